/*
 * Drives createLookup with fake timers to check its debounce, its handling of late answers and
 * which answers replace the found record. Tests call typed(), move the clock past the 500 ms
 * pause, then read found and the calls made to find or changed. The clock is faked before each
 * test and restored after it, so no real time is spent waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLookup } from './linked-lookup';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lookup by unique id', () => {
  it('typing within 500 ms merges into one lookup of the trimmed text; blanks ask nothing', async () => {
    const find = vi.fn(async (id: string) => ({ documentId: id }));
    const lookup = createLookup(find, () => undefined);
    lookup.typed(' abc');
    vi.advanceTimersByTime(300);
    lookup.typed(' abcd ');
    vi.advanceTimersByTime(499);
    expect(find).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(find.mock.calls).toEqual([['abcd']]);
    // Blank text restarts the timer too, but trims to nothing, so run is not entered and latest
    // stays 1; the abcd answer, not yet awaited, still counts.
    lookup.typed('   ');
    vi.advanceTimersByTime(1000);
    expect(find).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(lookup.found).toEqual({ documentId: 'abcd' });
  });

  it('only the latest lookup sets the card: an older answer arriving later is dropped', async () => {
    const first = deferred<{ documentId: string } | null>();
    const second = deferred<{ documentId: string } | null>();
    const answers = [first.promise, second.promise];
    const changed = vi.fn();
    const lookup = createLookup(() => answers.shift()!, changed);
    lookup.typed('d1');
    vi.advanceTimersByTime(500);
    lookup.typed('d2');
    vi.advanceTimersByTime(500);
    second.resolve({ documentId: 'd2' });
    await vi.runAllTimersAsync();
    // The d1 run holds mine = 1 while latest is 2, so it returns before setting found or calling
    // changed.
    first.resolve({ documentId: 'd1' });
    await vi.runAllTimersAsync();
    expect(lookup.found).toEqual({ documentId: 'd2' });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an id that matches nothing brings the prompt back', null, null],
    ['nothing asked (signed out) keeps the card', undefined, { documentId: 'd1' }],
  ])('%s', async (_what, later, expected) => {
    // A null answer overwrites found; undefined makes run return early, leaving d1.
    const answers: Array<{ documentId: string } | null | undefined> = [{ documentId: 'd1' }, later];
    const lookup = createLookup(async () => answers.shift(), () => undefined);
    lookup.typed('d1');
    await vi.advanceTimersByTimeAsync(500);
    lookup.typed('zz');
    await vi.advanceTimersByTimeAsync(500);
    expect(lookup.found).toEqual(expected);
  });
});
