/*
 * Drives the push and local notification members of `nativeBridge` against a recording platform
 * and checks which plugin calls they make and where a tap leads. Before each test the hooks
 * install a new Android fake, a stub router, a recording UI sink and fake timers, and afterwards
 * they take them away. A typical test registers listeners, emits a plugin event through the fake,
 * moves the clock, then reads the router mock, `opened` or the preloader depth. Listeners have to
 * be in place before an event is emitted, and an in-app page shows up in the router only once the
 * clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from './platform';
import { createRecordingPlatform, type RecordingPlatform } from '../testing/platform-fake';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { nativeBridge } from './native_bridge';
import { LOCAL_CHANNEL, PUSH_CHANNEL } from './notifications';

const w = globalThis as any;
let fake: RecordingPlatform;
let router: { navigate: ReturnType<typeof vi.fn> };
let sink: ReturnType<typeof recordingUiSink>;
let opened: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The once-only registration is keyed on the plugin handle, so the listener counts below rely on
  // one handle within a test and another in the next test's fake.
  fake = createRecordingPlatform({ platform: 'android' });
  setPlatformSeam(fake);
  router = { navigate: vi.fn() };
  // `openInsideApp` reads `globalThis.app` when its timer fires. The `once` mock records its
  // callback without running it, so a test decides when the page has arrived.
  w.app = { views: { current: { router } }, once: vi.fn() };
  sink = recordingUiSink();
  setUiSink(sink);
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatformSeam();
  setUiSink(null);
  delete w.app;
});

/**
 * The two kinds carry their payload in different places: a push under `notification.data`, a local
 * notification under `notification.extra`. Each helper builds the shape its listener reads.
 */
const tapPush = (data: unknown) => fake.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data } });
const tapLocal = (extra: unknown) => fake.emit('LocalNotifications', 'localNotificationActionPerformed', { actionId: 'tap', notification: { extra } });

