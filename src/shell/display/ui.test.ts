import { describe, expect, it } from 'vitest';
import { toastIconMarkup } from './ui';

describe('toastIconMarkup', () => {
  const icon = { ios: 'checkmark_seal_fill', md: 'verified' };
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
