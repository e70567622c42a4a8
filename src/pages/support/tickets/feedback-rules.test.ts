/*
 * Checks the ticket body built from a mood, a text and the current user, and the decision whether
 * going back stays in the app. Both are plain functions, so each case is a row of arguments and
 * the result expected.
 */
import { describe, expect, it } from 'vitest';
import { canGoBack, feedbackBody, MOODS } from './feedback-rules';

describe('feedback body', () => {
  // The id is taken from the record itself or from its nested user, and a text of digits becomes a
  // number. Without a usable id the body is built without users_id.
  it.each([
    ['a guest: no user', null, 'Happy', '', { ticketcategory: 1, title: 'Happy', description: '' }],
    ['a signed-in user', { id: 1 }, 'Wow', 'Quick booking', { ticketcategory: 1, users_id: 1, title: 'Wow', description: 'Quick booking' }],
    ['a user record without id', { documentId: 'x' }, 'Sad', 'x', { ticketcategory: 1, title: 'Sad', description: 'x' }],
    ['the cached sign-in answer', { jwt: 't', user: { id: 8 } }, 'Meh', '', { ticketcategory: 1, users_id: 8, title: 'Meh', description: '' }],
    ['a numeric text id', { id: '9' }, 'Meh', '', { ticketcategory: 1, users_id: 9, title: 'Meh', description: '' }],
  ])('%s', (_label, user, mood, text, data) => {
    expect(feedbackBody(mood, text, user as never)).toEqual({ data });
  });

  it('five moods in screen order', () => {
    expect(MOODS.map((m) => m.value)).toEqual(['Angry', 'Sad', 'Meh', 'Happy', 'Wow']);
  });
});

describe('going back', () => {
  // Paths are compared without trailing slashes but the query string counts, so "?a=1" makes the
  // start another address.
  it.each([
    [2, 'http://app.test/settings/', '/feedback/', true],
    [1, 'http://app.test/settings/', '/feedback/', false],
    [2, 'http://app.test/feedback/', '/feedback/', false],
    [2, 'http://app.test/feedback', '/feedback/', false],
    [2, 'http://app.test/feedback/?a=1', '/feedback/', true],
  ])('history %i, started at %s, here %s: %s', (n, start, here, back) => expect(canGoBack(n, start, here)).toBe(back));
});
