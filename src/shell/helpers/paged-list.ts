// A list read 12 records at a time from a list envelope ({data, meta.pagination}). Every
// page of a list area keeps one controller: it asks for one page at a time, drops answers
// of loads it no longer waits for, never holds a record twice and never asks a start twice.
// Pages wire it to their entry events (`enter`), the infinite scroll (`infinite`) and the
// error or empty state's Retry (`startOver`).

export const PAGE_LIMIT = 12;

export interface Pagination {
  start?: unknown;
  limit?: unknown;
  total?: unknown;
}

const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);

/**
 * Where the page after an answer starts, or null when no page follows. A limit of 0 or none
 * counts as 12, a missing start as the start that was asked, a missing total as the end;
 * a next start that does not move past the asked start ends the list, so odd meta never loops.
 */
export function nextPageStart(pagination: Pagination | null | undefined, askedStart = 0, fallbackLimit = PAGE_LIMIT): number | null {
  const total = count(pagination?.total);
  if (total === undefined) return null;
  const limit = count(pagination?.limit) || fallbackLimit;
  const start = count(pagination?.start) ?? askedStart;
  const next = start + limit;
  return next < total && next > askedStart ? next : null;
}

/** What a store action resolved with: an envelope, its error value or nothing (signed out). */
export type ListAnswer = unknown;

/** The timer pair the infinite scroll waits with (tests pass their own). */
export interface PagedListTimers {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: any) => void;
}

/** How long the infinite scroll waits before it asks for the next page. */
export const SCROLL_DELAY = 100;

export interface PagedListOptions {
  /** Reads one page; resolves with what the store action resolved with. */
  load: (start: number, limit: number) => Promise<ListAnswer>;
  /** Called after every change of the state (render again). */
  changed: () => void;
  /** The first page size; later pages use the server's `limit` (12 when it sends none or 0). */
  limit?: number;
  timers?: PagedListTimers;
  scrollDelay?: number;
}

export interface PagedListState<T> {
  /** null until a first page has arrived, and again after a first page failed. */
  rows: T[] | null;
  /** A further page exists. */
  more: boolean;
  /** A load is in flight. */
  loading: boolean;
  /** The last load failed: the first page (rows null) or a further one (rows kept). */
  failed: boolean;
}

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /** Asks for the first page again; rows shown stay until its answer. Older answers are dropped. */
  reload(): Promise<void>;
  /** Asks for the next page, unless one is loading, none follows or the last one failed. */
  loadMore(): Promise<void>;
  /** After a failure: the first page again when none is held, else the page that failed. */
  retry(): Promise<void>;
  /** Changes one held record (found by `documentId`) in place. */
  patch(documentId: string, change: Partial<T>): void;
  /** Answers still in flight are dropped from now on; a waiting scroll is cancelled. */
  dispose(): void;
  /**
   * An entry event of the page (before-in, tab init, ...): the first asks for the first page,
   * a later one for the next page. Events that come while a page is loading send nothing, so
   * a page entered twice at once asks its first page once.
   */
  enter(): void;
  /**
   * The content was scrolled to its end: after the scroll delay the page at the next start is
   * asked. A page that came short (fewer rows held than the start asked) ends the scrolling
   * for good, until `startOver`. A scroll while a page is loading waits for its answer.
   */
  infinite(): void;
  /** Retry of the error or empty state: back to skeletons, then the first page. */
  startOver(): Promise<void>;
}

/** Whether the infinite-scroll preloader stands under the list: while more may come, and before the first answer. */
export function showsPreloader(state: PagedListState<unknown>): boolean {
  return state.more || (state.rows === null && !state.failed);
}

/** The key a row is held and rendered by: its `documentId`, else "#" and its `id`. */
export const rowKey = (rec: unknown): string | undefined => {
  const r = rec as { documentId?: unknown; id?: unknown } | null;
  if (r && typeof r === 'object') {
    if (typeof r.documentId === 'string' && r.documentId) return r.documentId;
    if (r.id !== undefined && r.id !== null) return `#${String(r.id)}`;
  }
  return undefined;
};

const hasRows = (answer: unknown): answer is { data: unknown[]; meta?: { pagination?: Pagination } } =>
  Boolean(answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data));

