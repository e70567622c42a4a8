/*
 * Checks both prompt lists against everything they must agree with: fixed lengths, keys that do
 * not repeat across the lists, the exact code points of two emoji, the fallback of the translation
 * helper, and the English language file on disk. The language file is read straight from the
 * public folder, so a text edited in one place but not the other fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEARCH_PROMPTS, TITLE_PROMPTS, translatedPrompts } from './search-prompts';

describe('prompt lists', () => {
  it('hold 16 search prompts and 20 titles, each key once', () => {
    expect(SEARCH_PROMPTS).toHaveLength(16);
    expect(TITLE_PROMPTS).toHaveLength(20);
    const keys = [...SEARCH_PROMPTS, ...TITLE_PROMPTS].map((p) => p.key);
    expect(new Set(keys).size).toBe(36);
  });

  it('spell the health-worker emoji of the doctor and specialist prompts with the joiner and selector', () => {
    // Spreading a string splits it by code point, so U+1F468 arrives as one element instead of two
    // surrogate halves.
    expect([...SEARCH_PROMPTS[3].text.split(' ')[0]].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['1f468', '200d', '2695', 'fe0f']);
    expect(SEARCH_PROMPTS[4].text).toBe('\u{1F469}\u200D\u2695\uFE0F Search specialist...');
  });

  it('translates each entry, falling back to its English text', () => {
    const texts = { 'title.find_clinics': 'Kliniken finden' } as Record<string, string>;
    const out = translatedPrompts(TITLE_PROMPTS.slice(0, 2), (k, f) => texts[k] ?? f);
    expect(out).toEqual(['Kliniken finden', 'Connect with Doctors']);
  });
});

describe('prompt texts', () => {
  // as the text library finds a key: its groups, else the whole dotted key at the top (the
  // search prompts sit beside the plain "search" text, which no group can hold)
  const en = JSON.parse(readFileSync(join(__dirname, '../../../public/static/custom/i18n/en/common.json'), 'utf8'));
  const find = (key: string): unknown => {
    // For 'search.clinic' the walk reaches the plain text under "search", finds no object to go
    // into and gives undefined, so the whole dotted key is tried next.
    const nested = key.split('.').reduce<any>((node, part) => (node && typeof node === 'object' ? node[part] : undefined), en);
    return typeof nested === 'string' ? nested : en[key];
  };

  it('every prompt has its English text in the language file, so other languages can carry theirs', () => {
    const off = [...SEARCH_PROMPTS, ...TITLE_PROMPTS].filter((p) => find(p.key) !== p.text).map((p) => p.key);
    expect(off).toEqual([]);
  });
});
