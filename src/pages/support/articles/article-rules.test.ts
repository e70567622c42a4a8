/*
 * Calls the article rules directly with literal records and answers, with no page or server in
 * between. List paths are compared as text, so the order of the query's parts counts as much as
 * their values. Cards, dates and answers are also given null, missing and mistyped input, which
 * holds the readers to returning empty text, false or null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { articleCard, articleDate, articleListPath, articleOf, layoutOf } from './article-rules';

const MEDIA = 'http://media.example';

describe('the article list read', () => {
  // The star for the poster's fields is expected percent-encoded as %2A while the brackets stay
  // plain, so a change in how withQuery encodes fails here.
  it('asks for the first page as the server expects it', () => {
    expect(articleListPath(0, 12)).toBe(
      'blogs?populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=12',
    );
  });

  it('asks for a later page at its start and size', () => {
    expect(articleListPath(24, 20)).toMatch(/&pagination\[start\]=24&pagination\[limit\]=20$/);
  });
});

describe('an article card', () => {
  const full = {
    documentId: 'b1',
    slug: ' sleep-and-immunity ',
    title: 'Sleep and immunity',
    featured: true,
    createdAt: '2025-04-02T07:00:00.000Z',
    blog_category_id: { title: 'Wellness' },
    poster: { formats: { thumbnail: { url: '/uploads/thumbnail_a.jpg' }, large: { url: '/uploads/large_a.jpg' } } },
  };

  it.each<[string, unknown, Partial<ReturnType<typeof articleCard>>]>([
    ['a full record', full, { slug: 'sleep-and-immunity', featured: true, category: 'Wellness', picture: `${MEDIA}/uploads/thumbnail_a.jpg`, date: 'April 02, 2025' }],
    ['no category', { ...full, blog_category_id: null }, { category: '' }],
    ['a category without title', { ...full, blog_category_id: {} }, { category: '' }],
    ['featured false', { ...full, featured: false }, { featured: false }],
    ['featured missing or a text', { ...full, featured: 'true' }, { featured: false }],
    ['no poster', { ...full, poster: null }, { picture: '' }],
    ['nothing at all', null, { documentId: '', slug: '', title: '', featured: false, category: '', picture: '', date: '' }],
  ])('%s', (_name, record, expected) => {
    // toMatchObject compares only the fields a row names, so each row can state just what its
    // input changes.
    expect(articleCard(record, MEDIA)).toMatchObject(expected);
  });

  it('the hero takes the large rendition', () => {
    expect(articleCard(full, MEDIA, 'large').picture).toBe(`${MEDIA}/uploads/large_a.jpg`);
  });

  // dayjs formats in the machine's own zone: 07:00 UTC is still December 05 at UTC-7, but would
  // read December 04 further west.
  it.each([
    ['2024-12-05T07:00:00.000Z', 'December 05, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %s reads %s', (createdAt, expected) => {
    expect(articleDate(createdAt)).toBe(expected);
  });
});

describe('the article of an answer', () => {
  it.each<[string, unknown, string | null]>([
    ['the first of two with one slug', { data: [{ title: 'first' }, { title: 'second' }] }, 'first'],
    ['no match', { data: [] }, null],
    ['a failure value', { code: 500, message: 'down' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, answer, title) => {
    expect(articleOf(answer)?.title ?? null).toBe(title);
  });
});

describe('layouts', () => {
  it('name their icons', () => {
    expect([layoutOf('list').icon, layoutOf('grid').icon]).toEqual(['view_headline', 'apps']);
  });
});
