// The app's request client: fetch for ordinary requests, XHR where upload progress is
// wanted, one set of default headers and global hooks. It never rejects: every call
// completes with either an answer or a failure record.
import { deployment } from '../shell/start/deployment';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestParams {
  url: string;
  method?: HttpMethod;
  /** JSON body for POST and PUT, or FormData for a multipart upload. */
  body?: unknown;
  headers?: Record<string, string>;
  /** false: the shell shows no preloader for this request. */
  loader?: boolean;
  /** The caller shows its own toast for a failure: the shell's error hook shows none. */
  reportsFailure?: boolean;
  onUploadProgress?: (percent: number) => void;
}

/** What the hooks see of a request. */
export interface RequestInfo {
  url: string;
  method: HttpMethod;
  loader: boolean;
  reportsFailure: boolean;
  status: number;
  response: string;
}

export interface RequestAnswer {
  data: any;
  status: number;
  request: RequestInfo;
}

/** The failure record: the request with its status and response text, and a short message. */
export interface RequestFailure {
  request: RequestInfo;
  status: number;
  message: string;
}

export type RequestResult = { ok: true; answer: RequestAnswer } | { ok: false; failure: RequestFailure };

export interface RequestHooks {
  beforeSend?: (req: RequestInfo) => void;
  complete?: (req: RequestInfo) => void;
  error?: (req: RequestInfo) => void;
}

interface RawReply {
  status: number;
  text: string;
}

const NO_ANSWER: RawReply = { status: 0, text: '' };

// Past the time limit a request ends like one that got no answer at all. The race is the
// limit itself: a fetch or XHR implementation that ignores its abort cannot hold it open.
function withinLimit(send: (stop: AbortSignal) => Promise<RawReply>, limitMs: number): Promise<RawReply> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<RawReply>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(NO_ANSWER);
    }, limitMs);
  });
  return Promise.race([send(abort.signal), limit]).finally(() => clearTimeout(timer));
}

function sendWithXhr(p: RequestParams, method: HttpMethod, headers: Record<string, string>, stop: AbortSignal): Promise<RawReply> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, p.url, true);
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    if (p.onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) p.onUploadProgress!(Math.round((e.loaded / e.total) * 100));
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => resolve(NO_ANSWER);
    xhr.onabort = () => resolve(NO_ANSWER);
    stop.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(p.body as XMLHttpRequestBodyInit);
  });
}

async function sendWithFetch(p: RequestParams, method: HttpMethod, headers: Record<string, string>, stop: AbortSignal): Promise<RawReply> {
  try {
    const res = await fetch(p.url, { method, headers, body: p.body as BodyInit | undefined, signal: stop });
    let text = '';
    try {
      text = await res.text();
    } catch {
      text = '';
    }
    return { status: res.status, text };
  } catch {
    return NO_ANSWER;
  }
}

function parseJson(text: string): { ok: boolean; value?: unknown } {
  if (!text.trim()) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function shortMessage(status: number, parsed: boolean): string {
  if (status === 0) return 'Network error';
  if (status >= 200 && status < 300) return parsed ? 'Unexpected answer' : 'Empty or invalid answer';
  return `Request failed with status ${status}`;
}

export function createRequestClient() {
  const client = {
    /** Address prefix that receives the default Authorization header. */
    apiRoot: '',
    defaultHeaders: {} as Record<string, string>,
    hooks: {} as RequestHooks,
    /** Time limit of an ordinary request, in milliseconds. */
    timeoutMs: 30_000,
    /** Time limit of a multipart upload, in milliseconds. */
    uploadTimeoutMs: 300_000,

    setup(hooks: RequestHooks): void {
      client.hooks = { ...client.hooks, ...hooks };
    },

    /** Default headers that go with this address: credentials only to the API root. */
    headersFor(url: string): Record<string, string> {
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(client.defaultHeaders)) {
        if (k.toLowerCase() === 'authorization' && !(client.apiRoot && url.startsWith(client.apiRoot))) continue;
        out[k] = v;
      }
      return out;
    },

    async send(p: RequestParams): Promise<RequestResult> {
      const method: HttpMethod = p.method ?? 'GET';
      const info: RequestInfo = {
        url: p.url,
        method,
        loader: p.loader !== false,
        reportsFailure: p.reportsFailure === true,
        status: 0,
        response: '',
      };
      const headers: Record<string, string> = { Accept: 'application/json', ...client.headersFor(p.url), ...p.headers };
      const multipart = typeof FormData !== 'undefined' && p.body instanceof FormData;
      let body = p.body;
      if (body !== undefined && !multipart && typeof body !== 'string') {
        body = JSON.stringify(body);
        headers['Content-Type'] ??= 'application/json';
      }
      const req = { ...p, body };
      safely(() => client.hooks.beforeSend?.(info));
      const limitMs = multipart ? client.uploadTimeoutMs : client.timeoutMs;
      const reply = await withinLimit(
        (stop) => (p.onUploadProgress ? sendWithXhr(req, method, headers, stop) : sendWithFetch(req, method, headers, stop)),
        limitMs,
      );
      info.status = reply.status;
      info.response = reply.text;
      const parsed = parseJson(reply.text);
      const success = reply.status >= 200 && reply.status < 300 && reply.status !== 204 && parsed.ok;
      if (!success) safely(() => client.hooks.error?.(info));
      safely(() => client.hooks.complete?.(info));
      if (success) return { ok: true, answer: { data: parsed.value, status: reply.status, request: info } };
      return { ok: false, failure: { request: info, status: reply.status, message: shortMessage(reply.status, parsed.ok) } };
    },
  };
  return client;
}

// A hook that throws must not turn a request into a rejected promise.
function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    /* hooks are best effort */
  }
}

export type RequestClient = ReturnType<typeof createRequestClient>;

/** The one client of the app; credentials go only to the deployment's API root. */
export const requestClient: RequestClient = createRequestClient();
requestClient.apiRoot = deployment.apiUrl;
requestClient.timeoutMs = deployment.requestTimeoutMs;
requestClient.uploadTimeoutMs = deployment.uploadTimeoutMs;
