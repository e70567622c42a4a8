/*
 * Pins down the pure decisions behind the wallet page, with plain objects as input and neither
 * server nor DOM. The first groups follow a route query to a wallet id, to the encoded list
 * request and to the extra balance read that a filter makes necessary. The later ones follow a
 * transaction record to the balance text, the lines at the end of its row and the cards of its
 * popup. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import { balanceQuery, rowLines, transactionCards, transactionsQuery, walletBalance, walletId, walletKind } from './wallet-rules';

describe('wallet choice', () => {
  // The match is exact: "Free" differs in case and ['free'] is an array, not a string, so both
  // fall back to wallet 2.
  it.each([
    ['free', 3, 'free'],
    ['payouts', 5, 'payouts'],
    ['add', 2, 'add'],
    ['', 2, 'add'],
    [undefined, 2, 'add'],
    ['all', 2, 'add'],
    ['Free', 2, 'add'],
    [['free'], 2, 'add'],
  ])('type %j is wallet %i', (type, id, kind) => {
    expect(walletId({ type })).toBe(id);
    expect(walletKind({ type })).toBe(kind);
  });
});

describe('transactionsQuery', () => {
  it.each([
    [{ type: 'free', filterType: 'DEBIT' }, 0, 'filters[type][$eq]=DEBIT&filters[wallet_id][id][$eq]=3&populate[order_id][populate][0]=payment_ids&pagination[start]=0&pagination[limit]=12'],
    [{ type: 'all' }, 12, 'filters[wallet_id][id][$eq]=2&populate[order_id][populate][0]=payment_ids&pagination[start]=12&pagination[limit]=12'],
    [{ filterType: '' }, 0, 'filters[wallet_id][id][$eq]=2&populate[order_id][populate][0]=payment_ids&pagination[start]=0&pagination[limit]=12'],
    [{ type: 'payouts', filterType: 'a&b' }, 0, 'filters[type][$eq]=a%26b&filters[wallet_id][id][$eq]=5&populate[order_id][populate][0]=payment_ids&pagination[start]=0&pagination[limit]=12'],
  ])('%j from %i', (query, start, expected) => {
    // Comparing the encoded text also fixes the order of the parameters. In the last case the
    // ampersand must become %26, or it would start a new parameter.
    expect(`transaction/user_id?${encodeQuery(transactionsQuery(query, start, 12))}`).toBe(`transaction/user_id?${expected}`);
  });
});

describe('balanceQuery', () => {
  it('a filtered list reads the wallet\'s first entry without the filter', () => {
    expect(balanceQuery({ type: 'free', filterType: 'CREDIT' })).toEqual({ filters: { wallet_id: { id: { $eq: 3 } } }, pagination: { start: 0, limit: 1 } });
  });
  it.each([[{}], [{ type: 'add' }], [{ filterType: '' }]])('%j: the list\'s own first row is the balance', (query) => {
    expect(balanceQuery(query)).toBeNull();
  });
});

describe('wallet balance', () => {
  // Only the first row counts: 1234.5 followed by 9 gives 1234.50, not a sum. A numeric string is
  // formatted like a number.
  it.each([
    [null, '0.00'],
    [[], '0.00'],
    [[{ close_balance: 0 }], '0.00'],
    [[{}], '0.00'],
    [[{ close_balance: 1234.5 }, { close_balance: 9 }], '1234.50'],
    [[{ close_balance: '150' }], '150.00'],
  ])('%j shows %s', (rows, text) => {
    expect(walletBalance(rows as any)).toBe(text);
  });
});

describe('rowLines', () => {
  // Each line is flattened to "text/color", or to the text alone when it has no color. The kind of
  // a line is not compared.
  const lines = (t: Record<string, unknown>) => rowLines({ amount: 200, ...t }).map((l) => `${l.text}${l.color ? `/${l.color}` : ''}`);
  it.each([
    ['a debit', { type: 'DEBIT', status: 'success' }, ['- 200', 'DEBIT/red']],
    ['a credit', { type: 'CREDIT', status: 'success' }, ['+ 200', 'CREDIT/green']],
    ['a pending debit', { type: 'DEBIT', status: 'pending' }, ['- 200', '200/gray', 'DEBIT/red', 'Pending/amber']],
    ['a failed topup', { type: 'topup', status: 'fail' }, ['200/gray']],
    ['a pending topup', { type: 'topup', status: 'pending' }, ['200/gray', 'Pending/amber']],
    ['a done topup', { type: 'topup', status: 'success' }, ['+ 200']],
    ['a done payment', { type: 'payment', status: 'success' }, ['- 200']],
    ['a pending payment', { type: 'payment', status: 'pending' }, ['200/gray', 'Pending/amber']],
    ['another type', { type: 'refund', status: 'success' }, []],
  ])('%s', (_name, t, expected) => {
    expect(lines(t)).toEqual(expected);
  });
});

describe('transaction popup', () => {
  const values = (t: Record<string, unknown>) => transactionCards(t as any).map((c) => c.rows.map((r) => r.value));

  it('without order or payment: N/A texts and 0 INR amounts', () => {
    // An empty alias stays empty while a missing description becomes N/A, and id 0 counts as a
    // value. A missing amount reads "0 INR" without decimals, unlike "50.00 INR".
    const [info, order, payment] = values({ id: 0, alias: '', type: 'CREDIT', amount: 50, close_balance: 150, date: null });
    expect(info).toEqual(['0', '', 'N/A', 'CREDIT', '50.00 INR', '0 INR', '150.00 INR', 'N/A', 'N/A', 'N/A']);
    expect(order).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    expect(payment).toEqual(['N/A', 'N/A', '0 INR', 'N/A', 'N/A', 'N/A', 'N/A', 'N/A']);
  });

  it('with its order and payment', () => {
    // The entry's 200 and the payment's 560 differ on purpose of the check: a card that took its
    // amount from the wrong record would fail.
    const cards = transactionCards({
      id: 2, type: 'DEBIT', amount: 200,
      order_id: { id: 2, stage: 'COMPLETED', source: 'razorpay', order_at: '2026-12-25T21:05:00', payment_ids: [{ paymentId: 'pay_1', amount: 560, paymentData: { vpa: 'a@ok', acquirer_data: { upi_transaction_id: 'UPI1' } } }] },
    });
    expect(cards[0].rows[4]).toMatchObject({ value: '200.00 INR', style: 'red' });
    expect(cards[1].rows.map((r) => r.value)).toEqual(['#INV-2', 'COMPLETED', 'Friday 25, December 09:05 PM', 'razorpay']);
    expect(cards[2].rows.map((r) => r.value)).toEqual(['pay_1', 'N/A', '560.00 INR', 'N/A', 'N/A', 'N/A', 'a@ok', 'UPI1']);
  });
});
