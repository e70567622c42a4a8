// Every action that reaches the server, against the fixture's faults: the value it
// completes with and the toasts it shows, by its failure style.
import { afterEach, describe, expect, it } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { DEFAULT_ERROR, type FailureStyle } from '../frame';
import { addFault, harness, unique, usePrivateFixture, withConnectionErrors } from '../../testing/fixture-kit';

/**
 * One action with what it should send and how it should fail. The method and path select the
 * request that meets the fault, while the style and the two flags decide the outcome the test
 * expects.
 */
interface Case {
  action: string;
  arg?: unknown;
  method: 'GET' | 'POST' | 'PUT';
  /** The path below the API root, without its query. */
  path: string;
  /**
   * `upload` is left out because `expected` has no branch for it; it would fall to the default and
   * be judged as a raw failure.
   */
  style: Exclude<FailureStyle, 'upload'>;
  /**
   * Set for actions that turn a 204 into an empty array with a toast, whatever their style says
   * about other failures.
   */
  emptyOn204?: boolean;
  /** The action sets the signed-in flag false when it fails. */
  dropsFlag?: boolean;
}

/**
 * Builds the argument of the generic writes. The one-field record is enough, since the fault
 * answers before its content could matter.
 */
const write = (path: string) => ({ path, data: { title: 'x' } });

/**
 * A new action that reaches the server needs a row here to be covered. A query in `arg` is left
 * out of `path`: `doctors?populate=*` is matched as `doctors`. The paths with `users/41` depend on
 * the user record the test stores, whose id is 41, so the two have to change together.
 */
