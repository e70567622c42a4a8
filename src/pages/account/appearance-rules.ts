// The appearance page's swatches and which one the theme colour selects.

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
