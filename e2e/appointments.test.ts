/*
 * Drives the patient's appointment list, the queue tracker behind a card and the path from booking
 * to payment in a browser, against a fixture server. Before a test runs, the server is reset and
 * the browser storage is filled with a signed-in patient, so tests do not inherit records or log
 * entries from one another. Checks come from two sides: locators look at the page now showing, and
 * the fixture's request log, cut down to query parameters, shows what the app asked for. The log
 * grows through a test, so the order of actions decides which entries a check sees.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { TOKENS, addFault, appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, skipOpenInAppOffer, type LoggedRequest } from './support';

const PATIENT = { id: 1, documentId: 'user00000000000000000001', username: 'patient', firstName: 'Aarav', phoneNumber: '9876543210' };
/**
 * Zeros fill the gap so that the id is 24 characters long: did('clinic', 1) has 18 places for the
 * number, seventeen zeros and a 1. A number too long for its gap is not cut, so the id would then
 * grow past 24.
 */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
const CLINIC1 = did('clinic', 1);
const DOCTOR1 = did('doctor', 1);

/**
 * The router can keep the previous page in the DOM, so without .page-current a locator could match
 * a page that is no longer showing.
 */
const list = (page: Page) => page.locator('.page-current[data-name="appointments-list"]');
/**
 * Skeleton cards are left out, so a count on this locator waits for real records instead of
 * passing on the loading look.
 */
const cards = (page: Page) => list(page).locator('.appointment-card:not(.appointment-skeleton)');
const cardOf = (page: Page, n: number) => list(page).locator(`.appointment-card[data-appointment="${did('appt', n)}"]`);
const tracker = (page: Page) => page.locator('.page-current[data-name="track-appointment"]');

/**
 * Returns the reads in log order since the last reset, not since the last page load. A test that
 * opens the list three times sees the reads of all three here.
 */
const listReads = async (request: APIRequestContext): Promise<URLSearchParams[]> =>
  (await fixtureLog(request))
    .filter((e: LoggedRequest) => e.method === 'GET' && e.path === '/api/custom/user/appointment/patient_id')
    .map((e) => new URLSearchParams(e.query));
const queueReads = async (request: APIRequestContext): Promise<URLSearchParams[]> =>
  (await fixtureLog(request)).filter((e) => e.method === 'GET' && e.path === '/api/appointments').map((e) => new URLSearchParams(e.query));

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  // The storage has to be in place before the first goto, which the tests do themselves, so that
  // the app already finds the token and the patient when it starts.
  await presetStorage(page, {
    quelvo_User_Access_Token: TOKENS.patient,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify(PATIENT),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
});

