/*
 * Checks the pure decisions of the bookmarks page with no server or rendering: a type value is
 * turned into a tab and a relation, the relation into a query, and the answer back into a list of
 * entries. The tables feed one case per row to a single assertion.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import { bookmarkChoice, bookmarkEntries, bookmarksQuery } from './bookmark-rules';

describe('bookmarkChoice', () => {
  // A value that names no kind still lists clinics but leaves no tab active, so 'xyz' and the
  // array ['doctors'] expect null, while undefined, '' and 'all' expect the clinics tab.
  it.each([
    [undefined, 'clinics', 'bookmarked_clinics', 'clinics'],
    ['', 'clinics', 'bookmarked_clinics', 'clinics'],
    ['all', 'clinics', 'bookmarked_clinics', 'clinics'],
    ['clinics', 'clinics', 'bookmarked_clinics', 'clinics'],
    ['doctors', 'doctors', 'bookmarked_doctors', 'doctors'],
    ['hospitals', 'hospitals', 'bookmarked_hospitals', 'hospitals'],
    ['labs', 'labs', 'bookmarked_labs', 'labs'],
    ['xyz', null, 'bookmarked_clinics', 'clinics'],
    [['doctors'], null, 'bookmarked_clinics', 'clinics'],
  ])('type %j: tab %j, relation %s, detail kind %s', (type, active, relation, kind) => {
    expect(bookmarkChoice(type)).toEqual({ active, relation, kind });
  });
});

describe('bookmarksQuery', () => {
  it('populates the one relation and reads from the start', () => {
    // Decoded first so that the expected text can be written with plain brackets.
    expect(decodeURIComponent(encodeQuery(bookmarksQuery('bookmarked_doctors')))).toBe(
      'populate[bookmarked_doctors][populate]=*&pagination[start]=0&pagination[limit]=12',
    );
  });
});

describe('bookmarkEntries', () => {
  const doc = { documentId: 'd1', title: 'Dr. A' };
  // An empty list and null mean different things: data that is an array gives a list, even without
  // a record or relation, and anything else gives null. The null next to doc is filtered out.
  it.each([
    ['the relation of the first record', { data: [{ bookmarked_doctors: [doc, null] }] }, [doc]],
    ['no record', { data: [] }, []],
    ['no relation', { data: [{}] }, []],
    ['a failure', { code: 500, message: 'x' }, null],
    ['nothing', undefined, null],
  ])('%s', (_label, answer, expected) => {
    expect(bookmarkEntries(answer, 'bookmarked_doctors')).toEqual(expected);
  });
});
