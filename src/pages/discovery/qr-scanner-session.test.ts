/*
 * Drives the scanner session with a fake camera and recorded callbacks, so the order of events can
 * be checked without a browser camera. Each test builds its own session through setup, fires
 * decodes by hand and compares the toasts and opened texts that were collected. Promises settled
 * from outside place the end of the page in the middle of a start or a picture read, where a late
 * answer must have no effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScannerSession, type CameraScanner, type ScannerSessionDeps } from './qr-scanner-session';

/**
 * Hands out a promise together with its resolve and reject, so a test can hold a step open, do
 * something else and then let it finish.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A camera that starts at once and has no flash. `over` replaces single methods, which is how a
 * test makes one of them fail, wait or report a flash.
 */
function fakeScanner(over: Partial<CameraScanner> = {}) {
  const s = {
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(),
    destroy: vi.fn(),
    hasFlash: vi.fn(() => Promise.resolve(false)),
    toggleFlash: vi.fn(() => Promise.resolve()),
    isFlashOn: vi.fn(() => true),
    ...over,
  };
  return s;
}

/**
 * Collects toast texts and opened texts in arrays, so both their order and their number can be
 * compared. `over` comes last and replaces any default dependency.
 */
function setup(scanner: CameraScanner | null, over: Partial<ScannerSessionDeps> = {}) {
  const toasts: string[] = [];
  const opened: string[] = [];
  // Does nothing until the session calls make; from then on it is the session's own onDecode, and
  // the returned wrapper looks it up at each call.
  let decode: (r: unknown) => void = () => undefined;
  const deps: ScannerSessionDeps = {
    make: vi.fn(async (onDecode) => {
      decode = onDecode;
      return scanner;
    }),
    decodePicture: vi.fn(() => Promise.reject(new Error('No QR code found'))),
    toast: (text) => void toasts.push(text),
    open: (text) => void opened.push(text),
    changed: vi.fn(),
    ...over,
  };
  const session = createScannerSession(deps);
  return { session, toasts, opened, deps, decode: (r: unknown) => decode(r) };
}

/**
 * Three bytes are enough, since decodePicture is faked and the content is not looked at.
 */
const picture = (type = 'image/png') => new File([new Uint8Array([1, 2, 3])], 'qr.png', { type });

