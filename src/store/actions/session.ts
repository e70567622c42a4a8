// Sign-in and sign-out: the four sign-in actions share one sequence; clearUserSession
// removes the session keys and keeps the display choices.
import { nativeBridge } from '../../bridge/native_bridge';
import { translate } from '../../shell/display/i18n';
import { escapeHtml, ui } from '../../shell/display/ui';
import { runAction, type ActionContext } from '../frame';
import { encodeSegment } from '../query';
import { isOpenPath, openPatterns } from '../../shell/navigation/route-match';
import { API_CACHE } from '../../workers/cache-rules';
import type { RequestFailure } from '../request';
import type { ActionTable } from './types';

/** The answer of every sign-in endpoint; its top-level `documentId` is the acting id. */
export interface SignInResponse {
  jwt: string;
  user: Record<string, unknown>;
  documentId?: string;
  [key: string]: unknown;
}

/** Local-storage keys that a sign-out removes. */
export const SESSION_KEYS = [
  'quelvo_User_Access_Token',
  'quelvo_Active_Id_Profile',
  'quelvo_Active_Profile',
  'quelvo_FCM_Token',
  'quelvo_cu',
  'isUserLoggedIn',
  // the profile switch's copy of the acting business: a next user must not inherit it
  'setisActiveIDProfile',
  'setisActiveIDProfileTitle',
  // kept by platform libraries: the cloud performance client's configuration and its
  // expiry, the native runtime's browser device id, the main view's saved history (the
  // router stores it as f7router-<view id>-history; the view named "main" has the id view_main)
  '@firebase/performance/config',
  '@firebase/performance/configexpire',
  '_capuid',
  'f7router-view_main-history',
] as const;

/** The cloud service's own sign-in client keeps its session in this browser database. */
const CLOUD_AUTH_DATABASE = 'firebaseLocalStorageDb';

function clearCloudAuth(): void {
  try {
    const req = globalThis.indexedDB?.deleteDatabase(CLOUD_AUTH_DATABASE);
    if (req) req.onerror = () => undefined;
  } catch {
    /* nothing to delete */
  }
}

/**
 * The offline worker keeps API reads of the site's own origin by address alone, and the
 * owner-word addresses are the same for every user: a session's answers go with it.
 */
function dropApiCache(): void {
  try {
    void globalThis.caches?.delete(API_CACHE).catch(() => undefined);
  } catch {
    /* no cache storage */
  }
}

function isSignInAnswer(body: unknown): body is SignInResponse {
  return Boolean(body) && typeof body === 'object' && typeof (body as SignInResponse).jwt === 'string' && (body as SignInResponse).jwt !== '';
}

interface SignInRequest {
  path: string;
  method: 'GET' | 'POST';
  body?: unknown;
  /** The Google actions send with the header as last set and spend the referral code. */
  google: boolean;
  /** The one caller shows its own text for every refusal: the shell's hook shows none. */
  reportsFailure?: boolean;
}

/** A failure of the sequence itself, shaped like the request client's failure record. */
function sequenceFailure(r: SignInRequest, message: string): RequestFailure {
  return { request: { url: r.path, method: r.method, loader: true, reportsFailure: false, status: 0, response: '' }, status: 0, message };
}

async function signIn(ctx: ActionContext, r: SignInRequest): Promise<unknown> {
  let answer: unknown;
  let answered = false;
  const result = await runAction({
    ctx,
    style: 'raw',
    method: r.method,
    path: r.path,
    body: r.body,
    preloader: true,
    keepHeader: r.google,
    reportsFailure: r.reportsFailure,
    onSuccess(body) {
      answered = true;
      answer = body;
    },
  });
  if (!answered) {
    ctx.state.isUserLoggedIn = false;
    return result;
  }
  try {
    if (!isSignInAnswer(answer)) throw new Error('The sign-in answer carries no token');
    const b = answer;
    await ctx.dispatch('setUserSession', b.jwt);
    ctx.state.currentUser = b;
    ctx.state.isActiveProfile = 'User';
    ctx.state.isActiveIdProfile = typeof b.documentId === 'string' && b.documentId ? b.documentId : null;
    localStorage.setItem('quelvo_cu', JSON.stringify(b));
    // the user record replaces the cached answer whenever it comes; the sign-in does not wait
    void Promise.resolve(ctx.dispatch('users')).catch(() => undefined);
    if (r.google) localStorage.removeItem('referralCode');
    ui.toast({ text: translate('logged-in', 'Logged In!'), color: 'green' });
    ctx.state.isUserLoggedIn = true;
    await nativeBridge.sessionControl();
    return b;
  } catch (e) {
    ctx.state.isUserLoggedIn = false;
    return sequenceFailure(r, e instanceof Error ? e.message : String(e));
  }
}

