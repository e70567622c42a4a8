/*
 * Drives the page helpers with plain numbers and with small pieces of markup in document.body.
 * Random draws, the viewport size and the current time are passed in where a helper takes them, so
 * results are fixed, and the countdown display runs on a fake clock. The initialize helpers work
 * on a container they are given, while the chip and note bindings are made before their markup
 * exists and report through a fake app on globalThis. The cleanup after each test drops the
 * markup, that app and the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  COLOR_CLASSES, THEME_COLORS, bindChipDelete, bindNoteClose, countdownParts, countdownSeconds, elementInViewport,
  flipCard, getRandomThemeColorClass, halfStars, randomColorClassGenerator, ratingMarkup, timer, transformNumbers,
} from './enhancers';

/**
 * Stands in for an element with nothing but its rectangle, 10 by 10 px unless told otherwise.
 */
const box = (top: number, left = 0, height = 10, width = 10) =>
  ({ getBoundingClientRect: () => ({ top, left, bottom: top + height, right: left + width }) }) as unknown as Element;

afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as any).app;
  vi.useRealTimers();
});

describe('colours', () => {
  it('getRandomThemeColorClass never gives lime, yellow, brown, gray or bluegray', () => {
    const seen = new Set<string>();
    // Fourteen evenly spaced draws, from 0 to 13/14, have to reach every theme colour between
    // them.
    for (let i = 0; i < 14; i += 1) seen.add(getRandomThemeColorClass('color', () => i / 14));
    expect([...seen].sort()).toEqual(THEME_COLORS.map((c) => `color-${c}`).sort());
    // A draw just below 1 must still land on a colour and not run past the end of the list.
    expect(getRandomThemeColorClass('bg-color', () => 0.999)).toBe('bg-color-deeporange');
  });

  it('randomColorClassGenerator replaces each marker by a colour class of its kind', () => {
    document.body.innerHTML =
      '<div id="r"><i class="bg-color-random"></i><i class="bg-color-random"></i><i class="bg-color-random"></i><b class="text-gradient-random"></b></div>';
    // Every marker takes a draw of its own: 0.05, 0.10, 0.15, 0.20. Times 19 colours that is 0.95,
    // 1.9, 2.85 and 3.8, so the whole parts 0 to 3 step through four neighbouring colours.
    let n = 0;
    randomColorClassGenerator.initialize(document.getElementById('r'), () => ((n += 1) * 0.05) % 1);
    const classes = [...document.querySelectorAll('#r i')].map((e) => e.className);
    expect(classes).toEqual(['bg-color-red', 'bg-color-pink', 'bg-color-purple']);
    expect(document.querySelector('#r b')!.className).toBe('text-gradient-deeppurple');
    expect(document.querySelectorAll('[class*="-random"]')).toHaveLength(0);
    expect(COLOR_CLASSES).toHaveLength(19);
  });
});

// There is slack above the top edge: a box from -32 to -22 lies wholly outside and still counts as
// in view, but one at -40 does not. Below, a box at 870 is 26 px past the 844 px height and is
// out.
describe('elementInViewport', () => {
  it.each([
    [-20, true],
    [-32, true],
    [-40, false],
    [830, true],
    [870, false],
  ])('an element at top %i gives %s', (top, expected) => {
    expect(elementInViewport(box(top), 390, 844)).toBe(expected);
  });
  it('an element 33 px left of the viewport is out', () => {
    expect(elementInViewport(box(0, -33), 390, 844)).toBe(false);
  });
});

