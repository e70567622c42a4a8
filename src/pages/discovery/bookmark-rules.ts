// Decisions of the bookmarks page: which kind a `type` names, and the read of its relation.
import type { RestQuery } from '../../store/query';

export type BookmarkKind = 'clinics' | 'doctors' | 'hospitals' | 'labs';

export interface BookmarkTab {
  kind: BookmarkKind;
  relation: string;
}

export const BOOKMARK_TABS: BookmarkTab[] = [
  { kind: 'clinics', relation: 'bookmarked_clinics' },
  { kind: 'doctors', relation: 'bookmarked_doctors' },
  { kind: 'hospitals', relation: 'bookmarked_hospitals' },
  { kind: 'labs', relation: 'bookmarked_labs' },
];

export interface BookmarkChoice {
  /** The tab shown active; null for a `type` that names no kind. */
  active: BookmarkKind | null;
  relation: string;
  /** The kind handed to the detail page. */
  kind: BookmarkKind;
}

/** What a `type` query value lists: missing, "", "all" and unknown values list clinics. */
export function bookmarkChoice(type: unknown): BookmarkChoice {
  const value = typeof type === 'string' ? type : '';
  const tab = BOOKMARK_TABS.find((t) => t.kind === value);
  if (tab) return { active: tab.kind, relation: tab.relation, kind: tab.kind };
  const clinics = BOOKMARK_TABS[0];
  const named = type === undefined || type === null || (typeof type === 'string' && (value === '' || value === 'all'));
  return { active: named ? 'clinics' : null, relation: clinics.relation, kind: clinics.kind };
}

/** The user's record with one bookmark relation; the server answers the signed-in user alone, so one page is all. */
export function bookmarksQuery(relation: string): RestQuery {
  return { populate: { [relation]: { populate: '*' } }, pagination: { start: 0, limit: 12 } };
}

/** The entries of an answer: the relation of its first user record; null when the answer is a failure. */
export function bookmarkEntries(answer: unknown, relation: string): Array<Record<string, any>> | null {
  const data = answer && typeof answer === 'object' ? (answer as any).data : undefined;
  if (!Array.isArray(data)) return null;
  const list = data[0]?.[relation];
  return Array.isArray(list) ? list.filter((e: unknown) => e && typeof e === 'object') : [];
}
