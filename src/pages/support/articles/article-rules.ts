// Decisions of the article list and the article page: the list's read, the layouts, and
// what a card or the hero shows of a record.
import dayjs from 'dayjs';
import { withQuery, type RestQuery } from '../../../store/query';

export type ArticleLayout = 'list' | 'grid';

/** The layouts in the order the popover lists them; the names are shown as they stand. */
export const LAYOUTS: ReadonlyArray<{ slug: ArticleLayout; name: string; icon: string }> = [
  { slug: 'list', name: 'List View', icon: 'view_headline' },
  { slug: 'grid', name: 'Grid View', icon: 'apps' },
];

export const DEFAULT_LAYOUT: ArticleLayout = 'list';

export function layoutOf(slug: ArticleLayout) {
  return LAYOUTS.find((l) => l.slug === slug) ?? LAYOUTS[0];
}

/** The path of one page of articles for `getlimitedblogs`. */
export function articleListPath(start: number, limit: number): string {
  const query: RestQuery = {
    populate: { poster: { fields: ['*'] }, blog_category_id: { fields: ['title'] } },
    pagination: { start, limit },
  };
  return withQuery('blogs', query);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const obj = (v: unknown): Record<string, any> => (v && typeof v === 'object' ? (v as Record<string, any>) : {});

/** The day an article was published, as "MMMM DD, YYYY" in the date library's language; "" when unreadable. */
export function articleDate(createdAt: unknown): string {
  const t = text(createdAt);
  if (!t) return '';
  const d = dayjs(t);
  return d.isValid() ? d.format('MMMM DD, YYYY') : '';
}

/** The media root put directly in front of a rendition's address; "" when there is none. */
export function posterAddress(mediaUrl: string, poster: unknown, rendition: 'thumbnail' | 'large'): string {
  const url = text(obj(obj(obj(poster).formats)[rendition]).url);
  return url ? `${mediaUrl}${url}` : '';
}

export interface ArticleCard {
  documentId: string;
  /** "" when the record has none: the card then opens nothing. */
  slug: string;
  title: string;
  featured: boolean;
  /** "" when the record has no category with a title (no badge). */
  category: string;
  picture: string;
  date: string;
}

export function articleCard(record: unknown, mediaUrl: string, rendition: 'thumbnail' | 'large' = 'thumbnail'): ArticleCard {
  const r = obj(record);
  return {
    documentId: text(r.documentId),
    slug: text(r.slug).trim(),
    title: text(r.title),
    featured: r.featured === true,
    category: text(obj(r.blog_category_id).title),
    picture: posterAddress(mediaUrl, r.poster, rendition),
    date: articleDate(r.createdAt),
  };
}

/** The article of a `getblogsdetails` answer: the first record, else none. */
export function articleOf(answer: unknown): Record<string, any> | null {
  const data = obj(answer).data;
  return Array.isArray(data) && data.length && data[0] && typeof data[0] === 'object' ? data[0] : null;
}
