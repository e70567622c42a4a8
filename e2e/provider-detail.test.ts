// The provider detail page, its profile QR code, and the QR code screens.
import { test, expect, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import {
  APP,
  FIXTURE,
  addFault,
  appReady,
  expectAccessible,
  fakePlatform,
  fixtureLog,
  quietStart,
  resetFixture,
  signedInAs,
  skipOpenInAppOffer,
  TOKENS,
  type LoggedRequest,
} from './support';

/**
 * These ids serve both in page URLs and in the expected API paths and request bodies, so each must
 * name an existing record of the fixture.
 */
const CLINIC = 'clinic000000000000000001';
/**
 * The part after the id belongs to the path too: the scanner test compares the address with this
 * whole string after reading a downloaded code.
 */
const CLINIC_PATH = `/clinics/detail/${CLINIC}/sunrise-family-clinic`;
const HOSPITAL = 'hospital0000000000000001';
const DOCTOR = 'doctor000000000000000001';
/**
 * The user id that the bookmark write must carry in its path when signed in with the patient
 * token.
 */
const PATIENT = 'user00000000000000000001';

// Several tests expect exact request counts, so each starts from a reset fixture, and both steps
// run before a test opens its first page.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * The child selector takes only a page directly in the main view; one opened in a popup does not
 * match.
 */
const current = (page: Page) => page.locator('#view-main > .page-current');
/**
 * Accepts the page in whichever view holds it, unlike `current`. The native shell test needs this,
 * since it navigates through the view that is current at that moment.
 */
const detail = (page: Page) => page.locator('.view > .page-current[data-name="businesses-single"]');
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Matches by the start of the path, so an id appended to the prefix still counts. The query is a
 * separate field of the logged request and plays no part in the match.
 */
const apiCalls = (log: LoggedRequest[], method: string, prefix: string) =>
  log.filter((r) => r.method === method && r.path.startsWith(`/api/${prefix}`));
/**
 * The bookmark write goes to the same prefix with a user id behind it; only the GET method tells
 * the check from the write.
 */
const bookmarkChecks = (log: LoggedRequest[]) => apiCalls(log, 'GET', 'custom/user/users-permissions/user');

/**
 * Moves within the running app without a page load, so the router history survives and a later
 * `back()` has a page to return to.
 */
async function navigateMain(page: Page, url: string) {
  await page.evaluate((u) => (window as any).app.views.main.router.navigate(u), url);
}

/**
 * A non-empty title is taken as the sign that the record has been rendered. Tests that read the
 * request log right afterwards rely on this wait, because the record GET must already be in it.
 */
async function openDetail(page: Page, url: string) {
  await page.goto(url);
  await appReady(page);
  await expect(detail(page).locator('.detail-title')).not.toHaveText('');
}

test.describe('provider detail page', () => {
  test('a guest sees the clinic with tabs, gallery, contact card and QR code, and sends only the record GET', async ({ page }) => {
    await quietStart(page);
    await openDetail(page, CLINIC_PATH);
    const d = detail(page);
    await expect(d.locator('.detail-title')).toHaveText('Sunrise Family Clinic');
    await expect(d.locator('.navbar .title')).toHaveText('Sunrise Family Clinic');
    await expect(d.locator('.detail-verified')).toBeVisible();
    await expect(d.locator('.detail-hero-badges .badge')).toHaveText(['General Medicine', 'Cardiology']);
    // A count of zero passes at once on a page that is still empty, so this stands after the
    // checks that wait for rendered content.
    await expect(d.locator('.detail-bottom-bar')).toHaveCount(0);
    // An array checks number and order of the tabs together; the patterns tolerate other text
    // around a label.
    await expect(d.locator('.detail-tabbar .tab-link')).toHaveText([/Overview/, /Doctors/, /Lab Test/, /Specialties/]);
    await expect(d.locator('.detail-gallery.swiper-initialized img')).toHaveCount(1);
    await expect(d.locator('.detail-contact-address-link')).toContainText('Shop 4, Lokhandwala Complex');
    await expect(d.locator('.detail-contact-phone-link')).toContainText('9820011122');
    await expect(d.locator('.profile-qr-holder canvas')).toHaveCount(1);
    await expect(d.locator('.detail-qr-hint')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);
    const log = await fixtureLog(page.request);
    // A guest has no bookmarks to look up, so the user endpoint must stay untouched.
    expect(bookmarkChecks(log)).toHaveLength(0);
    const record = apiCalls(log, 'GET', `clinics/${CLINIC}`);
    expect(record).toHaveLength(1);
    // The query is logged percent-encoded; decoding it lets the expected text be written with
    // plain brackets.
    expect(decodeURIComponent(record[0].query)).toContain('populate[Facilities][populate][fields][0]=Facilities');
    // no score and no fixed map point: the address goes to the map site
    await expect(d.getByText('9.2')).toHaveCount(0);
    // Replaces `window.open` with a recorder, so the clicks open no tab and their arguments can be
    // compared. It has to follow the page load, since loading a document would discard the
    // replacement.
    await page.evaluate(() => {
      const w = window as any;
      w.__opened = [];
      w.open = (url: string, target: string) => void w.__opened.push([url, target]);
    });
    await d.locator('.detail-contact-address-link').click();
    await d.locator('.detail-contact-phone-link').click();
    // The list holds one entry per click, in click order. In the map address spaces become "+" and
    // commas "%2C", as in a form-encoded query.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      ['https://maps.google.com/maps?q=Shop+4%2C+Lokhandwala+Complex%2C+Andheri+West%2C+Mumbai+400053', '_blank'],
      ['tel:9820011122', '_blank'],
    ]);
    // `nth` counts from zero, so 1 is the Doctors tab.
    await d.locator('.detail-tabbar .tab-link').nth(1).click();
    await expect(d.locator('swiper-slide.tab-active .detail-related-title')).toHaveText(['Dr. Rohan Mehta', 'Dr. Ananya Rao']);
    await expectAccessible(page, 'clinic page, guest');
    // Returns to the Overview tab first, so that the gallery picture can be clicked.
    await d.locator('.detail-tabbar .tab-link').first().click();
    await d.locator('.detail-gallery img').first().click();
    await expect(page.locator('.photo-browser-popup.modal-in .photo-browser-swiper-container img')).toHaveAttribute('src', /\/uploads\/sunrise_clinic_poster\.jpg$/);
  });

  test('a gallery picture is reached by Tab and opens on Enter; Escape closes the viewer and the focus is on the picture again', async ({ page }) => {
    await quietStart(page);
    await openDetail(page, CLINIC_PATH);
    const picture = detail(page).locator('.detail-gallery.swiper-initialized img').first();
    // Drops any focus the page has set, so the picture has to be reached by key presses.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Looks before each press and stops as soon as the picture has the focus. The limit of 60 ends
    // the walk when the picture cannot be reached, and the assertion below then fails.
    for (let i = 0; i < 60 && !(await picture.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(picture).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('.photo-browser-popup.modal-in .photo-browser-swiper-container img')).toHaveAttribute('src', /\/uploads\/sunrise_clinic_poster\.jpg$/);
    await page.keyboard.press('Escape');
    // Waits until the viewer is gone; the check for the returned focus only makes sense after
    // that.
    await expect(page.locator('.photo-browser-popup.modal-in')).toHaveCount(0);
    await expect(picture).toBeFocused();
  });

  test('signed in: the bookmark check and the record leave together; toggling clinic 1 removes it once', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    // Both answers are held back for 3 seconds. If the page sent one request only after the other
    // was answered, their logged times would lie at least that far apart.
    await addFault(page.request, { method: 'GET', path: 'custom/user/users-permissions/user', delay: 3000 });
    await addFault(page.request, { method: 'GET', path: `clinics/${CLINIC}`, delay: 3000 });
    // A plain `goto` instead of `openDetail`, which would wait for the title and so for the
    // delayed record.
    await page.goto(CLINIC_PATH);
    await appReady(page);
    // Polls until the two kinds add up to 2. The destructuring below then expects one of each; two
    // of one kind would leave the other undefined and fail the test.
    await expect.poll(async () => {
      const log = await fixtureLog(page.request);
      return bookmarkChecks(log).length + apiCalls(log, 'GET', `clinics/${CLINIC}`).length;
    }).toBe(2);
    const log = await fixtureLog(page.request);
    const [check] = bookmarkChecks(log);
    const [record] = apiCalls(log, 'GET', `clinics/${CLINIC}`);
    // each waits 3 s before it answers: both arrived before either answered
    expect(Math.abs((check.time ?? 0) - (record.time ?? 0))).toBeLessThan(3000);
    // The raw query is compared here, undecoded, so the brackets must be sent as they stand.
    expect(check.query).toBe(`filters[bookmarked_clinics][documentId][$eq]=${CLINIC}`);
    const d = detail(page);
    const toggle = d.locator('.detail-bookmark');
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // Waits for the toggle to be enabled before the clicks below.
    await expect(toggle).not.toHaveClass(/disabled/);

    // The slow answer keeps the first write pending while the second click of the double click
    // arrives. With a fast answer that click could count as a toggle of its own.
    await addFault(page.request, { method: 'PUT', path: 'custom/user/users-permissions/user', delay: 800 });
    // Empties the log so that the counts below cover the toggle alone, without the requests of the
    // page load.
    await page.request.delete(`${FIXTURE}log`);
    await toggle.dblclick();
    await expect(page.locator('.toast .toast-text')).toHaveText('Removed from Bookmark');
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect(toggle).not.toHaveClass(/disabled/);
    const after = await fixtureLog(page.request);
    const puts = apiCalls(after, 'PUT', 'custom/user/users-permissions/user');
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toBe(`/api/custom/user/users-permissions/user/${PATIENT}`);
    // `disconnect` names just this clinic, so the request does not list the user's other
    // bookmarks.
    expect(puts[0].body).toEqual({ bookmarked_clinics: { disconnect: [CLINIC] } });
    const checks = bookmarkChecks(after);
    expect(checks).toHaveLength(1);
    // The state is read again after the write. A check logged before the PUT could still report
    // the old bookmark.
    expect(checks[0].time ?? 0).toBeGreaterThanOrEqual(puts[0].time ?? 0);

    // Clears the log once more, so the list of writes below holds the second toggle only.
    await page.request.delete(`${FIXTURE}log`);
    await toggle.click();
    // Filtered by text because the toast of the removal may still be on the page.
    await expect(page.locator('.toast .toast-text', { hasText: 'Added to Bookmark' })).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // Comparing the list of bodies checks content and number of writes in one step.
    expect(apiCalls(await fixtureLog(page.request), 'PUT', 'custom/user/users-permissions/user').map((r) => r.body)).toEqual([
      { bookmarked_clinics: { connect: [CLINIC] } },
    ]);
    await expectAccessible(page, 'clinic page, signed in');
  });

  test(`without the user's documentId the toggle sends nothing and says the write failed`, async ({ page }) => {
    // the start-up read of the user fails, so the store keeps the sign-in answer without a documentId
    await addFault(page.request, { method: 'GET', path: 'users/me', status: 500 });
    // Follows the fault on purpose: the user is read as the app starts, and a read that got
    // through would give the store the documentId.
    await signedInAs(page, TOKENS.patient);
    await openDetail(page, CLINIC_PATH);
    const toggle = detail(page).locator('.detail-bookmark');
    await expect(toggle).not.toHaveClass(/disabled/);
    await toggle.click();
    await expect(page.locator('.toast.color-red .toast-text', { hasText: 'An error occurred. Please try again.' })).toBeVisible();
    // With nothing written, the toggle must keep the state it had before the click.
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // The shorter prefix is wider than the user endpoint: a PUT to any path under "custom/" would
    // be counted.
    expect(apiCalls(await fixtureLog(page.request), 'PUT', 'custom/')).toHaveLength(0);
  });

  test('"Book Now" on hospital 1 opens its booking page in place of the detail page', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    // Puts a known page into the history beneath the detail page. The step back at the end must
    // land here, which shows that booking took the place of the detail entry.
    await page.goto('/about/');
    await appReady(page);
    await navigateMain(page, `/hospitals/detail/${HOSPITAL}/nilgiri-crest-hospital`);
    await expect(detail(page).locator('.detail-title')).not.toHaveText('');
    await detail(page).locator('.detail-book-now').click();
    await expect.poll(() => path(page)).toBe(`/hospitals/booking/?hospital_id=${HOSPITAL}`);
    // Searches all pages of the main view, not just the current one, so a detail page kept in the
    // background would be found.
    await expect(page.locator('#view-main .page[data-name="businesses-single"]')).toHaveCount(0);
    await page.evaluate(() => (window as any).app.views.main.router.back());
    await expect.poll(() => path(page)).toBe('/about/');
  });

  test('on a phone the five doctor tabs show their labels whole and the bar scrolls to the one shown', async ({ page }) => {
    await quietStart(page);
    await openDetail(page, `/doctors/detail/${DOCTOR}/dr-rohan-mehta`);
    const bar = detail(page).locator('.detail-tabbar');
    await expect(bar.locator('.tab-link')).toHaveCount(5);
    // A link is cut when its content is wider than its box; one pixel is allowed for rounding.
    // With a box of 80, a content width of 81 passes and 82 is reported. Collecting the labels
    // makes a failure name the tabs concerned.
    const cut = await bar.locator('.tab-link').evaluateAll((links) => links.filter((a) => a.scrollWidth > a.clientWidth + 1).map((a) => a.textContent?.trim()));
    expect(cut).toEqual([]);
    // shown as a swipe of the contents would show it: the bar brings its link into view
    await bar.locator('.tab-link').nth(4).evaluate((a) => (window as any).app.tab.show(a.getAttribute('href')));
    await expect(bar.locator('.tab-link').nth(4)).toHaveClass(/tab-link-active/);
    // Polled because the bar may still be scrolling. Both edges of the link must lie within the
    // bar, give or take a pixel: in a bar from 0 to 390, a link at 310 with width 80 ends at 390
    // and passes.
    await expect.poll(async () => {
      const [b, a] = [await bar.boundingBox(), await bar.locator('.tab-link').nth(4).boundingBox()];
      return Boolean(b && a && a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1);
    }).toBe(true);
  });

  test('a doctor page has the five doctor tabs; its empty Labs tab retries the record', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await openDetail(page, `/doctors/detail/${DOCTOR}/dr-rohan-mehta`);
    const d = detail(page);
    await expect(d.locator('.detail-tabbar .tab-link')).toHaveText([/Overview/, /Hospitals/, /Clinics/, /Labs/, /Specialties/]);
    await expect(d.locator('.detail-verified')).toBeVisible();
    const record = apiCalls(await fixtureLog(page.request), 'GET', `doctors/${DOCTOR}`);
    expect(record).toHaveLength(1);
    // A doctor's record must not ask for related doctors, which fits its tabs: hospitals, clinics
    // and labs.
    expect(decodeURIComponent(record[0].query)).not.toContain('populate[doctors]');
    await d.locator('.detail-tabbar .tab-link').nth(3).click();
    const labs = d.locator('swiper-slide.tab-active');
    await expect(labs.locator('.detail-empty-title')).toHaveText('No Data Found');
    await labs.locator('.detail-retry').click();
    // The log was not emptied, so 2 means the first load plus one retry.
    await expect.poll(async () => apiCalls(await fixtureLog(page.request), 'GET', `doctors/${DOCTOR}`).length).toBe(2);
    // Loading the record again must still leave a single code, not a second canvas beside the
    // first.
    await expect(d.locator('.profile-qr-holder canvas')).toHaveCount(1);
    await d.locator('.detail-tabbar .tab-link').nth(1).click();
    await expect(d.locator('swiper-slide.tab-active .detail-related-title').first()).toBeVisible();
    await expectAccessible(page, 'doctor page');
  });
});

