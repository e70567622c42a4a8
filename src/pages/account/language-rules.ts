// The language page's rows: the languages that are on, with group dividers by position.
import type { LanguageRecord } from '../../shell/display/languages';

export interface Divider {
  key: 'global' | 'indian-language' | 'other-language';
  text: string;
}

export interface LanguageRow {
  language: LanguageRecord;
  /** The divider that stands before this row. */
  divider: Divider | null;
  /** Picture side in pixels, and the shift to the left. */
  flagSize: number;
  flagShift: number;
}

// row positions (from 1) that start a group
const DIVIDERS: Record<number, Divider> = {
  1: { key: 'global', text: 'Global' },
  2: { key: 'indian-language', text: 'Indian Languages' },
  15: { key: 'other-language', text: 'Other Languages' },
};

export function languageRows(table: Record<string, LanguageRecord> | null | undefined): LanguageRow[] {
  return Object.values(table ?? {})
    .filter((l) => l.status)
    .map((language, i) => ({
      language,
      divider: DIVIDERS[i + 1] ?? null,
      // the Hinglish picture has a border of its own
      flagSize: language.code === 'hien' ? 60 : 54,
      flagShift: language.code === 'hien' ? 2 : 0,
    }));
}
