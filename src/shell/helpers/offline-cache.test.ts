/*
 * Checks that the API cache is deleted at a start without a stored user token, kept when there is
 * one, and that absent or failing cache storage gives false instead of an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearApiCacheWhenSignedOut } from './offline-cache';

afterEach(() => vi.unstubAllGlobals());

describe('clearApiCacheWhenSignedOut', () => {
  // Answers for the token's key alone, so a session looked up under another name would count as
  // signed out.
  const storage = (token: string | null) => ({ getItem: (k: string) => (k === 'quelvo_User_Access_Token' ? token : null) });

  it.each([
    ['signed out: the API cache goes', null, ['api-cache']],
    ['signed in: it stays', 'token-patient', []],
  ])('%s', async (_n, token, deleted) => {
    const del = vi.fn(async () => true);
    vi.stubGlobal('caches', { delete: del });
    await clearApiCacheWhenSignedOut(storage(token));
    expect(del.mock.calls.map((c) => (c as unknown[])[0])).toEqual(deleted);
  });

  // The rejected delete is caught, and the undefined global is noticed by the typeof check.
  it('a browser without caches or with a failing one does nothing', async () => {
    vi.stubGlobal('caches', { delete: async () => Promise.reject(new Error('denied')) });
    await expect(clearApiCacheWhenSignedOut(storage(null))).resolves.toBe(false);
    vi.stubGlobal('caches', undefined);
    await expect(clearApiCacheWhenSignedOut(storage(null))).resolves.toBe(false);
  });
});
