/*
 * Drives the web Google sign-in against a fake `accounts.id` object and a recording toast sink.
 * Set-up cases check what reaches Google's client, and credential cases call the callback function
 * directly, with a fake store and `assign` in place of the network and the page load. The fake
 * lives on the global object, where the code looks it up at each call, so removing it stands for a
 * script that did not load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingUiSink, setUiSink } from '../../shell/display/ui';
import { initGoogleSignIn, onGoogleCredential, promptGoogleOneTap } from './google-web-sign-in';

/**
 * `googleId` accepts the object only if `initialize` is a function, so this much of the shape is
 * needed for any case that expects the script to be there.
 */
function fakeGoogle() {
  const id = {
    initialize: vi.fn(),
    renderButton: vi.fn(),
    prompt: vi.fn(),
    cancel: vi.fn(),
  };
  (globalThis as any).google = { accounts: { id } };
  return id;
}

const config = (clientId: string) => ({ googleLogin: { client_id: clientId } });

describe('Google sign-in on the web', () => {
  let sink: ReturnType<typeof recordingUiSink>;
  beforeEach(() => {
    sink = recordingUiSink();
    setUiSink(sink);
    document.body.innerHTML = '<div id="google-login-btn"></div>';
  });
  // Both the sink and the fake are global, so a case that left them behind would change what the
  // next one sees.
  afterEach(() => {
    setUiSink(null);
    delete (globalThis as any).google;
  });

  it('initialises with the deployment client id, draws the button and prompts', () => {
    const id = fakeGoogle();
    const container = document.getElementById('google-login-btn');
    const store = { dispatch: vi.fn() };
    initGoogleSignIn(container, { app: { config: config('web-1') }, store, redirect: () => undefined, autoSelect: true });
    expect(id.initialize).toHaveBeenCalledTimes(1);
    expect(id.initialize.mock.calls[0][0]).toMatchObject({ client_id: 'web-1', auto_select: true, ux_mode: 'popup' });
    expect(id.renderButton).toHaveBeenCalledWith(container, { theme: 'filled_black', size: 'large', text: 'continue_with' });
    // No arguments at all: the set-up prompts without a listener, while a click on the container
    // passes one.
    expect(id.prompt).toHaveBeenCalledWith();
  });

  it('does nothing without a client id or without the script', () => {
    const id = fakeGoogle();
    // The blank id is trimmed to an empty string and counts as none. The second half of the case
    // turns this round: a good id, but no script.
    const deps = { app: { config: config('  ') }, store: { dispatch: vi.fn() }, redirect: () => undefined, autoSelect: false };
    initGoogleSignIn(document.getElementById('google-login-btn'), deps);
    expect(id.initialize).not.toHaveBeenCalled();
    delete (globalThis as any).google;
    initGoogleSignIn(document.getElementById('google-login-btn'), { ...deps, app: { config: config('web-1') } });
    expect(sink.toasts).toEqual([]);
  });

  it('a click on the container without the script says why, bottom right', () => {
    const event = new Event('click', { cancelable: true });
    // The module's `initialised` flag stays set after the first case, so the message here comes
    // from the missing `google` object, not from the flag.
    promptGoogleOneTap(event);
    expect(event.defaultPrevented).toBe(true);
    expect(sink.toasts).toEqual([
      {
        text: 'Google Auth not initialized. Please try again later.',
        color: 'red',
        position: 'bottom',
        horizontalPosition: 'right',
      },
    ]);
  });

  it('sends the credential and loads the redirect target on success', async () => {
    const store = { dispatch: vi.fn().mockResolvedValue({ jwt: 'j', user: { id: 1 } }) };
    const assign = vi.fn();
    await onGoogleCredential({ credential: 'cred-1' }, {
      app: {},
      store,
      redirect: () => '/my-appointment/',
      autoSelect: false,
      assign,
    });
    expect(store.dispatch).toHaveBeenCalledWith('dynamicloginUser', 'cred-1');
    expect(assign).toHaveBeenCalledWith(`${window.location.origin}/my-appointment/`);
    expect(sink.toasts).toEqual([]);
  });

  // In the first row the store answers, but with no signed-in user. In the second the store is
  // never asked, so its `answer` plays no part; both end in the same toast.
  it.each([
    ['a refused credential', { credential: 'bad' }, { request: {}, status: 400, message: 'x' }],
    ['no credential', {}, undefined],
  ])('%s: "Login failed. Please try again." and no load', async (_name, response, answer) => {
    const store = { dispatch: vi.fn().mockResolvedValue(answer) };
    const assign = vi.fn();
    await onGoogleCredential(response, { app: {}, store, redirect: () => '/x/', autoSelect: false, assign });
    expect(assign).not.toHaveBeenCalled();
    expect(sink.toasts.map((t) => [t.text, t.color, t.horizontalPosition])).toEqual([
      ['Login failed. Please try again.', 'red', 'right'],
    ]);
  });
});
