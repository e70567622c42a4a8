// The business workspace's appointment pages: the dashboard with its counts and range
// calendar, the appointment calendar page, the list's status changes, paging, medical
// records and the on-site hand-over, for every seeded business role.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, resetFixture, signedInAs, presetStorage, TOKENS, type LoggedRequest } from './support';

/**
 * The tests put these ids into addresses and compare them with the documentId filters in logged
 * requests, so they must agree with the records and tokens the fixture server holds.
 */
const CLINIC = 'clinic000000000000000001';
const CLINIC2 = 'clinic000000000000000002';
const DOCTOR = 'doctor000000000000000001';
const HOSPITAL = 'hospital0000000000000001';
const LAB = 'lab000000000000000000001';
const MANAGER = 'user00000000000000000006';

/**
 * One acting profile: startAs signs in with the token and stores role, id and title, while key and
 * id build the address a test opens.
 */
interface Business {
  /**
   * 'Manger' is a stored value, not a label: startAs writes it as the active profile, and the
   * manager's count requests go to a path spelled 'manger' as well.
   */
  role: 'Clinic' | 'Doctor' | 'Hospital' | 'Lab' | 'Manger';
  token: string;
  id: string;
  /**
   * Name of the parameter that carries the id in page addresses. It can differ from the field a
   * request filters on: the lab uses labs_id in the address but lab_id in its filters.
   */
  key: string;
  title: string;
}

const BUSINESSES: Record<string, Business> = {
  clinic: { role: 'Clinic', token: TOKENS.clinic, id: CLINIC, key: 'clinic_id', title: 'Sunrise Clinic' },
  doctor: { role: 'Doctor', token: TOKENS.doctor, id: DOCTOR, key: 'doctor_id', title: 'Dr. Rohan Mehta' },
  hospital: { role: 'Hospital', token: TOKENS.hospital, id: HOSPITAL, key: 'hospital_id', title: 'Nilgiri Crest' },
  lab: { role: 'Lab', token: TOKENS.lab, id: LAB, key: 'labs_id', title: 'Care Lab' },
  manager: { role: 'Manger', token: TOKENS.manager, id: MANAGER, key: 'managers_id', title: 'Arjun Patel' },
};

// Tests take the first logged request, or count them exactly, so entries left by an earlier test
// would shift those results. Faults added with addFault must not reach the next test either.
test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/** Starts as a business profile (role, acting id and title as the profile switch stores them). */
async function startAs(page: Page, b: Business, path: string, opts: { now?: string } = {}): Promise<void> {
  // Set before the first load, so that the app's "today" is 10 June 2025. The default is 04:30
  // UTC, which is still 21:30 on 9 June in Los Angeles; a test in another zone therefore passes
  // its own now. Timers keep running, so real waits still work.
  await page.clock.setSystemTime(new Date(opts.now ?? '2025-06-10T10:00:00+05:30'));
  // a test host without a network interface may report the browser offline now and then
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  // Sign-in and stored profile both come before goto, because the app starts up with whatever it
  // finds at that moment.
  await signedInAs(page, b.token);
  await presetStorage(page, {
    quelvo_Active_Profile: b.role,
    quelvo_Active_Id_Profile: b.id,
    setisActiveIDProfileTitle: b.title,
  });
  await page.goto(path);
  await appReady(page);
}

/**
 * A locator is looked up again at each use, so a constant made from this follows whichever page is
 * on top. After a navigation the same constant points at the new page, not at the one it was
 * created on.
 */
const current = (page: Page) => page.locator('.view-main .page-current');

/**
 * Reads the log once and does not wait. Callers first wait for something on screen that depends on
 * the answer, or wrap the call in expect.poll. They take the first entry as the earliest request
 * and at(-1) as the latest.
 */
async function logged(request: APIRequestContext, pathPart: string, method = 'GET'): Promise<LoggedRequest[]> {
  // The path is matched by substring: 'filtered-count-multiple' finds the counts of any role,
  // while 'custom/clinic/filtered-count-multiple' finds the clinic's alone.
  return (await fixtureLog(request)).filter((r) => r.method === method && r.path.includes(pathPart));
}

/**
 * Undoes the percent-encoding, so expectations can be written with plain brackets and dollar
 * signs, as in filters[clinic_id][documentId][$eq].
 */
const decoded = (r: LoggedRequest) => decodeURIComponent(r.query);

/** Back in the main view once the page on top has finished coming in. */
async function goBack(page: Page): Promise<void> {
  await expect(page.locator('.view-main .page-previous')).toHaveCount(1);
  // This starts the navigation from inside the page; callers then wait for the data-name of the
  // page they expect to see.
  await page.evaluate(() => (window as any).app.views.main.router.back());
}

