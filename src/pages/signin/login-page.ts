// The main sign-in page: password, Google on the web, Google through the in-app browser in
// the native shell, the hand-over to the mobile-number page and the referral-code check.
import { platform } from '../../bridge/platform';
import { bridgeCalls } from '../../shell/display/bridge-calls';
import { translate } from '../../shell/display/i18n';
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { ui } from '../../shell/display/ui';
import { isFlaggedSignedIn } from '../../store/state';
import { closeOpenPopup } from './full-load-redirect';
import { cancelGooglePrompt, googleId, initGoogleSignIn } from './google-web-sign-in';
import { bindLoginForm, signInWithPassword, type LoginValidator } from './login-form';
import { signinPage } from './login-parts';
import { bindPasswordToggles } from '../../shell/helpers/password-toggle';
import { openInFor, scheduleAgreement } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { markProviderSignInStarted } from '../../shell/navigation/pending-sign-in';
import {
  isAcceptableReferralCode,
  nativeGoogleConnectUrl,
  queryText,
  referralConfirmation,
} from './sign-in-rules';
import './signin.css';

// Runs at module load, ahead of any render of the `dotlottie-player` tag in the referral dialog.
defineLottiePlayer();

/**
 * Keeps the page's state in its closure and returns the render function. Mounting binds the
 * password toggles and the popup listener; `pageBeforeIn` binds the form and creates the referral
 * dialog; `pageAfterIn` starts Google and may open that dialog. Leaving, removal and the closing
 * of the popup around the page all end in `teardownLoginPage`.
 */
