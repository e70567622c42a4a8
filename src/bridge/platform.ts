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

// Plugins are imported on first use so the web bundle does not carry native code paths.
const loaders: Record<string, PluginLoader> = {
  App: () => import('@capacitor/app').then((m) => m.App as unknown as PluginHandle),
  SplashScreen: () => import('@capacitor/splash-screen').then((m) => m.SplashScreen as unknown as PluginHandle),
  Keyboard: () => import('@capacitor/keyboard').then((m) => m.Keyboard as unknown as PluginHandle),
  StatusBar: () => import('@capacitor/status-bar').then((m) => m.StatusBar as unknown as PluginHandle),
  ScreenOrientation: () =>
    import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation as unknown as PluginHandle),
  PrivacyScreen: () => import('@capacitor/privacy-screen').then((m) => m.PrivacyScreen as unknown as PluginHandle),
  PushNotifications: () =>
    import('@capacitor/push-notifications').then((m) => m.PushNotifications as unknown as PluginHandle),
  LocalNotifications: () =>
    import('@capacitor/local-notifications').then((m) => m.LocalNotifications as unknown as PluginHandle),
  Camera: () => import('@capacitor/camera').then((m) => m.Camera as unknown as PluginHandle),
  Geolocation: () => import('@capacitor/geolocation').then((m) => m.Geolocation as unknown as PluginHandle),
  Share: () => import('@capacitor/share').then((m) => m.Share as unknown as PluginHandle),
  Clipboard: () => import('@capacitor/clipboard').then((m) => m.Clipboard as unknown as PluginHandle),
  Device: () => import('@capacitor/device').then((m) => m.Device as unknown as PluginHandle),
  Network: () => import('@capacitor/network').then((m) => m.Network as unknown as PluginHandle),
  Browser: () => import('@capacitor/browser').then((m) => m.Browser as unknown as PluginHandle),
  AppLauncher: () => import('@capacitor/app-launcher').then((m) => m.AppLauncher as unknown as PluginHandle),
  Toast: () => import('@capacitor/toast').then((m) => m.Toast as unknown as PluginHandle),
  Dialog: () => import('@capacitor/dialog').then((m) => m.Dialog as unknown as PluginHandle),
  Preferences: () => import('@capacitor/preferences').then((m) => m.Preferences as unknown as PluginHandle),
  Filesystem: () => import('@capacitor/filesystem').then((m) => m.Filesystem as unknown as PluginHandle),
  ActionSheet: () => import('@capacitor/action-sheet').then((m) => m.ActionSheet as unknown as PluginHandle),
  FirebaseAnalytics: () =>
    import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics as unknown as PluginHandle),
  FirebaseCrashlytics: () =>
    import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics as unknown as PluginHandle),
  FirebasePerformance: () =>
    import('@capacitor-firebase/performance').then((m) => m.FirebasePerformance as unknown as PluginHandle),
  FirebaseMessaging: () =>
    import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging as unknown as PluginHandle),
  AppShortcuts: () =>
    import('@capawesome/capacitor-app-shortcuts').then((m) => m.AppShortcuts as unknown as PluginHandle),
  AppUpdate: () => import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate as unknown as PluginHandle),
  AppReview: () => import('@capawesome/capacitor-app-review').then((m) => m.AppReview as unknown as PluginHandle),
  SafeArea: () => import('@capacitor-community/safe-area').then((m) => m.SafeArea as unknown as PluginHandle),
  Checkout: () => import('capacitor-razorpay').then((m) => m.Checkout as unknown as PluginHandle),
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
