/*
 * Covers storage items that expire and the offer to open a web page in the app, which uses such an
 * item as its marker. The offer runs against a recording platform, an in-memory storage and a
 * plain location object, so the link is read back from href and the sheet from a spy. The current
 * time is handed in as a number, while the delay before the sheet is driven by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { getExpiringItem, setExpiringItem } from './expiring-item';
import { offerOpenInApp } from './a2hs';
import { storePages } from './store-sheet';

/**
 * Missing keys give null, not undefined, as in a real Storage.
 */
function memory() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    map: m,
  } as unknown as Storage & { map: Map<string, string> };
}

describe('expiring items', () => {
  const T = 1_700_000_000_000;
  it('keeps a value for its hours, then removes it when read', () => {
    const s = memory();
    setExpiringItem(s, 'k', 'v', 1, T);
    expect(JSON.parse(s.getItem('k')!)).toEqual({ value: 'v', expiry: T + 3600000 });
    // The expiry moment itself still counts as valid; one millisecond later the read gives null
    // and deletes the record.
    expect(getExpiringItem(s, 'k', T + 3600000)).toBe('v');
    expect(getExpiringItem(s, 'k', T + 3600001)).toBeNull();
    expect(s.getItem('k')).toBeNull();
  });
  // The clock is 0, so the null comes from the record's shape and not from its age.
  it.each(['not json', '{"value":1}', 'null'])('an unreadable record %j counts as missing', (raw) => {
    const s = memory();
    s.setItem('k', raw);
    expect(getExpiringItem(s, 'k', 0)).toBeNull();
  });
});

describe('open in app', () => {
  beforeEach(() => vi.useFakeTimers());
  // Both are global state: left in place, fake timers or the recording platform would leak into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    resetPlatformSeam();
  });
  const app = (device: Record<string, boolean>) => {
    const open = vi.fn();
    return { device, config: { app: { id: 'com.quelvo.app' } }, sheet: { create: vi.fn(() => ({ open, el: null, close: vi.fn() })) }, open };
  };

  it.each([
    [{ android: true }, 'quelvo://com.quelvo.app/clinics/?x=1', 1],
    [{ ios: true }, 'quelvo://com.quelvo.app/clinics/?x=1', 1],
    [{ desktop: true }, 'unchanged', 0],
  ])('device %j: link %s, sheets %i, marker stored', async (device, href, sheets) => {
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    const a = app(device);
    const storage = memory();
    // The expected link keeps x=1 but must not carry the access_token parameter out of the page.
    const location = { pathname: '/clinics/', search: '?x=1&access_token=secret', href: 'unchanged' };
    offerOpenInApp({ app: a, storage, location, now: () => 0 });
    expect(location.href).toBe(href);
    // Passes the sheet's delay by hand; the link above was already set without any timer running.
    vi.advanceTimersByTime(1500);
    await vi.dynamicImportSettled(); // the store sheet loads on the phones it is shown to
    await vi.waitFor(() => expect(a.sheet.create).toHaveBeenCalledTimes(sheets));
    // The marker is stored on the desktop too, although nothing was offered there.
    expect(storage.getItem('appRedirected')).toContain('"value":"appRedirected"');
    // within the hour nothing is offered again
    location.href = 'again';
    // 3599999 is one millisecond short of an hour after the first call at 0, so the marker still
    // holds and href stays as set.
    offerOpenInApp({ app: a, storage, location, now: () => 3599999 });
    expect(location.href).toBe('again');
  });

  it('makes no offer in the native shell', () => {
    setPlatformSeam(createRecordingPlatform({ platform: 'android' }));
    const storage = memory();
    offerOpenInApp({ app: app({ android: true }), storage, location: { pathname: '/', search: '', href: 'x' } });
    // No marker either, so the call ends before it touches the storage.
    expect(storage.getItem('appRedirected')).toBeNull();
  });

  it('store pages', () => {
    expect(storePages('com.quelvo.app', '123').android).toBe('https://play.google.com/store/apps/details?id=com.quelvo.app');
    expect(storePages('com.quelvo.app', '123').ios).toBe('https://apps.apple.com/app/id123');
  });
});
