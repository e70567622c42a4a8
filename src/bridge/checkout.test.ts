/*
 * Covers the Razorpay payment from server order to list page, the pure rules beneath it, the PayU
 * hosted form and the choice of router after a payment. The payment tests put a fake app, store,
 * config and Razorpay constructor on globalThis, where the checkout code looks them up at call
 * time. Each test steers the run through two variables: how the fake checkout ends, and what the
 * store answers to the verification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from './platform';
import { createRecordingPlatform } from '../testing/platform-fake';
import { recordingUiSink, setUiSink } from '../shell/display/ui';
import { razorpayOptions, verificationOutcome, gatewayResponse, PAYMENT_FAILED } from './checkout-rules';
import { payWithRazorpay, Razorpay, PayU1, withListRouter } from './checkout';

const settings = { keyId: 'rzp_live_X', title: 'Quelvo', tagline: 'Care', logo: 'https://m/logo.png', themeColor: '#D61434' };

describe('checkout options', () => {
  // Amounts go from rupees to whole paise. 19.99 * 100 is 1998.9999999999998 in floating point, so
  // the expected 1999 shows that the result is rounded, not cut. A missing phone number must give
  // a null contact, not "+91null".
  it.each([
    ['amount 2.5 → 250', { id: 'o1', amount: 2.5 }, { phoneNumber: '9000000001' }, 250, '+919000000001'],
    ['a float that is not exact in binary still gives whole paise', { id: 'o2', amount: 19.99 }, null, 1999, null],
    ['the cached sign-in answer carries the user in `user`', { id: 'o3', amount: 10 }, { jwt: 't', user: { phoneNumber: '9000000002' } }, 1000, '+919000000002'],
    ['no phone number', { id: 'o4', amount: 1 }, { phoneNumber: null }, 100, null],
  ])('%s', (_n, order, user, amount, contact) => {
    expect(razorpayOptions({ order }, settings, user)).toEqual({
      key: 'rzp_live_X', amount, currency: 'INR', name: 'Quelvo', description: 'Care', image: 'https://m/logo.png',
      order_id: order.id, prefill: { contact }, theme: { color: '#D61434' },
    });
  });
});

describe('verification outcome', () => {
  // Shape of a failed request: the server's answer is JSON text under request.response, while the
  // outer message is the client's own wording, which must not reach the user.
  const failure = (status: number, body: unknown) => ({ request: { response: JSON.stringify(body) }, status, message: `Request failed with status ${status}` });
  // Accepted are exactly true, 1 and "1". The path depends on the cart type: appointment leads to
  // the appointment list, any other type to the order history. In the "Network error" row the
  // empty response text does not parse as JSON, so the retry message is used.
  it.each([
    ['no answer', undefined, 'appointment', { ok: false, message: PAYMENT_FAILED }],
    ['status true, appointment', { status: true, message: 'Paid' }, 'appointment', { ok: true, message: 'Paid', path: '/my-appointment/' }],
    ['status 1, plan', { status: 1, message: 'Paid' }, 'plan', { ok: true, message: 'Paid', path: '/order-history/' }],
    ['status "1", top-up', { status: '1', message: 'Paid' }, 'addmoney', { ok: true, message: 'Paid', path: '/order-history/' }],
    ['status false', { status: false, message: 'Signature mismatch' }, 'plan', { ok: false, message: 'Signature mismatch' }],
    ['status "true" is not accepted', { status: 'true', message: 'odd' }, 'plan', { ok: false, message: 'odd' }],
    ['failed request: the server message', failure(400, { status: false, message: 'Payment verification failed' }), 'plan', { ok: false, message: 'Payment verification failed' }],
    ['failed request without JSON: the retry message, not the client\'s own text', { request: { response: '' }, status: 0, message: 'Network error' }, 'plan', { ok: false, message: PAYMENT_FAILED }],
    ['failed request whose JSON has no message: the retry message', failure(502, { error: 'bad gateway' }), 'plan', { ok: false, message: PAYMENT_FAILED }],
    ['status false without a message: the retry message', { status: false }, 'plan', { ok: false, message: PAYMENT_FAILED }],
  ])('%s', (_n, answer, type, expected) => expect(verificationOutcome(answer, type)).toEqual(expected));

  it('reads the native answer given as JSON text', () => {
    expect(gatewayResponse({ response: '{"razorpay_order_id":"o"}' })).toEqual({ razorpay_order_id: 'o' });
    expect(gatewayResponse({ response: 'nope' })).toBeNull();
    expect(gatewayResponse(undefined)).toBeNull();
  });
});

describe('payWithRazorpay', () => {
  const w = globalThis as any;
  let sink: ReturnType<typeof recordingUiSink>;
  let router: { navigate: ReturnType<typeof vi.fn>; clearPreviousHistory: ReturnType<typeof vi.fn> };
  // Options of each web checkout constructed; it stays empty when the script's constructor was
  // never used.
  let opened: any[];
  let outcome: 'pay' | 'dismiss';
  let verifyAnswer: unknown;

  beforeEach(() => {
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    sink = recordingUiSink();
    setUiSink(sink);
    router = { navigate: vi.fn(), clearPreviousHistory: vi.fn() };
    // The view has no element, so withListRouter finds no popup and uses this router at once.
    w.app = { views: { current: { router } } };
    opened = [];
    outcome = 'pay';
    verifyAnswer = { status: true, message: 'Payment verified' };
    // The dispatch reads verifyAnswer when it is called, so a test may change the answer after
    // this setup has run.
    w.store = {
      dispatch: vi.fn(async () => verifyAnswer),
      getters: { cartData: { value: { type: 'appointment', grand_total: 5 } }, currentUser: { value: { phoneNumber: '9000000001' } } },
    };
    w.config = { razorpay: { keyId: 'rzp_live_K' }, app: { title: 'Quelvo', tagline: 'Care', logos: { logomarkLight: 'L' } }, theming: { color: '#111' } };
    // A plain function, since the checkout calls it with new and an arrow function would throw.
    // Being already present, it also keeps the checkout script from being loaded.
    w.Razorpay = function (this: any, o: any) {
      opened.push(o);
      this.on = () => this;
      // Answers on a later timer turn, as a user would, so the handlers are called after open has
      // returned.
      this.open = () =>
        setTimeout(() => {
          if (outcome === 'dismiss') o.modal.ondismiss();
          else o.handler({ razorpay_order_id: o.order_id, razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
        }, 0);
    };
  });
  afterEach(() => {
    resetPlatformSeam();
    setUiSink(null);
    for (const k of ['app', 'store', 'config', 'Razorpay']) delete w[k];
  });

  // payWithRazorpay resolves once the verification is sent, not once it is answered. This short
  // wait lets the answer settle, so toasts and navigation can be checked.
  const flush = () => new Promise((r) => setTimeout(r, 5));

  it('verifies with the cart and lands on the appointment list with the history cleared', async () => {
    await Razorpay({ order: { id: 'order_1', amount: 2.5 } });
    await flush();
    expect(opened[0]).toMatchObject({ key: 'rzp_live_K', amount: 250, order_id: 'order_1', prefill: { contact: '+919000000001' }, theme: { color: '#111' } });
    expect(w.store.dispatch).toHaveBeenCalledWith('verifyrazorpay', {
      orderId: 'order_1', paymentId: 'pay_1', signature: 'sig', data: { type: 'appointment', grand_total: 5 },
      pgdata: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
    });
    expect(sink.toasts).toEqual([{ text: 'Payment verified', color: 'green' }]);
    expect(router.clearPreviousHistory).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith('/my-appointment/', { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
  });

  it('tells the page when the verification is sent and when it has settled, after payWithRazorpay resolved', async () => {
    const events: unknown[] = [];
    w.app.emit = (name: string, e: unknown) => events.push([name, e]);
    // Set when the dispatch runs, this holds the verification open until the test releases it,
    // which makes the time between "sent" and "settled" observable.
    let release!: (v: unknown) => void;
    w.store.dispatch = vi.fn(() => new Promise((r) => (release = r)));
    await Razorpay({ order: { id: 'order_3', amount: 1 } });
    // The payment call has already resolved here although the store has not answered: only the
    // first event may exist.
    expect(events).toEqual([['paymentVerification', { state: 'sent' }]]);
    release({ status: false, message: 'Card declined' });
    await flush();
    expect(events).toEqual([['paymentVerification', { state: 'sent' }], ['paymentVerification', { state: 'settled', ok: false }]]);
    expect(sink.toasts).toEqual([{ text: 'Card declined', color: 'red' }]);
  });

  it('a refused verification shows the message in red and stays', async () => {
    verifyAnswer = { status: false, message: 'Payment verification failed' };
    await Razorpay({ order: { id: 'order_2', amount: 1 } });
    await flush();
    expect(sink.toasts).toEqual([{ text: 'Payment verification failed', color: 'red' }]);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('no verification answer: the retry message', async () => {
    verifyAnswer = undefined;
    // Called directly, without the order check and configuration lookup of Razorpay. An undefined
    // store answer is treated as a failed verification.
    await payWithRazorpay(razorpayOptions({ order: { id: 'o', amount: 1 } }, settings, null));
    await flush();
    expect(sink.toasts).toEqual([{ text: PAYMENT_FAILED, color: 'red' }]);
  });

  it('a dismissed checkout does nothing at all', async () => {
    outcome = 'dismiss';
    // Dismissing rejects the inner checkout promise; payWithRazorpay catches that, so the caller
    // sees a normal resolve and no verification is sent.
    await expect(Razorpay({ order: { id: 'o', amount: 1 } })).resolves.toBeUndefined();
    await flush();
    expect(w.store.dispatch).not.toHaveBeenCalled();
    expect(sink.toasts).toEqual([]);
  });

  it('the store failure record instead of an order fails at once and opens nothing', async () => {
    // The record has no order field, so the call rejects before any options are built. Unlike a
    // dismissal, this failure does reach the caller.
    await expect(Razorpay({ request: {}, status: 500, message: 'x' })).rejects.toThrow();
    await expect(Razorpay(undefined)).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('in the native shell the checkout plugin opens instead of the script', async () => {
    const fake = createRecordingPlatform({ platform: 'android' });
    fake.answer('Checkout', 'open', { response: { razorpay_order_id: 'o9', razorpay_payment_id: 'p9', razorpay_signature: 's9' } });
    // Replaces the web platform from the setup. The script constructor stays in place, so the
    // empty opened list below proves that the native path bypassed it.
    setPlatformSeam(fake);
    w.store.getters.cartData.value = { type: 'plan' };
    await Razorpay({ order: { id: 'o9', amount: 3 } });
    await flush();
    expect(fake.callsOf('Checkout', 'open')[0].args[0]).toMatchObject({ amount: 300, order_id: 'o9' });
    expect(opened).toEqual([]);
    expect(router.navigate).toHaveBeenCalledWith('/order-history/', expect.objectContaining({ reloadAll: true }));
  });
});

describe('PayU1', () => {
  // The empty lastname matters: it must still be posted as "lastname=", not left out.
  const transaction = { key: 'k', txnid: 't', productinfo: 'p', amount: '5', email: 'e', firstname: 'f', lastname: '', phone: '9', surl: 's', furl: 'u', hash: 'h' };

  it('posts the hidden fields in order to the hosted form', () => {
    // Replaced so that nothing is really sent and the form stays in the body to be read.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    PayU1({ transaction }, document, 'https://payu.example/_payment');
    const form = document.body.querySelector('form')!;
    expect(form.method.toLowerCase()).toBe('post');
    expect(form.action).toBe('https://payu.example/_payment');
    expect([...form.querySelectorAll('input')].map((i) => `${i.name}=${i.value}`)).toEqual([
      'key=k', 'txnid=t', 'productinfo=p', 'amount=5', 'email=e', 'firstname=f', 'lastname=', 'phone=9', 'surl=s', 'furl=u', 'hash=h',
    ]);
    expect(submit).toHaveBeenCalled();
    // The next test expects no form in the same document, so this one must not be left behind.
    form.remove();
    submit.mockRestore();
  });

  it('without a configured form address posts nothing (the hash never goes to this page)', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    // The address is an explicit empty string, because leaving it out would fall back to the
    // deployment's value.
    PayU1({ transaction }, document, '');
    expect(document.body.querySelector('form')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
    submit.mockRestore();
  });
});

describe('withListRouter', () => {
  // The popup is recognised by an ancestor with the class "popup", so the view's element is nested
  // in one or left alone.
  const view = (inPopup: boolean) => {
    const el = document.createElement('div');
    if (inPopup) {
      const popup = document.createElement('div');
      popup.className = 'popup';
      popup.appendChild(el);
    }
    return { el, router: { name: inPopup ? 'popup view' : 'current view' } };
  };

  it('takes the current view, or after closing its popup the main view', () => {
    const main = { el: document.createElement('div'), router: { name: 'main view' } };
    let closedHandler: (() => void) | undefined;
    // Keeps the handler instead of running it, so the test decides when the popup has finished
    // closing.
    const popup = { once: vi.fn((_e: string, f: () => void) => (closedHandler = f)), close: vi.fn() };
    const seen: string[] = [];
    const go = (r: any) => seen.push(r.name);

    withListRouter({ views: { current: view(false), main } }, go);
    withListRouter({ views: { current: main, main } }, go);
    expect(seen).toEqual(['current view', 'main view']);

    withListRouter({ views: { current: view(true), main }, popup: { get: () => popup } }, go);
    expect(popup.close).toHaveBeenCalledOnce();
    // Closing has only been requested, so the main view's router must not be used yet; it follows
    // once the closed handler runs.
    expect(seen).toHaveLength(2);
    closedHandler!();
    expect(seen).toEqual(['current view', 'main view', 'main view']);
    expect(() => withListRouter(undefined, go)).not.toThrow();
  });
});
