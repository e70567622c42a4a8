// The cart's decisions: its initial state, what the appointment answer sets, the price
// computation from the cart state and its options, which controls lock, and the summary rows.
import dayjs from 'dayjs';
import { moneyText, roundMoney, sumMoney } from '../../store/money';
import type { AppointmentCart } from '../../store/checkout-record';
import { priceCharge, readAmount, readFlag } from './charge-pricing';
import { evaluateCoupon, type CouponRecord } from './coupon-rules';

export interface CartOptions {
  doctorFee: boolean;
  track: boolean;
  donate: boolean;
  wallet: boolean;
  freeCash: boolean;
  couponApplied: boolean;
  promoAllowed: boolean;
}

export const INITIAL_OPTIONS: Readonly<CartOptions> = {
  doctorFee: false, track: true, donate: true, wallet: false, freeCash: false, couponApplied: false, promoAllowed: false,
};

/** The cart state as a page instance starts it; it is the checkout record's 28 fields. */
export function initialCart(appointmentID: string): AppointmentCart {
  return {
    products: [],
    consultation: [],
    addons: [],
    consultation_value: '',
    commission: 0,
    addons_value: [],
    nonDiscountableCharge: 0,
    nonDiscountable: [],
    charge_id: '',
    appointmentDate: '',
    register: 8,
    WhatsApp: 0,
    DoctorsFee: 0,
    Donate: 2,
    subtotal: 0,
    discount_percent: 10,
    discount_value: 0,
    gst: 0,
    coupons: '',
    grand_total: 0,
    used_wallet: 0,
    current_user_wallet: 0,
    is_wallet_used: false,
    free_cash_wallet_used: 0,
    current_free_cash_wallet: 0,
    is_free_cash_wallet_used: false,
    type: 'appointment',
    appointmentID,
  };
}

export const DATE_HEADING_FORMAT = 'dddd, DD MMMM YYYY';

/** "Thursday, 12 June 2025" for "2025-06-12", in the date library's current language. */
export function appointmentDateText(date: unknown): string {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(date)) return '';
  const d = dayjs(date.slice(0, 10));
  return d.isValid() ? d.format(DATE_HEADING_FORMAT) : '';
}

export interface LoadedAppointment {
  cart: AppointmentCart;
  options: CartOptions;
  /** The calendar date kept for the advance-booking surcharge. */
  calendarDate: string;
}

/** What the appointment answer's record sets in the cart. */
export function applyAppointment(cart: AppointmentCart, options: CartOptions, record: any): LoadedAppointment {
  const next = { ...cart };
  const opts = { ...options };
  const charge = record?.charge_id && typeof record.charge_id === 'object' ? record.charge_id : null;
  next.products = Array.isArray(record?.patientInformation) ? record.patientInformation : [];
  const base = readAmount(charge?.base_charge);
  if (base !== 0) {
    next.DoctorsFee = base;
    opts.doctorFee = true;
    if (readFlag(charge.allow_promo_code)) opts.promoAllowed = true;
  }
  next.charge_id = charge ?? '';
  let calendarDate = '';
  if (typeof record?.appointment_date === 'string' && record.appointment_date) {
    calendarDate = record.appointment_date;
    next.appointmentDate = appointmentDateText(calendarDate);
  }
  return { cart: next, options: opts, calendarDate };
}

/** The closing balance of a wallet's newest transaction; 0 without one. */
export function walletBalance(answer: any): number {
  const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
  return readAmount(first?.close_balance);
}

/** The price of the cart from its state and options; `now` is the clock for the surcharge. */
export function recalculateCart(cart: AppointmentCart, options: CartOptions, calendarDate: string, now: number): AppointmentCart {
  const next = { ...cart };
  const priced = priceCharge(cart.charge_id || undefined, {
    consultation_type: cart.consultation_value,
    add_ons: cart.addons_value,
    selected_date: calendarDate || undefined,
  }, now);
  next.consultation = Array.isArray(priced.consultation_types?.consultation_types) ? priced.consultation_types.consultation_types : [];
  next.addons = Array.isArray(priced.add_ons_charge?.add_ons) ? priced.add_ons_charge.add_ons : [];
  next.register = readAmount(priced.totalCommission);
  next.commission = readAmount(priced.commission);
  next.gst = readAmount(priced.tax);

  const patients = Math.max(Array.isArray(cart.products) ? cart.products.length : 0, 1);
  // the per-patient fee is a two-decimal amount: the product only loses its float noise
  const fees = roundMoney(next.register * patients);
  const doctor = options.doctorFee ? readAmount(cart.DoctorsFee) : 0;
  const sms = options.track ? readAmount(cart.WhatsApp) : 0;
  const donation = options.donate ? readAmount(cart.Donate) : 0;
  const fixed = sumMoney([fees, sms, donation]);

  next.nonDiscountableCharge = moneyText(fixed);
  next.nonDiscountable = { totalCommission: fees, smsFees: sms, donateFees: donation, gst: next.gst };
  // rounded before use, so the total does not depend on how often the cart was recalculated
  next.discount_value = roundMoney(readAmount(cart.discount_value));
  next.subtotal = fees;
  let due = doctor - next.discount_value;

  const take = (on: boolean, balance: unknown): number => {
    if (!on) return 0;
    const used = Math.max(0, Math.min(readAmount(balance), due));
    due = roundMoney(due - used);
    return used;
  };
  next.is_wallet_used = options.wallet;
  next.used_wallet = take(options.wallet, cart.current_user_wallet);
  next.is_free_cash_wallet_used = options.freeCash;
  next.free_cash_wallet_used = take(options.freeCash, cart.current_free_cash_wallet);

  next.grand_total = sumMoney([roundMoney(Math.max(due, 0)), fixed]);
  return next;
}

