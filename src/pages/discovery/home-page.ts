// The patient home page: navbar with city, search and QR entry; banners, flip cards,
// services, specialities, Best Clinics, plans, latest articles, testimonials and footer.
// Five sections load on every entry; each keeps only its latest request's answer.
import { nativeBridge } from '../../bridge/native_bridge';
import { platform } from '../../bridge/platform';
import { cityTitle } from '../../shell/helpers/cities';
import { revealNewBlocks, revealOnScroll } from '../../shell/display/document-behaviours';
import { bindTooltips, enhanceElement, rating } from '../../shell/helpers/enhancers';
import { oneTapAtATime } from '../../shell/helpers/one-tap';
import { loadComponents } from '../../shell/start/framework';
import { afterFirstPage } from '../../shell/start/start-shell';
import { translate } from '../../shell/display/i18n';
import { layout, opensInPopup, sidebar } from '../../shell/navigation/layout';
import { getExternalUrlTarget, openExternalUrl } from '../../shell/navigation/links';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { escapeHtml, ui } from '../../shell/display/ui';
import { clinicdetails } from '../../shell/navigation/url-helpers';
import { hasUserSession } from '../../store/state';
import { mediaAddress, type ClinicCardLines } from './clinic-card';
import { CAROUSEL_PARAMS, FLIP_CARDS } from './home-content';
import {
  bannersFrom,
  planPayable,
  renderBannerSlide,
  showsSwitchProfile,
  testimonialSlide,
  type BannerLink,
} from './home-rules';
import { LOADING, latestOnly, sectionFrom, type SectionState } from './section-state';
import 'framework7/components/swiper/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/fab/css';
import './home.css';

type Rec = Record<string, any>;
/**
 * Taken from setTimeout itself because its return type differs between browser and Node typings: a
 * number in one, an object in the other.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * These loaders are functions so that the import starts at the call and not when this module
 * loads. Calling one again is cheap, since a module that has loaded is served from the module
 * cache.
 */
const swiperComponent = () => import('../../shell/helpers/swiper-component');
const searchbarComponent = () => import('../../shell/helpers/searchbar-component');
const cardComponent = () => import('../../shell/helpers/card-component');
// what a tap or a later moment needs, not the first paint
const checkoutRecord = () => import('../../store/checkout-record');
/**
 * Fetched by typePrompts, after the entry delay or on a change of language.
 */
const searchPrompts = () => import('./search-prompts');
// the page below its first screen
const homeLowerModule = () => import('./home-lower');

/**
 * The body runs once for a page instance and holds its state in plain variables; the function
 * returned at the end draws from them. Changing a variable therefore shows nothing by itself: a
 * loader sets its section, then calls update(), and the $onUpdated handler finishes what the
 * renderer does not do, such as hand-written slides and tooltips. Entering and leaving can happen
 * several times in the life of one instance, unmounting once.
 */
