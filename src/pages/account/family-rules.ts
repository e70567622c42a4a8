// What the family list decides: the kind filter of the address, the list read of one
// page and the soft delete (the paging is the shared paged-list controller's).
import { encodeSegment, withQuery } from '../../store/query';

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

/** The `putapi` argument that marks a member deleted. */
export function deleteRequest(documentId: string): { path: string; data: { isDeleted: true } } {
  return { path: `user/family-member/user_id/${encodeSegment(documentId)}`, data: { isDeleted: true } };
}

/** The member form's address: a new member, or one to edit. */
export function memberFormAddress(documentId?: string): string {
  return documentId ? `/add-family/?id=${encodeSegment(documentId)}` : '/add-family/';
}
