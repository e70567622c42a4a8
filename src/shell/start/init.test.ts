/*
 * Runs the init handler against a recording platform and fake timers, so each bridge call carries
 * the millisecond at which it was made. The cases cover the native steps, the web permission
 * prompts, which depend on two storage keys and on the first page, and failing bridge calls. Since
 * the handler awaits nothing, a test must advance the timers and often let dynamic imports settle
 * before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform, type RecordingPlatform } from '../../testing/platform-fake';
import { nativeBridge } from '../../bridge/native_bridge';
import * as sheet from '../helpers/global-sheet';
import { requestClient } from '../../store/request';
import { createInitHandler, createLocationPrompt } from './init';
import { recordingUiSink, setUiSink } from '../display/ui';

/**
 * `signedIn` sets the getter the handler reads first; with false it falls back to the session in
 * storage, which is cleared before each test. The location prompt is a spy, so no browser request
 * is made.
 */
function deps(signedIn: boolean) {
  const dispatch = vi.fn(async () => undefined);
  return {
    app: { config: {} },
    store: { state: {}, dispatch, getters: { isUserLoggedIn: { value: signedIn } } },
    locationShownPromot: vi.fn(),
  };
}

// The shell services (theming's status bar, ...) make their own plugin calls; this
// timeline keeps to the start-up steps of the init handler itself.
const STARTUP_PLUGINS = [
  'FirebasePerformance', 'SplashScreen', 'ScreenOrientation', 'PrivacyScreen', 'FirebaseAnalytics',
  'FirebaseCrashlytics', 'PushNotifications',
];

/** Plugin calls as "Plugin.method@ms", in order. */
const timeline = (fake: RecordingPlatform) =>
  fake.calls
    .filter((c) => c.method !== 'addListener' && STARTUP_PLUGINS.includes(c.plugin))
    .map((c) => `${c.plugin}.${c.method}@${c.at}`);

