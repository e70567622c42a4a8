// Publishes the checkout entry points and the web page-view event and, on the web, wires
// the push handlers: the cloud client's foreground messages and the push worker's
// "navigate" message.
import { platform } from './platform';
import { logCloudEvent, onForegroundMessage } from './cloud-web';
import { onWorkerNavigateMessage, showForegroundPush } from './push';

let workerListenerAdded = false;

/** On the web, logs the analytics event "page_view" with the record; elsewhere nothing. */
export function logWebPageView(event: Record<string, unknown>): void {
  if (!platform.isWeb()) return;
  // without a web configuration the cloud client never starts and this does nothing
  void logCloudEvent('page_view', { ...(event ?? {}) });
}

export function installDeviceBridge(app?: any): void {
  const w = globalThis as any;
  if (app) app.logWebPageView = logWebPageView;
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
