// Makes a search field or a heading look as if someone typed a series of suggestions.
import { randomPick } from './format';
import { loadSanitizer, sanitizeHtml } from './sanitize';

export interface TypingTimings {
  typeSpeed?: number;
  deleteSpeed?: number;
  holdTime?: number;
  nextDelay?: number;
}

export type TypingMode = 'placeholder' | 'innerHtml';

export interface TypingState {
  phrases: string[];
  index: number;
  shown: number;
  deleting: boolean;
}

export interface TypingStep {
  text: string;
  next: TypingState;
  delay: number;
}

export const TYPING_DEFAULTS: Required<TypingTimings> = { typeSpeed: 50, deleteSpeed: 20, holdTime: 1200, nextDelay: 300 };

/** A missing or zero timing takes its default. */
export function typingTimings(t: TypingTimings | undefined): Required<TypingTimings> {
  const pick = (k: keyof TypingTimings) => (t && Number(t[k]) > 0 ? Number(t[k]) : TYPING_DEFAULTS[k]);
  return { typeSpeed: pick('typeSpeed'), deleteSpeed: pick('deleteSpeed'), holdTime: pick('holdTime'), nextDelay: pick('nextDelay') };
}

/** A shuffled copy: every element once, in a random order. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  return list.length ? (randomPick(list, list.length, random) as T[]) : [];
}

/** One step: what to show now, the state after it and the pause before the next step. */
export function typingStep(
  s: TypingState,
  t: Required<TypingTimings>,
  reshuffle: () => string[],
): TypingStep {
  const phrase = s.phrases[s.index] ?? '';
  const text = phrase.slice(0, s.shown);
  if (!s.deleting && s.shown < phrase.length) return { text, next: { ...s, shown: s.shown + 1 }, delay: t.typeSpeed };
  if (s.deleting && s.shown > 0) return { text, next: { ...s, shown: s.shown - 1 }, delay: t.deleteSpeed };
  if (s.deleting) {
    const index = (s.index + 1) % s.phrases.length;
    // every phrase once per cycle, in a new order each cycle
    const phrases = index === 0 ? reshuffle() : s.phrases;
    return { text, next: { phrases, index, shown: 0, deleting: false }, delay: t.nextDelay };
  }
  return { text, next: { ...s, deleting: true }, delay: t.holdTime };
}

/** Fully inside the viewport. */
export function fullyInView(rect: { top: number; left: number; bottom: number; right: number }, width: number, height: number): boolean {
  return rect.top >= 0 && rect.left >= 0 && rect.bottom <= height && rect.right <= width;
}

type TimerMap = Record<string, { typingInterval: ReturnType<typeof setTimeout> | null }>;

function stateMap(): TimerMap {
  const app = (globalThis as any).app;
  if (app) {
    app.typingPlaceholderState ??= {};
    return app.typingPlaceholderState as TimerMap;
  }
  const g = globalThis as any;
  g.__typingPlaceholderState ??= {};
  return g.__typingPlaceholderState as TimerMap;
}

function visible(el: Element): boolean {
  return fullyInView(el.getBoundingClientRect(), window.innerWidth, window.innerHeight);
}

export function startTypingPlaceholder(
  elementId: string,
  texts: readonly string[],
  mode: TypingMode = 'placeholder',
  timings?: TypingTimings,
): void {
  const map = stateMap();
  const cancel = () => {
    const rec = map[elementId];
    if (rec?.typingInterval) clearTimeout(rec.typingInterval);
    if (rec) rec.typingInterval = null;
  };
  cancel();
  if (!texts?.length) return;
  if (mode === 'innerHtml') void loadSanitizer();
  const t = typingTimings(timings);
  const fresh = () => shuffled(texts);
  let state: TypingState = { phrases: fresh(), index: 0, shown: 0, deleting: false };
  let el: HTMLElement | null = null;

  const show = (text: string) => {
    if (!el) return;
    // phrases come from the language files: as content they pass the shared sanitiser
    if (mode === 'innerHtml') el.innerHTML = sanitizeHtml(text);
    else el.setAttribute('placeholder', text);
  };

  const step = () => {
    if (!el || !el.isConnected || !visible(el)) return; // stops for good
    const s = typingStep(state, t, fresh);
    show(s.text);
    state = s.next;
    map[elementId] = { typingInterval: setTimeout(step, s.delay) };
  };

  let seen = false;
  const begin = () => {
    const found = document.getElementById(elementId);
    if (found) seen = true;
    // an element that came and went with its page is not waited for any longer
    else if (seen) return;
    if (found && visible(found)) {
      el = found;
      cancel();
      state = { ...state, shown: 0, deleting: false };
      step();
      return;
    }
    setTimeout(begin, 100);
  };
  begin();
}
