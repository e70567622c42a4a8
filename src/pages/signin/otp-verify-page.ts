// Mobile sign-in, second step: six digits on the on-screen keypad are checked as soon as
// the sixth is typed; a new password can be asked for once the countdown has run out.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import {
  digitBoxes, FIRST_COUNTDOWN, formatCountdown, OTP_LENGTH, OTP_SENT_TEXT, otpReloadAddress, RESEND_COUNTDOWN,
} from './otp-rules';
import { closeOpenPopup } from './full-load-redirect';
import { hasSignedInUser } from './sign-in-rules';
import { createCountdown } from './countdown';
import { createNumericKeypad, type Keypad } from './keypad';
import { refusalMessage } from '../../shell/helpers/action-outcome';
import { agreementLine, endOfContent, refusalBox, showRefusal } from './account-page-kit';
import { openInFor, scheduleAgreement } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';

export default function OtpVerifyPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $el } = ctx;
  const phone = typeof props.id === 'string' ? props.id : '';
  let value = '';
  let countdownText = formatCountdown(FIRST_COUNTDOWN);
  let resendShown = false;
  let keypad: Keypad | null = null;
  let removed = false;

  const pageEl = (): Element | null => $el?.value?.[0] ?? null;

  const countdown = createCountdown({
    tick(text) {
      countdownText = text;
      if (!removed) void $update();
    },
    end() {
      resendShown = true;
      if (!removed) void $update();
    },
  });

  function startResendCountdown(seconds = FIRST_COUNTDOWN) {
    resendShown = false;
    countdown.start(seconds);
    void $update();
  }

  async function verify(otp: string) {
    const refCode = localStorage.getItem('referralCode');
    const pending = $f7.store.dispatch('verifymobileUser', { identifier: phone, otp, refCode });
    // digits typed while the check runs start a new entry
    keypad?.setValue('');
    const result = await pending;
    if (hasSignedInUser(result)) {
      ui.toast({ text: translate('otp-verified', 'OTP has been verified.'), color: 'green' });
      closeOpenPopup($f7);
      window.location.assign(otpReloadAddress(window.location.origin, $f7route?.query?.redirect));
      return;
    }
    ui.toast({ text: translate('otp-invalid', 'OTP is invalid.'), color: 'red' });
  }

  function onOtpChange(next: string) {
    value = next;
    void $update();
    if (next.length === OTP_LENGTH) void verify(next);
  }

  function createOtpKeypad() {
    if (keypad) return;
    const el = pageEl()?.querySelector('#keypad') as HTMLElement | null;
    if (!el) return;
    const input = pageEl()?.querySelector('form[name="verify"] input[name="otp"]') as HTMLInputElement | null;
    keypad = createNumericKeypad({ el, input, maxLength: OTP_LENGTH, onChange: onOtpChange });
  }

  async function resendOtp() {
    keypad?.setValue('');
    showRefusal(pageEl(), null);
    startResendCountdown(RESEND_COUNTDOWN);
    if (!phone) return;
    const result = await $f7.store.dispatch('loginmobileUser', { phoneNumber: phone });
    const refused = refusalMessage(result);
    if (refused) {
      showRefusal(pageEl(), refused);
      return;
    }
    ui.toast({ text: translate('otp-sent', OTP_SENT_TEXT), color: 'green' });
  }

  function leaveWithoutNumber() {
    const openIn = openInFor($f7);
    // reloadAll replaces this page and every one before it
    $f7router.navigate('/login-with-mobile/', {
      reloadAll: true,
      clearPreviousHistory: true,
      ...(openIn ? { openIn } : {}),
    });
  }

  // the router takes no navigation while this page is still coming in
  $on('pageAfterIn', () => {
    if (!phone) {
      setTimeout(leaveWithoutNumber, 0);
      return;
    }
    scheduleAgreement(pageEl());
    createOtpKeypad();
    startResendCountdown(FIRST_COUNTDOWN);
  });
  $on('pageBeforeRemove', () => {
    removed = true;
    countdown.stop();
    keypad?.destroy();
    keypad = null;
  });

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);
  const onResend = (e: Event) => {
    e.preventDefault();
    void resendOtp();
  };

  return () => $h`
    <div class="page no-navbar no-toolbar no-sidebar no-tabbar" data-name="verify-otp">
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="account-column block text-align-center">
          <h2 data-i18n="verify-mobile-number">Verify Mobile Number</h2>
          <p data-i18n="verify-mobile-number-description">Enter the OTP sent to your mobile number.</p>
          <p class="otp-number">${phone}</p>
          <p><span data-i18n="wrong-number">Wrong number?</span> <a href="/login-with-mobile/" data-i18n="edit">edit</a></p>
          <form name="verify" id="verify" novalidate>
            <input type="hidden" name="otp" />
            <div class="otp-boxes">
              ${digitBoxes(value).map((b) => $h`<span class="otp-box ${b.filled ? 'filled' : ''}">${b.digit}</span>`)}
            </div>
          </form>
          <p class="otp-resend">
            <span data-i18n="not-recieve">Did not receive the OTP?</span> ${resendShown
              ? $h`<a href="#" class="otp-resend-link" @click=${onResend} data-i18n="resend">Resend</a>`
              : $h`<span class="otp-countdown">${countdownText}</span>`}
          </p>
          ${refusalBox($h)}
          ${agreementLine($h)}
        </div>
        <div id="keypad" class="otp-keypad"></div>
      </div>
    </div>`;
}
