/*
 * Runs the route guards against a hand-built app and checks how each one answers: by resolve or
 * reject, and with which toast, alert, script load or follow-up navigation. setup() builds the
 * guards together with recorders of their effects, nav() builds the context of one navigation, and
 * a test passes that context to a guard. Timers are fake throughout, so the sign-in guard decides
 * nothing until the test moves the clock. Script batches are held in the same way and finish only
 * when the test calls done().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuards, type GuardContext, type GuardDeps } from './guards';
import { IGNORE_ROUTES, type AppConfig } from '../start/config';
import { recordingUiSink } from '../display/ui';

/**
 * Gives null for an absent key, as Web Storage does, so a guard can't mistake an unset flag for a
 * stored one.
 */
function memoryStorage(values: Record<string, string> = {}) {
  return { getItem: (k: string) => (k in values ? values[k] : null) };
}

/**
 * The defaults describe a single view with a tab bar, sign-in required and no guest access. Splash
 * and walkthrough are off, so the root page depends on sign-in and layout alone. The ignore list
 * is a copy of the real one, which ties the open-page cases below to the app's own list.
 */
function configWith(over: { required?: boolean; layout?: 'singleView' | 'tabView'; tabbar?: boolean } = {}): AppConfig {
  return {
    navigation: {
      splash: { enabled: false },
      walkthrough: { enabled: false, showFirstTimeOnly: true },
      authentication: { required: over.required ?? true, guestAccess: false, ignoreRoutes: [...IGNORE_ROUTES] },
      home: { url: async () => ({ default: 'HomePage' }) },
    },
    layout: {
      singleView: { sidebar: { enabled: true }, tabbar: { enabled: over.tabbar ?? true } },
      tabView: { sidebar: { enabled: true } },
      default: over.layout ?? 'singleView',
    },
  } as unknown as AppConfig;
}

/**
 * The ways of being signed in are kept apart because the guards don't agree on them: "flag" sets
 * only the stored isUserLoggedIn, "token" only the stored access token, and "state" the store's
 * state and getter together. One source per setup shows which of them a guard accepts.
 */
function setup(opts: { signedIn?: 'flag' | 'token' | 'state' | null; config?: AppConfig; desktop?: boolean; globals?: string[] } = {}) {
  const sink = recordingUiSink();
  const storageValues: Record<string, string> = {};
  if (opts.signedIn === 'flag') storageValues.isUserLoggedIn = 'true';
  if (opts.signedIn === 'token') storageValues.quelvo_User_Access_Token = 'tok';
  const store = {
    state: { isUserLoggedIn: opts.signedIn === 'state' },
    getters: { isUserLoggedIn: { value: opts.signedIn === 'state' } },
  };
  // Two separate routers let a test tell which view a guard navigated: the signed-in bounce uses
  // the main one, the payment alert's button the current one.
  const mainRouter = { navigate: vi.fn() };
  const currentRouter = { navigate: vi.fn() };
  // Alerts are recorded with their callback instead of being answered; calling ok() plays the
  // button press.
  const alerts: Array<{ text: string; ok: () => void }> = [];
  const app = {
    device: { desktop: Boolean(opts.desktop) },
    views: { main: { router: mainRouter }, current: { router: currentRouter } },
    dialog: { alert: (text: string, ok: () => void) => alerts.push({ text, ok }) },
    emit: vi.fn(),
  };
  // Each loader call becomes one batch whose callback waits for done(), so a test can look at the
  // state between request and load. Flattening gives a list whether one url or several were
  // passed.
  const batches: Array<{ urls: string[]; done: () => void }> = [];
  const deps: GuardDeps = {
    app: () => app,
    config: () => opts.config ?? configWith(),
    store: () => store,
    storage: memoryStorage(storageValues),
    ui: sink,
    loader: { js: (urls, cb) => void batches.push({ urls: [urls].flat(), done: () => cb?.(undefined) }), css: () => undefined },
    scripts: { gsi: 'https://o.example/gsi/client', razorpay: 'https://o.example/rzp.js', payu: 'https://o.example/bolt.js' },
    startPath: '/payment/X',
    // No globals are present unless a test names them, so by default the gateway scripts have to
    // be loaded.
    hasGlobal: (name) => (opts.globals ?? []).includes(name),
    loadRootPage: async (page) => ({ default: page }),
  };
  return { guards: createGuards(deps), sink, app, mainRouter, currentRouter, alerts, batches, storageValues };
}

