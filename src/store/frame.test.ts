/*
 * Runs store actions through runAction and the real request client, with only the global fetch
 * stubbed, so each expectation covers the whole way from a reply to the action's value. Toasts and
 * preloader calls land in a recording sink that is set afresh before each failure-style test and
 * removed after it. The client is one shared object, so a test that swaps its hooks or default
 * headers puts the old ones back. The last group calls the client directly to check where
 * credentials go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { DEFAULT_ERROR, runAction, type FailureStyle } from './frame';
import { requestClient } from './request';

/**
 * 'down' makes the stubbed fetch reject, which the client turns into status 0 with empty text.
 */
type Reply = { status: number; body?: string } | 'down';

/**
 * Replaces the global fetch until vi.unstubAllGlobals runs. The returned array is the one the stub
 * pushes to, so a test can read it after the action to see what was sent, or that nothing was.
 */
function stubFetch(reply: Reply) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (reply === 'down') throw new TypeError('Failed to fetch');
    // A missing body must become null: the Response constructor throws for a 204 with any other
    // body, even an empty string, and the client would then see a dead network instead of a 204.
    return new Response(reply.body ?? null, { status: reply.status });
  });
  return calls;
}

/**
 * The dispatch stub lets setAuthorizationHeader resolve without setting a header. Only the
 * signed-in flag varies, for the gated tests.
 */
const ctx = (signedIn = true) => ({
  state: { isUserLoggedIn: signedIn } as any,
  dispatch: vi.fn(async () => undefined),
});

