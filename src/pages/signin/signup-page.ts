// Sign-up: name, mobile number (with a country picker that is only shown), e-mail and
// password. The dialling codes come from the public countries directory.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { generateRandomString } from '../../shell/helpers/string-utils';
import { requestClient } from '../../store/request';
import { deployment } from '../../shell/start/deployment';
import {
  DEFAULT_DIAL_CODE, dialCodeOption, sortByCommonName, usableRecords, type DialCodeOption,
} from './dial-codes';
import { registrationBody } from './account-forms';
import { refusalMessage } from '../../shell/helpers/action-outcome';
import { signupRules } from './account-form-rules';
import { pageForm } from './form-binding';
import { countryPickerSlot, dialRow } from './country-picker';
import { barePage, endOfContent, formFields, refusalBox, showRefusal } from './account-page-kit';
import { inputRow, openInFor, outlinedRow, passwordRow } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { pressedByKey } from '../../shell/helpers/press-key';

/** The directory's list address: only the fields the picker reads. */
function countriesAddress(rootEndpoint: string): string {
  // Trailing slashes are cut first, so a root ending in `/v3/` and one ending in `/v3` both give
  // `/v3/all?fields=name,cca2,idd`.
  return `${rootEndpoint.replace(/\/+$/, '')}/all?fields=name,cca2,idd`;
}

/**
 * Holds the state of the dialling-code list and the picker around a form whose values stay in the
 * DOM. `options` and `chosen` are plain variables, so a change to them shows only after
 * `$update()`.
 */
