import { runAction } from '../frame';
import type { ActionTable } from './types';

// The server's gateway endpoints: create and verify a Razorpay order or a PayU transaction.
// The callers build the bodies; the store keeps nothing of the answers.
export const paymentActions: ActionTable = {
  getrazorpay(ctx, body: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', method: 'POST', path: 'paymentraz/order', body });
  },
  verifyrazorpay(ctx, body: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', method: 'POST', path: 'paymentraz/verify', body });
  },
  getpayu(ctx, body: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', method: 'POST', path: 'paymentpayucustom/create', body });
  },
  verifypayu(ctx, body: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', method: 'POST', path: 'paymentpayucustom/status', body });
  },
};
