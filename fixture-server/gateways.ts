// Stand-ins for the payment gateways' server side: order creation, verification,
// and what a verified payment changes (appointment paid, order, payment, wallet).
import type { Ctx, State } from './context.ts';
import { formFail, ok, type Answer } from './http.ts';
import { isObject, type Rec } from './query.ts';

export const razorpaySignature = (orderId: string) => `fixture-signature-${orderId}`;
export const payuHash = (txnid: string) => `fixture-hash-${txnid}`;
export const PAYU_KEY = 'fixturePayuKey';
const ADD_MONEY_WALLET = 2;
const FREE_CASH_WALLET = 3;

const ORDER_TYPES: Record<string, string> = { appointment: 'appointments', plan: 'memberShips', addmoney: 'addMoney' };

function amountOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

function walletBalance(state: State, userDoc: string, wallet: number): number {
  const entries = state.db
    .get('transactions')
    .records.filter((t) => t.wallet_id === walletDoc(state, wallet) && (t.user_id as string[]).includes(userDoc))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || Number(b.id) - Number(a.id));
  return Number(entries[0]?.close_balance ?? 0);
}

function walletDoc(state: State, wallet: number): string | undefined {
  return state.db.lookup('wallets', wallet)?.documentId as string | undefined;
}

function addTransaction(state: State, userDoc: string, wallet: number, amount: number, credit: boolean, alias: string, orderDoc: string): Rec {
  const open = walletBalance(state, userDoc, wallet);
  const close = Math.round((credit ? open + amount : open - amount) * 100) / 100;
  return state.db.create('transactions', {
    alias,
    description: credit ? `${alias} credited` : `${alias} debited`,
    type: credit ? 'CREDIT' : 'DEBIT',
    amount,
    open_balance: open,
    close_balance: close,
    payment_mode: 'online',
    entry_type: credit ? 'credit' : 'debit',
    date: state.now().toISOString().slice(0, 10),
    status: 'success',
    wallet_id: wallet,
    order_id: orderDoc,
    user_id: [userDoc],
  });
}

/** The paying user: the caller, else the patient of the paid appointment. */
function payer(ctx: Ctx, appointment: Rec | undefined): string | undefined {
  if (ctx.caller.kind === 'user') return String(ctx.caller.user.documentId);
  const patients = appointment?.patient_id;
  return Array.isArray(patients) && patients.length > 0 ? String(patients[0]) : undefined;
}

/** Records a verified payment of `cart`: the appointment is paid, an order and its payment are made. */
export function settle(ctx: Ctx, cart: Rec, gateway: { paymentId: string; orderId: string; method: string; amount: number; pgdata: unknown }): Rec {
  const { state } = ctx;
  const db = state.db;
  const type = typeof cart.type === 'string' ? cart.type : 'appointment';
  let appointment: Rec | undefined;
  if (type === 'appointment') {
    const ref = cart.appointmentID ?? cart.documentId ?? cart.id;
    appointment = typeof ref === 'string' || typeof ref === 'number' ? db.lookup('appointments', ref) : undefined;
    if (appointment) db.update('appointments', appointment, { payment_status: 'Completed' });
  }
  const userDoc = payer(ctx, appointment);
  const payment = db.create('payments', {
    paymentId: gateway.paymentId,
    paymentMethod: gateway.method,
    amount: gateway.amount,
    currency: 'INR',
    paymentStatus: 'captured',
    receipt: gateway.orderId,
    paymentData: { vpa: 'patient@okfixture', acquirer_data: { upi_transaction_id: `UPI${state.next()}` }, gateway: gateway.pgdata ?? null },
    orderData: { data: cart },
  });
  const order = db.create('orders', {
    order_at: state.now().toISOString(),
    stage: 'COMPLETED',
    source: gateway.method,
    type: ORDER_TYPES[type] ?? type,
    payment_ids: [payment.documentId],
    order_payment_details: [{ title: typeof cart.title === 'string' ? cart.title : type, amount: gateway.amount, status: 'paid' }],
    user_id: userDoc ? [userDoc] : [],
  });
  const transactions: string[] = [];
  if (userDoc) {
    const topUp = type === 'addmoney' ? gateway.amount : 0;
    if (topUp > 0) transactions.push(String(addTransaction(state, userDoc, ADD_MONEY_WALLET, topUp, true, 'Add Money', String(order.documentId)).documentId));
    const used = amountOf(cart.used_wallet) ?? 0;
    if (type === 'appointment' && cart.is_wallet_used === true && used > 0) {
      transactions.push(String(addTransaction(state, userDoc, ADD_MONEY_WALLET, used, false, 'Appointment payment', String(order.documentId)).documentId));
    }
    const freeCash = amountOf(cart.free_cash_wallet_used) ?? 0;
    if (type === 'appointment' && cart.is_free_cash_wallet_used === true && freeCash > 0) {
      transactions.push(String(addTransaction(state, userDoc, FREE_CASH_WALLET, freeCash, false, 'Free cash used', String(order.documentId)).documentId));
    }
  }
  if (transactions.length > 0) db.update('orders', order, { transaction_ids: transactions });
  return order;
}

