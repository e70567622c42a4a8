/*
 * Checks with a stub bar that text waiting in the field is searched at most once and that the bar
 * itself is handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { searchWhatWasTyped } from './searchbar-typed';

const bar = (typed: unknown, query = '') => ({ query, $inputEl: { val: () => typed }, search: vi.fn() });

describe('searchWhatWasTyped', () => {
  it.each([
    ['text typed before the bar was made', 'cafe', '', ['cafe']],
    ['an empty field', '', '', []],
    ['a query the bar has already searched', 'cafe', 'cafe', []],
    ['a field that reads as no text', undefined, '', []],
  ])('%s', (_case, typed, query, searched) => {
    const sb = bar(typed, query);
    expect(searchWhatWasTyped(sb)).toBe(sb);
    // Comparing the whole list also checks the number of calls; an empty list means search never
    // ran.
    expect(sb.search.mock.calls.map((c) => c[0])).toEqual(searched);
  });

  it('passes a missing bar through', () => {
    expect(searchWhatWasTyped(null)).toBeNull();
  });
});
