/*
 * Compares the encoders' output with complete expected strings, so bracket form, array indices,
 * member order and value encoding are all fixed at once. Most rows are full read queries of nested
 * objects; the others cover empty members, booleans and reserved characters. The path helper and
 * the segment encoder, which is re-exported by the query module, are checked after them.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, encodeSegment, withQuery } from './query';

describe('encodeQuery', () => {
  // Zero and false are real values and must appear, as in pagination[start]=0, while null,
  // undefined and {} vanish. $null is an ordinary key with the value true, so skipping nulls does
  // not touch it. Keys keep their brackets and $ raw; only values are encoded, so "*" becomes %2A
  // and a space %20.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the current user read',
      { populate: { profilePicture: true, user_groups: { fields: ['title'], populate: ['image'] } } },
      'populate[profilePicture]=true&populate[user_groups][fields][0]=title&populate[user_groups][populate][0]=image',
    ],
    [
      'the first page of articles ("*" encoded)',
      { populate: { poster: { fields: ['*'] }, blog_category_id: { fields: ['title'] } }, pagination: { start: 0, limit: 12 } },
      'populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=12',
    ],
    [
      'a ticket conversation (":" encoded, member order kept)',
      {
        filters: { ticket_id: { documentId: { $eq: 'tk1' } } },
        sort: ['id:desc'],
        populate: {
          attachments: { populate: { fields: ['name', 'url'] } },
          assigned_to: {
            fields: ['firstName', 'lastName'],
            populate: { profilePicture: { fields: ['name', 'url', 'formats', 'width', 'height'] } },
          },
        },
        pagination: { start: 0, limit: 12 },
      },
      'filters[ticket_id][documentId][$eq]=tk1&sort[0]=id%3Adesc&populate[attachments][populate][fields][0]=name&populate[attachments][populate][fields][1]=url&populate[assigned_to][fields][0]=firstName&populate[assigned_to][fields][1]=lastName&populate[assigned_to][populate][profilePicture][fields][0]=name&populate[assigned_to][populate][profilePicture][fields][1]=url&populate[assigned_to][populate][profilePicture][fields][2]=formats&populate[assigned_to][populate][profilePicture][fields][3]=width&populate[assigned_to][populate][profilePicture][fields][4]=height&pagination[start]=0&pagination[limit]=12',
    ],
    ['members without a value and empty objects add nothing', { filters: { a: null, b: undefined, c: {} }, populate: '*' }, 'populate=%2A'],
    ['booleans as text, $null kept', { filters: { isDeleted: { $null: true }, featured: { $eq: false } } }, 'filters[isDeleted][$null]=true&filters[featured][$eq]=false'],
    ['values encoded as URI components, keys raw', { filters: { title: { $containsi: 'a&b=c é' } } }, 'filters[title][$containsi]=a%26b%3Dc%20%C3%A9'],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  // A query object whose members are all skipped encodes to an empty string, and the path must
  // then carry no trailing "?".
  it('withQuery leaves a bare path when the query adds nothing', () => {
    expect(withQuery('clinics', { populate: null })).toBe('clinics');
    expect(withQuery('clinics', { populate: { poster: { fields: ['url'] } } })).toBe('clinics?populate[poster][fields][0]=url');
  });
});

describe('encodeSegment', () => {
  // Separators inside a value must not end the segment or start another parameter: "a/b?c#d" stays
  // one piece as a%2Fb%3Fc%23d. Numbers are turned into text, and null gives an empty segment.
  it.each<[unknown, string]>([
    ['abc123', 'abc123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['x&refCode=evil', 'x%26refCode%3Devil'],
    [42, '42'],
    [null, ''],
  ])('%s', (value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });
});
