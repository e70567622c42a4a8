/*
 * Checks that cache keys separate requests by their Authorization header: without one the key is
 * the plain URL, with one a digest of the header is appended.
 */
import { describe, expect, it } from 'vitest';
import { credentialKey } from './credential-key';

describe('credentialKey', () => {
  const url = 'http://127.0.0.1:4173/api/users/me?populate=*';
  it('is the URL when no credential is sent', async () => {
    expect(await credentialKey(new Request(url))).toBe(url);
  });
  it('differs per credential and never holds the credential itself', async () => {
    const a = await credentialKey(new Request(url, { headers: { Authorization: 'Bearer token-patient' } }));
    const b = await credentialKey(new Request(url, { headers: { Authorization: 'Bearer token-clinic' } }));
    expect(a).not.toBe(b);
    // The address already has a query, so the digest is joined with & and not ?.
    expect(a.startsWith(`${url}&__credential=`)).toBe(true);
    expect(a).not.toContain('token-patient');
    expect(await credentialKey(new Request(url, { headers: { Authorization: 'Bearer token-patient' } }))).toBe(a);
  });
});
