/*
 * Checks the form rules, the layout numbers and the encoder as plain functions, with no canvas or
 * page.
 */
import { describe, expect, it } from 'vitest';
import { createQrDrawing, logoAddress, qrFormDefaults, readQrForm } from './qr-create-rules';
import { encodeQr } from './qr-composer';
import { qrLayout } from './qr-layout';

describe('QR drawing form', () => {
  it('starts with the app title and tagline, the demo subtitle, the dark logomark and the demo text', () => {
    expect(qrFormDefaults({ title: 'Quelvo', tagline: 'No more waiting in long queues.', logos: { logomarkDark: 'https://m/dark.png' } }, 'https://quelvo.example/')).toEqual({
      title: 'Quelvo - No more waiting in long queues.',
      subtitle: 'Scan QR Code to check out demo.',
      logo: 'https://m/dark.png',
      text: 'https://quelvo.example/',
    });
    // A missing tagline is filtered out before joining, so no ' - ' is left hanging.
    expect(qrFormDefaults({ title: 'Quelvo' }, '').title).toBe('Quelvo');
  });

  it('reads missing fields as empty', () => {
    expect(readQrForm({ text: 'x', logo: ' https://a/b.png ' })).toEqual({ title: '', subtitle: '', logo: 'https://a/b.png', text: 'x' });
    expect(readQrForm(null)).toEqual({ title: '', subtitle: '', logo: '', text: '' });
  });

  // The second address parses but has the wrong protocol, the third fails to parse without a base,
  // and the empty one returns early.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['javascript:alert(1)', ''],
    ['/relative.png', ''],
    ['', ''],
  ])('logo %s → %s', (raw, url) => expect(logoAddress(raw)).toBe(url));

  it('draws title and subtitle in an 80 px band above a 256 px code; the logo keeps to a fifth of it', () => {
    const d = createQrDrawing({ title: 'T', subtitle: 'S', logo: 'https://a/l.png', text: 'hello' });
    expect(d.top?.lines.map((l) => [l.font, l.y])).toEqual([['bold 17px Georgia', 24], ['normal 13px Arial', 48]]);
    const l = qrLayout(d);
    // Width is 256 + 2 × 10 = 276, and the code starts at 80 + 10 = 90. The logo asks for 80 but
    // gets a fifth of 256, 51.2, rounded down to 51.
    expect([l.width, l.height, l.code.y, l.logo?.size]).toEqual([276, 80 + 276, 90, 51]);
    expect(createQrDrawing({ title: '', subtitle: '', logo: 'nope', text: 'x' }).logo).toBeNull();
  });
});

describe('encoding', () => {
  it('encodes a link at level H and refuses what no code can hold', () => {
    // The smallest QR code has 21 modules a side.
    expect(encodeQr('https://quelvo.example/clinics/detail/abc/city-care', 'H').size).toBeGreaterThan(20);
    expect(() => encodeQr('', 'H')).toThrow();
    // Level H holds at most 1273 bytes, so 1300 can't fit.
    expect(() => encodeQr('x'.repeat(1300), 'H')).toThrow();
  });
});