function nav(path: string, extra: Partial<GuardContext> = {}) {
  // The empty object for currentPageEl makes the view count as already showing a page. Tests of a
  // first visit set it to undefined.
  const router = { navigate: vi.fn(), currentPageEl: {} as unknown };
  const ctx = {
    router,
    to: { path, url: path, params: {}, query: {} },
    from: null,
    resolve: vi.fn(),
    reject: vi.fn(),
    ...extra,
  } as GuardContext & { resolve: ReturnType<typeof vi.fn>; reject: ReturnType<typeof vi.fn> };
  // Extra fields are spread last and replace whole values, so a test that passes its own `to` must
  // also supply the params and query it needs.
  return ctx;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing the body keeps a toast element placed by one test from suppressing the toast expected
  // in the next.
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('authRouteGuard', () => {
  it('decides only after 1 ms', () => {
    const { guards } = setup();
    const ctx = nav('/home/');
    guards.authRouteGuard(ctx);
    expect(ctx.resolve).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ctx.resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/', null],
    ['/home/', null],
    ['/verify-otp/9876543210', null],
    ['/clinics/detail/D1/slug', null],
    ['/cart/abc', 'flag'],
    ['/cart/abc', 'state'],
  ] as const)('lets %s through (signed in: %s)', (path, signedIn) => {
    // The first four paths are open to signed-out users. "/cart/abc" is not, and passes here
    // because either the stored flag or the store's state is enough.
    const { guards, sink } = setup({ signedIn });
    const ctx = nav(path);
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.resolve).toHaveBeenCalled();
    expect(ctx.reject).not.toHaveBeenCalled();
    expect(sink.toasts).toHaveLength(0);
  });

  it('does not count a stored token without the flag', () => {
    // Only the token is stored, with flag and state unset, and this guard then treats the user as
    // signed out. The sign-in page guards further down accept the same token as signed in.
    const { guards } = setup({ signedIn: 'token' });
    const ctx = nav('/my-appointment/');
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.reject).toHaveBeenCalled();
  });

  it('refuses a signed-out user: one red toast, then sign-in with the encoded path and no query', () => {
    const { guards, sink } = setup();
    // The url carries "?x=1" while the path does not, so the expected redirect shows that it is
    // built from the path alone.
    const ctx = nav('/cart/abc', { to: { path: '/cart/abc', url: '/cart/abc?x=1', params: { id: 'abc' }, query: { x: '1' } } });
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.reject).toHaveBeenCalledTimes(1);
    expect(ctx.resolve).not.toHaveBeenCalled();
    expect(sink.toasts).toEqual([
      expect.objectContaining({ text: 'User not logged, please login.', color: 'red', cssClass: 'auth-error-toast', closeTimeout: 3000 }),
    ]);
    expect(ctx.router.navigate).toHaveBeenCalledWith('/login/?redirect=%2Fcart%2Fabc', {
      reloadCurrent: true,
      reloadAll: true,
      clearPreviousHistory: true,
    });
  });

  it('adds no second toast while one is open, but still redirects', () => {
    const { guards, sink } = setup();
    // An element with these classes in the document is what marks a toast as open. It holds back
    // only the second toast; the redirect must still happen.
    document.body.innerHTML = '<div class="toast auth-error-toast modal-in"></div>';
    const ctx = nav('/tickets/');
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(sink.toasts).toHaveLength(0);
    expect(ctx.router.navigate).toHaveBeenCalledWith('/login/?redirect=%2Ftickets%2F', expect.any(Object));
  });

  it('opens sign-in in a popup on a desktop single view', () => {
    const { guards } = setup({ desktop: true });
    const ctx = nav('/tickets/');
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.router.navigate).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ openIn: 'popup' }));
  });

  it('opens sign-in in the view itself on a first visit, where no page would stay underneath', () => {
    const { guards } = setup({ desktop: true });
    const ctx = nav('/tickets/');
    // This is the one difference from the popup case above. With no page in the view, a popup
    // would have nothing beneath it, so the openIn option has to be absent.
    (ctx.router as any).currentPageEl = undefined;
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.router.navigate).toHaveBeenCalledWith('/login/?redirect=%2Ftickets%2F', expect.not.objectContaining({ openIn: 'popup' }));
  });

  it('lets everyone through when sign-in is not required', () => {
    const { guards } = setup({ config: configWith({ required: false }) });
    const ctx = nav('/cart/abc');
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    expect(ctx.resolve).toHaveBeenCalled();
  });

  it('a second run for the same navigation passes at once', () => {
    const { guards } = setup();
    const ctx = nav('/login/');
    guards.authRouteGuard(ctx);
    vi.advanceTimersByTime(1);
    // The clock is not moved after this call, so a count of two proves that the second run
    // resolved synchronously. Passing the same context object is what makes it the same
    // navigation.
    guards.authRouteGuard(ctx);
    expect(ctx.resolve).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in route guards', () => {
  it.each(['token', 'state'] as const)('bounce a signed-in user (%s) to /home/ with a green toast', (signedIn) => {
    for (const name of ['loginRouteGuard', 'guestOnlyRouteGuard'] as const) {
      // A new setup for each guard keeps the first toast and the call counts from mixing between
      // the two.
      const { guards, sink, mainRouter } = setup({ signedIn });
      const ctx = nav('/login/');
      guards[name](ctx);
      // No timer is advanced here: unlike authRouteGuard, these guards answer within the call
      // itself.
      expect(ctx.reject).toHaveBeenCalledTimes(1);
      expect(ctx.resolve).not.toHaveBeenCalled();
      expect(sink.toasts[0]).toEqual(expect.objectContaining({ text: 'You are already logged in.', color: 'green', closeTimeout: 2000 }));
      expect(mainRouter.navigate).toHaveBeenCalledWith('/home/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
    }
  });

  it('the sign-in page waits for the Google script batch, with the preloader shown meanwhile', () => {
    const { guards, sink, batches } = setup();
    const ctx = nav('/login/');
    guards.loginRouteGuard(ctx);
    expect(batches.map((b) => b.urls)).toEqual([['https://o.example/gsi/client']]);
    // The depth is a count, so showing and hiding must pair up: one while the batch is pending,
    // zero once done() has run.
    expect(sink.preloaderDepth()).toBe(1);
    expect(ctx.resolve).not.toHaveBeenCalled();
    batches[0].done();
    expect(sink.preloaderDepth()).toBe(0);
    expect(ctx.resolve).toHaveBeenCalledTimes(1);
  });

  it('guest-only pages open at once for a signed-out user', () => {
    const { guards, batches } = setup();
    const ctx = nav('/signup/');
    guards.guestOnlyRouteGuard(ctx);
    expect(ctx.resolve).toHaveBeenCalled();
    expect(batches).toHaveLength(0);
  });

  it('forgot-password is refused silently while the state flag is set, and only then', () => {
    // State and token both bounce the sign-in page, but this guard parts them: the state flag
    // refuses, a token alone passes.
    const signedIn = setup({ signedIn: 'state' });
    const a = nav('/forgot-password/');
    signedIn.guards.forgotPasswordRouteGuard(a);
    expect(a.reject).toHaveBeenCalled();
    expect(signedIn.sink.toasts).toHaveLength(0);
    // The view already shows a page, so rejecting simply leaves the user there and no navigation
    // is needed.
    expect(signedIn.mainRouter.navigate).not.toHaveBeenCalled();

    const tokenOnly = setup({ signedIn: 'token' });
    const b = nav('/forgot-password/');
    tokenOnly.guards.forgotPasswordRouteGuard(b);
    expect(b.resolve).toHaveBeenCalled();
  });

  it('forgot-password as the start address of a signed-in user: the home page takes the empty view', () => {
    const { guards, sink } = setup({ signedIn: 'state' });
    const ctx = nav('/forgot-password/');
    // With no page in the view, rejecting alone would leave it empty. The guard therefore also
    // navigates, through the router of the view that asked.
    ctx.router.currentPageEl = undefined;
    guards.forgotPasswordRouteGuard(ctx);
    expect(ctx.reject).toHaveBeenCalledTimes(1);
    expect(ctx.router.navigate).toHaveBeenCalledWith('/home/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
    expect(sink.toasts).toHaveLength(0);
  });
});

describe('payment and payout guards', () => {
  it('refuses the start address shown first, then the alert button opens the cart in place', () => {
    const { guards, alerts, currentRouter, batches } = setup({ signedIn: 'flag' });
    const ctx = nav('/payment/X', { to: { path: '/payment/X', params: { id: 'X' }, query: {} } });
    // The target equals the startPath given in setup(), and now the view has no page either. Both
    // conditions are needed for a refusal.
    ctx.router.currentPageEl = undefined;
    guards.paymentRouteGuard(ctx);
    expect(ctx.reject).toHaveBeenCalledTimes(1);
    // The refusal comes before any script is requested, so an expired payment costs no gateway
    // load.
    expect(batches).toHaveLength(0);
    expect(alerts.map((a) => a.text)).toEqual(['Payment expired. Please restart the payment from the cart.']);
    // Until the button is pressed the guard has only shown the alert. The press opens the cart by
    // route name, reusing the payment's id "X" as the cart id.
    alerts[0].ok();
    expect(currentRouter.navigate).toHaveBeenCalledWith(
      { name: 'cart', params: { id: 'X' } },
      { reloadCurrent: true, ignoreCache: true, replaceState: true },
    );
  });

  it.each([
    ['from the cart (named route)', { name: 'cart' }],
    ['from the home page (unnamed route)', {}],
  ])('passes an in-app hand-over %s after loading both gateway scripts in one batch', (_label, from) => {
    const { guards, batches, sink, alerts } = setup({ signedIn: 'flag' });
    // The target is again the start path, yet it passes because nav() gives the view a page. Both
    // rows behave alike, so whether the previous route has a name makes no difference.
    const ctx = nav('/payment/X', { from, to: { path: '/payment/X', params: { id: 'X' }, query: {} } });
    guards.paymentRouteGuard(ctx);
    expect(alerts).toHaveLength(0);
    // Both urls go out in one loader call, which leaves a single callback to wait for before the
    // route resolves.
    expect(batches.map((b) => b.urls)).toEqual([['https://o.example/rzp.js', 'https://o.example/bolt.js']]);
    expect(sink.preloaderDepth()).toBe(1);
    batches[0].done();
    expect(ctx.resolve).toHaveBeenCalledTimes(1);
    expect(sink.preloaderDepth()).toBe(0);
  });

  it('skips the loader when both gateway globals are already there', () => {
    // Both names are listed because the payment page uses two gateways; with both present the
    // guard resolves without a loader call.
    const { guards, batches } = setup({ globals: ['Razorpay', 'bolt'] });
    const ctx = nav('/payout/X');
    guards.payoutRouteGuard(ctx);
    expect(batches).toHaveLength(0);
    expect(ctx.resolve).toHaveBeenCalled();
  });

  it('payout loads the scripts on every entry, even as the start address', () => {
    const { guards, batches } = setup();
    const ctx = nav('/payout/X');
    // The same empty view that gets a payment start refused has no effect here: payout goes
    // straight to loading its scripts, even for a signed-out user.
    ctx.router.currentPageEl = undefined;
    guards.payoutRouteGuard(ctx);
    expect(batches).toHaveLength(1);
    batches[0].done();
    expect(ctx.resolve).toHaveBeenCalled();
  });
});

describe('resolveRootRoute', () => {
  it.each([
    [null, 'home'],
    ['state', 'tabbar'],
  ] as const)('signed in %s in a phone browser resolves %s', async (signedIn, page) => {
    // The device is not a desktop and the tab bar is on, so sign-in alone decides: signed out
    // stops at the sign-in rule with "home", signed in goes on to "tabbar".
    const { guards } = setup({ signedIn });
    const ctx = nav('/');
    guards.resolveRootRoute(ctx);
    // The async variant also lets promises settle between timers, which is needed because the root
    // page is loaded through a promise.
    await vi.runAllTimersAsync();
    // The component is simply the page's name, since loadRootPage in setup() returns that name as
    // the default export.
    expect(ctx.resolve).toHaveBeenCalledWith({ component: page });
  });
});
