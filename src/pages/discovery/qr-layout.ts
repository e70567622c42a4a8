// Where the parts of a composed QR picture go: title band, code with its quiet zone, logo,
// bottom band. Pure, so the drawing can be checked without a canvas.

export interface QrBandLine {
  text: string;
  font: string;
  color: string;
  /** Distance of the line's middle from the top of its band. */
  y: number;
}

export interface QrBand {
  height: number;
  background: string;
  lines: QrBandLine[];
}

export interface QrDrawing {
  text: string;
  /** Width and height of the code itself, in pixels. */
  size: number;
  /** Width of the quiet zone around the code, drawn in the light colour. */
  quiet: number;
  dark: string;
  light: string;
  level: 'L' | 'M' | 'Q' | 'H';
  /** Picture drawn in the middle of the code; it may not load. */
  logo?: { url: string; size: number } | null;
  top?: QrBand | null;
  bottom?: QrBand | null;
}

export interface QrBox {
  x: number;
  y: number;
  size: number;
}

export interface QrLayout {
  width: number;
  height: number;
  /** The light square holding the code and its quiet zone. */
  plate: QrBox;
  code: QrBox;
  /** Square the logo is fitted into, or null without a logo. */
  logo: QrBox | null;
  bottomTop: number;
}

/** The logo never covers more than a fifth of the code's width, which level H reads through. */
export const LOGO_SHARE = 0.2;

export function qrLayout(d: Pick<QrDrawing, 'size' | 'quiet' | 'logo' | 'top' | 'bottom'>): QrLayout {
  const quiet = Math.max(0, d.quiet);
  const topH = Math.max(0, d.top?.height ?? 0);
  const bottomH = Math.max(0, d.bottom?.height ?? 0);
  const plateSize = d.size + 2 * quiet;
  const code = { x: quiet, y: topH + quiet, size: d.size };
  let logo: QrBox | null = null;
  if (d.logo?.url) {
    const size = Math.floor(Math.min(d.logo.size, d.size * LOGO_SHARE));
    if (size > 0) logo = { x: code.x + (d.size - size) / 2, y: code.y + (d.size - size) / 2, size };
  }
  return {
    width: plateSize,
    height: topH + plateSize + bottomH,
    plate: { x: 0, y: topH, size: plateSize },
    code,
    logo,
    bottomTop: topH + plateSize,
  };
}

/** Cell edges of a code of `count` modules over `size` pixels, rounded so no gap shows between cells. */
export function cellEdges(count: number, size: number): number[] {
  return Array.from({ length: count + 1 }, (_v, i) => Math.round((i * size) / count));
}

/** Fits a picture of w × h into a square box, keeping its proportions. */
export function fitInto(box: QrBox, w: number, h: number): { x: number; y: number; w: number; h: number } {
  if (!(w > 0) || !(h > 0)) return { x: box.x, y: box.y, w: box.size, h: box.size };
  const scale = Math.min(box.size / w, box.size / h);
  const fw = w * scale;
  const fh = h * scale;
  return { x: box.x + (box.size - fw) / 2, y: box.y + (box.size - fh) / 2, w: fw, h: fh };
}
