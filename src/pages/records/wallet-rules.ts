// Decisions of the wallet page: which wallet the query chooses, its read, the balance and
// what a transaction row shows at its end.
import type { RestQuery } from '../../store/query';
import { firstOf, formatInr, plainAmount, popupDate, recordOf, walletDetailRow, type DetailRow } from './money-rules';
import type { ChooserEntry, OrderRecord, PaymentRecord, TransactionRecord } from './records-types';

export type ListQuery = Record<string, unknown>;

const text = (query: ListQuery, key: string): string | undefined => {
  const v = query[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

export type WalletKind = 'add' | 'free' | 'payouts';

/** Wallet ids of the server by the query's `type`. */
export const WALLET_IDS: Readonly<Record<WalletKind, number>> = { add: 2, free: 3, payouts: 5 };

/** The wallet the query chooses: "free", "payouts", else (missing, empty, "add", "all", anything) the money wallet. */
export function walletKind(query: ListQuery): WalletKind {
  const v = text(query, 'type');
  return v === 'free' || v === 'payouts' ? v : 'add';
}

export const walletId = (query: ListQuery): number => WALLET_IDS[walletKind(query)];

export type WalletEntry = ChooserEntry & { value: WalletKind };

export const WALLETS: readonly WalletEntry[] = [
  { value: 'add', tabKey: 'add-money', tab: '➕ Add Money', titleKey: 'addmoney', title: 'Add Money', descriptionKey: 'add-money-description', description: 'Add money to your wallet to book appointments and pay for services.', icon: 'account_balance_wallet' },
  { value: 'free', tabKey: 'free-cash', tab: '🎁 Free Cash', titleKey: 'freecash', title: 'Free Cash', descriptionKey: 'free-cash-description', description: 'Get free cash for your first appointment.', icon: 'card_giftcard' },
  { value: 'payouts', tabKey: 'payouts', tab: '💸 Payouts', titleKey: 'payout', title: 'Payout', descriptionKey: 'payouts-description', description: 'Get paid for your services.', icon: 'payments' },
];

/** One page of the chosen wallet's entries, narrowed to `filterType` when one is set. */
export function transactionsQuery(query: ListQuery, start: number, limit: number): RestQuery {
  const filterType = text(query, 'filterType');
  return {
    filters: {
      ...(filterType === undefined ? {} : { type: { $eq: filterType } }),
      wallet_id: { id: { $eq: walletId(query) } },
    },
    populate: { order_id: { populate: ['payment_ids'] } },
    pagination: { start, limit },
  };
}

/**
 * The read of the wallet's balance when the list is narrowed to debits or credits: the
 * wallet's own first entry, as the list without the filter would begin. None without a filter,
 * where the list's first row is that entry already.
 */
export function balanceQuery(query: ListQuery): RestQuery | null {
  if (text(query, 'filterType') === undefined) return null;
  const { filterType: _dropped, ...unfiltered } = query;
  const { populate: _unused, ...read } = transactionsQuery(unfiltered, 0, 1);
  return read;
}

/** The balance: the first row's closing balance with two decimals, else 0.00. */
export function walletBalance(rows: readonly TransactionRecord[] | null): string {
  return plainAmount(rows?.[0]?.close_balance ?? 0);
}

export interface RowIcon {
  icon: string;
  color: string;
}

/** The icon at the start of a row, by the entry's type; none for another type. */
export function rowIcon(type: unknown): RowIcon | null {
  switch (type) {
    case 'DEBIT': return { icon: 'arrow_upward', color: 'red' };
    case 'CREDIT': return { icon: 'arrow_downward', color: 'green' };
    case 'topup': return { icon: 'add', color: 'blue' };
    case 'payment': return { icon: 'bolt', color: 'amber' };
    default: return null;
  }
}

export interface RowLine {
  text: string;
  /** `amount` lines are figures, `word` lines small capitals. */
  kind: 'amount' | 'word';
  color?: string;
}

/** The lines at the end of a row; each holds on its own condition, so a row may show several. */
export function rowLines(t: TransactionRecord): RowLine[] {
  const amount = t.amount === null || t.amount === undefined ? '' : String(t.amount);
  const lines: RowLine[] = [];
  const success = t.status === 'success';
  if (t.type === 'DEBIT') lines.push({ text: `- ${amount}`, kind: 'amount' });
  if (t.type === 'CREDIT') lines.push({ text: `+ ${amount}`, kind: 'amount' });
  if (t.type === 'topup' && success) lines.push({ text: `+ ${amount}`, kind: 'amount' });
  if (t.type === 'payment' && success) lines.push({ text: `- ${amount}`, kind: 'amount' });
  if (t.status === 'pending' || t.status === 'fail') lines.push({ text: amount, kind: 'amount', color: 'gray' });
  if (t.type === 'CREDIT') lines.push({ text: 'CREDIT', kind: 'word', color: 'green' });
  if (t.type === 'DEBIT') lines.push({ text: 'DEBIT', kind: 'word', color: 'red' });
  if (t.status === 'pending') lines.push({ text: 'Pending', kind: 'word', color: 'amber' });
  return lines;
}

export interface DetailCard {
  headerKey: string;
  header: string;
  rows: DetailRow[];
}

/** The three cards of a transaction's details popup. */
export function transactionCards(t: TransactionRecord): DetailCard[] {
  const order = recordOf<OrderRecord>(t.order_id);
  const payment = firstOf<PaymentRecord>(order.payment_ids);
  const paymentData = recordOf<NonNullable<PaymentRecord['paymentData']>>(payment.paymentData);
  const acquirer = recordOf<{ upi_transaction_id?: string | null }>(paymentData.acquirer_data);
  const hasOrder = order.id !== undefined && order.id !== null;
  return [
    {
      headerKey: 'transaction_info_header',
      header: 'Transaction Info',
      rows: [
        walletDetailRow('Transaction ID', t.id, 'blue', 'transaction_id_label'),
        walletDetailRow('Alias', t.alias, undefined, 'alias_label'),
        walletDetailRow('Description', t.description, undefined, 'description_label'),
        walletDetailRow('Type', t.type, undefined, 'type_label'),
        walletDetailRow('Amount', formatInr(t.amount), t.type === 'DEBIT' ? 'red' : 'green', 'amount_label'),
        walletDetailRow('Opening Balance', formatInr(t.open_balance), 'orange', 'opening_balance_label'),
        walletDetailRow('Closing Balance', formatInr(t.close_balance), 'orange', 'closing_balance_label'),
        walletDetailRow('Payment Mode', t.payment_mode, undefined, 'payment_mode_label'),
        walletDetailRow('Entry Type', t.entry_type, undefined, 'entry_type_label'),
        walletDetailRow('Date', popupDate(t.date), undefined, 'date_label'),
      ],
    },
    {
      headerKey: 'order_info_header',
      header: 'Order Info',
      rows: [
        walletDetailRow('Order ID', hasOrder ? `#INV-${order.id}` : null, 'primary', 'order_id_label'),
        walletDetailRow('Status', order.stage, undefined, 'status_label'),
        walletDetailRow('Order Date', popupDate(order.order_at), undefined, 'order_date_label'),
        walletDetailRow('Source', order.source, undefined, 'source_label'),
      ],
    },
    {
      headerKey: 'payment_info_header',
      header: 'Payment Info',
      rows: [
        walletDetailRow('Payment ID', payment.paymentId, undefined, 'payment_id_label'),
        walletDetailRow('Method', payment.paymentMethod, undefined, 'method_label'),
        walletDetailRow('Amount', formatInr(payment.amount), undefined, 'amount_label'),
        walletDetailRow('Currency', payment.currency, undefined, 'currency_label'),
        walletDetailRow('Payment Status', payment.paymentStatus, undefined, 'payment_status_label'),
        walletDetailRow('Receipt', payment.receipt, undefined, 'receipt_label'),
        walletDetailRow('VPA', paymentData.vpa, undefined, 'vpa_label'),
        walletDetailRow('Transaction ID', acquirer.upi_transaction_id, undefined, 'transaction_id_label'),
      ],
    },
  ];
}
