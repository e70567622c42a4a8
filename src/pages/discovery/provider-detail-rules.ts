// Decisions of the provider detail page: what a kind word reads and writes, which tabs it
// shows, and how the record's pictures, flags, links and relations are read.
import { encodeSegment, withQuery, type RestQuery } from '../../store/query';

export interface ProviderKind {
  /** The route word as given ("clinics", "doctors", …; "" when none). */
  word: string;
  /** Every word but `doctors` reads a business record. */
  business: boolean;
  /** The user relation that holds bookmarks of this kind. */
  bookmarkField: string;
  /** The query key of the booking page that carries the provider's id. */
  bookingKey: string;
}

const KINDS: Record<string, Omit<ProviderKind, 'word'>> = {
  clinics: { business: true, bookmarkField: 'bookmarked_clinics', bookingKey: 'clinic_id' },
  hospitals: { business: true, bookmarkField: 'bookmarked_hospitals', bookingKey: 'hospital_id' },
  labs: { business: true, bookmarkField: 'bookmarked_labs', bookingKey: 'labs_id' },
  doctors: { business: false, bookmarkField: 'bookmarked_doctors', bookingKey: 'doctor_id' },
  labtest: { business: true, bookmarkField: 'bookmarked_clinics', bookingKey: 'labs_service_id' },
};

const OTHER: Omit<ProviderKind, 'word'> = { business: true, bookmarkField: 'bookmarked_clinics', bookingKey: 'clinic_id' };

export function providerKind(word: unknown): ProviderKind {
  const w = typeof word === 'string' ? word : '';
  const known = Object.prototype.hasOwnProperty.call(KINDS, w) ? KINDS[w] : OTHER;
  return { word: w, ...known };
}

export function bookmarkFieldForType(word: unknown): string {
  return providerKind(word).bookmarkField;
}

// --- the record read ---

const URL_ONLY = { fields: ['url'] };
const FACILITY_FIELDS = { populate: { fields: ['Facilities', 'description'] } };
const TITLE_ONLY = { populate: { fields: ['title'] } };
const CHARGES = { fields: ['market_charge', 'base_charge'] };

const COMMON = {
  seo: { fields: '*', populate: { metaImage: URL_ONLY, metaSocial: { fields: '*' } } },
  poster: URL_ONLY,
  mediaGallery: { populate: { media: URL_ONLY } },
};

const relatedOfDoctor = {
  populate: { poster: URL_ONLY, specialties: { fields: ['Facilities'] }, charges: CHARGES },
  fields: ['title'],
};

export const BUSINESS_POPULATE: RestQuery = {
  populate: {
    ...COMMON,
    doctors: {
      populate: {
        poster: URL_ONLY,
        specialties: { fields: ['Facilities'] },
        Qualifications: { fields: ['title'] },
        Experience: { fields: ['specialty'] },
        charges: CHARGES,
      },
      fields: ['title'],
    },
    lab_services: {
      populate: { poster: URL_ONLY, specialties: { fields: ['Facilities'] }, Experience: { fields: ['specialty'] }, charges: CHARGES },
      fields: ['title'],
    },
    Facilities: FACILITY_FIELDS,
    specialties: FACILITY_FIELDS,
    city_id: TITLE_ONLY,
    bookmarkeds: { fields: ['id'] },
  },
};

export const DOCTOR_POPULATE: RestQuery = {
  populate: {
    ...COMMON,
    hospital_ids: relatedOfDoctor,
    clinic_ids: relatedOfDoctor,
    labs: relatedOfDoctor,
    Qualifications: TITLE_ONLY,
    city_id: TITLE_ONLY,
    Facilities: FACILITY_FIELDS,
    specialties: FACILITY_FIELDS,
    bookmarkeds: { fields: ['id'] },
  },
};

/** The `details` path of the record: "<word>/<id>?<populate>", the id kept in its segment. */
export function providerRecordPath(word: unknown, id: unknown): string {
  const kind = providerKind(word);
  const base = `${encodeSegment(kind.word)}/${encodeSegment(id)}`;
  return withQuery(base, kind.business ? BUSINESS_POPULATE : DOCTOR_POPULATE);
}

// --- bookmarks ---