const ACTIONS: Case[] = [
  // account
  { action: 'users', method: 'GET', path: 'users/me', style: 'reported', dropsFlag: true },
  { action: 'getUserDetails', arg: 'user00000000000000000008?populate=*', method: 'GET', path: 'users/user00000000000000000008', style: 'reported', emptyOn204: true },
  { action: 'editUser', arg: { firstName: 'A' }, method: 'PUT', path: 'users/41', style: 'reported' },
  { action: 'appointmentstatus', arg: '?populate=*', method: 'GET', path: 'users/41', style: 'reported' },
  { action: 'signupUser', arg: { email: 'a@b.in' }, method: 'POST', path: 'auth/local/register', style: 'raw' },
  { action: 'referralUser', arg: { refCode: 'QLV' }, method: 'POST', path: 'auth-service/referral-code-verification', style: 'raw' },
  { action: 'loginmobileUser', arg: { phoneNumber: '9000000000' }, method: 'POST', path: 'auth-service/send-otp-mobile', style: 'raw' },
  { action: 'forgotPassword', arg: { email: 'a@b.in' }, method: 'POST', path: 'auth/forgot-password', style: 'raw' },
  { action: 'resetPassword', arg: { code: 'c' }, method: 'POST', path: 'auth/reset-password', style: 'raw' },
  { action: 'changePassword', arg: { password: 'p' }, method: 'POST', path: 'auth/change-password', style: 'raw' },
  { action: 'usersessionapi', arg: { data: { device: {} } }, method: 'POST', path: 'custom/user-session', style: 'reported' },
  { action: 'familymembers', arg: { name: 'A' }, method: 'POST', path: 'family-members', style: 'raw' },
  // sign-in
  { action: 'loginUser', arg: { identifier: 'patient', password: 'x' }, method: 'POST', path: 'auth-service/login', style: 'raw', dropsFlag: true },
  { action: 'verifymobileUser', arg: { identifier: '9000000000', otp: '1', refCode: null }, method: 'POST', path: 'auth-service/login-with-otp', style: 'raw', dropsFlag: true },
  { action: 'dynamicloginUser', arg: 'cred', method: 'GET', path: 'auth-service/google/callback', style: 'raw', dropsFlag: true },
  { action: 'dynamicloginUserApp', arg: 'tok', method: 'GET', path: 'auth/google/callback', style: 'raw', dropsFlag: true },
  // generic
  { action: 'getapi', arg: 'order/user_id', method: 'GET', path: 'custom/user/order/user_id', style: 'quiet' },
  { action: 'getcustomapi', arg: 'clinic/appointment/patient_id', method: 'GET', path: 'custom/clinic/appointment/patient_id', style: 'quiet' },
  { action: 'getcount', arg: 'clinic/appointment/patient_id', method: 'GET', path: 'custom/clinic/appointment/patient_id', style: 'quiet' },
  { action: 'postapi', arg: write('user/ticket/users_id'), method: 'POST', path: 'custom/user/ticket/users_id', style: 'rawToast' },
  { action: 'putapi', arg: write('user/family-member/user_id/fm1'), method: 'PUT', path: 'custom/user/family-member/user_id/fm1', style: 'reported' },
  { action: 'postcount', arg: write('clinic/filtered-count-multiple'), method: 'POST', path: 'custom/clinic/filtered-count-multiple', style: 'reported' },
  { action: 'postUserPrefrence', arg: write('user/user-preference/user_id'), method: 'POST', path: 'custom/user/user-preference/user_id', style: 'rawToast' },
  // content, providers, booking
  { action: 'clinics', method: 'GET', path: 'clinics', style: 'raw' },
  { action: 'hospitals', method: 'GET', path: 'hospitals', style: 'raw' },
  { action: 'clinicdetails', arg: 'clinic000000000000000001', method: 'GET', path: 'clinics/clinic000000000000000001', style: 'raw' },
  { action: 'hospitaldetails', arg: 'hospital0000000000000001', method: 'GET', path: 'hospitals/hospital0000000000000001', style: 'raw' },
  { action: 'details', arg: 'ticketcategories', method: 'GET', path: 'ticketcategories', style: 'raw' },
  { action: 'getdoctor', arg: 'doctors?populate=*', method: 'GET', path: 'doctors', style: 'raw' },
  { action: 'searchApi', arg: 'labs?filters[title][$containsi]=x', method: 'GET', path: 'labs', style: 'reported', emptyOn204: true },
  { action: 'getavailibilty', arg: 'filters[doctor_id][documentId][$eq]=d', method: 'GET', path: 'availabilities', style: 'raw' },
  { action: 'trackappointments', arg: { filters: { slot_number: { $lte: 3 } } }, method: 'GET', path: 'appointments', style: 'raw' },
  { action: 'coupons', arg: 500, method: 'GET', path: 'coupons', style: 'raw' },
  { action: 'couponsDetail', arg: 'c1', method: 'GET', path: 'coupons/c1', style: 'raw' },
  { action: 'getblogs', method: 'GET', path: 'blogs', style: 'raw' },
  { action: 'getlimitedblogs', arg: 'blogs?pagination[start]=0', method: 'GET', path: 'blogs', style: 'raw' },
  { action: 'getblogsdetails', arg: 'a-slug', method: 'GET', path: 'blogs', style: 'raw' },
  { action: 'gettestimonials', method: 'GET', path: 'testimonials', style: 'raw' },
  { action: 'getpricing', method: 'GET', path: 'products', style: 'raw' },
  { action: 'getbanners', method: 'GET', path: 'banners', style: 'raw' },
  { action: 'faqs', method: 'GET', path: 'faq-categories', style: 'raw' },
  { action: 'ticket', arg: { data: { ticketcategory: 1, title: 't', description: 'd' } }, method: 'POST', path: 'tickets', style: 'reported' },
  { action: 'contact', arg: { Name: 'A' }, method: 'POST', path: 'contact-forms', style: 'raw' },
  { action: 'notifications', method: 'GET', path: 'notifications', style: 'raw' },
  { action: 'cities', method: 'GET', path: 'cities', style: 'raw' },
  { action: 'states', method: 'GET', path: 'states', style: 'raw' },
  { action: 'country', method: 'GET', path: 'Countries', style: 'raw' },
  // gateways
  { action: 'getrazorpay', arg: { amount: 500 }, method: 'POST', path: 'paymentraz/order', style: 'raw' },
  { action: 'verifyrazorpay', arg: { orderId: 'o' }, method: 'POST', path: 'paymentraz/verify', style: 'raw' },
  { action: 'getpayu', arg: { amount: 500 }, method: 'POST', path: 'paymentpayucustom/create', style: 'raw' },
  { action: 'verifypayu', arg: { txnid: 't' }, method: 'POST', path: 'paymentpayucustom/status', style: 'raw' },
];

/**
 * A fault as the fixture is told to produce it, next to what the client should make of it. A text
 * goes in `message` or `envelope` according to its place in the body, because the failure styles
 * read these places differently.
 */
interface Fault {
  name: string;
  fault: { status?: number; body?: unknown; drop?: boolean };
  /**
   * The status the client reports, which is 0 when the connection drops and no HTTP status exists.
   */
  status: number;
  /** The server's top-level message, when the answer has one. */
  message?: string;
  /** The error envelope's message, which the actions that report a failure show instead. */
  envelope?: string;
}

/**
 * A 204 and a 200 with an empty body are listed as faults because these actions treat an answer
 * without content as a failure, even though the HTTP status is a success.
 */
