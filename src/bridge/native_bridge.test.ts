/*
 * Pins the bridge's contract member by member: where a platform guard makes a call do nothing,
 * what a plugin failure turns into, and which arguments reach the plugin. Each case installs a
 * recording platform, optionally scripts an answer or a failure for one plugin method, calls the
 * bridge and then reads the recorded calls. Members differ on purpose-relevant points such as
 * swallowing or passing on a failure, so the tables state the expected outcome per member. The
 * share cases also swap the UI sink to read the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam, type PlatformName } from './platform';
import { createRecordingPlatform, type RecordingPlatform } from '../testing/platform-fake';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { nativeBridge } from './native_bridge';

let fake: RecordingPlatform;
/**
 * Must run before the bridge call under test. It returns the fake so that a scripted answer or
 * failure can be chained on, and calling it again starts an empty recording.
 */
const use = (p: PlatformName) => {
  fake = createRecordingPlatform({ platform: p });
  setPlatformSeam(fake);
  return fake;
};
/**
 * One shared instance, so the tests can check by identity that a failure arrives unwrapped.
 */
const boom = new Error('plugin failed');

// The platform seam and the UI sink are module-wide state, so both are put back or they would leak
// into the next case.
afterEach(() => {
  resetPlatformSeam();
  setUiSink(null);
  vi.restoreAllMocks();
});

