// The signed-in user's profile: his picture, name, phone and e-mail, and an "Edit Profile"
// popup for his names, e-mail and phone. Only what the account holds is shown.
import { translate } from '../../shell/display/i18n';
import { pageForm } from '../../shell/helpers/form-binding';
import { forceCheckFloatingLabels } from '../../shell/helpers/form-fields';
import { getExternalUrlTarget, openExternalUrl } from '../../shell/navigation/links';
import { isUserRecord } from './account-settings-rules';
import { CONTACT_FIELDS, contactBody, contactRules, contactValues, fullName, profilePictureAddress, type ContactValues } from './profile-rules';
import { saveOwnRecord } from './own-record';
import 'framework7/components/card/css';
import './account.css';
import './user-profile.css';

/**
 * Collects the form's named controls as strings. A missing form gives an empty object, an entry
 * that is not a string (a file) becomes '', and of several entries with one name the last wins.
 */
function fieldsOf(form: HTMLFormElement | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!form) return out;
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

/** A telephone address keeps the number's digits and a leading plus only. */
const telAddress = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;
/**
 * Outer spaces are trimmed before encoding, since encodeURI would turn them into %20; the @ passes
 * through unchanged.
 */
const mailAddress = (email: string) => `mailto:${encodeURI(email.trim())}`;

/**
 * The body runs once per page instance and returns the render function, which reads `shown` and
 * `values` from this closure. Assigning to them therefore changes nothing on screen until
 * $update() runs. Loading fills both, and saving sends the form's text and then goes through the
 * same load, so the page shows what the reload returned and not what was typed.
 */
