// The route guards and the resolver of "/". Every guard ends its decision (resolve or
// reject) before it starts another navigation, so no view is left blocked.
import { startPathname } from '../start/start-address';
import { deployment } from '../start/deployment';
import { CustomLazyLoad, type LazyLoader } from '../start/lazy-load';
import { loadLaterComponents, withLaterComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { escapeHtml, ui, type UiSink } from '../display/ui';
import { isFlaggedSignedIn, hasUserSession } from '../../store/state';
import { isOpenPath, openPatterns } from './route-match';
import { loginRedirectUrl, paymentEntryAllowed, rootPageFor, type RootPage } from './guard-rules';
import { opensInPopup } from './layout';
import type { AppConfig } from '../start/config';

/** What the router hands a guard. */
export interface GuardContext {
  router: any;
  to: { path: string; url?: string; params: Record<string, string>; query: Record<string, unknown>; name?: string; route?: any };
  from?: { name?: string; path?: string; url?: string } | null;
  resolve: (...args: any[]) => void;
  reject: () => void;
  app?: any;
}

export type Guard = (ctx: GuardContext) => void;

export interface GuardDeps {
  app: () => any;
  config: () => AppConfig | undefined;
  store: () => any;
  storage: Pick<Storage, 'getItem'>;
  ui: UiSink;
  loader: LazyLoader;
  scripts: { gsi: string; razorpay: string; payu: string };
  /** Path the run started with (a reload or a typed address lands here first). */
  startPath: string;
  /** A global the outside script defines, present when the script already ran. */
  hasGlobal: (name: string) => boolean;
  loadRootPage: (page: RootPage) => Promise<unknown>;
}

const w = globalThis as any;

const withLater = <M>(page: Promise<M>): Promise<M> =>
  Promise.all([page, loadLaterComponents().catch(() => undefined)]).then(([m]) => m);

function defaultDeps(): GuardDeps {
  const config = (): AppConfig | undefined => w.app?.config ?? w.config;
  return {
    app: () => w.app,
    config,
    store: () => w.store,
    storage: localStorage,
    ui,
    loader: CustomLazyLoad,
    scripts: { gsi: deployment.googleGsiUrl, razorpay: deployment.razorpayScriptUrl, payu: deployment.payuScriptUrl },
    startPath: startPathname(),
    hasGlobal: (name) => {
      if (name === 'google') return Boolean(w.google?.accounts?.id);
      return w[name] !== undefined;
    },
    loadRootPage: (page) => {
      switch (page) {
        // the first-run pages use the later framework components (the home page loads its own)
        case 'splash':
          return withLater(import('../../pages/signin/splash-page'));
        case 'walkthrough':
          return withLater(import('../../pages/signin/walkthrough-page'));
        case 'tabbar':
          return import('./tabbar-page');
        default: {
          const home = config()?.navigation?.home?.url;
          return home ? home() : import('../../pages/discovery/home-page');
        }
      }
    },
  };
}

/** True when the view shows a page that a popup could keep underneath it. */
function hasPageOnScreen(router: any): boolean {
  return Boolean(router?.currentPageEl) || Boolean(router?.el?.querySelector?.(':scope > .page'));
}

/** A toast's text with its key: one opened before a start's language texts are in is translated when they come. */
const keyedText = (key: string, fallback: string) => ({ text: translate(key, fallback), key });

/** The home page in place of everything the view holds. */
const homeInstead = (router: any) => router.navigate('/home/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });

export function createGuards(deps: GuardDeps) {
  const state = () => deps.store()?.state ?? { isUserLoggedIn: false };
  const getterSignedIn = () => deps.store()?.getters?.isUserLoggedIn?.value === true;
  const flagged = () => isFlaggedSignedIn(state(), deps.storage);
  const tokenSignedIn = () => hasUserSession({ isUserLoggedIn: getterSignedIn() }, deps.storage);
  // the gate may run twice for one navigation (in a route's own list and view-wide)
  const passedGate = new WeakSet<object>();

  const settle = (ctx: GuardContext, body: () => void) => {
    try {
      body();
    } catch {
      ctx.reject();
    }
  };

  const withScripts = (urls: string[], globals: string[], done: () => void) => {
    if (globals.length && globals.every((g) => deps.hasGlobal(g))) {
      done();
      return;
    }
    deps.ui.showPreloader();
    // a failed script still ends the batch: the page copes without its global
    deps.loader.js(urls, () => {
      deps.ui.hidePreloader();
      done();
    });
  };

  const bounceSignedIn = (ctx: GuardContext): boolean => {
    if (!tokenSignedIn()) return false;
    deps.ui.toast({ ...keyedText('already-logged-in', 'You are already logged in.'), color: 'green', closeTimeout: 2000 });
    ctx.reject();
    homeInstead(deps.app()?.views?.main?.router ?? ctx.router);
    return true;
  };

  const gatewayScripts = (ctx: GuardContext) =>
    withScripts([deps.scripts.razorpay, deps.scripts.payu], ['Razorpay', 'bolt'], () => ctx.resolve());

  return {
    authRouteGuard: (ctx) => {
      if (passedGate.has(ctx.to)) {
        ctx.resolve();
        return;
      }
      setTimeout(() => settle(ctx, () => {
        const auth = deps.config()?.navigation?.authentication ?? ({} as Partial<AppConfig['navigation']['authentication']>);
        const allow = () => {
          passedGate.add(ctx.to);
          ctx.resolve();
        };
        if (auth.required !== true) return allow();
        const path = ctx.to.path;
        if (flagged() || isOpenPath(path, openPatterns(auth.ignoreRoutes ?? []))) return allow();
        if (!document.querySelector('.toast.auth-error-toast.modal-in')) {
          deps.ui.toast({
            ...keyedText('user-not-logged', 'User not logged, please login.'),
            color: 'red',
            position: 'bottom',
            horizontalPosition: 'center',
            cssClass: 'auth-error-toast',
            closeTimeout: 3000,
          });
        }
        ctx.reject();
        const options: Record<string, unknown> = { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true };
        // the popup keeps the page underneath; a first visit has none, so sign-in takes the view
        if (opensInPopup(deps.app(), deps.config()) && hasPageOnScreen(ctx.router)) options.openIn = 'popup';
        ctx.router.navigate(loginRedirectUrl(path), options);
      }), 1);
    },

    loginRouteGuard: (ctx) => settle(ctx, () => {
      if (bounceSignedIn(ctx)) return;
      withScripts([deps.scripts.gsi], ['google'], () => ctx.resolve());
    }),

    guestOnlyRouteGuard: (ctx) => settle(ctx, () => {
      if (bounceSignedIn(ctx)) return;
      ctx.resolve();
    }),

    forgotPasswordRouteGuard: (ctx) => settle(ctx, () => {
      if (state().isUserLoggedIn !== true) {
        ctx.resolve();
        return;
      }
      ctx.reject();
      // a start at this address has no page to keep: the home page takes the view
      if (!hasPageOnScreen(ctx.router)) homeInstead(ctx.router);
    }),

    paymentRouteGuard: (ctx) => settle(ctx, () => {
      const viewHasPage = Boolean(ctx.router?.currentPageEl);
      if (paymentEntryAllowed({ viewHasPage, targetPath: ctx.to.path, startPath: deps.startPath })) {
        gatewayScripts(ctx);
        return;
      }
      const id = ctx.to.params?.id;
      ctx.reject();
      const app = deps.app();
      const text = translate('payment-expired', 'Payment expired. Please restart the payment from the cart.');
      withLaterComponents('dialog', () =>
        app.dialog.alert(escapeHtml(text), () => {
          const router = app.views?.current?.router ?? ctx.router;
          router.navigate({ name: 'cart', params: { id } }, { reloadCurrent: true, ignoreCache: true, replaceState: true });
        }),
        app,
      );
    }),

    payoutRouteGuard: (ctx) => settle(ctx, () => gatewayScripts(ctx)),

    resolveRootRoute: (ctx) => settle(ctx, () => {
      const cfg = deps.config();
      const nav = cfg?.navigation;
      const page = rootPageFor({
        splashEnabled: nav?.splash?.enabled === true,
        walkthroughEnabled: nav?.walkthrough?.enabled === true,
        walkthroughFirstTimeOnly: nav?.walkthrough?.showFirstTimeOnly !== false,
        walkthroughShown: Boolean(deps.storage.getItem('quelvo_Walkthrough_Shown')),
        authRequired: nav?.authentication?.required === true,
        guestAccess: nav?.authentication?.guestAccess === true,
        flaggedSignedIn: flagged(),
        getterSignedIn: getterSignedIn(),
        singleViewWithTabbar: cfg?.layout?.default === 'singleView' && cfg.layout.singleView.tabbar.enabled,
      });
      deps.loadRootPage(page).then(
        (m: any) => ctx.resolve({ component: m?.default ?? m }),
        () => {
          ctx.reject();
          deps.app()?.emit?.('routeLoadError', ctx.to.url ?? ctx.to.path);
        },
      );
    }),
  } satisfies Record<string, Guard>;
}

export const {
  authRouteGuard,
  loginRouteGuard,
  guestOnlyRouteGuard,
  forgotPasswordRouteGuard,
  paymentRouteGuard,
  payoutRouteGuard,
  resolveRootRoute,
} = createGuards(defaultDeps());
