// Account settings: the section the address names (profile, security, notification,
// reminder). Profile edits the account record, Security changes the password and leads to
// the legal pages and the deletion request, the other two hold the preference switches.
import { translate } from '../../shell/display/i18n';
import { escapeHtml, ui } from '../../shell/display/ui';
import { AppFormat } from '../../shell/helpers/format';
import { pageForm } from '../../shell/helpers/form-binding';
import { forceCheckFloatingLabels } from '../../shell/helpers/form-fields';
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { bindPasswordToggles, passwordToggle } from '../../shell/helpers/password-toggle';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { opensInPopup } from '../../shell/navigation/layout';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import {
  EMPTY_PROFILE, isUserRecord, passwordAccepted, passwordRules, profileBody, profileRules, profileValues, SECTIONS, sectionFor,
  sectionTapNavigates, type ProfileValues, type SectionLook, type SectionName,
} from './account-settings-rules';
import { installBirthDateRule } from './member-form-rules';
import { isPreferenceOn, preferenceList, startsGroup, togglesOf, withPreference, type PreferenceToggle } from './preference-rules';
import { saveOwnRecord } from './own-record';
import 'framework7/components/card/css';
import 'framework7/components/toggle/css';
import 'framework7/components/smart-select/css';
import './account.css';
import './account-settings.css';

