/*
 * Checks the coupon rules against one fixed instant, so that no result depends on the day the
 * tests run. The tables feed `evaluateCoupon` first with coupons that apply, to check the size of
 * the discount, and then with coupons at the edges of the minimum, the flag and the dates. The
 * remaining groups cover the expiry test on its own, the order of lists, the search and the expiry
 * wording. Most cases spread a shared base coupon and change only the field under test.
 */
import { describe, expect, it } from 'vitest';
import { couponExpired, couponExpiresIn, couponExpiryText, evaluateCoupon, matchesSearch, sortCoupons, type CouponRecord } from './coupon-rules';

/**
 * Ten in the morning UTC, so that a bare date of the same day, read as midnight UTC, already lies
 * in the past.
 */
const NOW = Date.parse('2025-06-11T10:00:00Z');
/**
 * Active, started and not expired at `NOW`; a case built on it can only be refused for a field it
 * overrides.
 */
const valid: CouponRecord = { isActive: true, start_date: '2025-01-01', expiration_date: '2030-12-31' };
/**
 * Without a second argument the `maximum_discount` key is left out altogether, which stands for
 * "no cap" rather than a cap of 0.
 */
const pct = (discount_value: unknown, maximum_discount?: unknown): CouponRecord => ({
  ...valid, discount_type: 'Percentage', discount_value, ...(maximum_discount === undefined ? {} : { maximum_discount }),
});

describe('evaluateCoupon: the discount', () => {
  // Columns: name, amount, coupon, discount, final amount. For 10 % on 800 the raw discount is 80,
  // so a cap of 50 cuts it and a cap of 100 does not. Flat 200 on 150 takes min(200, 150) = 150
  // and leaves 0. Flat -50 is raised to 0, so a negative value cannot add to the price.
  it.each<[string, unknown, CouponRecord, number, number]>([
    ['10 % capped at 50 on 800', 800, pct(10, 50), 50, 750],
    ['10 % capped at 100 on 800', 800, pct(10, 100), 80, 720],
    ['20 % of 658.64 under the cap', 658.64, pct(20, 250), 131.728, 526.912],
    ['25 % without a cap', 2000, pct(25), 500, 1500],
    ['a cap as text', 800, pct('10', '50abc'), 50, 750],
    ['Flat 200 on 150', 150, { ...valid, discount_type: 'Flat', discount_value: 200 }, 150, 0],
    ['Flat 100 on 300', 300, { ...valid, discount_type: 'Flat', discount_value: '100' }, 100, 200],
    ['an unknown type', 300, { ...valid, discount_type: 'Bogo', discount_value: 100 }, 0, 300],
    ['an unreadable value', 300, { ...valid, discount_type: 'Flat', discount_value: 'lots' }, 0, 300],
    ['a negative flat value takes nothing', 300, { ...valid, discount_type: 'Flat', discount_value: -50 }, 0, 300],
  ])('%s', (_name, amount, coupon, discount, finalAmount) => {
    const r = evaluateCoupon(amount, coupon, NOW);
    // True even where the discount is 0: an unknown type or an unreadable value still counts as
    // applied, it just takes nothing off.
    expect(r.status).toBe(true);
    expect(r.message).toBe('Coupon applied successfully.');
    // Compared to nine decimals because percentages of amounts such as 658.64 are not exact in
    // binary floating point.
    expect(r.discount).toBeCloseTo(discount, 9);
    expect(r.finalAmount).toBeCloseTo(finalAmount, 9);
  });
});

