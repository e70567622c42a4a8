// Callers, sign-in, registration, passwords, and the user endpoints.
import type { Caller, Ctx, State } from './context.ts';
import { checkWrite } from './checks.ts';
import { queryFor } from './context.ts';
import { fail, formFail, ok, type Answer } from './http.ts';
import { isObject, render, shapeOf, type Rec } from './query.ts';

/**
 * Answers the account routes of the fixture server, from sign-in and registration to passwords and
 * user records. handleAuth picks a handler by path and method, and every successful sign-in,
 * registration or password change ends in signIn, which stores a new token in the shared state. On
 * later requests resolveCaller turns that token back into a user, on whom changePassword and the
 * user endpoints depend. The forgotten-password step leaves its email in the state for the reset
 * that follows.
 */
export const FIXTURE_OTP = '123456';
export const GOOGLE_CREDENTIAL = 'fixture-google-credential';
export const PROVIDER_TOKEN = 'fixture-provider-token';
export const RESET_CODE = 'fixture-reset-code';
const USERS = 'users';

/** Who is calling: no header and the application token are anonymous; undefined = refused. */
export function resolveCaller(state: State, authorization: string | undefined): Caller | undefined {
  if (!authorization) return { kind: 'anonymous' };
  const match = /^Bearer\s+(.*)$/i.exec(authorization.trim());
  // A header without the Bearer scheme does not match, gives an empty token and so counts as
  // anonymous, not as refused.
  const token = match?.[1]?.trim() ?? '';
  if (token === '' || token === state.appToken) return { kind: 'anonymous' };
  const users = state.db.get(USERS).records;
  const issued = state.tokens.get(token);
  // An issued token is resolved only through its documentId; if that user no longer exists the
  // caller is refused. Other tokens are compared with the token stored on the user record. Empty
  // tokens have already returned above, so they cannot match a user whose token is empty.
  const user = issued !== undefined ? users.find((u) => u.documentId === issued) : users.find((u) => u.token === token);
  return user ? { kind: 'user', user, token } : undefined;
}

/** The user as sign-in answers carry it: scalars only. */
export function userView(state: State, user: Rec): Rec {
  return render(state.db, USERS, user, shapeOf(state.db, USERS, {}));
}

function signIn(state: State, user: Rec): Answer {
  // The counter makes each token different, even for the same user. Signing in again adds an entry
  // and leaves earlier tokens valid.
  const jwt = `fixture-jwt-${state.next()}-${String(user.documentId)}`;
  state.tokens.set(jwt, String(user.documentId));
  return ok({ jwt, user: userView(state, user), documentId: user.documentId });
}

