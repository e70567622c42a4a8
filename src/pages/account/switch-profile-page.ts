// Profile switch: the user picks "User" or one of his groups; a business role then picks
// the business he acts for in a sheet. Role and business are stored together, when the
// business is chosen, and the client restarts at the site root on the new profile.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { loadComponents } from '../../shell/start/framework';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { DEFAULT_ERROR } from '../../store/frame';
import { currentUserDocumentId } from '../../store/state';
import {
  dashboardAddress, managerAddress, roleTiles, selectedAtEntry, sheetRows, switchedToast, switchStep, USER_ROLE,
  type OwnedRead, type SheetRow,
} from './switch-profile-rules';
import { emptyState } from './empty-state';
import 'framework7/components/card/css';
import 'framework7/components/sheet/css';
import './account.css';

/** Reloads the client from scratch at the site root; the shell then starts on the stored profile. */
function restartAtOrigin(): void {
  // The origin has no path or hash, so the route just navigated to is not kept. What must survive
  // the reload has to be in storage, not in this page's variables.
  window.location.assign(window.location.origin);
}

/**
 * Setup runs once and returns the render function at the end. The variables between them are plain
 * closures, so a change to them shows up only after `$update`. A submit goes to `switchRole`,
 * which either finishes the switch or opens the sheet, where `chooseBusiness` finishes it.
 */
