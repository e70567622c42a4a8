// One clinic, hospital, lab or doctor: its record with pictures, contacts, related providers
// and facilities, its profile QR code, and for a signed-in user the bookmark and "Book Now".
import { deployment } from '../../shell/start/deployment';
import { providerDetailUrl } from '../../shell/navigation/detail-address';
import { getRandomThemeColorClass } from '../../shell/helpers/enhancers';
import { loadComponents } from '../../shell/start/framework';
import { getExternalUrlTarget, openExternalUrl } from '../../shell/navigation/links';
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { isFlaggedSignedIn } from '../../store/state';
import { downloadProfileQr, makeProfileQr, type QrHandle } from './profile-qr';
import { profileQrTitle } from './profile-qr-rules';
import {
  bookingAddress,
  bookmarkBody,
  bookmarkCheckPath,
  bookmarkWritePath,
  dialLink,
  galleryPhotos,
  isBookmarkedAnswer,
  mapLink,
  providerKind,
  providerRecordPath,
  tabsFor,
} from './provider-detail-rules';
import { providerDetailView } from './provider-detail-view';
import 'framework7/components/card/css';
import 'framework7/components/swiper/css';
import './provider-detail.css';

/**
 * Counts page instances across the whole module. The first page built gets uid "1", the next "2",
 * so two pages of this kind that exist together never share a uid.
 */
let pageCount = 0;

const GENERAL_FAILURE = 'An error occurred. Please try again.';

/** Slides per view of the gallery by viewport width. */
const GALLERY_BREAKPOINTS = {
  0: { slidesPerView: 1.05 },
  640: { slidesPerView: 1.2 },
  768: { slidesPerView: 1.5 },
  1024: { slidesPerView: 1.8 },
  1440: { slidesPerView: 2.2 },
  1920: { slidesPerView: 2.8 },
};

/**
 * Runs once for each page instance. Its local variables are the page's state, and the function
 * returned at the end reads them again on every update. Handlers therefore change a variable and
 * then call render(), because a change alone shows nothing. Three jobs start at pageInit and do
 * not wait for each other: the bookmark check, the record and the tabs carousel.
 */
