// Doctor setup: the weekly availability grid and the charge form of one doctor at one
// clinic or hospital, what their saves send, and the booking wizard cutting what was saved.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, TOKENS, type LoggedRequest } from './support';

/**
 * Pads the number with zeros to whatever length the prefix leaves, so the id has 24 characters:
 * did('clinic', 1) is "clinic", seventeen zeros and 1. padStart does not shorten, so a prefix and
 * number that together exceed 24 characters would give a longer id.
 */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
const CLINIC = did('clinic', 1);
const HOSPITAL = did('hospital', 1);
const HOSPITAL_2 = did('hospital', 2);
const DOCTOR_1 = did('doctor', 1);
const DOCTOR_2 = did('doctor', 2);
// seeded availability: plan 3 (doctor 2 at clinic 1) on Saturday, the sixth day of the seed's week
const DOCTOR_2_SATURDAY_MORNING = did('avail', 2 * 7 + 5 + 1);

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * Everything that must hold before the app's first script runs is set ahead of page.goto: the
 * clock, the online flag, the session and the stored profile. Set after the navigation, it would
 * come too late for the start-up code. The stored id is that of hospital 1 or clinic 1, whatever
 * place the path names.
 */
async function startAs(page: Page, role: 'Clinic' | 'Hospital', path: string): Promise<void> {
  // This instant is a Wednesday. Expectations further down depend on it: the default end of
  // validity of a new charge and the booking date "2 Jan Saturday".
  await page.clock.setSystemTime(new Date('2026-12-30T10:00:00+05:30'));
  // The getter is replaced on the prototype, so navigator.onLine reads true whatever the network
  // state of the browser running the test.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await signedInAs(page, role === 'Clinic' ? TOKENS.clinic : TOKENS.hospital);
  await presetStorage(page, {
    quelvo_Active_Profile: role,
    quelvo_Active_Id_Profile: role === 'Clinic' ? CLINIC : HOSPITAL,
    setisActiveIDProfileTitle: role === 'Clinic' ? 'Sunrise Clinic' : 'Nilgiri Crest',
  });
  await page.goto(path);
  await appReady(page);
}

/**
 * Limited to the current page of the main view, so another page left in the DOM by the router
 * cannot match. The locator is resolved anew at each use and stays valid when the page renders
 * again.
 */
const setup = (page: Page) => page.locator('.view-main .page-current[data-name="doctor-setup"]');

/**
 * Returns the logged requests other than GET whose path contains the given part, in log order. No
 * test clears the log midway, so the counts are running totals: in the first test 8 after one save
 * and 16 after two.
 */
async function writes(request: APIRequestContext, part: string): Promise<LoggedRequest[]> {
  return (await fixtureLog(request)).filter((r) => r.method !== 'GET' && r.path.includes(part));
}

/**
 * Opens a day and then one of its shifts. The day is clicked only when closed, since a click on an
 * open row would close it; two shifts of one day can therefore be opened in turn. The shift is
 * clicked unconditionally, so call this once per shift, or the second click closes it and the last
 * check fails.
 */
async function openCell(page: Page, day: string, period: string): Promise<void> {
  const dayRow = setup(page).locator(`li[data-day="${day}"]`);
  // The shift rows sit inside the day row and have their own .item-link, so :scope > is needed to
  // hit the day's own header and not match several elements.
  if (!(await dayRow.evaluate((el) => el.classList.contains('accordion-item-opened')))) await dayRow.locator(':scope > .item-link').click();
  await expect(dayRow).toHaveClass(/accordion-item-opened/);
  const periodRow = dayRow.locator(`li[data-period="${period}"]`);
  await periodRow.locator(':scope > .item-link').click();
  await expect(periodRow).toHaveClass(/accordion-item-opened/);
}

