// Behaviour bound to agreed class names when a page or routable tab comes in: flip
// cards, expandable-card controls, countdowns, random colours, read-only star ratings,
// tooltips, and the document-wide chip and note handlers; plus a few small utilities.
import { loadComponents, withLaterComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { loadSanitizer, sanitizeHtml } from './sanitize';
import { escapeHtml } from '../display/ui';

const appOf = () => (globalThis as any).app;
const isRtl = () => document.documentElement.dir === 'rtl' || Boolean(appOf()?.rtl);

/**
 * Answers a real array, so callers can loop while they change classes or markup; a missing root,
 * or one that cannot be queried, gives an empty list. Only descendants are searched, not the root
 * itself.
 */
function within(root: ParentNode | null | undefined, selector: string): HTMLElement[] {
  if (!root || typeof (root as ParentNode).querySelectorAll !== 'function') return [];
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

// --- colours ---

export const COLOR_CLASSES: readonly string[] = [
  'red', 'pink', 'purple', 'deeppurple', 'indigo', 'blue', 'lightblue', 'cyan', 'teal', 'green', 'lightgreen',
  'lime', 'yellow', 'amber', 'orange', 'deeporange', 'brown', 'gray', 'bluegray',
];

/**
 * Drops five of the 19 names, leaving 14 for getRandomThemeColorClass. The random markers below
 * draw from the full list instead.
 */
export const THEME_COLORS: readonly string[] = COLOR_CLASSES.filter(
  (c) => !['lime', 'yellow', 'brown', 'gray', 'bluegray'].includes(c),
);

export const RANDOM_MARKERS: ReadonlyArray<readonly [string, string]> = [
  ['color-random', 'color-'],
  ['text-color-random', 'text-color-'],
  ['bg-color-random', 'bg-color-'],
  ['border-color-random', 'border-color-'],
  ['ripple-color-random', 'ripple-color-'],
  ['text-gradient-random', 'text-gradient-'],
  ['bg-gradient-random', 'bg-gradient-'],
];

function draw<T>(list: readonly T[], random: () => number): T {
  // The clamp matters when an injected random answers exactly 1: with 14 entries the index would
  // be 14, one past the end, and becomes 13. With 0.5 the index is 7.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export function getRandomThemeColorClass(prefix = 'color', random: () => number = Math.random): string {
  return `${prefix}-${draw(THEME_COLORS, random)}`;
}

/**
 * Swaps each marker class for a drawn colour class, so "bg-color-random" may become
 * "bg-color-teal". The draw reads this object's own copy of the list, so changing that copy leaves
 * COLOR_CLASSES as it was.
 */
export const randomColorClassGenerator = {
  colorClasses: [...COLOR_CLASSES],
  initialize(root: ParentNode | null | undefined, random: () => number = Math.random): void {
    for (const [marker, prefix] of RANDOM_MARKERS) {
      for (const el of within(root, `.${marker}`)) {
        // Removing the marker also keeps a second pass over the same root from drawing another
        // colour for this element.
        el.classList.remove(marker);
        el.classList.add(prefix + draw(randomColorClassGenerator.colorClasses, random));
      }
    }
  },
};

// --- flip cards ---

export const flipCard = {
  flip(card: Element): void {
    card.classList.toggle('flip-card-flipped');
  },
  // Binds front and back separately. A face that holds toggles flips only through them; a face
  // without any flips on a click anywhere on it, except on elements marked to prevent it.
  initialize(root: ParentNode | null | undefined): void {
    for (const card of within(root, '.flip-card')) {
      for (const face of [card.querySelector('.flip-card-front'), card.querySelector('.flip-card-back')]) {
        if (!face || (face as any).__flipBound) continue;
        // The mark sits on the face itself, so running again over the same page adds no second
        // listener. Two listeners would toggle the class twice per click and the card would seem
        // not to turn.
        (face as any).__flipBound = true;
        const toggles = face.querySelectorAll('.card-toggle-flip');
        if (toggles.length) {
          toggles.forEach((t) => t.addEventListener('click', () => flipCard.flip(card)));
        } else {
          face.addEventListener('click', (e) => {
            const target = e.target as Element | null;
            // Looks at the clicked element and its direct parent only, which covers an icon inside
            // a marked button but nothing nested deeper.
            if (target?.classList.contains('card-prevent-flip') || target?.parentElement?.classList.contains('card-prevent-flip')) return;
            flipCard.flip(card);
          });
        }
      }
    }
  },
};

// --- expandable-card controls ---

/** The numbers of a computed transform, in order ("matrix(a, b, c, d, e, f)"). */
export function transformNumbers(transform: string | null | undefined): number[] {
  // A transform of "none" holds no digits and gives an empty list. "matrix(0.5, 0, 0, 0.8, 10,
  // 20)" gives six numbers, with the horizontal scale at index 0 and the vertical one at index 3.
  return (String(transform ?? '').match(/-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? []).map(Number);
}

function hideTransforms(card: Element): void {
  within(card, '.card-expandable-transform').forEach((el) => (el.style.opacity = '0'));
}

/**
 * Copies the scale of the card's content onto the elements marked to follow it, moves the close
 * link towards the far edge, and then makes them visible again after hideTransforms.
 */
export function alignExpandableCardTransforms(card: Element): void {
  const content = card.querySelector<HTMLElement>('.card-content');
  if (content) {
    const nums = transformNumbers(getComputedStyle(content).transform);
    // no transform at the moment of opening: the content is at its natural size
    const sx = nums.length >= 4 ? nums[0] : 1;
    const sy = nums.length >= 4 ? nums[3] : 1;
    // The close link moves by the content width less 48 px, and the sign follows the reading
    // direction: a 400 px content gives 352, or -352 in right-to-left.
    const offset = (content.offsetWidth - 48) * (isRtl() ? -1 : 1);
    // The fallback is needed because an unset property reads as empty, and a translateY without a
    // value would make the browser drop the whole transform.
    const top = getComputedStyle(document.documentElement).getPropertyValue('--f7-safe-area-top').trim() || '0px';
    for (const el of within(card, '.card-expandable-transform')) {
      el.style.transform = el.classList.contains('card-close-link')
        ? `scaleX(${sx}) scaleY(${sy}) translateX(${offset}px) translateY(${top}) translateZ(1px)`
        : `scaleX(${sx}) scaleY(${sy}) translateZ(1px)`;
      el.style.opacity = '1';
    }
  }
  within(card, '.overlay-container .overlay-content').forEach((el) => (el.style.transform = 'translateZ(1px)'));
}

/**
 * Accepts either an element or an array-like collection whose first entry is one; anything else
 * gives null, and the handlers below then do nothing.
 */
function cardOf(arg: unknown): Element | null {
  if (arg instanceof Element) return arg;
  const first = (arg as ArrayLike<unknown> | undefined)?.[0];
  return first instanceof Element ? first : null;
}

/**
 * The three steps belong together: the marked elements are hidden before opening, placed and shown
 * once the card is open, and hidden again on closing, so they are not seen at a stale scale.
 */
export const expandableCards = {
  beforeOpen: (el: unknown) => {
    const card = cardOf(el);
    if (card) hideTransforms(card);
  },
  opened: (el: unknown) => {
    const card = cardOf(el);
    if (card) alignExpandableCardTransforms(card);
  },
  close: (el: unknown) => {
    const card = cardOf(el);
    if (card) hideTransforms(card);
  },
};

// --- countdown ---

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  value: string;
}

/** Whole seconds until the target; a target reached or past counts as 1 second. */
export function countdownSeconds(target: number, now: number): number {
  const s = Math.round((target - now) / 1000);
  // Never answering 0 lets the timer treat a past date like any other: it shows one second, and
  // the next tick ends the countdown and reveals the result.
  return s > 0 ? s : 1;
}

/**
 * Each unit is taken from the remainder of the larger one. 93784 seconds is 1 day with 7384 left,
 * then 2 hours, 3 minutes and 4 seconds, so value is "01:02:03:04". Negative input counts as 0,
 * and days may grow past two digits.
 */
export function countdownParts(totalSeconds: number): CountdownParts {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(totalSeconds));
  const days = two(Math.floor(s / 86400));
  const hours = two(Math.floor((s % 86400) / 3600));
  const minutes = two(Math.floor((s % 3600) / 60));
  const seconds = two(s % 60);
  return { days, hours, minutes, seconds, value: [days, hours, minutes, seconds].join(':') };
}

function show(el: Element | null, visible: boolean): void {
  // Clearing the inline value hands display back to the stylesheet, so a flex or grid box keeps
  // its layout when shown again.
  if (el instanceof HTMLElement) el.style.display = visible ? '' : 'none';
}

export const timer = {
  // Resets each countdown to its running look, writes the first figures at once and then ticks
  // every second. A missing or unreadable date leaves the element in that look, with no new
  // interval started.
  initialize(root: ParentNode | null | undefined, now: () => number = Date.now): void {
    for (const el of within(root, '.timer-countdown.countdown-init')) {
      show(el.querySelector('.countdown-result'), false);
      show(el.querySelector('.countdown-inner'), true);
      const when = el.getAttribute('data-countdown-datetime');
      if (!when) continue;
      const target = new Date(when).getTime();
      if (Number.isNaN(target)) continue;
      const previous = (el as any).__countdown as ReturnType<typeof setInterval> | undefined;
      // A second run on the same element must stop the earlier interval, or both would write into
      // the same parts.
      if (previous) clearInterval(previous);
      // The clock is read only here; afterwards the count goes down by one per tick.
      let left = countdownSeconds(target, now());
      const write = () => {
        const p = countdownParts(left);
        for (const k of ['days', 'hours', 'minutes', 'seconds', 'value'] as const) {
          const part = el.querySelector(`.countdown-${k}`);
          if (part) part.textContent = p[k];
        }
      };
      write();
      const handle = setInterval(() => {
        // Ends the interval once the element has left the document, since nothing else here stops
        // it on page removal. The check first runs after a second, so an element may be
        // initialised shortly before it is attached.
        if (!el.isConnected) {
          clearInterval(handle);
          return;
        }
        left -= 1;
        write();
        // The zeros are written before this check, so the parts read 00 when the inner block gives
        // way to the result.
        if (left <= 0) {
          clearInterval(handle);
          show(el.querySelector('.countdown-result'), true);
          show(el.querySelector('.countdown-inner'), false);
        }
      }, 1000);
      (el as any).__countdown = handle;
    }
  },
};

// --- read-only star ratings ---

const STAR_PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z';

/** The rating rounded to half stars, between 0 and the number of stars. */
export function halfStars(value: unknown, stars = 5): number {
  // Doubling, rounding and halving snaps to half steps: 3.3 becomes 6.6, then 7, then 3.5. A
  // missing attribute arrives as null and counts as 0, as does text that is not a number.
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(stars, Math.max(0, Math.round(n * 2) / 2));
}

/**
 * Draws two identical rows of five stars, grey below and amber on top, and clips the amber one to
 * the rated width. The rating enters the markup only as the number from halfStars, not as the raw
 * value.
 */
export function ratingMarkup(value: unknown, starWidth = 16, spacing = 2, rtl = false): string {
  const rated = halfStars(value);
  const star = (color: string) =>
    `<svg width="${starWidth}" height="${starWidth}" viewBox="0 0 24 24" style="display:block;flex:none" aria-hidden="true"><path d="${STAR_PATH}" fill="${color}"/></svg>`;
  const row = (color: string) =>
    `<span style="display:flex;gap:${spacing}px">${Array.from({ length: 5 }, () => star(color)).join('')}</span>`;
  const full = Math.floor(rated);
  // Whole stars count with their gap, a half star without one. For 3.5 at width 16 and spacing 2
  // that is 3 * 18 + 0.5 * 16 = 62 px.
  const fill = full * (starWidth + spacing) + (rated - full) * starWidth;
  // The amber row is anchored where reading starts, so the clipped part falls at the end in both
  // directions.
  const side = rtl ? 'right' : 'left';
  return (
    `<span class="star-rating" role="img" aria-label="${rated} / 5" data-rating-value="${rated}" style="position:relative;display:inline-block;direction:${rtl ? 'rtl' : 'ltr'}">` +
    row('var(--color-gray-300, #e0e0e0)') +
    `<span class="star-rating-fill" style="position:absolute;top:0;${side}:0;width:${fill}px;overflow:hidden">${row('var(--color-amber-500, #ffc107)')}</span>` +
    `</span>`
  );
}

export const rating = {
  initialize(root: ParentNode | null | undefined): void {
    for (const el of within(root, '.rating-init')) {
      // A missing, zero or non-numeric width falls back to 16 px.
      const width = Number(el.getAttribute('data-star-width')) || 16;
      el.innerHTML = ratingMarkup(el.getAttribute('data-rating'), width, 2, isRtl());
    }
  },
};

// --- tooltips ---

export const tooltipCustom = {
  async initialize(root: ParentNode | null | undefined): Promise<void> {
    const targets = within(root, '.tooltip-custom-init');
    // Returning early spares pages without such elements the loading of the component and the
    // sanitiser.
    if (!targets.length) return;
    // the framework installs the component once; the sanitiser loads once
    await Promise.all([loadComponents(() => import('./tooltip-component')), loadSanitizer()]).catch(() => undefined);
    const app = appOf();
    if (!app?.tooltip) return;
    for (const el of targets) {
      // Checked after the wait, so a tooltip that was bound to the element meanwhile is not
      // doubled.
      if ((el as any).f7Tooltip) continue;
      app.tooltip.create({
        targetEl: el,
        text: sanitizeHtml(el.getAttribute('data-tooltip') ?? ''),
        cssClass: el.getAttribute('data-tooltip-class') ?? '',
      });
    }
  },
};

/**
 * Tooltips for the `.tooltip-init` elements under `root` that have none yet: drawn after the
 * framework bound its own, or before its component was in. Their text is escaped markup
 * already. Answers each element still in the document with its tooltip.
 */
export async function bindTooltips(root: ParentNode | null | undefined): Promise<Array<[HTMLElement, any]>> {
  // Unlike tooltipCustom, a failed component load is not swallowed here: the returned promise
  // rejects and the caller has to handle it.
  const bare = within(root, '.tooltip-init').filter((el) => !(el as any).f7Tooltip);
  if (!bare.length) return [];
  await loadComponents(() => import('./tooltip-component'));
  const app = appOf();
  if (!app?.tooltip) return [];
  // The page may have changed during the load, so elements that left the document are dropped and
  // a tooltip created meanwhile is reused.
  return bare
    .filter((el) => el.isConnected)
    .map((el) => [el, (el as any).f7Tooltip ?? app.tooltip.create({ targetEl: el, text: el.getAttribute('data-tooltip') ?? '' })]);
}

// --- enhancers whose library the app does not carry ---

export const marquee = { initialize(_root?: unknown): void {} };
export const showMoreLess = { initialize(_root?: unknown): void {} };
export const syntaxHighlighter = { initialize(_root?: unknown): void {} };

// --- chips and notes ---

function removeWithEvents(el: HTMLElement, elementEvent: string, appEvent: string): void {
  // The element is detached before its event fires, so the event reaches listeners on the element
  // itself but no former ancestors. Code elsewhere can listen for the app event, which carries the
  // element.
  el.remove();
  el.dispatchEvent(new CustomEvent(elementEvent, { bubbles: true, detail: el }));
  appOf()?.emit?.(appEvent, el);
}

export const chip = {
  delete(el: HTMLElement): void {
    removeWithEvents(el, 'chip:delete', 'chipDelete');
  },
};

export const note = {
  close(el: HTMLElement): void {
    removeWithEvents(el, 'note:close', 'noteClose');
  },
};

function closestFrom(e: Event, selector: string): HTMLElement | null {
  const t = e.target as Element | null;
  // The optional call covers targets without a closest method, such as the document itself.
  return (t?.closest?.(selector) as HTMLElement | null) ?? null;
}

let chipsBound = false;
export function bindChipDelete(doc: Document = document): void {
  if (chipsBound) return;
  // One flag serves the whole module: later calls do nothing, even with another document. The
  // listener sits on the document, so chips added afterwards work without further binding.
  chipsBound = true;
  doc.addEventListener('click', (e) => {
    const control = closestFrom(e, '.chip-deletable .chip-delete');
    // What gets deleted is the control's direct parent, which is also where the confirm class and
    // texts are read, so the control must be an immediate child of the chip.
    const el = control?.parentElement;
    if (!el) return;
    if (!el.classList.contains('chip-deletable-confirm')) {
      chip.delete(el);
      return;
    }
    const text = el.getAttribute('data-confirm-text') || translate('chip-delete-confirm-text', 'Do you want to delete this item?');
    const title = el.getAttribute('data-confirm-title') || translate('chip-delete-confirm-title', 'Delete');
    // The chip goes only from the confirm callback; if the app has no confirm dialog when this
    // runs, the chip stays.
    withLaterComponents('dialog', () => {
      const app = appOf();
      // the dialog builds its markup by concatenation
      if (app?.dialog?.confirm) app.dialog.confirm(escapeHtml(text), escapeHtml(title), () => chip.delete(el));
    });
  });
}

let notesBound = false;
export function bindNoteClose(doc: Document = document): void {
  if (notesBound) return;
  notesBound = true;
  doc.addEventListener('click', (e) => {
    const control = closestFrom(e, '.note .note-close');
    // As with chips, the direct parent of the control is what gets removed.
    const el = control?.parentElement;
    if (el) note.close(el);
  });
}

// --- small utilities ---

/** In the viewport widened by 32 px on every side. */
export function elementInViewport(
  el: Element | null | undefined,
  width: number = window.innerWidth,
  height: number = window.innerHeight,
): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  // Truncating towards zero forgives fractions: with a height of 800, a bottom of 832.9 still
  // passes and 833 does not. The whole element must fit, so one taller than the height plus 64 px
  // never passes.
  const [top, left, bottom, right] = [r.top, r.left, r.bottom, r.right].map(Math.trunc);
  return top >= -32 && left >= -32 && bottom <= height + 32 && right <= width + 32;
}

export function scrollTo(target: string | Element | null | undefined): void {
  let el: Element | null = null;
  if (typeof target === 'string') {
    // querySelector throws on a malformed selector; that is treated like a target that was not
    // found, and nothing scrolls.
    try {
      el = document.querySelector(target);
    } catch {
      el = null;
    }
  } else if (target instanceof Element) el = target;
  el?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'nearest' });
}

/** Runs every enhancer on a page or routable tab that came in. */
export function enhanceElement(root: ParentNode | null | undefined): void {
  if (!root) return;
  flipCard.initialize(root);
  timer.initialize(root);
  randomColorClassGenerator.initialize(root);
  rating.initialize(root);
  // Tooltips wait for their code to load, so they arrive later than the rest; the catch keeps a
  // failure from surfacing as an unhandled rejection.
  void tooltipCustom.initialize(root).catch(() => undefined);
  marquee.initialize(root);
  showMoreLess.initialize(root);
  syntaxHighlighter.initialize(root);
}
