/*
 * Drives the session actions through a store: the sign-ins against the fixture server, the storing
 * and clearing of a session, and the logout with its prompt and navigation replaced. A successful
 * sign-in is followed through localStorage, the state, the request log and the device report,
 * which must agree on the new token. The clearing cases compare the whole of localStorage, so a
 * key left behind or removed by mistake shows. The bridge function, logout environment and UI sink
 * outlive a single test, so they are put back after each one.
 */
import Framework7 from 'framework7';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeBridge } from '../../bridge/native_bridge';
import { setUiSink } from '../../shell/display/ui';
import { addFault, apiRoot, harness, PASSWORD, logMark, requestsSince, type Harness, usePrivateFixture } from '../../testing/fixture-kit';
import { googleQuery, SESSION_KEYS, setLogoutEnv } from './session';

usePrivateFixture();

/**
 * Kept before a test assigns its own function. The tests replace it by plain assignment, which
 * vi.restoreAllMocks does not undo.
 */
const realSessionControl = nativeBridge.sessionControl;
let h: Harness;

afterEach(() => {
  nativeBridge.sessionControl = realSessionControl;
  setLogoutEnv(null);
  setUiSink(null);
  vi.restoreAllMocks();
});

describe('loginUser against the fixture', () => {
  beforeEach(() => {
    h = harness({ quelvo_Language: 'hi', referralCode: 'QLVPRIYA8' });
  });

  it('stores the session in order, refreshes the user with the new token and reports the device before it completes', async () => {
    const t0 = logMark();
    const written: string[] = [];
    // Bound before the spy is installed, so the replacement can still store the value without
    // calling itself.
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      written.push(k);
      setItem(k, v);
    });
    let reported = false;
    // The flag is set after the request has ended, so finding it true once loginUser resolves
    // proves that the sign-in waited for the report. The request is later looked up by the new
    // bearer, so the token must be in use before the report starts.
    nativeBridge.sessionControl = async () => {
      await h.store.dispatch('usersessionapi', { data: { device: { platform: 'web' }, fcm_token: null } });
      reported = true;
    };

    const answer = await h.store.dispatch('loginUser', { identifier: 'patient', password: PASSWORD });
    expect(reported).toBe(true);
    expect(answer).toMatchObject({ jwt: expect.stringMatching(/^fixture-jwt-/), user: { username: 'patient' } });
    // Other keys may be written in between, as the filter drops them, but a changed order or a
    // repeated write of these three fails.
    expect(written.filter((k) => ['quelvo_User_Access_Token', 'isUserLoggedIn', 'quelvo_cu'].includes(k))).toEqual([
      'quelvo_User_Access_Token',
      'isUserLoggedIn',
      'quelvo_cu',
    ]);
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBe(answer.jwt);
    expect(JSON.parse(localStorage.getItem('quelvo_cu')!)).toEqual(answer);
    expect(h.store.state.isUserLoggedIn).toBe(true);
    expect(h.store.state.isActiveProfile).toBe('User');
    expect(h.store.state.isActiveIdProfile).toBe(answer.documentId);
    expect(h.toasts()).toContain('Logged In!');
    // the password sign-in never spends the referral code
    expect(localStorage.getItem('referralCode')).toBe('QLVPRIYA8');

    const bearer = `Bearer ${answer.jwt}`;
    const sent = await requestsSince(t0, (e) => e.authorization === bearer);
    expect(sent.find((e) => e.path === '/api/custom/user-session')).toMatchObject({ method: 'POST', body: { device: { platform: 'web' } } });
    // The refreshed user may arrive after the sign-in has completed, so it is polled for instead
    // of read once.
    await vi.waitFor(() => expect(h.store.state.currentUser?.username).toBe('patient'));
    const me = (await requestsSince(t0, (e) => e.authorization === bearer)).find((e) => e.path === '/api/users/me');
    expect(me?.query).toBe('populate[profilePicture]=true&populate[user_groups][fields][0]=title&populate[user_groups][populate][0]=image');
    // The login request went out before the new token existed, so it is found by path and
    // identifier, not by bearer.
    const login = (await requestsSince(t0, (e) => e.path === '/api/auth-service/login')).find((e) => e.body?.identifier === 'patient');
    expect(login).toMatchObject({ method: 'POST', body: { identifier: 'patient', password: PASSWORD } });
  });

  it('a refused sign-in leaves the flag false and stores nothing new', async () => {
    // Starting from a true flag makes the check below meaningful: the refused attempt itself has
    // to lower it.
    h = harness({ isUserLoggedIn: 'true' });
    // Spreading copies the entries into a plain object, which later writes to localStorage do not
    // change.
    const before = { ...localStorage };
    const result = await h.store.dispatch('loginUser', { identifier: 'patient', password: 'wrong' });
    expect(result).toMatchObject({ status: 400 });
    expect(result).not.toHaveProperty('user');
    expect(h.store.state.isUserLoggedIn).toBe(false);
    expect({ ...localStorage }).toEqual(before);
    expect(h.toasts()).toEqual([]);
    // A depth above 0 would mean that the failed request had left a preloader open over the page.
    expect(h.ui.preloaderDepth()).toBe(0);
  });

  it('a device report that fails takes the failure path after the session was stored', async () => {
    nativeBridge.sessionControl = async () => {
      throw new SyntaxError('bad stored position');
    };
    const result = await h.store.dispatch('loginUser', { identifier: 'patient', password: PASSWORD });
    // Status 0 with the thrown error's own message sets a failure inside the app apart from the
    // server's 400 for a wrong password.
    expect(result).toMatchObject({ status: 0, message: 'bad stored position' });
    expect(h.store.state.isUserLoggedIn).toBe(false);
    // The failure path does not roll the storage back: the state says signed out while the new
    // token is still stored.
    expect(localStorage.getItem('quelvo_User_Access_Token')).toMatch(/^fixture-jwt-/);
  });
});

