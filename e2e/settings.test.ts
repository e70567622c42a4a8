// The settings hub (route and phone tab), the appearance page and the language page: rows by
// sign-in state, the picture change, display choices made in place, rating, sharing, sign-out.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, APP, appReady, expectAccessible, fakePlatform, FIXTURE, fixtureLog, OUTSIDE, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/**
 * The document id behind TOKENS.patient. The picture tests build the user's PUT path from it, and
 * the picker test waits for the store to hold it before it changes colours.
 */
const PATIENT_ID = 'user00000000000000000001';

// Acts on the `page` fixture, before any navigation, because an init script reaches only documents
// loaded after it is added. It runs again on each reload, so the two prompts stay marked as shown.
// The phone tab test makes its own context, gets none of this page setup and calls
// skipOpenInAppOffer itself.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await page.addInitScript(() => {
    localStorage.setItem('notificationPromptShown', 'true');
    localStorage.setItem('locationPromptShown', 'true');
  });
});

/**
 * The page can sit in three places: the main view as a route, the phone shell's own view, or a
 * routed tab. `first()` keeps a click from failing when more than one matches. The locator is
 * resolved anew at each use, so a `p` taken from it still works after a reload.
 */
const settings = (page: Page) =>
  page.locator('.view-main .page-current[data-name="settings"], #view-settings.tab-active .page-current[data-name="settings"], #tab-settings .page[data-name="settings"]').first();
const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });
/**
 * The key travels as an argument because the callback runs in the browser and can't see the test's
 * variables. The result is null for a missing key. This is a single read with no retry, so first
 * await whatever shows that the write has happened.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Matches the whole path, so 'upload' finds `/api/upload` and nothing below it. It reads the log
 * once, without waiting: call it after the page has shown that the request is over.
 */
const logged = async (request: APIRequestContext, method: string, path: string) =>
  (await fixtureLog(request)).filter((e) => e.method === method && e.path === `/api/${path}`);

/**
 * The token must be in place before `goto`, since the client reads its session as it starts. With
 * `native` the start page is opened and the toolbar link tapped; otherwise the route is loaded
 * directly. Callers that use phoneShell must call it before this.
 */
async function openSettings(page: Page, token?: string, native = false): Promise<void> {
  if (token) await signedInAs(page, token);
  await page.goto(native ? '/' : '/settings/');
  await appReady(page);
  // the phone shell keeps the settings page in its own tab view
  if (native) await page.locator('.toolbar a[href="#view-settings"]').click();
  // The version row doubles as the sign that the page has rendered, so callers can go on to checks
  // that something is absent.
  await expect(settings(page).locator('.settings-version .item-after')).toHaveText('1.0.0');
  // the document carries its language once the text library has started
  await expect(page.locator('html')).toHaveAttribute('lang', /\S/);
}

/**
 * The Android shell, its location already allowed (no permission sheet covers the page) and
 * its camera handing over "/default-icon.png".
 */
async function phoneShell(page: Page): Promise<void> {
  await fakePlatform(page, 'android');
  await page.addInitScript(() => {
    // Holds the fake on behalf of the accessor below, so later readers of the window property,
    // such as the share test, get the same object that was assigned.
    let fake: any;
    Object.defineProperty(window, '__quelvoPlatformFake', {
      configurable: true,
      get: () => fake,
      // Runs at the moment the fake is assigned, so both answers are in place before anything that
      // runs after the assignment can ask for a position or a photo.
      set(value) {
        fake = value;
        fake.answer('Geolocation', 'checkPermissions', { location: 'granted' });
        fake.answer('Camera', 'getPhoto', { webPath: '/default-icon.png' });
      },
    });
  });
}

/** Opens a row's smart select and picks the option of that value. */
async function pickInSmartSelect(page: Page, row: string, value: string): Promise<void> {
  // The open chooser may be a popup or a popover, and `modal-in` limits the match to the one on
  // screen. The click goes to the option's row, found by the radio inside it: 'ur' picks the
  // `.item-radio` that contains `input[value="ur"]`.
  await settings(page).locator(row).click();
  await page.locator('.smart-select-popup.modal-in, .smart-select-popover.modal-in').locator(`.item-radio:has(input[value="${value}"])`).click();
}