/**
 * The query brings its own question mark: '' opens /my-appointment/ and '?type=all' opens
 * /my-appointment/?type=all.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(`/my-appointment/${query}`);
  await appReady(page);
}

test.describe('appointment list', () => {
  test('twelve cards, the rest on scroll, then no more; each start asked once', async ({ page, request }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(12);
    // newest first: the lab visit of 11 June 2025 leads
    await expect(cards(page).first()).toHaveAttribute('data-appointment', did('appt', 6));
    await expect(list(page).locator('.appointments-more')).toBeVisible();
    await expectAccessible(page, 'appointment list');

    await list(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(13);
    await expect(list(page).locator('.appointments-more')).toHaveCount(0);
    // The marker for more is gone by now, so this extra scroll should ask for nothing; the exact
    // pair of starts below would show a third read as an extra entry.
    await list(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));

    const reads = await listReads(request);
    // The start is a record offset, not a page number: twelve records came from 0, so the next
    // read begins at 12 and brings the thirteenth. A repeated read would show up as a second '0'
    // or '12'.
    expect(reads.map((q) => q.get('pagination[start]'))).toEqual(['0', '12']);
    expect(reads[0].has('filters[CurrentStatus][$eq]')).toBe(false);
    expect([reads[0].get('filters[payment_status][$in][0]'), reads[0].get('filters[payment_status][$in][1]')]).toEqual(['Completed', 'On-Site']);
    expect(reads[0].get('sort[0]')).toBe('appointment_date:desc');
    // none twice, pending ones never
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-appointment')));
    // Thirteen cards were counted above, so thirteen distinct ids mean that no record appears on
    // both pages.
    expect(new Set(ids).size).toBe(13);
    expect(ids).not.toContain(did('appt', 205));
  });

  test('the card: on-site reads Paid, a premium one its star and premium day, the clinic line opens the clinic', async ({ page }) => {
    await openList(page);
    // Loads the second page too, so the cards picked by number below are in the DOM whichever page
    // they came with.
    await list(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(13);
    await expect(cardOf(page, 208).locator('.appointment-payment')).toHaveText('PAID');
    // An array makes the check strict: exactly three badges, in this order.
    await expect(cardOf(page, 208).locator('.badge')).toHaveText(['COMPLETED', 'PAID', 'OPD']);
    await expect(cardOf(page, 209).locator('.appointment-premium')).toHaveCount(1);
    await expect(cardOf(page, 209).locator('.appointment-when-text')).toHaveText('Saturday, December 14, 2024');
    await expect(cardOf(page, 207).locator('.appointment-date-tile')).toHaveText(/28\s*DEC/);
    // the menu's dots sit in the top corner facing the date tile, the star beside them: no button spans the card
    const corner = (n: number) => cardOf(page, n).evaluate((card) => {
      const c = card.getBoundingClientRect();
      const box = (sel: string) => card.querySelector(sel)?.getBoundingClientRect() ?? null;
      const more = box('.appointment-more')!;
      const star = box('.appointment-premium');
      const rtl = document.documentElement.dir === 'rtl';
      // In right to left the corner is the left one, so the distance is taken from the left edges;
      // both directions must give the same 12.
      return {
        more: Math.round(rtl ? more.left - c.left : c.right - more.right),
        moreNarrow: more.width < 60,
        starNextToIt: star ? star.width < 60 && (rtl ? star.left >= more.right - 1 : star.right <= more.left + 1) : null,
      };
    });
    expect(await corner(208)).toEqual({ more: 12, moreNarrow: true, starNextToIt: null });
    expect(await corner(209)).toEqual({ more: 12, moreNarrow: true, starNextToIt: true });
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    // Wait for the direction before measuring: corner reads it to choose the side, so a call made
    // too early would measure the left-to-right layout again and prove nothing about the other.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await corner(209)).toEqual({ more: 12, moreNarrow: true, starNextToIt: true });
    // the cards are drawn again with the date library in the new language as well
    await expect(cardOf(page, 207).locator('.appointment-date-tile')).toHaveText(/28\s*ديسمبر/);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('en'));
    await expect(cardOf(page, 207).locator('.appointment-date-tile')).toHaveText(/28\s*DEC/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // a lab visit has no clinic line
    await expect(cardOf(page, 6).locator('.appointment-clinic')).toHaveCount(0);
    await cardOf(page, 211).locator('.appointment-clinic').click();
    await page.waitForURL(`**/clinics/detail/${CLINIC1}/appointment-211`);
  });

  test('status tabs: missing, empty and "all" send no filter; a tab sends its own; "Pending" activates none and finds nothing', async ({ page, request }) => {
    for (const query of ['', '?type=', '?type=all']) {
      await openList(page, query);
      // The visible card shows that this load's read has been answered, so the log checked after
      // the loop covers all three addresses.
      await expect(cards(page).first()).toBeVisible();
      await expect(list(page).locator('.appointments-segmented .tab-link-active')).toHaveAttribute('data-tab', 'all');
    }
    const reads = await listReads(request);
    expect(reads.filter((q) => q.has('filters[CurrentStatus][$eq]'))).toEqual([]);

    await list(page).locator('.appointments-segmented [data-tab="Cancelled"]').click();
    await expect(page).toHaveURL(/type=Cancelled/);
    // The single card is waited for before the log is read, so the last entry is the read made for
    // the Cancelled tab.
    await expect(cards(page)).toHaveCount(1);
    expect((await listReads(request)).at(-1)!.get('filters[CurrentStatus][$eq]')).toBe('Cancelled');

    await openList(page, '?type=Pending');
    await expect(list(page).locator('.appointments-empty h2')).toHaveText('start by looking for doctors near you.');
    await expect(list(page).locator('.appointments-empty a')).toHaveAttribute('href', '/home/');
    // An unknown type must not fall back to the "all" tab: it is still applied, which is why the
    // list is empty and no tab is marked.
    await expect(list(page).locator('.tab-link-active')).toHaveCount(0);
    await expect(list(page).locator('.appointments-more')).toHaveCount(0);
    await expectAccessible(page, 'empty list');
  });

  test('the menu of a clinic-only record opens its medical records with the clinic and the appointment', async ({ page }) => {
    await openList(page);
    await list(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await cardOf(page, 210).locator('.appointment-more').click();
    await page.locator('.actions-modal .actions-button', { hasText: 'Medical Record' }).click();
    await page.waitForURL('**/medicalrecord/**');
    expect(new URL(page.url()).search).toBe(`?clinic_id=${did('clinic', 2)}&appointment_id=${did('appt', 210)}`);
  });

  test('a failed first load shows the error state; Retry loads again', async ({ page, request }) => {
    // The fault path leaves out the /api/ that logged paths carry. It hits the first load and not
    // the one after Retry, which is why the twelve cards can arrive below.
    await addFault(request, { path: 'custom/user/appointment/patient_id', status: 500, body: { message: 'boom' } });
    await openList(page);
    await expect(list(page).locator('.appointments-state h2')).toHaveText('Oops!');
    await expect(list(page).locator('.appointments-more')).toHaveCount(0);
    await list(page).locator('.appointments-retry').click();
    await expect(cards(page)).toHaveCount(12);
  });
});

test.describe('queue tracker', () => {
  async function openTracker(page: Page): Promise<void> {
    await openList(page);
    await cardOf(page, 204).locator('.appointment-track').click();
    // Appointment 204 holds slot 4, so slots 1 to 4 make four items. The count also serves as the
    // wait for the queue's answer, which lets callers read the log straight away.
    await expect(tracker(page).locator('.track-item')).toHaveCount(4);
  }

  test('the day up to his slot: the first Scheduled spins, his own is last with both of his slots, and in view', async ({ page, request }) => {
    await openTracker(page);
    // The router's address has no host, so a dummy base is given just to make it parse; only the
    // path and the query are compared.
    const url = new URL(await tracker(page).evaluate(() => (window as any).app.views.current.router.url), 'http://x');
    expect(url.pathname + url.search).toBe(`/track-appointment/?date=2025-01-15&appointmentId=${did('appt', 204)}&clinicId=${CLINIC1}&slotNumber=4&doctorId=${DOCTOR1}`);
    const items = tracker(page).locator('.track-item');
    await expect(items.locator('.track-title')).toHaveText(['Completed', 'Missed', 'Scheduled', 'Scheduled']);
    await expect(items.locator('.track-slot')).toHaveText(['1', '2', '3', '4']);
    await expect(items.nth(2).locator('.track-spinner')).toHaveCount(1);
    await expect(items.nth(3).locator('.track-dot .icon')).toHaveText('event');
    await expect(items.nth(3).locator('.track-slot-line')).toHaveText(['Picked Slot: 01:05 PM - 01:20 PM', 'Allotted Slot: 01:30 PM - 01:45 PM']);
    // His own item is the last of the timeline, so this checks that the page brings it into view
    // without the test scrolling.
    await expect(items.nth(3)).toBeInViewport();
    await expectAccessible(page, 'tracker');

    const reads = await queueReads(request);
    expect(reads).toHaveLength(1);
    // The day is the local one: 15 January at UTC+05:30 starts at 18:30 UTC on the 14th and ends a
    // millisecond before 18:30 UTC on the 15th.
    expect(reads[0].get('filters[$and][0][appointment_date][$between][0]')).toBe('2025-01-14T18:30:00.000Z');
    expect(reads[0].get('filters[$and][0][appointment_date][$between][1]')).toBe('2025-01-15T18:29:59.999Z');
    // The server cuts the queue at his slot, so people booked after him are not sent at all.
    expect(reads[0].get('filters[$and][0][slot_number][$lte]')).toBe('4');
  });

  test('a status outside the table reads "Updated"', async ({ page }) => {
    // Must be registered before the tracker opens, or its read would already have gone through.
    // The fixture's real answer is fetched and just the status of its first record replaced, so
    // the rest of the queue stays as seeded.
    await page.route('**/api/appointments?**', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.data[0].CurrentStatus = 'Pending';
      await route.fulfill({ response: res, json: body });
    });
    await openTracker(page);
    const first = tracker(page).locator('.track-item').first();
    await expect(first.locator('.track-title')).toHaveText('Updated');
    await expect(first.locator('.track-text')).toHaveText('Status updated.');
    await expect(first.locator('.track-dot')).toHaveClass(/track-bg-blue/);
  });

  test('right to left, the English status texts keep their full stop at their end', async ({ page }) => {
    await openTracker(page);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // where the first letter and the closing full stop of each text are drawn
    const stops = await tracker(page).locator('.track-text').evaluateAll((els) => els.map((el) => {
      const text = el.firstChild!;
      // Gives the left edge of one character as drawn, by putting a range around it. This needs
      // the element's first child to be the text node itself.
      const at = (i: number) => {
        const r = document.createRange();
        r.setStart(text, i);
        r.setEnd(text, i + 1);
        return r.getBoundingClientRect().left;
      };
      // In a right-to-left paragraph the closing full stop of an English sentence would be drawn
      // at the far left, before its first letter. Lying to the right of that letter means the text
      // kept its own direction.
      return at(text.textContent!.length - 1) > at(0);
    }));
    expect(stops).toEqual([true, true, true, true]);
  });

  test(`an appointment at a hospital follows the hospital's queue of its doctor`, async ({ page, request }) => {
    await openList(page);
    // Navigates inside the running app. The clinic id is the literal text "undefined", which must
    // not reach the server as a clinic filter; the hospital id takes its place.
    await page.evaluate((q) => (window as any).app.views.main.router.navigate(`/track-appointment/?${q}`),
      `date=2025-06-10&appointmentId=${did('appt', 4)}&clinicId=undefined&slotNumber=1&doctorId=${DOCTOR1}&hospitalId=${did('hospital', 1)}`);
    await expect(tracker(page).locator('.track-item')).toHaveCount(1);
    await expect(tracker(page).locator('.track-slot')).toHaveText(['1']);
    const [q] = await queueReads(request);
    expect(q.get('filters[$and][0][hospital_id][documentId][$eq]')).toBe(did('hospital', 1));
    expect(q.has('filters[$and][0][clinic_id][documentId][$eq]')).toBe(false);
  });

  test('a double tap on a card opens its queue once, and Back returns to the list', async ({ page, request }) => {
    await openList(page);
    await cardOf(page, 204).locator('.appointment-track').dblclick();
    await expect(tracker(page).locator('.track-item')).toHaveCount(4);
    // A second opening that does not happen cannot be waited for, so the test gives it a fixed
    // time to appear before counting.
    await page.waitForTimeout(1500);
    // Counts without .page-current, so a duplicate page stacked underneath would be found as well.
    expect(await page.locator('.page[data-name="track-appointment"]').count()).toBe(1);
    expect(await queueReads(request)).toHaveLength(1);
    await tracker(page).locator('.navbar .link.back').click();
    await expect(list(page)).toBeVisible();
    await expect(page.locator('.page[data-name="track-appointment"]')).toHaveCount(0);
  });

  test('no calendar date in the address: no request, an empty page', async ({ page, request }) => {
    await openList(page);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/track-appointment/?date=someday&clinicId=x'));
    await expect(tracker(page)).toBeVisible();
    await expect(tracker(page).locator('.track-timeline')).toHaveCount(0);
    expect(await queueReads(request)).toEqual([]);
  });
});

