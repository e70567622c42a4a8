// The route guards' decisions, apart from the router that asks for them.
import { normalizePath } from './route-match';

export type RootPage = 'splash' | 'walkthrough' | 'home' | 'tabbar';

export interface RootInputs {
  splashEnabled: boolean;
  walkthroughEnabled: boolean;
  walkthroughFirstTimeOnly: boolean;
  walkthroughShown: boolean;
  authRequired: boolean;
  guestAccess: boolean;
  /** Flag test: state flag or "true" stored under isUserLoggedIn. */
  flaggedSignedIn: boolean;
  /** The store getter isUserLoggedIn alone. */
  getterSignedIn: boolean;
  singleViewWithTabbar: boolean;
}

/** Which page "/" shows: the first rule that holds wins. */
export function rootPageFor(i: RootInputs): RootPage {
  if (i.splashEnabled) return 'splash';
  if (i.walkthroughEnabled && !i.flaggedSignedIn && (!i.walkthroughFirstTimeOnly || !i.walkthroughShown)) {
    return 'walkthrough';
  }
  if (i.authRequired && !i.guestAccess && !i.getterSignedIn) return 'home';
  if (i.singleViewWithTabbar) return 'tabbar';
  return 'home';
}

/** The sign-in address that carries the refused path (its query is not carried). */
export function loginRedirectUrl(refusedPath: string): string {
  return `/login/?redirect=${encodeURIComponent(refusedPath)}`;
}

export interface PaymentEntry {
  /** The view that is asked to show the payment page already shows a page. */
  viewHasPage: boolean;
  /** Path of the payment route being entered. */
  targetPath: string;
  /** Path of the address the app was started (or reloaded) with. */
  startPath: string;
}

/**
 * A payment page may open when the app hands over to it: any navigation of a view that
 * already shows a page, or a fresh view (a desktop popup) opened at another address than
 * the one the run started with. Only the start address itself, shown first, is refused:
 * that is a reload or a typed address, whose cart is gone.
 */
export function paymentEntryAllowed(e: PaymentEntry): boolean {
  if (e.viewHasPage) return true;
  return normalizePath(e.targetPath) !== normalizePath(e.startPath);
}
