// The provider detail screen, drawn from the page's state every time the page renders.
import {
  dialLink,
  facilityRows,
  gallerySlides,
  isVerified,
  mapLink,
  mediaAddress,
  relatedCards,
  relationLook,
  specialtyBadges,
  type TabSpec,
} from './provider-detail-rules';
import { pressedByKey } from '../../shell/helpers/press-key';

/**
 * Turns one state object and a set of callbacks into the markup of a provider's page, keeping
 * nothing between calls. providerDetailView builds the frame and passes the same $h tag down to
 * the helpers that make markup. The tab list in the state is drawn three times, as button bar,
 * side menu and swiper panels, and the ids from tabId tie the three together. A null record is a
 * normal input: texts fall back to empty strings, and the imported rule functions decide what
 * there is to show. Taps leave through the callbacks, so a change on screen needs new state and
 * another render.
 */
type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/**
 * All the view knows about the page. record may be null, so code here reads it with optional
 * chaining or hands it on as it is to the rule functions; new readers have to do the same.
 */
export interface DetailViewState {
  /**
   * Used only to build the tab element ids.
   */
  uid: string;
  signedIn: boolean;
  /**
   * Order matters: the entry at index 0 is drawn as the active one in the bar, the menu and the
   * panels.
   */
  tabs: TabSpec[];
  record: Record<string, any> | null;
  /** The toggle's look: the flag, or its flip while a write and its check are out. */
  bookmarkLook: boolean;
  /** A write or check is out: the toggle takes no tap. */
  bookmarkBusy: boolean;
  qrDrawn: boolean;
  mediaRoot: string;
  mapSite: string;
  /**
   * Joined directly to a file name, so it must bring its own closing slash: 'x/' gives
   * 'x/no-data-found.lottie', 'x' would give 'xno-data-found.lottie'.
   */
  lottieRoot: string;
  /** Colour class for a hero badge, drawn anew at each render. */
  badgeColor: () => string;
}

/**
 * The template binds these directly as listeners, apart from the key handler of the gallery, which
 * wraps openGallery. A new member does nothing until some element below is bound to it.
 */
export interface DetailViewEvents {
  refresh: (e?: Event) => void;
  toggleBookmark: () => void;
  book: () => void;
  openAddress: (e: Event) => void;
  openPhone: (e: Event) => void;
  /**
   * Reached by click and by key press on a slide. The image carries data-index, the zero-based
   * place of its picture in the slide list.
   */
  openGallery: (e: Event) => void;
  downloadQr: () => void;
  retry: () => void;
}

/**
 * The links use this string after '#' and the panel uses it as its id, so both must come from here
 * or a tab link finds no panel. Tab 'overview' of uid 'abc' gives 'detail-overview-abc'. The uid
 * keeps the ids of different providers' pages apart.
 */
export const tabId = (uid: string, tab: TabSpec) => `detail-${tab.name}-${uid}`;

/**
 * The poster address decides the upper half: with one, the picture and its badges are drawn;
 * without one, the skeleton block stands there, whether the record is still null or simply has no
 * poster. The badges sit inside the picture, so they don't appear beside the skeleton.
 */
function hero($h: H, s: DetailViewState) {
  const r = s.record;
  const poster = mediaAddress(s.mediaRoot, r?.poster?.url);
  const badges = specialtyBadges(r);
  // badgeColor is called once for each badge, so badges in the same hero can get different
  // colours.
  return $h`
    <div class="card detail-hero">
      ${poster
        ? $h`<div class="detail-hero-picture" style="background-image: url('${poster.replace(/['"\\\n\r]/g, encodeURIComponent)}')">
            ${badges.length ? $h`<div class="detail-hero-badges">${badges.map((b) => $h`<span class="badge ${s.badgeColor()}">${b}</span>`)}</div>` : ''}
          </div>`
        : $h`<div class="detail-hero-skeleton skeleton-block skeleton-effect-wave"></div>`}
      <div class="card-content card-content-padding">
        <div class="detail-title-line">
          ${isVerified(r)
            ? $h`<i class="icon f7-icons detail-verified tooltip-init" data-tooltip="Verified" role="img" aria-label="Verified" data-i18n="[aria-label]verified_tooltip">checkmark_seal_fill</i>`
            : ''}
          <h1 class="detail-title">${r?.title ?? ''}</h1>
        </div>
        <div class="detail-address">${r?.full_address ?? ''}</div>
      </div>
    </div>`;
}

