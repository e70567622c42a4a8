// Every language file holds every English text, translated, with the English placeholders.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildLanguageTable } from './languages';

/**
 * The three steps up lead from this folder to the project root.
 */
const DIR = join(__dirname, '..', '..', '..', 'public/static/custom/i18n');

type Texts = Record<string, string>;

/**
 * Turns nested objects into one level of dotted keys: `{ a: { b: 'Hi' } }` gives `{ 'a.b': 'Hi'
 * }`. Arrays are objects too, so their items get index keys such as `a.0`; an empty object leaves
 * no key at all.
 */
function flatten(node: Record<string, unknown>, prefix = ''): Texts {
  const out: Texts = {};
  for (const [k, v] of Object.entries(node)) {
    // The first test keeps null out of the recursion, since `typeof null` is 'object'; null ends
    // up as the text "null".
    if (v && typeof v === 'object') Object.assign(out, flatten(v as Record<string, unknown>, `${prefix}${k}.`));
    else out[`${prefix}${k}`] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

const read = (code: string): Texts => flatten(JSON.parse(readFileSync(join(DIR, code, 'common.json'), 'utf8')));
/**
 * Sorted because a translation may need another word order: "{{b}} of {{ a }}" and "{{a}}: {{b}}"
 * both give a, b. Repeats are kept, so a placeholder used twice in English must come twice in the
 * translation.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

const EN = read('en');
/**
 * Every entry of the folder except `en` counts as a language code, so a stray file there would be
 * read as a language as well.
 */
const CODES = readdirSync(DIR).filter((c) => c !== 'en').sort();

// Languages whose translators have not yet finished; each is checked for still lacking
// texts, so the list is shortened as soon as one is complete.
const NOT_YET_TRANSLATED = new Set<string>([]);

/**
 * Only slugs are taken, so the empty flag host has no effect. They go unescaped into a pattern
 * below, which holds while slugs are plain letters.
 */
const LANGUAGE_NAME_KEYS = Object.values(buildLanguageTable('')).map((l) => l.slug);

// English texts that rightly stay as they stand in any language
const SAME_EVERYWHERE: Array<[RegExp, string]> = [
  [/^(app-title|app\.title|quelvo_ribbon)$/, 'the product name'],
  [/^(razorpay|(facebook|instagram|linkedin|medium|pinterest|reddit|snapchat|twitter|whatsapp|youtube)_tooltip)$/, 'names of outside services'],
  [/^contact-email$/, 'an e-mail address'],
  [/^(gstin_label|vpa_label|faq)$/, 'the codes GSTIN, VPA and FAQ, read as they stand'],
  [/^(dialog-button-ok|toast-close-button-text)$/, '"OK", written so in many languages'],
  [/^countries\./, 'country names with their dialling codes; Latin-script languages often spell them alike'],
  [/^city_(?!select )/, 'city names'],
  [new RegExp(`^(${LANGUAGE_NAME_KEYS.join('|')})$`), 'language names, spelt alike in several Latin-script languages'],
];

// Latin-script languages spell many one-word labels as English does (Menu, Patient, Date)
const LATIN_SCRIPT = new Set(['de', 'es', 'fr', 'hien', 'id', 'it', 'nl', 'pl', 'pt', 'ro', 'sv', 'tr', 'vi']);

// Hinglish keeps English words in Latin script as its writers do; a longer English text must still be mixed
const HINGLISH_WORDS_MAX = 4;

/**
 * Digits and punctuation stay; just placeholders and tags go. Tags leave no space behind, so
 * "Book<br>now" becomes one word.
 */
const lettersOnly = (text: string): string => text.replace(/\{\{[^}]*\}\}/g, '').replace(/<[^>]*>/g, '');
const wordCount = (text: string): number => lettersOnly(text).split(/\s+/).filter((w) => /\p{L}/u.test(w)).length;

/** Whether `code` may keep the English text of `key` unchanged. */
export function mayStayEnglish(code: string, key: string, english: string): boolean {
  // "{{date}} · 24/7" leaves " · 24/7", which has no letter to translate, so it passes in any
  // language. Past this line there is at least one word.
  if (!/\p{L}/u.test(lettersOnly(english))) return true;
  if (SAME_EVERYWHERE.some(([pattern]) => pattern.test(key))) return true;
  const words = wordCount(english);
  // "Home" may stay in Italian but not in Japanese; "Book now" has two words and falls through to
  // the Hinglish rule.
  if (LATIN_SCRIPT.has(code) && words === 1) return true;
  return code === 'hien' && words <= HINGLISH_WORDS_MAX;
}

const missingOf = (texts: Texts) => Object.keys(EN).filter((k) => !(k in texts));

describe('language files', () => {
  it('are one per offered language', () => {
    expect(CODES).toEqual(Object.keys(buildLanguageTable('')).filter((c) => c !== 'en').sort());
  });

  it('keeps the "not yet translated" list accurate', () => {
    // Compared both ways: an incomplete language left off the list fails, and so does a listed one
    // that has become complete.
    const incomplete = CODES.filter((c) => missingOf(read(c)).length > 0);
    expect(incomplete).toEqual([...NOT_YET_TRANSLATED].sort());
  });

  describe.each(CODES)('%s', (code) => {
    // Read while the tests are being collected, so a missing or malformed common.json fails before
    // any test of that language runs.
    const texts = read(code);

    it('has no key English lacks and, once translated, every English key', () => {
      expect(Object.keys(texts).filter((k) => !(k in EN))).toEqual([]);
      if (!NOT_YET_TRANSLATED.has(code)) expect(missingOf(texts)).toEqual([]);
    });

    it('keeps every placeholder of the English text and adds none', () => {
      // Keys unknown to English are skipped here, as the key test above already reports them.
      const differing = Object.keys(texts)
        .filter((k) => k in EN && placeholders(texts[k]).join('|') !== placeholders(EN[k]).join('|'))
        .map((k) => `${k}: ${texts[k]}`);
      expect(differing).toEqual([]);
    });

    it('has no empty text', () => {
      expect(Object.keys(texts).filter((k) => !texts[k].trim())).toEqual([]);
    });

    it('translates every text that is not only a name, code, number or placeholder', () => {
      const same = Object.keys(texts).filter((k) => texts[k] === EN[k] && !mayStayEnglish(code, k, EN[k]));
      expect(same).toEqual([]);
    });
  });

  it('lets only names, codes, numbers and placeholders stay English', () => {
    // Keeps the rows whose answer differs from the expected one, so a failure shows the wrong
    // cases themselves.
    expect(
      (
        [
          ['hi', 'app-title', 'Quelvo', true],
          ['hi', 'countries.india-91', 'India (+91)', true],
          ['ja', 'x', '{{date}} · 24/7', true],
          ['ja', 'home', 'Home', false],
          ['it', 'home', 'Home', true],
          ['it', 'x', 'Book now', false],
          ['hien', 'refund-policy', 'Refund Policy', true],
          ['hien', 'x', 'Please enter your full name here.', false],
        ] as const
      ).filter(([code, key, english, expected]) => mayStayEnglish(code, key, english) !== expected),
    ).toEqual([]);
  });
});
