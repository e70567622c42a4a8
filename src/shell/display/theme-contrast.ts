// Colours derived from the theme colour so that text keeps its contrast in both modes:
// on a dark page the theme colour itself is too dark for text (a brand red reads at about
// 3.5:1), so there the theme colour becomes a lighter tint of it, and a filled button's
// label takes whichever of black or white reads best on that tint.

const DARK_SURFACE = '#333333'; // the lightest surface text stands on in dark mode
const MIN_TEXT_CONTRAST = 4.5;

function rgbOf(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

const hexOf = (rgb: number[]): string => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: number[]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [rgbOf(a), rgbOf(b)];
  if (!x || !y) return 1;
  const [l1, l2] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (l1 + 0.05) / (l2 + 0.05);
}

export interface ThemeContrast {
  /** Text on the theme colour: black or white, whichever reads better. */
  onColor: string;
  /** The theme colour as text, outline and fill colour on dark pages. */
  darkText: string;
  /** Text on that dark-mode colour (a filled button's label). */
  onDarkText: string;
}

const bestOn = (hex: string) => (contrastRatio('#ffffff', hex) >= contrastRatio('#000000', hex) ? '#ffffff' : '#000000');

/** The contrast colours of a theme colour; null for a colour that is not a hex value. */
export function themeContrast(color: string): ThemeContrast | null {
  const rgb = rgbOf(color);
  if (!rgb) return null;
  const hex = hexOf(rgb);
  let darkText = hex;
  for (let share = 0; share <= 1 && contrastRatio(darkText, DARK_SURFACE) < MIN_TEXT_CONTRAST; share += 0.05) {
    darkText = hexOf(rgb.map((v) => v + (255 - v) * share));
  }
  return { onColor: bestOn(hex), darkText, onDarkText: bestOn(darkText) };
}

/** The style rules that carry these colours (higher than the framework's own per-theme rules). */
export function themeContrastCss(color: string): string {
  const c = themeContrast(color);
  const rgb = rgbOf(color);
  if (!c || !rgb) return '';
  const dark = rgbOf(c.darkText)!;
  const hex = hexOf(rgb);
  // the raw colour for the app's own filled marks (selected chips, filled code boxes)
  const marks = `--quelvo-fill-color: ${hex}; --quelvo-on-theme-color: ${c.onColor};`;
  return (
    `html:root { --f7-theme-color: ${hex}; --f7-theme-color-rgb: ${rgb.join(', ')}; ${marks} }\n` +
    `html:root.dark { --f7-theme-color: ${c.darkText}; --f7-theme-color-rgb: ${dark.join(', ')}; ` +
    `--f7-button-fill-text-color: ${c.onDarkText}; ${marks} }\n`
  );
}
