// Markup the two sign-in pages share: the page down to Google's button container, with
// the password form and its forgot-password link.
import { translate } from '../../shell/display/i18n';
import { promptGoogleOneTap } from './google-web-sign-in';
import { inputRow, logomark, passwordRow } from './shared-parts';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

// Never a native submit: it would put the password into the address.
function keepOnPage(e: Event): void {
  e.preventDefault();
}

function passwordForm($h: H, forgotOpenIn: string, agreement: unknown) {
  return $h`
    <form class="list list-strong no-hairlines signin-form" id="login" name="login" novalidate @submit=${keepOnPage}>
      <ul>
        ${inputRow($h, {
          icon: 'person', labelKey: 'username', label: 'Username',
          type: 'text', name: 'identifier', placeholder: translate('enter-your-username', 'Enter your username'),
        })}
        ${passwordRow($h, {
          icon: 'lock', labelKey: 'password', label: 'Password',
          name: 'password', placeholder: translate('enter-your-password', 'Enter your password'),
        })}
      </ul>
      <div class="block signin-forgot">
        <a href="/forgot-password/" data-open-in="${forgotOpenIn}" data-i18n="forgot-password">Forgot Password</a>
      </div>
      ${agreement}
      <div class="block">
        <button type="submit" class="button button-large button-fill signin-submit" data-i18n="log-in">Log In</button>
      </div>
    </form>`;
}

export interface SigninFrame {
  config: any;
  /** Where the forgot-password page opens. */
  openIn: string;
  agreement: unknown;
  onRefresh: (e?: Event) => void;
  /** The mobile button: a link to the mobile page, or a tap handler behind "#". */
  mobile: { href: string; openIn?: string; onClick?: (e: Event) => void };
}

/**
 * What both sign-in pages show: logomark, password form, divider, the mobile button and
 * Google's button container; `more` ends the column and `after` follows it on the page.
 */
export function signinPage($h: H, f: SigninFrame, more: unknown = '', after: unknown = '') {
  return $h`
    <div class="page no-navbar no-sidebar no-tabbar no-toolbar" data-name="login">
      <div class="page-content ptr-content" @ptr:refresh=${f.onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="signin-column">
          ${logomark($h, f.config, 'signin-logomark')}
          ${passwordForm($h, f.openIn, f.agreement)}
          <div class="signin-divider"><span data-i18n="or">OR</span></div>
          <div class="block">
            <a href="${f.mobile.href}" data-open-in="${f.mobile.openIn}" class="button button-large button-fill color-green signin-mobile" @click=${f.mobile.onClick}>
              <i class="icon f7-icons">phone</i>
              <span data-i18n="continue-with-mobile-number">Continue with Mobile Number</span>
            </a>
          </div>
          <div class="block signin-google"><div id="google-login-btn" @click=${promptGoogleOneTap}></div></div>
          ${more}
        </div>
        ${after}
      </div>
    </div>`;
}
