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

// A Capacitor plugin is a proxy that answers every name, "then" included: a promise
// resolved with it would call the plugin's "then". Handing out a view that is not
// thenable keeps the loaded plugin usable as a promise result.
function notThenable(plugin: unknown): PluginHandle {
  const target = plugin as PluginHandle;
  return new Proxy({} as PluginHandle, {
    get: (_t, method: string) => (method === 'then' ? undefined : target[method]),
  });
}

// Each loader imports a plugin's package, whose export named like the key is the plugin
// (the type holds every entry to that).
const pluginModules = <T extends { [K in keyof T]: () => Promise<Record<K, unknown>> }>(table: T): T => table;

// Plugins are imported on first use so the web bundle does not carry native code paths.
const loaders: Record<string, () => Promise<Record<string, unknown>>> = pluginModules({
  App: () => import('@capacitor/app'),
  SplashScreen: () => import('@capacitor/splash-screen'),
  Keyboard: () => import('@capacitor/keyboard'),
  StatusBar: () => import('@capacitor/status-bar'),
  ScreenOrientation: () => import('@capacitor/screen-orientation'),
  PrivacyScreen: () => import('@capacitor/privacy-screen'),
  PushNotifications: () => import('@capacitor/push-notifications'),
  LocalNotifications: () => import('@capacitor/local-notifications'),
  Camera: () => import('@capacitor/camera'),
  Geolocation: () => import('@capacitor/geolocation'),
  Share: () => import('@capacitor/share'),
  Clipboard: () => import('@capacitor/clipboard'),
  Device: () => import('@capacitor/device'),
  Network: () => import('@capacitor/network'),
  Browser: () => import('@capacitor/browser'),
  AppLauncher: () => import('@capacitor/app-launcher'),
  Toast: () => import('@capacitor/toast'),
  Dialog: () => import('@capacitor/dialog'),
  Preferences: () => import('@capacitor/preferences'),
  Filesystem: () => import('@capacitor/filesystem'),
  ActionSheet: () => import('@capacitor/action-sheet'),
  FirebaseAnalytics: () => import('@capacitor-firebase/analytics'),
  FirebaseCrashlytics: () => import('@capacitor-firebase/crashlytics'),
  FirebasePerformance: () => import('@capacitor-firebase/performance'),
  FirebaseMessaging: () => import('@capacitor-firebase/messaging'),
  AppShortcuts: () => import('@capawesome/capacitor-app-shortcuts'),
  AppUpdate: () => import('@capawesome/capacitor-app-update'),
  AppReview: () => import('@capawesome/capacitor-app-review'),
  SafeArea: () => import('@capacitor-community/safe-area'),
  Checkout: () => import('capacitor-razorpay'),
});

/**
 * A handle whose methods wait for the plugin module to load and then call it.
 * Listener registration (`addListener`) resolves with the plugin's own handle.
 */
function deferredPlugin(name: string): PluginHandle {
  let loaded: Promise<PluginHandle> | null = null;
  const load = () => {
    const loader = loaders[name];
    if (!loader) return Promise.reject(new Error(`Unknown native plugin ${name}`));
    loaded ??= loader().then((m) => notThenable(m[name]));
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
