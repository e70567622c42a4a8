/*
 * Drives the booking page in a real browser through its three steps, healthcare, patient and slot,
 * to the cart or, for a walk-in booked by a clinic, to a finished on-site booking. Every test
 * starts from the reseeded fixture server and opens the page signed in, with its clock set to a
 * chosen Kolkata time, because dates, past slots and pending holds depend on it. The small locator
 * helpers are shared by all tests. Results are checked on the page and also on the server side, in
 * the stored appointments and the log of requests. Where a test needs a slow or failing answer,
 * the fault is queued before the click that triggers the request.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import {
  APP, FIXTURE, TOKENS, addFault, appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, type LoggedRequest,
} from './support';

/**
 * These ids follow the same scheme as did(): "clinic" has 6 characters and 18 digits follow, so
 * CLINIC1 equals did('clinic', 1). The tests mix both forms, so a change of the scheme has to
 * reach these constants too.
 */
const CLINIC1 = 'clinic000000000000000001';
const DOCTOR1 = 'doctor000000000000000001';
const HOSPITAL1 = 'hospital0000000000000001';
/** A seeded documentId: the prefix, then the number zero-padded to 24 characters. */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
/**
 * The signed-in user by default. The documentId has to agree with the patient_id expected on
 * stored appointments, and the first name turns up as the patient's name in the posted body when
 * the booking is for himself.
 */
const PATIENT = { id: 1, documentId: 'user00000000000000000001', firstName: 'Aarav' };

// Tests take the last stored appointment and count logged requests, so leftovers from an earlier
// test would make them read the wrong record or a wrong count.
test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * Bound to the page's data-name and not to the address, so a count of 0 means that the booking
 * page has left the DOM altogether, not merely that it is hidden.
 */
const booking = (page: Page) => page.locator('.page[data-name="userbooking"]');
/**
 * hasText matches any part of the text and ignores case. Several toasts may stand open at once, in
 * which case a caller has to narrow the result with first().
 */
const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });
/**
 * The panel of a step. The links in the bar above carry the same data-step attribute, hence the
 * different parent class here and in stepLink.
 */
const step = (page: Page, name: string) => booking(page).locator(`.booking-tab[data-step="${name}"]`);
const stepLink = (page: Page, name: string) => booking(page).locator(`.booking-steps-bar [data-step="${name}"]`);
/**
 * The number is the slot's number within the whole day, running on from one period to the next,
 * and it is the value stored as slot_number. It is not the position within the morning or the
 * evening.
 */
const chip = (page: Page, n: number) => step(page, 'slot').locator(`.booking-slot[data-number="${n}"]`);

/** Opens a booking address signed in, with the page's clock fixed at a wall-clock time of Kolkata. */
async function open(page: Page, path: string, at: string, token: string = TOKENS.patient, user: Record<string, unknown> = PATIENT) {
  // The offset turns the wall-clock text into an instant: 07:32 on 12 June becomes 02:02Z. The
  // time has to be set before goto, since the page works out its row of dates from it. Date stands
  // still from here on while timers keep running, so delays and requests behave normally.
  await page.clock.setFixedTime(new Date(`${at}+05:30`));
  await signedInAs(page, token, user);
  await page.goto(path);
  await appReady(page);
  // Fails for an address that does not show the booking page. The workspace test further down
  // relies on this coming last, after clock, session and navigation are in place.
  await expect(booking(page)).toBeVisible();
}

/**
 * Reads what the server stored, not what the page shows. Callers that use at(-1) take the last
 * entry as the newest, so they first wait for the page to leave the booking, which tells them the
 * creation has been answered.
 */
async function appointments(request: APIRequestContext): Promise<any[]> {
  return (await (await request.get(`${FIXTURE}state/appointments`)).json()) as any[];
}

/**
 * Compares whole paths after cutting the leading /api/ and a closing slash: "/api/availabilities/"
 * counts as "availabilities". Because the match is exact, a longer path such as
 * "custom/user/appointment/patient_id" has to be given in full. Query strings are kept apart in
 * the entry's query field.
 */
