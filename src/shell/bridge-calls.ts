// The bridge members the display and link services use. The facade's own member is taken
// when it has one; until then the same plugin call is made here, with the facade's
// failure behaviour (noted per member).
import { nativeBridge } from '../bridge/native_bridge';
import { platform } from '../bridge/platform';

type Fn = (...args: any[]) => Promise<any>;

function member(name: string): Fn | null {
  const fn = (nativeBridge as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as Fn).bind(nativeBridge) : null;
}

const falseOnFailure = (p: Promise<unknown>): Promise<boolean> => p.then((v) => Boolean(v), () => false);

export const bridgeCalls = {
  /** Can an installed app open the address; false when the launcher cannot tell. */
  canOpenApp(url: string): Promise<boolean> {
    const own = member('canOpenApp');
    if (own) return falseOnFailure(own(url));
    return falseOnFailure(platform.plugin('AppLauncher').canOpenUrl({ url }).then((r: any) => Boolean(r?.value)));
  },
  /** Hands the address to the app that handles it; false when that failed. */
  openApp(url: string): Promise<boolean> {
    const own = member('openApp');
    if (own) return falseOnFailure(own(url));
    return falseOnFailure(platform.plugin('AppLauncher').openUrl({ url }).then((r: any) => Boolean(r?.completed)));
  },
  /** Opens the in-app browser; failures passed on. */
  openBrowserSite(url: string): Promise<void> {
    const own = member('openBrowserSite');
    if (own) return own(url).then(() => undefined);
    return platform.plugin('Browser').open({ url }).then(() => undefined);
  },
  /** The installed app's `version` and `build`, or null. */
  getAppVersion(): Promise<{ version?: string; build?: string } | null> {
    const own = member('getAppVersion');
    if (own) return own().then((v) => v ?? null, () => null);
    return platform.plugin('App').getInfo().then((v: any) => v ?? null, () => null);
  },
  /** Native analytics event; failures passed on. */
  analyticsLogEvent(event: { name: string; params: Record<string, unknown> }): Promise<void> {
    const own = member('analyticsLogEvent');
    if (own) return own(event).then(() => undefined);
    if (!platform.isNative()) return Promise.resolve();
    return platform.plugin('FirebaseAnalytics').logEvent(event).then(() => undefined);
  },
  /** Non-fatal crash report without frames; failures passed on. */
  recordException(report: { message?: string; keysAndValues: unknown[] }): Promise<void> {
    const own = member('recordException');
    if (own) return own(report).then(() => undefined);
    const message = report.message || 'Non-fatal error occurred';
    return platform.plugin('FirebaseCrashlytics').recordException({ ...report, message }).then(() => undefined);
  },
  /** Non-fatal crash report of an error; failures swallowed. */
  recordExceptionWithStacktrace(error: unknown): Promise<void> {
    const own = member('recordExceptionWithStacktrace');
    if (own) return own(error).then(() => undefined, () => undefined);
    const message = (error as { message?: string })?.message || 'Unknown JS Error';
    return platform.plugin('FirebaseCrashlytics').recordException({ message }).then(() => undefined, () => undefined);
  },
  performanceStartTrace(traceName: string): Promise<void> {
    return Promise.resolve(nativeBridge.performanceStartTrace(traceName)).then(() => undefined);
  },
  performanceStopTrace(traceName: string): Promise<void> {
    return Promise.resolve(nativeBridge.performanceStopTrace(traceName)).then(() => undefined);
  },
};

/** Dispatches a store action that may not exist yet; resolves with its value or undefined. */
export function dispatchQuiet(store: any, name: string, arg?: unknown): Promise<unknown> {
  try {
    if (!store?.dispatch) return Promise.resolve(undefined);
    const p = store.dispatch(name, arg);
    return Promise.resolve(p).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}