export default function HomePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on, $onBeforeUnmount, $onUpdated } = ctx;
  // The app's own settings come first, the global ones stand in when there is no app instance. The
  // reads below use fallbacks, so a missing block gives blanks and not an exception.
  const config = $f7?.config ?? (globalThis as any).config;
  const appBlock = config?.app ?? {};
  const logos = appBlock.logos ?? {};
  const mediaUrl: string = config?.api?.mediaUrl ?? '';
  const lottieRoot = lottieAssetUrl();
  const media = (path: string) => mediaAddress(mediaUrl, path);
  // Worked out once at creation and not in the draw, so later updates of this instance keep
  // showing the same city.
  const city = cityTitle($store?.getters?.cities?.value, localStorage.getItem('quelvo_cities'));
  // Holds the getter's reference; the draw reads its value each time, so a change of user is seen
  // at the next update.
  const currentUser = $store?.getters?.currentUser;
  // Only a literal true switches the sidebar on. An unknown layout or a missing setting counts as
  // off, and the navbar then leaves out the menu link.
  const sidebarOn = config?.layout?.[layout.currentLayout($f7) ?? '']?.sidebar?.enabled === true;
  const openIn = opensInPopup($f7, config) ? 'popup' : undefined;

  let clinics: SectionState<Rec> = LOADING;
  let articles: SectionState<Rec> = LOADING;
  let plans: SectionState<Rec> = LOADING;
  // Null means no usable answer yet. This list and the banners are replaced as a whole and not
  // edited in place, because syncCarousels notices new records by comparing the array reference.
  let testimonials: Rec[] | null = null;
  let banners: Rec[] = [];
  let version = '';
  // One gate for each section, so a new request for articles does not make a pending answer for
  // plans stale. If clinics are asked for twice and the first answer arrives last, it is dropped
  // and the second one stands.
  const gates = {
    clinics: latestOnly(),
    articles: latestOnly(),
    plans: latestOnly(),
    testimonials: latestOnly(),
    banners: latestOnly(),
  };

  // on screen between an entry and the page's leaving; timers due later do nothing
  let here = false;
  // Unlike here, which goes back to true on the next entry, this is final. Work that touches the
  // page after a wait checks it, because a promise may settle after the page is gone.
  let destroyed = false;
  // Holds the pending timers only, since a timer takes itself out when it fires; leave() can then
  // clear what is left.
  const timers = new Set<Timer>();
  // Delays work that makes sense only while the page is on screen. With later(2000,
  // locationSheet), leaving after one second clears the timer, and coming back does not revive it:
  // the next entry has to schedule its own. The check when the timer fires also covers a page that
  // was unmounted.
  function later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t);
      if (here && !destroyed) run();
    }, ms);
    timers.add(t);
  }
  // May run more than once in a row, as the page, tab and unmount events all lead here. It stops
  // timers but not requests: an answer that arrives while the page is away is still stored and
  // drawn, while createCarousel and createHomeSearchbar hold back because here is false.
  function leave(): void {
    here = false;
    for (const t of timers) clearTimeout(t);
    timers.clear();
  }

  // Null until the page is mounted, so callers use optional chaining or return early.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // Resolves at once after the unmount, so a loader that awaits it can run on without asking a
  // removed component to draw.
  const update = (): Promise<void> => (destroyed ? Promise.resolve() : ctx.$update());

  // While this is null the draw puts an empty home-lower element in place. Once set it stays set
  // for the life of the instance.
  let lower: Awaited<ReturnType<typeof homeLowerModule>> | null = null;

  /** Draws the rest of the page once its code is in, with what the page's entry gave its top. */
  function loadLower(): void {
    // The loader is called on each entry, but the code is needed once.
    if (lower) return;
    // Failure is swallowed and lower stays null, so the next entry tries again.
    void homeLowerModule().then((m) => {
      // Checked a second time because two entries may both have started the import before either
      // finished; the first to arrive wins and the other does nothing.
      if (lower || destroyed) return;
      lower = m;
      // The order matters: lowerIn looks for elements that exist only after this draw.
      void update().then(lowerIn);
    }, () => undefined);
  }

  // Catches up on what the entry and the loaders could not do while the lower sections were
  // missing. Enhancing happens even if the page is away at the moment; the carousels wait, and the
  // next entry creates them through its own calls.
  function lowerIn(): void {
    const el = pageEl()?.querySelector<HTMLElement>('.home-lower');
    if (!el || destroyed) return;
    enhanceElement(el);
    if (!here) return;
    createCarousel('.home-specialities-swiper');
    // Testimonials may have been answered before this code came in. Their loader then found no
    // element to turn into a carousel, so it is done here.
    if (testimonials?.length) createCarousel('.home-testimonials-swiper', () => rating.initialize(pageEl()));
  }

  // Turns both a thrown error and a rejected promise into an undefined answer, so callers need no
  // error handling of their own and the step decides what a missing answer means for its section.
  function dispatch(name: string, arg?: unknown): Promise<unknown> {
    try {
      return Promise.resolve($store.dispatch(name, arg)).catch(() => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  /** Applies an answer unless a later request of the section was started; a failing step is dropped. */
  async function apply(gate: ReturnType<typeof latestOnly>, name: string, step: (answer: unknown) => Promise<void> | void) {
    // The ticket is drawn before the request goes out, so tickets follow the order of asking and
    // not the order in which answers arrive.
    const ticket = gate.start();
    const answer = await dispatch(name);
    // Checked after the wait, since a retry or a new entry may have started a later request in the
    // meantime.
    if (destroyed || !gate.isLatest(ticket)) return;
    try {
      // Awaited inside the try so that a rejected step, for instance a failing update, is caught
      // as well as a thrown error.
      await step(answer);
    } catch {
      // the section keeps what it showed
    }
  }

  // --- loaders ---

  function loadHomeClinics(): void {
    // The section is not set back to loading, so on a new entry the cards already shown stay up
    // until the answer replaces them.
    void apply(gates.clinics, 'clinics', async (answer) => {
      clinics = sectionFrom<Rec>(answer);
      await update();
      // A failed answer ends here: there are no cards whose ratings need setting up, and an
      // existing search bar is left as it is.
      if (clinics.look === 'failed') return;
      createHomeSearchbar();
      // Has to follow the update, because it works on the rating elements inside the cards just
      // drawn.
      rating.initialize(pageEl());
    });
  }

  function loadHomeArticles(): void {
    // Unlike clinics and plans, articles go back to the loading look first, so a retry or a new
    // entry shows the spinner.
    articles = LOADING;
    void update();
    void apply(gates.articles, 'getblogs', async (answer) => {
      articles = sectionFrom<Rec>(answer);
      await update();
    });
  }

  function loadHomePlans(): void {
    void update();
    void apply(gates.plans, 'getpricing', async (answer) => {
      // Until this point the earlier plans stay on screen, as the loader does not reset them.
      plans = sectionFrom<Rec>(answer);
      await update();
    });
  }

  function loadHomeTestimonials(): void {
    void update();
    void apply(gates.testimonials, 'gettestimonials', async (answer) => {
      const state = sectionFrom<Rec>(answer);
      // A failed answer leaves the earlier testimonials alone. A list gives its items, and another
      // look gives an empty array, so the value is no longer null once a request has succeeded.
      if (state.look !== 'failed') testimonials = state.look === 'list' ? state.items : [];
      await update();
      // By now the update has drawn the element and syncCarousels has put the slides in, so the
      // carousel starts with its slides present. The delay goes through later(), so leaving within
      // 100 ms cancels it.
      later(100, () => createCarousel('.home-testimonials-swiper', () => rating.initialize(pageEl())));
    });
  }

  function loadHomeBanners(): void {
    void apply(gates.banners, 'getbanners', async (answer) => {
      // Set without a loading look: with no banners the block is simply not drawn, and it appears
      // when the first records arrive.
      banners = bannersFrom(answer);
      await update();
      // If the carousel already exists from an earlier entry, this call does nothing; new slides
      // reach it through syncCarousels.
      later(100, () => createCarousel('.home-banners-swiper'));
    });
  }

  // --- widgets ---

  const swipers = new Map<string, any>();
  // At most one at a time: it is destroyed before a new one is made, and again at unmount.
  let searchbar: any = null;

  // Can be called as often as needed for a selector. It waits for the Swiper code, then creates a
  // carousel only if the page is on screen, the element is drawn and it has none yet. The after
  // callback runs for a newly made carousel, not when the call was skipped.
  function createCarousel(selector: string, after?: () => void): void {
    void loadComponents(swiperComponent).then(() => {
      if (!here || destroyed) return;
      const el = pageEl()?.querySelector<HTMLElement>(selector);
      // Swiper stores its instance on the element, which makes a second call for the same element
      // end here.
      if (!el || (el as any).swiper) return;
      const swiper = $f7.swiper.create(el, {
        ...CAROUSEL_PARAMS,
        pagination: { el: el.querySelector('.swiper-pagination'), clickable: true },
      });
      // Kept by selector so that syncCarousels can find carousels whose element has gone, and the
      // unmount can destroy the rest.
      swipers.set(selector, swiper);
      after?.();
    }, () => undefined);
  }

  function createHomeSearchbar(): void {
    void loadComponents(searchbarComponent).then(() => {
      if (!here || destroyed) return;
      const root = pageEl();
      const el = root?.querySelector('.home-searchbar');
      if (!el) return;
      // The clinics loader comes here after each answer that did not fail, so an earlier instance
      // is removed first; otherwise two would listen on the same form.
      searchbar?.destroy?.();
      searchbar = $f7.searchbar.create({
        el,
        searchContainer: root?.querySelector('.page-content'),
        searchItem: 'li',
        searchIn: '.item-inner',
        removeDiacritics: true,
        backdrop: false,
        on: { enable: (bar: any) => bar?.$inputEl?.[0]?.focus?.() },
      });
    }, () => undefined);
  }

  // Serves both the form's submit and a tap on the input. Cancelling the default keeps the submit
  // from reloading the document; the search itself happens on the page opened here.
  function openSearch(e?: Event): void {
    e?.preventDefault();
    $f7router?.navigate('/search/?type=clinics');
  }

  // slides of the data-driven carousels are written by hand: the carousel reorders its
  // slides, which the page's own renderer must not fight over
  let bannersShown: Rec[] | null = null;
  // Both markers hold the array last handled, not a copy. Starting from null makes the first list
  // count as new.
  let testimonialsShown: Rec[] | null = null;

  // These strings become markup directly, without the renderer in between, so titles, addresses
  // and styles go through escapeHtml here. The index in data-banner links a slide to its record: a
  // tap on the slide marked 2 opens banners[2]. It stands on the card and on its button, so a tap
  // anywhere on the card finds it.
  function bannerSlidesHtml(): string[] {
    return banners.map((b, i) => {
      const s = renderBannerSlide(b, mediaUrl);
      const bg = s.background ? `<img class="home-banner-background" src="${escapeHtml(s.background)}" alt="" loading="lazy">` : '';
      const picture = s.picture ? `<img class="home-banner-picture" src="${escapeHtml(s.picture)}" alt="${escapeHtml(s.title)}" loading="lazy">` : '';
      const description = s.description ? `<div class="home-banner-description">${escapeHtml(s.description)}</div>` : '';
      return `<div class="swiper-slide"><div class="home-banner-card ${s.cardColor.className}" style="${escapeHtml(s.cardColor.style)}" data-banner="${i}">${bg}<div class="home-banner-shade"></div><div class="home-banner-front">${picture}<div class="home-banner-text"><div class="home-banner-title">${escapeHtml(s.title)}</div>${description}<a class="button button-fill button-round prevent-router home-banner-button ${s.buttonColor.className}" style="${escapeHtml(s.buttonColor.style)}" href="${escapeHtml(s.link.href)}" data-banner="${i}">${escapeHtml(s.buttonText)}</a></div></div></div></div>`;
    });
  }

  function testimonialSlidesHtml(): string[] {
    const stars = translate('stars_tooltip', 'Stars');
    return (testimonials ?? []).map((t) => {
      const s = testimonialSlide(t);
      // Escaped twice because the text is decoded twice, once as an attribute and once as tooltip
      // markup. A '<' becomes '&lt;' and then '&amp;lt;'; the parsed attribute holds '&lt;', and
      // the tooltip shows '<'. With one pass the tooltip would read it as a tag.
      const tip = escapeHtml(escapeHtml(`${s.rating} ${stars}`));
      return `<div class="swiper-slide"><div class="card home-testimonial"><div class="card-content card-content-padding"><p class="home-testimonial-message">${escapeHtml(s.message)}</p><div class="rating-init tooltip-init" data-rating="${escapeHtml(s.rating)}" data-tooltip="${tip}"></div><div class="home-testimonial-name">${escapeHtml(s.fullName)}</div></div></div></div>`;
    });
  }

  /** Writes the slides of a carousel whose records changed, into its carousel or its element. */
  function fillSlides(selector: string, slides: string[]): void {
    // The element may be missing, either because its section is not drawn or because the lower
    // code is not in yet. Nothing is written then; syncCarousels finds the element empty after a
    // later draw and calls again.
    const el = pageEl()?.querySelector<HTMLElement>(selector);
    if (!el) return;
    const swiper = (el as any).swiper;
    // A live carousel has to be changed through its own methods so that its slide list, position
    // and pagination stay in step with the elements. Without one, the markup goes into the wrapper
    // and a carousel created later picks it up.
    if (swiper && !swiper.destroyed) {
      swiper.removeAllSlides();
      swiper.appendSlide(slides);
      swiper.update();
    } else {
      const wrapper = el.querySelector('.swiper-wrapper');
      if (wrapper) wrapper.innerHTML = slides.join('');
    }
  }

  // Runs after each update, so it must be cheap when nothing changed. Carousels whose element has
  // left the document are destroyed first; slides are then written for records that are new or for
  // an element that has none.
  function syncCarousels(): void {
    // a carousel whose element the page no longer draws goes with it
    for (const [selector, swiper] of swipers) {
      // Removing an entry while looping is fine here, as a Map allows it during iteration.
      if (!swiper?.el?.isConnected) {
        swiper?.destroy?.(true, true);
        swipers.delete(selector);
      }
    }
    // a carousel element drawn anew (its section came back) starts empty as well
    const empty = (selector: string) => !pageEl()?.querySelector(`${selector} .swiper-slide`);
    // Compares references, not contents: a new array is written out even if its records equal the
    // old ones, and an update with the same array leaves the slides and the reader's place alone.
    if (banners.length && (banners !== bannersShown || empty('.home-banners-swiper'))) {
      fillSlides('.home-banners-swiper', bannerSlidesHtml());
    }
    bannersShown = banners;
    if (testimonials?.length && (testimonials !== testimonialsShown || empty('.home-testimonials-swiper'))) {
      fillSlides('.home-testimonials-swiper', testimonialSlidesHtml());
      // The slides were just replaced, so the rating elements in them are new and still bare.
      rating.initialize(pageEl()?.querySelector('.home-testimonials-swiper'));
    }
    // Noted even if there was no element to write to. When testimonials arrive before the lower
    // code, this marks them as shown, and the empty check above gets them written once the element
    // is drawn.
    testimonialsShown = testimonials;
  }

  // A link that is neither 'app' nor 'external' opens nothing, so such a banner can be tapped
  // without effect.
  function openBannerLink(link: BannerLink): void {
    if (link.kind === 'app') $f7router?.navigate(link.href);
    else if (link.kind === 'external') void openExternalUrl(link.href, link.target);
  }

  // One handler on the carousel element serves all slides, because slides written as strings
  // cannot carry handlers of the renderer. A tap outside the slides, such as on the pagination,
  // finds no data-banner and keeps its default.
  function onBannerTap(e: Event): void {
    const hit = (e.target as Element | null)?.closest?.('[data-banner]');
    if (!hit) return;
    e.preventDefault();
    const banner = banners[Number(hit.getAttribute('data-banner'))];
    // The link is worked out again from the record, so the tap follows the same rules as the slide
    // that was drawn. An index with no record behind it is ignored.
    if (banner) openBannerLink(renderBannerSlide(banner, mediaUrl).link);
  }

  // tooltips of elements drawn after the page came in
  function initTooltips(): void {
    // Called after each update for the whole page; a failure is dropped, since the page works
    // without tooltips.
    void bindTooltips(pageEl()).catch(() => undefined);
  }

  // animations start once they come near the view
  const lottiesNear = new Set<string>();
  // Created at the first use and kept for the life of the page, so its callback and the set of ids
  // stay the same across updates.
  let lottieWatch: IntersectionObserver | null = null;
  function watchLotties(): void {
    // Without this browser feature no id is added to lottiesNear, so the animation boxes stay
    // empty.
    if (typeof IntersectionObserver === 'undefined') return;
    lottieWatch ??= new IntersectionObserver(
      (entries) => {
        // One redraw for a batch: three animations coming near together cause a single update. Ids
        // are not taken out again, so an animation that has started is still drawn after it
        // scrolls away, and later reports for it cause no update.
        let grew = false;
        for (const entry of entries) {
          const id = (entry.target as HTMLElement).dataset.lottie ?? '';
          if (entry.isIntersecting && !lottiesNear.has(id)) {
            lottiesNear.add(id);
            grew = true;
          }
        }
        if (grew) void update();
      },
      { rootMargin: '200px' },
    );
    // Runs after each update because sections bring new boxes; observing an element that is
    // already observed has no effect.
    pageEl()?.querySelectorAll('[data-lottie]').forEach((el) => lottieWatch?.observe(el));
  }

  // The box is drawn even while empty, as the observer needs an element to watch. Two templates
  // are needed for the player because loop is a boolean attribute: its presence switches it on, so
  // it has to be left out to play once.
  function lottie(id: string, file: string, className: string, loop = true) {
    return $h`
      <div class="home-lottie ${className}" data-lottie="${id}" aria-hidden="true">
        ${!lottiesNear.has(id)
          ? ''
          : loop
            ? $h`<dotlottie-player src="${lottieRoot}${file}" autoplay loop background="transparent"></dotlottie-player>`
            : $h`<dotlottie-player src="${lottieRoot}${file}" autoplay background="transparent"></dotlottie-player>`}
      </div>`;
  }

  // --- hand-offs ---

  const firstPlanTap = oneTapAtATime();

  // The payable check comes first and decides three things: whether the tap counts against the
  // one-tap guard, whether an id goes to openPayment, and whether the message appears at the end.
  function buyHomePlan(price: unknown, documentId: unknown, title: unknown): void {
    const payable = planPayable(price, documentId);
    // a refused plan opens nothing: only a hand-off to the payment page turns the next tap away
    if (payable && !firstPlanTap()) return;
    void checkoutRecord()
      .then(({ openPayment, planCartRecord }) => {
        // The record is built from the values as the card passed them in, including for a plan
        // that cannot be paid; what differs in that case is the last argument to openPayment.
        const record = planCartRecord({ documentId: documentId as string, sale_price: price, title: title as string });
        return openPayment($store, $f7router, record, payable ? documentId : undefined);
      })
      .catch(() => undefined)
      .then(() => {
        // Comes after the catch, so a refused plan gets its message even if the checkout code
        // failed to load or openPayment rejected.
        if (!payable) ui.toast({ text: translate('invalid_booking_id', 'Invalid booking ID'), color: 'red', position: 'center' });
      });
  }

  function openHomeArticle(documentId: string, slug: string): void {
    // Matches the article list, which draws a title without a link when there is no slug.
    if (!slug) return;
    $f7router?.navigate({ name: 'articles-details', params: { id: documentId, slug } });
  }

  function openClinic(lines: ClinicCardLines): void {
    clinicdetails('clinic-single', lines.documentId, 'clinics', lines.slug);
  }

  function openExplore(e: Event): void {
    e.preventDefault();
    void openExternalUrl(appBlock.explore?.url ?? '', getExternalUrlTarget());
  }

  function openSocial(e: Event, network: string): void {
    e.preventDefault();
    void openExternalUrl(appBlock.socialMedia?.[network] ?? '', getExternalUrlTarget());
  }

  function toggleSidebar(e: Event): void {
    e.preventDefault();
    sidebar.toggle();
  }

  // --- prompts and permissions ---

  function typePrompts(): void {
    // Asked for on each call, so the phrases are translated into the language in force at that
    // moment. The checks follow the wait because the page may have been left while the code was
    // loading.
    void searchPrompts().then(({ SEARCH_PROMPTS, TITLE_PROMPTS, translatedPrompts }) => {
      if (!here || destroyed) return;
      // The names searchInput and titleInputdataHome are the ids given in navbar(). The first has
      // its placeholder typed, the second its content, so renaming an id there stops the typing
      // here.
      $f7?.startTypingPlaceholder?.('searchInput', translatedPrompts(SEARCH_PROMPTS, translate), 'placeholder');
      $f7?.startTypingPlaceholder?.('titleInputdataHome', translatedPrompts(TITLE_PROMPTS, translate), 'innerHtml');
    }, () => undefined);
  }

  function startHomeTypedPrompts(): void {
    // Goes through later(), so leaving within half a second means no typing starts for that entry.
    later(500, typePrompts);
  }

  function sheet(kind: 'locationSheet' | 'notificationSheet', texts: Record<string, string>, icon: string, action: () => Promise<unknown>) {
    // The kind is also the prefix of the translation keys: for a location sheet, 'title' is looked
    // up as 'locationSheet.title', with the English text from texts as the fallback. The keys in
    // texts must therefore match the ones read below.
    const t = (key: string) => translate(`${kind}.${key}`, texts[key]);
    $f7?.showGlobalSheet?.({
      title: t('title'),
      subtitle: t('subtitle'),
      description: t('description'),
      icon,
      actionLabel: t('actionLabel'),
      closeLabel: t('closeLabel'),
      // A refusal by the user or the device rejects the action, and nothing more is to be done
      // about it here.
      actionHandler: () => void action().catch(() => undefined),
      isNativePlatform: true,
    });
  }

  function locationSheet(): void {
    sheet(
      'locationSheet',
      {
        title: 'Enable location',
        subtitle: 'Find nearest places!',
        description: 'Allow location to get nearby healthcare places for appointments.',
        actionLabel: 'Allow Location',
        closeLabel: 'Not Now',
      },
      'location.lottie',
      () => nativeBridge.getCurrentlocation(),
    );
  }

  function notificationSheet(): void {
    sheet(
      'notificationSheet',
      {
        title: 'Enable Notifications',
        subtitle: 'Stay Updated!',
        description: 'Allow notifications to receive important updates and alerts.',
        actionLabel: 'Allow',
        closeLabel: 'Not Now',
      },
      'notification.lottie',
      () => nativeBridge.registerNotifications(),
    );
  }

  function askHomePermissions(): void {
    // In a browser no question is asked and no sheet is shown.
    if (!platform.isNative()) return;
    // Covers both ways a bridge call can fail, by throwing at once and by rejecting later.
    const quiet = (p: () => Promise<unknown>) => {
      try {
        void Promise.resolve(p()).catch(() => undefined);
      } catch {
        // the device refused the question
      }
    };
    // Starting from a resolved promise turns an exception thrown by the check itself into a
    // rejection, which the second handler takes.
    Promise.resolve()
      .then(() => nativeBridge.CheckPermissionGeolocation())
      .then(
        (answer: any) => {
          // With permission in place the position is fetched without a word. Any other answer,
          // like a failed check, leads to the sheet two seconds later, provided the page is still
          // on screen.
          if (answer?.location === 'granted') quiet(() => nativeBridge.getCurrentlocation());
          else later(2000, locationSheet);
        },
        () => later(2000, locationSheet),
      );
    Promise.resolve()
      .then(() => nativeBridge.checkPermissionNotifications())
      .then(
        (answer) => {
          // No usable answer means nothing is asked and nothing is registered; a failed check ends
          // the same way.
          if (!answer?.receive) return;
          // Only 'prompt' brings up the explaining sheet. Other states register straight away,
          // with failures dropped.
          if (answer.receive === 'prompt') later(2000, notificationSheet);
          else quiet(() => nativeBridge.registerNotifications());
        },
        () => undefined,
      );
  }

  // --- lifecycle ---

  async function enter(): Promise<void> {
    // Set before the first wait, because hostIn reads it to tell whether an entry is already under
    // way.
    here = true;
    // at start the page is drawn first (its sections show their loading look), and its
    // requests with the server actions' code follow once it is on screen
    const [v] = await Promise.all([Promise.resolve($f7?.getAppVersion?.()).catch(() => ''), afterFirstPage()]);
    // The page may have been left during the wait. If it was left and entered again meanwhile,
    // both entries can get past this line; the gates then keep just the later answers.
    if (destroyed || !here) return;
    version = typeof v === 'string' ? v : '';
    // None of these calls is awaited, so the sections load side by side and a slow one does not
    // hold up the others.
    loadLower();
    loadHomeClinics();
    loadHomeArticles();
    loadHomeTestimonials();
    loadHomePlans();
    loadHomeBanners();
    // Shows the version just read, as the loaders below the first one may draw before or after it.
    void update();
    later(100, () => {
      // Has an effect here when the lower sections are already drawn, as on a return to the page.
      // At first entry the element may not exist yet, and lowerIn then creates the carousel.
      createCarousel('.home-specialities-swiper');
      // the expandable card's behaviour is not needed for the first content
      void loadComponents(cardComponent).catch(() => undefined);
    });
  }

  $on('pageBeforeIn', () => {
    void enter();
    startHomeTypedPrompts();
  });
  $on('tabInit', () => {
    void enter();
    // the tab page's own reveal ran before this content was there
    setTimeout(() => revealOnScroll(pageEl()), 0);
  });
  // As tab content the page gets no page events of its own: a page opened over the tab bar page
  // and closed again leaves and re-enters this one through the tab bar page's events.
  const holdsThis = (page: any): boolean => {
    // True for a page that contains this one, and false for this page itself, whose own events are
    // handled above. The contains check is needed because the app's events come for all pages,
    // including unrelated ones.
    const el = pageEl();
    return !!el && !!page?.el && page.el !== el && page.el.contains?.(el) === true;
  };
  const hostIn = (page: any) => {
    // On the first showing the tab's own event may already have started an entry; the here check
    // keeps this from starting a second.
    if (here || destroyed || !holdsThis(page)) return;
    void enter();
    startHomeTypedPrompts();
  };
  const hostOut = (page: any) => {
    if (holdsThis(page)) leave();
  };
  // Registered on the app and not on the page, so these listeners outlive the component unless
  // they are removed. The unmount handler passes the same function references to off().
  $f7?.on?.('pageBeforeIn', hostIn);
  $f7?.on?.('pageBeforeOut', hostOut);
  $on('pageAfterIn', askHomePermissions);
  // the typed search prompts were picked in the language of their start: the new language's
  // replace them at once, so no phrase of the old one goes on being typed
  const retypePrompts = () => {
    // While the page is away nothing is typed; the next entry picks the phrases in the language
    // then in force.
    if (here && !destroyed) typePrompts();
  };
  $f7?.on?.('languageChanged', retypePrompts);
  $on('pageBeforeOut', leave);
  $on('tabBeforeRemove', leave);
  $onUpdated?.(() => {
    // an update draws sections in and can draw a block anew over an element already shown
    revealNewBlocks(pageEl());
    // Comes before the tooltip step on purpose: it may write new testimonial slides, and their
    // tooltips are then bound in the same pass.
    syncCarousels();
    watchLotties();
    initTooltips();
  });
  // The app-wide listeners go first, so no event can start a new entry during the teardown.
  $onBeforeUnmount?.(() => {
    $f7?.off?.('languageChanged', retypePrompts);
    $f7?.off?.('pageBeforeIn', hostIn);
    $f7?.off?.('pageBeforeOut', hostOut);
    leave();
    // From here on update() does nothing and answers still on their way are dropped, so the
    // widgets destroyed below are not created again.
    destroyed = true;
    lottieWatch?.disconnect();
    searchbar?.destroy?.();
    searchbar = null;
    // The carousels are destroyed by hand because they were created outside the renderer, which
    // knows nothing of them.
    for (const swiper of swipers.values()) swiper?.destroy?.(true, true);
    swipers.clear();
  });

  const onRefresh = pullToRefresh(ctx);

  // --- view ---

  function heading(first: [string, string], second: [string, string] | null, line: [string, string] | null, extra: unknown = '') {
    // The English text is what is drawn, and data-i18n names the key of its translation. The space
    // before the second span keeps the two words of a title apart.
    return $h`
      <div class="block home-heading animate-on-scroll">
        <h2>
          <span class="text-color-primary" data-i18n="${first[0]}">${first[1]}</span>
          ${second ? $h` <span data-i18n="${second[0]}">${second[1]}</span>` : ''}
        </h2>
        ${line ? $h`<p data-i18n="${line[0]}">${line[1]}</p>` : ''}
        ${extra}
      </div>`;
  }

  // The search input is read-only: a tap or a submit leads to the search page through openSearch.
  // The title starts empty and is filled by the typed prompts; aria-live is off so that screen
  // readers do not announce each typed change.
  function navbar() {
    return $h`
      <div class="navbar home-navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left">
            ${sidebarOn
              ? $h`<a href="#" class="link prevent-router home-logomark" aria-label="${translate('menu', 'Menu')}" @click=${toggleSidebar}>
                  <img class="only-light" src="${logos.logomarkLight ?? ''}" alt="" height="38" />
                  <img class="only-dark" src="${logos.logomarkDark ?? ''}" alt="" height="38" />
                </a>`
              : ''}
            <div class="home-city">
              <div class="home-city-gps"><i class="icon f7-icons" aria-hidden="true">location_fill</i> <span data-i18n="city_gps">GPS Location</span></div>
              <a href="/cities/" data-open-in="popup" class="link home-city-link">
                <span data-i18n="${city.key}">${city.title}</span>
                <i class="icon f7-icons" aria-hidden="true">chevron_down</i>
              </a>
            </div>
          </div>
          <div class="title home-title" id="titleInputdataHome" aria-live="off"></div>
          <div class="right">
            <a href="/app-qr-code/app-read/" class="link icon-only" aria-label="${translate('scan_qr_code', 'Scan QR code')}">
              <i class="icon f7-icons" aria-hidden="true">qrcode_viewfinder</i>
            </a>
          </div>
          <div class="subnavbar">
            <form class="searchbar home-searchbar" role="search" @submit=${openSearch}>
              <div class="searchbar-inner">
                <div class="searchbar-input-wrap">
                  <input type="search" id="searchInput" readonly aria-label="${translate('search_button', 'Search')}"
                    placeholder="Search clinic, hospital and lab..." @click=${openSearch} />
                  <i class="searchbar-icon"></i>
                </div>
                <span class="searchbar-disable-button" data-i18n="search_button">Search</span>
              </div>
            </form>
          </div>
        </div>
      </div>`;
  }

  function bannersBlock() {
    // With no records the whole block is left out. When it is drawn, its wrapper is empty and
    // syncCarousels fills it after the same update, which is why the tap handler sits on the outer
    // element.
    if (!banners.length) return '';
    // keyed, as the switch-profile button: coming or going, it must not make the renderer
    // reuse the elements after it (and drop the carousels inside them)
    return $h`
      <div class="block home-banners" key="home-banners">
        <div class="swiper home-banners-swiper" @click=${onBannerTap}>
          <div class="swiper-wrapper"></div>
          <div class="swiper-pagination"></div>
        </div>
      </div>`;
  }

  // Drawn from a constant list, so it needs no loading look and can be on screen before the first
  // request is sent. The texts are [translation key, English text] pairs.
  function flipCards() {
    return $h`
      <div class="block home-flip-cards animate-on-scroll">
        ${FLIP_CARDS.map((c) => $h`
          <div class="flip-card home-flip-card">
            <div class="flip-card-inner">
              <div class="flip-card-front">
                <img src="${media(c.picture)}" alt="" loading="lazy" />
                <div class="home-flip-shade"></div>
                <h3 data-i18n="${c.front[0]}">${c.front[1]}</h3>
              </div>
              <div class="flip-card-back">
                <h3 data-i18n="${c.backTitle[0]}">${c.backTitle[1]}</h3>
                <p data-i18n="${c.backText[0]}">${c.backText[1]}</p>
                <a href="/login/" class="button button-fill button-round card-prevent-flip" data-i18n="${c.button[0]}">${c.button[1]}</a>
              </div>
            </div>
          </div>`)}
      </div>`;
  }

  // Runs on each update and reads the variables above as they are at that moment. The lower
  // sections get these values as arguments, so a new piece of state they need has to be added both
  // here and to HomeLowerView. Sections are loaded by enter() and not here, since a request
  // started from the draw would repeat with each update.
  return () => {
    // Asked again on each draw, so the switch-profile button follows a login or logout at the next
    // update.
    const signedIn = hasUserSession($store.state, localStorage);
    return $h`
    <div class="page page-with-subnavbar home-page" data-name="home">
      ${navbar()}
      ${showsSwitchProfile(signedIn, currentUser?.value)
        ? $h`<div class="fab fab-right-bottom home-switch-profile" key="home-switch-profile">
            ${openIn
              ? $h`<a href="/switchprofile/" data-open-in="popup" aria-label="${translate('switch_profile', 'Switch profile')}">
                  <i class="icon f7-icons" aria-hidden="true">arrow_2_squarepath</i>
                </a>`
              : $h`<a href="/switchprofile/" aria-label="${translate('switch_profile', 'Switch profile')}">
                  <i class="icon f7-icons" aria-hidden="true">arrow_2_squarepath</i>
                </a>`}
          </div>`
        : ''}
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="note home-note">
          <div class="note-content">
            <div class="note-title" data-i18n="app_title_tagline">${appBlock.title ?? ''} - ${appBlock.tagline ?? ''}</div>
            <div class="note-message" data-i18n="app_description">${appBlock.metaTitle ?? ''}</div>
          </div>
          <a href="#" class="note-close prevent-router" aria-label="${translate('cancel_button', 'Close')}"><i class="icon f7-icons" aria-hidden="true">xmark</i></a>
        </div>
        ${bannersBlock()}
        ${heading(['what_are_you_looking_for', 'What are you looking for?'], null, null)}
        ${flipCards()}
        ${lower
          ? lower.homeLower({
              $h, appBlock, logos, version, mediaUrl, media, clinics, plans, articles, testimonials, heading, lottie,
              loadHomeClinics, loadHomePlans, loadHomeArticles, openClinic, buyHomePlan, openHomeArticle, openExplore, openSocial,
            })
          : $h`<div class="home-lower"></div>`}
      </div>
    </div>`;
  };
}
