/*
 * Checks that cleaning a payload works from the innermost values outwards, and that random text
 * keeps to its length and alphabet.
 */
import { describe, expect, it } from 'vitest';
import { cleanPayload, generateRandomString } from './string-utils';

describe('string utilities', () => {
  it('cleanPayload drops empty texts, lists and records but keeps 0', () => {
    // extra goes as well: its empty list is dropped first, which leaves a record without keys.
    const input = { note: '  ', count: 0, tags: [null, 'a'], extra: { list: [] }, flag: false };
    expect(cleanPayload(input)).toEqual({ count: 0, tags: ['a'], flag: false });
    expect(cleanPayload({ a: '' })).toEqual({});
  });

  it('generateRandomString draws from the 62-character alphabet', () => {
    const s = generateRandomString(16);
    expect(s).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(generateRandomString(0)).toBe('');
  });
});
