// The notification list: types by tab and address, rows from server markup through the sanitiser,
// paging state and the empty and failed looks.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, letterLefts, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/** The accessibility scan, once the document carries its language. */
async function scan(page: Page, label: string): Promise<void> {
  // Waits for the English language mark, so the scan can't run on a document that has no language
  // yet. It also limits this helper to English pages; the Arabic test below doesn't use it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, label);
}

/**
 * Options for a browser context made by hand in the tab bar test, where the default page would not
 * give the phone look.
 */
const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
};

/**
 * A tab tap brings up the same route again, so the old and the new list page can stand in the
 * document together. The current-page class keeps each check on the one on show.
 */
const list = (page: Page) => page.locator('.page-current[data-name="notifications"]');
const rows = (page: Page) => list(page).locator('.notification-row');

/**
 * Turns logged list reads into parsed queries, in the order of the log. Parsing decodes the names,
 * so tests ask for filters[type][$eq] although it travels as percent codes. The exact lists
 * expected below hold only if the log starts empty for each test.
 */
const reads = async (request: APIRequestContext): Promise<URLSearchParams[]> =>
  (await fixtureLog(request))
    .filter((e) => e.method === 'GET' && e.path === '/api/custom/user/notification/user_id')
    .map((e) => new URLSearchParams(e.query));

// This prepares only the default page. A page from a context made by hand has to skip the offer
// itself, as the tab bar test does.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * The token is set before the address is loaded, because the first read goes out during that load.
 * For the same reason faults and init scripts have to be in place before this is called.
 */
async function open(page: Page, address: string, token: string = TOKENS.patient): Promise<void> {
  await signedInAs(page, token);
  await page.goto(address);
  await appReady(page);
}

