// A second tap on a link, card, row or button asks a view for the address it is already on
// its way to. The router turns a second page at the address on screen away, but not a second
// popup: on a desktop a double tap on a ticket row, the add-ticket button or a settings icon
// opened two popups, one over the other. Each view's router therefore lets an address it is
// already going to (or that a popup it opened still shows) through only once; once the route
// has changed, or the way failed, the same address may be asked again, and another address
// always goes on.

/** How long an address counts as under way when its navigation ends without a route change (a guard refused it). */
export const PENDING_NAVIGATION_MS = 5000;

/**
 * The address a `navigate` call asks for, or null for calls left alone: a named route comes
 * back as its address, and the router's own inner call for a page opened in a popup carries
 * its route.
 */
export function askedAddress(target: unknown): string | null {
  if (typeof target === 'string') return target || null;
  if (!target || typeof target !== 'object') return null;
  const t = target as Record<string, unknown>;
  if (t.route || t.name || t.path) return null;
  return typeof t.url === 'string' && t.url ? t.url : null;
}

/** How a call opens its address: in the view (""), or in the kind of modal its `openIn` names. */
export function openingKind(options: unknown): string {
  const openIn = (options as { openIn?: unknown } | null | undefined)?.openIn;
  return typeof openIn === 'string' ? openIn : '';
}

/** Wraps one router's `navigate`; its `settleRepeat` ends the wait for the address under way. */
export function guardRepeatedNavigation(router: any, ms: number = PENDING_NAVIGATION_MS): void {
  if (!router || typeof router.navigate !== 'function' || router.repeatGuarded) return;
  const navigate = router.navigate;
  // one tap on a link that is also a page's popup opener asks for its address twice, once
  // by the framework's link and once in a popup; the popup then wins, so each way counts apart
  let pending: { address: string; kinds: Set<string> } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    pending = null;
    clearTimeout(timer);
  };
  router.on?.('routeChange', settle);
  router.navigate = function guardedNavigate(this: unknown, target: unknown, options?: unknown, ...rest: unknown[]) {
    const address = askedAddress(target);
    if (address !== null) {
      const kind = openingKind(options);
      if (pending?.address === address && pending.kinds.has(kind)) return router;
      // a popup opened at this address and still open counts as under way too: the tap that
      // reached the page before the popup covered it would open a second one over it
      if (router.currentRoute?.modal && router.currentRoute.url === address) return router;
      // the page on screen asked again is the router's own business (dropped, or reloaded in
      // place by a refresh), and must not hold up a refresh that follows
      if (address === router.url) return navigate.call(router, target, options, ...rest);
      if (pending?.address === address) pending.kinds.add(kind);
      else pending = { address, kinds: new Set([kind]) };
      clearTimeout(timer);
      timer = setTimeout(settle, ms);
    }
    return navigate.call(router, target, options, ...rest);
  };
  router.settleRepeat = settle;
  router.repeatGuarded = true;
}

/** Every view the app makes, the side menu's and those inside popups included. */
export function installRepeatNavigationGuard(app: any): void {
  app.on('viewInit', (view: any) => guardRepeatedNavigation(view?.router));
  // a page whose code did not come leaves no route change behind: the next tap tries again
  app.on('routeLoadError', () => {
    for (const view of Array.from((app.views ?? []) as any[])) view?.router?.settleRepeat?.();
  });
}
