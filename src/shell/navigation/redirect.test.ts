/*
 * Checks that a sign-in redirect value comes back unchanged when it is a path of this app and
 * becomes "/home/" otherwise.
 */
import { describe, expect, it } from 'vitest';
import { safeRedirectPath } from './redirect';

describe('safeRedirectPath', () => {
  it.each([
    ['/cart/abc', '/cart/abc'],
    ['/cart/abc?x=1', '/cart/abc?x=1'],
    ['/', '/'],
    ['/home/', '/home/'],
    ['/login/?redirect=%2Fcart', '/login/?redirect=%2Fcart'],
  ])('keeps the same-app path %s', (value, expected) => {
    expect(safeRedirectPath(value)).toBe(expected);
  });

  // Values are refused, not repaired: " /cart" is not trimmed, and a trailing newline is not
  // dropped. The last three rows show that a value which is not a string takes the fallback
  // instead of throwing.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['protocol-relative', '//evil.example/path'],
    ['absolute http', 'http://evil.example/'],
    ['absolute https', 'https://127.0.0.1:4173/home/'],
    ['script scheme', 'javascript:alert(1)'],
    ['relative', 'cart/abc'],
    ['leading space', ' /cart'],
    ['backslash host', '/\\evil.example'],
    ['tab folded away', '/\t/evil.example'],
    ['newline', '/cart\n'],
    ['not text', 42],
    ['absent', undefined],
    ['null', null],
  ])('falls back to /home/ for %s', (_label, value) => {
    expect(safeRedirectPath(value)).toBe('/home/');
  });
});