/** "access_token=<token>[&refCode=<code>]", each value encoded. */
export function googleQuery(token: unknown, refCode: string | null): string {
  const q = `access_token=${encodeSegment(token)}`;
  return refCode ? `${q}&refCode=${encodeSegment(refCode)}` : q;
}

interface LogoutEnv {
  confirm(text: string, title: string, onOk: () => void, onCancel: () => void): void;
  goToLogin(): void;
  leave(): void;
}

function appOf(): any {
  return (globalThis as any).app;
}

const browserLogoutEnv: LogoutEnv = {
  confirm(text, title, onOk, onCancel) {
    const dialog = appOf()?.dialog;
    if (!dialog?.confirm) return;
    // dialogs are built by concatenation: texts go in escaped
    dialog.confirm(escapeHtml(text), escapeHtml(title), onOk, onCancel);
  },
  goToLogin() {
    const router = appOf()?.views?.current?.router;
    if (!router) return;
    router.clearPreviousHistory?.();
    router.navigate('/login/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
  },
  leave() {
    if (window.opener) window.close();
    else window.location.assign(window.location.origin);
  },
};

/**
 * After the app ended a session itself (the server refused its token), a view that still shows
 * a page closed to guests enters it again: the sign-in gate then says so and opens sign-in with
 * the way back. A view whose pages are still on their way (the gate let them pass before the
 * refusal came) is checked again as each comes in.
 */
export function reenterClosedPages(signedIn: () => boolean, app: any = appOf()): void {
  const auth = app?.config?.navigation?.authentication;
  if (!app?.views || auth?.required !== true) return;
  const patterns = openPatterns(auth.ignoreRoutes ?? []);
  const routers = new Set<any>([app.views.main?.router, app.views.current?.router].filter(Boolean));
  for (const router of routers) {
    // true when nothing is left to watch: signed in again, or the closed page entered again
    const reenter = (): boolean => {
      if (signedIn()) return true;
      const route = router.currentRoute;
      if (!route?.path || isOpenPath(route.path, patterns)) return false;
      router.navigate(route.url || route.path, { reloadCurrent: true, ignoreCache: true });
      return true;
    };
    if (router.allowPageChange !== false && reenter()) continue;
    // the pages still on their way come in one by one (a start below the home page, for one)
    const watch = () => {
      if (reenter()) router.off?.('pageAfterIn', watch);
    };
    router.on?.('pageAfterIn', watch);
  }
}

let logoutEnv: LogoutEnv = browserLogoutEnv;

/** Tests replace the dialog, the navigation and the reload. */
export function setLogoutEnv(env: LogoutEnv | null): void {
  logoutEnv = env ?? browserLogoutEnv;
}

export const sessionActions: ActionTable = {
  async setUserSession(ctx, token: string) {
    localStorage.setItem('quelvo_User_Access_Token', token);
    await ctx.dispatch('setAuthorizationHeader');
    ctx.state.isUserLoggedIn = true;
    localStorage.setItem('isUserLoggedIn', 'true');
  },

  async clearUserSession(ctx) {
    for (const key of SESSION_KEYS) localStorage.removeItem(key);
    try {
      sessionStorage.clear();
    } catch {
      /* no session storage */
    }
    await ctx.dispatch('setAuthorizationHeader');
    ctx.state.isUserLoggedIn = false;
    // the write-through getters would otherwise store the old role and business again
    ctx.state.isActiveProfile = 'User';
    ctx.state.isActiveIdProfile = null;
    ctx.state.currentUser = null;
    clearCloudAuth();
    dropApiCache();
  },

  loginUser(ctx, form: { identifier: string; password: string }) {
    return signIn(ctx, { path: 'auth-service/login', method: 'POST', body: form, google: false });
  },

  verifymobileUser(ctx, form: { identifier: string; otp: string; refCode: string | null }) {
    // the one-time password page says "OTP is invalid." itself
    return signIn(ctx, { path: 'auth-service/login-with-otp', method: 'POST', body: form, google: false, reportsFailure: true });
  },

  dynamicloginUser(ctx, credential: string) {
    const path = `auth-service/google/callback?${googleQuery(credential, localStorage.getItem('referralCode'))}`;
    return signIn(ctx, { path, method: 'GET', google: true });
  },

  dynamicloginUserApp(ctx, accessToken: string) {
    const path = `auth/google/callback?${googleQuery(accessToken, localStorage.getItem('referralCode'))}`;
    return signIn(ctx, { path, method: 'GET', google: true });
  },

  logoutUser(ctx) {
    logoutEnv.confirm(
      translate('logout-confirm', 'Do you want to log out?'),
      translate('logout', 'Log Out'),
      () => {
        void (async () => {
          await ctx.dispatch('clearUserSession');
          logoutEnv.goToLogin();
          ui.toast({ text: translate('logged-out', 'Logged Out!'), color: 'red' });
          logoutEnv.leave();
        })().catch(() => undefined);
      },
      () => undefined,
    );
  },
};
