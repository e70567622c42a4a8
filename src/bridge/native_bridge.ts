// The bridge facade: one object whose members wrap the device plugins. Members guarded
// "native" do nothing outside the native shell.
import { platform } from './platform';

const swallow = (p: Promise<unknown>): Promise<void> => p.then(() => undefined, () => undefined);
const nativeOnly = (fn: () => Promise<unknown>): Promise<void> =>
  platform.isNative() ? swallow(fn()) : Promise.resolve();

export const nativeBridge = {
  /** Hides the native splash screen; failures swallowed. */
  hideSplash: () => nativeOnly(() => platform.plugin('SplashScreen').hide()),
  /** Locks the screen to portrait; failures swallowed. */
  lockToPortrait: () => nativeOnly(() => platform.plugin('ScreenOrientation').lock({ orientation: 'portrait' })),
  /** Turns on the privacy screen; failures swallowed. */
  enablePrivacyScreenWithConfig: (cfg: Record<string, unknown> = {}) =>
    nativeOnly(() => platform.plugin('PrivacyScreen').enable(cfg)),
  /** Native toast; failures swallowed. */
  showToast: (text: string) => nativeOnly(() => platform.plugin('Toast').show({ text })),
  /** Analytics collection on or off; failures swallowed. */
  analyticsSetEnabled: (o: { enabled: boolean }) =>
    nativeOnly(() => platform.plugin('FirebaseAnalytics').setEnabled(o)),
  /** Crash reporting on or off; failures swallowed. */
  crashlyticsSetEnabled: (o: { enabled: boolean }) =>
    nativeOnly(() => platform.plugin('FirebaseCrashlytics').setEnabled(o)),
  /** Performance monitoring on or off; failures swallowed. */
  performanceSetEnabled: (o: { enabled: boolean }) =>
    nativeOnly(() => platform.plugin('FirebasePerformance').setEnabled(o)),
  /** Starts a named trace; failures swallowed. */
  performanceStartTrace: (traceName: string) =>
    nativeOnly(() => platform.plugin('FirebasePerformance').startTrace({ traceName })),
  /** Stops a named trace; failures swallowed. */
  performanceStopTrace: (traceName: string) =>
    nativeOnly(() => platform.plugin('FirebasePerformance').stopTrace({ traceName })),
  /** Android push channel; failures swallowed. */
  createNotificationChannel: () =>
    nativeOnly(() =>
      platform.plugin('PushNotifications').createChannel({
        id: 'fcm_default_channel',
        name: 'Quelvo',
        importance: 5,
        visibility: 1,
      }),
    ),
  /** Push listeners (filled in by the push module). */
  pushaddListeners: () => Promise.resolve(),
  /** App-shortcut tap listener (filled in by the shortcut module). */
  appshortAddListener: () => Promise.resolve(),
  /** Sets the app shortcuts (filled in by the shortcut module). */
  appshortCutSet: () => Promise.resolve(),
  /** Local notification set-up (filled in by the push module). */
  runLocalNotification: () => Promise.resolve(),
  /** In-app immediate update on Android; failures swallowed. */
  performImmediateUpdate: () =>
    platform.isAndroid() ? swallow(platform.plugin('AppUpdate').performImmediateUpdate()) : Promise.resolve(),
  /** Device session report (filled in by the session module). */
  sessionControl: () => Promise.resolve(),
};

export type NativeBridge = typeof nativeBridge;
