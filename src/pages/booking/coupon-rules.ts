// Whether a coupon applies to an amount and how much it takes off; the order and the search
// of coupon lists.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { removeDiacritics } from '../../shell/helpers/format';
import { readAmount, readFlag } from './charge-pricing';

export interface CouponRecord {
  documentId?: string;
  title?: string;
  description?: string;
  isActive?: unknown;
  start_date?: unknown;
  expiration_date?: unknown;
  minimum_cart?: unknown;
  discount_type?: unknown;
  discount_value?: unknown;
  maximum_discount?: unknown;
  term_condition?: unknown;
  [field: string]: unknown;
}

export interface CouponResult {
  discount: number;
  finalAmount: number;
  status: boolean;
  message: string;
}

export const COUPON_APPLIED = 'Coupon applied successfully.';
export const COUPON_NOT_APPLICABLE = 'Coupon not applicable.';

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The instant of a coupon date: a bare date is midnight UTC; NaN when it cannot be read,
 * so that no comparison with it can pass.
 */
export function couponInstant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return Date.parse(BARE_DATE.test(text) ? `${text}T00:00:00Z` : text);
}

/** Past its expiry, or with no readable expiry at all. */
export function couponExpired(coupon: CouponRecord | null | undefined, now: number): boolean {
  const end = couponInstant(coupon?.expiration_date);
  return !(end >= now);
}

function notStarted(coupon: CouponRecord, now: number): boolean {
  if (!present(coupon.start_date)) return false;
  return !(couponInstant(coupon.start_date) <= now);
}

function applicable(amount: number, coupon: CouponRecord, now: number): boolean {
  if (!readFlag(coupon.isActive)) return false;
  if (present(coupon.minimum_cart) && amount < readAmount(coupon.minimum_cart)) return false;
  if (notStarted(coupon, now)) return false;
  return !couponExpired(coupon, now);
}

function discountOf(amount: number, coupon: CouponRecord): number {
  const value = readAmount(coupon.discount_value);
  let discount = 0;
  if (coupon.discount_type === 'Percentage') {
    discount = (amount * value) / 100;
    // no cap given means no cap
    if (present(coupon.maximum_discount)) discount = Math.min(discount, readAmount(coupon.maximum_discount));
  } else if (coupon.discount_type === 'Flat') {
    discount = Math.min(value, amount);
  }
  return Math.max(discount, 0);
}

/** The discount a coupon gives on an amount, at the instant `now`. */
export function evaluateCoupon(amount: unknown, coupon: CouponRecord | null | undefined, now: number = Date.now()): CouponResult {
  const a = readAmount(amount);
  if (!coupon || !applicable(a, coupon, now)) {
    return { discount: 0, finalAmount: a, status: false, message: COUPON_NOT_APPLICABLE };
  }
  const discount = discountOf(a, coupon);
  return { discount, finalAmount: Math.max(a - discount, 0), status: true, message: COUPON_APPLIED };
}

dayjs.extend(relativeTime);

/** The card's expiry: "31 Dec 2030 (in 5 years)"; empty when the date cannot be read. */
export function couponExpiryText(value: unknown, now: number): string {
  const at = couponInstant(value);
  if (Number.isNaN(at)) return '';
  // a bare date is shown as that date in every zone
  const shown = typeof value === 'string' && BARE_DATE.test(value.trim()) ? dayjs(value.trim()) : dayjs(at);
  return `${shown.format('DD MMM YYYY')} (${dayjs(at).from(dayjs(now))})`;
}

/** The time to the expiry in words ("in 5 years"); empty when the date cannot be read. */
export function couponExpiresIn(value: unknown, now: number): string {
  const at = couponInstant(value);
  return Number.isNaN(at) ? '' : dayjs(at).from(dayjs(now));
}

const sortKey = (c: CouponRecord) => removeDiacritics(c?.title ?? '');

/**
 * By title without accents, code unit by code unit (capitals first); equal titles keep the
 * server's order.
 */
export function sortCoupons<T extends CouponRecord>(list: readonly T[]): T[] {
  return list
    .map((c, i) => ({ c, i, k: sortKey(c) }))
    .sort((x, y) => (x.k < y.k ? -1 : x.k > y.k ? 1 : x.i - y.i))
    .map((e) => e.c);
}

const folded = (text: unknown) => removeDiacritics(text).toLowerCase();

/** Whether a card's visible text holds the search query, accents and case aside. */
export function matchesSearch(text: unknown, query: unknown): boolean {
  const q = folded(query).trim();
  return q === '' || folded(text).includes(q);
}
