// Calendar days as the device's clock reads them: "YYYY-MM-DD" texts are local days, never
// parsed as UTC midnight (which would move the day in zones west of Greenwich).

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as local midnight of that day; null when it is not a real day. */
export function readLocalDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The first and the last millisecond of a local day, as UTC instants; null for no day. */
export function localDayBounds(text: unknown): [string, string] | null {
  const day = readLocalDay(text);
  if (!day) return null;
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return [day.toISOString(), end.toISOString()];
}
