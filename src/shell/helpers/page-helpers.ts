// Installs the page helpers and enhancers on the app instance and registers their
// handlers on the app's page events (once, at start).
import { showGlobalSheet } from './global-sheet-later';
import { termsContent } from './terms';
import { triggerFirecrackerAnimation, triggerFirecrackerAnimationGIF } from './celebration';
import { dataUrlToBlob } from './files';
import { removeUploadProgressBar, showUploadProgressBar, updateUploadProgress } from '../display/upload-progress';
import {
  alignExpandableCardTransforms, bindChipDelete, bindNoteClose, chip, elementInViewport, enhanceElement,
  expandableCards, flipCard, getRandomThemeColorClass, marquee, note, randomColorClassGenerator, rating, scrollTo,
  showMoreLess, syntaxHighlighter, timer, tooltipCustom,
} from './enhancers';
import type { PageLike } from './form-fields';
import { defineLottiePlayer } from './lottie-player';
import { wordpress } from './wordpress';
import { loadSanitizer, sanitizeHtml } from './sanitize';
import { clearApiCacheWhenSignedOut } from './offline-cache';
import { EXTRA_COLORS } from '../display/start-colors';
import './page-helpers.css';

type AnyFn = (...args: any[]) => any;

/**
 * The module function `name`, callable at once: the module loads with the first call.
 * A failed load answers what `failed` gives, or without it reaches the caller.
 */
function later<M, K extends keyof M>(load: () => Promise<M>, name: K, failed?: () => unknown) {
  type F = M[K] extends AnyFn ? M[K] : never;
  return (...args: Parameters<F>): Promise<unknown> => load().then((m) => (m[name] as F)(...args), failed);
}

const none = () => undefined;
const fileSave = () => import('./file-save');
// the form-field enhancers load with the first page that has a field to enhance
const formFields = () => import('./form-fields');
const typingPlaceholder = later(() => import('./typing-placeholder'), 'startTypingPlaceholder', none);

export function installPageHelpers(app: any): void {
  defineLottiePlayer();
  app.typingPlaceholderState ??= {};
  Object.assign(app, {
    showGlobalSheet,
    termsContent,
    triggerFirecrackerAnimation: () => void triggerFirecrackerAnimation(),
    triggerFirecrackerAnimationGIF: () => void triggerFirecrackerAnimationGIF(),
    startTypingPlaceholder: (...args: Parameters<typeof typingPlaceholder>): void => void typingPlaceholder(...args),
    generateAndSavePDF: later(fileSave, 'generateAndSavePDF', none),
    downloadAndSaveFile: later(fileSave, 'downloadAndSaveFile', none),
    showUploadProgressBar,
    updateUploadProgress,
    removeUploadProgressBar,
    dataUrlToBlob,
    openSmartPhotoBrowse: later(() => import('./photo-browser'), 'openSmartPhotoBrowse', () => null),
    getRandomThemeColorClass,
    elementInViewport,
    scrollTo,
    flipCard,
    alignExpandableCardTransforms,
    timer,
    randomColorClassGenerator,
    rating,
    tooltipCustom,
    marquee,
    showMoreLess,
    syntaxHighlighter,
    chip,
    note,
    wordpress,
    formValidator: {
      initialize: (...args: unknown[]): void =>
        void formFields().then((m) => m.formValidator.initialize(...(args as [unknown])), none),
    },
    // validation and the dynamic selects reject when their module cannot load; the other
    // enhancers' promise only says when they have run (it never fails)
    loadFormValidation: later(formFields, 'loadFormValidation'),
    validateForm: later(formFields, 'validateForm'),
    fakeSmartSelectLook: later(formFields, 'fakeSmartSelectLook', none),
    lazySmartSelectInit: later(formFields, 'lazySmartSelectInit', none),
    DynamicSmartSelect: later(formFields, 'DynamicSmartSelect'),
    DynamicSmartSelectOld: later(formFields, 'DynamicSmartSelectOld'),
    forceCheckFloatingLabels: later(formFields, 'forceCheckFloatingLabels', none),
    sanitizeHtml,
  });

  // the app is normally created with them; the stylesheet is made again only when one was missing
  if (app.colors) {
    const missing = Object.entries(EXTRA_COLORS).filter(([name]) => app.colors[name] === undefined);
    for (const [name, hex] of missing) app.colors[name] = hex;
    if (missing.length && app.colorsStyleEl && typeof app.setColors === 'function') app.setColors();
  }

  // termsContent and sanitizeHtml answer at once; their library comes in idle time after
  // the first page, not with the first load
  const idle: (cb: () => void) => void =
    (globalThis as any).requestIdleCallback?.bind(globalThis) ?? ((cb: () => void) => setTimeout(cb, 1500));
  app.once?.('pageAfterIn', () => idle(() => void loadSanitizer()));

  app.on('pageInit', (page: { el?: Element }) => enhanceElement(page?.el));
  app.on('tabMounted', (tabEl: Element) => enhanceElement(tabEl));
  app.on('cardBeforeOpen', expandableCards.beforeOpen);
  app.on('cardOpened', expandableCards.opened);
  app.on('cardClose', expandableCards.close);
  app.on('pageAfterIn', (page: PageLike) => {
    if (!page?.el?.querySelector?.('select')) return;
    void formFields().then((m) => {
      m.fakeSmartSelectLook(page);
      m.lazySmartSelectInit(page);
    }, () => undefined);
  });
  bindChipDelete();
  bindNoteClose();
  void clearApiCacheWhenSignedOut();
}
