/*
 * Checks the article list and the article page in a browser, against a fixture server that is
 * reset before a test runs. The list tests pair the cards on screen with the logged reads, so they
 * notice a page fetched twice or skipped as well as a wrong card. The article tests look at how a
 * body written in Markdown or HTML ends up on the page, and some swap in a body of their own
 * through a route that must be set before the article is opened. Failures and empty answers are
 * planted in the fixture ahead of the first load.
 */
import { test, expect, type Page } from '@playwright/test';
import { TOKENS, addFault, appReady, expectAccessible, fixtureLog, resetFixture, signedInAs, skipOpenInAppOffer } from './support';

/**
 * One full page of twelve and a second one of three, so the end of the list is reached with a
 * single further read.
 */
const SEEDED = 15;

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await signedInAs(page, TOKENS.patient);
});

/**
 * Takes direct children of the main view that are showing, so a previous page kept in the DOM does
 * not match. The locator is resolved anew at use, so after a navigation it finds the new page.
 */
const current = (page: Page, name: string) => page.locator(`#view-main > .page-current[data-name="${name}"]`);
const cards = (page: Page) => current(page, 'articles-list').locator('.article-card:not(.skeleton-text)');

async function open(page: Page, path: string) {
  await page.goto(path);
  await appReady(page);
}

/** The seeded article "choosing-a-family-doctor" comes with the given body. */
async function withBody(page: Page, description: string) {
  // Call this before opening the article, since a route does not touch requests already sent. The
  // slug must stand in the query, so list reads pass through; status and headers of the real
  // answer are kept.
  await page.route(/\/api\/blogs\?.*choosing-a-family-doctor/, async (route) => {
    const res = await route.fetch();
    const json = await res.json();
    json.data[0].description = description;
    await route.fulfill({ response: res, json });
  });
}

async function listReads(request: Parameters<typeof fixtureLog>[0]) {
  // List and single article are read from the same path; the single one is told apart by the
  // filter in its query, so opening an article does not add to these reads.
  return (await fixtureLog(request)).filter((r) => r.method === 'GET' && r.path === '/api/blogs' && !r.query.includes('filters'));
}