export default function LoginPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $store, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const native = platform.isNative();
  const openIn = openInFor($f7);
  const lottieRoot = lottieAssetUrl();

  let validator: LoginValidator | null = null;
  let referralDialog: any = null;
  let unbindToggle: () => void = () => undefined;
  let agreementTimer: ReturnType<typeof setTimeout> | undefined;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const redirect = () => $f7route?.query?.redirect;
  // One object serves both ways of signing in; `autoSelect: false` matters to Google only and
  // keeps a returning user from being signed in automatically on this page.
  const signInDeps = { app: $f7, store: $store, redirect, autoSelect: false };

  // The dialog's own element is searched first, because Framework7 moves an opened dialog out of
  // the page, where a search from the page would miss it. The page is the fallback while no dialog
  // exists.
  function referralForm(): HTMLFormElement | null {
    return (referralDialog?.el ?? pageEl())?.querySelector?.('form[name="dialog-prompt-referral"]') ?? null;
  }

  // Does nothing when a dialog already exists or the markup is not there, so it can be called on
  // each entry and again before opening.
  function createReferralDialog(): void {
    const el = pageEl()?.querySelector('#dialog-prompt-referral');
    if (!el || referralDialog) return;
    referralDialog = $f7.dialog.create({
      el,
      destroyOnClose: false,
      on: {
        opened() {
          (referralForm()?.querySelector('#refCode') as HTMLInputElement | null)?.focus();
        },
        closed() {
          // Clears the code however the dialog was closed, so the next opening starts empty.
          referralForm()?.reset();
        },
      },
    });
  }

  function openReferralDialog(): void {
    if (!referralDialog) createReferralDialog();
    referralDialog?.open();
  }

  function closeReferralDialog(): void {
    referralDialog?.close();
  }

  async function verifyReferralCode(): Promise<void> {
    const form = referralForm();
    const input = form?.querySelector('#refCode') as HTMLInputElement | null;
    const code = input?.value ?? '';
    // The code has been read by now. The field is emptied whatever the outcome, so after a refusal
    // the user types the code anew in the dialog, which stays open.
    form?.reset();
    if (!isAcceptableReferralCode(code)) {
      ui.toast({ text: translate('referral-invalid', 'referral must be 6-digits numeric value.'), color: 'red' });
      return;
    }
    const result = await $store.dispatch('referralUser', { refCode: code });
    const message = referralConfirmation(result);
    // No confirmation means the code is not stored, and the dialog stays open for another try.
    if (message === null) return;
    localStorage.setItem('referralCode', code);
    ui.toast({ text: message, color: 'green' });
    closeReferralDialog();
  }

  function openNativeGoogleSignIn(): void {
    closeOpenPopup($f7);
    const apiUrl: string = config?.api?.apiUrl ?? '';
    // The mark is set before the browser opens, so it is already in storage when the user leaves
    // the app.
    markProviderSignInStarted(localStorage);
    // The empty catch keeps a failed opening from becoming an unhandled rejection; the user gets
    // no message from here.
    bridgeCalls.openBrowserSite(nativeGoogleConnectUrl(apiUrl)).catch(() => undefined);
  }

  function continueWithMobile(): void {
    $f7?.navigateLinkToRedirect?.('/login-with-mobile/');
  }

  // May run several times for one visit, for instance on leaving and again on removal. The
  // validator and the dialog are set to null once released, so a second run skips them.
  function teardownLoginPage(): void {
    validator?.destroy();
    validator = null;
    if (referralDialog) {
      // An open dialog is closed without animation first, so that no closing transition is still
      // running when it is destroyed.
      if (referralDialog.opened) referralDialog.close(false);
      referralDialog.destroy();
      referralDialog = null;
    }
    if (googleId()) cancelGooglePrompt();
  }

  // A popup that holds this page closing ends the page's prompt; a page opened from here
  // in a popup (terms, forgotten password) closing leaves the form working.
  // The closing is taken at its start: once closed, the popup's view has already let go of the
  // page, without page events, so the listener goes with it.
  function onPopupClose(popup: any): void {
    const el = pageEl();
    const popupEl: Element | undefined = popup?.el;
    // `popupClose` is an app-wide event, so the popup in question is told by containment: only one
    // whose element holds this page counts.
    if (!el || !popupEl || !popupEl.contains(el)) return;
    teardownLoginPage();
    $f7?.off?.('popupClose', onPopupClose);
  }

  ctx.$onMounted(() => {
    unbindToggle = bindPasswordToggles(pageEl());
    // The same function reference must go to `off`, or the listener would outlive the page; hence
    // a named function and not an inline one.
    $f7?.on?.('popupClose', onPopupClose);
  });

  ctx.$onBeforeUnmount(() => {
    $f7?.off?.('popupClose', onPopupClose);
    unbindToggle();
  });

  $on('pageBeforeIn', () => {
    // A page that comes in again may still have the previous entry's timer pending; without this
    // two would run and only the later could be cancelled.
    clearTimeout(agreementTimer);
    agreementTimer = scheduleAgreement(pageEl());
    // The form element may be the same as on the last entry. Two bindings on it would send each
    // submit twice.
    validator?.destroy();
    validator = bindLoginForm(pageEl()?.querySelector('form[name="login"]') as HTMLFormElement | null, (f) => {
      void signInWithPassword(f, signInDeps);
    });
    // Leaving the page destroyed the dialog, so it is made again on each entry.
    createReferralDialog();
  });

  $on('pageAfterIn', () => {
    if (!native) initGoogleSignIn(pageEl()?.querySelector('#google-login-btn') ?? null, signInDeps);
    // Comes after the Google set-up on purpose of order: for a user already flagged as signed in,
    // the teardown then also cancels the prompt just asked for. The return skips the referral code
    // in the query.
    if (isFlaggedSignedIn($store.state, localStorage)) {
      teardownLoginPage();
      return;
    }
    const code = queryText($f7route?.query?.referralcode);
    if (code) {
      // Opened before the field is filled, so the dialog exists when the form is looked up. With
      // `?referralcode=123456` the user finds 123456 filled in, but nothing is sent until Verify
      // is pressed.
      openReferralDialog();
      const input = referralForm()?.querySelector('#refCode') as HTMLInputElement | null;
      if (input) input.value = code;
    }
  });

  $on('pageBeforeOut', () => {
    // Undoes what the page events set up; coming back runs `pageBeforeIn` again, which binds the
    // form and makes the dialog anew. The toggles stay, as they belong to the mount.
    teardownLoginPage();
    const tabbar = document.querySelector('.toolbar.tabbar');
    if (tabbar) $f7?.toolbar?.show?.(tabbar);
  });

  $on('pageBeforeRemove', () => {
    // The agreement timer is cleared here and not in the shared teardown, so it may still fire
    // after the page has merely gone out of view.
    clearTimeout(agreementTimer);
    teardownLoginPage();
  });

  const onRefresh = pullToRefresh(ctx);

  const agreement = $h`
    <div class="block signin-agreement" id="agreementTextContainer">
      By continuing, you are agreeing to our <a href="/terms/" data-open-in="popup">terms & conditions</a>
      and <a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.
    </div>`;

  // The link has no real address: the click handler stops the default jump to "#" and goes through
  // `navigateLinkToRedirect` instead.
  const mobile = {
    href: '#',
    onClick: (e: Event) => {
      e.preventDefault();
      continueWithMobile();
    },
  };

  // `native` is fixed at set-up and decides which Google sign-in is offered: the in-app browser
  // button below, or the web button drawn in `pageAfterIn`, never both. The dialog's form swallows
  // its submit, so Enter in the code field neither reloads the client nor verifies; only the
  // Verify button sends the code.
  return () => signinPage($h, { config, openIn, agreement, onRefresh, mobile }, $h`
          ${native ? $h`
            <div class="block">
              <a href="#" class="button button-large button-fill color-black signin-native-google" @click=${(e: Event) => {
                e.preventDefault();
                openNativeGoogleSignIn();
              }}>
                <i class="icon f7-icons">logo_google</i>
                <span data-i18n="continue-with-google">Continue with Google</span>
              </a>
            </div>` : ''}
          <div class="block signin-referral">
            <span data-i18n="have_referral_code">Do you have a referral code?</span>${' '}<a href="#" class="open-referral" @click=${(e: Event) => {
              e.preventDefault();
              openReferralDialog();
            }} data-i18n="click-here">Click here</a>
          </div>`, $h`
        <div class="dialog dialog-referral" id="dialog-prompt-referral">
          <form name="dialog-prompt-referral" class="dialog-prompt-referral" @submit=${(e: Event) => e.preventDefault()}>
            <div class="dialog-inner">
              <div class="dialog-title" data-i18n="verify-referal-code">Verify Referral Code</div>
              <dotlottie-player src="${lottieRoot}invite-earn.lottie" autoplay loop></dotlottie-player>
              <div class="dialog-text" data-i18n="enter-referal-code">Enter Referral Code</div>
              <input type="text" id="refCode" name="refCode" class="referral-code-input" autocomplete="off" />
            </div>
            <div class="dialog-buttons">
              <button type="button" class="button dialog-button color-gray referral-cancel" @click=${closeReferralDialog} data-i18n="cancel">Cancel</button>
              <button type="button" class="button button-fill dialog-button referral-verify" @click=${() => void verifyReferralCode()} data-i18n="verify">Verify</button>
            </div>
          </form>
        </div>`);
}
