// Medical records: the list's read, the add form's address and body, and what a row shows.
import dayjs from 'dayjs';
import { encodeQuery, type RestQuery } from '../../store/query';
import { mediaAddress, mediaPath, previewKind } from '../../shell/helpers/attachment';
import { formText } from '../../shell/helpers/form-messages';

export type PageQuery = Record<string, unknown>;
export type MedicalRecord = Record<string, any>;

/** Each relation of a record with the page's query key that narrows it, in the order of the read. */
const RELATIONS: ReadonlyArray<[relation: string, key: string]> = [
  ['doctor_id', 'doctor_id'],
  ['clinic_id', 'clinic_id'],
  ['hospital_id', 'hospital_id'],
  ['lab_id', 'labs_id'],
  ['lab_service', 'lab_service'],
  ['appointment_id', 'appointment_id'],
];

/** The ids the add form carries on, in this order. */
const FORM_KEYS = ['doctor_id', 'clinic_id', 'labs_id', 'hospital_id', 'appointment_id'] as const;

/** A query value as text; a repeated key counts by its first value. */
export function queryValue(query: PageQuery | null | undefined, key: string): string {
  const v = query?.[key];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' || typeof first === 'number' ? String(first) : '';
}

/**
 * One page of the user's records. Only the appointment narrows the list; the other ids narrow
 * what comes back of their relation, so a record of another doctor stays with that relation empty.
 */
export function medicalRecordQuery(query: PageQuery | null | undefined, start: number, limit: number): RestQuery {
  const appointment = queryValue(query, 'appointment_id');
  const populate: Record<string, unknown> = { attachments: { populate: ['media'] } };
  for (const [relation, key] of RELATIONS) {
    const id = queryValue(query, key);
    populate[relation] = { populate: 'true', fields: ['documentId'], ...(id ? { filters: { documentId: { $eq: id } } } : {}) };
  }
  return {
    ...(appointment ? { filters: { appointment_id: { $eq: appointment } } } : {}),
    populate,
    pagination: { start, limit },
  };
}

export function medicalRecordPath(query: PageQuery | null | undefined, start: number, limit: number): string {
  return `medical-record/patient_id?${encodeQuery(medicalRecordQuery(query, start, limit))}`;
}

/** The add form's address with the provider and appointment ids the list was opened with. */
export function addRecordAddress(query: PageQuery | null | undefined): string {
  const parts = FORM_KEYS.map((k) => [k, queryValue(query, k)] as const)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return parts.length ? `/add-medical-record/?${parts.join('&')}` : '/add-medical-record/';
}

export interface RecordForm {
  title: string;
  description: string;
  attachment: string;
}

/** The record the form stores: relations from the query (present ones only), then the form's values. */
export function recordBody(query: PageQuery | null | undefined, form: RecordForm, now: Date): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, key] of [['doctor_id', 'doctor_id'], ['clinic_id', 'clinic_id'], ['hospital_id', 'hospital_id'], ['lab_id', 'labs_id'], ['appointment_id', 'appointment_id']]) {
    const id = queryValue(query, key);
    if (id) body[field] = id;
  }
  body.Details = form.description;
  body.attachments = [{ title: form.title, media: form.attachment === '' ? null : form.attachment }];
  body.record_date = now.toISOString();
  return body;
}

export const RECORD_FORM_RULES = {
  rules: {
    title: { required: true },
    description: { required: true, minlength: 5, maxlength: 5000 },
    attachments: { required: true },
  },
  messages: {
    title: { required: formText('validation-enter-title', 'Please enter Title.') },
    description: { required: formText('validation-enter-description', 'Please enter Description.') },
    attachments: { required: formText('validation-enter-attachments', 'Please enter attachments.') },
  },
};

export interface RecordFile {
  address: string;
  caption: string;
  picture: boolean;
}

export interface RecordRow {
  key: string;
  day: string;
  month: string;
  user: string;
  details: string;
  /** Every file of every attachment, in order. */
  count: number;
  /** What the photo browser shows: the pictures only. */
  pictures: Array<{ url: string; caption: string }>;
  /** Files that are no picture: shown as document links. */
  documents: RecordFile[];
  /** "+2" over the thumbnail when the record holds more than one file. */
  badge: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function recordRow(record: MedicalRecord, mediaRoot: string, now: Date = new Date()): RecordRow {
  const files: RecordFile[] = [];
  const attachments: unknown[] = Array.isArray(record?.attachments) ? record.attachments : [];
  for (const entry of attachments) {
    const e = entry as { title?: unknown; media?: unknown } | null;
    const media = Array.isArray(e?.media) ? e.media : [];
    for (const file of media) {
      const path = mediaPath((file as { url?: unknown } | null)?.url);
      files.push({ address: mediaAddress(mediaRoot, path), caption: text(e?.title), picture: path !== '' && previewKind(path) === 'picture' });
    }
  }
  const date = record?.record_date ? dayjs(record.record_date) : dayjs(now);
  const shown = date.isValid() ? date : dayjs(now);
  const count = files.length;
  return {
    key: text(record?.documentId) || `#${text(record?.id)}`,
    day: shown.format('DD'),
    month: shown.format('MMM').toUpperCase(),
    user: text(record?.patient_id?.username),
    details: text(record?.Details),
    count,
    pictures: files.filter((f) => f.picture).map((f) => ({ url: f.address, caption: f.caption })),
    documents: files.filter((f) => !f.picture && f.address !== ''),
    badge: count > 1 ? `+${count - 1}` : '',
  };
}