test.describe('notification list', () => {
  test('all types: five rows, three unread dots, bold markup rendered, one read for one entry', async ({ page, request }) => {
    await open(page, '/notification/');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('.notification-dot')).toHaveCount(3);
    await expect(rows(page).first().locator('.notification-content b')).toHaveText('Dr. Rohan Mehta');
    // Together with the check above this tells rendered markup from escaped markup: a real b
    // element exists, and its tag does not show as text.
    await expect(rows(page).first().locator('.notification-content')).not.toContainText('<b>');
    await expect(rows(page).first().locator('.notification-media')).toHaveAttribute('loading', 'lazy');
    // The full date has a form such as "Monday 09, June 2025 08:00 AM".
    await expect(rows(page).first().locator('.notification-time time')).toHaveAttribute('title', /^\w+day \d\d, \w+ 2025 \d\d:\d\d [AP]M$/);
    await expect(list(page).locator('.notification-tab[data-tab="all"]')).toHaveAttribute('aria-current', 'true');
    // Five rows are fewer than the page size of 12, so there is nothing further to load and no
    // control for it.
    await expect(list(page).locator('.records-more')).toHaveCount(0);
    await scan(page, 'notification list');
    // Read after the rows and the scan, so a second read sent by then would be in the log too.
    const sent = await reads(request);
    // before-in alone runs on a routed page: one first read, no filter
    expect(sent.map((q) => q.toString())).toEqual(['pagination%5Bstart%5D=0&pagination%5Blimit%5D=12']);
  });

  test('?type=urgent filters by type; a tab tap brings the page up again with its own type', async ({ page, request }) => {
    await open(page, '/notification/?type=urgent');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.notification-title')).toHaveText('Doctor unavailable');
    expect((await reads(request)).map((q) => q.get('filters[type][$eq]'))).toEqual(['urgent']);
    await expect(list(page).locator('.notification-tab[data-tab="urgent"]')).toHaveClass(/button-active/);

    // tapping the active tab reloads nothing
    await list(page).locator('.notification-tab[data-tab="urgent"]').click();
    await list(page).locator('.notification-tab[data-tab="security"]').click();
    // Both types have exactly one row, so the row count alone would also pass on the old page. The
    // address has to change first.
    await page.waitForURL('**/notification/?type=security');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.notification-dot')).toHaveCount(0);
    // If the tap on the active tab had read again, a second "urgent" would stand before
    // "security".
    expect((await reads(request)).map((q) => q.get('filters[type][$eq]'))).toEqual(['urgent', 'security']);
  });

  test('?type=news: the filter is sent, the empty look shows, no tab is active; its Retry reads from 0 again', async ({ page, request }) => {
    await open(page, '/notification/?type=news');
    const empty = list(page).locator('.records-empty');
    await expect(empty.locator('.records-look-title')).toHaveText('No Data Found');
    await expect(empty.locator('.records-look-text')).toHaveText('There is no data available at the moment.');
    // No tab has the type "news", so none may claim to be the current one, not even "All".
    await expect(list(page).locator('[aria-current="true"]')).toHaveCount(0);
    await scan(page, 'empty notification list');
    await empty.locator('.records-retry').click();
    // The click returns before its read reaches the log, hence the poll. The first "news@0" comes
    // from opening the page and the second from Retry, which keeps the filter and the start at 0.
    await expect.poll(async () => (await reads(request)).map((q) => `${q.get('filters[type][$eq]')}@${q.get('pagination[start]')}`)).toEqual(['news@0', 'news@0']);
  });

  test('a failed read shows Oops with Retry, which brings the rows', async ({ page, request }) => {
    // The path has no leading /api/ here, unlike in the log. The fault must cover the first read
    // alone, since the Retry below expects the real five rows.
    await addFault(request, { method: 'GET', path: 'custom/user/notification/user_id', status: 500, body: { error: { message: 'Down' } } });
    await open(page, '/notification/');
    await expect(list(page).locator('h2[data-i18n="oops"]')).toHaveText('Oops!');
    await expect(list(page).locator('p[data-i18n="errorapi"]')).toHaveText('An error occured while loading data.');
    await list(page).locator('.records-retry').click();
    await expect(rows(page)).toHaveCount(5);
  });

  test('a long link in a notification wraps inside its row: nothing runs under the dot or off the screen', async ({ page, request }) => {
    // The 120 equal letters offer no space or hyphen to break at, so the line fits only if the
    // styles allow a break inside a word.
    const link = `https://quelvo.example/reports/${'x'.repeat(120)}`;
    // With status 200 the fault serves as a prepared answer: one row whose title is also a single
    // word, 66 letters long.
    await addFault(request, {
      method: 'GET', path: 'custom/user/notification/user_id', status: 200,
      body: {
        data: [{ id: 1, documentId: 'notif-long', type: 'updates', title: `Report${'X'.repeat(60)}`, content: `<p>Open ${link}</p>`, createdAt: '2025-06-09T08:00:00.000Z', read_status: false, media: '' }],
        meta: { pagination: { start: 0, limit: 12, total: 1 } },
      },
    });
    await open(page, '/notification/');
    await expect(rows(page)).toHaveCount(1);
    const text = rows(page).locator('.notification-text');
    const dot = rows(page).locator('.notification-dot');
    const textBox = (await text.boundingBox())!;
    // The text's right edge may touch the dot's left edge but not pass it: a text from 70 with
    // width 270 ends at 340, which is fine for a dot at 350.
    expect(textBox.x + textBox.width).toBeLessThanOrEqual((await dot.boundingBox())!.x);
    // A box can keep its width while its content spills out, which the edges above would not show.
    // A scroll width above the client width means such a spill.
    expect(await text.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    // The same measure on the page content shows whether a row makes the whole page scroll
    // sideways.
    expect(await list(page).locator('.page-content').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  });

  test('in Arabic an English title and text keep their full stop at their end', async ({ page, request }) => {
    await addFault(request, {
      method: 'GET', path: 'custom/user/notification/user_id', status: 200,
      body: {
        data: [{ id: 1, documentId: 'notif-en', type: 'updates', title: 'Your report is ready.', content: 'Open it from Medical Records.', createdAt: '2025-06-09T08:00:00.000Z', read_status: false, media: '' }],
        meta: { pagination: { start: 0, limit: 12, total: 1 } },
      },
    });
    // The init script runs before the page's own scripts, so the very first start already finds
    // Arabic as the stored language.
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await open(page, '/notification/');
    // Without this check the test would pass trivially in a left-to-right page, where the full
    // stop stands at the right anyway.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(rows(page)).toHaveCount(1);
    for (const part of ['.notification-title', '.notification-content']) {
      // In a right-to-left line a closing full stop has no direction of its own and would move to
      // the left end. "Your report is ready." has 21 characters, so the left edge of index 20, the
      // stop, is compared with that of index 19, the "y".
      const { text, lefts } = await letterLefts(rows(page).locator(part));
      // the stop stands right of the last letter, not at the left end of the line
      expect(lefts[text.length - 1], `${part}: ${text}`).toBeGreaterThan(lefts[text.length - 2]);
    }
  });

  test("the second patient's script never runs and no handler attribute reaches the document", async ({ page }) => {
    await open(page, '/notification/', 'token-priya');
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row.locator('.notification-title b')).toHaveText('this');
    // Playwright treats a run of white space as one space here, so the doubled space does not
    // matter.
    await expect(row.locator('.notification-content')).toHaveText('Tap  to verify.');
    // Either global would have a value if the script or the handler had run.
    expect(await page.evaluate(() => [(window as any).__notificationScriptRan, (window as any).__notificationHandlerRan])).toEqual([undefined, undefined]);
    // The row's own picture carries the notification-media class and is left out; any other image
    // would come from the notification's text. The count does not wait, which is enough because
    // the row is already checked.
    expect(await page.locator('.notification-list [onerror], .notification-list script, .notification-list img:not(.notification-media)').count()).toBe(0);
  });
});

