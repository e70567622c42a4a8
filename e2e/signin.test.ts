/*
 * Drives the app in a real browser against a fixture server and checks how a person gets in:
 * first-run slides, password form, referral codes, Google on the web and in the native shell, and
 * the splash page. Platform fakes, preset storage and the request recorder go in before the first
 * page load, because the app acts on them while it starts; the tests then wait for the app to be
 * ready and act on it. Results are read from four places: the visible page, the address,
 * localStorage and the recorded API requests. The fixture is reset before each test, since its
 * state lives on the server and not in the browser.
 */
import { test, expect, type Page } from '@playwright/test';
import { API, OUTSIDE, appReady, expectAccessible, fakePlatform, fixtureLog, presetStorage, quietStart, resetFixture, APP } from './support';

/**
 * The password the fixture accepts for the user "patient"; the refusal tests type a different one
 * on purpose.
 */
const PASSWORD = 'Password@123';
/**
 * Both "/login/" and "/login-with-google/" draw a page with this data-name, so the same selector
 * serves the tests of either route.
 */
const LOGIN = '.page[data-name="login"]';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * The query is appended as given, so callers bring their own "?" and percent-encoding. quietStart
 * has to come before goto to affect the load, and the wait for the form means a caller can type at
 * once when this returns.
 */
