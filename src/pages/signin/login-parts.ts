// Markup the two sign-in pages share: the logomark, the password form, the forgot-password
// link, the divider and Google's button container.
import { translate } from '../../shell/i18n';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/** "popup" on a desktop single view, where pages opened from a form keep it underneath. */
export function openInFor(app: any): string {
  const layout = app?.config?.layout?.default ?? (globalThis as any).config?.layout?.default;
  return layout === 'singleView' && Boolean(app?.device?.desktop) ? 'popup' : '';
}

export function logomark($h: H, config: any) {
  const logos = config?.app?.logos ?? {};
  const name = config?.app?.title ?? '';
  return $h`
    <div class="signin-logomark">
      <img class="only-light" src="${logos.logomarkLight ?? ''}" alt="${name}" height="96" />
      <img class="only-dark" src="${logos.logomarkDark ?? ''}" alt="${name}" height="96" />
    </div>`;
}

// Never a native submit: it would put the password into the address.
function keepOnPage(e: Event): void {
  e.preventDefault();
}

export function passwordForm($h: H, forgotOpenIn: string, agreement: unknown) {
  return $h`
    <form class="list list-strong no-hairlines signin-form" id="login" name="login" novalidate @submit=${keepOnPage}>
      <ul>
        <li class="item-content item-input item-input-outline">
          <div class="item-media"><i class="icon f7-icons">person</i></div>
          <div class="item-inner">
            <div class="item-title item-floating-label" data-i18n="username">Username</div>
            <div class="item-input-wrap">
              <input type="text" name="identifier" placeholder="${translate('enter-your-username', 'Enter your username')}" />
              <span class="input-clear-button"></span>
            </div>
          </div>
        </li>
        <li class="item-content item-input item-input-outline">
          <div class="item-media"><i class="icon f7-icons">lock</i></div>
          <div class="item-inner">
            <div class="item-title item-floating-label" data-i18n="password">Password</div>
            <div class="item-input-wrap password-wrap">
              <input type="password" name="password" placeholder="${translate('enter-your-password', 'Enter your password')}" />
              <span class="state-toggle password-toggle" role="button">
                <i class="icon f7-icons when-off" title="${translate('show-password', 'Show Password')}">eye</i>
                <i class="icon f7-icons when-on" title="${translate('hide-password', 'Hide Password')}">eye_slash</i>
              </span>
            </div>
          </div>
        </li>
      </ul>
      <div class="block signin-forgot">
        <a href="/forgot-password/" data-open-in="${forgotOpenIn}" data-i18n="forgot-password">Forgot Password?</a>
      </div>
      ${agreement}
      <div class="block">
        <button type="submit" class="button button-large button-fill signin-submit" data-i18n="log-in">Log In</button>
      </div>
    </form>`;
}

export function orDivider($h: H) {
  return $h`<div class="signin-divider"><span data-i18n="or">OR</span></div>`;
}

export function googleButtonContainer($h: H, onClick: (e: Event) => void) {
  return $h`<div class="block signin-google"><div id="google-login-btn" @click=${onClick}></div></div>`;
}

/** Password shown as text while its toggle is on. */
export function bindPasswordToggle(pageEl: Element | null | undefined): () => void {
  if (!pageEl) return () => undefined;
  const onState = (e: Event) => {
    const toggle = e.target as Element | null;
    if (!toggle?.classList?.contains('password-toggle')) return;
    const input = toggle.closest('.item-input-wrap')?.querySelector('input[name="password"]') as HTMLInputElement | null;
    if (!input) return;
    const detail = (e as CustomEvent).detail;
    const on = Array.isArray(detail) ? detail[0] === 1 : detail === 1;
    input.type = on ? 'text' : 'password';
  };
  pageEl.addEventListener('stateChange', onState);
  return () => pageEl.removeEventListener('stateChange', onState);
}
