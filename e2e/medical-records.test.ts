// Medical records: the list (all, of one appointment), files as pictures or document links, the
// photo browser, and the form that uploads a report and stores it as a new record.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, API, appReady, brokenWords, expectAccessible, fakePlatform, fixtureLog, letterLefts, MEDIA, presetStorage, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/** The accessibility scan, once the document carries its language. */
async function scan(page: Page, label: string): Promise<void> {
  // The check retries until start-up has written the language, so the scan never runs on a
  // document that still lacks it. It also ties the helper to English: a test that presets another
  // language cannot use it, since the attribute would never become "en".
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, label);
}

// what the fake camera hands over: a one-pixel PNG, and a tiny PDF
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The bytes are built from readable text when the tests load. The media type in front matters as
 * much as the content: this answer has to end up as a link in the form, where PIXEL ends up as an
 * image.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`;
/**
 * Used in two roles: as the filter of the list, and as an id the form takes from its address and
 * has to put into the post.
 */
const APPT2 = 'appt00000000000000000002';

/**
 * Framework7 keeps the page beneath the current one in the document. Without .page-current this
 * locator could still match a list lying behind the form, and rows would count hidden rows.
 */
const list = (page: Page) => page.locator('.page-current[data-name="medical_records"]');
const rows = (page: Page) => list(page).locator('.record-row');
const form = (page: Page) => page.locator('.page-current[data-name="add-medical-record"] form[name="Addmedicalrecord"]');

/**
 * Returns the queries of the list reads in the order of the log, decoded, so that tests can
 * compare them in plain bracket notation. Call it after something on screen proves that the read
 * was made; it takes one look at the log and does not wait.
 */
const listReads = async (request: APIRequestContext): Promise<string[]> =>
  (await fixtureLog(request))
    .filter((e) => e.method === 'GET' && e.path === '/api/custom/user/medical-record/patient_id')
    .map((e) => decodeURIComponent(e.query));
/**
 * Refused posts count too: the save answered with 500 in the last test is still expected here
 * once.
 */
const recordPosts = async (request: APIRequestContext) =>
  (await fixtureLog(request)).filter((e) => e.method === 'POST' && e.path === '/api/custom/user/medical-record/patient_id');

// Tests add records and queue faults, so each one starts from the initial data. Without the reset,
// the next test would find three rows where it expects two.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * Platform and session are put in place before the address is loaded, because the app starts up
 * with them. A test that needs more stored values has to set them before it calls this helper.
 */
async function open(page: Page, address: string, token: string = TOKENS.patient): Promise<void> {
  await fakePlatform(page, 'web');
  await signedInAs(page, token);
  await page.goto(address);
  await appReady(page);
}

/**
 * The page must be loaded first, since the fake lives on its window. An answer stands until it is
 * replaced: the failed-upload test taps the attachment area twice after setting it once.
 */
const cameraAnswers = (page: Page, webPath: string) =>
  page.evaluate((p) => (window as any).__quelvoPlatformFake.answer('Camera', 'getPhoto', { webPath: p }), webPath);

test.describe('medical record list', () => {
  test('all records: two rows with their date tiles and one report each; the PDF is a document link, never a picture', async ({ page, request }) => {
    await open(page, '/medicalrecord/');
    await expect(rows(page)).toHaveCount(2);
    // An array in toHaveText checks the number of rows and their order as well as the text. The
    // newer record comes first, so row 0 is the PDF and row 1 the picture in the steps below.
    await expect(rows(page).locator('.record-date-tile')).toHaveText(['20MAY', '05MAY']);
    await expect(rows(page).locator('.record-count')).toHaveText(['1 Report', '1 Report']);
    // the read populates no patient: nothing follows the words
    await expect(rows(page).locator('.record-user')).toHaveText([/^Record for\s*$/, /^Record for\s*$/]);
    const pdf = rows(page).nth(0).locator('a.record-document');
    await expect(pdf).toHaveAttribute('href', `${MEDIA}/uploads/blood_report.pdf`);
    await expect(pdf).toHaveAttribute('target', '_blank');
    await expect(rows(page).nth(0).locator('img')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('.record-picture img')).toHaveAttribute('src', `${MEDIA}/uploads/prescription_scan.jpg`);
    // The badge counts the files beyond the first. One file leaves 1 - 1 = 0, and then no badge is
    // drawn, not even "+0".
    await expect(rows(page).locator('.record-badge')).toHaveCount(0);
    await scan(page, 'medical records');

    // The log was emptied before the test, so the first entry is the read of this page. Without an
    // appointment in the address no filter may appear in any part of the query.
    const [query] = await listReads(request);
    expect(query).not.toContain('filters');
    // The whole string is compared, which pins the order of the parameters too. The six relations
    // give two parts each, for example populate[doctor_id][populate]=true and
    // populate[doctor_id][fields][0]=documentId, and the read ends with the first page of 12.
    expect(query).toBe(
      'populate[attachments][populate][0]=media&' +
        ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service', 'appointment_id'].map((r) => `populate[${r}][populate]=true&populate[${r}][fields][0]=documentId`).join('&') +
        '&pagination[start]=0&pagination[limit]=12',
    );
    // The wait is registered before the click and awaited after it. Registered later, it could
    // miss a window that opens at once.
    const popup = page.waitForEvent('popup');
    await pdf.click();
    expect((await popup).url()).toBe(`${MEDIA}/uploads/blood_report.pdf`);
  });

  test('in Arabic the English count still reads 1 Report, not Report 1, and an English description keeps its full stop at its end', async ({ page }) => {
    // An init script runs before the scripts of the page, so the app already starts in Arabic. It
    // must therefore be added before open loads the address.
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await open(page, '/medicalrecord/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(rows(page).locator('.record-count')).toHaveText(['1 Report', '1 Report']);
    // A number in front of Latin letters moves to their right in a right-to-left line unless its
    // direction is isolated. In "1 Report" the R has index 2, so the count reads correctly when
    // lefts[0] is smaller than lefts[2].
    const { text, lefts } = await letterLefts(rows(page).locator('.record-count').first());
    const firstFromLeft = lefts[0] < lefts[text.indexOf('R')];
    expect(firstFromLeft).toBe(true);
    // A full stop has no direction of its own and takes that of the line, which would put it at
    // the far left in Arabic. The last index is the stop and the one before it the last letter.
    const details = await letterLefts(rows(page).locator('.record-details').first());
    expect(details.text).toBe('Complete blood count within normal limits.');
    // the stop stands right of the last letter, not at the left end of the line
    expect(details.lefts[details.text.length - 1]).toBeGreaterThan(details.lefts[details.text.length - 2]);
  });

  test('one picture opens the photo browser without bars', async ({ page }) => {
    await open(page, '/medicalrecord/');
    // Row 1 holds the record with the picture; row 0 has a document link and nothing for the photo
    // browser to open.
    await rows(page).nth(1).locator('.record-picture').click();
    const pb = page.locator('.photo-browser-popup.modal-in');
    await expect(pb).toBeVisible();
    await expect(pb.locator('.navbar')).toHaveCount(0);
    await expect(pb.locator('.toolbar')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The selector leaves out .modal-in on purpose: the popup has to be gone from the document,
    // not just closed.
    await expect(page.locator('.photo-browser-popup')).toHaveCount(0);
  });

  test("the second patient's three-file record: 3 Report, +2, a browser with toolbar and navbar over the three", async ({ page }) => {
    await open(page, '/medicalrecord/', 'token-priya');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.record-count')).toHaveText('3 Report');
    // Three files with one shown leave 3 - 1 = 2 for the badge.
    await expect(rows(page).locator('.record-badge')).toHaveText('+2');
    await rows(page).locator('.record-picture').click();
    const pb = page.locator('.photo-browser-popup.modal-in');
    await expect(pb.locator('.navbar')).toHaveCount(1);
    await expect(pb.locator('.toolbar')).toHaveCount(1);
    await expect(pb.locator('.photo-browser-total')).toHaveText('3');
    // Caption and image both belong to the first of the three files, so the browser opens at the
    // picture that was tapped.
    await expect(pb.locator('.photo-browser-caption-active')).toHaveText('Thyroid profile');
    await expect(pb.locator('.swiper-slide-active img')).toHaveAttribute('src', `${MEDIA}/uploads/thyroid_profile.jpg`);
    await scan(page, 'photo browser');
    await page.keyboard.press('Escape');
    await expect(page.locator('.photo-browser-popup')).toHaveCount(0);
  });

  test('?appointment_id lists that appointment only; + carries the ids on in their order', async ({ page, request }) => {
    // The address names appointment, doctor, clinic in that order. The add link further down has
    // to write doctor, clinic, appointment, so its order comes from the list and not from this
    // address.
    await open(page, `/medicalrecord/?appointment_id=${APPT2}&doctor_id=doctor000000000000000002&clinic_id=clinic000000000000000001`);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.record-date-tile')).toHaveText('05MAY');
    const [query] = await listReads(request);
    // The filter stands in front of the populate part, and the doctor id narrows the populated
    // relation instead of adding a second filter on the records.
    expect(query.startsWith(`filters[appointment_id][$eq]=${APPT2}&populate[attachments]`)).toBe(true);
    expect(query).toContain('populate[doctor_id][filters][documentId][$eq]=doctor000000000000000002');
    await list(page).locator('.record-add').click();
    await page.waitForURL(`**/add-medical-record/?doctor_id=doctor000000000000000002&clinic_id=clinic000000000000000001&appointment_id=${APPT2}`);
    await expect(form(page)).toBeVisible();
    // back without saving: the list asks for the page after the loaded ones, and shows the same rows
    await page.evaluate(() => (window as any).app.views.current.router.back());
    await expect(list(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // every record is in: the return asks for nothing further
    expect((await listReads(request)).map((q) => /pagination\[start\]=(\d+)/.exec(q)?.[1])).toEqual(['0']);
  });

  test('a long unbroken description wraps inside its row instead of running over the picture and off the screen', async ({ page, request }) => {
    // The record is stored through the API with the same patient's token before the page opens, so
    // the first read already contains it. Its 300 letters offer no place to break except after the
    // hyphen of "Scan-".
    const res = await request.post(`${API}custom/user/medical-record/patient_id`, {
      headers: { Authorization: `Bearer ${TOKENS.patient}` },
      data: { Details: `Scan-${'A'.repeat(300)}`, attachments: [{ title: 'xray_report', media: '26' }], record_date: '2025-06-01T09:00:00.000Z' },
    });
    // A refused post stops the test here; otherwise it would look like a missing row further down.
    expect(res.ok()).toBe(true);
    await open(page, '/medicalrecord/');
    const row = rows(page).filter({ hasText: 'Scan-' });
    await expect(row).toHaveCount(1);
    // the text ends before the picture beside it instead of running over it
    const details = row.locator('.record-details');
    // scrollWidth exceeds clientWidth when content sticks out of the box, so a difference of 0
    // means that the text wrapped.
    expect(await details.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    const text = (await details.boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual((await row.locator('.record-picture').boundingBox())!.x);
    // The same measure on the scrolling area: no row may make the page itself scroll sideways.
    expect(await list(page).locator('.page-content').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  });

  test('at 320 px with the largest text a row keeps its texts in whole words, its picture or document clear of them', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // The text size is stored before open, so the rows are laid out with it from the first
    // drawing.
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await open(page, '/medicalrecord/');
    await expect(rows(page)).toHaveCount(2);
    expect(await brokenWords(rows(page).locator('.record-text > div'))).toEqual([]);
    // Counts the rows whose text box and file box overlap in both directions by more than 1 px.
    // The pixel absorbs rounding: a text ending at 200 beside a file starting at 199.5 gives 200 >
    // 200.5, which is false. Files placed below the text do not count either, as the vertical test
    // fails.
    const crossings = await rows(page).evaluateAll((all) =>
      all.filter((row) => {
        const [t, f] = ['.record-text', '.record-files'].map((s) => row.querySelector(s)!.getBoundingClientRect());
        return t.right > f.left + 1 && f.right > t.left + 1 && t.bottom > f.top + 1 && f.bottom > t.top + 1;
      }).length,
    );
    expect(crossings).toBe(0);
  });

  test('a failed read shows Oops; Retry reads from 0 again', async ({ page, request }) => {
    // The fault is used up by one request, which lets Retry succeed. Its path is written without
    // the /api/ that the log entries carry.
    await addFault(request, { method: 'GET', path: 'custom/user/medical-record/patient_id', status: 500, body: { error: { message: 'Down' } } });
    await open(page, '/medicalrecord/');
    await expect(list(page).locator('h2[data-i18n="oops"]')).toHaveText('Oops!');
    await list(page).locator('.records-retry').click();
    await expect(rows(page)).toHaveCount(2);
    // A failed read must not move the start on. With 12 as the second value the first page of
    // records would be skipped.
    expect((await listReads(request)).map((q) => /pagination\[start\]=(\d+)/.exec(q)?.[1])).toEqual(['0', '0']);
  });

  test('no records: the empty look', async ({ page }) => {
    // This patient has no records, so the read succeeds with nothing in it and must lead to the
    // empty look, not to the Oops one.
    await open(page, '/medicalrecord/', 'token-rahul');
    await expect(list(page).locator('.records-empty .records-look-title')).toHaveText('No Record Found');
    await expect(list(page).locator('.records-empty .records-look-text')).toHaveText("You haven't made any records yet.");
  });
});

test.describe('add medical record form', () => {
  test('an empty submit shows the three messages and sends nothing', async ({ page, request }) => {
    await open(page, '/add-medical-record/');
    await scan(page, 'add medical record');
    await form(page).locator('.record-submit').click();
    for (const text of ['Please enter Title.', 'Please enter Description.', 'Please enter attachments.']) {
      await expect(form(page).locator('.item-input-error-message', { hasText: text })).toHaveCount(1);
    }
    // Four characters are one short: the message has to name 5. The upper end is held by the field
    // itself through maxlength, so it needs no message.
    await form(page).locator('textarea[name="description"]').fill('abcd');
    await form(page).locator('.record-submit').click();
    await expect(form(page).locator('.item-input-error-message', { hasText: '5' })).toHaveCount(1);
    expect(await form(page).locator('textarea[name="description"]').getAttribute('maxlength')).toBe('5000');
    // Stands after both submits, so it covers the empty form and the short description alike.
    expect(await recordPosts(request)).toHaveLength(0);

    // a report type chosen from the list clears its message at once
    await form(page).locator('select[name="title"]').locator('xpath=..').click();
    // The selector accepts a popup or a sheet, whichever the list opens in, and last() picks the
    // one added latest to the document.
    const list = page.locator('.smart-select-popup.modal-in, .smart-select-sheet.modal-in, .popup.modal-in').last();
    await list.locator('.item-content', { hasText: 'CT Scan Report' }).first().click();
    await expect(form(page).locator('select[name="title"]')).not.toHaveValue('');
    await expect(form(page).locator('.item-input-error-message', { hasText: 'Please enter Title.' })).toHaveCount(0);
  });

  test('a picture shows its preview, a PDF its link; the post carries the ids and the last file, then the list opens without query', async ({ page, request }) => {
    // The address says labs_id while the post below must say lab_id, so the form translates the
    // name and does not copy the query.
    await open(page, `/add-medical-record/?labs_id=lab000000000000000000001&appointment_id=${APPT2}`);
    await expect(form(page).locator('select[name="title"] optgroup')).toHaveCount(7);
    await expect(form(page).locator('select[name="title"] option:not([value=""])')).toHaveCount(59);
    // the long list stays a plain select until its first tap
    await expect(form(page).locator('.smart-select')).toHaveCount(0);
    // force skips the visibility checks, and the value is set without tapping the select, which
    // would open the long list.
    await form(page).locator('select[name="title"]').selectOption('blood_test_report', { force: true });
    await form(page).locator('textarea[name="description"]').fill('Fasting blood sugar, June');

    await cameraAnswers(page, PIXEL);
    await form(page).locator('.attachment-area').click();
    await expect(page.locator('.toast', { hasText: 'Uploaded successfully' })).toBeVisible();
    await expect(form(page).locator('#attachments-preview img')).toHaveAttribute('src', new RegExp(`^${MEDIA}/uploads/.+\\.png$`));
    // The hidden input holds the id the upload returned, a string of digits; the save sends this
    // id and not the file.
    const pictureId = await form(page).locator('input[name="attachments"]').inputValue();
    expect(pictureId).toMatch(/^\d+$/);
    await scan(page, 'picture preview');

    // A second upload replaces the first: the preview changes from image to link and the id
    // changes with it, so the post carries one attachment.
    await cameraAnswers(page, PDF);
    await form(page).locator('.attachment-area').click();
    await expect(form(page).locator('#attachments-preview a')).toHaveText('View uploaded PDF');
    await expect(form(page).locator('#attachments-preview img')).toHaveCount(0);
    const pdfId = await form(page).locator('input[name="attachments"]').inputValue();
    expect(pdfId).not.toBe(pictureId);

    // record_date is compared to the millisecond, so the clock is held just before the save.
    // setFixedTime holds the date while timers go on running, and toasts and transitions still
    // work.
    await page.clock.setFixedTime(new Date('2025-06-12T07:30:00.000Z'));
    await form(page).locator('.record-submit').click();
    // The query has to be empty. With the appointment still in it, the list would be filtered and
    // could not show the three rows expected below.
    await page.waitForURL((u) => u.pathname === '/medicalrecord/' && u.search === '');
    const [post] = await recordPosts(request);
    expect(post.body).toEqual({
      lab_id: 'lab000000000000000000001', appointment_id: APPT2, Details: 'Fasting blood sugar, June',
      attachments: [{ title: 'blood_test_report', media: pdfId }], record_date: '2025-06-12T07:30:00.000Z',
    });
    // toEqual ignores the order of keys, so the order is compared on its own. The list also shows
    // that an id missing from the address, such as the doctor's, gets no key.
    expect(Object.keys(post.body as object)).toEqual(['lab_id', 'appointment_id', 'Details', 'attachments', 'record_date']);
    await expect(page.locator('.toast', { hasText: 'Medical record added successfully.' })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'Fasting blood sugar, June' }).locator('.record-document')).toHaveCount(1);
  });

  test('a record added from the list leaves one list behind it: back then leaves the list', async ({ page }) => {
    await open(page, '/about/');
    // The steps go through the router, because page.goto would start the app anew and lose the
    // history this test is about.
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/medicalrecord/'));
    await expect(rows(page)).toHaveCount(2);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/add-medical-record/'));
    await form(page).locator('select[name="title"]').selectOption('blood_test_report', { force: true });
    await form(page).locator('textarea[name="description"]').fill('Lipid profile');
    await cameraAnswers(page, PIXEL);
    await form(page).locator('.attachment-area').click();
    await expect(page.locator('.toast', { hasText: 'Uploaded successfully' })).toBeVisible();
    await form(page).locator('.record-submit').click();
    await expect(rows(page).filter({ hasText: 'Lipid profile' })).toHaveCount(1);
    await expect(rows(page)).toHaveCount(3);
    // The form and the second visit to the list have left no entries. The "/" in front was put
    // there by the start at an inner address.
    expect(await page.evaluate(() => (window as any).app.views.main.router.history)).toEqual(['/', '/about/', '/medicalrecord/']);
    // the back link first closes a toast still shown; the saved one is closed here
    await page.evaluate(() => (window as any).app.toast.close());
    await list(page).locator('.navbar .back, .navbar .link.back').first().click();
    await expect(page.locator('.view-main .page-current[data-name="about-us"]')).toBeVisible();
  });

  test('a failed upload keeps the earlier file; a failed save keeps every value', async ({ page, request }) => {
    await open(page, '/add-medical-record/');
    await form(page).locator('select[name="title"]').selectOption('xray_report', { force: true });
    await form(page).locator('textarea[name="description"]').fill('Chest X-ray after the cough');
    await cameraAnswers(page, PIXEL);
    await form(page).locator('.attachment-area').click();
    await expect(form(page).locator('#attachments-preview img')).toHaveCount(1);
    // Remembered to prove that neither the refused upload nor the refused save touches it.
    const id = await form(page).locator('input[name="attachments"]').inputValue();

    // Queued after the first upload has gone through, so it hits the second one. The camera still
    // gives the same picture, and no new answer is needed.
    await addFault(request, { method: 'POST', path: 'upload', status: 413, body: { error: { message: 'File too large' } } });
    await form(page).locator('.attachment-area').click();
    await expect(page.locator('.toast', { hasText: 'Upload failed' })).toBeVisible();
    await expect(form(page).locator('input[name="attachments"]')).toHaveValue(id);
    await expect(form(page).locator('#attachments-preview img')).toHaveCount(1);

    await addFault(request, { method: 'POST', path: 'custom/user/medical-record/patient_id', status: 500, body: { error: { message: 'Could not save' } } });
    await form(page).locator('.record-submit').click();
    await expect(page.locator('.toast', { hasText: 'Could not save' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/add-medical-record/');
    await expect(form(page).locator('select[name="title"]')).toHaveValue('xray_report');
    await expect(form(page).locator('textarea[name="description"]')).toHaveValue('Chest X-ray after the cough');
    await expect(form(page).locator('input[name="attachments"]')).toHaveValue(id);
    // One post in total: the form does not repeat a refused save by itself.
    expect(await recordPosts(request)).toHaveLength(1);
  });
});
