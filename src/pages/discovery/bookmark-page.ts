// The bookmarks page: the signed-in user's bookmarked providers, one kind at a time.
import { translate } from '../../shell/display/i18n';
import { defineLottiePlayer } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { deployment } from '../../shell/start/deployment';
import { encodeQuery } from '../../store/query';
import { clinicCard, clinicCardLines, clinicCardSkeletons, type ClinicCardLines } from './clinic-card';
import { FAILED_LOOK, listLook } from './list-looks';
import { kindSideMenu, kindTabs, type KindEntry } from './kind-switch';
import { isVerified } from './provider-detail-rules';
import { bookmarkChoice, bookmarkEntries, bookmarksQuery, type BookmarkKind } from './bookmark-rules';
import 'framework7/components/skeleton/css';
import './discovery-lists.css';

type KindText = KindEntry<BookmarkKind>;

/**
 * One entry per kind, shared by the tab bar and the side menu, so both offer the same kinds in the
 * same order.
 */
const KINDS: KindText[] = [
  { kind: 'clinics', icon: '🏥', tabKey: 'clinics', tab: 'Clinics', titleKey: 'bookmark_saved_clinics', title: 'Saved Clinics', textKey: 'bookmark_saved_clinics_text', text: 'Your bookmarked clinics' },
  { kind: 'doctors', icon: '\u{1F468}\u200D\u2695\uFE0F', tabKey: 'doctors', tab: 'Doctors', titleKey: 'bookmark_saved_doctors', title: 'Saved Doctors', textKey: 'bookmark_saved_doctors_text', text: 'Your bookmarked doctors' },
  { kind: 'hospitals', icon: '🏨', tabKey: 'bookmark_hospitals_tab', tab: 'Hospitals', titleKey: 'bookmark_saved_hospitals', title: 'Saved Hospitals', textKey: 'bookmark_saved_hospitals_text', text: 'Your bookmarked hospitals' },
  { kind: 'labs', icon: '🧪', tabKey: 'labs', tab: 'Labs', titleKey: 'bookmark_saved_labs', title: 'Saved Labs', textKey: 'bookmark_saved_labs_text', text: 'Your bookmarked labs' },
];

export default function BookmarkPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $on, $update, $store } = ctx;
  // The app's own config comes first, then a global one; if neither holds a media address, the
  // deployment's value is used.
  const config = $f7?.config ?? (globalThis as any).config;
  const mediaRoot: string = config?.api?.mediaUrl ?? deployment.mediaUrl;
  // Read once when the page is created: this instance keeps its kind, and the query, the reading
  // of the answer and the opened details all depend on it.
  const choice = bookmarkChoice($f7route?.query?.type);
  // Null means not loaded yet and shows skeletons; an empty array means loaded without bookmarks
  // and shows the empty look.
  let entries: Array<Record<string, any>> | null = null;
  let failed = false;
  let gone = false;
  // Counts the reads, so that of two overlapping ones only the later may write its result.
  let ticket = 0;

  // every read starts from the first answer and replaces the list: a bookmark removed meanwhile is gone
  async function loadBookmarks(): Promise<void> {
    const mine = ++ticket;
    const answer = await $store.dispatch('getapi', `users-permissions/user?${encodeQuery(bookmarksQuery(choice.relation))}`);
    // Checked before any state is written: the page may be gone, or a refresh or retry may have
    // started a newer read.
    if (gone || mine !== ticket) return;
    // Leaves failed and entries untouched, so a list from an earlier read also stays on screen.
    if (answer === undefined || answer === null) {
      // nobody signed in in the store: the action said so; the skeleton stays
      await $update();
      return;
    }
    const list = bookmarkEntries(answer, choice.relation);
    // Null from bookmarkEntries marks an answer that could not be read as a list. The old entries
    // are kept then, but the failed look covers them; the next good answer clears the flag again.
    failed = list === null;
    if (list) entries = list;
    await $update();
  }

  // Only writes the kind to the address; choice and entries of this instance do not change here.
  function chooseKind(kind: BookmarkKind): void {
    updateUrlAdvance({ set: { type: kind } });
  }

  // The kind comes from choice, not from the card, since a list holds one kind at a time. Without
  // a clinicdetails function on the app the tap does nothing.
  function open(lines: ClinicCardLines): void {
    $f7?.clinicdetails?.('clinic-single', lines.documentId, choice.kind, lines.slug);
  }

  // The state is reset and drawn before the read starts, so the skeletons replace the failed or
  // empty look at once instead of after the answer.
  const retry = () => {
    failed = false;
    entries = null;
    void $update();
    void loadBookmarks();
  };

  $on('pageInit', () => defineLottiePlayer());
  // Runs each time the page is about to come into view, also on the way back from a details page,
  // so bookmarks changed there are read afresh.
  $on('pageBeforeIn', () => {
    void loadBookmarks();
  });
  // Lets a read that is still open end without redrawing a removed page.
  $on('pageBeforeRemove', () => {
    gone = true;
  });

  const onRefresh = pullToRefresh(ctx);

  const tabBar = () => kindTabs($h, 'bookmark', KINDS, choice.active, chooseKind);
  const kindMenu = () =>
    kindSideMenu($h, 'bookmark', KINDS, choice.active, chooseKind, (k) => $h`<div class="item-media" aria-hidden="true">${k.icon}</div>`);

  function list() {
    // Has to come before the other tests, because entries may still hold the list of an earlier
    // read.
    if (failed) return listLook($h, 'failed', FAILED_LOOK, retry);
    if (entries === null) return $h`<div class="bookmark-grid">${clinicCardSkeletons($h, 15)}</div>`;
    if (entries.length === 0) {
      return listLook(
        $h,
        'empty',
        { titleKey: 'bookmark_none_title', title: 'No Data Found', textKey: 'bookmark_none_text', text: 'There is no data available at the moment.' },
        retry,
      );
    }
    // Each entry is copied with the badge flag added, so the stored entries stay as they were
    // answered and the flag is worked out anew at each drawing.
    return $h`
      <div class="bookmark-grid">
        ${entries.map((entry) => clinicCard($h, clinicCardLines({ ...entry, isVarifiesBadge: isVerified(entry) }, mediaRoot), open))}
      </div>`;
  }

  return () => $h`
    <div class="page" data-name="bookmark">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="Bookmark">Bookmark</div>
        <div class="right"><a href="/settings/" class="link icon-only" aria-label="${translate('settings', 'Settings')}"><i class="icon material-icons" aria-hidden="true">settings</i></a></div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${tabBar()}
        <div class="bookmark-layout">
          <div class="bookmark-side">${kindMenu()}</div>
          <div class="bookmark-main">${list()}</div>
        </div>
      </div>
    </div>`;
}
