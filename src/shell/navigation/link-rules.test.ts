/*
 * Holds the address rules to tables of inputs and expected outputs, then walks the sign-in record
 * through its life. The address functions depend on nothing but their arguments, so those cases
 * need no setup. The sign-in functions take their storage and the present time as arguments, which
 * lets one test use a small in-memory store and move through time by adding to a number.
 */
import { describe, expect, it } from 'vitest';
import { carryQuery, deepLinkTarget, isAllowedExternalUrl, openInAppLink, stripSecretQuery } from './link-rules';
import {
  consumeProviderSignIn,
  isProviderRedirectPath,
  isProviderSignInPending,
  markProviderSignInStarted,
} from './pending-sign-in';

// An https address without a path still parses to "/", while an app-scheme address without one has
// an empty path and gives null. "quelvo:relative/path" parses too, but its path lacks the leading
// slash and is refused.
describe('deepLinkTarget', () => {
  it.each([
    ['quelvo://com.quelvo.app/doctors/detail/12/abc?tab=info', '/doctors/detail/12/abc?tab=info'],
    ['quelvo://anything/home/#frag', '/home/'],
    ['https://quelvo.example/clinics/?x=1#top', '/clinics/?x=1'],
    ['https://quelvo.example', '/'],
    ['quelvo://com.quelvo.app', null],
    ['just some text', null],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['quelvo:relative/path', null],
  ])('%j gives %j', (url, out) => expect(deepLinkTarget(url)).toBe(out));
});

// The URL parser lower-cases the scheme, so mixed case does not get a script address past the
// list. A relative path has no scheme and fails to parse.
describe('isAllowedExternalUrl', () => {
  it.each([
    ['https://x.test/a', true],
    ['http://x.test', true],
    ['tel:+911234', true],
    ['mailto:a@b.test', true],
    ['sms:123?body=hi', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (url, ok) => expect(isAllowedExternalUrl(url)).toBe(ok));
});

// Names already in the path are kept and the route's value for them is dropped: "redirect" stays
// "/home" in the second case and just "referralcode" is added, joined with "&" because the path
// already has a "?". A space becomes %20 here, not "+".
describe('carryQuery', () => {
  it.each([
    ['/login-with-mobile/', { redirect: '/cart/5', referralcode: 'AB 12' }, '/login-with-mobile/?redirect=%2Fcart%2F5&referralcode=AB%2012'],
    ['/verify/?redirect=%2Fhome', { redirect: '/cart/5', referralcode: 'R1' }, '/verify/?redirect=%2Fhome&referralcode=R1'],
    ['/verify/?redirect=%2Fhome', { redirect: '/cart/5' }, '/verify/?redirect=%2Fhome'],
    ['/x/', {}, '/x/'],
    ['/x/', undefined, '/x/'],
  ])('%s with %j gives %s', (path, query, out) => expect(carryQuery(path, query)).toBe(out));
});

describe('open-in-app link', () => {
  it('carries the path and the query without credentials or codes', () => {
    expect(openInAppLink('com.quelvo.app', '/doctors/detail/12/abc', '?x=1')).toBe('quelvo://com.quelvo.app/doctors/detail/12/abc?x=1');
    expect(openInAppLink('com.quelvo.app', '/clinics/', '')).toBe('quelvo://com.quelvo.app/clinics/');
    expect(openInAppLink('a.b', '/reset-password/', '?code=secret&x=1')).toBe('quelvo://a.b/reset-password/?x=1');
    // Names are compared without regard to case, so "Code" goes as well; with nothing left, the
    // "?" goes too.
    expect(stripSecretQuery('?access_token=t&Code=c&id_token=i')).toBe('');
  });
});

describe('pending provider sign-in', () => {
  const T = 1_700_000_000_000;
  it('is pending for ten minutes after it was started, and used up once consumed', () => {
    const s = new Map<string, string>();
    const storage = { getItem: (k: string) => s.get(k) ?? null, setItem: (k: string, v: string) => void s.set(k, v), removeItem: (k: string) => void s.delete(k) };
    expect(isProviderSignInPending(storage, T)).toBe(false);
    markProviderSignInStarted(storage, T);
    // The limit is inclusive: exactly 600,000 ms after the start still counts, one more does not.
    expect(isProviderSignInPending(storage, T + 10 * 60 * 1000)).toBe(true);
    expect(isProviderSignInPending(storage, T + 10 * 60 * 1000 + 1)).toBe(false);
    // A start that lies in the future, as after the clock was set back, is not pending.
    expect(isProviderSignInPending(storage, T - 1)).toBe(false);
    expect(consumeProviderSignIn(storage, T + 1000)).toBe(true);
    expect(consumeProviderSignIn(storage, T + 2000)).toBe(false);
    // A stored value that is no number counts as no record.
    s.set('quelvo_Provider_Sign_In_Started', 'garbage');
    expect(isProviderSignInPending(storage, T)).toBe(false);
  });
  // A trailing slash and a query make no difference, but the shorter "/connect/google/" does not
  // match.
  it.each([
    ['/connect/google/redirect', true],
    ['/connect/google/redirect/?access_token=x', true],
    ['/connect/google/', false],
    ['/doctors/detail/1/a', false],
  ])('%s is the provider redirect: %s', (p, yes) => expect(isProviderRedirectPath(p)).toBe(yes));
});
