// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from '../../shell/helpers/sanitize';
import { popupCardMarkup, popupListMarkup } from './coupon-popup';
import { infoSheetMarkup } from './info-sheet';

/**
 * A fixed moment keeps the expired state and the relative expiry text independent of the day the
 * tests run.
 */
const NOW = Date.parse('2025-06-11T10:00:00Z');
/**
 * Parsing the markup shows what a browser would make of it: escaped text comes back as text, while
 * unescaped tags would turn into elements.
 */
const el = (html: string) => {
  const d = document.createElement('div');
  d.innerHTML = html;
  return d;
};

// The promise is returned so that Vitest waits for the sanitizer before the info sheet test needs
// it.
beforeAll(() => loadSanitizer());

describe('coupon popup markup', () => {
  // The one image allowed is the coupon's own picture; a second would mean a server text had been
  // parsed as markup. The first coupon ended the day before `NOW`, so its button is disabled,
  // while the one for 2030 stays usable.
  it('keeps server texts as text and disables Apply only for an expired coupon', () => {
    const hostile = '<img src=x onerror="window.__x=1">';
    const card = el(popupCardMarkup({ title: hostile, description: hostile, company: { name: hostile }, expiration_date: '2025-06-10', image: { url: '/uploads/c.png' } }, 0, NOW));
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(card.querySelector('.coupon-card-title')?.textContent).toBe(hostile);
    expect(card.querySelector('.coupon-card-company')?.textContent).toBe(hostile);
    expect((card.querySelector('.coupon-apply') as HTMLButtonElement).disabled).toBe(true);
    const valid = el(popupCardMarkup({ title: 'FIRST100', expiration_date: '2030-12-31', urgent: true }, 1, NOW));
    expect((valid.querySelector('.coupon-apply') as HTMLButtonElement).disabled).toBe(false);
    expect(valid.querySelector('.coupon-card-urgent')?.textContent).toBe('Urgent');
    // About five and a half years remain, which the relative text rounds up to 6.
    expect(valid.querySelector('.coupon-card-expiry')?.textContent).toBe('31 Dec 2030 (in 6 years)');
  });

  // The list has three special states that must not be confused: null is still loading, 'failed'
  // is a failed request, and an empty array is a good answer without coupons.
  it.each<[string, unknown, string]>([
    ['before the first list: 15 skeleton cards', null, '.coupon-card-skeleton'],
    ['a failed load: the error look with Retry', 'failed', '.coupon-list-failed .coupon-list-retry'],
    ['an empty list: the empty look with Retry', [], '.coupon-list-empty .coupon-list-retry'],
  ])('%s', (_name, list, selector) => {
    const root = el(popupListMarkup(list as any, NOW));
    expect(root.querySelectorAll(selector).length).toBe(list === null ? 15 : 1);
  });

  it('an empty list says no coupon was found', () => {
    expect(el(popupListMarkup([], NOW)).textContent).toContain('No Coupon Found');
  });
});

describe('info sheet markup', () => {
  // Title and subtitle are plain text, so their tags must survive as visible characters. The body
  // may carry markup: harmless tags stay, the script disappears, and the link remains but loses
  // its `javascript:` address.
  it('escapes the title and subtitle and sanitises the text', () => {
    const sheet = el(infoSheetMarkup({ title: '<b>T</b>', subtitle: '<i>S</i>', html: '<strong>ok</strong><script>window.__y=1</script><a href="javascript:x()">l</a>' }));
    expect(sheet.querySelector('.info-sheet-title')?.textContent).toBe('<b>T</b>');
    expect(sheet.querySelector('.info-sheet-subtitle')?.textContent).toBe('<i>S</i>');
    const text = sheet.querySelector('.info-sheet-text')!;
    expect(text.querySelector('strong')?.textContent).toBe('ok');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