export function createPagedList<T>(options: PagedListOptions): PagedList<T> {
  const firstLimit = options.limit ?? PAGE_LIMIT;
  const timers: PagedListTimers = options.timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h) };
  const delay = options.scrollDelay ?? SCROLL_DELAY;
  const state: PagedListState<T> = { rows: null, more: false, loading: false, failed: false };
  let generation = 0;
  // where the next page starts and how big it is, as the last answer said
  let cursor = 0;
  let size = firstLimit;
  let more = false;
  let asked = new Set<number>();
  let seen = new Set<string>();
  // records the server sent for this list, twice-sent ones included: what a short page is measured by
  let received = 0;
  let disposed = false;
  let entered = false;
  let scrollAllowed = true;
  let scrollTimer: unknown = null;

  const fresh = (records: unknown[]): T[] => {
    const out: T[] = [];
    for (const rec of records) {
      const key = rowKey(rec);
      if (key !== undefined) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      out.push(rec as T);
    }
    return out;
  };

  const run = async (start: number, first: boolean): Promise<void> => {
    const mine = generation;
    asked.add(start);
    state.loading = true;
    if (!first) options.changed();
    let answer: ListAnswer;
    try {
      answer = await options.load(start, size);
    } catch {
      answer = { code: 0 };
    }
    if (disposed || mine !== generation) return;
    state.loading = false;
    if (answer === undefined || answer === null) {
      // nothing was sent (nobody signed in): what is shown stays
      options.changed();
      return;
    }
    if (!hasRows(answer)) {
      state.failed = true;
      if (first) {
        state.rows = null;
        state.more = false;
        more = false;
      } else {
        // Retry asks this page again, whatever a scroll moved on to meanwhile
        cursor = start;
      }
      options.changed();
      return;
    }
    state.failed = false;
    if (first) {
      seen = new Set();
      received = 0;
      state.rows = fresh(answer.data);
    } else {
      state.rows = [...(state.rows ?? []), ...fresh(answer.data)];
    }
    received += answer.data.length;
    const pagination = answer.meta?.pagination;
    if (pagination) {
      // an answer without paging leaves the paging as it was
      size = count(pagination.limit) || firstLimit;
      cursor = (count(pagination.start) ?? start) + size;
      const after = nextPageStart(pagination, start, size);
      more = after !== null && !asked.has(after);
    }
    state.more = more;
    options.changed();
  };

  const resetPaging = () => {
    generation += 1;
    asked = new Set();
    cursor = 0;
    size = firstLimit;
    more = false;
  };

  const cancelScroll = () => {
    if (scrollTimer !== null) timers.clearTimeout(scrollTimer);
    scrollTimer = null;
  };

  const list: PagedList<T> = {
    state,
    reload() {
      resetPaging();
      return run(0, true);
    },
    loadMore() {
      // after a failed page only Retry asks again, so scrolling cannot hammer a failing server
      if (state.loading || state.failed || !more || state.rows === null || asked.has(cursor)) return Promise.resolve();
      return run(cursor, false);
    },
    retry() {
      if (state.loading) return Promise.resolve();
      if (state.rows === null) return list.reload();
      if (!state.failed || !more) return Promise.resolve();
      return run(cursor, false);
    },
    patch(documentId, change) {
      if (!state.rows) return;
      state.rows = state.rows.map((r) => (rowKey(r) === documentId ? { ...r, ...change } : r));
    },
    dispose() {
      disposed = true;
      cancelScroll();
    },
    enter() {
      if (disposed || state.loading) return;
      if (!entered || state.rows === null) {
        entered = true;
        void list.reload();
        return;
      }
      void list.loadMore();
    },
    infinite() {
      if (disposed || !scrollAllowed) return;
      scrollAllowed = false;
      scrollTimer = timers.setTimeout(() => {
        scrollTimer = null;
        if (disposed) return;
        if (state.loading) {
          scrollAllowed = true;
          return;
        }
        if (state.rows === null || state.failed) {
          state.more = more = false;
          options.changed();
          return;
        }
        while (asked.has(cursor)) cursor += size;
        const start = cursor;
        void run(start, false);
        if (received < start) {
          // the last page came short: nothing further is asked while the page lives
          state.more = more = false;
          options.changed();
          return;
        }
        // a scroll before this answer is in asks the page after it
        cursor = start + size;
        scrollAllowed = true;
        options.changed();
      }, delay);
    },
    startOver() {
      cancelScroll();
      scrollAllowed = true;
      entered = true;
      resetPaging();
      state.rows = null;
      state.failed = false;
      state.loading = false;
      options.changed();
      return run(0, true);
    },
  };
  return list;
}
