/*
 * Pins the last-updated dates, the reading of the stored consent flag and the wording of the legal
 * bodies. The date and consent cases pass fixed inputs, so their results do not depend on the day
 * of the run. The text cases flatten the block arrays into key and text pairs and compare them
 * with the English language file, so a wording has to change in both places together.
 */
import { describe, expect, it } from 'vitest';
import { cookieConsentState, cookiePolicyDate, policyUpdateLine } from './policy-rules';
import { COOKIE_BODY, OAUTH_PRIVACY_BODY, PRIVACY_BODY, REFUND_BODY, TERMS_BODY, type PolicyBlock } from './policy-texts';
import en from '../../../../public/static/custom/i18n/en/common.json';

describe('last-updated dates', () => {
  // Months count from zero, so 11 is December: December 25 gives November 20, 35 days back, for
  // the terms and privacy lines, and December 10, 15 days back, for the cookie policy. The second
  // row crosses a month end late in the evening.
  it.each([
    [new Date(2026, 11, 25, 9), 'Friday November 20, 2026', 'Thursday, December 10, 2026'],
    [new Date(2026, 2, 5, 23, 30), 'Thursday January 29, 2026', 'Wednesday, February 18, 2026'],
  ])('on %s', (now, policy, cookie) => {
    expect(policyUpdateLine('terms', now)).toEqual({
      key: 'refund_policy_update',
      text: `These Terms were last updated on ${policy}`,
      options: JSON.stringify({ date: policy }),
    });
    expect(policyUpdateLine('privacy', now).text).toBe(`This Privacy Policy was last updated on ${policy}`);
    expect(cookiePolicyDate(now)).toBe(cookie);
  });

  it('the refund notice has a key of its own that names the refund policy', () => {
    const line = policyUpdateLine('refund', new Date(2026, 11, 25));
    expect(line.key).not.toBe('refund_policy_update');
    expect((en as Record<string, unknown>)[line.key]).toBe('This Refund Policy was last updated on {{date}}');
    expect(line.text).toBe('This Refund Policy was last updated on Friday November 20, 2026');
  });
});

describe('cookieConsentState', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['true', 0],
    ['yes', 0],
  ] as const)('%s -> %s', (stored, state) => {
    expect(cookieConsentState(stored)).toBe(state);
  });
});

describe('legal texts', () => {
  const keyed = (blocks: readonly PolicyBlock[]) =>
    blocks.flatMap((b) => {
      if ('h' in b) return [b.h];
      if ('p' in b) return b.link ? [b.p, [b.link.key, b.link.text] as const] : [b.p];
      if ('ul' in b) return b.ul.flatMap((i) => (i.link ? [i.li, [i.link.key, i.link.text] as const] : [i.li]));
      if ('table' in b) return b.table.flat();
      return [b.contact.label, b.contact.address];
    });

  it('every keyed text is in the English language file with the same wording', () => {
    const file = en as Record<string, unknown>;
    for (const [key, text] of [TERMS_BODY, PRIVACY_BODY, OAUTH_PRIVACY_BODY, COOKIE_BODY, REFUND_BODY].flatMap(keyed)) {
      // The key is compared along with the text so that a failure names the entry; a key absent
      // from the file yields undefined and fails as well.
      expect([key, file[key]]).toEqual([key, text]);
    }
  });

  it('terms: twelve sections, closing with the refund paragraph; privacy: seventeen headings', () => {
    expect(TERMS_BODY.filter((b) => 'h' in b)).toHaveLength(12);
    expect(TERMS_BODY.at(-1)).toEqual(REFUND_BODY[1]);
    expect(PRIVACY_BODY.filter((b) => 'h' in b)).toHaveLength(17);
  });
});