/** The form's values by name. */
function fieldsOf(form: HTMLFormElement | null): Record<string, string> {
  const out: Record<string, string> = {};
  // Without a form on the page the caller gets an empty record instead of an exception.
  if (!form) return out;
  // FormData leaves out a select whose chosen option is disabled, so a name can be missing from
  // the result, as gender is while its placeholder is selected. Of two fields with one name the
  // later wins, and a file entry becomes an empty text.
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

/**
 * The value is what the form sends and what the loaded record is compared with; key and text only
 * serve the display, so the key 'others' may differ from the value 'other'.
 */
const GENDER_OPTIONS = [
  { value: 'male', key: 'male', text: 'Male' },
  { value: 'female', key: 'female', text: 'Female' },
  { value: 'other', key: 'others', text: 'Other' },
];

/**
 * The body runs once for each page made, and the function it returns draws the markup again on
 * each $update. State therefore lives in the local variables below, and a change to them shows
 * only after an $update. Data is loaded in pageAfterIn, and just for the section the address
 * names; another section gets its data by a change of address, not by a further load in this page.
 */
export default function AccountSettingsPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  // Worked out once, so it keeps describing the address the page was made with even after a tap
  // has moved "shown" to another tab.
  const current = sectionFor($f7route?.query?.type, AppFormat.toTitleCase);
  // the tab shown; a tap shows its tab at once, before the page opens anew
  let shown: SectionName | null = current.section?.value ?? null;
  // The inputs are drawn with these empty texts until loadUser puts a whole new record in their
  // place.
  let values: ProfileValues = { ...EMPTY_PROFILE };
  // Becomes true with the first input or change in the profile form and stays so for the life of
  // this page, which keeps a late or repeated user load from overwriting the fields.
  let typed = false;
  // null: not loaded (or the load failed, then `prefsFailed`): the rows keep their skeleton
  let prefs: unknown[] | null = null;
  let prefsFailed = false;
  // Held during a request, so that Retry and a return to the page cannot start two loads at once.
  let prefsLoading = false;
  // Starts as true where no shield plays, so the header shows its icon from the first draw.
  let shieldDone = !current.playsShield;
  // These two flags make a second submit do nothing while the first one is still waiting for its
  // answer.
  let savingProfile = false;
  let changingPassword = false;
  // the titles in the language of the moment the page was made; their key goes into the markup too,
  // so a page made before the language file arrived reads in that language once it has
  const toggleTitle = (t: PreferenceToggle) => translate(`security_notifications.${t.key}`, t.title);
  // One map serves both sections, so preferenceRow can look up a title by key alone without
  // knowing which list its row came from.
  const titles = new Map(togglesOf('notification').concat(togglesOf('reminder')).map((t) => [t.key, toggleTitle(t)]));

  // A function and not a stored element, because $el is filled only once the component is mounted;
  // before that it gives null.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  installBirthDateRule();
  // The name must stay equal to the form's name attribute in profileTab. The form is handed over
  // as a getter and a name, as its element does not exist yet at this point.
  const profileForm = pageForm(pageEl, 'Profile', profileRules, () => void saveProfile());
  // Same arrangement as above, with the name taken from the form in securityTab; the extras wire
  // up the show and hide buttons of the password fields.
  const passwordForm = pageForm(pageEl, 'change-password', passwordRules, () => void changePassword(), { extras: bindPasswordToggles });

  // Fills the profile form from the store's user. The check on "typed" comes after the wait, so
  // typing that began while the request was under way is respected too.
  async function loadUser() {
    const user = await store.dispatch('users');
    // a failure has shown the store's toast; what the user typed on a return stays
    if (!isUserRecord(user) || typed) return;
    values = profileValues(user);
    await $update();
    // Has to follow the redraw: values written by code fire no input event, so the labels would
    // not move out of the way of the filled fields by themselves.
    forceCheckFloatingLabels();
  }

  // Has three outcomes: a list fills the switches, an answer that is no list shows the failure
  // note, and undefined leaves the page as it is. It runs when the page is shown and again from
  // the Retry button.
  async function loadPreferences() {
    if (prefsLoading) return;
    prefsLoading = true;
    prefsFailed = false;
    // Draws before the request goes out, so the failure note of an earlier attempt is gone while
    // the new one runs.
    await $update();
    const answer = await store.dispatch('getapi', 'user-preference/user_id');
    // Released before the early return below, so that a later attempt can still start after a
    // signed-out answer.
    prefsLoading = false;
    // signed out: the store sent nothing and said so
    if (answer === undefined) return;
    const list = preferenceList(answer);
    // On a failure "prefs" keeps what it held. After a first load that is null, so the skeletons
    // stay under the note; after an earlier success the switches remain usable.
    if (list) prefs = list;
    else prefsFailed = true;
    await $update();
  }

  // Changes the local list first and sends the change without waiting. There is no $update, since
  // the checkbox already shows its new position and the next draw reads the same state from
  // "prefs".
  function togglePreference(key: string, on: boolean) {
    if (!prefs) return;
    // the switch stands where the user put it; the store mirrors it to the server
    prefs = withPreference(prefs, key, on);
    // The state goes out as the text 'true' or 'false', the same form in which the preference
    // records hold it.
    void store.dispatch('setReminder', { notificationType: key, enabled: on ? 'true' : 'false' });
  }

  // Sends the form's current content, read from the page and not from "values", which holds only
  // what was last loaded.
  async function saveProfile() {
    if (savingProfile) return;
    savingProfile = true;
    // a refusal keeps what was typed
    const saved = await saveOwnRecord(store, profileBody(fieldsOf(profileForm.el())));
    // Released before the result is looked at, so a refused save can be submitted again.
    savingProfile = false;
    if (!saved) return;
    // Reached only after a successful save; the page is made anew, and the user is requested again
    // without waiting for the answer.
    $f7router.refreshPage();
    void store.dispatch('users');
    profileForm.el()?.reset();
  }

  // Sends the three password fields and, once they are accepted, signs the user out, so that he
  // logs in with the new password.
  async function changePassword() {
    if (changingPassword) return;
    changingPassword = true;
    const f = fieldsOf(passwordForm.el());
    // A field missing from the form goes out as an empty text, so the request always carries all
    // three names. The result may be a failure record, which is why its content is checked below.
    const result = await store.dispatch('changePassword', {
      currentPassword: f.currentPassword ?? '',
      password: f.password ?? '',
      passwordConfirmation: f.passwordConfirmation ?? '',
    });
    changingPassword = false;
    // a refusal shows the server's message through the shell's request hook
    if (!passwordAccepted(result)) return;
    // Shown before the sign-out starts, since its text explains why the user has to log in again.
    ui.toast({ text: translate('reset-password-success', 'Your password has been reset successfully. Please log in to continue.'), color: 'green' });
    void store.dispatch('logoutUser');
  }

  // Asks before the deletion page opens; nothing is deleted or sent from here.
  function confirmAccountDeletion() {
    const content =
      '<div class="delete-confirm"><span class="delete-confirm-icon" aria-hidden="true"><i class="icon material-icons">clear</i></span>' +
      '<p>Do you want to delete your account?</p></div>';
    // Framework7 puts dialog and button texts in as HTML. The content is fixed markup, but the
    // button labels come from the language file and are therefore escaped. Cancel needs no
    // handler, as a click on a dialog button closes the dialog by default.
    const dialog = $f7.dialog.create({
      text: content,
      cssClass: 'delete-confirm-dialog',
      buttons: [
        { text: escapeHtml(translate('cancel', 'Cancel')), cssClass: 'delete-confirm-cancel' },
        { text: escapeHtml(translate('delete-account-ok', 'Ok')), cssClass: 'delete-confirm-ok', onClick: openDeletion },
      ],
    });
    dialog.open();
  }

  // Both branches open the same address; the layout only decides whether it appears in a popup or
  // as a page in the current view.
  function openDeletion() {
    if (opensInPopup($f7, $f7.config)) $f7router.navigate('/delete-account/', { openIn: 'popup' });
    else $f7router.navigate('/delete-account/');
  }

  // Returns the click handler for one section. With type=profile in the address, a tap on Profile
  // stops at the check, while a tap on Security shows that tab at once and then sets
  // type=security. The change of address is needed because this page loaded data for its own
  // section only.
  const chooseSection = (value: SectionName) => (e: Event) => {
    // Comes before the check, so the "#" link is not followed even when the tap changes nothing.
    e.preventDefault();
    if (!sectionTapNavigates(current, value)) return;
    shown = value;
    void $update();
    updateUrlAdvance({ set: { type: value } });
  };

  // Serves the end of the animation and its failure alike, so an animation that cannot load still
  // gives way to the icon.
  const onShieldEnd = () => {
    shieldDone = true;
    void $update();
  };

  // Only notes that the user has edited; the inputs hold the typed text themselves, so no redraw
  // is needed.
  const onProfileInput = () => {
    typed = true;
  };

  // Fires each time the page has come into view, also on a return from a page opened on top, so
  // the data is requested again then. The user load runs alongside, while the preference load is
  // waited for. That does not hold up the shield listeners, since the shield plays only on
  // profile, which loads no preferences.
  $on('pageAfterIn', async () => {
    if (current.loadsUser) void loadUser();
    passwordForm.bind();
    profileForm.bind();
    if (current.loadsPreferences) await loadPreferences();
    // Null on sections without a shield and once the animation has given way to the icon, hence
    // the optional calls below.
    const shield = pageEl()?.querySelector('.account-shield');
    shield?.addEventListener('complete', onShieldEnd, { once: true });
    shield?.addEventListener('error', onShieldEnd, { once: true });
  });
  // The counterpart of the two bind calls: both forms are let go before the page's elements are
  // removed.
  $on('pageBeforeRemove', () => {
    profileForm.release();
    passwordForm.release();
  });

  const onRefresh = pullToRefresh(ctx);

  function header() {
    const tone = `account-tone-${current.color}`;
    defineLottiePlayer();
    // Must not loop: the "complete" event is what ends the shield, and an endless animation would
    // never hand over to the icon.
    const shield = current.playsShield && !shieldDone
      ? lottieMarkup({ src: `${lottieAssetUrl()}shield.lottie`, autoplay: true, loop: false, speed: 1, className: 'account-shield', style: 'width:100px;height:100px' })
      : '';
    // The shield is a string of markup, so it goes in through innerHTML; as a plain template value
    // it would appear as text.
    return $h`
      <div class="account-header">
        <div class="account-header-art">
          ${shield
            ? $h`<div class="account-shield-wrap" aria-hidden="true" innerHTML=${shield}></div>`
            : $h`<i class="icon f7-icons account-header-icon ${tone}" aria-hidden="true">${current.icon}</i>`}
        </div>
        <h2 class="account-header-title ${tone}" data-i18n="${current.titleKey}">${current.title}</h2>
      </div>`;
  }

  // The active mark follows "shown" and not "current", so the tapped button lights up before the
  // address changes.
  function switcher() {
    return $h`
      <div class="segmented segmented-strong segmented-scroll-wrapper account-segmented" role="tablist">
        ${SECTIONS.map((s) => $h`
          <a href="#" role="tab" aria-selected="${shown === s.value ? 'true' : 'false'}" class="button account-switch account-tone-${s.color} ${shown === s.value ? 'button-active tab-link-active' : ''}" data-section="${s.value}" @click=${chooseSection(s.value)}><span data-i18n="${s.switchKey}">${s.switchText}</span></a>`)}
      </div>`;
  }

  // Offers the same sections as the switcher through the same handler and the same "shown", so the
  // two cannot disagree. The active entry also swaps its outline icon for the filled one.
  function sideMenu() {
    return $h`
      <div class="card account-side">
        <div class="list links-list media-list no-margin">
          <ul>
            ${SECTIONS.map((s) => $h`
              <li><a href="#" class="item-link item-content ${shown === s.value ? 'account-side-active' : ''}" aria-current="${shown === s.value ? 'page' : 'false'}" data-section="${s.value}" @click=${chooseSection(s.value)}>
                <div class="item-media"><i class="icon f7-icons account-tone-${s.color}" aria-hidden="true">${shown === s.value ? s.icon : s.outline}</i></div>
                <div class="item-inner"><div class="item-title" data-i18n="${s.sideKey}">${s.sideText}</div><div class="item-text" data-i18n="${s.noteKey}">${s.note}</div></div>
              </a></li>`)}
          </ul>
        </div>
      </div>`;
  }

  // The name does three jobs: it picks the value to show, names the field in the data that is
  // sent, and ties the label to the input through the id. It must therefore be a key of the
  // profile record.
  const textRow = (o: { name: keyof ProfileValues; type: string; key: string; label: string; phKey: string; ph: string; inputmode?: string }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="account-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap">
          <input id="account-${o.name}" type="${o.type}" name="${o.name}" value="${values[o.name]}" placeholder="${translate(o.phKey, o.ph)}" inputmode="${o.inputmode}" />
          <span class="input-clear-button"></span>
        </div>
      </div>
    </li>`;

  // Like the other tabs it is drawn whatever section is open, and only the tab-active class
  // decides which one is seen.
  function profileTab(s: SectionLook) {
    // Input and change events bubble up from the fields, so one pair of handlers on the form
    // notices every edit, including the gender select. The disabled first option is selected while
    // no known gender is loaded and cannot be chosen by the user.
    return $h`
      <div id="${s.tab}" class="tab ${shown === s.value ? 'tab-active' : ''}">
        <div class="card">
          <div class="card-header" data-i18n="edit-profile">Edit Profile</div>
          <div class="card-content">
            <form class="list no-hairlines account-form" name="Profile" novalidate @input=${onProfileInput} @change=${onProfileInput}>
              <ul>
                ${textRow({ name: 'firstName', type: 'text', key: 'first-name', label: 'First Name', phKey: 'enter-your-first-name', ph: 'Enter your first name' })}
                ${textRow({ name: 'lastName', type: 'text', key: 'last-name', label: 'Last Name', phKey: 'enter-your-last-name', ph: 'Enter your last name' })}
                ${textRow({ name: 'email', type: 'email', key: 'email', label: 'Email', phKey: 'enter-your-email', ph: 'Enter your email', inputmode: 'email' })}
                ${textRow({ name: 'phoneNumber', type: 'text', key: 'mobile-number', label: 'Phone Number', phKey: 'enter-your-phone-number', ph: 'Enter your phone number', inputmode: 'tel' })}
                ${textRow({ name: 'date_of_birth', type: 'date', key: 'dob', label: 'Enter Date of Birth', phKey: 'enter-your-dob', ph: 'Enter your dob' })}
                <li class="item-content item-input item-input-outline">
                  <div class="item-inner">
                    <label class="item-title item-floating-label" for="account-gender" data-i18n="select-your-gender">Select Your Gender</label>
                    <div class="item-input-wrap input-dropdown-wrap">
                      <select id="account-gender" name="gender">
                        <option value="" disabled selected=${values.gender === ''}>${translate('select-gender', 'Select Gender')}</option>
                        ${GENDER_OPTIONS.map((g) => $h`<option value="${g.value}" selected=${values.gender === g.value}>${translate(g.key, g.text)}</option>`)}
                      </select>
                    </div>
                  </div>
                </li>
              </ul>
              <div class="block">
                <button type="submit" class="button button-large button-fill" data-i18n="submit">Submit</button>
              </div>
            </form>
          </div>
        </div>
      </div>`;
  }

  // Has no value attribute, unlike textRow, so typed passwords are not kept in the page's state.
  // The autocomplete hint lets a password manager fill in the old password for currentPassword and
  // offer a new one for the other two. The names must match those changePassword reads.
  const passwordRow = (o: { name: string; key: string; label: string; phKey: string; ph: string }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="account-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap password-wrap">
          <input id="account-${o.name}" type="password" name="${o.name}" placeholder="${translate(o.phKey, o.ph)}" autocomplete="${o.name === 'currentPassword' ? 'current-password' : 'new-password'}" />
          ${passwordToggle($h, 'material')}
        </div>
      </div>
    </li>`;

  function securityTab(s: SectionLook) {
    // The link has no address of its own, so its default is stopped and the confirmation opens
    // instead; the legal links above it are ordinary addresses left to the router.
    const onDeleteRequest = (e: Event) => {
      e.preventDefault();
      confirmAccountDeletion();
    };
    return $h`
      <div id="${s.tab}" class="tab ${shown === s.value ? 'tab-active' : ''}">
        <div class="card">
          <div class="card-header" data-i18n="change-password">Change Password</div>
          <div class="card-content">
            <form class="list no-hairlines account-form" name="change-password" novalidate>
              <ul>
                ${passwordRow({ name: 'currentPassword', key: 'old-password', label: 'Old Password', phKey: 'enter-your-old-password', ph: 'Enter your old password' })}
                ${passwordRow({ name: 'password', key: 'password', label: 'Password', phKey: 'enter-your-new-password', ph: 'Enter your new password' })}
                ${passwordRow({ name: 'passwordConfirmation', key: 'confirm-password', label: 'Confirm Password', phKey: 'enter-your-new-confirm-password', ph: 'Enter your new confirm password' })}
              </ul>
              <div class="block">
                <button type="submit" class="button button-large button-fill" data-i18n="change-password">Change Password</button>
              </div>
            </form>
          </div>
        </div>
        <div class="card">
          <div class="card-header" data-i18n="more-info">More Info</div>
          <div class="card-content">
            <div class="list links-list no-margin account-more">
              <ul>
                <li><a href="/terms/" data-i18n="terms">Terms & Conditions</a></li>
                <li><a href="/privacy-policy/" data-i18n="privacy">Privacy Policy</a></li>
                <li><a href="/cookie-policy/" data-i18n="cookie-policy">Cookie Policy</a></li>
                <li><a href="#" class="account-delete-link" @click=${onDeleteRequest} data-i18n="account-delete-request">Account Deletion Request</a></li>
              </ul>
            </div>
          </div>
        </div>
      </div>`;
  }

  // Draws one switch, or a skeleton in its place as long as no list is there, so the user cannot
  // change a setting whose state is unknown.
  function preferenceRow(t: PreferenceToggle) {
    const ready = prefs !== null;
    // The test on "ready" matters: an empty list reads as on for each key, so a list not yet
    // loaded would otherwise pass for switched on.
    const on = ready && isPreferenceOn(prefs ?? [], t.key);
    const title = titles.get(t.key) ?? t.title;
    // By the time change fires the checkbox already has its new position, so "checked" is the
    // state to store and not the one to flip.
    const onChange = (e: Event) => togglePreference(t.key, (e.target as HTMLInputElement).checked);
    return $h`
      <li class="item-content preference-row" data-key="${t.key}">
        <div class="item-media"><span class="preference-icon bg-color-${t.color}" aria-hidden="true"><i class="icon f7-icons">${t.icon}</i></span></div>
        <div class="item-inner">
          <div class="item-title" id="pref-${t.key}" data-i18n="security_notifications.${t.key}">${title}</div>
          <div class="item-after">
            ${ready
              ? $h`<label class="toggle"><input type="checkbox" checked=${on} aria-labelledby="pref-${t.key}" @change=${onChange} /><span class="toggle-icon"></span></label>`
              : $h`<span class="skeleton-block skeleton-effect-wave preference-skeleton" aria-hidden="true"></span>`}
          </div>
        </div>
      </li>`;
  }

  function failedNote() {
    if (!prefsFailed) return '';
    // Retry goes through loadPreferences, which clears the flag and redraws, so the note vanishes
    // on the tap and comes back only if the load fails again.
    return $h`
      <div class="block preference-failed">
        <p data-i18n="preferences-load-failed">Your settings could not be loaded.</p>
        <button type="button" class="button button-outline button-round preference-retry" @click=${() => void loadPreferences()} data-i18n="retry">Retry</button>
      </div>`;
  }

  // Shares "prefs" and the failure note with the reminder tab, so one load serves both and a
  // failure shows in both.
  function notificationTab(s: SectionLook) {
    return $h`
      <div id="${s.tab}" class="tab ${shown === s.value ? 'tab-active' : ''}">
        <div class="card">
          <div class="card-header" data-i18n="notification-settings">Notification Settings</div>
          <div class="card-content">
            ${failedNote()}
            <div class="list inset no-margin preference-list"><ul>${togglesOf('notification').map(preferenceRow)}</ul></div>
          </div>
        </div>
      </div>`;
  }

  function reminderTab(s: SectionLook) {
    // Kept in a variable because startsGroup must see the same list whose index the loop below
    // hands it.
    const rows = togglesOf('reminder');
    // A divider goes in before the first row of each group. Its heading depends on the group
    // alone: 'time' gives the time heading, any other value the person heading.
    return $h`
      <div id="${s.tab}" class="tab ${shown === s.value ? 'tab-active' : ''}">
        <div class="card">
          <div class="card-header" data-i18n="reminder">⏰ Reminder</div>
          <div class="card-content">
            ${failedNote()}
            <div class="list inset no-margin preference-list">
              <ul>
                ${rows.map((t, i) => $h`
                  ${startsGroup(rows, i)
                    ? $h`<li class="list-group-title preference-divider" data-i18n="${t.group === 'time' ? 'reminder-time-interval' : 'reminder-person-interval'}">${t.group === 'time' ? 'Reminder Time Interval' : 'Reminder Person Interval'}</li>`
                    : ''}
                  ${preferenceRow(t)}`)}
              </ul>
            </div>
          </div>
        </div>
      </div>`;
  }

  // Each tab takes its look from a fixed place in SECTIONS, so the order there must stay profile,
  // security, notification, reminder. If two entries were swapped, a tab would get the other's id
  // and show up under the other's button.
  return () => $h`
    <div class="page account-settings-page" data-name="security">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="settings">Settings</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${header()}
        ${switcher()}
        <div class="account-layout">
          ${sideMenu()}
          <div class="account-main tabs">
            ${profileTab(SECTIONS[0]!)}
            ${securityTab(SECTIONS[1]!)}
            ${notificationTab(SECTIONS[2]!)}
            ${reminderTab(SECTIONS[3]!)}
          </div>
        </div>
      </div>
    </div>`;
}
