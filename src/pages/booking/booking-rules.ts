// The booking wizard's decisions: which query keys name the providers, what each step
// lists and asks the server, the seven dates, the patient entries and the appointment
// record. Pure: the page gives the clock, the query and the records.
import type { RestQuery } from '../../store/query';
import { chargeForPlace, chargeRelationsPopulate, type ChargeLike } from './charge-rules';
import { calendarDateOf, calendarDateText, relationKey, slotTimeRange, type CalendarDate } from './slots';

/** The route words a booking page can be opened for. */
export const ROUTE_WORDS = ['clinics', 'hospitals', 'labs', 'doctors', 'labtest'] as const;

export const DEFAULT_PATIENT_PICTURE = '/uploads/OIP_9_b055abe28f.jpg';
export const FAMILY_PICTURE = '/uploads/OIP_8_19f5427860.jpg';
export const OTHERS_PICTURE = '/uploads/others_icon_13_e57544d5c8.jpg';

type QueryReader = (key: string) => string | null | undefined;

/** The query key holding the page entity's documentId. */
export function entityQueryKey(routeWord: string): string {
  switch (routeWord) {
    case 'doctors': return 'doctor_id';
    case 'hospitals': return 'hospital_id';
    case 'labs': return 'labs_id';
    case 'labtest': return 'labs_service_id';
    default: return 'clinic_id';
  }
}

/** The page entity's documentId, or null when its key is missing or empty. */
export function bookingIdFromQuery(routeWord: string, read: QueryReader): string | null {
  const value = read(entityQueryKey(routeWord));
  return value ? value : null;
}

const COUNTERPART_KEYS: Record<string, string[]> = {
  doctors: ['hospital_id', 'clinic_id', 'labs_id'],
  labtest: ['hospital_id', 'clinic_id', 'labs_id'],
  hospitals: ['doctor_id', 'labs_service_id'],
  clinics: ['doctor_id', 'labs_service_id'],
  labs: ['doctor_id', 'labs_service_id'],
};

export interface Counterpart {
  key: string;
  id: string;
}

/** A provider of the other side named in advance: the first of its keys that has a value. */
export function findCounterpartKey(routeWord: string, read: QueryReader): Counterpart | null {
  for (const key of COUNTERPART_KEYS[routeWord] ?? []) {
    const id = read(key);
    if (id) return { key, id };
  }
  return null;
}

/** What a counterpart key stands for: its collection and the kind it books as. */
export const COUNTERPART_KINDS: Record<string, { collection: string; kind: string }> = {
  doctor_id: { collection: 'doctors', kind: 'doctors' },
  hospital_id: { collection: 'hospitals', kind: 'hospitals' },
  clinic_id: { collection: 'clinics', kind: 'clinics' },
  labs_id: { collection: 'labs', kind: 'labs' },
  labs_service_id: { collection: 'lab-services', kind: 'labtest' },
};

export interface ChosenKind {
  kind: string;
  /** The page entity's relation that lists providers of this kind. */
  relation: string;
  textKey: string;
  emoji: string;
  text: string;
}

const DOCTOR_PAGE_KINDS: ChosenKind[] = [
  { kind: 'hospitals', relation: 'hospital_ids', textKey: 'hospitals', emoji: '🏥', text: 'Hospitals' },
  { kind: 'clinics', relation: 'clinic_ids', textKey: 'clinics', emoji: '💊', text: 'Clinics' },
  { kind: 'labs', relation: 'labs', textKey: 'labs', emoji: '🔬', text: 'Labs' },
];
const BUSINESS_PAGE_KINDS: ChosenKind[] = [
  { kind: 'doctors', relation: 'doctors', textKey: 'doctors', emoji: '🧑‍⚕️', text: 'Doctors' },
  { kind: 'labtest', relation: 'lab_services', textKey: 'labs-test', emoji: '🧪', text: 'Lab Test' },
];

/** The kinds the provider step offers on a page of this route word; the first is the default. */
export function chosenKinds(routeWord: string): ChosenKind[] {
  return routeWord === 'doctors' ? DOCTOR_PAGE_KINDS : BUSINESS_PAGE_KINDS;
}

const posterUrl = { fields: ['url'] };
const CHARGE_FIELDS = ['market_charge', 'base_charge', 'service_type'];

/**
 * The populate entry of the listed providers of a kind. Each kind asks only for the
 * relations its collection has (a lab has no Qualifications, Experience or charges).
 */
function listedPopulate(kind: string): Record<string, unknown> {
  const populate: Record<string, unknown> = { poster: posterUrl, specialties: { fields: ['Facilities'] } };
  if (kind === 'doctors') populate.Qualifications = { fields: ['title'] };
  if (kind === 'doctors' || kind === 'labtest') populate.Experience = { fields: ['specialty'] };
  if (kind !== 'labs') populate.charges = chargeRelationsPopulate(CHARGE_FIELDS);
  return { fields: ['title'], populate };
}

