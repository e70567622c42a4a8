// Lists of linked records (a business's doctors, lab services and managers, a manager's
// businesses, a doctor's places): which acting row a query names, each list query, the rows
// taken from the listed records, link bodies and where each row action leads.
import { encodeQuery, encodeSegment } from '../../store/query';
import { consultationPrices, type PriceLine } from '../../shell/helpers/consultation-prices';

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

/**
 * A list answer turned into an answer of rows, so the paged list pages and de-duplicates rows;
 * `keep` picks the listed records that count.
 */
export function rowsAnswer(answer: unknown, relation: string | null, keep?: (listed: Record<string, unknown>) => boolean): unknown {
  if (!answer || typeof answer !== 'object' || !Array.isArray((answer as { data?: unknown }).data)) return answer;
  const a = answer as { data: unknown[]; meta?: unknown };
  const listed = keep ? a.data.filter((r) => Boolean(r) && typeof r === 'object' && keep(r as Record<string, unknown>)) : a.data;
  return { data: relationRows(listed, relation), meta: a.meta };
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

/** The clinic or hospital a page's query names, the way the setup page takes it (hospital first). */
export function placeOf(query: Query): [string, unknown] | null {
  if (present(query.hospital_id)) return ['hospital_id', query.hospital_id];
  if (present(query.clinic_id)) return ['clinic_id', query.clinic_id];
  return null;
}

/** A doctor's appointments at the page's business: the row's doctor replaces any doctor of the query. */
function doctorAppointments(doctorId: unknown, query: Query): RowAction {
  const pageKeys: Array<[string, unknown]> = ['clinic_id', 'labs_id', 'hospital_id'].map((k) => [k, query[k]]);
  return appointments(`/appointment/?${queryString([...pageKeys, ['doctor_id', doctorId]])}`);
}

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
    out.push(doctorAppointments(id, query));
    out.push(...setupActions(id, placeOf(query)).slice(0, 1));
  } else {
    out.push(appointments(`/appointment/?${queryString([[type.key, id]])}`));
  }
  return out;
}

// ---- a business's linked doctors and lab services ----

export type ActingKey = 'hospital_id' | 'clinic_id' | 'labs_id' | 'mangers_id' | 'doctor_id';

export interface ActingRow {
  key: ActingKey;
  scope: string;
  owner: string;
  /** The relation of each listed record that holds the rows. */
  relation: string;
}

export interface Acting extends ActingRow {
  /** The acting business's documentId; none when the query names none. */
  id: string | undefined;
}

const businessRows = (relation: string): ActingRow[] => [
  { key: 'hospital_id', scope: 'hospital', owner: 'users_ids', relation },
  { key: 'clinic_id', scope: 'clinic', owner: 'user_ids', relation },
  { key: 'labs_id', scope: 'lab', owner: 'user_ids', relation },
];

export const DOCTOR_ROWS: ActingRow[] = [
  ...businessRows('doctors'),
  { key: 'mangers_id', scope: 'manger', owner: 'manger_user_id', relation: 'doctors_id' },
  { key: 'doctor_id', scope: 'doctor', owner: 'users_id', relation: 'doctors' },
];

export const LAB_SERVICE_ROWS: ActingRow[] = [
  ...businessRows('lab_services'),
  { key: 'doctor_id', scope: 'doctor', owner: 'users_id', relation: 'lab_services' },
];

/** The first row whose key the query holds; the last row when it holds none of the others. */
export function actingRow(rows: ActingRow[], query: Query): Acting {
  const last = rows[rows.length - 1];
  const row = rows.slice(0, -1).find((r) => present(query[r.key])) ?? last;
  const id = query[row.key];
  return { ...row, id: present(id) ? id : undefined };
}

/** The row a link request goes to: a manager's view links nothing. */
export function linkingRow(rows: ActingRow[], query: Query): Acting {
  return actingRow(rows.filter((r) => r.key !== 'mangers_id'), query);
}

const posterPopulate = (relation: string) => ({ [relation]: { populate: { poster: { fields: ['url'] } } } });

/** One page of the acting business's own records (or a manager's links) with the relation populated. */
export function actingListPath(row: Acting, start: number, limit: number): string {
  const q: Query = { populate: posterPopulate(row.relation) };
  // a manager's links are found by their manager; the link's own documentId is never his
  if (row.id) q.filters = row.key === 'mangers_id' ? { manger_user_id: { documentId: { $eq: row.id } } } : { documentId: { $eq: row.id } };
  q.pagination = { start, limit };
  return `${row.scope}/${row.scope}/${row.owner}?${encodeQuery(q)}`;
}

export interface StoreWrite {
  path: string;
  data: Record<string, unknown>;
}

/** The link request of a chosen record; none without an acting business. */
export function linkRequest(row: Acting, relation: 'doctors' | 'lab_services', chosenId: string): StoreWrite | null {
  if (!row.id || !present(chosenId)) return null;
  return {
    path: `${row.scope}/${row.scope}/${row.owner}/${encodeSegment(row.id)}`,
    data: { [relation]: { connect: [{ documentId: chosenId }] } },
  };
}

export function doctorLookupPath(id: string): string {
  const q = { populate: { poster: { fields: ['url'] }, charges: true, specialties: true, Experience: true, Qualifications: true } };
  return `doctors/${encodeSegment(id)}?${encodeQuery(q)}`;
}

