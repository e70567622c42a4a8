/*
 * Runs the settings page's pure rules on literal inputs: the signed-in header, the city, language,
 * text-size and mode rows, the rating and investor link, the colour swatches and the answers to a
 * picture change. Most checks are tables in which a row holds the input and the expected result,
 * so a new case is usually one more row. No page is mounted and no request is sent; stored text
 * and server answers are passed in as plain values. The language checks share one table builder,
 * and those that switch a language off change the table they were given.
 */
import { describe, expect, it } from 'vitest';
import { buildLanguageTable } from '../../shell/display/languages';
import { ZOOM_LEVELS } from '../../shell/start/config';
import { THEME_COLOR_SWATCHES, isHexText, pickerChange, selectedSwatch, swatchTextColors } from './appearance-rules';
import { contrastRatio } from '../../shell/display/theme-contrast';
import { languageRows } from './language-rules';
import {
  INDIAN_LANGUAGE_CODES, cityRow, countsAsSignedIn, headerLines, investorAddress, languageGroups, modeRow, selectedZoomLevel,
  isErrorValue, showsSwitchProfile, thanksForRating, uploadedPictureId,
} from './settings-rules';

/**
 * Called anew wherever a table is needed, because some tests set `status` to false on its records.
 * A shared table would carry that into the tests that count all 34 languages.
 */
const table = () => buildLanguageTable('https://flags.example');
const names = (rows: Array<{ name: string }>) => rows.map((l) => l.name);

describe('settings header', () => {
  // Missing parts are filled one by one: with only "Sharma", the first name falls back to "Hello"
  // and the second part stays. The signed-out row proves that the flag wins over user data still
  // in memory, for the username too.
  it.each([
    ['signed out, even with a user left in memory', { firstName: 'Aarav', lastName: 'Sharma', username: 'patient' }, false, 'Hello user', ''],
    ['first name alone', { firstName: 'Aarav', username: 'aarav' }, true, 'Aarav user', 'aarav'],
    ['last name alone', { lastName: 'Sharma' }, true, 'Hello Sharma', ''],
    ['both names', { firstName: 'Aarav', lastName: 'Sharma', username: 'patient' }, true, 'Aarav Sharma', 'patient'],
    ['the cached sign-in answer', { jwt: 't', user: { firstName: 'Meera', lastName: 'Iyer', username: 'clinicowner' } }, true, 'Meera Iyer', 'clinicowner'],
    ['no user yet', null, true, 'Hello user', ''],
  ])('%s', (_label, user, signedIn, name, username) => {
    expect(headerLines(user, signedIn)).toEqual({ name, username });
  });

  // Either source is enough: a false flag with a stored token still counts. An empty token is the
  // same as none.
  it.each([
    [true, null, true],
    [false, 'token-patient', true],
    [null, '', false],
    [false, null, false],
  ])('flag %s with token %s counts as signed in: %s', (flag, token, expected) => {
    expect(countsAsSignedIn(flag, token)).toBe(expected);
  });

  it.each([
    [{ user_groups: [{ title: 'Clinic' }] }, true, true],
    [{ user_groups: [] }, true, false],
    [{}, true, false],
    [{ user_groups: [{ title: 'Clinic' }] }, false, false],
  ])('switch profile for %j signed in %s: %s', (user, signedIn, expected) => {
    expect(showsSwitchProfile(user, signedIn)).toBe(expected);
  });
});

describe('city row', () => {
  // The store wins over storage, so Mumbai hides the stored Pune. The "{" row makes JSON.parse
  // throw, and the row must then fall back instead of failing. Keys are lower case but keep their
  // spaces, as in "city_new delhi".
  it.each([
    ['the store city', { title: 'Mumbai' }, '{"title":"Pune"}', 'Mumbai', 'city_mumbai'],
    ['the stored city', null, '{"title":"New Delhi"}', 'New Delhi', 'city_new delhi'],
    ['broken storage', undefined, '{', 'Select City', 'city_select city'],
    ['nothing at all', null, null, 'Select City', 'city_select city'],
  ])('%s', (_label, store, stored, name, key) => {
    expect(cityRow(store, stored)).toEqual({ name, key });
  });
});

