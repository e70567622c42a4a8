import { test, expect, type Page } from '@playwright/test';
import { API, APP_TOKEN, appReady, presetStorage, quietStart, resetFixture, signedInAs, APP, MEDIA, TOKENS } from './support';

// This file alone lets the offline worker run.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

async function controlled(page: Page): Promise<void> {
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 20_000 });
}

async function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((r) => r.url);
    }
    return out;
  });
}

test('the worker takes over the page and the app shell starts with the network gone', async ({ page, context }) => {
  await controlled(page);
  const script = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
  expect(script).toBe(`${APP}/service-worker.js`);
  const precache = Object.entries(await cachedUrls(page)).find(([name]) => name.includes('precache'));
  expect(precache?.[1]).toEqual(expect.arrayContaining([expect.stringContaining('/start.html')]));
  // the page from the network carries its stylesheets; the one the worker keeps names them
  const startStyles = () => page.evaluate(() => [...document.querySelectorAll('[data-start-style]')].map((el) => el.tagName));
  expect(await startStyles()).toEqual(['STYLE', 'STYLE']);
  expect(precache?.[1].some((u) => u.includes('firebase-messaging-sw.js') || u.includes('service-worker.js'))).toBe(false);

  await context.setOffline(true);
  await page.reload();
  await appReady(page);
  await expect(page.locator('#view-main .page').first()).toBeVisible();
  expect(await startStyles()).toEqual(['LINK', 'LINK']);
  await expect(page.locator('#view-main .page-current').first()).toHaveCSS('position', 'absolute');
  // the worker answers GET from its precache, never a POST
  const offline = await page.evaluate(async () => {
    const get = await fetch('/').then((r) => r.status, () => 0);
    const post = await fetch('/', { method: 'POST', body: 'x' }).then((r) => r.status, () => 0);
    return { get, post };
  });
  expect(offline).toEqual({ get: 200, post: 0 });

  // tracking parameters are disregarded by the precache
  await page.goto('/?utm_source=mail&fbclid=x1');
  await appReady(page);
  await context.setOffline(false);
});

test(`the precache lists the first load's files once each with a 32-digit revision, and nothing more`, async ({ page, request }) => {
  const script = await (await request.get('/service-worker.js')).text();
  const entries = [...script.matchAll(/\{"revision":"([^"]*)","url":"([^"]*)"\}/g)].map((m) => ({ revision: m[1], url: m[2] }));
  expect(entries.every((e) => /^[0-9a-f]{32}$/.test(e.revision))).toBe(true);
  expect(new Set(entries.map((e) => e.url)).size).toBe(entries.length);
  const urls = entries.map((e) => e.url);
  expect(urls).toEqual(expect.arrayContaining(['start.html', 'static/custom/i18n/en/common.json', 'code-warm.html']));
  // the page a first visit gets carries its stylesheets itself: the worker keeps the one that names them
  expect(urls).not.toContain('index.html');
  expect(urls.some((u) => /firebase-messaging-sw|push-worker|service-worker/.test(u))).toBe(false);
  // Workbox is bundled: the worker loads no script from elsewhere
  expect(script).not.toMatch(/importScripts\(|googleapis|jsdelivr|unpkg/);
  // other languages, other pages' chunks, the PDF and picture libraries wait until used
  expect(urls.filter((u) => /i18n\/(?!en\/)|jspdf|html2canvas|dotlottie|\.wasm|login|signup|\.ttf$|\.woff$/.test(u))).toEqual([]);
  expect(entries.length).toBeLessThan(30);

  // every precached script and style is one that the first visit of "/" loads itself, or one
  // that the stored host page names in place of the styles a first visit has inside its page
  const loaded = new Set<string>();
  page.on('request', (r) => loaded.add(new URL(r.url()).pathname.slice(1)));
  const stored = await (await request.get('/start.html')).text();
  for (const m of stored.matchAll(/<link[^>]* href="\/([^"]+\.css)" data-start-style/g)) loaded.add(m[1]);
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
  await page.waitForLoadState('networkidle');
  expect(urls.filter((u) => /\.(js|css)$/.test(u) && !loaded.has(u))).toEqual([]);
});

// The runtime cache of scripts and styles keeps 50 files for 7 days: a file that every start
// needs and only that cache holds is gone after a few dozen pages or a week away, and a start
// without network then misses the text library, the later components and the home page's parts.
test('every script and style that a start of the root loads, signed out, as a patient and in a workspace, is precached', async ({ browser, request }) => {
  const script = await (await request.get('/service-worker.js')).text();
  const precached = new Set([...script.matchAll(/"url":"([^"]*)"/g)].map((m) => m[1]));
  for (const token of [null, TOKENS.patient, TOKENS.clinic]) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    const loaded = new Set<string>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === APP && /\.(?:js|css)$/.test(url.pathname)) loaded.add(url.pathname.slice(1));
    });
    await quietStart(page);
    if (token) await signedInAs(page, token);
    // a business role's root is its workspace dashboard
    if (token === TOKENS.clinic) await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'clinic000000000000000001' });
    await page.goto('/');
    await appReady(page);
    await page.waitForLoadState('networkidle');
    // the idle-time loads of a start come within a few seconds of the first page
    await page.waitForTimeout(4000);
    expect({ token, missing: [...loaded].filter((u) => !precached.has(u)) }).toEqual({ token, missing: [] });
    await context.close();
  }
});