/** The paid cart: the one kept with the order, else the one the verification sends. */
function cartOf(body: Rec, known: Rec | undefined): Rec {
  return isObject(known?.data) ? known.data : isObject(body.data) ? body.data : {};
}

const callerDoc = (ctx: Ctx): string | null => (ctx.caller.kind === 'user' ? String(ctx.caller.user.documentId) : null);

function razorpayOrder(ctx: Ctx): Answer {
  const body = isObject(ctx.body) ? ctx.body : {};
  const amount = amountOf(body.amount);
  if (amount === undefined) return formFail(400, 'Invalid amount');
  if (body.currency !== 'INR') return formFail(400, 'Invalid currency');
  const id = `order_fixture${String(ctx.state.next()).padStart(6, '0')}`;
  const order = { id, entity: 'order', amount, currency: 'INR', receipt: body.receipt ?? null, status: 'created' };
  ctx.state.gatewayOrders.set(id, { ...order, data: body.data ?? null, caller: callerDoc(ctx) });
  return ok({ order });
}

const VERIFY_FAILED: Answer = { status: 400, body: { status: false, message: 'Payment verification failed' } };

/** Settles a created order once, for its creator, with the order's own amount. */
function razorpayVerify(ctx: Ctx): Answer {
  const body = isObject(ctx.body) ? ctx.body : {};
  const orderId = typeof body.orderId === 'string' ? body.orderId : '';
  const known = ctx.state.gatewayOrders.get(orderId);
  if (!known || known.status !== 'created' || known.caller !== callerDoc(ctx) || body.signature !== razorpaySignature(orderId)) {
    return VERIFY_FAILED;
  }
  known.status = 'paid';
  const amount = amountOf(known.amount) ?? 0;
  const order = settle(ctx, cartOf(body, known), { paymentId: String(body.paymentId ?? ''), orderId, method: 'razorpay', amount, pgdata: body.pgdata });
  return ok({ status: true, message: 'Payment verified', order: order.documentId });
}

function payuCreate(ctx: Ctx): Answer {
  const body = isObject(ctx.body) ? ctx.body : {};
  const amount = amountOf(body.amount);
  if (amount === undefined) return formFail(400, 'Invalid amount');
  const txnid = `txn_fixture${String(ctx.state.next()).padStart(6, '0')}`;
  const transaction = {
    key: PAYU_KEY,
    amount: String(body.amount),
    productinfo: String(body.productinfo ?? ''),
    firstname: String(body.firstname ?? ''),
    lastname: '',
    email: String(body.email ?? ''),
    phone: String(body.phone ?? ''),
    txnid,
    surl: 'http://127.0.0.1/payu/success',
    furl: 'http://127.0.0.1/payu/failure',
    hash: payuHash(txnid),
  };
  ctx.state.gatewayOrders.set(txnid, { ...transaction, data: body.data ?? null, caller: callerDoc(ctx) });
  return ok({ transaction });
}

function payuStatus(ctx: Ctx): Answer {
  const body = isObject(ctx.body) ? ctx.body : {};
  const txnid = typeof body.txnid === 'string' ? body.txnid : '';
  const pg = isObject(body.pgdata) ? body.pgdata : {};
  const response = isObject(pg.response) ? pg.response : pg;
  const paid = response.txnStatus === 'SUCCESS' && body.hash === payuHash(txnid) && ctx.state.gatewayOrders.get(txnid)?.caller === callerDoc(ctx);
  if (!paid) {
    return ok({ status: { status: 0, msg: 'Transaction failed', transaction_details: { [txnid]: { status: 'failure', txnid } } } });
  }
  const known = ctx.state.gatewayOrders.get(txnid)!;
  const cart = cartOf(body, known);
  const amount = amountOf(known.amount) ?? 0;
  settle(ctx, cart, { paymentId: String(response.mihpayid ?? txnid), orderId: txnid, method: 'payu', amount, pgdata: body.pgdata });
  ctx.state.gatewayOrders.delete(txnid); // a transaction settles once
  return ok({ status: { status: 1, msg: 'Transaction verified', transaction_details: { [txnid]: { status: 'success', txnid, amt: String(amount) } } } });
}

export function handleGateway(ctx: Ctx): Answer | undefined {
  if (ctx.method !== 'POST') return undefined;
  switch (ctx.path) {
    case 'paymentraz/order': return razorpayOrder(ctx);
    case 'paymentraz/verify': return razorpayVerify(ctx);
    case 'paymentpayucustom/create': return payuCreate(ctx);
    case 'paymentpayucustom/status': return payuStatus(ctx);
    default: return undefined;
  }
}
