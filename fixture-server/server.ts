// The two HTTP servers: the API origin (API root, media, control API) and the outside origin.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleAuth, resolveCaller } from './auth.ts';
import { State, type Ctx, type UploadedPart } from './context.ts';
import { Control, faultAnswer, handleControl } from './control.ts';
import { handleCustom } from './custom.ts';
import { handleGateway } from './gateways.ts';
import { corsHeaders, fail, readBody, send, type Answer } from './http.ts';
import { handleOutside } from './outside.ts';
import { QueryError } from './query.ts';
import { handleCollection } from './rest.ts';
import { DbError, loadSeeds } from './store/db.ts';
import { handleUpload, mediaFor, multipartSummary, parseMultipart, UPLOAD_LIMIT } from './upload.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The application token: `VITE_API_KEY`, else the one in the test deployment's env file. */
export function applicationToken(): string {
  // An empty variable falls through to the file, just like an unset one.
  if (process.env.VITE_API_KEY) return process.env.VITE_API_KEY;
  try {
    const text = readFileSync(join(here, '..', '.env.test'), 'utf8');
    const line = text.split(/\r?\n/).find((l) => /^\s*VITE_API_KEY\s*=/.test(l));
    // The first matching line wins. Trimming comes before the quotes are stripped, since a
    // trailing space would keep the closing quote from matching: `VITE_API_KEY = "abc" ` gives
    // abc.
    return line ? line.replace(/^\s*VITE_API_KEY\s*=\s*/, '').trim().replace(/^["']|["']$/g, '') : '';
  } catch {
    return '';
  }
}

/**
 * Omitted values become ports 1337 and 1338 on 127.0.0.1. Port 0 lets the system pick a free port,
 * and the started server reports the real one.
 */
export interface FixtureOptions {
  port?: number;
  outsidePort?: number;
  host?: string;
  appToken?: string;
}

/**
 * `state` and `control` are the live objects the request handlers use, so changes made through
 * them show in later answers. `apiUrl` ends with a slash, `outsideUrl` does not.
 */
export interface FixtureServer {
  port: number;
  outsidePort: number;
  apiUrl: string;
  outsideUrl: string;
  state: State;
  control: Control;
  close(): Promise<void>;
}

/**
 * Only the path is decoded; the query stays raw for its own parser. `/api/a%20b?x=%201` gives path
 * `/api/a b` and rawQuery `x=%201`. A malformed escape makes decodeURI throw, and the path is then
 * used as received.
 */
function splitUrl(url: string | undefined): { path: string; rawQuery: string } {
  const u = url ?? '/';
  const q = u.indexOf('?');
  const path = q === -1 ? u : u.slice(0, q);
  let decoded = path;
  try {
    decoded = decodeURI(path);
  } catch {
    // keep the raw path
  }
  return { path: decoded, rawQuery: q === -1 ? '' : u.slice(q + 1) };
}

/**
 * An empty body counts as valid and yields undefined, so requests without a body are not JSON
 * errors. The `ok` flag keeps failure apart from a body that is legitimately `null`.
 */
function parseJson(bytes: Buffer): { ok: true; value: unknown } | { ok: false } {
  if (bytes.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(bytes.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Handlers run in this order and the first one that returns an answer wins; null or undefined
 * passes the request on. They answer synchronously, which is why a plain try can turn their
 * exceptions into responses.
 */
function dispatch(ctx: Ctx): Answer {
  try {
    return (
      handleAuth(ctx) ??
      handleCustom(ctx) ??
      handleGateway(ctx) ??
      handleUpload(ctx) ??
      handleCollection(ctx) ??
      fail(404)
    );
  } catch (e) {
    if (e instanceof QueryError) return fail(400, e.message, e.details);
    if (e instanceof DbError) return fail(e.status, e.message);
    return fail(500, e instanceof Error ? e.message : String(e));
  }
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, { ...corsHeaders(req), 'Content-Length': '0' });
  res.end();
}

async function handleApiOrigin(state: State, control: Control, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const { path, rawQuery } = splitUrl(req.url);
  // Preflights end here, before recording and faults, so they neither appear in the request log
  // nor use up a fault.
  if (method === 'OPTIONS') return answerPreflight(req, res);
  // Control requests bypass recording and faults too, so a configured fault cannot block the calls
  // that manage it.
  if (path.startsWith('/__fixture')) {
    const { bytes } = await readBody(req, UPLOAD_LIMIT);
    const parsed = parseJson(bytes);
    send(req, res, parsed.ok ? handleControl(state, control, method, path, parsed.value) : fail(400, 'Invalid JSON body'));
    return;
  }
  if (path.startsWith('/uploads/')) {
    const stored = mediaFor(state, path);
    send(req, res, stored ? { status: 200, raw: { type: stored.type, bytes: stored.bytes } } : fail(404));
    return;
  }
  if (!path.startsWith('/api/')) {
    send(req, res, fail(404));
    return;
  }

  const apiPath = path.slice('/api/'.length);
  const { bytes, tooLarge } = await readBody(req, UPLOAD_LIMIT);
  const contentType = req.headers['content-type'];
  let parts: UploadedPart[] | undefined;
  let body: unknown;
  let bodyError = false;
  // The server reads a body as JSON only when it says so; any other body reaches no handler.
  let unread = false;
  if (!tooLarge) {
    parts = /multipart\/form-data/i.test(contentType ?? '') ? parseMultipart(contentType, bytes) : undefined;
    if (parts) body = multipartSummary(parts);
    else {
      const parsed = parseJson(bytes);
      const declaredJson = /^application\/json\s*(;|$)/i.test(contentType ?? '');
      // Such a body is still parsed below for the request log, but the context gets undefined
      // instead.
      unread = !declaredJson && bytes.length > 0;
      if (parsed.ok) body = parsed.value;
      else {
        // Unparsable bytes are an error only when declared as JSON. A text/plain body `hi` is
        // logged as that text and the request carries on.
        bodyError = declaredJson;
        body = bytes.toString('utf8');
      }
    }
  }
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  // Recording comes before faults, size, JSON and token checks, so dropped and rejected requests
  // are logged as well.
  control.record({
    method,
    path,
    query: rawQuery,
    body: tooLarge ? { tooLarge: true } : body,
    authorization: authorization ?? null,
    origin: typeof req.headers.origin === 'string' ? req.headers.origin : null,
    time: Date.now(),
    server: 'api',
  });

  const fault = control.takeFault(method, apiPath, authorization);
  if (fault) {
    // The delay applies before a drop or a fault answer. A fault that has neither only slows the
    // request, which then continues normally.
    if (fault.delay) await wait(fault.delay);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    const answer = faultAnswer(fault);
    if (answer) {
      send(req, res, answer);
      return;
    }
  }

  if (tooLarge) {
    send(req, res, { status: 413, body: { message: 'File too large' } });
    return;
  }
  if (bodyError) {
    send(req, res, fail(400, 'Invalid JSON body'));
    return;
  }
  // Size and JSON errors are answered before the caller is resolved, so a malformed body gets 400
  // even without a valid token.
  const caller = resolveCaller(state, authorization);
  if (!caller) {
    send(req, res, fail(401));
    return;
  }
  // Trailing slashes are removed so `clinics/` and `clinics` reach the same handler. Multipart
  // requests carry their `parts`; the summary in `body` was only for the log.
  const ctx: Ctx = { state, method, path: apiPath.replace(/\/+$/, ''), rawQuery, body: parts || unread ? undefined : body, parts, caller };
  send(req, res, dispatch(ctx));
}

function handleOutsideOrigin(control: Control, req: IncomingMessage, res: ServerResponse): void {
  const method = (req.method ?? 'GET').toUpperCase();
  const { path, rawQuery } = splitUrl(req.url);
  if (method === 'OPTIONS') return answerPreflight(req, res);
  control.record({
    method,
    path,
    query: rawQuery,
    body: null,
    authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
    origin: typeof req.headers.origin === 'string' ? req.headers.origin : null,
    time: Date.now(),
    server: 'outside',
  });
  // The body is never used, but it must be drained so that the connection can finish cleanly.
  req.resume();
  send(req, res, handleOutside(method, path, rawQuery));
}

/**
 * Resolves with the port actually bound. The error listener is removed once listening, otherwise
 * it would silently swallow the first later server error.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` alone waits for open connections, so they are ended here to let its callback fire.
    server.closeAllConnections();
  });
}

export async function startFixtureServer(options: FixtureOptions = {}): Promise<FixtureServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new State(await loadSeeds(), options.appToken ?? applicationToken());
  const control = new Control();
  const api = createServer((req, res) => {
    // The handler is async, so without this catch a failure would become an unhandled rejection
    // and the client would get no answer.
    handleApiOrigin(state, control, req, res).catch((e: unknown) => {
      send(req, res, fail(500, e instanceof Error ? e.message : String(e)));
    });
  });
  const outside = createServer((req, res) => handleOutsideOrigin(control, req, res));
  const port = await listen(api, options.port ?? 1337, host);
  let outsidePort: number;
  try {
    outsidePort = await listen(outside, options.outsidePort ?? 1338, host);
  } catch (e) {
    // If the second port cannot be bound, the first server is stopped so a failed start leaves
    // nothing listening.
    await shut(api);
    throw e;
  }
  return {
    port,
    outsidePort,
    apiUrl: `http://${host}:${port}/api/`,
    outsideUrl: `http://${host}:${outsidePort}`,
    state,
    control,
    close: async () => {
      await Promise.all([shut(api), shut(outside)]);
    },
  };
}
