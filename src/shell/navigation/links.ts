// Links that leave the app (external addresses) and links that enter it (deep links,
// scanned codes), plus the navigation that carries the current query along.
import { platform } from '../../bridge/platform';
import { bridgeCalls } from '../display/bridge-calls';
import { carryQuery, deepLinkTarget, isAllowedExternalUrl, isSystemHandover } from './link-rules';
import { isProviderRedirectPath, isProviderSignInPending } from './pending-sign-in';
import { ui } from '../display/ui';
import { opensInPopup } from './layout';

export function getExternalUrlTarget(): '_system' | '_blank' {
  return platform.isNative() ? '_system' : '_blank';
}

/**
 * Opens an address outside the app. Only http(s), tel, mailto and sms addresses are
 * opened; new browser windows get no handle on this one.
 */
export async function openExternalUrl(url: string, target?: string, win: Window = window): Promise<void> {
  if (!isAllowedExternalUrl(url)) return;
  const address = url.trim();
  if (!platform.isNative()) {
    win.open(address, target || '_blank', 'noopener,noreferrer');
    return;
  }
  try {
    if (isSystemHandover(address)) {
      await bridgeCalls.openApp(address);
      return;
    }
    if (await bridgeCalls.canOpenApp(address)) await bridgeCalls.openApp(address);
    else await bridgeCalls.openBrowserSite(address);
  } catch {
    try {
      await bridgeCalls.openBrowserSite(address);
    } catch {
      // the second in-app browser attempt is the last one
    }
  }
}

export interface LinkDeps {
  app: any;
  storage?: Storage;
  now?: () => number;
}

/** Navigates the current view to the page a link names; false when nothing was opened. */
export function openLinkTarget(deps: LinkDeps, url: unknown): boolean {
  const target = deepLinkTarget(url);
  // the provider's redirect signs the user in: act on it only for a sign-in this app started
  const foreignSignIn = (path: string) =>
    isProviderRedirectPath(path) && !isProviderSignInPending(deps.storage ?? localStorage, (deps.now ?? Date.now)());
  const view = deps.app?.views?.current ?? deps.app?.views?.main;
  if (!target || foreignSignIn(target) || !view?.router) {
    ui.hidePreloader();
    return false;
  }
  ui.showPreloader();
  setTimeout(() => {
    const hide = () => ui.hidePreloader();
    deps.app.once?.('pageAfterIn', hide);
    // a navigation that never brings a page in must not leave the preloader up
    setTimeout(hide, 5000);
    view.router.navigate(target, { reloadCurrent: true });
  }, 100);
  return true;
}

export function createLinkHandlers(deps: LinkDeps) {
  return {
    /** Native shell only: opens the page a deep link names. */
    handleDeepLink(url: unknown): void {
      if (!platform.isNative() || !url) return;
      openLinkTarget(deps, url);
    },
    /** Every platform: opens the page a link or scanned code names. */
    handleLinknavigation(url: unknown): void {
      if (!url) return;
      openLinkTarget(deps, url);
    },
    /** Opens a path in the current view with the current route's query carried along. */
    navigateLinkToRedirect(path: string): void {
      const app = deps.app;
      const view = app?.views?.current;
      const address = carryQuery(path, view?.router?.currentRoute?.query);
      const router = view?.router ?? app?.views?.main?.router;
      if (!router) return;
      router.navigate(address, opensInPopup(app, app?.config) ? { openIn: 'popup' } : {});
    },
  };
}

/** Native shell: deep links from the URL-open event and the launch address. */
export function listenForDeepLinks(handleDeepLink: (url: string) => void): void {
  if (!platform.isNative()) return;
  const appPlugin = platform.plugin('App');
  Promise.resolve(appPlugin.addListener('appUrlOpen', (e: { url?: string }) => handleDeepLink(e?.url ?? ''))).catch(
    () => undefined,
  );
  Promise.resolve(appPlugin.getLaunchUrl())
    .then((r: { url?: string } | undefined) => {
      if (r?.url) handleDeepLink(r.url);
    })
    .catch(() => undefined);
}
