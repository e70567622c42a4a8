/*
 * Pins how stored text becomes the store's starting state, and how a session and the user's record
 * path are then read from it. Small key-to-text objects take the place of local storage, so no
 * case depends on what another left behind. The loading cases compare only the fields they name,
 * while the session and id cases compare exact results.
 */
import { describe, expect, it } from 'vitest';
import { currentUserDocumentId, currentUserPath, hasUserSession, isFlaggedSignedIn, loadState } from './state';

/**
 * Gives null for an absent key, as the browser's getItem does, but hands back a stored empty
 * string as it is, so the rows with '' really test that case.
 */
const storageOf = (values: Record<string, string>) => ({ getItem: (k: string) => (k in values ? values[k] : null) });
const CITY = { documentId: 'default-city', title: 'Pune' };

describe('store state loaded from local storage', () => {
  // Only the exact text "true" sets the flag. An empty string counts as absent, so the colour
  // falls back to #D61434. Text that does not parse as JSON is kept whole: 'not json' becomes
  // currentUser itself.
  it.each([
    ['nothing stored', {}, { isUserLoggedIn: false, themeColor: '#D61434', isActiveProfile: 'User', currentUser: null, cities: CITY }],
    ['flag "true"', { isUserLoggedIn: 'true' }, { isUserLoggedIn: true }],
    ['flag "TRUE"', { isUserLoggedIn: 'TRUE' }, { isUserLoggedIn: false }],
    ['flag "1"', { isUserLoggedIn: '1' }, { isUserLoggedIn: false }],
    ['empty colour and role', { quelvo_Theme_Color: '', quelvo_Active_Profile: '' }, { themeColor: '#D61434', isActiveProfile: 'User' }],
    ['stored display choices', { quelvo_Theme_Mode: 'dark', quelvo_Zooming: 'large', quelvo_Language: 'ur' }, { themeMode: 'dark', textZoom: 'large', Language: 'ur' }],
    ['JSON sign-in answer', { quelvo_cu: '{"jwt":"t","user":{"id":4}}' }, { currentUser: { jwt: 't', user: { id: 4 } } }],
    ['non-JSON quelvo_cu', { quelvo_cu: 'not json' }, { currentUser: 'not json' }],
    ['stored city', { quelvo_cities: '{"title":"Mumbai"}' }, { cities: { title: 'Mumbai' } }],
    ['acting business', { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'abc' }, { isActiveProfile: 'Clinic', isActiveIdProfile: 'abc' }],
  ])('%s', (_name, stored, expected) => {
    expect(loadState(storageOf(stored), CITY)).toMatchObject(expected);
  });

  // With the state flag false the two tests part: a stored token satisfies only the token test, a
  // stored "true" only the flag test.
  it.each([
    [false, {}, false, false],
    [true, {}, true, true],
    [false, { quelvo_User_Access_Token: 'tok' }, true, false],
    [false, { isUserLoggedIn: 'true' }, false, true],
    [false, { quelvo_User_Access_Token: '' }, false, false],
  ])('flag %s with %j: token test %s, flag test %s', (flag, stored, tokenTest, flagTest) => {
    expect(hasUserSession({ isUserLoggedIn: flag }, storageOf(stored))).toBe(tokenTest);
    expect(isFlaggedSignedIn({ isUserLoggedIn: flag }, storageOf(stored))).toBe(flagTest);
  });
});

describe('currentUserDocumentId', () => {
  // A documentId at the top is taken before one inside `user`; with neither, the result must be
  // null, not undefined.
  it.each([
    [{ documentId: 'u1', id: 1 }, 'u1'],
    [{ jwt: 't', user: { documentId: 'u2' } }, 'u2'],
    [{ jwt: 't', user: {} }, null],
    [null, null],
    ['text', null],
  ])('%j -> %j', (user, id) => {
    expect(currentUserDocumentId(user)).toBe(id);
  });

  it('names the record path with the id as one encoded segment', () => {
    // Left raw, the "/" would add a path segment and the "?" would start a query.
    expect(currentUserPath({ documentId: 'a/b?c' })).toBe('user/users-permissions/user/a%2Fb%3Fc');
    expect(currentUserPath({ jwt: 't', user: {} })).toBeNull();
  });
});