test(`clinic owner: only doctor 2's week is shown; a new night is one POST, saved cells PUT their own record, a second save creates nothing`, async ({ page, request }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?tab=tab-availibility&clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await openCell(page, 'Saturday', 'morning');
  await expect(page.locator('#start_time_morning_Saturday')).toHaveValue('10:00');
  await expect(page.locator('#end_time_morning_Saturday')).toHaveValue('12:00');
  await expect(page.locator('#per_patient_interval_morning_Saturday')).toHaveValue('10');
  // An evening without a saved record must stay blank and not take over the times of the morning.
  await expect(page.locator('#start_time_evening_Saturday')).toHaveValue('');
  await expect(setup(page).getByText('Day Saturday morning shift')).toBeVisible();
  // Shift rows repeat under each day, so the selector matches several and first() picks one; the
  // range text belongs to the shift, not to the day.
  await expect(setup(page).locator('li[data-period="morning"] .setup-range').first()).toHaveText('Allowed Time Range: 8:00 AM to 12:00 PM');

  // Both reads are looked up in the log by path. If one had not been sent, find would return
  // undefined and the test would stop on reading its query.
  const loads = (await fixtureLog(request)).filter((r) => r.method === 'GET' && r.path.includes('/user_id'));
  for (const part of ['clinic/availability/user_id', 'clinic/charge/user_id']) {
    // The brackets and the $ of the filter may be percent-encoded in the query, so it is decoded
    // before the comparison.
    const q = decodeURIComponent(loads.find((r) => r.path.includes(part))!.query);
    expect(q).toContain(`filters[doctor_id][documentId][$eq]=${DOCTOR_2}`);
    expect(q).toContain(`filters[clinic_id][documentId][$eq]=${CLINIC}`);
  }
  await expectAccessible(page, 'availability');

  // Saturday is still open from the morning, so only the night row is clicked here.
  await openCell(page, 'Saturday', 'night');
  await page.locator('#start_time_night_Saturday').fill('20:30');
  await page.locator('#end_time_night_Saturday').fill('21:30');
  await page.locator('#per_patient_interval_night_Saturday').fill('15');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  // The tab change is the signal that the save is through: the log below is read once, without
  // polling, and must already hold all eight writes.
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);

  const first = await writes(request, 'availability/user_id');
  const posts = first.filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // The path ends at user_id with no record id after it, which marks a create; an update carries
  // the id as its last segment.
  expect(posts[0].path).toMatch(/custom\/clinic\/availability\/user_id$/);
  // toEqual compares the whole body, so an extra key fails as well. The typed 20:30 goes out with
  // seconds, the interval stays a string, and the place that does not apply is sent as a connect
  // list holding null.
  expect(posts[0].body).toEqual({
    doctor_id: { connect: [DOCTOR_2] }, clinic_id: { connect: [CLINIC] }, hospital_id: { connect: [null] },
    day_of_week: 'Saturday', start_time: '20:30:00', end_time: '21:30:00', availability_period: 'night',
    entity: 'Clinic', type: 'General', per_patient_interval: '15',
  });
  // doctor 2's seven mornings, each to its own record; doctor 1's records are never written
  const puts = first.filter((r) => r.method === 'PUT');
  // The seven saved mornings are written again although none was edited; only the night was typed.
  expect(puts).toHaveLength(7);
  expect(puts.map((r) => r.path)).toContain(`/api/custom/clinic/availability/user_id/${DOCTOR_2_SATURDAY_MORNING}`);
  for (const put of puts) expect((put.body as any).doctor_id).toEqual({ connect: [DOCTOR_2] });
  // Seven different paths for seven requests means that no record was written twice while another
  // was missed.
  expect(new Set(puts.map((r) => r.path)).size).toBe(7);

  await setup(page).locator('.setup-segmented .tab-link[href="#tab-availibility"]').click();
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  // The second save sends 8 more requests, now all PUT because the night has a record too: 1 POST
  // + 7 PUT, then 8 PUT, makes 16. Polling is needed as nothing else here waits for these writes.
  await expect.poll(async () => (await writes(request, 'availability/user_id')).length).toBe(16);
  expect((await writes(request, 'availability/user_id')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('an end before its start, or a start without an end, is refused and nothing is sent', async ({ page, request }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await openCell(page, 'Sunday', 'afternoon');
  await page.locator('#start_time_afternoon_Sunday').fill('14:00');
  // 4 lies just under the allowed 5 to 60 minutes, so one submit has to report two separate
  // fields: this one and the missing end.
  await page.locator('#per_patient_interval_afternoon_Sunday').fill('4');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  const cell = setup(page).locator('li[data-day="Sunday"] li[data-period="afternoon"]');
  await expect(cell.getByText('Please enter the end time.')).toBeVisible();
  await expect(cell.getByText('Please enter 5 to 60 minutes.')).toBeVisible();
  // 13:30 is inside the afternoon range but before the 14:00 start, so only the order of the two
  // times is wrong now.
  await page.locator('#end_time_afternoon_Sunday').fill('13:30');
  await page.locator('#per_patient_interval_afternoon_Sunday').fill('20');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  await expect(cell.getByText('The end time must be after the start time.')).toBeVisible();
  // 16:30 comes after the start, so the order check passes and the shift's own limit of 4:00 PM is
  // what refuses it.
  await page.locator('#end_time_afternoon_Sunday').fill('16:30');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  await expect(cell.getByText('Please enter a time from 12:01 PM to 4:00 PM.')).toBeVisible();
  // Checked after all three refused submits, so one write from any of them would show up here.
  expect(await writes(request, 'availability/user_id')).toEqual([]);
  await expect(page.locator('#start_time_afternoon_Sunday')).toHaveValue('14:00');
});

test('a refused field of a day closed since opens its day and shift and comes into sight; nothing is sent', async ({ page, request }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await openCell(page, 'Sunday', 'afternoon');
  await page.locator('#start_time_afternoon_Sunday').fill('14:00');
  // Wednesday gets a complete shift, which leaves the Sunday start without an end as the only
  // error, in a day that is no longer open.
  await openCell(page, 'Wednesday', 'night');
  await page.locator('#start_time_night_Wednesday').fill('21:00');
  await page.locator('#end_time_night_Wednesday').fill('22:00');
  // This is the precondition of the test: if Sunday were still open, the reopening checked after
  // the submit would prove nothing.
  await expect(setup(page).locator('li[data-day="Sunday"]')).not.toHaveClass(/accordion-item-opened/);
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  await expect(setup(page).locator('li[data-day="Sunday"]')).toHaveClass(/accordion-item-opened/);
  // toBeVisible would also pass for a message scrolled off the screen; toBeInViewport requires the
  // page to have scrolled to it.
  await expect(setup(page).locator('li[data-day="Sunday"] li[data-period="afternoon"]').getByText('Please enter the end time.')).toBeInViewport();
  // The valid Wednesday shift is held back too: one refused field stops the whole week from being
  // sent.
  expect(await writes(request, 'availability/user_id')).toEqual([]);
  await expect(page.locator('#start_time_night_Wednesday')).toHaveValue('21:00');
});

test('hospital owner: tab=tab-charge opens on the charge of doctor 1 there; Submit updates it in the hospital scope', async ({ page, request }) => {
  await startAs(page, 'Hospital', `/doctor-setup/?tab=tab-charge&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR_1}`);
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);
  await expect(setup(page).locator('#tab-availibility')).not.toHaveClass(/tab-active/);
  await expect(page.locator('#charge-service_name')).toHaveValue('Cardiology Consultation');
  await expect(page.locator('#charge-base_charge')).toHaveValue('1200');
  // The query of this read is tested for the hospital filter, so the charge comes from the place
  // named in the address and not just from the right doctor.
  const load = (await fixtureLog(request)).find((r) => r.method === 'GET' && r.path.includes('charge/user_id'))!;
  expect(load.path).toContain('custom/hospital/charge/user_id');
  expect(decodeURIComponent(load.query)).toContain(`filters[hospital_id][documentId][$eq]=${HOSPITAL}`);
  await expectAccessible(page, 'charge');

  // free-text numbers must be numbers
  await page.locator('#charge-tax_rate').fill('eighteen');
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  await expect(setup(page).locator('#tab-charge').getByText('Please enter a valid number.')).toBeVisible();
  expect(await writes(request, 'charge/user_id')).toEqual([]);

  await page.locator('#charge-tax_rate').fill('12');
  // An emptied price is not refused. It goes out as the number 0, as the check of the first
  // consultation type shows.
  await page.locator('input[name="consultation_types[opd][charge]"]').fill('');
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  await expect.poll(async () => (await writes(request, 'charge/user_id')).length).toBe(1);
  const [put] = await writes(request, 'charge/user_id');
  expect(put.method).toBe('PUT');
  expect(put.path).toBe(`/api/custom/hospital/charge/user_id/${did('charge', 2)}`);
  // The form fields hold text, but the amounts are sent as numbers: "1200" becomes 1200 and "12"
  // becomes 12. toMatchObject checks just the listed keys and lets others be present.
  expect(put.body).toMatchObject({ service_name: 'Cardiology Consultation', base_charge: 1200, tax_rate: 12, doctor_id: { connect: [DOCTOR_1] }, hospital_id: { connect: [HOSPITAL] }, clinic_id: { connect: [null] } });
  expect((put.body as any).consultation_types.consultation_types[0]).toEqual({ type: 'opd', charge: 0, status: true });
  // An update leaves the charge tab open, whereas creating a charge, as in the next test, moves on
  // to #tab-done.
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);
});

test('a doctor without a charge at the place: the defaults create one, the Status tab shows, a second submit updates it', async ({ page, request }) => {
  // The stored profile is hospital 1 while the address names hospital 2, where this doctor has no
  // charge yet.
  await startAs(page, 'Hospital', `/doctor-setup/?tab=tab-charge&hospital_id=${HOSPITAL_2}&doctor_id=${DOCTOR_2}`);
  await expect(page.locator('#charge-service_name')).toHaveValue('General Diagnostic');
  await expect(page.locator('#charge-valid_from')).toHaveValue('2025-01-31');
  // Submitted without touching a field, so the body checked below consists of the form's defaults.
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  await expect(setup(page).locator('#tab-done')).toHaveClass(/tab-active/);
  await expect(setup(page).getByText('Thank You')).toBeVisible();
  await expectAccessible(page, 'status');
  const [post] = await writes(request, 'charge/user_id');
  expect(post.method).toBe('POST');
  // valid_to is one year after the date set in startAs, so changing that clock changes this
  // expectation; valid_from is the value seen in the form above.
  expect(post.body).toMatchObject({ valid_from: '2025-01-31', valid_to: '2027-12-30', base_charge: 399 });
  expect((post.body as any).insurance_providers.insurance_providers.map((e: any) => e.provider)).toEqual(['aetna', 'blue cross']);

  await setup(page).locator('.setup-segmented .tab-link[href="#tab-charge"]').click();
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  // The log holds the POST and then the second submit, so index 1 is the newer request.
  await expect.poll(async () => (await writes(request, 'charge/user_id')).length).toBe(2);
  const second = (await writes(request, 'charge/user_id'))[1];
  expect(second.method).toBe('PUT');
  // The id is the one the fixture gave the new record. Its "charges" prefix differs from the
  // seeded did('charge', n), so the form must have picked up the id of what it created instead of
  // posting again.
  expect(second.path).toBe('/api/custom/hospital/charge/user_id/charges00000000000000001');
});

test('a price, a rule value or the commission below zero is refused under its field and nothing is sent; zero is taken', async ({ page, request }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?tab=tab-charge&clinic_id=${CLINIC}&doctor_id=${DOCTOR_1}`);
  await expect(page.locator('#charge-base_charge')).toHaveValue('600');
  // One field of each kind: a plain price, the value of one row in a list, and the commission. All
  // three are wrong in the same submit.
  const fields = ['#charge-base_charge', 'input[name="insurance_providers[aetna][charge]"]', '#charge-commision_charge'];
  for (const f of fields) await page.locator(f).fill('-5');
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  for (const f of fields) {
    // Each message is searched for in the list item that holds its field. A search over the whole
    // page would find the same text three times and could not tell which field it belongs to.
    await expect(setup(page).locator('li', { has: page.locator(f) }).getByText('Please enter a value greater than or equal to 0.')).toBeVisible();
  }
  expect(await writes(request, 'charge/user_id')).toEqual([]);

  // Zero is the lowest accepted value, and it must arrive as 0 rather than be dropped as empty.
  for (const f of fields) await page.locator(f).fill('0');
  await setup(page).getByRole('button', { name: 'Submit Charge' }).click();
  await expect.poll(async () => (await writes(request, 'charge/user_id')).length).toBe(1);
  const [put] = await writes(request, 'charge/user_id');
  expect(put.body).toMatchObject({ base_charge: 0, commision_charge: 0 });
  expect((put.body as any).insurance_providers.insurance_providers[0]).toEqual({ provider: 'aetna', charge: 0, status: true });
});

// typed is the field edited while the read is still pending. saved is another field of the same
// record, left alone, whose value shows that the record has arrived.
for (const c of [
  { form: 'charge', path: 'charge/user_id', tab: 'tab-charge', typed: ['#charge-service_name', 'Evening Consult'], saved: ['#charge-base_charge', '500'] },
  { form: 'week', path: 'availability/user_id', tab: 'tab-availibility', typed: ['#start_time_morning_Saturday', '10:30'], saved: ['#end_time_morning_Saturday', '12:00'] },
]) {
  test(`on a slow line what is typed in the ${c.form} form stays once its saved record comes in`, async ({ page, request }) => {
    // The delay of 2500 ms has to be registered before startAs navigates, because the page sends
    // this read while loading.
    await addFault(request, { method: 'GET', path: `custom/clinic/${c.path}`, delay: 2500 });
    // Started before the navigation and awaited later; a wait begun after the typing could miss a
    // response that had already come.
    const loaded = page.waitForResponse((r) => r.url().includes(c.path) && r.request().method() === 'GET');
    await startAs(page, 'Clinic', `/doctor-setup/?tab=${c.tab}&clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
    if (c.form === 'week') await openCell(page, 'Saturday', 'morning');
    await page.locator(c.typed[0]).fill(c.typed[1]);
    await loaded;
    // The order matters: the untouched field first proves that the record was filled in, and only
    // then does the typed value below show that it survived. For the week, 10:30 must stand
    // although 10:00 is stored.
    await expect(page.locator(c.saved[0])).toHaveValue(c.saved[1]);
    await expect(page.locator(c.typed[0])).toHaveValue(c.typed[1]);
  });
}