/** The page entity read with its providers of every kind, as `details` sends it. */
export function providerListQuery(routeWord: string): RestQuery {
  const kinds = chosenKinds(routeWord);
  const populate: Record<string, unknown> = { poster: posterUrl };
  for (const k of kinds) populate[k.relation] = listedPopulate(k.kind);
  if (routeWord === 'doctors') populate.Qualifications = true;
  populate.Facilities = true;
  populate.specialties = true;
  populate.city_id = true;
  populate.bookmarkeds = { fields: ['id'] };
  return { populate };
}

/** The providers the entity answer lists for a kind. */
export function listedProviders(entity: unknown, routeWord: string, kind: string): ProviderLike[] {
  const relation = chosenKinds(routeWord).find((k) => k.kind === kind)?.relation;
  const list = relation ? (entity as Record<string, unknown> | null)?.[relation] : null;
  return (Array.isArray(list) ? list : []).filter((p): p is ProviderLike => Boolean(p) && typeof p === 'object');
}

/** The counterpart record's read: its picture, charges with their places, and the texts of its rows. */
export function counterpartQuery(collection: string): RestQuery {
  const populate: Record<string, unknown> = { poster: posterUrl };
  if (collection !== 'labs') populate.charges = chargeRelationsPopulate();
  populate.specialties = true;
  if (collection === 'doctors' || collection === 'lab-services') populate.Experience = true;
  if (collection === 'doctors') populate.Qualifications = true;
  return { populate, pagination: { start: 0, limit: 12 } };
}

export interface ProviderLike {
  documentId?: string;
  title?: string;
  poster?: { url?: string } | null;
  specialties?: Array<{ Facilities?: string }> | null;
  Experience?: Array<{ specialty?: string }> | null;
  Qualifications?: Array<{ title?: string }> | null;
  charges?: ChargeLike[] | null;
  [field: string]: unknown;
}

/** Badge texts of a provider row: specialties, experience, qualifications. */
export function providerBadges(p: ProviderLike): string[] {
  const texts = (list: unknown, field: string) =>
    (Array.isArray(list) ? list : []).map((x) => x?.[field]).filter((t): t is string => typeof t === 'string' && t !== '');
  return [...texts(p.specialties, 'Facilities'), ...texts(p.Experience, 'specialty'), ...texts(p.Qualifications, 'title')];
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The row's price line: base with market struck and "OFFER", market alone, or none. */
export function priceLine(charge: ChargeLike | null): { price: string; struck: string | null } | null {
  if (!charge || charge.service_type !== 'consultation' || !isSet(charge.market_charge)) return null;
  if (isSet(charge.base_charge)) return { price: `₹${charge.base_charge}`, struck: `₹${charge.market_charge}` };
  return { price: `₹${charge.market_charge}`, struck: null };
}

/** Where the booking is made: the page entity's relation key and id. */
export function bookingPlace(routeWord: string, entityId: string | null) {
  return { key: relationKey(routeWord), id: entityId };
}

/** The provider's charge at the page entity (see `chargeForPlace`). */
export function providerCharge(provider: ProviderLike | null, kind: string, routeWord: string, entityId: string | null): ChargeLike | null {
  if (!provider) return null;
  return chargeForPlace(provider.charges, bookingPlace(routeWord, entityId), relationKey(kind));
}

// --- dates ---

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface DateChip {
  date: CalendarDate;
  /** "25 Dec Friday", the radio's value. */
  text: string;
  weekday: string;
  month: string;
}

/**
 * Today and the six days after it, by calendar arithmetic on local fields (noon keeps a
 * day-light-saving change from landing on another date).
 */
export function buildNextSevenDays(now: Date): DateChip[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const date = calendarDateOf(d);
    const weekday = WEEKDAYS[d.getDay()];
    const month = MONTHS[d.getMonth()];
    return { date, weekday, month, text: `${date.day} ${month} ${weekday}` };
  });
}

/** Whole years from a "YYYY-MM-DD" date of birth to today, at least 1; null for no readable date. */
export function ageFromDateOfBirth(dob: string, now: Date): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  let years = now.getFullYear() - y;
  const month = now.getMonth() + 1;
  if (month < mo || (month === mo && now.getDate() < d)) years -= 1;
  return Math.max(1, years);
}

// --- patients ---

export interface PatientEntry {
  id?: number | string;
  name?: string;
  mobileNumber?: string;
  mediaUrl?: string;
  gender?: string;
  age?: number | string;
  date_of_birth?: string;
}

