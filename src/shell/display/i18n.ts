// Language service: texts by key with their English default, the markup localiser, and
// switching the whole client to another language without a reload.
import type { i18n as I18nInstance } from 'i18next';
import type { LanguageRecord } from './languages';
import { localizeTree, markRtlText } from './localize';
import { dispatchQuiet } from '../../store/dispatch-quiet';
import { afterFirstPage, holdStartShell } from '../start/start-shell';
import { redrawPages } from './localized-updates';
import './rtl.css';

// the date library's language table comes with the first language change, not the first paint
const setDateLocale = (code: string): Promise<boolean> => import('./dayjs-locales').then((m) => m.setDateLocale(code));

const textLibrary = () => import('./text-library');

export const TEXT_FILE_PATH = '/static/custom/i18n/{{lng}}/{{ns}}.json';

export const ENGLISH: LanguageRecord = {
  name: 'English',
  slug: 'english',
  code: 'en',
  locale: 'en-UK',
  dir: 'ltr',
  flag: '/images/flags/en.webp',
  status: undefined as unknown as boolean,
};

/** Framework widget texts: [parameter path on app.params, text key]. */
export const WIDGET_TEXTS: Array<[string, string]> = [
  ['autocomplete.notFoundText', 'autocomplete-not-found-text'],
  ['autocomplete.pageBackLinkText', 'autocomplete-page-back-link-text'],
  ['autocomplete.popupCloseLinkText', 'autocomplete-popup-close-link-text'],
  ['autocomplete.searchbarDisableText', 'autocomplete-searchbar-disable-text'],
  ['autocomplete.searchbarPlaceholder', 'autocomplete-searchbar-placeholder'],
  ['calendar.headerPlaceholder', 'calendar-header-placeholder'],
  ['calendar.timePickerLabel', 'calendar-time-picker-label'],
  ['calendar.timePickerPlaceholder', 'calendar-time-picker-placeholder'],
  ['calendar.toolbarCloseText', 'calendar-toolbar-close-text'],
  ['colorPicker.navbarBackLinkText', 'color-picker-navbar-back-link-text'],
  ['colorPicker.navbarCloseText', 'color-picker-navbar-close-text'],
  ['colorPicker.navbarTitleText', 'color-picker-navbar-title-text'],
  ['colorPicker.toolbarCloseText', 'color-picker-toolbar-close-text'],
  ['dialog.buttonCancel', 'dialog-button-cancel'],
  ['dialog.buttonOk', 'dialog-button-ok'],
  ['dialog.passwordPlaceholder', 'dialog-password-placeholder'],
  ['dialog.preloaderTitle', 'dialog-preloader-title'],
  ['dialog.progressTitle', 'dialog-progress-title'],
  ['dialog.usernamePlaceholder', 'dialog-username-placeholder'],
  ['keypad.toolbarCloseText', 'keypad-toolbar-close-text'],
  ['photoBrowser.navbarOfText', 'photo-browser-navbar-of-text'],
  ['photoBrowser.pageBackLinkText', 'photo-browser-page-back-link-text'],
  ['picker.toolbarCloseText', 'picker-toolbar-close-text'],
  ['smartSelect.pageBackLinkText', 'smart-select-page-back-link-text'],
  ['smartSelect.popupCloseLinkText', 'smart-select-popup-close-link-text'],
  ['smartSelect.searchbarDisableText', 'smart-select-searchbar-disable-text'],
  ['smartSelect.searchbarPlaceholder', 'smart-select-searchbar-placeholder'],
  ['smartSelect.sheetCloseLinkText', 'smart-select-sheet-close-link-text'],
  ['textEditor.imageUrlText', 'text-editor-image-url-text'],
  ['textEditor.linkUrlText', 'text-editor-link-url-text'],
  ['textEditor.placeholder', 'text-editor-placeholder'],
  ['toast.closeButtonText', 'toast-close-button-text'],
];

