#!/usr/bin/env node
// Compares every language file with the English one and lists, per language, the keys
// that are missing, extra, identical to English, or whose placeholders ({{name}}) differ.
//   node scripts/i18n-check.mjs            summary line per language
//   node scripts/i18n-check.mjs hi ar      the keys themselves, for those languages
//   node scripts/i18n-check.mjs --missing hi > hi-todo.json
//                                          the missing English texts of one language, as
//                                          a flat JSON object to translate
//   node scripts/i18n-check.mjs --merge hi hi-done.json
//                                          writes those translated texts into the Hindi
//                                          file, nested and in the English file's order
// Exits 1 when a key is missing or extra, or a placeholder differs (identical texts are
// listed only: a name or a code may rightly stay as it is).
import { readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const DIR = fileURLToPath(new URL('../public/static/custom/i18n/', import.meta.url));

/** Nested groups as dotted keys: {a: {b: "x"}} → {"a.b": "x"}. */
export function flatten(obj, prefix = '') {
  const out = {};
  for (const [k, v] of Object.entries(obj)) {
    if (v && typeof v === 'object') Object.assign(out, flatten(v, `${prefix}${k}.`));
    else out[`${prefix}${k}`] = String(v ?? '');
  }
  return out;
}

/** The placeholders of a text, sorted: "{{a}} and {{ b }}" → ["a", "b"]. */
export function placeholders(text) {
  return [...String(text).matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();
}

/** What one language lacks or has over English. */
export function compare(en, other) {
  const missing = [];
  const identical = [];
  const placeholderDiffs = [];
  for (const [key, text] of Object.entries(en)) {
    if (!(key in other)) {
      missing.push(key);
      continue;
    }
    if (other[key] === text) identical.push(key);
    if (placeholders(text).join('|') !== placeholders(other[key]).join('|')) placeholderDiffs.push(key);
  }
  const extra = Object.keys(other).filter((k) => !(k in en));
  return { missing, extra, identical, placeholderDiffs };
}

/**
 * The language file after taking `texts` (flat keys) over its own: nested like English,
 * English key order first, then any keys English lacks (listed as extra, never dropped).
 */
export function merged(enNested, own, texts) {
  const flat = { ...own, ...texts };
  const used = new Set();
  const build = (node, prefix) => {
    const out = {};
    for (const [k, v] of Object.entries(node)) {
      const key = `${prefix}${k}`;
      if (v && typeof v === 'object') {
        const child = build(v, `${key}.`);
        if (Object.keys(child).length) out[k] = child;
      } else if (key in flat) {
        out[k] = flat[key];
        used.add(key);
      }
    }
    return out;
  };
  const out = build(enNested, '');
  for (const [key, v] of Object.entries(flat)) if (!used.has(key)) out[key] = v;
  return out;
}

export const readLanguage = (code) => flatten(JSON.parse(readFileSync(join(DIR, code, 'common.json'), 'utf8')));
export const languageCodes = () =>
  readdirSync(DIR).filter((c) => c !== 'en' && existsSync(join(DIR, c, 'common.json'))).sort();

function main(argv) {
  const en = readLanguage('en');
  if (argv[0] === '--missing') {
    const report = compare(en, readLanguage(argv[1]));
    process.stdout.write(`${JSON.stringify(Object.fromEntries(report.missing.map((k) => [k, en[k]])), null, 2)}\n`);
    return 0;
  }
  if (argv[0] === '--merge') {
    const [, code, file] = argv;
    const enNested = JSON.parse(readFileSync(join(DIR, 'en', 'common.json'), 'utf8'));
    const texts = JSON.parse(readFileSync(file, 'utf8'));
    const out = merged(enNested, readLanguage(code), flatten(texts));
    writeFileSync(join(DIR, code, 'common.json'), `${JSON.stringify(out, null, 2)}\n`);
    const r = compare(en, readLanguage(code));
    console.log(`${code}: missing ${r.missing.length}, extra ${r.extra.length}, placeholders ${r.placeholderDiffs.length}`);
    return 0;
  }
  const wanted = argv.length ? argv : languageCodes();
  let bad = false;
  console.log(`en: ${Object.keys(en).length} keys`);
  for (const code of wanted) {
    const r = compare(en, readLanguage(code));
    if (r.missing.length || r.extra.length || r.placeholderDiffs.length) bad = true;
    console.log(
      `${code}: missing ${r.missing.length}, extra ${r.extra.length}, identical ${r.identical.length}, placeholders ${r.placeholderDiffs.length}`,
    );
    if (argv.length) {
      for (const [label, keys] of [['missing', r.missing], ['extra', r.extra], ['identical', r.identical], ['placeholders', r.placeholderDiffs]]) {
        if (keys.length) console.log(`  ${label}: ${keys.join(', ')}`);
      }
    }
  }
  return bad ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main(process.argv.slice(2)));