const logged = async (request: APIRequestContext, path: string, method = 'GET'): Promise<LoggedRequest[]> =>
  (await fixtureLog(request)).filter((r) => r.method === method && r.path.replace(/^\/api\//, '').replace(/\/$/, '') === path);

/**
 * Expects the healthcare step to be showing. The closing wait matters to callers, which go
 * straight on to controls of the patient step.
 */
async function pickDoctor(page: Page, documentId = DOCTOR1) {
  await step(page, 'healthcare').locator(`.booking-provider[data-id="${documentId}"]`).click();
  await step(page, 'healthcare').getByRole('button', { name: 'Continue' }).click();
  await expect(step(page, 'patient')).toBeVisible();
}

/**
 * The text is the page's own form, day without a leading zero, short month, full weekday, as in "9
 * Jun Monday". Nothing waits here for the slots to load. A following chip click waits by itself,
 * but a check for absent chips needs its own wait first.
 */
async function pickDate(page: Page, text: string) {
  await step(page, 'slot').locator(`.booking-date[data-date="${text}"]`).click();
}

test.describe('booking a doctor at a clinic', () => {
  test('the clinic lists its doctors with the price of this place; Lab Test lists its lab services', async ({ page }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
    const rows = step(page, 'healthcare').locator('.booking-provider');
    // Checked before any typing, so the later counts of 1 are known to come from the search and
    // from the Lab Test switch.
    await expect(rows).toHaveCount(2);
    const doctor1 = step(page, 'healthcare').locator(`.booking-provider[data-id="${DOCTOR1}"]`);
    // The strong price is the one to pay at this clinic and the struck-through one the price
    // before the offer. The same doctor costs ₹1200 at hospital 1, so a figure taken from the
    // wrong charge would show here.
    await expect(doctor1.locator('.booking-price strong')).toHaveText('₹600');
    await expect(doctor1.locator('.booking-price s')).toHaveText('₹800');
    await expect(doctor1.locator('.booking-offer')).toHaveText('OFFER');
    // Given an array, toHaveText demands exactly these badges in this order, so an additional or a
    // missing one fails as well.
    await expect(doctor1.locator('.badge')).toHaveText(['Cardiology', 'Cardiologist', 'MBBS', 'MD (Cardiology)']);
    await expectAccessible(page, 'provider step');

    // the search filters the rows without a request
    const search = step(page, 'healthcare').locator('input[type="search"]');
    await search.fill('ananya');
    await expect(rows).toHaveCount(1);
    await search.fill('nobody');
    await expect(step(page, 'healthcare').locator('.booking-no-results')).toHaveText('No Search Results');
    // Emptied before the switch, so the single lab row counted next cannot be the result of a
    // leftover search term.
    await search.fill('');

    await step(page, 'healthcare').locator('.booking-kind[data-kind="labtest"]').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.item-title')).toHaveText('Complete Blood Count (CBC)');
    // a lab service's charge is diagnostic: no price line
    await expect(rows.first().locator('.booking-price')).toHaveCount(0);
  });

  test('a doctor page lists his hospitals first, then his clinics and labs, each with its charge for him', async ({ page, request }) => {
    // Same page component as for a clinic, opened from the other side: the address fixes the
    // doctor and the first step offers places. Nothing is clicked before the first check, so
    // hospitals have to be the kind shown at the start.
    await open(page, `/doctors/booking/?doctor_id=${DOCTOR1}`, '2025-06-12T07:32:00');
    const rows = step(page, 'healthcare').locator('.booking-provider');
    await expect(rows.locator('.item-title')).toHaveText(['Nilgiri Crest Hospital']);
    await expect(rows.first().locator('.booking-price strong')).toHaveText('₹1200');
    await step(page, 'healthcare').locator('.booking-kind[data-kind="clinics"]').click();
    await expect(rows.first().locator('.item-title')).toHaveText('Sunrise Family Clinic');
    await expect(rows.first().locator('.booking-price strong')).toHaveText('₹600');
    await step(page, 'healthcare').locator('.booking-kind[data-kind="labs"]').click();
    // This doctor has no labs in the seed, which makes this the check for an empty kind: a message
    // takes the place of the rows.
    await expect(step(page, 'healthcare').getByText('No Data Found')).toBeVisible();
    // No polling is needed, because the rows checked above could not have been drawn before this
    // request was answered.
    const reads = await logged(request, `doctors/${DOCTOR1}`);
    expect(reads.length).toBeGreaterThan(0);
    // A place holds charges for several doctors. Each charge has to come with its doctor's
    // documentId, or the page could not tell which price belongs to this one. The query is decoded
    // first because its brackets travel percent-encoded.
    expect(decodeURIComponent(reads[0].query)).toContain('populate[hospital_ids][populate][charges][populate][doctor_id][fields][0]=documentId');
  });

  test('booked at hospital 1, doctor 1 carries the hospital charge', async ({ page, request }) => {
    await open(page, `/hospitals/booking/?hospital_id=${HOSPITAL1}`, '2025-06-12T07:32:00');
    const doctor1 = step(page, 'healthcare').locator(`.booking-provider[data-id="${DOCTOR1}"]`);
    await expect(doctor1.locator('.booking-price strong')).toHaveText('₹1200');
    await pickDoctor(page);
    // Continue without touching anything books for the signed-in user, since that choice is
    // preset.
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '13 Jun Friday');
    await chip(page, 1).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/cart\//);
    const created = (await appointments(request)).at(-1);
    // charge 2 is the point of this test: the same doctor booked at clinic 1 is stored with charge
    // 1, so the charge has to follow the place as well as the doctor.
    expect(created).toMatchObject({ doctor_id: DOCTOR1, hospital_id: HOSPITAL1, charge_id: did('charge', 2), slot_number: 1 });
  });

  // Each row gives a name for the test title, the clicks that choose the patient and the relation
  // expected on the stored record. All three rows expect the same owner in patient_id. What
  // differs is family_member_id, filled for the family member and null for the other two.
  for (const [who, choose, relation] of [
    ['Self', async (_page: Page) => undefined, { patient_id: 'user00000000000000000001', family_member_id: null }],
    ['a family member', async (page: Page) => {
      await step(page, 'patient').locator('.booking-family-list label', { hasText: 'Rajesh Sharma' }).click();
    }, { patient_id: 'user00000000000000000001', family_member_id: did('family', 1) }],
    ['Others', async (page: Page) => {
      const patient = step(page, 'patient');
      await patient.locator('.booking-for-choice', { hasText: 'Others' }).click();
      await patient.locator('input[name="name"]').fill('Meena Joshi');
      await patient.locator('input[name="mobile"]').fill('9123456780');
      await patient.locator('input[name="date_of_birth"]').fill('1990-06-13');
      // The page's clock stands at 12 June 2025 and the birthday is 13 June, so the 35th birthday
      // is one day away and the age is still 34. Subtracting the years alone would give 35.
      await expect(patient.locator('input[name="age"]')).toHaveValue('34');
      await patient.locator('.booking-gender', { hasText: 'Female' }).click();
    }, { patient_id: 'user00000000000000000001', family_member_id: null }],
  ] as const) {
    // All three runs choose the same doctor, date and chip, so a difference in the stored record
    // can come from the choice of patient alone.
    test(`books a numbered slot for ${who}; the cart takes the page's place`, async ({ page, request }) => {
      await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
      await pickDoctor(page);
      if (who !== 'Others') await expect(step(page, 'patient').locator('.booking-family-list label', { hasText: 'Rajesh Sharma' })).toBeVisible();
      await choose(page);
      await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
      await expect(step(page, 'slot')).toBeVisible();
      const dates = step(page, 'slot').locator('.booking-date');
      // Today counts as the first of the seven dates, so the row runs from the 12th to the 18th
      // and not to the 19th.
      await expect(dates).toHaveCount(7);
      await expect(dates.first()).toHaveAttribute('data-date', '12 Jun Thursday');
      await expect(dates.last()).toHaveAttribute('data-date', '18 Jun Wednesday');
      await pickDate(page, '13 Jun Friday');
      await chip(page, 3).click();
      // Waits until the pick is registered, which lets the accessibility check that follows see
      // the step with a chosen slot.
      await expect(chip(page, 3)).toHaveClass(/booking-slot-picked/);
      await expectAccessible(page, 'slot step');
      await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();

      await expect(page).toHaveURL(/\/cart\/[A-Za-z0-9]+$/);
      // The id is taken from the address and the record is then looked up by it. That proves the
      // cart was opened for this very appointment, which reading the last record would not show.
      const id = page.url().split('/cart/')[1];
      const created = (await appointments(request)).find((a) => a.documentId === id);
      // toMatchObject ignores fields that are not listed, so the server may add its own. Null in
      // the relation still has to be null on the record, and the availability list has to match in
      // full.
      expect(created).toMatchObject({
        appointment_date: '2025-06-13',
        slot_number: 3,
        CurrentStatus: 'Scheduled',
        consultation_type: 'In person',
        payment_status: 'Pending',
        doctor_id: DOCTOR1,
        clinic_id: CLINIC1,
        charge_id: did('charge', 1),
        availability_id: [did('avail', 5)],
        ...relation,
      });
      // Slots last 15 minutes from 09:00, so chip 3 starts after two of them, at 09:30, and ends
      // at 09:45. Mapping to the two times leaves other fields of the entry out of the comparison.
      expect(created.slotTIming.map(({ start_at, end_at }: any) => [start_at, end_at])).toEqual([['09:30:00', '09:45:00']]);
      // A new appointment has not been moved yet, so the changed timing starts out equal to the
      // booked one.
      expect(created.changedSlotTIming.map(({ start_at, end_at }: any) => [start_at, end_at])).toEqual([['09:30:00', '09:45:00']]);
      expect(created.patientInformation).toHaveLength(1);
      const posts = await logged(request, 'custom/user/appointment/patient_id', 'POST');
      expect(posts).toHaveLength(1);
      if (who === 'Others') {
        // the server fills the owner; the client names no patient relation
        expect(Object.keys(posts[0].body as object)).not.toContain('patient_id');
        expect(Object.keys(posts[0].body as object)).not.toContain('family_member_id');
        // The age field holds the text "34", but the stored value has to be the number 34. The
        // gender is stored in lower case although its button reads "Female".
        expect(created.patientInformation[0]).toMatchObject({ name: 'Meena Joshi', mobileNumber: '9123456780', gender: 'female', age: 34 });
      }

      // Back does not return to the booking page
      await page.goBack();
      await expect(booking(page)).toHaveCount(0);
    });
  }

  test('a family member picked before going back to Healthcare stays picked, and Continue books for him', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
    await pickDoctor(page);
    const member = step(page, 'patient').locator('.booking-family-list label', { hasText: 'Rajesh Sharma' });
    await member.click();
    // another doctor after all: the family list loads again
    await stepLink(page, 'healthcare').click();
    // Doctor 2 differs from the first choice, so the final record can tell whether the second pass
    // through the step replaced the first.
    await pickDoctor(page, did('doctor', 2));
    await expect(member.locator('input')).toBeChecked();
    // The reload must not leave a second entry checked beside the kept one, which the check on the
    // member alone would miss.
    await expect(step(page, 'patient').locator('input[name="familyname"]:checked')).toHaveCount(1);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await expect(step(page, 'slot')).toBeVisible();
    await pickDate(page, '13 Jun Friday');
    await chip(page, 1).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/cart\//);
    expect((await appointments(request)).at(-1)).toMatchObject({ doctor_id: did('doctor', 2), family_member_id: did('family', 1) });
  });

  test('a double tap on the patient step adds the patient once; going back to it and Continue adds another', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
    await pickDoctor(page);
    // Both clicks arrive before the step has had time to change, which is the case where a handler
    // without a guard would add the same patient twice.
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).dblclick();
    await expect(step(page, 'slot')).toBeVisible();
    await stepLink(page, 'patient').click();
    await step(page, 'patient').locator('.booking-family-list label', { hasText: 'Rajesh Sharma' }).click();
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '13 Jun Friday');
    await chip(page, 1).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/cart\//);
    const [post] = await logged(request, 'custom/user/appointment/patient_id', 'POST');
    // Each completed pass through the patient step appends to the list: the double tap accounts
    // for a single "Aarav", the return with the family member for the second entry. The order is
    // that of the passes.
    expect((post.body as any).patientInformation.map((p: any) => p.name)).toEqual(['Aarav', 'Rajesh Sharma']);
  });

  test('the patient form refuses a wrong mobile number and an incomplete choice', async ({ page }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
    await pickDoctor(page);
    const patient = step(page, 'patient');
    await patient.locator('.booking-for-choice', { hasText: 'Others' }).click();
    await patient.locator('input[name="name"]').fill('Meena Joshi');
    const mobile = patient.locator('input[name="mobile"]');
    // Climbs from the input to its nearest li and looks for the message inside it, so an error
    // shown under another field cannot satisfy the check.
    const message = mobile.locator('xpath=ancestor::li[1]').locator('.item-input-error-message');
    // The cases are nine digits, eleven digits, ten characters with a letter among them, and
    // nothing. The third has the right length on purpose, so it can be refused for the letter
    // alone.
    for (const [typed, text] of [
      ['912345678', 'Mobile number must be 10 digits.'],
      ['91234567801', 'Mobile number must be 10 digits.'],
      ['91234a6780', 'Mobile number must be in digits only.'],
      ['', 'Please enter 10 digits mobile number.'],
    ]) {
      await mobile.fill(typed);
      await patient.getByRole('button', { name: 'Continue' }).click();
      await expect(message).toHaveText(text);
    }
    // Continue was pressed four times and each press may have left its own toast. Without first(),
    // more than one match would fail the check.
    await expect(toast(page, 'Please select a user.').first()).toBeVisible();
    // a right number but no gender: the toast alone, nothing advances
    await mobile.fill('9123456780');
    await patient.getByRole('button', { name: 'Continue' }).click();
    await expect(message).toHaveCount(0);
    // The link to the slot step stays closed until the patient step has been completed, so a
    // disabled link shows that nothing was added.
    await expect(stepLink(page, 'slot')).toBeDisabled();
    await expect(mobile).toHaveValue('9123456780');
    await expectAccessible(page, 'patient step');
  });
});

