// Reset password: opened from the e-mailed link with the server's code in `code`; sends
// the new password twice with that code.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { hasUserSession } from '../../store/state';
import { resetBody } from './account-forms';
import { refusalMessage } from '../../shell/helpers/action-outcome';
import { resetPasswordRules } from './account-form-rules';
import { bindFormPage, pageForm } from './form-binding';
import { agreementLine, endOfContent, formFields, refusalBox, showRefusal } from './account-page-kit';
import { passwordRow } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { queryText } from './sign-in-rules';

/**
 * Sets the page up once and returns its render function. The markup depends on no state that
 * changes later, so nothing here asks for a redraw: refusals are shown through the page element,
 * and the form's values are read from the DOM at submit.
 */
export default function ResetPasswordPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $el } = ctx;
  // an empty text means no code: none is sent
  const code = queryText($f7route?.query?.code);
  // The element exists only after mounting, so it is looked up at each call and is null until
  // then.
  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  // The form gets `pageEl` as a function because this line runs before the page is in the DOM; an
  // element read here would be missing.
  const form = pageForm(pageEl, 'reset-password', resetPasswordRules, () => void submitReset(), { passwordToggles: true });

  async function submitReset() {
    // Clears the message of the last attempt, so an old refusal does not stand next to a request
    // still under way.
    showRefusal(pageEl(), null);
    // The outcome comes back as a value: `refusalMessage` gives a text for a refusal and something
    // falsy for success, and the code below depends on that.
    const result = await $f7.store.dispatch('resetPassword', resetBody(formFields(form.el()), code));
    const refused = refusalMessage(result);
    if (refused) {
      // the password was not changed: the form stays filled for another try
      showRefusal(pageEl(), refused);
      return;
    }
    ui.toast({
      text: translate('reset-password-success', 'Your password has been reset successfully. Please log in to continue.'),
      color: 'green',
    });
    // From here on the password is changed, whichever way the page is left.
    const store = $f7.store;
    // The session check looks at both the store's state and localStorage.
    if (hasUserSession(store.state, localStorage)) {
      // someone is signed in on this device: ask before signing out; a yes ends on the sign-in page
      void store.dispatch('logoutUser');
      // Returning here keeps the page from moving to the sign-in page while the question about
      // signing out is still open.
      return;
    }
    // Reloads all views' pages and drops the history, so going back does not lead to a reset form
    // that has already done its work.
    $f7router.navigate('/login/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
  }

  bindFormPage($on, pageEl, form);

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);

  return () => $h`
    <div class="page no-sidebar no-tabbar" data-name="reset-password">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="title" data-i18n="reset-password">reset password</div>
        <div class="right"><a href="/login/" class="link icon-only reset-cancel" aria-label="Cancel" data-i18n="[aria-label]cancel"><i class="icon f7-icons">xmark</i></a></div>
      </div></div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block account-column">
          <p data-i18n="reset-password-instruction">Your email address has been verified. You can now reset your password.</p>
          <form class="list list-strong no-hairlines" name="reset-password" id="reset-password" novalidate>
            <ul>
              ${passwordRow($h, { icon: 'lock', labelKey: 'password', label: 'Password', name: 'password', placeholder: translate('enter-your-password', 'Enter your password') })}
              ${passwordRow($h, { icon: 'lock', labelKey: 're-password', label: 'Re-type Password', name: 'confirm_password', placeholder: translate('enter-your-confirm-password', 'Enter your confirm password') })}
            </ul>
            ${agreementLine($h)}
            ${refusalBox($h)}
            <div class="block">
              <button type="submit" class="button button-large button-fill" data-i18n="reset-password">reset password</button>
            </div>
          </form>
        </div>
      </div>
    </div>`;
}
