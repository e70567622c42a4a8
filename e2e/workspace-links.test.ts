// The workspace's lists of linked records: a business's doctors, lab services and managers
// with the link by unique id, a doctor's places and a manager's businesses, their requests,
// rows and the pages their row actions open.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, appReady, brokenWords, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, TOKENS, type LoggedRequest } from './support';

/**
 * Opens workspace pages in a browser as a given role, then checks the cards, toasts and URLs on
 * screen and the requests the fixture server logged. Each test starts from a reset fixture, and
 * startAs signs in and stores the active profile before loading the page. The tests wait for a
 * visible result first and read the log afterwards, because the log is a plain snapshot that does
 * not retry. They share no state except these ids, which appear in paths, filters and request
 * bodies alike.
 */
const DOCTOR = 'doctor000000000000000001';
const DOCTOR2 = 'doctor000000000000000002';
const MANAGER = 'user00000000000000000006';
const PRIYA = 'user00000000000000000008';
const HOSPITAL = 'hospital0000000000000001';
const CLINIC = 'clinic000000000000000001';
const CLINIC2 = 'clinic000000000000000002';
const SERVICE1 = 'labsvc000000000000000001';
const SERVICE2 = 'labsvc000000000000000002';

test.beforeEach(async ({ request }) => {
  // Several tests link records and others expect exact request counts, so each one needs the
  // seeded data and a fresh log. A doctor linked by an earlier test would otherwise already be in
  // the list.
  await resetFixture(request);
});

/**
 * The token, the stored role and the id are all set before goto, so the app finds them on its
 * first load. Callers that need more storage or a fake clock must set it up before calling this.
 */
async function startAs(page: Page, role: string, token: string, id: string, path: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so code reading
  // navigator.onLine gets true from the start, whatever the browser itself would report.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await signedInAs(page, token);
  await presetStorage(page, { quelvo_Active_Profile: role, quelvo_Active_Id_Profile: id });
  await page.goto(path);
  await appReady(page);
}

/**
 * A locator is resolved anew at each use, so this follows the app from page to page. The narrow
 * scope keeps cards of other pages still in the document from matching.
 */
const current = (page: Page) => page.locator('.view-main .page-current');

async function logged(request: APIRequestContext, pathPart: string): Promise<LoggedRequest[]> {
  // The path is matched as a substring and the log's order is kept, so index 0 is the first
  // matching request since the reset.
  return (await fixtureLog(request)).filter((r) => r.method === 'GET' && r.path.includes(pathPart));
}

/**
 * A broad path part makes a stronger check for absence: PUT with 'custom/' covers a write to any
 * of the business collections.
 */
async function writes(request: APIRequestContext, method: string, pathPart: string): Promise<LoggedRequest[]> {
  return (await fixtureLog(request)).filter((r) => r.method === method && r.path.includes(pathPart));
}

const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

/** The switch entry (segmented bar or side menu, whichever shows) of a tab or type. */
async function chooseTab(page: Page, text: string): Promise<void> {
  // Text matches as a substring, so 'Doctor' also fits an 'Add Doctor' entry. first() takes the
  // earlier one in document order, which means that a plain list tab must come before its add tab.
  // The :visible filter drops whichever of the two switches is hidden at this width.
  await current(page).locator('.workspace-filter-bar, .workspace-filter-menu').locator('a:visible, button:visible', { hasText: text }).first().click();
}

async function openAction(page: Page, title: string, action: string): Promise<void> {
  // The title must fit exactly one card on the current page, since clicking a locator with several
  // matches is an error.
  await current(page).locator('.workspace-linked-card', { hasText: title }).getByRole('button', { name: 'More Info' }).click();
  // The sheet lies outside the current page, so it is looked up from the whole document, and
  // modal-in limits the search to one that is open. The action must equal the entry's full text.
  await page.locator('.actions-modal.modal-in').getByText(action, { exact: true }).click();
}

