/*
 * Runs the `uploadmedia` action through a harness store, first against a fixture server with real
 * requests and then against a stubbed XMLHttpRequest that can report progress. A recording bar
 * takes the place of the drawn one, so each test can compare the bar's calls with the action's
 * answer, the toasts and the preloader depth. The bar, the UI sink and the stubbed globals outlive
 * a single test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { DEFAULT_ERROR } from '../frame';
import { addFault, apiRoot, harness, logMark, PATIENT_TOKEN, requestsSince, usePrivateFixture, withConnectionErrors } from '../../testing/fixture-kit';
import { setProgressBar } from './upload';

// a 1×1 PNG: the server still receives it as "image.jpg"
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Returns the live array, not a copy: a removal that fires after the action has completed still
 * appears in it. Each entry holds the call, the percent (for updates only) and the time in
 * milliseconds.
 */
function recordingBar() {
  const events: Array<[string, number | undefined, number]> = [];
  setProgressBar({
    show: () => void events.push(['show', undefined, Date.now()]),
    update: (p) => void events.push(['update', p, Date.now()]),
    remove: () => void events.push(['remove', undefined, Date.now()]),
  });
  return events;
}

/**
 * Starts with the two storage keys that `setUserSession` writes; the token is also what the
 * request filters below match on.
 */
const signedInStore = () => harness({ quelvo_User_Access_Token: PATIENT_TOKEN, isUserLoggedIn: 'true' });

usePrivateFixture();

afterEach(() => {
  setProgressBar(null);
  setUiSink(null);
  vi.unstubAllGlobals();
});

describe('uploadmedia against the fixture', () => {
  it('sends one part "files" named image.jpg and completes with the file records; the bar goes 500 ms later', async () => {
    const h = signedInStore();
    const bar = recordingBar();
    const t0 = logMark();
    const answer = await h.store.dispatch('uploadmedia', PNG);
    const done = Date.now();
    expect(answer).toEqual([expect.objectContaining({ id: expect.any(Number), documentId: expect.any(String), url: expect.stringMatching(/^\/uploads\//) })]);
    // Read before the delayed removal fires. The single update is the 100 set by `onSuccess`, as
    // no progress event arrives here.
    expect(bar.map(([e, p]) => (p === undefined ? e : `${e}:${p}`))).toEqual(['show', 'update:100']);
    // Waiting here also keeps the late `remove` out of the next test's recorder, because the timer
    // calls whichever bar is set when it fires.
    await vi.waitFor(() => expect(bar.at(-1)?.[0]).toBe('remove'), { timeout: 2000 });
    // The 500 ms timer starts in `onSuccess`, shortly before `done` is read, so the measured gap
    // can be a little under 500; 450 leaves room for that.
    expect(bar.at(-1)![2] - done).toBeGreaterThanOrEqual(450);
    expect(h.ui.preloaderDepth()).toBe(0);
    expect(h.toasts()).toEqual([]);
    const sent = await requestsSince(t0, (e) => e.path === '/api/upload' && e.authorization === `Bearer ${PATIENT_TOKEN}`);
    // The name is fixed, but the content type follows the picture's own blob: a PNG goes out as
    // image.jpg with image/png.
    expect(sent.at(-1)?.body).toEqual({ multipart: [{ name: 'files', filename: 'image.jpg', contentType: 'image/png', size: expect.any(Number) }] });
  });

  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    ['a 413 with its message', { status: 413, body: { message: 'File too large' } }, 'File too large'],
    ['a 500 HTML page', { status: 500, body: '<html><body>Server error</body></html>' }, DEFAULT_ERROR],
    ['an error envelope only', { status: 400, body: { error: { message: 'Files are empty' } } }, 'Files are empty'],
    ['a dropped connection', { drop: true }, DEFAULT_ERROR],
  ])('%s: red toast, completes with the text, bar removed at once', async (_name, fault, message) => {
    const h = signedInStore();
    const bar = recordingBar();
    await addFault({ method: 'POST', path: 'upload', ...fault });
    const answer = await withConnectionErrors(() => h.store.dispatch('uploadmedia', PNG));
    expect(answer).toBe(message);
    expect(h.ui.toasts).toEqual([expect.objectContaining({ text: message, color: 'red' })]);
    // `onFailure` removes the bar without a timer, so the removal is already recorded here and no
    // 100 comes before it.
    expect(bar.map(([e]) => e)).toEqual(['show', 'remove']);
    expect(h.ui.preloaderDepth()).toBe(0);
  });

  // Each case makes `readLocalFile` return null by another way: a rejected fetch, a response that
  // is not ok, and a missing address that is never fetched.
  it.each<[string, () => unknown]>([
    ['an address that does not answer', () => 'http://127.0.0.1:9/picture.jpg'],
    ['an address that is gone', () => new URL('/__fixture/no-such-file', apiRoot()).href],
    ['no address at all', () => undefined],
  ])('%s: nothing is sent and no bar is shown', async (_name, addressOf) => {
    // Resolved inside the test, so `apiRoot()` is read when the case runs and not while the table
    // is built.
    const address = addressOf();
    const h = signedInStore();
    const bar = recordingBar();
    const t0 = logMark();
    const answer = await withConnectionErrors(() => h.store.dispatch('uploadmedia', address));
    expect(answer).toBe(DEFAULT_ERROR);
    expect(h.toasts()).toEqual([DEFAULT_ERROR]);
    expect(bar).toEqual([]);
    expect(h.ui.preloaderDepth()).toBe(0);
    expect(await requestsSince(t0, (e) => e.path === '/api/upload' && e.authorization === `Bearer ${PATIENT_TOKEN}`)).toEqual([]);
  });
});

describe('upload progress', () => {
  // XHR progress events, which the test DOM does not produce
  class ProgressXhr {
    /**
     * Static because the instance is created out of the test's reach; each entry is loaded, total
     * and whether the total is known.
     */
    static reports: Array<[number, number, boolean]> = [];
    upload: { onprogress: ((e: unknown) => void) | null } = { onprogress: null };
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    send() {
      // Replays the reports first, then sets status and body before `onload`, whose handler needs
      // both.
      setTimeout(() => {
        for (const [loaded, total, lengthComputable] of ProgressXhr.reports) this.upload.onprogress?.({ loaded, total, lengthComputable });
        this.status = 201;
        this.responseText = '[{"id":7,"documentId":"f7","url":"/uploads/image_7.jpg"}]';
        this.onload?.();
      }, 5);
    }
  }

  it('moves the bar by the reports with a known total, then 100 again on success', async () => {
    const h = signedInStore();
    const bar = recordingBar();
    ProgressXhr.reports = [
      [0, 1024, true],
      [300, 0, false],
      [512, 1024, true],
      [1024, 1024, true],
    ];
    vi.stubGlobal('XMLHttpRequest', ProgressXhr);
    const answer = await h.store.dispatch('uploadmedia', PNG);
    expect(answer[0].id).toBe(7);
    // 0/1024 gives 0, the report without a known total is skipped, 512/1024 gives 50 and 1024/1024
    // gives 100; the second 100 comes from `onSuccess`.
    expect(bar.filter(([e]) => e === 'update').map(([, p]) => p)).toEqual([0, 50, 100, 100]);
  });
});