describe('the other sign-ins', () => {
  it('verifymobileUser posts the phone, the code and the referral code', async () => {
    h = harness();
    const t0 = logMark();
    const body = { identifier: '9811122233', otp: '123456', refCode: null };
    const answer = await h.store.dispatch('verifymobileUser', body);
    expect(answer.user).toMatchObject({ username: 'priya' });
    // The comparison treats null as a value, so refCode must arrive as null and not be left out of
    // the JSON.
    const sent = await requestsSince(t0, (e) => e.path === '/api/auth-service/login-with-otp' && e.body?.identifier === '9811122233');
    expect(sent[0]?.body).toEqual(body);
  });

  it.each<[string, string, string]>([
    ['dynamicloginUser', 'fixture-google-credential:rahul', '/api/auth-service/google/callback'],
    ['dynamicloginUserApp', 'fixture-provider-token:rahul', '/api/auth/google/callback'],
  ])('%s sends the token with the stored referral code and spends the code on success', async (action, token, path) => {
    h = harness({ referralCode: 'QLVPRIYA8' });
    const t0 = logMark();
    const answer = await h.store.dispatch(action, token);
    expect(answer.user).toMatchObject({ username: 'rahul' });
    // The code is gone after one success, so a later sign-in cannot send it again.
    expect(localStorage.getItem('referralCode')).toBeNull();
    const sent = await requestsSince(t0, (e) => e.path === path && e.query.includes('rahul'));
    // The caller passes just the token; the code is read from localStorage. Encoding turns the
    // colon in the token into %3A, so the expected query is built with the same function.
    expect(sent[0]?.query).toBe(`access_token=${encodeURIComponent(token)}&refCode=QLVPRIYA8`);
  });

  it('a refused Google sign-in keeps the referral code', async () => {
    h = harness({ referralCode: 'QLVPRIYA8' });
    const result = await h.store.dispatch('dynamicloginUser', 'not-a-credential');
    expect(result).toMatchObject({ status: 400 });
    // The code survives a refusal, so the next attempt can still carry it.
    expect(localStorage.getItem('referralCode')).toBe('QLVPRIYA8');
    expect(h.store.state.isUserLoggedIn).toBe(false);
  });

  // A null code leaves refCode out altogether, instead of sending it empty or as the text 'null'.
  it.each<[unknown, string | null, string]>([
    ['abc.def-ghi_', null, 'access_token=abc.def-ghi_'],
    ['tok', 'QLV1', 'access_token=tok&refCode=QLV1'],
    // stored or passed values cannot add parameters of their own
    ['a&refCode=x', 'b&admin=1', 'access_token=a%26refCode%3Dx&refCode=b%26admin%3D1'],
  ])('googleQuery(%s, %s)', (token, code, expected) => {
    expect(googleQuery(token, code)).toBe(expected);
  });
});

