/*
 * Follows uncaught errors and rejections from a window event to the crash plugin's recorded calls.
 * Each test installs a recording platform, registers the handlers on its own event target and
 * fires events at it. Reports arrive asynchronously, so tests that expect one poll for it, and
 * tests that expect none give it a short time to appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam, type PlatformName } from '../../bridge/platform';
import { createRecordingPlatform, type RecordingPlatform } from '../../testing/platform-fake';
import { reportUncaughtErrors } from './crash-reports';
import { PageLoadFailure } from './page-load-failure';

let fake: RecordingPlatform;

// a window of its own per test, so listeners of one test never see another's events
function start(p: PlatformName) {
  fake = createRecordingPlatform({ platform: p });
  // Has to precede reportUncaughtErrors, which asks once, when called, whether the platform is
  // native and otherwise adds no listeners.
  setPlatformSeam(fake);
  const target = new EventTarget() as unknown as Window;
  reportUncaughtErrors(target);
  return target;
}

/**
 * A plain Event carries no message, error or reason, so the fields are assigned onto it before it
 * is dispatched.
 */
const fire = (w: Window, type: string, fields: Record<string, unknown>) => {
  const event = new Event(type);
  Object.assign(event, fields);
  w.dispatchEvent(event);
};

/**
 * Waits for the first recorded call, then returns the first argument of each call made so far;
 * later ones may still be missing.
 */
const reports = async () => {
  await vi.waitFor(() => expect(fake.callsOf('FirebaseCrashlytics', 'recordException').length).toBeGreaterThan(0));
  return fake.callsOf('FirebaseCrashlytics', 'recordException').map((c) => c.args[0] as Record<string, any>);
};

afterEach(() => {
  resetPlatformSeam();
  vi.restoreAllMocks();
});

describe('uncaught errors in the native shell', () => {
  it.each([
    [
      'an error event without an error object: one line naming the script place',
      'error',
      { message: 'x is not defined', filename: 'https://localhost/assets/app.js', lineno: 12, colno: 7 },
      { message: 'x is not defined at https://localhost/assets/app.js:12:7', keysAndValues: [] },
    ],
    ['a rejection without a reason', 'unhandledrejection', { reason: undefined }, { message: 'Unhandled promise rejection', keysAndValues: [] }],
  ])('%s', async (_n, type, fields, expected) => {
    const w = start('android');
    fire(w, type, fields);
    const [report] = await reports();
    expect(report).toEqual(expected);
  });

  it.each([
    ['an error event with its error', 'error', (e: Error) => ({ error: e, message: e.message })],
    ['a rejection with an error as reason', 'unhandledrejection', (e: Error) => ({ reason: e })],
  ])('%s goes out with its message and parsed frames', async (_n, type, fields) => {
    const w = start('ios');
    const error = new Error('boom in handler');
    fire(w, type, fields(error));
    const [report] = await reports();
    expect(report.message).toBe('boom in handler');
    expect(report.keysAndValues).toEqual([]);
    // The frames depend on where the test runs, so only their shape is checked, not their values.
    expect(report.stacktrace.length).toBeGreaterThan(0);
    expect(report.stacktrace[0]).toEqual({
      fileName: expect.any(String),
      functionName: expect.any(String),
      lineNumber: expect.any(Number),
      columnNumber: expect.any(Number),
    });
  });

  it('a failing report is dropped without raising an error of its own', async () => {
    const w = start('android');
    // Makes the plugin call fail, which leaves send a rejected promise to swallow.
    fake.fail('FirebaseCrashlytics', 'recordException', new Error('crash service down'));
    const unhandled = vi.fn();
    // Left uncaught, that rejection would surface here; in a real window it would fire
    // unhandledrejection and be reported in turn.
    process.on('unhandledRejection', unhandled);
    try {
      fire(w, 'error', { message: 'first', filename: 'a.js', lineno: 1, colno: 1 });
      fire(w, 'unhandledrejection', { reason: new Error('second') });
      await vi.waitFor(() => expect(fake.callsOf('FirebaseCrashlytics', 'recordException')).toHaveLength(2));
      // An unhandled rejection is announced only after the current work is done, so its absence
      // needs a moment to show.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a page that failed to load, as the router raises it again, is no crash; the next rejection still is', async () => {
    const w = start('android');
    const failure = new PageLoadFailure(new TypeError('Failed to fetch dynamically imported module'));
    // The failure arrives wrapped, as the cause of an ordinary Error, so a check of the reason's
    // own class wouldn't be enough.
    fire(w, 'unhandledrejection', { reason: new Error(String(failure), { cause: failure }) });
    // Gives reports() something to wait for and shows that the listener goes on working after a
    // skipped rejection.
    fire(w, 'unhandledrejection', { reason: new Error('real fault') });
    const all = await reports();
    expect(all.map((r) => r.message)).toEqual(['real fault']);
  });

  it('in a browser nothing is reported', async () => {
    const w = start('web');
    fire(w, 'error', { message: 'web error', filename: 'a.js', lineno: 1, colno: 1 });
    await new Promise((r) => setTimeout(r, 20));
    // Looks at the calls of every plugin, not just the crash one.
    expect(fake.calls).toEqual([]);
  });
});
