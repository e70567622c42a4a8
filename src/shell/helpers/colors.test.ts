/*
 * Checks which class and style a server value turns into, and which text colour goes with a
 * background.
 */
import { describe, expect, it } from 'vitest';
import { readableTextOn, serverColor } from './colors';

describe('server colours', () => {
  // Hex values come out in lower case with decimal channels: 2f, 80, ed become 47, 128, 237.
  // Anything after the sixth digit fails the whole match.
  it.each([
    ['a palette name', 'red', 'color-red', ''],
    ['a palette name in capitals with blanks', ' DeepOrange ', 'color-deeporange', ''],
    ['the theme colour', 'primary', 'color-primary', ''],
    ['a hex value', '#2F80ED', 'server-color', '--f7-theme-color: #2f80ed; --f7-theme-color-rgb: 47, 128, 237; --server-color-text: #000000'],
    ['a dark hex value', '#102030', 'server-color', '--f7-theme-color: #102030; --f7-theme-color-rgb: 16, 32, 48; --server-color-text: #ffffff'],
    ['a short hex value', '#fff', '', ''],
    ['a name outside the palette', 'chartreuse', '', ''],
    ['markup', '"><script>', '', ''],
    ['a style injection', '#123456; background: url(x)', '', ''],
    ['a number', 42, '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_label, value, className, style) => {
    expect(serverColor(value)).toEqual({ className, style });
  });

  // #27ae60 has a luminance near 0.32: contrast is about 2.9 with white and 7.3 with black, so
  // black wins.
  it.each([
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
    ['#27ae60', '#000000'],
    ['#d61434', '#ffffff'],
  ])('text on %s is %s', (bg, text) => {
    expect(readableTextOn(bg)).toBe(text);
  });
});
