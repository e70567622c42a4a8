/*
 * Covers the order rules from request to invoice: the query for a type, what a card shows, the
 * five summary cards and the invoice fields. Most orders are deliberately incomplete, because
 * payments, transactions and cart fields may each be missing and every gap has its own expected
 * text. Rows are compared by position, so reordering them in the rules breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import { activeOrderType, cardAmount, cardIcon, helpLink, invoiceOf, ordersQuery, stageColor, summaryCards } from './order-history-rules';

/**
 * Puts the cart under orderData.data, the place where orderParts looks for it. Without a cart
 * orderData is left out altogether, which covers the path where the cart becomes an empty record.
 */
const payment = (amount: unknown, cart?: Record<string, unknown>) => ({ amount, ...(cart ? { orderData: { data: cart } } : {}) });

describe('ordersQuery and the active type', () => {
  // The related records are requested whatever the type is, since cards and popups read
  // transactions and payments from the same answer.
  const POPULATE = 'populate[0]=transaction_ids&populate[1]=order_payment_details&populate[2]=payment_ids';
  it.each([
    [{ type: 'addMoney' }, `filters[type][$eq]=addMoney&${POPULATE}&pagination[start]=0&pagination[limit]=12`, 'addMoney'],
    [{}, `${POPULATE}&pagination[start]=0&pagination[limit]=12`, 'all'],
    [{ type: 'all' }, `${POPULATE}&pagination[start]=0&pagination[limit]=12`, 'all'],
    [{ type: '' }, `${POPULATE}&pagination[start]=0&pagination[limit]=12`, 'all'],
    [{ type: 'memberShips' }, `filters[type][$eq]=memberShips&${POPULATE}&pagination[start]=0&pagination[limit]=12`, 'memberShips'],
    // sent as it is, and no entry is active
    [{ type: 'memberships' }, `filters[type][$eq]=memberships&${POPULATE}&pagination[start]=0&pagination[limit]=12`, null],
  ])('%j', (query, expected, active) => {
    expect(`order/user_id?${encodeQuery(ordersQuery(query, 0, 12))}`).toBe(`order/user_id?${expected}`);
    expect(activeOrderType(query)).toBe(active);
  });
});

describe('order card', () => {
  // The card shows the amount as sent: '560.5' stays 560.5 INR, where formatInr would give 560.50
  // INR. The icon follows the type in the cart, spelled addmoney, and not the order type addMoney
  // used in the filter.
  it.each([
    ['a plan', [payment(499, { type: 'plan' })], 'verified_user', '499 INR'],
    ['an appointment', [payment('560.5', { type: 'appointment' })], 'event', '560.5 INR'],
    ['money added', [payment(1000, { type: 'addmoney' })], 'account_balance_wallet', '1000 INR'],
    ['an amount of 0', [payment(0, { type: 'odd' })], 'shopping_cart', '0 INR'],
    ['no payment', [], 'shopping_cart', '0 INR'],
    ['no payment list', undefined, 'shopping_cart', '0 INR'],
  ])('%s', (_name, payment_ids, icon, amount) => {
    const order = { id: 1, payment_ids } as any;
    expect(cardIcon(order)).toBe(icon);
    expect(cardAmount(order)).toBe(amount);
  });

  // The comparison is exact, so completed in lower case gets the primary colour like any
  // unfinished stage.
  it.each([['COMPLETED', 'green'], ['completed', 'primary'], ['PENDING', 'primary'], [undefined, 'primary']])('stage %j is %s', (stage, color) => {
    expect(stageColor(stage)).toBe(color);
  });

  it('the help link carries the encoded documentId', () => {
    expect(helpLink({ documentId: 'order01' })).toBe('/add-tickets/?order_id=order01');
    // Encoding keeps & and = inside the id from being read as the start of another query
    // parameter.
    expect(helpLink({ documentId: 'a&b=c d' })).toBe('/add-tickets/?order_id=a%26b%3Dc%20d');
  });
});