test.describe(`a doctor's places`, () => {
  test(`clinics list the doctor's clinics; Appointments opens them for this doctor at that clinic`, async ({ page, request }) => {
    await startAs(page, 'Doctor', TOKENS.doctor, DOCTOR, `/doctor/clinics/?doctor_id=${DOCTOR}`);
    const card = current(page).locator('.workspace-linked-card', { hasText: 'Sunrise Family Clinic' });
    await expect(card).toBeVisible();
    await expect(current(page).locator('.workspace-linked-card')).toHaveCount(1);
    const asked = await logged(request, 'custom/doctor/doctor/users_id');
    // The logged query is percent-encoded, hence the decoding before the brackets and dollar signs
    // can be compared. toContain leaves the rest of the query, such as the page size, open here.
    expect(decodeURIComponent(asked[0].query)).toContain(`populate[clinic_ids][populate][poster][fields][0]=url&filters[documentId][$eq]=${DOCTOR}&pagination[start]=0`);
    await expectAccessible(page, 'doctor clinics');

    await openAction(page, 'Sunrise Family Clinic', 'Appointments');
    // The closing $ makes the order and number of parameters part of the check: one more parameter
    // after doctor_id would fail.
    await expect(page).toHaveURL(/\/appointment\/\?clinic_id=clinic000000000000000001&doctor_id=doctor000000000000000001$/);
  });

  test('hospitals pass the hospital under its own key; labs of a doctor with none show No Data Found, and Retry asks from start 0', async ({ page, request }) => {
    await startAs(page, 'Doctor', TOKENS.doctor, DOCTOR, `/doctor/hospitals/?doctor_id=${DOCTOR}`);
    await openAction(page, 'Nilgiri Crest Hospital', 'Status');
    // In a template string the backslash is doubled so that the expression receives \? and matches
    // a literal question mark.
    await expect(page).toHaveURL(new RegExp(`/doctor-setup/\\?tab=tab-done&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`));

    // Navigating through the app's own router keeps the running page, whereas page.goto would load
    // the app again.
    await page.evaluate((d) => (window as any).app.views.main.router.navigate(`/doctor/labs/?doctor_id=${d}`), DOCTOR);
    const empty = current(page).locator('.workspace-empty');
    await expect(empty.getByText('No Data Found')).toBeVisible();
    await expectAccessible(page, 'doctor labs empty');
    // The endpoint alone does not identify the labs list, because the clinics list asks the same
    // path with populate[clinic_ids]. The populated relation tells them apart.
    const labLists = async () => (await logged(request, 'custom/doctor/doctor/users_id')).filter((r) => decodeURIComponent(r.query).includes('populate[labs]'));
    const before = (await labLists()).length;
    expect(before).toBe(1);
    await empty.getByRole('button', { name: 'Retry' }).click();
    // The request leaves some time after the click, so the count is polled. Going from 1 to 2 also
    // makes index 1 below the retry itself.
    await expect.poll(async () => (await labLists()).length).toBe(2);
    expect(decodeURIComponent((await labLists())[1].query)).toContain('pagination[start]=0');
  });
});