/** The `getapi` path that finds the signed-in user when he bookmarked the provider. */
export function bookmarkCheckPath(field: string, id: unknown): string {
  return `users-permissions/user?filters[${field}][documentId][$eq]=${encodeSegment(id)}`;
}

/** True when the check's list holds a record. */
export function isBookmarkedAnswer(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0;
}

/** The body of the bookmark write: a set flag takes the provider out, else puts it in. */
export function bookmarkBody(field: string, bookmarked: boolean, id: string): Record<string, Record<string, string[]>> {
  return { [field]: { [bookmarked ? 'disconnect' : 'connect']: [id] } };
}

/** The `putapi` path of the user's own record, or null when the user has no documentId. */
export function bookmarkWritePath(currentUser: unknown): string | null {
  const id = (currentUser as { documentId?: unknown } | null | undefined)?.documentId;
  if (typeof id !== 'string' || !id.trim()) return null;
  return `user/users-permissions/user/${encodeSegment(id)}`;
}

// --- booking hand-off ---

/** "/<word>/booking/?<key>=<id>" (no word: clinics). */
export function bookingAddress(word: unknown, id: unknown): string {
  const kind = providerKind(word);
  return `/${encodeSegment(kind.word || 'clinics')}/booking/?${kind.bookingKey}=${encodeSegment(id)}`;
}

// --- tabs ---

export type TabName = 'overview' | 'doctors' | 'labtest' | 'hospitals' | 'clinics' | 'labs' | 'specialties';

export interface TabSpec {
  name: TabName;
  /** Emoji shown before the label, outside its text key. */
  emoji: string;
  labelKey: string;
  label: string;
  menuKey: string;
  menuTitle: string;
  lineKey: string;
  line: string;
  /** Outlined and filled icon names of the side menu (framework icons). */
  icon: string;
  iconActive: string;
  /** The record's relation shown by a related-provider tab. */
  relation?: string;
  /** The heading's lead, followed by the provider's title. */
  heading?: string;
}

const TAB_TABLE: Record<TabName, TabSpec> = {
  overview: {
    name: 'overview', emoji: '📋', labelKey: 'overviews', label: 'Overview', menuKey: 'overview', menuTitle: 'Overview',
    lineKey: 'overview-description', line: 'Deatiled information about place.', icon: 'info_circle', iconActive: 'info_circle_fill',
  },
  doctors: {
    name: 'doctors', emoji: '\u{1F468}\u200D\u2695\uFE0F', labelKey: 'doctors', label: 'Doctors', menuKey: 'detail-doctor', menuTitle: 'Doctors',
    lineKey: 'doctors-description', line: 'List of available doctors.', icon: 'drop', iconActive: 'drop_fill',
    relation: 'doctors', heading: 'Doctors in ',
  },
  labtest: {
    name: 'labtest', emoji: '🧪', labelKey: 'labs-test', label: 'Lab Test', menuKey: 'labtest', menuTitle: 'Lab tests',
    lineKey: 'labs-services-description', line: 'Lab services provided.', icon: 'eyedropper', iconActive: 'eyedropper_full',
    relation: 'lab_services', heading: 'Labs tests in ',
  },
  hospitals: {
    name: 'hospitals', emoji: '🏥', labelKey: 'detail-hospitals', label: 'Hospitals', menuKey: 'detail-hospital', menuTitle: 'Hospitals',
    lineKey: 'hospitals-description', line: 'Explore nearby hospitals.', icon: 'plus_square', iconActive: 'plus_square_fill',
    relation: 'hospital_ids', heading: 'Hospitals in ',
  },
  clinics: {
    name: 'clinics', emoji: '💊', labelKey: 'clinics', label: 'Clinics', menuKey: 'clinic', menuTitle: 'Clinics',
    lineKey: 'clinics-description', line: 'Various clinic services.', icon: 'capsule', iconActive: 'capsule_fill',
    relation: 'clinic_ids', heading: 'Clinics in ',
  },
  labs: {
    name: 'labs', emoji: '🔬', labelKey: 'labs', label: 'Labs', menuKey: 'lab', menuTitle: 'Labs',
    lineKey: 'labs-description', line: 'Diagnostic labs and support.', icon: 'staroflife', iconActive: 'staroflife_fill',
    relation: 'labs', heading: 'Labs in ',
  },
  specialties: {
    name: 'specialties', emoji: '\u{1F3F7}\uFE0F', labelKey: 'specialties', label: 'Specialties', menuKey: 'specialtie', menuTitle: 'Specialties',
    lineKey: 'specialtie-desc', line: 'Best specialties in this place.', icon: 'square_list', iconActive: 'square_list_fill',
  },
};

