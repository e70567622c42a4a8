/*
 * Checks the matching behind the sign-in gate's open list, from slash trimming through single
 * patterns to paths tested against a whole list. The last group uses the real IGNORE_ROUTES, so a
 * change to that configuration can fail these cases.
 */
import { describe, expect, it } from 'vitest';
import { IGNORE_ROUTES } from '../start/config';
import { isOpenPath, normalizePath, openPatterns, patternMatches } from './route-match';

describe('normalizePath', () => {
  it.each([
    ['/login/', '/login'],
    ['/login///', '/login'],
    ['/', '/'],
    ['', '/'],
    ['///', '/'],
    ['/a/b', '/a/b'],
  ])('%s -> %s', (input, out) => expect(normalizePath(input)).toBe(out));
});

describe('patternMatches', () => {
  it.each([
    ['/login/', '/login', true],
    ['/login/', '/login/', true],
    ['/login', '/login/x', false],
    ['/verify-otp/:id', '/verify-otp/9876543210', true],
    ['/verify-otp/:id', '/verify-otp/', false],
    ['/verify-otp/:id', '/verify-otp/1/2', false],
    ['/connect/:providerName/redirect', '/connect/google/redirect', true],
    ['/articles/*', '/articles/a/b', true],
    ['/articles/*', '/articles', false],
    ['/art*', '/art', true],
    ['/a.b/', '/axb', false],
    ['/:type/detail/:id', '/clinics/detail/D1/slug', false],
  ])('%s against %s is %s', (pattern, path, expected) => {
    expect(patternMatches(pattern, path)).toBe(expected);
  });
});

describe('isOpenPath with the configured list', () => {
  const patterns = openPatterns(IGNORE_ROUTES);
  it.each([
    ['/', true],
    ['/home/', true],
    ['/settings/', true],
    ['/login/', true],
    ['/login', true],
    ['/verify-otp/9876543210', true],
    ['/connect/google/redirect', true],
    ['/clinics/detail/D1/some-slug', true],
    ['/clinics/detail/D1', true],
    ['/verify-otp/', false],
    ['/my-appointment/', false],
    ['/cart/abc', false],
    ['/tickets/', false],
    ['/payment/X', false],
    ['/clinics/detail/D1/slug/extra', false],
  ])('%s open: %s', (path, expected) => {
    expect(isOpenPath(path, patterns)).toBe(expected);
  });

  it('adds the four-segment provider pattern once, right after the short one', () => {
    const once = openPatterns(IGNORE_ROUTES);
    const at = once.indexOf('/:type/detail/:id');
    expect(once[at + 1]).toBe('/:type/detail/:id/:slug');
    // Expanding an already expanded list adds no duplicate, and a list without the short pattern
    // gains nothing.
    expect(openPatterns(once).filter((p) => p === '/:type/detail/:id/:slug')).toHaveLength(1);
    expect(openPatterns(['/home/'])).toEqual(['/home/']);
  });
});
