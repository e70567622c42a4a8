// The router keeps each view's history in local storage and parses it at start without a
// guard: one unreadable value would leave every later start blank. It also keeps the
// addresses as they were, one-time codes and tokens in their queries included.
import { stripSecretQuery } from './link-rules';

const HISTORY_KEY = /^f7router-.+-history$/;
// the queries that carry a credential or a one-time code to the page that reads them
const SECRET_NAMES = ['code', 'access_token'];

function withoutSecrets(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const hash = url.indexOf('#', q);
  const search = hash === -1 ? url.slice(q) : url.slice(q, hash);
  const params = new URLSearchParams(search.slice(1));
  if (!SECRET_NAMES.some((n) => params.has(n))) return url;
  return url.slice(0, q) + stripSecretQuery(search) + (hash === -1 ? '' : url.slice(hash));
}

/** The stored history made safe: null when it is not a JSON array of texts (drop it). */
export function cleanStoredHistory(raw: string | null): string | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return null;
  return JSON.stringify(value.map(withoutSecrets));
}

/** Drops every unreadable stored router history and strips codes and tokens from the rest. */
export function guardStoredHistory(storage: Storage = localStorage): void {
  try {
    for (let i = storage.length - 1; i >= 0; i -= 1) {
      const key = storage.key(i);
      if (!key || !HISTORY_KEY.test(key)) continue;
      const raw = storage.getItem(key);
      const clean = cleanStoredHistory(raw);
      if (clean === null) storage.removeItem(key);
      else if (clean !== raw) storage.setItem(key, clean);
    }
  } catch {
    // storage that cannot be read or written holds no history to guard
  }
}
