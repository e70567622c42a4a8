// The looks of a page section that shows a list loaded by a store action, and the guard
// that lets only a section's latest request fill it.

export type SectionState<T> =
  | { look: 'loading' }
  | { look: 'failed' }
  | { look: 'empty' }
  | { look: 'list'; items: T[] };

export const LOADING: SectionState<never> = { look: 'loading' };

/** What an answer makes of a section: a failure value (no list in `data`) is the failed look. */
export function sectionFrom<T = Record<string, unknown>>(answer: unknown): SectionState<T> {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return { look: 'failed' };
  const items = data.filter((r): r is T => Boolean(r) && typeof r === 'object');
  return items.length ? { look: 'list', items } : { look: 'empty' };
}

/**
 * Numbers the requests of one section: an answer is applied only when no later request
 * of that section was started meanwhile.
 */
export function latestOnly() {
  let last = 0;
  return {
    start(): number {
      last += 1;
      return last;
    },
    isLatest(ticket: number): boolean {
      return ticket === last;
    },
  };
}
