// Publishes the checkout entry points and, on the web, wires the push handlers: the
// cloud client's foreground messages and the push worker's "navigate" message.
import { platform } from './platform';
import { checkout } from './checkout';
import { onForegroundMessage } from './cloud-web';
import { onWorkerNavigateMessage, showForegroundPush } from './push';

let workerListenerAdded = false;

export function installDeviceBridge(): void {
  const w = globalThis as any;
  w.Checkout = Object.assign(w.Checkout ?? {}, checkout);
  if (!platform.isWeb()) return;
  onForegroundMessage(showForegroundPush);
  if (!workerListenerAdded && typeof navigator !== 'undefined' && navigator.serviceWorker) {
    workerListenerAdded = true;
    navigator.serviceWorker.addEventListener('message', onWorkerNavigateMessage);
  }
}
