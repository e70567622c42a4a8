/*
 * Runs the two pure focus rules over tables of plain numbers, so stacking and Tab wrapping are
 * checked without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { topLayerIndex, trappedTabStop } from './keyboard-focus-rules';

describe('topLayerIndex', () => {
  // Each layer is a [zIndex, order] pair and the result is a list index; order only breaks ties,
  // so 13500 at index 0 beats a later 11500.
  it.each<[string, Array<[number, number]>, number]>([
    ['nothing open', [], -1],
    ['a dialog above the popup it came from', [[11500, 0], [13500, 1]], 1],
    ['a higher layer added first still wins', [[13500, 0], [11500, 1]], 0],
    ['of two popups, the one added last', [[11500, 0], [11500, 1]], 1],
  ])('%s', (_label, layers, expected) => {
    expect(topLayerIndex(layers.map(([zIndex, order]) => ({ zIndex, order })))).toBe(expected);
  });
});

describe('trappedTabStop', () => {
  // Columns are current, count, backwards and expected: with 4 stops, Tab on index 3 equals count
  // - 1 and gives 0.
  it.each<[string, number, number, boolean, number | null]>([
    ['from outside, Tab goes to the first stop', -1, 4, false, 0],
    ['from outside, Shift+Tab goes to the last stop', -1, 4, true, 3],
    ['Tab on the last stop wraps to the first', 3, 4, false, 0],
    ['Shift+Tab on the first stop wraps to the last', 0, 4, true, 3],
    ['between stops the browser moves on', 1, 4, false, null],
    ['no stops: nothing to move to', -1, 0, false, null],
  ])('%s', (_label, current, count, backwards, expected) => {
    expect(trappedTabStop(current, count, backwards)).toBe(expected);
  });
});