describe('countdown', () => {
  // The first row is 86400 + 7200 + 180 + 4 = 93784 seconds. A target at or before now gives 1,
  // never 0 or less.
  it.each([
    [86400_000 + 2 * 3600_000 + 3 * 60_000 + 4000, 93784],
    [1499, 1],
    [-5000, 1],
    [0, 1],
  ])('countdownSeconds of %i ms ahead is %i', (ahead, expected) => {
    expect(countdownSeconds(1_000_000 + ahead, 1_000_000)).toBe(expected);
  });

  it('1 day, 2 hours, 3 minutes and 4 seconds ahead', () => {
    // Parts are padded to two digits, but days may grow longer, as 100 days show.
    expect(countdownParts(93784)).toEqual({ days: '01', hours: '02', minutes: '03', seconds: '04', value: '01:02:03:04' });
    expect(countdownParts(100 * 86400)).toMatchObject({ days: '100', value: '100:00:00:00' });
  });

  it('a target in the past shows one second, then the result part', () => {
    // The fake clock must be in place before initialize, so that the countdown's ticks are driven
    // by the test.
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="p"><div class="timer-countdown countdown-init" data-countdown-datetime="2000-01-01T00:00:00Z">
      <div class="countdown-inner"><span class="countdown-seconds"></span><span class="countdown-value"></span></div>
      <div class="countdown-result">Started</div></div></div>`;
    timer.initialize(document.getElementById('p'));
    const inner = document.querySelector<HTMLElement>('.countdown-inner')!;
    const result = document.querySelector<HTMLElement>('.countdown-result')!;
    expect(document.querySelector('.countdown-seconds')!.textContent).toBe('01');
    expect(document.querySelector('.countdown-value')!.textContent).toBe('00:00:00:01');
    expect(result.style.display).toBe('none');
    vi.advanceTimersByTime(1000);
    // An empty inline display means the result is no longer hidden and its own styles apply again.
    expect(result.style.display).toBe('');
    expect(inner.style.display).toBe('none');
  });
});

describe('ratings', () => {
  // Values go to the nearest half: 4.3 doubled is 8.6, rounded 9, halved 4.5. The result stays
  // within 0 to 5, and text that is no number counts as 0.
  it.each([
    [4.3, 4.5],
    [4.2, 4],
    ['3.75', 4],
    [7, 5],
    [-1, 0],
    ['x', 0],
  ])('halfStars(%s) is %s', (v, expected) => {
    expect(halfStars(v)).toBe(expected);
  });
  it('fills 3.5 stars of 16 px with 2 px between them', () => {
    // Three full stars with their gaps take 3 * (16 + 2) = 54 px and the half star 8, together 62.
    // At 24 px it is 3 * 26 + 12 = 90.
    expect(ratingMarkup(3.5)).toContain('width:62px');
    expect(ratingMarkup(3.5, 24)).toContain('width:90px');
    expect(ratingMarkup(2, 16, 2, true)).toContain('right:0');
  });
});

describe('transformNumbers', () => {
  it('reads the matrix numbers in order', () => {
    expect(transformNumbers('matrix(0.5, 0, 0, 0.25, 10, -4.5)')).toEqual([0.5, 0, 0, 0.25, 10, -4.5]);
    // A transform of "none" gives an empty list, so a caller can't count on six numbers.
    expect(transformNumbers('none')).toEqual([]);
  });
});

describe('flip cards', () => {
  it('a card with a toggle button flips only through it', () => {
    document.body.innerHTML = `<div id="p"><div class="flip-card"><div class="flip-card-front"><span class="txt">t</span><a class="card-toggle-flip">f</a></div><div class="flip-card-back">b</div></div></div>`;
    flipCard.initialize(document.getElementById('p'));
    // The second initialize must not bind again: two listeners would flip the card twice per click
    // and leave it as it was.
    flipCard.initialize(document.getElementById('p'));
    const card = document.querySelector('.flip-card')!;
    document.querySelector<HTMLElement>('.txt')!.click();
    expect(card.classList.contains('flip-card-flipped')).toBe(false);
    document.querySelector<HTMLElement>('.card-toggle-flip')!.click();
    expect(card.classList.contains('flip-card-flipped')).toBe(true);
    // The back holds no toggle here, yet a click on it still turns the card over again.
    document.querySelector<HTMLElement>('.flip-card-back')!.click();
    expect(card.classList.contains('flip-card-flipped')).toBe(false);
  });

  it('without a toggle, a card-prevent-flip link does not flip it', () => {
    document.body.innerHTML = `<div id="p"><div class="flip-card"><div class="flip-card-front"><a class="card-prevent-flip"><i class="ic">i</i></a><span class="txt">t</span></div></div></div>`;
    flipCard.initialize(document.getElementById('p'));
    const card = document.querySelector('.flip-card')!;
    // The click lands on the icon inside the link, so the link has to be found among the target's
    // ancestors.
    document.querySelector<HTMLElement>('.ic')!.click();
    document.querySelector<HTMLElement>('.card-prevent-flip')!.click();
    expect(card.classList.contains('flip-card-flipped')).toBe(false);
    document.querySelector<HTMLElement>('.txt')!.click();
    expect(card.classList.contains('flip-card-flipped')).toBe(true);
  });
});

describe('chips and notes', () => {
  it('a confirmed chip asks first and only the confirming button deletes', () => {
    const confirm = vi.fn();
    const emit = vi.fn();
    (globalThis as any).app = { dialog: { confirm }, emit };
    // Bound while the page has no chips yet, so the handler has to reach markup added later.
    bindChipDelete();
    bindNoteClose();
    document.body.innerHTML = `<div class="chip chip-deletable chip-deletable-confirm"><span>A</span><a class="chip-delete">x</a></div>
      <div class="chip chip-deletable" data-confirm-text="<b>no</b>"><a class="chip-delete">x</a></div>`;
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.chip')];
    first.querySelector<HTMLElement>('.chip-delete')!.click();
    expect(confirm).toHaveBeenCalledWith('Do you want to delete this item?', 'Delete', expect.any(Function));
    expect(first.isConnected).toBe(true);
    // Runs the callback given to the dialog, as its confirming button would; until then the chip
    // stays.
    confirm.mock.calls[0][2]();
    expect(first.isConnected).toBe(false);
    expect(emit).toHaveBeenCalledWith('chipDelete', first);
    // This chip has a confirm text but not the chip-deletable-confirm class, and the class alone
    // decides whether to ask.
    second.querySelector<HTMLElement>('.chip-delete')!.click();
    expect(second.isConnected).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('confirm texts from markup are escaped', () => {
    const confirm = vi.fn();
    (globalThis as any).app = { dialog: { confirm }, emit: vi.fn() };
    bindChipDelete();
    document.body.innerHTML = `<div class="chip chip-deletable chip-deletable-confirm" data-confirm-text="<img src=x onerror=alert(1)>" data-confirm-title="T"><a class="chip-delete">x</a></div>`;
    document.querySelector<HTMLElement>('.chip-delete')!.click();
    // The dialog takes its text as HTML, so the angle brackets have to arrive as entities to be
    // shown as text.
    expect(confirm.mock.calls[0][0]).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('a note is removed at once and noteClose carries it', () => {
    const emit = vi.fn();
    // This app has no dialog: closing a note asks nothing.
    (globalThis as any).app = { emit };
    bindNoteClose();
    document.body.innerHTML = `<div class="note"><span>n</span><a class="note-close">x</a></div>`;
    const el = document.querySelector<HTMLElement>('.note')!;
    const heard = vi.fn();
    // The listener sits on the note itself, so it hears the event whether or not the note is still
    // in the page.
    el.addEventListener('note:close', heard);
    el.querySelector<HTMLElement>('.note-close')!.click();
    expect(el.isConnected).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledWith('noteClose', el);
  });
});