test.describe('profile QR code and the scanner', () => {
  test('the downloaded "quelvoQr.png", picked on the scanner, opens the same page', async ({ page }, info) => {
    await signedInAs(page, TOKENS.patient);
    await openDetail(page, CLINIC_PATH);
    await expect(detail(page).locator('.profile-qr-holder canvas')).toHaveCount(1);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await detail(page).locator('.detail-qr-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('quelvoQr.png');
    // `outputPath` gives a location belonging to this test, so parallel tests do not overwrite
    // each other's picture.
    const saved = info.outputPath('quelvoQr.png');
    await file.saveAs(saved);

    await navigateMain(page, '/app-qr-code/app-read/');
    const scanner = page.locator('#view-main > .page-current[data-name="qr-scanner-read"]');
    await expect(scanner).toBeVisible();
    // Chromium here has no camera
    await expect(page.locator('.toast.color-red .toast-text')).toHaveText('Could not start scanner.');
    await expectAccessible(page, 'scanner');
    const chooser = page.waitForEvent('filechooser');
    await scanner.locator('.qr-pick-picture').click();
    // Hands over the file saved above, so the scanner reads the very picture a user would have
    // downloaded.
    await (await chooser).setFiles(saved);
    await expect(page.locator('.toast.color-green .toast-text')).toHaveText('QR Code scanned successfully.');
    await expect.poll(() => path(page)).toBe(CLINIC_PATH);
    await expect(detail(page).locator('.detail-title')).toHaveText('Sunrise Family Clinic');
  });

  test('a code of any host opens its path and query in the app; a picture without a code says so', async ({ page }, info) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/app-qr-code/app-create/');
    await appReady(page);
    const create = page.locator('#view-main > .page-current[data-name="QrCodeCreatePage"]');
    // each note stands under its field, above the line that closes the row
    const crossed = await create.locator('.qr-create-form li').evaluateAll((rows) => rows.filter((li) =>
      li.querySelector('.item-input-info')!.getBoundingClientRect().bottom > li.getBoundingClientRect().bottom - 4).length);
    expect(crossed).toBe(0);
    await create.locator('textarea[name="text"]').fill('https://any.example/clinics?x=1');
    await create.locator('.qr-create-submit').click();
    await expect(create.locator('.qr-create-holder canvas')).toHaveCount(1);
    const png = await create.locator('.qr-create-holder canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
    const withCode = info.outputPath('any-host.png');
    // The data URL has its header before the comma and the base64 picture after it, so index 1 is
    // the part to decode.
    writeFileSync(withCode, Buffer.from(png.split(',')[1], 'base64'));
    const blank = info.outputPath('blank.png');
    // Copies an ordinary picture that holds no readable code. The source path is relative, so the
    // tests must be run from the project root.
    writeFileSync(blank, readFileSync('public/images/qr-code-scanner.jpeg'));

    await navigateMain(page, '/app-qr-code/app-read/');
    const scanner = page.locator('#view-main > .page-current[data-name="qr-scanner-read"]');
    await expect(scanner).toBeVisible();
    await scanner.locator('input.qr-file').setInputFiles(blank);
    await expect(page.locator('.toast .toast-text', { hasText: 'QR Code not found in image' })).toBeVisible();
    // A failed read leaves the scanner open, and the next picture goes into the same page.
    expect(path(page)).toBe('/app-qr-code/app-read/');
    await scanner.locator('input.qr-file').setInputFiles(withCode);
    await expect.poll(() => path(page)).toBe('/clinics?x=1');
  });

  test.describe('in the native shell (Android fake)', () => {
    test('the code goes to DOCUMENTS and to the share sheet; a failing share tells so after the save', async ({ page }) => {
      // Set up before the first page load, so that the app meets the fake platform when it starts.
      await fakePlatform(page, 'android');
      await signedInAs(page, TOKENS.patient);
      await page.goto('/');
      await appReady(page);
      // Uses the view current at that moment, not necessarily the main one, to open the detail
      // page.
      await page.evaluate((u) => (window as any).app.views.current.router.navigate(u), CLINIC_PATH);
      await expect(detail(page).locator('.profile-qr-holder canvas')).toHaveCount(1);
      // The `getUri` answer repeats the requested path, which lets the share call be traced to the
      // file written. Both settings must be in place before the download click.
      await page.evaluate(() => {
        const fake = (window as any).__quelvoPlatformFake;
        fake.answer('Filesystem', 'getUri', (o: { path: string }) => ({ uri: `file:///documents/${o.path}` }));
        fake.fail('Share', 'share', new Error('no share target'));
      });
      await detail(page).locator('.detail-qr-download').click();
      // The array demands exactly these two toasts in this order, so the message about the save
      // must still be present when the failure is shown.
      await expect(page.locator('.toast .toast-text')).toHaveText(['QR Code saved successfully!', 'Failed to share QR Code!']);
      const calls = await page.evaluate(() => {
        const fake = (window as any).__quelvoPlatformFake;
        return { write: fake.callsOf('Filesystem', 'writeFile').map((c: any) => c.args[0]), share: fake.callsOf('Share', 'share').map((c: any) => c.args[0]) };
      });
      expect(calls.write).toHaveLength(1);
      expect(calls.write[0].directory).toBe('DOCUMENTS');
      // The name has a varying suffix of 1 to 13 digits or small letters, such as
      // "quelvoQr_k3x9.png". The share check below therefore takes the name from this call.
      expect(calls.write[0].path).toMatch(/^quelvoQr_[0-9a-z]{1,13}\.png$/);
      // Anchored at the start: the plugin must get bare base64, without a "data:" header in front.
      expect(calls.write[0].data).toMatch(/^iVBORw0KGgo/);
      expect(calls.share).toEqual([{ title: 'Download QR Code', url: `file:///documents/${calls.write[0].path}` }]);
    });
  });
});

// A phone browser: pages open in the view, not in popups.
const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
};

