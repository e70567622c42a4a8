// The public countries directory the sign-up page reads (served on the outside origin).
// Rows: cca2, common name, official name, dialling root, suffixes, native names.
// A null root means the directory gives no idd at all; an empty root gives empty texts.
type Row = [string, string, string, string | null, string[], Record<string, [string, string]>];

/**
 * A dialling code is the root followed by a suffix: India is '+9' and '1', so +91, and Puerto
 * Rico's two suffixes give +1787 and +1939. The root alone does not identify a country, as '+9' is
 * shared by India, Nepal and many more. Mind the order of the names: a row gives the common name
 * before the official one, while each native pair gives the official name first. All of these are
 * strings, so the compiler will not notice a swap. The rows are not sorted, and the exported list
 * keeps their order.
 */
const rows: Row[] = [
  ['IN', 'India', 'Republic of India', '+9', ['1'], { eng: ['Republic of India', 'India'], hin: ['भारत गणराज्य', 'भारत'], tam: ['இந்தியக் குடியரசு', 'இந்தியா'] }],
  ['US', 'United States', 'United States of America', '+1', ['201', '202', '203', '205'], { eng: ['United States of America', 'United States'] }],
  ['GB', 'United Kingdom', 'United Kingdom of Great Britain and Northern Ireland', '+4', ['4'], { eng: ['United Kingdom of Great Britain and Northern Ireland', 'United Kingdom'] }],
  ['CA', 'Canada', 'Canada', '+1', [''], { eng: ['Canada', 'Canada'], fra: ['Canada', 'Canada'] }],
  ['AU', 'Australia', 'Commonwealth of Australia', '+6', ['1'], { eng: ['Commonwealth of Australia', 'Australia'] }],
  ['AE', 'United Arab Emirates', 'United Arab Emirates', '+9', ['71'], { ara: ['الإمارات العربية المتحدة', 'الإمارات'] }],
  ['SA', 'Saudi Arabia', 'Kingdom of Saudi Arabia', '+9', ['66'], { ara: ['المملكة العربية السعودية', 'العربية السعودية'] }],
  ['QA', 'Qatar', 'State of Qatar', '+9', ['74'], { ara: ['دولة قطر', 'قطر'] }],
  ['OM', 'Oman', 'Sultanate of Oman', '+9', ['68'], { ara: ['سلطنة عمان', 'عمان'] }],
  ['KW', 'Kuwait', 'State of Kuwait', '+9', ['65'], { ara: ['دولة الكويت', 'الكويت'] }],
  ['BH', 'Bahrain', 'Kingdom of Bahrain', '+9', ['73'], { ara: ['مملكة البحرين', 'البحرين'] }],
  ['NP', 'Nepal', 'Federal Democratic Republic of Nepal', '+9', ['77'], { nep: ['नेपाल संघीय लोकतान्त्रिक गणतन्त्र', 'नेपाल'] }],
  ['BD', 'Bangladesh', "People's Republic of Bangladesh", '+8', ['80'], { ben: ['বাংলাদেশ গণপ্রজাতন্ত্রী', 'বাংলাদেশ'] }],
  ['LK', 'Sri Lanka', 'Democratic Socialist Republic of Sri Lanka', '+9', ['4'], { sin: ['ශ්‍රී ලංකා ප්‍රජාතාන්ත්‍රික සමාජවාදී ජනරජය', 'ශ්‍රී ලංකාව'], tam: ['இலங்கை சனநாயக சோசலிசக் குடியரசு', 'இலங்கை'] }],
  ['BT', 'Bhutan', 'Kingdom of Bhutan', '+9', ['75'], { dzo: ['འབྲུག་རྒྱལ་ཁབ་', 'འབྲུག་ཡུལ་'] }],
  ['MV', 'Maldives', 'Republic of the Maldives', '+9', ['60'], { div: ['ދިވެހިރާއްޖޭގެ ޖުމްހޫރިއްޔާ', 'ދިވެހިރާއްޖޭގެ'] }],
  ['PK', 'Pakistan', 'Islamic Republic of Pakistan', '+9', ['2'], { eng: ['Islamic Republic of Pakistan', 'Pakistan'], urd: ['اسلامی جمہوریۂ پاكستان', 'پاكستان'] }],
  ['SG', 'Singapore', 'Republic of Singapore', '+6', ['5'], { eng: ['Republic of Singapore', 'Singapore'], zho: ['新加坡共和国', '新加坡'] }],
  ['MY', 'Malaysia', 'Malaysia', '+6', ['0'], { eng: ['Malaysia', 'Malaysia'], msa: ['مليسيا', 'مليسيا'] }],
  ['TH', 'Thailand', 'Kingdom of Thailand', '+6', ['6'], { tha: ['ราชอาณาจักรไทย', 'ประเทศไทย'] }],
  ['ID', 'Indonesia', 'Republic of Indonesia', '+6', ['2'], { ind: ['Republik Indonesia', 'Indonesia'] }],
  ['PH', 'Philippines', 'Republic of the Philippines', '+6', ['3'], { eng: ['Republic of the Philippines', 'Philippines'], fil: ['Republic of the Philippines', 'Pilipinas'] }],
  ['CN', 'China', "People's Republic of China", '+8', ['6'], { zho: ['中华人民共和国', '中国'] }],
  ['JP', 'Japan', 'Japan', '+8', ['1'], { jpn: ['日本', '日本'] }],
  ['KR', 'South Korea', 'Republic of Korea', '+8', ['2'], { kor: ['대한민국', '한국'] }],
  ['DE', 'Germany', 'Federal Republic of Germany', '+4', ['9'], { deu: ['Bundesrepublik Deutschland', 'Deutschland'] }],
  ['FR', 'France', 'French Republic', '+3', ['3'], { fra: ['République française', 'France'] }],
  ['IT', 'Italy', 'Italian Republic', '+3', ['9'], { ita: ['Repubblica italiana', 'Italia'] }],
  ['ES', 'Spain', 'Kingdom of Spain', '+3', ['4'], { spa: ['Reino de España', 'España'] }],
  ['NL', 'Netherlands', 'Kingdom of the Netherlands', '+3', ['1'], { nld: ['Koninkrijk der Nederlanden', 'Nederland'] }],
  ['RU', 'Russia', 'Russian Federation', '+7', ['3', '4', '5', '8', '9'], { rus: ['Российская Федерация', 'Россия'] }],
  ['KZ', 'Kazakhstan', 'Republic of Kazakhstan', '+7', ['6', '7'], { kaz: ['Қазақстан Республикасы', 'Қазақстан'], rus: ['Республика Казахстан', 'Казахстан'] }],
  ['PR', 'Puerto Rico', 'Commonwealth of Puerto Rico', '+1', ['787', '939'], { eng: ['Commonwealth of Puerto Rico', 'Puerto Rico'], spa: ['Estado Libre Asociado de Puerto Rico', 'Puerto Rico'] }],
  ['DO', 'Dominican Republic', 'Dominican Republic', '+1', ['809', '829', '849'], { spa: ['República Dominicana', 'República Dominicana'] }],
  ['VA', 'Vatican City', 'Vatican City State', '+3', ['906698', '79'], { ita: ['Stato della Città del Vaticano', 'Vaticano'], lat: ['Status Civitatis Vaticanae', 'Vaticanæ'] }],
  ['SH', 'Saint Helena, Ascension and Tristan da Cunha', 'Saint Helena, Ascension and Tristan da Cunha', '+2', ['90', '47'], { eng: ['Saint Helena, Ascension and Tristan da Cunha', 'Saint Helena, Ascension and Tristan da Cunha'] }],
  ['RE', 'Réunion', 'Réunion Island', '+2', ['62'], { fra: ['Ile de la Réunion', 'La Réunion'] }],
  ['ZA', 'South Africa', 'Republic of South Africa', '+2', ['7'], { eng: ['Republic of South Africa', 'South Africa'], zul: ['IRiphabliki yaseNingizimu Afrika', 'Ningizimu Afrika'] }],
  ['KE', 'Kenya', 'Republic of Kenya', '+2', ['54'], { eng: ['Republic of Kenya', 'Kenya'], swa: ['Republic of Kenya', 'Kenya'] }],
  ['BR', 'Brazil', 'Federative Republic of Brazil', '+5', ['5'], { por: ['República Federativa do Brasil', 'Brasil'] }],
  ['AQ', 'Antarctica', 'Antarctica', null, [], {}],
  ['HM', 'Heard Island and McDonald Islands', 'Heard Island and McDonald Islands', '', [], { eng: ['Heard Island and McDonald Islands', 'Heard Island and McDonald Islands'] }],
];