/** What a chosen coupon does to the cart before the next recalculation. */
export function applyCouponTo(cart: AppointmentCart, options: CartOptions, coupon: CouponRecord, now: number) {
  const next = { ...cart, coupons: coupon };
  if (options.couponApplied) return { cart: next, options, result: null };
  const result = evaluateCoupon(cart.grand_total, coupon, now);
  next.discount_value = result.discount;
  next.grand_total = result.finalAmount;
  return { cart: next, options: { ...options, couponApplied: result.status }, result };
}

export interface CartLocks {
  /** Doctor fee, track and donate options, consultation radios and add-on boxes. */
  options: boolean;
  wallet: boolean;
  freeCash: boolean;
  /** Whether the coupon note's opener shows. */
  couponOpener: boolean;
}

/** At most one reduction at a time, and wallets only while there is a doctor's fee to pay. */
export function cartLocks(o: CartOptions): CartLocks {
  const reduced = o.couponApplied || o.wallet || o.freeCash;
  return {
    options: reduced,
    wallet: o.freeCash || o.couponApplied || !o.doctorFee,
    freeCash: o.wallet || o.couponApplied || !o.doctorFee,
    couponOpener: !reduced,
  };
}

export interface SummaryRow {
  key: string;
  label: string;
  amount: number;
}

/** The order summary's rows, in their order, with the rows that show. */
export function summaryRows(cart: AppointmentCart, o: CartOptions): SummaryRow[] {
  const rows: Array<[string, string, unknown, boolean]> = [
    ['platform-fee', 'Platform Fee', cart.subtotal, true],
    ['coupon-discount', 'Coupon Discount', cart.discount_value, readAmount(cart.discount_value) > 0],
    ['doctor-fee', 'Doctor Fee', cart.DoctorsFee, readAmount(cart.DoctorsFee) > 0 && o.doctorFee],
    ['whatsapp-charge', 'WhatsApp Charge', cart.WhatsApp, readAmount(cart.WhatsApp) !== 0 && o.track],
    ['donation', 'Donation', cart.Donate, readAmount(cart.Donate) > 0 && o.donate],
    ['wallet-used', 'Wallet Used', cart.used_wallet, readAmount(cart.used_wallet) > 0],
    ['free-cash-discount', 'Free Cash Discount', cart.free_cash_wallet_used, readAmount(cart.free_cash_wallet_used) > 0],
    ['gst-charges', 'GST Charges', cart.gst, true],
  ];
  return rows.filter((r) => r[3]).map(([key, label, amount]) => ({ key, label, amount: readAmount(amount) }));
}

/** The chosen add-on names after a tick or an untick, in ticking order. */
export function toggleAddon(chosen: readonly string[], name: string, on: boolean): string[] {
  const rest = chosen.filter((n) => n !== name);
  return on ? [...rest, name] : rest;
}

/** The patient list without the entry at `index` (entries may share an id or have none). */
export function withoutPatient<T>(products: readonly T[], index: number): T[] {
  return products.filter((_p, i) => i !== index);
}

/** Where checkout leads: nothing left to pay opens the appointment list without a request. */
export function checkoutTarget(grandTotal: unknown): 'appointments' | 'payment' {
  return readAmount(grandTotal) <= 0 ? 'appointments' : 'payment';
}

/** The active items of a priced list (status true or "true"). */
export function activeItems<T extends { status?: unknown }>(list: readonly T[] | undefined): T[] {
  return (list ?? []).filter((i) => readFlag(i?.status));
}
