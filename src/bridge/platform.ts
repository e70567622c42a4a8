// The one seam between the client and the device. Everything that asks "native or web,
// which platform, installed or not" or talks to a native plugin goes through here, so
// tests can swap in a recording fake instead of patching call sites.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

/** A plugin handle: methods that return promises, plus listener registration. */
export type PluginHandle = Record<string, (...args: any[]) => any>;

export interface PlatformSeam {
  isNative(): boolean;
  getPlatform(): PlatformName;
  /** The web app runs installed (standalone display). */
  isStandalone(): boolean;
  /** Returns the handle of a native plugin by its package-level name (e.g. "SplashScreen"). */
  plugin(name: string): PluginHandle;
}

type PluginLoader = () => Promise<PluginHandle>;

// A Capacitor plugin is a proxy that answers every name, "then" included: a promise
// resolved with it would call the plugin's "then". Handing out a view that is not
// thenable keeps the loaded plugin usable as a promise result.
function notThenable(plugin: unknown): PluginHandle {
  const target = plugin as PluginHandle;
  return new Proxy({} as PluginHandle, {
    get: (_t, method: string) => (method === 'then' ? undefined : target[method]),
  });
}

// Plugins are imported on first use so the web bundle does not carry native code paths.
const loaders: Record<string, PluginLoader> = {
  App: () => import('@capacitor/app').then((m) => notThenable(m.App)),
  SplashScreen: () => import('@capacitor/splash-screen').then((m) => notThenable(m.SplashScreen)),
  Keyboard: () => import('@capacitor/keyboard').then((m) => notThenable(m.Keyboard)),
  StatusBar: () => import('@capacitor/status-bar').then((m) => notThenable(m.StatusBar)),
  ScreenOrientation: () =>
    import('@capacitor/screen-orientation').then((m) => notThenable(m.ScreenOrientation)),
  PrivacyScreen: () => import('@capacitor/privacy-screen').then((m) => notThenable(m.PrivacyScreen)),
  PushNotifications: () =>
    import('@capacitor/push-notifications').then((m) => notThenable(m.PushNotifications)),
  LocalNotifications: () =>
    import('@capacitor/local-notifications').then((m) => notThenable(m.LocalNotifications)),
  Camera: () => import('@capacitor/camera').then((m) => notThenable(m.Camera)),
  Geolocation: () => import('@capacitor/geolocation').then((m) => notThenable(m.Geolocation)),
  Share: () => import('@capacitor/share').then((m) => notThenable(m.Share)),
  Clipboard: () => import('@capacitor/clipboard').then((m) => notThenable(m.Clipboard)),
  Device: () => import('@capacitor/device').then((m) => notThenable(m.Device)),
  Network: () => import('@capacitor/network').then((m) => notThenable(m.Network)),
  Browser: () => import('@capacitor/browser').then((m) => notThenable(m.Browser)),
  AppLauncher: () => import('@capacitor/app-launcher').then((m) => notThenable(m.AppLauncher)),
  Toast: () => import('@capacitor/toast').then((m) => notThenable(m.Toast)),
  Dialog: () => import('@capacitor/dialog').then((m) => notThenable(m.Dialog)),
  Preferences: () => import('@capacitor/preferences').then((m) => notThenable(m.Preferences)),
  Filesystem: () => import('@capacitor/filesystem').then((m) => notThenable(m.Filesystem)),
  ActionSheet: () => import('@capacitor/action-sheet').then((m) => notThenable(m.ActionSheet)),
  FirebaseAnalytics: () =>
    import('@capacitor-firebase/analytics').then((m) => notThenable(m.FirebaseAnalytics)),
  FirebaseCrashlytics: () =>
    import('@capacitor-firebase/crashlytics').then((m) => notThenable(m.FirebaseCrashlytics)),
  FirebasePerformance: () =>
    import('@capacitor-firebase/performance').then((m) => notThenable(m.FirebasePerformance)),
  FirebaseMessaging: () =>
    import('@capacitor-firebase/messaging').then((m) => notThenable(m.FirebaseMessaging)),
  AppShortcuts: () =>
    import('@capawesome/capacitor-app-shortcuts').then((m) => notThenable(m.AppShortcuts)),
  AppUpdate: () => import('@capawesome/capacitor-app-update').then((m) => notThenable(m.AppUpdate)),
  AppReview: () => import('@capawesome/capacitor-app-review').then((m) => notThenable(m.AppReview)),
  SafeArea: () => import('@capacitor-community/safe-area').then((m) => notThenable(m.SafeArea)),
  Checkout: () => import('capacitor-razorpay').then((m) => notThenable(m.Checkout)),
};

/**
 * A handle whose methods wait for the plugin module to load and then call it.
 * Listener registration (`addListener`) resolves with the plugin's own handle.
 */
function deferredPlugin(name: string): PluginHandle {
  let loaded: Promise<PluginHandle> | null = null;
  const load = () => {
    const loader = loaders[name];
    if (!loader) return Promise.reject(new Error(`Unknown native plugin ${name}`));
    loaded ??= loader();
    return loaded;
  };
  const cache: PluginHandle = {};
  return new Proxy(cache, {
    get(target, method: string) {
      if (method === 'then') return undefined; // not a thenable
      target[method] ??= (...args: unknown[]) =>
        load().then((p) => {
          const fn = p[method];
          if (typeof fn !== 'function') throw new Error(`${name}.${method} is not available`);
          return fn.apply(p, args);
        });
      return target[method];
    },
  });
}

function standaloneDisplay(): boolean {
  if (typeof window === 'undefined') return false;
  const nav = window.navigator as Navigator & { standalone?: boolean };
  return Boolean(window.matchMedia?.('(display-mode: standalone)').matches || nav.standalone);
}

const handles = new Map<string, PluginHandle>();

export const capacitorSeam: PlatformSeam = {
  isNative: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform() as PlatformName,
  isStandalone: standaloneDisplay,
  plugin(name) {
    if (!handles.has(name)) handles.set(name, deferredPlugin(name));
    return handles.get(name)!;
  },
};

let current: PlatformSeam = capacitorSeam;

/** Replaces the seam (tests, and test builds driven by a browser test). */
export function setPlatformSeam(seam: PlatformSeam): void {
  current = seam;
}

export function resetPlatformSeam(): void {
  current = capacitorSeam;
}

export const platform = {
  isNative: (): boolean => current.isNative(),
  getPlatform: (): PlatformName => current.getPlatform(),
  isWeb: (): boolean => current.getPlatform() === 'web',
  isAndroid: (): boolean => current.getPlatform() === 'android',
  isIos: (): boolean => current.getPlatform() === 'ios',
  isPhone: (): boolean => ['android', 'ios'].includes(current.getPlatform()),
  isStandalone: (): boolean => current.isStandalone(),
  /** Installed web app or native shell: the settings that hide bars on scroll and allow swipe-to-close. */
  isInstalledOrNative: (): boolean => current.isNative() || current.isStandalone(),
  plugin: (name: string): PluginHandle => current.plugin(name),
};
