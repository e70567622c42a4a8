// Dialling-code records and the rules that turn one into a picker option: value, shown
// code, text, flag picture and text key. The sign-up page gets its records from the
// outside countries directory, the mobile sign-in page from the stored table.
import type { DialCodeRow } from './dial-code-rows';

export interface DialCodeRecord {
  name: {
    common: string;
    official?: string;
    nativeName?: Record<string, { official: string; common: string }>;
  };
  cca2: string;
  idd?: { root?: string; suffixes?: string[] };
}

export interface DialCodeOption {
  /** `cca2` in lower case; what the select holds. */
  value: string;
  /** Root and first suffix ("+91", "+1201", or "" without a dialling code). */
  code: string;
  /** "India (+91)". */
  text: string;
  /** The 32 by 24 flag picture. */
  flag: string;
  /** "countries.india-91". */
  key: string;
}

export const DEFAULT_DIAL_CODE = 'in';

function optionValue(record: DialCodeRecord): string {
  return record.cca2.toLowerCase();
}

function firstSuffix(record: DialCodeRecord): string {
  const first = record.idd?.suffixes?.[0];
  return typeof first === 'string' ? first : '';
}

function root(record: DialCodeRecord): string {
  const r = record.idd?.root;
  return typeof r === 'string' ? r : '';
}

/** Only the first suffix counts: the United States show +1201, Russia +73. */
export function shownCode(record: DialCodeRecord): string {
  return root(record) + firstSuffix(record);
}

function optionText(record: DialCodeRecord): string {
  return `${record.name.common} (${shownCode(record)})`;
}

function flagPicture(flagRoot: string, cca2: string): string {
  return `${flagRoot.replace(/\/+$/, '')}/32x24/${cca2.toLowerCase()}.png`;
}

/** The key's name part: lower case, blanks to "-", everything outside a-z 0-9 _ - dropped. */
export function keyNamePart(common: string): string {
  return common
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '');
}

export function dialCodeKey(record: DialCodeRecord): string {
  const digits = root(record).replace('+', '') + firstSuffix(record);
  return `countries.${keyNamePart(record.name.common)}-${digits}`;
}

export function dialCodeOption(record: DialCodeRecord, flagRoot: string): DialCodeOption {
  return {
    value: optionValue(record),
    code: shownCode(record),
    text: optionText(record),
    flag: flagPicture(flagRoot, record.cca2),
    key: dialCodeKey(record),
  };
}

/** A stored row as a record of the directory's form. */
function recordOfRow(row: DialCodeRow): DialCodeRecord {
  const [cca2, common, official, iddRoot, suffixes, native] = row;
  const nativeName: Record<string, { official: string; common: string }> = {};
  for (const [lang, [o, c]] of Object.entries(native)) nativeName[lang] = { official: o, common: c };
  return { name: { common, official, nativeName }, cca2, idd: { root: iddRoot, suffixes } };
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Keeps the directory's records that have the fields the picker reads; the code goes
 * into the flag address, so it must be two letters.
 */
export function usableRecords(answer: unknown): DialCodeRecord[] {
  if (!Array.isArray(answer)) return [];
  const out: DialCodeRecord[] = [];
  for (const item of answer) {
    if (!item || typeof item !== 'object') continue;
    const r = item as Record<string, any>;
    if (!isText(r.cca2) || !/^[A-Za-z]{2}$/.test(r.cca2)) continue;
    if (!r.name || typeof r.name !== 'object' || !isText(r.name.common)) continue;
    const idd = r.idd && typeof r.idd === 'object' ? r.idd : {};
    const suffixes = Array.isArray(idd.suffixes) ? idd.suffixes.filter(isText) : [];
    out.push({ name: r.name, cca2: r.cca2, idd: { root: isText(idd.root) ? idd.root : '', suffixes } });
  }
  return out;
}

/** Sorts in place by common name, by plain character codes: "Åland Islands" comes after "Zimbabwe". */
export function sortByCommonName<T extends DialCodeRecord>(list: T[]): T[] {
  return list.sort((a, b) => (a.name.common < b.name.common ? -1 : a.name.common > b.name.common ? 1 : 0));
}

let table: DialCodeRecord[] | null = null;

/** `dialCodeTable`: the 250 stored records in their stored order (loaded on first use). */
export async function loadDialCodeTable(): Promise<DialCodeRecord[]> {
  if (!table) {
    const { dialCodeRows } = await import('./dial-code-rows');
    table = dialCodeRows.map(recordOfRow);
  }
  return table.slice();
}