test.describe('dashboard', () => {
  test(`the clinic owner sees today's counts, the day's row, and changes its status`, async ({ page, request }) => {
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    const dash = current(page);
    await expect(dash).toHaveAttribute('data-name', 'dashboard');
    await expect(dash.locator('.workspace-greeting h1')).toHaveText('Hello Sunrise Clinic 👋');
    await expect(dash.locator('.workspace-greeting p')).toHaveText(/^Welcome to \S/);

    const counts = dash.locator('.workspace-count');
    // The second card is Scheduled and the fourth is Completed: after the status change below, the
    // 1 moves from the second place to the fourth.
    await expect(counts).toHaveText(['0', '1', '0', '0']);
    // The log can be read without polling here, since the cards already show numbers that came
    // with this request's answer.
    const [post] = await logged(request, 'custom/clinic/filtered-count-multiple', 'POST');
    const body = post.body as any;
    // One POST asks for five counts although four cards are shown, and the loop holds all five to
    // the same day and the same clinic.
    expect(body.collections).toHaveLength(5);
    for (const c of body.collections) {
      expect(c).toMatchObject({ name: 'appointment', key: 'clinic_id' });
      // A single day is sent as a range whose two ends are equal, so the request has the same
      // shape as one for several days.
      expect(c.customOptions.filters.appointment_date).toEqual({ $between: ['2025-06-10', '2025-06-10'] });
      expect(c.customOptions.filters.clinic_id).toEqual({ documentId: { $eq: CLINIC } });
    }
    for (const link of await dash.locator('.workspace-card-link').all()) {
      // The end anchor requires the acting key to be the last parameter of the card's address,
      // with nothing after the id.
      expect(await link.getAttribute('href')).toMatch(new RegExp(`&clinic_id=${CLINIC}$`));
    }

    const row = dash.locator('.workspace-appointment').first();
    await expect(dash.locator('.workspace-appointment')).toHaveCount(1);
    await expect(row.locator('.workspace-slot')).toHaveText('3');
    await expect(row.locator('.workspace-patient-name')).toHaveText('Aarav Sharma');
    await expect(row.locator('.workspace-patient-phone')).toHaveText('9876543210');
    await expect(row.locator('.workspace-time')).toHaveText('9:30 AM - 9:45 AM');
    await expect(row.locator('input[value="Scheduled"]')).toBeChecked();
    await expectAccessible(page, 'dashboard');

    const [list] = await logged(request, 'custom/user/appointment/patient_id');
    expect(decoded(list)).toContain(`filters[clinic_id][documentId][$eq]=${CLINIC}`);
    // Twelve rows make one page. The paging test further down relies on the same size when it
    // expects the next request to start at 12.
    expect(decoded(list)).toContain('pagination[start]=0&pagination[limit]=12');

    // the plan note closes for good: later renders do not bring it back
    await expect(dash.locator('.workspace-plan-link')).toHaveAttribute('href', '/pricing/');
    await dash.locator('.workspace-plan-note .note-close').click();
    await expect(dash.locator('.workspace-plan-note')).toHaveCount(0);

    await row.locator('.workspace-chip', { hasText: 'Completed' }).click();
    await expect(page.locator('.toast.color-green', { hasText: 'Update Successfully' })).toBeVisible();
    // Reading the log right after the click would race with the request; the green toast above
    // shows that the change has been answered.
    const [put] = await logged(request, 'custom/clinic/appointment/patient_id/', 'PUT');
    expect(put.path).toBe('/api/custom/clinic/appointment/patient_id/appt00000000000000000001');
    // An exact match: the update carries the new status and no other field of the appointment.
    expect(put.body).toEqual({ CurrentStatus: 'Completed' });
    await expect(row.locator('input[value="Completed"]')).toBeChecked();
    // the cards count again: the row moved from Scheduled to Completed
    await expect(counts).toHaveText(['0', '0', '0', '1']);
    // One count request at entry and one after the status change; a third would mean the cards
    // reload more often than needed.
    expect(await logged(request, 'custom/clinic/filtered-count-multiple', 'POST')).toHaveLength(2);
    await expect(dash.locator('.workspace-plan-note')).toHaveCount(0);

    // the chip already selected sends its status once more, with a toast of its own
    await page.evaluate(() => (window as any).app.toast.close());
    // The first toast has to be gone before the second click, otherwise the visibility check at
    // the end could pass on the old one.
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
    await row.locator('.workspace-chip', { hasText: 'Completed' }).click();
    // The chip is already checked, so the screen gives no sign of the second request; the log is
    // polled until it appears.
    await expect.poll(async () => (await logged(request, 'custom/clinic/appointment/patient_id/', 'PUT')).length).toBe(2);
    await expect(page.locator('.toast.color-green', { hasText: 'Update Successfully' })).toBeVisible();
  });

  test(`on a desktop the root page of a business role is the acting business's dashboard`, async ({ page, request }) => {
    // the profile switch restarts the app at "/", where no tab bar stands on a desktop
    await startAs(page, { ...BUSINESSES.clinic, id: CLINIC2, title: 'Lotus Care Clinic' }, '/');
    // The sign-in token is still the one of the first clinic's test; what differs is the stored id
    // and title, and those decide which business is shown.
    const dash = current(page);
    await expect(dash).toHaveAttribute('data-name', 'dashboard');
    await expect(dash.locator('.workspace-greeting h1')).toHaveText('Hello Lotus Care Clinic 👋');
    await expect(dash.locator('.workspace-count')).toHaveText(['0', '0', '0', '0']);
    const [post] = await logged(request, 'custom/clinic/filtered-count-multiple', 'POST');
    for (const c of (post.body as any).collections) {
      expect(c.key).toBe('clinic_id');
      expect(c.customOptions.filters.clinic_id).toEqual({ documentId: { $eq: CLINIC2 } });
    }
    for (const link of await dash.locator('.workspace-card-link').all()) {
      expect(await link.getAttribute('href')).toMatch(new RegExp(`&clinic_id=${CLINIC2}$`));
    }
    const [list] = await logged(request, 'custom/user/appointment/patient_id');
    expect(decoded(list)).toContain(`filters[clinic_id][documentId][$eq]=${CLINIC2}`);
    // the first clinic's appointment of the day is not among them
    await expect(dash.locator('.workspace-list')).not.toHaveClass(/skeleton/);
    // An expectation of zero rows passes at once on a list that has not loaded. The wait for the
    // skeleton class to go, just above, is what gives this check its meaning.
    await expect(dash.locator('.workspace-patient-name', { hasText: 'Aarav Sharma' })).toHaveCount(0);
  });

  test(`the doctor's Scheduled card counts both places of the day`, async ({ page }) => {
    await startAs(page, BUSINESSES.doctor, `/dashboard/?doctor_id=${DOCTOR}`);
    // The clinic owner's Scheduled card shows 1 for this same day; the doctor's shows 2, because
    // the hospital's appointment is counted too.
    await expect(current(page).locator('.workspace-count')).toHaveText(['0', '2', '0', '0']);
    // the walk-in of the hospital shows its named patient
    await expect(current(page).locator('.workspace-patient-name')).toContainText(['Suresh Pillai']);
  });
});

