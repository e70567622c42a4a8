// Form field enhancers shared by every form: the validation library's defaults (loaded
// only by pages that validate a form), plain selects turned into searchable popup lists
// on first tap, and floating labels brought up to date after a page fills its fields.
import { platform } from '../../bridge/platform';
import { loadComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { escapeHtml } from '../display/ui';
import { libraryMessages, type LooseMessageTable } from './form-messages';

const appOf = () => (globalThis as any).app;

// --- validation ---

type JQ = any;

export { formValidator } from './validation-defaults';

let validationReady: Promise<JQ> | null = null;

/** Loads the validation library with the app's defaults; resolves with its jQuery. */
export function loadFormValidation(): Promise<JQ> {
  validationReady ??= import('./form-validation')
    .then((m) => m.$)
    .catch((e) => {
      validationReady = null;
      throw e;
    });
  return validationReady;
}

/** Validation for one form (rules from its markup, plus the given options; messages as text keys). */
export async function validateForm(
  form: HTMLFormElement | string,
  options: Record<string, unknown> & { messages?: LooseMessageTable } = {},
): Promise<any> {
  const $ = await loadFormValidation();
  return $(form).validate({ ...options, messages: libraryMessages(options.messages, translate) });
}

// --- smart selects ---

const lookApplied = new WeakSet<Element>();
const clickBound = new WeakSet<Element>();
const initialized = new WeakSet<Element>();

export interface PageLike {
  el?: Element | null;
}

function plainSelects(page: PageLike | null | undefined): HTMLSelectElement[] {
  const root = page?.el;
  if (!root) return [];
  return Array.from(root.querySelectorAll('select')).filter((s) => !s.closest('.smart-select'));
}

function coverSelect(select: HTMLSelectElement): void {
  Object.assign(select.style, { pointerEvents: 'none', background: 'transparent', appearance: 'none', webkitAppearance: 'none' });
}

function overlay(className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  Object.assign(el.style, { position: 'absolute', top: '0', left: '0', width: '100%', height: '100%', zIndex: '10', cursor: 'pointer' });
  return el;
}

export function fakeSmartSelectLook(page?: PageLike | null): void {
  for (const select of plainSelects(page)) {
    if (lookApplied.has(select)) continue;
    coverSelect(select);
    const wrap = select.closest<HTMLElement>('.item-input-wrap');
    if (wrap && !wrap.querySelector('.smart-select-overlay')) {
      wrap.style.position = 'relative';
      wrap.appendChild(overlay('smart-select-overlay'));
    }
    lookApplied.add(select);
  }
}

export function lazySmartSelectInit(page?: PageLike | null): void {
  for (const select of plainSelects(page)) {
    if (clickBound.has(select)) continue;
    clickBound.add(select);
    const cover = select.closest('.item-input-wrap')?.querySelector('.smart-select-overlay');
    cover?.addEventListener('click', () => {
      if (initialized.has(select)) return;
      void DynamicSmartSelect(page).then(() => {
        setTimeout(() => {
          const opener = select.closest('.item-input-wrap')?.querySelector<HTMLElement>('.smart-select-open-overlay');
          opener?.click();
        }, 50);
      });
    });
  }
}

/** The list's title: the field's floating label (translated when it carries a key). */
export function smartSelectTitle(select: Element, tr: typeof translate = translate): string {
  const label = select.closest('.item-content')?.querySelector('.item-floating-label');
  const text = label?.textContent?.trim() || 'Select';
  const key = label?.getAttribute('data-i18n');
  return key ? tr(key, text) : text;
}

// the framework installs a component once, however often it is asked for
function loadSmartSelect(): Promise<void> {
  return loadComponents(
    () => import('./smart-select-components').then((m) => ({ default: m.Searchbar })),
    () => import('./smart-select-components').then((m) => ({ default: m.SmartSelect })),
  );
}

/** A hidden copy for the framework's list: no name, no rules, escaped option texts. */
function hiddenCopy(select: HTMLSelectElement): HTMLElement {
  const copy = select.cloneNode(true) as HTMLSelectElement;
  for (const attr of ['name', 'id', 'required', 'form', 'minlength', 'maxlength', 'data-i18n']) copy.removeAttribute(attr);
  copy.removeAttribute('style');
  copy.disabled = true;
  copy.selectedIndex = select.selectedIndex;
  // the list writes option texts into its markup as they are
  for (const option of Array.from(copy.options)) option.textContent = escapeHtml(option.textContent ?? '');
  const holder = document.createElement('a');
  holder.className = 'smart-select smart-select-copy';
  holder.style.display = 'none';
  holder.innerHTML = '<div class="item-content"><div class="item-inner"><div class="item-title"></div><div class="item-after"></div></div></div>';
  holder.prepend(copy);
  return holder;
}

export async function DynamicSmartSelect(page?: PageLike | null, translatedTitle = true): Promise<void> {
  const selects = plainSelects(page).filter((s) => !initialized.has(s));
  if (!selects.length) return;
  try {
    await loadSmartSelect();
  } catch {
    return;
  }
  const app = appOf();
  if (!app?.smartSelect) return;
  for (const select of selects) {
    if (initialized.has(select) || !select.isConnected) continue;
    const holder = hiddenCopy(select);
    select.after(holder);
    let picked = false;
    holder.querySelector('select')?.addEventListener('change', () => (picked = true));
    const ss = app.smartSelect.create({
      el: holder,
      openIn: 'popup',
      pageTitle: escapeHtml(smartSelectTitle(select, translatedTitle ? translate : (_k, text) => text ?? '')),
      searchbar: true,
      searchbarPlaceholder: translate('smart-select-searchbar-placeholder', 'Search'),
      closeOnSelect: true,
      virtualList: false,
      scrollToSelectedItem: true,
      popupSwipeToClose: platform.isInstalledOrNative(),
      on: {
        closed(s: any) {
          if (!picked) return;
          picked = false;
          const value = s.getValue();
          if (value === undefined || value === null || value === '') return;
          select.value = String(value);
          for (const option of Array.from(select.options)) option.selected = option.value === String(value);
          select.dispatchEvent(new Event('change', { bubbles: true }));
          // the validator checks a field on its taps and keys, which a choice from the list is
          // not: a message the field shows goes once its value is valid
          const form = select.form;
          if (form) {
            void loadFormValidation().then(($) => {
              if ($.data(form, 'validator')) $(select).valid();
            }, () => undefined);
          }
        },
      },
    });
    coverSelect(select);
    const wrap = select.closest<HTMLElement>('.item-input-wrap');
    if (wrap) {
      wrap.style.position = 'relative';
      const opener = overlay('smart-select-open-overlay');
      opener.addEventListener('click', () => {
        // a page may have changed its select by code since the last opening
        const copy = holder.querySelector('select');
        if (copy) copy.selectedIndex = select.selectedIndex;
        ss.open();
      });
      wrap.appendChild(opener);
    }
    initialized.add(select);
  }
}

/** The same with the label's text as the title, untranslated. */
export function DynamicSmartSelectOld(page?: PageLike | null): Promise<void> {
  return DynamicSmartSelect(page, false);
}

// --- floating labels ---

export function forceCheckFloatingLabels(): void {
  setTimeout(() => {
    const app = appOf();
    if (!app?.input?.checkEmptyState) return;
    for (const el of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea, select'))) {
      const readOnly = el.hasAttribute('readonly');
      const disabled = el.hasAttribute('disabled');
      if (readOnly) el.removeAttribute('readonly');
      if (disabled) el.removeAttribute('disabled');
      app.input.checkEmptyState(el);
      if (readOnly) el.setAttribute('readonly', '');
      if (disabled) el.setAttribute('disabled', '');
    }
  }, 100);
}
