/*
 * Pins which escapes are rewritten: a run that decodes stays as it is, and a run that does not has
 * each "%" turned into "%25". Location and history are plain objects, so no browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepStartAddressReadable, readableAddress, readableEscapes } from './readable-address';

describe('readableEscapes', () => {
  // Adjacent escapes are judged as one run, so the cut-off "%E0%A4" is escaped whole, while in
  // "%41%&" the valid "%41" stays and just the lone "%" after it changes.
  it.each([
    ['?code=abc', '?code=abc'],
    ['?redirect=%2Fmy-appointment%2F', '?redirect=%2Fmy-appointment%2F'],
    ['?q=%E0%A4%B9', '?q=%E0%A4%B9'],
    ['?code=%ZZ', '?code=%25ZZ'],
    ['?off=50%', '?off=50%25'],
    ['?q=%E0%A4', '?q=%25E0%25A4'],
    ['?a=%41%&b=%2F', '?a=%41%25&b=%2F'],
    ['', ''],
  ])('%s -> %s', (input, out) => {
    expect(readableEscapes(input)).toBe(out);
    expect(() => decodeURIComponent(readableEscapes(input))).not.toThrow();
  });
});

describe('keepStartAddressReadable', () => {
  it('rewrites only an address with an escape that does not decode, keeping the fragment and the state', () => {
    // The fragment keeps its stray "%" because it is passed through undecoded.
    expect(readableAddress('/reset-password', '?code=%ZZ', '#x%')).toBe('/reset-password?code=%25ZZ#x%');
    const history = { state: { v: 1 }, replaceState: vi.fn() };
    keepStartAddressReadable({ pathname: '/login/', search: '?redirect=%2Fhome%2F', hash: '' }, history);
    expect(history.replaceState).not.toHaveBeenCalled();
    keepStartAddressReadable({ pathname: '/reset-password', search: '?code=%ZZ', hash: '' }, history);
    expect(history.replaceState).toHaveBeenCalledWith({ v: 1 }, '', '/reset-password?code=%25ZZ');
  });
});
