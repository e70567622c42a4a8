// Helpers of the store tests that talk to the fixture server on 127.0.0.1:1337 (started
// by the unit-test global setup). Tests never reset the fixture: other test files and
// browser tests share it, so each test reads only its own part of the request log.
import { recordingUiSink, setUiSink } from '../../shell/ui';
import { buildStore, type QuelvoStore } from '../store';
import { requestClient } from '../request';

export const FIXTURE_ORIGIN = 'http://127.0.0.1:1337';
export const API_ROOT = `${FIXTURE_ORIGIN}/api/`;
export const PASSWORD = 'Password@123';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: any;
  authorization: string | null;
  time: number;
}

/** Log entries below the API root since `since`, optionally narrowed further. */
export async function requestsSince(since: number, pick: (e: LoggedRequest) => boolean = () => true): Promise<LoggedRequest[]> {
  const res = await fetch(`${FIXTURE_ORIGIN}/__fixture/log`);
  const log = (await res.json()) as (LoggedRequest & { server: string })[];
  return log.filter((e) => e.server === 'api' && e.time >= since && e.path.startsWith('/api/') && pick(e));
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
  const res = await fetch(`${FIXTURE_ORIGIN}/__fixture/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
}

/** A name no other test run uses. */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** A newly registered user with no records of its own: its token and its user record. */
export async function freshUser(): Promise<{ jwt: string; user: any }> {
  const username = unique('t');
  const res = await fetch(`${API_ROOT}auth/local/register`, {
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

/** Local storage of a signed-in session with a loaded user record. */
export function signedIn(token: string, user: Record<string, unknown>): { storage: Record<string, string>; user: Record<string, unknown> } {
  return {
    storage: { quelvo_User_Access_Token: token, isUserLoggedIn: 'true', quelvo_cu: JSON.stringify(user) },
    user,
  };
}
