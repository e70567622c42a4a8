/*
 * Runs the navigation guard against a hand-made router and counts the calls that reach its
 * original navigate. The helpers that read a call's address and opening kind are checked first,
 * then the guard's life cycle: an address becomes pending, repeats are dropped, and a route
 * change, a timeout or a load error frees it. The fake router does not emit events or change its
 * current route by itself, so the cases set those steps in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PENDING_NAVIGATION_MS, askedAddress, guardRepeatedNavigation, installRepeatNavigationGuard, openingKind } from './repeat-navigation';

/**
 * The calls list is filled by the unwrapped navigate, so after guarding it holds what got through,
 * not what was asked.
 */
function fakeRouter() {
  const handlers: Record<string, Array<() => void>> = {};
  const calls: unknown[][] = [];
  const router: any = {
    on: (name: string, fn: () => void) => (handlers[name] ??= []).push(fn),
    emit: (name: string) => handlers[name]?.forEach((fn) => fn()),
    navigate(...args: unknown[]) {
      calls.push(args);
      return router;
    },
  };
  return { router, calls };
}

describe('askedAddress', () => {
  it.each([
    ['/terms/', '/terms/'],
    ['', null],
    [{ url: '/chat?id=1' }, '/chat?id=1'],
    [{ url: '/chat?id=1', route: { path: '/chat?id=1', popup: {} } }, null],
    [{ name: 'cart', params: { id: 'a' } }, null],
    [{ path: '/cart/:id', params: { id: 'a' } }, null],
    [undefined, null],
  ])('%j asks for %j', (target, address) => {
    expect(askedAddress(target)).toBe(address);
  });
});

describe('openingKind', () => {
  it.each([
    [undefined, ''],
    [{ reloadCurrent: true }, ''],
    [{ openIn: 'popup' }, 'popup'],
    [{ openIn: 'panel:left' }, 'panel:left'],
  ])('%j opens as %j', (options, kind) => {
    expect(openingKind(options)).toBe(kind);
  });
});

describe('guardRepeatedNavigation', () => {
  // Puts the real clock back even when the timer case fails halfway.
  afterEach(() => vi.useRealTimers());

  it('lets an address under way through once, and again once the route has changed', () => {
    const { router, calls } = fakeRouter();
    guardRepeatedNavigation(router);
    router.navigate('/chat?id=1', { openIn: 'popup' });
    router.navigate('/chat?id=1', { openIn: 'popup' });
    expect(calls).toHaveLength(1);
    router.emit('routeChange');
    router.navigate('/chat?id=1', { openIn: 'popup' });
    expect(calls).toHaveLength(2);
  });

  it('lets one tap ask for an address in the view and in a popup, and turns the same pair away a second time', () => {
    const { router, calls } = fakeRouter();
    guardRepeatedNavigation(router);
    // The first round makes the address pending for the view, then adds the popup to the same
    // entry; the second round finds both kinds there, so two of the four calls remain.
    for (let tap = 0; tap < 2; tap++) {
      router.navigate('/add-tickets/', { clickedEl: {} });
      router.navigate('/add-tickets/', { openIn: 'popup' });
    }
    expect(calls.map((c) => c[1])).toEqual([{ clickedEl: {} }, { openIn: 'popup' }]);
  });

  it('leaves a popup open at the address alone until it has closed', () => {
    const { router, calls } = fakeRouter();
    guardRepeatedNavigation(router);
    router.navigate('/chat?id=1', { openIn: 'popup' });
    // The event on the next line clears the pending entry, so from then on the open modal in
    // currentRoute is what turns the repeat away.
    router.currentRoute = { url: '/chat?id=1', modal: {} };
    router.emit('routeChange');
    router.navigate('/chat?id=1', { openIn: 'popup' });
    expect(calls).toHaveLength(1);
    router.currentRoute = { url: '/tickets/' };
    router.navigate('/chat?id=1', { openIn: 'popup' });
    expect(calls).toHaveLength(2);
  });

  it('always lets another address go, and the router\'s own calls with a route', () => {
    const { router, calls } = fakeRouter();
    guardRepeatedNavigation(router);
    router.navigate('/terms/');
    router.navigate('/privacy-policy/');
    // Asking for the second address replaced the pending one, so "/terms/" goes through again
    // without a route change.
    router.navigate('/terms/');
    router.navigate({ url: '/terms/', route: { path: '/terms/', popup: {} } });
    router.navigate({ name: 'cart', params: { id: 'a' } });
    expect(calls.map((c) => c[0])).toEqual([
      '/terms/',
      '/privacy-policy/',
      '/terms/',
      { url: '/terms/', route: { path: '/terms/', popup: {} } },
      { name: 'cart', params: { id: 'a' } },
    ]);
  });

  it('leaves the address on screen to the router: a refresh after a tap on its own link still goes', () => {
    const { router, calls } = fakeRouter();
    // An address equal to router.url is passed on without becoming pending, so the second call is
    // not taken for a repeat.
    router.url = '/settings/';
    guardRepeatedNavigation(router);
    router.navigate('/settings/');
    router.navigate('/settings/', { reloadCurrent: true });
    expect(calls).toHaveLength(2);
  });

  it('forgets an address whose way ended without a route change (a guard refused it)', () => {
    vi.useFakeTimers();
    const { router, calls } = fakeRouter();
    guardRepeatedNavigation(router);
    router.navigate('/forgot-password/');
    // At 4999 ms the repeat is dropped and does not restart the timer, so one more millisecond
    // reaches 5000 and frees the address.
    vi.advanceTimersByTime(PENDING_NAVIGATION_MS - 1);
    router.navigate('/forgot-password/');
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    router.navigate('/forgot-password/');
    expect(calls).toHaveLength(2);
  });

  it('wraps a router once, and every view the app makes; a page whose code failed may be asked again', () => {
    const { router, calls } = fakeRouter();
    const handlers: Record<string, (arg?: unknown) => void> = {};
    const app: any = { on: (name: string, fn: (arg?: unknown) => void) => (handlers[name] = fn), views: [{ router }] };
    installRepeatNavigationGuard(app);
    handlers.viewInit({ router });
    // A second wrapping would show below: the load error would settle just the outer wrapper, and
    // the inner one would still hold the address back.
    handlers.viewInit({ router });
    router.navigate('/mywallet/');
    router.navigate('/mywallet/');
    expect(calls).toHaveLength(1);
    handlers.routeLoadError();
    router.navigate('/mywallet/');
    expect(calls).toHaveLength(2);
  });
});
