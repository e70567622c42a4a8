// A star rating the user sets: five stars, halves allowed, by tap or by the arrow keys.

export interface StarRatingOptions {
  stars?: number;
  halfStars?: boolean;
  value?: number;
  starWidth?: number;
  spacing?: number;
  emptyColor?: string;
  filledColor?: string;
  rtl?: boolean;
  label?: string;
  /**
   * Called after a tap or key press that really changes the value, never for `setValue` or the
   * starting value.
   */
  onChange?: (value: number) => void;
}

/**
 * The handle for the caller: `setValue` redraws without calling `onChange`, so a caller may reset
 * the rating from inside its own handler without a loop.
 */
export interface StarRating {
  value(): number;
  setValue(value: number): void;
  destroy(): void;
}

const STAR_PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z';

/**
 * The rating a tap at `offset` pixels from the row's start gives: the star under it,
 * its left half a half star; a tap in a gap counts for the star before it.
 */
export function ratingAt(offset: number, o: { stars: number; starWidth: number; spacing: number; halfStars: boolean }): number {
  // A tap at or before the start edge gives the lowest step, not zero. Zero is reached by the
  // keyboard or by `setValue`.
  if (!Number.isFinite(offset) || offset <= 0) return o.halfStars ? 0.5 : 1;
  const pitch = o.starWidth + o.spacing;
  // Taps past the end are held to the last star; their `within` is then large, so they give the
  // full count.
  const index = Math.min(o.stars - 1, Math.floor(offset / pitch));
  // With 24 px stars and 4 px gaps, a tap at 43 has index 1 and lies 15 px into that star. That is
  // past the 12 px half, so the result is 2.
  const within = offset - index * pitch;
  const half = o.halfStars && within < o.starWidth / 2;
  return index + (half ? 0.5 : 1);
}

/** A value kept within 0 and the star count, in steps of a half (or whole) star. */
export function clampRating(value: unknown, stars: number, halfStars: boolean): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  // Scaling by the number of steps per star lets Math.round do the snapping: 2.26 becomes 4.52,
  // then 5, then 2.5. With whole stars 2.4 becomes 2.
  const step = halfStars ? 2 : 1;
  return Math.min(stars, Math.max(0, Math.round(n * step) / step));
}

export function createStarRating(el: HTMLElement, options: StarRatingOptions = {}): StarRating {
  // Defaults replace null and undefined alone, so an explicit 0 for `spacing` is kept.
  const o = {
    stars: options.stars ?? 5,
    halfStars: options.halfStars ?? true,
    starWidth: options.starWidth ?? 24,
    spacing: options.spacing ?? 4,
    emptyColor: options.emptyColor ?? '#CFD8DC',
    filledColor: options.filledColor ?? '#FFC107',
    rtl: options.rtl ?? false,
  };
  // The one copy of the rating. Whatever changes it must call `draw` afterwards, or the stars and
  // the ARIA values fall behind.
  let current = clampRating(options.value ?? 0, o.stars, o.halfStars);
  const star = (color: string) =>
    `<svg width="${o.starWidth}" height="${o.starWidth}" viewBox="0 0 24 24" style="display:block;flex:none" aria-hidden="true"><path d="${STAR_PATH}" fill="${color}"/></svg>`;
  const row = (color: string) =>
    `<span style="display:flex;gap:${o.spacing}px">${Array.from({ length: o.stars }, () => star(color)).join('')}</span>`;
  const side = o.rtl ? 'right' : 'left';
  // Replaces whatever `el` held. Two equal rows lie on top of each other, and the width of the
  // upper, filled one is cut to show the rating, so both must keep the same star size and gap.
  el.innerHTML =
    `<span class="star-rating-input" role="slider" tabindex="0" aria-valuemin="0" aria-valuemax="${o.stars}" ` +
    `style="position:relative;display:inline-block;cursor:pointer;direction:${o.rtl ? 'rtl' : 'ltr'}">` +
    row(o.emptyColor) +
    `<span class="star-rating-fill" style="position:absolute;top:0;${side}:0;overflow:hidden;pointer-events:none">${row(o.filledColor)}</span>` +
    `</span>`;
  const control = el.firstElementChild as HTMLElement;
  const fill = control.querySelector('.star-rating-fill') as HTMLElement;
  if (options.label) control.setAttribute('aria-label', options.label);

  // With the default sizes, 2 gives 2 * 28 - 4 = 52 px and 2.5 gives 2 * 28 + 12 = 68 px. Zero
  // would give -4, hence the floor at 0.
  const draw = () => {
    const full = Math.floor(current);
    const pitch = o.starWidth + o.spacing;
    // whole stars end at a star's edge, not after the gap that follows it
    const width = current === full ? Math.max(0, full * pitch - o.spacing) : full * pitch + (current - full) * o.starWidth;
    fill.style.width = `${width}px`;
    control.setAttribute('aria-valuenow', String(current));
    control.setAttribute('aria-valuetext', `${current} / ${o.stars}`);
    control.dataset.value = String(current);
  };
  // The path for taps and keys. An unchanged value stops here, so pressing an arrow at either end
  // reports nothing. The drawing comes before the report, so `onChange` finds the control up to
  // date.
  const choose = (value: number) => {
    const next = clampRating(value, o.stars, o.halfStars);
    if (next === current) return;
    current = next;
    draw();
    options.onChange?.(current);
  };
  const onClick = (e: MouseEvent) => {
    const box = control.getBoundingClientRect();
    // The offset is measured from the row's start, which is the right edge in right-to-left
    // layout.
    const offset = o.rtl ? box.right - e.clientX : e.clientX - box.left;
    choose(ratingAt(offset, o));
  };
  const onKey = (e: KeyboardEvent) => {
    const step = o.halfStars ? 0.5 : 1;
    const forward = o.rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = o.rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | null = null;
    if (e.key === forward || e.key === 'ArrowUp') next = current + step;
    else if (e.key === back || e.key === 'ArrowDown') next = current - step;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = o.stars;
    // Keys not handled here keep their default action, so Tab still leaves the control. Handled
    // ones are stopped from scrolling the page.
    if (next === null) return;
    e.preventDefault();
    choose(next);
  };
  control.addEventListener('click', onClick);
  control.addEventListener('keydown', onKey);
  draw();

  return {
    value: () => current,
    setValue(value: number) {
      // Sets the value directly instead of through `choose`, which would report it.
      current = clampRating(value, o.stars, o.halfStars);
      draw();
    },
    destroy() {
      control.removeEventListener('click', onClick);
      control.removeEventListener('keydown', onKey);
      el.innerHTML = '';
    },
  };
}
