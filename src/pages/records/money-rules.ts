// Formatting shared by the wallet, the order history and the order popups: amounts in
// rupees, the rows of a details list, dates and the relative time of a list row.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { moneyText } from '../../store/money';

dayjs.extend(relativeTime);

export const NOT_AVAILABLE = 'N/A';

/** A value as a number: numbers stay, numeric text is read, null and "" are 0, anything else NaN. */
function amountOf(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value);
  return NaN;
}

/** "150.00 INR", rounded half up to the paisa; a value that is no finite number gives "0 INR". */
export function formatInr(value: unknown): string {
  const n = amountOf(value);
  return Number.isFinite(n) ? `${moneyText(n)} INR` : '0 INR';
}

/** An amount with two decimals and no currency (the wallet balance); no number gives 0.00. */
export function plainAmount(value: unknown): string {
  const n = amountOf(value);
  return Number.isFinite(n) ? moneyText(n) : '0.00';
}

/** One row of a details list: the label (shown with a colon unless its key is translated) and the value. */
export interface DetailRow {
  label: string;
  key?: string;
  value: string;
  /** A colour class of the value, or none. */
  style?: string;
}

/** The wallet's row: "N/A" only for a null or missing value (empty text stays empty, 0 stays 0). */
export function walletDetailRow(label: string, value: unknown, style?: string, key?: string): DetailRow {
  return { label, key, style, value: value === null || value === undefined ? NOT_AVAILABLE : String(value) };
}

/** The order pages' row: "N/A" for any empty value (missing, null, "", 0, false). */
export function orderDetailRow(label: string, value: unknown, style?: string, key?: string): DetailRow {
  return { label, key, style, value: value ? String(value) : NOT_AVAILABLE };
}

export const FULL_DATE = 'dddd DD, MMMM YYYY hh:mm A';
export const POPUP_DATE = 'dddd DD, MMMM hh:mm A';

function dated(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return NOT_AVAILABLE;
  const d = dayjs(value as string);
  return d.isValid() ? d.format(pattern) : NOT_AVAILABLE;
}

/** The order pages' date: Friday 25, December 2026 09:05 PM, or N/A. */
export function formatDate(value: unknown): string {
  return dated(value, FULL_DATE);
}

/** The transaction popup's date, without the year: Friday 25, December 09:05 PM, or N/A. */
export function popupDate(value: unknown): string {
  return dated(value, POPUP_DATE);
}

/** A list row's time: relative to now ("3 days ago"), with the full date for its tooltip; empty without a date. */
export function rowTime(value: unknown, now: number = Date.now()): { relative: string; full: string } {
  if (value === null || value === undefined || value === '') return { relative: '', full: '' };
  const d = dayjs(value as string);
  if (!d.isValid()) return { relative: '', full: '' };
  return { relative: d.from(dayjs(now)), full: d.format(FULL_DATE) };
}

/** The first entry of a relation list, or an empty record. */
export function firstOf<T extends object>(list: unknown): Partial<T> {
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Partial<T>) : {};
}

/** A relation that may be one record or nothing, as a record. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}
