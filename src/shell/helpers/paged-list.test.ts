/*
 * Checks how a list is paged: where the next page starts, when a load goes out or is held back,
 * and which answers are dropped. The first tests call the controller's methods directly with
 * scripted answers; the later ones go through entry events and scrolls, with a hand-driven clock
 * for the scroll delay. Answers come from a queue, from a promise the test resolves when it
 * chooses, or from a small server that slices numbered records. The checks look at what `load` was
 * asked and at the rows and flags in `state`, so answers must land before they run.
 */
import { describe, expect, it, vi } from 'vitest';
import { SCROLL_DELAY, createPagedList, nextPageStart, rowKey, showsPreloader } from './paged-list';

describe('nextPageStart', () => {
  // Each row gives the meta, the start that was asked and the next start expected. A sum equal to
  // the total already ends the list (12 + 12 of 24), and so does one that does not pass the asked
  // start: meta start 0 plus 12 is 12 again when 12 was asked.
  it.each([
    ['more to come', { start: 0, limit: 12, total: 30 }, 0, 12],
    ['last full page', { start: 12, limit: 12, total: 24 }, 12, null],
    ['short last page', { start: 24, limit: 12, total: 30 }, 24, null],
    ['server limit wins', { start: 0, limit: 25, total: 30 }, 0, 25],
    ['limit 0 counts as 12', { start: 0, limit: 0, total: 30 }, 0, 12],
    ['limit missing counts as 12', { start: 0, total: 30 }, 0, 12],
    ['start missing: the asked start', { limit: 12, total: 40 }, 12, 24],
    ['total missing: no more', { start: 0, limit: 12 }, 0, null],
    ['total not a number', { start: 0, limit: 12, total: '30' }, 0, null],
    ['start going back never loops', { start: 0, limit: 12, total: 99 }, 12, null],
    ['negative limit counts as 12', { start: 0, limit: -5, total: 30 }, 0, 12],
    ['no pagination at all', undefined, 0, null],
  ])('%s', (_name, meta, asked, expected) => {
    expect(nextPageStart(meta as any, asked)).toBe(expected);
  });
});

const rec = (n: number) => ({ id: n, documentId: `doc${n}` });
/**
 * `to` is exclusive, so page(0, 12, 26) holds records 0 to 11. `start` is what the meta claims and
 * may differ from the first record, which lets a test send overlapping pages.
 */
