// Colours that come from the server (plan buttons, banners): a palette name becomes the
// framework's colour class, a "#rrggbb" value an inline colour, anything else the default.
import { COLOR_CLASSES } from './enhancers';

const PALETTE = new Set<string>([...COLOR_CLASSES, 'primary', 'white', 'black']);

export interface ServerColor {
  /** A colour class ("color-red"), "server-color" for an inline colour, or "" for the default. */
  className: string;
  /** Inline custom properties for a "#rrggbb" value, else "". */
  style: string;
}

function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 3 - 1), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Black or white, whichever reads better on the colour. */
export function readableTextOn(hex: string): '#000000' | '#ffffff' {
  const l = luminance(channels(hex));
  // contrast against white is 1.05 / (l + 0.05), against black (l + 0.05) / 0.05
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#ffffff' : '#000000';
}

export function serverColor(value: unknown): ServerColor {
  if (typeof value !== 'string') return { className: '', style: '' };
  const text = value.trim();
  const name = text.toLowerCase();
  if (PALETTE.has(name)) return { className: `color-${name}`, style: '' };
  if (/^#[0-9a-f]{6}$/i.test(text)) {
    const hex = name;
    const [r, g, b] = channels(hex);
    return {
      className: 'server-color',
      style: `--f7-theme-color: ${hex}; --f7-theme-color-rgb: ${r}, ${g}, ${b}; --server-color-text: ${readableTextOn(hex)}`,
    };
  }
  return { className: '', style: '' };
}
