// Profile set-up: a signed-in user completes names, phone, e-mail, password, date of birth
// and gender in one step.
import { translate } from '../../shell/display/i18n';
import { DEFAULT_ERROR } from '../../store/frame';
import { currentUserDocumentId } from '../../store/state';
import { profileUpdate } from './account-forms';
import { isRefusal } from '../../shell/helpers/action-outcome';
import { onboardingRules } from './account-form-rules';
import { bindFormPage, pageForm } from './form-binding';
import { agreementLine, endOfContent, formFields } from './account-page-kit';
import { inputRow, logomark, passwordRow } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';

export default function OnboardingPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $el } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  const form = pageForm(pageEl, 'onboarding', onboardingRules, () => void submitProfile(), { passwordToggles: true });

  function centreToast(text: string, icon: string, color: string) {
    // fixed texts and icon names only: the toast builds its markup by concatenation
    $f7.toast
      .create({
        text,
        icon: `<i class="icon f7-icons">${icon}</i>`,
        position: 'center',
        cssClass: `color-${color}`,
        closeTimeout: 2000,
        destroyOnClose: true,
      })
      .open();
  }

  async function submitProfile() {
    const request = profileUpdate(formFields(form.el()), currentUserDocumentId($f7.store.state.currentUser));
    if (!request) {
      centreToast(translate('error-occurred', DEFAULT_ERROR), 'exclamationmark_circle', 'red');
      return;
    }
    const result = await $f7.store.dispatch('putapi', request);
    if (result === undefined || isRefusal(result)) {
      // the store has shown the server's message; the form keeps what was typed
      centreToast(translate('error-occurred', DEFAULT_ERROR), 'exclamationmark_circle', 'red');
      return;
    }
    centreToast(translate('profile-update-success', 'Profile Update Successfully'), 'bookmark', 'gray');
    $f7router.navigate('/home/', { reloadCurrent: true });
  }

  bindFormPage($on, pageEl, form);

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);

  // no icons here; every field carries both attributes, empty where it has none
  const textRow = (o: { name: string; type: string; key: string; label: string; phKey: string; ph: string; attrs?: Record<string, string> }) =>
    inputRow($h, {
      labelKey: o.key, label: o.label, type: o.type, name: o.name, placeholder: translate(o.phKey, o.ph),
      inputmode: o.attrs?.inputmode ?? '', pattern: o.attrs?.pattern ?? '',
    });

  return () => $h`
    <div class="page no-tabbar" data-name="onboarding">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="title" data-i18n="profile-set-up">Profile Set Up</div>
        <div class="right"><a href="/home/" class="link icon-only onboarding-cancel" aria-label="Cancel" data-i18n="[aria-label]cancel"><i class="icon f7-icons">xmark</i></a></div>
      </div></div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="account-column">
          ${logomark($h, config, 'account-logomark')}
          <form class="list list-strong no-hairlines" name="onboarding" id="onboarding" novalidate>
            <ul>
              <li class="onboarding-names">
                <ul class="grid grid-cols-2 grid-gap">
                  ${textRow({ name: 'firstName', type: 'text', key: 'first-name', label: 'First Name', phKey: 'enter-your-first-name', ph: 'Enter your first name', attrs: { pattern: '\\S*' } })}
                  ${textRow({ name: 'lastName', type: 'text', key: 'last-name', label: 'Last Name', phKey: 'enter-your-last-name', ph: 'Enter your last name', attrs: { pattern: '\\S*' } })}
                </ul>
              </li>
              ${textRow({ name: 'phoneNumber', type: 'tel', key: 'mobile-number', label: 'Phone Number', phKey: 'enter-your-phone-number', ph: 'Enter your phone number', attrs: { inputmode: 'tel', pattern: '\\S*' } })}
              ${textRow({ name: 'email', type: 'email', key: 'email', label: 'Email', phKey: 'enter-your-email', ph: 'Enter your email', attrs: { inputmode: 'email', pattern: '\\S*' } })}
              ${passwordRow($h, { labelKey: 'password', label: 'Password', name: 'password', placeholder: translate('enter-your-password', 'Enter your password') })}
              ${textRow({ name: 'date_of_birth', type: 'date', key: 'dob', label: 'Enter date of birth', phKey: 'enter-your-dob', ph: 'Enter your date of birth' })}
              <li class="item-content item-input gender-item">
                <div class="item-inner">
                  <div class="item-input-wrap gender-chips">
                    <label><input type="radio" name="gender" value="male" /><span data-i18n="male">Male</span></label>
                    <label><input type="radio" name="gender" value="female" /><span data-i18n="female">Female</span></label>
                  </div>
                </div>
              </li>
            </ul>
            ${agreementLine($h)}
            <div class="block">
              <button type="submit" class="button button-large button-fill" data-i18n="continue">Continue</button>
            </div>
          </form>
        </div>
      </div>
    </div>`;
}
