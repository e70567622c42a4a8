// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compare, flatten, merged, placeholders } from './i18n-check.mjs';

// Feeds small dictionaries to the language-file helpers: flatten turns nested texts into dotted
// keys such as g.b, compare works on two such flat maps, and merged goes back to the nested form.
describe('language file check', () => {
  it('reads placeholders with or without inner blanks, in a stable order', () => {
    expect(placeholders('{{b}} then {{ a }} and {{b}}')).toEqual(['a', 'b', 'b']);
    expect(placeholders('no placeholder')).toEqual([]);
  });

  it('lists missing, extra, identical and placeholder differences', () => {
    const en = flatten({ a: 'Hello {{name}}', g: { b: 'Quelvo', c: 'Book' } });
    const hi = flatten({ a: 'नमस्ते {{नाम}}', g: { b: 'Quelvo' }, old: 'x' });
    expect(compare(en, hi)).toEqual({ missing: ['g.c'], extra: ['old'], identical: ['g.b'], placeholderDiffs: ['a'] });
  });

  it('merges translated texts nested and in the English order, keeping extra keys', () => {
    const enNested = { z: 'Z', g: { b: 'B', c: 'C' }, a: 'A' };
    const out = merged(enNested, { a: 'a1', old: 'o' }, { 'g.c': 'c1', z: 'z1' });
    // Compared as strings because toEqual ignores key order. g.b has a translation in neither map,
    // so it is left out, not filled with the English text.
    expect(JSON.stringify(out)).toBe(JSON.stringify({ z: 'z1', g: { c: 'c1' }, a: 'a1', old: 'o' }));
  });
});
