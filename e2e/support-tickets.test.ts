// The support ticket list, the ticket form and the feedback page.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { addFault, API, appReady, expectAccessible, fakePlatform, fixtureLog, presetStorage, quietStart, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/**
 * Builds a 24-character id: the prefix, then the number filled up with zeros to the length that is
 * left. did('tcat', 2) is 'tcat', nineteen zeros and '2'; did('ticket', 5) has 18 places after its
 * prefix. The tests compare these strings with logged paths and bodies, so the padding has to give
 * exactly the ids the fixture server uses.
 */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
/**
 * Serves both as the filter the list read is expected to send and as the category chosen in the
 * form, so a ticket posted here counts among the list's rows afterwards.
 */
const CATEGORY = did('tcat', 2);
/**
 * Handed to the fake camera as the photo's address. A data URL carries its own bytes, so the
 * upload needs no picture file to be served.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Holds the match to the main view's current page. The router may keep the page before it in the
 * DOM, and its rows or panels would otherwise be counted too. A page in a popup lies outside this
 * scope.
 */
const current = (page: Page) => page.locator('.view-main .page-current');
const rows = (page: Page) => current(page).locator('.ticket-row');
const ticketForm = (page: Page) => page.locator('.page-current form[name="AddTicket"]');

/**
 * Compares the whole path, without the query and with its leading '/api/', whereas the paths given
 * to addFault leave that part out. It returns the log as it stands at the call and waits for
 * nothing, so a test first waits for something on screen that follows the request, or polls.
 */
const requests = async (request: APIRequestContext, method: string, path: string) =>
  (await fixtureLog(request)).filter((r) => r.method === method && r.path === path);
/**
 * Parses the logged query so the checks can name the plain keys and values, whatever escaping the
 * address used.
 */
const listReads = async (request: APIRequestContext) =>
  (await requests(request, 'GET', '/api/custom/user/ticket/users_id')).map((r) => new URLSearchParams(r.query));

// Runs ahead of every test in the file. The tests count rows and requests exactly (three rows, one
// POST, reads at 0 and 12), so they depend on the reset. The init script must be registered before
// the first goto, so that the app finds navigator.onLine true from its first line on.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
});

/**
 * Platform, storage and sign-in are init scripts, which take effect at the next navigation, so
 * they come before goto; a test's own init scripts have to be added before it calls this. Leaving
 * the token out signs in the patient, null opens as a guest. The cached user stays id 1 for any
 * token, so with 'token-priya' the token alone tells the server who is asking.
 */
async function open(page: Page, path: string, token: string | null = TOKENS.patient): Promise<void> {
  await fakePlatform(page, 'web');
  if (token) await signedInAs(page, token, { id: 1, documentId: did('user', 1), username: 'patient' });
  else await quietStart(page);
  await page.goto(path);
  await appReady(page);
}

