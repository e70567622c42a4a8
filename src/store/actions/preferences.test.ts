/*
 * Tests the preference setters from the dispatch to the requests the fixture logs. A setter
 * changes the store at once; a background sync then reads the user's records and creates or
 * updates the one for that setting. As the display setters do not wait for that sync, the cases
 * take a log mark, dispatch, and poll until the expected number of requests has arrived. Others
 * check bursts, failures, and the states in which nothing may be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { addFault, freshUser, harness, logMark, requestsSince, unique, usePrivateFixture } from '../../testing/fixture-kit';

usePrivateFixture();

afterEach(() => {
  setUiSink(null);
  vi.restoreAllMocks();
});

const PREFS = '/api/custom/user/user-preference/user_id';

/** A signed-in user whose record has loaded (currentUser has its documentId). */
async function signedInFresh() {
  const { jwt, user } = await freshUser();
  // The user record itself goes into quelvo_cu, not a sign-in answer wrapped around it. Together
  // with the token and the flag, this lets the sync pass both of its checks.
  const h = harness({ quelvo_User_Access_Token: jwt, isUserLoggedIn: 'true', quelvo_cu: JSON.stringify(user) });
  // Filtering by this user's bearer and the preference path keeps other users and endpoints out of
  // the exact counts below.
  const mine = (since: number) => requestsSince(since, (e) => e.authorization === `Bearer ${jwt}` && e.path.startsWith(PREFS));
  return { h, jwt, user, mine };
}

async function settled(mine: (t: number) => Promise<unknown[]>, t0: number, count: number) {
  // The exact length is polled, so too few requests and a lasting surplus both end in a failure
  // after three seconds.
  await vi.waitFor(async () => expect(await mine(t0)).toHaveLength(count), { timeout: 3000 });
  // give a stray extra request the chance to show up
  await new Promise((r) => setTimeout(r, 50));
  // The log is read again after the pause, so a late request is in the list that the caller
  // compares.
  return (await mine(t0)) as Awaited<ReturnType<typeof requestsSince>>;
}

