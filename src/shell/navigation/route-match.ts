// Path patterns of the sign-in gate's open list: which addresses a signed-out user may open.

/** Drops every trailing "/"; nothing left means the root "/". */
export function normalizePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whole-path match of a pattern: "*" stands for any text; otherwise ":name" stands for one
 * non-empty segment. Both sides are normalised first.
 */
export function patternMatches(pattern: string, path: string): boolean {
  const target = normalizePath(path);
  const normalised = normalizePath(pattern);
  let source: string;
  if (normalised.includes('*')) {
    source = normalised.split('*').map(escapeRegExp).join('.*');
  } else {
    source = normalised
      .split(/(:[A-Za-z0-9_]+)/)
      .map((part) => (/^:[A-Za-z0-9_]+$/.test(part) ? '[^/]+' : escapeRegExp(part)))
      .join('');
  }
  return new RegExp(`^${source}$`).test(target);
}

// The provider detail route has four segments (type, "detail", id, slug), so the
// three-segment open pattern alone never matches it; the full pattern joins beside it.
const PROVIDER_DETAIL_SHORT = '/:type/detail/:id';
const PROVIDER_DETAIL_FULL = '/:type/detail/:id/:slug';

/** The configured open list, with the provider detail route's full pattern beside its short one. */
export function openPatterns(configured: readonly string[]): string[] {
  const list = [...configured];
  const at = list.indexOf(PROVIDER_DETAIL_SHORT);
  if (at >= 0 && !list.includes(PROVIDER_DETAIL_FULL)) list.splice(at + 1, 0, PROVIDER_DETAIL_FULL);
  return list;
}

/** The root, or any pattern of the list, opens the path without sign-in. */
export function isOpenPath(path: string, patterns: readonly string[]): boolean {
  return normalizePath(path) === '/' || patterns.some((p) => patternMatches(p, path));
}
