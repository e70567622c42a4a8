// The actions whose code (with the query encoder) loads on their first dispatch or in idle
// time after the first page. The store knows them by name from the start; a test keeps this
// list equal to the tables in lazy-tables.ts.
import { DEFAULT_ERROR } from '../frame';
import type { ActionTable } from './types';

export const LAZY_ACTION_NAMES = [
  // account
  'users', 'getUserDetails', 'editUser', 'appointmentstatus', 'signupUser', 'referralUser', 'loginmobileUser',
  'forgotPassword', 'resetPassword', 'changePassword', 'usersessionapi', 'familymembers',
  // content
  'clinics', 'hospitals', 'clinicdetails', 'hospitaldetails', 'details', 'getdoctor', 'searchApi', 'getavailibilty',
  'trackappointments', 'coupons', 'couponsDetail', 'getblogs', 'getlimitedblogs', 'getblogsdetails', 'gettestimonials',
  'getpricing', 'getbanners', 'faqs', 'ticket', 'contact', 'notifications', 'cities', 'states', 'country',
  // session
  'setUserSession', 'clearUserSession', 'loginUser', 'verifymobileUser', 'dynamicloginUser', 'dynamicloginUserApp',
  'logoutUser',
  // payment
  'getrazorpay', 'verifyrazorpay', 'getpayu', 'verifypayu',
  // upload
  'uploadmedia',
] as const;

type Tables = () => Promise<ActionTable>;

let loading: Promise<ActionTable> | null = null;

/** Loads the lazy actions once; a failed load is tried again by the next dispatch. */
export function loadLazyActions(load: Tables = () => import('./lazy-tables').then((m) => m.lazyActions)): Promise<ActionTable> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Stand-ins that load the real action and run it; offline, the dispatch ends in an error value. */
export function lazyActionStubs(load: Tables = () => loadLazyActions()): ActionTable {
  const stubs: ActionTable = {};
  for (const name of LAZY_ACTION_NAMES) {
    stubs[name] = (ctx, arg) =>
      load().then(
        (table) => table[name](ctx, arg),
        () => ({ code: 400, message: DEFAULT_ERROR }),
      );
  }
  return stubs;
}