/** Application texts of the configuration: [key of config.app, text key, fallback]. */
export const APP_TEXTS: Array<[string, string, string]> = [
  ['title', 'app.title', 'Quelvo'],
  ['tagline', 'app.tagline', 'अब लाइन में लगने का झंझट बंद।'],
  [
    'metaDescription',
    'app.metaDescription',
    'Quelvo डॉक्टर अपॉइंटमेंट और अस्पताल के बेड आसानी से बुक करने का एक मंच है। समय ही पैसा है। अपने क्लिनिक और अस्पताल को रियल टाइम ट्रैक करें और अपना जीवन और समय बचाएं।',
  ],
  [
    'metaKeywords',
    'app.metaKeywords',
    'Quelvo, बुक Quelvo, डॉक्टर अपॉइंटमेंट बुक करें, अस्पताल बेड बुक करें, लैब टेस्ट बुक करें, मेडिकल उपकरण बुक करें, Quelvo ऐप, Quelvo वेबसाइट, Quelvo इंडिया, Quelvo क्लीनीक, Quelvo अस्पताल',
  ],
  ['metaAuthor', 'app.title', 'Quelvo'],
  ['metaTitle', 'app.metaTitle', 'Quelvo - अपनी मेडिकल ज़रूरतों को आसानी से बुक करें।'],
  ['description', 'app.description', 'समय ही पैसा है, अपने क्लिनिक और अस्पताल को रियल टाइम  ट्रैक करें और अपना जीवन और समय बचाएं।'],
];

export interface I18nConfig {
  enabled: boolean;
  defaultLanguage: string;
  fallbackLanguage: string;
  namespaces: string[];
  languages: Record<string, LanguageRecord>;
}

const has = (table: Record<string, unknown> | undefined, code: string | null | undefined): code is string =>
  Boolean(table && code && Object.prototype.hasOwnProperty.call(table, code));

/** The language in force: stored, document, default, fallback, else built-in English. */
export function pickLanguage(
  cfg: Pick<I18nConfig, 'enabled' | 'defaultLanguage' | 'fallbackLanguage' | 'languages'> | null | undefined,
  stored: string | null,
  documentLang: string | null,
): LanguageRecord {
  if (!cfg) return ENGLISH;
  const t = cfg.languages;
  for (const code of [cfg.enabled ? stored : null, documentLang, cfg.defaultLanguage, cfg.fallbackLanguage]) {
    if (has(t, code)) return t[code];
  }
  return ENGLISH;
}

function fill(text: string, options?: Record<string, unknown>): string {
  if (!options) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (m, name) => (name in options ? String(options[name]) : m));
}

function setPath(target: any, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = target;
  for (const p of parts.slice(0, -1)) {
    if (node[p] === null || typeof node[p] !== 'object') node[p] = {};
    node = node[p];
  }
  node[parts[parts.length - 1]] = value;
}

let lib: I18nInstance | null = null;
let initialized = false;
let pageHookRegistered = false;
let changeSeq = 0;
let starting: Promise<void> | null = null;
let appRef: any = null;
// the language the pages on screen were drawn in: before any texts, with their English defaults
let drawnIn = ENGLISH.code;

const appOf = () => appRef ?? (globalThis as any).app;
const docRoot = () => document.documentElement;

/** The text of a key in the current language (or English), else the fallback, else the key. */
export function translate(key: string, fallback?: string, options?: Record<string, unknown>): string {
  return (initialized && key ? lookup(key, options) : null) ?? fill(fallback ? fallback : key, options);
}

/** The text of a key in the loaded files; null when none has it (the localiser's lookup). */
function lookup(key: string, options: Record<string, unknown> | undefined): string | null {
  if (!lib || !lib.exists(key)) return null;
  const text = lib.t(key, { ...(options ?? {}) }) as unknown;
  return typeof text === 'string' ? text : null;
}

export function localize(root: Element | Document | null = typeof document !== 'undefined' ? document.body : null): void {
  if (!initialized) return;
  localizeTree(root, lookup);
}

/**
 * Fetches the loaded languages' text files again, then localises the whole document: what a
 * page does after adding markup outside its own element (a popup). Resolves, never rejects.
 */
export function reloadAndLocalize(): Promise<void> {
  return Promise.resolve()
    .then(() => lib?.reloadResources?.())
    .catch(() => undefined)
    .then(() => localize())
    .catch(() => undefined);
}

/** Rewrites the configuration's application texts from their keys. */
export function mainConfigi18n(app: any = appOf()): void {
  const cfgApp = app?.config?.app ?? (globalThis as any).config?.app;
  if (!cfgApp) return;
  for (const [field, key, fallback] of APP_TEXTS) cfgApp[field] = translate(key, fallback);
  if (app) app.name = cfgApp.title;
}

