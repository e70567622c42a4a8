/*
 * Tests the typing effect on two levels: as a pure step function, and running on an element with
 * fake timers. The step tests pass in a state and compare the text, the next state and the pause;
 * the timer tests start the effect, move the clock and read what the element shows. The fake clock
 * has to be in place before the start call, since that call already sets the first timer. Pending
 * timers are recorded per element id outside the elements, so a second start with the same id can
 * cancel the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TYPING_DEFAULTS, fullyInView, shuffled, startTypingPlaceholder, typingStep, typingTimings, type TypingState } from './typing-placeholder';

describe('typingStep', () => {
  const t = TYPING_DEFAULTS;
  const s = (index: number, shown: number, deleting: boolean, phrases = ['ab', 'xyz']): TypingState => ({ phrases, index, shown, deleting });
  // A fixed order in place of a random one, so the row that wraps round to index 0 has a
  // predictable result.
  const reshuffle = () => ['xyz', 'ab'];
  // The text is cut with the count before the step: shown 1 gives "a" while the next state already
  // says 2.
  it.each([
    ['types the next character', s(0, 1, false), 'a', s(0, 2, false), 50],
    ['holds the complete phrase', s(0, 2, false), 'ab', s(0, 2, true), 1200],
    ['deletes a character', s(0, 2, true), 'ab', s(0, 1, true), 20],
    ['moves to the next phrase once empty', s(0, 0, true), '', s(1, 0, false), 300],
    ['reshuffles after the last phrase', s(1, 0, true), '', s(0, 0, false, ['xyz', 'ab']), 300],
  ])('%s', (_n, state, text, next, delay) => {
    expect(typingStep(state, t, reshuffle)).toEqual({ text, next, delay });
  });

  it('with one phrase, types and deletes it again and again', () => {
    let st = s(0, 0, false, ['hi']);
    const shown: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      const r = typingStep(st, t, () => ['hi']);
      shown.push(r.text);
      st = r.next;
    }
    // One cycle takes six steps. "hi" comes twice, once before the hold and once as deleting
    // starts; the empty text comes twice as well, at the end of deleting and at the start of
    // typing.
    expect(shown).toEqual(['', 'h', 'hi', 'hi', 'h', '', '', 'h', 'hi', 'hi', 'h', '']);
  });
});

describe('typingTimings', () => {
  it('takes the default for a missing or zero value', () => {
    // Zero counts as missing, so typeSpeed falls back to 50 while the given 500 is kept.
    expect(typingTimings({ typeSpeed: 0, holdTime: 500 })).toEqual({ typeSpeed: 50, deleteSpeed: 20, holdTime: 500, nextDelay: 300 });
    expect(typingTimings(undefined)).toEqual(TYPING_DEFAULTS);
  });
});

describe('helpers', () => {
  it('shuffled keeps every phrase once', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Sorted before comparing, as the order is random.
    expect(shuffled(list).sort()).toEqual(list);
  });
  it.each([
    [{ top: 0, left: 0, bottom: 100, right: 100 }, true],
    [{ top: -1, left: 0, bottom: 99, right: 100 }, false],
    [{ top: 10, left: 0, bottom: 900, right: 100 }, false],
    [{ top: 10, left: 0, bottom: 100, right: 401 }, false],
  ])('fullyInView %o', (rect, expected) => {
    // In a window 400 wide and 800 high, each failing row crosses one edge: top -1, bottom 900 or
    // right 401.
    expect(fullyInView(rect, 400, 800)).toBe(expected);
  });
});

describe('startTypingPlaceholder', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function field(id: string, rect = { top: 10, left: 10, bottom: 40, right: 200 }) {
    const el = document.createElement('input');
    el.id = id;
    el.getBoundingClientRect = () => ({ ...rect, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    document.body.appendChild(el);
    return el;
  }

  it('types into the placeholder one character at a time', () => {
    vi.useFakeTimers();
    const el = field('search');
    startTypingPlaceholder('search', ['Doctors']);
    // The first step runs inside the start call and shows nothing yet; "D" follows at 50 ms and
    // "Doc" at 150 ms.
    expect(el.getAttribute('placeholder')).toBe('');
    vi.advanceTimersByTime(50);
    expect(el.getAttribute('placeholder')).toBe('D');
    vi.advanceTimersByTime(100);
    expect(el.getAttribute('placeholder')).toBe('Doc');
  });

  it('a second call for the same element replaces the first', () => {
    vi.useFakeTimers();
    const el = field('search');
    startTypingPlaceholder('search', ['aaaa']);
    vi.advanceTimersByTime(50);
    startTypingPlaceholder('search', ['bbbb']);
    // The new run begins again from an empty text, so 100 ms give two characters; a first run left
    // alive would go on writing its own text.
    vi.advanceTimersByTime(100);
    expect(el.getAttribute('placeholder')).toBe('bb');
  });

  it('waits for the field to be fully in view, and stops when it leaves it', () => {
    vi.useFakeTimers();
    let rect = { top: -20, left: 0, bottom: 20, right: 100 };
    const el = field('hint');
    // Reads the variable at each call, so assigning rect moves the field.
    el.getBoundingClientRect = () => rect as DOMRect;
    startTypingPlaceholder('hint', ['Clinics'], 'innerHtml');
    vi.advanceTimersByTime(500);
    expect(el.innerHTML).toBe('');
    rect = { top: 0, left: 0, bottom: 40, right: 100 };
    // The field is polled every 100 ms: the poll at 600 ms finds it in view and shows an empty
    // text, and "C" follows at 650 ms.
    vi.advanceTimersByTime(150);
    expect(el.innerHTML).toBe('C');
    rect = { top: -50, left: 0, bottom: -10, right: 100 };
    // The step due at 700 ms finds the field out of view and sets no further timer, so coming back
    // into view does not resume the typing.
    vi.advanceTimersByTime(1000);
    rect = { top: 0, left: 0, bottom: 40, right: 100 };
    vi.advanceTimersByTime(1000);
    expect(el.innerHTML).toBe('C');
  });
});
