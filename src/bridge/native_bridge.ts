// The bridge facade: one object whose members wrap the device plugins. Each member's
// doc comment names its guard (native, not web, phone; none when absent) and what a
// plugin failure does: swallowed, passed on, or a fixed value instead.
import { translate } from '../shell/display/i18n';
import { deployment } from '../shell/start/deployment';
import { platform } from './platform';
import { guarded, guards, nothing, orValue, passedOn, swallowed } from './member-rules';
import { crashReport, loadStackParser } from './crash-frames';
import { appLinks } from './app-links';
import { share } from './share';
import { cloudStarted } from './cloud-web';
import { sessionControl } from './session';
import type { RazorpayCheckoutOptions } from './checkout-rules';

const openLink = (url: string | null): Promise<void> => (url === null ? Promise.resolve() : nothing(nativeBridge.openApp(url)));

// Notifications, shortcuts and the checkout serve the native shell or one page: their
// code loads with the first call rather than with the app.
const notificationsModule = () => import('./notifications');
const shortcutsModule = () => import('./shortcuts');
const checkoutModule = () => import('./checkout');

const plugin = (name: string) => platform.plugin(name);

export const ORIENTATION_TYPES = { PORTRAIT: 'portrait', LANDSCAPE: 'landscape', ANY: 'any' } as const;

export const defaultPrivacyScreenConfig = { android: { dimBackground: true, preventScreenshots: false } };

/** The App Store id used by the iOS review link (a deployment value when it has one). */
const APP_STORE_ID = deployment.appStoreId;

export const splashControl = {
  hide: () => plugin('SplashScreen').hide(),
  showIndefinitely: () => plugin('SplashScreen').show({ autoHide: false }),
  showWithTimeout: (ms = 2000) => plugin('SplashScreen').show({ autoHide: true, showDuration: ms }),
};

// The analytics, crash and performance plugins' browser parts need the cloud web
// client: until it has started they resolve with nothing on the web.
const cloudMember = <T>(run: () => Promise<T> | T): Promise<T | undefined> =>
  platform.isWeb() && !cloudStarted() ? Promise.resolve(undefined) : passedOn(run);

type TraceArg = string | { traceName: string };
const traceOptions = (arg: TraceArg) => (typeof arg === 'string' ? { traceName: arg } : arg);

// Registered when the bridge loads; they take no action (deep links and connectivity
// have their own services). On the web there is nothing to listen to.
function loadTimeListener(name: string, event: string): Promise<unknown> {
  if (!platform.isNative()) return Promise.resolve(undefined);
  return passedOn(() => plugin(name).addListener(event, () => undefined)).catch(() => undefined);
}
for (const [name, event] of [
  ['App', 'appStateChange'],
  ['App', 'appUrlOpen'],
  ['App', 'appRestoredResult'],
  ['Network', 'networkStatusChange'],
] as const) {
  void loadTimeListener(name, event);
}

