// The test control API under `/__fixture/`: reset, request log, one-shot faults, raw state.
import type { State } from './context.ts';
import { fail, ok, type Answer } from './http.ts';
import { isObject } from './query.ts';

export interface LogEntry {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: string | null;
  origin: string | null;
  /** Milliseconds since the epoch. */
  time: number;
  /** Order of arrival, counted over the server's whole life (a reset does not restart it). */
  seq: number;
  server: 'api' | 'outside';
}

/**
 * `status` decides whether the fault replaces the answer: without it faultAnswer gives nothing,
 * and a `body` set here goes unused.
 */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  /** Only requests carrying exactly this Authorization header (tests running side by side). */
  authorization?: string;
  /**
   * Uses left, not uses asked for: takeFault lowers it in place, so a listing of the faults shows
   * what remains.
   */
  times: number;
}

export class Control {
  log: LogEntry[] = [];
  faults: Fault[] = [];
  private arrivals = 0;

  /**
   * New arrays are assigned instead of emptying the old ones, so a log fetched earlier keeps its
   * entries. `arrivals` is left alone, which keeps a number from lastSeq usable across a reset.
   */
  clear(): void {
    this.log = [];
    this.faults = [];
  }

  record(entry: Omit<LogEntry, 'seq'>): void {
    // Counting before the push gives the first request number 1, so 0 from lastSeq means that
    // nothing has been recorded yet.
    this.arrivals += 1;
    this.log.push({ ...entry, seq: this.arrivals });
  }

  /** The sequence number of the latest request so far: later ones have a greater one. */
  lastSeq(): number {
    return this.arrivals;
  }

  /** Takes the first fault matching a request below the API root, consuming one of its uses. */
  takeFault(method: string, apiPath: string, authorization?: string): Fault | undefined {
    // Faults are tried in the order they were added, so an early one with a broad path hides a
    // later, narrower one. Only the fault's method is put in upper case; callers must pass
    // `method` that way already.
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.authorization === undefined || f.authorization === authorization) &&
        pathMatches(f.path, apiPath),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/**
 * A pattern starting with `^` is a regular expression, and one that does not compile matches
 * nothing instead of breaking the request. Any other pattern is a prefix: `/api/order` becomes
 * `order` and matches `order/5` and `orders` alike.
 */
function pathMatches(pattern: string, apiPath: string): boolean {
  if (pattern.startsWith('^')) {
    try {
      return new RegExp(pattern).test(apiPath);
    } catch {
      return false;
    }
  }
  const p = pattern.replace(/^\/?(api\/)?/, '');
  return apiPath.startsWith(p);
}

/**
 * A text result is the reason for refusal, which the caller tells apart with `typeof`. The fault
 * is built afresh, so unknown keys are dropped, a `method` that is not text means any method, and
 * only an exact `true` sets `drop`.
 */
export function parseFault(body: unknown): Fault | string {
  if (!isObject(body)) return 'The fault must be a JSON object';
  if (typeof body.path !== 'string') return 'path is required';
  if (body.status !== undefined && (typeof body.status !== 'number' || body.status < 100 || body.status > 599)) return 'status must be an HTTP status';
  if (body.delay !== undefined && (typeof body.delay !== 'number' || body.delay < 0)) return 'delay must be a number of milliseconds';
  if (body.times !== undefined && (typeof body.times !== 'number' || body.times < 1)) return 'times must be at least 1';
  if (body.authorization !== undefined && typeof body.authorization !== 'string') return 'authorization must be a text';
  return {
    method: typeof body.method === 'string' ? body.method : undefined,
    path: body.path,
    status: body.status as number | undefined,
    body: body.body,
    delay: body.delay as number | undefined,
    drop: body.drop === true,
    authorization: body.authorization as string | undefined,
    times: (body.times as number | undefined) ?? 1,
  };
}

/** The answer a fault gives in place of the real one (no status and no drop: the real one, late). */
export function faultAnswer(fault: Fault): Answer | undefined {
  if (fault.status === undefined) return undefined;
  if (fault.body === undefined) return fail(fault.status);
  // Text goes out unencoded as an HTML page, while other values, null included, are given as an
  // ordinary body.
  if (typeof fault.body === 'string') return { status: fault.status, raw: { type: 'text/html; charset=utf-8', bytes: fault.body } };
  return { status: fault.status, body: fault.body };
}

export function handleControl(state: State, control: Control, method: string, path: string, body: unknown): Answer {
  // Slashes at the end are ignored, so `/__fixture/log/` is `log`. A known name with an
  // unsupported method falls through to the 404 at the end.
  const sub = path.replace(/^\/__fixture\/?/, '').replace(/\/+$/, '');
  if (sub === 'reset' && method === 'POST') {
    state.reset();
    control.clear();
    return ok({ ok: true });
  }
  if (sub === 'log') {
    if (method === 'GET') return ok(control.log);
    if (method === 'DELETE') {
      control.log = [];
      return ok({ ok: true });
    }
  }
  if (sub === 'fault') {
    if (method === 'POST') {
      const fault = parseFault(body);
      if (typeof fault === 'string') return fail(400, fault);
      control.faults.push(fault);
      return ok({ ok: true, pending: control.faults.length });
    }
    if (method === 'GET') return ok(control.faults);
    if (method === 'DELETE') {
      control.faults = [];
      return ok({ ok: true });
    }
  }
  if (sub === 'clock') {
    if (method === 'GET') return ok({ now: state.now().toISOString(), pinned: state.pinnedNow !== undefined });
    if (method === 'POST') {
      const now = isObject(body) ? body.now : undefined;
      // A missing `now` means the same as null and lets the real clock run again. Zero is not
      // caught here, so the epoch itself can be pinned.
      if (now === null || now === undefined) state.pinnedNow = undefined;
      else {
        const ms = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
        // Unreadable texts and values of other types both end up as NaN and are refused before the
        // pinned time is touched.
        if (!Number.isFinite(ms)) return fail(400, 'now must be an ISO-8601 time, milliseconds since the epoch, or null');
        state.pinnedNow = ms;
      }
      return ok({ now: state.now().toISOString(), pinned: state.pinnedNow !== undefined });
    }
  }
  const state_ = /^state\/(.+)$/.exec(sub);
  if (state_ && method === 'GET') {
    const records = state.db.raw(decodeURIComponent(state_[1]!));
    return records ? ok(records) : fail(404);
  }
  return fail(404);
}
