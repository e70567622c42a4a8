// File rules shared by the savers (A4 fit, names) and data addresses turned into binary
// data. The savers themselves (file-save.ts) load with their first use.

// --- pure rules ---

export interface PlacedImage {
  x: number;
  y: number;
  w: number;
  h: number;
}

const PAGE_W = 210;
const PAGE_H = 297;
const BOX_W = 190;
const BOX_H = 277;

/** Fits a bitmap into the 190 × 277 mm box, centred on an A4 page (mm). */
export function fitToA4(bitmapWidth: number, bitmapHeight: number): PlacedImage {
  let w = BOX_W;
  let h = (bitmapHeight * BOX_W) / bitmapWidth;
  if (h > BOX_H) {
    w = (bitmapWidth * BOX_H) / bitmapHeight;
    h = BOX_H;
  }
  return { x: (PAGE_W - w) / 2, y: (PAGE_H - h) / 2, w, h };
}

export function pdfFileName(now: number = Date.now()): string {
  return `quelvo_${now}.pdf`;
}

/** A name to write under: no folders, no characters file systems refuse. */
export function safeFileName(name: unknown, fallback = 'download'): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  return cleaned || fallback;
}

/** "data:<type>;base64,<data>" to binary data of that type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const body = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const colon = head.indexOf(':');
  const semi = head.indexOf(';');
  const type = colon >= 0 ? head.slice(colon + 1, semi > colon ? semi : undefined) : '';
  const bin = atob(body);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
