// Decisions of the appointment calendar page: the calendar's preset, its subtitle and the
// page's address after a range pick.
import { inPlaceUrl, listRange, readLocalDay, type DayRange, type WorkspaceQuery } from './business-appointments-rules';

/** The days the calendar opens on: the list's range as local dates. */
export function calendarPreset(query: WorkspaceQuery, now: Date = new Date()): [Date, Date] {
  const [a, b] = listRange(query, now);
  return [readLocalDay(a)!, readLocalDay(b)!];
}

/** "March 10, 2025 - March 12, 2025"; "Start" or "End" stands for a day not yet picked. */
export function rangeSubtitle(days: ReadonlyArray<Date | null | undefined>, format: (d: Date) => string): string {
  const [first, last] = days;
  return `${first ? format(first) : 'Start'} - ${last ? format(last) : 'End'}`;
}

const CALENDAR_KEYS = ['clinic_id', 'managers_id', 'hospital_id', 'doctor_id', 'labs_id', 'filter'] as const;

/** The calendar page's address after a range pick; it carries no title. */
export const calendarUrl = (query: WorkspaceQuery, range: DayRange): string => inPlaceUrl('/appointment/', query, CALENDAR_KEYS, range);