describe('setUserSession and clearUserSession', () => {
  // These entries must come through clearing unchanged. The cases below compare the whole storage
  // with this object, so another key that clearing should keep is covered once it is added here.
  const DISPLAY = {
    quelvo_Language: 'ar',
    quelvo_cities: '{"title":"Mumbai"}',
    quelvo_Theme_Color: '#123456',
    quelvo_Theme_Mode: 'dark',
    quelvo_Zooming: 'large',
    referralCode: 'QLV1',
    coords: '{"latitude":1}',
    quelvo_Walkthrough_Shown: 'true',
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
    quelvo_Cookies_Accepted: 'true',
  };

  it('setUserSession stores the token, the flag and the user bearer', async () => {
    h = harness();
    await h.store.dispatch('setUserSession', 'tok-1');
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBe('tok-1');
    expect(localStorage.getItem('isUserLoggedIn')).toBe('true');
    expect(h.store.state.isUserLoggedIn).toBe(true);
    const { requestClient } = await import('../request');
    // The stored token is not enough: the request client has to send it too, so the header is read
    // from the client itself.
    expect(requestClient.headersFor(`${apiRoot()}x`).Authorization).toBe('Bearer tok-1');
  });

  it('clearUserSession removes the session keys and keeps the display keys', async () => {
    // Seeding from SESSION_KEYS brings a key added to that list under test without a change here.
    // isUserLoggedIn comes after the spread, so its 'true' wins over an 'x'.
    const session = Object.fromEntries(SESSION_KEYS.map((k) => [k, 'x']));
    h = harness({ ...DISPLAY, ...session, isUserLoggedIn: 'true' });
    sessionStorage.setItem('anything', '1');
    await h.store.dispatch('clearUserSession');
    for (const k of SESSION_KEYS) expect(localStorage.getItem(k), k).toBeNull();
    expect({ ...localStorage }).toEqual(DISPLAY);
    expect(sessionStorage.length).toBe(0);
    expect(h.store.state.isUserLoggedIn).toBe(false);
    const { requestClient } = await import('../request');
    // Signed out, the client still sends a bearer, now one of 256 hex digits in place of the
    // user's token.
    expect(requestClient.headersFor(`${apiRoot()}x`).Authorization).toMatch(/^Bearer [0-9a-f]{256}$/);
  });

  it('clearUserSession forgets the acting business: no getter read writes a session key back', async () => {
    // The seed is a user acting for a clinic, so both the profile keys and the cached sign-in
    // answer have something to forget.
    h = harness({
      ...DISPLAY,
      quelvo_User_Access_Token: 'tok',
      isUserLoggedIn: 'true',
      quelvo_Active_Profile: 'Clinic',
      quelvo_Active_Id_Profile: 'clinic000000000000000001',
      setisActiveIDProfile: 'clinic000000000000000001',
      setisActiveIDProfileTitle: 'Sunrise Family Clinic',
      quelvo_cu: JSON.stringify({ jwt: 'tok', user: { documentId: 'user00000000000000000002' } }),
    });
    await h.store.dispatch('clearUserSession');
    const g = h.store.getters;
    // The getters are read before the storage is compared, since one that saved its value on
    // reading would bring a cleared key back at this point.
    expect([g.isActiveProfile.value, g.isActiveIdProfile.value, g.currentUser.value, g.isUserLoggedIn.value]).toEqual(['User', null, null, false]);
    expect({ ...localStorage }).toEqual(DISPLAY);
  });

  it('clearUserSession removes the history that the main view saved', async () => {
    h = harness({ quelvo_Language: 'ar' });
    document.body.innerHTML = '<div id="app"><div class="view view-main" id="view-main"></div></div>';
    const page = (text: string) => `<div class="page"><div class="page-content">${text}</div></div>`;
    const app = new Framework7({ el: '#app', routes: [{ path: '/', content: page('home') }, { path: '/orders/', content: page('orders') }] } as any) as any;
    // With browserHistory on, Framework7 saves the view's history in localStorage under keys that
    // start with f7router-, so a real view is needed to produce them.
    const view = app.views.create('#view-main', { name: 'main', main: true, url: '/', browserHistory: true, browserHistorySeparator: '', animate: false });
    view.router.navigate('/orders/');
    // Clearing must wait until the history has been saved; otherwise there would be nothing to
    // remove and the case would pass without testing it.
    await vi.waitFor(() => expect(Object.keys(localStorage).filter((k) => k.startsWith('f7router-'))).not.toEqual([]));
    await h.store.dispatch('clearUserSession');
    expect({ ...localStorage }).toEqual({ quelvo_Language: 'ar' });
    // The document is shared by the tests in this file, so the view's markup is taken out again.
    document.body.innerHTML = '';
  });
});