export function labServiceLookupPath(id: string): string {
  const q = { populate: { poster: { fields: ['url'] }, charge_id: true, specialties: true, Experience: true } };
  return `lab-services/${encodeSegment(id)}?${encodeQuery(q)}`;
}

/**
 * What a lookup found: a record with a documentId, none (a failure, an empty answer), or
 * undefined when nothing was asked (nobody signed in), which keeps the earlier result.
 */
export function lookupResult(answer: unknown, wrapped: boolean): LinkedRecord | null | undefined {
  if (answer === undefined || answer === null) return undefined;
  const rec = wrapped ? (answer as { data?: unknown })?.data : answer;
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return null;
  return present((rec as LinkedRecord).documentId) ? (rec as LinkedRecord) : null;
}

export interface FoundDetails {
  lines: string[];
  badges: string[];
  prices: PriceLine[];
}

const texts = (list: unknown, field: string): string[] =>
  (Array.isArray(list) ? list : []).map((x) => (x && typeof x === 'object' ? (x as Record<string, unknown>)[field] : undefined)).filter(present);

/** The found card's lines: facilities, then experience (and qualification) badges, and for a doctor his consultation prices. */
export function foundDetails(rec: LinkedRecord, doctor: boolean): FoundDetails {
  return {
    lines: texts(rec.specialties, 'Facilities'),
    badges: [...texts(rec.Experience, 'specialty'), ...(doctor ? texts(rec.Qualifications, 'title') : [])],
    prices: doctor ? consultationPrices(rec.charges) : [],
  };
}

/** A linked doctor's sheet: profile, appointments, and the setup tabs when a clinic or hospital is known. */
export function doctorRowActions(doctor: LinkedRecord, query: Query): RowAction[] {
  return [viewProfile(doctor, 'doctors'), doctorAppointments(doctor.documentId, query), ...setupActions(doctor.documentId, placeOf(query))];
}

/** A linked lab service's sheet: its profile under the lab-test word (the appointment and setup pages take no lab service). */
export function labServiceRowActions(service: LinkedRecord): RowAction[] {
  return [viewProfile(service, 'labtest')];
}

// ---- a business's managers ----

/** The business keys a manager link can name: query key, link relation, in the list's populate order. */
const MANAGER_LINK_KEYS: Array<[string, string]> = [
  ['doctor_id', 'doctors_id'],
  ['clinic_id', 'clinics_ids'],
  ['hospital_id', 'hospitals_id'],
  ['labs_id', 'labs_id'],
];
/** The same relations in the order a link body lists them. */
const LINK_BODY_ORDER = ['doctors_id', 'hospitals_id', 'clinics_ids', 'labs_id'];

export function managerScope(query: Query): 'hospital' | 'clinic' | 'lab' | 'doctor' {
  if (present(query.hospital_id)) return 'hospital';
  if (present(query.clinic_id)) return 'clinic';
  if (present(query.labs_id)) return 'lab';
  return 'doctor';
}

const namedBusinesses = (query: Query) => MANAGER_LINK_KEYS.filter(([key]) => present(query[key]));

export function managersListPath(query: Query, start: number, limit: number): string {
  const populate: Record<string, unknown> = {
    manger_user_id: { populate: { profilePicture: { fields: ['url'] } }, fields: ['documentId', 'firstName', 'lastName'] },
  };
  for (const [key, relation] of namedBusinesses(query)) {
    populate[relation] = { populate: true, fields: ['documentId'], filters: { documentId: { $eq: query[key] } } };
  }
  return `${managerScope(query)}/manger/user_id?${encodeQuery({ populate, pagination: { start, limit } })}`;
}

const holds = (v: unknown) => (Array.isArray(v) ? v.some((x) => x && typeof x === 'object') : Boolean(v) && typeof v === 'object');

/** A link is a row of the page only when every business the query names is in it (the filters narrow the relations, not the list). */
export function managerLinkKept(query: Query): (link: Record<string, unknown>) => boolean {
  const relations = namedBusinesses(query).map(([, relation]) => relation);
  return (link) => relations.every((r) => holds(link[r]));
}

export interface UserRecord extends LinkedRecord {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  profilePicture?: { url?: string } | null;
}

export function userName(user: UserRecord): string {
  return [user.firstName, user.lastName].filter(present).join(' ');
}

export function userLookupArg(id: string): string {
  const q = {
    populate: { profilePicture: { fields: ['name', 'url', 'formats', 'width', 'height'] }, user_groups: { fields: ['title'], populate: ['image'] } },
    fields: ['firstName', 'lastName', 'phoneNumber', 'email'],
  };
  return `${encodeSegment(id)}?${encodeQuery(q)}`;
}

/** The manager link of a chosen user; none unless the query names a business to manage. */
export function managerLinkRequest(query: Query, user: UserRecord): StoreWrite | null {
  const named = namedBusinesses(query);
  if (!named.length || !present(user.documentId)) return null;
  const data: Record<string, unknown> = {
    title: userName(user) || user.documentId,
    manger_user_id: { connect: [{ documentId: user.documentId }] },
  };
  const byRelation = new Map(named.map(([key, relation]) => [relation, query[key]]));
  for (const relation of LINK_BODY_ORDER) {
    if (byRelation.has(relation)) data[relation] = { connect: [{ documentId: byRelation.get(relation) }] };
  }
  return { path: `${managerScope(query)}/manger/user_id`, data };
}