describe('camera reading', () => {
  it('the first code stops the camera and opens once; later and empty decodes are ignored', async () => {
    const cam = fakeScanner();
    const t = setup(cam);
    await t.session.start();
    // An empty decode must not use up the single camera read, otherwise the real code after it
    // would be ignored.
    t.decode({ data: '' });
    expect(cam.stop).not.toHaveBeenCalled();
    t.decode({ data: 'https://any.example/clinics?x=1' });
    t.decode({ data: 'https://any.example/other' });
    expect(cam.stop).toHaveBeenCalledTimes(1);
    expect(t.opened).toEqual(['https://any.example/clinics?x=1']);
    expect(t.toasts).toEqual(['QR Code scanned successfully.']);
  });

  it('a plain text is taken too: success toast, camera stopped, the link helper decides', async () => {
    const cam = fakeScanner();
    const t = setup(cam);
    await t.session.start();
    t.decode({ data: 'hello' });
    expect(cam.stop).toHaveBeenCalledTimes(1);
    expect(t.opened).toEqual(['hello']);
  });

  // Two ways to fail with one message: start() of a made scanner rejects, or make gives null and
  // there is nothing to start.
  it.each([
    ['no camera', () => fakeScanner({ start: vi.fn(() => Promise.reject(new Error('NotFoundError'))) })],
    ['no scanner', () => null],
  ])('%s: "Could not start scanner."', async (_label, make) => {
    const t = setup(make());
    await t.session.start();
    expect(t.toasts).toEqual(['Could not start scanner.']);
  });

  it('a camera that finishes starting after the page went is released, and nothing is said', async () => {
    const started = deferred();
    const cam = fakeScanner({ start: vi.fn(() => started.promise) });
    const t = setup(cam);
    const run = t.session.start();
    // The session awaits make before it calls start. Ending the page earlier would take the branch
    // that destroys the scanner without starting it, which is not the case meant here.
    await vi.waitFor(() => expect(cam.start).toHaveBeenCalled());
    t.session.end();
    // The first destroy comes from end() itself, as the session already holds the scanner while it
    // is still starting.
    expect(cam.destroy).toHaveBeenCalledTimes(1);
    started.resolve();
    await run;
    // The second destroy follows when start resolves and the session finds the page ended; it
    // returns before asking for a flash.
    expect(cam.destroy).toHaveBeenCalledTimes(2);
    expect(cam.hasFlash).not.toHaveBeenCalled();
    t.decode({ data: 'https://x.example/a' });
    expect(t.opened).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('a second coming-in destroys the scanner of the first', async () => {
    const first = fakeScanner();
    const second = fakeScanner();
    let n = 0;
    // make is replaced whole, so the null given to setup is not used: the first call yields
    // `first`, later ones `second`.
    const t = setup(null, { make: vi.fn(async () => (n++ === 0 ? first : second)) });
    await t.session.start();
    await t.session.start();
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(second.start).toHaveBeenCalledTimes(1);
  });

  it('a stop that fails says so', async () => {
    const cam = fakeScanner({ stop: vi.fn(() => { throw new Error('x'); }) });
    const t = setup(cam);
    await t.session.start();
    t.decode({ data: 'https://x.example/a' });
    // The order matters: the failed stop is reported first, and the code that was read is still
    // announced.
    expect(t.toasts).toEqual(['Could not stop scanner.', 'QR Code scanned successfully.']);
  });
});

describe('flash', () => {
  it('no flash: no button; with one, a toggle keeps what the scanner says', async () => {
    const plain = setup(fakeScanner());
    await plain.session.start();
    expect(plain.session.hasFlash).toBe(false);

    const cam = fakeScanner({ hasFlash: vi.fn(() => Promise.resolve(true)) });
    const t = setup(cam);
    await t.session.start();
    // flashOn begins as false although the fake's isFlashOn answers true, because starting only
    // asks whether a flash exists.
    expect([t.session.hasFlash, t.session.flashOn]).toEqual([true, false]);
    await t.session.toggleFlash();
    expect(t.session.flashOn).toBe(true);
  });

  it('a toggle that fails keeps the icon as it was', async () => {
    const cam = fakeScanner({ hasFlash: vi.fn(() => Promise.resolve(true)), toggleFlash: vi.fn(() => Promise.reject(new Error('x'))) });
    const t = setup(cam);
    await t.session.start();
    await t.session.toggleFlash();
    // The fake would report true if asked, so false shows that a failed toggle leaves the earlier
    // state untouched.
    expect(t.session.flashOn).toBe(false);
    expect(t.toasts).toEqual(['Could not toggle flash.']);
  });
});

describe('picture reading', () => {
  it('decodes the picture as its own type and opens its link; the camera goes on', async () => {
    const cam = fakeScanner();
    // Echoes type and size, so the expected 'read image/jpeg 3' proves that the Blob kept the
    // file's type and its three bytes.
    const decodePicture = vi.fn(async (b: Blob) => ({ data: `read ${b.type} ${b.size}` }));
    const t = setup(cam, { decodePicture });
    await t.session.start();
    await t.session.readPicture(picture('image/jpeg'));
    expect(t.opened).toEqual(['read image/jpeg 3']);
    expect(cam.stop).not.toHaveBeenCalled();
  });

  it.each([
    ['no file', undefined, 'Select image of QR Code.'],
    ['no code', picture(), 'QR Code not found in image'],
  ])('%s', async (_label, file, text) => {
    // The camera is not started here: reading a picture does not depend on it. The second case
    // fails through setup's default decodePicture, which rejects.
    const t = setup(fakeScanner());
    await t.session.readPicture(file);
    expect(t.toasts).toEqual([text]);
    expect(t.opened).toEqual([]);
  });

  it('an answer after the page went changes nothing', async () => {
    const read = deferred<unknown>();
    const t = setup(fakeScanner(), { decodePicture: vi.fn(() => read.promise) });
    const run = t.session.readPicture(picture());
    // Ends the page while the read is still waiting; the valid link that arrives afterwards must
    // neither open nor raise a toast.
    t.session.end();
    read.resolve({ data: 'https://x.example/a' });
    await run;
    expect(t.opened).toEqual([]);
    expect(t.toasts).toEqual([]);
  });
});
