/*
 * Runs the four payment actions through a store against the fixture server. A case takes a fresh
 * user's token, creates an order or transaction, and builds the verification from identifiers in
 * that answer, so creation must come first. Both cases share one cart, and the Razorpay case also
 * reads the request log to see what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { freshUser, harness, logMark, requestsSince, usePrivateFixture } from '../../testing/fixture-kit';

usePrivateFixture();

afterEach(() => setUiSink(null));

const cart = { type: 'addmoney', grand_total: 250.5, title: 'Add money' };

describe('gateway endpoints against the fixture', () => {
  it('Razorpay: an order, then its verification with the same cart', async () => {
    const { jwt } = await freshUser();
    const h = harness({ quelvo_User_Access_Token: jwt, isUserLoggedIn: 'true' });
    const t0 = logMark();
    const order = await h.store.dispatch('getrazorpay', { amount: cart.grand_total, currency: 'INR', receipt: 'rcpt-1', data: cart });
    expect(order).toEqual({ order: expect.objectContaining({ id: expect.stringMatching(/^order_fixture/), amount: 250.5 }) });
    // The gateway's reply is imitated here: the signature is built from the order id just
    // received, which the fixture accepts, while 'forged' below is refused.
    const gateway = { razorpay_order_id: order.order.id, razorpay_payment_id: 'pay_fixture', razorpay_signature: `fixture-signature-${order.order.id}` };
    const body = { orderId: gateway.razorpay_order_id, paymentId: gateway.razorpay_payment_id, signature: gateway.razorpay_signature, data: cart, pgdata: gateway };
    expect(await h.store.dispatch('verifyrazorpay', body)).toMatchObject({ status: true, message: 'Payment verified' });
    // A refusal resolves rather than rejects, so a caller has to look at the value: status 400,
    // with the server's text under request.response.
    const refused = await h.store.dispatch('verifyrazorpay', { ...body, signature: 'forged' });
    expect(refused).toMatchObject({ status: 400, request: { response: expect.stringContaining('Payment verification failed') } });
    expect(h.toasts()).toEqual([]);
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}`);
    expect(sent.map((e) => [e.method, e.path])).toEqual([
      ['POST', '/api/paymentraz/order'],
      ['POST', '/api/paymentraz/verify'],
      ['POST', '/api/paymentraz/verify'],
    ]);
    // The whole body must arrive unchanged, with no wrapper or added field.
    expect(sent[1].body).toEqual(body);
  });

  it('PayU: a transaction, then its status', async () => {
    const { jwt } = await freshUser();
    const h = harness({ quelvo_User_Access_Token: jwt, isUserLoggedIn: 'true' });
    const created = await h.store.dispatch('getpayu', { amount: 250.5, productinfo: 'addmoney', firstname: 'Test', email: 't@quelvo.test', phone: '9000000000', data: cart });
    const t = created.transaction;
    // The amount went out as the number 250.5 and comes back as the string '250.5', which the
    // verification passes on in that form.
    expect(t).toMatchObject({ key: expect.any(String), txnid: expect.any(String), hash: expect.any(String), amount: '250.5' });
    const verify = { pgdata: { response: { txnStatus: 'SUCCESS', txnid: t.txnid } }, data: cart, orderResponse: t, command: 'verify_payment', txnid: t.txnid, amount: t.amount, hash: t.hash };
    const answer = await h.store.dispatch('verifypayu', verify);
    expect(answer.status.transaction_details[t.txnid].status).toBe('success');
  });
});
