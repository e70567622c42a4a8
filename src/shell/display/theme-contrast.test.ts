/*
 * Checks that the colours derived from a theme colour stay readable in both modes, and that
 * anything but a hex value yields no colours and no rules.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, themeContrast, themeContrastCss } from './theme-contrast';

describe('theme contrast', () => {
  it.each(['#D61434', '#0a7d3b', '#112233', '#ffeb3b', '#2196f3', '#000000', '#ffffff', '#f0f'])('%s: text on it and its dark-mode tint read at 4.5:1 at least', (color) => {
    const c = themeContrast(color)!;
    expect(contrastRatio(c.onColor, color)).toBeGreaterThanOrEqual(4.5);
    // The first is the surface the tint is computed against; the darker ones can only raise the
    // contrast.
    for (const page of ['#333333', '#1a1111', '#130c0c', '#000000']) expect(contrastRatio(c.darkText, page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(c.onDarkText, c.darkText)).toBeGreaterThanOrEqual(4.5);
  });

  it('the brand red keeps white text, and the dark tint is a lighter red', () => {
    expect(themeContrast('#D61434')).toEqual({ onColor: '#ffffff', darkText: '#e87e8f', onDarkText: '#000000' });
    // Zero digits allows a difference below 0.5, so this passes between 4.5 and 5.5.
    expect(contrastRatio('#ffffff', '#d61434')).toBeCloseTo(5.0, 0);
  });

  it('gives no rules for a colour that is not a hex value', () => {
    expect(themeContrast('red')).toBeNull();
    expect(themeContrastCss('url(x)')).toBe('');
  });
});
