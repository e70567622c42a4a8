// Browser feature flags and the platform questions the pages ask of the app instance.
import { platform } from '../../bridge/platform';
import { bridgeCalls } from './bridge-calls';

/**
 * A flag tells that the interface is present, not that the user has granted it or that a call will
 * succeed.
 */
export type WebApiFlags = Record<
  | 'appBadging' | 'batteryStatus' | 'clipboard' | 'contactPicker' | 'deviceMemory' | 'deviceOrientation' | 'file'
  | 'fullscreen' | 'geolocation' | 'getInstalledRelatedApps' | 'localStorage' | 'networkInformation' | 'notifications'
  | 'onlineOfflineStatus' | 'pageVisibility' | 'permissions' | 'pictureInPicture' | 'quotaEstimation'
  | 'screenOrientation' | 'screenWakeLock' | 'serverSentEvents' | 'sessionStorage' | 'vibration' | 'webShare',
  boolean
>;

/**
 * Turns a throwing test into false. Reading `localStorage`, for one, can throw where the browser
 * blocks storage, and a single such error would otherwise lose the whole set of flags.
 */
const safe = (test: () => unknown): boolean => {
  try {
    return Boolean(test());
  } catch {
    return false;
  }
};

/** The web view's features, computed once when the app's members are set up. */
export function detectWebApi(w: any = globalThis): WebApiFlags {
  const nav = w.navigator ?? {};
  const doc = w.document ?? {};
  const root = doc.documentElement ?? {};
  // Asks for the name, not the value: `onLine` is false while offline, yet `onlineOfflineStatus`
  // is still true. Inherited names count, which matters because browsers define most of these on
  // prototypes.
  const has = (obj: any, name: string) => safe(() => obj && name in obj);
  // Where several names are tried, they are older or vendor-prefixed forms of one feature, and one
  // hit is enough. Clipboard and quota estimation go further and ask for the method itself, since
  // the containing object may exist without it.
  return {
    appBadging: has(nav, 'setAppBadge'),
    batteryStatus: has(nav, 'getBattery') || has(nav, 'battery'),
    clipboard: safe(() => nav.clipboard && typeof nav.clipboard.writeText === 'function'),
    contactPicker: safe(() => 'contacts' in nav && 'ContactsManager' in w),
    deviceMemory: has(nav, 'deviceMemory'),
    deviceOrientation: has(w, 'DeviceOrientationEvent'),
    file: has(w, 'File') && has(w, 'FileReader'),
    fullscreen: ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen'].some((n) =>
      has(root, n),
    ),
    geolocation: has(nav, 'geolocation'),
    getInstalledRelatedApps: has(nav, 'getInstalledRelatedApps'),
    localStorage: safe(() => w.localStorage),
    networkInformation: ['connection', 'mozConnection', 'webkitConnection', 'msConnection'].some((n) => has(nav, n)),
    notifications: has(w, 'Notification'),
    onlineOfflineStatus: has(nav, 'onLine'),
    pageVisibility: ['hidden', 'webkitHidden', 'mozHidden', 'msHidden'].some((n) => has(doc, n)),
    permissions: has(nav, 'permissions'),
    pictureInPicture: has(doc, 'pictureInPictureEnabled'),
    quotaEstimation: safe(() => nav.storage && typeof nav.storage.estimate === 'function'),
    screenOrientation: safe(() => w.screen && 'orientation' in w.screen),
    screenWakeLock: has(nav, 'wakeLock'),
    serverSentEvents: has(w, 'EventSource'),
    sessionStorage: safe(() => w.sessionStorage),
    vibration: has(nav, 'vibrate'),
    webShare: has(nav, 'share'),
  };
}

export const isNativePlatform = (): boolean => platform.isNative();
export const getPlatform = (): 'web' | 'android' | 'ios' => platform.getPlatform();

/** The installed app's version in the native shell, else the configured version. */
export async function getAppVersion(configured: string): Promise<string> {
  // On the web the bridge is not asked at all.
  if (!platform.isNative()) return configured;
  // A rejected bridge call becomes null, so the caller gets the configured version instead of an
  // error.
  const info = await bridgeCalls.getAppVersion().catch(() => null);
  // `||` rather than `??`, so an empty version text also falls back to the configured one.
  return info?.version || configured;
}
