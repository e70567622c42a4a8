/*
 * Pins the accessory bar rule as a three-way answer: true for a select and the picker inputs,
 * false for fields that are typed into, null for an element the rule does not judge.
 */
import { describe, expect, it } from 'vitest';
import { accessoryBarFor } from './keyboard-rules';

const field = (tag: string, type?: string) => {
  const el = document.createElement(tag);
  // Without a type the attribute stays absent, which the rule must treat as "not a picker".
  if (type) el.setAttribute('type', type);
  return el;
};

describe('accessory bar by field', () => {
  it.each([
    ['select', field('select'), true],
    ['date', field('input', 'date'), true],
    ['time', field('input', 'time'), true],
    ['datetime-local', field('input', 'datetime-local'), true],
    ['datetime', field('input', 'datetime'), true],
    ['text', field('input', 'text'), false],
    ['input without type', field('input'), false],
    ['textarea', field('textarea'), false],
    ['a div is not a field', field('div'), null],
  ])('%s', (_n, el, expected) => expect(accessoryBarFor(el)).toBe(expected));
});
