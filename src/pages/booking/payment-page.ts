// Pays the cart record the store holds through Razorpay: a gateway order from the server,
// the checkout on the device, and the server's verification (carried out by the bridge).
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { amountText, carries, drawReceipt, payableCart, paymentTitle, razorpayOrderBody } from './payment-rules';
import { noPaymentState } from './payment-parts';
import { VERIFICATION_EVENT } from '../../bridge/checkout-rules';
import './payment.css';

/**
 * The checkout starts by itself once the page is in; Pay Now is the way to try again. `busy` and
 * `verifying` are shared between the checkout call and the bridge's events, and whichever of the
 * two finishes last frees the button.
 */
export default function PaymentPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on, $update } = ctx;
  // A reactive holder: its `.value` is read at each use, so a tap pays the cart held at that
  // moment.
  const cartData = $store.getters.cartData;
  // one order at a time: busy from the tap until the checkout closes or its verification settles
  let busy = false;
  // True between the 'sent' and 'settled' events; it tells the checkout call that its own end is
  // not the end of the payment.
  let verifying = false;
  let alive = true;


  // Events that arrive while no order is running here are ignored, so they cannot change the
  // button.
  function onVerification(event: { state?: string }): void {
    if (!alive || !busy) return;
    if (event?.state === 'sent') {
      // No redraw is needed: `busy` is already true and the button already disabled.
      verifying = true;
      return;
    }
    if (event?.state === 'settled') {
      verifying = false;
      busy = false;
      $update();
    }
  }

  async function openRazorpayCheckout(): Promise<void> {
    if (busy || !alive) return;
    const cart = payableCart(cartData.value);
    if (!cart) return;
    // Set before the first `await`, so that a second tap during the request returns at the top.
    busy = true;
    verifying = false;
    $update();
    const answer = await $store.dispatch('getrazorpay', razorpayOrderBody(cart, drawReceipt()));
    if (!alive) return;
    // An answer without an order gets a toast; when there is no answer at all the button is just
    // freed, without a message.
    if (!carries(answer, 'order')) {
      if (answer !== undefined && answer !== null) {
        ui.toast({ text: translate('payment-order-failed', 'The payment could not be started. Please try again.'), color: 'red' });
      }
      busy = false;
      $update();
      return;
    }
    try {
      await (globalThis as any).Checkout.Razorpay(answer);
    } catch {
      /* the checkout could not open: the user may try again */
    }
    // If 'sent' came before the checkout ended, the button stays disabled until 'settled' arrives.
    // If 'settled' has come already, `verifying` is false again and this line changes nothing.
    if (!verifying) busy = false;
    $update();
  }

  // The spinner is ended after a fixed second, and the page is then reloaded unless it has been
  // removed meanwhile.
  function onRefresh(e?: Event): void {
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      if (ptrEl) $f7?.ptr?.done?.(ptrEl);
      if (alive) $f7router?.refreshPage?.();
    }, 1000);
  }

  // Registered before `pageAfterIn` opens the checkout, so that its events find a listener.
  $on('pageInit', () => $f7?.on?.(VERIFICATION_EVENT, onVerification));
  $on('pageAfterIn', () => void openRazorpayCheckout());
  $on('pageBeforeRemove', () => {
    alive = false;
    // Needs the same function that was registered; otherwise the removed page would go on
    // receiving events.
    $f7?.off?.(VERIFICATION_EVENT, onVerification);
  });

  return () => {
    // Read at each draw: without a payable cart the title falls back to "Payment" and neither the
    // amount nor the button is drawn.
    const cart = payableCart(cartData.value);
    return $h`
      <div class="page no-tabbar" data-name="payment">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          ${cart ? $h`<div class="title payment-title">${paymentTitle(cart)}</div>` : $h`<div class="title" data-i18n="payment">Payment</div>`}
          ${cart ? $h`
            <div class="subnavbar"><div class="subnavbar-inner payment-amount">
              <span data-i18n="amount">Amount</span>
              <strong class="payment-amount-value">${amountText(cart)}</strong>
            </div></div>` : ''}
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${cart ? $h`
            <div class="block payment-waiting text-align-center">
              <dotlottie-player src="${lottieAssetUrl()}data-load-error.lottie" autoplay loop class="payment-animation"></dotlottie-player>
              <h2 class="payment-waiting-title" data-i18n="waiting">We are Waiting</h2>
              <p data-i18n="waiting-description">Complete the payment process by clicking on Pay Now.</p>
              <button type="button" id="payNowButton" class="button button-fill button-large" disabled=${busy} aria-busy="${busy ? 'true' : 'false'}"
                @click=${() => void openRazorpayCheckout()} data-i18n="pay-now">Pay Now</button>
            </div>` : noPaymentState($h)}
        </div>
      </div>`;
  };
}