function str(body: unknown, key: string): string | undefined {
  if (!isObject(body)) return undefined;
  const v = body[key];
  // Numbers are accepted as text, so a phone number sent as 9000000001 reads as '9000000001'. Any
  // other type counts as missing, while an empty string is returned as it is.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

function findUser(state: State, pred: (u: Rec) => boolean): Rec | undefined {
  return state.db.get(USERS).records.find(pred);
}

function newReferralCode(state: State): string {
  // With a counter value of 7 the sum is 1007, padded to '01007', and the code becomes QLV01007.
  // The counter also numbers the tokens, so successive codes can skip values.
  return `QLV${String(1000 + state.next()).padStart(5, '0')}`;
}

function createUser(state: State, fields: Rec): Rec {
  return state.db.create(USERS, {
    provider: 'local',
    confirmed: true,
    blocked: false,
    referralCode: newReferralCode(state),
    ...fields,
  });
}

function login(ctx: Ctx): Answer {
  const identifier = str(ctx.body, 'identifier')?.trim().toLowerCase();
  const password = str(ctx.body, 'password');
  // Identifiers are compared without regard to case, but the password must match exactly.
  const user = identifier
    ? findUser(ctx.state, (u) => String(u.username).toLowerCase() === identifier || String(u.email).toLowerCase() === identifier)
    : undefined;
  if (!user || user.password !== password) return formFail(400, 'Invalid identifier or password');
  // The block is reported only after the password has matched; before that the caller sees the
  // general message.
  if (user.blocked === true) return formFail(400, 'Your account has been blocked by an administrator');
  return signIn(ctx.state, user);
}

/**
 * Exactly ten digits: a country prefix or inner spaces fail, while outer spaces are trimmed before
 * the test.
 */
const PHONE = /^\d{10}$/;

/**
 * Nothing is stored here. The code expected at sign-in is a constant, so loginWithOtp works
 * without a previous call to this.
 */
function sendOtp(ctx: Ctx): Answer {
  const phone = str(ctx.body, 'phoneNumber')?.trim() ?? '';
  if (!PHONE.test(phone)) return formFail(400, 'Please enter a valid 10 digit mobile number.');
  return ok({ message: 'OTP sent successfully', phoneNumber: phone });
}

function loginWithOtp(ctx: Ctx): Answer {
  const phone = str(ctx.body, 'identifier')?.trim() ?? '';
  const otp = str(ctx.body, 'otp')?.trim();
  if (!PHONE.test(phone)) return formFail(400, 'Please enter a valid 10 digit mobile number.');
  if (otp !== FIXTURE_OTP) return formFail(400, 'OTP is invalid.');
  // An unknown number signs up on the spot, as a first sign-in by mobile does.
  const user =
    findUser(ctx.state, (u) => u.phoneNumber === phone) ??
    createUser(ctx.state, { username: `mobile${phone}`, email: `${phone}@mobile.quelvo.test`, phoneNumber: phone, firstName: '', lastName: '' });
  return signIn(ctx.state, user);
}

/** `fixture-google-credential` signs in the patient; `fixture-google-credential:<username>` another seeded user. */
function googleCallback(ctx: Ctx, accepted: string): Answer {
  const params = new URLSearchParams(ctx.rawQuery);
  const token = params.get('access_token') ?? '';
  // The default applies only when there is no colon. A credential ending in a colon gives an empty
  // username, which is then looked up as such.
  const [base, username = 'patient'] = token.split(':');
  if (base !== accepted) return formFail(400, 'Invalid Google credential');
  const user = findUser(ctx.state, (u) => u.username === username);
  if (!user) return formFail(400, 'Invalid Google credential');
  return signIn(ctx.state, user);
}

function register(ctx: Ctx): Answer {
  const email = str(ctx.body, 'email')?.trim().toLowerCase();
  const username = str(ctx.body, 'username')?.trim();
  const password = str(ctx.body, 'password');
  if (!email || !username || !password) return formFail(400, 'Email, username and password are required');
  // The email is stored in lower case and the username as typed, but both are compared in lower
  // case, so 'Asha' is taken once 'asha' exists.
  const taken = findUser(ctx.state, (u) => String(u.email).toLowerCase() === email || String(u.username).toLowerCase() === username.toLowerCase());
  if (taken) return formFail(400, 'Email or Username are already taken');
  const body = ctx.body as Rec;
  // Fields are picked by name, so others in the body, such as blocked or confirmed, do not reach
  // the new record.
  const user = createUser(ctx.state, {
    username,
    email,
    password,
    firstName: str(body, 'firstName') ?? '',
    lastName: str(body, 'lastName') ?? '',
    phoneNumber: str(body, 'phoneNumber') ?? '',
  });
  return signIn(ctx.state, user);
}

function referralCheck(ctx: Ctx): Answer {
  const code = str(ctx.body, 'refCode')?.trim().toLowerCase();
  // The check for an empty code matters: users without a referral code compare as an empty string
  // and would otherwise match it.
  const owner = code ? findUser(ctx.state, (u) => String(u.referralCode ?? '').toLowerCase() === code) : undefined;
  if (!owner) return formFail(400, 'Invalid referral code');
  return ok({ message: 'Referral code verified' });
}

function forgotPassword(ctx: Ctx): Answer {
  const email = str(ctx.body, 'email')?.trim().toLowerCase();
  if (!email) return formFail(400, 'email is a required field');
  // Only the latest email is kept, and the answer is the same whether or not a user has it.
  ctx.state.resetEmail = email;
  return ok({ ok: true });
}

function resetPassword(ctx: Ctx): Answer {
  const password = str(ctx.body, 'password');
  const confirmation = str(ctx.body, 'passwordConfirmation');
  const code = str(ctx.body, 'code');
  if (!password) return formFail(400, 'password is a required field');
  if (password !== confirmation) return formFail(400, 'Passwords do not match');
  if (code !== RESET_CODE) return formFail(400, 'Incorrect code provided');
  const email = ctx.state.resetEmail;
  // Without a remembered email, or when no user has it, the reset applies to the user named
  // patient, so it can be tried without the earlier step.
  const user = (email && findUser(ctx.state, (u) => String(u.email).toLowerCase() === email)) || findUser(ctx.state, (u) => u.username === 'patient');
  if (!user) return formFail(400, 'Incorrect code provided');
  ctx.state.db.update(USERS, user, { password });
  return signIn(ctx.state, user);
}

function changePassword(ctx: Ctx): Answer {
  if (ctx.caller.kind !== 'user') return fail(401);
  const user = ctx.caller.user;
  const current = str(ctx.body, 'currentPassword');
  const password = str(ctx.body, 'password');
  // The current password is checked before the new one is looked at, so a wrong one is reported
  // even if the new fields are also invalid.
  if (current !== user.password) return formFail(400, 'The provided current password is invalid');
  if (!password) return formFail(400, 'password is a required field');
  if (password !== str(ctx.body, 'passwordConfirmation')) return formFail(400, 'Passwords do not match');
  if (password === current) return formFail(400, 'Your new password must be different than your current password');
  ctx.state.db.update(USERS, user, { password });
  return signIn(ctx.state, user);
}

function userByRef(state: State, ref: string): Rec | undefined {
  return state.db.lookup(USERS, ref);
}

/** `users`, `users/me`, `users/<id or documentId>`: bare user records. */
function users(ctx: Ctx, rest: string[]): Answer {
  if (ctx.caller.kind !== 'user') return fail(401);
  const query = queryFor(ctx, USERS);
  const db = ctx.state.db;
  if (rest.length === 0) {
    if (ctx.method !== 'GET') return fail(405);
    return ok(db.get(USERS).records.map((u) => render(db, USERS, u, shapeOf(db, USERS, query))));
  }
  const ref = rest[0]!;
  let user: Rec | undefined;
  // 'me' is handled before the lookup, so it is never treated as an id.
  if (ref === 'me') {
    user = ctx.caller.user;
  } else {
    user = userByRef(ctx.state, ref);
  }
  if (!user) return fail(404);
  if (ctx.method === 'PUT') {
    // This compares object identity, so the lookup must return the very record that resolveCaller
    // found in the store. A copy would make users fail on their own record.
    if (ctx.caller.user !== user) return fail(403);
    // Both { data: { firstName: 'A' } } and { firstName: 'A' } are accepted. A body that is not an
    // object becomes an empty change.
    const data = isObject(ctx.body) && isObject(ctx.body.data) ? ctx.body.data : isObject(ctx.body) ? ctx.body : {};
    // The return value is not used, so this check can stop the update only by throwing, and it
    // must therefore come first.
    checkWrite(db, USERS, data, { create: false, serverFields: db.get(USERS).seed.serverFields });
    db.update(USERS, user, data);
  } else if (ctx.method !== 'GET') {
    // The record is looked up before the method is judged: DELETE on an unknown id gives 404, on a
    // known one 405.
    return fail(405);
  }
  return ok(render(db, USERS, user, shapeOf(db, USERS, query)));
}

/** Routes of the account area; undefined when the path is not one of them. */
export function handleAuth(ctx: Ctx): Answer | undefined {
  const p = ctx.path;
  // A known path with the wrong method, such as GET on the login route, matches nothing and
  // returns undefined like a foreign path. Only the users routes answer 405 themselves.
  const post = ctx.method === 'POST';
  if (p === 'auth-service/login' && post) return login(ctx);
  if (p === 'auth-service/login-with-otp' && post) return loginWithOtp(ctx);
  if (p === 'auth-service/send-otp-mobile' && post) return sendOtp(ctx);
  if (p === 'auth-service/referral-code-verification' && post) return referralCheck(ctx);
  if (p === 'auth-service/google/callback' && ctx.method === 'GET') return googleCallback(ctx, GOOGLE_CREDENTIAL);
  if (p === 'auth/google/callback' && ctx.method === 'GET') return googleCallback(ctx, PROVIDER_TOKEN);
  if (p === 'auth/local/register' && post) return register(ctx);
  if (p === 'auth/forgot-password' && post) return forgotPassword(ctx);
  if (p === 'auth/reset-password' && post) return resetPassword(ctx);
  if (p === 'auth/change-password' && post) return changePassword(ctx);
  const parts = p.split('/');
  if (parts[0] === 'users') return users(ctx, parts.slice(1));
  return undefined;
}

