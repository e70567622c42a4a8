// The text a page writes beside a key (markup default, translate fallback, form message) is the English
// file's text for that key: what shows before the texts load is what shows after.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

function flatten(node: Record<string, unknown>, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(node)) {
    if (v && typeof v === 'object') Object.assign(out, flatten(v as Record<string, unknown>, `${prefix}${k}.`));
    else out[`${prefix}${k}`] = String(v);
  }
  return out;
}

const EN = flatten(JSON.parse(readFileSync(join(ROOT, 'public/static/custom/i18n/en/common.json'), 'utf8')));

// keys that no language file holds: each page shows its own English text under them
const NO_FILE_TEXT = new Set(['no-data-found-description', 'no-data-found-descripton']);

// defaults that differ from the file on purpose: [file, key, why]
const OWN_DEFAULT: Array<[string, string, string]> = [
  ['src/shell/helpers/wordpress.ts', 'wordpress-error-connect', 'the built-in text ends without the full stop the file gives it'],
];
const ownDefault = (file: string, key: string) => OWN_DEFAULT.some(([f, k]) => f === file && k === key);

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };
const decode = (text: string): string => text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (m) => ENTITIES[m]);
const unquote = (quote: string, body: string): string => body.replace(new RegExp(`\\\\${quote}`, 'g'), quote);

interface Default {
  key: string;
  text: string;
  line: number;
}

// an attribute value may hold `${…}` with a ">" inside (an arrow function)
const ATTRS = String.raw`(?:[^>$]|\$\{[^}]*\}+)*`;
const MARKUP = new RegExp(String.raw`data-i18n="([\w.-]+)"${ATTRS}>([^<$]*)<`, 'g');
const FALLBACK = /\b(?:translate|formText)\(\s*(['"`])([\w.-]+)\1\s*,\s*(['"`])((?:\\.|(?!\3)[^\\$])*)\3\s*[,)]/g;

/** The literal defaults of a source: `data-i18n="k">text<`, `translate('k', 'text')` and `formText('k', 'text')`. */
function defaultsOf(source: string): Default[] {
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  const out: Default[] = [];
  for (const m of source.matchAll(MARKUP)) {
    const text = decode(m[2]).trim();
    // an element whose text comes from its children, or one only a placeholder fills
    if (text) out.push({ key: m[1], text, line: lineOf(m.index ?? 0) });
  }
  for (const m of source.matchAll(FALLBACK)) out.push({ key: m[2], text: unquote(m[3], m[4]), line: lineOf(m.index ?? 0) });
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

describe('markup defaults', () => {
  it('reads both kinds of default, one line each', () => {
    const source = [
      `<h2 class="t" data-i18n="oops">Oops...</h2>`,
      `<a data-i18n="how" @click=\${(e) => { go(e); }}>How it works</a>`,
      `<p data-i18n="terms">Terms &amp; Conditions</p><i data-i18n="icon"><b>x</b></i>`,
      `translate('back', 'Go Back'); translate("go", "It's \\"here\\""); translate('k', \`no \${x}\`); translate('only-key')`,
      `formText('validation-x', 'Please enter X.')`,
    ].join('\n');
    expect(defaultsOf(source)).toEqual([
      { key: 'oops', text: 'Oops...', line: 1 },
      { key: 'how', text: 'How it works', line: 2 },
      { key: 'terms', text: 'Terms & Conditions', line: 3 },
      { key: 'back', text: 'Go Back', line: 4 },
      { key: 'go', text: 'It\'s "here"', line: 4 },
      { key: 'validation-x', text: 'Please enter X.', line: 5 },
    ]);
  });

  it('equal the English file', () => {
    const differing: string[] = [];
    for (const file of sources(SRC)) {
      for (const d of defaultsOf(readFileSync(file, 'utf8'))) {
        if (NO_FILE_TEXT.has(d.key) || ownDefault(relative(ROOT, file), d.key)) continue;
        const english = EN[d.key];
        if (english === undefined) differing.push(`${relative(ROOT, file)}:${d.line} ${d.key}: no English text`);
        else if (english !== d.text) differing.push(`${relative(ROOT, file)}:${d.line} ${d.key}: "${d.text}" (English file: "${english}")`);
      }
    }
    expect(differing).toEqual([]);
  });
});
