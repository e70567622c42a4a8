// Decisions of the patient's appointment list: the status tabs, the list query, the card's
// texts and the links a card leads to.
import type { RestQuery } from '../../store/query';

export type ListQuery = Record<string, unknown>;

export interface PatientAppointment {
  id?: number;
  documentId?: string;
  appointment_date?: string | null;
  slot_number?: number | string | null;
  CurrentStatus?: string | null;
  payment_status?: string | null;
  consultation_type?: string | null;
  remark?: string | null;
  is_premium?: boolean | null;
  premium_slot?: string | boolean | null;
  slug?: string | null;
  clinic_id?: { documentId?: string; title?: string; poster?: { url?: string } | null } | null;
  doctor_id?: { documentId?: string } | null;
  hospital_id?: { documentId?: string } | null;
  labs_id?: { documentId?: string } | null;
}

const text = (query: ListQuery, key: string): string | undefined => {
  const v = query[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

/** The status asked for: none for a missing or empty `type` or "all"; any other value as it is. */
export function statusOf(query: ListQuery): string | null {
  const v = text(query, 'type');
  return v === undefined || v === 'all' ? null : v;
}

export interface StatusTab {
  value: 'all' | 'Scheduled' | 'Completed' | 'Missed' | 'Cancelled';
  color: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  subtitleKey: string;
  subtitle: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { value: 'all', color: 'gray', tabKey: 'all', tab: '📋 All', titleKey: 'alls', title: 'All', subtitleKey: 'all-appointment', subtitle: 'All Appointments' },
  { value: 'Scheduled', color: 'blue', tabKey: 'scheduled', tab: '\u{1F5D3}\u{FE0F} Scheduled', titleKey: 'scheduleds', title: 'Scheduled', subtitleKey: 'scheduled-appointments', subtitle: 'Scheduled Appointments' },
  { value: 'Completed', color: 'green', tabKey: 'completed', tab: '✅ Completed', titleKey: 'complete', title: 'Completed', subtitleKey: 'completed-appointments', subtitle: 'Completed Appointments' },
  { value: 'Missed', color: 'amber', tabKey: 'missed', tab: '\u{26A0}\u{FE0F} Missed', titleKey: 'miss', title: 'Missed', subtitleKey: 'missed-appointments', subtitle: 'Missed Appointments' },
  { value: 'Cancelled', color: 'red', tabKey: 'cancelled', tab: '❌ Cancelled', titleKey: 'cancele', title: 'Cancelled', subtitleKey: 'cancelled-appointments', subtitle: 'Cancelled Appointments' },
];

/** The tab shown active: "all" without a status, the tab of exactly that value, else none. */
export function activeTab(query: ListQuery): StatusTab['value'] | null {
  const status = statusOf(query);
  if (status === null) return 'all';
  return STATUS_TABS.find((t) => t.value === status)?.value ?? null;
}

const narrowed = (value: string | undefined) => ({
  populate: ['poster'],
  fields: ['documentId', 'title'],
  ...(value === undefined ? {} : { filters: { documentId: { $eq: value } } }),
});

/** One page of the patient's paid and on-site appointments, newest date first. */
export function patientListQuery(query: ListQuery, start: number, limit: number): RestQuery {
  const status = statusOf(query);
  const manager = text(query, 'managers_id');
  return {
    filters: {
      ...(status === null ? {} : { CurrentStatus: { $eq: status } }),
      payment_status: { $in: ['Completed', 'On-Site'] },
    },
    sort: ['appointment_date:desc'],
    populate: {
      doctor_id: narrowed(text(query, 'doctor_id')),
      clinic_id: narrowed(text(query, 'clinic_id')),
      hospital_id: narrowed(text(query, 'hospital_id')),
      onSiteAppointmentBy: {
        populate: true,
        fields: ['documentId'],
        ...(manager === undefined ? {} : { filters: { documentId: { $eq: manager } } }),
      },
    },
    pagination: { start, limit },
  };
}

// ---- card ----

/** The payment badge: "Pending" in red for an unpaid one, else "Paid" (on site counts as paid). */
export function paymentBadge(record: PatientAppointment): { text: 'Pending' | 'Paid'; color: 'red' | 'green' } {
  return record.payment_status === 'Pending' ? { text: 'Pending', color: 'red' } : { text: 'Paid', color: 'green' };
}

/** The day the card's date line shows: the premium slot of a premium booking, else the date. */
export function cardDay(record: PatientAppointment): unknown {
  return record.is_premium === true ? record.premium_slot : record.appointment_date;
}

/** The card's picture: the clinic's poster on the media root, else the default picture. */
export function cardPicture(record: PatientAppointment, mediaRoot: string, fallback: string): string {
  const url = record.clinic_id?.poster?.url;
  return typeof url === 'string' && url ? `${mediaRoot}${url}` : fallback;
}

// ---- links ----

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The medical records of one appointment, with the relations it has, in this order. */
export function medicalRecordsLink(record: PatientAppointment): string {
  const parts: Array<[string, unknown]> = [
    ['doctor_id', record.doctor_id?.documentId],
    ['clinic_id', record.clinic_id?.documentId],
    ['labs_id', record.labs_id?.documentId],
    ['hospital_id', record.hospital_id?.documentId],
    ['appointment_id', record.documentId],
  ];
  return `/medicalrecord/?${parts
    .filter((p): p is [string, string] => present(p[1]))
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`;
}

/**
 * The queue tracker of one appointment: every key present, in this order. A missing relation
 * is written as the text "undefined", which names no provider. An appointment at a hospital or
 * a lab has no clinic: the link then names its place after the five keys (`hospitalId` or
 * `labId`), whose queue the tracker follows in the clinic's stead.
 */
export function trackingLink(record: PatientAppointment): string {
  const parts: Array<[string, unknown]> = [
    ['date', record.appointment_date],
    ['appointmentId', record.documentId],
    ['clinicId', record.clinic_id?.documentId],
    ['slotNumber', record.slot_number],
    ['doctorId', record.doctor_id?.documentId],
  ];
  if (!record.clinic_id?.documentId) {
    if (record.hospital_id?.documentId) parts.push(['hospitalId', record.hospital_id.documentId]);
    else if (record.labs_id?.documentId) parts.push(['labId', record.labs_id.documentId]);
  }
  return `/track-appointment/?${parts.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}