async function openLogin(page: Page, query = '', path = '/login/'): Promise<void> {
  await quietStart(page);
  await page.goto(`${path}${query}`);
  await appReady(page);
  await expect(page.locator(`${LOGIN} form[name="login"]`)).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer, so that accepted and refused
 * sign-ins can share it. The caller has to wait for the outcome it expects, a new address or a
 * toast.
 */
async function signInWithPassword(page: Page, identifier: string, password: string): Promise<void> {
  const form = page.locator(`${LOGIN} form[name="login"]`);
  await form.locator('input[name="identifier"]').fill(identifier);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('button[type="submit"]').click();
}

/**
 * One recorded request. The query has no leading "?" and keeps its percent-encoding; the body is
 * the parsed data, the raw text if it does not parse, or null if nothing was sent.
 */
interface ApiCall {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/**
 * The API requests the page sends, as the browser sent them (the fixture's own log is
 * shared with every other test run against the same server).
 */
function recordApi(page: Page): ApiCall[] {
  // The array is handed back at once and keeps filling as requests go out, so it has to be
  // requested before the page opens, and an entry may still be on its way when a test reads it.
  const calls: ApiCall[] = [];
  page.on('request', (r) => {
    // API ends with a slash, as the connect address built from it further down shows, so the
    // prefix cannot match a longer host or path name by accident.
    if (!r.url().startsWith(API)) return;
    const u = new URL(r.url());
    let body: unknown = null;
    // postDataJSON throws on a body that is not valid JSON. An error inside this listener would
    // disturb a test that has nothing to do with that request, so the raw text is kept instead.
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    // For "/api/x?access_token=a%3Ab" this stores the path "/api/x" and the query
    // "access_token=a%3Ab". Leaving the %3A undecoded is what lets the Google tests check the
    // encoding.
    calls.push({ method: r.method(), path: u.pathname, query: u.search.replace(/^\?/, ''), body });
  });
  return calls;
}

/**
 * hasText matches any part of the text and ignores case. The locator is looked up anew at each
 * check, so it can be made before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });

test.describe('walkthrough', () => {
  test('slides with their button texts, the language list, the city chips, then sign-in', async ({ page }) => {
    const api = recordApi(page);
    await quietStart(page);
    await page.goto('/walkthrough/');
    await appReady(page);
    const walkthrough = page.locator('.page[data-name="walkthrough"]');
    // One button serves all the slides, and its translation key tells which one is showing:
    // "next", then "locationSheet.title", then "get-started". Waiting for the key keeps a click
    // from landing before the slide has changed.
    const button = walkthrough.locator('#swiper-main-button');
    await expect(button).toHaveAttribute('data-i18n', 'next');

    // the language list: dividers before the 1st, 2nd and 15th language; English chosen
    const list = walkthrough.locator('.walkthrough-language-list li');
    // Dividers are list items too, so positions shift: item 0 is a divider, 1 the first language,
    // 2 a divider, 3 to 15 the second to fourteenth languages, and 16 the divider before the
    // fifteenth.
    await expect(list.nth(0)).toHaveText('Global');
    await expect(list.nth(2)).toHaveText('Indian Languages');
    await expect(list.nth(16)).toHaveText('Other Languages');
    await expect(walkthrough.locator('input[name="language"]')).toHaveCount(34);
    await expect(walkthrough.locator('input[name="language"][value="en"]')).toBeChecked();

    // city chips in the server's order, the stored city chosen, "Others" last
    const chips = walkthrough.locator('.walkthrough-cities .chip');
    await expect(chips.first()).toHaveText('Mumbai');
    // allInnerTexts reads once and does not retry. The check on the first chip just above is what
    // waits for the server's cities to be drawn.
    const titles = await chips.allInnerTexts();
    expect(titles.map((t) => t.trim())).toEqual(['Mumbai', 'Bengaluru', 'New Delhi', 'Chennai', 'Hyderabad', 'Others']);
    // Decoding makes the comparison independent of whether the brackets were sent escaped. If no
    // such request was recorded, the empty fallback makes toContain fail with a readable message
    // and not with a TypeError.
    const read = api.find((r) => r.path.endsWith('/cities') && r.query.includes('pagination'));
    expect(decodeURIComponent(read?.query ?? '')).toContain('pagination[limit]=50');
    expect(decodeURIComponent(read?.query ?? '')).toContain('sort[0]=popular_id:asc');

    await button.click();
    await expect(button).toHaveAttribute('data-i18n', 'locationSheet.title');
    await walkthrough.locator('.walkthrough-cities .chip', { hasText: 'Chennai' }).click();
    await expect(walkthrough.locator('.chip.chip-selected')).toHaveText('Chennai');
    // Polled because the choice may reach storage after the chip is marked. The "{}" fallback
    // yields an undefined code while the key is absent, so the poll goes on where reading a
    // property of null would throw.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('quelvo_cities') ?? '{}').code)).toBe('CHE');
    await expect(walkthrough).toBeVisible(); // no reload for the walkthrough's city

    await button.click();
    await expect(button).toHaveAttribute('data-i18n', 'get-started');
    await expect(button).toHaveText('Get Started');
    await button.click();
    await expect(page).toHaveURL(/\/login\/$/);
    await expect(page.locator(`${LOGIN} form[name="login"]`)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Walkthrough_Shown'))).toBe('true');
  });

  test('a stored city is chosen when the slide shows; without required sign-in "Get Started" goes home', async ({ page }) => {
    await quietStart(page);
    // An init script runs before the page's own scripts, so the city is already stored when the
    // app first looks for it.
    await page.addInitScript(() => {
      localStorage.setItem('quelvo_cities', JSON.stringify({ code: 'BLR', title: 'Bengaluru', documentId: 'x' }));
    });
    await page.goto('/walkthrough/');
    await appReady(page);
    const walkthrough = page.locator('.page[data-name="walkthrough"]');
    await expect(walkthrough.locator('input[name="cities"][value="BLR"]')).toBeChecked();
    await expect(walkthrough.locator('.chip.chip-selected')).toHaveText('Bengaluru');
    // The setting is switched off after the app has started, so this holds only if the last click
    // reads it at that moment and not a copy taken at the start.
    await page.evaluate(() => {
      (window as any).config.navigation.authentication.required = false;
    });
    const button = walkthrough.locator('#swiper-main-button');
    // Three clicks walk the whole sequence: on to the city slide, on to the last slide, then "Get
    // Started".
    await button.click();
    await button.click();
    await button.click();
    await expect(page).toHaveURL(/\/home\/$/);
  });
  for (const [shell, platform] of [
    ['native app', 'android'],
    ['installed web app', 'web'],
  ] as const) {
    test(`first run in the ${shell}: "/" shows the walkthrough; position then notifications are asked natively only`, async ({ page }) => {
      // The fake has to be in place before goto, since the app finds out which platform it runs on
      // while starting.
      await fakePlatform(page, platform, true);
      await quietStart(page);
      await page.goto('/');
      await appReady(page);
      const walkthrough = page.locator('.page-current[data-name="walkthrough"]');
      await expect(walkthrough).toBeVisible();
      // Counts the calls the fake has recorded for one plugin so far. The fake lives in the page,
      // so the count is fetched from there each time.
      const calls = (plugin: string) =>
        page.evaluate((p) => (window as any).__quelvoPlatformFake.callsOf(p).length as number, plugin);
      const button = walkthrough.locator('#swiper-main-button');
      await button.click();
      await expect(button).toHaveAttribute('data-i18n', 'locationSheet.title');
      // Merely reaching the city slide must not bring up the position question; it belongs to the
      // click that leaves this slide.
      expect(await calls('Geolocation')).toBe(0);
      await button.click();
      await expect(button).toHaveAttribute('data-i18n', 'get-started');
      const asked = platform === 'android';
      if (asked) await expect.poll(() => calls('Geolocation')).toBeGreaterThan(0);
      // Permissions may already have been checked during the start, so a count above zero would
      // prove nothing. The number before the last click is the baseline: if it is 1 here, it has
      // to reach at least 2 afterwards.
      const pushBefore = await page.evaluate(
        () => (window as any).__quelvoPlatformFake.callsOf('PushNotifications', 'checkPermissions').length as number,
      );
      await button.click();
      await expect(page.locator('.page-current[data-name="login"]')).toBeVisible();
      if (asked) {
        await expect
          .poll(() => page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('PushNotifications', 'checkPermissions').length))
          .toBeGreaterThan(pushBefore);
      } else {
        // Read after the login page has appeared, when the whole walkthrough is over, so it covers
        // each of the three clicks.
        expect(await calls('Geolocation')).toBe(0);
      }
    });
  }

  test('choosing a language on the first slide translates the page at once', async ({ page }) => {
    await quietStart(page);
    await page.goto('/walkthrough/');
    await appReady(page);
    const walkthrough = page.locator('.page[data-name="walkthrough"]');
    // Found by its translation key and not by its words, so the same locator still matches after
    // the text has changed to Hindi.
    const englishRow = walkthrough.locator('.walkthrough-language-list span[data-i18n="english"]');
    await expect(englishRow).toHaveText('English');
    await walkthrough.locator('label:has(input[name="language"][value="hi"])').click();
    await expect(englishRow).toHaveText('अंग्रेज़ी');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(walkthrough).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Language'))).toBe('hi');
  });

  test('after a change to Arabic and back the description line reads as it did at the start', async ({ page }) => {
    await quietStart(page);
    await page.goto('/walkthrough/');
    await appReady(page);
    const walkthrough = page.locator('.page[data-name="walkthrough"]');
    const line = walkthrough.locator('p[data-i18n="app.metaDescription"]');
    // innerText below takes a single snapshot, so the translated English line has to be there
    // first; otherwise the comparison at the end would use a placeholder.
    await expect(line).toContainText('one-stop platform');
    const first = await line.innerText();
    // The wait for the lang attribute between the clicks makes the changes happen one after the
    // other, so the return to English starts from a page that really was in Arabic.
    for (const code of ['ar', 'en']) {
      await walkthrough.locator(`label:has(input[name="language"][value="${code}"])`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    }
    await expect(line).toHaveText(first);
  });

  // Arabic runs right to left and English left to right, so each pair reverses the reading
  // direction while the slides are already laid out. Both orders are tried because the starting
  // direction differs.
  for (const [start, pick] of [['en', 'ar'], ['ar', 'en']]) {
    test(`a change from ${start} to ${pick} on the first slide still brings the next slides into view`, async ({ page }) => {
      await quietStart(page);
      await presetStorage(page, { quelvo_Language: start });
      await page.goto('/walkthrough/');
      await appReady(page);
      const walkthrough = page.locator('.page[data-name="walkthrough"]');
      await expect(page.locator('html')).toHaveAttribute('lang', start);
      await walkthrough.locator(`label:has(input[name="language"][value="${pick}"])`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', pick);
      const button = walkthrough.locator('#swiper-main-button');
      await button.click();
      await expect(button).toHaveAttribute('data-i18n', 'locationSheet.title');
      // A ratio of 1 requires the whole chip to be inside the window. toBeVisible would also
      // accept a chip on a slide that is laid out but shifted off to the side.
      await expect(walkthrough.locator('.walkthrough-cities .chip').first()).toBeInViewport({ ratio: 1 });
      await button.click();
      await expect(button).toHaveAttribute('data-i18n', 'get-started');
      await expect(walkthrough.locator('.category-tile').first()).toBeInViewport({ ratio: 1 });
    });
  }

  test('the chooser under "Others" pulled to refresh still keeps the choice without a restart', async ({ page }) => {
    await quietStart(page);
    let loads = 0;
    // Counts full document loads; moving between pages inside the app adds none. The listener is
    // set before goto, so the first load counts as 1 and a restart of the app would make it 2.
    page.on('load', () => loads++);
    await page.goto('/walkthrough/');
    await appReady(page);
    const walkthrough = page.locator('.page[data-name="walkthrough"]');
    await walkthrough.locator('#swiper-main-button').click();
    await walkthrough.locator('#current-city').click();
    const chooser = page.locator('.popup .page[data-name="cities"]');
    await expect(chooser.locator('input[value="CHE"]')).toHaveCount(1);
    // An element handle stays tied to this very node, whereas a locator would quietly find its
    // replacement after the refresh.
    const first = await chooser.elementHandle();
    await page.evaluate(() => (window as any).app.ptr.refresh(document.querySelector('.popup .page[data-name="cities"] .ptr-content')));
    // The old page leaving the document shows that the refresh has replaced it. Without this wait
    // the click below could hit the old list and the test would not cover the refreshed one.
    await expect.poll(() => first!.evaluate((el) => el.isConnected)).toBe(false);
    await chooser.locator('label:has(input[value="CHE"])').click();
    await expect(page.locator('.popup')).toHaveCount(0);
    await expect(walkthrough.locator('input[name="cities"][value="CHE"]')).toBeChecked();
    expect(loads).toBe(1);
  });

  test('a city chosen under "Others" is kept without a restart, and the walkthrough ends as shown', async ({ page }) => {
    await fakePlatform(page, 'web', true);
    await quietStart(page);
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto('/');
    await appReady(page);
    const walkthrough = page.locator('.page-current[data-name="walkthrough"]');
    const button = walkthrough.locator('#swiper-main-button');
    // a language chosen first must survive the choice of city
    await walkthrough.locator('label:has(input[name="language"][value="hi"])').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await button.click();
    await expect(button).toHaveAttribute('data-i18n', 'locationSheet.title');

    await walkthrough.locator('#current-city').click();
    const chooser = page.locator('.popup .page[data-name="cities"]');
    await chooser.locator('label:has(input[value="HYD"])').click();
    await expect(page.locator('.popup')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('quelvo_cities') ?? '{}').code)).toBe('HYD');
    await expect(button).toHaveAttribute('data-i18n', 'locationSheet.title');
    await expect(walkthrough.locator('input[name="cities"][value="HYD"]')).toBeChecked();
    // Exactly one chip may be marked: picking a city in the popup has to clear the earlier mark as
    // well as set the new one.
    await expect(walkthrough.locator('.chip.chip-selected')).toHaveCount(1);
    await expect(walkthrough.locator('.chip.chip-selected input')).toHaveValue('HYD');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // Has to be checked before the second goto below, which is itself a full load and would raise
    // the count.
    expect(loads).toBe(1);

    await button.click();
    await button.click();
    await expect(page.locator('.page-current[data-name="login"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Walkthrough_Shown'))).toBe('true');
    // Opens "/" afresh with the same storage, to show that the flag written at the end of the
    // walkthrough keeps it from appearing again.
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('.page-current[data-name="walkthrough"]')).toHaveCount(0);
  });
});

test.describe('password sign-in', () => {
  test('the iPhone look of the sign-in page passes the accessibility scan, light and dark', async ({ page }) => {
    await quietStart(page);
    for (const mode of ['light', 'dark']) {
      // The mode is stored before each goto, so every pass of the loop starts the app anew in that
      // mode and does not switch a running page.
      await presetStorage(page, { quelvo_Theme_Mode: mode });
      await page.goto('/login/?theme=ios');
      await appReady(page);
      await expect(page.locator('html')).toHaveClass(/\bios\b/);
      await expect(page.locator('.page[data-name="login"] .signin-mobile')).toBeVisible();
      await expectAccessible(page, `login, iOS look, ${mode}`);
    }
  });

  test('words beside a link or a second name keep their space', async ({ page }) => {
    await quietStart(page);
    // Each row is a path, one element on it, and its entire text. toHaveText with a string folds
    // runs of whitespace but does not invent any, so "code?Click here" would fail against "code?
    // Click here".
    for (const [path, line, text] of [
      ['/login/', `${LOGIN} .signin-referral`, 'Do you have a referral code? Click here'],
      ['/login-with-google/', `${LOGIN} .signin-agreement`, 'Terms & Conditions and Privacy Policy.'],
      ['/walkthrough/', '.walkthrough-language-list li:has(input[value="en"]) .item-title', 'English (English)'],
    ]) {
      await page.goto(path);
      await appReady(page);
      await expect(page.locator(line)).toHaveText(text);
    }
  });

  test('signed out, the appointment list leads to sign-in and back to it after a correct password', async ({ page, request }) => {
    await quietStart(page);
    await page.goto('/my-appointment/');
    await appReady(page);
    // The pattern is open at the end, so it accepts the remembered path with or without an encoded
    // trailing slash.
    await expect(page).toHaveURL(/\/login\/\?redirect=%2Fmy-appointment/);
    await signInWithPassword(page, 'patient', PASSWORD);
    await page.waitForURL((u) => u.pathname === '/my-appointment/');
    await appReady(page);
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toMatch(/^fixture-jwt-/);
    // a preference the start writes names its user: choices made before the user record came
    // (while the sign-in answer stands in for it) are not written at all
    await expect.poll(() => page.evaluate(() => (window as any).store.state.currentUser?.id)).toBe(1);
    // Nothing on the page marks the absence of a write, so there is no condition to poll for; the
    // short pause gives late requests time to reach the fixture's log.
    await page.waitForTimeout(300);
    const creates = (await fixtureLog(request)).filter((r) => r.path === '/api/custom/user/user-preference/user_id' && r.method === 'POST');
    // Compares with a list of ones of the same length, so the number of writes is left open while
    // each has to name user 1: three writes must give [1, 1, 1].
    expect(creates.map((r) => (r.body as any).user_id)).toEqual(creates.map(() => 1));
    expect(creates.map((r) => (r.body as any).setting_name)).not.toContain('quelvo_Theme_Color');
  });

  // Decoded, these are two spaces, an address starting with "//" (which a browser resolves to
  // another host), a full https address, and no redirect at all. The empty string makes the test
  // leave out the query parameter entirely.
  for (const [name, redirect] of [
    ['blank', '%20%20'],
    ['protocol-relative', '%2F%2Fevil.example'],
    ['absolute', 'https%3A%2F%2Fevil.example%2F'],
    ['missing', ''],
  ]) {
    test(`a ${name} redirect lands on "/home/"`, async ({ page }) => {
      await openLogin(page, redirect ? `?redirect=${redirect}` : '');
      await signInWithPassword(page, 'patient', PASSWORD);
      await page.waitForURL((u) => u.pathname === '/home/');
      // The path alone is not enough, because another host could also have a "/home/"; the origin
      // shows that the browser stayed in the app.
      expect(new URL(page.url()).origin).toBe(APP);
    });
  }

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page);
    await page.waitForTimeout(1100); // the shell's error toast exists from one second after start
    await signInWithPassword(page, 'patient', 'wrong-password');
    await expect(toast(page, 'Invalid identifier or password')).toBeVisible();
    const form = page.locator(`${LOGIN} form[name="login"]`);
    await expect(form.locator('input[name="identifier"]')).toHaveValue('patient');
    await expect(form.locator('input[name="password"]')).toHaveValue('wrong-password');
    expect(new URL(page.url()).pathname).toBe('/login/');
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toBeNull();
    // Exactly one request: the refusal must not set off a second attempt with the same data.
    const sent = api.filter((r) => r.path.endsWith('auth-service/login'));
    expect(sent).toHaveLength(1);
  });

  test('empty fields show their messages and send nothing; the eye shows the password', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page);
    const form = page.locator(`${LOGIN} form[name="login"]`);
    await form.locator('button[type="submit"]').click();
    // Given an array, toHaveText requires this many elements with these texts in this order. The
    // shorter array after the password is filled therefore proves that its message has gone, not
    // just been joined by others.
    await expect(form.locator('.item-input-error-message')).toHaveText(['Please enter username.', 'Please enter password.']);
    await form.locator('input[name="password"]').fill('secret');
    await expect(form.locator('.item-input-error-message')).toHaveText(['Please enter username.']);
    expect(api.filter((r) => r.path.includes('auth-service'))).toHaveLength(0);

    await form.locator('.password-toggle').click();
    await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'text');
    await form.locator('.password-toggle').click();
    await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password');
  });

  test('a screen reader hears which field failed and why, and the server\'s refusal as an alert', async ({ page }) => {
    await openLogin(page);
    await page.waitForTimeout(1100); // the shell's error toast exists from one second after start
    const form = page.locator(`${LOGIN} form[name="login"]`);
    await form.locator('button[type="submit"]').click();
    const fields = [
      { name: 'identifier', message: 'Please enter username.' },
      { name: 'password', message: 'Please enter password.' },
    ];
    for (const f of fields) {
      const input = form.locator(`input[name="${f.name}"]`);
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      // The accessible description is what assistive technology reads for the field, so this
      // checks that the message is tied to its own input and not merely shown near it.
      await expect(input).toHaveAccessibleDescription(f.message);
    }
    await form.locator('input[name="identifier"]').fill('patient');
    await expect(form.locator('input[name="identifier"]')).not.toHaveAttribute('aria-invalid');
    await expect(form.locator('input[name="identifier"]')).toHaveAccessibleDescription('');
    await form.locator('input[name="password"]').fill('wrong-password');
    await form.locator('button[type="submit"]').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid identifier or password' })).toBeVisible();
  });

  test('"Continue with Mobile" carries redirect and referral code along', async ({ page }) => {
    await openLogin(page, '?redirect=%2Fcart%2F5&referralcode=QLVAARAV1');
    // The referral code in the address opens the dialog, which has to be closed before the page
    // beneath can be used. Cancelling it must not drop the code from the link checked next.
    await page.locator('.dialog.modal-in .referral-cancel').click();
    await page.locator(`${LOGIN} .signin-mobile`).click();
    await expect(page).toHaveURL(/\/login-with-mobile\/\?redirect=%2Fcart%2F5&referralcode=QLVAARAV1$/);
  });
  test('a page opened from the sign-in page in a popup leaves the form and the referral dialog working', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page);
    await page.locator(`${LOGIN} #agreementTextContainer a[href="/terms/"]`).click();
    await expect(page.locator('.popup.modal-in')).toBeVisible();
    await page.evaluate(() => (window as any).app.popup.close());
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await page.locator(`${LOGIN} .open-referral`).click();
    await expect(page.locator('.dialog.modal-in #refCode')).toBeVisible();
    await page.locator('.dialog.modal-in .referral-cancel').click();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    const form = page.locator(`${LOGIN} form[name="login"]`);
    // An empty submit is a cheap sign that the form is still under the app's control after the
    // popup and the dialog: the message appears and no sign-in request goes out.
    await form.locator('button[type="submit"]').click();
    await expect(form.locator('.item-input-error-message').first()).toHaveText('Please enter username.');
    expect(api.filter((r) => r.path.includes('auth-service'))).toHaveLength(0);
  });
});

test.describe('referral code', () => {
  test('an invitation link opens the dialog filled in; nothing is sent before "Verify"', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page, '?referralcode=AB12CD');
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('#refCode')).toHaveValue('AB12CD');
    await expect(dialog.locator('#refCode')).toBeFocused();
    expect(api.filter((r) => r.path.includes('referral'))).toHaveLength(0);

    // the fixture issues no such code: refused, nothing kept, the dialog stays with an empty field
    await dialog.locator('.referral-verify').click();
    // Polled because the click returns before the request is recorded. Being the first referral
    // request of the test, it also confirms that opening the dialog sent none.
    await expect.poll(() => api.filter((r) => r.path.includes('referral')).length).toBe(1);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('#refCode')).toHaveValue('');
    expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBeNull();
  });

  test('a verified code is kept as typed, with the server message; a malformed one is not sent', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page);
    await page.locator(`${LOGIN} .open-referral`).click();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toBeVisible();

    // Verifies with the field still empty, so the refusal has to come from the page itself: the
    // toast appears while the request list stays free of referral calls.
    await dialog.locator('.referral-verify').click();
    await expect(toast(page, 'referral must be 6-digits numeric value.')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(api.filter((r) => r.path.includes('referral'))).toHaveLength(0);

    await dialog.locator('#refCode').fill('QLVAARAV1');
    await dialog.locator('.referral-verify').click();
    await expect(toast(page, 'Referral code verified')).toBeVisible();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBe('QLVAARAV1');
    const sent = api.find((r) => r.path.includes('referral-code-verification'));
    expect(sent?.body).toEqual({ refCode: 'QLVAARAV1' });
  });
});

test.describe('Google on the web', () => {
  test('the stand-in button hands over a credential, which signs in and follows the redirect', async ({ page }) => {
    const api = recordApi(page);
    await quietStart(page);
    // Stands for a code verified earlier. The sign-in has to send it along as refCode and then
    // remove it from storage, which the checks after the redirect confirm.
    await presetStorage(page, { referralCode: 'QLVAARAV1' });
    await page.goto('/login/?redirect=%2Fmy-appointment%2F');
    await appReady(page);
    await page.locator(`${LOGIN} #google-login-btn [data-testid="gsi-button"]`).click();
    await page.waitForURL((u) => u.pathname === '/my-appointment/');
    const call = api.find((r) => r.path.endsWith('auth-service/google/callback'));
    expect(call?.query).toBe('access_token=fixture-google-credential&refCode=QLVAARAV1');
    expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toMatch(/^fixture-jwt-/);
  });

  test('the credential travels URI-encoded', async ({ page }) => {
    const api = recordApi(page);
    await openLogin(page);
    await page.evaluate(() => {
      (window as any).__fixtureGoogle = { credential: 'fixture-google-credential:doctor' };
    });
    await page.locator(`${LOGIN} [data-testid="gsi-button"]`).click();
    await page.waitForURL((u) => u.pathname === '/home/');
    const call = api.find((r) => r.path.endsWith('auth-service/google/callback'));
    expect(call?.query).toBe('access_token=fixture-google-credential%3Adoctor');
  });

  test('a refused credential shows "Login failed. Please try again." and keeps the page', async ({ page }) => {
    await openLogin(page);
    await page.evaluate(() => {
      (window as any).__fixtureGoogle = { outcome: 'fail' };
    });
    await page.locator(`${LOGIN} [data-testid="gsi-button"]`).click();
    await expect(toast(page, 'Login failed. Please try again.')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login/');
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toBeNull();
  });

  test('without the Google script the container says so when tapped', async ({ page }) => {
    // The route has to be registered before the page opens, or the script could load before the
    // block takes effect.
    await page.route(`${OUTSIDE}/gsi/client**`, (route) => route.abort());
    await openLogin(page);
    await expect(page.locator(`${LOGIN} [data-testid="gsi-button"]`)).toHaveCount(0);
    // force skips Playwright's checks that the element is ready to be clicked, since the container
    // has no button drawn inside it here.
    await page.locator(`${LOGIN} #google-login-btn`).click({ force: true });
    await expect(toast(page, 'Google Auth not initialized. Please try again later.')).toBeVisible();
  });

  test('the second sign-in page signs in with Google too, ignores a referral code and keeps its query to itself', async ({ page }) => {
    // The same query would open the referral dialog on "/login/". Here it must not, and the mobile
    // link stays bare, yet the redirect is still followed once this page's own sign-in succeeds.
    await openLogin(page, '?referralcode=AB12CD&redirect=%2Fmy-appointment%2F', '/login-with-google/');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(page.locator(`${LOGIN} .signin-mobile`)).toHaveAttribute('href', '/login-with-mobile/');
    await expect(page.locator(`${LOGIN} .signin-native-google`)).toHaveCount(0);
    await page.locator(`${LOGIN} [data-testid="gsi-button"]`).click();
    await page.waitForURL((u) => u.pathname === '/my-appointment/');
  });
  test('closing the popup that holds the sign-in page ends the One Tap prompt', async ({ page }) => {
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/login/', { openIn: 'popup' }));
    await expect(page.locator(`.popup.modal-in ${LOGIN} [data-testid="gsi-button"]`)).toBeVisible();
    await page.evaluate(() => {
      const w = window as any;
      w.__cancelled = 0;
      // Replaces the real cancel with a counter, and only once the button is drawn, so calls made
      // while the page was opening are not counted. The check accepts more than one call, because
      // closing may cancel repeatedly.
      w.google.accounts.id.cancel = () => void (w.__cancelled += 1);
    });
    await page.evaluate(() => (window as any).app.popup.close());
    await expect.poll(() => page.evaluate(() => (window as any).__cancelled)).toBeGreaterThan(0);
  });
});

test.describe('Google in the native app', () => {
  // Brings the app up as the faked Android shell and returns once the chosen sign-in page shows
  // its form. The path lets the same start serve both sign-in pages.
  async function nativeLogin(page: Page, path = '/login/'): Promise<void> {
    await fakePlatform(page, 'android');
    await quietStart(page);
    // the native shell has no browser history: start at "/" and open the page in the view
    await page.addInitScript(() => localStorage.setItem('quelvo_Walkthrough_Shown', 'true'));
    await page.goto('/');
    await appReady(page);
    // the shell has started (init ran) and listens for deep links
    await expect
      .poll(() =>
        page.evaluate(() => {
          // An emitted event only reaches listeners that already exist, so a deep link sent before
          // "appUrlOpen" is registered would be lost and the test would hang on a page that never
          // changes.
          const fake = (window as any).__quelvoPlatformFake;
          const listens = fake.callsOf('App', 'addListener').some((c: any) => c.args[0] === 'appUrlOpen');
          return listens && fake.callsOf('SplashScreen', 'hide').length > 0;
        }),
      )
      .toBe(true);
    await page.evaluate((p) => (window as any).app.views.current.router.navigate(p), path);
    await expect(page.locator(`${LOGIN} form[name="login"]`)).toBeVisible();
  }

  // Plays the part of the system handing the app a link. The query is inserted untouched, so
  // callers encode its values themselves.
  const deepLink = (page: Page, query: string) =>
    page.evaluate((q) => {
      (window as any).__quelvoPlatformFake.emit('App', 'appUrlOpen', { url: `quelvo://com.quelvo.app/connect/google/redirect?${q}` });
    }, query);

  test('the in-app browser opens the connect address and the deep link back signs in', async ({ page }) => {
    const api = recordApi(page);
    await nativeLogin(page);
    await expect(page.locator(`${LOGIN} .signin-native-google`)).toBeVisible();
    await expect(page.locator(`${LOGIN} [data-testid="gsi-button"]`)).toHaveCount(0);
    await page.locator(`${LOGIN} .signin-native-google`).click();
    const opened = await page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('Browser', 'open').map((c: any) => c.args[0]));
    // Comparing the whole list also checks the count: the browser is opened once, with this
    // address and no other options.
    expect(opened).toEqual([{ url: `${API}connect/google` }]);

    // Has to follow the click on the native button, because the app accepts a returned token only
    // for a sign-in it started itself; the test of a foreign redirect below shows the other case.
    await deepLink(page, 'access_token=fixture-provider-token%3Apatient&redirect=%2Fmy-appointment%2F');
    await expect(toast(page, 'Logged In!')).toBeVisible();
    await expect(page.locator('.page-current[data-name="appointments-list"]')).toBeVisible();
    // The native route calls a different endpoint from the web button: a path ending in
    // "auth-service/google/callback" does not match this ending.
    const call = api.find((r) => r.path.endsWith('auth/google/callback'));
    // the token goes on URI-encoded
    expect(call?.query).toBe('access_token=fixture-provider-token%3Apatient');
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toMatch(/^fixture-jwt-/);
  });

  test('a refused token keeps the redirect page and says so', async ({ page }) => {
    await nativeLogin(page);
    await page.locator(`${LOGIN} .signin-native-google`).click();
    await deepLink(page, 'access_token=stolen');
    // The page that receives the redirect carries this data-name, also when it is reporting a
    // failed sign-in.
    const redirectPage = page.locator('.page-current[data-name="under-maintenance"]');
    await expect(redirectPage).toBeVisible();
    await expect(redirectPage.locator('.redirect-problem')).toHaveText(/could not be completed/);
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toBeNull();
  });

  test(`the second sign-in page still draws Google's button in the native shell, with no button of its own`, async ({ page }) => {
    await nativeLogin(page, '/login-with-google/');
    await expect(page.locator(`${LOGIN} [data-testid="gsi-button"]`)).toBeVisible();
    await expect(page.locator(`${LOGIN} .signin-native-google`)).toHaveCount(0);
  });

  test('a redirect that this app did not start signs nobody in', async ({ page }) => {
    const api = recordApi(page);
    await quietStart(page);
    await page.goto('/connect/google/redirect?access_token=fixture-provider-token');
    await appReady(page);
    const redirectPage = page.locator('.page-current[data-name="under-maintenance"]');
    await expect(redirectPage.locator('.redirect-problem')).toHaveText(/not started from this app/);
    // the picture resolves against the host page's base address, also on this nested route
    await expect.poll(() => redirectPage.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // The token must not even be sent to the server, which is stricter than being refused by it.
    expect(api.filter((r) => r.path.includes('google/callback'))).toHaveLength(0);
    // Accepts a missing key as well as any value other than "true", since either means that nobody
    // is signed in.
    expect(await page.evaluate(() => localStorage.getItem('isUserLoggedIn'))).not.toBe('true');
  });
});

test.describe('splash', () => {
  test('shown by "/" when enabled: about a second later the walkthrough, once shown the home page', async ({ page }) => {
    await quietStart(page);
    await page.goto('/login/');
    await appReady(page);
    // Changes the settings in the running app and enters "/" again inside the view. A full reload
    // would bring back the configured values, so both passes go through this function.
    const showSplash = () =>
      page.evaluate(() => {
        const w = window as any;
        w.config.navigation.splash.enabled = true;
        w.config.navigation.walkthrough.enabled = true;
        w.app.views.main.router.navigate('/', { reloadCurrent: true, ignoreCache: true });
      });
    await showSplash();
    // The splash is up for only about a second, so it has to be checked straight after the
    // navigation, before waiting for the page that follows it.
    await expect(page.locator('.page-current[data-name="splash"]')).toBeVisible();
    await expect(page.locator('.page-current[data-name="walkthrough"]')).toBeVisible({ timeout: 3000 });

    // The only difference between the two passes: with this flag stored, the same splash leads to
    // the home page and no longer to the walkthrough.
    await page.evaluate(() => localStorage.setItem('quelvo_Walkthrough_Shown', 'true'));
    await showSplash();
    await expect(page.locator('.page-current[data-name="splash"]')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/$/, { timeout: 3000 });
  });
});