describe('order summary', () => {
  // Reduces the summary to its values, one array per card in display order, so the tests can pick
  // cards by destructuring.
  const values = (order: Record<string, unknown>) => summaryCards(order as any).map((c) => c.rows.map((r) => r.value));

  it('a plan order: Total Amount 499.00 INR, no transaction, charges and discounts of a cart that has only a grand total', () => {
    const [details, pay, charges, discounts, total] = values({
      id: 3, stage: 'COMPLETED', source: 'razorpay', order_at: null, transaction_ids: [],
      payment_ids: [{ paymentId: 'pay_3', paymentMethod: 'card', amount: 499, currency: 'INR', paymentStatus: 'captured', receipt: 'r3', paymentData: { vpa: null }, orderData: { data: { type: 'plan', grand_total: 499 } } }],
    });
    // The two N/A values arise differently: the transaction has no alias because the list is
    // empty, and the null date is already turned into N/A by formatDate.
    expect(details).toEqual(['#INV-3', 'COMPLETED', 'N/A', 'N/A', 'razorpay']);
    expect(pay).toEqual(['pay_3', 'card', '499.00 INR', 'INR', 'captured', 'r3', 'N/A']);
    // Missing cart fields are undefined, which formatInr shows as 0 INR without decimals.
    expect(charges).toEqual(['0 INR', '0 INR', '0 INR']);
    // The minus sign is put before the formatted text whatever the amount is, so a missing
    // discount reads -0 INR. The two wallet rows have no sign.
    expect(discounts).toEqual(['-0 INR', '-0 INR', '0 INR', '0 INR']);
    expect(total).toEqual(['499.00 INR']);
  });

  it('without a payment every payment value is N/A and the total 0 INR', () => {
    // The amount is formatted before the row is built, and 0 INR is a non-empty string, so the
    // order row does not replace it with N/A as it does for the other missing fields.
    const [, pay] = values({ id: 4, payment_ids: [] });
    expect(pay).toEqual(['N/A', 'N/A', '0 INR', 'N/A', 'N/A', 'N/A', 'N/A']);
  });

  it('a full cart: a coupon discount of 0 shows -0.00 INR, a missing promo discount -0 INR', () => {
    // The inputs cover each kind of amount: '50' is read as a number, 1.005 rounds up to 1.01, ''
    // counts as 0 and gives 0.00, and the absent promocodeDiscount gives the bare 0.
    const [, , charges, discounts] = values({ payment_ids: [payment(560, { DoctorsFee: 500, register: '50', gst: 9, discount_value: 0, used_wallet: 1.005, free_cash_wallet_used: '' })] });
    expect(charges).toEqual(['500.00 INR', '50.00 INR', '9.00 INR']);
    expect(discounts).toEqual(['-0.00 INR', '-0 INR', '1.01 INR', '0.00 INR']);
  });
});

describe('tax invoice', () => {
  const contact = { companyName: 'Quelvo Health', gstIN: '27AAAAA0000A1Z5', address: '1 Road', city: 'Pune', pincode: '411001', state: 'MH', country: 'India', email: 'help@q.test', phone: '+91 1' };

  it('names the patient of the cart and joins the address with single blanks', () => {
    // The customer is the first entry of the cart's products, and the total is the cart's
    // grand_total as given; it is not added up from the items.
    const inv = invoiceOf({ id: 7, transaction_ids: [{ alias: 'Paid' }], payment_ids: [payment(590, { products: [{ name: 'Rahul Verma', mobileNumber: '9811144455' }], gst: 9, grand_total: 590 })] } as any, contact);
    expect(inv).toMatchObject({ companyName: 'Quelvo Health', address: '1 Road Pune 411001 MH India', number: '#INV-7', customer: 'Rahul Verma', mobile: '9811144455', total: '590.00 INR' });
    // Only the transaction alias is set, so Paid stands fourth and the payment fields around it
    // fall back to N/A.
    expect(inv.payment.map((r) => r.value)).toEqual(['N/A', 'N/A', 'N/A', 'Paid', 'N/A']);
    expect(inv.items.map((i) => `${i.label} ${i.amount}`)).toEqual([
      'Doctor Fee 0 INR', 'Convenience Charge 0 INR', 'GST (18%) 9.00 INR', 'Discount -0 INR', 'Promo Discount -0 INR', 'Wallet Used 0 INR', 'Free Cash Wallet Used 0 INR',
    ]);
  });

  it('without a cart: Customer with mobile N/A, and no company block leaves its texts empty', () => {
    // A null contact is treated as an empty block: each address part becomes '' and is filtered
    // out before joining, so no stray blanks remain.
    const inv = invoiceOf({ id: 4, payment_ids: [] }, null);
    expect(inv).toMatchObject({ customer: 'Customer', mobile: 'N/A', companyName: '', address: '', total: '0 INR' });
  });
});
