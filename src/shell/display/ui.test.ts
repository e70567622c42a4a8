/*
 * Checks the two functions that build toast markup by comparing whole strings, with no DOM or app
 * instance: the icon picked by theme, and the text with its key and right-to-left marks. Names,
 * texts and keys must all come out escaped.
 */
import { describe, expect, it } from 'vitest';
import { toastIconMarkup, toastTextMarkup } from './ui';

describe('toastIconMarkup', () => {
  const icon = { ios: 'checkmark_seal_fill', md: 'verified' };
  // An undefined theme gets the material icon, because only the exact value "ios" picks the other
  // set.
  it.each<[string | undefined, string]>([
    ['ios', '<i class="icon f7-icons">checkmark_seal_fill</i>'],
    ['md', '<i class="icon material-icons">verified</i>'],
    [undefined, '<i class="icon material-icons">verified</i>'],
  ])('theme %s', (theme, markup) => expect(toastIconMarkup(icon, theme)).toBe(markup));

  it('escapes the names and gives nothing without an icon', () => {
    expect(toastIconMarkup({ ios: '<b>', md: 'x"y' }, 'md')).toBe('<i class="icon material-icons">x&quot;y</i>');
    expect(toastIconMarkup(undefined, 'md')).toBeUndefined();
  });
});

describe('toastTextMarkup', () => {
  // The key lands inside an attribute, so a raw quote in it would end data-i18n early.
  it.each([
    ['a plain text', 'a <b> & "c"', undefined, 'a &lt;b&gt; &amp; &quot;c&quot;'],
    ['a keyed text', 'User not logged, please login.', 'user-not-logged', '<span data-i18n="user-not-logged">User not logged, please login.</span>'],
    ['a key that is no name', 'x', '"><img>', '<span data-i18n="&quot;&gt;&lt;img&gt;">x</span>'],
    ['a text of a right-to-left script opening with a Latin word', 'PDF محفوظ <ہو>', undefined, '<span data-rtl-text>PDF محفوظ &lt;ہو&gt;</span>'],
    ['a keyed text of a right-to-left script', 'PDF محفوظ', 'pdf-saved', '<span data-i18n="pdf-saved" data-rtl-text>PDF محفوظ</span>'],
  ])('%s', (_name, text, key, markup) => expect(toastTextMarkup(text, key)).toBe(markup));
});
