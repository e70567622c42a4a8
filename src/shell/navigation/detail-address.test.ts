/*
 * Checks both address builders against tables of inputs and exact expected strings. The first
 * table covers encoding, numeric ids and what fills in for an absent slug or kind. The second
 * keeps kind, id and slug fixed and varies only the root, so a failure there points at the
 * joining, not the path.
 */
import { describe, expect, it } from 'vitest';
import { providerDetailPath, providerDetailUrl } from './detail-address';

describe('providerDetailPath', () => {
  it.each([
    ['clinics', 'clinic000000000000000001', 'sunrise-family-clinic', '/clinics/detail/clinic000000000000000001/sunrise-family-clinic'],
    ['doctors', 'D1', 'dr-rohan-mehta', '/doctors/detail/D1/dr-rohan-mehta'],
    ['labtest', 7, 'blood', '/labtest/detail/7/blood'],
    // outside text never leaves its segment
    ['clinics', '../users/me', 'a/b?x=1#y', '/clinics/detail/..%2Fusers%2Fme/a%2Fb%3Fx%3D1%23y'],
    ['clinics', 'D 1', 'café', '/clinics/detail/D%201/caf%C3%A9'],
    // no slug: the id stands in, so the route still matches
    ['hospitals', 'H1', '', '/hospitals/detail/H1/H1'],
    ['hospitals', 'H1', null, '/hospitals/detail/H1/H1'],
    // no kind: a clinic, as the page itself reads it
    ['', 'C1', 'x', '/clinics/detail/C1/x'],
    [undefined, 'C1', 'x', '/clinics/detail/C1/x'],
  ])('%s %s %s → %s', (kind, id, slug, path) => {
    // encodeURIComponent keeps dots but turns "/" into %2F, so "../users/me" becomes
    // "..%2Fusers%2Fme" and the path still has four segments.
    expect(providerDetailPath(kind, id, slug)).toBe(path);
  });
});

describe('providerDetailUrl', () => {
  it.each([
    ['https://app.quelvo.example/', 'https://app.quelvo.example/clinics/detail/abc/city-care'],
    ['https://app.quelvo.example', 'https://app.quelvo.example/clinics/detail/abc/city-care'],
    ['https://app.quelvo.example//', 'https://app.quelvo.example/clinics/detail/abc/city-care'],
    ['https://host.example/web/', 'https://host.example/web/clinics/detail/abc/city-care'],
    ['', 'http://127.0.0.1:4173/clinics/detail/abc/city-care'],
    [undefined, 'http://127.0.0.1:4173/clinics/detail/abc/city-care'],
  ])('root %s', (root, url) => {
    // The fifth argument is the origin, used only when the trimmed root is empty. A root ending in
    // "//" loses both slashes, and the path brings its own.
    expect(providerDetailUrl(root, 'clinics', 'abc', 'city-care', 'http://127.0.0.1:4173')).toBe(url);
  });

  it('gives a bare path when neither root nor origin is known', () => {
    expect(providerDetailUrl('', 'clinics', 'abc', 'city-care')).toBe('/clinics/detail/abc/city-care');
  });
});
