/*
 * Checks the app shortcuts that nativeBridge registers and the navigation that a tap on one
 * starts, with a recording platform in place of the plugins. The fake serves both directions:
 * `callsOf` returns what the code passed to a plugin, and `emit` plays an event from it. The tap
 * tests also need fake timers and a global `app`, which are removed after each test together with
 * the seam.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam, type PlatformName } from './platform';
import { createRecordingPlatform } from '../testing/platform-fake';
import { nativeBridge } from './native_bridge';

const w = globalThis as any;
afterEach(() => {
  resetPlatformSeam();
  vi.useRealTimers();
  delete w.app;
});

describe('app shortcuts', () => {
  // Web expects the same icon numbers as Android; only iOS has its own set.
  it.each([
    ['android', [17301574, 17301598, 17301582, 17301559]],
    ['ios', [18, 24, 11, 20]],
    ['web', [17301574, 17301598, 17301582, 17301559]],
  ] as const)('on %s: the four shortcuts in order with that platform’s icons', async (p, icons) => {
    const fake = createRecordingPlatform({ platform: p as PlatformName });
    setPlatformSeam(fake);
    await nativeBridge.appshortCutSet();
    const { shortcuts } = fake.callsOf('AppShortcuts', 'set')[0].args[0] as any;
    expect(shortcuts.map((s: any) => s.id)).toEqual(['my-appointment', 'notification', 'bookmark', 'app-qr-code/app-read']);
    expect(shortcuts.map((s: any) => s.icon)).toEqual(icons);
    expect(shortcuts[3]).toMatchObject({ title: 'Scan qr code', description: 'Scan qr code for instant booking' });
  });

  describe('taps', () => {
    let navigate: ReturnType<typeof vi.fn>;
    let fake: ReturnType<typeof createRecordingPlatform>;
    beforeEach(() => {
      vi.useFakeTimers();
      fake = createRecordingPlatform({ platform: 'android' });
      setPlatformSeam(fake);
      navigate = vi.fn();
      w.app = { views: { main: { router: { navigate } } } };
    });

    it('open "/" + id + "/" in the main view 500 ms later, each tap in order', async () => {
      await nativeBridge.appshortAddListener();
      fake.emit('AppShortcuts', 'click', { shortcutId: 'app-qr-code/app-read' });
      await vi.advanceTimersByTimeAsync(200);
      fake.emit('AppShortcuts', 'click', { shortcutId: 'bookmark' });
      // The first tap came at 0 ms and the second at 200 ms, so the clock now stands at 499, one
      // short of the first navigation.
      await vi.advanceTimersByTimeAsync(299);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate.mock.calls).toEqual([['/app-qr-code/app-read/']]);
      // At 700 ms the second tap is due. Each tap keeps its own delay, so a later one neither
      // replaces nor postpones an earlier one.
      await vi.advanceTimersByTimeAsync(200);
      expect(navigate.mock.calls).toEqual([['/app-qr-code/app-read/'], ['/bookmark/']]);
    });

    it('a tap before the main view exists does nothing', async () => {
      w.app = { views: {} };
      await nativeBridge.appshortAddListener();
      fake.emit('AppShortcuts', 'click', { shortcutId: 'notification' });
      // 600 ms goes past the 500 ms delay, so the missing main view has been met by then.
      await expect(vi.advanceTimersByTimeAsync(600)).resolves.not.toThrow();
    });
  });
});
