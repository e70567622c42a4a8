/*
 * Checks the pure city list helpers: the query sent, the paging numbers read from an answer, and
 * the code read from stored text.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import { citiesQuery, listPaging, storedCityCode } from './city-rules';

describe('citiesQuery', () => {
  it('asks for the limit given, popular first, with state and country', () => {
    // Comparing the encoded text also fixes the order of the sort keys; decoding it keeps the
    // brackets and colons readable.
    expect(decodeURIComponent(encodeQuery(citiesQuery(100)))).toBe(
      'pagination[start]=0&pagination[limit]=100&sort[0]=popular_id:asc&sort[1]=title:asc' +
        '&fields[0]=code&fields[1]=title&fields[2]=documentId' +
        '&populate[state][fields][0]=code&populate[state][fields][1]=title&populate[state][fields][2]=documentId' +
        '&populate[country_id][fields][0]=code&populate[country_id][fields][1]=title&populate[country_id][fields][2]=documentId',
    );
  });
});

describe('listPaging', () => {
  // The comparison is strict: 12 + 12 = 24 is below 25, so more follow, while 88 + 12 = 100 equals
  // the total and ends the list.
  it.each([
    ['limit 0 counts as 12', { start: 0, limit: 0, total: 30 }, { limit: 12, nextStart: 12, more: true }],
    ['no start counts as 0', { limit: 12, total: 12 }, { limit: 12, nextStart: 12, more: false }],
    ['more while next start is below total', { start: 12, limit: 12, total: 25 }, { limit: 12, nextStart: 24, more: true }],
    ['next start at total: no more', { start: 88, limit: 12, total: 100 }, { limit: 12, nextStart: 100, more: false }],
  ])('%s', (_label, pagination, expected) => {
    expect(listPaging({ data: [], meta: { pagination } })).toEqual(expected);
  });

  // Without meta the result is null, not a page with the default limit of 12.
  it.each([[undefined], [{ data: [] }], [{ message: 'failed' }]])('%j has no paging', (answer) => {
    expect(listPaging(answer)).toBeNull();
  });
});

describe('storedCityCode (the checked row)', () => {
  // '{bad json' fails in the parser, while '"BLR"' parses to a plain string that has no code; both
  // end as null.
  it.each([
    ['{"code":"BLR"}', 'BLR'],
    [null, null],
    ['', null],
    ['{bad json', null],
    ['{}', null],
    ['"BLR"', null],
  ])('%j -> %j', (stored, code) => {
    expect(storedCityCode(stored)).toBe(code);
  });
});
