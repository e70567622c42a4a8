// The cart record that every payment starts from (an appointment's cart, a membership plan,
// a wallet top-up), the payment summary beside it, and the order in which a checkout hands
// them over: setCart, setPayment, then the payment route in the checkout page's place.
import type { CartRecord } from './state';

/** The fields of an appointment's cart record, in the order the server keeps them. */
export const APPOINTMENT_CART_FIELDS = [
  'products', 'consultation', 'addons', 'consultation_value', 'commission', 'addons_value',
  'nonDiscountableCharge', 'nonDiscountable', 'charge_id', 'appointmentDate', 'register', 'WhatsApp',
  'DoctorsFee', 'Donate', 'subtotal', 'discount_percent', 'discount_value', 'gst', 'coupons', 'grand_total',
  'used_wallet', 'current_user_wallet', 'is_wallet_used', 'free_cash_wallet_used', 'current_free_cash_wallet',
  'is_free_cash_wallet_used', 'type', 'appointmentID',
] as const;

export type AppointmentCartField = (typeof APPOINTMENT_CART_FIELDS)[number];
export type AppointmentCart = Record<AppointmentCartField, any> & CartRecord;

/** The appointment variant: a detached copy of the cart state with exactly its 28 fields. */
export function appointmentCartRecord(cart: Partial<Record<AppointmentCartField, unknown>>): AppointmentCart {
  const record: Record<string, unknown> = {};
  for (const field of APPOINTMENT_CART_FIELDS) {
    const value = cart[field];
    record[field] = value && typeof value === 'object' ? structuredClone(value) : value;
  }
  record.type = 'appointment';
  return record as AppointmentCart;
}

export interface PlanProduct {
  documentId?: string;
  sale_price?: unknown;
  title?: string;
}

/** The plan variant: the product's id, its sale price as the server gives it, its title. */
export function planCartRecord(product: PlanProduct): CartRecord {
  return { id: product.documentId, grand_total: product.sale_price as number, title: product.title, type: 'plan' };
}

/** The top-up variant: the amount as typed (a text, which the payment pages show as it is). */
export function addMoneyCartRecord(typedAmount: string): CartRecord {
  return { grand_total: typedAmount, title: 'Add Money', type: 'addmoney' };
}

/** What setPayment keeps beside the cart record: a short summary for an appointment, else the record. */
export function paymentSummary(record: CartRecord): unknown {
  if (record.type !== 'appointment') return record;
  return { id: record.appointmentID, amount: record.grand_total, title: 'Appointment', type: 'appointment' };
}

interface Dispatcher {
  dispatch(name: string, arg?: unknown): unknown;
}

interface Navigator {
  navigate(to: unknown, options?: Record<string, unknown>): unknown;
}

/**
 * The payment page takes the checkout page's place, in the router's history and in the
 * address, built afresh. (Adding "reload previous" would make the router keep the old
 * address and current page, and "no history" would leave the checkout page's entry.)
 */
export const PAYMENT_NAVIGATION = {
  reloadCurrent: true,
  ignoreCache: true,
  replaceState: true,
} as const;

/**
 * Hands the record over and opens the payment page with `id` (the appointment's, the plan's
 * or the user's documentId). Without an id the record is kept and no page opens.
 */
export async function openPayment(store: Dispatcher, router: Navigator | null | undefined, record: CartRecord, id: unknown): Promise<void> {
  await store.dispatch('setCart', record);
  await store.dispatch('setPayment', paymentSummary(record));
  if (id === undefined || id === null || id === '' || !router) return;
  router.navigate({ name: 'payment', params: { id: String(id) } }, { ...PAYMENT_NAVIGATION });
}
