// Account deletion request: the user confirms his contact data, picks a reason, may add
// comments and feedback, ticks the consent box and files one request; he is then signed
// out on this device. The deletion itself is the server's business.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { pageForm } from '../../shell/helpers/form-binding';
import { forceCheckFloatingLabels } from '../../shell/helpers/form-fields';
import { isRefusal } from '../../shell/helpers/action-outcome';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { opensInPopup } from '../../shell/navigation/layout';
import { DEFAULT_ERROR } from '../../store/frame';
import { isUserRecord } from './account-settings-rules';
import { DELETE_REQUEST_PATH, DELETION_REASONS, deletionPrefill, deletionRequestBody, knownUserId, type DeletionPrefill } from './delete-account-rules';
import 'framework7/components/card/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/smart-select/css';
import './account.css';
import './delete-account.css';

/**
 * A ticked checkbox without a value attribute arrives as "on" and an unticked one is absent. The
 * reason is absent too while the disabled placeholder option is still selected.
 */
function fieldsOf(form: HTMLFormElement | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!form) return out;
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

// the facility's own required and e-mail rules, from the fields' attributes
const NO_EXTRA_RULES = { rules: {}, messages: {} };

/**
 * Contact data flows from the user record through `prefill` into the inputs, and back out of the
 * DOM when the request is sent. Consent is the exception: it lives in `agreed`, because the
 * button's state depends on it.
 */