describe('language groups', () => {
  it('English, the 13 Indian languages from Hindi to Oriya, and the 20 others from Chinese to Romanian', () => {
    const g = languageGroups(table());
    expect(names(g.global)).toEqual(['English']);
    // The groups are filtered out of the table and never sorted, so this also proves that the
    // table lists the Indian languages in the order of the code list.
    expect(g.indian.map((l) => l.code)).toEqual([...INDIAN_LANGUAGE_CODES]);
    expect(names(g.indian)).toEqual(['Hindi', 'Hinglish', 'Gujarati', 'Marathi', 'Assamese', 'Tamil', 'Telugu', 'Urdu', 'Bengali', 'Malayalam', 'Kannada', 'Punjabi', 'Oriya']);
    expect(g.other).toHaveLength(20);
    expect([g.other[0].name, g.other[19].name]).toEqual(['Chinese', 'Romanian']);
  });

  it('leaves out the languages that are off', () => {
    // French belongs to the others (20 to 19) and Tamil to the Indian group (13 to 12). English
    // stays at one because its group does not look at `status`.
    const t = table();
    t.fr.status = false;
    t.ta.status = false;
    const g = languageGroups(t);
    expect([g.global.length, g.indian.length, g.other.length]).toEqual([1, 12, 19]);
  });
});

describe('language page dividers', () => {
  // Reduces the rows to pairs of divider key and the language just below it. The filter runs
  // first, which is what makes the non-null assertion on `divider` hold.
  const dividedBefore = (t: ReturnType<typeof table>) =>
    languageRows(t).filter((r) => r.divider).map((r) => [r.divider!.key, r.language.name]);

  it('stand before English, Hindi and Chinese with the whole table', () => {
    expect(languageRows(table())).toHaveLength(34);
    expect(dividedBefore(table())).toEqual([['global', 'English'], ['indian-language', 'Hindi'], ['other-language', 'Chinese']]);
  });

  // The dividers sit at rows 0, 1 and 14 of the list. Without Hindi every later row moves up one,
  // so Chinese lands on row 13 and Japanese takes the third divider.
  it('go by position: with Hindi off they stand before English, Hinglish and Japanese', () => {
    const t = table();
    t.hi.status = false;
    expect(dividedBefore(t)).toEqual([['global', 'English'], ['indian-language', 'Hinglish'], ['other-language', 'Japanese']]);
  });

  it('gives the Hinglish picture its own size', () => {
    const rows = languageRows(table());
    expect(rows.find((r) => r.language.code === 'hien')).toMatchObject({ flagSize: 60, flagShift: 2 });
    expect(rows.find((r) => r.language.code === 'en')).toMatchObject({ flagSize: 54, flagShift: 0 });
  });
});

describe('text size and mode rows', () => {
  // Levels are matched by percentage, not by slug: "custom" at 110% selects "extralarge". A
  // percentage that no level has, such as 120%, selects nothing.
  it.each([
    [{ name: 'Large', slug: 'large', value: '105%' }, 'large'],
    [{ name: 'Custom', slug: 'custom', value: '110%' }, 'extralarge'],
    [{ name: 'Odd', slug: 'odd', value: '120%' }, null],
    [undefined, null],
  ])('current level %j selects %s', (current, slug) => {
    expect(selectedZoomLevel(ZOOM_LEVELS, current)?.slug ?? null).toBe(slug);
  });

  // An unknown mode such as "sepia" falls back to the system row and still gets an icon and a
  // title.
  it.each([
    ['light', 'light_mode', 'Light'],
    ['dark', 'dark_mode', 'Dark'],
    ['system', 'brightness_auto', 'System'],
    ['sepia', 'brightness_auto', 'System'],
  ])('mode %s: icon %s, title %s', (mode, icon, title) => {
    expect(modeRow(mode)).toMatchObject({ icon, title });
  });
});

