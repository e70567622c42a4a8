// Start-up: builds the configuration and the route table, publishes the shared objects,
// creates the app instance and registers its init handler. Order matters (see steps).
import { Dom7, getDevice } from 'framework7';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Framework7, loadLaterComponents } from './framework';
import { store } from '../../store/store';
import { loadLazyActions } from '../../store/actions/lazy-names';
import { requestClient } from '../../store/request';
import { platform } from '../../bridge/platform';
import { nativeBridge } from '../../bridge/native_bridge';
import { deployment } from './deployment';
import { addServerGroups, buildConfig, layoutOverride, themeOverride, type AppConfig } from './config';
import { buildRoutes, catchAllRoute } from '../navigation/routes';
import { AppRoot } from './root';
import { CustomLazyLoad } from './lazy-load';
import { stringUtils } from '../helpers/string-utils';
import { createInitHandler, createLocationPrompt } from './init';
import { loadTraceName } from './traces';
import { localize, ownTextsInForce, translate } from '../display/i18n';
import { localizeAfterUpdates } from '../display/localized-updates';
import { ui } from '../display/ui';
import { installShell } from './install';
import { startValue } from '../display/theming';
import { EXTRA_COLORS } from '../display/start-colors';
import { adoptStartStylesheet } from '../display/start-stylesheet';
import { loadStartTones } from '../display/start-tones';
import { removeStartShellWhenReady, startStylesApplied } from './start-shell';
import { guardStoredHistory } from '../navigation/stored-history';
import { keepStartAddressReadable } from '../navigation/readable-address';
import { warmCodeCache } from './code-warm';
import { handOverFiles, loadedAppFiles, onWorkerTakeover } from './worker-takeover';
import { PageLoadFailure, quietReportedPageLoadFailures } from './page-load-failure';
import './app.css';
import './first-page-styles';
import { firstPages } from './first-pages';

const w = globalThis as any;
const device = getDevice();

// 1. before any router reads it: a stored history it cannot parse would stop every start,
// and so would an escape of the address that does not decode
guardStoredHistory();
keepStartAddressReadable();

// 2. configuration
const config: AppConfig = buildConfig({
  deployment,
  storage: localStorage,
  isNative: platform.isNative(),
  isStandalone: platform.isStandalone(),
  isDesktopDevice: Boolean(device.desktop),
  windowWidth: window.innerWidth,
  origin: window.location.origin,
  now: new Date(),
  storeRole: () => store.getters.isActiveProfile.value,
  homePage: () => Promise.resolve(firstPages.home),
  dashboardPage: () => import('../../pages/workspace/dashboard-page'),
});
w.config = config;

// 3. route table, while layout.default still holds the platform's value
const routes = buildRoutes(config);

// 4. shared services
w.stringUtils = stringUtils;
w.Checkout = w.Checkout ?? {};
w.SEOManager = w.SEOManager ?? {};

// 6. date library plugins
dayjs.extend(relativeTime);

// 7. server groups
addServerGroups(config, deployment);
w.config = config;

// 8. shared objects and the light platform handles; heavy libraries (the sanitiser, the
// query-string encoder and the text library among them, published when they first load) are
// imported by the modules that use them
Object.assign(w, {
  routes,
  store,
  CustomLazyLoad,
  nativeBridge,
  Dom7,
  dayjs,
});

// 9. layout override (after the routes were built)
const override = layoutOverride(window.location.search);
if (override) config.layout.default = override;

// 10-11. configuration on the app class; catch-all last
(Framework7.prototype as any).config = config;
routes.push(catchAllRoute());

// Pages load their code on first use: when that fails (offline, a replaced deployment) the
// router only stays where it is, so the failure is reported like any page that failed to load
// (and the router's own rejection of it is marked as reported).
// A page that is not shown at start comes with the later framework components.
function reportFailedPageLoads(list: any[]): void {
  for (const r of list) {
    if (typeof r?.asyncComponent === 'function') {
      const load = r.asyncComponent;
      r.asyncComponent = function loadPage(this: unknown) {
        const loaded = load.call(this);
        if (!(loaded instanceof Promise)) return loaded;
        const pending = r.startPage ? loaded : Promise.all([loaded, loadLaterComponents()]).then(([m]) => m);
        return pending.catch((err: unknown) => {
          w.app?.emit?.('routeLoadError', r.path);
          throw new PageLoadFailure(err);
        });
      };
    }
    if (Array.isArray(r?.routes)) reportFailedPageLoads(r.routes);
    if (Array.isArray(r?.tabs)) reportFailedPageLoads(r.tabs);
  }
}
reportFailedPageLoads(routes);
quietReportedPageLoadFailures();

