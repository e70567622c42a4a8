// Decisions of the order history and its popups: the order types, the read, what a card
// shows, the rows of the summary and the invoice, and the help link of an order.
import type { RestQuery } from '../../store/query';
import { firstOf, formatDate, formatInr, orderDetailRow, recordOf, type DetailRow } from './money-rules';
import type { DetailCard } from './wallet-rules';
import type { CartRecord, ChooserEntry, OrderRecord, PaymentRecord, TransactionRecord } from './records-types';

export type ListQuery = Record<string, unknown>;

const text = (query: ListQuery, key: string): string | undefined => {
  const v = query[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

export const ORDER_TYPES: readonly ChooserEntry[] = [
  { value: 'all', tabKey: 'all', tab: '📋 All', titleKey: 'alls', title: 'All', descriptionKey: 'all-order', description: 'Everything at once', icon: 'list_alt' },
  { value: 'appointments', tabKey: 'slots', tab: '📅 Appointments', titleKey: 'my-appointment', title: 'Appointments', descriptionKey: 'slots-description', description: 'Get slots for your appointments.', icon: 'event' },
  { value: 'addMoney', tabKey: 'add-money', tab: '➕ Add Money', titleKey: 'addmoney', title: 'Add Money', descriptionKey: 'add-money-description', description: 'Add money to your wallet to book appointments and pay for services.', icon: 'account_balance_wallet' },
  { value: 'freeCash', tabKey: 'free-cash', tab: '🎁 Free Cash', titleKey: 'freecash', title: 'Free Cash', descriptionKey: 'free-cash-description', description: 'Get free cash for your first appointment.', icon: 'card_giftcard' },
  { value: 'payouts', tabKey: 'payouts', tab: '💸 Payouts', titleKey: 'payout', title: 'Payout', descriptionKey: 'payouts-description', description: 'Get paid for your services.', icon: 'payments' },
  { value: 'memberShips', tabKey: 'memberships', tab: 'My Membership & Health Plan', titleKey: 'membership', title: 'Membership', descriptionKey: 'memberships-description', description: 'Manage your memberships and health plans.', icon: 'verified_user' },
];

/** The order type asked for: none for a missing or empty `type` or "all"; any other value as it is. */
export function orderTypeOf(query: ListQuery): string | null {
  const v = text(query, 'type');
  return v === undefined || v === 'all' ? null : v;
}

/** The entry shown active: "all" without a type, the entry of exactly that value, else none. */
export function activeOrderType(query: ListQuery): string | null {
  const type = orderTypeOf(query);
  if (type === null) return 'all';
  return ORDER_TYPES.some((t) => t.value === type) ? type : null;
}

/** One page of the user's orders of the asked type, with their entries and payments. */
export function ordersQuery(query: ListQuery, start: number, limit: number): RestQuery {
  const type = orderTypeOf(query);
  return {
    ...(type === null ? {} : { filters: { type: { $eq: type } } }),
    populate: ['transaction_ids', 'order_payment_details', 'payment_ids'],
    pagination: { start, limit },
  };
}

export interface OrderParts {
  payment: Partial<PaymentRecord>;
  transaction: Partial<TransactionRecord>;
  cart: Partial<CartRecord>;
}

/** The order's first payment, first transaction and the cart that payment paid for (each possibly empty). */
export function orderParts(order: OrderRecord): OrderParts {
  const payment = firstOf<PaymentRecord>(order.payment_ids);
  const transaction = firstOf<TransactionRecord>(order.transaction_ids);
  const cart = recordOf<CartRecord>(recordOf<{ data?: unknown }>(payment.orderData).data);
  return { payment, transaction, cart };
}

export const invoiceNumber = (order: OrderRecord): string => `#INV-${order.id ?? ''}`;

/** The card's icon by what the first payment paid for; a cart for anything else or no payment. */
export function cardIcon(order: OrderRecord): string {
  switch (orderParts(order).cart.type) {
    case 'appointment': return 'event';
    case 'addmoney': return 'account_balance_wallet';
    case 'plan': return 'verified_user';
    default: return 'shopping_cart';
  }
}

/** The card's amount: the first payment's amount as the server sent it, 0 when missing or 0, and "INR". */
export function cardAmount(order: OrderRecord): string {
  const amount = orderParts(order).payment.amount;
  return `${amount === null || amount === undefined || amount === '' || Number(amount) === 0 ? 0 : amount} INR`;
}

/** "COMPLETED" (exactly) is green, any other stage the primary colour. */
export const stageColor = (stage: unknown): string => (stage === 'COMPLETED' ? 'green' : 'primary');

/** The ticket form for this order; the id goes into the query encoded. */
export function helpLink(order: OrderRecord): string {
  return `/add-tickets/?order_id=${encodeURIComponent(String(order.documentId ?? ''))}`;
}

const minus = (value: unknown) => `-${formatInr(value)}`;

/** The five cards of the order summary. */
export function summaryCards(order: OrderRecord): DetailCard[] {
  const { payment, transaction, cart } = orderParts(order);
  const paymentData = recordOf<NonNullable<PaymentRecord['paymentData']>>(payment.paymentData);
  return [
    {
      headerKey: 'order_details_header',
      header: 'Order Details',
      rows: [
        orderDetailRow('Order ID', invoiceNumber(order), undefined, 'order_id_label'),
        orderDetailRow('Order Status', order.stage, undefined, 'order_status_label'),
        orderDetailRow('Transaction ID', transaction.alias, undefined, 'transaction_id_label'),
        orderDetailRow('Order Date', formatDate(order.order_at), undefined, 'order_date_label'),
        orderDetailRow('Source', order.source, undefined, 'source_label'),
      ],
    },
    {
      headerKey: 'payment_information_header',
      header: 'Payment Information',
      rows: [
        orderDetailRow('Payment ID', payment.paymentId, undefined, 'payment_id_label'),
        orderDetailRow('Payment Method', payment.paymentMethod, undefined, 'payment_method_label'),
        orderDetailRow('Total Amount', formatInr(payment.amount), undefined, 'total_amount_label'),
        orderDetailRow('Currency', payment.currency, undefined, 'currency_label'),
        orderDetailRow('Payment Status', payment.paymentStatus, undefined, 'payment_status_label'),
        orderDetailRow('Receipt', payment.receipt, undefined, 'receipt_label'),
        orderDetailRow('VPA', paymentData.vpa, undefined, 'vpa_label'),
      ],
    },
    {
      headerKey: 'charges_breakdown_header',
      header: 'Charges Breakdown',
      rows: [
        orderDetailRow('Doctor Fee', formatInr(cart.DoctorsFee), undefined, 'doctor_fee_label'),
        orderDetailRow('Convenience Charge', formatInr(cart.register), undefined, 'convenience_charge_label'),
        orderDetailRow('GST', formatInr(cart.gst), undefined, 'gst_label'),
      ],
    },
    {
      headerKey: 'discounts_wallet_header',
      header: 'Discounts & Wallet',
      rows: [
        orderDetailRow('Coupon Discount', minus(cart.discount_value), 'green', 'coupon_discount_label'),
        orderDetailRow('Promo Discount', minus(cart.promocodeDiscount), 'green', 'promo_discount_label'),
        orderDetailRow('Wallet Used', formatInr(cart.used_wallet), 'orange', 'wallet_used_label'),
        orderDetailRow('Free Cash Wallet Used', formatInr(cart.free_cash_wallet_used), 'orange', 'free_cash_wallet_used_label'),
      ],
    },
    {
      headerKey: 'final_amount_header',
      header: 'Final Amount',
      rows: [orderDetailRow('Grand Total', formatInr(cart.grand_total), 'primary bold', 'grand_total_label')],
    },
  ];
}

export interface ContactBlock {
  companyName?: string;
  gstIN?: string;
  address?: string;
  city?: string;
  pincode?: string | number;
  state?: string;
  country?: string;
  email?: string;
  phone?: string;
}

export interface InvoiceItem {
  key: string;
  label: string;
  amount: string;
  style?: string;
}

export interface Invoice {
  companyName: string;
  gstIN: string;
  /** address, city, pincode, state and country, single blanks between them */
  address: string;
  number: string;
  date: string;
  customer: string;
  mobile: string;
  payment: DetailRow[];
  items: InvoiceItem[];
  total: string;
  email: string;
  phone: string;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Everything the tax invoice shows, from the order and the deployment's company block. */
export function invoiceOf(order: OrderRecord, contact: ContactBlock | null | undefined): Invoice {
  const { payment, transaction, cart } = orderParts(order);
  const c = contact ?? {};
  const patient = firstOf<{ name?: string | null; mobileNumber?: string | null }>(cart.products);
  return {
    companyName: textOf(c.companyName),
    gstIN: textOf(c.gstIN),
    address: [c.address, c.city, c.pincode, c.state, c.country].map(textOf).filter(Boolean).join(' '),
    number: invoiceNumber(order),
    date: formatDate(order.order_at),
    customer: patient.name ? String(patient.name) : 'Customer',
    mobile: patient.mobileNumber ? String(patient.mobileNumber) : 'N/A',
    payment: [
      orderDetailRow('Payment ID', payment.paymentId, undefined, 'payment_id_label'),
      orderDetailRow('Payment Method', payment.paymentMethod, undefined, 'payment_method_label'),
      orderDetailRow('Payment Status', payment.paymentStatus, undefined, 'payment_status_label'),
      orderDetailRow('Transaction ID', transaction.alias, undefined, 'transaction_id_label'),
      orderDetailRow('Receipt', payment.receipt, undefined, 'receipt_label'),
    ],
    items: [
      { key: 'doctor_fee_item', label: 'Doctor Fee', amount: formatInr(cart.DoctorsFee) },
      { key: 'convenience_charge_item', label: 'Convenience Charge', amount: formatInr(cart.register) },
      // a fixed label in every language: the amount is the cart's, whatever rate made it
      { key: 'gst_item', label: 'GST (18%)', amount: formatInr(cart.gst) },
      { key: 'discount_item', label: 'Discount', amount: minus(cart.discount_value), style: 'green' },
      { key: 'promo_discount_item', label: 'Promo Discount', amount: minus(cart.promocodeDiscount), style: 'green' },
      { key: 'wallet_used_item', label: 'Wallet Used', amount: formatInr(cart.used_wallet), style: 'orange' },
      { key: 'free_cash_wallet_used_item', label: 'Free Cash Wallet Used', amount: formatInr(cart.free_cash_wallet_used), style: 'orange' },
    ],
    total: formatInr(cart.grand_total),
    email: textOf(c.email),
    phone: textOf(c.phone),
  };
}
