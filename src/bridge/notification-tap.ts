// Acts on a tapped notification: in-app pages open in the current view one second
// later, behind the preloader; outside addresses open in another window.
import { ui } from '../shell/display/ui';
import { insidePath, tapDestination, type PushMessageData } from './tap-routing';

export const TAP_NAVIGATION_DELAY = 1000;

function appInstance(): any {
  return (globalThis as any).app;
}

/** Opens the path and query of an address in the current view, replacing its page. */
export function openInsideApp(address: unknown): void {
  const path = insidePath(address);
  if (!path) {
    ui.hidePreloader();
    return;
  }
  ui.showPreloader();
  setTimeout(() => {
    const app = appInstance();
    const router = app?.views?.current?.router;
    if (!router) {
      ui.hidePreloader();
      return;
    }
    app.once?.('pageAfterIn', () => ui.hidePreloader());
    router.navigate(path, { reloadCurrent: true });
  }, TAP_NAVIGATION_DELAY);
}

export function openOutside(address: string, target: '_system' | '_blank'): void {
  // like every outside open of the app: the new window gets no handle on this one
  window.open(address, target, 'noopener');
}

/** The one tap rule of every notification kind; `url` opens in `outsideTarget`. */
export function routeTap(data: PushMessageData | null | undefined, outsideTarget: '_system' | '_blank'): void {
  const dest = tapDestination(data);
  if (!dest) return;
  if ('inside' in dest) openInsideApp(dest.inside);
  else openOutside(dest.outside, outsideTarget);
}