/**
 * Active is decided by position alone, since the view isn't told which tab the user has moved to.
 * The emoji is hidden from screen readers, which leaves the translated label as the link's name.
 */
function tabLink($h: H, s: DetailViewState, tab: TabSpec, i: number) {
  return $h`
    <a href="#${tabId(s.uid, tab)}" class="${i === 0 ? 'button tab-link tab-link-active' : 'button tab-link'}">
      <span aria-hidden="true">${tab.emoji}</span> <span data-i18n="${tab.labelKey}">${tab.label}</span>
    </a>`;
}

/**
 * A second set of links to the same panels as tabLink, with the same ids and the same rule for the
 * first entry. Both icons of a tab are always in the markup; the when-inactive and when-active
 * classes tell them apart, so switching tabs needs no new render for the icon.
 */
function sideMenu($h: H, s: DetailViewState) {
  return $h`
    <div class="card detail-menu">
      <div class="list list-dividers no-margin">
        <ul>
          ${s.tabs.map((tab, i) => $h`
            <li>
              <a href="#${tabId(s.uid, tab)}" class="${i === 0 ? 'item-link item-content tab-link tab-link-active' : 'item-link item-content tab-link'}">
                <div class="item-media" aria-hidden="true">
                  <i class="icon f7-icons when-inactive">${tab.icon}</i>
                  <i class="icon f7-icons when-active">${tab.iconActive}</i>
                </div>
                <div class="item-inner">
                  <div class="item-title">
                    <span data-i18n="${tab.menuKey}">${tab.menuTitle}</span>
                    <div class="item-footer" data-i18n="${tab.lineKey}">${tab.line}</div>
                  </div>
                </div>
              </a>
            </li>`)}
        </ul>
      </div>
    </div>`;
}

function overview($h: H, s: DetailViewState, on: DetailViewEvents) {
  const r = s.record;
  // An empty list leaves out the whole gallery, wrapper included. Slides count from 1 in the alt
  // text but from 0 in data-index: the first picture of 'City Care' has alt 'City Care 1' and
  // index 0.
  const slides = gallerySlides(s.mediaRoot, r);
  // This link and the dial link below only decide whether their contact row can be tapped; an
  // empty string gives a plain row.
  const map = mapLink(s.mapSite, r?.full_address);
  const dial = dialLink(r?.mobileNumber);
  // An img has no key behaviour of its own, so role="button" and tabindex need this handler beside
  // the click. One handler serves all the slides.
  const galleryKey = pressedByKey((e) => on.openGallery(e));
  // The QR holder is written empty at each render because the code inside it isn't part of this
  // template; it is put there from outside, found by the holder's class. qrDrawn removes just the
  // hint and has no effect on the holder or the download button.
  return $h`
    <div class="card">
      <div class="card-header" data-i18n="detail-about">About</div>
      <div class="card-content card-content-padding detail-description">${r?.description ?? ''}</div>
    </div>
    ${slides.length
      ? $h`<div class="swiper detail-gallery">
          <div class="swiper-wrapper">
            ${slides.map((src, i) => $h`
              <div class="swiper-slide">
                <img src="${src}" loading="lazy" alt="${`${r?.title ?? ''} ${i + 1}`}" data-index="${i}" role="button" tabindex="0"
                  @click=${on.openGallery} @keydown=${galleryKey} />
              </div>`)}
          </div>
        </div>`
      : ''}
    <div class="card">
      <div class="card-header" data-i18n="detail-contact">Contact</div>
      <div class="list media-list no-margin detail-contact">
        <ul>
          <li>
            ${contactRow($h, map, on.openAddress, 'placemark_fill', 'detail-contact-address', ['address', 'Address'], r?.full_address)}
          </li>
          <li>
            ${contactRow($h, dial, on.openPhone, 'phone_fill', 'detail-contact-phone', ['phone', 'Phone'], r?.mobileNumber)}
          </li>
        </ul>
      </div>
    </div>
    <div class="card">
      <div class="card-header" data-i18n="share-your-profile-qr">Share Your Profile Qr</div>
      <div class="card-content card-content-padding detail-qr">
        <div class="profile-qr-holder"></div>
        ${s.qrDrawn ? '' : $h`<p class="detail-qr-hint">Your Generated QR Code Will Appear Here.</p>`}
        <button type="button" class="button button-small button-outline detail-qr-download" @click=${on.downloadQr}>Download QR Code</button>
      </div>
    </div>`;
}

