/*
 * Checks what the app as a whole does before any feature is involved: its views, the credential on
 * its requests, error toasts, tab bar glyphs, a page that fails to load and an empty picker
 * search. Each test first sets up a quiet start or a session, then navigates and waits for
 * appReady. Some then drive the app through window.app and window.store inside the browser. What
 * was sent is read back from the fixture's request log, which lives outside the page, and faults
 * are planted there as well.
 */
import { test, expect } from '@playwright/test';
import { APP_TOKEN, OUTSIDE, TOKENS, addFault, appReady, fixtureLog, quietStart, resetFixture, signedInAs } from './support';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

test('the app starts with one main view and browser history on the web', async ({ page }) => {
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
  const views = await page.evaluate(() => (window as any).app.views.map((v: any) => ({ name: v.name, history: v.params.browserHistory })));
  expect(views.find((v: any) => v.name === 'main')).toEqual({ name: 'main', history: true });
  // The Sidebar view is left out of the count, so exactly one other view may exist.
  expect(views.filter((v: any) => v.name !== 'Sidebar')).toHaveLength(1);
  await expect(page.locator('#view-main .page')).toBeVisible();
});

test('?layout=tabView gives five tab views under a tab bar', async ({ page }) => {
  await quietStart(page);
  await page.goto('/?layout=tabView');
  await appReady(page);
  await expect(page.locator('#tabbar .tab-link')).toHaveCount(5);
  const names = await page.evaluate(() => (window as any).app.views.map((v: any) => v.name));
  // arrayContaining accepts further views, such as a sidebar, and ignores order.
  expect(names).toEqual(expect.arrayContaining(['home', 'slots', 'wallet', 'alerts', 'settings']));
});

test('bearer credential: application token when signed out, only to the API root', async ({ page, request }) => {
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
  // The callback runs in the browser and cannot see the test's variables, so the outside address
  // is passed in as an argument.
  await page.evaluate(async (outside) => {
    const w = window as any;
    await w.store.dispatch('details', 'cities?pagination[start]=0&pagination[limit]=5');
    await w.app.request.send({ url: `${outside}/v3.1/all?fields=name,cca2,idd` });
  }, OUTSIDE);
  const log = await fixtureLog(request);
  const apiRead = log.find((r) => r.path.endsWith('/cities'));
  expect(apiRead?.authorization).toBe(`Bearer ${APP_TOKEN}`);
  const outsideRead = log.find((r) => r.path.includes('/v3.1/all'));
  // Needed before the header check: with no logged request, the optional chain would give null
  // there and pass for the wrong reason.
  expect(outsideRead).toBeTruthy();
  expect(outsideRead?.authorization ?? null).toBeNull();
});

test('bearer credential: the stored user token once signed in', async ({ page, request }) => {
  await signedInAs(page, TOKENS.patient);
  await page.goto('/');
  await appReady(page);
  await page.evaluate(() => (window as any).store.dispatch('details', 'cities'));
  const log = await fixtureLog(request);
  // pop takes the latest match, the read sent just above, in case start-up already read the same
  // path.
  const read = log.filter((r) => r.path.endsWith('/cities')).pop();
  expect(read?.authorization).toBe(`Bearer ${TOKENS.patient}`);
});

test('the error hook shows the server message only once it is installed', async ({ page, request }) => {
  await quietStart(page);
  // Installed before the navigation so that the app's own start-up timers run on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(50);
  await appReady(page);
  const failOnce = () => addFault(request, { path: 'cities', status: 400, body: { error: { message: 'Bad' } } });
  const read = () => page.evaluate(() => (window as any).store.dispatch('details', 'cities'));
  // about 0.5 s after init: the hooks do not exist yet
  await page.clock.runFor(450);
  await failOnce();
  await read();
  await page.clock.runFor(100);
  await expect(page.locator('.toast')).toHaveCount(0);
  // past 1 s: the hook shows the envelope's message
  await page.clock.runFor(600);
  await failOnce();
  await read();
  await page.clock.runFor(100);
  await expect(page.locator('.toast .toast-text', { hasText: 'Bad' })).toHaveCount(1);
});

test('the tab bar shows the plain glyph, and the filled one only on the active tab', async ({ page }) => {
  await quietStart(page);
  await page.goto('/?layout=tabView');
  await appReady(page);
  // Returns, per tab, the text of the icons that are not hidden by style. A tab showing both its
  // glyphs would give two entries and fail the comparison.
  const shown = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#tabbar .tab-link')].map((a) =>
        [...a.querySelectorAll('i.icon')].filter((i) => getComputedStyle(i).display !== 'none').map((i) => i.textContent),
      ),
    );
  expect(await shown()).toEqual([['house_fill'], ['square_grid_2x2'], ['layers_alt'], ['flame'], ['circle_grid_3x3']]);
  await page.locator('#tabbar .tab-link[href="#view-mywallet"]').click();
  // Polled because the styles change some time after the click.
  await expect.poll(shown).toEqual([['house'], ['square_grid_2x2'], ['layers_alt_fill'], ['flame'], ['circle_grid_3x3']]);
});

test('a page whose code cannot be fetched shows the red load-error toast, and no unhandled error', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the navigation so that errors during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
  // Blocked only once the app is running, so just the code fetched for this navigation fails.
  await page.route('**/assets/faq-page-*.js', (route) => route.abort());
  await page.evaluate(() => (window as any).app.views.main.router.navigate('/faq/'));
  const toast = page.locator('.toast.color-red .toast-text');
  await expect(toast).toHaveText('An error occured while loading page. Please make sure that you are connected to the Internet.');
  await expect(page.locator('.page-current[data-name="faq"]')).toHaveCount(0);
  // An error that does not happen cannot be awaited, so a late one gets 300 ms to show up.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('a picker search that finds nothing shows the empty-state block', async ({ page }) => {
  await quietStart(page);
  await page.goto('/signup/');
  await appReady(page);
  const signup = page.locator('.page[data-name="signup"]');
  await expect(signup.locator('.country-code')).toHaveText('+91');
  await signup.locator('.smart-select-country').click();
  // Searched from the whole document, because Framework7 opens the popup outside the sign-up
  // page's element.
  const popup = page.locator('.popup.smart-select-popup');
  await popup.locator('input[type="search"]').fill('zzzz');
  const empty = popup.locator('.searchbar-not-found');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('No Search Results');
  await expect(empty.locator('i.material-icons')).toHaveText('search_off');
});
