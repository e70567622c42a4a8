// Pieces every page of the sign-in folder may use and that bring no style sheet with them:
// where linked pages open, the logomark, the outlined input rows with their password
// toggle and the agreement line's filling. Each page keeps its own styles.
import { translate } from '../../shell/display/i18n';
import { opensInPopup } from '../../shell/navigation/layout';
import { termsContentReady } from '../../shell/helpers/terms';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/** "popup" on a desktop single view, so the page underneath keeps what was typed. */
export function openInFor(app: any): string {
  return opensInPopup(app, app?.config ?? (globalThis as any).config) ? 'popup' : '';
}

/** The app's logomark, light and dark; `className` gives the page's own placement. */
export function logomark($h: H, config: any, className: string) {
  const logos = config?.app?.logos ?? {};
  const name = config?.app?.title ?? '';
  return $h`
    <div class="${className}">
      <img class="only-light" src="${logos.logomarkLight ?? ''}" alt="${name}" height="96" />
      <img class="only-dark" src="${logos.logomarkDark ?? ''}" alt="${name}" height="96" />
    </div>`;
}

/** What stands beside an outlined row's field: an icon before it, a floating label above it. */
export interface RowHead {
  /** The f7 icon name of the media column; no column without it. */
  icon?: string;
  /** The label's text key and its text; no label without them. */
  labelKey?: string;
  label?: string;
}

/** An outlined list row; `content` fills the input wrap, `wrapClass` is added to it. */
export function outlinedRow($h: H, head: RowHead, content: unknown, wrapClass = '') {
  return $h`
    <li class="item-content item-input item-input-outline">
      ${head.icon ? $h`<div class="item-media"><i class="icon f7-icons">${head.icon}</i></div>` : ''}
      <div class="item-inner">
        ${head.label ? $h`<div class="item-title item-floating-label" data-i18n="${head.labelKey}">${head.label}</div>` : ''}
        <div class="${wrapClass ? `item-input-wrap ${wrapClass}` : 'item-input-wrap'}">${content}</div>
      </div>
    </li>`;
}

export interface InputRow extends RowHead {
  type: string;
  name: string;
  placeholder: string;
  /** Left out of the field when undefined; an empty string stays as an empty attribute. */
  inputmode?: string;
  pattern?: string;
}

/** An outlined row with one field and its clear button. */
export function inputRow($h: H, row: InputRow) {
  return outlinedRow($h, row, $h`
    <input type="${row.type}" name="${row.name}" placeholder="${row.placeholder}" inputmode="${row.inputmode}" pattern="${row.pattern}" />
    <span class="input-clear-button"></span>`);
}

export interface PasswordRow extends RowHead {
  name: string;
  placeholder: string;
}

/** An outlined password row with its show/hide toggle (see `bindPasswordToggles`). */
export function passwordRow($h: H, row: PasswordRow) {
  return outlinedRow($h, row, $h`
    <input type="password" name="${row.name}" placeholder="${row.placeholder}" />
    ${passwordToggle($h)}`, 'password-wrap');
}

/** A password row's show/hide toggle: the shell flips it and raises `stateChange`. */
function passwordToggle($h: H) {
  return $h`
    <span class="state-toggle password-toggle" role="button">
      <i class="icon f7-icons when-off" title="${translate('show-password', 'Show Password')}">eye</i>
      <i class="icon f7-icons when-on" title="${translate('hide-password', 'Hide Password')}">eye_slash</i>
    </span>`;
}

/** Each toggle shows the password of its own row as text while on; the value stays. */
export function bindPasswordToggles(pageEl: Element | null | undefined): () => void {
  if (!pageEl) return () => undefined;
  const onState = (e: Event) => {
    const toggle = e.target as Element | null;
    if (!toggle?.classList?.contains('password-toggle')) return;
    const input = toggle.closest('.item-input-wrap')?.querySelector('input') as HTMLInputElement | null;
    if (!input) return;
    const detail = (e as CustomEvent).detail;
    const on = Array.isArray(detail) ? detail[0] === 1 : detail === 1;
    input.type = on ? 'text' : 'password';
  };
  pageEl.addEventListener('stateChange', onState);
  return () => pageEl.removeEventListener('stateChange', onState);
}

/** Fills every agreement element of the page with the shell's line, `delay` ms from now. */
export function scheduleAgreement(pageEl: Element | null | undefined, delay = 30): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (!pageEl) return;
    void termsContentReady().then((html) => {
      for (const el of Array.from(pageEl.querySelectorAll('[id="agreementTextContainer"]'))) el.innerHTML = html;
    });
  }, delay);
}