test.describe('ticket list', () => {
  test('the support tickets of the patient, All active, the feedback ticket left out; a stage narrows the read', async ({ page, request }) => {
    await open(page, '/tickets/');
    await expect(rows(page)).toHaveCount(3);
    // the server's order, newest first
    await expect(rows(page).locator('.ticket-title')).toHaveText(['Unable to upload report', 'Refund not received', 'Wrong doctor name on invoice']);
    await expect(rows(page).locator('.ticket-stage')).toHaveText(['IN PROGRESS', 'OPEN', 'RESOLVED']);
    await expect(rows(page).nth(1).locator('.ticket-stage')).toHaveClass(/ticket-stage-blue/);
    await expect(current(page).locator('.tickets-menu [aria-current="true"]')).toHaveAttribute('data-type', 'all');
    // Three rows are fewer than the limit of 12, so there is no further page to load and the
    // marker for it must be gone.
    await expect(current(page).locator('.tickets-more')).toHaveCount(0);
    await expectAccessible(page, 'ticket list');
    const [first] = await listReads(request);
    expect(first.get('filters[ticketcategory][documentId][$eq]')).toBe(CATEGORY);
    // Tests for the key itself: an empty stage parameter would fail here as well.
    expect(first.has('filters[stage][$eq]')).toBe(false);
    expect([first.get('pagination[start]'), first.get('pagination[limit]')]).toEqual(['0', '12']);

    // the tab strip on a narrow screen, the side menu from the medium breakpoint up
    await current(page).locator('[data-type="open"]:visible').click();
    // The address carries the stage in small letters, the request in capitals: type=open becomes
    // OPEN.
    await page.waitForURL('**/tickets/?type=open');
    await expect(rows(page)).toHaveCount(1);
    // The side menu and the tab strip are both in the DOM, although the click above took the
    // visible one. Both must follow the stage, or the choice would be lost when the width changes.
    await expect(current(page).locator('.tickets-menu [aria-current="true"]')).toHaveAttribute('data-type', 'open');
    await expect(current(page).locator('.tickets-tab[aria-selected="true"]')).toHaveAttribute('data-type', 'open');
    // The earlier list was a snapshot, so the log is fetched again; the newest read is its last
    // entry.
    const reads = await listReads(request);
    expect(reads.at(-1)?.get('filters[stage][$eq]')).toBe('OPEN');
    expect(reads.at(-1)?.toString()).toContain('filters%5Bstage%5D%5B%24eq%5D=OPEN');
  });

  // Two loads in one test: first a stage the app does not know, which must give the same three
  // rows as no stage, then a known one that has no tickets.
  test('an unknown stage filters on nothing and marks no entry; no tickets show the empty panel, whose Retry reads again', async ({ page, request }) => {
    await open(page, '/tickets/?type=foo');
    await expect(rows(page)).toHaveCount(3);
    await expect(current(page).locator('.tickets-menu [aria-current="true"]')).toHaveCount(0);
    expect((await listReads(request))[0].has('filters[stage][$eq]')).toBe(false);

    // A full load, unlike a router change. The preset storage is written once per tab, so the
    // sign-in from the first load still stands.
    await page.goto('/tickets/?type=re_opened');
    await expect(current(page).locator('.support-empty')).toBeVisible();
    await expectAccessible(page, 'empty ticket list');
    await current(page).locator('.support-empty .support-retry').click();
    // The click returns before its request is logged, hence the poll. Two reads are due, one from
    // the load and one from Retry; the read for type=foo carries no stage and is not counted. The
    // value also shows the mapping: re_opened is sent as RE OPENED.
    await expect.poll(async () => (await listReads(request)).filter((q) => q.get('filters[stage][$eq]') === 'RE OPENED').length).toBe(2);
  });

  test('a failed read shows the error panel; Retry brings the rows', async ({ page, request }) => {
    // Set before the page opens, so it meets the first read. It is spent on that one request, and
    // Retry then gets a normal answer.
    await addFault(request, { method: 'GET', path: 'custom/user/ticket/users_id', status: 500, body: { message: 'down' } });
    await open(page, '/tickets/');
    await expect(current(page).locator('.support-error')).toBeVisible();
    await current(page).locator('.support-error .support-retry').click();
    await expect(rows(page)).toHaveCount(3);
  });

  // With 14 tickets and pages of 12, the first read leaves two rows over. If the end of the list
  // is already in view no scroll event will come, so the list has to ask for the next page by
  // itself.
  test('on a screen taller than twelve rows the next page comes without a scroll', async ({ page, request }) => {
    for (let n = 1; n <= 14; n++) {
      // Goes straight to the API with the user's token, without the page. The category must be the
      // one the list filters on, or the new tickets would not show.
      const res = await request.post(`${API}custom/user/ticket/users_id`, {
        headers: { Authorization: 'Bearer token-priya' },
        data: { title: 'other', description: `Ticket ${n}`, attachments: null, order_id: null, ticketcategory: CATEGORY },
      });
      expect(res.ok()).toBeTruthy();
    }
    // Set before opening, so the list is already laid out at this height when its first twelve
    // rows arrive.
    await page.setViewportSize({ width: 1280, height: 1800 });
    await open(page, '/tickets/', 'token-priya');
    await expect(rows(page)).toHaveCount(14);
    await expect(current(page).locator('.tickets-more')).toHaveCount(0);
    // The second page brings 2 rows of a possible 12, which ends the list: a third read at 24
    // would fail this check.
    expect((await listReads(request)).map((q) => q.get('pagination[start]'))).toEqual(['0', '12']);
  });

  test('a row opens its conversation in a popup, the title whole', async ({ page }) => {
    await open(page, '/tickets/', 'token-rahul');
    await expect(rows(page)).toHaveCount(1);
    // Clicks the content part of the row, the one that opens the conversation.
    await rows(page).first().locator('.swipeout-content').click();
    const chat = page.locator('.popup .page[data-name="chat"]');
    await expect(chat.locator('.chat-title')).toContainText('Refund & reschedule? Order not updated');
    // The title travels in the query, so its '&' and '?' must be escaped. With a bare '&' the type
    // would end at 'Refund ' and the chat would show a cut title. The address is read once,
    // without waiting, so the title check above has to come first.
    expect(page.url()).toContain(`/chat?id=${did('ticket', 5)}&type=Refund%20%26%20reschedule%3F%20Order%20not%20updated`);
  });
});

