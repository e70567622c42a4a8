import { describe, expect, it } from 'vitest';
import { digitBoxes, formatCountdown, otpReloadAddress } from './otp-rules';

describe('digitBoxes', () => {
  it.each([
    ['', 0],
    ['1', 1],
    ['123', 3],
    ['123456', 6],
  ])('%j fills %i boxes from the start', (value, filled) => {
    const boxes = digitBoxes(value);
    expect(boxes).toHaveLength(6);
    expect(boxes.filter((b) => b.filled)).toHaveLength(filled);
    expect(boxes.map((b) => b.digit).join('')).toBe(value);
    expect(boxes.slice(filled).every((b) => !b.filled && b.digit === '')).toBe(true);
  });
});

describe('formatCountdown', () => {
  it.each([
    [90, '01:30'],
    [300, '05:00'],
    [61, '01:01'],
    [59, '00:59'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%i -> %s', (n, text) => {
    expect(formatCountdown(n)).toBe(text);
  });
});

describe('otpReloadAddress', () => {
  const origin = 'http://app.test';
  it.each([
    ['/my-appointment/', 'http://app.test/my-appointment/'],
    ['/cart/5?x=1', 'http://app.test/cart/5?x=1'],
    [undefined, 'http://app.test/home/'],
    ['', 'http://app.test/home/'],
    ['   ', 'http://app.test/home/'],
    ['home', 'http://app.test/home/'],
    ['//evil.example/', 'http://app.test/home/'],
    ['https://evil.example/', 'http://app.test/home/'],
    ['/\\evil.example', 'http://app.test/home/'],
    [['/wallet/', '/x/'], 'http://app.test/wallet/'],
  ])('%j -> %s', (redirect, address) => {
    expect(otpReloadAddress(origin, redirect)).toBe(address);
  });
});