describe('preference sync against the fixture', () => {
  it('the first change creates the record, the second updates the same record', async () => {
    const { h, user, mine } = await signedInFresh();
    let t0 = logMark();
    // The setter drops the sync promise, so the dispatch yields undefined while the requests are
    // still to come.
    expect(await h.store.dispatch('setThemeColor', '#0A7E8C')).toBeUndefined();
    expect(h.store.state.themeColor).toBe('#0A7E8C');
    const first = await settled(mine, t0, 2);
    expect(first.map((e) => [e.method, e.path, e.query])).toEqual([
      ['GET', PREFS, ''],
      ['POST', PREFS, ''],
    ]);
    expect(first[1].body).toEqual({ user_id: user.id, setting_name: 'quelvo_Theme_Color', setting_value: '#0A7E8C', setting_type: 'String' });

    const list = await h.store.dispatch('getapi', 'user-preference/user_id');
    const record = list.data.find((r: any) => r.setting_name === 'quelvo_Theme_Color');
    // A new mark leaves out the first change's requests, so the count of two covers the update
    // alone.
    t0 = logMark();
    await h.store.dispatch('setThemeColor', '#222222');
    const second = await settled(mine, t0, 2);
    expect(second.map((e) => [e.method, e.path])).toEqual([
      ['GET', PREFS],
      ['PUT', `${PREFS}/${record.documentId}`],
    ]);
    expect(second[1].body).toEqual({ user_id: user.documentId, setting_name: 'quelvo_Theme_Color', setting_value: '#222222', setting_type: 'String' });
    const after = await h.store.dispatch('getapi', 'user-preference/user_id');
    // One entry with the new value shows that the PUT replaced the old value and added no second
    // record.
    expect(after.data.filter((r: any) => r.setting_name === 'quelvo_Theme_Color').map((r: any) => r.setting_value)).toEqual(['#222222']);
    expect(h.toasts()).toEqual([]);
  });

  // A row gives the action, its argument, the setting name and value expected on the server, and
  // how to read the state. For setCities the server gets just the title, 'Mumbai', while the state
  // and localStorage hold the whole city. setReminder keeps nothing in the state, so its reader
  // returns undefined.
  it.each<[string, unknown, string, string, (s: any) => unknown, unknown]>([
    ['setTextZoom', 'large', 'quelvo_Zooming', 'large', (s) => s.textZoom, 'large'],
    ['setThemeMode', 'dark', 'quelvo_Theme_Mode', 'dark', (s) => s.themeMode, 'dark'],
    ['setLanguage', 'ar', 'quelvo_Language', 'ar', (s) => s.Language, 'ar'],
    ['setCities', { id: 2, title: 'Mumbai', code: 'MUM' }, 'quelvo_cities', 'Mumbai', (s) => s.cities?.title, 'Mumbai'],
    ['setReminder', { notificationType: 'vibrate', enabled: 'false' }, 'vibrate', 'false', () => undefined, undefined],
  ])('%s mirrors %j', async (action, arg, name, value, field, expected) => {
    const { h, mine } = await signedInFresh();
    // a record of another setting is there already: this one still gets its own
    await h.store.dispatch('postUserPrefrence', { path: 'user/user-preference/user_id', data: { setting_name: 'x_other', setting_value: '1', setting_type: 'String' } });
    const t0 = logMark();
    await h.store.dispatch(action, arg);
    expect(field(h.store.state)).toEqual(expected);
    const sent = await settled(mine, t0, 2);
    expect(sent[1]).toMatchObject({ method: 'POST', body: { setting_name: name, setting_value: value } });
    if (action === 'setCities') expect(JSON.parse(localStorage.getItem('quelvo_cities')!)).toEqual(arg);
  });

  it('syncs in the background: no preloader blocks the page while it runs', async () => {
    const { h, mine } = await signedInFresh();
    const show = vi.spyOn(h.ui, 'showPreloader');
    const t0 = logMark();
    await h.store.dispatch('setThemeColor', '#0A7E8C');
    await settled(mine, t0, 2);
    await h.store.dispatch('setThemeColor', '#0B7E8C');
    // Counted from the same mark: the GET and POST of the first change plus the GET and PUT of the
    // second make four, so the spy has watched both a create and an update.
    await settled(mine, t0, 4);
    expect(show).not.toHaveBeenCalled();
  });

  it('a request that ended in the millisecond of the mark does not count as sent after it', async () => {
    const { h, mine } = await signedInFresh();
    // With Date.now standing still in this process, a mark taken from the clock alone would carry
    // the same millisecond as the request before it.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    await h.store.dispatch('postUserPrefrence', { path: 'user/user-preference/user_id', data: { setting_name: 'x_set_up', setting_value: '1', setting_type: 'String' } });
    const t0 = logMark();
    expect(await mine(t0)).toEqual([]);
    await h.store.dispatch('setThemeMode', 'dark');
    expect((await settled(mine, t0, 2)).map((e) => e.method)).toEqual(['GET', 'POST']);
  });

  it('signed out, or before the user record has loaded, only the state changes', async () => {
    // The signed-out store has no token by which to filter the log, so fetch itself is watched.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const out = harness();
    await out.store.dispatch('setThemeMode', 'dark');
    expect(out.store.state.themeMode).toBe('dark');
    // Token and flag are present here, but quelvo_cu has the jwt-and-user shape of a sign-in
    // answer, so it is the missing user record that holds the sync back.
    const cached = harness({ quelvo_User_Access_Token: 'token-rahul', isUserLoggedIn: 'true', quelvo_cu: JSON.stringify({ jwt: 'token-rahul', user: { id: 9 } }) });
    await cached.store.dispatch('setLanguage', 'fr');
    expect(cached.store.state.Language).toBe('fr');
    // Without this pause the check would pass even if a sync were just about to start.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(out.toasts()).toEqual([]);
    expect(cached.toasts()).toEqual([]);
  });

  it('a list that cannot be read shows its message once and writes nothing', async () => {
    const { h, jwt, mine } = await signedInFresh();
    // The fault covers just the GET, so a write sent in spite of it would still reach the log and
    // fail the check below.
    await addFault({ method: 'GET', path: '^custom/user/user-preference/user_id$', authorization: `Bearer ${jwt}`, status: 500, body: { message: 'Preferences are resting' } });
    const t0 = logMark();
    await h.store.dispatch('setThemeColor', '#111111');
    await vi.waitFor(() => expect(h.toasts()).toEqual(['Preferences are resting']));
    await new Promise((r) => setTimeout(r, 50));
    // Without the list the sync cannot tell whether a record exists, so it stops before planning a
    // write. The local choice stays in force all the same.
    expect((await mine(t0)).map((e) => e.method)).toEqual(['GET']);
    expect(h.store.state.themeColor).toBe('#111111');
  });

  it('a failed create shows the red toast of its style', async () => {
    const { h, jwt } = await signedInFresh();
    await addFault({ method: 'POST', path: '^custom/user/user-preference/user_id$', authorization: `Bearer ${jwt}`, status: 400, body: { message: unique('No room ') } });
    await h.store.dispatch('setThemeMode', 'system');
    // Running in the background spares the page the preloader but does not hide a failure. The
    // toast may come after the dispatch has ended, so it is polled for.
    await vi.waitFor(() => expect(h.ui.toasts).toEqual([expect.objectContaining({ text: expect.stringMatching(/^No room /), color: 'red' })]));
  });
});

