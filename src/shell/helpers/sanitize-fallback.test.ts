// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { loadSanitizer, sanitizeHtml } from './sanitize';

// The loaded library stays in module state, so the escaped result must be asserted before
// loadSanitizer runs; nothing in the module sets it back.
describe('sanitiser before its library has loaded', () => {
  it('escapes markup, then keeps allowed markup once loaded', async () => {
    expect(sanitizeHtml('<b>hi</b><img src=x onerror=alert(1)>')).toBe('&lt;b&gt;hi&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;');
    await loadSanitizer();
    expect(sanitizeHtml('<b>hi</b><img src=x onerror=alert(1)>')).toBe('<b>hi</b>');
  });
});
