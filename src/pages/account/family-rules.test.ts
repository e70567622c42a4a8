/*
 * Checks the pure rules behind the family list, with no page or network: which tab a kind
 * highlights, which address reads a page of members, when paging stops, and how an id enters a
 * path or query.
 */
import { describe, expect, it } from 'vitest';
import { nextPageStart } from '../../shell/helpers/paged-list';
import { deleteRequest, familyListPath, familyTab, memberFormAddress } from './family-rules';

describe('kind tabs and the list read', () => {
  it.each([
    [undefined, 'all'],
    ['', 'all'],
    ['all', 'all'],
    ['family', 'family'],
    ['pets', 'pets'],
    ['foo', null],
  ])('type %j highlights %j', (type, tab) => {
    expect(familyTab(type)).toBe(tab);
  });

  // The `all` kind sends no filter, whereas an unknown one is still sent. Encoding `&`, `[` and
  // `=` keeps a crafted kind from adding its own limit.
  it.each([
    [undefined, 0, 'family-member/user_id?pagination[start]=0&pagination[limit]=12'],
    ['all', 0, 'family-member/user_id?pagination[start]=0&pagination[limit]=12'],
    ['pets', 12, 'family-member/user_id?filters[type][$eq]=pets&pagination[start]=12&pagination[limit]=12'],
    ['foo', 0, 'family-member/user_id?filters[type][$eq]=foo&pagination[start]=0&pagination[limit]=12'],
    // a kind from the address stays one value of one filter
    ['x&pagination[limit]=1000', 0, 'family-member/user_id?filters[type][$eq]=x%26pagination%5Blimit%5D%3D1000&pagination[start]=0&pagination[limit]=12'],
  ])('type %j from %i', (type, start, path) => {
    expect(familyListPath(type, start, 12)).toBe(path);
  });
});

describe('the next page of the family list', () => {
  // The next start is start plus limit while that is below the total: 0 + 12 is below 13, 12 + 12
  // is not.
  it.each([
    ['total 12: no next page', { start: 0, limit: 12, total: 12 }, 0, null],
    ['total 13: the next page starts at 12', { start: 0, limit: 12, total: 13 }, 0, 12],
    ['the second page of 13 ends the list', { start: 12, limit: 12, total: 13 }, 12, null],
  ])('%s', (_what, pagination, asked, next) => {
    expect(nextPageStart(pagination, asked)).toBe(next);
  });
});

describe('delete and the form address', () => {
  // Slash and question mark are encoded, so an id cannot lengthen the path or open a query.
  it('marks the member, its documentId one path segment', () => {
    expect(deleteRequest('family000000000000000004')).toEqual({ path: 'user/family-member/user_id/family000000000000000004', data: { isDeleted: true } });
    expect(deleteRequest('../a?b').path).toBe('user/family-member/user_id/..%2Fa%3Fb');
    expect(memberFormAddress()).toBe('/add-family/');
    expect(memberFormAddress('a b')).toBe('/add-family/?id=a%20b');
  });
});
