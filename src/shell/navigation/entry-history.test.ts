/*
 * Exercises how a start inside the app sets up history: which router pages get browser entries
 * behind the first one, when those are written, and what a back step does in a router without a
 * current route. Most cases pass in a small in-memory history, storage or location, so results can
 * be compared as plain data. The case of a late router start spies on the real window.history
 * instead and has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { entriesBehind, isFreshEntry, keepBackInApp, keepBackWithoutPage, keepHomeAlone, startAddress, startsAtHome, writeEntriesBehind, type EntryHistory } from './entry-history';

/**
 * Models the browser's history as an array with a cursor. The whole list is exposed, so a test can
 * compare every entry and not just the current state.
 */
function fakeHistory(state: unknown = null) {
  const entries: Array<{ state: unknown; url?: string }> = [{ state }];
  let at = 0;
  const h: EntryHistory & { entries: typeof entries } = {
    entries,
    // A getter, so that the state follows the cursor: after two pushes it has to give the third
    // entry's state, where a plain property would keep the first.
    get state() {
      return entries[at].state;
    },
    replaceState(data, _u, url) {
      entries[at] = { state: data, url };
    },
    pushState(data, _u, url) {
      entries.splice(at + 1);
      entries.push({ state: data, url });
      at += 1;
    },
  };
  return h;
}

describe('entriesBehind', () => {
  it.each([
    [['/', '/about/'], true, ['/']],
    [['/', '/faq/', '/clinics/detail/c1/x'], true, ['/', '/faq/']],
    [['/'], true, []],
    [[], true, []],
    // a reload: the browser already holds the entries behind
    [['/', '/about/'], false, []],
  ])('%j, fresh entry %s: %j', (history, fresh, behind) => {
    // The last address is left out because the current browser entry already holds it: ["/",
    // "/about/"] gives ["/"].
    expect(entriesBehind(history, fresh)).toEqual(behind);
  });
});

describe('isFreshEntry', () => {
  it.each([
    [null, true],
    [{}, true],
    [{ view_other: { url: '/' } }, true],
    [{ view_main: { url: '/about/' } }, false],
  ])('state %j: %s', (state, fresh) => {
    // Only state under the view's own id counts, so an entry holding just view_other is still
    // fresh for view_main.
    expect(isFreshEntry('view_main', { state })).toBe(fresh);
  });
});

describe('writeEntriesBehind', () => {
  it('puts the pages behind under the first page, which keeps its address and state', () => {
    const h = fakeHistory({ view_main: { url: '/about/?a=1' } });
    // One entry becomes three: "/" replaces the current entry, "/faq/" is pushed, and the original
    // state is pushed last at its full address. The root "/app" goes into the entry's url only;
    // the state keeps the address without it.
    writeEntriesBehind('view_main', ['/', '/faq/'], '/app', h, 'http://x.test/app/about/?a=1#top');
    expect(h.entries).toEqual([
      { state: { view_main: { url: '/' } }, url: '/app/' },
      { state: { view_main: { url: '/faq/' } }, url: '/app/faq/' },
      { state: { view_main: { url: '/about/?a=1' } }, url: 'http://x.test/app/about/?a=1#top' },
    ]);
    expect(h.state).toEqual({ view_main: { url: '/about/?a=1' } });
  });

  it('keeps the state of other views in the first entry and writes nothing with nothing behind', () => {
    const h = fakeHistory({ view_main: { url: '/x/' }, view_side: { url: '/sidebar/' } });
    writeEntriesBehind('view_main', ['/'], '', h, 'http://x.test/x/');
    expect(h.entries[0].state).toEqual({ view_main: { url: '/' }, view_side: { url: '/sidebar/' } });
    // With an empty list the function returns before touching history, so not even the current
    // entry is rewritten.
    const untouched = fakeHistory({ view_main: { url: '/' } });
    writeEntriesBehind('view_main', [], '', untouched, 'http://x.test/');
    expect(untouched.entries).toHaveLength(1);
  });
});

