// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { clampRating, createStarRating, ratingAt } from './star-rating';

/**
 * A star and its gap take 28 px together, and a star's left half ends at 12 px.
 */
const GEOMETRY = { stars: 5, starWidth: 24, spacing: 4, halfStars: true };

describe('star rating', () => {
  // 27.9 lies in the first gap and still counts for star one; 28 starts star two, giving 1.5. At
  // 43 the tap is 15 px into star two, past its half, so 2. 500 is held to the last star.
  it.each([
    [1, 0.5], [11.9, 0.5], [12, 1], [25, 1], [27.9, 1], [28, 1.5], [43, 2], [136, 5], [500, 5], [0, 0.5],
  ])('a tap %s px in gives %s', (offset, value) => {
    expect(ratingAt(offset, GEOMETRY)).toBe(value);
  });

  it('gives whole stars when halves are off', () => {
    expect(ratingAt(5, { ...GEOMETRY, halfStars: false })).toBe(1);
    expect(clampRating(2.4, 5, false)).toBe(2);
  });

  // "2.26" doubles to 4.52, rounds to 5 and halves to 2.5.
  it.each([[7, 5], [-1, 0], ['2.26', 2.5], ['x', 0]])('clamps %j to %s', (value, out) => {
    expect(clampRating(value, 5, true)).toBe(out);
  });

  it('reports keyboard changes, resets without a report, and draws the fill', () => {
    const el = document.createElement('div');
    const onChange = vi.fn();
    const r = createStarRating(el, { onChange, label: 'Rating' });
    const control = el.querySelector<HTMLElement>('[role="slider"]')!;
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(onChange.mock.calls).toEqual([[0.5], [1]]);
    expect(control.getAttribute('aria-valuenow')).toBe('1');
    // One full star is 24 px wide, without the 4 px gap after it.
    expect(el.querySelector<HTMLElement>('.star-rating-fill')!.style.width).toBe('24px');
    r.setValue(0);
    expect(r.value()).toBe(0);
    expect(onChange).toHaveBeenCalledTimes(2);
    // From 0 the step to -0.5 is clamped back to 0, which is no change, so nothing is reported.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
