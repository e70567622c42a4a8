// @vitest-environment jsdom
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { loadSanitizer as loadSanitizerForTests } from './sanitize';

// termsContent does not wait for the sanitiser, so it is loaded once before the tests; the links
// in the expected markup depend on it.
beforeAll(() => loadSanitizerForTests());

/**
 * Stands for the current language: a test sets or deletes a key here, and the mock reads it at
 * call time. Entries outlive a test, so one that needs the English fallback deletes its key first.
 */
const texts: Record<string, string> = {};
vi.mock('../display/i18n', () => ({
  translate: (key: string, fallback?: string, options?: Record<string, unknown>) => {
    const text = texts[key] ?? fallback ?? key;
    // A placeholder without a matching option stays as written.
    return text.replace(/\{\{(\w+)\}\}/g, (m, n) => (options && n in options ? String(options[n]) : m));
  },
}));

const { agreementOpenIn, termsContent } = await import('./terms');

describe('agreementOpenIn', () => {
  // The cart gives "popup" whatever the device; other pages need both the single view layout and a
  // desktop, so either one alone gives an empty text.
  it.each([
    ['cart page on a phone', { pageName: 'cart', layout: 'tabView', desktop: false }, 'popup'],
    ['cart page on a desktop', { pageName: 'cart', layout: 'singleView', desktop: true }, 'popup'],
    ['sign-in on a desktop, single view', { pageName: 'login', layout: 'singleView', desktop: true }, 'popup'],
    ['sign-in on a phone browser', { pageName: 'login', layout: 'singleView', desktop: false }, ''],
    ['sign-in in tab view on a desktop', { pageName: 'login', layout: 'tabView', desktop: true }, ''],
    ['no page', { pageName: null, layout: 'singleView', desktop: false }, ''],
  ])('%s', (_n, ctx, expected) => {
    expect(agreementOpenIn(ctx)).toBe(expected);
  });
});

describe('termsContent', () => {
  const phone = { pageName: 'login', layout: 'singleView', desktop: false };

  it('gives the English line with both links when the language has none', () => {
    delete texts.full_agreement_text;
    // The cart page turns openIn into "popup" although the rest of the context is a phone's.
    const html = termsContent({ ...phone, pageName: 'cart' });
    expect(html).toBe(
      'By continuing, you agree to our <a href="/terms/" data-open-in="popup">terms</a> and ' +
        '<a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.',
    );
  });

  it('strips scripts, event and style attributes from the translated line', () => {
    texts.full_agreement_text =
      'Agree <script>alert(1)</script><a href="{{termsUrl}}" onclick="steal()" style="x" data-open-in="{{openIn}}">T</a>' +
      ' <a href="javascript:alert(2)">P</a><img src=x onerror=alert(3)>';
    // openIn is empty for this context, so its attribute stays without a value. The script goes
    // together with its text, while the link with a script address loses only its href.
    const html = termsContent(phone);
    expect(html).toBe('Agree <a href="/terms/" data-open-in="">T</a> <a>P</a>');
  });

  it('keeps only the allowed inline elements', () => {
    // p and em are not among the allowed tags, so they are unwrapped and their text stays.
    texts.full_agreement_text = '<p>By <strong>continuing</strong> <em>you</em> <u>agree</u></p>';
    expect(termsContent(phone)).toBe('By <strong>continuing</strong> you <u>agree</u>');
  });
});