const FAULTS: Fault[] = [
  { name: '400 {message}', fault: { status: 400, body: { message: 'Slot already taken' } }, status: 400, message: 'Slot already taken' },
  { name: '403 {error:{message}}', fault: { status: 403, body: { data: null, error: { status: 403, message: 'Forbidden here' } } }, status: 403, envelope: 'Forbidden here' },
  { name: '204', fault: { status: 204 }, status: 204 },
  { name: '200 with an empty body', fault: { status: 200, body: '' }, status: 200 },
  { name: 'dropped connection', fault: { drop: true }, status: 0 },
];

/**
 * Works out the completion value and toasts from the style alone. For the 403 row, `message` is
 * the default text and `shown` is 'Forbidden here': a reported action completes with and shows the
 * latter, a quiet one completes with the default text and shows nothing, and a rawToast one
 * completes with the record and shows 'Forbidden here'.
 */
function expected(c: Case, f: Fault): { value: unknown; toasts: string[] } {
  const message = f.message ?? DEFAULT_ERROR;
  // The top-level message wins over the envelope's, and the default text stands in when the answer
  // has neither, as with a 204 or a dropped connection.
  const shown = f.message ?? f.envelope ?? DEFAULT_ERROR;
  // Has to come before the switch: the actions with this flag are also `reported` and would
  // otherwise be expected to complete with code 204 and the default message.
  if (c.emptyOn204 && f.status === 204) return { value: [], toasts: ['No user data available.'] };
  // The record may hold further fields, but the status must appear both at its top and inside
  // `request`, so callers can read it from either place.
  const record = expect.objectContaining({ status: f.status, request: expect.objectContaining({ status: f.status }) });
  switch (c.style) {
    case 'reported':
      return { value: { code: f.status, message: shown }, toasts: [shown] };
    case 'quiet':
      // Quiet actions replace status 0 with 400, so a dropped connection gives code 400 here but
      // code 0 in a reported action. Other statuses pass unchanged, 204 included.
      return { value: { code: f.status === 0 ? 400 : f.status, message }, toasts: [] };
    case 'rawToast':
      return { value: record, toasts: [shown] };
    default:
      return { value: record, toasts: [] };
  }
}

/**
 * Pairs each action with each fault. The two names come first only to fill the `%s` places in the
 * test title; the test body ignores them and uses the objects.
 */
const MATRIX = ACTIONS.flatMap((c) => FAULTS.map((f) => [c.action, f.name, c, f] as const));

usePrivateFixture();

afterEach(() => setUiSink(null));

describe('failure values against the fixture', () => {
  it.each(MATRIX)('%s, %s', async (_a, _f, c, f) => {
    // The token is new for each case, so a fault added for one case cannot answer the request of
    // another.
    const token = unique('fault-');
    // The token and flag let gated reads past the sign-in check, and the stored user record
    // supplies the id 41 to the actions that put it in their path.
    const h = harness({
      quelvo_User_Access_Token: token,
      isUserLoggedIn: 'true',
      quelvo_cu: JSON.stringify({ id: 41, documentId: 'user-doc-41' }),
    });
    // the actions that keep the header as last set need one set before them
    await h.store.dispatch('setAuthorizationHeader');
    // The fixture takes the path as a regular expression, so special characters are escaped and
    // both ends anchored: `^clinics$` does not catch a request for
    // `clinics/clinic000000000000000001`. The fault is tied to this token, so it also shows that
    // the action sent that header.
    await addFault({ method: c.method, path: `^${c.path.replace(/[.?*+[\]()$^]/g, '\\$&')}$`, authorization: `Bearer ${token}`, ...f.fault });
    // The dispatch has to resolve even when the connection drops; a rejection would end the test
    // here, before any value is compared.
    const result = await withConnectionErrors(() => h.store.dispatch(c.action, c.arg));
    const want = expected(c, f);
    expect(result).toEqual(want.value);
    // `objectContaining` accepts extra fields, so a stray `data` would slip through the comparison
    // above. Callers of raw actions can tell a failure from an answer by its absence.
    if (c.style === 'raw' || c.style === 'rawToast') expect(result).not.toHaveProperty('data');
    expect(h.toasts()).toEqual(want.toasts);
    // A preloader opened by the action must be closed again on the failure path too, or the
    // loading display would stay up after the action has ended.
    expect(h.ui.preloaderDepth()).toBe(0);
    // a user read that got no answer at all leaves the session as it was
    if (c.dropsFlag) expect(h.store.state.isUserLoggedIn).toBe(c.action === 'users' && f.status === 0);
  });
});
