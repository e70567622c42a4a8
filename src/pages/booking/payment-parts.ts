// Markup that the payment and payout pages share.

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/** Shown when the store holds no cart to pay (a new run, a link, a reload after sign-in). */
export function noPaymentState($h: H) {
  return $h`
    <div class="block payment-none text-align-center" role="status">
      <i class="icon material-icons payment-none-icon" aria-hidden="true">receipt_long</i>
      <h2 class="payment-none-title" data-i18n="no-payment-in-progress">No payment in progress</h2>
      <p data-i18n="no-payment-in-progress-description">Start a payment from your cart, a plan or your wallet.</p>
      <a href="/my-appointment/" class="button button-fill payment-none-link" data-i18n="my-appointments-link">My Appointments</a>
    </div>`;
}
