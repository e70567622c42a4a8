// The native Google road leaves the app for the in-app browser and comes back by deep
// link. The redirect page signs in only when this app sent the user out for it: the
// sign-in page records the start, the redirect page checks and ends the record. The shell's
// own record (read and used up by the deep-link handler) is written alongside.
import { PENDING_SIGN_IN_LIFETIME_MS, markProviderSignInStarted } from '../../shell/pending-sign-in';

export const REDIRECT_EXPECTED_KEY = 'quelvo_Provider_Redirect_Expected';

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The in-app browser is about to open for a provider sign-in. */
export function startProviderSignIn(storage: Store, now: number = Date.now()): void {
  markProviderSignInStarted(storage, now);
  storage.setItem(REDIRECT_EXPECTED_KEY, String(now));
}

/** True while a provider sign-in this app started is at most ten minutes old. */
export function isProviderRedirectExpected(storage: Pick<Storage, 'getItem'>, now: number = Date.now()): boolean {
  const raw = storage.getItem(REDIRECT_EXPECTED_KEY);
  if (!raw || !/^\d+$/.test(raw)) return false;
  const age = now - Number(raw);
  return age >= 0 && age <= PENDING_SIGN_IN_LIFETIME_MS;
}

/** The sign-in is complete: the next redirect needs a new start. */
export function endProviderRedirect(storage: Pick<Storage, 'removeItem'>): void {
  storage.removeItem(REDIRECT_EXPECTED_KEY);
}
