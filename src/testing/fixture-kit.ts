// Helpers of the store tests that talk to a fixture server. Each test file starts a
// server of its own on a free port (usePrivateFixture) and points the store at it: a
// server found on the default port may be another run's, with its own faults and resets.
import nodeConsole from 'node:console';
import { afterAll, beforeAll, vi } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../../fixture-server/main.ts';
import { deployment } from '../shell/start/deployment';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { buildStore, type QuelvoStore } from '../store/store';
import { requestClient } from '../store/request';

const SHARED_ORIGIN = 'http://127.0.0.1:1337';
let origin = SHARED_ORIGIN;
let privateServer: FixtureServer | null = null;
export const PASSWORD = 'Password@123';

/** The API root the store sends to right now. */
export function apiRoot(): string {
  return `${origin}/api/`;
}

/** Starts a fixture server of this test file's own and points the store at it. */
export function usePrivateFixture(): void {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer({ port: 0, outsidePort: 0 });
    privateServer = server;
    origin = `http://127.0.0.1:${server.port}`;
    requestClient.apiRoot = server.apiUrl;
  });
  afterAll(async () => {
    origin = SHARED_ORIGIN;
    privateServer = null;
    requestClient.apiRoot = deployment.apiUrl;
    await server?.close();
  });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: any;
  authorization: string | null;
  time: number;
  seq: number;
}

/**
 * A mark in this file's request log: `requestsSince(mark)` gives only what arrived after
 * it. Arrival order, not the clock: a request that ended in the same millisecond as the
 * mark was taken is not "since".
 */
export function logMark(): number {
  if (!privateServer) throw new Error('logMark needs usePrivateFixture() in the test file');
  return privateServer.control.lastSeq();
}

/** Log entries below the API root after `mark` (from logMark), optionally narrowed further. */
export async function requestsSince(mark: number, pick: (e: LoggedRequest) => boolean = () => true): Promise<LoggedRequest[]> {
  const res = await fetch(`${origin}/__fixture/log`);
  const log = (await res.json()) as (LoggedRequest & { server: string })[];
  return log.filter((e) => e.server === 'api' && e.seq > mark && e.path.startsWith('/api/') && pick(e));
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** Only requests with exactly this Authorization header meet the fault. */
  authorization?: string;
  times?: number;
}

export async function addFault(fault: Fault): Promise<void> {
  const res = await fetch(`${origin}/__fixture/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
}

const DOM_REQUEST_LINE = /^(GET|POST|PUT|DELETE) \S+ \d{3} \(/;

/**
 * Runs `run`, taking what the test DOM's fetch logs about the failures a test causes on
 * purpose (a dropped connection, nothing listening, an error status); any other console
 * error still fails the test.
 */
export async function withConnectionErrors<T>(run: () => Promise<T>): Promise<T> {
  const seen: unknown[] = [];
  // the test DOM writes to the process's own console, not to the runner's
  const spy = vi.spyOn(nodeConsole, 'error').mockImplementation((first: unknown) => void seen.push(first));
  try {
    return await run();
  } finally {
    spy.mockRestore();
    const expected = (e: unknown) =>
      (e instanceof Error && /^(ECONNRESET|ECONNREFUSED)$/.test(String((e as { code?: unknown }).code))) ||
      (typeof e === 'string' && DOM_REQUEST_LINE.test(e));
    const others = seen.filter((e) => !expected(e));
    if (others.length) throw new Error(`unexpected console errors: ${others.map(String).join('; ')}`);
  }
}

/** A name no other test run uses. */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** A newly registered user with no records of its own: its token and its user record. */
export async function freshUser(): Promise<{ jwt: string; user: any }> {
  const username = unique('t');
  const res = await fetch(`${apiRoot()}auth/local/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@quelvo.test`, password: PASSWORD, firstName: 'Test', phoneNumber: '9000000000' }),
  });
  const body = await res.json();
  if (!body?.jwt) throw new Error(`registration failed: ${JSON.stringify(body)}`);
  return { jwt: body.jwt, user: body.user };
}

/** The seeded patient's fixed token. */
export const PATIENT_TOKEN = 'token-patient';

export interface Harness {
  store: QuelvoStore;
  ui: ReturnType<typeof recordingUiSink>;
  toasts(): string[];
}

/** A store created from the given local storage, with a recording toast and preloader sink. */
export function harness(storage: Record<string, string> = {}): Harness {
  localStorage.clear();
  sessionStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  requestClient.defaultHeaders = {};
  const ui = recordingUiSink();
  setUiSink(ui);
  const store = buildStore() as QuelvoStore;
  return { store, ui, toasts: () => ui.toasts.map((t) => t.text) };
}