describe('rating and investor link', () => {
  // Values go through Number first: the empty string becomes 0 and "abc" becomes NaN, and neither
  // earns thanks, while the text "0.5" does.
  it.each([
    ['', false], ['0', false], [0, false], [undefined, false], ['abc', false], ['0.5', true], [3, true],
  ])('rating %j thanks: %s', (value, thanks) => {
    expect(thanksForRating(value)).toBe(thanks);
  });

  // An existing `ref` is replaced where it stands, not added a second time, and other parameters
  // stay. The "javascript:" text parses as a URL but fails the protocol check; "/investors" does
  // not parse at all without a base.
  it.each([
    ['https://quelvo.example/investors', 'https://quelvo.example/investors?ref=app'],
    ['https://quelvo.example/investors?lang=en&ref=web', 'https://quelvo.example/investors?lang=en&ref=app'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['/investors', null],
  ])('setting %j opens %s', (setting, address) => {
    expect(investorAddress(setting)).toBe(address);
  });
});

describe('swatches', () => {
  // The comparison is case-sensitive: "#F44336" is Red, while the same colour in lower case
  // selects no swatch.
  it('are the 14 named colours, selected by exact text only', () => {
    expect(THEME_COLOR_SWATCHES).toHaveLength(14);
    expect(selectedSwatch('#F44336')?.name).toBe('Red');
    expect(selectedSwatch('#f44336')).toBeNull();
    expect(selectedSwatch('#D61434')).toBeNull();
    expect(selectedSwatch('#FF5722')?.name).toBe('Deep Orange');
  });

  // Null means there is nothing to apply. "#d61434" over "#D61434" differs in case alone and
  // counts as no change; "red" and undefined are not hex colours.
  it.each([
    ['#ff0000', '#D61434', '#ff0000'],
    ['#d61434', '#D61434', null],
    ['red', '#D61434', null],
    [undefined, '#D61434', null],
  ])('picker report %j over %s applies %j', (reported, current, applied) => {
    expect(pickerChange(reported, current)).toBe(applied);
  });
});

describe('picture change answers', () => {
  // A numeric text id is converted, so "32" gives 32. An error text, an empty list and a file
  // without an id all give null, which callers read as a failed upload.
  it.each([
    [[{ id: 31, url: '/uploads/a.jpg' }], 31],
    [[{ id: '32' }], 32],
    ['File too large', null],
    [[], null],
    [[{ url: '/uploads/a.jpg' }], null],
  ])('upload answer %j gives the file id %s', (answer, id) => {
    expect(uploadedPictureId(answer)).toBe(id);
  });

  // No answer at all counts as a failure. An object fails when it has a numeric code and a text
  // message and carries neither `id` nor `data`.
  it.each([
    [{ code: 400, message: 'Bad' }, true],
    [undefined, true],
    [{ id: 1, documentId: 'user1', profilePicture: { id: 31 } }, false],
    [{ data: { id: 1 } }, false],
  ])('profile write answer %j is a failure: %s', (answer, failed) => {
    expect(isErrorValue(answer)).toBe(failed);
  });
});

describe('swatch names', () => {
  // One case per swatch, so a newly added colour is checked without touching this test. Each text
  // colour must reach a ratio of 4.5 against its own mode's background.
  it.each(THEME_COLOR_SWATCHES.map((s) => [s.name, s.color]))('%s stays readable in both modes', (_name, color) => {
    const { light, dark } = swatchTextColors(color);
    expect(contrastRatio(light, '#eeeeee')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dark, '#333333')).toBeGreaterThanOrEqual(4.5);
  });

  // The colour itself is unchanged, but the result comes back in lower case.
  it('keeps a colour that already reads well', () => {
    expect(swatchTextColors('#3F51B5').light).toBe('#3f51b5');
  });
});

describe('isHexText', () => {
  // The hash is optional and outer spaces are ignored, but the digits must number three or six:
  // "12345" and "#12" fail on length, "#gggggg" on its letters.
  it.each([
    ['d61434', true], ['#D61434', true], ['fff', true], [' #abc ', true],
    ['red', false], ['#gggggg', false], ['12345', false], ['#12', false], ['', false],
  ])('%j is a colour: %s', (text, colour) => {
    expect(isHexText(text)).toBe(colour);
  });
});