describe('push listeners', () => {
  it('register in order and store each new token', async () => {
    await nativeBridge.pushaddListeners();
    expect(fake.callsOf('PushNotifications', 'addListener').map((c) => c.args[0])).toEqual([
      'registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed',
    ]);
    fake.emit('PushNotifications', 'registration', { value: 'tok-1' });
    fake.emit('PushNotifications', 'registration', { value: 'tok-2' });
    // The second token overwrites the first under the same key. The key is written out here, so
    // renaming the stored entry fails this test.
    expect(localStorage.getItem('quelvo_FCM_Token')).toBe('tok-2');
  });

  it('calling again (every sign-in) registers nothing more: a tap is handled once', async () => {
    await nativeBridge.pushaddListeners();
    await nativeBridge.pushaddListeners();
    await nativeBridge.runLocalNotification();
    await nativeBridge.runLocalNotification();
    // Two calls each still leave one set: four push listeners and two local ones. Doubled local
    // listeners would make the single tap below navigate twice.
    expect(fake.callsOf('PushNotifications', 'addListener')).toHaveLength(4);
    expect(fake.callsOf('LocalNotifications', 'addListener')).toHaveLength(2);
    tapLocal({ routeLink: 'https://quelvo.example/notification/' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: tap payload, path expected in the router, arguments expected at
  // `window.open`. The first row has both fields and expects no outside window, which pins that
  // `routeLink` wins over `url`.
  it.each([
    ['routeLink on another host opens its path in the app, 1 s later', { routeLink: 'https://elsewhere.example/clinics/detail/2/x?tab=info', url: 'https://o.example/' }, '/clinics/detail/2/x?tab=info', null],
    ['url alone opens outside', { url: 'https://partner.example/p' }, null, ['https://partner.example/p', '_system', 'noopener']],
    ['a non-web url opens nothing', { url: 'file:///etc/passwd' }, null, null],
    ['nothing to open', {}, null, null],
  ])('%s', async (_n, data, path, outside) => {
    await nativeBridge.pushaddListeners();
    tapPush(data);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms; a shorter one
    // would fail the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(router.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (path) expect(router.navigate).toHaveBeenCalledWith(path, { reloadCurrent: true });
    else expect(router.navigate).not.toHaveBeenCalled();
    expect(opened).toEqual(outside ? [outside] : []);
  });

  it('an unparsable routeLink opens nothing and hides the preloader', async () => {
    await nativeBridge.pushaddListeners();
    // A `routeLink` that gives no path does not fall back to the valid `url` beside it. Waiting
    // 1500 ms passes the navigation delay, so a late navigation would be seen too.
    tapPush({ routeLink: 'not a link', url: 'https://o.example/' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(sink.preloaderDepth()).toBe(0);
  });

  it('the preloader stays until the new page has come in', async () => {
    await nativeBridge.addNotificationListeners();
    tapLocal({ routeLink: 'https://q.example/bookmark/' });
    // The preloader is up as soon as the tap is handled, before the one-second wait.
    expect(sink.preloaderDepth()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.app.once).toHaveBeenCalledWith('pageAfterIn', expect.any(Function));
    // Calls the recorded `pageAfterIn` callback by hand, standing in for the page's arrival; only
    // then may the depth return from 1 to 0.
    w.app.once.mock.calls[0][1]();
    expect(sink.preloaderDepth()).toBe(0);
  });

  it('a local notification with only url in extra opens outside', async () => {
    await nativeBridge.addNotificationListeners();
    tapLocal({ url: 'https://partner.example/' });
    // No clock movement is needed here: an outside address opens within the tap itself, and only
    // in-app pages wait.
    expect(opened).toEqual([['https://partner.example/', '_system', 'noopener']]);
  });
});

describe('permissions and channels', () => {
  // Columns after the title: state at the check, answer if asked, expected requests, expected
  // registrations. The rationale and denied rows would be answered "granted", so their zero counts
  // show that the question was never put.
  it.each([
    ['prompt: asks, then registers when granted', 'prompt', 'granted', 1, 1],
    ['prompt-with-rationale is not asked', 'prompt-with-rationale', 'granted', 0, 0],
    ['denied stops', 'denied', 'granted', 0, 0],
    ['granted registers', 'granted', undefined, 0, 1],
  ])('registerNotifications %s', async (_n, state, after, asks, registers) => {
    fake.answer('PushNotifications', 'checkPermissions', { receive: state });
    fake.answer('PushNotifications', 'requestPermissions', { receive: after });
    await nativeBridge.registerNotifications();
    expect(fake.callsOf('PushNotifications', 'requestPermissions')).toHaveLength(asks);
    expect(fake.callsOf('PushNotifications', 'register')).toHaveLength(registers);
  });

  // The local rule differs from the push one above: here `denied` leads to a request and `prompt`
  // does not.
  it.each([
    ['prompt is not asked', 'prompt', 0],
    ['denied is asked', 'denied', 1],
    ['granted is not asked', 'granted', 0],
  ])('runLocalNotification: %s', async (_n, display, asks) => {
    fake.answer('LocalNotifications', 'checkPermissions', { display });
    await nativeBridge.runLocalNotification();
    expect(fake.callsOf('LocalNotifications', 'requestPermissions')).toHaveLength(asks);
    // Leaves out listener registrations and takes the first remaining plugin call, so the channel
    // must be created before the permission is even checked.
    expect(fake.calls.map((c) => `${c.plugin}.${c.method}`).filter((x) => !x.endsWith('addListener'))[0]).toBe('LocalNotifications.createChannel');
  });

  it('channels carry the fixed settings', async () => {
    await nativeBridge.createNotificationChannel();
    await nativeBridge.runLocalNotification();
    expect(fake.callsOf('PushNotifications', 'createChannel')[0].args[0]).toEqual(PUSH_CHANNEL);
    expect(fake.callsOf('LocalNotifications', 'createChannel')[0].args[0]).toEqual(LOCAL_CHANNEL);
    // The comparisons above use the same constants as the code and would pass after any edit to
    // them; these literals hold the actual settings.
    expect(PUSH_CHANNEL).toMatchObject({ id: 'fcm_default_channel', importance: 4, lightColor: '#FF0000', sound: 'custom.mp3' });
    expect(LOCAL_CHANNEL).toMatchObject({ id: 'example_channel', lightColor: '#00FF00', sound: 'default' });
  });

  it('getToken resolves with the next registration, or fails with the next error', async () => {
    const first = nativeBridge.getToken()!;
    // The bridge reaches `getToken` through a dynamic import, so its listeners are added only
    // after pending promises have run. Without this flush the event would be emitted with nobody
    // listening.
    await vi.advanceTimersByTimeAsync(0);
    fake.emit('PushNotifications', 'registration', { value: 'next-token' });
    await expect(first).resolves.toBe('next-token');
    const second = nativeBridge.getToken()!;
    // The rejection handler is attached before the error is emitted, so the failure is never
    // unhandled; it also turns the error into a value to compare.
    const settled = second.catch((e) => e);
    await vi.advanceTimersByTimeAsync(0);
    fake.emit('PushNotifications', 'registrationError', { error: 'no service' });
    expect(await settled).toEqual({ error: 'no service' });
  });

  it('scheduleNotification: one sample, one minute later', async () => {
    // `Date.now` follows the faked clock, so 10:00:00 plus 60,000 ms must give exactly 10:01:00.
    vi.setSystemTime(new Date('2025-05-01T10:00:00Z'));
    await nativeBridge.scheduleNotification();
    const n = (fake.callsOf('LocalNotifications', 'schedule')[0].args[0] as any).notifications[0];
    expect(n).toMatchObject({ id: 1, title: 'Suffering from viral..', sound: 'custom.mp3', actionTypeId: 'default' });
    expect(n.schedule.at.toISOString()).toBe('2025-05-01T10:01:00.000Z');
    expect(n.extra.url).toBe(n.extra.routeLink);
  });
});