describe('init handler', () => {
  let fake: RecordingPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // The request client is shared by all the tests, so hooks installed by an earlier one would
    // hide whether this handler installed its own.
    requestClient.hooks = {};
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPlatformSeam();
  });

  it('runs the native start-up steps on their timers (android)', async () => {
    fake = createRecordingPlatform({ platform: 'android' });
    fake.answer('AppUpdate', 'getAppUpdateInfo', { updateAvailability: 2, immediateUpdateAllowed: true });
    setPlatformSeam(fake);
    const d = deps(true);
    const session = vi.spyOn(nativeBridge, 'sessionControl');
    createInitHandler(d)();
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled(); // the notification code loads with its first call
    expect(timeline(fake)).toEqual([
      'FirebasePerformance.setEnabled@0',
      'SplashScreen.hide@0',
      'ScreenOrientation.lock@0',
      'PrivacyScreen.enable@0',
      'FirebaseAnalytics.setEnabled@0',
      'FirebaseCrashlytics.setEnabled@0',
      'PushNotifications.createChannel@0',
    ]);
    expect(d.store.dispatch).toHaveBeenCalledWith('users', { background: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.callsOf('Toast', 'show')[0]).toMatchObject({ args: [{ text: 'Welcome to Quelvo' }], at: 500 });
    expect(session).toHaveBeenCalledTimes(1);
    // The hooks are due at 1000 ms and the clock stands at 500, so they must still be absent.
    expect(requestClient.hooks.beforeSend).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.callsOf('AppUpdate', 'performImmediateUpdate')[0]?.at).toBe(1000);
    expect(requestClient.hooks.beforeSend).toBeTypeOf('function');
    expect(d.locationShownPromot).not.toHaveBeenCalled();
  });

  it('on the web: first visit asks location at once and opens the notification sheet once the first page is in', async () => {
    fake = createRecordingPlatform({ platform: 'web' });
    setPlatformSeam(fake);
    const sheets = vi.spyOn(sheet, 'showGlobalSheet');
    let pageIn!: () => void;
    // The test keeps the resolver, so it decides when the first page counts as shown.
    const firstPage = new Promise<void>((r) => (pageIn = r));
    const d = { ...deps(false), afterFirstPage: () => firstPage };
    createInitHandler(d)();
    expect(d.locationShownPromot).toHaveBeenCalledTimes(1);
    // 2500 ms is past the 2000 ms delay of the location sheet, so this wait would also expose that
    // sheet if the wrong branch were taken.
    await vi.advanceTimersByTimeAsync(2500);
    await vi.dynamicImportSettled();
    expect(sheets).not.toHaveBeenCalled();
    pageIn();
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    expect(sheets.mock.calls.map((c) => c[0].title)).toEqual(['Enable Notifications']);
    await vi.advanceTimersByTimeAsync(2500);
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(d.store.dispatch).not.toHaveBeenCalled();
    // The performance step also depends on the Capacitor global, not on the platform alone, so it
    // is left out of the count.
    expect(fake.calls.filter((c) => c.plugin !== 'FirebasePerformance')).toEqual([]);
  });

  it('a refused location ask shows its toast only once the first page is in', async () => {
    const toasts = recordingUiSink();
    setUiSink(toasts);
    let pageIn!: () => void;
    const firstPage = new Promise<void>((r) => (pageIn = r));
    // The error carries the code constants itself because the prompt compares `code` with the
    // constants on the error it receives: 1 equals PERMISSION_DENIED, which picks the text
    // expected below.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) },
    });
    try {
      createLocationPrompt(localStorage, () => firstPage)();
      await vi.advanceTimersByTimeAsync(100);
      expect(toasts.toasts).toEqual([]);
      pageIn();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.toasts).toEqual([{ text: 'Permission denied by user.', color: 'red' }]);
    } finally {
      // The sink and the stubbed global outlive the test, so both are undone even when an
      // expectation fails.
      setUiSink(null);
      vi.unstubAllGlobals();
    }
  });

  it('on the web after "Allow": the location sheet comes 2 s later', async () => {
    fake = createRecordingPlatform({ platform: 'web' });
    setPlatformSeam(fake);
    // With this key set and the location key absent, the handler takes the delayed branch: nothing
    // at 1999 ms, the sheet at 2000. The prompt itself waits for the sheet's action button, so it
    // stays uncalled.
    localStorage.setItem('notificationPromptShown', 'true');
    const sheets = vi.spyOn(sheet, 'showGlobalSheet');
    const d = deps(false);
    createInitHandler(d)();
    await vi.advanceTimersByTimeAsync(1999);
    expect(sheets).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(sheets.mock.calls.map((c) => c[0].title)).toEqual(['Enable location']);
    expect(d.locationShownPromot).not.toHaveBeenCalled();
  });

  // The last column is the number of crash reports expected for the failed step.
  it.each([
    ['android', 'ScreenOrientation', 'lock', 1],
    ['ios', 'Toast', 'show', 1],
    ['web', 'FirebasePerformance', 'setEnabled', 0],
  ] as const)('%s: a failed %s.%s step goes to crash reporting only in the native shell', async (os, plugin, method, reports) => {
    fake = createRecordingPlatform({ platform: os });
    fake.fail(plugin, method, new Error(`${plugin} refused`));
    setPlatformSeam(fake);
    // With this global the web row also enters the first block and its performance call really
    // fails; the report is then held back because `platform.isNative()` is false.
    vi.stubGlobal('Capacitor', {});
    createInitHandler(deps(false))();
    // A full second covers the toast step at 500 ms, which the ios row makes fail, and the hook
    // installation at 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    const sent = fake.callsOf('FirebaseCrashlytics', 'recordException');
    expect(sent).toHaveLength(reports);
    if (reports) expect(JSON.stringify(sent[0].args)).toContain(`${plugin} refused`);
    expect(requestClient.hooks.complete).toBeTypeOf('function');
    vi.unstubAllGlobals();
  });

  it('a failing plugin does not stop the later steps', async () => {
    fake = createRecordingPlatform({ platform: 'ios' });
    fake.fail('SplashScreen', 'hide', new Error('no splash'));
    setPlatformSeam(fake);
    createInitHandler(deps(false))();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    // The channel is created in the zero-delay batch, after the splash call has failed, so one
    // call shows that the batch still ran.
    expect(fake.callsOf('PushNotifications', 'createChannel')).toHaveLength(1);
    // The update check is scheduled on Android only.
    expect(fake.callsOf('AppUpdate')).toHaveLength(0);
    expect(requestClient.hooks.complete).toBeTypeOf('function');
  });
});