const page = (from: number, to: number, total: number, start = from) => ({
  data: Array.from({ length: to - from }, (_, i) => rec(from + i)),
  meta: { pagination: { start, limit: 12, total } },
});

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('createPagedList', () => {
  it('pages on from meta until the total, without holding a record twice', async () => {
    // The second page claims start 12 but begins at record 10, so two of its records are held
    // already and it adds ten. The third claims start 24, and 24 + 12 passes the total of 26,
    // which ends the list.
    const answers = [page(0, 12, 26), page(10, 22, 26, 12), page(22, 26, 26, 24)];
    const load = vi.fn(async () => answers.shift());
    const list = createPagedList<{ documentId: string }>({ load, changed: () => undefined });
    await list.reload();
    expect(list.state.rows).toHaveLength(12);
    expect(list.state.more).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(load.mock.calls).toEqual([[0, 12], [12, 12], [24, 12]]);
    // records 10 and 11 came twice (the list moved under the reader): held once
    expect(list.state.rows!.map((r) => r.documentId)).toEqual(Array.from({ length: 26 }, (_, i) => `doc${i}`));
    expect(list.state.more).toBe(false);
    // With `more` false this returns before reaching `load`, so the count of three stands.
    await list.loadMore();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks one page at a time', async () => {
    const second = deferred<unknown>();
    const load = vi.fn(async (start: number) => (start === 0 ? page(0, 12, 40) : second.promise));
    const list = createPagedList({ load, changed: () => undefined });
    await list.reload();
    const a = list.loadMore();
    const b = list.loadMore();
    // No await is needed before this check: `run` sets `loading` and calls `load` before its first
    // await, so the second `loadMore` already finds a load in flight.
    expect(load).toHaveBeenCalledTimes(2);
    second.resolve(page(12, 24, 40));
    await Promise.all([a, b]);
    expect(list.state.rows).toHaveLength(24);
  });

  it('keeps only the answer of the latest reload', async () => {
    const first = deferred<unknown>();
    const calls: Array<ReturnType<typeof deferred<unknown>>> = [first, deferred<unknown>()];
    let i = 0;
    const list = createPagedList<{ documentId: string }>({ load: () => calls[i++].promise, changed: () => undefined });
    const a = list.reload();
    const b = list.reload();
    // The newer request is answered first and the older one last. Without the generation check in
    // `run`, the late doc1 would replace doc7.
    calls[1].resolve({ data: [rec(7)], meta: { pagination: { start: 0, limit: 12, total: 1 } } });
    first.resolve({ data: [rec(1)], meta: { pagination: { start: 0, limit: 12, total: 1 } } });
    await Promise.all([a, b]);
    expect(list.state.rows!.map((r) => r.documentId)).toEqual(['doc7']);
  });

  it('drops a further page that was asked before a reload', async () => {
    const more = deferred<unknown>();
    let n = 0;
    // Start 0 is answered at once on both reloads, with totals 30 and 31, while the page at 12
    // stays open until the test resolves it.
    const load = vi.fn(async (start: number) => (start === 0 ? page(0, 12, 30 + n++) : more.promise));
    const list = createPagedList({ load, changed: () => undefined });
    await list.reload();
    const pending = list.loadMore();
    await list.reload();
    more.resolve(page(12, 24, 30));
    await pending;
    // Had the old page been accepted, 24 rows would be held. The dropped answer returns before it
    // touches `state`, so `loading` stays as the reload left it.
    expect(list.state.rows).toHaveLength(12);
    expect(list.state.loading).toBe(false);
  });

  it('a failed first page shows none, signed out keeps what is shown, Retry asks again', async () => {
    // Four answers in order: three rows, an error value, nothing at all as when signed out, then
    // two rows.
    const answers: unknown[] = [page(0, 3, 3), { code: 500, message: 'x' }, undefined, page(0, 2, 2)];
    const list = createPagedList({ load: async () => answers.shift(), changed: () => undefined });
    await list.reload();
    expect(list.state.rows).toHaveLength(3);
    await list.reload();
    expect(list.state).toMatchObject({ rows: null, failed: true, more: false });
    await list.reload();
    // An undefined answer leaves rows and the failure flag alone, so the null from the failed load
    // before it remains, and `retry` then takes its reload branch.
    expect(list.state.rows).toBeNull();
    await list.retry();
    expect(list.state).toMatchObject({ failed: false, more: false });
    expect(list.state.rows).toHaveLength(2);
  });

  it('a failed further page keeps the rows; scrolling waits for Retry', async () => {
    const answers: unknown[] = [page(0, 12, 20), { code: 0 }, page(12, 20, 20)];
    const load = vi.fn(async () => answers.shift());
    const list = createPagedList({ load, changed: () => undefined });
    await list.reload();
    await list.loadMore();
    // A failed further page leaves `more` true; `retry` needs both flags set before it asks that
    // page again.
    expect(list.state).toMatchObject({ failed: true, more: true });
    expect(list.state.rows).toHaveLength(12);
    // `failed` holds this call back, although more rows exist and none are loading.
    await list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    await list.retry();
    expect(load.mock.calls[2]).toEqual([12, 12]);
    expect(list.state.rows).toHaveLength(20);
  });

  it('patches a held record and ignores answers after dispose', async () => {
    const later = deferred<unknown>();
    const list = createPagedList<{ documentId: string; CurrentStatus?: string }>({
      load: vi.fn().mockResolvedValueOnce(page(0, 2, 2)).mockReturnValueOnce(later.promise),
      changed: () => undefined,
    });
    await list.reload();
    list.patch('doc1', { CurrentStatus: 'Completed' });
    expect(list.state.rows![1]).toEqual({ id: 1, documentId: 'doc1', CurrentStatus: 'Completed' });
    const pending = list.reload();
    list.dispose();
    // An accepted empty page would leave zero rows, so the two rows below show that the answer was
    // dropped.
    later.resolve(page(0, 0, 0));
    await pending;
    expect(list.state.rows).toHaveLength(2);
  });
});

