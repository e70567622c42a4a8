// Decisions of the business appointment list that the dashboard and the appointment
// calendar embed: the range and filter read from the address, the list query, row texts,
// the links a row and the list lead to, and the on-site hand-over.
import { AppFormat } from '../../shell/helpers/format';
import type { RestQuery } from '../../store/query';
import { localDay, readLocalDay } from '../../shell/helpers/local-day';
import type { QueryChange } from '../../shell/navigation/url-query';

export type AppointmentStatus = 'Pending' | 'Scheduled' | 'Missed' | 'Completed' | 'Cancelled';
export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = ['Pending', 'Scheduled', 'Missed', 'Completed', 'Cancelled'];

/** The page's query as the router hands it over (values decoded). */
export type WorkspaceQuery = Record<string, unknown>;

export interface SlotTime {
  start_at?: string | null;
  end_at?: string | null;
}

export interface AppointmentRecord {
  id?: number;
  documentId?: string;
  slot_number?: number | string | null;
  CurrentStatus?: string | null;
  appointment_date?: string;
  patient_id?: { firstName?: string | null; lastName?: string | null; phoneNumber?: string | null } | null;
  patientInformation?: Array<{ name?: string | null; mobileNumber?: string | null }> | null;
  slotTIming?: SlotTime[] | null;
  doctor_id?: { documentId?: string } | null;
  clinic_id?: { documentId?: string } | null;
  hospital_id?: { documentId?: string } | null;
}

export type DayRange = [string, string];

/** A query value as text; anything but a non-empty string counts as absent. */
export function queryText(query: WorkspaceQuery, key: string): string | undefined {
  const v = query[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

// ---- local calendar days ----

export { localDay, readLocalDay };

/**
 * The list's range: [datetime, datetime1] when `datetime` is a day; a missing or unreadable
 * `datetime1` makes it that one day, and reversed bounds are put in order. Else today.
 */
export function listRange(query: WorkspaceQuery, now: Date = new Date()): DayRange {
  const first = readLocalDay(query.datetime);
  if (!first) {
    const today = localDay(now);
    return [today, today];
  }
  const last = readLocalDay(query.datetime1) ?? first;
  const [a, b] = [localDay(first), localDay(last)];
  return a <= b ? [a, b] : [b, a];
}

// ---- status filter ----

/** The status asked for: none for absent, empty, "all" or a value outside the status set. */
export function statusFilterOf(query: WorkspaceQuery): AppointmentStatus | null {
  const v = queryText(query, 'filter');
  return v && (APPOINTMENT_STATUSES as readonly string[]).includes(v) ? (v as AppointmentStatus) : null;
}

export interface StatusFilterEntry {
  value: 'all' | AppointmentStatus;
  color: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  subtitleKey: string;
  subtitle: string;
}

export const BUSINESS_STATUS_FILTERS: readonly StatusFilterEntry[] = [
  { value: 'all', color: 'gray', tabKey: 'all', tab: '📋 All', titleKey: 'alls', title: 'All', subtitleKey: 'all-appointment', subtitle: 'All Appointments' },
  { value: 'Scheduled', color: 'blue', tabKey: 'scheduled', tab: '🗓️ Scheduled', titleKey: 'scheduleds', title: 'Scheduled', subtitleKey: 'scheduled-appointments', subtitle: 'Scheduled Appointments' },
  { value: 'Completed', color: 'green', tabKey: 'completed', tab: '✅ Completed', titleKey: 'completed', title: '✅ Completed', subtitleKey: 'completed-appointments', subtitle: 'Completed Appointments' },
  { value: 'Missed', color: 'amber', tabKey: 'missed', tab: '⚠️ Missed', titleKey: 'missed', title: '⚠️ Missed', subtitleKey: 'missed-appointments', subtitle: 'Missed Appointments' },
  { value: 'Cancelled', color: 'red', tabKey: 'cancelled', tab: '❌ Cancelled', titleKey: 'cancelled', title: '❌ Cancelled', subtitleKey: 'cancelled-appointments', subtitle: 'Cancelled Appointments' },
];

/** The filter entry shown active: "all" without a status filter, none for "Pending". */
export function activeFilterEntry(query: WorkspaceQuery): StatusFilterEntry['value'] | null {
  const status = statusFilterOf(query);
  if (!status) return 'all';
  return BUSINESS_STATUS_FILTERS.some((f) => f.value === status) ? status : null;
}

/** The chips of a row, in order; "Cancelled" has none. */
export const APPOINTMENT_STATUS_CHIPS: readonly { value: AppointmentStatus; color: string }[] = [
  { value: 'Pending', color: 'amber' },
  { value: 'Missed', color: 'theme' },
  { value: 'Scheduled', color: 'amber' },
  { value: 'Completed', color: 'green' },
];

// ---- the list query ----

const eq = (value: string | undefined) => (value === undefined ? undefined : { documentId: { $eq: value } });

/** The relation filters that tie an appointment to the acting business, in count order. */
export function businessFilters(query: WorkspaceQuery): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const pairs: Array<[string, string]> = [
    ['doctor_id', 'doctor_id'],
    ['clinic_id', 'clinic_id'],
    ['hospital_id', 'hospital_id'],
    ['lab_id', 'labs_id'],
  ];
  for (const [relation, key] of pairs) {
    const v = queryText(query, key);
    if (v !== undefined) out[relation] = eq(v);
  }
  return out;
}

const narrowed = (value: string | undefined) => ({ populate: true, fields: ['documentId'], filters: { documentId: { $eq: value } } });

/**
 * One page of the list. Top-level relation filters make the list count the same business
 * as the dashboard's cards; the populate filters only narrow the populated relations.
 */
export function appointmentListQuery(query: WorkspaceQuery, range: DayRange, start = 0, limit = 12): RestQuery {
  const status = statusFilterOf(query);
  return {
    filters: {
      ...(status ? { CurrentStatus: { $eq: status } } : {}),
      ...businessFilters(query),
      appointment_date: { $between: [range[0], range[1]] },
    },
    sort: ['appointment_date:desc'],
    populate: {
      patient_id: { fields: ['firstName', 'lastName', 'phoneNumber'] },
      slotTIming: { fields: ['start_at', 'end_at'] },
      changedSlotTIming: { fields: ['start_at', 'end_at'] },
      patientInformation: { fields: ['name', 'mobileNumber'] },
      clinic_id: narrowed(queryText(query, 'clinic_id')),
      doctor_id: narrowed(queryText(query, 'doctor_id')),
      hospital_id: narrowed(queryText(query, 'hospital_id')),
      onSiteAppointmentBy: narrowed(queryText(query, 'managers_id')),
    },
    pagination: { start, limit },
  };
}

// ---- row texts ----

/** A slot time "HH:MM:SS" as the row shows it: 09:30:00 gives "9:30 AM". */
export const formatSlotTime = (time: unknown): string => AppFormat.toAmPm(time);

/** The first slot's start and end, "9:30 AM - 9:45 AM"; empty without a readable slot. */
export function slotTimeText(record: AppointmentRecord): string {
  const slot = record.slotTIming?.[0];
  const from = formatSlotTime(slot?.start_at);
  const to = formatSlotTime(slot?.end_at);
  return from && to ? `${from} - ${to}` : from || to;
}

/** The patient's name and phone: the patient user, else (a walk-in) the first named patient. */
export function patientOf(record: AppointmentRecord): { name: string; phone: string } {
  const user = record.patient_id;
  if (user) {
    const name = [user.firstName, user.lastName].filter((p) => typeof p === 'string' && p.trim()).join(' ');
    return { name, phone: user.phoneNumber ?? '' };
  }
  const walkIn = record.patientInformation?.[0];
  return { name: walkIn?.name ?? '', phone: walkIn?.mobileNumber ?? '' };
}

/** The chip shown selected: the record's status when it has a chip. */
export function selectedChip(record: AppointmentRecord): AppointmentStatus | null {
  const s = record.CurrentStatus;
  return APPOINTMENT_STATUS_CHIPS.some((c) => c.value === s) ? (s as AppointmentStatus) : null;
}

// ---- links ----

const pair = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;

/** The medical records of a row's appointment, with the relations it has. */
export function medicalRecordsUrl(record: AppointmentRecord): string {
  const entries: Array<[string, string | undefined]> = [
    ['doctor_id', record.doctor_id?.documentId],
    ['clinic_id', record.clinic_id?.documentId],
    ['hospital_id', record.hospital_id?.documentId],
    ['appointment_id', record.documentId],
  ];
  const parts = entries.filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '').map(([k, v]) => pair(k, v));
  return `/medicalrecord/?${parts.join('&')}`;
}