export default function SignupPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $update, $el } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const flagRoot = deployment.flagImageUrl;
  // null: not loaded yet; []: the directory failed (or answered nothing usable)
  let options: DialCodeOption[] | null = null;
  let chosen = DEFAULT_DIAL_CODE;
  const picker = countryPickerSlot();

  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  const form = pageForm(pageEl, 'signup', signupRules, () => void submitSignup(), { passwordToggles: true });
  // Gives null while the list is loading, and also when `chosen` matches no option, so `dialRow`
  // has to accept null.
  const chosenOption = () => options?.find((o) => o.value === chosen) ?? null;

  // Loads the list for the first time, on return to the page and on retry. Each run goes through
  // the same states: preloader, then either the error row or the picker.
  async function loadSignupDialCodes() {
    // Taken before the first wait. Asking `latest()` after the request lets a run that has been
    // overtaken stop before it overwrites the newer run's options.
    const latest = picker.begin();
    options = null;
    // Draws the preloader before the request starts; on a retry this also replaces the error row.
    await $update();
    const root = config?.restCountries?.rootEndpoint ?? deployment.countriesUrl;
    const result = await requestClient.send({ url: countriesAddress(root) });
    if (!latest()) return;
    if (!result.ok) {
      // An empty list, not null: null would keep the preloader turning and the retry icon would
      // never appear.
      options = [];
      await $update();
      return;
    }
    const records = sortByCommonName(usableRecords(result.answer.data));
    options = records.map((r) => dialCodeOption(r, flagRoot));
    // Each load sets the choice anew: the default code if the directory has it, else the first
    // option, else an empty string when there are no options.
    chosen = options.some((o) => o.value === DEFAULT_DIAL_CODE) ? DEFAULT_DIAL_CODE : options[0]?.value ?? '';
    // The picker needs an element that is drawn only once options exist, so the render has to
    // finish before the query below.
    await $update();
    const el = pageEl()?.querySelector('.smart-select-country');
    // Without options the error row is on screen and there is nothing to attach to.
    if (!el || !options.length) return;
    await picker.attach({
      app: $f7,
      el,
      title: 'Select Country',
      searchbar: true,
      value: chosen,
      onClosed(value) {
        // A value that is not in the current list is ignored, so `chosen` keeps pointing at an
        // option that can be drawn.
        if (options?.some((o) => o.value === value)) chosen = value;
        void $update();
      },
    }, latest);
  }

  async function submitSignup() {
    showRefusal(pageEl(), null);
    // The random text is made anew for each attempt, so a second try after a refusal does not
    // repeat the first one's.
    const body = registrationBody(formFields(form.el()), generateRandomString(16));
    const result = await $f7.store.dispatch('signupUser', body);
    const refused = refusalMessage(result);
    if (refused) {
      // the form keeps what was typed; the user corrects it and tries again
      showRefusal(pageEl(), refused);
      return;
    }
    ui.toast({ text: translate('signup-success', 'Thank you for signing up. Please log in to continue.'), color: 'green' });
    // Replaces the sign-up page with the sign-in page instead of stacking it on top, so going back
    // does not return to the finished form.
    $f7router.navigate('/login/', { reloadCurrent: true });
  }

  // Runs each time the page comes into view, also when the user returns from a page opened above
  // it, so the codes load again then.
  $on('pageBeforeIn', () => {
    void loadSignupDialCodes();
    form.bind();
  });
  // Cleaning up waits for removal, not for leaving: a page that is only covered keeps its form and
  // picker.
  $on('pageBeforeRemove', () => {
    picker.end();
    form.release();
  });

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);
  const retry = () => void loadSignupDialCodes();
  // The retry icon is an `<i>` with a button role, and browsers send no click for a key press on
  // it, so the keyboard needs its own handler.
  const retryByKey = pressedByKey(retry);

  function mobileRow() {
    // Null has to be tested first, because reading `length` below would throw while the list is
    // loading.
    if (options === null) {
      return $h`<div class="dial-row dial-codes-loading"><div class="preloader"></div></div>`;
    }
    if (!options.length) {
      return $h`
        <div class="dial-codes-error">
          <i class="icon f7-icons retry" role="button" tabindex="0" aria-label="Retry" data-i18n="[aria-label]retry" @click=${retry} @keydown=${retryByKey}>exclamationmark_triangle_fill</i>
          <span>An error occured while loading dialing codes. Tap the icon to retry.</span>
        </div>`;
    }
    // The options are drawn from `chosen` on each render, so the selected entry follows the picker
    // after `onClosed`.
    return dialRow(
      $h,
      chosenOption(),
      options.map((o) => $h`<option value="${o.value}" data-option-image="${o.flag}" selected=${o.value === chosen}>${o.text}</option>`),
      $h`<input type="tel" name="phoneNumber" inputmode="tel" placeholder="${translate('enter-your-phone-number', 'Enter your phone number')}"
        aria-label="${translate('enter-your-phone-number', 'Enter your phone number')}" />`,
    );
  }

  return () => {
    const openIn = openInFor($f7);
    const auth = config?.navigation?.authentication ?? {};
    // The guest button needs both flags to be true: where sign-in is not required at all, it stays
    // away even if guest access is on.
    const guest = auth.required === true && auth.guestAccess === true;
    return barePage($h, { name: 'signup', config, onRefresh, onInfinite }, $h`
      <form class="list list-strong no-hairlines" name="signup" id="signup" novalidate>
        <ul>
          ${inputRow($h, {
            icon: 'person', labelKey: 'name', label: 'Name',
            type: 'text', name: 'firstName', placeholder: translate('enter-your-name', 'Enter your name'),
          })}
          ${outlinedRow($h, { icon: 'phone' }, mobileRow(), 'mobile-row')}
          ${inputRow($h, {
            icon: 'envelope', labelKey: 'email', label: 'Email',
            type: 'email', name: 'email', inputmode: 'email', placeholder: translate('enter-your-email', 'Enter your email'),
          })}
          ${passwordRow($h, { icon: 'lock', name: 'password', placeholder: translate('enter-your-password', 'Enter your password') })}
        </ul>
        ${refusalBox($h)}
        <div class="block">
          <button type="submit" class="button button-large button-fill" data-i18n="sign-up">Sign Up</button>
        </div>
      </form>
      <div class="block account-agreement">
        By signing up, you agree to Quelvo 's <a href="/terms/" data-open-in="${openIn}">Terms of Use</a>, <a href="/privacy-policy/" data-open-in="${openIn}">Privacy Policy</a> and <a href="/cookie-policy/" data-open-in="${openIn}">Cookie Policy</a>.
      </div>
      <div class="account-divider"><span data-i18n="or">OR</span></div>
      ${guest
        ? $h`<div class="block"><a href="/home/" class="button button-large button-fill color-green guest-button" data-reload-current="true"><i class="icon f7-icons">person_crop_circle</i> Continue as Guest</a></div>`
        : ''}
      <div class="block account-foot">
        <span data-i18n="already-account">Already have an account?</span> <a href="/login/" data-i18n="log-in">Log In</a>
      </div>`);
  };
}
