// The colours every start themes: the framework's own named colours, the extra ones the
// random-colour classes need, and the configured theme colour. The build computes their
// tones once (start-tones-build.ts); the app adds the extras to the framework at start.

/** The theme colour a fresh install starts with. */
export const THEME_COLOR = '#D61434';

/** The framework's named colours, in its own order (its `colors` parameter defaults). */
export const FRAMEWORK_COLORS: Record<string, string> = {
  primary: '#007aff',
  red: '#ff3b30',
  green: '#4cd964',
  blue: '#2196f3',
  pink: '#ff2d55',
  yellow: '#ffcc00',
  orange: '#ff9500',
  purple: '#9c27b0',
  deeppurple: '#673ab7',
  lightblue: '#5ac8fa',
  teal: '#009688',
  lime: '#cddc39',
  deeporange: '#ff6b22',
  white: '#ffffff',
  black: '#000000',
};

/** The random-colour classes name 19 colours; the framework defines fewer of its own. */
export const EXTRA_COLORS: Record<string, string> = {
  indigo: '#3f51b5',
  cyan: '#00bcd4',
  lightgreen: '#8bc34a',
  amber: '#ffc107',
  brown: '#795548',
  gray: '#9e9e9e',
  bluegray: '#607d8b',
};

/** Every colour value a start asks tones for, theme colour first. */
export function startColors(themeColor: string = THEME_COLOR): string[] {
  return [...new Set([themeColor, ...Object.values(FRAMEWORK_COLORS), ...Object.values(EXTRA_COLORS)])];
}
