// The app's init handler: device start-up in the native shell, permission prompts on the
// web, the shell services, the signed-in refresh, and the request hooks one second later.
// Nothing here is awaited: a bridge call that fails later must not hold up the rest.
import { nativeBridge } from '../../bridge/native_bridge';
import { nativeShell } from '../../bridge/native-shell';
import { platform } from '../../bridge/platform';
import { registerWebPush } from '../../bridge/push';
import { hasUserSession } from '../../store/state';
import { showGlobalSheet } from '../helpers/global-sheet-later';
import { installRequestHooks } from './request-hooks';
import { watchConnectivity } from '../helpers/connectivity';
import { layout } from '../navigation/layout';
import { theming, getComputedStyles } from '../display/theming';
import { zooming } from '../display/zooming';
import { i18n, translate } from '../display/i18n';
import { a2hs } from '../helpers/a2hs';
import { ui } from '../display/ui';
import { afterFirstPage } from './start-shell';

export interface InitDeps {
  app: any;
  store: { state: any; dispatch: (name: string, arg?: unknown) => Promise<unknown>; getters: any };
  storage?: Storage;
  locationShownPromot: () => void;
  /** Resolves when the first page is in: the permission sheet waits for it. */
  afterFirstPage?: () => Promise<void>;
}

const onFailure = (p: unknown, handle: (reason: unknown) => void) => {
  if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(handle);
};

const quiet = (p: unknown) => onFailure(p, () => undefined);

// A start-up step whose bridge call fails later holds nothing up; in the native shell its
// failure still reaches crash reporting, as any unhandled failure there does.
const reported = (p: unknown) =>
  onFailure(p, (reason) => {
    if (platform.isNative()) quiet(nativeBridge.recordExceptionWithStacktrace(reason ?? new Error('Start-up step failed')));
  });

export function openLocationSheet(locationShownPromot: () => void): void {
  showGlobalSheet({
    title: translate('locationSheet.title', 'Enable location'),
    subtitle: translate('locationSheet.subtitle', 'Find nearest places!'),
    description: translate('locationSheet.description', 'Allow location to get nearby healthcare places for appointments.'),
    icon: 'location.lottie',
    showAction: true,
    actionLabel: translate('locationSheet.actionLabel', 'Allow Location'),
    closeLabel: translate('locationSheet.closeLabel', 'Not Now'),
    actionHandler: () => locationShownPromot(),
    isWebPlatform: true,
  });
}

export function openNotificationSheet(): void {
  showGlobalSheet({
    title: translate('notificationSheet.title', 'Enable Notifications'),
    subtitle: translate('notificationSheet.subtitle', 'Stay Updated!'),
    description: translate('notificationSheet.description', 'Allow notifications to receive important updates and alerts.'),
    icon: 'notification.lottie',
    showAction: true,
    actionLabel: translate('notificationSheet.actionLabel', 'Allow'),
    closeLabel: translate('notificationSheet.closeLabel', 'Not Now'),
    actionHandler: () => quiet(registerWebPush()),
    isWebPlatform: true,
  });
}

export function createInitHandler(deps: InitDeps): () => void {
  const storage = deps.storage ?? localStorage;
  return function onAppInit() {
    const app = deps.app;
    // 1. native runtime present
    if ((globalThis as any).Capacitor || platform.isNative()) {
      nativeShell.init(app);
      reported(nativeBridge.performanceSetEnabled({ enabled: true }));
    }
    if (platform.isNative()) {
      reported(nativeBridge.hideSplash());
      reported(nativeBridge.lockToPortrait());
      reported(nativeBridge.enablePrivacyScreenWithConfig());
      setTimeout(() => reported(nativeBridge.showToast('Welcome to Quelvo')), 500);
      setTimeout(() => {
        reported(nativeBridge.analyticsSetEnabled({ enabled: true }));
        reported(nativeBridge.crashlyticsSetEnabled({ enabled: true }));
        reported(nativeBridge.createNotificationChannel());
        reported(nativeBridge.pushaddListeners());
        reported(nativeBridge.appshortAddListener());
        reported(nativeBridge.appshortCutSet());
      }, 0);
      setTimeout(() => reported(nativeBridge.runLocalNotification()), 1000);
    }
    // 2. web permission prompts
    if (platform.isWeb()) {
      const notificationAsked = Boolean(storage.getItem('notificationPromptShown'));
      const locationDone = Boolean(storage.getItem('locationPromptShown'));
      if (notificationAsked && !locationDone) setTimeout(() => openLocationSheet(deps.locationShownPromot), 2000);
      else deps.locationShownPromot();
      if (notificationAsked) quiet(registerWebPush());
      else void (deps.afterFirstPage ?? afterFirstPage)().then(openNotificationSheet);
    }
    // 3. Android update check
    if (platform.isAndroid()) setTimeout(() => reported(nativeBridge.performImmediateUpdate()), 1000);
    // 4-5. shell services
    watchConnectivity(app);
    getComputedStyles();
    layout.initialize(app);
    theming.initialize(app);
    i18n.initialize(app);
    a2hs.initialize(app);
    zooming.initialize(app);
    // 6. signed-in refresh
    if (deps.store.getters.isUserLoggedIn.value || hasUserSession({ isUserLoggedIn: false }, storage)) {
      quiet(deps.store.dispatch('users', { background: true }));
      setTimeout(() => reported(nativeBridge.sessionControl()), 500);
    }
    // 7. global request hooks
    setTimeout(() => installRequestHooks(), 1000);
  };
}

/**
 * Asks the browser for the position once; only the fact that it worked is kept. A refusal's
 * toast waits for the first page: at start it would be the first thing the user sees.
 */
export function createLocationPrompt(storage: Storage = localStorage, firstPage: () => Promise<void> = afterFirstPage) {
  const toast = (text: string) => void firstPage().then(() => ui.toast({ text, color: 'red' }));
  return function locationShownPromot(): void {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      toast('Geolocation is not supported by your browser.');
      return;
    }
    geo.getCurrentPosition(
      () => storage.setItem('locationPromptShown', 'true'),
      (err) => {
        const text =
          err.code === err.PERMISSION_DENIED
            ? 'Permission denied by user.'
            : err.code === err.POSITION_UNAVAILABLE
              ? 'Location unavailable.'
              : err.code === err.TIMEOUT
                ? 'Location request timed out.'
                : 'Location access denied.';
        toast(text);
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    );
  };
}
