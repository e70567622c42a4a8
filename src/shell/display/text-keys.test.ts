// Every text key the code names must have its English text in en/common.json.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');
const EN = JSON.parse(readFileSync(join(ROOT, 'public/static/custom/i18n/en/common.json'), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : [];
  });
}

/** Keys named literally: translate('key' …) and data-i18n="key;[attr]key2". */
export function keysIn(source: string): string[] {
  const keys: string[] = [];
  for (const m of source.matchAll(/\btranslate\(\s*(['"`])([^'"`$]+?)\1/g)) keys.push(m[2]);
  for (const m of source.matchAll(/data-i18n=(?:\\?["'])([^"'\\]*)(?:\\?["'])/g)) {
    for (const part of m[1].split(';')) {
      const key = part.trim().replace(/^\[[^\]]+\]/, '').trim();
      if (key && !key.includes('${')) keys.push(key);
    }
  }
  return keys;
}

// keys that no language file holds on purpose: each page shows its own English text under them
const ABSENT_KEYS = new Set([
  'no-data-found-descripton', 'no-data-found-description',
  // order summary and invoice labels that keep their English text and colon in every language
  'doctor_fee_label', 'convenience_charge_label', 'gst_label', 'promo_discount_label', 'gst_item', 'all-order',
]);

const lookup = (key: string): unknown => key.split('.').reduce<any>((node, p) => (node && typeof node === 'object' ? node[p] : undefined), EN);

describe('text keys', () => {
  it('finds keys in calls and markup', () => {
    const sample = `translate('a-b', 'x'); translate("c.d"); translate(\`e\`); translate(key);
      <span data-i18n="f">F</span> <i data-i18n="[data-tooltip]g;h"></i> data-i18n="\${t.key}"`;
    expect(keysIn(sample)).toEqual(['a-b', 'c.d', 'e', 'f', 'g', 'h']);
  });

  it('en/common.json has every key used in src', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        if (ABSENT_KEYS.has(key)) continue;
        if (typeof lookup(key) !== 'string') missing.push(`${relative(ROOT, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('keys meant to be absent stay out of the English file', () => {
    expect([...ABSENT_KEYS].filter((k) => lookup(k) !== undefined)).toEqual([]);
  });
});
