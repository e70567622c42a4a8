// Pieces the account pages (sign-up, one-time password, password recovery, profile set-up)
// share, with their styles: the page without bars, the agreement line, the form's refusal
// line, the end of the page's content and reading a form. What the sign-in pages use too
// is in shared-parts.
import { logomark } from './shared-parts';
import 'framework7/components/card/css';
import 'framework7/components/grid/css';
import 'framework7/components/radio/css';
import './account-pages.css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface BarePage {
  /** The page's `data-name`. */
  name: string;
  config: any;
  onRefresh: (e?: Event) => void;
  onInfinite: () => void;
}

/** A page without bars: pull-to-refresh and the column under the logomark that holds `body`. */
export function barePage($h: H, page: BarePage, body: unknown) {
  return $h`
    <div class="page no-navbar no-toolbar no-sidebar no-tabbar" data-name="${page.name}">
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${page.onRefresh} @infinite=${page.onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="account-column">
          ${logomark($h, page.config, 'account-logomark')}
          ${body}
        </div>
      </div>
    </div>`;
}

/** The agreement line as it stands until `termsContent` replaces it. */
export function agreementLine($h: H) {
  return $h`
    <div class="block account-agreement" id="agreementTextContainer">
      By continuing, you are agreeing to our <a href="/terms/" data-open-in="popup">terms & conditions</a> and <a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.
    </div>`;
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