test.describe('the day of slots', () => {
  test('asks for the weekday of both providers within the day, holding pending ones four minutes', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-12T07:32:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '12 Jun Thursday');
    await expect(chip(page, 14)).toBeVisible();
    // Chip 14 being visible means the day has been answered, so the request is already in the log.
    // This is the first date picked in the test, hence the first entry is the one for Thursday.
    const [read] = await logged(request, 'availabilities');
    const q = new URLSearchParams(read.query);
    expect(q.get('filters[day_of_week][$eq]')).toBe('Thursday');
    expect(q.get('filters[doctor_id][documentId][$eq]')).toBe(DOCTOR1);
    expect(q.get('filters[clinic_id][documentId][$eq]')).toBe(CLINIC1);
    // Midnight in Kolkata is 18:30Z of the day before, so 12 June runs from 18:30Z on the 11th to
    // 18:29:59Z on the 12th. Bounds taken at midnight UTC would miss the first five and a half
    // hours of the local day and take in as much of the next.
    expect(q.get('populate[appointments][filters][$and][0][appointment_date][$between][0]')).toBe('2025-06-11T18:30:00.000Z');
    expect(q.get('populate[appointments][filters][$and][0][appointment_date][$between][1]')).toBe('2025-06-12T18:29:59.000Z');
    // The page's time is 07:32 in Kolkata, 02:02Z. Four minutes earlier is 01:58Z, and a pending
    // booking created before that no longer holds its slot.
    expect(q.get('populate[appointments][filters][$and][1][$or][1][$and][1][createdAt][$gte]')).toBe('2025-06-12T01:58:00.000Z');

    // the row of seven dates scrolls on its own: the page itself does not slide sideways
    expect(await booking(page).locator('.page-content').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // the headings hold their period alone: the spinner drawn while the day loaded is gone with it
    await expect(step(page, 'slot').locator('.booking-period-title')).toHaveText(['Morning', 'Evening']);
    await expect(step(page, 'slot').locator('.booking-period .preloader, .booking-period .preloader-inner')).toHaveCount(0);
    // morning 09:00–12:00 at 15 minutes gives 12 chips; the evening runs on from 13
    await expect(chip(page, 13).locator('.booking-slot-time')).toHaveText('05:00 PM');
    await expect(chip(page, 14).locator('.booking-slot-time')).toHaveText('05:15 PM');
    // the seeded pending booking of 02:00Z still holds its slot
    await expect(chip(page, 14)).toHaveClass(/\bdisabled\b/);
    await expect(chip(page, 14)).toHaveAttribute('title', 'Slot already booked');

    // three minutes later its hold has run out
    await page.clock.setFixedTime(new Date('2025-06-12T07:35:00+05:30'));
    // Picking another date and returning makes the page ask for Thursday again with the new time.
    // At 02:05Z the limit is 02:01Z, so the pending booking of 02:00Z falls out of the answer.
    await pickDate(page, '13 Jun Friday');
    await expect(chip(page, 14)).toBeVisible();
    await pickDate(page, '12 Jun Thursday');
    await expect(chip(page, 14)).not.toHaveClass(/\bdisabled\b/);
    // The title has two uses: a free chip names its time range, a disabled one gives the reason it
    // cannot be taken.
    await expect(chip(page, 14)).toHaveAttribute('title', '05:15 PM - 05:30 PM');
  });

  test('a page left open past midnight offers none of the day it left behind', async ({ page }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-09T23:58:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '9 Jun Monday');
    // Chip 13 is the first of the evening, 05:00 PM, long past at 23:58. This confirms the
    // ordinary rule for today before midnight is crossed.
    await expect(chip(page, 13)).toHaveAttribute('title', 'Time already passed');
    await page.clock.setFixedTime(new Date('2025-06-10T00:03:00+05:30'));
    await pickDate(page, '10 Jun Tuesday');
    await expect(chip(page, 1)).toHaveAttribute('title', '09:00 AM - 09:15 AM');
    await pickDate(page, '9 Jun Monday');
    // At 00:03 the clock reads less than 09:00, so comparing times of day alone would offer
    // Monday's slots again. The date has to be compared too.
    await expect(chip(page, 1)).toHaveAttribute('title', 'Time already passed');
    // Has to follow the title check above: a count of 0 is also true while the day is loading and
    // no chips exist.
    await expect(step(page, 'slot').locator('.booking-slot:not(.disabled)')).toHaveCount(0);
  });

  test(`a booked chip says why and is not picked; today's started slots are past`, async ({ page }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-09T09:20:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '9 Jun Monday');
    // 09:15 AM has started; 09:30 AM is still to come
    await expect(chip(page, 2)).toHaveAttribute('title', 'Time already passed');
    // Chips 2 and 3 sit on either side of 09:20. A slot counts as past from its start, not from
    // its end, so 09:15 to 09:30 is gone although ten minutes of it remain.
    await expect(chip(page, 3)).toHaveAttribute('title', '09:30 AM - 09:45 AM');
    // a disabled chip takes the tap (Playwright counts a label of a disabled radio as disabled, hence force)
    await chip(page, 2).click({ force: true });
    await expect(toast(page, 'Time already passed')).toBeVisible();

    await pickDate(page, '10 Jun Tuesday');
    // chip 3 of Tuesday (09:30 AM) is booked and paid; on a later date nothing is past
    await expect(chip(page, 3)).toHaveAttribute('title', 'Slot already booked');
    await expect(chip(page, 3)).toHaveClass(/\bdisabled\b/);
    await expect(chip(page, 2)).toHaveAttribute('title', '09:15 AM - 09:30 AM');
    await chip(page, 3).click({ force: true });
    await expect(toast(page, 'Slot already booked')).toBeVisible();
    // The forced tap reached the chip and raised the toast, yet the radio inside must stay
    // unchecked, or Continue would send a booked slot.
    await expect(chip(page, 3).locator('input')).not.toBeChecked();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Please select Time Slot.')).toBeVisible();
  });

  test('a date that is still loading shows no chips, and a late answer for another date is dropped', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-09T07:00:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '9 Jun Monday');
    await expect(chip(page, 3)).toBeVisible();
    // This Monday pick is made to be lost. The end of the test presses Continue and expects to be
    // asked for a slot, so a pick surviving the change of date would be noticed.
    await chip(page, 3).click();

    await addFault(request, { method: 'GET', path: 'availabilities', delay: 1500 });
    // Starts listening before the click and is awaited only after Wednesday has been shown.
    // Registered later, it could miss the answer. The weekday in the query tells it apart from
    // Wednesday's request.
    const tuesday = page.waitForResponse((r) => r.url().includes('/availabilities?') && r.url().includes('Tuesday'));
    await pickDate(page, '10 Jun Tuesday');
    // the Monday chips are gone while Tuesday loads
    await expect(step(page, 'slot').locator('.booking-slots-loading')).toBeVisible();
    await expect(step(page, 'slot').locator('.booking-slot')).toHaveCount(0);
    await pickDate(page, '11 Jun Wednesday');
    // Chip 3 is free on Wednesday and booked on Tuesday, so its title reveals which day's answer
    // the page is showing.
    await expect(chip(page, 3)).toHaveAttribute('title', '09:30 AM - 09:45 AM');
    // the slow Tuesday answer (whose chip 3 is booked) arrives and changes nothing
    await tuesday;
    // Two animation frames give the page time to draw anything it would make of the late answer.
    // Checking at once could pass merely because nothing had been redrawn yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(chip(page, 3)).toHaveAttribute('title', '09:30 AM - 09:45 AM');
    await expect(step(page, 'slot').locator('.booking-date-picked')).toHaveAttribute('data-date', '11 Jun Wednesday');
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Please select Time Slot.')).toBeVisible();
  });

  test('a failed day shows its retry; a failed creation keeps the step and its pick; Continue creates one', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-09T07:00:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    // A queued fault is used up by one request: the Retry below succeeds without the fault being
    // removed.
    await addFault(request, { method: 'GET', path: 'availabilities', status: 500 });
    await pickDate(page, '11 Jun Wednesday');
    await expect(step(page, 'slot').getByText('An error occured while loading data.')).toBeVisible();
    await step(page, 'slot').getByRole('button', { name: 'Retry' }).click();
    await chip(page, 5).click();

    // The path given here is shorter than the one posted to, custom/user/appointment/patient_id,
    // and the fault still applies to it. The message in the body is what the page is expected to
    // show in its toast.
    await addFault(request, { method: 'POST', path: 'custom/user/appointment', status: 500, body: { message: 'Slot could not be saved' } });
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Slot could not be saved')).toBeVisible();
    await expect(step(page, 'slot')).toBeVisible();
    // Keeping the pick lets the user press Continue again without choosing anew, which is what the
    // second half of the test does.
    await expect(chip(page, 5)).toHaveClass(/booking-slot-picked/);

    // a double tap while the creation is in flight posts once
    await addFault(request, { method: 'POST', path: 'custom/user/appointment', delay: 800 });
    const button = step(page, 'slot').getByRole('button', { name: 'Continue' });
    await button.click();
    // The second tap may find the button disabled or the page already gone. Either is fine, so its
    // failure is swallowed, and the 500 ms limit makes it give up within the 800 ms for which the
    // creation is held back.
    await button.click({ timeout: 500 }).catch(() => undefined);
    await expect(page).toHaveURL(/\/cart\//);
    // Two posts in total: the one answered with status 500 and a single one for the double tap.
    // The next line confirms that one appointment was stored.
    expect(await logged(request, 'custom/user/appointment/patient_id', 'POST')).toHaveLength(2);
    expect((await appointments(request)).filter((a) => a.slot_number === 5 && a.appointment_date === '2025-06-11')).toHaveLength(1);
  });

  test('without a chosen provider the slot step sends nothing and asks for one', async ({ page, request }) => {
    await open(page, `/clinics/booking/?clinic_id=${CLINIC1}`, '2025-06-09T07:00:00');
    await pickDoctor(page);
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    // Returning to the healthcare step gives up the chosen doctor, while the link to the slot step
    // stays open because that step was reached before. Together they lead to a slot step without a
    // provider.
    await stepLink(page, 'healthcare').click();
    await stepLink(page, 'slot').click();
    await pickDate(page, '11 Jun Wednesday');
    await expect(toast(page, 'Please select Doctor.')).toBeVisible();
    // Safe to read now: the toast awaited above shows that the page has already dealt with the
    // picked date.
    expect(await logged(request, 'availabilities')).toHaveLength(0);
  });

  test('a route word without a relation key sends no day query', async ({ page, request }) => {
    // The clinic_id is a real one, so the word "pharmacies" is the single reason for the page to
    // have nothing to list.
    await open(page, `/pharmacies/booking/?clinic_id=${CLINIC1}`, '2025-06-09T07:00:00');
    await expect(step(page, 'healthcare').getByText('No Data Found')).toBeVisible();
    // Searches the raw log for the word anywhere in a path, which is wider than logged() and
    // catches a request to any address built from the route word.
    expect((await fixtureLog(request)).filter((r) => r.path.includes('pharmacies'))).toHaveLength(0);
  });
});