test.describe(`a manager's businesses`, () => {
  test('hospitals list the managed hospital and Dashboard opens it for the manager', async ({ page }) => {
    // The stored role is spelled 'Manger' while this path takes managers_id; both spellings have
    // to be kept exactly as they are.
    await startAs(page, 'Manger', TOKENS.manager, MANAGER, `/manager/hospitals/?managers_id=${MANAGER}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Nilgiri Crest Hospital' })).toBeVisible();
    await expectAccessible(page, 'manager hospitals');
    await openAction(page, 'Nilgiri Crest Hospital', 'Dashboard');
    await expect(page).toHaveURL(new RegExp(`/dashboard/\\?managers_id=${MANAGER}&hospital_id=${HOSPITAL}$`));
  });

  test('the type switch keeps the manager, without a page error; doctors list the linked doctor and Appointments narrow to him', async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the app loads, so errors from the first page are collected
    // as well as those from the switch.
    page.on('pageerror', (e) => errors.push(e.message));
    await startAs(page, 'Manger', TOKENS.manager, MANAGER, `/manager/clinics/?managers_id=${MANAGER}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Sunrise Family Clinic' })).toBeVisible();
    await chooseTab(page, 'Doctor');
    // Waiting for the new URL first means that the error check below runs after the switch has
    // happened, not while it is still pending.
    await expect(page).toHaveURL(new RegExp(`/manager/doctors/\\?managers_id=${MANAGER}$`));
    expect(errors).toEqual([]);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Rohan Mehta' })).toBeVisible();
    await openAction(page, 'Rohan Mehta', 'Appointments');
    // The manager's own id is absent from this URL: the appointments are narrowed by the doctor
    // alone.
    await expect(page).toHaveURL(new RegExp(`/appointment/\\?doctor_id=${DOCTOR}$`));
  });
});

test.describe(`a business's linked doctors and lab services`, () => {
  // In each case, had is a card present at the start, or null for an empty list, id is what gets
  // typed, and found is the card it should bring up. The id must not be linked yet: doctor 1 is
  // tried on clinic 2 because clinic 1 already lists both doctors. A path may hold just one
  // parameter, since the test takes the business id from it.
  const cases = [
    { who: 'a clinic links doctor 1', role: 'Clinic', token: TOKENS.clinic, path: `/doctor/?clinic_id=${CLINIC2}`, list: 'custom/clinic/clinic/user_ids', relation: 'doctors',
      had: 'Dr. Ananya Rao', id: DOCTOR, found: 'Dr. Rohan Mehta', put: `custom/clinic/clinic/user_ids/${CLINIC2}`, tab: 'Add Doctor' },
    { who: 'a clinic links lab service 2', role: 'Clinic', token: TOKENS.clinic, path: `/lab-service/?clinic_id=${CLINIC}`, list: 'custom/clinic/clinic/user_ids', relation: 'lab_services',
      had: 'Complete Blood Count (CBC)', id: SERVICE2, found: 'Thyroid Profile (T3, T4, TSH)', put: `custom/clinic/clinic/user_ids/${CLINIC}`, tab: 'Add Labs & Services' },
    { who: 'a hospital links doctor 2', role: 'Hospital', token: TOKENS.hospital, path: `/doctor/?hospital_id=${HOSPITAL}`, list: 'custom/hospital/hospital/users_ids', relation: 'doctors',
      had: 'Dr. Rohan Mehta', id: DOCTOR2, found: 'Dr. Ananya Rao', put: `custom/hospital/hospital/users_ids/${HOSPITAL}`, tab: 'Add Doctor' },
    { who: 'a hospital without lab services links lab service 1', role: 'Hospital', token: TOKENS.hospital, path: `/lab-service/?hospital_id=${HOSPITAL}`, list: 'custom/hospital/hospital/users_ids', relation: 'lab_services',
      had: null, id: SERVICE1, found: 'Complete Blood Count (CBC)', put: `custom/hospital/hospital/users_ids/${HOSPITAL}`, tab: 'Add Labs & Services' },
  ];
  // One test is registered per case, and Playwright rejects duplicate titles in a file, so every
  // who text must be unique.
  for (const c of cases) {
    test(`${c.who}: the list, the found card, the request and the page anew`, async ({ page, request }) => {
      // Splitting at '=' gives the business id: '/doctor/?clinic_id=clinic000000000000000002'
      // yields 'clinic000000000000000002'. A second parameter in the path would end up in the
      // result.
      await startAs(page, c.role, c.token, c.path.split('=')[1], c.path);
      // Loading placeholders use the same card class, so they are excluded. The locator is reused
      // after saving, when it reads the rebuilt list.
      const cards = current(page).locator('.workspace-linked-card:not(.skeleton-text)');
      // Either branch waits until the list has been answered, so the request is already in the log
      // when it is read next.
      if (c.had) await expect(cards.filter({ hasText: c.had })).toBeVisible();
      else await expect(current(page).getByText('No Data Found')).toBeVisible();
      const asked = await logged(request, c.list);
      // Comparing the whole query also fixes the page size of 12 and rules out extra parameters.
      expect(decodeURIComponent(asked[0].query)).toBe(
        `populate[${c.relation}][populate][poster][fields][0]=url&filters[documentId][$eq]=${c.path.split('=')[1]}&pagination[start]=0&pagination[limit]=12`,
      );
      await expectAccessible(page, `${c.who} list`);

      await chooseTab(page, c.tab);
      // The spaces around the id are deliberate: the lookup has to succeed and the request body
      // below has to carry the id without them.
      await current(page).getByRole('searchbox').fill(`  ${c.id} `);
      const found = current(page).locator('.workspace-found-card', { hasText: c.found });
      await expect(found).toBeVisible();
      await expectAccessible(page, `${c.who} found`);
      // A found record is not chosen by being found; Continue needs the radio to be checked.
      await found.getByRole('radio').check();
      await current(page).getByRole('button', { name: 'Continue' }).click();
      await expect(toast(page, 'We will review your request and inform you shortly.')).toBeVisible();
      const sent = await writes(request, 'PUT', c.put);
      // Comparing the full array proves a single write. Its body holds connect with one documentId
      // and nothing else, so links that already exist are not sent again.
      expect(sent.map((r) => r.body)).toEqual([{ [c.relation]: { connect: [{ documentId: c.id }] } }]);
      // built anew: the list tab from its first page, no lookup result
      await expect(cards.filter({ hasText: c.found })).toBeVisible();
      await expect(current(page).locator('.workspace-found-card')).toHaveCount(0);
      // Two requests from start 0 are expected: one when the page opened and one when it was
      // rebuilt after saving.
      expect((await logged(request, c.list)).filter((r) => r.query.includes('pagination[start]=0'))).toHaveLength(2);
    });
  }

  test('at 320 px with the largest text a row keeps its name in whole words, clear of its More Info button', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // This must come before startAs, which loads the page, or the first layout would use the
    // default text size.
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await startAs(page, 'Clinic', TOKENS.clinic, CLINIC, `/doctor/?clinic_id=${CLINIC}`);
    const titles = current(page).locator('.workspace-linked-card:not(.skeleton-text) .workspace-linked-title');
    // An array argument checks the number of titles and their order, and it retries until the list
    // is loaded. The measurements below are taken once and do not wait.
    await expect(titles).toHaveText(['Dr. Rohan Mehta', 'Dr. Ananya Rao']);
    expect(await brokenWords(titles)).toEqual([]);
    // The callback runs inside the browser, where the real boxes can be read, and sends back only
    // the number of cards at fault.
    const crossings = await current(page).locator('.workspace-linked-card').evaluateAll((cards) =>
      cards.filter((card) => {
        const [t, b] = ['.workspace-linked-title', '.workspace-more-info'].map((s) => card.querySelector(s)!.getBoundingClientRect());
        // Two boxes overlap only if all four comparisons hold, each with one pixel of tolerance
        // for rounding. A title ending at 200.5 beside a button starting at 200 passes, as 200.5
        // is not above 201; one ending at 202 satisfies that comparison. The last part also counts
        // a button that sticks out of its card on the right by more than a pixel.
        return (t.right > b.left + 1 && b.right > t.left + 1 && t.bottom > b.top + 1 && b.bottom > t.top + 1) || b.right > card.getBoundingClientRect().right + 1;
      }).length,
    );
    expect(crossings).toBe(0);
  });

  test('the lookup waits for typing to pause, asks for the trimmed id, and Continue without a choice sends nothing', async ({ page, request }) => {
    // The clock has to be replaced before the app loads, so that the timers it creates are the
    // controllable ones. Time keeps flowing until it is paused further down.
    await page.clock.install();
    await startAs(page, 'Clinic', TOKENS.clinic, CLINIC2, `/doctor/?clinic_id=${CLINIC2}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Dr. Ananya Rao' })).toBeVisible();
    await chooseTab(page, 'Add Doctor');
    await expect(current(page).getByText('Find a Doctor')).toBeVisible();
    const continueButton = current(page).getByRole('button', { name: 'Continue' });
    await continueButton.click();
    await expect(toast(page, 'Please select Doctor.')).toBeVisible();

    // 'doctors/' may also occur in custom paths, so these are dropped. What remains is cut down to
    // the id, so a path ending in 'doctors/abcd' becomes 'abcd'.
    const lookups = async () => (await logged(request, 'doctors/')).filter((r) => !r.path.includes('custom/')).map((r) => r.path.replace(/^.*doctors\//, ''));
    const field = current(page).getByRole('searchbox');
    // The clock cannot be paused at a moment already past, and it moves on between reading it and
    // pausing it. The 50 ms of headroom usually suffices, and toPass tries again with a new
    // reading when it does not.
    await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)).toPass();
    await field.fill('   ');
    // 600 ms is longer than the 500 ms pause, so a lookup for blank text would have been sent by
    // now.
    await page.clock.runFor(600);
    await field.fill('abc');
    // Only 300 ms pass before the next input, which must restart the wait. If it did not, 'abc'
    // would be asked for 200 ms into the following step.
    await page.clock.runFor(300);
    await field.fill('abcd');
    await page.clock.runFor(499);
    expect(await lookups()).toEqual([]);
    // This is the 500th millisecond after 'abcd', the first at which the lookup may leave.
    await page.clock.runFor(1);
    // Equality with the whole list also catches a late request for 'abc' or for blank text, which
    // the check above could have missed while it was under way.
    await expect.poll(lookups).toEqual(['abcd']);
    // From here on, toasts and further lookups need running timers again.
    await page.clock.resume();
    // no such doctor: the server's message, and the prompt stays
    await expect(toast(page, 'Not Found')).toBeVisible();
    await expect(current(page).getByText('Find a Doctor')).toBeVisible();

    await field.fill(DOCTOR);
    const found = current(page).locator('.workspace-found-card', { hasText: 'Dr. Rohan Mehta' });
    await expect(found).toBeVisible();
    await expect(found).toContainText('₹600');
    await continueButton.click();
    // The first toast with this text may still be in the document, so last() picks the newer one
    // and avoids a double match.
    await expect(toast(page, 'Please select Doctor.').last()).toBeVisible();
    expect(await writes(request, 'PUT', 'custom/')).toEqual([]);
  });

  test(`every action of a hospital's doctor opens its page with the hospital and the doctor`, async ({ page }) => {
    await startAs(page, 'Hospital', TOKENS.hospital, HOSPITAL, `/doctor/?hospital_id=${HOSPITAL}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Dr. Rohan Mehta' })).toBeVisible();
    // Each entry pairs an action's label with the URL it must open. Labels and tab names are
    // compared exactly as the app spells them.
    const opens: Array<[string, RegExp]> = [
      ['View Profile', new RegExp(`/doctors/detail/${DOCTOR}/dr-rohan-mehta$`)],
      ['Appointments', new RegExp(`/appointment/\\?hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`)],
      ['Availibility', new RegExp(`/doctor-setup/\\?tab=tab-availibility&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`)],
      ['Charge', new RegExp(`/doctor-setup/\\?tab=tab-charge&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`)],
      ['Status', new RegExp(`/doctor-setup/\\?tab=tab-done&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`)],
    ];
    // No title is given here, so the list must hold a single card with this button.
    await current(page).getByRole('button', { name: 'More Info' }).click();
    const sheet = page.locator('.actions-modal.modal-in');
    await expect(sheet.locator('.actions-button-text')).toHaveText(['View Profile', 'Appointments', 'Availibility', 'Charge', 'Status', 'Cancel']);
    // The sheet is closed again because openAction starts from the card's button, which an open
    // sheet would cover.
    await sheet.getByText('Cancel').click();
    for (const [action, url] of opens) {
      await openAction(page, 'Dr. Rohan Mehta', action);
      await expect(page).toHaveURL(url);
      await page.goBack();
      // The next round needs the list as the current page, so the return has to finish before
      // another card is clicked.
      await expect(page).toHaveURL(new RegExp(`/doctor/\\?hospital_id=${HOSPITAL}$`));
    }
  });

  test('a pull refreshes the lab services a second after it, not sooner; a lab service opens its profile under the lab-test word', async ({ page, request }) => {
    await page.clock.install();
    await startAs(page, 'Clinic', TOKENS.clinic, CLINIC, `/lab-service/?clinic_id=${CLINIC}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Complete Blood Count (CBC)' })).toBeVisible();
    const lists = async () => (await logged(request, 'custom/clinic/clinic/user_ids')).length;
    expect(await lists()).toBe(1);
    await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)).toPass();
    // The event is sent directly to the scrolling element, which sets off the refresh without
    // imitating a drag.
    await current(page).locator('.page-content').dispatchEvent('ptr:refresh');
    // At 999 ms the count must still be 1; the single millisecond run afterwards completes the
    // second and releases the request.
    await page.clock.runFor(999);
    expect(await lists()).toBe(1);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(lists).toBe(2);

    await current(page).locator('.workspace-linked-card', { hasText: 'Complete Blood Count (CBC)' }).getByRole('button', { name: 'More Info' }).click();
    await expect(page.locator('.actions-modal.modal-in .actions-button-text')).toHaveText(['View Profile', 'Cancel']);
    await page.locator('.actions-modal.modal-in').getByText('View Profile', { exact: true }).click();
    // The id fills both segments here, whereas a doctor's profile URL ends in a slug of the name.
    await expect(page).toHaveURL(new RegExp(`/labtest/detail/${SERVICE1}/${SERVICE1}$`));
  });

  test('a manager sees the doctors of his links, and no add tab', async ({ page, request }) => {
    // This page takes mangers_id, unlike the pages under /manager/, which take managers_id.
    await startAs(page, 'Manger', TOKENS.manager, MANAGER, `/doctor/?mangers_id=${MANAGER}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Dr. Rohan Mehta' })).toBeVisible();
    // Absence is checked only after a row is visible; on a page still loading it would pass
    // without proving anything.
    await expect(current(page).getByText('Add Doctor')).toHaveCount(0);
    const asked = await logged(request, 'custom/manger/manger/manger_user_id');
    // The manager is matched through the link record's user relation, so the doctors come from
    // links and not from a filter on doctors.
    expect(decodeURIComponent(asked[0].query)).toBe(
      `populate[doctors_id][populate][poster][fields][0]=url&filters[manger_user_id][documentId][$eq]=${MANAGER}&pagination[start]=0&pagination[limit]=12`,
    );
    await expectAccessible(page, 'manager\'s doctors');
    await openAction(page, 'Dr. Rohan Mehta', 'Appointments');
    await expect(page).toHaveURL(new RegExp(`/appointment/\\?doctor_id=${DOCTOR}$`));
  });
});

test.describe(`a business's managers`, () => {
  test('a clinic lists its manager; a lookup answered empty shows the prompt; linking priya posts one link and leaves the list as it was', async ({ page, request }) => {
    await startAs(page, 'Clinic', TOKENS.clinic, CLINIC, `/manager/?clinic_id=${CLINIC}`);
    const cards = current(page).locator('.workspace-linked-card:not(.skeleton-text)');
    await expect(cards.filter({ hasText: 'Arjun Patel' })).toBeVisible();
    await expect(cards).toHaveCount(1);
    await expect(cards.getByRole('button', { name: 'More Info' })).toHaveCount(0);
    await expectAccessible(page, 'managers');

    await chooseTab(page, 'Add Manager');
    // A 204 is a success without a body, so this exercises the empty answer and not the error
    // path. It is added before typing, and the later lookup of the same id needs it to be used up
    // by then.
    await addFault(request, { method: 'GET', path: `users/${PRIYA}`, status: 204 });
    const field = current(page).getByRole('searchbox');
    await field.fill(PRIYA);
    await expect(toast(page, 'No user data available.')).toBeVisible();
    await expect(current(page).getByText('Find a Manager')).toBeVisible();
    await current(page).getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Please select Manager.')).toBeVisible();

    // Emptying the field first makes the same id a real change of value, so that a new lookup
    // starts.
    await field.fill('');
    await field.fill(PRIYA);
    const found = current(page).locator('.workspace-found-card', { hasText: 'Priya Singh' });
    await expect(found).toContainText('priya@quelvo.test');
    await expectAccessible(page, 'manager found');
    await found.getByRole('radio').check();
    await current(page).getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'User Update Successfully.')).toBeVisible();
    const posted = await writes(request, 'POST', 'custom/clinic/manger/user_id');
    // Comparing serialized text makes the order of the keys count too, and the one-element array
    // proves a single post.
    expect(JSON.stringify(posted.map((r) => r.body))).toBe(JSON.stringify([{
      title: 'Priya Singh', manger_user_id: { connect: [{ documentId: PRIYA }] }, clinics_ids: { connect: [{ documentId: CLINIC }] },
    }]));
    await expect(found).toBeVisible();
    // The found card stays but its choice is cleared, so a repeated Continue cannot resend the
    // link without a new selection.
    await expect(found.getByRole('radio')).not.toBeChecked();

    // the same user again, in this visit: refused without a request
    await found.getByRole('radio').check();
    await current(page).getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'This user is already a manager here.')).toBeVisible();
    // The count is still 1, so the refusal was made in the page and no second post reached the
    // server.
    expect(await writes(request, 'POST', 'custom/clinic/manger/user_id')).toHaveLength(1);

    await chooseTab(page, 'Manager');
    await expect(cards).toHaveCount(1);
  });

  test(`a hospital's managers; a link of the caller that names another business is no row`, async ({ page, request }) => {
    await startAs(page, 'Hospital', TOKENS.hospital, HOSPITAL, `/manager/?hospital_id=${HOSPITAL}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Arjun Patel' })).toBeVisible();
    const asked = await logged(request, 'custom/hospital/manger/user_id');
    // The nested filter limits which hospitals are filled in on each link, not which links are
    // returned, so the page has to drop links whose list comes back empty.
    expect(decodeURIComponent(asked[0].query)).toContain(`populate[hospitals_id][populate]=true&populate[hospitals_id][fields][0]=documentId&populate[hospitals_id][filters][documentId][$eq]=${HOSPITAL}`);

    // the owner's hospital link comes in the answer for clinic 2 too, but names no clinic 2
    await page.evaluate((c) => (window as any).app.views.main.router.navigate(`/manager/?clinic_id=${c}`), CLINIC2);
    await expect(current(page).getByText('No Data Found')).toBeVisible();
  });
});
