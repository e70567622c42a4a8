// Text and date formatters the pages share. Pure functions of their arguments; the
// policy date also reads the clock and the date library's current language.
import dayjs from 'dayjs';

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function capitalizeFirst(text: unknown = ''): string {
  const t = str(text).trim();
  return t ? t.charAt(0).toUpperCase() + t.slice(1) : '';
}

function toAmPm(time: unknown = ''): string {
  const t = str(time);
  if (!t.includes(':')) return '';
  const [h, m = ''] = t.split(':');
  const hour = parseInt(h, 10);
  if (Number.isNaN(hour)) return '';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${m} ${hour >= 12 ? 'PM' : 'AM'}`;
}

function safeValue<T, F = string>(value: T, fallback: F = 'N/A' as unknown as F): T | F {
  return value === null || value === undefined || (value as unknown) === '' ? fallback : value;
}

/** Drops the separators ("-", "_", blanks, ".") and capitalises the letter after each. */
const joinWords = (text: string): string =>
  text.replace(/[-_\s.]+(.)?/g, (_m, c: string | undefined) => (c ? c.toUpperCase() : ''));

function toCamelCase(text: unknown = ''): string {
  const out = joinWords(str(text).toLowerCase());
  return out.charAt(0).toLowerCase() + out.slice(1);
}

function toPascalCase(text: unknown = ''): string {
  const out = joinWords(str(text));
  return out.charAt(0).toUpperCase() + out.slice(1);
}

function toKebabCase(text: unknown = ''): string {
  return str(text)
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
}

function toSnakeCase(text: unknown = ''): string {
  return str(text)
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/[\s-]+/g, '_')
    .toLowerCase();
}

function toScreamingSnakeCase(text: unknown = ''): string {
  return toSnakeCase(text).toUpperCase();
}

function toTitleCase(text: unknown = ''): string {
  return str(text)
    .toLowerCase()
    .split(/[\s_-]+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

function toSentenceCase(text: unknown = ''): string {
  const t = str(text).trim();
  if (!t) return '';
  return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
}

function reverse(text: unknown = ''): string {
  return Array.from(str(text)).reverse().join('');
}

function toAlphaNumeric(text: unknown = ''): string {
  return str(text).replace(/[^A-Za-z0-9]/g, '');
}

function booleanToYesNo(value: unknown): string {
  return value ? 'Yes' : 'No';
}

function pluralize(word: unknown = '', count: number = 1): string {
  return count === 1 ? str(word) : `${str(word)}s`;
}

function stripHTML(text: unknown = ''): string {
  return str(text).replace(/<\/?[^>]+(>|$)/g, '');
}

export const AppFormat = {
  capitalizeFirst,
  toAmPm,
  safeValue,
  toCamelCase,
  toPascalCase,
  toKebabCase,
  toSnakeCase,
  toScreamingSnakeCase,
  toTitleCase,
  toSentenceCase,
  reverse,
  toAlphaNumeric,
  booleanToYesNo,
  pluralize,
  stripHTML,
};

/** The "last updated" date of the policy pages: 35 days before today. */
export function currentDaysOfPolicy(now: Date | number = Date.now()): string {
  return dayjs(now).subtract(35, 'day').format('dddd MMMM DD, YYYY');
}

export function removeDiacritics(text: unknown): string {
  return str(text).normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The character of a hexadecimal code point ("1F44B" is a waving hand); empty when invalid. */
export function renderUnicode(hex: unknown): string {
  const cp = parseInt(str(hex), 16);
  if (!Number.isInteger(cp) || cp < 0 || cp > 0x10ffff) return '';
  return String.fromCodePoint(cp);
}

/** One random element, or the first `count` of a shuffled copy. */
export function randomPick<T>(list: readonly T[], count?: number, rand: () => number = Math.random): T | T[] | undefined {
  if (!count) return list.length ? list[Math.floor(rand() * list.length)] : undefined;
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rand() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, count);
}

/** Lists get `random(count)`; defined once, not enumerable, so loops over arrays do not see it. */
export function installListRandom(): void {
  if (Object.prototype.hasOwnProperty.call(Array.prototype, 'random')) return;
  Object.defineProperty(Array.prototype, 'random', {
    value(this: unknown[], count?: number) {
      return randomPick(this, count);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
