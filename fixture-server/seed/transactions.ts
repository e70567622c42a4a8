/*
 * Seeds the wallet ledger. User 1 has a few handwritten entries in wallets 2, 3 and 5, and user 9
 * has a generated run in wallet 2. Both kinds pass through `trx`, and each entry carries its
 * opening and closing balance, so amounts and balances within a wallet must be changed together.
 */
import { did, seed } from './_helpers.ts';

/**
 * `fields` is spread last, so an entry can replace the defaults above it, as the failed and
 * pending ones do with `status`. The owner is wrapped in an array because `user_id` is declared as
 * a `users[]` relation.
 */
const trx = (id: number, wallet: number, fields: Record<string, unknown>, owner = 1) => ({
  id,
  documentId: did('trx', id),
  wallet_id: wallet,
  user_id: [did('user', owner)],
  payment_mode: 'online',
  status: 'success',
  order_id: null,
  ...fields,
});

// Rahul's money wallet: fourteen entries (more than a page), oldest first by id, with a
// failed and a pending top-up and a pending debit among the newest.
const RAHUL = 9;
/**
 * `n` is the future record id; the mapping in `records` takes it out before the other fields reach
 * `trx`.
 */
const rahul: Array<Record<string, unknown>> = [];
{
  let balance = 0;
  const day = (n: number) => `2025-06-${String(n).padStart(2, '0')}`;
  for (let i = 1; i <= 11; i += 1) {
    // Odd steps credit 100 and even ones debit 50, so the balance runs 100, 50, 150, 100 and so
    // on, ending at 350 after step 11.
    const credit = i % 2 === 1;
    const amount = credit ? 100 : 50;
    // The opening balance has to be read before the next line changes `balance`.
    const open = balance;
    balance += credit ? amount : -amount;
    rahul.push({ n: 100 + i, alias: credit ? 'Add Money' : 'Appointment payment', description: credit ? `Wallet top-up ${i}` : `Paid for appointment ${i}`,
      type: credit ? 'CREDIT' : 'DEBIT', amount, open_balance: open, close_balance: balance, entry_type: credit ? 'credit' : 'debit', date: day(i) });
  }
  // Failed and pending top-ups open and close at 350, because no money has arrived.
  rahul.push({ n: 112, alias: 'Top-up', description: 'Top-up that failed', type: 'topup', amount: 300, open_balance: balance, close_balance: balance, entry_type: 'credit', date: day(12), status: 'fail' });
  rahul.push({ n: 113, alias: 'Top-up', description: 'Top-up on its way', type: 'topup', amount: 200, open_balance: balance, close_balance: balance, entry_type: 'credit', date: day(13), status: 'pending' });
  // The pending debit is already taken off its closing balance, 350 - 75 = 275. As the newest
  // entry it is the one whose closing balance the wallet shows.
  rahul.push({ n: 114, alias: 'Appointment payment', description: 'Debit still pending', type: 'DEBIT', amount: 75, open_balance: balance, close_balance: balance - 75, entry_type: 'debit', date: day(14), status: 'pending' });
}

export default seed({
  collection: 'transactions',
  resource: 'transaction',
  fields: {
    alias: 'text',
    description: 'text',
    type: 'text',
    amount: 'number',
    open_balance: 'number',
    close_balance: 'number',
    payment_mode: 'text',
    entry_type: 'text',
    date: 'date',
    status: 'text',
  },
  owners: ['user_id'],
  relations: { wallet_id: 'wallets', order_id: 'orders', user_id: 'users[]' },
  // Newest first: the wallet shows the first entry's closing balance.
  defaultSort: ['createdAt:desc', 'id:desc'],
  records: [
    trx(1, 2, { alias: 'Add Money', description: 'Wallet top-up', type: 'CREDIT', amount: 1000, open_balance: 0, close_balance: 1000, entry_type: 'credit', date: '2025-05-01', createdAt: '2025-05-01T06:30:00.000Z', order_id: did('order', 1) }),
    trx(2, 2, { alias: 'Appointment payment', description: 'Paid for appointment with Dr. Ananya Rao', type: 'DEBIT', amount: 200, open_balance: 1000, close_balance: 800, entry_type: 'debit', date: '2025-05-04', createdAt: '2025-05-04T12:00:00.000Z', order_id: did('order', 2) }),
    trx(3, 3, { alias: 'Referral bonus', description: 'Priya Singh joined with your code', type: 'CREDIT', amount: 100, open_balance: 0, close_balance: 100, entry_type: 'credit', date: '2025-03-15', createdAt: '2025-03-15T09:00:00.000Z' }),
    trx(4, 3, { alias: 'Referral bonus', description: 'Rahul Verma joined with your code', type: 'CREDIT', amount: 50, open_balance: 100, close_balance: 150, entry_type: 'credit', date: '2025-04-20', createdAt: '2025-04-20T09:00:00.000Z' }),
    ...rahul.map(({ n, ...f }) => trx(n as number, 2, { ...f, createdAt: `${f.date}T08:00:00.000Z`, ...(n === 110 ? { order_id: did('order', 101) } : {}) }, RAHUL)),
    trx(5, 5, { alias: 'Payout', description: 'Payout to bank account', type: 'payment', amount: 150, open_balance: 150, close_balance: 0, entry_type: 'debit', date: '2025-05-20', status: 'pending', createdAt: '2025-05-20T09:00:00.000Z' }),
  ],
});
