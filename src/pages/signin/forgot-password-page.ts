// Forgot password: asks the server to e-mail a reset link, then shows the e-mail check page.
import { translate } from '../../shell/display/i18n';
import { forgotPasswordRules } from './account-form-rules';
import { bindFormPage, pageForm } from './form-binding';
import { agreementLine, endOfContent, formFields } from './account-page-kit';
import { inputRow, openInFor, scheduleAgreement } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';

/**
 * The body runs once for each page instance and returns the render function, which runs again on
 * every update. What must outlive an update, such as the form binding and the two scroll handlers,
 * is therefore created here and not inside the returned function.
 */
export default function ForgotPasswordPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $el } = ctx;
  // A function and not a stored element, because the page is not mounted yet when this line runs;
  // each caller looks it up when it needs it, and gets null until then.
  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  const form = pageForm(pageEl, 'forgot-password', forgotPasswordRules, () => void sendResetRequest());

  async function sendResetRequest() {
    // formFields gives an empty object when the form is not found, hence the fallback to an empty
    // string.
    const email = formFields(form.el()).email ?? '';
    // a refusal is the request hook's to show; the next page tells the user to check the inbox either way
    await $f7.store.dispatch('forgotPassword', { email });
    // the address is one path segment: encoded, so "/", "?" or "#" in it cannot change the route
    $f7router.navigate(`/verify-email/${encodeURIComponent(email)}`);
  }

  bindFormPage($on, pageEl, form);
  // pageAfterIn fires after the page's transition, when its elements exist, and again when the
  // user comes back to the page.
  $on('pageAfterIn', () => {
    scheduleAgreement(pageEl());
  });

  const onRefresh = pullToRefresh(ctx);
  // endOfContent keeps its `ended` flag in a closure and calls $update itself. Created inside the
  // render function, it would get a fresh flag with each update and could end the list again and
  // again.
  const onInfinite = endOfContent(ctx);

  return () => {
    // Worked out at each render, so the link to the mobile login follows the current result of
    // openInFor.
    const openIn = openInFor($f7);
    return $h`
      <div class="page no-sidebar no-tabbar" data-name="forgot-password">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="title" data-i18n="forgot-password">Forgot Password</div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          <div class="card account-column">
            <div class="card-content card-content-padding">
              <p data-i18n="forgot-password-description">Enter your email address to reset your password.</p>
              <form class="list list-strong no-hairlines" name="forgot-password" id="forgot-password" novalidate>
                <ul>
                  ${inputRow($h, {
                    icon: 'envelope', labelKey: 'email', label: 'Email',
                    type: 'text', name: 'email', placeholder: translate('enter-your-email', 'Enter your email'),
                  })}
                </ul>
                ${agreementLine($h)}
                <div class="block">
                  <button type="submit" class="button button-large button-fill" data-i18n="submit">Submit</button>
                </div>
              </form>
              <div class="block account-foot">
                <span data-i18n="remember-password">Remember Password?</span> <a href="/login/" data-i18n="log-in">Log In</a>
              </div>
              <div class="block account-foot">
                <span data-i18n="email-not-register">not registered with account? Try</span> <a href="/login-with-mobile/" data-open-in="${openIn}" data-i18n="login-with-otp">Log In with OTP.</a>
              </div>
            </div>
          </div>
        </div>
      </div>`;
  };
}