/**
 * Takes months from 1 to 12, while the calendar's data-date counts them from 0 without padding:
 * (2025, 6, 10) looks for "2025-5-10". The current-month class is needed because neighbouring
 * months are rendered too and can repeat the same date. The scope tells the modal calendar from
 * the one inside a page.
 */
const dayCell = (page: Page, scope: string, y: number, m: number, d: number) =>
  page.locator(`${scope} .calendar-month-current .calendar-day[data-date="${y}-${m - 1}-${d}"]`);

/** The filter button opens the calendar once the page has built it, shortly after entry. */
async function openRangeModal(page: Page): Promise<void> {
  // A click made before the calendar exists opens nothing, so click and check are repeated
  // together. The short inner timeout makes a lost click cost 300 ms instead of the full default
  // wait.
  await expect(async () => {
    await current(page).locator('.workspace-open-calendar').click();
    await expect(page.locator('.calendar-modal.modal-in')).toBeVisible({ timeout: 300 });
  }).toPass();
}

// Both clocks stand at 10:00 local time on 10 June, on either side of UTC. In Kolkata local
// midnight is 18:30 UTC of the day before, so formatting a picked day through UTC would give 9
// June. In Los Angeles a bare '2025-06-10' parsed as UTC is 17:00 on 9 June. A slip of one day in
// either direction shows up in one of the two runs.
for (const zone of [
  { timezoneId: 'Asia/Kolkata', now: '2025-06-10T10:00:00+05:30' },
  { timezoneId: 'America/Los_Angeles', now: '2025-06-10T10:00:00-07:00' },
]) {
  test.describe(`range picks in ${zone.timezoneId}`, () => {
    // The zone belongs to the browser context, so it is set for the whole describe block and not
    // inside a test.
    test.use({ timezoneId: zone.timezoneId });

    test('the dashboard: 10 to 12 June in the counts, the list and the address, title and acting key kept', async ({ page, request }) => {
      // The title holds an encoded space and ampersand. It must read correctly in the navbar and
      // still be encoded the same way after the range is added to the address.
      await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}&title=Sunrise%20%26%20Co`, { now: zone.now });
      const dash = current(page);
      await expect(dash.locator('.navbar .title')).toHaveText('Sunrise & Co');
      await expect(dash.locator('.workspace-count')).toHaveText(['0', '1', '0', '0']);

      // one day picked and closed: nothing changes
      await openRangeModal(page);
      await dayCell(page, '.calendar-modal', 2025, 6, 10).click();
      await page.locator('.calendar-modal .calendar-close').click();
      await expect(page.locator('.calendar-modal.modal-in')).toHaveCount(0);
      // Still the one request from entry: closing the calendar on a single day must not reload the
      // counts.
      expect(await logged(request, 'filtered-count-multiple', 'POST')).toHaveLength(1);

      // the half-made pick is still there: its last day completes it
      await openRangeModal(page);
      await dayCell(page, '.calendar-modal', 2025, 6, 12).click();
      await page.locator('.calendar-modal .calendar-close').click();
      await expect(dash.locator('.workspace-count')).toHaveText(['1', '2', '1', '1']);
      // The dates are appended and the existing parameters keep their order and encoding.
      // Rebuilding the query with URLSearchParams would turn %20 into a plus sign and fail here.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
        `/dashboard/?clinic_id=${CLINIC}&title=Sunrise%20%26%20Co&datetime=2025-06-10&datetime1=2025-06-12`,
      );
      const posts = await logged(request, 'custom/clinic/filtered-count-multiple', 'POST');
      // Index 1 is the request for the new range; the check above has shown that exactly one came
      // before the range was complete.
      expect((posts[1].body as any).collections[0].customOptions.filters.appointment_date).toEqual({ $between: ['2025-06-10', '2025-06-12'] });
      const lists = await logged(request, 'custom/user/appointment/patient_id');
      expect(decoded(lists.at(-1)!)).toContain('filters[appointment_date][$between][0]=2025-06-10&filters[appointment_date][$between][1]=2025-06-12');
      // The list holds 6 rows while the cards add up to 1 + 2 + 1 + 1 = 5, so one appointment
      // falls under none of the four cards.
      await expect(dash.locator('.workspace-appointment')).toHaveCount(6);
      for (const link of await dash.locator('.workspace-card-link').all()) {
        // Card links carry the chosen range and not just today, with the acting key still at the
        // end.
        expect(await link.getAttribute('href')).toMatch(new RegExp(`^/appointment/\\?filter=\\w+&datetime=2025-06-10&datetime1=2025-06-12&clinic_id=${CLINIC}$`));
      }
    });

    test('the calendar page: a first day alone sends nothing, the second loads the range', async ({ page, request }) => {
      await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&filter=all`, { now: zone.now });
      const cal = current(page);
      await expect(cal).toHaveAttribute('data-name', 'events-calendar');
      // With no dates in the address the page lists today, written as a range that starts and ends
      // on the same day.
      await expect(cal.locator('.workspace-subtitle')).toHaveText('June 10, 2025 - June 10, 2025');
      await expect(cal.locator('.workspace-appointment')).toHaveCount(1);
      // the month bar sits above the weekday names, and the first week shows whole
      const [bar, weekdays] = [await cal.locator('.calendar .toolbar-top').boundingBox(), await cal.locator('.calendar-week-header').boundingBox()];
      // One pixel of tolerance absorbs fractional layout positions.
      expect(bar!.y + bar!.height).toBeLessThanOrEqual(weekdays!.y + 1);
      // Asks the browser which element is on top at the centre of el; the answer is el itself or a
      // child of it when nothing lies over it. If the centre is outside the viewport,
      // elementFromPoint gives null and the result is false.
      const uncovered = (el: Element) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      };
      expect(await cal.locator('.calendar-week-header .calendar-week-day').first().evaluate(uncovered)).toBe(true);
      // The week starts on Monday, so 1 June 2025, a Sunday, closes the first row. That row is the
      // one a misplaced toolbar would cover.
      expect(await dayCell(page, '.page-current', 2025, 6, 1).evaluate(uncovered)).toBe(true);
      // Taken as a baseline, so the check after the first pick does not depend on how many
      // requests the entry made.
      const before = (await logged(request, 'custom/user/appointment/patient_id')).length;

      await dayCell(page, '.page-current', 2025, 6, 11).click();
      await expect(cal.locator('.workspace-subtitle')).toHaveText('June 11, 2025 - End');
      // A request that should not happen cannot be waited for, so a wrongly sent one gets 300 ms
      // to reach the log.
      await page.waitForTimeout(300);
      expect(await logged(request, 'custom/user/appointment/patient_id')).toHaveLength(before);

      await dayCell(page, '.page-current', 2025, 6, 12).click();
      await expect(cal.locator('.workspace-subtitle')).toHaveText('June 11, 2025 - June 12, 2025');
      // Four rows on the 11th and one on the 12th; together with the single row of the 10th they
      // make the six of the dashboard test.
      await expect(cal.locator('.workspace-appointment')).toHaveCount(5);
      const url = new URL(page.url());
      expect(url.pathname + url.search).toBe(`/appointment/?clinic_id=${CLINIC}&filter=all&datetime=2025-06-11&datetime1=2025-06-12`);
      const last = (await logged(request, 'custom/user/appointment/patient_id')).at(-1)!;
      expect(decoded(last)).toContain('[$between][0]=2025-06-11&filters[appointment_date][$between][1]=2025-06-12');
      // A new range starts paging again from the first row instead of going on from the old
      // offset.
      expect(decoded(last)).toContain('pagination[start]=0');
    });

    test('the calendar page opens on the month of the range it lists, with its days picked', async ({ page }) => {
      // The range crosses a month end and lies outside the clock's month. The calendar must
      // therefore take its month from the first listed day, April, and not from today.
      await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-04-28&datetime1=2025-05-02`, { now: zone.now });
      const cal = current(page);
      await expect(cal.locator('.workspace-subtitle')).toHaveText('April 28, 2025 - May 02, 2025');
      const month = cal.locator('.calendar-month-current');
      await expect(month).toHaveAttribute('data-year', '2025');
      // Zero-based, as in dayCell: 3 is April.
      await expect(month).toHaveAttribute('data-month', '3');
      await expect(dayCell(page, '.page-current', 2025, 4, 28)).toHaveClass(/calendar-day-selected/);
    });
  });
}

test.describe('every business role', () => {
  // The tuple gives the test name, the profile, the role's part of the request path and the field
  // its counts filter on. The last two are kept apart from Business.key because they differ: the
  // manager opens managers_id in the address, asks under 'manger' and filters on
  // onSiteAppointmentBy.
  for (const [name, b, scope, key] of [
    ['clinic', BUSINESSES.clinic, 'clinic', 'clinic_id'],
    ['doctor', BUSINESSES.doctor, 'doctor', 'doctor_id'],
    ['hospital', BUSINESSES.hospital, 'hospital', 'hospital_id'],
    ['lab', BUSINESSES.lab, 'lab', 'lab_id'],
    ['manager', BUSINESSES.manager, 'manger', 'onSiteAppointmentBy'],
  ] as const) {
    test(`the ${name} lands on its dashboard and opens its appointments`, async ({ page, request }) => {
      await startAs(page, b, `/dashboard/?${b.key}=${b.id}`);
      const dash = current(page);
      await expect(dash).toHaveAttribute('data-name', 'dashboard');
      // routeDetails completes a bare path with the acting business's key and id, so navigation
      // from anywhere in the app can keep the profile in the address.
      expect(await page.evaluate(() => (window as any).app.routeDetails('/dashboard/'))).toBe(`/dashboard/?${b.key}=${b.id}`);
      // Digits of any value are enough here: the check waits until all four numbers are in without
      // tying the test to seeded totals per role.
      await expect(dash.locator('.workspace-count')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/]);
      const [post] = await logged(request, `custom/${scope}/filtered-count-multiple`, 'POST');
      expect((post.body as any).collections.map((c: any) => c.key)).toEqual(Array(5).fill(key));
      await expect(dash.locator('.workspace-list')).not.toHaveClass(/skeleton/);
      await expect(dash.locator('.workspace-appointment.skeleton-text')).toHaveCount(0);

      await page.evaluate(() => (window as any).app.views.main.router.navigate((window as any).app.routeDetails('/appointment/')));
      // The page name is part of the locator because current(page) could still match the dashboard
      // while the new page is coming in.
      const cal = page.locator('.view-main .page-current[data-name="events-calendar"]');
      await expect(cal).toBeVisible();
      await expect(cal.locator('.workspace-subtitle')).toHaveText('June 10, 2025 - June 10, 2025');
      await expect(cal.locator('.workspace-appointment.skeleton-text')).toHaveCount(0);
      const lists = await logged(request, 'custom/user/appointment/patient_id');
      // At least one list request from the dashboard and one from the calendar page.
      expect(lists.length).toBeGreaterThanOrEqual(2);
      if (name === 'lab') {
        // The address says labs_id, but the list filter must use lab_id.
        expect(decoded(lists.at(-1)!)).toContain(`filters[lab_id][documentId][$eq]=${LAB}`);
        await expect(cal.locator('.workspace-onsite')).toHaveCount(0);
      }
      if (name === 'clinic') await expectAccessible(page, 'appointment calendar');
    });
  }
});

test.describe('failures', () => {
  test('a failed list load keeps the skeleton rows, with no message of the page', async ({ page, request }) => {
    // Added before startAs, since the first list request goes out during entry.
    await addFault(request, { method: 'GET', path: 'custom/user/appointment/patient_id', status: 500 });
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}`);
    const cal = current(page);
    await expect(cal.locator('.workspace-subtitle')).toHaveText('June 10, 2025 - June 10, 2025');
    await expect(cal.locator('.workspace-appointment.skeleton-text')).toHaveCount(15);
    // A failure must not look like a day without appointments, so the empty notice stays away.
    await expect(cal.locator('.workspace-empty')).toHaveCount(0);
  });

  test('a refused status change puts the chip back; no success toast', async ({ page, request }) => {
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    const row = current(page).locator('.workspace-appointment').first();
    // The row has to be loaded with its real status first, so that the later check proves a return
    // to Scheduled.
    await expect(row.locator('input[value="Scheduled"]')).toBeChecked();
    await addFault(request, { method: 'PUT', path: 'custom/clinic/appointment/patient_id', status: 403, body: { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Not allowed here' }, message: 'Not allowed here' } });
    await row.locator('.workspace-chip', { hasText: 'Missed' }).click();
    // Several toasts may match, and Playwright refuses a visibility check on more than one
    // element; hence first().
    await expect(page.locator('.toast.color-red', { hasText: 'Not allowed here' }).first()).toBeVisible();
    await expect(row.locator('input[value="Scheduled"]')).toBeChecked();
    await expect(row.locator('input[value="Missed"]')).not.toBeChecked();
    // Checked after the red toast has appeared, when the refused request has been handled and a
    // success message would have had its chance.
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
  });

  test('a count request that fails leaves the cards without numbers', async ({ page, request }) => {
    await addFault(request, { method: 'POST', path: 'custom/clinic/filtered-count-multiple', status: 500 });
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    await expect(page.locator('.toast', { hasText: 'An error occurred. Please try again.' }).first()).toBeVisible();
    // Empty text and not 0, because a zero would claim that there are no appointments.
    await expect(current(page).locator('.workspace-count')).toHaveText(['', '', '', '']);
    // The list loads through its own request and still shows its row when the counts fail.
    await expect(current(page).locator('.workspace-appointment')).toHaveCount(1);
  });

  test('only the latest count answer fills the cards', async ({ page, request }) => {
    // The delay has to outlast the range picks below. If today's answer came back first, the two
    // answers would arrive in order and the test would prove nothing.
    await addFault(request, { method: 'POST', path: 'custom/clinic/filtered-count-multiple', delay: 2500 });
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    await openRangeModal(page);
    await dayCell(page, '.calendar-modal', 2025, 6, 10).click();
    await dayCell(page, '.calendar-modal', 2025, 6, 12).click();
    await page.locator('.calendar-modal .calendar-close').click();
    const counts = current(page).locator('.workspace-count');
    // Today alone would give 0, 1, 0, 0, so these numbers can come only from the 10 to 12 June
    // request.
    await expect(counts).toHaveText(['1', '2', '1', '1']);
    // today's slow answer arrives afterwards and is dropped
    await expect.poll(async () => (await fixtureLog(request)).filter((r) => r.path.endsWith('filtered-count-multiple')).length).toBe(2);
    // Longer than the 2500 ms delay, so the late answer has arrived before the cards are compared
    // again.
    await page.waitForTimeout(2700);
    await expect(counts).toHaveText(['1', '2', '1', '1']);
  });

  test('only the latest list load fills the page', async ({ page, request }) => {
    await addFault(request, { method: 'GET', path: 'custom/user/appointment/patient_id', delay: 2000 });
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}`);
    const cal = current(page);
    await expect(cal.locator('.workspace-subtitle')).toHaveText('June 10, 2025 - June 10, 2025');
    // Clicking the same day twice makes a range of one day, the 11th to the 11th. The first click
    // alone loads nothing.
    await dayCell(page, '.page-current', 2025, 6, 11).click();
    await dayCell(page, '.page-current', 2025, 6, 11).click();
    await expect(cal.locator('.workspace-appointment')).toHaveCount(4);
    // the entry's slow answer (one row of the 10th) arrives afterwards and is dropped
    await page.waitForTimeout(2200);
    // Had the late answer won, the list would have dropped from four rows to the single one of the
    // 10th.
    await expect(cal.locator('.workspace-appointment')).toHaveCount(4);
    await expect(cal.locator('.workspace-patient-name').first()).not.toHaveText('Aarav Sharma');
  });
});

test.describe('list actions', () => {
  test('a day of every status: filters, chips, walk-ins and the medical records of a row', async ({ page, request }) => {
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-06-11&datetime1=2025-06-11`);
    const cal = current(page);
    const rows = cal.locator('.workspace-appointment');
    await expect(rows).toHaveCount(4);
    await expect(cal.locator('.workspace-segmented .tab-link-active')).toHaveText('📋 All');
    // Found by name, so the check does not depend on where the cancelled row stands in the list.
    const cancelled = rows.filter({ hasText: 'Neha Verma' });
    await expect(cancelled.locator('.workspace-patient-phone')).toHaveText('9900445566');
    // A cancelled appointment matches none of the status chips, so no input is checked.
    await expect(cancelled.locator('input:checked')).toHaveCount(0);
    // Rahul Verma has two rows on this day; first() picks one, and the pattern accepts either of
    // the two statuses.
    await expect(rows.filter({ hasText: 'Rahul Verma' }).first().locator('input:checked')).toHaveValue(/Pending|Missed/);

    await rows.filter({ hasText: 'Lakshmi Iyer' }).locator('.workspace-row-actions').click();
    // The action sheet is looked up from the page and not from the row; modal-in limits the match
    // to the sheet that is open.
    await expect(page.locator('.actions-modal.modal-in .actions-label')).toHaveText('Actions');
    await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Medical Record' }).click();
    // The three ids come from the chosen row: its doctor, its clinic and the appointment itself.
    await expect(page).toHaveURL(/\/medicalrecord\/\?doctor_id=doctor000000000000000001&clinic_id=clinic000000000000000001&appointment_id=appt00000000000000000103$/);
    await goBack(page);
    await expect(current(page)).toHaveAttribute('data-name', 'events-calendar');
    // coming back builds the calendar anew, in place of the old one
    await expect(current(page).locator('.workspace-calendar-container .calendar')).toHaveCount(1);

    await current(page).locator('.workspace-segmented .button', { hasText: 'Missed' }).click();
    await expect(page).toHaveURL(/filter=Missed/);
    await expect(current(page).locator('.workspace-appointment')).toHaveCount(1);
    await expect(current(page).locator('.workspace-segmented .tab-link-active')).toHaveText('⚠️ Missed');
    const last = (await logged(request, 'custom/user/appointment/patient_id')).at(-1)!;
    expect(decoded(last)).toContain('filters[CurrentStatus][$eq]=Missed');
    // Changing the status filter keeps the chosen day; a reset to today would ask for the 10th.
    expect(decoded(last)).toContain('[$between][0]=2025-06-11');
  });

  test('the status tabs of the narrow bar change the filter without a page error', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page loads, so errors thrown during entry are collected as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-06-11&datetime1=2025-06-11`);
    await expect(current(page).locator('.workspace-appointment')).toHaveCount(4);
    // All comes last on purpose: going back from 1 row to 4 shows that the status filter is really
    // removed.
    for (const [tab, rows] of [['Missed', 1], ['Completed', 1], ['All', 4]] as const) {
      await current(page).locator('.workspace-segmented .button', { hasText: tab }).click();
      await expect(current(page).locator('.workspace-segmented .tab-link-active')).toContainText(tab);
      await expect(current(page).locator('.workspace-appointment')).toHaveCount(rows);
    }
    expect(errors).toEqual([]);
  });

  test('the active status tab of the narrow bar stands out from the others, in light and dark', async ({ page }) => {
    for (const mode of ['light', 'dark']) {
      // The page is opened in the light pass, and the dark pass only adds a class to that same
      // page, so the order of the two modes matters.
      if (mode === 'light') await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&filter=Missed`);
      else await page.evaluate(() => document.documentElement.classList.add('dark'));
      const tabs = current(page).locator('.workspace-segmented .button');
      await expect(tabs.filter({ hasText: 'Missed' })).toHaveClass(/tab-link-active/);
      const looks = await tabs.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
      // The Missed tab is the fourth button; this index has to follow if the tabs are reordered.
      const active = looks[3];
      // A transparent background is reported as rgba(0, 0, 0, 0), which would mean the active tab
      // has no colour of its own. The mode is passed as the message, so a failure names the theme.
      expect(active, mode).not.toBe('rgba(0, 0, 0, 0)');
      expect(looks.filter((c) => c === active), mode).toHaveLength(1);
    }
  });

  test('on a phone every patient name of the rows shows whole', async ({ page }) => {
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-06-11&datetime1=2025-06-11`);
    const names = current(page).locator('.workspace-patient-name');
    await expect(names).toHaveText(['Rahul Verma', 'Rahul Verma', 'Lakshmi Iyer', 'Neha Verma']);
    // Text wider than its box has a scrollWidth above its clientWidth. Returning the names instead
    // of a count lets a failure show which ones were cut.
    const cut = await names.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
    expect(cut).toEqual([]);
  });

  test('on a phone the dashboard opens at its top, while the status bar still brings its active tab into view', async ({ page }) => {
    // The Cancelled filter makes a tab active that does not fit in the bar at first; the bar must
    // scroll sideways to show it.
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}&filter=Cancelled&datetime=2025-06-11&datetime1=2025-06-11`);
    const dash = current(page);
    await expect(dash.locator('.workspace-appointment')).toHaveCount(1);
    const strip = dash.locator('.workspace-filter-bar .segmented-scroll-wrapper');
    // the bar centres its active tab a moment after the page came in
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Leaves time for a late vertical scroll. Bringing a tab into view with scrollIntoView can
    // also move the page content around the bar, which would hide the greeting.
    await page.waitForTimeout(500);
    expect(await dash.locator('.page-content').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(dash.locator('.workspace-greeting h1')).toBeInViewport();
    const [bar, tab] = await Promise.all([strip.boundingBox(), dash.locator('.workspace-segmented .tab-link-active').boundingBox()]);
    expect(tab!.x).toBeGreaterThanOrEqual(bar!.x);
    expect(tab!.x + tab!.width).toBeLessThanOrEqual(bar!.x + bar!.width + 1);
  });

  test('in Arabic a row reads its slot time from the start to the end', async ({ page }) => {
    // Stored before the first load, so the page is built from right to left from the beginning.
    await presetStorage(page, { quelvo_Language: 'ar' });
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-06-11&datetime1=2025-06-11`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const time = current(page).locator('.workspace-time').first();
    await expect(time).toHaveText('9:00 AM - 9:15 AM');
    // where each part is drawn: the start, the dash and the end from left to right
    const lefts = await time.evaluate((el) => ['9:00', ' - ', '9:15'].map((part) => {
      // This needs the whole time to stand in a single text node; splitting it into separate
      // elements would break the offsets below.
      const node = el.firstChild as Text;
      const at = node.data.indexOf(part);
      const range = document.createRange();
      // The text content keeps its order even when right-to-left layout draws the parts the other
      // way round. A Range around each part gives the position where it is really drawn.
      range.setStart(node, at);
      range.setEnd(node, at + part.length);
      return range.getBoundingClientRect().left;
    }));
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself. The comparator makes the order numeric.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  });

  test('a Pending card opens the calendar page on pending appointments with no filter entry active', async ({ page }) => {
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    await current(page).locator('.workspace-card-link', { hasText: 'Pending' }).click();
    const cal = page.locator('.view-main .page-current[data-name="events-calendar"]');
    await expect(cal).toBeVisible();
    // Pending has a card but no tab in the bar, so no tab may be marked, not even All.
    await expect(cal.locator('.workspace-segmented .tab-link-active')).toHaveCount(0);
    // The clinic has nothing pending on 10 June, so the filtered list is empty.
    await expect(cal.locator('.workspace-empty')).toBeVisible();
    // the card's dates and entity travel along; only a doctor and a clinic together offer a booking
    await expect(cal.locator('.workspace-add-appointment')).toHaveCount(0);
    await expect(cal.locator('.workspace-onsite')).toHaveCount(1);
  });

  test('a busy day pages on to its 13th appointment, once, with no row twice', async ({ page, request }) => {
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-07-04&datetime1=2025-07-04`);
    const cal = current(page);
    await expect(cal.locator('.workspace-appointment')).toHaveCount(12);
    await expect(cal.locator('.workspace-more')).toHaveCount(1);
    // Reaching the end of the list is what asks for the next page; the workspace-more element is
    // there as long as more rows are expected.
    await cal.locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cal.locator('.workspace-appointment')).toHaveCount(13);
    await expect(cal.locator('.workspace-more')).toHaveCount(0);
    // A second scroll to the end must not send another request, now that 12 + 1 = 13 rows are in.
    await cal.locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const lists = await logged(request, 'custom/user/appointment/patient_id');
    // The offsets show exactly two loads, starting at row 0 and row 12.
    expect(lists.map((r) => decoded(r).match(/pagination\[start\]=(\d+)/)![1])).toEqual(['0', '12']);
    const names = await cal.locator('.workspace-patient-name').allTextContents();
    // A row loaded twice would repeat a name; the thirteen patients of this day all have different
    // names.
    expect(new Set(names).size).toBe(13);
  });
});

