// Slot cutting of a day: availability records into numbered time slots, which of them are
// booked or past, and the day's availability query. Pure: no DOM, no store.
import type { RestQuery } from '../../store/query';

/** A calendar date of the device's own calendar (month 1–12). */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export const DEFAULT_INTERVAL = 8;
/** A day has 1440 minutes: no record can give more one-minute slots than that. */
export const MAX_SLOTS_PER_RECORD = 1440;
/** A pending appointment holds its slot this long after its creation. */
export const HOLD_MS = 240_000;

const PERIOD_RANK: Record<string, number> = { morning: 1, afternoon: 2, evening: 3, night: 4 };

/**
 * A wall-clock time "HH:MM:SS" (a fraction may follow; "HH:MM" is read too) as
 * milliseconds since midnight of one fixed day; null when it cannot be read.
 */
export function readWallClock(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*$/.exec(value);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  const fraction = m[4] ? Math.floor(Number(`0.${m[4]}`) * 1000) : 0;
  return ((h * 60 + min) * 60 + s) * 1000 + fraction;
}

/**
 * Minutes per patient: missing, null, empty and 0 mean 8; a numeric text counts as its
 * number; a negative value or one that is not a number gives null (the record has no slot).
 */
export function readInterval(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return DEFAULT_INTERVAL;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(n) || n < 0) return null;
  return n === 0 ? DEFAULT_INTERVAL : n;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "08:00 AM": 12-hour form with a two-digit hour, from milliseconds since midnight. */
export function twelveHour(ms: number): string {
  const totalMinutes = Math.floor(ms / 60_000);
  const h = Math.floor(totalMinutes / 60) % 24;
  const min = totalMinutes % 60;
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad2(hour12)}:${pad2(min)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The slot label of two wall-clock times, "08:00 AM - 08:08 AM"; null when either cannot be read. */
export function formatSlotRange(start: unknown, end: unknown): string | null {
  const a = readWallClock(start);
  const b = readWallClock(end);
  if (a === null || b === null) return null;
  return `${twelveHour(a)} - ${twelveHour(b)}`;
}

export interface CutSlot {
  label: string;
  /** Start, milliseconds since midnight. */
  startMs: number;
}

/** The record's slots in time order, with their start times (see `splitIntoSlots`). */
export function cutSlots(start: unknown, end: unknown, interval: unknown): CutSlot[] {
  const from = readWallClock(start);
  const to = readWallClock(end);
  const minutes = readInterval(interval);
  if (from === null || to === null || minutes === null || from >= to) return [];
  const step = minutes * 60_000;
  if (!(step > 0)) return [];
  const out: CutSlot[] = [];
  for (let current = from; current < to && out.length < MAX_SLOTS_PER_RECORD; current += step) {
    const next = current + step;
    if (next > to) break;
    out.push({ label: `${twelveHour(current)} - ${twelveHour(next)}`, startMs: current });
  }
  return out;
}

/** The slot labels of one record: consecutive ranges of the interval, the last ending at or before the end. */
export function splitIntoSlots(start: unknown, end: unknown, interval: unknown): string[] {
  return cutSlots(start, end, interval).map((s) => s.label);
}

/** "12:04 AM" → "00:04:00"; null when the text is no 12-hour time. */
export function to24Hour(text: string): string | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text);
  if (!m) return null;
  let h = Number(m[1]);
  const min = Number(m[2]);
  if (h < 1 || h > 12 || min > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  if (pm && h !== 12) h += 12;
  if (!pm && h === 12) h = 0;
  return `${pad2(h)}:${pad2(min)}:00`;
}

/** The two 24-hour times of a slot label "01:15 PM - 01:23 PM"; null when it is no label. */
export function slotTimeRange(label: string): { start_at: string; end_at: string } | null {
  const parts = label.split(' - ');
  if (parts.length !== 2) return null;
  const start = to24Hour(parts[0]);
  const end = to24Hour(parts[1]);
  return start && end ? { start_at: start, end_at: end } : null;
}

export function periodRank(period: unknown): number {
  return typeof period === 'string' && Object.hasOwn(PERIOD_RANK, period) ? PERIOD_RANK[period] : 99;
}

/** "Morning"; empty for a record without a period. */
export function periodHeading(period: unknown): string {
  if (typeof period !== 'string' || !period) return '';
  return period.charAt(0).toUpperCase() + period.slice(1);
}

export interface AvailabilityLike {
  documentId?: string;
  availability_period?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  per_patient_interval?: unknown;
  appointments?: unknown;
  [field: string]: unknown;
}

/** The labels the record's appointments hold (their `changedSlotTIming` entries). */
export function bookedLabels(record: AvailabilityLike): Set<string> {
  const set = new Set<string>();
  const appointments = Array.isArray(record.appointments) ? record.appointments : [];
  for (const a of appointments) {
    const times = (a as { changedSlotTIming?: unknown })?.changedSlotTIming;
    if (!Array.isArray(times)) continue;
    for (const t of times) {
      const label = formatSlotRange(t?.start_at, t?.end_at);
      if (label) set.add(label);
    }
  }
  return set;
}

export interface DaySlot {
  /** The running number of the day, disabled slots included. */
  number: number;
  label: string;
  /** The chip's text: the label before " - ". */
  startText: string;
  startMs: number;
  recordId: string;
  booked: boolean;
}

export interface DaySection {
  heading: string;
  recordId: string;
  slots: DaySlot[];
}

