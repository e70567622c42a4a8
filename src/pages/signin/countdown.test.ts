/*
 * Runs the countdown on a fake clock, so ninety seconds pass at once and a tick can be placed to
 * the millisecond. The run helper builds a countdown whose view records the shown texts and counts
 * the ends. The cases start it, move the clock and read those records, through a full run, a
 * restart and a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown';

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run() {
    const shown: string[] = [];
    let ended = 0;
    const c = createCountdown({ tick: (t) => shown.push(t), end: () => (ended += 1) });
    // `ended` is handed out as a function because a destructured number would stay at 0.
    return { c, shown, ended: () => ended };
  }

  it('shows the full time at the first tick and ends at tick n + 1', () => {
    const { c, shown, ended } = run();
    c.start(90);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['01:30']);
    // Ticks 2 to 90: the first showed 90 seconds left, so the ninetieth shows 1.
    vi.advanceTimersByTime(89_000);
    expect(shown.at(-1)).toBe('00:01');
    expect(ended()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('00:00');
    expect(ended()).toBe(1);
    expect(c.running()).toBe(false);
    vi.advanceTimersByTime(10_000);
    // 90 down to 0 inclusive makes 91 texts, and the extra ten seconds add none.
    expect(shown).toHaveLength(91);
  });

  it('a new start replaces the running countdown', () => {
    const { c, shown, ended } = run();
    c.start(90);
    vi.advanceTimersByTime(5000);
    c.start(300);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('05:00');
    // With the first tick this makes 300 ticks, the last showing 00:01; tick 301 shows 00:00 and
    // ends.
    vi.advanceTimersByTime(299_000);
    expect(ended()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ended()).toBe(1);
  });

  it('stop ends the ticks without offering a resend', () => {
    const { c, shown, ended } = run();
    c.start(3);
    vi.advanceTimersByTime(1000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual(['00:03']);
    expect(ended()).toBe(0);
  });
});
