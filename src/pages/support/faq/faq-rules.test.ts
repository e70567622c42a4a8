/*
 * Checks the FAQ page's decisions on plain values: the text keys, the word search, the reading of
 * the server's answer, the colour class and the Ask Us record. The tables put inputs that must be
 * turned down next to good ones, so each fallback is fixed too.
 */
import { describe, expect, it } from 'vitest';
import { askUsRecord, categoryKeys, colorClass, entryKeys, faqCategories, rowMatches } from './faq-rules';

describe('FAQ text keys', () => {
  it('are the documentIds as the server gives them', () => {
    expect(categoryKeys('faqcat01')).toEqual({
      menuTitle: 'faq-title-faqcat01',
      menuText: 'faq-description-faqcat01',
      tabTitle: 'faq-answer-title-faqcat01',
      tabText: 'faq-answer-description-faqcat01',
    });
    expect(entryKeys('user-register')).toEqual({ question: 'faq-question-user-register', answer: 'faq-answer-user-register' });
  });
});

describe('FAQ search', () => {
  // Accents are folded on both sides, a run of spaces counts as one break, and every word must
  // occur: "password reset" fails on "reset" alone. An empty query has no words and so matches
  // everything.
  it.each([
    ['Café Wellness', 'cafe', true],
    ['Cafe Wellness', 'café', true],
    ['How do I change my password?', 'PASSWORD', true],
    ['How do I change my password?', 'change   password', true],
    ['How do I change my password?', 'password reset', false],
    ['anything', '', true],
    ['Appointments', 'zzz', false],
  ])('%j with %j: %s', (text, query, hit) => expect(rowMatches(text, query)).toBe(hit));
});

describe('FAQ answer', () => {
  // Only an array under data counts, so an object there gives 0, just like an error or null.
  it.each([
    [{ data: [{ documentId: 'a' }] }, 1],
    [{ code: 500, message: 'x' }, 0],
    [null, 0],
    [{ data: {} }, 0],
  ])('%j gives %s categories', (answer, n) => expect(faqCategories(answer)).toHaveLength(n));

  it.each([
    ['blue', 'color-blue'],
    ['#2f80ed', ''],
    ['red" onclick="x', ''],
    [undefined, ''],
  ])('colour %j -> %j', (c, cls) => expect(colorClass(c)).toBe(cls));

  it('Ask Us becomes a contact message with no phone', () => {
    expect(askUsRecord('Asha', 'a@b.in', 'Why?')).toEqual({ Name: 'Asha', email: 'a@b.in', mobile: '', subject: 'Ask Us', description: 'Why?' });
  });
});
