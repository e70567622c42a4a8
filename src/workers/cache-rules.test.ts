/*
 * Checks which cache, if any, a request is assigned to from its address, method and the page's
 * origin. Patterns see the whole URL and the first matching rule wins, so query strings and rule
 * order decide several of the rows.
 */
import { describe, expect, it } from 'vitest';
import { matchRule } from './cache-rules';

const SITE = 'http://127.0.0.1:4173';

describe('matchRule', () => {
  // Patterns tied to the end fail once a query follows: a.js?v=2 gets no rule, while /api/ may
  // match anywhere, so cities?x=1 still does. Extensions match in lower case only, which leaves
  // out photo.JPG. The outside page address ends in "/", but that match starts past index 0 and is
  // refused. The worker scripts would fall under static-assets by their .js ending if they were
  // not excluded by path first.
  it.each([
    ['a page address', `${SITE}/home/`, 'GET', 'html-cache'],
    ['the shortcut address with a query', `${SITE}/settings/?source=pwa`, 'GET', null],
    ['an html file', `${SITE}/static/custom/page.html`, 'GET', 'html-cache'],
    ['a script', `${SITE}/static/custom/dayjs/locale/pa.js`, 'GET', 'static-assets'],
    ['a script with a query string', `${SITE}/assets/a.js?v=2`, 'GET', null],
    ['a style sheet', `${SITE}/assets/index.css`, 'GET', 'static-assets'],
    ['an animation', `${SITE}/static/custom/lottie/celebration1.lottie`, 'GET', 'image-cache'],
    ['a picture', `${SITE}/images/flags/en.webp`, 'GET', 'image-cache'],
    ['a picture with a capital extension', `${SITE}/images/photo.JPG`, 'GET', null],
    ['an API read on the site', `${SITE}/api/cities?x=1`, 'GET', 'api-cache'],
    ['a font', `${SITE}/assets/framework7-icons.woff2`, 'GET', 'font-cache'],
    ['the animation player of the build', `${SITE}/assets/dotlottie-player-vUNKgFai.wasm`, 'GET', 'static-assets'],
    ['a language file', `${SITE}/static/custom/i18n/ar/common.json`, 'GET', 'text-cache'],
    ['the web-app manifest', `${SITE}/manifest.json`, 'GET', null],
    ['a language file of another origin', 'https://cdn.example/static/custom/i18n/ar/common.json', 'GET', null],
    ['an API read on another origin', 'http://127.0.0.1:1337/api/cities', 'GET', null],
    ['a media picture on another origin', 'http://127.0.0.1:1337/uploads/a.png', 'GET', null],
    ['an outside page address', 'https://checkout.example/', 'GET', null],
    ['a POST to the site API', `${SITE}/api/appointments`, 'POST', null],
    ['a PUT', `${SITE}/api/users/1`, 'PUT', null],
    ['a DELETE', `${SITE}/api/x/`, 'DELETE', null],
    ['the push worker', `${SITE}/firebase-messaging-sw.js`, 'GET', null],
    ['the other push worker name', `${SITE}/push-worker.js`, 'GET', null],
    ['this worker', `${SITE}/service-worker.js`, 'GET', null],
  ])('%s', (_n, url, method, cache) => {
    expect(matchRule(url, method, SITE)?.cacheName ?? null).toBe(cache);
  });

  it('an .html address that also ends in "/" is not possible; "/" wins over later rules', () => {
    // The address fits both the trailing "/" rule and the /api/ rule; the one listed first is
    // returned, so moving the API rule up would change this result.
    expect(matchRule(`${SITE}/api/`, 'GET', SITE)?.cacheName).toBe('html-cache');
  });
});
