// The offline worker's caching rules as plain data and functions, shared by the worker
// and its tests. Patterns are tested against the whole URL, query included.
export type StrategyName = 'NetworkFirst' | 'StaleWhileRevalidate' | 'CacheFirst';

export interface CacheRule {
  pattern: RegExp;
  strategy: StrategyName;
  cacheName: string;
  maxEntries?: number;
  maxAgeSeconds?: number;
  networkTimeoutSeconds?: number;
}

export const API_CACHE = 'api-cache';

export const CACHE_RULES: readonly CacheRule[] = [
  { pattern: /\/$/, strategy: 'NetworkFirst', cacheName: 'html-cache', maxEntries: 10, maxAgeSeconds: 604800 },
  { pattern: /\.html$/, strategy: 'StaleWhileRevalidate', cacheName: 'html-cache' },
  { pattern: /\.(?:js|css)$/, strategy: 'StaleWhileRevalidate', cacheName: 'static-assets', maxEntries: 50, maxAgeSeconds: 604800 },
  {
    pattern: /\.(?:png|jpg|jpeg|svg|gif|webp|lottie)$/,
    strategy: 'CacheFirst',
    cacheName: 'image-cache',
    maxEntries: 100,
    maxAgeSeconds: 2592000,
  },
  { pattern: /\/api\//, strategy: 'NetworkFirst', cacheName: API_CACHE, maxEntries: 50, maxAgeSeconds: 300, networkTimeoutSeconds: 10 },
  { pattern: /\.(?:woff|woff2|ttf|eot|otf)$/, strategy: 'CacheFirst', cacheName: 'font-cache', maxEntries: 20, maxAgeSeconds: 5184000 },
  // the animation player's module is a file of the build, hashed like its scripts: without a
  // rule no animation (empty and error states among them) could play without network
  { pattern: /\/assets\/[\w.-]+\.wasm$/, strategy: 'CacheFirst', cacheName: 'static-assets', maxEntries: 50, maxAgeSeconds: 604800 },
  // the language files past English are no longer precached: stored when a language is chosen
  { pattern: /\/static\/custom\/i18n\/[^/]+\/[^/]+\.json$/, strategy: 'StaleWhileRevalidate', cacheName: 'text-cache', maxEntries: 40, maxAgeSeconds: 2592000 },
];

/** Worker scripts at the site root that this worker must never answer for. */
export const FOREIGN_WORKERS: readonly string[] = ['/service-worker.js', '/firebase-messaging-sw.js', '/push-worker.js'];

/**
 * The rule that answers a request, or null. For another origin a match counts only when
 * it starts at the URL's first character, which no rule's pattern can: outside hosts
 * (the API server, the media host, gateways) pass through untouched.
 */
export function matchRule(url: string, method: string, pageOrigin: string): CacheRule | null {
  if (method.toUpperCase() !== 'GET') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const sameOrigin = parsed.origin === pageOrigin;
  if (sameOrigin && FOREIGN_WORKERS.includes(parsed.pathname)) return null;
  for (const rule of CACHE_RULES) {
    const m = rule.pattern.exec(url);
    if (!m) continue;
    if (!sameOrigin && m.index !== 0) continue;
    return rule;
  }
  return null;
}
