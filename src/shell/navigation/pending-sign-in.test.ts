/*
 * Checks how long a started provider sign-in stays valid and which paths count as its redirect.
 * The current time is passed in as a number, so the cases land exactly on the edges of the
 * ten-minute window without fake timers. Each sign-in case makes its own Map-backed storage, so no
 * record carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { clearProviderSignIn, isProviderRedirectPath, isProviderSignInPending, markProviderSignInStarted } from './pending-sign-in';

function memoryStorage() {
  const m = new Map<string, string>();
  return {
    // A missing key gives null, as in the browser's Storage, not the Map's undefined.
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

describe('pending provider sign-in', () => {
  const T = 1_700_000_000_000;
  it.each([
    ['never started', null, T, false],
    ['just started', T, T, true],
    ['ten minutes later', T, T + 10 * 60 * 1000, true],
    ['past ten minutes', T, T + 10 * 60 * 1000 + 1, false],
    ['a clock that went back', T, T - 1, false],
  ])('%s: %s', (_name, started, now, expected) => {
    const s = memoryStorage();
    if (started !== null) markProviderSignInStarted(s, started);
    expect(isProviderSignInPending(s, now)).toBe(expected);
  });

  it('ends when cleared, and refuses a record that is not a time', () => {
    const s = memoryStorage();
    markProviderSignInStarted(s, T);
    clearProviderSignIn(s);
    expect(isProviderSignInPending(s, T)).toBe(false);
    // Written directly, since the marking function stores a number; the digits check turns "yes"
    // away before an age is worked out.
    s.setItem('quelvo_Provider_Sign_In_Started', 'yes');
    expect(isProviderSignInPending(s, T)).toBe(false);
  });
});

describe('the provider redirect route, matched as the router matches it', () => {
  // The query is cut off before matching and one trailing slash is allowed, but an empty provider
  // segment is refused.
  it.each([
    ['/connect/google/redirect', true],
    ['/connect/google/redirect/', true],
    ['/connect/google/redirect?access_token=x', true],
    ['/Connect/Google/REDIRECT', true],
    ['/CONNECT/facebook/Redirect/?access_token=x', true],
    ['/connect/google/redirect/more', false],
    ['/connect//redirect', false],
    ['/about/', false],
  ])('%s: %s', (path, expected) => expect(isProviderRedirectPath(path)).toBe(expected));
});