/** A hand-driven timer pair: `tick(ms)` runs what falls due. */
function fakeTimers() {
  let now = 0;
  let seq = 0;
  const due = new Map<number, { at: number; fn: () => void }>();
  return {
    setTimeout: (fn: () => void, ms: number) => {
      seq += 1;
      due.set(seq, { at: now + ms, fn });
      return seq;
    },
    clearTimeout: (h: number) => void due.delete(h),
    tick(ms: number) {
      now += ms;
      // The loop runs over a sorted copy, earliest first, so a timer set by a callback waits for a
      // later tick.
      for (const [h, t] of [...due].sort((a, b) => a[1].at - b[1].at)) {
        if (t.at > now) continue;
        // Removed before its callback runs, so `pending` does not count a timer that has fired.
        due.delete(h);
        t.fn();
      }
    },
    pending: () => due.size,
  };
}

/**
 * A real zero timeout fires after the queued promise callbacks, so answers that are already
 * resolved have reached the list by then. The fake timers go to the list alone and do not affect
 * it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A server of `total` records that answers any start with the given limit and meta. */
function server(total: number, opts: { limit?: number; meta?: boolean } = {}) {
  return vi.fn(async (start: number, limit: number) => {
    // A fixed `limit` overrides the one asked, as a server with its own page size would. A start
    // past the total gives an empty page, not an error.
    const n = opts.limit ?? limit;
    const data = Array.from({ length: Math.max(0, Math.min(n, total - start)) }, (_, i) => rec(start + i));
    return opts.meta === false ? { data } : { data, meta: { pagination: { start, limit: n, total } } };
  });
}

function scrolledList(load: (start: number, limit: number) => Promise<unknown>) {
  const timers = fakeTimers();
  const changed = vi.fn();
  const list = createPagedList<{ documentId: string }>({ load, changed, timers });
  // One complete scroll: the event, the full delay, then time for the answer to land.
  const scroll = async () => {
    list.infinite();
    timers.tick(SCROLL_DELAY);
    await settle();
  };
  return { list, timers, changed, scroll };
}