/**
 * link acts as a switch here and is never written into the markup: the anchor's href is '#', so
 * onTap has to do the opening. cls serves twice, as it stands on the icon and with '-link' on the
 * anchor, so 'detail-contact-phone' also yields 'detail-contact-phone-link'.
 */
function contactRow($h: H, link: string, onTap: (e: Event) => void, icon: string, cls: string, [key, title]: [string, string], value: unknown) {
  // Shared by both forms of the row, so they look alike. A value that isn't a string, such as
  // undefined while the record is null, shows as empty text.
  const inner = $h`
    <div class="item-media"><span class="detail-contact-icon ${cls}" aria-hidden="true"><i class="icon f7-icons">${icon}</i></span></div>
    <div class="item-inner">
      <div class="item-title" data-i18n="${key}">${title}</div>
      <div class="item-text">${typeof value === 'string' ? value : ''}</div>
    </div>`;
  return link
    ? $h`<a href="#" class="item-link item-content ${cls}-link" @click=${onTap}>${inner}</a>`
    : $h`<div class="item-content">${inner}</div>`;
}

/**
 * Draws the card of a tab that lists related records. relationLook picks one of the bodies, and
 * the header is drawn in every case. heading and the provider's title are joined with nothing
 * between them, so a heading must end with its own space.
 */
function relatedTab($h: H, s: DetailViewState, tab: TabSpec, on: DetailViewEvents) {
  const relation = tab.relation ?? '';
  const look = relationLook(s.record, relation);
  // Cards are worked out only for the 'list' look, from the same record and relation the look was
  // judged by; the other looks never read them.
  const cards = look === 'list' ? relatedCards(s.mediaRoot, s.record, relation) : [];
  return $h`
    <div class="card">
      <div class="card-header">${tab.heading}${s.record?.title ?? ''}</div>
      <div class="card-content card-content-padding">
        ${look === 'loading' ? $h`<div class="detail-related-loading"><div class="preloader"></div></div>` : ''}
        ${look === 'empty'
          ? $h`<div class="detail-empty">
              <dotlottie-player src="${s.lottieRoot}no-data-found.lottie" autoplay loop style="height: 128px"></dotlottie-player>
              <h2 class="detail-empty-title" data-i18n="no-data-found">No Data Found</h2>
              <p>There is no data available at the moment.</p>
              <button type="button" class="button button-fill detail-retry" @click=${on.retry} data-i18n="retry">Retry</button>
            </div>`
          : ''}
        ${look === 'list'
          ? $h`<div class="detail-related-grid">
              ${cards.map((c) => $h`
                <div class="card detail-related-card">
                  ${c.poster ? $h`<img class="detail-related-poster" src="${c.poster}" loading="lazy" alt="" width="132" height="132" />` : $h`<div class="detail-related-poster"></div>`}
                  <div class="detail-related-body">
                    <div class="detail-related-title">${c.title}</div>
                    ${c.specialties.map((t) => $h`<div class="detail-related-specialty">${t}</div>`)}
                    <div class="detail-related-badges">
                      ${c.experience.map((t) => $h`<span class="badge detail-badge-experience">${t}</span>`)}
                      ${c.qualifications.map((t) => $h`<span class="badge detail-badge-qualification">${t}</span>`)}
                    </div>
                  </div>
                </div>`)}
            </div>`
          : ''}
      </div>
    </div>`;
}

