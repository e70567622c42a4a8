/*
 * Checks the decisions of the first-run and sign-in pages as plain functions: values go in, a
 * route, text, list or flag comes out, and no DOM or server is needed. Most groups are tables of
 * cases placed on both sides of a limit, or covering the shapes a store answer can take. The
 * language tests run on the real table from `buildLanguageTable`, so adding or removing a language
 * changes the counts expected here.
 */
import { describe, expect, it } from 'vitest';
import { buildLanguageTable } from '../../shell/display/languages';
import { encodeQuery } from '../../store/query';
import {
  cityPage,
  googleInitOptions,
  hasSignedInUser,
  isAcceptableReferralCode,
  languageListEntries,
  queryText,
  referralConfirmation,
  splashTarget,
  storedCityCode,
  walkthroughButton,
  walkthroughCitiesQuery,
  walkthroughTarget,
} from './sign-in-rules';

describe('walkthroughButton', () => {
  // The button depends on the distance from the end, not on the index alone: index 2 is the last
  // of 3 slides but the last but one of 4. With a single slide, index 0 is already the last, so
  // the check for the last slide has to come first.
  it.each([
    [0, 3, 'next', 'Next'],
    [1, 3, 'locationSheet.title', 'GPS Location'],
    [2, 3, 'get-started', 'Get Started'],
    [0, 4, 'next', 'Next'],
    [2, 4, 'locationSheet.title', 'GPS Location'],
    [0, 1, 'get-started', 'Get Started'],
  ])('slide %i of %i: %s', (index, count, key, text) => {
    expect(walkthroughButton(index, count)).toEqual({ key, text });
  });
});

describe('walkthroughTarget', () => {
  // The sign-in page needs three things at once: sign-in required, guest access explicitly false
  // and nobody signed in. Changing one of them, or having no settings, leads to the home page.
  it.each([
    [{ required: true, guestAccess: false }, false, '/login/'],
    [{ required: true, guestAccess: false }, true, '/home/'],
    [{ required: false, guestAccess: false }, false, '/home/'],
    [{ required: true, guestAccess: true }, false, '/home/'],
    [undefined, false, '/home/'],
  ])('%j signed in %s: %s', (auth, signedIn, target) => {
    expect(walkthroughTarget(auth, signedIn)).toBe(target);
  });
});

describe('splashTarget', () => {
  // The stored "shown" mark counts only while `showFirstTimeOnly` is not false; with false the
  // walkthrough returns every time. A disabled or missing setting wins over both.
  it.each([
    [{ enabled: true, showFirstTimeOnly: true }, false, '/walkthrough/'],
    [{ enabled: true, showFirstTimeOnly: true }, true, '/home/'],
    [{ enabled: true, showFirstTimeOnly: false }, true, '/walkthrough/'],
    [{ enabled: false, showFirstTimeOnly: false }, false, '/home/'],
    [undefined, false, '/home/'],
  ])('%j shown %s: %s', (settings, shown, target) => {
    expect(splashTarget(settings, shown)).toBe(target);
  });
});

describe('languageListEntries', () => {
  it('puts the three dividers before the 1st, 2nd and 15th language of the table', () => {
    const entries = languageListEntries(buildLanguageTable('https://flags.example'));
    // Keeps each divider's position in the mixed list. Earlier dividers push later ones down: the
    // 15th language has index 14, and two dividers already stand before it, so the third divider
    // lands at 16.
    const dividers = entries
      .map((e, i) => (e.kind === 'divider' ? [e.key, i] : null))
      .filter(Boolean);
    expect(dividers).toEqual([
      ['global', 0],
      ['indian-language', 2],
      ['other-language', 16],
    ]);
    const codes = entries.flatMap((e) => (e.kind === 'language' ? [e.language.code] : []));
    // The 34 counts languages only; with the three dividers the whole list has 37 entries.
    expect(codes).toHaveLength(34);
    expect(codes.slice(0, 2)).toEqual(['en', 'hi']);
    expect(entries[17]).toMatchObject({ kind: 'language', language: { code: 'zh' } });
  });

  it('counts only languages whose status is on', () => {
    const table = buildLanguageTable('https://flags.example');
    // Positions are counted after the filter. With `hi` off, `hien` becomes the second shown
    // language and takes over the divider at entry 2.
    table.hi.status = false;
    const entries = languageListEntries(table);
    expect(entries[2]).toMatchObject({ kind: 'divider', key: 'indian-language' });
    expect(entries[3]).toMatchObject({ kind: 'language', language: { code: 'hien' } });
    expect(entries.filter((e) => e.kind === 'language')).toHaveLength(33);
  });
});

