// A start at an address inside the app (a shared link, a bookmark, a typed address) puts the
// router's own pages behind the first page: the home page, or what the router kept from the
// last visit. The tab's browser history holds only this one entry of the app, though, so the
// first back step (the navbar's back link as much as the browser's button) would leave the app.
// The entries behind are written into the browser history before the first page is in.

export interface EntryHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string, url?: string): void;
  pushState(data: unknown, unused: string, url?: string): void;
}

/** Whether an address (path, query and fragment) is the home page, "/" or "/home/". */
export function startsAtHome(address: string): boolean {
  return /^\/(home\/?)?([?#]|$)/.test(address);
}

/** The address the app starts at as the router reads it: below its history root, query and fragment kept. */
export function startAddress(root: string, location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location): string {
  const path = root && location.pathname.startsWith(root) ? location.pathname.slice(root.length) || '/' : location.pathname;
  return path + location.search + location.hash;
}

/**
 * A start at the home page keeps that one page. The router restores the history it stored on
 * the last visit, or else puts "/" behind any address but "/": behind "/home/" a second home
 * (two home pages loaded, one more back step before the app is left). Storing the address
 * alone as the history makes the router start with that one page.
 */
export function keepHomeAlone(viewId: string, address: string, storage: Pick<Storage, 'setItem'> = localStorage): void {
  if (!startsAtHome(address)) return;
  try {
    storage.setItem(`f7router-${viewId}-history`, JSON.stringify([address]));
  } catch {
    // without storage the router has no stored history to restore
  }
}

/** The view's pages to write behind the first one: none unless this start opened a new entry. */
export function entriesBehind(routerHistory: readonly string[], freshEntry: boolean): string[] {
  if (!freshEntry || routerHistory.length < 2) return [];
  return routerHistory.slice(0, -1);
}

/** True when the browser entry the app starts in holds no state of the view yet (not a reload). */
export function isFreshEntry(viewId: string, history: Pick<EntryHistory, 'state'> = window.history): boolean {
  const state = history.state as Record<string, unknown> | null;
  return !(state && typeof state === 'object' && state[viewId]);
}

/**
 * Writes one browser entry per page behind the first page, in the framework's own state shape
 * (`{ [viewId]: { url } }`), then the first page's entry again on top, at the address it had.
 */
export function writeEntriesBehind(
  viewId: string,
  behind: readonly string[],
  root: string,
  history: EntryHistory = window.history,
  here: string = window.location.href,
): void {
  if (!behind.length) return;
  const current = history.state;
  behind.forEach((url, i) => {
    const state = { ...(i === 0 && current && typeof current === 'object' ? current : {}), [viewId]: { url } };
    if (i === 0) history.replaceState(state, '', root + url);
    else history.pushState(state, '', root + url);
  });
  history.pushState(current, '', here);
}

/** Once the view's router has started, puts its pages behind the first page into the browser history. */
export function keepBackInApp(view: any, freshEntry: boolean): void {
  const router = view?.router;
  const params = view?.params;
  if (!router || !params?.browserHistory) return;
  // the addresses as the router writes them: its history root, its separator, the route's address
  const root = (params.browserHistoryRoot ?? '') + (params.browserHistorySeparator ?? '');
  const write = () => writeEntriesBehind(view.id, entriesBehind(router.history ?? [], freshEntry), root);
  // the router starts at once when the app is ready; a later start reports itself
  if (router.initialUrl !== undefined) write();
  else view.once?.('init', write);
}

/**
 * A start whose first page a guard refused (a payment page opened at start, answered by its
 * alert) leaves the router without a current route, and the framework's back step reads that
 * route: the browser's back button threw and the view stayed empty. Such a router opens the
 * page behind in the place of the missing one.
 */
export function keepBackWithoutPage(router: any): void {
  if (!router || typeof router.back !== 'function') return;
  const back = router.back.bind(router);
  router.back = (...args: unknown[]) => {
    if (router.currentRoute?.route) return back(...args);
    const history: string[] = Array.isArray(router.history) ? router.history : [];
    const url = typeof args[0] === 'string' ? args[0] : history[history.length - 2];
    if (!url) return router;
    if (history.length > 1) history.pop();
    return router.navigate(url, { reloadCurrent: true, browserHistory: false });
  };
}
