// The money records of the user as the server sends them (only the fields the pages read).

export interface PaymentRecord {
  id?: number;
  documentId?: string;
  paymentId?: string | null;
  paymentMethod?: string | null;
  amount?: number | string | null;
  currency?: string | null;
  paymentStatus?: string | null;
  receipt?: string | null;
  paymentData?: { vpa?: string | null; acquirer_data?: { upi_transaction_id?: string | null } | null } | null;
  orderData?: { data?: CartRecord | null } | null;
}

/** The cart a payment paid for, read back from the payment. */
export interface CartRecord {
  type?: string;
  title?: string;
  DoctorsFee?: number | string | null;
  register?: number | string | null;
  gst?: number | string | null;
  discount_value?: number | string | null;
  promocodeDiscount?: number | string | null;
  used_wallet?: number | string | null;
  free_cash_wallet_used?: number | string | null;
  grand_total?: number | string | null;
  products?: Array<{ name?: string | null; mobileNumber?: string | null }> | null;
}

export interface OrderRecord {
  id?: number;
  documentId?: string;
  order_at?: string | null;
  stage?: string | null;
  source?: string | null;
  type?: string | null;
  transaction_ids?: TransactionRecord[] | null;
  payment_ids?: PaymentRecord[] | null;
}

export interface TransactionRecord {
  id?: number;
  documentId?: string;
  alias?: string | null;
  description?: string | null;
  type?: string | null;
  amount?: number | string | null;
  open_balance?: number | string | null;
  close_balance?: number | string | null;
  payment_mode?: string | null;
  entry_type?: string | null;
  date?: string | null;
  status?: string | null;
  order_id?: OrderRecord | null;
}

/** An entry of the money lists' chooser (a wallet or an order type): its tab and its menu row. */
export interface ChooserEntry {
  value: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  descriptionKey: string;
  description: string;
  icon: string;
}
