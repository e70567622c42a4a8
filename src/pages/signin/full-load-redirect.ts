// The last step of a sign-in that ends with a full load of the client (password and
// Google sign-in on the web, the one-time password page): the app starts again at the
// target path with the session the store has just stored.
import { nativeBridge } from '../../bridge/native_bridge';
import { safeRedirectPath } from '../../shell/navigation/redirect';
import { queryText } from './sign-in-rules';

/** The path to load after a sign-in: the `redirect` query value when it is a path of this app, else "/home/". */
export function signInTarget(redirect: unknown): string {
  return safeRedirectPath(queryText(redirect));
}

export interface FullLoadDeps {
  app: any;
  /** Replaces the document location (tests). */
  assign?: (url: string) => void;
  origin?: string;
}

/** Closes the popup that holds the page, without animation. */
export function closeOpenPopup(app: any): void {
  const open = typeof document !== 'undefined' ? document.querySelector('.popup.modal-in') : null;
  if (open && app?.popup?.close) app.popup.close(open, false);
}

/**
 * Waits for the local-notification set-up of the native shell, closes a popup that holds
 * the page, then loads the client afresh at the target.
 */
export async function completeSignIn(redirect: unknown, deps: FullLoadDeps): Promise<void> {
  try {
    await nativeBridge.runLocalNotification();
  } catch {
    /* the sign-in itself has succeeded; notifications are set up again at the next start */
  }
  closeOpenPopup(deps.app);
  const origin = deps.origin ?? window.location.origin;
  const assign = deps.assign ?? ((url: string) => window.location.assign(url));
  assign(origin + signInTarget(redirect));
}