test.describe('ticket form', () => {
  // Sets just the values it is given and leaves the other fields as they are, so a later call can
  // correct a single field. An empty category or reason counts as not given, but an empty
  // description clears the text area.
  async function fill(page: Page, values: { category?: string; reason?: string; description?: string }): Promise<void> {
    const f = ticketForm(page);
    // Waits until the categories are in the select; choosing earlier could find no such option.
    await expect(f.locator('select[name="ticketcategory"] option')).toHaveCount(5);
    // force skips Playwright's checks that the element can be acted on, so the choice is made on
    // the native select whatever the styling puts over it.
    if (values.category) await f.locator('select[name="ticketcategory"]').selectOption(values.category, { force: true });
    if (values.reason) await f.locator('select[name="title"]').selectOption(values.reason, { force: true });
    if (values.description !== undefined) await f.locator('textarea[name="description"]').fill(values.description);
  }

  // Takes a photo through the fake camera and waits until it is uploaded. Submitting before the
  // toast could meet an empty attachments field and its message instead of a request.
  async function attach(page: Page): Promise<void> {
    // The answer must be in place before the click asks for a photo. PIXEL goes in as an argument
    // because the function runs in the browser, where the test's constants do not exist.
    await page.evaluate((p) => (window as any).__quelvoPlatformFake.answer('Camera', 'getPhoto', { webPath: p }), PIXEL);
    await ticketForm(page).locator('.add-ticket-attach').click();
    await expect(page.locator('.toast', { hasText: 'Uploaded successfully' })).toBeVisible();
    await expect(ticketForm(page).locator('#attachments-preview img')).toHaveCount(1);
  }

  // Counts new tickets; an update goes out as a PUT to a path with the ticket's id and does not
  // appear here.
  const posted = async (request: APIRequestContext) => requests(request, 'POST', '/api/custom/user/ticket/users_id');

  test(`in Hindi an empty submit shows the Hindi messages, the library's own too, and English again after a change back`, async ({ page }) => {
    // Takes the expected wording from the app's own translation file, so a reworded message needs
    // no change here. The path is resolved from this module, not from the working directory.
    const hi = JSON.parse(readFileSync(new URL('../public/static/custom/i18n/hi/common.json', import.meta.url), 'utf8'));
    // Runs again at each load and would set Hindi once more, so the change back to English below
    // is made in the running app, without a reload.
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'hi'));
    await open(page, '/add-tickets/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(ticketForm(page).locator('select[name="title"] option')).toHaveCount(43);
    await ticketForm(page).locator('button[type="submit"]').click();
    // Leaves out form controls that carry the same class, so that the counts are of messages.
    const shown = ticketForm(page).locator('.item-input-error-message:not(input, select, textarea)');
    // The last three belong to the title, description and attachments; the first is the general
    // required message.
    for (const key of ['validation-required', 'validation-enter-title', 'validation-enter-description', 'validation-enter-attachments']) {
      await expect(shown.filter({ hasText: hi[key] })).toHaveCount(1);
    }
    // The English messages share this beginning, so a single untranslated one would be found.
    await expect(shown.filter({ hasText: 'Please enter' })).toHaveCount(0);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('en'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Submits once more, so that the messages are made anew in the language now set.
    await ticketForm(page).locator('button[type="submit"]').click();
    await expect(shown.filter({ hasText: 'Please enter Title.' })).toHaveCount(1);
  });

  test('each select label stands above the reason the select shows, not over it, before and after a choice', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/add-tickets/');
    await expect(ticketForm(page).locator('select[name="ticketcategory"] option')).toHaveCount(5);
    // Returns a line of text for each select its label runs into, so a failure prints the
    // positions and an empty list means none. One pixel is allowed for rounding: with the select's
    // top at 120, a label ending at 120.8 passes and one ending at 121.5 is reported.
    const overlaps = () => ticketForm(page).locator('select').evaluateAll((selects) =>
      selects.flatMap((select) => {
        const label = select.closest('.item-content')!.querySelector('.item-floating-label')!.getBoundingClientRect();
        const box = select.getBoundingClientRect();
        return label.bottom > box.top + 1 ? [`${select.getAttribute('name')}: label ${Math.round(label.top)}..${Math.round(label.bottom)}, select from ${Math.round(box.top)}`] : [];
      }));
    // the label moves with a transition
    await expect.poll(overlaps).toEqual([]);
    // Choosing a reason gives this select a value while the category stays as it was, so the
    // second measurement covers both states.
    await ticketForm(page).locator('select[name="title"]').selectOption('refund_issue', { force: true });
    await expect.poll(overlaps).toEqual([]);
  });

  // Goes through three submits: the empty form, a form with a four-letter description, then a
  // complete one. The first two must leave no request, so the single logged POST belongs to the
  // third.
  test('an empty submit shows the messages and sends nothing; from the list a ticket carries no order', async ({ page, request }) => {
    await open(page, '/add-tickets/');
    await expect(ticketForm(page).locator('select[name="title"] option')).toHaveCount(43);
    await expectAccessible(page, 'ticket form');
    await ticketForm(page).locator('button[type="submit"]').click();
    for (const text of ['Please enter Title.', 'Please enter Description.', 'Please enter attachments.']) {
      await expect(ticketForm(page).locator('.item-input-error-message', { hasText: text })).toHaveCount(1);
    }
    // The photo is still missing at this point too, so the check for no request holds for the form
    // as a whole, not for the short description alone.
    await fill(page, { category: CATEGORY, reason: 'refund_issue', description: 'abcd' });
    await ticketForm(page).locator('button[type="submit"]').click();
    // The sibling selector ties the message to the description field; another field's message
    // would not match.
    await expect(ticketForm(page).locator('[name="description"] ~ .item-input-error-message')).toBeVisible();
    expect(await posted(request)).toHaveLength(0);
    expect(await ticketForm(page).locator('textarea[name="description"]').getAttribute('maxlength')).toBe('5000');

    // Replaces the description alone; category and reason keep the values from the call before.
    await fill(page, { description: 'My refund has not arrived.' });
    await attach(page);
    await ticketForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Add Ticket Successully.' })).toBeVisible();
    // The pattern wants a slash right before 'tickets', so the form's own address, ending in
    // /add-tickets/, does not match too early.
    await page.waitForURL('**/tickets/');
    // The three seeded tickets and the new one, which shows that the list was read again after the
    // post.
    await expect(rows(page)).toHaveCount(4);
    const [post] = await posted(request);
    // Compares the whole body: order_id has to be there as null, and any additional field with a
    // value fails. The attachment is a number the upload hands out, so just its type is checked.
    expect(post.body).toEqual({ title: 'refund_issue', description: 'My refund has not arrived.', attachments: expect.any(Number), order_id: null, ticketcategory: CATEGORY });
  });

  test.describe('on a phone', () => {
    // The user agent makes the app see a phone browser, which is why the test below puts the
    // open-in-app offer aside before it opens a page.
    test.use({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      viewport: { width: 390, height: 844 },
    });

    test('a ticket sent from the list leaves one list behind it', async ({ page }) => {
      await skipOpenInAppOffer(page);
      await open(page, '/about/');
      // Moves with the app's router instead of goto, because a full load would start the router's
      // history afresh and leave nothing to check at the end.
      await page.evaluate(() => (window as any).app.views.main.router.navigate('/tickets/'));
      await expect(rows(page)).toHaveCount(3);
      await page.evaluate(() => (window as any).app.views.main.router.navigate('/add-tickets/'));
      await fill(page, { category: CATEGORY, reason: 'refund_issue', description: 'My refund has not arrived.' });
      await attach(page);
      await ticketForm(page).locator('button[type="submit"]').click();
      await expect(rows(page)).toHaveCount(4);
      const history: string[] = await page.evaluate(() => (window as any).app.views.main.router.history);
      // Before the submit the history ends in /about/, /tickets/, /add-tickets/. Afterwards the
      // form must be gone and the list must stand there once; a list simply added on top would
      // give a second /tickets/, and going back would show it again.
      expect(history.slice(-2)).toEqual(['/about/', '/tickets/']);
    });
  });

  test('from an order summary the ticket names the order; a failed post keeps every value', async ({ page, request }) => {
    await open(page, `/add-tickets/?order_id=${did('order', 2)}`);
    await fill(page, { category: CATEGORY, reason: 'incorrect_charge', description: 'Charged twice for one visit.' });
    await attach(page);
    // Placed before the first submit and used up by it, so the same form goes through on the
    // second.
    await addFault(request, { method: 'POST', path: 'custom/user/ticket/users_id', status: 500, body: { message: 'Server busy' } });
    await ticketForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Server busy' })).toBeVisible();
    await expect(ticketForm(page).locator('select[name="title"]')).toHaveValue('incorrect_charge');
    await expect(ticketForm(page).locator('select[name="ticketcategory"]')).toHaveValue(CATEGORY);
    await expect(ticketForm(page).locator('textarea[name="description"]')).toHaveValue('Charged twice for one visit.');
    // The uploaded file's value must survive the failure as well, since the second submit sends
    // the form without another photo.
    await expect(ticketForm(page).locator('input[name="attachments"]')).not.toHaveValue('');
    expect(page.url()).toContain('/add-tickets/');

    await ticketForm(page).locator('button[type="submit"]').click();
    await page.waitForURL('**/tickets/');
    const sent = await posted(request);
    // The last entry is the retry, whether or not the failed attempt is in the log. toMatchObject
    // looks at the named fields and ignores the others.
    expect(sent.at(-1)?.body).toMatchObject({ order_id: did('order', 2), title: 'incorrect_charge' });
  });

  test('with an id the form updates that ticket and leaves its order alone', async ({ page, request }) => {
    await open(page, `/add-tickets/?id=${did('ticket', 1)}`);
    await fill(page, { category: CATEGORY, reason: 'refund_issue', description: 'Still no refund.' });
    await attach(page);
    await ticketForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Add Ticket Successully.' })).toBeVisible();
    await page.waitForURL('**/tickets/');
    const [put] = await requests(request, 'PUT', `/api/custom/user/ticket/users_id/${did('ticket', 1)}`);
    // The exact comparison matters here: an order_id in the body, even null, would fail, as it
    // could overwrite the order the ticket already has.
    expect(put.body).toEqual({ title: 'refund_issue', description: 'Still no refund.', attachments: expect.any(Number), ticketcategory: CATEGORY });
    // A POST besides the PUT would mean a second ticket instead of a change to the first.
    expect(await posted(request)).toHaveLength(0);
  });
});

