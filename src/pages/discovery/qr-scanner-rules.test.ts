/*
 * Pins down that non-blank text, bare or in `data`, comes through a decode, while a blank, a
 * number, null or undefined gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { scannedText } from './qr-scanner-rules';

describe('scanned text', () => {
  it.each([
    [{ data: 'https://any.example/clinics?x=1', cornerPoints: [] }, 'https://any.example/clinics?x=1'],
    [{ data: 'plain words' }, 'plain words'],
    [{ data: '' }, ''],
    [{ data: '   ' }, ''],
    [{ data: 42 }, ''],
    ['legacy text', 'legacy text'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (result, text) => expect(scannedText(result)).toBe(text));
});
