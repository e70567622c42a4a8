/*
 * Checks `rowTime` against a fixed present, for readable dates and for values that must give empty
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { rowTime } from './row-time';

/**
 * Built from local parts, with months counted from zero: 5 is June.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);

describe('row time', () => {
  it.each([
    [new Date(2025, 5, 7, 12, 0).toISOString(), '3 days ago', 'Saturday 07, June 2025 12:00 PM'],
    [new Date(2025, 5, 10, 9, 5).toISOString(), '3 hours ago', 'Tuesday 10, June 2025 09:05 AM'],
    ['2025-03-15', '3 months ago', 'Saturday 15, March 2025 12:00 AM'],
  ])('%s: %s, titled %s', (value, text, title) => {
    expect(rowTime(value, NOW)).toEqual({ text, title });
  });

  // The object fails the type check; 'not a date' passes it and fails `isValid`.
  it.each([[''], [null], [undefined], ['not a date'], [{}]])('%j gives empty texts', (value) => {
    expect(rowTime(value, NOW)).toEqual({ text: '', title: '' });
  });
});
