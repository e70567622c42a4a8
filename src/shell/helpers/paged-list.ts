// A list read 12 records at a time from a list envelope ({data, meta.pagination}). Every
// page of a list area keeps one controller: it asks for one page at a time, drops answers
// of loads it no longer waits for, never holds a record twice and never asks a start twice.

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

export interface PagedListOptions {
  /** Reads one page; resolves with what the store action resolved with. */
  load: (start: number, limit: number) => Promise<ListAnswer>;
  /** Called after every change of the state (render again). */
  changed: () => void;
  limit?: number;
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
  /** Answers still in flight are dropped from now on. */
  dispose(): void;
}

const recordKey = (rec: unknown): string | undefined => {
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
  const limit = options.limit ?? PAGE_LIMIT;
  const state: PagedListState<T> = { rows: null, more: false, loading: false, failed: false };
  let generation = 0;
  let next: number | null = null;
  let asked = new Set<number>();
  let seen = new Set<string>();
  let disposed = false;

  const fresh = (records: unknown[]): T[] => {
    const out: T[] = [];
    for (const rec of records) {
      const key = recordKey(rec);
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
      answer = await options.load(start, limit);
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
        next = null;
      }
      options.changed();
      return;
    }
    state.failed = false;
    if (first) {
      seen = new Set();
      state.rows = fresh(answer.data);
    } else {
      state.rows = [...(state.rows ?? []), ...fresh(answer.data)];
    }
    const after = nextPageStart(answer.meta?.pagination, start, limit);
    next = after !== null && !asked.has(after) ? after : null;
    state.more = next !== null;
    options.changed();
  };

  return {
    state,
    reload() {
      generation += 1;
      asked = new Set();
      next = null;
      return run(0, true);
    },
    loadMore() {
      // after a failed page only Retry asks again, so scrolling cannot hammer a failing server
      if (state.loading || state.failed || next === null || state.rows === null) return Promise.resolve();
      return run(next, false);
    },
    retry() {
      if (state.loading) return Promise.resolve();
      if (state.rows === null) return this.reload();
      if (!state.failed || next === null) return Promise.resolve();
      return run(next, false);
    },
    patch(documentId, change) {
      if (!state.rows) return;
      state.rows = state.rows.map((r) => (recordKey(r) === documentId ? { ...r, ...change } : r));
    },
    dispose() {
      disposed = true;
    },
  };
}
