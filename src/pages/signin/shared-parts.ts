// Pieces every page of the sign-in folder may use and that bring no style sheet with them:
// where linked pages open, the logomark, the outlined input rows (password rows with the
// shell's toggle) and the agreement line's filling. Each page keeps its own styles.
import { opensInPopup } from '../../shell/navigation/layout';
import { termsContentReady } from '../../shell/helpers/terms';
import { passwordToggle } from '../../shell/helpers/password-toggle';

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

/**
 * An outlined row with one field and its clear button. The field is named by its (translated)
 * placeholder: not every row has a label, and an error message only describes the field.
 */
export function inputRow($h: H, row: InputRow) {
  return outlinedRow($h, row, $h`
    <input type="${row.type}" name="${row.name}" placeholder="${row.placeholder}" aria-label="${row.placeholder}" inputmode="${row.inputmode}" pattern="${row.pattern}" />
    <span class="input-clear-button"></span>`);
}

export interface PasswordRow extends RowHead {
  name: string;
  placeholder: string;
}

/** An outlined password row with its show/hide toggle (bound by `bindPasswordToggles`). */
export function passwordRow($h: H, row: PasswordRow) {
  return outlinedRow($h, row, $h`
    <input type="password" name="${row.name}" placeholder="${row.placeholder}" aria-label="${row.placeholder}" />
    ${passwordToggle($h)}`, 'password-wrap');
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
