/*
 * Runs web push registration, foreground messages and the worker's navigate message against a
 * recording platform, a recording toast sink and a fake Notification put on globalThis. The fake's
 * static fields link test and code: `answer` decides how the permission request ends, and `shown`
 * collects each notification constructed. Storage, sink and record start fresh before each test,
 * and the saved Notification and the seam are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from './platform';
import { createRecordingPlatform } from '../testing/platform-fake';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { onWorkerNavigateMessage, registerWebPush, showForegroundPush } from './push';

const w = globalThis as any;
let sink: ReturnType<typeof recordingUiSink>;
const savedNotification = w.Notification;

class FakeNotification {
  static permission = 'default';
  static answer: unknown = 'default';
  static requestPermission = vi.fn(async () => {
    // An Error in `answer` makes the request reject; other values are what it resolves with.
    if (FakeNotification.answer instanceof Error) throw FakeNotification.answer;
    return FakeNotification.answer;
  });
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(public title: string, public options: any) {
    FakeNotification.shown.push(this);
  }
}

beforeEach(() => {
  localStorage.clear();
  sink = recordingUiSink();
  setUiSink(sink);
  setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
  FakeNotification.shown = [];
  // The mock is static and so shared by the tests; without clearing it, the call counts below
  // would include earlier tests.
  FakeNotification.requestPermission.mockClear();
  w.Notification = FakeNotification;
});
afterEach(() => {
  w.Notification = savedNotification;
  setUiSink(null);
  resetPlatformSeam();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete w.app;
});

describe('registerWebPush', () => {
  it.each([
    ['denied: red toast, no token', 'denied', ['red']],
    ['dismissed: nothing', 'default', []],
    ['granted without a cloud configuration: quiet, no token', 'granted', []],
  ])('%s', async (_n, answer, toastColors) => {
    FakeNotification.answer = answer;
    await registerWebPush();
    // The flag is written before permission is asked, so it is 'true' whatever the answer.
    expect(localStorage.getItem('notificationPromptShown')).toBe('true');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(sink.toasts.map((t) => t.color)).toEqual(toastColors);
    // Even 'granted' stores nothing here: registration ends quietly when there is no messaging
    // client or no token, or when getting them throws.
    expect(localStorage.getItem('quelvo_FCM_Token')).toBeNull();
  });

  it('a failing permission request shows its message', async () => {
    FakeNotification.answer = new Error('Permission request blocked');
    await registerWebPush();
    expect(sink.toasts).toEqual([{ text: 'Permission request blocked', color: 'red' }]);
  });

  it('outside the web it only marks the prompt as shown', async () => {
    // On a platform other than web, registration returns right after writing the flag.
    setPlatformSeam(createRecordingPlatform({ platform: 'android' }));
    await registerWebPush();
    expect(localStorage.getItem('notificationPromptShown')).toBe('true');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });
});

describe('foreground push', () => {
  it('a data-only message shows nothing', () => {
    // A routeLink alone is not enough: without a `notification` part the handler returns before
    // constructing anything.
    showForegroundPush({ data: { routeLink: 'https://q.example/x/' } } as any);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('shows the notification part with routeLink and url as data; a click opens url in a new tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    showForegroundPush({ notification: { title: 'Hi', body: 'There', icon: '/i.png' }, data: { url: 'https://partner.example/' } } as any);
    const [n] = FakeNotification.shown;
    expect(n.title).toBe('Hi');
    // toEqual treats an undefined key like a missing one, so `routeLink: undefined` shows the
    // shape but does not enforce the key.
    expect(n.options).toEqual({ body: 'There', icon: '/i.png', data: { routeLink: undefined, url: 'https://partner.example/' } });
    n.onclick!();
    expect(open).toHaveBeenCalledWith('https://partner.example/', '_blank', 'noopener');
  });
});

describe('worker navigate message', () => {
  it.each([
    ['navigate opens the path inside the app', { type: 'navigate', url: 'http://127.0.0.1:4173/notification/?id=3' }, '/notification/?id=3'],
    ['a url destination also opens inside', { type: 'navigate', url: 'https://quelvo.example/bookmark/' }, '/bookmark/'],
    ['other messages are ignored', { type: 'SKIP_WAITING' }, null],
    ['no data', null, null],
  ])('%s', async (_n, data, path) => {
    vi.useFakeTimers();
    const navigate = vi.fn();
    w.app = { views: { current: { router: { navigate } } }, once: vi.fn() };
    onWorkerNavigateMessage({ data });
    // Navigation due within a second has run by now, so the rows expecting none would also catch a
    // late call.
    await vi.advanceTimersByTimeAsync(1000);
    // The origin is dropped while path and query stay, as in '/notification/?id=3'.
    if (path) expect(navigate).toHaveBeenCalledWith(path, { reloadCurrent: true });
    else expect(navigate).not.toHaveBeenCalled();
  });
});