test('a signed-in start whose user read gets no answer still opens the signed-in pages once the network is back', async ({ page }) => {
  await quietStart(page);
  await signedInAs(page, TOKENS.patient);
  let down = true;
  await page.route(`${API}users/me**`, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await appReady(page);
  await expect(page.locator('.toast .toast-text')).toHaveText('An error occurred. Please try again.');
  down = false;
  await page.evaluate(() => (window as any).app.views.main.router.navigate('/my-appointment'));
  await expect(page.locator('.view-main .page-current[data-name="appointments-list"]')).toBeVisible();
  await expect(page.locator('.toast.auth-error-toast')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('isUserLoggedIn'))).toBe('true');
});

test('a session that ends without a reload takes its API answers out of the offline cache', async ({ page }) => {
  await controlled(page);
  // a read of an API on the site, stored by the worker for the user signed in before
  await page.evaluate(() => caches.open('api-cache').then((c) => c.put('/api/custom/user/wallet/user_id', new Response('{"data":[]}'))));
  // the next start finds a token the server refuses: the session ends there, with no reload
  await signedInAs(page, 'token-refused-by-the-server');
  await page.goto('/mywallet/');
  await appReady(page);
  await page.waitForURL('**/login/?redirect=%2Fmywallet%2F');
  await expect.poll(async () => (await cachedUrls(page))['api-cache'] ?? []).toEqual([]);
});

test('outside API answers and POST requests are never cached; own animations are', async ({ page }) => {
  await controlled(page);
  const results = await page.evaluate(async ([api, token]) => {
    const read = await fetch(`${api}cities?pagination[limit]=2`, { headers: { Authorization: `Bearer ${token}` } });
    const post = await fetch('/static/custom/lottie/404.lottie', { method: 'POST', body: 'x' }).catch(() => null);
    const lottie = await fetch('/static/custom/lottie/404.lottie');
    return { read: read.status, post: post?.status ?? 0, lottie: lottie.status };
  }, [API, APP_TOKEN] as const);
  expect(results.read).toBe(200);
  expect(results.lottie).toBe(200);
  const caches = await cachedUrls(page);
  const everything = Object.values(caches).flat();
  expect(everything.filter((u) => u.startsWith(MEDIA))).toEqual([]);
  expect(caches['api-cache'] ?? []).toEqual([]);
  expect(caches['image-cache']).toEqual([`${APP}/static/custom/lottie/404.lottie`]);
});

test('a new worker stores what the visit loaded before it, and warms the entry in a hidden frame that starts nothing', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await controlled(page);
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  // the text library is loaded beside the first page, before the worker is registered
  const library = loaded.find((p) => /\/assets\/text-library-[\w-]+\.js$/.test(p));
  expect(library).toBeTruthy();
  await expect.poll(async () => Object.values(await cachedUrls(page)).flat().some((u) => u.endsWith(library!)), { timeout: 20_000 }).toBe(true);

  const frame = page.locator('iframe[src="/code-warm.html"]');
  await expect(frame).toHaveAttribute('hidden', '');
  await expect(frame).toHaveAttribute('aria-hidden', 'true');
  const warm = page.frames().find((f) => f.url().endsWith('/code-warm.html'))!;
  await expect.poll(() => warm.evaluate(() => (globalThis as any).__quelvoCodeWarm)).toBe(true);
  // the frame has fetched the entry (a reload while it still loads would abort that fetch)
  await expect.poll(() => warm.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name)))).toBe(true);
  // the entry stopped at its first statement: no app in the frame
  expect(await warm.evaluate(() => [Boolean((window as any).app), document.body.childElementCount])).toEqual([false, 0]);

  // with the network gone, every file of the app that the first visit loaded is answered
  const failed: string[] = [];
  await context.setOffline(true);
  page.on('requestfailed', (r) => {
    const url = new URL(r.url());
    if (url.origin === APP && loaded.includes(url.pathname)) failed.push(url.pathname);
  });
  await page.reload();
  await appReady(page);
  await page.waitForTimeout(2000);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
  await context.setOffline(false);
});

test.describe('a first visit that asks for notifications', () => {
  test.use({ permissions: [] });

  test("the sheet's animation plays again with the network gone: the player's module is stored with the visit's files", async ({ page, context }) => {
    const isPlayer = (u: string) => /\/assets\/dotlottie-player-[\w-]+\.wasm$/.test(u);
    await page.goto('/');
    await expect(page.locator('#globalSheet.modal-in')).toBeVisible();
    await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 20_000 });
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)).then((names) => names.some(isPlayer))).toBe(true);
    await expect.poll(async () => Object.values(await cachedUrls(page)).flat().some(isPlayer), { timeout: 20_000 }).toBe(true);

    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#globalSheet.modal-in')).toBeVisible();
    await page.waitForTimeout(2000);
    expect(failed.filter(isPlayer)).toEqual([]);
    await context.setOffline(false);
  });
});
