/*
 * Runs the account actions through a store from the harness against the fixture server. A test
 * seeds localStorage, dispatches an action, then looks at the answer, the state and storage left
 * behind, or the requests the server logged. For the log, logMark has to be taken before the
 * dispatch, and requestsSince then narrows the entries by token or path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { requestClient } from '../request';
import { registrationBody } from './account';
import { addFault, apiRoot, freshUser, harness, PASSWORD, PATIENT_TOKEN, logMark, requestsSince, unique, usePrivateFixture, withConnectionErrors } from '../../testing/fixture-kit';

usePrivateFixture();

afterEach(() => setUiSink(null));

/**
 * This is the shape of a sign-in answer, with the user nested under `user` and no id at the top
 * level, unlike the user record that the users action puts in its place.
 */
const cachedAnswer = (token: string) => JSON.stringify({ jwt: token, user: { id: 1, firstName: 'Aarav' }, documentId: 'user00000000000000000001' });

describe('users', () => {
  it('replaces the cached sign-in answer with the user record and keeps quelvo_cu', async () => {
    // The flag starts as 'false', so finding it true afterwards proves that the success handler
    // set it. The state then holds the fetched record while quelvo_cu still holds the sign-in
    // answer.
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, isUserLoggedIn: 'false', quelvo_cu: cachedAnswer(PATIENT_TOKEN) });
    const user = await h.store.dispatch('users');
    expect(user).toMatchObject({ id: 1, documentId: 'user00000000000000000001', username: 'patient', profilePicture: { url: expect.any(String) }, user_groups: [] });
    expect(h.store.state.currentUser).toEqual(user);
    expect(h.store.state.isUserLoggedIn).toBe(true);
    expect(localStorage.getItem('quelvo_cu')).toBe(cachedAnswer(PATIENT_TOKEN));
    expect(h.ui.preloaderDepth()).toBe(0);
  });

  it('a dead token (401) clears the session as at sign-out', async () => {
    const dead = unique('dead-');
    const h = harness({ quelvo_User_Access_Token: dead, isUserLoggedIn: 'true', quelvo_cu: cachedAnswer(dead), quelvo_Language: 'hi' });
    // A 401 makes the action dispatch clearUserSession once the request has finished, then still
    // return the failure. The token and the cached user must go, but the language is no part of
    // the session and stays.
    const result = await h.store.dispatch('users');
    // the server's envelope text, shown once by the action (the shell's hook leaves it alone)
    expect(result).toEqual({ code: 401, message: 'Missing or invalid credentials' });
    expect(h.toasts()).toEqual(['Missing or invalid credentials']);
    expect(h.store.state.isUserLoggedIn).toBe(false);
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBeNull();
    expect(localStorage.getItem('quelvo_cu')).toBeNull();
    expect(localStorage.getItem('quelvo_Language')).toBe('hi');
    // the next request goes out with the application token, not the dead one
    expect(requestClient.headersFor(`${apiRoot()}x`).Authorization).toMatch(/^Bearer [0-9a-f]{256}$/);
  });
});

describe('users without an answer', () => {
  // no answer at all (network gone, time limit) says nothing of the credential: a start
  // without network must leave the user signed in, or every page behind the sign-in gate
  // bounces him to the sign-in page and back until the next start
  it('keeps the session flag, in the state and in what the gate reads from storage', async () => {
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, isUserLoggedIn: 'true', quelvo_cu: cachedAnswer(PATIENT_TOKEN) });
    // The dropped request ends as a failure with status 0. The users action clears the flag for
    // other failure statuses, so this case must be told apart from a refusal such as 401.
    await addFault({ method: 'GET', path: '/api/users/me', drop: true });
    expect(await withConnectionErrors(() => h.store.dispatch('users'))).toEqual({ code: 0, message: 'An error occurred. Please try again.' });
    expect(h.store.getters.isUserLoggedIn.value).toBe(true);
    expect(localStorage.getItem('isUserLoggedIn')).toBe('true');
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBe(PATIENT_TOKEN);
  });
});

