// Pictures and videos full screen, one slide at a time (the provider gallery).
import { loadComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { loadSanitizer, sanitizeHtml } from './sanitize';
import { escapeHtml } from '../display/ui';

export type PhotoItem = string | { url?: string | null; caption?: string | null } | null | undefined;

export interface PhotoBrowseOptions {
  indexOnly?: number[] | null;
  initialIndex?: number | null;
  type?: string;
  theme?: 'dark' | 'light' | string;
  /** false hides the navigation bar (shown by default). */
  navbar?: boolean;
  /** false hides the toolbar; otherwise it shows when there is more than one slide. */
  toolbar?: boolean;
  /** Captions go away with the bars in exposition mode. */
  expositionHideCaptions?: boolean;
  /** A vertical swipe closes the browser (else the shell's default: installed app and phone shell only). */
  swipeToClose?: boolean;
}

/** A slide as the framework's photo browser takes it. */
export interface PhotoSlide {
  kind: 'youtube' | 'video' | 'picture';
  url?: string;
  html?: string;
  caption: string;
}

export const YOUTUBE_NAME = 'youtube';
export const YOUTUBE_SHORT_HOST = 'youtu.be';
export const YOUTUBE_EMBED_ROOT = 'https://www.youtube.com/embed/';

/** The video id of a YouTube link, or null when the address is no YouTube link. */
export function youtubeId(url: string): string | null {
  if (!url.includes(YOUTUBE_NAME) && !url.includes(YOUTUBE_SHORT_HOST)) return null;
  const upToAmp = (s: string) => s.split('&')[0];
  const v = url.indexOf('v=');
  if (v >= 0) return upToAmp(url.slice(v + 2));
  const short = url.indexOf(`${YOUTUBE_SHORT_HOST}/`);
  if (short >= 0) return upToAmp(url.slice(short + YOUTUBE_SHORT_HOST.length + 1));
  return '';
}

export function isVideoFile(url: string): boolean {
  return /\.(mp4|webm|ogg)$/i.test(url);
}

function itemParts(item: PhotoItem): { url: string; caption: string } {
  if (item && typeof item === 'object') return { url: item.url ? String(item.url) : '', caption: item.caption ? String(item.caption) : '' };
  return { url: item ? String(item) : '', caption: '' };
}

export function slideFor(item: PhotoItem, videoFallback = 'Your browser does not support the video tag.'): PhotoSlide {
  const { url, caption: rawCaption } = itemParts(item);
  const caption = sanitizeHtml(rawCaption);
  const id = youtubeId(url);
  if (id !== null) {
    const src = `${YOUTUBE_EMBED_ROOT}${encodeURIComponent(id)}?autoplay=1&rel=0`;
    return {
      kind: 'youtube',
      caption,
      html: `<div class="video-slide"><iframe src="${escapeHtml(src)}" width="100%" height="315" style="border:0;width:100%;height:315px" frameborder="0" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe></div>`,
    };
  }
  if (isVideoFile(url)) {
    return {
      kind: 'video',
      caption,
      html:
        `<div class="video-slide"><video controls autoplay playsinline style="max-width:100%;max-height:90vh">` +
        `<source src="${escapeHtml(url)}" type="video/mp4">${escapeHtml(videoFallback)}</video></div>`,
    };
  }
  // the framework writes the address into the picture's src attribute as it is
  return { kind: 'picture', url: escapeHtml(url), caption };
}

export interface PhotoBrowserPlan {
  slides: PhotoSlide[];
  startIndex: number;
  toolbar: boolean;
  navbar: boolean;
  expositionHideCaptions: boolean;
}

export function photoBrowserPlan(items: PhotoItem[] | PhotoItem, options: PhotoBrowseOptions = {}, videoFallback?: string): PhotoBrowserPlan {
  const list: PhotoItem[] = Array.isArray(items) ? items : items === undefined || items === null ? [] : [items];
  const only = Array.isArray(options.indexOnly) ? options.indexOnly : null;
  const initial = typeof options.initialIndex === 'number' ? options.initialIndex : 0;
  const kept = list.map((item, index) => ({ item, index })).filter(({ index }) => !only || only.includes(index));
  const slides = kept.map(({ item }) => slideFor(item, videoFallback));
  let startIndex: number;
  if (only) {
    // the slide that shows item `initialIndex`, whatever order indexOnly lists them in
    startIndex = Math.max(0, kept.findIndex(({ index }) => index === initial));
  } else {
    startIndex = Number.isInteger(initial) && initial >= 0 && initial < slides.length ? initial : 0;
  }
  return {
    slides,
    startIndex,
    toolbar: options.toolbar !== false && slides.length > 1,
    navbar: options.navbar !== false,
    expositionHideCaptions: options.expositionHideCaptions === true,
  };
}

// the framework installs a component once, however often it is asked for
function loadPhotoBrowser(): Promise<void> {
  return loadComponents(
    () => import('./photo-browser-components').then((m) => ({ default: m.Swiper })),
    () => import('./photo-browser-components').then((m) => ({ default: m.PhotoBrowser })),
  );
}

/** Opens the photo browser; resolves with the browser, or null when it could not load. */
export async function openSmartPhotoBrowse(items?: PhotoItem[] | PhotoItem, options: PhotoBrowseOptions = {}): Promise<any> {
  await loadSanitizer(); // captions may carry markup
  const plan = photoBrowserPlan(items, options ?? {}, translate('video-not-supported', 'Your browser does not support the video tag.'));
  try {
    await loadPhotoBrowser();
  } catch {
    return null;
  }
  const app = (globalThis as any).app;
  if (!app?.photoBrowser) return null;
  try {
    return openWith(app, plan, options ?? {});
  } catch {
    return null;
  }
}

/**
 * A picture slide as the framework draws it, with an empty alt: the caption beside it names the
 * picture. The address was escaped when the slide was made.
 */
export function pictureSlideMarkup(photo: { url?: string } | string, index: number, lazy: boolean): string {
  const url = typeof photo === 'string' ? photo : photo?.url ?? '';
  const n = Number.isInteger(index) ? index : 0;
  return lazy
    ? `<div class="photo-browser-slide photo-browser-slide-lazy swiper-slide" data-swiper-slide-index="${n}"><div class="swiper-lazy-preloader"></div>` +
        `<span class="swiper-zoom-container"><img loading="lazy" src="${url}" alt=""></span></div>`
    : `<div class="photo-browser-slide swiper-slide" data-swiper-slide-index="${n}"><span class="swiper-zoom-container"><img src="${url}" alt=""></span></div>`;
}

// The framework marks a browser "photo-browser-dark" but gives that class no colours; its
// dark look is that of anything inside the class "dark", which the popup carries from the start.
function darkPopups(dark: boolean) {
  if (!dark) return {};
  return {
    renderPopup(this: any) {
      return `<div class="popup photo-browser-popup dark">${this.render()}</div>`;
    },
    renderStandalone(this: any) {
      return `<div class="popup photo-browser-popup photo-browser-standalone popup-tablet-fullscreen dark">${this.render()}</div>`;
    },
  };
}

function openWith(app: any, plan: PhotoBrowserPlan, options: PhotoBrowseOptions): any {
  const theme = options.theme ?? 'dark';
  const pb = app.photoBrowser.create({
    photos: plan.slides.map((s) => (s.html ? { html: s.html, caption: s.caption } : { url: s.url, caption: s.caption })),
    type: options.type ?? 'popup',
    theme,
    exposition: true,
    expositionHideCaptions: plan.expositionHideCaptions,
    navbar: plan.navbar,
    toolbar: plan.toolbar,
    swiper: { initialSlide: plan.startIndex },
    renderPhoto: (photo: { url?: string }, index: number) => pictureSlideMarkup(photo, index, false),
    renderLazyPhoto: (photo: { url?: string }, index: number) => pictureSlideMarkup(photo, index, true),
    ...(typeof options.swipeToClose === 'boolean' ? { swipeToClose: options.swipeToClose } : {}),
    ...darkPopups(theme === 'dark'),
  });
  pb.open(plan.startIndex);
  return pb;
}
