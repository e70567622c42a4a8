// The store's fields and how they are loaded from local storage when the store is created.
import { encodeSegment } from './segment';

export type ProfileRole = 'User' | 'Doctor' | 'Clinic' | 'Hospital' | 'Lab' | 'Manger' | string;

export interface CartRecord {
  type: 'appointment' | 'plan' | 'addmoney' | string;
  /** A computed number for an appointment, the sale price for a plan, the typed text for a top-up. */
  grand_total: number | string;
  [key: string]: unknown;
}

export interface StoreState {
  isWebAppInstallable: boolean;
  themeColor: string;
  textZoom: string;
  themeMode: string;
  Language: string;
  Reminder: unknown;
  isUserLoggedIn: boolean;
  isActiveProfile: ProfileRole;
  isActiveIdProfile: string | null;
  currentUser: any;
  paymentAmount: unknown;
  couponsAmount: unknown;
  cartData: CartRecord | null;
  cities: any;
}

export type KeyReader = Pick<Storage, 'getItem'>;

/** A stored value counts only when it is a non-empty text. */
function stored(storage: KeyReader, key: string): string | null {
  const value = storage.getItem(key);
  return value ? value : null;
}

function storedJson(storage: KeyReader, key: string): unknown {
  const value = stored(storage, key);
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export function loadState(storage: KeyReader, defaultCity: unknown): StoreState {
  const cu = storedJson(storage, 'quelvo_cu');
  const city = storedJson(storage, 'quelvo_cities');
  return {
    isWebAppInstallable: false,
    themeColor: stored(storage, 'quelvo_Theme_Color') ?? '#D61434',
    textZoom: stored(storage, 'quelvo_Zooming') ?? 'normal',
    themeMode: stored(storage, 'quelvo_Theme_Mode') ?? 'light',
    Language: stored(storage, 'quelvo_Language') ?? 'en',
    Reminder: null,
    isUserLoggedIn: storage.getItem('isUserLoggedIn') === 'true',
    isActiveProfile: stored(storage, 'quelvo_Active_Profile') ?? 'User',
    isActiveIdProfile: stored(storage, 'quelvo_Active_Id_Profile'),
    currentUser: cu === undefined ? null : cu,
    paymentAmount: null,
    couponsAmount: null,
    cartData: null,
    cities: city === undefined ? defaultCity : city,
  };
}

/** Token test: the state flag, or a stored user token. */
export function hasUserSession(state: Pick<StoreState, 'isUserLoggedIn'>, storage: KeyReader): boolean {
  return state.isUserLoggedIn === true || Boolean(stored(storage, 'quelvo_User_Access_Token'));
}

/** Flag test: the state flag, or "true" stored under isUserLoggedIn. */
export function isFlaggedSignedIn(state: Pick<StoreState, 'isUserLoggedIn'>, storage: KeyReader): boolean {
  return state.isUserLoggedIn === true || storage.getItem('isUserLoggedIn') === 'true';
}

/**
 * Whether `currentUser` is the server's user record, read by `users`, rather than the cached
 * sign-in answer: the answer carries the user's documentId at its top too, but its numeric id
 * only inside `user`.
 */
export function isUserRecordLoaded(currentUser: unknown): boolean {
  if (!currentUser || typeof currentUser !== 'object') return false;
  const c = currentUser as Record<string, unknown>;
  return typeof c.documentId === 'string' && c.documentId !== '' && c.id !== undefined && c.id !== null && !('jwt' in c);
}

/** The signed-in user's documentId from the store's `currentUser` (a user record or the cached sign-in answer). */
export function currentUserDocumentId(currentUser: unknown): string | null {
  if (!currentUser || typeof currentUser !== 'object') return null;
  const c = currentUser as Record<string, any>;
  const id = typeof c.documentId === 'string' ? c.documentId : c.user && typeof c.user.documentId === 'string' ? c.user.documentId : null;
  return id || null;
}

/** The `putapi` path of the signed-in user's own record, or null when the record has no documentId. */
export function currentUserPath(currentUser: unknown): string | null {
  const id = currentUserDocumentId(currentUser);
  return id === null ? null : `user/users-permissions/user/${encodeSegment(id)}`;
}