test.describe('a language change while the page stays open', () => {
  // Reads the first weekday heading inside the given page or modal, which shows the language the
  // calendar was built in.
  const weekdays = (scope: ReturnType<Page['locator']>) => scope.locator('.calendar-week-header .calendar-week-day').first();

  test('the calendar page writes its subtitle and calendar in Arabic, then in English, keeping a half-made pick', async ({ page }) => {
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&datetime=2025-06-10&datetime1=2025-06-12`);
    const cal = current(page);
    const subtitle = cal.locator('.workspace-subtitle');
    await expect(subtitle).toHaveText('June 10, 2025 - June 12, 2025');
    await dayCell(page, '.page-current', 2025, 6, 14).click();
    await expect(subtitle).toHaveText('June 14, 2025 - End');

    // English comes second to show that the change works in both directions. The word "End" is the
    // same in both passes; the month and weekday names are what change.
    for (const [code, month, day] of [['ar', 'يونيو', 'الاثنين'], ['en', 'June', 'Mon']]) {
      await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(subtitle).toHaveText(`${month} 14, 2025 - End`);
      await expect(weekdays(cal)).toHaveText(day);
      // Month 5 is June. The selection must outlive the change of language, or the next click
      // would start a new range instead of closing this one.
      await expect(cal.locator('.calendar-month-current .calendar-day-selected')).toHaveAttribute('data-date', '2025-5-14');
    }
    // the half-made pick still completes a range
    await dayCell(page, '.page-current', 2025, 6, 16).click();
    await expect(subtitle).toHaveText('June 14, 2025 - June 16, 2025');
    await expect(page).toHaveURL(/datetime=2025-06-14&datetime1=2025-06-16$/);
  });

  test('the dashboard opens its range calendar in the language chosen after entry', async ({ page }) => {
    await startAs(page, BUSINESSES.clinic, `/dashboard/?clinic_id=${CLINIC}`);
    await expect(current(page).locator('.workspace-count')).toHaveText(['0', '1', '0', '0']);
    // the calendar made at entry, in English
    await openRangeModal(page);
    await expect(weekdays(page.locator('.calendar-modal'))).toHaveText('Mon');
    await page.locator('.calendar-modal .calendar-close').click();
    // Waits until the modal has left the document and is not merely closing, so the check after
    // reopening cannot read the old English calendar.
    await expect(page.locator('.calendar-modal')).toHaveCount(0);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    // The page direction shows that the change has taken effect before the calendar is opened
    // again.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openRangeModal(page);
    await expect(weekdays(page.locator('.calendar-modal'))).toHaveText('الاثنين');
  });
});

test.describe('on-site hand-over', () => {
  test('a doctor and a clinic: "Add Appointment" opens the on-site booking on top of the list', async ({ page }) => {
    // Both a clinic and a doctor are named, and 15 June has no appointments, so the empty notice
    // appears together with its booking button.
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&doctor_id=${DOCTOR}&filter=Missed&datetime=2025-06-15&datetime1=2025-06-15`);
    const cal = current(page);
    await expect(cal.locator('.workspace-empty')).toBeVisible();
    await cal.locator('.workspace-add-appointment').click();
    // The booking takes over the two ids and adds type=onsite; the list's filter and dates stay
    // behind.
    await expect(page).toHaveURL(new RegExp(`/clinics/booking/\\?clinic_id=${CLINIC}&doctor_id=${DOCTOR}&type=onsite$`));
    const history = await page.evaluate(() => (window as any).app.views.main.router.history);
    // The list is still the entry below the booking, so going back returns to it. Replacing the
    // entry would lose the way back.
    expect(history.at(-2)).toMatch(/^\/appointment\/\?/);
    await goBack(page);
    await expect(current(page)).toHaveAttribute('data-name', 'events-calendar');
  });

  test('the navbar button hands over from the calendar page; a lab alone is offered none', async ({ page }) => {
    await startAs(page, BUSINESSES.hospital, `/appointment/?hospital_id=${HOSPITAL}`);
    await current(page).locator('.workspace-onsite').click();
    await expect(page).toHaveURL(new RegExp(`/hospitals/booking/\\?hospital_id=${HOSPITAL}&type=onsite$`));
  });

  test('on a phone a long range in the navbar ends with an ellipsis before the on-site button', async ({ page }) => {
    // Set before the page opens, so the navbar is laid out for the narrow width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await startAs(page, BUSINESSES.clinic, `/appointment/?clinic_id=${CLINIC}&filter=all&datetime=2025-09-10&datetime1=2025-12-12`);
    const cal = current(page);
    const range = cal.locator('.workspace-subtitle');
    // This compares the full text of the element, which stays complete even when part of it is
    // clipped on screen; the measurements below prove the clipping.
    await expect(range).toHaveText('September 10, 2025 - December 12, 2025');
    const [text, button] = await Promise.all([range.evaluate((el) => ({
      right: el.getBoundingClientRect().right,
      cut: el.scrollWidth > el.clientWidth,
      ending: getComputedStyle(el).textOverflow,
      clipped: getComputedStyle(el).overflowX,
    })), cal.locator('.workspace-onsite').boundingBox()]);
    expect(text).toMatchObject({ cut: true, ending: 'ellipsis', clipped: 'hidden' });
    // Half a pixel of tolerance for fractional positions; the text must not run under the button.
    expect(text.right).toBeLessThanOrEqual(button!.x + 0.5);
  });

  test(`a lab's own appointments offer no on-site booking`, async ({ page }) => {
    await startAs(page, BUSINESSES.lab, `/appointment/?labs_id=${LAB}&datetime=2025-06-15&datetime1=2025-06-15`);
    const cal = current(page);
    await expect(cal.locator('.workspace-empty')).toBeVisible();
    await expect(cal.locator('.workspace-onsite')).toHaveCount(0);
    await expect(cal.locator('.workspace-add-appointment')).toHaveCount(0);
  });

  test('a manager books for the business the address names, and for none without one', async ({ page }) => {
    await startAs(page, BUSINESSES.manager, `/appointment/?managers_id=${MANAGER}&clinic_id=${CLINIC}&doctor_id=${DOCTOR}&datetime=2025-06-15&datetime1=2025-06-15`);
    await current(page).locator('.workspace-add-appointment').click();
    // The booking goes to the clinic named in the address, with the manager's own id kept in
    // front.
    await expect(page).toHaveURL(new RegExp(`/clinics/booking/\\?managers_id=${MANAGER}&clinic_id=${CLINIC}&doctor_id=${DOCTOR}&type=onsite$`));
    // The id is passed as an argument because the function runs in the browser and cannot see the
    // test's constants.
    await page.evaluate((m) => (window as any).app.views.main.router.navigate(`/appointment/?managers_id=${m}`), MANAGER);
    await expect(current(page)).toHaveAttribute('data-name', 'events-calendar');
    // The manager's id alone names no business to book for, so the button is not shown.
    await expect(current(page).locator('.workspace-onsite')).toHaveCount(0);
  });
});