/** The tabs of a kind, in their order; only these are part of the page. */
export function tabsFor(business: boolean): TabSpec[] {
  const names: TabName[] = business
    ? ['overview', 'doctors', 'labtest', 'specialties']
    : ['overview', 'hospitals', 'clinics', 'labs', 'specialties'];
  return names.map((n) => TAB_TABLE[n]);
}

// --- reading the record ---

type Rec = Record<string, any> | null | undefined;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Media root + file url, or '' when the file has none. */
export function mediaAddress(root: string, url: unknown): string {
  const u = text(url).trim();
  if (!u) return '';
  if (/^https?:\/\//i.test(u)) return u;
  return `${root.replace(/\/+$/, '')}${u.startsWith('/') ? '' : '/'}${u}`;
}

/** Doctors carry `isVerifiedBadge`, businesses `isVarifiesBadge`: either set means verified. */
export function isVerified(record: Rec): boolean {
  return record?.isVarifiesBadge === true || record?.isVerifiedBadge === true;
}

const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** The gallery entries that have a picture. */
export function galleryEntries(record: Rec): any[] {
  return list(record?.mediaGallery).filter((e) => text(e?.media?.url).trim());
}

/** Slide pictures: each entry's stored picture. */
export function gallerySlides(root: string, record: Rec): string[] {
  return galleryEntries(record).map((e) => mediaAddress(root, e.media.url));
}

/** Photo-browser pictures: the largest stored format of each entry. */
export function galleryPhotos(root: string, record: Rec): string[] {
  return galleryEntries(record).map((e) => {
    const m = e.media;
    const url = text(m?.formats?.xlarge?.url).trim() || text(m?.formats?.large?.url).trim() || text(m?.url);
    return mediaAddress(root, url);
  });
}

export type RelationLook = 'loading' | 'empty' | 'list';

/**
 * The look of a related-provider tab. Before the record arrives: loading; once it is in,
 * a relation it lacks counts as empty, so the tab never spins for good.
 */
export function relationLook(record: Rec, relation: string): RelationLook {
  if (!record) return 'loading';
  return list(record[relation]).length ? 'list' : 'empty';
}

export interface RelatedCard {
  title: string;
  poster: string;
  specialties: string[];
  experience: string[];
  qualifications: string[];
}

export function relatedCards(root: string, record: Rec, relation: string): RelatedCard[] {
  return list(record?.[relation]).map((e) => ({
    title: text(e?.title),
    poster: mediaAddress(root, e?.poster?.url),
    specialties: list(e?.specialties).map((s) => text(s?.Facilities)).filter(Boolean),
    experience: list(e?.Experience).map((s) => text(s?.specialty)).filter(Boolean),
    qualifications: list(e?.Qualifications).map((s) => text(s?.title)).filter(Boolean),
  }));
}

export interface FacilityRow {
  title: string;
  description: string;
}

export function facilityRows(record: Rec): FacilityRow[] {
  return list(record?.Facilities).map((f) => ({ title: text(f?.Facilities), description: text(f?.description) }));
}

export function specialtyBadges(record: Rec): string[] {
  return list(record?.specialties).map((s) => text(s?.Facilities)).filter(Boolean);
}

/** The map site's page for the record's address, or '' without an address or site. */
export function mapLink(mapSite: string, address: unknown): string {
  const a = text(address).trim();
  if (!a || !mapSite) return '';
  try {
    const u = new URL(mapSite);
    u.searchParams.set('q', a);
    return u.toString();
  } catch {
    return '';
  }
}

/** "tel:" and the number with only dialling characters kept, or '' without a number. */
export function dialLink(mobile: unknown): string {
  const digits = text(mobile).replace(/[^\d+*#]/g, '');
  return digits ? `tel:${digits}` : '';
}
