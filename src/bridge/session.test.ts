/*
 * Checks the session report at two levels: buildSessionReport and its helpers as plain functions
 * from inputs to result, then sessionControl, which reads storage, asks the device and dispatches
 * to a store. The second part passes a mock store and its own device functions, so no plugin is
 * loaded, but leaves storage to its default. That is why localStorage is cleared before each of
 * those tests and filled through the real keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSessionReport, pushScope, storedGeolocation } from './session-report';
import { getBrowserInfo } from './browser-info';
import { sessionControl } from './session';

/**
 * `onLine` is false on purpose, to show that false survives the removal of empty fields.
 */
const browser = getBrowserInfo({ userAgent: 'Mozilla/5.0 Chrome/124.0.1 Safari/537.36', onLine: false, cookieEnabled: true });
/**
 * `isVirtual: false` and `memUsed: 0` are falsy values that must reach the report; a plain
 * truthiness filter would lose them.
 */
const androidInfo = { platform: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '14', isVirtual: false, memUsed: 0 };
/**
 * The timestamp and accuracy are extras: only latitude and longitude may come through.
 */
const position = JSON.stringify({ timestamp: 1, coords: { latitude: 18.52, longitude: 73.85, accuracy: 5 } });

describe('buildSessionReport', () => {
  it('builds all four groups, passing the device record on whole', () => {
    const report = buildSessionReport({
      deviceInfo: androidInfo, deviceId: { identifier: 'dev-1' }, browser, pushToken: 'push-1', userToken: 'jwt-1', storedPosition: position,
    });
    // The order is that of the literal in buildSessionReport, since filtering the entries keeps
    // their order.
    expect(Object.keys(report)).toEqual(['deviceData', 'browserData', 'fcmTokenData', 'sessionData']);
    expect(report.deviceData).toEqual({ deviceId: 'dev-1', platform: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '14', capabilities: androidInfo });
    expect(report.deviceData?.capabilities).toMatchObject({ isVirtual: false, memUsed: 0 });
    expect(report.browserData).toMatchObject({ title: 'Chrome', version: '124.0', engine: 'Blink' });
    expect(report.browserData?.data).toMatchObject({ onLine: false, cookieEnabled: true });
    expect(report.fcmTokenData).toEqual({ token: 'push-1', platform: 'android', scope: 'fcm' });
    expect(report.sessionData).toEqual({ geolocation: { latitude: 18.52, longitude: 73.85 }, jwt: 'jwt-1' });
  });

  it('leaves out what is missing: no token, no position, no device', () => {
    // Covers several kinds of missing at once: an empty device record, an id record without
    // identifier, null tokens and a position that does not parse.
    const report = buildSessionReport({ deviceInfo: {}, deviceId: {}, browser, pushToken: null, userToken: 'jwt-1', storedPosition: '{not json' });
    expect(report.deviceData).toBeUndefined();
    // With no platform there is no scope, and with no token the third field is gone too, so the
    // group disappears.
    expect(report.fcmTokenData).toBeUndefined();
    expect(report.sessionData).toEqual({ jwt: 'jwt-1' });
  });

  it('web without push token: fcmTokenData holds only platform and scope', () => {
    // Empty strings for model and identifier are values and stay, whereas the null tokens and
    // position are left out.
    const report = buildSessionReport({ deviceInfo: { platform: 'web', model: '' }, deviceId: { identifier: '' }, browser, pushToken: null, userToken: null, storedPosition: null });
    expect(report.fcmTokenData).toEqual({ platform: 'web', scope: 'webpush' });
    expect(report.deviceData).toMatchObject({ deviceId: '', model: '' });
    expect(report.sessionData).toBeUndefined();
  });

  it.each([
    ['android', 'fcm'], ['ios', 'apns'], ['web', 'webpush'], ['electron', 'webpush'], [undefined, undefined], [null, undefined],
  ])('scope of %s is %s', (p, scope) => expect(pushScope(p)).toBe(scope));

  it.each([
    ['missing', null, undefined],
    ['not JSON', 'lat=1', undefined],
    ['no coords', '{"timestamp":1}', undefined],
    ['zero is a coordinate', '{"coords":{"latitude":0,"longitude":0}}', { latitude: 0, longitude: 0 }],
  ])('stored position %s', (_n, text, expected) => expect(storedGeolocation(text)).toEqual(expected));
});

describe('sessionControl', () => {
  // Sign-in is read as `getters.isUserLoggedIn.value` and must be exactly true, so the mock copies
  // that nesting.
  const store = (signedIn: boolean) => ({ dispatch: vi.fn(async () => ({ data: {} })), getters: { isUserLoggedIn: { value: signedIn } } });
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('signed out without a stored token: nothing is sent', async () => {
    const s = store(false);
    await sessionControl({ store: s, deviceInfo: async () => androidInfo, deviceId: async () => ({ identifier: 'd' }) });
    // With neither sign-in nor token, sessionControl returns before it asks the device for
    // anything.
    expect(s.dispatch).not.toHaveBeenCalled();
  });

  it('a stored token is enough; the report goes to usersessionapi as {data}, in the background', async () => {
    // The store says signed out, so this token alone opens the way; it also becomes `jwt` in the
    // report.
    localStorage.setItem('quelvo_User_Access_Token', 'jwt-9');
    localStorage.setItem('quelvo_FCM_Token', 'push-9');
    localStorage.setItem('coords', position);
    const s = store(false);
    await sessionControl({ store: s, deviceInfo: async () => androidInfo, deviceId: async () => ({ identifier: 'd' }) });
    expect(s.dispatch).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [name, arg] = s.dispatch.mock.calls[0] as unknown as [string, any];
    expect(name).toBe('usersessionapi');
    expect(arg.background).toBe(true);
    expect(arg.data.fcmTokenData).toEqual({ token: 'push-9', platform: 'android', scope: 'fcm' });
    expect(arg.data.sessionData).toEqual({ geolocation: { latitude: 18.52, longitude: 73.85 }, jwt: 'jwt-9' });
  });

  it('device plugin failures leave deviceData out; a failing dispatch does not fail it', async () => {
    const s = store(true);
    // The rejection is swallowed by the catch on the dispatch promise, which sessionControl does
    // not await; without that catch it would go unhandled.
    s.dispatch.mockRejectedValueOnce(new Error('down'));
    // The two failures differ: one function returns a rejected promise, the other throws before
    // returning any. Both must end as an empty record.
    await expect(
      sessionControl({ store: s, deviceInfo: () => Promise.reject(new Error('x')), deviceId: () => { throw new Error('y'); } }),
    ).resolves.toBeUndefined();
    const report = (s.dispatch.mock.calls[0] as unknown as [string, any])[1].data;
    expect(report.deviceData).toBeUndefined();
    // The platform name comes from the device record, so losing that record removes the scope as
    // well.
    expect(report.fcmTokenData).toBeUndefined();
    // Browser details do not depend on the device plugin, so a report is still sent.
    expect(report.browserData.title).toBeTypeOf('string');
  });

  it('resolves before the server answers', async () => {
    const s = store(true);
    // This promise never settles: if sessionControl awaited the dispatch, the test would run into
    // its timeout.
    s.dispatch.mockReturnValue(new Promise(() => undefined));
    await expect(sessionControl({ store: s, deviceInfo: async () => ({}), deviceId: async () => ({}) })).resolves.toBeUndefined();
  });
});