export default function UserProfilePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $update, $el, $store, $f7router } = ctx;
  const store = $store ?? $f7.store;
  const config = $f7?.config ?? (globalThis as any).config;
  const mediaRoot: string = config?.api?.mediaUrl ?? '';
  const defaultPicture: string = config?.app?.logos?.defaultUser ?? '';
  // Null until the first successful load; the render then works from an empty record and shows
  // blank phone and e-mail rows.
  let shown: unknown = null;
  // Filled from null so that the popup's inputs have something to render before the user arrives.
  let values: ContactValues = contactValues(null);
  let popup: any = null;
  let saving = false;

  // Looked up at each call because the element does not exist yet while the component function
  // runs.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Created here without markup to work on; the handlers are attached by form.bind() when the page
  // comes in.
  const form = pageForm(pageEl, 'Profile', contactRules, () => void save());

  async function loadUser() {
    const user = await store.dispatch('users');
    // an error value or nothing leaves the last user shown
    if (!isUserRecord(user)) return;
    shown = user;
    values = contactValues(user);
    // The render has to finish first: the floating labels are placed by what the inputs hold, and
    // the new values are not in them before that.
    await $update();
    forceCheckFloatingLabels();
  }

  // Runs when the popup has closed, so validation messages from an abandoned edit don't greet the
  // next opening. The typed values stay untouched.
  function clearMarks() {
    const el = form.el();
    if (!el) return;
    el.querySelectorAll('.item-input-error-message').forEach((m) => m.remove());
    el.querySelectorAll('.item-input-invalid').forEach((m) => m.classList.remove('item-input-invalid', 'item-input-with-error-message'));
  }

  // Called on page entry and again before each opening. Once a popup exists the call does nothing;
  // if the element was not found, `popup` stays null and the next call tries again.
  function createPopup() {
    if (popup) return;
    const el = pageEl()?.querySelector('.profile-edit-popup');
    if (!el || !$f7.popup) return;
    // With containerEl the popup stays inside this page; by default Framework7 moves it to the app
    // root, out of reach of lookups that start at pageEl().
    popup = $f7.popup.create({ el, containerEl: pageEl(), on: { closed: clearMarks } });
  }

  async function save() {
    // The flag is set before the first await, so a second submit during a running save finds it
    // true and returns without sending.
    if (saving) return;
    saving = true;
    // a refusal keeps the typed values in the popup
    const saved = await saveOwnRecord(store, contactBody(fieldsOf(form.el())));
    saving = false;
    if (!saved) return;
    // Awaited because loadUser replaces `values`, which the loop below copies into the inputs.
    await loadUser();
    // the fields take the reloaded values (a reset would empty them: they carry no default)
    const el = form.el();
    // Inputs are found by name, so the entries of CONTACT_FIELDS must agree with the name
    // attributes given to field() in the markup. A name without an input is skipped.
    if (el) for (const name of CONTACT_FIELDS) {
      const input = el.elements.namedItem(name) as HTMLInputElement | null;
      if (input) input.value = values[name];
    }
    // Closing also triggers clearMarks through the popup's closed event.
    popup?.close();
  }

  const openEdit = (e: Event) => {
    e.preventDefault();
    createPopup();
    popup?.open();
  };
  const closeEdit = (e: Event) => {
    e.preventDefault();
    popup?.close();
  };
  // Returns a handler tied to one address. The render builds it anew, so after a reload the row
  // opens the new number or mailbox. The link's own navigation is cancelled, which leaves the
  // opening to openExternalUrl.
  const openOutside = (address: string) => (e: Event) => {
    e.preventDefault();
    void openExternalUrl(address, getExternalUrlTarget());
  };

  // Fires on each entry, including a return from a later page, so the account is read again then.
  // The load is not awaited: popup and form are set up while the request is still running.
  $on('pageBeforeIn', () => {
    void loadUser();
    createPopup();
    form.bind();
  });
  // The popup is destroyed along with the page, and the null lets createPopup start afresh.
  $on('pageBeforeRemove', () => {
    form.release();
    popup?.destroy?.();
    popup = null;
  });

  // the page's own refresh waits a second before the reload
  const onRefresh = (e?: Event) => {
    // Both the page and the popup have a pull-to-refresh area with this handler; closest() picks
    // the one that was pulled, so the right preloader is ended below.
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      void $update();
      if (ptrEl) $f7.ptr?.done?.(ptrEl);
      $f7router?.refreshPage?.();
    }, 1000);
  };

  // Builds one outlined input whose start value comes from `values`. Label and input are paired
  // through the id, for example profile-email. Without a phKey the placeholder is used
  // untranslated, as for phoneNumber.
  const field = (o: { name: keyof ContactValues; type: string; key?: string; label: string; phKey?: string; ph: string }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="profile-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap">
          <input id="profile-${o.name}" type="${o.type}" name="${o.name}" value="${values[o.name]}" placeholder="${o.phKey ? translate(o.phKey, o.ph) : o.ph}" />
          <span class="input-clear-button"></span>
        </div>
      </div>
    </li>`;

  return () => {
    const name = fullName(shown);
    const u = (shown ?? {}) as Record<string, unknown>;
    // Anything but a string counts as no number, so telAddress can call replace on it, and the row
    // shows blank instead of "null".
    const phone = typeof u.phoneNumber === 'string' ? u.phoneNumber : '';
    const email = typeof u.email === 'string' ? u.email : '';
    return $h`
      <div class="page user-profile-page" data-name="users-details">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
          <div class="title profile-title">${name}</div>
          <div class="right"><a href="#" class="link icon-only profile-edit" aria-label="${translate('edit-profile', 'Edit Profile')}" @click=${openEdit}><i class="icon f7-icons" aria-hidden="true">pencil</i></a></div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          <div class="profile-head">
            <img class="profile-avatar" src="${profilePictureAddress(shown, mediaRoot, defaultPicture)}" width="96" height="96" alt="" />
            <h2 class="profile-name">${name}</h2>
          </div>
          <div class="card profile-general">
            <div class="card-header" data-i18n="general">General</div>
            <div class="card-content">
              <div class="list no-margin">
                <ul>
                  <li class="item-content profile-row-name"><div class="item-inner"><div class="item-title" data-i18n="name">Name</div><div class="item-after">${name}</div></div></li>
                  <li>
                    <a href="${phone ? telAddress(phone) : '#'}" class="item-link item-content external profile-row-phone" @click=${openOutside(telAddress(phone))}>
                      <div class="item-inner"><div class="item-title" data-i18n="phone">Phone</div><div class="item-after">${phone}</div></div>
                    </a>
                  </li>
                  <li>
                    <a href="${email ? mailAddress(email) : '#'}" class="item-link item-content external profile-row-email" @click=${openOutside(mailAddress(email))}>
                      <div class="item-inner"><div class="item-title" data-i18n="email">Email</div><div class="item-after">${email}</div></div>
                    </a>
                  </li>
                </ul>
              </div>
            </div>
          </div>
        </div>
        <div class="popup profile-edit-popup" role="dialog" aria-label="${translate('edit-profile', 'Edit Profile')}">
          <div class="page">
            <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
              <div class="title" data-i18n="edit-profile">Edit Profile</div>
              <div class="right"><a href="#" class="link icon-only profile-edit-close" aria-label="${translate('close', 'Close')}" @click=${closeEdit}><i class="icon f7-icons" aria-hidden="true">xmark</i></a></div>
            </div></div>
            <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
              <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
              <p class="block profile-edit-line" data-i18n="drop-us-message">Feel free to drop us a message.</p>
              <form class="list no-hairlines" name="Profile" novalidate>
                <ul>
                  ${field({ name: 'firstName', type: 'text', key: 'first-name', label: 'First Name', phKey: 'enter-your-first-name', ph: 'Enter your first name' })}
                  ${field({ name: 'lastName', type: 'text', key: 'last-name', label: 'Last Name', phKey: 'enter-your-last-name', ph: 'Enter your last name' })}
                  ${field({ name: 'email', type: 'email', key: 'email', label: 'Email', phKey: 'enter-your-email', ph: 'Enter your email' })}
                  ${field({ name: 'phoneNumber', type: 'text', label: 'phoneNumber', ph: 'phoneNumber' })}
                </ul>
                <div class="block">
                  <button type="submit" class="button button-large button-fill" data-i18n="submit">Submit</button>
                </div>
              </form>
            </div>
          </div>
        </div>
      </div>`;
  };
}
