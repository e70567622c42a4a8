/*
 * Runs the generic actions through a real store against a fixture server and compares both ends:
 * what the dispatch completes with, and what the request log shows was sent. Each test builds its
 * store with `harness` from chosen local storage, which decides whether the session counts as
 * signed in. Tests that read the log take a mark before dispatching and then filter by path or
 * token. The later groups cover the sign-in gate and the escaping of server texts in toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { DEFAULT_ERROR } from '../frame';
import { addFault, freshUser, harness, PATIENT_TOKEN, logMark, requestsSince, unique, usePrivateFixture } from '../../testing/fixture-kit';

usePrivateFixture();

// Sinks, spies and the `app` global outlive a test unless removed. A leftover fetch spy would
// count calls made by the next test.
afterEach(() => {
  setUiSink(null);
  vi.restoreAllMocks();
  delete (globalThis as any).app;
});

const signedInAs = (token: string) => harness({ quelvo_User_Access_Token: token, isUserLoggedIn: 'true' });

describe('generic reads and writes against the fixture', () => {
  // The columns are action, argument, token and logged path. `getapi` puts `custom/user/` before
  // its argument, the other two only `custom/`, which is why their arguments name the role
  // themselves.
  it.each<[string, string, string, string]>([
    ['getapi', 'user-preference/user_id', PATIENT_TOKEN, '/api/custom/user/user-preference/user_id'],
    ['getcustomapi', 'clinic/partner-onboarding-enquiry/users_id', 'token-clinic', '/api/custom/clinic/partner-onboarding-enquiry/users_id'],
    ['getcount', 'clinic/appointment/patient_id?pagination[limit]=1', 'token-clinic', '/api/custom/clinic/appointment/patient_id'],
  ])('%s(%s) reads the list below its prefix', async (action, arg, token, path) => {
    const h = signedInAs(token);
    const t0 = logMark();
    const answer = await h.store.dispatch(action, arg);
    expect(answer).toMatchObject({ data: expect.any(Array), meta: { pagination: expect.any(Object) } });
    const sent = await requestsSince(t0, (e) => e.path === path && e.authorization === `Bearer ${token}`);
    // Exactly one request per dispatch: a retry or a duplicate read would fail here.
    expect(sent).toHaveLength(1);
    // The query must arrive as the caller wrote it. For `getcount` that is `pagination[limit]=1`,
    // the part after the first question mark; the other two rows expect an empty query.
    expect(sent[0].query).toBe(arg.includes('?') ? arg.slice(arg.indexOf('?') + 1) : '');
  });

  // The HTTP status is 200, yet a null body counts as a failure, so callers get an object with a
  // code and never a bare null.
  it('a quiet read answered with JSON null completes with code 400', async () => {
    const token = unique('null-');
    const h = signedInAs(token);
    await addFault({ method: 'GET', path: '^custom/user/order/user_id$', authorization: `Bearer ${token}`, status: 200, body: null });
    expect(await h.store.dispatch('getcustomapi', 'user/order/user_id')).toEqual({ code: 400, message: DEFAULT_ERROR });
    expect(h.toasts()).toEqual([]);
  });

  it('postapi creates, putapi updates, each with the record as the whole body', async () => {
    // A newly registered user keeps the created record away from the seeded patient, whose lists
    // other tests read.
    const { jwt } = await freshUser();
    const h = signedInAs(jwt);
    const t0 = logMark();
    const member = { name: 'Asha', relationship: 'Mother', age: 61, gender: 'female', type: 'family' };
    const created = await h.store.dispatch('postapi', { path: 'user/family-member/user_id', data: member });
    expect(created.data).toMatchObject({ documentId: expect.any(String), name: 'Asha' });
    const path = `user/family-member/user_id/${created.data.documentId}`;
    const updated = await h.store.dispatch('putapi', { path, data: { isDeleted: true } });
    expect(updated.data).toMatchObject({ documentId: created.data.documentId, isDeleted: true });
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}`);
    // Compares the full list of this user's requests in order, so an extra request fails as well.
    // The bodies are the bare records, with no `data` wrapper around them.
    expect(sent.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/api/custom/user/family-member/user_id', member],
      ['PUT', `/api/custom/${path}`, { isDeleted: true }],
    ]);
  });

  it('postcount answers one count per collection asked', async () => {
    const h = signedInAs('token-clinic');
    const data = {
      collections: [
        { name: 'appointment', key: 'clinic_id', customOptions: { filters: { CurrentStatus: { $in: ['Pending'] } } } },
        { name: 'appointment', key: 'clinic_id', customOptions: { filters: { CurrentStatus: { $in: ['Completed'] } } } },
      ],
    };
    const answer = await h.store.dispatch('postcount', { path: 'clinic/filtered-count-multiple', data });
    // The answer is a bare array with one entry per question, although both questions name the
    // same collection; callers find no `data` field around it.
    expect(answer).toEqual([{ count: expect.any(Number) }, { count: expect.any(Number) }]);
  });
});

describe('the gate', () => {
  it.each<[string, unknown]>([
    ['getapi', 'order/user_id'],
    ['getcustomapi', 'clinic/appointment/patient_id'],
    ['getcount', 'clinic/appointment/patient_id'],
    ['users', undefined],
    ['getUserDetails', 'user00000000000000000001'],
    ['searchApi', 'clinics?filters[title][$containsi]=a'],
  ])('%s while signed out sends nothing and says "User not logged in"', async (action, arg) => {
    const h = harness();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // A gated action that is refused resolves with undefined, not with an error value, so a caller
    // that reads a field of the result has to allow for that.
    expect(await h.store.dispatch(action, arg)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(h.ui.toasts).toEqual([{ text: 'User not logged in', color: 'red', position: 'bottom', horizontalPosition: 'right' }]);
    expect(h.ui.preloaderDepth()).toBe(0);
  });

  it('appointmentstatus without a loaded user record sends nothing and says nothing', async () => {
    // The token is present, but the stored record keeps its id one level down, under `user`. With
    // no id at the top there is nothing to put in the `users/41` style of path, so no request is
    // made.
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, quelvo_cu: JSON.stringify({ jwt: 'x', user: { id: 1 } }) });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await h.store.dispatch('appointmentstatus', '?populate=*')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(h.toasts()).toEqual([]);
  });

  it('ungated reads go out while signed out, with the application token', async () => {
    const h = harness();
    const t0 = logMark();
    const answer = await h.store.dispatch('clinics');
    expect(answer.data.length).toBeGreaterThan(0);
    const sent = await requestsSince(t0, (e) => e.path === '/api/clinics');
    // With no user token stored, the request carries a token of 256 hex digits instead of going
    // out without a header.
    expect(sent.some((e) => /^Bearer [0-9a-f]{256}$/.test(e.authorization ?? ''))).toBe(true);
  });
});

describe('server texts in toasts', () => {
  it('reach the toast as text, never as markup', async () => {
    const token = unique('xss-');
    harness({ quelvo_User_Access_Token: token, isUserLoggedIn: 'true' });
    const created: Array<{ text: string }> = [];
    // Stands in for the app's toast service: `create` keeps the parameters, and the returned
    // object has an `open` that does nothing.
    (globalThis as any).app = { toast: { create: (p: { text: string }) => (created.push(p), { open() {} }) } };
    // `harness` installed a recording sink; clearing it sends the toast through the `app` global,
    // the route on which the text is escaped.
    setUiSink(null);
    const { store } = await import('../store');
    const evil = '<img src=x onerror="alert(1)">';
    await addFault({ method: 'PUT', path: '^custom/user/ticket/users_id/t1$', authorization: `Bearer ${token}`, status: 400, body: { message: evil } });
    localStorage.setItem('quelvo_User_Access_Token', token);
    const result = await store.dispatch('putapi', { path: 'user/ticket/users_id/t1', data: {} });
    // Only the toast text is escaped. The completion value still holds the server's message as it
    // came, so code that displays it elsewhere receives the markup.
    expect(result).toEqual({ code: 400, message: evil });
    expect(created.map((t) => t.text)).toEqual(['&lt;img src=x onerror=&quot;alert(1)&quot;&gt;']);
  });
});