/**
 * The card and its header stay even when facilityRows gives no rows; the list inside is then
 * empty. The record goes in unchecked, null included.
 */
function specialtiesTab($h: H, s: DetailViewState) {
  return $h`
    <div class="card">
      <div class="card-header">Facilities</div>
      <div class="list media-list no-margin">
        <ul>
          ${facilityRows(s.record).map((f) => $h`
            <li class="item-content">
              <div class="item-media"><span class="detail-facility-icon" aria-hidden="true"><i class="icon f7-icons">checkmark_shield_fill</i></span></div>
              <div class="item-inner">
                <div class="item-title">${f.title}</div>
                <div class="item-text">${f.description}</div>
              </div>
            </li>`)}
        </ul>
      </div>
    </div>`;
}

/**
 * Tabs are told apart by name, and any name not tested here is treated as a related list, so a new
 * kind of tab needs its own branch before the last line.
 */
function tabContent($h: H, s: DetailViewState, tab: TabSpec, on: DetailViewEvents) {
  if (tab.name === 'overview') return overview($h, s, on);
  if (tab.name === 'specialties') return specialtiesTab($h, s);
  return relatedTab($h, s, tab, on);
}

/**
 * Draws the whole page with a single root element. The content of all tabs is built at each
 * render, not just that of the active one, so work added to a tab is paid for on every update. The
 * bookmark's icon and its aria-pressed value both come from bookmarkLook, which keeps what is seen
 * and what is read aloud in step.
 */
export function providerDetailView($h: H, s: DetailViewState, on: DetailViewEvents) {
  // The bottom bar stands beside page-content, not in it, so it doesn't scroll with the page.
  // no-swiping-selector names the gallery's class: a swipe over the pictures then moves the
  // gallery and not the tabs, and renaming that class in one place would undo this.
  return $h`
    <div class="page no-tabbar page-provider-detail" data-name="businesses-single">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back">
              <i class="icon icon-back"></i>
              <span class="if-not-md" data-i18n="back">Back</span>
            </a>
          </div>
          <div class="title">${s.record?.title ?? ''}</div>
        </div>
      </div>
      ${s.signedIn
        ? $h`<div class="toolbar toolbar-bottom detail-bottom-bar">
            <div class="toolbar-inner">
              <button type="button" class="${s.bookmarkBusy ? 'button button-large button-fill color-chrome detail-bookmark disabled' : 'button button-large button-fill color-chrome detail-bookmark'}"
                aria-pressed="${s.bookmarkLook ? 'true' : 'false'}" aria-label="Bookmark" data-i18n="[aria-label]Bookmark" @click=${on.toggleBookmark}>
                <i class="icon f7-icons" aria-hidden="true">${s.bookmarkLook ? 'bookmark_fill' : 'bookmark'}</i>
              </button>
              <button type="button" class="button button-large button-fill detail-book-now" @click=${on.book} data-i18n="book-now">Book Now</button>
            </div>
          </div>`
        : ''}
      <div class="page-content ptr-content" @ptr:refresh=${on.refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${hero($h, s)}
        <div class="segmented segmented-strong segmented-scroll-wrapper detail-tabbar">
          ${s.tabs.map((tab, i) => tabLink($h, s, tab, i))}
        </div>
        <div class="detail-body">
          ${sideMenu($h, s)}
          <div class="detail-tabs-wrap">
            <swiper-container class="tabs detail-tabs" auto-height="true" space-between="16" no-swiping-selector=".detail-gallery">
              ${s.tabs.map((tab, i) => $h`
                <swiper-slide id="${tabId(s.uid, tab)}" class="${i === 0 ? 'tab tab-active' : 'tab'}">
                  ${tabContent($h, s, tab, on)}
                </swiper-slide>`)}
            </swiper-container>
          </div>
        </div>
      </div>
    </div>`;
}
