// Global request hooks, installed 1000 ms after init: preloader, performance trace, and
// the server's error envelope shown as a red toast (unless the action shows its own).
import { nativeBridge } from '../../bridge/native_bridge';
import { requestClient, type RequestInfo } from '../../store/request';
import { requestTraceName } from './traces';
import { ui } from '../display/ui';

/** The `error.message` of a JSON error envelope, if the response is one. */
export function envelopeMessage(response: string): string | null {
  try {
    const body = JSON.parse(response);
    const msg = body?.error?.message;
    return typeof msg === 'string' && msg ? msg : null;
  } catch {
    return null;
  }
}

export function installRequestHooks(client = requestClient, bridge = nativeBridge): void {
  const running = new Set<RequestInfo>();
  const stop = (req: RequestInfo) => {
    if (!running.has(req)) return;
    running.delete(req);
    void bridge.performanceStopTrace(requestTraceName(req.url));
  };
  client.setup({
    beforeSend(req) {
      if (req.loader) ui.showPreloader();
      running.add(req);
      void bridge.performanceStartTrace(requestTraceName(req.url));
    },
    error(req) {
      if (req.loader) ui.hidePreloader();
      // an action that shows its own failure toast shows this same text: once is enough
      const msg = req.reportsFailure ? null : envelopeMessage(req.response);
      if (msg) ui.toast({ text: msg, color: 'red', position: 'bottom', horizontalPosition: 'center' });
      stop(req);
    },
    complete(req) {
      // a background request that ends must not take away the preloader of one the user is waiting for
      if (req.loader) ui.hidePreloader();
      stop(req);
    },
  });
}