test.describe('QR code menu on a desktop', () => {
  test('with the single-view layout both rows open their page in a popup', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/app-qr-code/');
    await appReady(page);
    await page.locator('#view-main > .page-current .qr-menu-create').click();
    // Looks inside an open popup, where the phone tests below expect the page in the main view.
    await expect(page.locator('.popup.modal-in .page[data-name="QrCodeCreatePage"]')).toBeVisible();
  });
});

test.describe('QR code menu and drawing page', () => {
  // Applies to this group only; the desktop test above keeps the default browser settings.
  test.use(PHONE);

  test('the menu leads to both pages; drawing twice leaves one code, an empty text a red toast', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/app-qr-code/');
    await appReady(page);
    const menu = page.locator('#view-main > .page-current[data-name="QrCodeMenuPage"]');
    await expect(menu.locator('.item-title')).toHaveText(['Create QR Code', 'Read QR Code']);
    // beside its badges each title still reads whole
    expect(await menu.locator('.item-title').evaluateAll((titles) => titles.filter((t) => t.scrollWidth > t.clientWidth + 1).length)).toBe(0);
    await expectAccessible(page, 'QR menu');
    await menu.locator('.qr-menu-create').click();
    const create = page.locator('#view-main > .page-current[data-name="QrCodeCreatePage"]');
    await expect(create.locator('input[name="title"]')).toHaveValue('Quelvo - No more waiting in long queues.');
    await expect(create.locator('textarea[name="text"]')).toHaveValue(APP);
    await expect(create.locator('.qr-hint')).toBeVisible();
    await expectAccessible(page, 'QR drawing page');
    await create.locator('.qr-create-submit').click();
    await expect(create.locator('.qr-create-holder canvas')).toHaveCount(1);
    await expect(create.locator('.qr-hint')).toHaveCount(0);
    // a logo that cannot load leaves a code that still exports
    await create.locator('input[name="logo"]').fill('http://127.0.0.1:9/none.png');
    await create.locator('textarea[name="text"]').fill('second');
    await create.locator('.qr-create-submit').click();
    // Still one canvas after the second drawing, so the new code has replaced the first.
    await expect(create.locator('.qr-create-holder canvas')).toHaveCount(1);
    // A canvas tainted by an image of another origin throws on export, so getting a long string
    // shows that the failed logo did no harm.
    expect(await create.locator('.qr-create-holder canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png').length)).toBeGreaterThan(1000);
    // A QR code holds at most 2953 bytes, so 3000 characters cannot fit even at the lowest error
    // correction.
    await create.locator('textarea[name="text"]').fill('x'.repeat(3000));
    await create.locator('.qr-create-submit').click();
    await expect(page.locator('.toast.color-red .toast-text', { hasText: 'This text is too long for a QR Code.' })).toBeVisible();
    await create.locator('textarea[name="text"]').fill('');
    await create.locator('.qr-create-submit').click();
    // No text filter here: the locator must settle on one red toast, so the earlier message has to
    // be gone before this passes.
    await expect(page.locator('.toast.color-red .toast-text')).toHaveText('Enter QR code content. It can be text or URL.');
    await expect(create.locator('input[name="title"]')).toHaveValue('Quelvo - No more waiting in long queues.');
    // Neither rejected text removes the code drawn before them.
    await expect(create.locator('.qr-create-holder canvas')).toHaveCount(1);
    await page.evaluate(() => (window as any).app.views.main.router.back());
    // Locators are evaluated anew on each use, so `menu` matches again once the menu is the
    // current page.
    await expect(menu).toBeVisible();
    await menu.locator('.qr-menu-read').click();
    await expect(current(page)).toHaveAttribute('data-name', 'qr-scanner-read');
  });
});
