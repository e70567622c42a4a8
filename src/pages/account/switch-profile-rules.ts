// What the profile switch decides: the role tiles, the tile selected at entry, what a
// switch to a role does, the owned-business read per kind, the rows of the business
// sheet and the success toast.
import { AppFormat } from '../../shell/helpers/format';
import { consultationPrices, type PriceLine } from '../../shell/helpers/consultation-prices';
import { withQuery } from '../../store/query';

export const USER_ROLE = 'User';

/** The media host's fixed picture of a person without one of his own. */
export const USER_PLACEHOLDER_PICTURE = '/uploads/OIP_9_b055abe28f.jpg';

export interface RoleTile {
  /** "User" or the group's title. */
  value: string;
  /** Media address of the picture ('' when the group has none). */
  picture: string;
}

type Rec = Record<string, any>;

const isRec = (v: unknown): v is Rec => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const media = (root: string, url: unknown): string => (text(url) ? `${root}${text(url)}` : '');

/** The groups of the current user (a user record, or the cached sign-in answer around one). */
function groupsOf(currentUser: unknown): Rec[] {
  if (!isRec(currentUser)) return [];
  const groups = Array.isArray(currentUser.user_groups) ? currentUser.user_groups : isRec(currentUser.user) ? currentUser.user.user_groups : null;
  return Array.isArray(groups) ? groups.filter(isRec) : [];
}

/** "User" first, then one tile per group with a title, in the server's order. */
export function roleTiles(currentUser: unknown, mediaRoot: string): RoleTile[] {
  const tiles: RoleTile[] = [{ value: USER_ROLE, picture: media(mediaRoot, USER_PLACEHOLDER_PICTURE) }];
  for (const g of groupsOf(currentUser)) {
    const title = text(g.title);
    if (title) tiles.push({ value: title, picture: media(mediaRoot, isRec(g.image) ? g.image.url : undefined) });
  }
  return tiles;
}

/** The tile selected when the page opens: the active role's ("User" when none is held), or none. */
export function selectedAtEntry(activeRole: unknown, tiles: readonly RoleTile[]): string | null {
  const role = text(activeRole) || USER_ROLE;
  return tiles.some((t) => t.value === role) ? role : null;
}

export type BusinessKind = 'doctor' | 'clinic' | 'hospital' | 'lab';

export interface OwnedRead {
  kind: BusinessKind;
  /** The role that the choice of one of these businesses makes active. */
  role: string;
  /** The dashboard's query key for the chosen business. */
  actingKey: string;
  /** The `getcustomapi` argument. */
  path: string;
}

const POSTER = { poster: { fields: ['url'] } };

// publishedAt is asked for too: a row shows only a published record
const OWNED: Record<string, { kind: BusinessKind; owner: string; actingKey: string; populate: Rec; fields: string[] }> = {
  Doctor: {
    kind: 'doctor',
    owner: 'users_id',
    actingKey: 'doctor_id',
    populate: {
      specialties: { fields: ['Facilities'] },
      Experience: { fields: ['specialty'] },
      Qualifications: { fields: ['title'] },
      charges: { fields: ['base_charge', 'market_charge', 'service_type'] },
      ...POSTER,
    },
    fields: ['title', 'isVerifiedBadge', 'publishedAt'],
  },
  Clinic: { kind: 'clinic', owner: 'user_ids', actingKey: 'clinic_id', populate: POSTER, fields: ['title', 'description', 'publishedAt'] },
  Hospital: { kind: 'hospital', owner: 'users_ids', actingKey: 'hospital_id', populate: POSTER, fields: ['title', 'description', 'publishedAt'] },
  Lab: { kind: 'lab', owner: 'user_ids', actingKey: 'labs_id', populate: POSTER, fields: ['title', 'description', 'publishedAt'] },
};

/** The read of the businesses of a kind that the caller owns (first 12), or null for other roles. */
export function ownedRead(role: string): OwnedRead | null {
  const o = Object.hasOwn(OWNED, role) ? OWNED[role] : undefined;
  if (!o) return null;
  const path = withQuery(`user/${o.kind}/${o.owner}`, { populate: o.populate, fields: o.fields, pagination: { start: 0, limit: 12 } });
  return { kind: o.kind, role, actingKey: o.actingKey, path };
}

export type SwitchStep =
  | { step: 'home' }
  | { step: 'sheet'; read: OwnedRead }
  | { step: 'manager' }
  | { step: 'navigate'; path: string }
  | { step: 'none' };

const ELSEWHERE: Record<string, string> = { ambulance: '/ambulance/dashboard/', driver: '/driver/dashboard/' };

/** What submitting the role form with a role does. */
export function switchStep(role: string): SwitchStep {
  if (role === USER_ROLE) return { step: 'home' };
  if (role === 'Manger') return { step: 'manager' };
  const read = ownedRead(role);
  if (read) return { step: 'sheet', read };
  if (Object.hasOwn(ELSEWHERE, role)) return { step: 'navigate', path: ELSEWHERE[role] };
  return { step: 'none' };
}

/** The dashboard address of a chosen business: the acting key first, then the title. */
export function dashboardAddress(actingKey: string, documentId: string, title: string): string {
  return `/dashboard/?${actingKey}=${encodeURIComponent(documentId)}&title=${encodeURIComponent(title)}`;
}

/** The manager's list of his doctors. */
export function managerAddress(userDocumentId: string): string {
  return `/manager/doctors/?mangers_id=${encodeURIComponent(userDocumentId)}`;
}

/** "Profile switched to doctor": the whole line in sentence case. */
export function switchedToast(lead: string, role: string): string {
  return AppFormat.toSentenceCase(`${lead} ${role}`);
}

export interface SheetRow {
  documentId: string;
  title: string;
  description: string;
  poster: string;
  specialties: string[];
  experience: string[];
  qualifications: string[];
  prices: PriceLine[];
}

const texts = (list: unknown, field: string): string[] =>
  Array.isArray(list) ? list.filter(isRec).map((e) => text(e[field])).filter(Boolean) : [];

/** The sheet's rows: published records with a documentId, in the answer's order. */
export function sheetRows(records: unknown, mediaRoot: string): SheetRow[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r): r is Rec => isRec(r) && Boolean(r.publishedAt) && Boolean(text(r.documentId)))
    .map((r) => ({
      documentId: text(r.documentId),
      title: text(r.title),
      description: text(r.description),
      poster: media(mediaRoot, isRec(r.poster) ? r.poster.url : undefined),
      specialties: texts(r.specialties, 'Facilities'),
      experience: texts(r.Experience, 'specialty'),
      qualifications: texts(r.Qualifications, 'title'),
      prices: consultationPrices(r.charges),
    }));
}