describe('keepBackInApp', () => {
  it('waits for a router that starts later, and leaves a view without browser history alone', () => {
    const push = vi.spyOn(window.history, 'pushState');
    try {
      let started: (() => void) | undefined;
      // A router without initialUrl counts as not started, so the write is handed to once(). The
      // callback is kept here to let the test decide when the start happens.
      const later = { id: 'view_main', params: { browserHistory: true }, router: { history: ['/'] as string[] }, once: (_e: string, fn: () => void) => (started = fn) };
      keepBackInApp(later, true);
      expect(push).not.toHaveBeenCalled();
      // The callback reads router.history when it runs, so it sees this later list. One page
      // behind means one replaceState and one pushState.
      later.router.history = ['/', '/about/'];
      started?.();
      expect(push).toHaveBeenCalledTimes(1);
      // This router has started and has a page behind, so only browserHistory being false can keep
      // the push count at one.
      keepBackInApp({ id: 'view_main', params: { browserHistory: false }, router: { history: ['/', '/a/'], initialUrl: '/a/' } }, true);
      expect(push).toHaveBeenCalledTimes(1);
    } finally {
      push.mockRestore();
    }
  });
});

describe('a start at the home page', () => {
  it.each([
    ['/', true],
    ['/home/', true],
    ['/home', true],
    ['/home/?city=pune#x', true],
    ['/?referralcode=R1', true],
    ['/about/', false],
    ['/homely/', false],
    ['/home/x', false],
    // a tab of the tab bar page keeps "/" behind it: the one home that back returns to
    ['/my-appointment/', false],
  ])('%s is home: %s', (address, home) => {
    // After "/" or "/home" with an optional slash, the pattern accepts only a query, a fragment or
    // the end, which rules out "/homely/" and "/home/x".
    expect(startsAtHome(address)).toBe(home);
  });

  it('stores the address alone as the history the router restores, and nothing for another address', () => {
    const set = vi.fn();
    keepHomeAlone('view_main', '/home/?a=1', { setItem: set });
    expect(set).toHaveBeenCalledWith('f7router-view_main-history', '["/home/?a=1"]');
    keepHomeAlone('view_main', '/about/', { setItem: set });
    expect(set).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', '/home/', '?a=1', '', '/home/?a=1'],
    ['/app', '/app/home/', '', '#t', '/home/#t'],
    ['/app', '/app', '', '', '/'],
    ['/app', '/other/', '', '', '/other/'],
  ])('root %j, path %s: the router reads %s', (root, pathname, search, hash, address) => {
    // The root is cut off only where the path starts with it. "/app" alone leaves an empty string,
    // which becomes "/".
    expect(startAddress(root, { pathname, search, hash })).toBe(address);
  });
});

describe('keepBackWithoutPage', () => {
  const routerWith = (route: unknown, history: string[]) => {
    const router: any = { currentRoute: { route }, history, back: vi.fn(() => 'back'), navigate: vi.fn(() => 'navigated') };
    keepBackWithoutPage(router);
    return router;
  };

  it('leaves the back step of a router that shows a page alone', () => {
    const router = routerWith({ path: '/cart/:id' }, ['/', '/cart/X1']);
    expect(router.back('/', { force: true })).toBe('back');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('without a current route opens the page behind (or the one asked) in the missing page\'s place', () => {
    const router = routerWith(undefined, ['/', '/payment/X1']);
    // The first argument is an options object, not an address, so the entry before the last is
    // taken. The refused page is popped before navigating, which leaves ["/"].
    router.back({ animate: false });
    expect(router.navigate).toHaveBeenCalledWith('/', { reloadCurrent: true, browserHistory: false });
    expect(router.history).toEqual(['/']);
    const asked = routerWith(undefined, ['/payment/X1']);
    asked.back('/about/');
    expect(asked.navigate).toHaveBeenCalledWith('/about/', { reloadCurrent: true, browserHistory: false });
    // One entry and no address asked for: the lookup gives undefined, and the router is returned
    // without navigating.
    const alone = routerWith(undefined, ['/payment/X1']);
    alone.back();
    expect(alone.navigate).not.toHaveBeenCalled();
  });
});