export default function SwitchProfilePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $el, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  const mediaRoot: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  const currentUser = store.getters.currentUser;
  // Read once at setup, so it stays the role the page was entered with. An empty role counts as
  // the plain user.
  const activeRole: string = store.getters.isActiveProfile.value || USER_ROLE;

  // until the user picks a tile, the active role's tile is picked, also when the groups come in after entry
  let userPick: string | null | undefined;
  // Undefined means the user has not touched the tiles yet. Until then the answer is worked out
  // afresh on each call from the current user, so groups that arrive late can still be picked.
  const picked = (): string | null => (userPick !== undefined ? userPick : selectedAtEntry(activeRole, roleTiles(currentUser.value, mediaRoot)));
  // the buttons show the active role until 100 ms after entry, then the picked tile
  let shownFollowsPick = false;
  // the kind the sheet shows; null rows: the spinner (not loaded, or the read failed)
  let sheetRead: OwnedRead | null = null;
  // Null and an empty list differ: null shows the spinner, an empty list shows the empty state
  // with its retry.
  let records: unknown[] | null = null;
  // Number of the latest read. A read that finds a higher number when its answer arrives gives up.
  let sheetAsk = 0;
  let sheet: any = null;
  // Kept so that page entry and a later opening wait for the same creation instead of making two
  // sheets.
  let sheetReady: Promise<void> | null = null;
  let shownTimer: ReturnType<typeof setTimeout> | undefined;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  function createSheet(): Promise<void> {
    sheetReady ??= loadComponents(() => import('../../shell/helpers/sheet-component')).then(() => {
      const el = pageEl()?.querySelector('.entity-sheet');
      // Without the element or the sheet module `sheet` stays null, which is why its users call it
      // with `?.`.
      if (!el || !$f7.sheet) return;
      sheet = $f7.sheet.create({
        el,
        // kept inside the page so that the page's renders keep patching it
        containerEl: pageEl(),
        backdrop: true,
        closeByBackdropClick: false,
        closeByOutsideClick: false,
        closeOnEscape: false,
        swipeToClose: false,
      });
    });
    return sheetReady;
  }

  async function loadOwned(read: OwnedRead) {
    // Takes its number before the first await, so a later call at once outdates this one. If the
    // user opens one kind and then another, the slow first answer cannot fill the second sheet.
    const mine = ++sheetAsk;
    // Cleared and rendered before the request, so the rows of the previous kind give way to the
    // spinner.
    records = null;
    await $update();
    const answer = await store.dispatch('getcustomapi', read.path);
    // an answer for a kind the sheet no longer shows is dropped
    if (mine !== sheetAsk) return;
    // An answer without a list under `data` counts as a failed read and leaves the spinner up.
    records = answer && Array.isArray(answer.data) ? answer.data : null;
    await $update();
  }

  async function openSheet(read: OwnedRead) {
    sheetRead = read;
    // Started before the sheet is awaited so that the read and the creation run side by side. The
    // sheet opens without waiting for the rows and shows the spinner until they come.
    const loading = loadOwned(read);
    await createSheet();
    sheet?.open();
    await loading;
  }

  function toastSwitched(role: string) {
    ui.toast({ text: switchedToast(translate('profile-switched-to', 'Profile switched to'), role), color: 'green' });
  }

  // Carries out the step that `switchStep` picks for the role. Without a role it only asks for
  // one, and nothing is stored.
  function switchRole(role: string | null) {
    if (!role) {
      ui.toast({ text: translate('please-select-role', 'Please select a role.'), color: 'red' });
      return;
    }
    const next = switchStep(role);
    switch (next.step) {
      case 'home':
        // The toast, the navigation and the store action all come before the restart, which ends
        // this page.
        void store.dispatch('setisActiveProfile', USER_ROLE);
        toastSwitched(role);
        $f7router.navigate('/home/');
        restartAtOrigin();
        return;
      case 'sheet':
        // the role stays pending here until a business is chosen
        void openSheet(next.read);
        return;
      case 'manager': {
        // Checked before anything is stored: without a document id the manager step stops with an
        // error toast and the old profile stays active.
        const id = currentUserDocumentId(currentUser.value);
        if (!id) {
          ui.toast({ text: translate('error-occurred', DEFAULT_ERROR), color: 'red' });
          return;
        }
        $f7router.navigate(managerAddress(id));
        void store.dispatch('setisActiveProfile', role);
        // The manager's own document id takes the place of a business id.
        void store.dispatch('setisActiveIDProfile', id);
        // a manager acts for no one business: no business title may greet him
        localStorage.removeItem('setisActiveIDProfileTitle');
        toastSwitched(role);
        restartAtOrigin();
        return;
      }
      case 'navigate':
        // This step opens another page and nothing more: no role is stored, no toast appears and
        // the client does not restart.
        $f7router.navigate(next.path);
        return;
      default:
    }
  }

  // Ends a business switch. The role comes from the read behind the open sheet, not from the
  // picked tile, so role and business belong together.
  function chooseBusiness(row: SheetRow) {
    const read = sheetRead;
    if (!read) return;
    sheet?.close();
    void store.dispatch('setisActiveProfile', read.role);
    void store.dispatch('setisActiveIDProfile', row.documentId);
    localStorage.setItem('setisActiveIDProfile', row.documentId);
    // The title is stored beside the id so that both describe the same business after the restart.
    localStorage.setItem('setisActiveIDProfileTitle', row.title);
    toastSwitched(read.role);
    $f7router.navigate(dashboardAddress(read.actingKey, row.documentId, row.title));
    restartAtOrigin();
  }

  const onSubmit = (e: Event) => {
    // Keeps the browser from submitting the form itself, which would load a new page.
    e.preventDefault();
    switchRole(picked());
  };

  const onPick = (e: Event) => {
    const input = e.target as HTMLInputElement;
    // The listener sits on the form and gets the bubbling change events of its inputs, so others
    // than the role radios are ignored.
    if (input?.name !== 'role') return;
    if (input.checked) userPick = input.value;
    // A pick made within the first 100 ms shows on the buttons at once, without waiting for the
    // timer.
    shownFollowsPick = true;
    void $update();
  };

  const closeSheet = () => sheet?.close();
  // Repeats the read for the kind the sheet shows, under a new number, so an older answer still on
  // its way is dropped.
  const retry = () => {
    if (sheetRead) void loadOwned(sheetRead);
  };

  // Creates the sheet early so that the first opening need not wait for its component to load.
  // `openSheet` awaits the same promise in case it is not ready yet.
  $on('pageInit', () => void createSheet());
  $on('pageAfterIn', () => {
    shownTimer = setTimeout(() => {
      shownFollowsPick = true;
      void $update();
    }, 100);
  });
  $on('pageBeforeRemove', () => {
    // A timer still pending would otherwise update a page that is being removed.
    clearTimeout(shownTimer);
    // Raising the number makes any read still under way drop its answer instead of rendering into
    // the removed page.
    sheetAsk += 1;
    sheet?.destroy?.();
    sheet = null;
  });

  const onRefresh = pullToRefresh(ctx);

  // One business in the sheet. The link has no real target, so its click is stopped before the
  // business is chosen. Missing parts such as description, specialties or badges leave out their
  // whole block, so no empty boxes appear.
  function rowMarkup(row: SheetRow) {
    return $h`
      <li>
        <a href="#" class="item-link item-content entity-row" @click=${(e: Event) => { e.preventDefault(); chooseBusiness(row); }}>
          <div class="item-media">${row.poster ? $h`<img src="${row.poster}" width="40" height="40" alt="" />` : $h`<i class="icon f7-icons" aria-hidden="true">building_2</i>`}</div>
          <div class="item-inner">
            <div class="item-title-row"><div class="item-title entity-title">${row.title}</div></div>
            ${row.description ? $h`<div class="item-text entity-description">${row.description}</div>` : ''}
            ${row.specialties.length ? $h`<div class="entity-specialties">${row.specialties.join(', ')}</div>` : ''}
            ${row.experience.length || row.qualifications.length
              ? $h`<div class="entity-badges">
                  ${row.experience.map((x) => $h`<span class="entity-badge badge-pink">${x}</span>`)}
                  ${row.qualifications.map((x) => $h`<span class="entity-badge badge-amber">${x}</span>`)}
                </div>`
              : ''}
            ${row.prices.map((p) => $h`
              <div class="entity-price">
                <span class="price-now">${p.price}</span>
                ${p.struck ? $h`<s class="price-was">${p.struck}</s>` : ''}
                ${p.offer ? $h`<span class="price-offer" data-i18n="offer">OFFER</span>` : ''}
              </div>`)}
          </div>
        </a>
      </li>`;
  }

  function sheetBody() {
    // Tested before the length, since null has none.
    if (records === null) return $h`<div class="entity-loading"><div class="preloader" aria-label="Loading" data-i18n="[aria-label]loading"></div></div>`;
    if (!records.length) return emptyState($h, retry);
    return $h`<div class="list media-list no-margin entity-list"><ul>${sheetRows(records, mediaRoot).map(rowMarkup)}</ul></div>`;
  }

  // Runs on each `$update` and reads the current user again, so tiles, pick and sheet content come
  // from the same moment.
  return () => {
    const tiles = roleTiles(currentUser.value, mediaRoot);
    const pick = picked();
    // With nothing picked the buttons show an empty role once they follow the pick; before that
    // they name the active role.
    const role = shownFollowsPick ? pick ?? '' : activeRole;
    return $h`
      <div class="page switch-profile-page" data-name="switch-profile">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="title" data-i18n="switch-profile">Switch Profile</div>
          <div class="right"><a href="#" class="link back icon-only" aria-label="${translate('close', 'Close')}"><i class="icon f7-icons">xmark</i></a></div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          <div class="card switch-card">
            <div class="card-content card-content-padding">
              <h2 class="switch-heading" data-i18n="switch-profile-title">Choose your role</h2>
              <p class="switch-description" data-i18n="switch-profile-description">Switch between different profiles, get a personalized dashboard.</p>
              <form name="users" class="role-form" @submit=${onSubmit} @change=${onPick}>
                <div class="role-tiles" role="radiogroup" aria-label="${translate('switch-profile-title', 'Choose your role')}">
                  ${tiles.map((t) => $h`
                    <label class="role-tile">
                      <input type="radio" name="role" value="${t.value}" checked=${t.value === pick} />
                      <span class="role-picture">${t.picture ? $h`<img src="${t.picture}" width="96" height="96" alt="" />` : $h`<i class="icon f7-icons" aria-hidden="true">person_crop_circle</i>`}</span>
                      <span class="role-title">${t.value}</span>
                    </label>`)}
                </div>
                <button type="submit" class="button button-fill button-large switch-button"><span data-i18n="switch-to">Switch to</span>${' '}<span class="shown-role">${role}</span></button>
                <div class="switch-divider"></div>
                <button class="button button-outline button-large default-button"><i class="icon f7-icons" aria-hidden="true">house</i>${' '}<span class="default-label" data-i18n="set-role-as-default-page" data-i18n-options="${JSON.stringify({ role })}">${translate('set-role-as-default-page', 'Set {{role}} as default Page', { role })}</span></button>
              </form>
            </div>
          </div>
        </div>
        <div class="sheet-modal entity-sheet" role="dialog" aria-label="${translate('switch-profile', 'Switch Profile')}">
          <div class="sheet-modal-inner">
            <div class="entity-sheet-head">
              <button type="button" class="entity-sheet-close" aria-label="${translate('close', 'Close')}" @click=${closeSheet}><i class="icon f7-icons" aria-hidden="true">xmark</i></button>
            </div>
            <div class="entity-sheet-body">${sheetBody()}</div>
          </div>
        </div>
      </div>`;
  };
}
