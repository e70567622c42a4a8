// What the family list decides: the kind filter of the address, the list read of one
// page, the paging after an answer and the soft delete.
import { encodeSegment, withQuery } from '../../store/query';

export const FAMILY_PAGE_LIMIT = 12;

export type FamilyTab = 'all' | 'family' | 'pets';

/** The highlighted tab of the address's `type`: "all" for none; no tab for an unknown kind. */
export function familyTab(type: unknown): FamilyTab | null {
  const t = typeof type === 'string' ? type : '';
  if (t === '' || t === 'all') return 'all';
  return t === 'family' || t === 'pets' ? t : null;
}

/** The `getapi` argument of one page; any kind other than all is a filter, unknown ones too. */
export function familyListPath(type: unknown, start: number, limit: number): string {
  const t = typeof type === 'string' ? type : '';
  const filters = t && t !== 'all' ? { type: { $eq: t } } : undefined;
  return withQuery('family-member/user_id', { filters, pagination: { start, limit } });
}

export interface Paging {
  limit: number;
  next: number;
  more: boolean;
}

export const FIRST_PAGING: Paging = { limit: FAMILY_PAGE_LIMIT, next: 0, more: true };

const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);

/**
 * The paging after an arrived page: the answer's limit (12 when absent or 0), the next
 * start after its start, more while that is below the total. An answer without
 * pagination keeps limit and next start but ends the paging, as does a next start that
 * does not move: no page is ever asked for twice.
 */
export function pagingAfter(before: Paging, pagination: unknown, askedStart: number): Paging {
  if (!pagination || typeof pagination !== 'object') return { ...before, more: false };
  const p = pagination as Record<string, unknown>;
  const limit = count(p.limit) || FAMILY_PAGE_LIMIT;
  const next = (count(p.start) ?? askedStart) + limit;
  const total = count(p.total);
  return { limit, next, more: total !== undefined && next < total && next > askedStart };
}

/** The `putapi` argument that marks a member deleted. */
export function deleteRequest(documentId: string): { path: string; data: { isDeleted: true } } {
  return { path: `user/family-member/user_id/${encodeSegment(documentId)}`, data: { isDeleted: true } };
}

/** The member form's address: a new member, or one to edit. */
export function memberFormAddress(documentId?: string): string {
  return documentId ? `/add-family/?id=${encodeSegment(documentId)}` : '/add-family/';
}