describe('account reads and forms against the fixture', () => {
  it('getUserDetails answers the bare user record', async () => {
    const h = harness({ quelvo_User_Access_Token: 'token-manager' });
    // The id and the query travel as one string, which the action puts behind 'users/' unchanged.
    const user = await h.store.dispatch('getUserDetails', 'user00000000000000000008?fields[0]=firstName');
    expect(user).toMatchObject({ documentId: 'user00000000000000000008', firstName: 'Priya' });
  });

  it('appointmentstatus reads the current user with the given suffix', async () => {
    // Both fields are needed: without documentId the action returns undefined and sends nothing,
    // while the path is built from id, which gives /api/users/1.
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, quelvo_cu: JSON.stringify({ id: 1, documentId: 'user00000000000000000001' }) });
    const t0 = logMark();
    const user = await h.store.dispatch('appointmentstatus', '?fields[0]=username');
    expect(user).toMatchObject({ id: 1, username: 'patient' });
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${PATIENT_TOKEN}`);
    expect(sent.map((e) => [e.method, e.path, e.query])).toEqual([['GET', '/api/users/1', 'fields[0]=username']]);
  });

  it('registrationBody leaves the confirmation to the server', () => {
    // Only `confirmed` is removed. A form that is null, an array or not an object becomes an empty
    // body.
    expect(registrationBody({ email: 'a@b.in', confirmed: true, username: 'u' })).toEqual({ email: 'a@b.in', username: 'u' });
    expect(registrationBody(null)).toEqual({});
  });

  it('signupUser posts the registration without confirmed; a refused one completes with the raw failure', async () => {
    const h = harness();
    // Registration leaves a record behind, so the name has to be new for the first call to
    // succeed. Sending the same form again is then what gets it refused as taken.
    const username = unique('s');
    const form = { firstName: 'Neha', phoneNumber: '9000000001', email: `${username}@quelvo.test`, password: PASSWORD, username, confirmed: true };
    const t0 = logMark();
    const answer = await h.store.dispatch('signupUser', form);
    expect(answer).toMatchObject({ user: { username } });
    const sent = await requestsSince(t0, (e) => e.path === '/api/auth/local/register' && e.body?.username === username);
    expect(sent[0].body).not.toHaveProperty('confirmed');
    const again = await h.store.dispatch('signupUser', form);
    // With the raw style a refusal fulfils the promise with the failure itself, so the caller has
    // to look at the status. No toast appears, which leaves the message to the caller.
    expect(again).toMatchObject({ status: 400, request: { response: expect.stringContaining('already taken') } });
    expect(h.toasts()).toEqual([]);
  });

  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['referralUser', { refCode: 'QLVPRIYA8' }, '/api/auth-service/referral-code-verification', { message: 'Referral code verified' }],
    ['loginmobileUser', { phoneNumber: '9811122233', refCode: 'QLVPRIYA8' }, '/api/auth-service/send-otp-mobile', { phoneNumber: '9811122233' }],
    ['forgotPassword', { email: 'priya@quelvo.test' }, '/api/auth/forgot-password', { ok: true }],
    ['familymembers', { name: 'Kiran', relationship: 'Brother' }, '/api/family-members', { data: { name: 'Kiran' } }],
  ])('%s posts its body', async (action, arg, path, answer) => {
    const h = harness({ quelvo_User_Access_Token: 'token-rahul' });
    const t0 = logMark();
    expect(await h.store.dispatch(action, arg)).toMatchObject(answer);
    const sent = await requestsSince(t0, (e) => e.path === path && e.authorization === 'Bearer token-rahul');
    // Of these four actions only familymembers wraps its argument in `data`; the others send it as
    // given.
    expect(sent.at(-1)?.body).toEqual(action === 'familymembers' ? { data: arg } : arg);
  });

  it('changePassword and resetPassword send with the header as last set', async () => {
    // The password is really changed below, so the test uses a user of its own and leaves the
    // shared ones able to sign in.
    const { jwt } = await freshUser();
    const h = harness({ quelvo_User_Access_Token: jwt });
    // This copies the token into the default headers while storage still holds the good one. Both
    // actions pass keepHeader, so they depend on this earlier call.
    await h.store.dispatch('setAuthorizationHeader');
    // a later change of the stored token does not reach these two
    localStorage.setItem('quelvo_User_Access_Token', 'not-sent');
    const t0 = logMark();
    const body = { currentPassword: PASSWORD, password: 'Password@456', passwordConfirmation: 'Password@456' };
    expect(await h.store.dispatch('changePassword', body)).toMatchObject({ jwt: expect.any(String) });
    // The wrong code is refused with 400, but the request still reaches the server and is logged,
    // which is all the path check below needs.
    const reset = await h.store.dispatch('resetPassword', { code: 'wrong', password: 'a', passwordConfirmation: 'a' });
    expect(reset).toMatchObject({ status: 400 });
    // Filtering by the first token is the real check: a request that had read storage again would
    // carry 'not-sent' and be absent from this list.
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}`);
    expect(sent.map((e) => e.path)).toEqual(['/api/auth/change-password', '/api/auth/reset-password']);
  });

  it('editUser puts the fields as data on the current user; usersessionapi posts the report itself', async () => {
    const { jwt, user } = await freshUser();
    const h = harness({ quelvo_User_Access_Token: jwt, quelvo_cu: JSON.stringify(user) });
    const t0 = logMark();
    expect(await h.store.dispatch('editUser', { lastName: 'Rao' })).toMatchObject({ id: user.id, lastName: 'Rao' });
    const report = { device: { platform: 'web', model: 'x' }, fcm_token: null, latitude: null };
    expect(await h.store.dispatch('usersessionapi', { data: report })).toMatchObject({ data: { device: report.device } });
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}`);
    // The two bodies are treated in opposite ways. editUser gets bare fields and wraps them in
    // `data`, while usersessionapi gets `{ data: report }` and sends only the report. The id in
    // the PUT path comes from the cached user, not from the argument.
    expect(sent.map((e) => [e.method, e.path, e.body])).toEqual([
      ['PUT', `/api/users/${user.id}`, { data: { lastName: 'Rao' } }],
      ['POST', '/api/custom/user-session', report],
    ]);
  });
});
