/*
 * Checks the choice of animation with fixed random values and its removal with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickCelebration, triggerFirecrackerAnimation } from './celebration';

afterEach(() => {
  // Fake timers and leftover elements would otherwise reach the next test.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('celebration', () => {
  // Values sit at the edges of the sixths: 0.1666 × 6 is 0.9996, floored to 0 and picking 1, while
  // 0.1667 × 6 is 1.0002 and picks 2.
  it.each([
    [0, 1],
    [0.1666, 1],
    [0.1667, 2],
    [0.5, 4],
    [0.9999, 6],
  ])('random %s picks celebration %i', (r, n) => {
    expect(pickCelebration(() => r)).toBe(n);
  });

  it('each call shows its own animation and removes it 2800 ms after its own start', () => {
    vi.useFakeTimers();
    const first = triggerFirecrackerAnimation(() => 0);
    vi.advanceTimersByTime(1000);
    const second = triggerFirecrackerAnimation(() => 0.99);
    expect(first.getAttribute('src')).toMatch(/celebration1\.lottie$/);
    expect(second.getAttribute('src')).toMatch(/celebration6\.lottie$/);
    expect(second.getAttribute('scale')).toBe('2');
    expect(second.hasAttribute('loop')).toBe(false);
    expect(document.querySelectorAll('.firecracker-animation')).toHaveLength(2);
    // Now at 2800 ms: the first is due, the second, started at 1000, stays until 3800.
    vi.advanceTimersByTime(1800);
    expect(first.isConnected).toBe(false);
    expect(second.isConnected).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('.firecracker-animation')).toHaveLength(0);
  });
});
