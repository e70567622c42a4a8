// The country picker beside a mobile number: the framework's smart select over the
// page's country select, as a popup with a virtual list. Country names may come from
// the outside directory, so every item is built from escaped text.
import 'framework7/components/smart-select/css';
import 'framework7/components/virtual-list/css';
import 'framework7/components/searchbar/css';
import { loadComponents } from '../../shell/start/framework';
import { escapeHtml } from '../../shell/display/ui';
import type { DialCodeOption } from './dial-codes';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface CountryPickerOptions {
  app: any;
  /** The `.smart-select` element holding the select. */
  el: Element;
  title: string;
  searchbar: boolean;
  value: string;
  /** Called with the chosen value when the popup has closed. */
  onClosed: (value: string) => void;
}

let componentsReady: Promise<void> | null = null;

function ensureComponents(): Promise<void> {
  componentsReady ??= loadComponents(
    () => import('framework7/components/virtual-list'),
    () => import('framework7/components/searchbar'),
    () => import('framework7/components/smart-select'),
  );
  return componentsReady;
}

/** One radio row of the list: flag and text, all of it escaped. */
export function countryItemMarkup(item: { value: string; text: string; image?: string; inputName?: string }, selected: boolean): string {
  const image = item.image ? `<div class="item-media"><img src="${escapeHtml(item.image)}" alt="" height="16" loading="lazy"></div>` : '';
  return (
    `<li><label class="item-radio item-content">` +
    `<input type="radio" name="${escapeHtml(item.inputName ?? '')}" value="${escapeHtml(item.value)}"${selected ? ' checked' : ''}>` +
    `<i class="icon icon-radio"></i>${image}` +
    `<div class="item-inner"><div class="item-title">${escapeHtml(item.text)}</div></div>` +
    `</label></li>`
  );
}

/** Creates the picker and sets its value; null when the framework could not create it. */
async function createCountryPicker(o: CountryPickerOptions): Promise<any | null> {
  await ensureComponents();
  if (!o.app?.smartSelect || !o.el.isConnected) return null;
  const picker = o.app.smartSelect.create({
    el: o.el,
    openIn: 'popup',
    pageTitle: o.title,
    popupCloseLinkText: 'Done',
    searchbar: o.searchbar,
    searchbarPlaceholder: 'Search',
    virtualList: true,
    virtualListHeight: 44,
    scrollToSelectedItem: true,
    closeOnSelect: false,
    setValueText: false,
    renderItem(this: any, item: any) {
      if (item.isLabel) return `<li class="list-group-title">${escapeHtml(item.groupLabel)}</li>`;
      return countryItemMarkup(item, this.getValue() === item.value);
    },
    on: {
      closed(ss: any) {
        o.onClosed(String(ss.getValue() ?? ''));
      },
    },
  });
  picker.setValue(o.value);
  return picker;
}

/**
 * The one picker of a page. Every load of the options takes a turn: a new turn, or the
 * page's end, takes away the picker of the turn before.
 */
export function countryPickerSlot() {
  let picker: any = null;
  let turn = 0;
  const destroy = () => {
    picker?.destroy?.();
    picker = null;
  };
  return {
    /** Starts a turn; what it gives tells whether the turn is still the latest. */
    begin(): () => boolean {
      const mine = ++turn;
      destroy();
      return () => mine === turn;
    },
    /** Creates the turn's picker, kept only while the turn is the latest (then true). */
    async attach(o: CountryPickerOptions, latest: () => boolean): Promise<boolean> {
      picker = await createCountryPicker(o);
      if (latest()) return true;
      destroy();
      return false;
    },
    end(): void {
      turn += 1;
      destroy();
    },
  };
}

/**
 * The mobile row: the select the picker opens over (showing the chosen country's flag and
 * code), the page's number field and its clear button.
 */
export function dialRow($h: H, current: DialCodeOption | null, options: unknown, numberField: unknown) {
  return $h`
    <div class="dial-row">
      <a class="smart-select smart-select-country" href="#">
        <select name="country">
          ${options}
        </select>
        <img class="country-flag" src="${current?.flag ?? ''}" alt="" height="16" />
        <span class="country-code">${current?.code ?? ''}</span>
      </a>
      ${numberField}
      <span class="input-clear-button"></span>
    </div>`;
}