test.describe('notification list on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the side card holds the six entries beside the list; a tap there changes the type', async ({ page, request }) => {
    await open(page, '/notification/?type=reminders');
    await expect(rows(page)).toHaveCount(1);
    const side = list(page).locator('.records-side');
    await expect(side).toBeVisible();
    await expect(list(page).locator('.records-tabbar')).toBeHidden();
    // A list of texts checks the number and the order of the entries as well as their wording.
    await expect(side.locator('.item-title')).toHaveText(['All', 'Urgent Care', 'Account & Security', 'Promotions', 'Updates', 'Reminders']);
    await expect(side.locator('[aria-current="true"] .icon')).toHaveText('calendar_today_fill');
    // each entry shows its description under its title, not cut off by the entry's bottom edge
    const cut = await side.locator('a.item-content').evaluateAll((entries) => entries.flatMap((entry) => {
      const text = entry.querySelector('.item-text')!.getBoundingClientRect();
      // An entry is reported by its title, so a failure names it. A height under 10 pixels counts
      // as collapsed, and the half pixel allows for fractional layout.
      const box = entry.getBoundingClientRect();
      return text.height < 10 || text.bottom > box.bottom + 0.5 ? [entry.querySelector('.item-title')!.textContent] : [];
    }));
    expect(cut).toEqual([]);
    await scan(page, 'notification side card');
    await side.locator('[data-tab="all"]').click();
    await page.waitForURL('**/notification/?type=all');
    await expect(rows(page)).toHaveCount(5);
    // "All" appears in the address as type=all but is sent as no filter, so the second read gives
    // null.
    expect((await reads(request)).map((q) => q.get('filters[type][$eq]'))).toEqual(['reminders', null]);
  });
});

test.describe('notification tab', () => {
  test('on a phone the alerts tab of the tab bar loads its first page once', async ({ browser, request }) => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await open(page, '/');
    await page.waitForURL('**/home/');
    // The child selector takes the main view's own current page; the list is then looked up inside
    // that page's tab.
    const tabbar = page.locator('#view-main > .page-current[data-name="tabbar"]');
    await tabbar.locator('#tabbar .tab-link[href="/notification/"]').click();
    await page.waitForURL('**/notification/');
    const tab = tabbar.locator('#tab-notification.tab-active [data-name="notifications"]');
    await expect(tab.locator('.notification-row')).toHaveCount(5);
    await expect(tab.locator('.records-tabbar .notification-tab[data-tab="all"]')).toHaveClass(/button-active/);
    // One entry proves that showing the tab and loading its page do not each send a first read.
    expect((await reads(request)).map((q) => q.get('pagination[start]'))).toEqual(['0']);
    await context.close();
  });
});