describe('evaluateCoupon: when it applies', () => {
  const flat = { ...valid, discount_type: 'Flat', discount_value: 100, minimum_cart: 300 };
  // The minimum is inclusive: 300 against 300 passes, 299.99 does not. The two dates differ when
  // absent: no start means already started, while no expiry gives NaN, which fails `end >= now`
  // and counts as expired. A date that is present but unreadable refuses the coupon in both
  // fields.
  it.each<[string, unknown, CouponRecord, boolean]>([
    ['amount equal to the minimum', 300, flat, true],
    ['amount below the minimum', 299.99, flat, false],
    ['a minimum as text', 299, { ...flat, minimum_cart: '300' }, false],
    ['no minimum', 1, { ...flat, minimum_cart: undefined }, true],
    ['inactive', 500, { ...flat, isActive: false }, false],
    ['inactive whatever its dates', 500, { ...flat, isActive: 'false', start_date: undefined }, false],
    ['active as text', 500, { ...flat, isActive: 'true' }, true],
    ['expired', 500, { ...flat, expiration_date: '2025-06-10' }, false],
    ['not started', 500, { ...flat, start_date: '2025-06-12' }, false],
    ['no start', 500, { ...flat, start_date: null }, true],
    ['no expiry counts as long past', 500, { ...flat, expiration_date: undefined }, false],
    ['an unreadable start', 500, { ...flat, start_date: 'soon' }, false],
    ['an unreadable expiry', 500, { ...flat, expiration_date: 'never' }, false],
    // a bare date is midnight UTC: 11 June has begun at 10:00 UTC, 12 June has not
    ['starts today (bare date)', 500, { ...flat, start_date: '2025-06-11' }, true],
    ['expired at midnight UTC today', 500, { ...flat, expiration_date: '2025-06-11' }, false],
    ['an instant with its zone', 500, { ...flat, expiration_date: '2025-06-11T10:30:00+00:00' }, true],
  ])('%s → %s', (_name, amount, coupon, applies) => {
    const r = evaluateCoupon(amount, coupon, NOW);
    expect(r.status).toBe(applies);
    // A refusal hands the amount back unchanged, so a caller can use `finalAmount` without looking
    // at `status` first.
    if (!applies) expect(r).toEqual({ discount: 0, finalAmount: Number(amount), status: false, message: 'Coupon not applicable.' });
  });

  it('no coupon is not applicable', () => {
    expect(evaluateCoupon(100, null, NOW).status).toBe(false);
  });
});

describe(`couponExpired (the popup's Apply)`, () => {
  // The last two cases both reach the comparison as NaN; the negated test turns that into
  // "expired".
  it.each<[unknown, boolean]>([['2025-06-10', true], ['2030-12-31', false], [undefined, true], ['garbage', true]])('%j → %s', (expiration_date, expired) => {
    expect(couponExpired({ expiration_date }, NOW)).toBe(expired);
  });
});

describe('sortCoupons', () => {
  it('sorts by title without accents, capitals first, ties keep the server order', () => {
    // 'Álpha' and 'Alpha' share the key 'Alpha', so only their position decides between them;
    // 'beta' comes last because capitals have lower code units than small letters.
    const list = [{ title: 'beta', n: 1 }, { title: 'Alpha', n: 2 }, { title: 'Álpha', n: 3 }];
    expect(sortCoupons(list).map((c) => c.title)).toEqual(['Alpha', 'Álpha', 'beta']);
    // The same records with the accented one in front: the tie now falls the other way, which
    // shows that the accent itself carries no weight.
    const swapped = [list[2], list[0], list[1]];
    expect(sortCoupons(swapped).map((c) => c.title)).toEqual(['Álpha', 'Alpha', 'beta']);
  });

  it('puts the seeded codes in their order and does not change its argument', () => {
    // The record without a title gets an empty key and therefore sorts first.
    const list = [{ title: 'HEALTH20' }, { title: 'FIRST100' }, { title: 'AARAV50' }, {}];
    expect(sortCoupons(list).map((c) => c.title)).toEqual([undefined, 'AARAV50', 'FIRST100', 'HEALTH20']);
    // Sorting works on a mapped copy, so the caller's array still begins with the code it began
    // with.
    expect(list[0].title).toBe('HEALTH20');
  });
});

describe('matchesSearch', () => {
  // Accents and case are folded on both sides, so 'CAFÉ' finds 'Cafe'. A query of blanks is
  // trimmed to nothing and matches any text.
  it.each<[string, string, boolean]>([
    ['Café Wellness 20% off', 'cafe', true],
    ['Cafe Wellness', 'CAFÉ', true],
    ['FIRST100 Flat ₹100 off', 'first', true],
    ['FIRST100', 'health', false],
    ['anything', '  ', true],
  ])('%s / %s → %s', (text, query, found) => expect(matchesSearch(text, query)).toBe(found));
});

describe('expiry texts', () => {
  // The words are rounded: midnight UTC on 14 June is 62 hours after `NOW`, about 2.6 days, hence
  // "in 3 days"; the end of 2030 is about 5.6 years away, hence "in 6 years". A missing date gives
  // empty texts, not "Invalid Date".
  it.each<[unknown, string, string]>([
    ['2025-06-14', '14 Jun 2025 (in 3 days)', 'in 3 days'],
    ['2030-12-31', '31 Dec 2030 (in 6 years)', 'in 6 years'],
    ['2025-01-31', '31 Jan 2025 (4 months ago)', '4 months ago'],
    [undefined, '', ''],
  ])('%j', (date, text, words) => {
    expect(couponExpiryText(date, NOW)).toBe(text);
    expect(couponExpiresIn(date, NOW)).toBe(words);
  });
});