/** Drops missing and null values; an empty text stays. */
function compact<T extends object>(entry: Record<string, unknown>): T {
  return Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== undefined && v !== null)) as T;
}

/** An absolute picture address: the media root before a relative `url`, else the default patient picture. */
export function pictureUrl(mediaRoot: string, url: unknown, fallback = DEFAULT_PATIENT_PICTURE): string {
  const u = typeof url === 'string' && url ? url : fallback;
  return /^https?:\/\//i.test(u) ? u : `${mediaRoot}${u}`;
}

export function selfEntry(user: Record<string, any> | null, mediaRoot: string): PatientEntry {
  return compact({
    id: user?.id,
    name: user?.firstName,
    mobileNumber: user?.phoneNumber,
    mediaUrl: pictureUrl(mediaRoot, user?.profilePicture?.url),
    gender: user?.gender,
    age: user?.age,
    date_of_birth: user?.date_of_birth,
  });
}

export function memberEntry(member: Record<string, any>, mediaRoot: string): PatientEntry {
  return compact({
    id: member.documentId,
    name: member.name,
    mobileNumber: member.mobile_number,
    mediaUrl: pictureUrl(mediaRoot, member.image?.url),
    gender: member.gender,
    age: member.age,
    date_of_birth: member.date_of_birth,
  });
}

export function formEntry(fields: { name?: string; mobile?: string; gender?: string; date_of_birth?: string }, age: number | null): PatientEntry {
  return compact({
    name: fields.name,
    mobileNumber: fields.mobile,
    gender: fields.gender,
    age: age ?? undefined,
    date_of_birth: fields.date_of_birth,
  });
}

/** The appointment's patient relation: none, the signed-in user, or a family member. */
export type PatientRelation = null | { kind: 'self'; userId: number | string } | { kind: 'member'; documentId: string };

// --- on site ---

/** On-site booking (no payment) only while a business profile is active. */
export function isOnsiteBooking(typeParam: string | null | undefined, activeProfile: unknown): boolean {
  return typeParam === 'onsite' && typeof activeProfile === 'string' && activeProfile !== '' && activeProfile !== 'User';
}

/**
 * True when the app was started on this booking address (a typed, scanned or pushed
 * link): the browser then holds no page of the app behind it.
 */
export function startedOnAddress(startHref: string, routeUrl: string): boolean {
  if (!startHref || !routeUrl) return false;
  try {
    const start = new URL(startHref);
    const here = new URL(routeUrl, start);
    const path = (p: string) => p.replace(/\/+$/, '');
    return path(start.pathname) === path(here.pathname) && start.search === here.search;
  } catch {
    return false;
  }
}

// --- the appointment ---

export interface SlotPick {
  label: string;
  recordId: string;
  number: number;
}

export interface AppointmentInput {
  pick: SlotPick;
  date: CalendarDate;
  chosenKind: string;
  providerId: string;
  charge: ChargeLike | null;
  routeWord: string;
  entityId: string | null;
  patients: PatientEntry[];
  relation: PatientRelation;
  onsite: boolean;
}

export type AppointmentPlan =
  | { ok: true; path: string; data: Record<string, unknown> }
  | { ok: false; reason: 'invalid-booking' | 'no-provider' | 'no-slot' };

/** The record `createAppointment` posts and where it goes, or why nothing may be sent. */
export function appointmentPlan(a: AppointmentInput): AppointmentPlan {
  const entityKey = relationKey(a.routeWord);
  if (!a.entityId || !entityKey) return { ok: false, reason: 'invalid-booking' };
  const chosenKey = relationKey(a.chosenKind);
  if (!a.providerId || !chosenKey) return { ok: false, reason: 'no-provider' };
  const times = slotTimeRange(a.pick.label);
  if (!times || !a.pick.recordId) return { ok: false, reason: 'no-slot' };
  const data: Record<string, unknown> = {
    slotTIming: [{ ...times }],
    changedSlotTIming: [{ ...times }],
    availability_id: [a.pick.recordId],
    slot_number: a.pick.number,
    appointment_date: calendarDateText(a.date),
    CurrentStatus: 'Scheduled',
    consultation_type: 'In person',
    payment_status: a.onsite ? 'On-Site' : 'Pending',
    patientInformation: a.patients.map((p) => ({ ...p })),
    [chosenKey]: [a.providerId],
    charge_id: [a.charge?.documentId ?? null],
    [entityKey]: [a.entityId],
  };
  if (a.relation?.kind === 'member') data.family_member_id = [a.relation.documentId];
  else if (a.relation?.kind === 'self') data.patient_id = [a.relation.userId];
  return { ok: true, path: `user/appointment/${a.onsite ? 'onSiteAppointmentBy' : 'patient_id'}`, data };
}