test('a saved week brings the charge form forward from its first field', async ({ page }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?tab=tab-availibility&clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  // No interval is typed for this shift and the save still goes through, so only a start without
  // its end blocks it, not a missing interval.
  await openCell(page, 'Friday', 'night');
  await page.locator('#start_time_night_Friday').fill('20:30');
  await page.locator('#end_time_night_Friday').fill('22:00');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);
  // The week form is long and the button is reached by scrolling, so the charge tab could be
  // active yet stand scrolled past its first field.
  await expect(setup(page).locator('#charge-service_name')).toBeInViewport();
});

test('the segmented bar shows which tab is open', async ({ page }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?tab=tab-charge&clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  const links = setup(page).locator('.setup-segmented .tab-link');
  // The first pass checks the tab opened by the address, the second the one opened by a click.
  for (const open of ['tab-charge', 'tab-availibility']) {
    if (open !== 'tab-charge') await links.filter({ hasText: 'Availibility' }).click();
    await expect(setup(page).locator(`.setup-segmented .tab-link-active[href="#${open}"]`)).toHaveCount(1);
    const looks = await links.evaluateAll((els) => els.map((el) => [el.getAttribute('href'), getComputedStyle(el).backgroundColor]));
    const active = looks.find(([href]) => href === `#${open}`)![1];
    // A transparent background computes to rgba(0, 0, 0, 0). The active link needs a painted one,
    // and the next check makes sure no other link has the same colour.
    expect(active).not.toBe('rgba(0, 0, 0, 0)');
    expect(looks.filter(([, c]) => c === active)).toHaveLength(1);
  }
});