test.describe('settings page', () => {
  test('signed out: a greeting, the sign-in link, no sign-out, a picture that does nothing, version, city and colour', async ({ page }) => {
    await openSettings(page);
    const p = settings(page);
    // Awaiting the greeting first matters: a count of 0 passes at once on a page that has not
    // rendered, so the absence checks below need a page already filled in.
    await expect(p.locator('.settings-name')).toHaveText('Hello user');
    await expect(p.locator('.settings-username')).toHaveCount(0);
    await expect(p.locator('.settings-login')).toHaveText('Log In');
    await expect(p.locator('.settings-switch')).toHaveCount(0);
    await expect(p.locator('.settings-logout')).toHaveCount(0);
    await expect(p.locator('.settings-city .item-title')).toHaveText('Mumbai');
    await expect(p.locator('.settings-appearance .settings-color-text')).toHaveText('#D61434');
    // The same colour as the text above, in the form computed styles use: D6 is 214, 14 is 20 and
    // 34 is 52.
    await expect(p.locator('.settings-color-tile')).toHaveCSS('background-color', 'rgb(214, 20, 52)');
    // Only the end of the address is compared, so the host and folder the picture is served from
    // may differ.
    await expect(p.locator('.settings-header img')).toHaveAttribute('src', /OIP_9_b055abe28f\.jpg$/);
    await p.locator('.settings-picture').click();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expectAccessible(page, 'settings signed out');
  });

  test.describe('signed in', () => {
    // `switchProfile` is the expected number of rows, passed straight to `toHaveCount`: 0 means
    // the row is absent, 1 that it is there once.
    const CASES = [
      { who: 'patient', token: TOKENS.patient, name: 'Aarav Sharma', username: 'patient', switchProfile: 0 },
      { who: 'clinic owner', token: TOKENS.clinic, name: 'Meera Iyer', username: 'clinicowner', switchProfile: 1 },
    ];
    for (const c of CASES) {
      test(`${c.who}: his name, "Log Out", and "Switch Profile" only with business groups`, async ({ page }) => {
        await openSettings(page, c.token);
        const p = settings(page);
        await expect(p.locator('.settings-name')).toHaveText(c.name);
        await expect(p.locator('.settings-username')).toHaveText(c.username);
        await expect(p.locator('.settings-switch')).toHaveCount(c.switchProfile);
        await expect(p.locator('.settings-login')).toHaveCount(0);
        await expect(p.locator('.settings-logout')).toHaveText('Log Out');
      });
    }

    test('a stored token with the flag cleared by a failed user reload still counts as signed in, "Log Out" included', async ({ page, request }) => {
      // Set before the page opens, because the user is reloaded during start-up. Five failures
      // leave room for repeated requests, so a retry does not succeed and restore the flag.
      await addFault(request, { method: 'GET', path: 'users/me', status: 500, times: 5 });
      await openSettings(page, TOKENS.patient);
      // Waits for the flag to drop. Without this the checks below could pass on the state before
      // the failed reload and prove nothing about it.
      await expect.poll(() => page.evaluate(() => (window as any).store.state.isUserLoggedIn)).toBe(false);
      const p = settings(page);
      await expect(p.locator('.settings-login')).toHaveCount(0);
      await expect(p.locator('.settings-logout')).toHaveText('Log Out');
      await p.locator('.settings-picture').click();
      // The same tap opens no dialog when signed out, so the dialog shows that the picture, too,
      // goes by the token and not by the flag.
      await expect(page.locator('.dialog.modal-in .dialog-title')).toHaveText('Profile Picture');
    });

    test('Log Out asks first: Cancel keeps everything, OK signs out and the client starts afresh signed out', async ({ page }) => {
      // signed in by hand: a preset that runs on every start would sign the user in again after the reload
      await openSettings(page);
      // localStorage belongs to the origin, so the page has to be open before the keys can be
      // written. The running client started without them; the reload below makes it start with
      // them.
      await page.evaluate((token) => {
        localStorage.setItem('quelvo_User_Access_Token', token);
        localStorage.setItem('isUserLoggedIn', 'true');
        // The stored user is empty, so the name 'Aarav Sharma' expected further down can't come
        // from this record.
        localStorage.setItem('quelvo_cu', JSON.stringify({ jwt: token, user: {} }));
      }, TOKENS.patient);
      await page.reload();
      await appReady(page);
      const p = settings(page);
      await p.locator('.settings-logout').click();
      // Resolved at each use, so this one locator serves both the cancelled question and the
      // confirmed one.
      const dialog = page.locator('.dialog.modal-in', { hasText: 'Do you want to log out?' });
      await dialog.locator('.dialog-button', { hasText: 'Cancel' }).click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      expect(await stored(page, 'quelvo_User_Access_Token')).toBe(TOKENS.patient);
      await expect(p.locator('.settings-name')).toHaveText('Aarav Sharma');

      // the toast shows just before the client reloads: it is caught as it appears
      const toasts: string[] = [];
      // The array lives in the test process, so what the page reports survives the reload that
      // wipes the page's own variables. The function has to exist before the observer that calls
      // it.
      await page.exposeFunction('reportToast', (text: string) => toasts.push(text));
      await page.evaluate(() =>
        new MutationObserver(() => document.querySelectorAll('.toast-text').forEach((t) => (window as any).reportToast(t.textContent))).observe(document.body, { childList: true, subtree: true }),
      );
      await p.locator('.settings-logout').click();
      // The wait starts before OK is clicked and is awaited after it. Started later, it could miss
      // a quick reload and hang until the timeout.
      const reloaded = page.waitForEvent('load');
      await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
      await reloaded;
      // The observer reports the toast texts at every change of the document, so one toast can be
      // listed several times. The check is therefore for presence, not for a count.
      expect(toasts).toContain('Logged Out!');
      await appReady(page);
      expect(await stored(page, 'quelvo_User_Access_Token')).toBeNull();
      // Opens the settings again by address, so the checks below don't depend on where the reload
      // lands.
      await page.goto('/settings/');
      await appReady(page);
      await expect(settings(page).locator('.settings-name')).toHaveText('Hello user');
      await expect(settings(page).locator('.settings-login')).toBeVisible();
      await expect(settings(page).locator('.settings-logout')).toHaveCount(0);
    });

    test('the picture: preview of the current one, then a change uploads once and writes the file id to the user', async ({ page, request }) => {
      await phoneShell(page);
      await openSettings(page, TOKENS.patient, true);
      const p = settings(page);
      // The address is kept for two comparisons: the preview must show this very picture, and
      // after the change the header must no longer show it.
      const before = await p.locator('.settings-header img').getAttribute('src');

      await p.locator('.settings-picture').click();
      await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Preview' }).click();
      await expect(page.locator('.photo-browser-popup.modal-in img').first()).toHaveAttribute('src', before!);
      await expect(page.locator('.photo-browser-popup.modal-in .navbar')).toHaveCount(0);
      // `void` drops the return value, so Playwright does not try to carry the popup object out of
      // the browser. The popup is closed through the app because the preview has no navbar to hold
      // a close link.
      await page.evaluate(() => void (window as any).app.popup.close('.photo-browser-popup.modal-in'));
      // The preview must be gone before the next tap, or it would still cover the picture.
      await expect(page.locator('.photo-browser-popup.modal-in')).toHaveCount(0);

      await p.locator('.settings-picture').click();
      await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Change' }).click();
      // The toast marks the end of the whole change. The log is read once and not polled, so
      // reading it sooner could miss the upload or the PUT.
      await expect(toast(page, 'User Update Successfully.')).toBeVisible();
      const uploads = await logged(request, 'POST', 'upload');
      expect(uploads).toHaveLength(1);
      expect(uploads[0].body).toMatchObject({ multipart: [{ name: 'files', filename: 'image.jpg' }] });
      const [put] = await logged(request, 'PUT', `custom/user/users-permissions/user/${PATIENT_ID}`);
      // `toEqual` allows no other field, so the update carries the new file's id and no further
      // user data. The id's value is left open; only its type is fixed.
      expect(put.body).toEqual({ profilePicture: expect.any(Number) });
      await expect(settings(page).locator('.settings-header img')).not.toHaveAttribute('src', before!);
      await expect(settings(page).locator('.settings-header img')).toHaveAttribute('src', /\/uploads\//);
    });

    test(`a refused upload shows the server's message and writes nothing`, async ({ page, request }) => {
      await phoneShell(page);
      await openSettings(page, TOKENS.patient, true);
      // The fault is added once the page is open and before the picture is touched, so the upload
      // below is the request it meets. Its `message` is the text the toast must repeat.
      await addFault(request, { method: 'POST', path: 'upload', status: 413, body: { message: 'File too large' } });
      await settings(page).locator('.settings-picture').click();
      await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Change' }).click();
      await expect(toast(page, 'File too large')).toBeVisible();
      // Read after the error toast, when the attempt has ended. An empty list shows that the
      // refused upload did not lead on to a user update.
      expect(await logged(request, 'PUT', `custom/user/users-permissions/user/${PATIENT_ID}`)).toEqual([]);
      await expect(toast(page, 'User Update Successfully.')).toHaveCount(0);
    });
  });

  test('a screen reader hears the rows and the back link by their words, not the icon font\'s glyph names', async ({ page }) => {
    await openSettings(page, TOKENS.patient);
    const p = settings(page);
    // `exact` carries the check: by default a name matches in part, so a link read as its words
    // plus an icon's glyph name would pass as well.
    await expect(p.getByRole('link', { name: 'Account & Security', exact: true })).toBeVisible();
    await p.getByRole('link', { name: 'Account & Security', exact: true }).click();
    const security = page.locator('.view-main .page-current[data-name="security"]');
    // Waits until the form holds the user's data, so the snapshot below is taken of the finished
    // page and not of one still loading.
    await expect(security.locator('input[name="firstName"]')).toHaveValue('Aarav');
    await expect(security.getByRole('link', { name: 'Back', exact: true })).toBeVisible();
    // the fields' clear marks and the list chevrons are drawn, and read as nothing
    expect(await security.ariaSnapshot()).not.toMatch(/\b(chevron|arrow|delete_round|search)_\w+/);
  });

  test('a screen reader hears the Log Out question as a dialog, by its title and its question', async ({ page }) => {
    await openSettings(page, TOKENS.patient);
    await settings(page).locator('.settings-logout').click();
    const dialog = page.getByRole('dialog', { name: 'Log Out' });
    await expect(dialog).toHaveAccessibleDescription('Do you want to log out?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Share hands the two texts and the public site to the share sheet', async ({ page }) => {
    await phoneShell(page);
    await openSettings(page, undefined, true);
    await settings(page).locator('.settings-share').click();
    await expect(toast(page, 'Shared successfully')).toBeVisible();
    // Each recorded call is reduced to its first argument, the options object given to the share
    // sheet, which can be passed back to the test as plain data.
    const calls = await page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('Share', 'share').map((c: any) => c.args[0]));
    // A list of one element also demands that the sheet was called exactly once. Within it the
    // title and address must match in full, the text only in part, and further fields are allowed.
    expect(calls).toEqual([
      expect.objectContaining({ title: "Quelvo: book your doctor's appointment", text: expect.stringContaining('book your appointment'), url: APP }),
    ]);
  });

  test('the investor icon opens the investor page outside the client, with ref=app', async ({ page, context }) => {
    await openSettings(page);
    // Listening starts before the click, so a page that opens at once is not missed. It is the
    // context that reports new pages, not the page that was clicked.
    const opened = context.waitForEvent('page');
    await settings(page).locator('.settings-investor').click();
    expect((await opened).url()).toBe(`${OUTSIDE}/investors?ref=app`);
  });

  test('language row: Hindi switches the document in place, Urdu turns it right to left', async ({ page }) => {
    await openSettings(page);
    // A mark on `window` lasts as long as the document does. Still reading true after both
    // language changes, it shows that neither reloaded the page; after a reload it would be
    // undefined.
    await page.evaluate(() => ((window as any).__sameDocument = true));
    await pickInSmartSelect(page, '.settings-language', 'hi');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(settings(page).locator('.navbar .title')).toHaveText('सेटिंग्स');
    expect(await stored(page, 'quelvo_Language')).toBe('hi');
    await pickInSmartSelect(page, '.settings-language', 'ur');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => (window as any).__sameDocument)).toBe(true);
  });

  test('the language chooser opened again after a change reads in the new language', async ({ page }) => {
    await openSettings(page);
    const chooser = page.locator('.smart-select-popup.modal-in');
    // Arabic comes first so that each round is a real change: English to Arabic, then Arabic back
    // to English. The second round thus also works the chooser from a right-to-left page.
    for (const [code, title, search, done] of [
      ['ar', 'اختر لغة التطبيق', 'بحث', 'تم'],
      ['en', 'Select app language', 'Search', 'Done'],
    ]) {
      await pickInSmartSelect(page, '.settings-language', code);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      // Waits until the old popup has left the document, not merely closed, so the texts read
      // below belong to the chooser opened next.
      await expect(page.locator('.smart-select-popup')).toHaveCount(0);
      await settings(page).locator('.settings-language').click();
      await expect(chooser.locator('.navbar .title')).toHaveText(title);
      await expect(chooser.locator('.searchbar input')).toHaveAttribute('placeholder', search);
      await expect(chooser.locator('.navbar .popup-close')).toHaveText(done);
      await expect(chooser.locator(`input[value="${code}"]`)).toBeChecked();
      await chooser.locator('.navbar .popup-close').click();
      // The next round looks for an open popup again, so this one must be gone or the locators
      // would match two.
      await expect(page.locator('.smart-select-popup')).toHaveCount(0);
    }
  });

  test('text size and mode change in place', async ({ page }) => {
    await openSettings(page);
    await pickInSmartSelect(page, '.settings-zoom', 'extralarge');
    // Polled because `evaluate` reads once, and the style may follow the click a moment later. The
    // stored word 'extralarge' stands for a zoom of 110%.
    await expect.poll(() => page.evaluate(() => document.body.style.zoom)).toBe('110%');
    await expect(settings(page).locator('.settings-zoom .item-after')).toHaveText('Extra Large');
    expect(await stored(page, 'quelvo_Zooming')).toBe('extralarge');

    const mode = settings(page).locator('.settings-mode');
    await mode.locator('[data-mode="dark"]').click();
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    await expect(mode.locator('.item-title')).toHaveText('Dark');
    // Light is chosen before System on purpose: the class is then present, so its absence after
    // System shows that it was removed.
    await mode.locator('[data-mode="light"]').click();
    await expect(page.locator('html')).toHaveClass(/\blight\b/);
    await mode.locator('[data-mode="system"]').click();
    await expect(mode.locator('.item-title')).toHaveText('System');
    await expect(page.locator('html')).not.toHaveClass(/\blight\b/);
    expect(await stored(page, 'quelvo_Theme_Mode')).toBe('system');
    await expect(mode.locator('[data-mode="system"]')).toHaveClass(/button-active/);
  });

  test('rating: "Rate" without stars closes quietly; half a star earns the thank-you', async ({ page }) => {
    await openSettings(page);
    await settings(page).locator('.settings-rate').click();
    const dialog = page.locator('.settings-rating-dialog.modal-in');
    await expect(dialog.locator('.dialog-title')).toHaveText('How would you rate Quelvo ?');
    // "Rate" over "Later"
    await expect(dialog).toHaveCSS('opacity', '1');
    // `boundingBox` measures once, without retry, so it needs the dialog at rest. If Rate starts
    // at 300 and is 44 high, Later must start at 344 or lower; side by side, both would start at
    // 300 and the check would fail.
    const [rate, later] = [await dialog.locator('.rating-submit').boundingBox(), await dialog.locator('.rating-later').boundingBox()];
    expect(later!.y).toBeGreaterThanOrEqual(rate!.y + rate!.height);
    await expectAccessible(page, 'rating dialog');
    await dialog.locator('.rating-submit').click();
    await expect(page.locator('.settings-rating-dialog.modal-in')).toHaveCount(0);
    // Checked after the dialog has closed: no toast means that submitting without stars thanks
    // nobody.
    await expect(page.locator('.toast')).toHaveCount(0);

    await settings(page).locator('.settings-rate').click();
    const stars = dialog.locator('.star-rating-input');
    // Six pixels from the left edge lies in the left half of the first star, which counts as 0.5.
    // A click further right would give a higher value.
    await stars.click({ position: { x: 6, y: 12 } });
    await expect(stars).toHaveAttribute('aria-valuenow', '0.5');
    await dialog.locator('.rating-submit').click();
    await expect(toast(page, 'Thank you for rating us.')).toBeVisible();
    // the next opening starts from no stars
    await settings(page).locator('.settings-rate').click();
    await expect(stars).toHaveAttribute('aria-valuenow', '0');
  });

  test('the phone tab shows the same page', async ({ browser }) => {
    // User agent and screen size are given when a context is made, hence a context of its own in
    // place of the `page` fixture.
    const context = await browser.newContext({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await signedInAs(page, TOKENS.clinic);
    await page.goto('/');
    await appReady(page);
    // the router takes a tap only once the start page is in (a tap during its load is dropped)
    await expect(page.locator('#tab-main.tab-active .page')).toHaveCount(1);
    await page.waitForFunction(() => (window as any).app.views.main.router.allowPageChange === true);
    await page.locator('.tabbar a[href="/settings/"], .tabbar a[data-route-tab-id="tab-settings"]').first().click();
    // Names the tab directly instead of using `settings()`, which would also accept the page in
    // the main view and so would not prove that the tab was used.
    const tab = page.locator('#tab-settings .page[data-name="settings"]');
    await expect(tab.locator('.settings-name')).toHaveText('Meera Iyer');
    await expect(tab.locator('.settings-switch')).toBeVisible();
    await expect(tab.locator('.settings-version .item-after')).toHaveText('1.0.0');
    // the rows read the language's texts, not the markup's own
    await expect(tab.locator('[data-i18n="securitys"]')).toHaveText('Account & Security');
    await expect(tab.locator('[data-i18n="rate-us"]')).toHaveText('Rate Us');
    await expectAccessible(page, 'settings tab');
    await context.close();
  });
});

test.describe('appearance page', () => {
  test('a swatch applies at once: stored, checked, and shown on the settings row', async ({ page }) => {
    await openSettings(page);
    await settings(page).locator('.settings-appearance').click();
    const p = page.locator('.page-current[data-name="select-appearance"]');
    // The starting colour is none of the swatches, so no radio is checked while the picker's text
    // still names it.
    await expect(p.locator('input[name="theme-color"]:checked')).toHaveCount(0);
    await expect(p.locator('.appearance-picker-value')).toHaveText('#D61434');
    await expectAccessible(page, 'appearance page');
    // `hasText` matches part of a text and ignores case, so other swatches may match 'Red' as
    // well; `first()` settles on one.
    await p.locator('.appearance-swatch', { hasText: 'Red' }).first().click();
    // Read directly after the click, with no retry, so the colour has to be stored by the time the
    // click returns.
    expect(await stored(page, 'quelvo_Theme_Color')).toBe('#F44336');
    await expect(p.locator('input[name="theme-color"]:checked')).toHaveValue('#F44336');
    await expect(p.locator('.appearance-picker-value')).toHaveText('#F44336');
    await p.locator('.appearance-mode', { hasText: 'Dark' }).click();
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    await p.locator('.link.back').click();
    await expect(settings(page).locator('.settings-color-text')).toHaveText('#F44336');
    await expect(settings(page).locator('.settings-mode .item-title')).toHaveText('Dark');
  });

  test('in dark mode the picker starts from the chosen colour; typed text that is no colour changes nothing', async ({ page }) => {
    const errors: string[] = [];
    // Listens from before the first load, so an error thrown anywhere in the test ends up in the
    // list that must be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openSettings(page);
    await settings(page).locator('.settings-appearance').click();
    const p = page.locator('.page-current[data-name="select-appearance"]');
    await p.locator('.appearance-mode', { hasText: 'Dark' }).click();
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    await p.locator('.link.back').click();
    // The page is left and opened again, so the picker is reached with dark mode already in force.
    await settings(page).locator('.settings-appearance').click();
    await page.locator('.page-current[data-name="select-appearance"] #theme-color-selector').click();
    const hex = page.locator('.popover.modal-in .color-picker-hex-wrap input');
    await expect(hex).toHaveValue(/^#?d61434$/i);
    // Two kinds of bad input: 'red' is a colour name but not a hex value, while '#gggggg' has the
    // right length but no valid digits.
    for (const text of ['red', '#gggggg']) {
      await hex.fill(text);
      // `fill` raises an input event but no change event, so the change that leaving the field
      // would bring is sent by hand.
      await hex.dispatchEvent('change');
      await expect(hex).toHaveValue(/^#?d61434$/i);
    }
    expect(await stored(page, 'quelvo_Theme_Color')).toBe('#D61434');
    expect(errors).toEqual([]);
  });

  test('signed in, ten quick picker changes apply at once and leave one colour record with the last colour', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/select-appearance/');
    await appReady(page);
    // Waits until the signed-in user has been loaded, so that the changes below are made with that
    // user known to the client.
    await expect.poll(() => page.evaluate(() => (window as any).store.state.currentUser?.documentId)).toBe(PATIENT_ID);
    const p = page.locator('.page-current[data-name="select-appearance"]');
    await p.locator('#theme-color-selector').click();
    const hex = page.locator('.popover.modal-in .color-picker-hex-wrap input');
    await expect(hex).toBeVisible();
    // Ten different colours: #102030, then #132537, up to #2b4d6f for i = 9. No byte overflows
    // into the next and the first digit is never 0, so each has six digits without padding.
    const colours = Array.from({ length: 10 }, (_, i) => `#${(0x102030 + i * 0x030507).toString(16)}`);
    for (const c of colours) {
      await hex.fill(c.slice(1));
      await hex.dispatchEvent('change');
      // each report is in force before the next
      expect(await stored(page, 'quelvo_Theme_Color')).toBe(c);
    }
    await expect(p.locator('.appearance-picker-value')).toHaveText(colours[9].toUpperCase());
    await expect
      .poll(async () => {
        // Polled because the record may reach the server after the page has changed. Comparing the
        // filtered list with one value fails for a duplicate record as well as for an earlier
        // colour left in place.
        const prefs = (await (await request.get(`${FIXTURE}state/user-preferences`)).json()) as any[];
        return prefs.filter((r) => r.setting_name === 'quelvo_Theme_Color').map((r) => r.setting_value);
      }, { timeout: 10000 })
      .toEqual([colours[9]]);
  });
});

test.describe('language page', () => {
  // Goes through the settings page and the app's own router, so the settings lie behind the
  // language page in the history. The count of 34 waits for the full list.
  async function openLanguages(page: Page): Promise<ReturnType<Page['locator']>> {
    await openSettings(page);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/select-language/'));
    const p = page.locator('.page-current[data-name="select-language"]');
    await expect(p.locator('.language-row')).toHaveCount(34);
    return p;
  }

  test('34 rows in three groups; Hindi keeps the page and turns its texts, Urdu leaves it', async ({ page }) => {
    const p = await openLanguages(page);
    await expect(p.locator('.language-divider')).toHaveText(['Global', 'Indian Languages', 'Other Languages']);
    // For each divider this takes the original name in the row right after it; other rows give an
    // empty list, which `flatMap` drops. The three results show which language opens each group.
    const before = await p.locator('li').evaluateAll((lis) =>
      lis.flatMap((li, i) => (li.classList.contains('language-divider') ? [lis[i + 1]?.querySelector('.language-original')?.textContent] : [])),
    );
    expect(before).toEqual(['(English)', '(Hindi)', '(Chinese)']);
    await expect(p.locator('input[name="language"]:checked')).toHaveValue('en');
    await expectAccessible(page, 'language page');

    await p.locator('.language-row', { hasText: '(Hindi)' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // The row is found by '(English)', which stays the same in every language, while its first
    // span holds the translated name and has to turn Hindi.
    await expect(p.locator('.language-row', { hasText: '(English)' }).locator('.item-title span').first()).toHaveText('अंग्रेज़ी');
    await expect(page.locator('.page-current[data-name="select-language"]')).toHaveCount(1);

    await p.locator('.language-row', { hasText: '(Urdu)' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.page-current[data-name="settings"]')).toHaveCount(1);
  });

  test('the search ignores accents: with French on, "francais" finds "Français (French)"', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'fr'));
    const p = await openLanguages(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const input = p.locator('.language-searchbar input');
    await input.click();
    await input.fill('francais');
    // The search bar hides rows by a class and leaves them in the document, so a plain count of
    // rows would still be 34.
    await expect(p.locator('li:not(.hidden-by-searchbar) .language-row')).toHaveCount(1);
    await expect(p.locator('li:not(.hidden-by-searchbar) .language-row .item-title')).toHaveText('Français (French)');
  });

  test('a search typed before the search bar is ready is searched once the bar is there', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'fr'));
    // the search bar's code comes only once the text is typed
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before the route below can need it.
    // Calling it lets the held request go on.
    const held = new Promise<void>((done) => (release = done));
    // Set before the page opens, so the script can't slip through. The pattern leaves the changing
    // part of the file name open.
    await page.route(/\/assets\/searchbar-component-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const p = await openLanguages(page);
    await p.locator('.language-searchbar input').fill('francais');
    // All 34 rows still showing proves that the typed text has not been searched yet, so the later
    // drop to one row comes from the released script.
    await expect(p.locator('li:not(.hidden-by-searchbar) .language-row')).toHaveCount(34);
    release();
    // Nothing is typed after the release: the bar has to pick up the text already in the field as
    // it starts.
    await expect(p.locator('li:not(.hidden-by-searchbar) .language-row')).toHaveCount(1);
    await expect(p.locator('li:not(.hidden-by-searchbar) .language-row .item-title')).toHaveText('Français (French)');
  });
});
