/*
 * Checks the money helpers with amounts near half a paisa, where plain binary arithmetic rounds
 * the wrong way, and with blank or non-numeric input, which counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, roundMoney, settleMoney, sumMoney, toPaise } from './money';

describe('roundMoney', () => {
  // 1e-7 prints with an exponent already, so the text shift gives NaN and the plain
  // multiply-and-divide fallback returns 0.
  it.each<[unknown, number]>([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.004, 1],
    [10, 10],
    [0.1 + 0.2, 0.3],
    [199.995, 200],
    ['499.5', 499.5],
    [1e-7, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%s → %s', (value, expected) => {
    expect(roundMoney(value)).toBe(expected);
  });
});

describe('sumMoney', () => {
  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[100, 18.005], 118.01],
    // term-by-term rounding would give 0.02 + 0.02 = 0.04; rounded once it is 0.03
    [[0.015, 0.015], 0.03],
    [[499, '-50', 0.5], 449.5],
    [[], 0],
  ])('%j → %s', (values, expected) => {
    expect(sumMoney(values)).toBe(expected);
  });
});

describe('toPaise', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so truncating would lose a paisa.
  it.each<[unknown, number]>([
    [499, 49900],
    [1.005, 101],
    [19.99, 1999],
    [0.29, 29],
    [4.35, 435],
    ['1180.1', 118010],
  ])('%s → %s', (value, expected) => {
    const paise = toPaise(value);
    expect(paise).toBe(expected);
    expect(Number.isInteger(paise)).toBe(true);
  });
});

describe('settleMoney and moneyText', () => {
  // toBe tells -0 from 0, so the -0.004 row also proves that no negative zero comes out.
  it.each<[unknown, number, string]>([
    [102.675 - 100, 2.68, '2.68'],
    [2.675, 2.68, '2.68'],
    [1.005, 1.01, '1.01'],
    [56.64 * 3, 169.92, '169.92'],
    [66.66666666666667, 66.67, '66.67'],
    [-0.004, 0, '0.00'],
    ['x', 0, '0.00'],
  ])('%s → %s', (value, n, text) => {
    expect(settleMoney(value)).toBe(n);
    expect(moneyText(value)).toBe(text);
  });
});