/**
 * The page's address after a range pick: `keys` the query holds, in order, then the range;
 * every value encoded once.
 */
export function inPlaceUrl(path: string, query: WorkspaceQuery, keys: readonly string[], range: DayRange): string {
  const parts = keys.flatMap((k) => {
    const v = queryText(query, k);
    return v === undefined ? [] : [pair(k, v)];
  });
  parts.push(pair('datetime', range[0]), pair('datetime1', range[1]));
  return `${path}?${parts.join('&')}`;
}

// ---- on-site booking ----

const KIND_BY_ROLE: Record<string, string> = { Hospital: 'hospitals', Clinic: 'clinics', Doctor: 'doctors', Lab: 'labs' };
const KIND_BY_KEY: Array<[string, string]> = [
  ['hospital_id', 'hospitals'],
  ['clinic_id', 'clinics'],
  ['labs_id', 'labs'],
  ['doctor_id', 'doctors'],
];

/** The booking route word for the acting role; a manager books for the first business he names. */
export function onsiteKindWord(role: string | null | undefined, query: WorkspaceQuery): string | null {
  if (role && KIND_BY_ROLE[role]) return KIND_BY_ROLE[role];
  if (role === 'Manger') {
    const hit = KIND_BY_KEY.find(([key]) => queryText(query, key) !== undefined);
    return hit ? hit[1] : null;
  }
  return null;
}

/** The URL helper's argument for the hand-over; null when the role books nothing here. */
export function onsiteRequest(role: string | null | undefined, query: WorkspaceQuery): QueryChange | null {
  const kind = onsiteKindWord(role, query);
  if (!kind) return null;
  return { pathname: `/${kind}/booking/`, set: { type: 'onsite' }, remove: ['datetime', 'datetime1', 'filter'] };
}

/** The calendar page's navbar button: a doctor, clinic or hospital is named. */
export const navbarOffersOnsite = (query: WorkspaceQuery): boolean =>
  ['doctor_id', 'clinic_id', 'hospital_id'].some((k) => queryText(query, k) !== undefined);

/** The empty state's "Add Appointment": both a doctor and a clinic are named. */
export const emptyStateOffersOnsite = (query: WorkspaceQuery): boolean =>
  queryText(query, 'doctor_id') !== undefined && queryText(query, 'clinic_id') !== undefined;
