// Decisions of the provider search page: the kind searched, the request's query, and what
// a result card shows.
import { encodeQuery, type RestQuery } from '../../store/query';

export type SearchKind = 'clinics' | 'doctors' | 'hospitals' | 'labs';
export const SEARCH_KINDS: SearchKind[] = ['clinics', 'doctors', 'hospitals', 'labs'];

/** The collection searched: one of the four kinds, anything else searches clinics (no path from raw text). */
export function searchKind(type: unknown): SearchKind {
  return SEARCH_KINDS.find((k) => k === type) ?? 'clinics';
}

export const SEARCH_PAGE_SIZE = 12;

const POSTER_FIELDS = ['name', 'url', 'formats', 'width', 'height'];

/**
 * The encoded query of a title search: the title filter and the not-deleted rule, the base
 * query's relations, the poster's fields (unless the base loads the poster), then its paging.
 */
export function buildProviderSearchQuery(criteria: { title: string }, base: RestQuery): string {
  const populate = { ...((base.populate as Record<string, unknown> | undefined) ?? {}) };
  if (!('poster' in populate)) populate.poster = { fields: [...POSTER_FIELDS] };
  return encodeQuery({
    filters: { title: { $containsi: criteria.title }, $or: [{ isDeleted: false }, { isDeleted: { $null: true } }] },
    populate,
    pagination: base.pagination,
  });
}

/** The relations a card needs: doctors bring their qualifications, businesses their facilities and specialties. */
export function titleSearchQuery(text: string, business: boolean, start = 0): string {
  const populate = business
    ? {
        Facilities: { populate: { fields: ['Facilities', 'description'] } },
        specialties: { populate: { fields: ['Facilities', 'description'] } },
        city_id: { populate: { fields: ['title'] } },
      }
    : {
        Qualifications: { populate: { fields: ['title'] } },
        city_id: { populate: { fields: ['title'] } },
      };
  return buildProviderSearchQuery({ title: text }, { populate, pagination: { start, limit: SEARCH_PAGE_SIZE } });
}

/** A description over 200 characters shows its first 100 and "…"; none shows nothing. */
export function descriptionCut(description: unknown): string {
  if (typeof description !== 'string') return '';
  return description.length > 200 ? `${description.slice(0, 100)}…` : description;
}

/** The address line: the full address, else the city's title. */
export function searchAddress(record: Record<string, any>): string {
  const address = typeof record?.full_address === 'string' ? record.full_address.trim() : '';
  if (address) return address;
  const city = record?.city_id?.title;
  return typeof city === 'string' ? city : '';
}

/** The chips of a card: one per specialty, one per qualification. */
export function searchChips(record: Record<string, any>): string[] {
  const texts = (list: unknown, field: string) =>
    Array.isArray(list) ? list.map((e) => (e && typeof e[field] === 'string' ? e[field] : '')).filter(Boolean) : [];
  return [...texts(record?.specialties, 'Facilities'), ...texts(record?.Qualifications, 'title')];
}
