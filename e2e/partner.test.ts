// The partner enquiry (form, document uploads, submission, status view) and the partner
// promotion page with its moving testimonials.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, resetFixture, signedInAs, fakePlatform, presetStorage, TOKENS, MEDIA } from './support';

/**
 * These ids do two jobs: fill picks the options by value with them, so the place lists must offer
 * them, and the submitted address must link to the same two ids.
 */
const STATE = 'state0000000000000000001';
const COUNTRY = 'country00000000000000001';
// a one-pixel PNG: what the fake camera hands over as the picked picture
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The tests read the fixture log by position and count, and queue faults in it, so none may
// inherit the state another one left.
test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * Everything is looked up inside the page marked current, so an element of another page kept in
 * the same view cannot match.
 */
const current = (page: Page) => page.locator('.view-main .page-current');
const form = (page: Page) => current(page).locator('form[name="partner-onboarding-enquiry"]');

/**
 * The order matters: the init script, the fake platform and the sign-in have to be in place before
 * goto, because the app reads them while it starts.
 */
async function openEnquiry(page: Page, token: string): Promise<void> {
  // An init script runs again on every navigation, so the override also holds when the page
  // reloads after a submission.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await fakePlatform(page, 'web');
  await signedInAs(page, token);
  await page.goto('/enquiry/');
  await appReady(page);
}

/** Waits until the form's rules are bound (the place lists have answered and the selects are converted). */
async function formReady(page: Page): Promise<void> {
  await expect(form(page).locator('select[name="state_id"] option')).not.toHaveCount(0);
  // Seven is an exact count: if the form gains or loses a converted select, this wait times out
  // until the number is changed.
  await expect(form(page).locator('.smart-select-open-overlay')).toHaveCount(7);
}

/**
 * One call serves all uploads of a test; the answer is not used up by the first picture. PIXEL is
 * passed as an argument because the callback runs in the browser and cannot see this module's
 * constants.
 */
function pictureAnswers(page: Page) {
  return page.evaluate((p) => (window as any).__quelvoPlatformFake.answer('Camera', 'getPhoto', { webPath: p }), PIXEL);
}

/**
 * The keys are the form's field names, and the fields are set one after the other in the order the
 * record lists them.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const field = form(page).locator(`[name="${name}"]`).first();
    // fill() rejects a select, so the tag decides the call. The native select sits behind its
    // smart select, and force skips the checks that would otherwise wait for it to be visible.
    if ((await field.evaluate((el) => el.tagName)) === 'SELECT') await field.selectOption(value, { force: true });
    else await field.fill(value);
  }
}

/**
 * The values satisfy the length rules (the entity name has 17 characters, the owner name 14, both
 * within 10 to 100). The blanks around the registration number are deliberate: the posted document
 * must hold "REG-9001" without them.
 */
const VALID = {
  entityType: 'Clinic', entityname: 'Green Leaf Clinic', OwnerName: 'Anita Deshmukh', mobile: '9876501234', email: 'anita@greenleaf.test',
  companyType: 'private', addressType: 'Operational', street: '12 MG Road', addressLine1: 'Kothrud, Pune', pincode: '411038',
  state_id: STATE, country_id: COUNTRY, addressProofType: 'Bank Statement', businessAddressProofNumber: 'BS-778',
  registrationNumber: ' REG-9001 ', gstNumber: '27ABCDE1234F1Z5', panNumber: 'ABCDE1234F', bankaccountNumber: 'CHQ-000123',
  accountNumber: '50100012345678', ifsc: 'HDFC0000456', bankName: 'HDFC Bank', bankTransferMode: 'IMPS',
};

/**
 * The order is relied upon: ids read in this order are compared by index, with 0 for the address
 * proof and 1 to 4 for the verification documents as they are posted.
 */
const UPLOADS = ['businessAddressProof', 'certificateOfRegistration', 'gstCertificate', 'panCard', 'cancelledCheque'];

/** Taps "OK" on the toasts still open, as a user does before tapping what they cover. */
async function dismissToasts(page: Page): Promise<void> {
  // The clicks are dispatched inside the page, so toasts lying over each other do not block one
  // another, and having no open toast is fine too.
  await page.locator('.toast.modal-in .toast-button').evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()));
  await expect(page.locator('.toast.modal-in')).toHaveCount(0);
}

