// Where the keyboard goes among the overlays and pages on screen.

/** An open overlay as the keyboard sees it: its stacking order and its place in the document. */
export interface OpenLayer {
  zIndex: number;
  order: number;
}

/** The overlay on top: the highest stacking order; of equals, the one added last. */
export function topLayerIndex(layers: readonly OpenLayer[]): number {
  let top = -1;
  layers.forEach((l, i) => {
    const t = layers[top];
    if (!t || l.zIndex > t.zIndex || (l.zIndex === t.zIndex && l.order > t.order)) top = i;
  });
  return top;
}

/**
 * The stop that Tab (or Shift+Tab) moves to inside an overlay with `count` stops, when the
 * focus is on stop `current` (-1: outside the overlay); null lets the browser move on.
 */
export function trappedTabStop(current: number, count: number, backwards: boolean): number | null {
  if (count <= 0) return null;
  if (current < 0) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return null;
}