test('from medium width the side card switches the tabs; opening a day closes the one opened before', async ({ page }) => {
  // Set before the page loads, so the layout is the wide one from the start, with the side card in
  // place of the segmented bar.
  await page.setViewportSize({ width: 1024, height: 800 });
  await startAs(page, 'Clinic', `/doctor-setup/?clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await expect(setup(page).locator('.setup-segmented')).toBeHidden();
  const side = setup(page).locator('.setup-side');
  // Given an array, toHaveText checks the number of items and their order as well as the texts.
  await expect(side.locator('.item-title')).toHaveText(['Availibility', 'Charge', 'Status']);
  await expect(setup(page).locator('#tab-availibility')).toHaveClass(/tab-active/);
  await openCell(page, 'Saturday', 'morning');
  // Clicked directly because openCell would also open a shift, and only the change of day matters
  // here.
  await setup(page).locator('li[data-day="Sunday"] > .item-link').click();
  await expect(setup(page).locator('li[data-day="Sunday"]')).toHaveClass(/accordion-item-opened/);
  await expect(setup(page).locator('li[data-day="Saturday"]')).not.toHaveClass(/accordion-item-opened/);
  await side.getByText('Setup the charges for your services.').click();
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);
  await expectAccessible(page, 'medium width');
});

test('without a doctor or a place nothing is loaded and the page says so', async ({ page, request }) => {
  // startAs has stored clinic 1 as the active profile, yet the address has no clinic_id. The page
  // must report the missing place and not fall back on the stored one.
  await startAs(page, 'Clinic', `/doctor-setup/?doctor_id=${DOCTOR_2}`);
  await expect(setup(page).getByText("Open this page from a doctor's row: it needs a doctor and a clinic or hospital.")).toBeVisible();
  await expect(setup(page).locator('form')).toHaveCount(0);
  // Unlike writes, this looks at GET requests too, since not even a read may be sent.
  expect((await fixtureLog(request)).filter((r) => /availability|charge\/user_id/.test(r.path))).toEqual([]);
  await expectAccessible(page, 'missing place');
});

test('the booking wizard then cuts slots from what was saved', async ({ page, request, browser }) => {
  await startAs(page, 'Clinic', `/doctor-setup/?clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await openCell(page, 'Saturday', 'night');
  await page.locator('#start_time_night_Saturday').fill('20:30');
  await page.locator('#end_time_night_Saturday').fill('21:30');
  await page.locator('#per_patient_interval_night_Saturday').fill('15');
  await setup(page).getByRole('button', { name: 'Proceed to charge' }).click();
  await expect(setup(page).locator('#tab-charge')).toHaveClass(/tab-active/);
  expect((await writes(request, 'availability/user_id')).filter((r) => r.method === 'POST')).toHaveLength(1);

  // the patient in a browser of his own
  const { baseURL, viewport, timezoneId, locale, permissions, geolocation, serviceWorkers } = test.info().project.use;
  // A separate context has its own cookies and storage, so the patient's session does not replace
  // the owner's. The project's options are handed on to give both browsers the same base address,
  // time zone and locale.
  const patientContext = await browser.newContext({ baseURL, viewport, timezoneId, locale, permissions, geolocation, serviceWorkers });
  const patient = await patientContext.newPage();
  // The clock and the online flag set in startAs apply to the owner's page only, so they are
  // repeated for this one.
  await patient.clock.setSystemTime(new Date('2026-12-30T10:00:00+05:30'));
  await patient.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await signedInAs(patient, TOKENS.patient, { id: 1, documentId: did('user', 1), firstName: 'Aarav' });
  await patient.goto(`/clinics/booking/?clinic_id=${CLINIC}&doctor_id=${DOCTOR_2}`);
  await appReady(patient);
  const current = patient.locator('.view-main .page-current');
  await expect(current).toHaveCount(1);
  // count() does not wait, which is why the current page is awaited first. On a placeholder the
  // test ends as skipped, after the saving half has already been checked.
  test.skip((await current.locator('.placeholder-page').count()) > 0, 'the booking wizard is not on main yet');

  // and() requires both selectors to match the same element, so this is the booking tab with that
  // step name and not something inside it.
  const step = (name: string) => patient.locator('.page[data-name="userbooking"] .booking-tab').and(patient.locator(`[data-step="${name}"]`));
  const chip = (n: number) => step('slot').locator(`.booking-slot[data-number="${n}"]`);
  await step('healthcare').locator(`.booking-provider[data-id="${DOCTOR_2}"]`).click();
  await step('healthcare').getByRole('button', { name: 'Continue' }).click();
  await step('patient').getByRole('button', { name: 'Continue' }).click();
  // the next Saturday after Wednesday 30 December 2026
  await step('slot').locator('.booking-date[data-date="2 Jan Saturday"]').click();
  // twelve 10-minute morning slots (10:00 to 12:00), then the saved night from 08:30 PM
  await expect(chip(12).locator('.booking-slot-time')).toHaveText('11:50 AM');
  // The numbering runs on from the morning: 120 minutes by 10 gives chips 1 to 12, and 60 minutes
  // by 15 gives 13 to 16.
  for (const [n, start] of [[13, '08:30 PM'], [14, '08:45 PM'], [15, '09:00 PM'], [16, '09:15 PM']] as const) {
    await expect(chip(n).locator('.booking-slot-time')).toHaveText(start);
  }
  // The last slot starts at 09:15 PM and ends at 09:30 PM, the end of the shift, so no slot may
  // start there.
  await expect(chip(17)).toHaveCount(0);
  await patientContext.close();
});
