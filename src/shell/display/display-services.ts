// Display and platform services on the app instance: theming, zoom, languages, the offline
// watcher's toasts, route traces, the install offer, links, titles, formatting and the
// document-wide behaviours. Called once, right after the app instance is created.
import { platform } from '../../bridge/platform';
import { a2hs, scheduleOpenInApp } from '../helpers/a2hs';
import { createCities } from '../helpers/cities';
import { installConnectivityToasts } from '../helpers/connectivity';
import { reportUncaughtErrors } from '../start/crash-reports';
import { installDocumentBehaviours } from './document-behaviours';
import { AppFormat, currentDaysOfPolicy, installListRandom, removeDiacritics, renderUnicode } from '../helpers/format';
import { i18n, translate } from './i18n';
import { createLinkHandlers, getExternalUrlTarget, listenForDeepLinks, openExternalUrl } from '../navigation/links';
import { detectWebApi, getAppVersion, getPlatform, isNativePlatform } from './platform-flags';
import { installRouteEvents } from '../start/route-events';
import { createSeoManager, installTitleHooks } from '../navigation/seo';
import { theming } from './theming';
import { zooming } from './zooming';

export function installDisplayServices(app: any): void {
  const w = globalThis as any;
  const config = app.config ?? w.config;

  // services, each keeping its configuration group
  theming.install(app);
  zooming.config = config?.zooming ?? null;
  i18n.install(app);
  a2hs.setup(app);
  const cities = createCities(config?.cities, { store: app.store ?? w.store });
  Object.assign(app, { theming, zooming, i18n, a2hs, cities, translate });

  // platform flags and helpers
  app.support = app.support ?? {};
  app.support.webApi = detectWebApi();
  const links = createLinkHandlers({ app });
  Object.assign(app, {
    isNativePlatform,
    getPlatform,
    getAppVersion: () => getAppVersion(String(app.version ?? config?.app?.version ?? '1.0.0')),
    getExternalUrlTarget,
    openExternalUrl: (url: string, target?: string) => openExternalUrl(url, target),
    handleDeepLink: links.handleDeepLink,
    handleLinknavigation: links.handleLinknavigation,
    navigateLinkToRedirect: links.navigateLinkToRedirect,
    admob: { config: config?.admob ?? null, initialize: () => undefined },
  });

  // formatting
  installListRandom();
  Object.assign(app, { AppFormat, currentDaysOfPolicy: () => currentDaysOfPolicy(), removeDiacritics, renderUnicode });

  // titles and page metadata
  const seo = createSeoManager();
  w.SEOManager = seo;
  installTitleHooks(app);

  // connection toasts, route traces and screen views
  installConnectivityToasts(app);
  installRouteEvents(app);

  // document-wide behaviours and crash reports
  installDocumentBehaviours(app);
  reportUncaughtErrors();

  // once the host document is parsed: the open-in-app offer and, natively, deep links
  scheduleOpenInApp(app);
  const startDeepLinks = () => listenForDeepLinks((url) => links.handleDeepLink(url));
  if (platform.isNative()) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startDeepLinks, { once: true });
    else startDeepLinks();
  }
}