/**
 * This returns right after the tap, not when the upload is done. The caller has to wait for the
 * toast, the preview or the hidden input before it relies on the result.
 */
async function upload(page: Page, field: string): Promise<void> {
  await dismissToasts(page);
  await form(page).locator(`[data-upload="${field}"]`).click();
}

/**
 * The path is matched as a substring, and requests answered by a fault are listed as well, so a
 * caller counting successes must skip those.
 */
const posts = async (request: APIRequestContext, part: string) =>
  (await fixtureLog(request)).filter((r) => r.method === 'POST' && r.path.includes(part));

test.describe('partner enquiry', () => {
  test('a patient without an enquiry sees the empty form; the rules give their messages', async ({ page }) => {
    await openEnquiry(page, TOKENS.patient);
    await formReady(page);
    await expect(current(page).locator('.navbar .title')).toHaveText('Enquiry');
    await expect(form(page).locator('select[name="entityType"]')).toHaveValue('');
    await expect(form(page).locator('select[name="state_id"] option').first()).toHaveText('Select State');
    await expectAccessible(page, 'enquiry form');

    // The search climbs from the input to its wrapper and takes the message in there, so another
    // field's message cannot match. With no message shown it matches nothing, which lets the null
    // cases expect a count of 0.
    const message = (name: string) => form(page).locator(`[name="${name}"]`).locator('xpath=ancestor::div[contains(@class,"item-input-wrap")]').locator('.item-input-error-message').first();
    // Each row is field, value and expected message, with null for none. Order matters for
    // entityname: 9 characters raise the message, then 10 must clear it. "98765x4321" has ten
    // characters, so only the digits rule can object.
    const cases: Array<[string, string, string | null]> = [
      ['entityname', 'a'.repeat(9), 'Entity name must be minimun 10 alphanumeric values.'],
      ['entityname', 'a'.repeat(10), null],
      ['entityname', 'a'.repeat(101), 'Entity name must be maximum 100 alphanumeric values.'],
      ['OwnerName', 'b'.repeat(9), 'Owner name must be minimun 10 alphanumeric values.'],
      ['OwnerName', 'b'.repeat(101), 'Owner name must be maximum 100 alphanumeric values.'],
      ['mobile', '987654321', 'Mobile number must be 10 digits.'],
      ['mobile', '98765432101', 'Mobile number must be 10 digits.'],
      ['mobile', '98765x4321', 'Mobile number must contain digits only.'],
      ['pincode', '41103', 'Pincode must be 6 digits.'],
    ];
    // Submitting the untouched form brings up the messages of the empty fields, among them those
    // of the uploads checked after the loop.
    await form(page).locator('.enquiry-submit').click();
    for (const [name, value, text] of cases) {
      await form(page).locator(`[name="${name}"]`).fill(value);
      await form(page).locator('.enquiry-submit').click();
      if (text) await expect(message(name)).toHaveText(text);
      else await expect(message(name)).toHaveCount(0);
    }
    // the upload fields are hidden, yet each has its message under its item
    for (const text of ['Please upload address proof document.', 'Please upload certificate of registration.', 'Please upload GST certificate.', 'Please upload PAN card.', 'Please upload cancelled cheque.']) {
      await expect(form(page).locator('.item-input-error-message', { hasText: text })).toHaveCount(1);
    }
    // None of the submissions above, made with fields missing or wrong, may have reached the
    // server.
    expect(await posts(page.request, 'partner-onboarding-enquiry')).toHaveLength(0);
  });

  test('uploads show their preview; a failed upload keeps the earlier id; a second upload sends only its id', async ({ page, request }) => {
    // ten uploads one after the other: longer than one test's usual time on a busy machine
    test.slow();
    await openEnquiry(page, TOKENS.patient);
    await formReady(page);
    await pictureAnswers(page);

    await upload(page, 'panCard');
    await expect(page.locator('.toast', { hasText: 'Uploaded successfully' })).toBeVisible();
    const thumb = form(page).locator('[data-preview="panCard"] img.enquiry-thumbnail');
    await expect(thumb).toHaveAttribute('src', new RegExp(`^${MEDIA}/uploads/`));
    // inputValue() reads once without retrying, so it comes after the wait for the thumbnail,
    // which shows that the upload has been answered.
    const firstId = await form(page).locator('input[name="panCard"]').inputValue();
    expect(firstId).toMatch(/^\d+$/);
    await expectAccessible(page, 'enquiry thumbnail');

    // A fault answers one matching request and is then spent, so each has to be added just before
    // the upload it is meant for.
    await addFault(request, { method: 'POST', path: 'upload', status: 413, body: { error: { message: 'File too large' } } });
    await upload(page, 'panCard');
    await expect(page.locator('.toast', { hasText: 'File too large' })).toBeVisible();
    await expect(page.locator('.toast', { hasText: 'Upload failed' })).toBeVisible();
    // The failed upload must leave both the id and the one thumbnail of the earlier upload in
    // place.
    await expect(form(page).locator('input[name="panCard"]')).toHaveValue(firstId);
    await expect(thumb).toHaveCount(1);

    // a PDF answer: the link opens outside the app
    await addFault(request, { method: 'POST', path: 'upload', status: 200, body: [{ id: 901, url: '/uploads/deed.PDF' }] });
    await upload(page, 'gstCertificate');
    // The faked address ends in upper-case ".PDF", so this also shows that the file kind is
    // recognised whatever the case of its extension.
    const pdf = form(page).locator('[data-preview="gstCertificate"] a.enquiry-pdf-link');
    await expect(pdf).toHaveText('View uploaded PDF');
    await expect(form(page).locator('input[name="gstCertificate"]')).toHaveValue('901');
    // The wait is started before the click and awaited after it; a listener added later could miss
    // the popup.
    const popup = page.waitForEvent('popup');
    await pdf.click();
    expect((await popup).url()).toBe(`${MEDIA}/uploads/deed.PDF`);

    // an answer outside the media root or of another kind: the id stays, no foreign address shows
    await addFault(request, { method: 'POST', path: 'upload', status: 200, body: [{ id: 902, url: '/uploads/letter.docx' }] });
    await upload(page, 'cancelledCheque');
    await expect(form(page).locator('[data-preview="cancelledCheque"]')).toHaveText('Unsupported file format');
    // The status is 200 but the answer carries no id, which has to count as a failed upload: the
    // field keeps 902 from the upload before.
    await addFault(request, { method: 'POST', path: 'upload', status: 200, body: [{ url: '/uploads/x.png' }] });
    await upload(page, 'cancelledCheque');
    // An "Upload failed" toast from the earlier failure may still be in the document, so the
    // newest one is taken.
    await expect(page.locator('.toast', { hasText: 'Upload failed' }).last()).toBeVisible();
    await expect(form(page).locator('input[name="cancelledCheque"]')).toHaveValue('902');

    await upload(page, 'panCard');
    // The retrying check comes first, so that secondId is read only after the new id has replaced
    // the old one.
    await expect(form(page).locator('input[name="panCard"]')).not.toHaveValue(firstId);
    const secondId = await form(page).locator('input[name="panCard"]').inputValue();
    // the faked answers' ids name no file on the server: real uploads replace them before sending
    for (const f of ['businessAddressProof', 'certificateOfRegistration', 'gstCertificate', 'cancelledCheque']) {
      await upload(page, f);
      // The pattern is anchored: it rules out an empty field and exactly 901 or 902, while a real
      // id such as 9012 would still pass.
      await expect(form(page).locator(`input[name="${f}"]`)).not.toHaveValue(/^(|901|902)$/);
    }
    await fill(page, VALID);
    await dismissToasts(page);
    await form(page).locator('.enquiry-submit').click();
    await expect(page.locator('.toast', { hasText: 'User Update Successfully.' })).toBeVisible();
    const sent = (await posts(request, 'partner-onboarding-enquiry'))[0].body as any;
    const pan = sent.verificationDocuments.find((d: any) => d.documentType === 'PAN Card (Business Entity)');
    expect(pan.attachments).toBe(secondId);
    // Five files were uploaded but four are listed here, because the address proof travels with
    // the address record instead.
    expect(sent.verificationDocuments).toHaveLength(4);
  });

  test('a valid submission posts the record once and the reload shows it submitted; a failed one keeps everything', async ({ page, request }) => {
    await openEnquiry(page, TOKENS.patient);
    await formReady(page);
    await pictureAnswers(page);
    for (const f of UPLOADS) {
      await upload(page, f);
      await expect(form(page).locator(`input[name="${f}"]`)).not.toHaveValue('');
    }
    await fill(page, VALID);
    const ids = await Promise.all(UPLOADS.map((f) => form(page).locator(`input[name="${f}"]`).inputValue()));

    await addFault(request, { method: 'POST', path: 'custom/clinic/partner-onboarding-enquiry/users_id', status: 500, body: { error: { message: 'Server busy' } } });
    await form(page).locator('.enquiry-submit').click();
    await expect(page.locator('.toast', { hasText: 'Server busy' })).toBeVisible();
    // This absence means something only because the error toast has been seen first, so the failed
    // request is known to be over.
    await expect(page.locator('.toast', { hasText: 'User Update Successfully.' })).toHaveCount(0);
    await expect(form(page).locator('[name="entityname"]')).toHaveValue(VALID.entityname);
    expect(await Promise.all(UPLOADS.map((f) => form(page).locator(`input[name="${f}"]`).inputValue()))).toEqual(ids);
    await expect(form(page).locator('[data-preview="panCard"] img')).toHaveCount(1);

    // a double tap sends one request
    await form(page).locator('.enquiry-submit').dblclick();
    await expect(page.locator('.toast', { hasText: 'User Update Successfully.' })).toBeVisible();
    // The log also holds the post that was answered with 500; slice(1) drops it and leaves what
    // the double tap sent.
    const sent = (await posts(request, 'custom/clinic/partner-onboarding-enquiry/users_id')).slice(1);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as any;
    // The fields stand at the top level of the body, not wrapped in a data object.
    expect(body.data).toBeUndefined();
    expect(body).toMatchObject({ entityType: 'Clinic', entityname: 'Green Leaf Clinic', companyType: 'private', mobile: '9876501234' });
    expect(body.Address).toEqual([{
      addressType: 'Operational', street: '12 MG Road', addressLine1: 'Kothrud, Pune', pincode: '411038',
      state_id: { connect: [STATE] }, country_id: { connect: [COUNTRY] }, addressProofType: 'Bank Statement',
      attachments: ids[0], businessAddressProofNumber: 'BS-778',
    }]);
    // bankTransferMode is sent as type. The form's bankaccountNumber does not belong here: it
    // becomes the document number of the cancelled cheque below.
    expect(body.bank).toEqual([{ accountNumber: '50100012345678', ifsc: 'HDFC0000456', bankName: 'HDFC Bank', type: 'IMPS' }]);
    expect(body.verificationDocuments).toEqual([
      { documentType: 'Certificate of Registration', documentNumber: 'REG-9001', documentStatus: 'Pending', attachments: ids[1] },
      { documentType: 'GST Registration Certificate', documentNumber: '27ABCDE1234F1Z5', documentStatus: 'Pending', attachments: ids[2] },
      { documentType: 'PAN Card (Business Entity)', documentNumber: 'ABCDE1234F', documentStatus: 'Pending', attachments: ids[3] },
      { documentType: 'Cancelled Cheque/Bank Passbook Copy', documentNumber: 'CHQ-000123', documentStatus: 'Pending', attachments: ids[4] },
    ]);
    // the page reloads on its own address: the new enquiry's stage
    await expect(page).toHaveURL(/\/enquiry\/?$/);
    const badge = current(page).locator('.enquiry-stage-badge');
    await expect(badge).toHaveText('SUBMITTED');
    await expect(badge).toHaveCSS('color', 'rgb(25, 118, 210)');
    await expect(current(page).locator('.enquiry-status-note')).toHaveText('Your application has been submitted successfully and is under review.');
    await expect(current(page).locator('form')).toHaveCount(0);
  });

  test('the clinic owner sees his approved enquiry', async ({ page }) => {
    await openEnquiry(page, TOKENS.clinic);
    const badge = current(page).locator('.enquiry-stage-badge');
    await expect(badge).toHaveText('APPROVED');
    await expect(badge).toHaveCSS('color', 'rgb(142, 36, 170)');
    await expect(badge).toHaveCSS('background-color', 'rgb(243, 229, 245)');
    await expect(current(page).locator('.enquiry-status-note')).toHaveText('Your application status is currently being updated.');
    // Given an array, toHaveText demands exactly these seven lines in this order, so an added or
    // moved line fails the test.
    await expect(current(page).locator('.enquiry-status-line')).toHaveText([
      'Entity Type: Clinic', 'Entity Name: Sunrise Family Clinic', 'Owner Name: Meera Iyer', 'Email: clinicowner@quelvo.test',
      'Mobile: 9820011122', 'Company Type: clinic', 'Status: Approved',
    ]);
    await expectAccessible(page, 'enquiry status');
  });

  test('server texts of the status view stay text', async ({ page }) => {
    // The route is set before the page opens, so the first request already gets this answer. It
    // fills only two fields; a missing one must show as N/A.
    await page.route('**/api/custom/clinic/partner-onboarding-enquiry/users_id', (route) =>
      route.fulfill({ json: { data: [{ entityname: '<img src=x onerror="window.__hit=1">', Stage: '<b>x</b>' }] } }));
    await openEnquiry(page, TOKENS.patient);
    // The stage is put in upper case, tags included. Had the server's text been parsed as markup,
    // only the letter would be left as text.
    await expect(current(page).locator('.enquiry-stage-badge')).toHaveText('<B>X</B>');
    await expect(current(page).locator('.enquiry-status-line').nth(1)).toHaveText('Entity Name: <img src=x onerror="window.__hit=1">');
    await expect(current(page).locator('.enquiry-status-line').first()).toHaveText('Entity Type: N/A');
    // The onerror handler would have set __hit if the name had become a real image element.
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
  });
});

