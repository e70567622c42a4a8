/*
 * Pins the rules of the provider search: the complete encoded query of both kinds of title search,
 * the accepted kinds, the cut of long descriptions and the lines of a result card. Queries are
 * compared as whole strings, so the order and encoding of the parameters count as much as their
 * content.
 */
import { describe, expect, it } from 'vitest';
import { descriptionCut, searchAddress, searchChips, searchKind, titleSearchQuery } from './search-rules';

describe('titleSearchQuery', () => {
  it('clinics: title filter, not deleted, facilities, specialties, city, poster, paging', () => {
    // With no start given, paging begins at 0; the limit of 12 comes from SEARCH_PAGE_SIZE.
    expect(titleSearchQuery('heart care', true)).toBe(
      'filters[title][$containsi]=heart%20care&filters[$or][0][isDeleted]=false&filters[$or][1][isDeleted][$null]=true' +
        '&populate[Facilities][populate][fields][0]=Facilities&populate[Facilities][populate][fields][1]=description' +
        '&populate[specialties][populate][fields][0]=Facilities&populate[specialties][populate][fields][1]=description' +
        '&populate[city_id][populate][fields][0]=title' +
        '&populate[poster][fields][0]=name&populate[poster][fields][1]=url&populate[poster][fields][2]=formats' +
        '&populate[poster][fields][3]=width&populate[poster][fields][4]=height' +
        '&pagination[start]=0&pagination[limit]=12',
    );
  });

  it('doctors: qualifications and city; a text with "&", "#" and "%" stays one value', () => {
    // The third argument is an offset in records, not a page number: 12 skips the first full page.
    // An unencoded "&" would end the title's value early, hence %26.
    expect(titleSearchQuery('a&b #%', false, 12)).toBe(
      'filters[title][$containsi]=a%26b%20%23%25&filters[$or][0][isDeleted]=false&filters[$or][1][isDeleted][$null]=true' +
        '&populate[Qualifications][populate][fields][0]=title&populate[city_id][populate][fields][0]=title' +
        '&populate[poster][fields][0]=name&populate[poster][fields][1]=url&populate[poster][fields][2]=formats' +
        '&populate[poster][fields][3]=width&populate[poster][fields][4]=height' +
        '&pagination[start]=12&pagination[limit]=12',
    );
  });
});

describe('searchKind', () => {
  // The match is exact and case-sensitive, so 'Doctors' falls back to clinics just as an unknown
  // or absent kind does.
  it.each([
    ['clinics', 'clinics'],
    ['doctors', 'doctors'],
    ['hospitals', 'hospitals'],
    ['labs', 'labs'],
    [undefined, 'clinics'],
    ['../users', 'clinics'],
    ['Doctors', 'clinics'],
  ])('%j -> %s', (type, kind) => expect(searchKind(type)).toBe(kind));
});

describe('descriptionCut', () => {
  // The limit sits between 200 and 201: a text of 201 characters shrinks to 101, its first 100
  // plus the ellipsis.
  it.each([
    ['200 characters whole', 'x'.repeat(200), 'x'.repeat(200)],
    ['201 characters: first 100 and "…"', `${'a'.repeat(100)}${'b'.repeat(101)}`, `${'a'.repeat(100)}…`],
    ['none', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_label, description, shown) => expect(descriptionCut(description)).toBe(shown));
});

describe('card lines', () => {
  // The address is trimmed before it is judged empty, and a record with neither address nor city
  // gives an empty line.
  it.each([
    [{ full_address: ' 4 Main Rd ', city_id: { title: 'Mumbai' } }, '4 Main Rd'],
    [{ full_address: '', city_id: { title: 'Mumbai' } }, 'Mumbai'],
    [{}, ''],
  ])('address of %j is %j', (record, line) => expect(searchAddress(record)).toBe(line));

  it('one chip per specialty and per qualification', () => {
    // The specialty without a name leaves no blank chip, and specialties come before
    // qualifications.
    expect(searchChips({ specialties: [{ Facilities: 'Cardiology' }, {}], Qualifications: [{ title: 'MBBS' }, { title: 'MD' }] })).toEqual([
      'Cardiology',
      'MBBS',
      'MD',
    ]);
  });
});