export default function ProviderDetailPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on } = ctx;
  const word = typeof props.type === 'string' ? props.type : '';
  const id = typeof props.id === 'string' ? props.id : '';
  const slug = typeof props.slug === 'string' ? props.slug : '';
  // An unknown word still gets a full kind: "xyz" has the business tabs and the clinics bookmark
  // field, while `word` itself goes unchanged into the record path.
  const kind = providerKind(word);
  const tabs = tabsFor(kind.business);
  const uid = String((pageCount += 1));
  // Read once, so the page keeps this answer for its whole life, even if the user signs in or out
  // while it is open.
  const signedIn = isFlaggedSignedIn($store?.state ?? {}, localStorage);
  const config = $f7?.config ?? (globalThis as any).config;
  const mediaRoot: string = config?.api?.mediaUrl ?? deployment.mediaUrl;
  const appName: string = config?.app?.title || 'Quelvo';
  defineLottiePlayer();

  // Stays null until an answer with data arrives; relationLook reads null as "loading" and an
  // object as loaded.
  let record: Record<string, any> | null = null;
  let bookmarked = false;
  // the toggle is inert from a tap until the check after its write has answered, and until the first check
  let bookmarkBusy = signedIn;
  // What the heart shows, as opposed to `bookmarked`, the last confirmed state. They differ only
  // between a tap and the check after its write.
  let bookmarkLook = false;
  let qr: QrHandle | null = null;
  let gallery: any = null;
  let tabsSwiper: any = null;
  let tooltip: any = null;
  // Set once, at removal. The async functions below test it after their awaits, because an answer
  // may arrive when the page is already gone.
  let removed = false;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // Does nothing after removal; otherwise it resolves once the DOM is updated and the tab height
  // is measured, so callers may query new elements after awaiting it.
  const render = (): Promise<void> => (removed ? Promise.resolve() : Promise.resolve(ctx.$update()).then(afterRender));

  function afterRender(): void {
    // A render can change the height of the active tab, so the carousel measures it again, with 0
    // ms of animation. Until startTabsSwiper has found the carousel this is a no-op.
    tabsSwiper?.updateAutoHeight?.(0);
  }

  async function loadProviderRecord(): Promise<void> {
    const answer = await $store.dispatch('details', providerRecordPath(word, id));
    // The typeof test has to come before `in`, which throws on a primitive. An unusable answer
    // leaves the record as it was, so a failed reload keeps what is already shown.
    if (removed || !answer || typeof answer !== 'object' || !('data' in answer) || !answer.data || typeof answer.data !== 'object') return;
    record = answer.data;
    // The steps below look up elements in the page, so the record's markup has to be in place
    // first.
    await render();
    if (removed) return;
    setTimeout(() => {
      if (!removed) void startGalleryCarousel();
    }, 100);
    void startVerifiedTooltip();
    drawQr();
  }

  // Hands the previous handle over so that makeProfileQr can clear it; a reload thus replaces the
  // code. The result is null without a holder or when drawing fails.
  function drawQr(): void {
    const holder = pageEl()?.querySelector('.profile-qr-holder');
    const text = providerDetailUrl(deployment.publicWebUrl, word, id, slug, window.location.origin);
    qr = makeProfileQr(holder, qr, text, profileQrTitle(record?.title, appName), deployment.qrLogoUrl);
    // `qrDrawn` is worked out from `qr` during an update, so the view learns of the new code only
    // through this second render.
    void render();
  }

  async function checkProviderBookmarked(): Promise<void> {
    const answer = await $store.dispatch('getapi', bookmarkCheckPath(kind.bookmarkField, id));
    if (removed) return;
    // No answer at all keeps the last known state; any other answer decides it, so an empty list
    // sets it to false.
    if (answer !== undefined && answer !== null) bookmarked = isBookmarkedAnswer(answer);
    // Brings the shown state back to the confirmed one, which also undoes the early flip when a
    // write has failed.
    bookmarkLook = bookmarked;
    bookmarkBusy = false;
    await render();
  }

  // Flips the heart at once, writes, then asks the server again instead of trusting its own flip.
  // The path is checked before the lock is taken, so a user without a documentId gets a toast and
  // the toggle stays usable.
  async function toggleProviderBookmark(): Promise<void> {
    if (bookmarkBusy) return;
    const path = bookmarkWritePath($store?.state?.currentUser);
    if (!path) {
      ui.toast({ text: GENERAL_FAILURE, color: 'red' });
      return;
    }
    // The body and the toast both need the state before the tap: true sends `disconnect` and
    // reports a removal, false sends `connect` and reports an addition.
    const wasBookmarked = bookmarked;
    bookmarkBusy = true;
    bookmarkLook = !bookmarked;
    void render();
    const answer = await $store.dispatch('putapi', { path, data: bookmarkBody(kind.bookmarkField, wasBookmarked, id) });
    if (removed) return;
    // An empty answer fails, and so does an object with `code` but no `data`, such as { code: 401,
    // message: 'x' }. An object that carries `data` passes even with a code.
    const failed = !answer || (typeof answer === 'object' && 'code' in answer && !('data' in answer));
    if (failed) centreToast(GENERAL_FAILURE, '<i class="icon f7-icons color-red">exclamationmark_circle_fill</i>');
    else if (wasBookmarked) centreToast('Removed from Bookmark', '<i class="icon f7-icons color-gray">bookmark</i>');
    else centreToast('Added to Bookmark', '<i class="icon f7-icons color-primary">bookmark_fill</i>');
    // Runs after a failed write too, since this check is what releases bookmarkBusy; without it
    // the toggle would stay locked.
    await checkProviderBookmarked();
  }

  function centreToast(text: string, icon: string): void {
    // fixed texts and icons only: the framework concatenates them into markup
    $f7?.toast?.create({ text, icon, position: 'center', closeTimeout: 2000, destroyOnClose: true })?.open();
  }

  function openProviderBooking(): void {
    if (!id) {
      ui.toast({ text: 'Invalid booking ID', color: 'red', position: 'center' });
      return;
    }
    // the booking page takes the detail page's place, in the view and in the browser history
    $f7router.navigate(bookingAddress(word, id), { reloadCurrent: true, ignoreCache: true, replaceState: true });
  }

  async function startGalleryCarousel(): Promise<void> {
    const el = pageEl()?.querySelector('.detail-gallery') as (HTMLElement & { swiper?: unknown }) | null;
    // `gallery` and `el.swiper` both guard against a second carousel on one element, for instance
    // when the record is loaded again.
    if (!el || gallery || el.swiper) return;
    try {
      await loadComponents(() => import('framework7/components/swiper'));
    } catch {
      return;
    }
    // Tested again because loading the module takes time: the page may be gone, another call may
    // have made the carousel, or a render may have replaced the element.
    if (removed || gallery || !el.isConnected) return;
    gallery = $f7.swiper.create(el, {
      nested: true,
      autoplay: { delay: 3000, disableOnInteraction: false, pauseOnMouseEnter: true },
      // the carousel needs a few slides to go round; fewer simply slide
      loop: el.querySelectorAll('.swiper-slide').length >= 3,
      centeredSlides: true,
      spaceBetween: 16,
      grabCursor: true,
      keyboard: { enabled: true, pageUpDown: false },
      slidesPerView: 1.05,
      breakpoints: GALLERY_BREAKPOINTS,
    });
  }

  // With the swiper module in place before the page mounts, the framework makes the tab
  // carousel and ties it to the tabs; on a first visit the module arrives later, the element
  // starts itself when it is defined, and the tie to the tabs is made here.
  async function startTabsSwiper(): Promise<void> {
    // Has to be read before loadComponents, which puts the swiper module in place and would make
    // this true on a first visit as well.
    const frameworkTied = Boolean($f7?.swiper);
    try {
      await loadComponents(() => import('framework7/components/swiper'));
    } catch {
      return;
    }
    // Gives the newly defined element a frame to start itself, since `el.swiper` is read right
    // after.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const el = pageEl()?.querySelector('swiper-container.detail-tabs') as any;
    if (removed || !el?.swiper) return;
    tabsSwiper = el.swiper;
    // Returns only after tabsSwiper is set, because afterRender needs the carousel in both cases;
    // only the slide listener is left out.
    if (frameworkTied) return;
    tabsSwiper.on('slideChange', () => {
      const slide = tabsSwiper?.slides?.[tabsSwiper.activeIndex];
      if (slide) $f7.tab.show({ tabEl: slide });
    });
  }

  async function startVerifiedTooltip(): Promise<void> {
    const target = pageEl()?.querySelector('.detail-verified');
    if (!target || tooltip) return;
    try {
      await loadComponents(() => import('../../shell/helpers/tooltip-component'));
    } catch {
      return;
    }
    if (removed || tooltip || !target.isConnected || !$f7?.tooltip) return;
    // the framework makes one itself for a marked element that is there when the page starts
    tooltip = $f7.tooltip.get?.(target) ?? null;
    // A tooltip the framework already made is taken over, not doubled, and is destroyed with the
    // page like one made here.
    if (tooltip) return;
    tooltip = $f7.tooltip.create({ targetEl: target, text: 'Verified' });
  }

  function openGallery(e: Event): void {
    // A missing or non-numeric data-index becomes 0. galleryPhotos and gallerySlides filter the
    // same entries, so an index means the same picture in both lists.
    const index = Number((e.currentTarget as Element | null)?.getAttribute('data-index') ?? 0) || 0;
    const photos = galleryPhotos(mediaRoot, record);
    void import('../../shell/helpers/photo-browser').then((m) => m.openSmartPhotoBrowse(photos, { initialIndex: index })).catch(() => undefined);
  }

  function openAddress(e: Event): void {
    e.preventDefault();
    const link = mapLink(deployment.mapSiteUrl, record?.full_address);
    if (link) void openExternalUrl(link, getExternalUrlTarget());
  }

  function openPhone(e: Event): void {
    e.preventDefault();
    const link = dialLink(record?.mobileNumber);
    if (link) void openExternalUrl(link);
  }

  $on('pageInit', () => {
    if (signedIn) void checkProviderBookmarked();
    void loadProviderRecord();
    void startTabsSwiper();
  });

  // The flag goes up before anything is destroyed, so work that resumes later stops instead of
  // building on a removed page.
  $on('pageBeforeRemove', () => {
    removed = true;
    gallery?.destroy?.(true, true);
    tooltip?.destroy?.();
    qr?.clear();
    gallery = null;
    tooltip = null;
    tabsSwiper = null;
    qr = null;
  });

  const events = {
    refresh: pullToRefresh(ctx),
    toggleBookmark: () => void toggleProviderBookmark(),
    book: openProviderBooking,
    openAddress,
    openPhone,
    openGallery,
    // Reads `qr` at the moment of the tap. Passing the handle itself would fix the value from
    // setup, which is null.
    downloadQr: () => void downloadProfileQr(qr),
    retry: () => void loadProviderRecord(),
  };
  const lottieRoot = lottieAssetUrl();

  return () =>
    providerDetailView(
      $h,
      {
        uid,
        signedIn,
        tabs,
        record,
        bookmarkLook,
        bookmarkBusy,
        qrDrawn: Boolean(qr),
        mediaRoot,
        mapSite: deployment.mapSiteUrl,
        lottieRoot,
        // Looks for the app's own helper at each call and falls back to the imported one.
        badgeColor: () => ($f7?.getRandomThemeColorClass ?? getRandomThemeColorClass)(),
      },
      events,
    );
}
