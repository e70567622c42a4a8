// Lists of linked records (a business's doctors, lab services and managers, a manager's
// businesses, a doctor's places): which acting row a query names, each list query, the rows
// taken from the listed records, link bodies and where each row action leads.

export type Query = Record<string, unknown>;

export interface LinkedRecord {
  documentId?: string;
  title?: string;
  slug?: string;
  poster?: { url?: string } | null;
  [key: string]: unknown;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The list query: the relation populated with its poster, the filter when an id is known, the page. */
export function linkedListQuery(relation: string | null, filterId: unknown, start: number, limit: number): Query {
  const q: Query = {};
  if (relation) q.populate = { [relation]: { populate: { poster: { fields: ['url'] } } } };
  if (present(filterId)) q.filters = { documentId: { $eq: filterId } };
  q.pagination = { start, limit };
  return q;
}

/** The records a relation holds across the listed records (one record or a list each), each once. */
export function relationRows<T extends LinkedRecord = LinkedRecord>(records: unknown, relation: string | null): T[] {
  if (!relation || !Array.isArray(records)) return [];
  const out: T[] = [];
  const seen = new Set<string>();
  for (const rec of records) {
    const value = rec && typeof rec === 'object' ? (rec as Record<string, unknown>)[relation] : undefined;
    const items = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      const id = (item as LinkedRecord).documentId;
      if (present(id)) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      out.push(item as T);
    }
  }
  return out;
}

/** A list answer turned into an answer of rows, so the paged list pages and de-duplicates rows. */
export function rowsAnswer(answer: unknown, relation: string | null): unknown {
  if (!answer || typeof answer !== 'object' || !Array.isArray((answer as { data?: unknown }).data)) return answer;
  const a = answer as { data: unknown[]; meta?: unknown };
  return { data: relationRows(a.data, relation), meta: a.meta };
}

/** The card picture: the poster on the media root, else the default picture. */
export function recordPicture(rec: LinkedRecord, mediaRoot: string, fallback: string): string {
  const url = rec.poster?.url;
  return present(url) ? `${mediaRoot}${url}` : fallback;
}

