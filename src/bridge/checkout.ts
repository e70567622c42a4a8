// Gateway checkout: `Checkout.Razorpay` opens the Razorpay checkout for a server order
// (natively through the checkout plugin, on the web through the checkout script's
// global), verifies the payment through the store and opens the list that shows it.
// `PayU` and `PayU1` are kept for the native PayU plugin and PayU's hosted form.
import { deployment } from '../shell/start/deployment';
import { CustomLazyLoad } from '../shell/start/lazy-load';
import { translate } from '../shell/display/i18n';
import { ui } from '../shell/display/ui';
import { platform } from './platform';
import { swallowed } from './member-rules';
import {
  gatewayResponse,
  hasOrder,
  PAYMENT_FAILED,
  razorpayOptions,
  verificationOutcome,
  verificationRequest,
  VERIFICATION_EVENT,
  type RazorpayCheckoutOptions,
  type VerificationEvent,
} from './checkout-rules';

const w = globalThis as any;

interface StoreLike {
  dispatch(name: string, arg?: unknown): Promise<unknown>;
  getters: { cartData: { value: any }; currentUser: { value: any } };
}

const globalStore = (): StoreLike | undefined => w.store;

function ensureRazorpayScript(): Promise<void> {
  if (typeof w.Razorpay === 'function' || !deployment.razorpayScriptUrl) return Promise.resolve();
  return new Promise((resolve) => CustomLazyLoad.js(deployment.razorpayScriptUrl, () => resolve()));
}

/** The web checkout: settles with the gateway's answer, or fails when the user closes it. */
function webCheckout(options: RazorpayCheckoutOptions): Promise<{ response: unknown }> {
  return ensureRazorpayScript().then(
    () =>
      new Promise((resolve, reject) => {
        const Razorpay = w.Razorpay;
        if (typeof Razorpay !== 'function') {
          reject(new Error('Razorpay checkout unavailable'));
          return;
        }
        const rzp = new Razorpay({
          ...options,
          handler: (response: unknown) => resolve({ response }),
          modal: { ondismiss: () => reject(new Error('Payment cancelled')) },
        });
        // a failed attempt ends this order: the checkout closes (a later success in it would
        // go unverified) and the page's Pay Now makes a new order
        rzp.on?.('payment.failed', () => {
          try {
            rzp.close?.();
          } catch {
            /* already closed */
          }
          reject(new Error('Payment failed'));
        });
        rzp.open();
      }),
  );
}

function openCheckout(options: RazorpayCheckoutOptions): Promise<unknown> {
  if (platform.isNative()) return Promise.resolve().then(() => platform.plugin('Checkout').open(options));
  return webCheckout(options);
}

const announce = (event: VerificationEvent) => {
  try {
    w.app?.emit?.(VERIFICATION_EVENT, event);
  } catch {
    /* a listener's fault is not the payment's */
  }
};

/**
 * Runs `go` with the router of the view that shows the list of a verified payment: the current
 * view. A desktop opens the money pages in a popup, whose view would keep the list with no way
 * back out of it: the popup closes first, and the list opens in the main view beneath it.
 */
export function withListRouter(app: any, go: (router: any) => void): void {
  const view = app?.views?.current;
  const popupEl = (view?.el as Element | undefined)?.closest?.('.popup');
  const popup = popupEl ? app.popup?.get?.(popupEl) : null;
  const main = app?.views?.main;
  if (!popup || !main?.router || main === view) {
    if (view?.router) go(view.router);
    return;
  }
  // the popup's route leaves the main view's history as it closes; the list comes after that
  popup.once('closed', () => go(main.router));
  popup.close();
}

function settleVerification(answer: unknown, cartType: unknown): void {
  const outcome = verificationOutcome(answer, cartType);
  announce({ state: 'settled', ok: outcome.ok });
  if (!outcome.ok) {
    const text = outcome.message === PAYMENT_FAILED ? translate('payment-failed-retry', PAYMENT_FAILED) : outcome.message;
    ui.toast({ text, color: 'red' });
    return;
  }
  ui.toast({ text: outcome.message, color: 'green' });
  withListRouter(w.app, (router) => {
    router.clearPreviousHistory?.();
    router.navigate(outcome.path, { reloadCurrent: true, reloadAll: true, clearPreviousHistory: true });
  });
}

/** Opens the checkout and dispatches the verification; resolves once it is sent. Never fails. */
export async function payWithRazorpay(options: RazorpayCheckoutOptions): Promise<void> {
  try {
    const response = gatewayResponse(await openCheckout(options));
    if (!response) return;
    const store = globalStore();
    if (!store) return;
    const cart = store.getters.cartData.value;
    announce({ state: 'sent' });
    Promise.resolve(store.dispatch('verifyrazorpay', verificationRequest(response, cart))).then(
      (answer) => settleVerification(answer, cart?.type),
      () => settleVerification(undefined, cart?.type),
    );
  } catch {
    /* closed, failed or unavailable: the user stays where he is */
  }
}

/** Builds the checkout options from the server's order and opens it; fails at once without an order. */
export async function Razorpay(reply: unknown): Promise<void> {
  if (!hasOrder(reply)) throw new Error('No gateway order to pay');
  const cfg = w.config ?? {};
  const options = razorpayOptions(
    reply,
    {
      keyId: cfg.razorpay?.keyId ?? deployment.razorpayKeyId,
      title: cfg.app?.title ?? '',
      tagline: cfg.app?.tagline ?? '',
      logo: cfg.app?.logos?.logomarkLight ?? '',
      themeColor: cfg.theming?.color ?? '',
    },
    globalStore()?.getters.currentUser.value,
  );
  return (w.nativeBridge?.payWithRazorpay ?? payWithRazorpay)(options);
}

export interface PayuTransaction {
  key: string;
  amount: string;
  productinfo: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  txnid: string;
  surl: string;
  furl: string;
  hash: string;
}

/** PayU's native checkout, started when the native runtime is ready; outcome ignored. */
export function PayU(reply: { transaction?: PayuTransaction } | null | undefined): void {
  document.addEventListener('deviceready', () => {
    const t = reply?.transaction;
    if (!t) return;
    void swallowed(() =>
      platform.plugin('PayU').initiatePayment(
        {
          key: t.key, amount: t.amount, productInfo: t.productinfo, firstName: t.firstname, email: t.email,
          txnId: t.txnid, surl: t.surl, furl: t.furl, hash: t.hash,
        },
        () => undefined,
      ),
    );
  });
}

export const PAYU_FORM_FIELDS = ['key', 'txnid', 'productinfo', 'amount', 'email', 'firstname', 'lastname', 'phone', 'surl', 'furl', 'hash'] as const;

/**
 * PayU's hosted payment form, at the address the deployment names. Without one nothing is
 * posted: a form without a target would send the transaction and its hash to this page.
 */
export function PayU1(
  reply: { transaction?: Partial<PayuTransaction> } | null | undefined,
  doc: Document = document,
  endpoint: string = deployment.payuFormUrl,
): void {
  if (!endpoint) return;
  const t = reply?.transaction ?? {};
  const form = doc.createElement('form');
  form.method = 'POST';
  form.action = endpoint;
  for (const name of PAYU_FORM_FIELDS) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = String(t[name] ?? '');
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  form.submit();
}

export const checkout = { Razorpay, PayU, PayU1 };
