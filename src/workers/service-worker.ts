/// <reference lib="webworker" />
// The offline worker: the build's files precached by revision, and six runtime caching
// rules for GET requests of the site's own origin. Workbox is bundled into this file.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { WorkboxPlugin } from 'workbox-core/types';
import { CACHE_RULES, matchRule, type CacheRule } from './cache-rules';
import { credentialKey } from './credential-key';
import { START_PAGE } from './start-page';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// a new build takes over at once, without waiting for the old pages to close
self.skipWaiting();
clientsClaim();

cleanupOutdatedCaches();
// the root is answered with the stored host page that names its stylesheets (start-page.ts)
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/],
  directoryIndex: START_PAGE,
  cleanURLs: false,
});

// Answers stored under a signed-in user's credential are kept apart per credential, so
// one user's data is never served to another on a shared device.
const perCredential: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => credentialKey(request),
};

function strategyFor(rule: CacheRule): Strategy {
  const plugins: WorkboxPlugin[] = [perCredential, new CacheableResponsePlugin({ statuses: [200] })];
  if (rule.maxEntries || rule.maxAgeSeconds) {
    plugins.push(new ExpirationPlugin({ maxEntries: rule.maxEntries, maxAgeSeconds: rule.maxAgeSeconds }));
  }
  const options = { cacheName: rule.cacheName, plugins };
  if (rule.strategy === 'NetworkFirst') {
    return new NetworkFirst({ ...options, networkTimeoutSeconds: rule.networkTimeoutSeconds });
  }
  if (rule.strategy === 'CacheFirst') return new CacheFirst(options);
  return new StaleWhileRevalidate(options);
}

// one route: a request's rule is found once, and its strategy answers
const origin = self.location.origin;
const strategies = new Map(CACHE_RULES.map((rule) => [rule, strategyFor(rule)]));
registerRoute(
  ({ url, request }) => matchRule(url.href, request.method, origin),
  (options) => strategies.get(options.params as CacheRule)!.handle(options),
  'GET',
);
