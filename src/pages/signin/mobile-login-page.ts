// Mobile sign-in, first step: a ten-digit number (with a country picker that is only
// shown) gets a one-time password from the server, then the password page opens.
import { translate, reloadAndLocalize } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { deployment } from '../../shell/start/deployment';
import { DEFAULT_DIAL_CODE, dialCodeOption, loadDialCodeTable, type DialCodeOption } from './dial-codes';
import { isMobileNumber, otpPagePath } from './mobile-number';
import { OTP_SENT_TEXT } from './otp-rules';
import { refusalMessage } from '../../shell/helpers/action-outcome';
import { mobileLoginRules } from './account-form-rules';
import { pageForm } from './form-binding';
import { countryPickerSlot, dialRow } from './country-picker';
import { cancelGooglePrompt } from './google-web-sign-in';
import { agreementLine, barePage, endOfContent, formFields, refusalBox, showRefusal } from './account-page-kit';
import { openInFor, scheduleAgreement } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';

export default function MobileLoginPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $el } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const flagRoot = deployment.flagImageUrl;
  let options: DialCodeOption[] | null = null;
  let chosen = DEFAULT_DIAL_CODE;
  const picker = countryPickerSlot();
  let sending = false;

  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  const form = pageForm(pageEl, 'loginmobile', mobileLoginRules, () => void sendOtp());

  async function loadMobileDialCodes() {
    const latest = picker.begin();
    const table = await loadDialCodeTable();
    if (!latest()) return;
    options = table.map((r) => dialCodeOption(r, flagRoot));
    chosen = DEFAULT_DIAL_CODE;
    await $update();
    const el = pageEl()?.querySelector('.smart-select-country');
    if (!el) return;
    const stands = await picker.attach({
      app: $f7,
      el,
      title: translate('enter-your-country', 'Enter your country'),
      searchbar: false,
      value: chosen,
      onClosed(value) {
        if (options?.some((o) => o.value === value)) chosen = value;
        void $update();
      },
    }, latest);
    if (stands) void reloadAndLocalize();
  }

  async function sendOtp() {
    if (sending) return;
    const phone = formFields(form.el()).phoneNumber ?? '';
    // the number becomes the next page's path: ten digits or nothing is sent
    if (!isMobileNumber(phone)) return;
    showRefusal(pageEl(), null);
    sending = true;
    const refCode = localStorage.getItem('referralCode');
    const result = await $f7.store.dispatch('loginmobileUser', { phoneNumber: phone, refCode });
    sending = false;
    const refused = refusalMessage(result);
    if (refused) {
      // no password was sent: stay, with the number still typed and the referral code kept
      showRefusal(pageEl(), refused);
      return;
    }
    ui.toast({ text: translate('otp-sent', OTP_SENT_TEXT), color: 'green' });
    localStorage.removeItem('referralCode');
    const target = otpPagePath(phone, $f7route?.query);
    const openIn = openInFor($f7);
    $f7router.navigate(target, openIn ? { openIn } : {});
  }

  $on('pageBeforeIn', () => {
    scheduleAgreement(pageEl());
    void loadMobileDialCodes();
    // bound at once: the number field is there before the picker is, and an unbound form
    // would submit natively and put the number into the address
    form.bind();
  });
  // this page's own listener: another instance's removal must not take it away
  const onPopupClosed = () => cancelGooglePrompt();
  $on('pageInit', () => $f7?.on?.('popupClosed', onPopupClosed));
  $on('pageBeforeRemove', () => {
    $f7?.off?.('popupClosed', onPopupClosed);
    picker.end();
    form.release();
  });

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);

  function inputRow() {
    if (options === null) return $h`<div class="dial-row"><div class="preloader"></div></div>`;
    const current = options.find((o) => o.value === chosen) ?? null;
    return dialRow(
      $h,
      current,
      options.map((o) => $h`<option value="${o.value}" data-option-image="${o.flag}" data-i18n="${o.key}" selected=${o.value === chosen}>${translate(o.key, o.text)}</option>`),
      $h`<input type="tel" name="phoneNumber" inputmode="numeric" autofocus minlength="10" maxlength="10"
        placeholder="${translate('enter-your-phone-number', 'Enter your phone number')}" />`,
    );
  }

  return () => barePage($h, { name: 'loginmobile', config, onRefresh, onInfinite }, $h`
    <form class="list list-strong no-hairlines" name="loginmobile" id="loginmobile" novalidate>
      <ul>
        <li class="item-content item-input item-input-outline">
          <div class="item-inner">
            <div class="item-title item-label" data-i18n="mobile-number">Mobile Number</div>
            <div class="item-input-wrap mobile-row">${inputRow()}</div>
          </div>
        </li>
      </ul>
      ${agreementLine($h)}
      ${refusalBox($h)}
      <div class="block">
        <button type="submit" class="button button-large button-fill" data-i18n="continue">Continue</button>
      </div>
    </form>
    <div class="block account-foot">
      <span data-i18n="already-account">Already have an account?</span> <a href="/login/" data-i18n="log-in">Log In</a>
    </div>`);
}
