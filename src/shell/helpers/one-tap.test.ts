/*
 * Checks on a fake clock that a guard accepts one tap, refuses others until ONE_TAP_MS has passed,
 * and shares nothing with other guards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ONE_TAP_MS, oneTapAtATime } from './one-tap';

describe('oneTapAtATime', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the first tap through, turns taps away for a second, then lets the next through', () => {
    vi.useFakeTimers();
    const tap = oneTapAtATime();
    expect([tap(), tap()]).toEqual([true, false]);
    // One millisecond short still refuses, and that refused tap does not restart the wait.
    vi.advanceTimersByTime(ONE_TAP_MS - 1);
    expect(tap()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([tap(), tap()]).toEqual([true, false]);
  });

  it('keeps each guard to its own button', () => {
    vi.useFakeTimers();
    const [a, b] = [oneTapAtATime(), oneTapAtATime()];
    expect([a(), b(), a(), b()]).toEqual([true, true, false, false]);
  });
});
