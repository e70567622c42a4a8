// Publishes the checkout entry points and, on the web, wires the push handlers: the
// cloud client's foreground messages and the push worker's "navigate" message.
import { platform } from './platform';
import { onForegroundMessage } from './cloud-web';
import { onWorkerNavigateMessage, showForegroundPush } from './push';

let workerListenerAdded = false;

export function installDeviceBridge(): void {
  const w = globalThis as any;
  // the checkout code loads with the first payment
  const later = (name: 'Razorpay' | 'PayU' | 'PayU1') => (...args: unknown[]) =>
    import('./checkout').then((m) => (m.checkout[name] as (...a: unknown[]) => unknown)(...args));
  w.Checkout = Object.assign(w.Checkout ?? {}, { Razorpay: later('Razorpay'), PayU: later('PayU'), PayU1: later('PayU1') });
  if (!platform.isWeb()) return;
  onForegroundMessage(showForegroundPush);
  if (!workerListenerAdded && typeof navigator !== 'undefined' && navigator.serviceWorker) {
    workerListenerAdded = true;
    navigator.serviceWorker.addEventListener('message', onWorkerNavigateMessage);
  }
}
