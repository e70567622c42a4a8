// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './main.ts';
import { did } from './seed/_helpers.ts';

/**
 * Assigned in `beforeAll`, so it is undefined while the `describe` bodies and `it.each` tables are
 * evaluated. That is why the tables hold bare paths and tokens, and URLs are put together inside
 * the tests.
 */
let server: FixtureServer;
/**
 * The server is started with this value and `call` sends it by default, so both sides have to
 * share the constant.
 */
const APP = 'app-token-for-tests';

// Port 0 lets the operating system pick free ports, so runs don't clash with each other or with a
// running server. The real ports have to be read back from `server`.
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, outsidePort: 0, appToken: APP });
});
afterAll(async () => {
  await server.close();
});
// Tests change passwords, records and relations and then assert exact counts, so each one needs
// the seed restored. Doing it before rather than after also covers a test that failed halfway.
beforeEach(async () => {
  await fetch(`http://127.0.0.1:${server.port}/__fixture/reset`, { method: 'POST' });
});

/**
 * Answers come in many shapes (enveloped, bare, arrays), so tests read nested properties without
 * casting; a misspelt property shows up as a failed assertion, not as a type error.
 */
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, opts: { token?: string | null; body?: unknown; headers?: Record<string, string> } = {}) {
  // A copy, so that adding headers below does not alter the object passed by the test.
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  // Three cases: leaving the token out sends the application token, null sends no `Authorization`
  // header at all, and a string is sent as given. With `??` here, null would wrongly fall back to
  // the application token.
  const token = opts.token === undefined ? APP : opts.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  // The path is appended as it stands. `apiUrl` ends in a slash, so paths are written without a
  // leading one, and queries must already be encoded.
  const res = await fetch(server.apiUrl + path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  const text = await res.text();
  let json: Json = undefined;
  // An answer that is not JSON, such as an injected HTML fault or an empty body, leaves `json`
  // undefined instead of failing the call; `text` still holds what arrived.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text, headers: res.headers };
}

/**
 * Talks to the fixture's own control routes, outside the API prefix and without a token. The HTTP
 * status is not checked, so a refused command shows up only in later assertions, and an answer
 * that is not JSON rejects.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`http://127.0.0.1:${server.port}/__fixture/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Json>);

/**
 * The documentId of user 1, the account behind `token-patient`.
 */
const PATIENT = 'user00000000000000000001';

describe('CORS', () => {
  it('answers a preflight on both origins, echoing the origin', async () => {
    // A loop inside the test rather than `it.each`, because neither URL exists until the server
    // has started.
    for (const base of [server.apiUrl + 'clinics', `${server.outsideUrl}/v3.1/all`]) {
      const res = await fetch(base, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      // The match is case sensitive, so echoing back the lower-case list from the request would
      // not satisfy it.
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
    }
  });

  // Uses a different origin from the preflight test, so a server with one hard-coded origin would
  // fail one of the two.
  it('puts the CORS headers on ordinary answers too', async () => {
    const res = await call('GET', 'banners', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('credentials', () => {
  // Sending no credentials is fine on a public collection, but sending unknown ones is not: the
  // last row gets 401 where the first, with no header, gets 200.
  it.each([
    ['no header', null, 200],
    ['the application token', APP, 200],
    ['a seeded user token', 'token-patient', 200],
    ['an unknown token', 'nope', 401],
  ])('%s on a public collection', async (_what, token, status) => {
    const res = await call('GET', 'clinics', { token });
    expect(res.status).toBe(status);
    if (status === 401) {
      // `toEqual` pins the whole envelope, so an extra or missing key, even the empty `details`,
      // fails the test.
      expect(res.json).toEqual({ data: null, error: { status: 401, name: 'UnauthorizedError', message: 'Missing or invalid credentials', details: {} } });
    }
  });

  it('unknown documentId answers the not-found envelope', async () => {
    const res = await call('GET', 'doctors/zzzzzzzzzzzzzzzzzzzzzzzz');
    expect(res.status).toBe(404);
    expect(res.json.error).toMatchObject({ status: 404, name: 'NotFoundError', message: 'Not Found' });
  });
});

describe('sign-in and account', () => {
  it.each([
    ['user name', { identifier: 'patient', password: 'Password@123' }],
    ['e-mail', { identifier: 'doctor@quelvo.test', password: 'Password@123' }],
  ])('logs in by %s and the issued token works', async (_what, body) => {
    const res = await call('POST', 'auth-service/login', { body });
    expect(res.status).toBe(200);
    expect(res.json.jwt).toEqual(expect.any(String));
    expect(res.json.user).not.toHaveProperty('password');
    // The answer repeats the user's documentId at the top level, and the two must agree.
    expect(res.json.documentId).toBe(res.json.user.documentId);
    // Using the new token on a route that needs a user proves it was registered for the right
    // account, not merely returned.
    const me = await call('GET', 'users/me', { token: res.json.jwt });
    expect(me.json.username).toBe(res.json.user.username);
  });

  // All three cases expect the same answer, so a client cannot tell an unknown name from a wrong
  // password. The message stands at the top level and inside `error`, for clients that read either
  // one.
  it.each([
    ['a wrong password', { identifier: 'patient', password: 'wrong' }],
    ['an unknown user', { identifier: 'nobody', password: 'Password@123' }],
    ['an empty body', {}],
  ])('refuses %s with the message at both places', async (_what, body) => {
    const res = await call('POST', 'auth-service/login', { body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: 'Invalid identifier or password', error: { status: 400, name: 'ValidationError', message: 'Invalid identifier or password' } });
  });

  // The phone number belongs to user 1. A row with a message checks the refusal; the row without
  // one checks which account was signed in.
  it.each([
    ['the fixed OTP', '123456', 200, undefined],
    ['a wrong OTP', '654321', 400, 'OTP is invalid.'],
  ])('OTP sign-in with %s', async (_what, otp, status, message) => {
    const res = await call('POST', 'auth-service/login-with-otp', { body: { identifier: '9876543210', otp, refCode: null } });
    expect(res.status).toBe(status);
    if (message) expect(res.json.message).toBe(message);
    else expect(res.json.user.username).toBe('patient');
  });

  // The text after the colon in the credential picks the account, and without it user 1 is signed
  // in. The referral code in the first row belongs to user 8 but does not affect who signs in. No
  // token is sent, since these calls happen before sign-in.
  it.each([
    ['auth-service/google/callback?access_token=fixture-google-credential&refCode=QLVPRIYA8', 200, 'patient'],
    ['auth-service/google/callback?access_token=fixture-google-credential:doctor', 200, 'doctor'],
    ['auth/google/callback?access_token=fixture-provider-token', 200, 'patient'],
    ['auth-service/google/callback?access_token=forged', 400, undefined],
  ])('Google callback %s', async (path, status, username) => {
    const res = await call('GET', path, { token: null });
    expect(res.status).toBe(status);
    if (username) expect(res.json.user.username).toBe(username);
  });

  it('registers once and refuses a duplicate', async () => {
    const body = { firstName: 'Tara', phoneNumber: '9000000001', email: 'tara@example.in', password: 'Secret@123', username: 'abcdefgh12345678', confirmed: true };
    expect((await call('POST', 'auth/local/register', { body })).status).toBe(200);
    // Only the user name changes, so the refusal must come from the repeated e-mail.
    const again = await call('POST', 'auth/local/register', { body: { ...body, username: 'other' } });
    expect(again.status).toBe(400);
    expect(again.json.message).toBe('Email or Username are already taken');
    // Signing in with the new account shows that the registration was stored and survived the
    // refused duplicate.
    expect((await call('POST', 'auth-service/login', { body: { identifier: 'tara@example.in', password: 'Secret@123' } })).status).toBe(200);
  });

  // The second row is the first in lower case, so codes must be matched without regard to case.
  it.each([
    ['QLVAARAV1', 200],
    ['qlvaarav1', 200],
    ['NOPE1234', 400],
  ])('referral code %s', async (refCode, status) => {
    const res = await call('POST', 'auth-service/referral-code-verification', { body: { refCode } });
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(status === 200 ? 'Referral code verified' : expect.any(String));
  });

  // The steps build on one another: the bad code must leave the reset open for the good one, and
  // the sign-in then proves the new password took effect.
  it('resets a password with the fixed code and changes it with the old one', async () => {
    await call('POST', 'auth/forgot-password', { body: { email: 'priya@quelvo.test' } });
    expect((await call('POST', 'auth/reset-password', { token: null, body: { password: 'New@1234', passwordConfirmation: 'New@1234', code: 'bad' } })).status).toBe(400);
    expect((await call('POST', 'auth/reset-password', { token: null, body: { password: 'New@1234', passwordConfirmation: 'New@1234', code: 'fixture-reset-code' } })).status).toBe(200);
    expect((await call('POST', 'auth-service/login', { body: { identifier: 'priya', password: 'New@1234' } })).status).toBe(200);
    // The seeded password was replaced by the reset above, so it no longer counts as the current
    // one. The fixed bearer token keeps working throughout, as the successful change below shows.
    const wrong = await call('POST', 'auth/change-password', { token: 'token-priya', body: { currentPassword: 'Password@123', password: 'A@1', passwordConfirmation: 'A@1' } });
    expect(wrong.status).toBe(400);
    const right = await call('POST', 'auth/change-password', { token: 'token-priya', body: { currentPassword: 'New@1234', password: 'B@12345', passwordConfirmation: 'B@12345' } });
    expect(right.status).toBe(200);
  });

  it('users/me needs a user token; users/<id> accepts both ids', async () => {
    // `call` sends the application token here, which is valid but stands for no user, hence 401.
    expect((await call('GET', 'users/me')).status).toBe(401);
    // Covers two populate styles in one request: `=true` for a direct relation, and nested
    // `fields` plus `populate` to reach the picture of each group. User routes answer with the
    // bare user, without a `data` wrapper.
    const me = await call('GET', 'users/me?populate[profilePicture]=true&populate[user_groups][fields][0]=title&populate[user_groups][populate][0]=image', { token: 'token-clinic' });
    expect(me.json.user_groups).toEqual([expect.objectContaining({ title: 'Clinic', image: expect.objectContaining({ url: expect.stringMatching(/^\/uploads\//) }) })]);
    // User 2 has no picture of its own in the seed, so this is the default, file 1.
    expect(me.json.profilePicture.url).toBe('/uploads/OIP_9_b055abe28f.jpg');
    expect((await call('GET', 'users/3', { token: 'token-clinic' })).json.username).toBe('doctor');
    expect((await call('GET', 'users/user00000000000000000003', { token: 'token-clinic' })).json.username).toBe('doctor');
    expect((await call('GET', 'users/999', { token: 'token-clinic' })).status).toBe(404);
  });
});

describe('role-scoped paths', () => {
  // The rows separate three refusals: 401 when no user is signed in, 404 when the scope, resource,
  // owner word or record does not exist, and 403 when the record exists but belongs to someone
  // else.
  it.each([
    ['anonymous', APP, 'GET', 'custom/user/order/user_id', 401],
    ['no header', null, 'GET', 'custom/user/order/user_id', 401],
    ['an owner word the resource lacks', 'token-patient', 'GET', 'custom/user/order/nobody_id', 404],
    ['an unknown resource', 'token-patient', 'GET', 'custom/user/spaceship/user_id', 404],
    ['an unknown scope', 'token-patient', 'GET', 'custom/admin/order/user_id', 404],
    ["someone else's record", 'token-priya', 'GET', `custom/user/order/user_id/${did('order', 1)}`, 403],
    ["an update of someone else's record", 'token-priya', 'PUT', 'custom/user/family-member/user_id/family000000000000000001', 403],
    ['an unknown record', 'token-patient', 'GET', 'custom/user/order/user_id/zzzzzzzzzzzzzzzzzzzzzzzz', 404],
    ['the own record', 'token-patient', 'GET', `custom/user/order/user_id/${did('order', 1)}`, 200],
  ])('%s', async (_what, token, method, path, status) => {
    // The body goes with PUT alone, because `fetch` throws when a GET carries one.
    const res = await call(method, path, { token, body: method === 'PUT' ? { isDeleted: true } : undefined });
    expect(res.status).toBe(status);
    if (status === 403) expect(res.json).toMatchObject({ data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden' } });
  });

  // `total` counts the matching records of the caller, so the same URL gives 4 for one token and 0
  // for the other.
  it.each([
    ['token-patient', 4],
    ['token-priya', 0],
  ])('lists only the caller’s orders (%s)', async (token, total) => {
    const res = await call('GET', 'custom/user/order/user_id?pagination[start]=0&pagination[limit]=12', { token });
    expect(res.json.meta.pagination.total).toBe(total);
  });

  // The body claims `user_id: 1` while the token belongs to user 8. The new member must appear in
  // the list of user 8 and be absent from that of user 1, so both lists are read.
  it('creates with the owner from the token, whatever the body says', async () => {
    const created = await call('POST', 'custom/user/family-member/user_id', {
      token: 'token-priya',
      body: { name: 'Kiran', relationship: 'Brother', type: 'family', user_id: 1 },
    });
    expect(created.status).toBe(200);
    expect(created.json.data.documentId).toMatch(/^[a-z0-9]{24}$/);
    const mine = await call('GET', 'custom/user/family-member/user_id', { token: 'token-priya' });
    expect(mine.json.data.map((m: Json) => m.name)).toEqual(['Kiran']);
    const patients = await call('GET', 'custom/user/family-member/user_id?filters[type][$eq]=family', { token: 'token-patient' });
    expect(patients.json.data.map((m: Json) => m.name)).not.toContain('Kiran');
  });

  it('the family list leaves out members marked deleted; a deletion takes the member out of it', async () => {
    // A function rather than a stored result, so that each use fetches the list again and sees the
    // update in between.
    const names = async () => (await call('GET', 'custom/user/family-member/user_id', { token: 'token-patient' })).json.data.map((m: Json) => m.name);
    expect(await names()).toEqual(['Rajesh Sharma', 'Sunita Sharma', 'Isha Sharma', 'Bruno', 'Misty']);
    // Deletion is an ordinary update that sets `isDeleted`; the record stays in the store, and the
    // list is what leaves it out.
    expect((await call('PUT', `custom/user/family-member/user_id/${did('family', 4)}`, { token: 'token-patient', body: { isDeleted: true } })).status).toBe(200);
    expect(await names()).not.toContain('Bruno');
    // still readable by its documentId, as marked
    const one = await call('GET', `custom/user/family-member/user_id/${did('family', 4)}`, { token: 'token-patient' });
    expect(one.json.data).toMatchObject({ name: 'Bruno', isDeleted: true });
  });

  it.each([
    ['clinic/user_ids', ['Sunrise Family Clinic']],
    ['doctor/users_id', ['Dr. Ananya Rao']],
    ['hospital/users_ids', []],
  ])('a user with several groups reads the businesses he owns: %s', async (path, titles) => {
    const res = await call('GET', `custom/user/${path}?fields[0]=title&fields[1]=publishedAt&pagination[start]=0&pagination[limit]=12`, { token: 'token-multirole' });
    expect(res.status).toBe(200);
    expect(res.json.data.map((r: Json) => r.title)).toEqual(titles);
    for (const r of res.json.data) expect(r.publishedAt).toEqual(expect.any(String));
  });

  // 16 June 2025 is a Monday, which is why the query asks for that `day_of_week`. The body refers
  // to doctor, clinic and charge by documentId but to the patient by numeric id, so both forms
  // must resolve.
  it('books an appointment and the availability shows it while pending', async () => {
    const body = {
      slotTIming: [{ start_at: '09:00:00', end_at: '09:15:00' }],
      changedSlotTIming: [{ start_at: '09:00:00', end_at: '09:15:00' }],
      availability_id: [did('avail', 1)],
      slot_number: 1,
      appointment_date: '2025-06-16',
      CurrentStatus: 'Scheduled',
      consultation_type: 'In person',
      payment_status: 'Pending',
      patientInformation: [],
      doctor_id: ['doctor000000000000000001'],
      charge_id: ['charge000000000000000001'],
      clinic_id: ['clinic000000000000000001'],
      patient_id: [1],
    };
    const created = await call('POST', 'custom/user/appointment/patient_id', { token: 'token-patient', body });
    expect(created.status).toBe(200);
    // The date window is one day in India (UTC+5:30): 16 June starts there at 18:30 UTC on the
    // 15th and ends just before 18:30 UTC on the 16th. The `$or` keeps appointments that are paid
    // or on-site, plus pending ones created in the last four minutes. The new booking is pending,
    // so it passes through the second branch.
    const query =
      'filters[day_of_week][$eq]=Monday&filters[doctor_id][documentId][$eq]=doctor000000000000000001&filters[clinic_id][documentId][$eq]=clinic000000000000000001' +
      '&populate[appointments][populate][0]=changedSlotTIming&populate[appointments][fields][0]=appointment_date' +
      '&populate[appointments][filters][$and][0][appointment_date][$between][0]=2025-06-15T18:30:00.000Z&populate[appointments][filters][$and][0][appointment_date][$between][1]=2025-06-16T18:29:59.999Z' +
      '&populate[appointments][filters][$and][1][$or][0][payment_status][$in][0]=Completed&populate[appointments][filters][$and][1][$or][0][payment_status][$in][1]=On-Site' +
      '&populate[appointments][filters][$and][1][$or][1][$and][0][payment_status][$eq]=Pending&populate[appointments][filters][$and][1][$or][1][$and][1][createdAt][$gte]=' +
      encodeURIComponent(new Date(Date.now() - 4 * 60_000).toISOString()) +
      '&pagination[start]=0&pagination[limit]=12';
    const res = await call('GET', `availabilities?${query}`, { token: 'token-patient' });
    // Monday has a morning and an evening record; only the booked one holds the appointment.
    expect(res.json.data.map((a: Json) => [a.documentId, a.appointments.length])).toEqual([
      [did('avail', 1), 1],
      [did('avail', 8), 0],
    ]);
    // The time was sent as `09:00:00` and comes back with milliseconds, so clients must not
    // compare the two as equal strings.
    expect(res.json.data[0].appointments).toEqual([expect.objectContaining({ documentId: created.json.data.documentId, changedSlotTIming: [expect.objectContaining({ start_at: '09:00:00.000' })] })]);
    const cart = await call('GET', `custom/user/appointment/patient_id/${created.json.data.documentId}?populate[patientInformation][populate]=*&populate[charge_id][populate]=*`, { token: 'token-patient' });
    // `charge_id` was sent as a one-element array but is read back as a single object.
    expect(cart.json.data.charge_id).toMatchObject({ base_charge: 600, consultation_types: expect.any(Object) });
  });

  // The path still names `patient_id`, yet the clinic's owner may update the record because the
  // appointment is at his clinic. The lab owner has a business too, but not this one, so he gets
  // 403.
  it('lets a business owner reach and change the appointments of his business', async () => {
    const appt = 'custom/clinic/appointment/patient_id/appt00000000000000000001';
    expect((await call('PUT', appt, { token: 'token-clinic', body: { CurrentStatus: 'Completed' } })).json.data.CurrentStatus).toBe('Completed');
    expect((await call('PUT', appt, { token: 'token-lab', body: { CurrentStatus: 'Missed' } })).status).toBe(403);
  });

  it('counts per collection with each entry’s filters', async () => {
    // Leaving out `status` drops the filter altogether, so the count covers every status in the
    // date range.
    const entry = (status?: string) => ({
      name: 'appointment',
      key: 'clinic_id',
      customOptions: {
        filters: {
          ...(status ? { CurrentStatus: { $in: [status] } } : {}),
          clinic_id: { documentId: { $eq: 'clinic000000000000000001' } },
          appointment_date: { $between: ['2025-04-01', '2025-06-30'] },
        },
      },
    });
    // Results come back in the order of the entries. The four named statuses add up to 1 + 2 + 2 +
    // 2 = 7 while the unfiltered entry gives 8, so one appointment in the range has some other
    // status.
    const res = await call('POST', 'custom/clinic/filtered-count-multiple', {
      token: 'token-clinic',
      body: { collections: [entry('Pending'), entry('Scheduled'), entry('Missed'), entry('Completed'), entry()] },
    });
    // 11 June holds one appointment of each status but Scheduled
    expect(res.json).toEqual([{ count: 1 }, { count: 2 }, { count: 2 }, { count: 2 }, { count: 8 }]);
    // User 8 does not own the clinic, so even a bare count is refused.
    const outsider = await call('POST', 'custom/clinic/filtered-count-multiple', { token: 'token-priya', body: { collections: [entry()] } });
    expect(outsider.status).toBe(403);
  });

  it('bookmarks through the caller’s own user record', async () => {
    // The filter matches the caller's own record only if the hospital is among its bookmarks, so
    // an empty list means "not bookmarked" and one record means "bookmarked".
    const check = () => call('GET', 'custom/user/users-permissions/user?filters[bookmarked_hospitals][documentId][$eq]=hospital0000000000000001', { token: 'token-patient' });
    expect((await check()).json.data).toEqual([]);
    const put = await call('PUT', `custom/user/users-permissions/user/${PATIENT}`, { token: 'token-patient', body: { bookmarked_hospitals: { connect: ['hospital0000000000000001'] } } });
    expect(put.status).toBe(200);
    expect((await check()).json.data.map((u: Json) => u.documentId)).toEqual([PATIENT]);
    // Reads the same link from the hospital's side, so a write to the user has to show up in the
    // reverse relation. Although only `id` is asked for, `documentId` comes with it.
    const detail = await call('GET', 'hospitals/hospital0000000000000001?populate[bookmarkeds][fields][0]=id');
    expect(detail.json.data.bookmarkeds).toEqual([{ id: 1, documentId: PATIENT }]);
    await call('PUT', `custom/user/users-permissions/user/${PATIENT}`, { token: 'token-patient', body: { bookmarked_hospitals: { disconnect: ['hospital0000000000000001'] } } });
    expect((await check()).json.data).toEqual([]);
    // The caller is user 1 and the target is user 2; the route accepts a user's own record and
    // refuses another's.
    expect((await call('PUT', 'custom/user/users-permissions/user/user00000000000000000002', { token: 'token-patient', body: { firstName: 'X' } })).status).toBe(403);
  });

  // The hospital starts out with doctor 1. `connect` adds to that list and `disconnect` takes away
  // from it, but a plain array replaces it, which is why doctor 1 is gone in the last two rows. A
  // null in the array is dropped. The expected lists hold only because each row starts from a
  // fresh seed.
  it.each([
    ['connect with documentIds', { doctors: { connect: ['doctor000000000000000002'] } }, ['doctor000000000000000001', 'doctor000000000000000002']],
    ['connect with {documentId}', { doctors: { connect: [{ documentId: 'doctor000000000000000002' }] } }, ['doctor000000000000000001', 'doctor000000000000000002']],
    ['disconnect', { doctors: { disconnect: ['doctor000000000000000001'] } }, []],
    ['a plain array with a null', { doctors: ['doctor000000000000000002', null] }, ['doctor000000000000000002']],
    ['numeric ids', { doctors: [2] }, ['doctor000000000000000002']],
  ])('relation write form: %s', async (_what, body, expected) => {
    const res = await call('PUT', 'custom/hospital/hospital/users_ids/hospital0000000000000001?populate[doctors][fields][0]=title', { token: 'token-hospital', body });
    expect(res.json.data.doctors.map((d: Json) => d.documentId)).toEqual(expected);
  });

  it('stores the device session report', async () => {
    const res = await call('POST', 'custom/user-session', { token: 'token-patient', body: { sessionData: { jwt: 'token-patient' }, fcmTokenData: { platform: 'web', scope: 'webpush' } } });
    expect(res.status).toBe(200);
    // Reads the raw store through the control route, so `user_id` is the bare documentId. The body
    // did not name the user; it was taken from the token. The collection starts empty, so exactly
    // one record is expected.
    const stored = await control('GET', 'state/user-sessions');
    expect(stored).toEqual([expect.objectContaining({ user_id: PATIENT, fcmTokenData: { platform: 'web', scope: 'webpush' } })]);
  });
});

describe('gateways', () => {
  // The flow is order, verify, then look at the effects. The accepted signature contains the order
  // id, so it cannot be written down before the order has been created.
  it('verifies a Razorpay payment and records what it paid for', async () => {
    const cart = { type: 'appointment', appointmentID: 'appt00000000000000000003', grand_total: 648 };
    const order = await call('POST', 'paymentraz/order', { token: 'token-patient', body: { amount: 648, currency: 'INR', receipt: 'r1', data: cart } });
    expect(order.json.order).toMatchObject({ id: expect.stringMatching(/^order_/), amount: 648, currency: 'INR' });
    const id = order.json.order.id as string;
    // The forged attempt comes first to show that a failed verification does not use up the order,
    // since the same id succeeds afterwards.
    const bad = await call('POST', 'paymentraz/verify', { token: 'token-patient', body: { orderId: id, paymentId: 'pay_fixture', signature: 'forged', data: cart, pgdata: {} } });
    expect(bad.status).toBe(400);
    expect(bad.json).toEqual({ status: false, message: 'Payment verification failed' });
    const good = await call('POST', 'paymentraz/verify', { token: 'token-patient', body: { orderId: id, paymentId: 'pay_fixture', signature: `fixture-signature-${id}`, data: cart, pgdata: {} } });
    expect(good.json).toMatchObject({ status: true, message: 'Payment verified' });
    const appt = await call('GET', 'custom/user/appointment/patient_id/appt00000000000000000003', { token: 'token-patient' });
    // The cart names the appointment, and verifying the payment is what marks it as paid.
    expect(appt.json.data.payment_status).toBe('Completed');
    const orders = await call('GET', 'custom/user/order/user_id?populate[0]=payment_ids&pagination[limit]=1', { token: 'token-patient' });
    // With a limit of 1, the order just paid must be the first one listed, and it carries the cart
    // unchanged.
    expect(orders.json.data[0].payment_ids[0].orderData.data).toEqual(cart);
  });

  it('credits wallet 2 for a top-up', async () => {
    // The amount is sent as text on purpose here, and the ledger must still hold the number 1500;
    // joining text instead of adding would give a wrong balance.
    const cart = { grand_total: '1500', title: 'Add Money', type: 'addmoney' };
    const { json } = await call('POST', 'paymentraz/order', { token: 'token-patient', body: { amount: '1500', currency: 'INR', receipt: 'r2', data: cart } });
    await call('POST', 'paymentraz/verify', { token: 'token-patient', body: { orderId: json.order.id, paymentId: 'pay_fixture', signature: `fixture-signature-${json.order.id}`, data: cart, pgdata: {} } });
    const wallet = await call('GET', 'custom/user/transaction/user_id?filters[wallet_id][id][$eq]=2&pagination[limit]=1&pagination[start]=0&sort[0]=createdAt:desc', { token: 'token-patient' });
    // The opening balance is the closing one of transaction 2 in the seed, so 800 + 1500 = 2300.
    expect(wallet.json.data[0]).toMatchObject({ type: 'CREDIT', amount: 1500, open_balance: 800, close_balance: 2300 });
  });

  it('PayU: creates a transaction and verifies a successful response', async () => {
    const { json } = await call('POST', 'paymentpayucustom/create', { token: 'token-patient', body: { amount: 499, productinfo: 'plan', firstname: 'Aarav', email: 'a@b.in', phone: '9876543210', data: { type: 'plan', grand_total: 499 } } });
    const t = json.transaction;
    // The hash is built from the transaction id that the server chose, so it is checked against
    // the answer itself rather than a fixed string.
    expect(t).toMatchObject({ txnid: expect.any(String), hash: `fixture-hash-${t.txnid}`, key: expect.any(String) });
    const status = await call('POST', 'paymentpayucustom/status', {
      token: 'token-patient',
      body: { pgdata: { response: { txnStatus: 'SUCCESS', txnid: t.txnid } }, data: { type: 'plan' }, orderResponse: t, command: 'verify_payment', txnid: t.txnid, amount: 499, hash: t.hash },
    });
    // The details are keyed by transaction id, and the status is lower case although the request
    // reported it in capitals.
    expect(status.json.status.transaction_details[t.txnid].status).toBe('success');
  });
});

describe('upload', () => {
  // The name and type always say JPEG, whatever the bytes are. That lets the next test show that
  // the stored extension follows the content.
  const form = (bytes: Uint8Array<ArrayBuffer>) => {
    const fd = new FormData();
    fd.append('files', new Blob([bytes], { type: 'image/jpeg' }), 'image.jpg');
    return fd;
  };

  it('stores a file and serves it back under its url', async () => {
    const png = new Uint8Array(await (await fetch(`${server.outsideUrl}/flags/32x24/in.png`)).arrayBuffer());
    // Calls `fetch` directly because `call` would turn the form into JSON. No `Content-Type` is
    // set, as `fetch` has to add the multipart boundary itself.
    const res = await fetch(server.apiUrl + 'upload', { method: 'POST', headers: { Authorization: 'Bearer token-patient' }, body: form(png) });
    const [file] = (await res.json()) as Json[];
    // The url ends in `.png` and the size is 32 by 24 although the upload was labelled a JPEG, so
    // both come from the bytes.
    expect(file).toMatchObject({ id: expect.any(Number), documentId: expect.any(String), url: expect.stringMatching(/^\/uploads\/.+\.png$/), width: 32, height: 24 });
    // The stored url is relative to the server root, not to the API prefix.
    const back = new Uint8Array(await (await fetch(`http://127.0.0.1:${server.port}${file.url}`)).arrayBuffer());
    expect(back).toEqual(png);
  });

  it('refuses more than 5 MB with 413', async () => {
    // 5 * 1024 * 1024 is 5,242,880 bytes, and the file is ten bytes over that.
    const res = await fetch(server.apiUrl + 'upload', { method: 'POST', headers: { Authorization: 'Bearer token-patient' }, body: form(new Uint8Array(5 * 1024 * 1024 + 10)) });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: 'File too large' });
  });

  // This is the url of file 1, the default profile picture. No token is sent, as an `img` element
  // would not send one either.
  it('answers a placeholder picture for a fixed picture name', async () => {
    const res = await fetch(`http://127.0.0.1:${server.port}/uploads/OIP_9_b055abe28f.jpg`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

describe('control API', () => {
  // Without `times`, a fault is used up by one matching request, so the second call gets the real
  // answer. A status with no body produces the usual error envelope for that status, and the path
  // may be a plain name or a regular expression.
  it.each([
    ['a status with a JSON body', { path: 'clinics', status: 500, body: { message: 'boom' } }, 500, { message: 'boom' }],
    ['a status alone', { path: 'clinics', status: 403 }, 403, { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden', details: {} } }],
    ['a regex path', { path: '^cli', status: 418, body: { message: 'tea' } }, 418, { message: 'tea' }],
  ])('a fault with %s answers once', async (_what, fault, status, body) => {
    await control('POST', 'fault', fault);
    const first = await call('GET', 'clinics');
    expect(first.status).toBe(status);
    expect(first.json).toEqual(body);
    expect((await call('GET', 'clinics')).status).toBe(200);
  });

  it('a string body is sent as text', async () => {
    await control('POST', 'fault', { path: 'clinics', status: 500, body: '<html>down</html>' });
    // `json` is undefined for this answer, so the assertions use the raw text and the content
    // type.
    const res = await call('GET', 'clinics');
    expect(res.text).toBe('<html>down</html>');
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('honours method and times', async () => {
    await control('POST', 'fault', { method: 'POST', path: 'contact-forms', status: 503, times: 2 });
    // The GET does not match the fault's method, so it must pass through without using up either
    // of the two refusals; the third POST then succeeds.
    expect((await call('GET', 'contact-forms')).status).toBe(200);
    const body = { data: { Name: 'A', email: 'a@b.in', mobile: '9000000000', subject: 's', description: 'd' } };
    expect((await call('POST', 'contact-forms', { body })).status).toBe(503);
    expect((await call('POST', 'contact-forms', { body })).status).toBe(503);
    expect((await call('POST', 'contact-forms', { body })).status).toBe(200);
  });

  // Requests from other callers neither get the fault nor use it up. The token is one the server
  // does not know, so 418 shows that faults are applied before credentials are checked, and the
  // final 401 is the normal answer once the fault is spent.
  it('a fault with an authorization answers only that caller', async () => {
    await control('POST', 'fault', { path: 'banners', status: 418, authorization: 'Bearer only-me' });
    expect((await call('GET', 'banners')).status).toBe(200);
    expect((await call('GET', 'banners', { token: 'only-me' })).status).toBe(418);
    expect((await call('GET', 'banners', { token: 'only-me' })).status).toBe(401);
  });

  it('drops the connection without an answer', async () => {
    await control('POST', 'fault', { path: 'banners', drop: true });
    // A dropped connection is a network error, so `fetch` rejects instead of resolving with a
    // status.
    await expect(fetch(server.apiUrl + 'banners')).rejects.toThrow();
    expect((await call('GET', 'banners')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await control('POST', 'fault', { path: 'banners', delay: 300 });
    const t0 = Date.now();
    const res = await call('GET', 'banners');
    // The 20 ms below the requested 300 leave room for timer and clock rounding. The data check
    // after it shows that a delay alone does not replace the answer.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(res.json.data.length).toBeGreaterThan(0);
  });

  it('logs API and outside requests, and reset restores the seed', async () => {
    await call('POST', 'contact-forms', { token: 'token-patient', body: { data: { Name: 'Log me' } } });
    await fetch(`${server.outsideUrl}/v3.1/all?fields=name,cca2,idd`);
    const log = (await control('GET', 'log')) as Json[];
    // The exact list also proves what is left out: neither the reset before the test nor the
    // control call that reads the log is recorded. Both origins share one log, in order of
    // arrival; an absent query is an empty string and an absent token is null.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/contact-forms', query: '', body: { data: { Name: 'Log me' } }, authorization: 'Bearer token-patient', time: expect.any(Number) }),
      expect.objectContaining({ method: 'GET', path: '/v3.1/all', query: 'fields=name,cca2,idd', authorization: null }),
    ]);
    // The seed holds one contact form and the POST added another; after the reset the count is
    // back to 1.
    expect((await control('GET', 'state/contact-forms')).length).toBe(2);
    await control('POST', 'reset');
    expect(await control('GET', 'log')).toEqual([]);
    expect((await control('GET', 'state/contact-forms')).length).toBe(1);
  });
});

describe('outside origin', () => {
  it('answers the countries directory with India and rows of several or no suffixes', async () => {
    const list = (await (await fetch(`${server.outsideUrl}/v3.1/all?fields=name,cca2,idd`)).json()) as Json[];
    expect(list.length).toBeGreaterThanOrEqual(40);
    // The calling code is split between root and suffix: `+9` and `1` together make +91.
    expect(list.find((c) => c.cca2 === 'IN')).toEqual({ name: expect.objectContaining({ common: 'India', official: 'Republic of India' }), cca2: 'IN', idd: { root: '+9', suffixes: ['1'] } });
    // Some rows have no `suffixes`; the optional chaining then compares undefined with 1, which is
    // false, so those rows are passed over without an error.
    expect(list.some((c) => c.idd.suffixes?.length > 1)).toBe(true);
    expect(list.some((c) => c.idd.root === undefined)).toBe(true);
  });

  it.each([
    ['/gsi/client', 'google.accounts'],
    ['/razorpay/checkout.js', 'window.Razorpay'],
    ['/payu/bolt.min.js', 'window.bolt'],
  ])('serves %s as JavaScript', async (path, marker) => {
    const res = await fetch(server.outsideUrl + path);
    // Anchored at the start but open at the end, so a charset parameter may follow the type.
    expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(await res.text()).toContain(marker);
  });

  it.each([
    ['/flags/32x24/in.png', 'image/png'],
    ['/flagcdn/w320/gb.webp', 'image/webp'],
  ])('serves %s', async (path, type) => {
    // `outsideUrl` has no trailing slash, so these paths begin with one, unlike those given to
    // `call`.
    const res = await fetch(server.outsideUrl + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });
});
