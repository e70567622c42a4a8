/*
 * Pins the text, file name and geometry of the profile QR picture as plain values, without drawing
 * anything. The drawing description built from address, title and logo is passed to the layout
 * function, whose boxes are compared in pixels.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, nativeQrFileName, profileQrDrawing, profileQrTitle } from './profile-qr-rules';
import { cellEdges, fitInto, qrLayout } from './qr-layout';

// Only the first letter stays capital; blank or non-text titles fall back to the app name.
describe('profile QR title', () => {
  it.each([
    ['CITY CARE CLINIC', 'City care clinic'],
    ['  sunrise Family clinic ', 'Sunrise family clinic'],
    ['', 'Quelvo'],
    ['   ', 'Quelvo'],
    [undefined, 'Quelvo'],
    [42, 'Quelvo'],
  ])('%j → %s', (title, shown) => expect(profileQrTitle(title)).toBe(shown));
});

describe('saved file names', () => {
  // The name uses the base-36 digits after the point: 0.5 is 18/36, written 'i', and 0 has none.
  it.each([
    [0.123456789, 'quelvoQr_4fzzzxjylrx.png'],
    [0.5, 'quelvoQr_i.png'],
    [0, 'quelvoQr_.png'],
  ])('random %s → %s', (r, name) => expect(nativeQrFileName(() => r)).toBe(name));

  it('two saves get two names', () => {
    expect(nativeQrFileName()).not.toBe(nativeQrFileName());
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:,', ''],
    ['nothing', ''],
  ])('base64 of %s', (url, b64) => expect(base64Of(url)).toBe(b64));
});

describe('layout', () => {
  // The code starts at 70 + 10 = 80, and the logo is centred at 10 + (250 - 50) / 2 = 110.
  it('profile code: 70 px title band, 10 px light zone around 250 px, 50 px subtitle band, logo a fifth of the code', () => {
    const d = profileQrDrawing('https://x/clinics/detail/abc/city-care', 'City care clinic', 'https://m/icon.png');
    expect(d.light).toBe('#ffffff');
    expect(d.level).toBe('H');
    const l = qrLayout(d);
    expect(l).toEqual({
      width: 270,
      height: 70 + 270 + 50,
      plate: { x: 0, y: 70, size: 270 },
      code: { x: 10, y: 80, size: 250 },
      logo: { x: 110, y: 180, size: 50 },
      bottomTop: 340,
    });
  });

  // A fifth of 256 is 51.2, held to 51 whole pixels.
  it('a larger logo is held to a fifth of the code; no logo address, no logo box', () => {
    expect(qrLayout({ size: 256, quiet: 10, logo: { url: 'x', size: 80 } }).logo?.size).toBe(51);
    expect(qrLayout({ size: 256, quiet: 10, logo: { url: '', size: 80 } }).logo).toBeNull();
    expect(profileQrDrawing('t', 'T', '').logo).toBeNull();
  });

  // 250 / 33 is about 7.6, so whole-pixel cells must vary in width.
  it('cell edges cover the code without gaps', () => {
    const e = cellEdges(33, 250);
    expect(e[0]).toBe(0);
    expect(e[33]).toBe(250);
    for (let i = 1; i < e.length; i += 1) expect(e[i] - e[i - 1]).toBeGreaterThanOrEqual(7);
  });

  // 100 × 50 halves to 50 × 25, centred by 12.5; a picture without size fills the box, avoiding
  // division by zero.
  it.each([
    [{ x: 0, y: 0, size: 50 }, 100, 50, { x: 0, y: 12.5, w: 50, h: 25 }],
    [{ x: 10, y: 10, size: 50 }, 50, 50, { x: 10, y: 10, w: 50, h: 50 }],
    [{ x: 0, y: 0, size: 50 }, 0, 0, { x: 0, y: 0, w: 50, h: 50 }],
  ])('fits a %s × %s picture', (box, w, h, fit) => expect(fitInto(box, w, h)).toEqual(fit));
});
