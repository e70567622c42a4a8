// Query changes of the current address, as the URL helpers apply them.

export interface QueryChange {
  set?: Record<string, unknown>;
  remove?: string[];
  pathname?: string | null;
}

export interface QueryChangeResult {
  target: string;
  changed: boolean;
}

export function splitUrl(url: string): { path: string; query: string } {
  const noHash = url.split('#')[0];
  const at = noHash.indexOf('?');
  return at < 0 ? { path: noHash, query: '' } : { path: noHash.slice(0, at), query: noHash.slice(at + 1) };
}

/**
 * Applies `set` (null, absent and "" are skipped; values compared as text) and `remove`
 * to the query of `url`. An existing key keeps its place and loses its repeats; a new key
 * goes last. The query is written in percent-encoding (the router reads a "+" back as a
 * plus, not a space); an empty one leaves no "?".
 */
export function applyQueryChange(url: string, change: QueryChange | null | undefined): QueryChangeResult {
  const { path, query } = splitUrl(url);
  const params = new URLSearchParams(query);
  let changed = false;
  for (const [key, raw] of Object.entries(change?.set ?? {})) {
    if (raw === null || raw === undefined || raw === '') continue;
    const value = String(raw);
    if (params.getAll(key).length === 1 && params.get(key) === value) continue;
    params.set(key, value);
    changed = true;
  }
  for (const key of change?.remove ?? []) {
    if (!params.has(key)) continue;
    params.delete(key);
    changed = true;
  }
  const pathname = change?.pathname;
  const base = typeof pathname === 'string' && pathname !== '' ? pathname : path;
  const text = [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return { target: text ? `${base}?${text}` : base, changed };
}

/** The query value of `key` in `url`, or null. */
export function queryValue(url: string, key: string): string | null {
  return new URLSearchParams(splitUrl(url).query).get(key);
}
