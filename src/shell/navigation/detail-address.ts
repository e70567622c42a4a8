// Where a provider's detail page lives: one rule for every card that opens it and for the
// public link its profile QR code carries.

/** The kind word used when a card names none. */
const DEFAULT_KIND = 'clinics';

const segment = (value: unknown): string => encodeURIComponent(String(value ?? '').trim());

/**
 * The in-app path of a provider's detail page, "/<kind>/detail/<id>/<slug>", each part
 * percent-encoded so an id or slug can never reach another route. A record without a slug
 * gets its id in that place, since the route needs a last segment.
 */
export function providerDetailPath(kind: string | null | undefined, id: string | number | null | undefined, slug?: string | null): string {
  const word = segment(kind) || DEFAULT_KIND;
  const key = segment(id);
  return `/${word}/detail/${key}/${segment(slug) || key}`;
}

/**
 * The public link of that page: `root` joined to the path with one "/". An empty root falls
 * back to `origin` (the page's own origin where the caller has one).
 */
export function providerDetailUrl(
  root: string | null | undefined,
  kind: string | null | undefined,
  id: string | number | null | undefined,
  slug?: string | null,
  origin = '',
): string {
  const base = (root ?? '').trim() || origin;
  return base.replace(/\/+$/, '') + providerDetailPath(kind, id, slug);
}
