// Installs the page helpers and enhancers on the app instance and registers their
// handlers on the app's page events (once, at start).
import { showGlobalSheet } from './global-sheet';
import { termsContent } from './terms';
import { triggerFirecrackerAnimation, triggerFirecrackerAnimationGIF } from './celebration';
import type { TypingMode, TypingTimings } from './typing-placeholder';
import { dataUrlToBlob, removeUploadProgressBar, showUploadProgressBar, updateUploadProgress } from './files';
import type { PhotoBrowseOptions, PhotoItem } from './photo-browser';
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
import './page-helpers.css';

// asynchronous helpers load their code with their first use
const fileSave = () => import('./file-save');

/**
 * Resolves with undefined when the module cannot be loaded. The second argument of then covers
 * only the import, so a rejection from the PDF helper itself still reaches the caller.
 */
function generateAndSavePDF(elementId: string): Promise<void> {
  return fileSave().then((m) => m.generateAndSavePDF(elementId), () => undefined);
}

/**
 * Same contract as generateAndSavePDF: a failed import ends quietly, a failed download call does
 * not.
 */
function downloadAndSaveFile(url: string, fileName: string): Promise<void> {
  return fileSave().then((m) => m.downloadAndSaveFile(url, fileName), () => undefined);
}

/**
 * Returns before any typing starts, since the module is imported first; if that import fails,
 * nothing is animated.
 */
function startTypingPlaceholder(elementId: string, texts: readonly string[], mode?: TypingMode, timings?: TypingTimings): void {
  void import('./typing-placeholder').then((m) => m.startTypingPlaceholder(elementId, texts, mode, timings), () => undefined);
}

// the form-field enhancers load with the first page that has a field to enhance
const formFields = () => import('./form-fields');
/**
 * Has no handler for a failed import, unlike formFieldsVoid: the promise rejects, so a caller
 * waiting for a validation result never mistakes undefined for an answer. The type parameter
 * limits name to these four exports, but arguments are passed on unchecked.
 */
const formFieldsLater =
  <K extends 'validateForm' | 'DynamicSmartSelect' | 'DynamicSmartSelectOld' | 'loadFormValidation'>(name: K) =>
  (...args: unknown[]): Promise<unknown> =>
    formFields().then((m) => (m[name] as (...a: unknown[]) => unknown)(...args));
// these answer nothing; the promise only says when the enhancer has run (it never fails)
const formFieldsVoid =
  <K extends 'fakeSmartSelectLook' | 'lazySmartSelectInit' | 'forceCheckFloatingLabels'>(name: K) =>
  (...args: unknown[]): Promise<void> =>
    formFields().then(
      (m) => void (m[name] as (...a: unknown[]) => unknown)(...args),
      () => undefined,
    );
/**
 * An object rather than a function, so callers can write app.formValidator.initialize(...) before
 * the module is there. The call returns at once and gives no sign of when the fields are wired.
 */
const formValidator = {
  initialize: (...args: unknown[]): void =>
    void formFields().then((m) => m.formValidator.initialize(...(args as [unknown])), () => undefined),
};

/**
 * Resolves with null when the browser's code cannot be loaded, so callers must be ready for a
 * missing instance.
 */
function openSmartPhotoBrowse(items?: PhotoItem[] | PhotoItem, options?: PhotoBrowseOptions): Promise<unknown> {
  return import('./photo-browser').then((m) => m.openSmartPhotoBrowse(items, options), () => null);
}

/** The random-colour classes name 19 colours; the framework defines fewer of its own. */
export const EXTRA_COLORS: Record<string, string> = {
  indigo: '#3f51b5',
  cyan: '#00bcd4',
  lightgreen: '#8bc34a',
  amber: '#ffc107',
  brown: '#795548',
  gray: '#9e9e9e',
  bluegray: '#607d8b',
};

/**
 * Meant to run once per app: app.on adds handlers without replacing earlier ones, so a second call
 * would enhance every new page twice. The helpers are assigned before any handler is registered,
 * so a handler can already find them on the app.
 */
export function installPageHelpers(app: any): void {
  defineLottiePlayer();
  app.typingPlaceholderState ??= {};
  Object.assign(app, {
    showGlobalSheet,
    termsContent,
    // The wrapper drops whatever it is called with, so it can serve directly as an event handler
    // without the event becoming an argument, and it hides the result.
    triggerFirecrackerAnimation: () => void triggerFirecrackerAnimation(),
    triggerFirecrackerAnimationGIF: () => void triggerFirecrackerAnimationGIF(),
    startTypingPlaceholder,
    generateAndSavePDF,
    downloadAndSaveFile,
    showUploadProgressBar,
    updateUploadProgress,
    removeUploadProgressBar,
    dataUrlToBlob,
    openSmartPhotoBrowse,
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
    formValidator,
    loadFormValidation: formFieldsLater('loadFormValidation'),
    validateForm: formFieldsLater('validateForm'),
    fakeSmartSelectLook: formFieldsVoid('fakeSmartSelectLook'),
    lazySmartSelectInit: formFieldsVoid('lazySmartSelectInit'),
    DynamicSmartSelect: formFieldsLater('DynamicSmartSelect'),
    DynamicSmartSelectOld: formFieldsLater('DynamicSmartSelectOld'),
    forceCheckFloatingLabels: formFieldsVoid('forceCheckFloatingLabels'),
    sanitizeHtml,
  });

  if (app.colors) {
    // Only missing names are filled in: a cyan the app already defines stays, an absent one
    // becomes #00bcd4.
    for (const [name, hex] of Object.entries(EXTRA_COLORS)) app.colors[name] ??= hex;
    // Names added to app.colors have no styles yet, so the colour stylesheet is rebuilt, but only
    // where its element already exists.
    if (app.colorsStyleEl && typeof app.setColors === 'function') app.setColors();
  }

  // termsContent and sanitizeHtml answer at once; their library comes in idle time after
  // the first page, not with the first load
  const idle: (cb: () => void) => void =
    (globalThis as any).requestIdleCallback?.bind(globalThis) ?? ((cb: () => void) => setTimeout(cb, 1500));
  // Registered with once, so later page changes do not queue the load again. Without
  // requestIdleCallback a 1500 ms timer stands in.
  app.once?.('pageAfterIn', () => idle(() => void loadSanitizer()));

  app.on('pageInit', (page: { el?: Element }) => enhanceElement(page?.el));
  // Content mounted into a tab after its page was initialised was not there for the pageInit pass,
  // so it gets its own.
  app.on('tabMounted', (tabEl: Element) => enhanceElement(tabEl));
  app.on('cardBeforeOpen', expandableCards.beforeOpen);
  app.on('cardOpened', expandableCards.opened);
  app.on('cardClose', expandableCards.close);
  // A page without a select never triggers the form-fields import. The event also fires when going
  // back to a page, so both enhancers can receive the same page more than once.
  app.on('pageAfterIn', (page: PageLike) => {
    if (!page?.el?.querySelector?.('select')) return;
    void formFields().then((m) => {
      m.fakeSmartSelectLook(page);
      m.lazySmartSelectInit(page);
    }, () => undefined);
  });
  bindChipDelete();
  bindNoteClose();
  // Not awaited: installation finishes without waiting for the cache check.
  void clearApiCacheWhenSignedOut();
}
