/*
 * Runs the request hooks on a request client with fetch stubbed, and checks what the user sees and
 * what is traced. The request tests set a recording UI sink before sending, install the hooks on a
 * new client with a recording bridge, then read toasts, preloader depth or trace events. The sink
 * and the fetch stub are global, so they are put back after each test. The last cases check trace
 * names alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRequestClient } from '../../store/request';
import { installRequestHooks } from './request-hooks';
import { recordingUiSink, setUiSink } from '../display/ui';
import { requestTraceName } from './traces';

/**
 * Both calls are written to one list, so a test can check their order as well as their number.
 */
function bridgeSpy() {
  const events: string[] = [];
  return {
    events,
    bridge: {
      performanceStartTrace: async (n: string) => void events.push(`start ${n}`),
      performanceStopTrace: async (n: string) => void events.push(`stop ${n}`),
    } as any,
  };
}

describe('global request hooks', () => {
  afterEach(() => {
    setUiSink(null);
    vi.unstubAllGlobals();
  });

  it.each([
    [400, '{"error":{"message":"Bad"}}', ['Bad']],
    [400, '{"message":"only top level"}', []],
    [500, '<html>oops</html>', []],
    [200, '', []],
  ])('status %s with %s shows %j and stops the trace once', async (status, body, toasts) => {
    const sink = recordingUiSink();
    setUiSink(sink);
    vi.stubGlobal('fetch', async () => new Response(body || null, { status }));
    const client = createRequestClient();
    const { bridge, events } = bridgeSpy();
    installRequestHooks(client, bridge);
    await client.send({ url: 'https://api.example/api/users/me?populate=*' });
    // Only error.message makes a toast: a top-level message gives none, and HTML fails to parse
    // and gives none either.
    expect(sink.toasts.map((t) => t.text)).toEqual(toasts);
    expect(sink.preloaderDepth()).toBe(0);
    // The query is cut at the question mark, then each character outside letters and digits
    // becomes an underscore, so :// gives three.
    const name = 'request_https___api_example_api_users_me';
    expect(events).toEqual([`start ${name}`, `stop ${name}`]);
  });

  it('shows no preloader for a request that asks for none', async () => {
    const sink = recordingUiSink();
    const show = vi.spyOn(sink, 'showPreloader');
    setUiSink(sink);
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
    const client = createRequestClient();
    installRequestHooks(client, bridgeSpy().bridge);
    await client.send({ url: 'https://x.example/a', loader: false });
    expect(show).not.toHaveBeenCalled();
  });

  it('leaves the toast of a failure to the action that reports it itself', async () => {
    const sink = recordingUiSink();
    setUiSink(sink);
    vi.stubGlobal('fetch', async () => new Response('{"error":{"message":"Bad"}}', { status: 403 }));
    const client = createRequestClient();
    installRequestHooks(client, bridgeSpy().bridge);
    await client.send({ url: 'https://x.example/a', reportsFailure: true });
    expect(sink.toasts).toEqual([]);
    // The same failure without the flag does toast, which shows that the flag and not the response
    // kept the first one quiet.
    await client.send({ url: 'https://x.example/a' });
    expect(sink.toasts.map((t) => t.text)).toEqual(['Bad']);
  });

  it('a background request that ends keeps the preloader of one the user waits for', async () => {
    const sink = recordingUiSink();
    setUiSink(sink);
    let answerForeground: (r: Response) => void = () => undefined;
    vi.stubGlobal('fetch', (url: string) =>
      url.endsWith('/wait') ? new Promise<Response>((r) => (answerForeground = r)) : Promise.resolve(new Response('{"error":{"message":"x"}}', { status: 500 })),
    );
    const client = createRequestClient();
    installRequestHooks(client, bridgeSpy().bridge);
    const foreground = client.send({ url: 'https://x.example/wait' });
    await client.send({ url: 'https://x.example/sync', loader: false });
    await client.send({ url: 'https://x.example/sync-ok', loader: false });
    // Only /wait raised the depth. Had the background requests lowered it on ending, it would be 0
    // here with /wait still open.
    expect(sink.preloaderDepth()).toBe(1);
    answerForeground(new Response('{}', { status: 200 }));
    await foreground;
    expect(sink.preloaderDepth()).toBe(0);
  });

  it.each([
    ['https://a.example/api/x?y=1', 'request_https___a_example_api_x'],
    ['  /api/x  ', 'request__api_x'],
    ['', 'request_unknown_request'],
  ])('trace name of %j', (url, name) => {
    expect(requestTraceName(url)).toBe(name);
  });
});
