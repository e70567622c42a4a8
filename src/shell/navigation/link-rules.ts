// Rules for addresses that enter or leave the app: deep links, external links and the
// query carried from one page to the next.

const EXTERNAL_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];
const HANDOVER_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Only web, telephone, e-mail and text-message addresses may be opened outside the app. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  const u = parse(url.trim());
  return Boolean(u && EXTERNAL_SCHEMES.includes(u.protocol.toLowerCase()));
}

/** Addresses the system hands to the dialler, mail or messages app. */
export function isSystemHandover(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return HANDOVER_SCHEMES.some((s) => lower.startsWith(s));
}

/**
 * The path and query a deep link names (host and fragment dropped), or null when the
 * text is no absolute address or has no path.
 */
export function deepLinkTarget(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  const u = parse(url);
  if (!u) return null;
  const path = u.pathname;
  if (!path || !path.startsWith('/') || path.startsWith('//')) return null;
  return `${path}${u.search}`;
}

const enc = encodeURIComponent;

/** name=value pairs of a route query, URL-encoded, in order. */
export function queryPairs(query: Record<string, unknown> | null | undefined): Array<[string, string]> {
  if (!query) return [];
  return Object.entries(query).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]);
}

/** The path with the current route's query carried along; the path's own names win. */
export function carryQuery(path: string, query: Record<string, unknown> | null | undefined): string {
  const at = path.indexOf('?');
  const own = new URLSearchParams(at < 0 ? '' : path.slice(at + 1));
  const extra = queryPairs(query)
    .filter(([k]) => !own.has(k))
    .map(([k, v]) => `${enc(k)}=${enc(v)}`);
  return extra.length ? `${path}${at < 0 ? '?' : '&'}${extra.join('&')}` : path;
}

// credentials and one-time codes never leave the page in a hand-over link
const SECRET_QUERY_NAMES = ['access_token', 'id_token', 'refresh_token', 'code', 'token', 'jwt'];

/** The query with credentials and codes removed (a leading "?" kept when anything is left). */
export function stripSecretQuery(search: string): string {
  const params = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  for (const name of [...params.keys()]) {
    if (SECRET_QUERY_NAMES.includes(name.toLowerCase())) params.delete(name);
  }
  const rest = params.toString();
  return rest ? `?${rest}` : '';
}

/** The native app's link for the page now shown: scheme, application id, path and safe query. */
export function openInAppLink(appId: string, pathname: string, search: string): string {
  return `quelvo://${appId}${pathname}${stripSecretQuery(search)}`;
}