describe('platform guards', () => {
  // The guard cases check that no position was stored, which means little if an earlier entry
  // survives.
  beforeEach(() => localStorage.clear());

  // The calls are wrapped in functions because the table is built before any fake platform is
  // installed.
  it.each([
    ['getCurrentlocation', () => nativeBridge.getCurrentlocation()],
    ['registerGeolocation', () => nativeBridge.registerGeolocation()],
    ['CheckPermissionGeolocation', () => nativeBridge.CheckPermissionGeolocation()],
    ['openAppStoreReview', () => nativeBridge.openAppStoreReview()],
    ['requestReviewIfPossible', () => nativeBridge.requestReviewIfPossible()],
    ['pushaddListeners', () => nativeBridge.pushaddListeners()],
    ['runLocalNotification', () => nativeBridge.runLocalNotification()],
    ['scheduleNotification', () => nativeBridge.scheduleNotification()],
  ])('in a browser %s resolves with nothing and touches no plugin', async (_n, call) => {
    use('web');
    await expect(call()).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
    expect(localStorage.getItem('coords')).toBeNull();
  });

  it('getToken on the web returns nothing at all', () => {
    use('web');
    // Checked without awaiting: on the web the member returns plain undefined, not a promise, so a
    // caller cannot chain on it there.
    expect(nativeBridge.getToken()).toBeUndefined();
  });

  // The counterpart of the table above: these members have no platform check, so the recording
  // must show one plugin call for each, in call order.
  it('members without a guard call their plugin in a browser too', async () => {
    use('web');
    await nativeBridge.hideSplash();
    await nativeBridge.lockToPortrait();
    await nativeBridge.appshortCutSet();
    expect(fake.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(['SplashScreen.hide', 'ScreenOrientation.lock', 'AppShortcuts.set']);
  });

  it('the analytics family waits for the cloud client on the web, and calls the plugin natively', async () => {
    use('web');
    await nativeBridge.performanceStartTrace('request_x');
    await nativeBridge.analyticsLogEvent({ name: 'view_home' });
    // No cloud client has been started in this test, so the web calls must leave the recording
    // empty.
    expect(fake.calls).toEqual([]);
    use('android');
    await nativeBridge.performanceStartTrace('request_x');
    await nativeBridge.performanceStopTrace({ traceName: 'request_x' });
    // Starting takes a bare name and stopping takes an object, yet both must reach the plugin as
    // an object with traceName. The recording is new since the switch to android, so just these
    // two calls appear.
    expect(fake.callsOf('FirebasePerformance').map((c) => c.args[0])).toEqual([{ traceName: 'request_x' }, { traceName: 'request_x' }]);
  });
});

describe('failure behaviour per member', () => {
  // Each row names the plugin method that fails, the member that uses it and the exact value the
  // member must resolve with. Callers rely on the difference between false, null and undefined.
  it.each([
    ['hideSplash swallows', 'SplashScreen', 'hide', () => nativeBridge.hideSplash(), undefined],
    ['showSplashWithTimeout swallows', 'SplashScreen', 'show', () => nativeBridge.showSplashWithTimeout(), undefined],
    ['canOpenApp gives false', 'AppLauncher', 'canOpenUrl', () => nativeBridge.canOpenApp('x://'), false],
    ['openApp gives false', 'AppLauncher', 'openUrl', () => nativeBridge.openApp('x://'), false],
    ['openDialer drops it', 'AppLauncher', 'openUrl', () => nativeBridge.openDialer('123'), undefined],
    ['getAppVersion gives null', 'App', 'getInfo', () => nativeBridge.getAppVersion(), null],
    ['recordExceptionWithStacktrace swallows', 'FirebaseCrashlytics', 'recordException', () => nativeBridge.recordExceptionWithStacktrace(new Error('e')), undefined],
    ['createNotificationChannel swallows', 'PushNotifications', 'createChannel', () => nativeBridge.createNotificationChannel(), undefined],
    ['registerNotifications swallows', 'PushNotifications', 'checkPermissions', () => nativeBridge.registerNotifications(), undefined],
    ['checkPermissionNotifications gives nothing', 'PushNotifications', 'checkPermissions', () => nativeBridge.checkPermissionNotifications(), undefined],
    ['registerGeolocation swallows', 'Geolocation', 'checkPermissions', () => nativeBridge.registerGeolocation(), undefined],
    ['getLocalDeliveredNotifications swallows', 'LocalNotifications', 'getDeliveredNotifications', () => nativeBridge.getLocalDeliveredNotifications(), undefined],
  ])('%s', async (_n, plugin, method, call, value) => {
    // On android the guarded members really reach their plugin, so the result comes from failure
    // handling and not from a guard.
    use('android').fail(plugin, method, boom);
    await expect(call()).resolves.toBe(value);
  });

  // The opposite rule: these members reject, so their callers must handle the failure. For the
  // update it is the availability query that fails, before any update could start.
  it.each([
    ['openBrowserSite', 'Browser', 'open', () => nativeBridge.openBrowserSite('https://x')],
    ['enablePrivacyScreenWithConfig', 'PrivacyScreen', 'enable', () => nativeBridge.enablePrivacyScreenWithConfig()],
    ['lockToPortrait', 'ScreenOrientation', 'lock', () => nativeBridge.lockToPortrait()],
    ['performImmediateUpdate', 'AppUpdate', 'getAppUpdateInfo', () => nativeBridge.performImmediateUpdate()],
    ['analyticsLogEvent', 'FirebaseAnalytics', 'logEvent', () => nativeBridge.analyticsLogEvent({ name: 'x' })],
    ['takePicture (cancelled)', 'Camera', 'getPhoto', () => nativeBridge.takePicture('gallery')],
    ['logDeviceInfo', 'Device', 'getInfo', () => nativeBridge.logDeviceInfo()],
    ['getCurrentlocation', 'Geolocation', 'getCurrentPosition', () => nativeBridge.getCurrentlocation()],
    ['showToast', 'Toast', 'show', () => nativeBridge.showToast('hi')],
    ['appshortCutSet', 'AppShortcuts', 'set', () => nativeBridge.appshortCutSet()],
  ])('%s passes the failure on', async (_n, plugin, method, call) => {
    use('android').fail(plugin, method, boom);
    // Identity is checked, so wrapping the error in a new one would break this.
    await expect(call()).rejects.toBe(boom);
  });

  // Here the failure arrives as an ordinary result: a caller has to inspect the value, since its
  // catch handler will not run.
  it('CheckPermissionGeolocation resolves with the error itself', async () => {
    use('ios').fail('Geolocation', 'checkPermissions', boom);
    await expect(nativeBridge.CheckPermissionGeolocation()).resolves.toBe(boom);
  });
});

describe('device members', () => {
  beforeEach(() => localStorage.clear());

  it('getCurrentlocation stores the position as reported', async () => {
    const pos = { timestamp: 5, coords: { latitude: 1.5, longitude: 2.5, accuracy: 3 } };
    use('android').answer('Geolocation', 'getCurrentPosition', pos);
    await expect(nativeBridge.getCurrentlocation()).resolves.toEqual(pos);
    expect(fake.callsOf('Geolocation', 'getCurrentPosition')[0].args[0]).toEqual({ enableHighAccuracy: true });
    // The whole position is kept as JSON, timestamp included, not just the coordinates.
    expect(JSON.parse(localStorage.getItem('coords')!)).toEqual(pos);
  });

  // The columns are the state found first, the answer to the permission request, and how many
  // position reads must follow. The granted row has no answer because no request may be made.
  it.each([
    ['denied, then granted: reads the position', 'denied', 'granted', 1],
    ['prompt-with-rationale, then refused: no position', 'prompt-with-rationale', 'denied', 0],
    ['already granted: no request', 'granted', undefined, 1],
  ])('registerGeolocation %s', async (_n, state, after, reads) => {
    use('android').answer('Geolocation', 'checkPermissions', { location: state });
    fake.answer('Geolocation', 'requestPermissions', { location: after });
    await nativeBridge.registerGeolocation();
    // Lets one timer turn pass, so that a position read still under way when the member resolved
    // is recorded before the counts are taken.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.callsOf('Geolocation', 'requestPermissions')).toHaveLength(state === 'granted' ? 0 : 1);
    expect(fake.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(reads);
  });

  it('takePicture asks for quality 90 with editing and gives the web path; the source word is ignored', async () => {
    use('android').answer('Camera', 'getPhoto', { webPath: 'capacitor://localhost/_capacitor_file_/p.jpg', path: '/p.jpg' });
    await expect(nativeBridge.takePicture('gallery')).resolves.toBe('capacitor://localhost/_capacitor_file_/p.jpg');
    // The match is exact, so passing the caller's "gallery" on as a source would fail here.
    expect(fake.callsOf('Camera', 'getPhoto')[0].args[0]).toEqual({ quality: 90, allowEditing: true, resultType: 'uri' });
  });

  it('privacy screen default dims on Android and allows screenshots', async () => {
    use('android');
    await nativeBridge.enablePrivacyScreenWithConfig();
    expect(fake.callsOf('PrivacyScreen', 'enable')[0].args[0]).toEqual({ android: { dimBackground: true, preventScreenshots: false } });
  });

  it('recordException without message sends the fixed one; the stack version sends frames', async () => {
    use('android');
    await nativeBridge.recordException({});
    await nativeBridge.recordExceptionWithStacktrace(new Error(''));
    // a stack the parser cannot read sends nothing and fails nothing
    await expect(nativeBridge.recordExceptionWithStacktrace({ stack: '' })).resolves.toBeUndefined();
    const sent = fake.callsOf('FirebaseCrashlytics', 'recordException').map((c) => c.args[0]);
    // Three reports were attempted but only two reach the plugin: the unreadable stack fails in
    // the parser, before anything is sent.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({ message: 'Non-fatal error occurred' });
    expect(sent[1]).toMatchObject({ message: 'Unknown JS Error', keysAndValues: [] });
    // The top frame must name this test file, which shows that the frames come from the error's
    // own stack and not from where the bridge handled it.
    expect((sent[1] as any).stacktrace[0]).toEqual({
      fileName: expect.stringContaining('native_bridge.test'), functionName: expect.any(String), lineNumber: expect.any(Number), columnNumber: expect.any(Number),
    });
  });

  it('performImmediateUpdate starts only an available, allowed update', async () => {
    // The update is allowed in both rounds and only the availability value differs, so that value
    // alone must decide the second one.
    use('android').answer('AppUpdate', 'getAppUpdateInfo', { updateAvailability: 2, immediateUpdateAllowed: true });
    await nativeBridge.performImmediateUpdate();
    fake.answer('AppUpdate', 'getAppUpdateInfo', { updateAvailability: 1, immediateUpdateAllowed: true });
    await nativeBridge.performImmediateUpdate();
    // Both rounds share one recording, so a length of 1 means the second stopped after its query.
    expect(fake.callsOf('AppUpdate', 'performImmediateUpdate')).toHaveLength(1);
  });

  // The rows pin how values are escaped. In the dialer row with an extension the spaces go, the
  // brackets and hyphen stay, and # becomes %23. In an address the @ stays while ?, =, & and the
  // comma are encoded, so the value remains a single recipient and cannot add fields.
  it.each([
    ['openDialer', () => nativeBridge.openDialer('+911234'), 'tel:+911234'],
    ['openSMS', () => nativeBridge.openSMS('123', 'hi there&'), 'sms:123?body=hi%20there%26'],
    ['openSMS without body', () => nativeBridge.openSMS('123'), 'sms:123?body='],
    ['openEmail', () => nativeBridge.openEmail('a@b.c', 'Hi?', 'x y'), 'mailto:a@b.c?subject=Hi%3F&body=x%20y'],
    ['openEmail with fields in the address', () => nativeBridge.openEmail('a@b.c?bcc=evil@x.example', 'S'), 'mailto:a@b.c%3Fbcc%3Devil@x.example?subject=S&body='],
    ['openEmail with a second recipient', () => nativeBridge.openEmail('a@b.c,evil@x.example&cc=z@y'), 'mailto:a@b.c%2Cevil@x.example%26cc%3Dz@y?subject=&body='],
    ['openDialer with separators and an extension', () => nativeBridge.openDialer('+91 (20) 1234-5678#9'), 'tel:+91(20)1234-5678%239'],
    ['openSMS keeps the body its own', () => nativeBridge.openSMS('123', 'a&body=b'), 'sms:123?body=a%26body%3Db'],
    ['openWhatsApp', () => nativeBridge.openWhatsApp('919000000000', 'Hello'), 'https://wa.me/919000000000?text=Hello'],
    ['openInstagram', () => nativeBridge.openInstagram('quelvo'), 'instagram://user?username=quelvo'],
  ])('%s opens its address', async (_n, call, url) => {
    use('android');
    await call();
    expect(fake.callsOf('AppLauncher', 'openUrl')[0].args[0]).toEqual({ url });
  });

  // These inputs must be refused as a whole, not trimmed to a usable part: "123?x=1" must not end
  // up dialling 123.
  it.each([
    ['openDialer with a query', () => nativeBridge.openDialer('123?x=1')],
    ['openDialer with another scheme', () => nativeBridge.openDialer('javascript:alert(1)')],
    ['openDialer without digits', () => nativeBridge.openDialer('  ')],
    ['openSMS with a body smuggled in the number', () => nativeBridge.openSMS('123?body=pay now', 'hi')],
    ['openEmail without an address', () => nativeBridge.openEmail('  ')],
  ])('%s opens nothing', async (_n, call) => {
    use('android');
    // Awaited without a catch, so a refusal also has to resolve quietly; a rejection would fail
    // the case.
    await call();
    expect(fake.callsOf('AppLauncher', 'openUrl')).toEqual([]);
  });

  it('reads the plugin answers it names', async () => {
    // The scripted answers are objects, while the bridge hands back only the part it promises: the
    // boolean, the orientation type, and version with build. The exact match on the version shows
    // that name and id are dropped.
    use('android').answer('AppLauncher', 'canOpenUrl', { value: true });
    fake.answer('App', 'getInfo', { version: '1.2.0', build: '12', name: 'Quelvo', id: 'x' });
    fake.answer('ScreenOrientation', 'orientation', { type: 'portrait-primary' });
    expect(await nativeBridge.canOpenApp('quelvo://')).toBe(true);
    expect(await nativeBridge.getAppVersion()).toEqual({ version: '1.2.0', build: '12' });
    expect(await nativeBridge.getCurrentOrientation()).toBe('portrait-primary');
    expect(nativeBridge.ORIENTATION_TYPES).toEqual({ PORTRAIT: 'portrait', LANDSCAPE: 'landscape', ANY: 'any' });
  });
});

describe('share', () => {
  let sink: ReturnType<typeof recordingUiSink>;
  beforeEach(() => {
    // A new sink per case keeps the toast lists separate, so they can be compared as a whole.
    sink = recordingUiSink();
    setUiSink(sink);
  });

  it('native: defaults, the fallback sheet title, files only when given', async () => {
    use('android');
    await nativeBridge.share();
    await nativeBridge.share({ title: '', files: [] });
    await nativeBridge.share({ title: 'T', text: 'x', url: 'https://u', files: ['file:///a.png'] });
    const args = fake.callsOf('Share', 'share').map((c) => c.args[0]);
    // Without an argument every default applies, and the sheet takes the default title as its own.
    expect(args[0]).toEqual({ title: 'Quelvo', text: 'Book your appointment now', url: expect.any(String), dialogTitle: 'Quelvo' });
    // An empty title counts as given and is passed on unchanged; only the sheet title, which would
    // be empty too, takes its fallback.
    expect(args[1]).toMatchObject({ title: '', dialogTitle: 'Share with Quelvo' });
    // An empty list is left out entirely, so the plugin sees no files key at all.
    expect(args[1]).not.toHaveProperty('files');
    expect(args[2]).toMatchObject({ files: ['file:///a.png'] });
    expect(sink.toasts.map((t) => t.color)).toEqual(['green', 'green', 'green']);
  });

  it('native: dismissing the sheet shows its message in red; a bare failure the fixed text', async () => {
    use('ios').fail('Share', 'share', new Error('Share canceled'));
    await nativeBridge.share();
    // A failure without a message has nothing to show, so the fixed text is expected instead.
    fake.fail('Share', 'share', {});
    await nativeBridge.share();
    expect(sink.toasts).toEqual([
      { text: 'Share canceled', color: 'red' },
      { text: 'Error sharing content', color: 'red' },
    ]);
  });

  it('browser without a share facility: only the red toast', async () => {
    use('web');
    const nav = navigator as any;
    // The navigator outlives the test and restoring mocks does not undo a plain assignment, so the
    // original is kept and put back by hand.
    const saved = nav.share;
    nav.share = undefined;
    await nativeBridge.share({ title: 'x' });
    nav.share = saved;
    expect(sink.toasts).toEqual([{ text: 'Sharing not supported on this device', color: 'red' }]);
    // A browser that cannot share must not fall back to the native plugin.
    expect(fake.calls).toEqual([]);
  });

  it('browser share gets title, text and url but no files', async () => {
    use('web');
    const nav = navigator as any;
    const saved = nav.share;
    nav.share = vi.fn(async () => undefined);
    await nativeBridge.share({ title: 'a', text: 'b', url: 'https://c', files: ['f'] });
    // The match is exact, so the files given above must have been dropped.
    expect(nav.share).toHaveBeenCalledWith({ title: 'a', text: 'b', url: 'https://c' });
    nav.share = saved;
    expect(sink.toasts).toEqual([{ text: 'Shared successfully', color: 'green' }]);
  });
});