describe('bursts of changes against the fixture', () => {
  it.each<[string, string, unknown[], string]>([
    ['ten quick colour changes', 'setThemeColor', ['#100000', '#200000', '#300000', '#400000', '#500000', '#600000', '#700000', '#800000', '#900000', '#A00000'], '#A00000'],
    ['quick switch toggles', 'setReminder', ['false', 'true', 'false'].map((enabled) => ({ notificationType: 'sms_notification', enabled })), 'false'],
  ])('%s apply at once and leave one record holding the last value', async (_label, action, args, last) => {
    const { h, mine } = await signedInFresh();
    const name = action === 'setThemeColor' ? 'quelvo_Theme_Color' : 'sms_notification';
    const t0 = logMark();
    // Awaiting a dispatch here waits for the setter, not for its sync, so the values pile up while
    // the first one is still being written.
    for (const arg of args) await h.store.dispatch(action, arg);
    if (action === 'setThemeColor') expect(h.store.state.themeColor).toBe(last);
    // the first value goes at once; of the waiting ones only the last follows
    const sent = await settled(mine, t0, 4);
    // For the colours, the first GET and POST carry #100000. #200000 to #900000 replace one
    // another in the waiting slot, and #A00000 goes last. Its own GET finds the record just
    // created, so it is sent as a PUT. Planning both writes from one list would have created two
    // records.
    expect(sent.map((e) => e.method)).toEqual(['GET', 'POST', 'GET', 'PUT']);
    expect((sent[3].body as Record<string, unknown>).setting_value).toBe(last);
    const list = await h.store.dispatch('getapi', 'user-preference/user_id');
    expect(list.data.filter((r: any) => r.setting_name === name).map((r: any) => r.setting_value)).toEqual([last]);
  });
});

describe('the moment of a change decides', () => {
  it('a change made before the user record has loaded is not mirrored once it has', async () => {
    const { jwt, user } = await freshUser();
    const h = harness({ quelvo_User_Access_Token: jwt, isUserLoggedIn: 'true', quelvo_cu: JSON.stringify({ jwt, user: { id: user.id } }) });
    const t0 = logMark();
    await h.store.dispatch('setLanguage', 'en');
    // the record comes in right after, as at start
    h.store.state.currentUser = user;
    // The change was refused when it was made, so the record's arrival starts nothing. A check
    // made solely inside the sync module, which loads asynchronously, could already see the loaded
    // record and send the write.
    await new Promise((r) => setTimeout(r, 150));
    expect(await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}` && e.path.startsWith(PREFS))).toEqual([]);
  });

  it(`the sign-in answer, whose documentId stands at its top too, is not the user record: nothing is sent`, async () => {
    const { jwt, user } = await freshUser();
    // A test for a documentId alone would take this answer for the user record; the nested user
    // beside the jwt is what sets it apart.
    const answer = { jwt, user, documentId: user.documentId };
    const h = harness({ quelvo_User_Access_Token: jwt, isUserLoggedIn: 'true', quelvo_cu: JSON.stringify(answer) });
    const t0 = logMark();
    await h.store.dispatch('setThemeColor', '#0A7E8C');
    await h.store.dispatch('setTextZoom', 'normal');
    await new Promise((r) => setTimeout(r, 150));
    expect(await requestsSince(t0, (e) => e.authorization === `Bearer ${jwt}` && e.path.startsWith(PREFS))).toEqual([]);
  });
});