/** Rewrites the framework's widget texts from their keys, for widgets created from now on. */
export function setDefaultTranslations(app: any = appOf()): void {
  if (!app) return;
  const title = translate('app-title');
  app.name = title;
  app.params = app.params ?? {};
  app.params.name = title;
  setPath(app.params, 'notification.title', title);
  for (const [path, key] of WIDGET_TEXTS) setPath(app.params, path, translate(key));
}

/** Reaction to a completed change: application texts, widget texts, calendar and dates. */
export function applyLanguageChange(record: LanguageRecord, app: any = appOf()): Promise<boolean> {
  mainConfigi18n(app);
  if (app) {
    app.language = record.code;
    app.params = app.params ?? {};
    app.params.language = record.code;
    setPath(app.params, 'calendar.locale', record.code);
  }
  setDefaultTranslations(app);
  return setDateLocale(record.code).catch(() => false);
}

/**
 * Sliders take the writing direction when they are made: those in the document turn with it,
 * on the slide they show, or their slides would move out of view. A slider clears only the gap
 * on the side of its present direction, so the gaps of the other side go first; else every
 * slide would keep two gaps and the slides drift off their places.
 */
function turnSliders(dir: string): void {
  document.querySelectorAll('.swiper').forEach((el) => {
    const slider = (el as { swiper?: { destroyed?: boolean; slides?: HTMLElement[]; changeLanguageDirection?: (d: string) => void } }).swiper;
    if (!slider || slider.destroyed) return;
    slider.slides?.forEach((slide) => slide.style.removeProperty(dir === 'rtl' ? 'margin-right' : 'margin-left'));
    slider.changeLanguageDirection?.(dir);
  });
}

function closeLanguagePage(app: any): void {
  const view = app?.views?.current;
  if (view?.router?.url !== '/select-language/') return;
  view.router.back();
  const popup = document.querySelector('.popup[data-url="/select-language/"]');
  if (popup) app?.popup?.close?.(popup);
}

const cfgOf = (): I18nConfig | null => i18n.config ?? appOf()?.config?.i18n ?? null;

/** The library's options, whichever way its texts arrive. */
function libraryOptions(cfg: I18nConfig) {
  return {
    lng: cfg.defaultLanguage,
    // every language file holds every key and each text's English default lives with the code,
    // so only the chosen language's file is fetched
    fallbackLng: false,
    supportedLngs: Object.keys(cfg.languages),
    nonExplicitSupportedLngs: true,
    load: 'languageOnly',
    ns: cfg.namespaces,
    defaultNS: cfg.namespaces[0] ?? 'common',
    // texts are put into markup as text, and toasts escape their own
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    returnNull: false,
  };
}

/** A fresh library instance, started by `init`, then the language in force. */
function startLibrary(init: (instance: I18nInstance, backend: unknown) => Promise<unknown>): Promise<void> {
  return textLibrary()
    .then(({ i18next, HttpBackend }) => {
      const instance = i18next.createInstance();
      lib = instance;
      (globalThis as any).i18next = instance;
      return init(instance, HttpBackend);
    })
    .catch(() => undefined)
    .then(() => {
      initialized = true;
      const done = i18n.changeLanguage(i18n.currentLanguage().code);
      mainConfigi18n();
      return done;
    });
}

/** True while texts of a language other than English are in force (English is every default). */
export function ownTextsInForce(): boolean {
  return initialized && Boolean(lib) && lib!.language !== ENGLISH.code;
}

