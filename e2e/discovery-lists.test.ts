// The discovery lists: city chooser, bookmarks, clinic list and provider search.
import { test, expect, type Page } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, quietStart, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

const named = (page: Page, name: string) => page.locator(`.view .page-current[data-name="${name}"]`);

test.describe('city chooser', () => {
  test('a guest sees the cities in the server order, filters them, and the stored city is checked', async ({ page, request }) => {
    await quietStart(page);
    await page.addInitScript(() => localStorage.setItem('quelvo_cities', JSON.stringify({ code: 'BLR', title: 'Bengaluru' })));
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    const rows = cities.locator('.city-list li .item-title');
    await expect(rows.first()).toHaveText('Mumbai');
    expect((await rows.allInnerTexts()).slice(0, 5).map((t) => t.trim())).toEqual(['Mumbai', 'Bengaluru', 'New Delhi', 'Chennai', 'Hyderabad']);
    await expect(cities.locator('input[name="cities"][value="BLR"]')).toBeChecked();
    await expect(cities.locator('input[name="cities"]:checked')).toHaveCount(1);
    const read = (await fixtureLog(request)).find((r) => r.path.endsWith('/cities'));
    expect(decodeURIComponent(read?.query ?? '')).toContain('pagination[limit]=100');
    await expectAccessible(page, 'cities');

    await cities.locator('.city-searchbar input').fill('beng');
    await expect(cities.locator('.city-list li:not(.hidden-by-searchbar) .item-title')).toHaveText(['Bengaluru']);
    await cities.locator('.city-searchbar input').fill('zzzz');
    await expect(cities.locator('.searchbar-not-found')).toBeVisible();
  });

  test('nothing stored: no row is checked; an empty answer shows the empty state', async ({ page, request }) => {
    await quietStart(page);
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    await expect(cities.locator('.city-list li .item-title').first()).toHaveText('Mumbai');
    await expect(cities.locator('input[name="cities"]:checked')).toHaveCount(0);

    await addFault(request, { method: 'GET', path: 'cities', status: 200, body: { data: [], meta: { pagination: { start: 0, limit: 100, total: 0 } } } });
    await page.evaluate(() => (window as any).app.views.main.router.refreshPage());
    await expect(named(page, 'cities').locator('.city-empty')).toContainText('Oops!');
  });

  test('a signed-in patient picks Bengaluru: the preference write ends, then the app restarts at its root', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    await expect(cities.locator('.city-list li .item-title').first()).toHaveText('Mumbai');
    await addFault(request, { method: 'POST', path: 'custom/user/user-preference/user_id', delay: 800 });
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    const written = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('user-preference'));
    await cities.locator('label', { hasText: 'Bengaluru' }).click();
    await written;
    await page.waitForURL((u) => u.pathname === '/' || u.pathname === '/home/');
    await appReady(page);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('quelvo_cities') ?? '{}').code)).toBe('BLR');
    expect(failed.filter((u) => u.includes('user-preference'))).toEqual([]);
  });
});