describe('createPagedList: entry, infinite scroll and Retry', () => {
  it('total 30: entry reads 0, scrolls read 12, 24, then 36, which ends the scrolling', async () => {
    const load = server(30);
    const { list, timers, scroll } = scrolledList(load);
    list.enter();
    await settle();
    list.infinite();
    // One millisecond short of the delay nothing may be sent; the next tick sends the page at 12.
    timers.tick(SCROLL_DELAY - 1);
    expect(load).toHaveBeenCalledTimes(1);
    timers.tick(1);
    await settle();
    await scroll();
    expect(list.state).toMatchObject({ more: false, failed: false });
    expect(list.state.rows).toHaveLength(30);
    // This scroll asks start 36 with only 30 records received, which is short, so scrolling is
    // switched off. The two scrolls after it return at once and set no timer.
    await scroll();
    await scroll();
    await scroll();
    expect(load.mock.calls.map(([start]) => start)).toEqual([0, 12, 24, 36]);
    expect(list.state.rows).toHaveLength(30);
    expect(timers.pending()).toBe(0);
  });

  // With a limit of 20 the first request still asks 12, as the server's size is known only from
  // its answer. Without meta the cursor stays at 0, and the scroll steps it past starts already
  // asked: 12, 24, 36. Both cases stop once fewer records were received than the start asked, 50
  // against 60 and 30 against 36.
  it.each([
    ['a server limit of 20 becomes the page size', server(50, { limit: 20 }), [[0, 12], [20, 20], [40, 20], [60, 20]], 50],
    ['without paging meta the rows append and scrolling pages on', server(30, { meta: false }), [[0, 12], [12, 12], [24, 12], [36, 12]], 30],
  ])('%s', async (_name, load, calls, held) => {
    const { list, scroll } = scrolledList(load);
    list.enter();
    await settle();
    for (let i = 0; i < 4; i += 1) await scroll();
    expect(load.mock.calls).toEqual(calls);
    expect(list.state.rows).toHaveLength(held);
  });

  it('entry events while the first page loads send one request; a later entry appends the next page once', async () => {
    const first = deferred<unknown>();
    const load = vi.fn((start: number) => (start === 0 ? first.promise : server(30)(start, 12)));
    const { list } = scrolledList(load);
    list.enter();
    list.enter();
    list.enter();
    expect(load).toHaveBeenCalledTimes(1);
    first.resolve(page(0, 12, 30));
    await settle();
    // The page has been entered and holds rows, so this goes to `loadMore`; the second call finds
    // that load in flight and sends nothing.
    list.enter();
    list.enter();
    await settle();
    expect(load.mock.calls.map(([start]) => start)).toEqual([0, 12]);
    expect(new Set(list.state.rows!.map((r) => r.documentId)).size).toBe(24);
  });

  it('a scroll while a page loads asks nothing and does not end the list', async () => {
    const first = deferred<unknown>();
    const load = vi.fn((start: number) => (start === 0 ? first.promise : server(30)(start, 12)));
    const { list, scroll } = scrolledList(load);
    list.enter();
    // The delay runs out while the first page is open, so the timer just allows scrolling again.
    // Otherwise the scroll after the answer would be ignored.
    await scroll();
    expect(load).toHaveBeenCalledTimes(1);
    first.resolve(page(0, 12, 30));
    await settle();
    await scroll();
    expect(load.mock.calls.map(([start]) => start)).toEqual([0, 12]);
    expect(list.state.more).toBe(true);
  });

  it('an error answer gives the error state; scrolling then stops; Retry starts over at the first page', async () => {
    const answers: unknown[] = [{ code: 500, message: 'down' }, { ...page(0, 12, 40), meta: { pagination: { start: 0, limit: 20, total: 40 } } }];
    const load = vi.fn(async () => answers.shift() ?? page(12, 24, 40, 12));
    const { list, changed, scroll } = scrolledList(load);
    list.enter();
    await settle();
    expect(list.state).toMatchObject({ rows: null, failed: true, more: false });
    // The first scroll finds no rows and leaves scrolling switched off, so the second does not
    // even start a timer.
    await scroll();
    await scroll();
    expect(load).toHaveBeenCalledTimes(1);
    changed.mockClear();
    const again = list.startOver();
    // skeletons while the first page comes
    expect(list.state).toMatchObject({ rows: null, failed: false, loading: true });
    expect(changed).toHaveBeenCalled();
    await again;
    expect(list.state.rows).toHaveLength(12);
    await scroll();
    // Starting over resets the page size to 12. Its answer brings 12 records but names a limit of
    // 20, so the scroll asks start 20 with size 20.
    expect(load.mock.calls).toEqual([[0, 12], [0, 12], [20, 20]]);
  });

  it('Retry after a further page failed on a scroll asks that page again', async () => {
    const answers: unknown[] = [page(0, 12, 30), { code: 502 }, page(12, 24, 30, 12)];
    const load = vi.fn(async (_start: number, _limit: number) => answers.shift());
    const { list, scroll } = scrolledList(load);
    list.enter();
    await settle();
    // The scroll moves the cursor on to 24 while page 12 is open; the failure sets it back to 12,
    // the start `retry` asks again.
    await scroll();
    expect(list.state).toMatchObject({ failed: true });
    expect(list.state.rows).toHaveLength(12);
    await list.retry();
    expect(load.mock.calls.map(([start]) => start)).toEqual([0, 12, 12]);
    expect(list.state.rows).toHaveLength(24);
  });

  it('dispose cancels a waiting scroll', async () => {
    const load = server(30);
    const { list, timers } = scrolledList(load);
    list.enter();
    await settle();
    list.infinite();
    list.dispose();
    // The clock passes the full delay, so a timer that was still waiting would have sent a second
    // request here.
    timers.tick(SCROLL_DELAY);
    expect(timers.pending()).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first answer', { rows: null, more: false, loading: true, failed: false }, true],
    ['error state', { rows: null, more: false, loading: false, failed: true }, false],
    ['more to come', { rows: [], more: true, loading: false, failed: false }, true],
    ['all loaded', { rows: [], more: false, loading: false, failed: false }, false],
  ])('preloader %s', (_name, state, shown) => {
    expect(showsPreloader(state)).toBe(shown);
  });

  // An empty `documentId` falls back to the id, and an id of 0 still counts, since the check is
  // for null and undefined and not for falsiness.
  it.each([
    [{ documentId: 'ab1', id: 3 }, 'ab1'],
    [{ documentId: '', id: 3 }, '#3'],
    [{ id: 0 }, '#0'],
    [{}, undefined],
    [null, undefined],
  ])('row key of %j', (record, key) => {
    expect(rowKey(record)).toBe(key);
  });
});
