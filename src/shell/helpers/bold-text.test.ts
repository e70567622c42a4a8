/*
 * Compares boldTextMarkup's output with the exact markup expected for each text. The whole text is
 * escaped first and only plain, closed strong pairs are turned back, so the rows mix such pairs
 * with markup that must stay visible as text.
 */
import { describe, expect, it } from 'vitest';
import { boldTextMarkup } from './bold-text';

describe('boldTextMarkup', () => {
  it.each([
    ['a bold word in the middle', 'Save <strong>More</strong> now.', 'Save <strong>More</strong> now.'],
    ['a bold word first (another word order)', '<strong>أكثر</strong> وفّر', '<strong>أكثر</strong> وفّر'],
    ['plain text', 'Fish & chips', 'Fish &amp; chips'],
    ['other markup stays text', '<img src=x onerror=alert(1)> <b>x</b>', '&lt;img src=x onerror=alert(1)&gt; &lt;b&gt;x&lt;/b&gt;'],
    ['a strong tag with attributes stays text', '<strong onclick="x">y</strong>', '&lt;strong onclick=&quot;x&quot;&gt;y&lt;/strong&gt;'],
    ['an unclosed strong tag stays text', 'a <strong>b', 'a &lt;strong&gt;b'],
    ['markup inside the bold part is escaped', '<strong><i>b</i></strong>', '<strong>&lt;i&gt;b&lt;/i&gt;</strong>'],
  ])('%s', (_name, text, markup) => {
    // An exact comparison, so a single character left unescaped fails the row.
    expect(boldTextMarkup(text)).toBe(markup);
  });
});