describe('walkthroughCitiesQuery', () => {
  it('encodes to the read the server expects', () => {
    // The query is decoded only to keep the expected text readable. It is compared as one string,
    // so the order of the parameters matters too.
    expect(decodeURIComponent(encodeQuery(walkthroughCitiesQuery()))).toBe(
      'pagination[start]=0&pagination[limit]=50&sort[0]=popular_id:asc&sort[1]=title:asc' +
        '&fields[0]=code&fields[1]=title&fields[2]=documentId' +
        '&populate[state][fields][0]=code&populate[state][fields][1]=title&populate[state][fields][2]=documentId' +
        '&populate[country_id][fields][0]=code&populate[country_id][fields][1]=title&populate[country_id][fields][2]=documentId',
    );
  });
});

describe('cityPage', () => {
  const city = { code: 'PNQ', title: 'Pune', documentId: 'c1' };
  // The next start is the start plus the limit, 0 + 50, even though the sample answer holds a
  // single city. More pages exist while that is below the total: 50 is below 60 but not below 5.
  // Answers without a list give an empty page that ends the paging.
  it.each([
    ['a full page with more', { data: [city], meta: { pagination: { start: 0, limit: 50, total: 60 } } }, 1, 50, true],
    ['the last page', { data: [city], meta: { pagination: { start: 0, limit: 50, total: 5 } } }, 1, 50, false],
    ['a failure record', { request: {}, status: 500, message: 'x' }, 0, 0, false],
    ['nothing', undefined, 0, 0, false],
    ['data that is not a list', { data: 'x' }, 0, 0, false],
  ])('%s', (_name, answer, count, nextStart, more) => {
    const page = cityPage(answer);
    expect(page.cities).toHaveLength(count);
    expect(page.nextStart).toBe(nextStart);
    expect(page.more).toBe(more);
  });
});

describe('the stored city', () => {
  // Text that cannot be parsed has to give null like a missing city, not throw.
  it.each([
    [JSON.stringify({ code: 'PNQ', title: 'Pune' }), 'PNQ'],
    [JSON.stringify({ title: 'Pune' }), null],
    ['not json', null],
    [null, null],
  ])('%s -> %s', (stored, code) => {
    expect(storedCityCode(stored)).toBe(code);
  });
});

describe('isAcceptableReferralCode', () => {
  // The pattern covers the whole text and nothing is trimmed, so a leading space refuses an
  // otherwise good code. `AB12C` has five characters, one short of the minimum, and `&x=1` shows
  // that query characters do not get through.
  it.each([
    ['QLVAARAV1', true],
    ['AB12CD', true],
    ['QLV01001', true],
    ['', false],
    ['AB12C', false],
    ['AB 12CD', false],
    ['AB12CD&x=1', false],
    [' QLVAARAV1', false],
    [undefined, false],
  ])('%j: %s', (code, ok) => {
    expect(isAcceptableReferralCode(code)).toBe(ok);
  });
});

describe('referralConfirmation', () => {
  // Failures may carry a readable message as well, so the message alone proves nothing: `request`,
  // a numeric `status` or a numeric `code` each rule the result out. A message of blanks counts as
  // none.
  it.each([
    ['the server body', { message: 'Referral code verified' }, 'Referral code verified'],
    ['an empty message', { message: '  ' }, null],
    ['a body without message', { ok: true }, null],
    ['a failure record', { request: { status: 400 }, status: 400, message: 'Request failed with status 400' }, null],
    ['an error value', { code: 400, message: 'Invalid referral code' }, null],
    ['nothing', undefined, null],
    ['a text', 'Invalid referral code', null],
  ])('%s', (_name, result, text) => {
    expect(referralConfirmation(result)).toBe(text);
  });
});

describe('sign-in results and query values', () => {
  // A token without a user record does not count as signed in.
  it.each([
    [{ jwt: 't', user: { id: 1 } }, true],
    [{ jwt: 't' }, false],
    [{ request: {}, status: 400, message: 'x' }, false],
    [undefined, false],
  ])('%j carries a user: %s', (result, ok) => {
    expect(hasSignedInUser(result)).toBe(ok);
  });

  // A repeated parameter arrives as a list and counts by its first entry; anything that is not
  // text becomes an empty string, so callers need no type check.
  it.each([
    ['/x', '/x'],
    [['/a', '/b'], '/a'],
    [undefined, ''],
    [5, ''],
  ])('queryText(%j) = %j', (value, text) => {
    expect(queryText(value)).toBe(text);
  });
});

describe('googleInitOptions', () => {
  it('gives the sign-in options with the chosen automatic sign-in', () => {
    const cb = () => undefined;
    // The whole object is compared, so changing a fixed option fails here as well; the second call
    // shows that `auto_select` follows the argument.
    expect(googleInitOptions('id-1', cb, false)).toEqual({
      client_id: 'id-1',
      callback: cb,
      auto_select: false,
      cancel_on_tap_outside: false,
      use_fedcm_for_prompt: true,
      itp_support: true,
      ux_mode: 'popup',
      context: 'use',
      scope: 'openid email profile',
    });
    expect(googleInitOptions('id-1', cb, true).auto_select).toBe(true);
  });
});