function frameworkTheme(): string {
  const fromQuery = themeOverride(window.location.search);
  if (fromQuery !== null) return fromQuery;
  if (config.theming.theme === 'auto') return device.desktop ? 'md' : 'auto';
  return config.theming.theme;
}

// the colour theming starts with (a stored one that is no colour leaves the configured one)
function startThemeColor(): string {
  const color = startValue(config.theming.enabled, localStorage.getItem('quelvo_Theme_Color'), config.theming.color);
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : config.theming.color;
}

const installedOrNative = platform.isInstalledOrNative();
const darkAuto =
  (config.theming.enabled && localStorage.getItem('quelvo_Theme_Mode') === 'system') || config.theming.mode === 'system';
const squareMark = () => {
  const dark = document.documentElement.classList.contains('dark');
  const l = config.app.logos;
  return dark ? l.logomarkSquareDark || l.logomarkDark : l.logomarkSquareLight || l.logomarkLight;
};

export function showRouteLoadError(event: { url?: string } | string | undefined): void {
  ui.toast({
    text: translate(
      'error-loading-route',
      'An error occured while loading page. Please make sure that you are connected to the Internet.',
    ),
    color: 'red',
    position: 'bottom',
    horizontalPosition: 'center',
  });
  const url = typeof event === 'string' ? event : event?.url ?? '';
  void nativeBridge.performanceStopTrace(loadTraceName(url));
}

const idle = (ms: number): Promise<void> =>
  new Promise((done) => {
    const w = globalThis as any;
    if (w.requestIdleCallback) w.requestIdleCallback(() => done(), { timeout: ms });
    else setTimeout(done, 200);
  });
const loaded = (): Promise<void> =>
  document.readyState === 'complete' ? Promise.resolve() : new Promise((done) => window.addEventListener('load', () => done(), { once: true }));

// the later framework components, actions and colour tones come in idle time after the first page; the
// offline worker after that, so its precache does not compete with the first visit's requests
const firstPageIn = removeStartShellWhenReady();
void firstPageIn
  .then(() => idle(1000))
  .then(() => {
    void loadLaterComponents().catch(() => undefined);
    void loadLazyActions().catch(() => undefined);
    void loadStartTones();
  });
// a new offline worker stores what this visit loaded before it was in, then the engine compiles
// the stored entry in a hidden frame, so the next start it answers neither misses a file nor
// compiles on the page's thread
const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
const takeOver = async (worker: ServiceWorker): Promise<void> => {
  await idle(5000);
  await handOverFiles(worker, loadedAppFiles(performance.getEntriesByType('resource'), location.origin));
  await warmCodeCache(document, wait);
};
if (import.meta.env.PROD && !platform.isNative()) {
  void firstPageIn
    .then(loaded)
    .then(() => idle(3000))
    .then(() => {
      if (navigator.serviceWorker) onWorkerTakeover({ container: navigator.serviceWorker, then: takeOver });
      return (globalThis as any).app?.serviceWorker?.register?.('/service-worker.js', '/');
    })
    .catch(() => undefined);
}

adoptStartStylesheet(Framework7);
localizeAfterUpdates((Framework7 as any).Component, (el) => localize(el), ownTextsInForce);

// in the native shell the instance initialises on device-ready, which may come before the app is made
const deviceReady = new Promise<void>((done) => document.addEventListener('deviceready', () => done(), { once: true }));