/**
 * The day's sections in period order (equal ranks keep the answer's order), each record's
 * slots numbered by one running counter. Made once per answer; the past test is apart.
 */
export function buildDaySections(records: unknown): DaySection[] {
  const list = (Array.isArray(records) ? records : []).filter(
    (r): r is AvailabilityLike => Boolean(r) && typeof r === 'object',
  );
  const ordered = list
    .map((record, index) => ({ record, index }))
    .sort((a, b) => periodRank(a.record.availability_period) - periodRank(b.record.availability_period) || a.index - b.index)
    .map((x) => x.record);
  let counter = 0;
  return ordered.map((record) => {
    const recordId = String(record.documentId ?? '');
    const booked = bookedLabels(record);
    const slots = cutSlots(record.start_time, record.end_time, record.per_patient_interval).map((s) => {
      counter += 1;
      return { number: counter, label: s.label, startText: s.label.split(' - ')[0], startMs: s.startMs, recordId, booked: booked.has(s.label) };
    });
    return { heading: periodHeading(record.availability_period), recordId, slots };
  });
}

export const SLOT_PAST = 'Time already passed';
export const SLOT_BOOKED = 'Slot already booked';

export interface SlotLook {
  disabled: boolean;
  /** Title and tooltip: the reason a slot cannot be picked, else its label. */
  title: string;
}

/** The local instant a slot starts on the picked day (local calendar fields, no day arithmetic in ms). */
function localStart(day: CalendarDate, startMs: number): number {
  const minutes = Math.floor(startMs / 60_000);
  return new Date(day.year, day.month - 1, day.day, Math.floor(minutes / 60), minutes % 60, Math.floor((startMs % 60_000) / 1000)).getTime();
}

/** Today's slots that have started are past; a past slot reads "Time already passed" even when booked. */
export function slotLook(slot: DaySlot, day: CalendarDate, now: Date): SlotLook {
  // a day left behind while the page stayed open (its dates are made as it comes in) is past whole
  const past = isBeforeToday(day, now) || (isSameDay(day, now) && localStart(day, slot.startMs) < now.getTime());
  if (past) return { disabled: true, title: SLOT_PAST };
  if (slot.booked) return { disabled: true, title: SLOT_BOOKED };
  return { disabled: false, title: slot.label };
}

export function calendarDateOf(d: Date): CalendarDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Whether the calendar date lies before the local date of `now`. */
export function isBeforeToday(day: CalendarDate, now: Date): boolean {
  // the texts are zero-padded, so they sort as the dates do
  return calendarDateText(day) < calendarDateText(calendarDateOf(now));
}

export function isSameDay(day: CalendarDate, now: Date): boolean {
  return day.year === now.getFullYear() && day.month === now.getMonth() + 1 && day.day === now.getDate();
}

/** "2026-12-25". */
export function calendarDateText(day: CalendarDate): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The day's local 00:00:00 and 23:59:59 as UTC instants with milliseconds. */
export function dayBounds(day: CalendarDate): { start: string; end: string } {
  return {
    start: new Date(day.year, day.month - 1, day.day, 0, 0, 0, 0).toISOString(),
    end: new Date(day.year, day.month - 1, day.day, 23, 59, 59, 0).toISOString(),
  };
}

/** Appointments created since this instant still hold their slot while pending. */
export function holdStart(now: number): string {
  return new Date(now - HOLD_MS).toISOString();
}

/** The relation key a provider of a kind is named by in availability filters and appointments. */
export function relationKey(kind: string | null | undefined): string | null {
  switch (kind) {
    case 'doctors': return 'doctor_id';
    case 'hospitals': return 'hospital_id';
    case 'labs': return 'lab_id';
    case 'clinics': return 'clinic_id';
    case 'labtest': return 'lab_service';
    default: return null;
  }
}

export interface DayQueryInput {
  weekday: string;
  day: CalendarDate;
  chosenKind: string;
  chosenId: string;
  entityKind: string;
  entityId: string;
  now: number;
}

/** The day's availability query; null when either provider has no relation key. */
export function availabilityQuery(q: DayQueryInput): RestQuery | null {
  const chosenKey = relationKey(q.chosenKind);
  const entityKey = relationKey(q.entityKind);
  if (!chosenKey || !entityKey || !q.chosenId || !q.entityId) return null;
  const bounds = dayBounds(q.day);
  const byId = (id: string) => ({ documentId: { $eq: id } });
  const relation = (id: string) => ({ populate: true, fields: ['documentId'], filters: byId(id) });
  return {
    filters: {
      day_of_week: { $eq: q.weekday },
      [chosenKey]: byId(q.chosenId),
      [entityKey]: byId(q.entityId),
    },
    populate: {
      appointments: {
        populate: ['availability_id', 'slotTIming', 'changedSlotTIming'],
        fields: ['appointment_date', 'CurrentStatus', 'consultation_type'],
        filters: {
          $and: [
            { appointment_date: { $between: [bounds.start, bounds.end] } },
            {
              $or: [
                { payment_status: { $in: ['Completed', 'On-Site'] } },
                { $and: [{ payment_status: { $eq: 'Pending' } }, { createdAt: { $gte: holdStart(q.now) } }] },
              ],
            },
          ],
        },
      },
      [chosenKey]: relation(q.chosenId),
      [entityKey]: relation(q.entityId),
    },
    pagination: { start: 0, limit: 12 },
  };
}
