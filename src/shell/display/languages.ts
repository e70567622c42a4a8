// The 34 languages the client offers, in the order the language lists show them.
// Rows 1, 2 and 15 start the groups of the language page (global, Indian, other).

export interface LanguageRecord {
  name: string;
  /**
   * Not simply the name in lower case: Persian has 'farsi'. The language file test also uses slugs
   * as text keys of the language names.
   */
  slug: string;
  code: string;
  /**
   * Not always language and region: Hinglish has plain 'hien'.
   */
  locale: string;
  dir: 'ltr' | 'rtl';
  /**
   * Either an address under the flag host or a path to the client's own picture, depending on the
   * row's last value.
   */
  flag: string;
  /**
   * True for every record built here; no row can set it otherwise.
   */
  status: boolean;
}

/** [code, name, slug, locale, dir, flag country or null for the client's own picture] */
type Row = [string, string, string, string, 'ltr' | 'rtl', string | null];

/**
 * The order is part of the data, because the table takes it over: a row put in or moved shifts the
 * rows after it, and with them the group starts named above. Each code except `en` also needs a
 * folder of the same name among the language files, which language-files.test.ts compares with
 * this list.
 */
const ROWS: Row[] = [
  ['en', 'English', 'english', 'en-UK', 'ltr', null],
  ['hi', 'Hindi', 'hindi', 'hi-IN', 'ltr', 'in'],
  ['hien', 'Hinglish', 'hinglish', 'hien', 'ltr', null],
  ['gu', 'Gujarati', 'gujarati', 'gu-IN', 'ltr', null],
  ['mr', 'Marathi', 'marathi', 'mr-IN', 'ltr', null],
  ['as', 'Assamese', 'assamese', 'as-IN', 'ltr', null],
  ['ta', 'Tamil', 'tamil', 'ta-IN', 'ltr', null],
  ['te', 'Telugu', 'telugu', 'te-IN', 'ltr', null],
  ['ur', 'Urdu', 'urdu', 'ur-IN', 'rtl', null],
  ['bn', 'Bengali', 'bengali', 'bn-IN', 'ltr', null],
  ['ml', 'Malayalam', 'malayalam', 'ml-IN', 'ltr', null],
  ['kn', 'Kannada', 'kannada', 'kn-IN', 'ltr', null],
  ['pa', 'Punjabi', 'punjabi', 'pa-IN', 'ltr', null],
  ['or', 'Oriya', 'oriya', 'or-IN', 'ltr', null],
  ['zh', 'Chinese', 'chinese', 'zh-CN', 'ltr', 'cn'],
  ['ja', 'Japanese', 'japanese', 'ja-JP', 'ltr', 'jp'],
  ['ar', 'Arabic', 'arabic', 'ar-AE', 'rtl', 'ae'],
  ['fr', 'French', 'french', 'fr-FR', 'ltr', 'fr'],
  ['es', 'Spanish', 'spanish', 'es-ES', 'ltr', 'es'],
  ['de', 'German', 'german', 'de-DE', 'ltr', 'de'],
  ['ru', 'Russian', 'russian', 'ru-RU', 'ltr', 'ru'],
  ['pt', 'Portuguese', 'portuguese', 'pt-PT', 'ltr', 'pt'],
  ['ko', 'Korean', 'korean', 'ko-KR', 'ltr', 'kr'],
  ['it', 'Italian', 'italian', 'it-IT', 'ltr', 'it'],
  ['tr', 'Turkish', 'turkish', 'tr-TR', 'ltr', 'tr'],
  ['nl', 'Dutch', 'dutch', 'nl-NL', 'ltr', 'nl'],
  ['vi', 'Vietnamese', 'vietnamese', 'vi-VN', 'ltr', 'vn'],
  ['th', 'Thai', 'thai', 'th-TH', 'ltr', 'th'],
  ['id', 'Indonesian', 'indonesian', 'id-ID', 'ltr', 'id'],
  ['fa', 'Persian', 'farsi', 'fa-IR', 'rtl', 'ir'],
  ['el', 'Greek', 'greek', 'el-GR', 'ltr', 'gr'],
  ['pl', 'Polish', 'polish', 'pl-PL', 'ltr', 'pl'],
  ['sv', 'Swedish', 'swedish', 'sv-SE', 'ltr', 'se'],
  ['ro', 'Romanian', 'romanian', 'ro-RO', 'ltr', 'ro'],
];

/** The language table keyed by code, keeping the row order. */
export function buildLanguageTable(flagHost: string): Record<string, LanguageRecord> {
  // Objects keep string keys in the order they were added, which carries the row order over. That
  // would fail for codes that look like whole numbers, which come first.
  const table: Record<string, LanguageRecord> = {};
  for (const [code, name, slug, locale, dir, country] of ROWS) {
    // A code used twice would keep its first place but take the later row's values. For the flag,
    // host "cdn/" and country "in" give "cdn/w320/in.webp", with the closing slash dropped first;
    // null for `gu` gives "/images/flags/gu.webp".
    table[code] = {
      name,
      slug,
      code,
      locale,
      dir,
      flag: country ? `${flagHost.replace(/\/$/, '')}/w320/${country}.webp` : `/images/flags/${code}.webp`,
      status: true,
    };
  }
  return table;
}