// 13. the app instance
function createApp() {
  const app = new Framework7({
    el: '#app',
    component: AppRoot,
    id: config.app.id,
    name: config.app.title,
    version: config.app.version,
    theme: frameworkTheme(),
    // the start colours at once: the theme's stylesheet is made once, not again per service
    colors: { primary: startThemeColor(), ...EXTRA_COLORS },
    darkMode: darkAuto ? 'auto' : false,
    language: document.documentElement.lang,
    rtl: document.documentElement.dir === 'rtl',
    routes,
    store,
    init: !platform.isNative(),
    // registered after the first page (below), not at init
    serviceWorker: {},
    view: {
      iosDynamicNavbar: false,
      routesBeforeEnter: [], // the sign-in gate is put first here by installShell (navigation)
    },
    actions: { backdrop: true, closeByOutsideClick: true, closeOnEscape: true },
    input: { scrollIntoViewOnFocus: Boolean(w.Capacitor), scrollIntoViewCentered: Boolean(w.Capacitor) },
    statusbar: { enabled: true, iosOverlaysWebView: false, androidOverlaysWebView: false, androidBackgroundColor: '#ffffff', androidTextColor: '#1C1C1D' },
    autocomplete: {
      openIn: 'popup', autoFocus: true, closeOnSelect: true, notFoundText: 'No Search Results', popupPush: true,
      popupSwipeToClose: installedOrNative, preloader: true, searchbarPlaceholder: 'Search',
    },
    calendar: { locale: document.documentElement.lang || undefined, header: true, headerPlaceholder: 'Select Date', timePickerPlaceholder: 'Select Time' },
    card: { backdrop: false },
    colorPicker: { popupPush: true, navbarTitleText: 'Select Color' },
    dialog: { buttonOk: 'OK', title: config.app.title },
    iosTranslucentBars: false,
    iosTranslucentModals: false,
    lazy: { threshold: 56 },
    navbar: { mdCenterTitle: false, hideOnPageScroll: installedOrNative, showOnPageScrollTop: true, showOnPageScrollEnd: false },
    toolbar: { hideOnPageScroll: installedOrNative, showOnPageScrollTop: true, showOnPageScrollEnd: true },
    notification: { title: config.app.title, get icon() { return squareMark() ? `<img src="${squareMark()}" alt="">` : ''; }, closeButton: true },
    photoBrowser: { type: 'popup', popupCloseLinkIcon: 'cancel', popupPush: true, swipeToClose: installedOrNative },
    picker: { rotateEffect: true },
    popover: { closeOnEscape: true },
    popup: { closeByBackdropClick: false, closeOnEscape: true, push: true, swipeToClose: installedOrNative },
    sheet: { backdrop: true, closeByOutsideClick: true, closeOnEscape: true, push: true, swipeToClose: installedOrNative },
    smartSelect: {
      searchbar: true, closeOnSelect: false, popupPush: true, scrollToSelectedItem: true, sheetBackdrop: true,
      popupCloseLinkText: 'Done', searchbarDisableButton: false,
      appendSearchbarNotFound:
        '<div class="empty-state"><i class="icon material-icons">search_off</i>' +
        '<p data-i18n="no-search-results">No Search Results</p></div>',
    },
    textEditor: { imageUrlText: 'Insert Image URL', linkUrlText: 'Insert Link URL', placeholder: 'Enter Text...' },
    toast: { closeButton: true, closeButtonText: 'OK', closeTimeout: 3750 },
    touch: { activeStateOnMouseMove: true, disableContextMenu: true, tapHold: true },
    on: {
      routeLoadError: showRouteLoadError,
      // the list's empty-state text is added when the list opens, outside any page
      smartSelectOpen(ss: any) {
        const empty = ss?.$containerEl?.[0]?.querySelector?.('.searchbar-not-found');
        if (empty) localize(empty);
      },
    },
  } as any);
  w.app = app;
  // the app's request client (the framework has none of its own)
  (app as any).request = requestClient;

  // 14. init handler and the location prompt member
  const locationShownPromot = createLocationPrompt();
  (app as any).locationShownPromot = locationShownPromot;
  app.on('init', createInitHandler({ app, store, locationShownPromot }));
  installShell(app);

  if (platform.isNative()) {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      app.init();
    };
    void deviceReady.then(start);
    setTimeout(start, 1000); // Capacitor without Cordova plugins never sends deviceready
  }
  return app;
}

// the host page's styles come beside the code without holding the start shell's paint: the
// app is made once they are in force
let app: ReturnType<typeof createApp> | undefined;
void startStylesApplied().then(() => {
  app = createApp();
});

export { app, config, routes };
