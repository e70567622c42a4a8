// A sign-in with an identity provider that this app started. The provider's redirect
// comes back as a deep link; a link that arrives without such a pending sign-in is foreign
// and must not sign anybody in.

export const PENDING_SIGN_IN_KEY = 'quelvo_Provider_Sign_In_Started';
export const PENDING_SIGN_IN_LIFETIME_MS = 10 * 60 * 1000;

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Records that the in-app browser was opened for a provider sign-in. */
export function markProviderSignInStarted(storage: Store, now: number = Date.now()): void {
  storage.setItem(PENDING_SIGN_IN_KEY, String(now));
}

/** True while a sign-in this app started is at most ten minutes old. */
export function isProviderSignInPending(storage: Pick<Storage, 'getItem'>, now: number = Date.now()): boolean {
  const raw = storage.getItem(PENDING_SIGN_IN_KEY);
  if (!raw || !/^\d+$/.test(raw)) return false;
  const age = now - Number(raw);
  return age >= 0 && age <= PENDING_SIGN_IN_LIFETIME_MS;
}

export function clearProviderSignIn(storage: Pick<Storage, 'removeItem'>): void {
  storage.removeItem(PENDING_SIGN_IN_KEY);
}

/** Checks and uses up the pending sign-in: one redirect per started sign-in. */
export function consumeProviderSignIn(storage: Store, now: number = Date.now()): boolean {
  const pending = isProviderSignInPending(storage, now);
  clearProviderSignIn(storage);
  return pending;
}

/**
 * The identity provider's redirect route, "/connect/:providerName/redirect". The router
 * matches paths without regard to case, so this check does too.
 */
export function isProviderRedirectPath(path: string): boolean {
  return /^\/connect\/[^/]+\/redirect\/?$/i.test(path.split(/[?#]/)[0]);
}