test.describe('on site', () => {
  // Names the place, the doctor and the on-site type. Whether the on-site form opens also depends
  // on who is signed in, as the last test of this group shows.
  const onsitePath = `/clinics/booking/?clinic_id=${CLINIC1}&doctor_id=${DOCTOR1}&type=onsite`;

  test('the clinic owner books a walk-in "On-Site" without a payment', async ({ page, request }) => {
    // Stored before the page opens, because the active clinic profile has to be there when the
    // booking page decides between the on-site and the ordinary way.
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: CLINIC1 });
    await open(page, onsitePath, '2025-06-09T07:00:00', TOKENS.clinic, { id: 2, documentId: 'user00000000000000000002', firstName: 'Meera' });
    // The address already settles the doctor, so the page starts at the second step and its link
    // back to the first is closed. The choice between Self and Others is absent as well, since a
    // walk-in is entered by hand.
    await expect(step(page, 'patient')).toBeVisible();
    await expect(stepLink(page, 'healthcare')).toBeDisabled();
    await expect(step(page, 'patient').locator('.booking-for')).toHaveCount(0);
    const patient = step(page, 'patient');
    await patient.locator('input[name="name"]').fill('Suresh Pillai');
    await patient.locator('input[name="mobile"]').fill('9944556677');
    // A plain "Male" would match "Female" too, since text is matched as a part and without regard
    // to case. The anchored pattern leaves one button.
    await patient.locator('.booking-gender', { hasText: /^Male$/ }).click();
    await expectAccessible(page, 'on-site patient step');
    await patient.getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '11 Jun Wednesday');
    await chip(page, 2).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Appointment booked successfully.')).toBeVisible();
    // nothing behind the booking page: a fresh start instead of the walk-in form again
    await expect(booking(page)).toHaveCount(0);
    // The dots of the address are escaped, as each would otherwise stand for any character. Both
    // the root and /home/ count as a fresh start.
    await expect(page).toHaveURL(new RegExp(`^${APP.replaceAll('.', '\\.')}/(home/)?$`));

    const [post] = await logged(request, 'custom/user/appointment/onSiteAppointmentBy', 'POST');
    expect((post.body as any).payment_status).toBe('On-Site');
    // toEqual compares the whole entry, so a birth date left blank has to be sent as an empty
    // text, and no age may be added to it.
    expect((post.body as any).patientInformation).toEqual([{ name: 'Suresh Pillai', mobileNumber: '9944556677', gender: 'male', date_of_birth: '' }]);
    const created = (await appointments(request)).at(-1);
    // The record names the clinic's user in onSiteAppointmentBy and is complete at once with
    // "On-Site" as its payment status, where an ordinary booking starts as "Pending".
    expect(created).toMatchObject({
      payment_status: 'On-Site', doctor_id: DOCTOR1, clinic_id: CLINIC1, charge_id: did('charge', 1),
      onSiteAppointmentBy: 'user00000000000000000002', slot_number: 2, appointment_date: '2025-06-11',
    });
  });

  test('opened from a workspace page, the on-site booking goes back to it', async ({ page, request }) => {
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: CLINIC1 });
    // open() waits for the booking page at its end and throws here, as settings is not that page.
    // The error is expected, and clock, session and navigation have been carried out before it.
    await open(page, '/settings/', '2025-06-09T07:00:00', TOKENS.clinic, { id: 2, documentId: 'user00000000000000000002', firstName: 'Meera' })
      .catch(() => undefined);
    // Goes through the app's own router and not through goto, which would load the app anew and
    // lose the settings page that the booking has to return to.
    await page.evaluate((path) => (window as any).app.views.main.router.navigate(path), onsitePath);
    await expect(step(page, 'patient')).toBeVisible();
    const patient = step(page, 'patient');
    await patient.locator('input[name="name"]').fill('Suresh Pillai');
    await patient.locator('input[name="mobile"]').fill('9944556677');
    await patient.locator('.booking-gender', { hasText: /^Male$/ }).click();
    await patient.getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '11 Jun Wednesday');
    await chip(page, 2).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Appointment booked successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/$/);
    await expect(booking(page)).toHaveCount(0);
    expect(await logged(request, 'custom/user/appointment/onSiteAppointmentBy', 'POST')).toHaveLength(1);
  });

  test('a patient who opens an on-site address books the ordinary, paid way', async ({ page, request }) => {
    // Same address as the clinic owner's, but with the default patient session and no active
    // clinic profile. The type in the address alone must not open the unpaid way.
    await open(page, onsitePath, '2025-06-09T07:00:00');
    await expect(step(page, 'healthcare')).toBeVisible();
    await pickDoctor(page);
    await expect(step(page, 'patient').locator('.booking-for')).toBeVisible();
    await step(page, 'patient').getByRole('button', { name: 'Continue' }).click();
    await pickDate(page, '11 Jun Wednesday');
    await chip(page, 2).click();
    await step(page, 'slot').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/cart\//);
    // An exact zero on the on-site route, read once the cart is open, when the one creation of
    // this test has been answered. The record checked next is stored as a normal pending one.
    expect(await logged(request, 'custom/user/appointment/onSiteAppointmentBy', 'POST')).toHaveLength(0);
    expect((await appointments(request)).at(-1)).toMatchObject({ payment_status: 'Pending', patient_id: 'user00000000000000000001' });
  });
});
