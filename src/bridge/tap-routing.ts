// Where a tapped notification leads: `routeLink` opens its path and query inside the app
// (scheme and host ignored), else `url` opens outside, else nothing.

export interface PushMessageData {
  routeLink?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

export type TapDestination = { inside: string } | { outside: string } | null;

/** Path and query of an absolute address (the deep-link rule); null when it names no page. */
export { deepLinkTarget as insidePath } from '../shell/navigation/link-rules';

/** Only web addresses leave the app: a message must not start other schemes. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function tapDestination(data: PushMessageData | null | undefined): TapDestination {
  if (!data || typeof data !== 'object') return null;
  if (present(data.routeLink)) return { inside: data.routeLink };
  if (present(data.url)) return isWebAddress(data.url) ? { outside: data.url } : null;
  return null;
}
