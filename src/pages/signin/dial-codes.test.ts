/*
 * Checks the stored dialling-code table and the rules that turn its records, or a directory's
 * answer, into picker options. The table cases load the real rows and pin their count, order,
 * codes and keys, so an edit to the data shows up here. The remaining cases feed small hand-made
 * inputs to the key, sorting and filtering functions.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DIAL_CODE, dialCodeKey, dialCodeOption, keyNamePart, loadDialCodeTable, shownCode, sortByCommonName,
  usableRecords, type DialCodeRecord,
} from './dial-codes';

const FLAGS = 'https://flags.example';

describe('the stored table', () => {
  it('holds 250 unique rows, "gs" first, "ai" last, with India as the default', async () => {
    const table = await loadDialCodeTable();
    expect(table).toHaveLength(250);
    expect(new Set(table.map((r) => r.cca2)).size).toBe(250);
    expect(table[0].cca2).toBe('GS');
    expect(table[249].cca2).toBe('AI');
    expect(DEFAULT_DIAL_CODE).toBe('in');
    // findIndex counts from 0, so 85 is the row listed as 86 below.
    expect(table.findIndex((r) => r.cca2.toLowerCase() === DEFAULT_DIAL_CODE)).toBe(85);
  });

  // Positions count from 1. The rows cover the awkward cases: several suffixes, where only the
  // first is used (Puerto Rico gives +1787); no dialling code, which leaves "Antarctica ()" as the
  // text and a key ending in "-"; and accented names, whose accented letters vanish from the key.
  it.each([
    [1, 'GS', 'South Georgia', '+500', 'countries.south-georgia-500'],
    [2, 'GD', 'Grenada', '+1473', 'countries.grenada-1473'],
    [48, 'GB', 'United Kingdom', '+44', 'countries.united-kingdom-44'],
    [56, 'RE', 'Réunion', '+262', 'countries.runion-262'],
    [67, 'AQ', 'Antarctica', '', 'countries.antarctica-'],
    [73, 'PR', 'Puerto Rico', '+1787', 'countries.puerto-rico-1787'],
    [81, 'DO', 'Dominican Republic', '+1809', 'countries.dominican-republic-1809'],
    [86, 'IN', 'India', '+91', 'countries.india-91'],
    [105, 'RU', 'Russia', '+73', 'countries.russia-73'],
    [109, 'CA', 'Canada', '+1', 'countries.canada-1'],
    [128, 'CC', 'Cocos (Keeling) Islands', '+61', 'countries.cocos-keeling-islands-61'],
    [129, 'EH', 'Western Sahara', '+2125288', 'countries.western-sahara-2125288'],
    [156, 'SH', 'Saint Helena, Ascension and Tristan da Cunha', '+290', 'countries.saint-helena-ascension-and-tristan-da-cunha-290'],
    [161, 'HM', 'Heard Island and McDonald Islands', '', 'countries.heard-island-and-mcdonald-islands-'],
    [170, 'VA', 'Vatican City', '+3906698', 'countries.vatican-city-3906698'],
    [182, 'AX', 'Åland Islands', '+35818', 'countries.land-islands-35818'],
    [194, 'KZ', 'Kazakhstan', '+76', 'countries.kazakhstan-76'],
    [204, 'US', 'United States', '+1201', 'countries.united-states-1201'],
    [250, 'AI', 'Anguilla', '+1264', 'countries.anguilla-1264'],
  ])('row %i (%s %s): code %j, key %s', async (pos, cca2, common, code, key) => {
    const row = (await loadDialCodeTable())[pos - 1];
    expect(row.cca2).toBe(cca2);
    expect(row.name.common).toBe(common);
    const option = dialCodeOption(row, FLAGS);
    expect(option).toEqual({
      value: cca2.toLowerCase(),
      code,
      text: `${common} (${code})`,
      flag: `${FLAGS}/32x24/${cca2.toLowerCase()}.png`,
      key,
    });
  });

  it('gives every row its own key; codes are 3-5 characters but for the known exceptions', async () => {
    const table = await loadDialCodeTable();
    // Dropping accented letters could make two names alike, so the uniqueness of the finished keys
    // is checked over the full table.
    expect(new Set(table.map(dialCodeKey)).size).toBe(250);
    // The lengths include the plus sign: "+1" counts as 2 and "+2125288" as 8. The exceptions come
    // out in table order, not sorted.
    const odd = table.filter((r) => shownCode(r).length < 3 || shownCode(r).length > 5).map((r) => [r.cca2, shownCode(r).length]);
    expect(odd).toEqual([['AQ', 0], ['CA', 2], ['EH', 8], ['HM', 0], ['VA', 8], ['AX', 6]]);
  });

  it('has several suffixes in exactly eight rows and none in the two without a code', async () => {
    const table = await loadDialCodeTable();
    const many = table.filter((r) => (r.idd?.suffixes?.length ?? 0) > 1).map((r) => r.cca2);
    // Sorted so that the expectation does not depend on the order of the rows.
    expect(many.sort()).toEqual(['DO', 'EH', 'KZ', 'PR', 'RU', 'SH', 'US', 'VA']);
    const none = table.filter((r) => (r.idd?.suffixes?.length ?? 0) === 0).map((r) => r.cca2);
    expect(none).toEqual(['AQ', 'HM']);
  });
});

describe('key name part', () => {
  // Lower-casing comes before the filter, or capitals would be dropped with the other characters.
  // "  United   Kingdom " is trimmed, its inner run of blanks becomes one "-", and
  // "united-kingdom" is left. Accented letters are removed, not replaced by their base letter, so
  // "São" gives "so".
  it.each([
    ['India', 'india'],
    ['  United   Kingdom ', 'united-kingdom'],
    ['São Tomé and Príncipe', 'so-tom-and-prncipe'],
    ['Curaçao', 'curaao'],
    ['Saint Barthélemy', 'saint-barthlemy'],
    ['Guinea-Bissau', 'guinea-bissau'],
    ["Côte d'Ivoire", 'cte-divoire'],
    ['Cocos (Keeling) Islands', 'cocos-keeling-islands'],
  ])('%j -> %j', (name, part) => {
    expect(keyNamePart(name)).toBe(part);
  });
});

describe('directory answers', () => {
  const rec = (common: string, cca2: string): DialCodeRecord => ({ name: { common }, cca2, idd: { root: '+1', suffixes: ['2'] } });

  // Comparing with < goes by character code: "Z" is 90, "i" is 105 and "Å" is 197. That puts
  // lower-case "india" after "Zimbabwe" and "Åland Islands" last, where a locale-aware sort would
  // order them differently.
  it('sorts by plain character codes, accented capitals after Z', () => {
    const list = [rec('Zimbabwe', 'ZW'), rec('Åland Islands', 'AX'), rec('india', 'XX'), rec('Albania', 'AL'), rec('India', 'IN')];
    expect(sortByCommonName(list).map((r) => r.name.common)).toEqual(['Albania', 'India', 'Zimbabwe', 'india', 'Åland Islands']);
  });

  it('keeps only records the picker can show, with missing dialling parts as empty', () => {
    // "../x" is refused because the code becomes part of the flag's path and must be exactly two
    // letters. The next two lack a common name, and null and 'text' are not objects. Bouvet Island
    // has no `idd` at all but is kept, with an empty root and no suffixes, so later code can read
    // both.
    const answer = [
      { name: { common: 'India' }, cca2: 'IN', idd: { root: '+9', suffixes: ['1'] } },
      { name: { common: 'Nowhere' }, cca2: '../x' },
      { name: {}, cca2: 'ZZ' },
      { cca2: 'YY' },
      { name: { common: 'Bouvet Island' }, cca2: 'BV' },
      null,
      'text',
    ];
    expect(usableRecords(answer)).toEqual([
      { name: { common: 'India' }, cca2: 'IN', idd: { root: '+9', suffixes: ['1'] } },
      { name: { common: 'Bouvet Island' }, cca2: 'BV', idd: { root: '', suffixes: [] } },
    ]);
    // An answer that is not an array, such as an error object, gives an empty list and does not
    // throw.
    expect(usableRecords({ status: 404 })).toEqual([]);
  });
});