/**
 * The shape that a reader of the directory receives, with named properties in place of the row's
 * positions. The objects name, nativeName and idd are present for every country, but what is
 * inside nativeName and idd can be missing, so code that uses them has to allow for that.
 */
export interface DirectoryCountry {
  /**
   * nativeName is keyed by language code and may hold several languages, as for India with eng,
   * hin and tam, or none, as for Antarctica. No language can be counted on: Japan has jpn but no
   * eng.
   */
  name: { common: string; official: string; nativeName: Record<string, { official: string; common: string }> };
  cca2: string;
  /**
   * Both parts are optional because a row with a null root yields an object with neither.
   * Otherwise both are set together, so a reader that finds a root also finds the suffixes array,
   * though that array may have no entries.
   */
  idd: { root?: string; suffixes?: string[] };
}

/**
 * Built once when the module loads. India becomes common 'India', official 'Republic of India',
 * idd with root '+9' and suffixes ['1'], and a nativeName entry for each of its three languages.
 * The inner map turns each [official, common] pair into a named object, which is where the
 * reversed order of the native names is settled. The root is compared with null exactly, so only
 * Antarctica loses its idd parts, while Heard Island, whose root is a string, keeps both keys. The
 * suffixes array is the row's own, not a copy, so changing it in the result changes the row as
 * well.
 */
export const countriesDirectory: DirectoryCountry[] = rows.map(([cca2, common, official, root, suffixes, native]) => ({
  name: {
    common,
    official,
    nativeName: Object.fromEntries(Object.entries(native).map(([lang, [o, c]]) => [lang, { official: o, common: c }])),
  },
  cca2,
  idd: root === null ? {} : { root, suffixes },
}));
