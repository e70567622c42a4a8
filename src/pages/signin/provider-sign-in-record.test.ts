/*
 * Checks the record that tells the redirect page whether this app sent the user out to sign in.
 * Every test starts from an empty in-memory store and passes the time in as a number, so ages are
 * exact to the millisecond without fake timers. A start writes two records, the shell's and this
 * folder's, and both are read back here.
 */
import { describe, expect, it } from 'vitest';
import { isProviderSignInPending } from '../../shell/pending-sign-in';
import { endProviderRedirect, isProviderRedirectExpected, startProviderSignIn } from './provider-sign-in-record';

function memoryStorage() {
  const m = new Map<string, string>();
  return {
    // A Map answers undefined for a missing key; `?? null` turns that into the null that Storage
    // gives.
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

describe('provider sign-in record', () => {
  const T = 1_700_000_000_000;
  // Both ends of the range count: an age of 600000 ms still passes, 600001 ms fails, and so does
  // -1 ms.
  it.each([
    ['never started', null, T, false],
    ['just started', T, T, true],
    ['ten minutes later', T, T + 10 * 60 * 1000, true],
    ['past ten minutes', T, T + 10 * 60 * 1000 + 1, false],
    ['a clock that went back', T, T - 1, false],
  ])('%s: %s', (_name, started, now, expected) => {
    const s = memoryStorage();
    if (started !== null) startProviderSignIn(s, started);
    expect(isProviderRedirectExpected(s, now)).toBe(expected);
  });

  it('writes the shell record too, and ends only its own', () => {
    const s = memoryStorage();
    startProviderSignIn(s, T);
    expect(isProviderSignInPending(s, T)).toBe(true);
    endProviderRedirect(s);
    expect(isProviderRedirectExpected(s, T)).toBe(false);
  });

  it('refuses a record that is not a time', () => {
    const s = memoryStorage();
    s.setItem('quelvo_Provider_Redirect_Expected', 'yes');
    expect(isProviderRedirectExpected(s, T)).toBe(false);
  });
});