test.describe('partner promotion', () => {
  for (const path of ['/why-choose-us-as-digital-partner', '/why-choose-us-as-digital-partner/']) {
    test(`opens signed out at ${path}`, async ({ page }) => {
      await page.goto(path);
      await appReady(page);
      await expect(current(page).locator('.navbar .title')).toHaveText('Request role');
      await expect(current(page)).toHaveAttribute('data-name', 'partner-promotion');
      await expect(current(page).locator('h2').first()).toHaveText('😫 Still Using Registers & Phone Calls?');
    });
  }

  test('in dark mode both dots below the testimonials can be seen', async ({ page }) => {
    await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
    await page.goto('/why-choose-us-as-digital-partner');
    await appReady(page);
    await expect(page.locator('html')).toHaveClass(/dark/);
    const dots = current(page).locator('.promotion-swiper .swiper-pagination-bullet');
    await expect(dots).toHaveCount(2);
    // the colour each dot is drawn in, its opacity laid over the page: far from the page's own
    const drawn = await dots.evaluateAll((els) => {
      // Only the first three numbers are kept, so "rgb(25, 118, 210)" gives [25, 118, 210] and an
      // alpha part is ignored.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const under = (el: Element): number[] => {
        // The nearest ancestor with a painted background counts as the page behind the dot; white
        // is assumed when there is none.
        for (let at = el.parentElement; at; at = at.parentElement) {
          const c = getComputedStyle(at).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return rgb(c);
        }
        return [255, 255, 255];
      };
      return els.map((el) => {
        const page = under(el);
        const s = getComputedStyle(el);
        const dot = rgb(s.backgroundColor);
        const a = Number(s.opacity);
        // The dot is blended with its background by opacity and the largest channel difference is
        // returned. A 255 dot at opacity 0.2 over 18 is drawn as 65.4, a difference of 47.4, which
        // passes the limit of 40; a black one differs by 3.6 and fails.
        return Math.max(...dot.map((v, i) => Math.abs(v * a + page[i] * (1 - a) - page[i])));
      });
    });
    for (const difference of drawn) expect(difference).toBeGreaterThan(40);
  });

  test('the testimonials move every 4000 ms and loop; the telephone lines dial', async ({ page }) => {
    // The clock must be replaced before the page loads, so that the slider's timers are created on
    // it and runFor can drive them.
    await page.clock.install();
    await page.goto('/why-choose-us-as-digital-partner');
    await appReady(page);
    const active = current(page).locator('.promotion-swiper .swiper-slide-active .promotion-quote');
    await expect(active).toHaveText(/We moved to digital in 48 hours/);
    await expect(current(page).locator('.promotion-swiper .swiper-pagination-bullet')).toHaveCount(2);
    await page.clock.runFor(4000);
    await expect(active).toHaveText(/Patients love the smooth booking/);
    // With two testimonials the second step has to lead back to the first, which proves the loop.
    await page.clock.runFor(4000);
    await expect(active).toHaveText(/We moved to digital in 48 hours/);
    const tel = current(page).locator('.promotion-contact a[href^="tel:"]');
    expect(await tel.count()).toBeGreaterThan(0);
    await expectAccessible(page, 'promotion');
  });
});