export const i18n = {
  config: null as I18nConfig | null,
  get initialized(): boolean {
    return initialized;
  },

  /**
   * Starts the text library, then the language in force. English, which every text carries as
   * its default, starts after the first page; any other language before the first page shows.
   */
  initialize(app?: any): Promise<void> {
    if (app) appRef = app;
    const cfg: I18nConfig | null = appOf()?.config?.i18n ?? i18n.config;
    i18n.config = cfg;
    if (!cfg?.enabled) return Promise.resolve();
    const start = () =>
      startLibrary((instance, backend) =>
        instance.use(backend as any).init({ ...libraryOptions(cfg), backend: { loadPath: TEXT_FILE_PATH } } as any),
      );
    if (i18n.currentLanguage().code === ENGLISH.code) {
      starting = afterFirstPage().then(start);
      return starting;
    }
    starting = start();
    holdStartShell(starting);
    return starting;
  },

  currentLanguage(): LanguageRecord {
    const cfg = cfgOf();
    let stored: string | null = null;
    try {
      stored = cfg?.enabled ? localStorage.getItem('quelvo_Language') : null;
    } catch {
      stored = null;
    }
    return pickLanguage(cfg, stored, docRoot().getAttribute('lang'));
  },

  async changeLanguage(code: string): Promise<void> {
    // a choice made while the library is still on its way waits for it
    if (!initialized && starting) await starting;
    const cfg = cfgOf();
    if (!initialized || !cfg || !has(cfg.languages, code)) return;
    const record = cfg.languages[code];
    // the host page starts without a direction: the start's own first language is no change of it
    const before = docRoot().getAttribute('dir');
    const dirChanged = Boolean(before) && before !== record.dir;
    const seq = ++changeSeq;
    // the date library's language loads beside the texts: the pages are drawn again once it is
    // in, or dates written during the redraw (month and day names) would stay in the old language
    const dates = setDateLocale(code).catch(() => false);
    await lib?.changeLanguage(code).catch(() => undefined);
    // a later change has started meanwhile: it owns the outcome
    if (seq !== changeSeq) return;
    const app = appOf();
    void dispatchQuiet(app?.store ?? (globalThis as any).store, 'setLanguage', code);
    if (cfg.enabled) localStorage.setItem('quelvo_Language', code);
    const root = docRoot();
    root.setAttribute('lang', code);
    root.setAttribute('dir', record.dir);
    const rtl = record.dir === 'rtl';
    if (app) {
      app.rtl = rtl;
      if (app.params) app.params.rtl = rtl;
    }
    root.classList.toggle('rtl', rtl);
    if (dirChanged) turnSliders(record.dir);
    app?.emit?.('languageChanged', record);
    localize();
    // pages drawn in another language wrote its texts where they used `translate` (labels,
    // placeholders, empty states) and its dates: they are drawn again in this one
    const redrawn =
      drawnIn === code ? Promise.resolve() : dates.then(() => (seq === changeSeq ? redrawPages(document) : undefined));
    drawnIn = code;
    if (dirChanged) closeLanguagePage(app);
    if (!pageHookRegistered && app?.on) {
      pageHookRegistered = true;
      // the whole document: markup re-rendered outside the incoming page (side menu, tab bar,
      // other views) is brought back into the language too; a routable tab's page comes in
      // without a page event of its own
      app.on('pageBeforeIn', () => localize());
      app.on('tabMounted', () => localize());
    }
    await redrawn;
  },

  localize,
  translate,
  reloadAndLocalize,

  /** Registers the app members and handlers, once, when the app's members are set up. */
  install(app: any): void {
    appRef = app;
    i18n.config = app?.config?.i18n ?? null;
    app.mainConfigi18n = () => mainConfigi18n(app);
    app.setDefaultTranslations = () => setDefaultTranslations(app);
    app.on('languageChanged', (record: LanguageRecord) => void applyLanguageChange(record, app));
    app.on('pageBeforeIn', () => setTimeout(() => mainConfigi18n(app), 500));
    // a dialog's title and text, of the language, read right to left even when a Latin word opens them
    app.on('dialogOpen', (dialog: any) => {
      const el: Element | undefined = dialog?.el;
      el?.querySelectorAll('.dialog-title, .dialog-text').forEach(markRtlText);
    });
    app.on('tooltipShow', (tooltip: any) => {
      const target: Element | undefined = tooltip?.targetEl ?? tooltip?.$targetEl?.[0];
      if (!i18n.config?.enabled || !target?.hasAttribute?.('data-i18n')) return;
      const text = target.getAttribute('data-tooltip');
      if (text) tooltip.setText?.(text);
    });
  },
};

/** Test seam: forget the started library. */
export function resetI18nForTests(): void {
  lib = null;
  starting = null;
  initialized = false;
  drawnIn = ENGLISH.code;
  pageHookRegistered = false;
  changeSeq = 0;
  appRef = null;
  i18n.config = null;
}

/** Test seam: starts the library on in-memory texts instead of the text files. */
export function initializeWithResources(app: any, resources: Record<string, Record<string, unknown>>): Promise<void> {
  appRef = app;
  const cfg: I18nConfig = app.config.i18n;
  i18n.config = cfg;
  return startLibrary((instance) =>
    instance.init({
      ...libraryOptions(cfg),
      resources: Object.fromEntries(Object.entries(resources).map(([lng, texts]) => [lng, { common: texts }])),
    } as any),
  );
}
