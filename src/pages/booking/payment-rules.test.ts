/*
 * Checks the pure rules behind the payment, top-up and plan pages, without a gateway or a store.
 * It follows a payment from the receipt and the held cart, through the bodies sent for Razorpay
 * and PayU, to reading whether PayU's answers mean paid. The last groups cover the amount chips of
 * the top-up field and the reading of plan lists. Random draws are passed in where a result has to
 * be exact.
 */
import { describe, expect, it } from 'vitest';
import {
  PAYOUT_RECEIPT, amountText, applyAmountChip, boltSucceeded, drawReceipt, payableCart, paymentTitle, payuPaid, payuStatusBody,
  payuTransactionBody, planFeatures, planListFrom, razorpayOrderBody,
} from './payment-rules';

describe('receipt', () => {
  // Columns: name, the random draws in order, the expected pattern. In base 36 the draw 0.5 is
  // "0.i", which leaves "i"; a draw of 0 leaves no digits, so another is taken.
  it.each([
    ['a usual draw', [0.123456789], /^[0-9a-z]{1,15}$/],
    ['a draw of 0 is drawn again', [0, 0.5], /^i$/],
    ['a long fraction is cut to 15 characters', [0.1234567890123456], /^[0-9a-z]{1,15}$/],
  ])('%s', (_n, draws, pattern) => {
    const queue = [...draws];
    // Once the listed draws are used up, further calls get 0.25, so a redraw cannot run dry.
    const receipt = drawReceipt(() => queue.shift() ?? 0.25);
    expect(receipt).toMatch(pattern);
    expect(receipt.length).toBeLessThanOrEqual(15);
  });

  it('a draw that keeps failing still gives a receipt', () => {
    // A source that gives nothing but 0 must not loop for ever or yield an empty receipt.
    expect(drawReceipt(() => 0)).toMatch(/^[0-9a-z]{1,15}$/);
  });

  it('two orders get different receipts', () => {
    // Runs on the default random source, unlike the cases above.
    expect(drawReceipt()).not.toBe(drawReceipt());
  });
});

describe('the held cart', () => {
  // A cart is payable only with a type that is not blank and a total that is a number as a whole.
  // '1500' as text passes, '12x' does not; the amount chips below are more lenient and read
  // '12abc' as 12.
  it.each([
    ['an appointment', { type: 'appointment', grand_total: 658.64 }, true],
    ['a typed top-up', { type: 'addmoney', grand_total: '1500' }, true],
    ['nothing held', null, false],
    ['no type', { grand_total: 5 }, false],
    ['an empty type', { type: ' ', grand_total: 5 }, false],
    ['an unreadable total', { type: 'plan', grand_total: 'abc' }, false],
    ['a total with letters after the number', { type: 'addmoney', grand_total: '12x' }, false],
    ['no total', { type: 'plan' }, false],
    ['not a number', { type: 'plan', grand_total: Number.NaN }, false],
  ])('%s', (_n, cart, payable) => expect(Boolean(payableCart(cart))).toBe(payable));

  // The total is neither rounded nor padded with decimals: 1500 held as text is shown as 1500, and
  // 658.64 stays 658.64.
  it('is shown as it is held', () => {
    const cart = { type: 'addmoney', grand_total: '1500' };
    expect([paymentTitle(cart), amountText(cart)]).toEqual(['ADDMONEY', '1500 INR']);
    expect(amountText({ type: 'appointment', grand_total: 658.64 })).toBe('658.64 INR');
  });
});

