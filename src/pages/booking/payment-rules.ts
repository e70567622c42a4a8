// Decisions of the payment road's pages (payment, payout, wallet top-up, plans): whether a
// held cart can be paid, the gateway request bodies, the receipt, the top-up chips and the
// form rules.
import type { CartRecord } from '../../store/state';
import type { RuleTable } from '../../shell/helpers/form-binding';
import { readAmount } from './charge-pricing';
import { formText } from '../../shell/helpers/form-messages';

/** The fixed receipt of the payout page's Razorpay order. */
export const PAYOUT_RECEIPT = 'receipt#123';

const RECEIPT_CHARS = /^[0-9a-z]{1,15}$/;

/**
 * A fresh receipt: a random fraction in base 36 without its "0.", at most 15 characters.
 * A draw that gives nothing (the fraction 0) is drawn again, so the receipt is never empty.
 */
export function drawReceipt(random: () => number = Math.random): string {
  for (let i = 0; i < 8; i += 1) {
    const text = random().toString(36).slice(2, 17);
    if (RECEIPT_CHARS.test(text)) return text;
  }
  return Date.now().toString(36).slice(-15);
}

/** An amount the gateways can take: a number, or a text that reads wholly as a number. */
function readableTotal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The held cart when it can be paid (a type and a readable total), else null. */
export function payableCart(cart: unknown): CartRecord | null {
  if (!cart || typeof cart !== 'object') return null;
  const c = cart as CartRecord;
  if (typeof c.type !== 'string' || c.type.trim() === '') return null;
  return readableTotal(c.grand_total) ? c : null;
}

/** The payment page's title: the cart's type in capitals. */
export const paymentTitle = (cart: CartRecord): string => cart.type.toUpperCase();

/** The amount as the pages show it: the total as it is held (a typed "1500" stays "1500"). */
export const amountText = (cart: CartRecord): string => `${cart.grand_total} INR`;

export interface RazorpayOrderBody {
  amount: unknown;
  currency: 'INR';
  receipt: string;
  data: CartRecord;
}

/** The order request: the total without conversion, and the whole record as `data`. */
export function razorpayOrderBody(cart: CartRecord, receipt: string): RazorpayOrderBody {
  return { amount: cart.grand_total, currency: 'INR', receipt, data: cart };
}

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The user record, whether the store holds it or the cached sign-in answer ({jwt, user}). */
function userOf(currentUser: unknown): Record<string, unknown> {
  const u = currentUser as { user?: unknown } | null;
  if (u && typeof u === 'object' && u.user && typeof u.user === 'object') return u.user as Record<string, unknown>;
  return (u && typeof u === 'object' ? u : {}) as Record<string, unknown>;
}

/** PayU's transaction request, with the fallbacks for a missing type, first name and phone. */
export function payuTransactionBody(cart: CartRecord, currentUser: unknown, contactPhone: string) {
  const user = userOf(currentUser);
  return {
    amount: cart.grand_total,
    productinfo: filled(cart.type) ? cart.type : 'Slot Booking',
    firstname: filled(user.firstName) ? String(user.firstName) : 'Default User',
    email: filled(user.email) ? String(user.email) : '',
    phone: filled(user.phoneNumber) ? String(user.phoneNumber) : contactPhone,
    data: cart,
  };
}

export interface PayuTransactionLike {
  txnid?: unknown;
  amount?: unknown;
  hash?: unknown;
  [key: string]: unknown;
}

/** PayU's status request for a transaction the Bolt checkout reported. */
export function payuStatusBody(response: unknown, cart: unknown, transaction: PayuTransactionLike) {
  return {
    pgdata: response,
    data: cart,
    orderResponse: transaction,
    command: 'verify_payment',
    txnid: transaction.txnid,
    amount: transaction.amount,
    hash: transaction.hash,
  };
}

/** Whether the Bolt checkout says the payment went through. */
export function boltSucceeded(response: unknown): boolean {
  const r = response as { response?: { txnStatus?: unknown }; txnStatus?: unknown } | null;
  return (r?.response?.txnStatus ?? r?.txnStatus) === 'SUCCESS';
}

/** Whether the status answer reports the transaction paid. */
export function payuPaid(answer: unknown, txnid: unknown): boolean {
  const details = (answer as { status?: { transaction_details?: Record<string, { status?: unknown }> } } | null)?.status?.transaction_details;
  if (!details || typeof details !== 'object' || typeof txnid !== 'string') return false;
  return details[txnid]?.status === 'success';
}

/** Whether an answer carries what a road needs to go on (`order`, `transaction`). */
export const carries = (answer: unknown, key: 'order' | 'transaction'): boolean =>
  Boolean(answer && typeof answer === 'object' && (answer as Record<string, unknown>)[key] && typeof (answer as Record<string, unknown>)[key] === 'object');

// ---- wallet top-up ----

export const AMOUNT_CHIPS = [500, 1000, 2000, 5000] as const;
export const RECOMMENDED_CHIP = 2000;

export interface ChipState {
  amount: number;
  lastChip: number | null;
}

/**
 * A quick chip: the same chip as the last one adds its value to the number the field starts
 * with (typed text included); another chip replaces the amount.
 */
export function applyAmountChip(fieldText: unknown, value: number, lastChip: number | null): ChipState {
  const current = typeof fieldText === 'string' ? readAmount(fieldText) : 0;
  return { amount: value === lastChip ? current + value : value, lastChip: value };
}

const trimmed = (value: string): string => (typeof value === 'string' ? value.trim() : value);

// The bounds (1 to 200000, at most 6 characters) are written on the input and checked with these.
export const addMoneyRules: RuleTable = {
  rules: { amount_walm: { required: true, normalizer: trimmed, number: true } },
  messages: { amount_walm: { required: formText('validation-amount-required', 'Amount is required.') } },
};

export const payoutRules: RuleTable = {
  rules: { method: { required: true } },
  messages: { method: { required: formText('validation-select-payment-method', 'Please select payment method.') } },
};

// ---- plans ----

export interface PlanFeature {
  Facilities?: string;
  description?: string;
}

/** A plan's features; a missing or odd list shows none. */
export function planFeatures(plan: unknown): PlanFeature[] {
  const list = (plan as { membership?: { feature?: unknown } } | null)?.membership?.feature;
  return Array.isArray(list) ? list.filter((f): f is PlanFeature => Boolean(f && typeof f === 'object')) : [];
}

export type PlanListState = { state: 'loading' } | { state: 'failed' } | { state: 'empty' } | { state: 'loaded'; plans: unknown[] };

/** What the plans section shows after an answer; one without a list is a failure. */
export function planListFrom(answer: unknown): PlanListState {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return { state: 'failed' };
  return data.length ? { state: 'loaded', plans: data } : { state: 'empty' };
}