export const nativeBridge = {
  ORIENTATION_TYPES,
  /** The pending registration of the orientation-change listener made at load. */
  orientationListener: loadTimeListener('ScreenOrientation', 'screenOrientationChange'),

  // splash screen
  /** Hides the splash screen; swallowed. */
  hideSplash: (): Promise<void> => swallowed(() => splashControl.hide()),
  /** Shows the splash screen for `ms` (2000), then hides it; swallowed. */
  showSplashWithTimeout: (ms?: number): Promise<void> => swallowed(() => splashControl.showWithTimeout(ms)),
  /** Shows the splash screen until hidden; swallowed. */
  showSplashIndefinitely: (): Promise<void> => swallowed(() => splashControl.showIndefinitely()),

  // other apps, links and the in-app browser
  /** Whether an installed app can open the address; false on failure. */
  canOpenApp: (url: string): Promise<boolean> =>
    orValue(() => plugin('AppLauncher').canOpenUrl({ url }).then((r: { value?: boolean }) => Boolean(r?.value)), false),
  /** Opens the address in the app that handles it: the completed flag; false on failure. */
  openApp: (url: string): Promise<boolean> =>
    orValue(() => plugin('AppLauncher').openUrl({ url }).then((r: { completed?: boolean }) => Boolean(r?.completed)), false),
  /** Opens the dialler; the launcher's answer is dropped; a text that is no phone number opens nothing. */
  openDialer: (number: string): Promise<void> => openLink(appLinks.dialer(number)),
  /** Opens a text message; the launcher's answer is dropped; a text that is no phone number opens nothing. */
  openSMS: (number: string, body?: string): Promise<void> => openLink(appLinks.sms(number, body)),
  /** Opens a mail; the launcher's answer is dropped; no address opens nothing. */
  openEmail: (to: string, subject?: string, body?: string): Promise<void> => openLink(appLinks.email(to, subject, body)),
  /** Opens a WhatsApp chat; the launcher's answer is dropped. */
  openWhatsApp: (number: string, text?: string): Promise<void> =>
    nothing(nativeBridge.openApp(appLinks.whatsApp(number, text))),
  /** Opens an Instagram profile; the launcher's answer is dropped. */
  openInstagram: (username: string): Promise<void> => nothing(nativeBridge.openApp(appLinks.instagram(username))),
  /** Opens the address in the in-app browser; passed on. */
  openBrowserSite: (url: string): Promise<void> => nothing(passedOn(() => plugin('Browser').open({ url }))),

  // privacy screen and orientation
  /** Privacy screen on with the plugin's defaults; passed on. */
  enablePrivacyScreen: (): Promise<void> => nothing(passedOn(() => plugin('PrivacyScreen').enable())),
  /** Privacy screen on with `config` (defaultPrivacyScreenConfig); passed on. */
  enablePrivacyScreenWithConfig: (config: Record<string, unknown> = defaultPrivacyScreenConfig): Promise<void> =>
    nothing(passedOn(() => plugin('PrivacyScreen').enable(config))),
  /** Privacy screen off; passed on. */
  disablePrivacyScreen: (): Promise<void> => nothing(passedOn(() => plugin('PrivacyScreen').disable())),
  /** Whether the privacy screen is on; passed on. */
  isPrivacyScreenEnabled: (): Promise<boolean> =>
    passedOn(() => plugin('PrivacyScreen').isEnabled()).then((r: { enabled?: boolean }) => Boolean(r?.enabled)),
  /** Locks portrait; passed on. */
  lockToPortrait: (): Promise<void> => nothing(passedOn(() => plugin('ScreenOrientation').lock({ orientation: 'portrait' }))),
  /** Locks landscape; passed on. */
  lockToLandscape: (): Promise<void> =>
    nothing(passedOn(() => plugin('ScreenOrientation').lock({ orientation: 'landscape' }))),
  /** Unlocks the orientation; passed on. */
  unlockOrientation: (): Promise<void> => nothing(passedOn(() => plugin('ScreenOrientation').unlock())),
  /** The current orientation's type text; passed on. */
  getCurrentOrientation: (): Promise<string> =>
    passedOn(() => plugin('ScreenOrientation').orientation()).then((r: { type: string }) => r?.type),

  // store review and update
  /** Phone: opens the app's store page; swallowed. */
  openAppStoreReview: (): Promise<void> =>
    guarded(guards.phone, () =>
      swallowed(() => plugin('AppReview').openAppStore(platform.isIos() && APP_STORE_ID ? { appId: APP_STORE_ID } : undefined)),
    ),
  /** Phone: asks for the in-app review dialog; swallowed. */
  requestReviewIfPossible: (): Promise<void> => guarded(guards.phone, () => swallowed(() => plugin('AppReview').requestReview())),
  /** Starts an immediate update when one is available and allowed; passed on. */
  performImmediateUpdate: (): Promise<void> =>
    passedOn(async () => {
      const info = await plugin('AppUpdate').getAppUpdateInfo();
      // 2: UPDATE_AVAILABLE
      if (info?.updateAvailability === 2 && info?.immediateUpdateAllowed) await plugin('AppUpdate').performImmediateUpdate();
    }),

  // analytics, crash reporting and performance
  /** Logs an analytics event; passed on. */
  analyticsLogEvent: (event: { name?: string; params?: Record<string, unknown> } = {}): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebaseAnalytics').logEvent(event))),
  /** Analytics collection on or off; passed on. */
  analyticsSetEnabled: (o: { enabled?: boolean } = {}): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebaseAnalytics').setEnabled(o))),
  /** Crash reporting on or off; passed on. */
  crashlyticsSetEnabled: (o: { enabled?: boolean } = {}): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebaseCrashlytics').setEnabled(o))),
  /** A crash-report log line; passed on. */
  crashlyticsLog: (o: { message?: string } = {}): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebaseCrashlytics').log(o))),
  /** A non-fatal report; an empty message becomes "Non-fatal error occurred"; passed on. */
  recordException: (o: { message?: string; keysAndValues?: unknown[] } = {}): Promise<void> => {
    if (!o.message) o.message = 'Non-fatal error occurred';
    return nothing(cloudMember(() => plugin('FirebaseCrashlytics').recordException(o)));
  },
  /** A non-fatal report with the error's parsed stack frames; swallowed. */
  recordExceptionWithStacktrace: (error: unknown): Promise<void> =>
    swallowed(async () => {
      const report = crashReport(error, await loadStackParser());
      await cloudMember(() => plugin('FirebaseCrashlytics').recordException(report));
    }),
  /** Performance monitoring on or off; passed on. */
  performanceSetEnabled: (o: { enabled?: boolean } = {}): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebasePerformance').setEnabled(o))),
  /** Starts the named trace (a name or `{traceName}`); no handle is returned; passed on. */
  performanceStartTrace: (arg: TraceArg): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebasePerformance').startTrace(traceOptions(arg)))),
  /** Stops the named trace; passed on. */
  performanceStopTrace: (arg: TraceArg): Promise<void> =>
    nothing(cloudMember(() => plugin('FirebasePerformance').stopTrace(traceOptions(arg)))),

  // device, camera, location, dialogs, storage and sharing
  /** One photo (camera or library, the user's choice): its web path; cancelling fails; passed on. */
  takePicture: (_source?: string): Promise<string | undefined> =>
    passedOn(() => plugin('Camera').getPhoto({ quality: 90, allowEditing: true, resultType: 'uri' })).then(
      (photo: { webPath?: string }) => photo?.webPath,
    ),
  /** Reads the clipboard, dropping the content; passed on. */
  checkClipboard: (): Promise<void> => nothing(passedOn(() => plugin('Clipboard').read())),
  /** The device information record; passed on. */
  logDeviceInfo: (): Promise<Record<string, unknown>> => passedOn(() => plugin('Device').getInfo()),
  /** The device identifier record (`identifier`); passed on. */
  getId: (): Promise<{ identifier: string }> => passedOn(() => plugin('Device').getId()),
  /** The app's version and build; null on failure. */
  getAppVersion: (): Promise<{ version: string; build: string } | null> =>
    orValue(
      () => plugin('App').getInfo().then((i: { version: string; build: string }) => ({ version: i.version, build: i.build })),
      null,
    ),
  /** The launch address, after an alert naming it; passed on. */
  AppLaunchUrl: (): Promise<string | undefined> =>
    passedOn(() => plugin('App').getLaunchUrl()).then((r: { url?: string } | undefined) => {
      window.alert(`App opened with URL: ${r?.url}`);
      return r?.url;
    }),
  /** The network status record; passed on. */
  logNetworkStatus: (): Promise<unknown> => passedOn(() => plugin('Network').getStatus()),
  /** Native: the current position (also stored under `coords`); passed on. */
  getCurrentlocation: (): Promise<unknown> =>
    guarded(guards.native, async () => {
      const position = await plugin('Geolocation').getCurrentPosition({ enableHighAccuracy: true });
      localStorage.setItem('coords', JSON.stringify(position));
      return position;
    }),
  /** Native: asks for the location permission when needed, then starts a position read; swallowed. */
  registerGeolocation: (): Promise<void> =>
    guarded(guards.native, () =>
      swallowed(async () => {
        const start = () => void nativeBridge.getCurrentlocation().catch(() => undefined);
        const { location } = (await plugin('Geolocation').checkPermissions()) ?? {};
        if (location === 'granted') return start();
        if (location === 'denied' || location === 'prompt' || location === 'prompt-with-rationale') {
          const asked = (await plugin('Geolocation').requestPermissions()) ?? {};
          if (asked.location === 'granted') start();
        }
      }),
    ).then(() => undefined),
  /** Native: the permission record (`location`); the failure itself is resolved with. */
  CheckPermissionGeolocation: (): Promise<unknown> =>
    guarded(guards.native, () => passedOn(() => plugin('Geolocation').checkPermissions()).catch((e: unknown) => e)),
  /** An alert dialog; passed on. */
  showAlert: (title: string, message: string): Promise<void> => nothing(passedOn(() => plugin('Dialog').alert({ title, message }))),
  /** A confirm dialog; the answer is dropped; passed on. */
  showConfirm: (title: string, message: string): Promise<void> =>
    nothing(passedOn(() => plugin('Dialog').confirm({ title, message }))),
  /** A prompt dialog; the answer is dropped; passed on. */
  showPrompt: (title: string, message: string): Promise<void> =>
    nothing(passedOn(() => plugin('Dialog').prompt({ title, message }))),
  /** The photo options action sheet; the choice is dropped; passed on. */
  showActionssheet: (): Promise<void> =>
    nothing(
      passedOn(() =>
        plugin('ActionSheet').showActions({
          title: translate('photoOptions.title', 'Photo Options'),
          message: translate('photoOptions.message', 'Select an option to perform'),
          options: [
            { title: translate('photoOptions.upload', 'Upload') },
            { title: translate('photoOptions.share', 'Share') },
            { title: translate('photoOptions.remove', 'Remove'), style: 'DESTRUCTIVE' },
          ],
        }),
      ),
    ),
  /** A native toast; passed on. */
  showToast: (text: string): Promise<void> => nothing(passedOn(() => plugin('Toast').show({ text }))),
  /** Stores a preference; passed on. */
  setName: (key: string, value: string): Promise<void> => nothing(passedOn(() => plugin('Preferences').set({ key, value }))),
  /** Reads a preference, dropping the value; passed on. */
  checkName: (key: string): Promise<void> => nothing(passedOn(() => plugin('Preferences').get({ key }))),
  /** Removes a preference; passed on. */
  removeName: (key: string): Promise<void> => nothing(passedOn(() => plugin('Preferences').remove({ key }))),
  /** Share sheet or the browser's share; outcome shown as a toast, never fails. */
  share: (options?: Parameters<typeof share>[0]): Promise<void> => share(options),

  // app shortcuts
  /** Sets the four app shortcuts; passed on. */
  appshortCutSet: (): Promise<void> => shortcutsModule().then((m) => m.appshortCutSet()),
  /** Registers the shortcut-tap listener; resolves at once. */
  appshortAddListener: (): Promise<void> => shortcutsModule().then((m) => m.appshortAddListener()),

  // push and local notifications
  /** The Android push channel; swallowed. */
  createNotificationChannel: (): Promise<void> => notificationsModule().then((m) => m.createNotificationChannel()),
  /** Not web: the four push listeners, registered once; swallowed. */
  pushaddListeners: (): Promise<void> => notificationsModule().then((m) => m.pushaddListeners()),
  /** Asks for the push permission and registers with the push service; swallowed. */
  registerNotifications: (): Promise<void> => notificationsModule().then((m) => m.registerNotifications()),
  /** The push permission record (`receive`); nothing on failure. */
  checkPermissionNotifications: (): Promise<{ receive?: string } | undefined> =>
    notificationsModule().then((m) => m.checkPermissionNotifications()),
  /** Not web: the next registration token (fails with the next registration error); on the web nothing at all. */
  getToken: (): Promise<string> | undefined =>
    platform.isWeb() ? undefined : notificationsModule().then((m) => m.getToken() as Promise<string>),
  /** Not web: local channel, permission and tap listeners; swallowed inside each step. */
  runLocalNotification: (): Promise<void> => notificationsModule().then((m) => m.runLocalNotification()),
  /** The two local-notification listeners, registered once; swallowed. */
  addNotificationListeners: (): Promise<void> => notificationsModule().then((m) => m.addNotificationListeners()),
  /** Not web: the sample local notification one minute from now; swallowed. */
  scheduleNotification: (): Promise<void> => notificationsModule().then((m) => m.scheduleNotification()),
  /** Reads the delivered local notifications and drops them; swallowed. */
  getLocalDeliveredNotifications: (): Promise<void> => notificationsModule().then((m) => m.getLocalDeliveredNotifications()),

  // device session report
  /** Sends the device session report through the store when signed in; never fails. */
  sessionControl: (): Promise<void> => sessionControl(),

  // gateway checkout
  /** Opens the Razorpay checkout and dispatches the verification; never fails. */
  payWithRazorpay: (options: RazorpayCheckoutOptions): Promise<void> => checkoutModule().then((m) => m.payWithRazorpay(options)),
};
