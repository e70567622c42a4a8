/*
 * Tables of inputs and exact output strings pin down how amounts, detail rows and dates become
 * text. Malformed values get as much room as good ones, because the formatters accept unknown and
 * have to give back a string instead of throwing. The date inputs carry no zone, so they are read
 * as local time and the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatInr, orderDetailRow, plainAmount, popupDate, rowTime, walletDetailRow } from './money-rules';

describe('formatInr', () => {
  // Two zeros are kept apart: null and '' count as the number 0 and come out as 0.00 INR, while
  // undefined, 'abc', true, {}, NaN and Infinity are no finite number and give the bare 0 INR.
  it.each([
    [150, '150.00 INR'],
    [12.5, '12.50 INR'],
    [0, '0.00 INR'],
    ['7', '7.00 INR'],
    [null, '0.00 INR'],
    ['', '0.00 INR'],
    ['abc', '0 INR'],
    [undefined, '0 INR'],
    // half up to the paisa, where a plain two-decimal conversion gives 1.00
    [1.005, '1.01 INR'],
    ['2.675', '2.68 INR'],
    [Infinity, '0 INR'],
    [NaN, '0 INR'],
    [true, '0 INR'],
    [{}, '0 INR'],
  ])('%j gives %s', (value, text) => {
    expect(formatInr(value)).toBe(text);
  });

  it('a missing field gives 0 INR', () => {
    const cart: { gst?: number } = {};
    expect(formatInr(cart.gst)).toBe('0 INR');
  });

  it.each([[150, '150.00'], [1234.5, '1234.50'], [0, '0.00'], [null, '0.00'], ['x', '0.00'], [1.005, '1.01']])('balance of %j is %s', (v, t) => {
    expect(plainAmount(v)).toBe(t);
  });
});

describe('detailRow', () => {
  // The values 0, '' and false are where the two rows part: the wallet row tests for null or
  // undefined, the order row tests truthiness.
  it.each([
    ['0', 0, '0', 'N/A'],
    ['empty text', '', '', 'N/A'],
    ['null', null, 'N/A', 'N/A'],
    ['missing', undefined, 'N/A', 'N/A'],
    ['false', false, 'false', 'N/A'],
    ['a text', 'upi', 'upi', 'upi'],
  ])('%s: wallet %j, order %j', (_name, value, wallet, order) => {
    expect(walletDetailRow('Alias', value).value).toBe(wallet);
    expect(orderDetailRow('Alias', value).value).toBe(order);
  });

  it('keeps the label, its key and the value style', () => {
    expect(orderDetailRow('Wallet Used', '5.00 INR', 'orange', 'wallet_used_label')).toEqual({ label: 'Wallet Used', value: '5.00 INR', style: 'orange', key: 'wallet_used_label' });
  });
});

describe('dates', () => {
  it.each([
    ['2026-12-25T21:05:00', 'Friday 25, December 2026 09:05 PM', 'Friday 25, December 09:05 PM'],
    ['', 'N/A', 'N/A'],
    [null, 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A'],
    ['not a date', 'N/A', 'N/A'],
  ])('%j', (value, full, popup) => {
    expect(formatDate(value)).toBe(full);
    expect(popupDate(value)).toBe(popup);
  });

  it('a row time is relative to now with the full date beside it', () => {
    // A fixed now keeps the relative text independent of the clock; it lies exactly 72 hours after
    // the row's date, hence 3 days.
    const now = new Date('2026-12-28T21:05:00').getTime();
    expect(rowTime('2026-12-25T21:05:00', now)).toEqual({ relative: '3 days ago', full: 'Friday 25, December 2026 09:05 PM' });
    expect(rowTime(null, now)).toEqual({ relative: '', full: '' });
  });
});
