// Pieces the account pages (sign-up, one-time password, password recovery, profile set-up)
// share: the logomark, the agreement line, password toggles, the form's refusal line,
// pull-to-refresh and reading a form.
import { termsContentReady } from '../../shell/terms';
import 'framework7/components/card/css';
import 'framework7/components/grid/css';
import 'framework7/components/radio/css';
import './account-pages.css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/** "popup" on a desktop single view, so the page underneath keeps what was typed. */
export function openInFor(app: any): string {
  const layout = app?.config?.layout?.default ?? (globalThis as any).config?.layout?.default;
  return layout === 'singleView' && Boolean(app?.device?.desktop) ? 'popup' : '';
}

export function accountLogomark($h: H, config: any) {
  const logos = config?.app?.logos ?? {};
  const name = config?.app?.title ?? '';
  return $h`
    <div class="account-logomark">
      <img class="only-light" src="${logos.logomarkLight ?? ''}" alt="${name}" height="96" />
      <img class="only-dark" src="${logos.logomarkDark ?? ''}" alt="${name}" height="96" />
    </div>`;
}

/** The agreement line as it stands until `termsContent` replaces it. */
export function agreementLine($h: H) {
  return $h`
    <div class="block account-agreement" id="agreementTextContainer">
      By continuing, you are agreeing to our <a href="/terms/" data-open-in="popup">terms & conditions</a> and <a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.
    </div>`;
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

/** A password row's show/hide toggle: the shell flips it and raises `stateChange`. */
export function passwordToggle($h: H, translate: (k: string, f: string) => string) {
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

/** The form's fields by name (the last value of a repeated name). */
export function formFields(form: HTMLFormElement | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!form) return out;
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

/** The server's refusal under the form (text, never markup); null clears it. */
export function showRefusal(pageEl: Element | null | undefined, message: string | null): void {
  const box = pageEl?.querySelector('.account-refusal') as HTMLElement | null;
  if (!box) return;
  box.textContent = message ?? '';
  box.hidden = !message;
}

export function refusalBox($h: H) {
  return $h`<div class="block account-refusal text-color-red" role="alert" hidden></div>`;
}

/** Pull to refresh: 100 ms later render again, end the pull and refresh the page. */
export function pullToRefresh(ctx: any) {
  return (e?: Event) => {
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      ctx.$update?.();
      if (ptrEl) ctx.$f7?.ptr?.done?.(ptrEl);
      ctx.$f7router?.refreshPage?.();
    }, 100);
  };
}

/** The page has no more content: the first trigger ends the list. */
export function endOfContent(ctx: any) {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    setTimeout(() => {
      ctx.$el?.value?.find?.('.infinite-scroll-preloader')?.remove?.();
      ctx.$update?.();
    }, 100);
  };
}