describe('failure styles', () => {
  let sink: ReturnType<typeof recordingUiSink>;
  beforeEach(() => {
    sink = recordingUiSink();
    setUiSink(sink);
    // runAction falls back to the global localStorage, so a token left by an earlier test would
    // open the gate.
    localStorage.clear();
  });
  afterEach(() => {
    setUiSink(null);
    vi.unstubAllGlobals();
  });

  // Each row holds name, style, reply, resolved value and toasts. An empty 200 fails to parse and
  // keeps code 200, while JSON null parses and is then turned into code 400 by the quiet style. A
  // dead network is status 0, which quiet changes to 400 and reported keeps. Quiet reads only the
  // top-level message, so the nested "Forbidden" gives the default text there.
  const cases: Array<[string, FailureStyle, Reply, unknown, string[]]> = [
    ['200 with an empty body, quiet', 'quiet', { status: 200, body: '' }, { code: 200, message: DEFAULT_ERROR }, []],
    ['200 with JSON null, quiet', 'quiet', { status: 200, body: 'null' }, { code: 400, message: DEFAULT_ERROR }, []],
    ['204, quiet', 'quiet', { status: 204 }, { code: 204, message: DEFAULT_ERROR }, []],
    ['network down, quiet', 'quiet', 'down', { code: 400, message: DEFAULT_ERROR }, []],
    ['network down, reported', 'reported', 'down', { code: 0, message: DEFAULT_ERROR }, [DEFAULT_ERROR]],
    ['400 with {message}, reported', 'reported', { status: 400, body: '{"message":"Slot taken"}' }, { code: 400, message: 'Slot taken' }, ['Slot taken']],
    ['403 with {error:{message}}, reported', 'reported', { status: 403, body: '{"error":{"message":"Forbidden"}}' }, { code: 403, message: 'Forbidden' }, ['Forbidden']],
    ['403 with {error:{message}}, quiet', 'quiet', { status: 403, body: '{"error":{"message":"Forbidden"}}' }, { code: 403, message: DEFAULT_ERROR }, []],
    ['both messages, reported: the top-level one', 'reported', { status: 400, body: '{"message":"Top","error":{"message":"Inner"}}' }, { code: 400, message: 'Top' }, ['Top']],
    ['blank top-level message, upload', 'upload', { status: 400, body: '{"message":" ","error":{"message":"Files are empty"}}' }, 'Files are empty', ['Files are empty']],
    ['400 with {message}, upload', 'upload', { status: 413, body: '{"message":"File too large"}' }, 'File too large', ['File too large']],
  ];

  it.each(cases)('%s', async (_name, style, reply, expected, toasts) => {
    stubFetch(reply);
    const result = await runAction({ ctx: ctx(), style, path: 'x' });
    expect(result).toEqual(expected);
    expect(sink.toasts.map((t) => t.text)).toEqual(toasts);
    expect(sink.preloaderDepth()).toBe(0);
  });

  // Each style runs twice, in the background and then in the foreground. The flag beside it says
  // whether the style shows its own toast, which does not depend on the background setting.
  it.each<[FailureStyle, boolean]>([
    ['reported', true],
    ['rawToast', true],
    ['upload', true],
    ['quiet', false],
    ['raw', false],
  ])('a background %s request touches no preloader; the shell hook is told whether the action reports (%s)', async (style, reports) => {
    stubFetch({ status: 200, body: '{"data":[]}' });
    // Spies are needed because a show followed by a hide would leave the depth at 0 and go
    // unnoticed.
    const show = vi.spyOn(sink, 'showPreloader');
    const hide = vi.spyOn(sink, 'hidePreloader');
    const seen: Array<[boolean, boolean]> = [];
    const saved = requestClient.hooks;
    requestClient.hooks = { beforeSend: (req) => void seen.push([req.loader, req.reportsFailure]) };
    try {
      // Both preloader options are on here, and background must override them. The second call
      // leaves them out, so the spies stay at zero for it too.
      await runAction({ ctx: ctx(), style, path: 'x', preloader: true, hideEarly: true, background: true });
      await runAction({ ctx: ctx(), style, path: 'x' });
    } finally {
      requestClient.hooks = saved;
    }
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    // The first value is the loader flag, false only for the background call; the second follows
    // from the style.
    expect(seen).toEqual([
      [false, reports],
      [true, reports],
    ]);
  });

  it.each<[FailureStyle, string[]]>([
    ['raw', []],
    ['rawToast', ['Nope']],
  ])('%s style completes with the failure record', async (style, toasts) => {
    stubFetch({ status: 422, body: '{"message":"Nope"}' });
    const result = await runAction({ ctx: ctx(), style, path: 'x', preloader: true });
    // These styles resolve with the client's failure record itself, whose response is still
    // unparsed text.
    expect(result).toMatchObject({ status: 422, request: { status: 422, response: '{"message":"Nope"}' } });
    expect(result).not.toHaveProperty('data');
    expect(sink.toasts.map((t) => t.text)).toEqual(toasts);
    expect(sink.preloaderDepth()).toBe(0);
  });

  // The 204 check comes before the switch on style, so the reported style adds no second toast and
  // no error value.
  it('a 204 to an empty-on-204 action gives the toast and an empty array', async () => {
    stubFetch({ status: 204 });
    const result = await runAction({ ctx: ctx(), style: 'reported', path: 'users/1', emptyOn204: true });
    expect(result).toEqual([]);
    expect(sink.toasts.map((t) => t.text)).toEqual(['No user data available.']);
  });

  // The gate stands after the header dispatch and before the send, so the recorded calls stay
  // empty.
  it('a gated action sends nothing while nobody is signed in', async () => {
    const calls = stubFetch({ status: 200, body: '{}' });
    const result = await runAction({ ctx: ctx(false), style: 'quiet', gated: true, path: 'custom/user/x' });
    expect(result).toBeUndefined();
    expect(calls).toHaveLength(0);
    expect(sink.toasts).toEqual([expect.objectContaining({ text: 'User not logged in', horizontalPosition: 'right', color: 'red' })]);
  });

  // The token has to be stored before the action starts, since the gate reads storage during the
  // run.
  it('a gated action sends with a stored token even when the flag is false', async () => {
    localStorage.setItem('quelvo_User_Access_Token', 'user-tok');
    const calls = stubFetch({ status: 200, body: '{"data":[]}' });
    const result = await runAction({ ctx: ctx(false), style: 'quiet', gated: true, path: 'custom/user/x' });
    expect(result).toEqual({ data: [] });
    expect(calls).toHaveLength(1);
  });
});

describe('request client headers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends Authorization only to the API root', async () => {
    const calls = stubFetch({ status: 200, body: '{}' });
    const client = requestClient;
    const saved = client.defaultHeaders;
    client.defaultHeaders = { Authorization: 'Bearer secret' };
    await client.send({ url: `${client.apiRoot}cities` });
    await client.send({ url: 'https://countries.example/v3.1/all' });
    // Restored before the expectations, so a failing one cannot leave the test header on the
    // shared client.
    client.defaultHeaders = saved;
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer secret');
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });
});
