// The appearance page's swatches and which one the theme colour selects.
import { contrastRatio, themeContrast } from '../../shell/display/theme-contrast';

export interface Swatch {
  name: string;
  color: string;
}

/** The 14 swatches in their order; names are shown as they stand. */
export const THEME_COLOR_SWATCHES: readonly Swatch[] = [
  { name: 'Red', color: '#F44336' },
  { name: 'Pink', color: '#E91E63' },
  { name: 'Purple', color: '#9C27B0' },
  { name: 'Deep Purple', color: '#673AB7' },
  { name: 'Indigo', color: '#3F51B5' },
  { name: 'Blue', color: '#2196F3' },
  { name: 'Light Blue', color: '#03A9F4' },
  { name: 'Cyan', color: '#00BCD4' },
  { name: 'Teal', color: '#009688' },
  { name: 'Green', color: '#4CAF50' },
  { name: 'Light Green', color: '#8BC34A' },
  { name: 'Amber', color: '#FFC107' },
  { name: 'Orange', color: '#FF9800' },
  { name: 'Deep Orange', color: '#FF5722' },
];

/** The swatch whose colour text equals the theme colour exactly, letter case included. */
export function selectedSwatch(themeColor: unknown): Swatch | null {
  return THEME_COLOR_SWATCHES.find((s) => s.color === themeColor) ?? null;
}

/** A picker report is applied unless it is the colour already in force (any letter case). */
export function pickerChange(reported: unknown, current: unknown): string | null {
  if (typeof reported !== 'string' || !/^#[0-9a-f]{6}$/i.test(reported)) return null;
  return typeof current === 'string' && current.toLowerCase() === reported.toLowerCase() ? null : reported;
}

/** Whether text typed in the picker's hex field is a colour: three or six hex digits, "#" optional. */
export function isHexText(text: string): boolean {
  return /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text.trim());
}

// the darkest page surface light-mode text stands on
const LIGHT_SURFACE = '#eeeeee';

/**
 * A swatch's name in its own colour, shaded just enough to stay readable: darker on light
 * pages, lighter on dark ones.
 */
export function swatchTextColors(color: string): { light: string; dark: string } {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return { light: color, dark: color };
  const rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
  const hex = (v: number[]) => `#${v.map((x) => Math.round(x).toString(16).padStart(2, '0')).join('')}`;
  let light = hex(rgb);
  for (let share = 0.05; share <= 1 && contrastRatio(light, LIGHT_SURFACE) < 4.5; share += 0.05) {
    light = hex(rgb.map((v) => v * (1 - share)));
  }
  return { light, dark: themeContrast(color)?.darkText ?? color };
}