export default function DeleteAccountPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $update, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  let prefill: DeletionPrefill = { fullName: '', email: '', mobile: '' };
  // Set by the first input outside the consent box and not cleared while the page lives; from then
  // on a loaded record no longer touches the form.
  let typed = false;
  let agreed = false;
  // True from the moment the request goes out until its answer arrives. It disables the button and
  // also stops a second call in sendRequest.
  let sending = false;
  // Passed to the two legal links as their `data-open-in` value, so they follow the same popup
  // layout decision as the rest of the app.
  const linkTarget = opensInPopup($f7, $f7.config) ? 'popup' : '';

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // The name must equal the form's `name` attribute in the markup below. The send function is
  // wrapped because it returns a promise that nobody waits for here.
  const form = pageForm(pageEl, 'AccountDeletionForm', NO_EXTRA_RULES, () => void sendRequest());

  // Asks the store for the user and copies the contact data into the form. `typed` is tested after
  // the await, so input made while the request was running is respected as well.
  async function loadAccountForDeletion() {
    const user = await store.dispatch('users');
    // a return to the page keeps what the user has typed
    if (!isUserRecord(user) || typed) return;
    // The order counts: new values, then the redraw, then the label check, which needs the inputs
    // already filled.
    prefill = deletionPrefill(user);
    await $update();
    forceCheckFloatingLabels();
  }

  // Files the request and, once it is accepted, ends the session and moves to the sign-in page.
  // Both early exits and a refusal leave the user on the form with the entries intact.
  async function sendRequest() {
    // The consent is tested here too, because a form can be submitted by other means than a click
    // on the button.
    if (sending || !agreed) return;
    // The id comes from the signed-in user in the store, not from the form, so editing the contact
    // fields cannot change whom the request names.
    const userId = knownUserId(store.state.currentUser);
    // the request names its user by the numeric id only: without one nothing goes
    if (userId === null) {
      ui.toast({ text: translate('error-occurred', DEFAULT_ERROR), color: 'red' });
      return;
    }
    sending = true;
    // Redraws so that the button is disabled before the request starts.
    await $update();
    // The fields are read at this point, so the request carries what the user sees, including
    // corrections to the prefilled data.
    const answer = await store.dispatch('postapi', { path: DELETE_REQUEST_PATH, data: deletionRequestBody(fieldsOf(form.el()), userId) });
    // Cleared before the outcome is judged, so after a refusal the redraw enables the button again
    // and the user can retry.
    sending = false;
    if (isRefusal(answer)) {
      // the store has shown the server's message; the form and the consent stay
      await $update();
      return;
    }
    ui.toast({ text: translate('delete-request-success', 'your request has been Recieved Successfully.'), color: 'green' });
    // A reset unticks the checkbox without firing a change event, so onConsent does not run and
    // `agreed` has to be cleared by hand on the next line.
    form.el()?.reset();
    agreed = false;
    // Awaited so that the session is gone before the sign-in page opens. It must come after the
    // request, which is made as the signed-in user.
    await store.dispatch('clearUserSession');
    // over a desktop popup the sign-in page opens in the view underneath
    const popup = pageEl()?.closest('.popup');
    // Closed before views.current is read below, since an open popup's own view can be the current
    // one.
    if (popup) $f7.popup.close(popup);
    // Without a popup the page's own router is used; it is also the fallback when no current view
    // is found.
    const router = popup ? $f7.views?.current?.router ?? $f7router : $f7router;
    router.clearPreviousHistory?.();
    // reloadAll drops the pages already in the view and the history is cleared with them, so going
    // back from sign-in does not lead to this form again.
    router.navigate('/login/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
  }

  // Copies the box into `agreed` and redraws, which switches the button: with consent given and
  // nothing being sent, `!agreed || sending` is false and the button is enabled.
  const onConsent = (e: Event) => {
    agreed = (e.target as HTMLInputElement).checked;
    void $update();
  };
  // Listens on the form itself, as input events bubble up from the fields, the reason list and the
  // text areas.
  const onTyped = (e: Event) => {
    // Ticking the consent box does not count as typing; otherwise a quick tick before the user
    // record arrives would leave the contact fields empty.
    if ((e.target as Element | null)?.getAttribute('name') !== 'deleteAccountCheckbox') typed = true;
  };

  // Fires on each arrival, also on coming back from another page such as the terms, so the user is
  // read again then; `typed` decides whether the result is used.
  $on('pageAfterIn', () => {
    void loadAccountForDeletion();
    form.bind();
  });
  // Gives up the form binding when the page is about to leave the DOM.
  $on('pageBeforeRemove', () => form.release());

  const onRefresh = pullToRefresh(ctx);

  // The name is limited to the keys of DeletionPrefill because it also selects the starting value.
  // All three rows carry `required`, the attribute the form's checks go by.
  const inputRow = (o: { name: keyof DeletionPrefill; type: string; key: string; label: string; phKey: string; ph: string; inputmode?: string }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="delete-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap">
          <input id="delete-${o.name}" type="${o.type}" name="${o.name}" value="${prefill[o.name]}" placeholder="${translate(o.phKey, o.ph)}" inputmode="${o.inputmode}" required />
          <span class="input-clear-button"></span>
        </div>
      </div>
    </li>`;

  // These rows have neither a starting value nor `required`, so comments and feedback may stay
  // empty.
  const areaRow = (o: { name: string; key: string; label: string; phKey: string; ph: string }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="delete-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap">
          <textarea id="delete-${o.name}" name="${o.name}" class="resizable" placeholder="${translate(o.phKey, o.ph)}"></textarea>
        </div>
      </div>
    </li>`;

  // Reads `prefill`, `agreed` and `sending` at each call, so a change to one of them appears only
  // after $update.
  return () => $h`
    <div class="page delete-account-page" data-name="deleteaccount">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="delete-title">Account Deletion Form</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <form class="delete-account-form" name="AccountDeletionForm" novalidate @input=${onTyped}>
          <div class="card">
            <div class="card-header" data-i18n="user-information">User Information</div>
            <div class="card-content list no-hairlines">
              <ul>
                ${inputRow({ name: 'fullName', type: 'text', key: 'full-name', label: 'Full Name', phKey: 'enter-your-name', ph: 'Enter your name' })}
                ${inputRow({ name: 'email', type: 'email', key: 'email', label: 'Email Address', phKey: 'enter-your-email', ph: 'Enter your email', inputmode: 'email' })}
                ${inputRow({ name: 'mobile', type: 'text', key: 'mobile-number', label: 'Phone Number', phKey: 'enter-your-phone-number', ph: 'Enter your phone number', inputmode: 'tel' })}
              </ul>
            </div>
          </div>
          <div class="card">
            <div class="card-header" data-i18n="reason-title">Reason for Deletion</div>
            <div class="card-content list no-hairlines">
              <ul>
                <li class="item-content item-input item-input-outline">
                  <div class="item-inner">
                    <label class="item-title item-floating-label" for="delete-reason" data-i18n="reason-description">Please select the reason for account deletion.</label>
                    <div class="item-input-wrap input-dropdown-wrap">
                      <select id="delete-reason" name="reason" required>
                        <option value="" disabled selected>${translate('reason-select-placeholder', 'Select a Reason')}</option>
                        ${DELETION_REASONS.map((r) => $h`<option value="${r.value}">${translate(r.key, r.text)}</option>`)}
                      </select>
                    </div>
                  </div>
                </li>
                ${areaRow({ name: 'description', key: 'additional-comments', label: 'Additional Comments', phKey: 'enter-your-message', ph: 'Enter your message' })}
              </ul>
            </div>
          </div>
          <div class="card">
            <div class="card-header" data-i18n="feedback">Leave Feedback</div>
            <div class="card-content list no-hairlines">
              <ul>
                ${areaRow({ name: 'feedback', key: 'how-can-we-improve', label: 'How can we improve?', phKey: 'enter-your-feedback', ph: 'Enter your feedback' })}
              </ul>
            </div>
          </div>
          <div class="block delete-consent">
            <label class="checkbox">
              <input type="checkbox" name="deleteAccountCheckbox" id="deleteAccountCheckbox" checked=${agreed} @change=${onConsent} />
              <i class="icon-checkbox"></i>
            </label>
            <label for="deleteAccountCheckbox" class="delete-consent-text">I understand and agree with <a href="/terms/" data-open-in="${linkTarget}">terms & conditions</a> and <a href="/privacy-policy/" data-open-in="${linkTarget}">privacy policy</a> and confirm that my account and all related data will be permanently deleted and not recoverable in future.</label>
          </div>
          <div class="block">
            <button type="submit" id="requestDeleteButton" class="button button-large button-fill color-red" disabled=${!agreed || sending} data-i18n="request-deletion">Request Account Deletion</button>
          </div>
        </form>
      </div>
    </div>`;
}