describe('logoutUser', () => {
  function env(answer: 'ok' | 'cancel') {
    const steps: string[] = [];
    // The prompt answers itself by calling one of its two callbacks at once, and the steps list
    // keeps the order of what follows.
    setLogoutEnv({
      confirm: (text, title, onOk, onCancel) => {
        steps.push(`confirm:${title}:${text}`);
        (answer === 'ok' ? onOk : onCancel)();
      },
      goToLogin: () => void steps.push('login'),
      leave: () => void steps.push('leave'),
    });
    return steps;
  }

  it('cancelled: nothing changes', async () => {
    h = harness({ quelvo_User_Access_Token: 'tok', isUserLoggedIn: 'true' });
    const steps = env('cancel');
    await h.store.dispatch('logoutUser');
    // The prompt is the sole entry: after a cancel neither the sign-in page nor the leave step may
    // run.
    expect(steps).toEqual(['confirm:Log Out:Do you want to log out?']);
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBe('tok');
  });

  it('confirmed: clears the session, opens the sign-in page, says so and leaves', async () => {
    h = harness({ quelvo_User_Access_Token: 'tok', isUserLoggedIn: 'true' });
    const steps = env('ok');
    await h.store.dispatch('logoutUser');
    // Leaving may happen after the dispatch has ended, so it is waited for; as the last step, it
    // also means that the sign-in page was opened before.
    await vi.waitFor(() => expect(steps).toContain('leave'));
    // The first entry is the prompt, whose text the cancelled case already checks.
    expect(steps.slice(1)).toEqual(['login', 'leave']);
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBeNull();
    expect(h.ui.toasts).toEqual([expect.objectContaining({ text: 'Logged Out!', color: 'red' })]);
  });
});

describe('a sign-in answer without a token', () => {
  it('counts as a failure and stores nothing', async () => {
    h = harness();
    // The answer has status 200 and a user but no jwt, so the HTTP status alone would count it as
    // a success.
    await addFault({ method: 'POST', path: '^auth-service/login$', status: 200, body: { user: { id: 1 } } });
    const result = await h.store.dispatch('loginUser', { identifier: 'patient', password: 'x' });
    // Status 0 shows that the refusal came from the app's own check of the answer and not from the
    // server.
    expect(result).toMatchObject({ status: 0, message: 'The sign-in answer carries no token' });
    expect(localStorage.getItem('quelvo_User_Access_Token')).toBeNull();
    // Neither the token nor the user may be stored, so the answer has to be checked before the
    // first session key is written.
    expect(localStorage.getItem('quelvo_cu')).toBeNull();
    expect(h.store.state.isUserLoggedIn).toBe(false);
    expect(h.toasts()).toEqual([]);
  });
});
