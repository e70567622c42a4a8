/*
 * Exercises the push worker's display and click rules with plain objects in place of the service
 * worker scope. The scope helper serves a fixed list of windows and records openWindow calls, and
 * win builds windows whose methods are spies. Pure functions are checked by what they return,
 * clicks by which spy was called: a message to an open window, a new window, or neither.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  backgroundNotification,
  handleNotificationClick,
  onPushNotificationClick,
  sameOrigin,
  type WindowClientLike,
  type WorkerScopeLike,
} from './push-worker-handlers';

/**
 * Two different hosts, so an expected address shows whether it came from the site fallback or from
 * the worker's own origin.
 */
const SITE = 'https://quelvo.example';
const ORIGIN = 'https://app.quelvo.example';

function scope(windows: WindowClientLike[]): WorkerScopeLike & { openWindow: ReturnType<typeof vi.fn> } {
  return {
    origin: ORIGIN,
    showNotification: vi.fn(async () => undefined),
    matchWindows: async () => windows,
    openWindow: vi.fn(async () => undefined),
  };
}
/**
 * With focus false the property is missing altogether, which the handler's typeof check passes
 * over.
 */
const win = (url: string, focus = true) => ({
  url,
  postMessage: vi.fn(),
  ...(focus ? { focus: vi.fn(async () => undefined) } : {}),
});

describe('background notification', () => {
  it('uses the notification part, one "View" action and the data', () => {
    expect(backgroundNotification({ notification: { title: 'T', body: 'B', icon: '/i.png' }, data: { routeLink: 'https://x/r/' } }, SITE)).toEqual({
      title: 'T',
      options: {
        body: 'B', icon: '/i.png', actions: [{ action: 'open_url', title: 'View' }],
        data: { routeLink: 'https://x/r/', url: SITE }, vibrate: [200, 100, 200],
      },
    });
  });

  it('without a notification part: the fixed texts and icon, routeLink null', () => {
    const { title, options } = backgroundNotification({ data: { url: 'https://partner.example/' } }, SITE);
    expect(title).toBe('New Notification');
    expect(options).toMatchObject({ body: 'You have a new message.', icon: '/default-icon.png', data: { routeLink: null, url: 'https://partner.example/' } });
  });
});

describe('notification click', () => {
  // The look-alike host even begins with the origin's text, so a prefix test would accept it;
  // comparing parsed origins does not. The port is part of an origin too.
  it.each([
    ['same origin', `${ORIGIN}/home/`, true],
    ['a look-alike host that contains the origin', `https://app.quelvo.example.evil.test/`, false],
    ['the origin in the path of another host', `https://evil.test/${ORIGIN}`, false],
    ['another port', 'https://app.quelvo.example:8443/', false],
  ])('origin match: %s', (_n, url, expected) => expect(sameOrigin(url, ORIGIN)).toBe(expected));

  it('focuses the first window of the app and posts navigate; others get nothing', async () => {
    // The first two windows fail for different reasons, a foreign origin and no focus method, so
    // the search stops at the third and never reaches the last.
    const foreign = win('https://app.quelvo.example.evil.test/');
    const noFocus = win(`${ORIGIN}/a/`, false);
    const mine = win(`${ORIGIN}/b/`);
    const later = win(`${ORIGIN}/c/`);
    const s = scope([foreign, noFocus, mine, later]);
    await handleNotificationClick(s, 'https://q.example/notification/');
    expect(mine.focus).toHaveBeenCalled();
    expect(mine.postMessage).toHaveBeenCalledWith({ type: 'navigate', url: 'https://q.example/notification/' });
    for (const other of [foreign, noFocus, later]) expect(other.postMessage).not.toHaveBeenCalled();
    expect(s.openWindow).not.toHaveBeenCalled();
  });

  it('a refused focus still hands the destination over', async () => {
    const mine = win(`${ORIGIN}/`);
    mine.focus = vi.fn(async () => Promise.reject(new Error('Not allowed to focus')));
    await handleNotificationClick(scope([mine]), 'https://q.example/x/');
    expect(mine.postMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['routeLink first', { routeLink: `${ORIGIN}/r/?a=1`, url: 'https://u.example/' }, `${ORIGIN}/r/?a=1`],
    ['a routeLink on another host keeps its path and query only', { routeLink: 'https://evil.example/login/?next=1#f' }, `${ORIGIN}/login/?next=1`],
    ['then url', { routeLink: null, url: 'https://u.example/' }, 'https://u.example/'],
    ['then the product site', {}, SITE],
  ])('no window open: a new one opens at the destination (%s)', async (_n, data, expected) => {
    const s = scope([win('https://other.example/')]);
    const close = vi.fn();
    // The click handler returns nothing, so its promise is caught through waitUntil; openWindow is
    // called only after matchWindows resolves, hence the await before the check.
    let pending: Promise<unknown> = Promise.resolve();
    onPushNotificationClick(s, { notification: { data, close }, waitUntil: (p) => (pending = p) }, SITE);
    expect(close).toHaveBeenCalled();
    await pending;
    expect(s.openWindow).toHaveBeenCalledWith(expected);
  });

  // The two addresses without a scheme make new URL throw. The javascript one parses, but its path
  // has no leading slash, and the last one's path starts with two.
  it.each([
    ['another scheme', 'javascript:alert(1)//'],
    ['no absolute address', '//evil.example/x/'],
    ['a bare path', '/notification/'],
    ['a path the browser would read as a host', 'https://q.example//evil.example/'],
  ])('a routeLink that names no page of the app opens nothing (%s)', async (_n, routeLink) => {
    // A window that could take the message is open, so the silence comes from the null destination
    // and not from a lack of targets.
    const mine = win(`${ORIGIN}/`);
    const s = scope([mine]);
    const close = vi.fn();
    const waitUntil = vi.fn();
    onPushNotificationClick(s, { notification: { data: { routeLink }, close }, waitUntil }, SITE);
    expect(close).toHaveBeenCalled();
    expect(waitUntil).not.toHaveBeenCalled();
    expect(s.openWindow).not.toHaveBeenCalled();
    expect(mine.postMessage).not.toHaveBeenCalled();
  });
});