/** A query string of the keys given, in order, leaving out absent values. */
export function queryString(pairs: Array<[string, unknown]>): string {
  return pairs
    .filter((p): p is [string, string] => present(p[1]))
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

export interface RowAction {
  text: string;
  md: string;
  ios: string;
  /** A page address, or a provider detail to open. */
  url?: string;
  detail?: { id: string; type: string; slug: string };
}

const viewProfile = (rec: LinkedRecord, type: string): RowAction => ({
  text: 'View Profile', md: 'person', ios: 'person',
  detail: { id: rec.documentId ?? '', type, slug: present(rec.slug) ? rec.slug : rec.documentId ?? '' },
});
const appointments = (url: string): RowAction => ({ text: 'Appointments', md: 'event', ios: 'calendar', url });

/** Availability, charge and status of a doctor at a clinic or hospital; none without both. */
export function setupActions(doctorId: unknown, place: [string, unknown] | null): RowAction[] {
  if (!present(doctorId) || !place || !present(place[1]) || (place[0] !== 'clinic_id' && place[0] !== 'hospital_id')) return [];
  const at = (tab: string) => `/doctor-setup/?${queryString([['tab', tab], place, ['doctor_id', doctorId]])}`;
  return [
    { text: 'Availibility', md: 'schedule', ios: 'time', url: at('tab-availibility') },
    { text: 'Charge', md: 'attach_money', ios: 'money_dollar_circle', url: at('tab-charge') },
    { text: 'Status', md: 'check_circle', ios: 'checkmark_circle', url: at('tab-done') },
  ];
}

// ---- a doctor's places ----

export interface PlaceKind {
  word: 'clinics' | 'hospitals' | 'labs';
  relation: string;
  /** The key under which the appointment and setup pages take a place of this kind. */
  key: string;
}

export const PLACE_KINDS: PlaceKind[] = [
  { word: 'hospitals', relation: 'hospital_ids', key: 'hospital_id' },
  { word: 'labs', relation: 'labs', key: 'labs_id' },
  { word: 'clinics', relation: 'clinic_ids', key: 'clinic_id' },
];

export function placeKind(word: unknown): PlaceKind {
  return PLACE_KINDS.find((k) => k.word === word) ?? PLACE_KINDS[2];
}

export function doctorPlacesQuery(kind: PlaceKind, query: Query, start: number, limit: number): Query {
  return linkedListQuery(kind.relation, query.doctor_id, start, limit);
}

export function placeActions(kind: PlaceKind, place: LinkedRecord, query: Query): RowAction[] {
  const own: [string, unknown] = [kind.key, place.documentId];
  return [
    viewProfile(place, kind.word),
    appointments(`/appointment/?${queryString([own, ['doctor_id', query.doctor_id]])}`),
    ...setupActions(query.doctor_id, own),
  ];
}

// ---- a manager's businesses ----

export interface ManagedType {
  word: 'doctors' | 'clinics' | 'hospitals' | 'labs';
  relation: string;
  /** Dashboard key, and the key the appointment page takes the business under. */
  key: string;
  emoji: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  subtitleKey: string;
  subtitle: string;
  color: string;
}

export const MANAGED_TYPES: ManagedType[] = [
  { word: 'doctors', relation: 'doctors_id', key: 'doctor_id', emoji: '\u{1F468}\u200D\u2695\uFE0F', tabKey: 'doctors', tab: 'Doctors', titleKey: 'doctor', title: 'Doctor', subtitleKey: 'choose-doctor-description', subtitle: 'Choose a doctor for your appointment.', color: 'pink' },
  { word: 'clinics', relation: 'clinics_ids', key: 'clinic_id', emoji: '\u{1F3E5}', tabKey: 'clinics', tab: 'Clinics', titleKey: 'clinic', title: 'Clinics', subtitleKey: 'choose-clinic-description', subtitle: 'Choose a clinic for your appointment.', color: 'blue' },
  { word: 'hospitals', relation: 'hospitals_id', key: 'hospital_id', emoji: '\u{1F3E8}', tabKey: 'hospitals', tab: 'Hospital', titleKey: 'hospital', title: 'Hospital', subtitleKey: 'choose-hospital-description', subtitle: 'Choose a hospital for your appointment.', color: 'red' },
  { word: 'labs', relation: 'labs_id', key: 'labs_id', emoji: '\u{1F9EA}', tabKey: 'labs', tab: 'Labs', titleKey: 'lab', title: 'Labs', subtitleKey: 'choose-lab-description', subtitle: 'Choose a lab for your appointment.', color: 'orange' },
];

export function managedType(word: unknown): ManagedType | null {
  return MANAGED_TYPES.find((t) => t.word === word) ?? null;
}

export function managedListQuery(type: ManagedType | null, start: number, limit: number): Query {
  return linkedListQuery(type?.relation ?? null, undefined, start, limit);
}

export function managedTypeUrl(word: string, query: Query): string {
  const q = queryString([['managers_id', query.managers_id]]);
  return `/manager/${word}/${q ? `?${q}` : ''}`;
}

export function managedActions(type: ManagedType, entity: LinkedRecord, query: Query): RowAction[] {
  const id = entity.documentId;
  const out: RowAction[] = [
    { text: 'Dashboard', md: 'dashboard', ios: 'square_grid_2x2', url: `/dashboard/?${queryString([['managers_id', query.managers_id], [type.key, id]])}` },
    viewProfile(entity, type.word),
  ];
  if (type.word === 'doctors') {
    // the row's doctor replaces any doctor of the page's own query
    const pageKeys: Array<[string, unknown]> = ['clinic_id', 'labs_id', 'hospital_id'].map((k) => [k, query[k]]);
    out.push(appointments(`/appointment/?${queryString([...pageKeys, ['doctor_id', id]])}`));
    const place: [string, unknown] | null = present(query.clinic_id) ? ['clinic_id', query.clinic_id] : present(query.hospital_id) ? ['hospital_id', query.hospital_id] : null;
    out.push(...setupActions(id, place).slice(0, 1));
  } else {
    out.push(appointments(`/appointment/?${queryString([[type.key, id]])}`));
  }
  return out;
}
