// What the settings page shows and decides: the header, the city row, the language groups,
// the text-size and mode rows, the rating outcome and the investor link.
import type { LanguageRecord } from '../../shell/display/languages';
import type { ZoomLevel } from '../../shell/start/config';
import { cityKey } from '../../shell/helpers/cities';
import { uploadedFile } from '../../shell/helpers/attachment';

/** The Indian languages of the language choice, in this order. */
export const INDIAN_LANGUAGE_CODES = ['hi', 'hien', 'gu', 'mr', 'as', 'ta', 'te', 'ur', 'bn', 'ml', 'kn', 'pa', 'or'] as const;

const INDIAN = new Set<string>(INDIAN_LANGUAGE_CODES);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Signed in for the header, the picture menu and the sign-out row: the flag or a stored token. */
export function countsAsSignedIn(flag: unknown, storedToken: string | null | undefined): boolean {
  return flag === true || Boolean(storedToken);
}

export interface HeaderLines {
  name: string;
  username: string;
}

/** "First Last" with "Hello" and "user" for missing parts; a signed-out header names no one. */
export function headerLines(user: unknown, signedIn: boolean): HeaderLines {
  const u = signedIn && user && typeof user === 'object' ? (user as Record<string, unknown>) : {};
  // the cached sign-in answer keeps the user one level down
  const record = u.user && typeof u.user === 'object' && !u.firstName && !u.username ? (u.user as Record<string, unknown>) : u;
  return {
    name: `${text(record.firstName) || 'Hello'} ${text(record.lastName) || 'user'}`,
    username: text(record.username),
  };
}

/** The business groups of a signed-in user: a non-empty list shows "Switch Profile". */
export function showsSwitchProfile(user: unknown, signedIn: boolean): boolean {
  if (!signedIn || !user || typeof user !== 'object') return false;
  const groups = (user as { user_groups?: unknown }).user_groups;
  return Array.isArray(groups) && groups.length > 0;
}

export interface CityRow {
  name: string;
  key: string;
}

/** The chosen city's title, else the stored city's, else "Select City"; its key from that text. */
export function cityRow(storeCity: unknown, storedJson: string | null): CityRow {
  const titleOf = (c: unknown) => (c && typeof c === 'object' ? text((c as { title?: unknown }).title) : '');
  let name = titleOf(storeCity);
  if (!name && storedJson) {
    try {
      name = titleOf(JSON.parse(storedJson));
    } catch {
      name = '';
    }
  }
  name ||= 'Select City';
  return { name, key: cityKey(name) };
}

export interface LanguageGroups {
  global: LanguageRecord[];
  indian: LanguageRecord[];
  other: LanguageRecord[];
}

/** English alone; the Indian languages that are on; every other language that is on; table order. */
export function languageGroups(table: Record<string, LanguageRecord> | null | undefined): LanguageGroups {
  const rows = Object.values(table ?? {});
  const on = rows.filter((l) => l.status && l.code !== 'en');
  return {
    global: rows.filter((l) => l.code === 'en'),
    indian: on.filter((l) => INDIAN.has(l.code)),
    other: on.filter((l) => !INDIAN.has(l.code)),
  };
}

/** The level whose percentage equals the current one's (first in table order), else none. */
export function selectedZoomLevel(levels: Record<string, ZoomLevel> | null | undefined, current: ZoomLevel | null | undefined): ZoomLevel | null {
  if (!current) return null;
  const percent = parseFloat(current.value);
  return Object.values(levels ?? {}).find((l) => parseFloat(l.value) === percent) ?? null;
}

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_MODES: ThemeMode[] = ['light', 'dark', 'system'];

const MODE_ICONS: Record<ThemeMode, string> = { light: 'light_mode', dark: 'dark_mode', system: 'brightness_auto' };

/** The mode row's icon, title and key; an unknown mode reads as the system's. */
export function modeRow(mode: unknown): { mode: ThemeMode; icon: string; title: string; key: ThemeMode } {
  const m: ThemeMode = mode === 'light' || mode === 'dark' ? mode : 'system';
  return { mode: m, icon: MODE_ICONS[m], title: m[0].toUpperCase() + m.slice(1), key: m };
}

/** The icon of a mode as a button or card shows it. */
export const modeIcon = (mode: ThemeMode): string => MODE_ICONS[mode];

/** A chosen rating (halves included) earns the thank-you; none, zero or no number does not. */
export function thanksForRating(value: unknown): boolean {
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/** The investor page with `ref=app`, only for an http(s) setting; null hides the link. */
export function investorAddress(setting: string | null | undefined): string | null {
  const raw = text(setting).trim();
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  url.searchParams.set('ref', 'app');
  return url.toString();
}

/** The numeric id of the first stored file of an upload answer, else null (the upload failed). */
export function uploadedPictureId(answer: unknown): number | null {
  const file = uploadedFile(answer);
  const id = file ? Number(file.id) : NaN;
  return Number.isInteger(id) ? id : null;
}

/** A store action's error value ({code, message}) rather than an answer. */
export function isErrorValue(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  const a = answer as Record<string, unknown>;
  return typeof a.code === 'number' && typeof a.message === 'string' && !('id' in a) && !('data' in a);
}
