/*
 * Sends real requests to a local server that accepts them and stays silent, to show that the
 * client's own time limit ends each one. The first group uses fresh clients with short limits; the
 * next test runs a whole action on the shared client and restores its settings. The last test
 * reads the limits that the deployment gave the shared client.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installRequestHooks } from '../shell/start/request-hooks';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { DEFAULT_ERROR, runAction } from './frame';
import { createRequestClient, requestClient } from './request';

// a server that takes every request and answers none while the tests run, as a hung back end does
let silent: Server;
let base = '';
const held: ServerResponse[] = [];
beforeAll(async () => {
  silent = createServer((req, res) => {
    req.resume();
    held.push(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // base address is built after this wait.
  await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/`;
});
afterAll(async () => {
  // answered at last, so the requests the client gave up on end quietly
  for (const res of held) res.writeHead(204).end();
  await new Promise((r) => silent.close(r));
});
afterEach(() => setUiSink(null));

describe('request time limit', () => {
  // The rows cover both transports: the first two go through fetch, and the progress callback
  // sends the third through XHR.
  it.each([
    ['an ordinary request', {}],
    ['a multipart request', { method: 'POST' as const, body: new FormData() }],
    ['an upload with progress', { method: 'POST' as const, body: new FormData(), onUploadProgress: () => undefined }],
  ])('%s past its limit ends as a network failure', async (_name, extra) => {
    const client = createRequestClient();
    client.timeoutMs = 150;
    client.uploadTimeoutMs = 250;
    const started = Date.now();
    const result = await client.send({ url: `${base}x`, ...extra });
    expect(result).toMatchObject({ ok: false, failure: { status: 0, message: 'Network error' } });
    // the upload limit is its own, longer one
    expect(Date.now() - started).toBeGreaterThanOrEqual('body' in extra ? 240 : 140);
  });

  it('an action waiting on a silent server completes with its error value and takes the preloader away', async () => {
    const sink = recordingUiSink();
    setUiSink(sink);
    const saved = { root: requestClient.apiRoot, limit: requestClient.timeoutMs, hooks: requestClient.hooks };
    requestClient.apiRoot = base;
    requestClient.timeoutMs = 150;
    installRequestHooks(requestClient, { performanceStartTrace: async () => undefined, performanceStopTrace: async () => undefined } as any);
    try {
      const ctx = { state: { isUserLoggedIn: true } as any, dispatch: async () => undefined };
      const value = await runAction({ ctx, style: 'reported', preloader: true, method: 'PUT', path: 'custom/x', body: {} });
      // The reported style keeps status 0 as the code, and the empty response text leaves only the
      // default message.
      expect(value).toEqual({ code: 0, message: DEFAULT_ERROR });
      expect(sink.toasts.map((t) => t.text)).toEqual([DEFAULT_ERROR]);
      expect(sink.preloaderDepth()).toBe(0);
    } finally {
      Object.assign(requestClient, { apiRoot: saved.root, timeoutMs: saved.limit, hooks: saved.hooks });
    }
  });

  // Relies on the finally block above having put the 150 ms limit back.
  it('the deployment gives the app client 30 s, uploads longer', () => {
    expect(requestClient.timeoutMs).toBe(30_000);
    expect(requestClient.uploadTimeoutMs).toBeGreaterThan(requestClient.timeoutMs);
  });
});