test.describe('queue tracker west of Greenwich', () => {
  // Applies to this group alone; the storage and reset steps at the top of the file still run
  // before its test.
  test.use({ timezoneId: 'America/New_York' });

  test('the local day 15 January gives its own bounds', async ({ page, request }) => {
    await openList(page);
    await page.evaluate((q) => (window as any).app.views.main.router.navigate(`/track-appointment/?${q}`),
      `date=2025-01-15&appointmentId=${did('appt', 204)}&clinicId=${CLINIC1}&slotNumber=4&doctorId=${DOCTOR1}`);
    await expect(tracker(page).locator('.track-item')).toHaveCount(4);
    const [q] = await queueReads(request);
    // New York is five hours behind UTC in January, so the same date in the address now runs from
    // 05:00 UTC on the 15th to just before 05:00 UTC on the 16th.
    expect([q.get('filters[$and][0][appointment_date][$between][0]'), q.get('filters[$and][0][appointment_date][$between][1]')])
      .toEqual(['2025-01-15T05:00:00.000Z', '2025-01-16T04:59:59.999Z']);
  });
});

test.describe('booking to a paid card', () => {
  test('book a slot, pay the cart, and the new card reads Paid', async ({ page, request }) => {
    // Set before the page loads, so that the wizard counts its days from 12 June 2025 and offers
    // the Friday tile for the 13th. Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date('2025-06-12T07:32:00+05:30'));
    await page.goto(`/clinics/booking/?clinic_id=${CLINIC1}`);
    await appReady(page);
    const booking = page.locator('.page-current[data-name="userbooking"]');
    // A count does not wait, so it is taken after appReady; otherwise the placeholder might not be
    // there yet and the test would go on instead of skipping.
    test.skip((await page.locator('.page-current .placeholder-page').count()) > 0, 'the booking wizard is not built in this tree');
    const step = (name: string) => booking.locator(`.booking-tab[data-step="${name}"]`);
    await step('healthcare').locator(`.booking-provider[data-id="${DOCTOR1}"]`).click();
    await step('healthcare').getByRole('button', { name: 'Continue' }).click();
    await step('patient').getByRole('button', { name: 'Continue' }).click();
    await step('slot').locator('.booking-date[data-date="13 Jun Friday"]').click();
    await step('slot').locator('.booking-slot[data-number="3"]').click();
    await step('slot').getByRole('button', { name: 'Continue' }).click();
    // The pattern ends right after the id, with no slash or query allowed, so the split on the
    // next line yields the bare id. The payment address and the new card are found by that same
    // id.
    await page.waitForURL(/\/cart\/[A-Za-z0-9]+$/);
    const id = page.url().split('/cart/')[1];

    const cart = page.locator('.page-current[data-name="cart"]');
    await expect(cart.locator('.cart-patient').first()).toBeVisible();
    await expect(cart.locator('input[name="wallet"], input[name="free-cash"]')).toHaveCount(2);
    await cart.locator('.cart-checkout').click();
    await page.waitForURL(`**/payment/${id}`);
    await page.getByTestId('rzp-pay').click();
    await page.waitForURL('**/my-appointment/');
    const card = list(page).locator(`.appointment-card[data-appointment="${id}"]`);
    await expect(card.locator('.appointment-payment')).toHaveText('PAID');
    // The list runs newest first, and 13 June 2025 lies after the lab visit of 11 June that leads
    // the seeded records.
    await expect(cards(page).first()).toHaveAttribute('data-appointment', id);
    // One entry means that the payment was verified on the server, and not twice, before the card
    // could read paid.
    expect((await fixtureLog(request)).filter((e) => e.path === '/api/paymentraz/verify')).toHaveLength(1);
  });
});
