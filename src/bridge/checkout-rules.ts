// Pure rules of the Razorpay checkout: the options built from the server's order, the
// verification request, and what the verification answer leads to.
import { toPaise } from '../store/money';

export interface RazorpayOrderReply {
  order: { id: string; amount: number };
}

export interface RazorpayCheckoutOptions {
  key: string;
  amount: number;
  currency: 'INR';
  name: string;
  description: string;
  image: string;
  order_id: string;
  prefill: { contact: string | null };
  theme: { color: string };
}

export interface RazorpayResponse {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
  [key: string]: unknown;
}

export interface CheckoutSettings {
  keyId: string;
  title: string;
  tagline: string;
  logo: string;
  themeColor: string;
}

/** The phone number of the current user, whether the store holds the user or the cached sign-in answer. */
export function userPhone(currentUser: any): string | null {
  const phone = currentUser?.phoneNumber ?? currentUser?.user?.phoneNumber;
  return typeof phone === 'string' && phone ? phone : typeof phone === 'number' ? String(phone) : null;
}

export function hasOrder(reply: unknown): reply is RazorpayOrderReply {
  return Boolean(reply && typeof reply === 'object' && (reply as { order?: unknown }).order && typeof (reply as any).order === 'object');
}

export function razorpayOptions(reply: RazorpayOrderReply, s: CheckoutSettings, currentUser: unknown): RazorpayCheckoutOptions {
  const phone = userPhone(currentUser);
  return {
    key: s.keyId,
    amount: toPaise(reply.order.amount),
    currency: 'INR',
    name: s.title,
    description: s.tagline,
    image: s.logo,
    order_id: reply.order.id,
    prefill: { contact: phone ? `+91${phone}` : null },
    theme: { color: s.themeColor },
  };
}

/** The gateway's answer record; the native checkout may hand it over as JSON text. */
export function gatewayResponse(answer: unknown): RazorpayResponse | null {
  let response = (answer as { response?: unknown } | null)?.response;
  if (typeof response === 'string') {
    try {
      response = JSON.parse(response);
    } catch {
      return null;
    }
  }
  return response && typeof response === 'object' ? (response as RazorpayResponse) : null;
}

export function verificationRequest(response: RazorpayResponse, cart: unknown) {
  return {
    orderId: response.razorpay_order_id,
    paymentId: response.razorpay_payment_id,
    signature: response.razorpay_signature,
    data: cart,
    pgdata: response,
  };
}

export const PAYMENT_FAILED = 'Payment Failed, please complete your order again by clicking pay now.';

export type VerificationOutcome =
  | { ok: true; message: string; path: '/my-appointment/' | '/order-history/' }
  | { ok: false; message: string };

const accepted = (status: unknown) => status === true || status === 1 || status === '1';

/** The server's own message of a failed request, when its answer carries one. */
function serverMessage(answer: any): string | null {
  const text = answer?.request?.response;
  if (typeof text !== 'string') return null;
  try {
    const msg = JSON.parse(text)?.message;
    return typeof msg === 'string' && msg ? msg : null;
  } catch {
    return null;
  }
}

export function verificationOutcome(answer: unknown, cartType: unknown): VerificationOutcome {
  if (answer === null || answer === undefined || answer === '') return { ok: false, message: PAYMENT_FAILED };
  const a = answer as { status?: unknown; message?: unknown };
  const message = typeof a.message === 'string' ? a.message : '';
  if (accepted(a.status)) {
    return { ok: true, message, path: cartType === 'appointment' ? '/my-appointment/' : '/order-history/' };
  }
  // a failed request carries only the client's own text ("Network error"): the user needs the retry hint
  if ('request' in (answer as object)) return { ok: false, message: serverMessage(answer) ?? PAYMENT_FAILED };
  return { ok: false, message: message || PAYMENT_FAILED };
}

/** The app event that tells the page a verification was sent, and then how it settled. */
export const VERIFICATION_EVENT = 'paymentVerification';

export type VerificationEvent = { state: 'sent' } | { state: 'settled'; ok: boolean };
