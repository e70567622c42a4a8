// Pays the held cart record after a gateway choice: Razorpay (the one the form offers) or
// PayU through its Bolt checkout.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { pageForm } from '../../shell/helpers/form-binding';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { VERIFICATION_EVENT } from '../../bridge/checkout-rules';
import {
  PAYOUT_RECEIPT, boltSucceeded, carries, payableCart, payoutRules, payuPaid, payuStatusBody, payuTransactionBody, razorpayOrderBody,
} from './payment-rules';
import { noPaymentState } from './payment-parts';
import 'framework7/components/radio/css';
import './payment.css';

/**
 * Draws the payout page and drives one payment attempt at a time over the held cart. An accepted
 * submit sets the `busy` lock and starts the road of the chosen gateway. Each road checks the cart
 * again, asks the store for an order or transaction and hands the answer to the gateway's
 * checkout. The exits that stay on the page release the lock through `done`, while a paid PayU
 * transaction navigates away. For Razorpay, verification events can hold the lock past the closing
 * of the checkout. Since answers can arrive after the page is gone, the roads test `alive` before
 * acting on them.
 */
export default function PayoutPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on, $el, $update } = ctx;
  const cartData = $store.getters.cartData;
  const currentUser = $store.getters.currentUser;
  const config = $f7?.config ?? (globalThis as any).config;
  let unfolded = true;
  // Set when a submit is accepted and cleared in `done`. While it is set the button is disabled
  // and `submitGateway` returns at once, so a second submit cannot start another order.
  let busy = false;
  // True between a "sent" and a "settled" verification event. It tells `razorpayRoad` that the
  // checkout has returned but the outcome is still open.
  let verifying = false;
  // Turns false when the page is about to be removed and does not turn true again. Code that
  // resumes after an await or in a gateway callback has to test it before it redraws, toasts or
  // navigates.
  let alive = true;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;


  const done = () => {
    busy = false;
    $update();
  };

  // Events are ignored unless this page has an attempt running, so a verification that belongs to
  // no attempt here cannot change its state. "sent" keeps the lock held; "settled" gives it back.
  function onVerification(event: { state?: string }): void {
    if (!alive || !busy) return;
    if (event?.state === 'sent') verifying = true;
    else if (event?.state === 'settled') {
      verifying = false;
      done();
    }
  }

  async function razorpayRoad(): Promise<void> {
    const cart = payableCart(cartData.value);
    if (!cart) return done();
    const answer = await $store.dispatch('getrazorpay', razorpayOrderBody(cart, PAYOUT_RECEIPT));
    if (!alive) return;
    // A null or undefined answer ends the attempt without a toast from here. An answer that came
    // but holds no `order` object, such as `{ order: null }`, shows the message before the lock is
    // released.
    if (!carries(answer, 'order')) {
      if (answer !== undefined && answer !== null) {
        ui.toast({ text: translate('payment-order-failed', 'The payment could not be started. Please try again.'), color: 'red' });
      }
      return done();
    }
    // Cleared right before the checkout opens, so that the test after the await reflects a "sent"
    // event raised during this checkout.
    verifying = false;
    try {
      await (globalThis as any).Checkout.Razorpay(answer);
    } catch {
      /* the checkout could not open */
    }
    // Without a pending verification the attempt is over, which also covers a checkout that threw.
    // Otherwise the lock stays and the "settled" event calls `done` later; releasing it here would
    // let the user pay again while the first payment is being verified.
    if (!verifying) done();
    else $update();
  }

  async function verifyPayu(transaction: any, response: unknown): Promise<void> {
    const answer = await $store.dispatch('verifypayu', payuStatusBody(response, cartData.value, transaction));
    if (!alive) return;
    // No answer says neither paid nor unpaid, so the lock is released without the "Payment Failed"
    // toast.
    if (answer === undefined || answer === null) return done();
    if (payuPaid(answer, transaction?.txnid)) {
      ui.toast({ text: 'Payment Success', color: 'green' });
      $f7router.clearPreviousHistory?.();
      // The lock is deliberately left set on this path: the page is being replaced, and the button
      // must not become usable again for a cart that is already paid.
      $f7router.navigate('/order-history/', { reloadCurrent: true, reloadAll: true, ignoreCache: true, replaceState: true, clearPreviousHistory: true });
      return;
    }
    ui.toast({ text: 'Payment Failed', color: 'red' });
    done();
  }

  async function payuRoad(): Promise<void> {
    const cart = payableCart(cartData.value);
    if (!cart) return done();
    // The contact phone is looked up under `app.contact` first, then `contact`, and ends as an
    // empty text. `payuTransactionBody` uses it only when the user record has no filled
    // `phoneNumber`.
    const phone1 = config?.app?.contact?.phone1 ?? config?.contact?.phone1 ?? '';
    const answer: any = await $store.dispatch('getpayu', payuTransactionBody(cart, currentUser.value, String(phone1)));
    if (!alive) return;
    if (!carries(answer, 'transaction')) {
      if (answer !== undefined && answer !== null) {
        ui.toast({ text: translate('payment-order-failed', 'The payment could not be started. Please try again.'), color: 'red' });
      }
      return done();
    }
    const transaction = answer.transaction;
    const bolt = (globalThis as any).bolt;
    if (!bolt?.launch) return done();
    try {
      // The result comes through the callbacks, not from `launch` itself. The lock therefore stays
      // held after this call until a callback or a failed launch calls `done`, or the verification
      // finishes.
      bolt.launch(transaction, {
        responseHandler: (response: unknown) => {
          if (!alive) return;
          if (boltSucceeded(response)) void verifyPayu(transaction, response);
          else done();
        },
        catchException: () => {
          if (alive) done();
        },
      });
    } catch {
      done();
    }
    $update();
  }

  function submitGateway(): void {
    if (busy || !alive) return;
    // The choice is read from the DOM at submit time, as the component keeps no copy of it. A
    // missing or unknown value reaches the last branch and just releases the lock.
    const method = (pageEl()?.querySelector('input[name="method"]:checked') as HTMLInputElement | null)?.value;
    busy = true;
    $update();
    if (method === 'payu') void payuRoad();
    else if (method === 'razorpay') void razorpayRoad();
    else done();
  }

  const form = pageForm(pageEl, 'payment', payoutRules, submitGateway);

  function bindGatewayForm(): void {
    form.bind();
  }

  // a refused submit says why in a toast too: the radio row has no place for the message
  function onSubmit(e: Event): void {
    const checked = pageEl()?.querySelector('input[name="method"]:checked');
    if (!checked) {
      e.preventDefault();
      ui.toast({ text: translate('validation-select-payment-method', 'Please select payment method.'), color: 'red' });
    }
  }

  // The named function is registered so that the same reference can be passed to `off` on removal;
  // a fresh arrow function there would not match and the listener would stay.
  $on('pageInit', () => $f7?.on?.(VERIFICATION_EVENT, onVerification));
  $on('pageBeforeIn', () => bindGatewayForm());
  $on('pageBeforeRemove', () => {
    alive = false;
    form.release();
    $f7?.off?.(VERIFICATION_EVENT, onVerification);
  });

  const onRefresh = pullToRefresh(ctx);
  const dark = () => typeof document !== 'undefined' && document.documentElement.classList.contains('dark');

  return () => {
    // The cart is checked anew on each draw, so a redraw after the held record stops being payable
    // shows the no-payment state in place of the form.
    const cart = payableCart(cartData.value);
    const logos = config?.app?.logos ?? {};
    return $h`
      <div class="page no-tabbar" data-name="payout">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="payment">Payment</div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${cart ? $h`
            <div class="payout-note">
              <img src="${(dark() ? logos.logomarkDark : logos.logomarkLight) ?? ''}" alt="" />
              <div>
                <div class="payout-note-title">${cart.type}</div>
                <div class="payout-note-amount">${`Amount : ${cart.grand_total}`}</div>
              </div>
            </div>
            <div class="list list-strong inset payout-fold">
              <button type="button" class="payout-fold-head" aria-expanded="${unfolded ? 'true' : 'false'}" aria-controls="payout-form"
                @click=${() => { unfolded = !unfolded; $update(); }}>
                <span class="payout-bank" aria-hidden="true"><i class="icon material-icons">account_balance</i></span>
                <span class="payout-fold-text">
                  <strong data-i18n="others">Others</strong>
                  <span class="payout-fold-subtitle" style="display:block" data-i18n="others-payment">Other Payments Method</span>
                </span>
                <i class="icon material-icons" aria-hidden="true">${unfolded ? 'remove' : 'add'}</i>
              </button>
              <form name="payment" id="payout-form" class="payout-form" style="${unfolded ? '' : 'display:none'}" @submit=${onSubmit}>
                <ul>
                  <li>
                    <label class="item-radio item-radio-icon-end item-content payout-method">
                      <input type="radio" name="method" value="razorpay" checked />
                      <i class="icon icon-radio"></i>
                      <div class="item-media"><img src="${logos.razorpay ?? ''}" alt="" width="40" height="40" /></div>
                      <div class="item-inner"><div class="item-title" data-i18n="razorpay">Razorpay</div></div>
                    </label>
                  </li>
                </ul>
                <button type="submit" class="button button-fill button-large payout-submit" disabled=${busy} data-i18n="make-payment">Make Payment</button>
              </form>
            </div>` : noPaymentState($h)}
        </div>
      </div>`;
  };
}