describe('gateway bodies', () => {
  const cart = { type: 'appointment', grand_total: 658.64, appointmentID: 'a1' };

  it('the order carries the total unconverted and the whole record', () => {
    // The amount goes out as 658.64, not in a smaller unit, and `data` holds the cart with its
    // extra fields, here the appointment's id.
    expect(razorpayOrderBody(cart, 'r1')).toEqual({ amount: 658.64, currency: 'INR', receipt: 'r1', data: cart });
    // A total held as text also stays text in the body.
    expect(razorpayOrderBody({ type: 'addmoney', grand_total: '1500' }, PAYOUT_RECEIPT).amount).toBe('1500');
  });

  it.each([
    ['a full user', { firstName: 'Aarav', email: 'a@x', phoneNumber: '9876543210' }, cart, { productinfo: 'appointment', firstname: 'Aarav', email: 'a@x', phone: '9876543210' }],
    ['no first name and no phone', { email: 'a@x', firstName: '', phoneNumber: null }, cart, { productinfo: 'appointment', firstname: 'Default User', email: 'a@x', phone: '1800123456' }],
    ['the cached sign-in answer', { jwt: 't', user: { firstName: 'Priya', email: 'p@x', phoneNumber: '9000000008' } }, cart, { firstname: 'Priya', phone: '9000000008' }],
    ['an empty type', {}, { type: '', grand_total: 5 }, { productinfo: 'Slot Booking', firstname: 'Default User', email: '', phone: '1800123456' }],
  ])('PayU transaction: %s', (_n, user, c, expected) => {
    const body = payuTransactionBody(c as any, user, '1800123456');
    // Matches only the fields listed, so a case can leave out those it does not test; amount and
    // data are checked in every case.
    expect(body).toMatchObject({ amount: (c as any).grand_total, data: c, ...expected });
  });

  it('PayU status request', () => {
    // The transaction appears twice in the request: whole under `orderResponse`, and its id,
    // amount and hash again at the top level. Bolt's response goes unchanged under `pgdata`.
    const t = { txnid: 'txn1', amount: '5', hash: 'h' };
    expect(payuStatusBody({ response: { txnStatus: 'SUCCESS' } }, cart, t)).toEqual({
      pgdata: { response: { txnStatus: 'SUCCESS' } }, data: cart, orderResponse: t, command: 'verify_payment', txnid: 'txn1', amount: '5', hash: 'h',
    });
  });

  // The status is accepted inside `response` or directly on the object; anything but SUCCESS,
  // including no response, is not a success.
  it.each([
    [{ response: { txnStatus: 'SUCCESS' } }, true],
    [{ txnStatus: 'SUCCESS' }, true],
    [{ response: { txnStatus: 'FAILED' } }, false],
    [{ response: { txnStatus: 'CANCEL' } }, false],
    [null, false],
  ])('Bolt response %j succeeded: %s', (response, ok) => expect(boltSucceeded(response)).toBe(ok));

  // Paid means success under the very id asked for: a success under t2 says nothing about t1. A
  // failed request has a number as its `status` and so no details to look in.
  it.each([
    ['paid', { status: { transaction_details: { t1: { status: 'success' } } } }, true],
    ['failed', { status: { transaction_details: { t1: { status: 'failure' } } } }, false],
    ['another transaction', { status: { transaction_details: { t2: { status: 'success' } } } }, false],
    ['a failed request', { request: {}, status: 500 }, false],
  ])('PayU status %s', (_n, answer, paid) => expect(payuPaid(answer, 't1')).toBe(paid));
});

// Tapping the same chip again adds it to the number in the field; a different chip, or the first
// one, replaces what is there. So 500 three times gives 1500, then 1000 gives 1000, and 1000 again
// gives 2000. After a 500 tap, a typed 300 is kept and becomes 800.
describe('applyAmountChip', () => {
  // each step: the field's text before the tap, the chip → the amount
  it.each([
    ['+500 three times, then +1000, then +1000 again', [['', 500], ['500', 500], ['1000', 500], ['1500', 1000], ['1000', 1000]], [500, 1000, 1500, 1000, 2000]],
    ['typed 300 with no chip yet, then +500', [['300', 500]], [500]],
    ['+500 last, typed 300, +500 again', [['', 500], ['300', 500]], [500, 800]],
    ['typed text after the number counts by its number', [['', 1000], ['12abc', 1000]], [1000, 1012]],
    ['text that is no number counts as 0', [['', 2000], ['abc', 2000]], [2000, 2000]],
  ])('%s', (_n, steps, amounts) => {
    // Carried from step to step, as the rule depends on the chip tapped before; null means none
    // yet.
    let last: number | null = null;
    const got = (steps as Array<[string, number]>).map(([text, chip]) => {
      const r = applyAmountChip(text, chip, last);
      last = r.lastChip;
      return r.amount;
    });
    expect(got).toEqual(amounts);
  });

  it('forty-one taps on +5000 pass the field bounds (refused at submit)', () => {
    let s = { amount: 0, lastChip: null as number | null };
    // The first tap sees an empty field and sets 5000; the other forty each add 5000 to the text
    // of the last amount, which makes 205000. The chip rule itself sets no upper limit.
    for (let i = 0; i < 41; i += 1) s = applyAmountChip(String(i === 0 ? '' : s.amount), 5000, s.lastChip);
    expect(s.amount).toBe(205000);
  });
});

describe('plans', () => {
  // An empty list and a failed request are kept apart, so that a page can tell "no plans" from
  // "could not load"; no answer counts as failed.
  it.each([
    ['a list', { data: [{ documentId: 'p1' }] }, 'loaded'],
    ['an empty list', { data: [] }, 'empty'],
    ['a failed request', { request: {}, status: 500 }, 'failed'],
    ['nothing', undefined, 'failed'],
  ])('%s', (_n, answer, state) => expect(planListFrom(answer).state).toBe(state));

  it('a plan without features shows none', () => {
    expect(planFeatures({ membership: {} })).toEqual([]);
    // Null entries in the feature list are dropped, so that the caller can read fields of each one
    // without a test.
    expect(planFeatures({ membership: { feature: [{ Facilities: 'A' }, null] } })).toEqual([{ Facilities: 'A' }]);
  });
});