test.describe('feedback', () => {
  const feedbackForm = (page: Page) => current(page).locator('form[name="feedback"]');
  // Feedback goes to another endpoint than the ticket form, and its fields are wrapped in 'data'.
  const sent = async (request: APIRequestContext) => requests(request, 'POST', '/api/tickets');

  test('no mood gives its message; a guest sends without a user, and the page goes back', async ({ page, request }) => {
    await open(page, '/faq/', null);
    // Reaches the feedback page from /faq/ through the router, so there is a page to go back to
    // once it is sent.
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/feedback/'));
    await expect(feedbackForm(page)).toBeVisible();
    await expect(current(page).locator('.navbar .title')).toHaveText('Leave Feedback');
    await feedbackForm(page).locator('button[type="submit"]').click();
    await expect(feedbackForm(page).locator('.item-input-error-message')).toHaveText('Please provide your feedback.');
    expect(await sent(request)).toHaveLength(0);
    await expectAccessible(page, 'feedback');

    await feedbackForm(page).locator('.feedback-mood[title="Happy"]').click();
    await feedbackForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Thank you for your valuable feedback.' })).toBeVisible();
    await page.waitForURL('**/faq/');
    const [post] = await sent(request);
    // A guest's body has no users_id, and the comment left blank is sent as an empty string.
    expect(post.body).toEqual({ data: { ticketcategory: 1, title: 'Happy', description: '' } });
  });

  test('in Arabic at 390 px the labels of empty fields stay inside their lists, here and on the ticket form', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await page.setViewportSize({ width: 390, height: 844 });
    // Reports each label that sticks out of its list on either side, with the positions for the
    // failure message. Half a pixel is allowed: in a list from 16 to 374, a label ending at 374.4
    // passes and one ending at 375 does not.
    const outside = (form: ReturnType<typeof feedbackForm>) => form.locator('.item-floating-label').evaluateAll((labels) =>
      labels.flatMap((label) => {
        const r = label.getBoundingClientRect();
        const list = label.closest('.list')!.getBoundingClientRect();
        return r.left < list.left - 0.5 || r.right > list.right + 0.5 ? [`${label.textContent}: ${Math.round(r.left)}..${Math.round(r.right)} outside ${Math.round(list.left)}..${Math.round(list.right)}`] : [];
      }));
    await open(page, '/feedback/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Waits for the label first: with none on the page the measurement would return an empty list
    // and pass without having looked at anything. The count of three on the ticket form does the
    // same.
    await expect(feedbackForm(page).locator('.item-floating-label')).toHaveCount(1);
    await expect.poll(() => outside(feedbackForm(page))).toEqual([]);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/add-tickets/'));
    await expect(ticketForm(page).locator('.item-floating-label')).toHaveCount(3);
    await expect.poll(() => outside(ticketForm(page))).toEqual([]);
  });

  test('at 320 px with the largest text the five faces all stand on the screen, inside the form', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Must come before open. The once-per-tab flag is made from the key names, so this preset and
    // the sign-in's have different flags and both are applied.
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await open(page, '/feedback/');
    const faces = feedbackForm(page).locator('.feedback-mood');
    await expect(faces).toHaveCount(5);
    const outside = await faces.evaluateAll((all) =>
      all.flatMap((face) => {
        const r = face.getBoundingClientRect();
        const form = face.closest('form')!.getBoundingClientRect();
        // Takes the narrower of screen and form on each side. If the form ran on to 340 on this
        // 320 pixel screen, the limit would be 320: a face ending at 320.4 passes, one ending at
        // 321 is reported.
        return r.left < Math.max(0, form.left) - 0.5 || r.right > Math.min(innerWidth, form.right) + 0.5 ? [`${(face as HTMLElement).title}: ${Math.round(r.left)}..${Math.round(r.right)}`] : [];
      }),
    );
    expect(outside).toEqual([]);
  });

  test('the patient sends his id with the comment; a failure keeps both', async ({ page, request }) => {
    await open(page, '/feedback/');
    await feedbackForm(page).locator('.feedback-mood[title="Wow"]').click();
    await feedbackForm(page).locator('textarea[name="description"]').fill('Booking took a minute.');
    // Fails the first send, so the mood and the comment can be checked before the same form is
    // sent again.
    await addFault(request, { method: 'POST', path: 'tickets', status: 500, body: { message: 'Try later' } });
    await feedbackForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Try later' })).toBeVisible();
    await expect(feedbackForm(page).locator('input[value="Wow"]')).toBeChecked();
    await expect(feedbackForm(page).locator('textarea[name="description"]')).toHaveValue('Booking took a minute.');
    await feedbackForm(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast', { hasText: 'Thank you for your valuable feedback.' })).toBeVisible();
    // nothing behind the page: the app's home, not the browser's previous site
    await expect(page.locator('.view-main .page-current[data-name="feedback"]')).toHaveCount(0);
    // The page was opened directly, so there was no earlier page of the app to return to. An
    // address such as about:blank, where a new tab starts, would not match.
    expect(page.url()).toMatch(/^http:\/\/[^/]+\//);
    const posts = await sent(request);
    // Unlike the guest's body, this one carries users_id, the id 1 that open puts into the cached
    // user.
    expect(posts.at(-1)?.body).toEqual({ data: { ticketcategory: 1, users_id: 1, title: 'Wow', description: 'Booking took a minute.' } });
  });
});