async function scrollToEnd(page: Page) {
  await current(page, 'articles-list').locator('.page-content').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Setting scrollTop to the value it already has fires no event, so one is sent by hand; the
    // repeated scrolls at the end of the list depend on it.
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('article list', () => {
  test('twelve cards, a scroll appends the rest; grid and back keep them; badges only where the record has them', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/articles/');
    const list = current(page, 'articles-list');
    await expect(cards(page)).toHaveCount(12);
    await expect(list.locator('.navbar .title')).toHaveText('Articles');
    expect((await listReads(request)).map((r) => r.query)).toEqual([
      'populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=12',
    ]);
    const first = cards(page).first();
    await expect(first.locator('.badge')).toHaveText(['Featured', 'Wellness']);
    await expect(first.locator('.article-byline')).toContainText('Post by quelvo');
    await expect(first.locator('.article-date')).toHaveText('June 01, 2025');
    await expect(first.locator('img.article-picture')).toHaveAttribute('src', /\/uploads\/thumbnail_blog_monsoon_health/);
    const noCategory = cards(page).filter({ hasText: 'Choosing a family doctor' });
    await expect(noCategory.locator('.badge')).toHaveCount(0);
    await expect(list.locator('.infinite-scroll-preloader')).toHaveCount(1);
    await expectAccessible(page, 'article list');

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(SEEDED);
    await expect(list.locator('.infinite-scroll-preloader')).toHaveCount(0);
    expect((await listReads(request)).map((r) => /pagination\[start\]=(\d+)/.exec(r.query)?.[1])).toEqual(['0', '12']);
    // past the end one more scroll asks the next start and gets nothing; from then on scrolling asks nothing
    const starts = async () => (await listReads(request)).map((r) => /pagination\[start\]=(\d+)/.exec(r.query)?.[1]);
    await scrollToEnd(page);
    // The start moves on by the page size, not by the cards received: after 12 comes 24, although
    // fifteen cards are showing. That read is empty, and it is what ends the loading.
    await expect.poll(starts).toEqual(['0', '12', '24']);
    await expect(cards(page)).toHaveCount(SEEDED);
    await scrollToEnd(page);
    // A request that should not come cannot be waited for, so it gets a short fixed time to show
    // up in the log.
    await page.waitForTimeout(300);
    expect(await starts()).toEqual(['0', '12', '24']);

    await list.locator('.articles-layout-button').click();
    const menu = page.locator('.articles-layout-popover');
    await expect(menu.locator('.articles-layout-choice .item-title')).toHaveText(['List View', 'Grid View']);
    await expect(menu.locator('[aria-current="true"] .item-title')).toHaveText('List View');
    // The icon is drawn from its name, so the text of the element is the name of the icon, here
    // and for the layout button below.
    await expect(menu.locator('[aria-current="true"] .item-after')).toHaveText('check');
    await expectAccessible(page, 'layout popover');
    await menu.locator('[data-layout="grid"]').click();
    await expect(list.locator('.articles.articles-grid')).toBeVisible();
    await expect(list.locator('.articles-layout-button .icon')).toHaveText('apps');
    await expect(cards(page)).toHaveCount(SEEDED);
    await list.locator('.articles-layout-button').click();
    await page.locator('.articles-layout-popover [data-layout="list"]').click();
    await expect(list.locator('.articles.articles-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(SEEDED);
    // Still the three reads from scrolling: changing the layout redraws the loaded cards and
    // fetches nothing.
    expect(await listReads(request)).toHaveLength(3);
  });

  test('a card opens /articles-details/<slug>; coming back appends the next page without scrolling', async ({ page, request }) => {
    await open(page, '/articles/');
    await expect(cards(page)).toHaveCount(12);
    await cards(page).first().locator('.article-link').click();
    await page.waitForURL('**/articles-details/staying-healthy-in-the-monsoon');
    const detail = current(page, 'articles-details');
    await expect(detail.locator('.navbar .title')).toHaveText('Staying healthy in the monsoon');
    await expect(detail.locator('#blogContent h2')).toHaveText('Staying healthy in the monsoon');
    await expect(detail.locator('#blogContent ul li')).toHaveText(['Eat seasonal fruit', 'Walk 30 minutes a day', 'Keep your vaccinations up to date']);
    // The heading marks were turned into an h2 and must not be left over as text.
    await expect(detail.locator('#blogContent')).not.toContainText('##');
    await expect(detail.locator('.article-hero .badge')).toHaveText('Wellness');
    await expect(detail.locator('.article-ribbon')).toHaveText(/Trending/);
    // The article page uses the large form of the picture, where the card in the list used the
    // thumbnail.
    await expect(detail.locator('.article-hero-picture')).toHaveAttribute('src', /\/uploads\/large_blog_monsoon_health/);
    await expectAccessible(page, 'article');
    await detail.locator('a.back').click();
    // The test does not scroll here, so the three further cards come from the return itself; the
    // starts below show that the first page was kept and not read again.
    await expect(cards(page)).toHaveCount(SEEDED);
    expect((await listReads(request)).map((r) => /pagination\[start\]=(\d+)/.exec(r.query)?.[1])).toEqual(['0', '12']);
  });

  test('a failed first page shows the error look; Retry starts over and lists them', async ({ page, request }) => {
    // Hits the first read and not the one after Retry, so the same button that follows the error
    // leads to twelve cards.
    await addFault(request, { path: 'blogs', status: 500, body: { error: { message: 'Server down' } } });
    await open(page, '/articles/');
    const list = current(page, 'articles-list');
    await expect(list.locator('.articles-failed')).toContainText('An error occured while loading data.');
    await expect(list.locator('.infinite-scroll-preloader')).toHaveCount(0);
    await expectAccessible(page, 'article list failed');
    await list.locator('.articles-retry').click();
    await expect(cards(page)).toHaveCount(12);
  });

  test('an empty answer shows "No Data Found" with Retry', async ({ page, request }) => {
    // A successful answer with no records, so the list must take its empty look and not the failed
    // one.
    await addFault(request, { path: 'blogs', status: 200, body: { data: [], meta: { pagination: { start: 0, limit: 12, total: 0 } } } });
    await open(page, '/articles/');
    const list = current(page, 'articles-list');
    await expect(list.locator('.articles-empty')).toContainText('No Data Found');
    await list.locator('.articles-retry').click();
    await expect(cards(page)).toHaveCount(12);
  });
});

test.describe('article page', () => {
  test('the seeded script and handlers never run; the rest of the body shows', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself; without the
    // dismiss an open dialog would hold up the page and the test would hang instead of reporting
    // its message.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, '/articles-details/reading-your-lab-report');
    const body = current(page, 'articles-details').locator('#blogContent');
    await expect(body.locator('h2')).toHaveText('Reading your lab report');
    await expect(body.locator('li')).toHaveText(['Fasting glucose', 'Haemoglobin']);
    await expect(body).toContainText('Ask your doctor about any value marked high or low.');
    await expect(body.locator('script, img, [onmouseover], [onclick], [onerror]')).toHaveCount(0);
    // Passes when the link has no href and also when it is empty; any address of one character or
    // more fails.
    await expect(body.locator('a', { hasText: 'Book a test' })).not.toHaveAttribute('href', /.+/);
    // Hovering and clicking would set off a handler that had survived, so these steps must come
    // before the globals and the dialogs are checked.
    await body.getByText('Ask your doctor').hover();
    await body.getByText('Ask your doctor').click();
    await body.getByText('Book a test').click();
    expect(await page.evaluate(() => [(window as any).__articleScript, (window as any).__articleHandler])).toEqual([undefined, undefined]);
    expect(dialogs).toEqual([]);
  });

  test('a link of the body to another site opens it in a new window; a link to a page of the app opens that page', async ({ page, context }) => {
    await withBody(page, '[Outside guide](https://guide.example/heart)\n\n[Our clinics](/clinics/)');
    // Set on the context because the link opens a second page, which a route on the first page
    // would not cover. The answer is made up here, so no outside site is needed.
    await context.route('https://guide.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Guide</title>' }));
    await open(page, '/articles-details/choosing-a-family-doctor');
    const body = current(page, 'articles-details').locator('#blogContent');
    // Waiting for the new page starts together with the click; started afterwards, it could miss a
    // window that opened at once.
    const [guide] = await Promise.all([context.waitForEvent('page'), body.getByText('Outside guide').click()]);
    // A new window may first report a blank address, so its URL is polled and not read once.
    await expect.poll(() => guide.url()).toBe('https://guide.example/heart');
    await guide.close();
    await expect(current(page, 'articles-details')).toBeVisible();
    // The outside address must not be handed to the app's own router as well, which would end on
    // its 404 page.
    await expect(page.locator('#view-main > .page-current[data-name="404"]')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/articles-details/choosing-a-family-doctor');
    await body.getByText('Our clinics').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/clinics/');
  });

  // These targets would load the site in the app's own window, as it is not framed, so the body's
  // own choice has to be overruled.
  for (const target of ['_self', '_top', '_parent']) {
    test(`a link of the body to another site with target ${target} still opens it in a new window, the app stays`, async ({ page, context }) => {
      await withBody(page, `<a href="https://guide.example/heart" target="${target}">Outside guide</a>`);
      await context.route('https://guide.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Guide</title>' }));
      await open(page, '/articles-details/choosing-a-family-doctor');
      const body = current(page, 'articles-details').locator('#blogContent');
      const [guide] = await Promise.all([context.waitForEvent('page'), body.getByText('Outside guide').click()]);
      await expect.poll(() => guide.url()).toBe('https://guide.example/heart');
      expect(new URL(page.url()).pathname).toBe('/articles-details/choosing-a-family-doctor');
      await expect(current(page, 'articles-details')).toBeVisible();
    });
  }

  test('a table of the body keeps its header and cells, struck-out text stays struck out', async ({ page }) => {
    await withBody(page, '| Visit | Fee |\n|---|---|\n| First | ₹500 |\n| Follow-up | ₹300 |\n\nNow ~~₹800~~ ₹600');
    await open(page, '/articles-details/choosing-a-family-doctor');
    const body = current(page, 'articles-details').locator('#blogContent');
    await expect(body.locator('th')).toHaveText(['Visit', 'Fee']);
    // A row's text is its cells run together, with or without space between them, hence the
    // optional space in the patterns.
    await expect(body.locator('tbody tr')).toHaveText([/First\s*₹500/, /Follow-up\s*₹300/]);
    await expect(body.locator('del')).toHaveText('₹800');
  });

  test('an article without body shows an empty body; one without category its hero without badge', async ({ page }) => {
    await open(page, '/articles-details/a-note-from-our-doctors');
    const detail = current(page, 'articles-details');
    await expect(detail.locator('.article-hero-title')).toHaveText('A note from our doctors');
    await expect(detail.locator('.article-hero .badge')).toHaveText('Heart Health');
    await expect(detail.locator('#blogContent')).toBeEmpty();
    // Goes on to the second article inside the running app, which also checks that the badge of
    // the first does not stay behind.
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/articles-details/choosing-a-family-doctor'));
    const other = current(page, 'articles-details');
    await expect(other.locator('.article-hero-title')).toHaveText('Choosing a family doctor');
    await expect(other.locator('.article-hero .badge')).toHaveCount(0);
    await expect(other.locator('#blogContent p').first()).toContainText('Simple habits');
  });

  test('a slug that no article has keeps the unloaded form, with no toast', async ({ page, request }) => {
    // Months count from zero, so 11 is December. With the clock fixed, the date shown for a
    // missing article can be compared exactly.
    await page.clock.setFixedTime(new Date(2026, 11, 25, 10));
    await open(page, '/articles-details/no-such-article');
    const detail = current(page, 'articles-details');
    // Wait until the app has asked for the slug and, on the next line, until the loader has gone.
    // Before that the page looks unloaded for any article, and the checks below would pass too
    // early.
    await expect.poll(async () => (await fixtureLog(request)).some((r) => r.path === '/api/blogs' && r.query.includes('no-such-article'))).toBe(true);
    await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in, .dialog-preloader.modal-in'));
    await expect(detail.locator('.navbar .title')).toHaveText('');
    await expect(detail.locator('.article-hero-title, .article-hero-picture, .article-hero .badge')).toHaveCount(0);
    await expect(detail.locator('.article-ribbon')).toHaveText(/Trending/);
    // No record supplies a date, so the page shows the current day, here the one set on the clock.
    await expect(detail.locator('.article-hero .article-date')).toHaveText('December 25, 2026');
    await expect(detail.locator('#blogContent')).toBeEmpty();
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});
