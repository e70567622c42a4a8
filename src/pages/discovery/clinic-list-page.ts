// The clinic list: the server's clinics as picture cards, filtered as the user types, with a
// heart kept on the device only. A card opens the clinic.
import { translate } from '../../shell/display/i18n';
import { searchbarForm } from '../../shell/helpers/searchbar-markup';
import { searchWhatWasTyped } from '../../shell/helpers/searchbar-typed';
import { ui } from '../../shell/display/ui';
import { defineLottiePlayer } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { deployment } from '../../shell/start/deployment';
import { loadComponents } from '../../shell/start/framework';
import { clinicCard, clinicCardLines, clinicCardSkeletons, type ClinicCardLines } from './clinic-card';
import { FAILED_LOOK, listLook } from './list-looks';
import 'framework7/components/searchbar/css';
import 'framework7/components/skeleton/css';
import './discovery-lists.css';

export default function ClinicListPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $update, $store } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  // The running app's configuration wins, and the deployment value is used only when it has no
  // media address at all.
  const mediaRoot: string = config?.api?.mediaUrl ?? deployment.mediaUrl;
  // Null until a load succeeds. A later failure leaves the loaded records in place, but list()
  // tests failed first and so hides them.
  let clinics: Array<Record<string, any>> | null = null;
  let failed = false;
  let searchbar: any = null;
  let gone = false;
  // Number of the latest load. If load 1 is still waiting when a retry starts load 2, the answer
  // to load 1 finds 1 !== 2 and is dropped, so a slow old answer cannot overwrite a newer one.
  let ticket = 0;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;

  function destroySearchbar(): void {
    try {
      searchbar?.destroy?.();
    } catch {
      /* already gone with its element */
    }
    searchbar = null;
  }

  async function createClinicSearchbar(): Promise<void> {
    await loadComponents(() => import('../../shell/helpers/searchbar-component'));
    const el = pageEl()?.querySelector('.clinic-list-searchbar');
    if (gone || !el || !$f7?.searchbar) return;
    // Each successful load comes through here again, so the former searchbar is removed before a
    // new one is bound to the same element.
    destroySearchbar();
    searchbar = searchWhatWasTyped($f7.searchbar.create({
      el,
      searchContainer: pageEl()?.querySelector('.clinic-list-grid'),
      searchItem: '.clinic-list-cell',
      searchIn: '.clinic-card',
      backdrop: false,
      removeDiacritics: true,
      disableButton: true,
    }));
  }

  async function loadClinicList(): Promise<void> {
    const mine = ++ticket;
    const answer = await $store.dispatch('clinics');
    if (gone || mine !== ticket) return;
    const data = answer && typeof answer === 'object' ? (answer as any).data : undefined;
    if (Array.isArray(data)) {
      // Each record is copied because onHeart writes favorite on it; the objects in the store's
      // answer stay unchanged. The next successful load replaces these copies, and hearts set by
      // tapping go with them.
      clinics = data.filter((c: unknown) => c && typeof c === 'object').map((c: any) => ({ ...c }));
      failed = false;
    } else {
      failed = true;
    }
    // Awaited so that the grid is in the page when the searchbar looks for its container. After a
    // failure there are no cards to search, so none is built.
    await $update();
    if (!failed) void createClinicSearchbar();
  }

  // Handed to clinicCard as its tap handler. It receives the computed lines, so the slug is filled
  // even for a record without one.
  function open(lines: ClinicCardLines): void {
    $f7?.clinicdetails?.('clinic-single', lines.documentId, 'clinics', lines.slug);
  }

  // Handles stateChange events that bubble up to the page element and ignores those from outside a
  // heart button. A detail of 1 means the heart was switched on, and any other value counts as
  // off.
  function onHeart(e: Event): void {
    const button = (e.target as Element | null)?.closest?.('.clinic-heart') as HTMLElement | null;
    if (!button || !clinics) return;
    const on = (e as CustomEvent).detail === 1;
    // Compared as text because a data attribute holds strings; a missing id counts as '' on both
    // sides.
    const clinic = clinics.find((c) => String(c.documentId ?? '') === button.dataset.id);
    if (clinic) clinic.favorite = on;
    // The redraw takes the heart's icon, class and aria-pressed from the record just changed.
    // Nothing is sent to the server.
    void $update();
    ui.toast({
      text: on ? translate('added_to_favorites', 'Added to Favorites') : translate('removed_from_favorites', 'Removed from Favorites'),
      position: 'center',
      closeTimeout: 2000,
    });
  }

  $on('pageInit', () => {
    defineLottiePlayer();
    // One listener on the page element serves all hearts, so redrawn cards need no listeners of
    // their own. It is added once per page and taken off in pageBeforeRemove.
    pageEl()?.addEventListener('stateChange', onHeart);
  });

  // Runs each time the page is about to show. Cards from an earlier load stay visible meanwhile,
  // since clinics is not reset here.
  $on('pageBeforeIn', () => {
    void loadClinicList();
  });

  $on('pageBeforeRemove', () => {
    // Comes first so that a pending answer or component load ends at its check and cannot build a
    // searchbar after the cleanup.
    gone = true;
    pageEl()?.removeEventListener('stateChange', onHeart);
    destroySearchbar();
  });

  const onRefresh = pullToRefresh(ctx);
  // Both resets are needed: failed would keep the error look in place, and a null list brings the
  // skeleton cards back while the new load runs.
  const retry = () => {
    failed = false;
    clinics = null;
    void $update();
    void loadClinicList();
  };

  // The order of the tests matters: failure comes before loading, because a first load that fails
  // leaves clinics null and would otherwise show skeletons forever. Only after both may the length
  // be read.
  function list() {
    if (failed) return listLook($h, 'failed', FAILED_LOOK, retry);
    if (clinics === null) return $h`<div class="clinic-list-grid">${clinicCardSkeletons($h, 4)}</div>`;
    if (clinics.length === 0) {
      return listLook($h, 'empty', {
        titleKey: 'no_clinic_found_title',
        title: 'No Clinic Found in Your City',
        textKey: 'no_clinic_found_text',
        text: 'There is no clinic available at the moment.',
      });
    }
    const favourite = translate('favorite_toggle', 'Favorite');
    return $h`
      <div class="clinic-list-grid searchbar-found">
        ${clinics.map((clinic) => {
          const lines = clinicCardLines(clinic, mediaRoot);
          const on = clinic.favorite === true;
          // the heart sits beside the card's link, so its tap stays on the list
          return $h`
            <div class="clinic-list-cell">
              <button type="button" class="clinic-heart state-toggle${on ? ' state-toggle-active' : ''}" data-id="${lines.documentId}"
                aria-pressed="${on ? 'true' : 'false'}" aria-label="${favourite}">
                <i class="icon f7-icons" aria-hidden="true">${on ? 'heart_fill' : 'heart'}</i>
              </button>
              ${clinicCard($h, lines, open)}
            </div>`;
        })}
      </div>`;
  }

  return () => $h`
    <div class="page" data-name="clinics">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="clinics">Clinics</div>
        <div class="subnavbar">
          ${searchbarForm($h, { className: 'clinic-list-searchbar', placeholderKey: 'enter-search-keyword', placeholder: translate('enter-search-keyword', 'Enter search keyword'), buttonKey: 'cancel', button: 'Cancel', buttonClass: 'if-not-aurora' })}
        </div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${list()}
      </div>
    </div>`;
}
