/*
 * Drives the account pages in a browser: sign-up, mobile sign-in, the one-time password page,
 * password recovery and profile set-up. A test opens a route, acts through locators, then usually
 * checks both what the page shows and what the fixture's request log recorded. Order matters
 * inside a test: stored values, held-back routes and a fake clock are put in place before the page
 * loads, while faults are added before the request they are meant to hit. Page assertions retry
 * until they hold, but the log is read at one moment, so such reads follow a visible result or sit
 * inside a poll.
 */
import { test, expect, type Page } from '@playwright/test';
import { OUTSIDE, TOKENS, addFault, appReady, expectAccessible, fixtureLog, presetStorage, quietStart, resetFixture, signedInAs } from './support';

// Tests below take the first logged request or demand an exact number of them, so they depend on
// starting without entries left by another test.
test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * A string given to hasText matches any part of the text, so the checks that a toast is absent can
 * pass just the opening words of a message.
 */
const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });
/**
 * The attribute is compared whole, so "login" does not also pick up the page named "loginmobile".
 */
const pageOf = (page: Page, name: string) => page.locator(`.page[data-name="${name}"]`);
/** The message the validator placed under a field. */
const fieldMessage = (form: ReturnType<Page['locator']>, name: string) =>
  form.locator(`[name="${name}"]`).first().locator('xpath=ancestor::*[contains(@class,"item-input-wrap")][1]').locator('.item-input-error-message');

/**
 * The steps keep this order: quietStart comes before the navigation and appReady after it. Tests
 * that need stored values or route handlers set them up before calling this, since the page is
 * already running when it returns.
 */
async function open(page: Page, path: string): Promise<void> {
  await quietStart(page);
  await page.goto(path);
  await appReady(page);
}

/**
 * Cuts a leading "/api/" and one closing slash before comparing, so "/api/auth/local/register/"
 * matches "auth/local/register". The comparison is exact, entries keep the order of the log, and
 * no match gives an empty array, which the "nothing is sent" checks count on.
 */
async function logOf(request: Parameters<typeof fixtureLog>[0], path: string) {
  return (await fixtureLog(request)).filter((r) => r.path.replace(/^\/api\//, '').replace(/\/$/, '') === path);
}

test.describe('sign-up', () => {
  // Kept as a selector string, not a locator, so that it can also be put in front of longer
  // selectors.
  const SIGNUP = '.page[data-name="signup"]';

  test('the picker lists the directory in character-code order with India chosen, fetched without credentials', async ({ page, request }) => {
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.locator('.country-code')).toHaveText('+91');
    await expect(signup.locator('.country-flag')).toHaveAttribute('src', `${OUTSIDE}/flags/32x24/in.png`);
    // allTextContents does not wait for options to appear. The retrying check for "+91" above is
    // what holds the test until the list has been filled.
    const names = await signup.locator('select[name="country"] option').allTextContents();
    expect(names).toHaveLength(42);
    // Removes the bracketed code so that names alone are compared: "United States (+1201)" becomes
    // "United States". The pattern also accepts empty brackets, so "Antarctica ()" becomes
    // "Antarctica".
    const common = names.map((n) => n.replace(/ \([^)]*\)$/, ''));
    // The copy is needed because sort works in place; sorting common itself would compare the
    // array with itself. The comparison uses < and not a locale order, which would treat an
    // accented letter like its plain one.
    expect(common).toEqual([...common].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // plain character codes: "Russia" before "Réunion"
    expect(common.indexOf('Russia')).toBeLessThan(common.indexOf('Réunion'));
    // A country without a dialling code keeps its empty brackets instead of losing them.
    expect(names).toContain('Antarctica ()');
    expect(names).toContain('United States (+1201)');

    const read = (await fixtureLog(request)).find((r) => r.path.includes('/v3.1/all'));
    // Must come before the next check: with no entry found, the optional chaining there would also
    // yield null and the credentials check would pass without having looked at anything.
    expect(read).toBeTruthy();
    expect(read?.authorization ?? null).toBeNull();
    // Parsing the query decodes it first, so the commas compare equal whether they were sent plain
    // or as %2C.
    expect(new URLSearchParams(read?.query ?? '').get('fields')).toBe('name,cca2,idd');
  });

  test('picking a country sets flag and code when the picker closes', async ({ page }) => {
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.locator('.country-code')).toHaveText('+91');
    // Holds the code shown before the current pick, so each round can prove that choosing alone
    // changes nothing. It runs from "+91" to "+1201"; the last pick then leaves the code empty.
    let before = '+91';
    for (const [search, name, code, cc] of [
      ['United States', 'United States (+1201)', '+1201', 'us'],
      ['Antarctica', 'Antarctica ()', '', 'aq'],
    ]) {
      await signup.locator('.smart-select-country').click();
      const popup = page.locator('.popup.smart-select-popup');
      await expect(popup).toBeVisible();
      await popup.locator('input[type="search"]').fill(search);
      // The label with its code narrows the match. "United States" alone could also match a longer
      // name that contains it.
      await popup.locator('.item-title', { hasText: name }).click();
      await expect(signup.locator('.country-code')).toHaveText(before); // only when the picker closes
      await popup.locator('.popup-close, .link.popup-close').first().click();
      // Waits until the closed popup has left the document, so that the next round's popup locator
      // finds one element and not two.
      await expect(popup).toHaveCount(0);
      await expect(signup.locator('.country-code')).toHaveText(code);
      await expect(signup.locator('.country-flag')).toHaveAttribute('src', `${OUTSIDE}/flags/32x24/${cc}.png`);
      before = code;
    }
  });

  test('each field shows its own message and keeps what was typed; nothing is sent', async ({ page, request }) => {
    await open(page, '/signup/');
    const form = page.locator(`${SIGNUP} form[name="signup"]`);
    // The number field is absent until the directory has been loaded, as the test with the
    // unreachable directory shows. Submitting before it exists would leave no phoneNumber field to
    // carry its message.
    await expect(form.locator('input[name="phoneNumber"]')).toBeVisible();
    await form.locator('button[type="submit"]').click();
    for (const [name, message] of [
      ['firstName', 'Please enter name.'],
      ['phoneNumber', 'Please enter mobile number.'],
      ['email', 'Please enter email address.'],
      ['password', 'Please enter password.'],
    ]) {
      await expect(fieldMessage(form, name)).toHaveText(message);
    }
    // the fields keep their names once a message describes them
    await expectAccessible(page, 'sign-up with its messages');
    await form.locator('input[name="firstName"]').fill('Meera');
    await form.locator('input[name="phoneNumber"]').fill('9000000001');
    // The missing "@" is the one fault of this second round, so the email field must swap its
    // "enter" message for the "valid" one while the first name's message goes away.
    await form.locator('input[name="email"]').fill('meera.example.com');
    await form.locator('input[name="password"]').fill('Secret@123');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'email')).toHaveText('Please enter a valid email address.');
    await expect(fieldMessage(form, 'firstName')).toHaveCount(0);
    await expect(form.locator('input[name="firstName"]')).toHaveValue('Meera');
    await expect(form.locator('input[name="phoneNumber"]')).toHaveValue('9000000001');
    await expect(form.locator('input[name="email"]')).toHaveValue('meera.example.com');
    await expect(form.locator('input[name="password"]')).toHaveValue('Secret@123');
    // Read after the second round's messages are on the page, so both submits have already been
    // through the validator by then.
    expect(await logOf(request, 'auth/local/register')).toHaveLength(0);
  });

  // Fills the form, submits it and returns its locator so the caller can check which values were
  // kept. The address is the parameter because it decides the outcome: a new one is accepted, a
  // seeded one refused. It does not wait for the answer; the caller has to.
  async function fillSignup(page: Page, email: string) {
    const form = page.locator(`${SIGNUP} form[name="signup"]`);
    await expect(form.locator('input[name="phoneNumber"]')).toBeVisible();
    await form.locator('input[name="firstName"]').fill('Meera');
    await form.locator('input[name="phoneNumber"]').fill('9000000001');
    await form.locator('input[name="email"]').fill(email);
    await form.locator('input[name="password"]').fill('Secret@123');
    await form.locator('button[type="submit"]').click();
    return form;
  }

  test('dark mode: the lines of the OR divider show on the page', async ({ page }) => {
    // Stored before the page opens so that the first drawing is already dark.
    await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
    await open(page, '/signup/');
    const divider = pageOf(page, 'signup').locator('.account-divider');
    await expect(divider).toBeVisible();
    // The callback runs in the browser and cannot reach functions of this test file, so its colour
    // helpers are defined inside it. It returns a contrast ratio from 1, for equal colours, up to
    // 21, for black against white.
    const ratio = await divider.evaluate((el) => {
      // Pulls the numbers out of a computed colour: "rgba(255, 255, 255, 0.12)" gives [255, 255,
      // 255, 0.12]. An opaque "rgb(...)" gives three numbers, which is why the alpha defaults to 1
      // where the line colour is unpacked.
      const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance: each channel is scaled to 0–1, made linear and weighted. The weights
      // add up to 1, so black gives 0 and white gives 1.
      const lum = ([r, g, b]: number[]) =>
        [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
      let holder: Element | null = el;
      let bg = 'rgba(0, 0, 0, 0)';
      // Climbs from the divider to the nearest element with a background of its own, since a
      // transparent one says nothing about what the eye sees. The colour is read before stepping
      // to the parent, so bg belongs to the last element looked at. If the root is passed without
      // a find, the zeros count as black.
      while (holder && /rgba\(0, 0, 0, 0\)|transparent/.test(bg)) {
        bg = getComputedStyle(holder).backgroundColor;
        holder = holder.parentElement;
      }
      // The line is drawn by a pseudo-element, which no locator can reach; getComputedStyle takes
      // it as a second argument.
      const line = getComputedStyle(el, '::before');
      const [r, g, b, a = 1] = rgba(line.borderTopColor);
      // Colour alpha and element opacity both thin the line, so they multiply: 0.5 and 0.4 leave
      // 0.2.
      const alpha = a * Number(line.opacity);
      const under = rgba(bg);
      // Mixes the line with what lies under it to get the colour shown. White at alpha 0.12 over
      // 18 gives 255 × 0.12 + 18 × 0.88, about 46, for each channel.
      const shown = [r, g, b].map((v, i) => v * alpha + under[i] * (1 - alpha));
      // Sorted with the brighter value first, so the ratio below is at least 1 whichever of the
      // two is lighter.
      const [hi, lo] = [lum(shown), lum(under)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    });
    // A white line at alpha 0.12 on rgb(18, 18, 18) comes to about 1.39 and would fail here.
    expect(ratio).toBeGreaterThanOrEqual(1.5);
  });

  test('a valid sign-up sends the typed fields with a fresh user name, then opens sign-in', async ({ page, request }) => {
    await open(page, '/signup/');
    await fillSignup(page, 'meera@example.com');
    await expect(toast(page, 'Thank you for signing up. Please log in to continue.')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/$/);
    const [sent] = await logOf(request, 'auth/local/register');
    const body = sent.body as Record<string, unknown>;
    // toMatchObject lets further keys through, which is needed because the generated user name
    // cannot be known beforehand. The absence of the country therefore needs its own check below.
    expect(body).toMatchObject({ firstName: 'Meera', phoneNumber: '9000000001', email: 'meera@example.com', password: 'Secret@123' });
    expect(body.username).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(body).not.toHaveProperty('country');
    // Searching the serialised body covers each field at once, so the dialling code cannot slip in
    // as part of the phone number either.
    expect(JSON.stringify(body)).not.toContain('+91');
  });

  test('a refused sign-up shows the server message, not the success text, and keeps the form', async ({ page, request }) => {
    await open(page, '/signup/');
    // a seeded account holds this address
    const form = await fillSignup(page, 'patient@quelvo.test');
    await expect(page.locator(`${SIGNUP} .account-refusal`)).toHaveText('Email or Username are already taken');
    // An absence check passes at once when nothing is there yet, so it stands after the refusal
    // text, when the answer has been handled.
    await expect(toast(page, 'Thank you for signing up')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup\/$/);
    await expect(form.locator('input[name="firstName"]')).toHaveValue('Meera');
    await expect(form.locator('input[name="email"]')).toHaveValue('patient@quelvo.test');
    await expect(form.locator('input[name="password"]')).toHaveValue('Secret@123');

    // another try makes up another user name
    await form.locator('button[type="submit"]').click();
    // The click returns before the request is logged, hence the poll. The two entries are the
    // submit inside fillSignup and this one.
    await expect.poll(async () => (await logOf(request, 'auth/local/register')).length).toBe(2);
    const sent = await logOf(request, 'auth/local/register');
    expect((sent[0].body as any).username).not.toBe((sent[1].body as any).username);

    // a failure without a message of its own gives the default text
    await addFault(request, { method: 'POST', path: 'auth/local/register', status: 500, body: 'down' });
    await form.locator('button[type="submit"]').click();
    // The alert showed the server's text until now, so this wait cannot be met by what the earlier
    // refusal left behind. The plain body "down" has no message field to show.
    await expect(page.locator(`${SIGNUP} .account-refusal`)).toHaveText('An error occurred. Please try again.');
  });

  test('country names from the directory stay text', async ({ page }) => {
    // Inserted as markup, this name would create an image that fails to load, run its onerror and
    // set window.__owned, the flag read at the end. As text it is just a string of characters.
    const hostile = '<img src=x onerror="window.__owned=1">Evil';
    // Registered before the page opens, because the directory is requested while the page loads.
    // India is among the entries since the picker starts on it; the other two carry markup, one in
    // its name and one in its country code.
    await page.route('**/v3.1/all**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { name: { common: 'India' }, cca2: 'IN', idd: { root: '+9', suffixes: ['1'] } },
          { name: { common: hostile }, cca2: 'XE', idd: { root: '+9', suffixes: ['99'] } },
          { name: { common: 'Bad code' }, cca2: '"><b>', idd: { root: '+1', suffixes: ['1'] } },
        ]),
      }),
    );
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.locator('.country-code')).toHaveText('+91');
    // Three entries were served and two become options: the one whose cca2 is not a plain letter
    // code is dropped.
    await expect(signup.locator('select[name="country"] option')).toHaveCount(2);
    await signup.locator('.smart-select-country').click();
    const popup = page.locator('.popup.smart-select-popup');
    // The code is the root followed by the suffix, so "+9" and "99" give "+999". The comparison is
    // on text content, so the tag has to appear literally.
    await expect(popup.locator('.item-title', { hasText: 'Evil' })).toHaveText(`${hostile} (+999)`);
    await expect(popup.locator('img[src="x"]')).toHaveCount(0);
    await popup.locator('.item-title', { hasText: 'Evil' }).click();
    await popup.locator('.popup-close').first().click();
    await expect(signup.locator('.country-code')).toHaveText('+999');
    // Comes last, after the name has been drawn in the option list and in the popup, and has been
    // chosen.
    expect(await page.evaluate(() => (window as any).__owned)).toBeUndefined();
  });

  test('an unreachable directory shows the error line; the triangle tries again', async ({ page }) => {
    // The handler reads this variable at the moment of each request, so flipping it changes the
    // next answer without registering the route again.
    let refuse = true;
    // abort makes the request fail as a network error, with no HTTP status or body at all.
    await page.route('**/v3.1/all**', (route) => (refuse ? route.abort() : route.continue()));
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.getByText('An error occured while loading dialing codes. Tap the icon to retry.')).toBeVisible();
    // The form does not offer the number field while the dialling codes are missing.
    await expect(signup.locator('input[name="phoneNumber"]')).toHaveCount(0);
    // Has to be flipped before the click, or the retry would be refused as well.
    refuse = false;
    await signup.locator('.dial-codes-error .retry').click();
    await expect(signup.locator('.country-code')).toHaveText('+91');
    await expect(signup.locator('input[name="phoneNumber"]')).toBeVisible();
  });

  test('the triangle is reached by Tab and tries again on Enter', async ({ page }) => {
    let refuse = true;
    await page.route('**/v3.1/all**', (route) => (refuse ? route.abort() : route.continue()));
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    const retry = signup.locator('.dial-codes-error .retry');
    await expect(retry).toBeVisible();
    refuse = false;
    // Drops whatever focus the page may have set, so it is the Tab key that brings focus to the
    // icon.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The condition is checked before each press, so the loop stops as soon as the icon has focus.
    // The limit of 30 ends it when the icon cannot be reached, and the assertion below then
    // reports the failure.
    for (let i = 0; i < 30 && !(await retry.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(retry).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(signup.locator('.country-code')).toHaveText('+91');
  });
});

test.describe('dialling-code table on the mobile sign-in page', () => {
  test('250 rows in the stored order with their keys, India by default', async ({ page }) => {
    await open(page, '/login-with-mobile/');
    const mobile = pageOf(page, 'loginmobile');
    await expect(mobile.locator('.country-code')).toHaveText('+91');
    await expect(mobile.locator('.country-flag')).toHaveAttribute('src', `${OUTSIDE}/flags/32x24/in.png`);
    const options = mobile.locator('select[name="country"] option');
    await expect(options).toHaveCount(250);
    // The ends of the list, "gs" and "ai", show that this page keeps the stored order and does not
    // sort as the sign-up picker does.
    await expect(options.first()).toHaveAttribute('value', 'gs');
    await expect(options.last()).toHaveAttribute('value', 'ai');
    await expect(mobile.locator('select[name="country"]')).toHaveValue('in');
    // The pairs fix the shape of the translation key: lower case, hyphens for spaces, and other
    // signs left out. "Réunion (+262)" thus loses its accented letter and gives "runion-262", and
    // "Antarctica ()" ends in a bare hyphen.
    for (const [value, text, key] of [
      ['us', 'United States (+1201)', 'countries.united-states-1201'],
      ['ca', 'Canada (+1)', 'countries.canada-1'],
      ['re', 'Réunion (+262)', 'countries.runion-262'],
      ['aq', 'Antarctica ()', 'countries.antarctica-'],
      ['va', 'Vatican City (+3906698)', 'countries.vatican-city-3906698'],
    ]) {
      const option = mobile.locator(`select[name="country"] option[value="${value}"]`);
      await expect(option).toHaveText(text);
      await expect(option).toHaveAttribute('data-i18n', key);
    }
  });
});

test.describe('mobile sign-in', () => {
  // A function and not a constant, because each test has its own page object.
  const form = (page: Page) => pageOf(page, 'loginmobile').locator('form[name="loginmobile"]');

  test('ten digits are required, each fault with its message, and nothing is sent', async ({ page, request }) => {
    await open(page, '/login-with-mobile/');
    const f = form(page);
    const phone = f.locator('input[name="phoneNumber"]');
    await expect(phone).toBeVisible();
    // The last two values are exactly ten characters long, so the length rule is met and it is the
    // digits rule that must answer. "900000000" has nine digits and fails on length alone.
    for (const [typed, message] of [
      ['', 'Please enter mobile number.'],
      ['900000000', 'Please enter at least 10 characters.'],
      ['90000 0001', 'Mobile number must be in digits only.'],
      ['9000/../01', 'Mobile number must be in digits only.'],
    ]) {
      await phone.fill(typed);
      await f.locator('button[type="submit"]').click();
      await expect(fieldMessage(f, 'phoneNumber')).toHaveText(message);
      await expect(phone).toHaveValue(typed);
    }
    await phone.fill('90000000012');
    await expect(phone).toHaveValue('9000000001'); // the input takes no eleventh character
    expect(await logOf(request, 'auth-service/send-otp-mobile')).toHaveLength(0);
    await expect(page).toHaveURL(/\/login-with-mobile\/$/);
  });

  test('a sent password opens the password page with the redirect; the referral code goes along once', async ({ page, request }) => {
    // The code is placed in storage as well as in the address, so that the end of the test can
    // show the stored copy being used up.
    await presetStorage(page, { referralCode: 'QLV01001' });
    await open(page, '/login-with-mobile/?redirect=%2Fmy-appointment%2F&referralcode=QLV01001');
    const f = form(page);
    await f.locator('input[name="phoneNumber"]').fill('9000000001');
    await f.locator('button[type="submit"]').click();
    await expect(toast(page, 'We have sent on your mobile number. Please Verify Otp in to continue.')).toBeVisible();
    await expect(pageOf(page, 'verify-otp')).toBeVisible();
    // URL.search keeps the percent escapes, so this also proves that the redirect was encoded
    // again on its way to the next page. Leaving out the host keeps the check independent of where
    // the app is served.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      '/verify-otp/9000000001?redirect=%2Fmy-appointment%2F&referralcode=QLV01001',
    );
    const [sent] = await logOf(request, 'auth-service/send-otp-mobile');
    // toEqual refuses additional keys, so the number and the code are the whole body.
    expect(sent.body).toEqual({ phoneNumber: '9000000001', refCode: 'QLV01001' });
    // getItem gives null for a missing key: the code is removed once the send has succeeded, so it
    // cannot go along a second time. A refused send keeps it, as a later test checks.
    expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBeNull();
  });

  test('without a query the redirect is /home and no referral code is sent', async ({ page, request }) => {
    await open(page, '/login-with-mobile/');
    await form(page).locator('input[name="phoneNumber"]').fill('9000000001');
    await form(page).locator('button[type="submit"]').click();
    await expect(pageOf(page, 'verify-otp')).toBeVisible();
    expect(new URL(page.url()).search).toBe('?redirect=%2Fhome');
    const [sent] = await logOf(request, 'auth-service/send-otp-mobile');
    // Without a code the key is still sent, holding null, unlike the resend on the password page,
    // whose body has no refCode key.
    expect(sent.body).toEqual({ phoneNumber: '9000000001', refCode: null });
  });

  test('the form checks a submit while the country list is still being prepared', async ({ page, request }) => {
    // hold the picker's code back: the number field is already there, the picker not yet
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler starts to wait on it.
    const held = new Promise<void>((r) => (release = r));
    // The pattern leaves the middle of the file name open, so it goes on matching when a build
    // changes that part.
    await page.route(/\/assets\/smart-select-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, '/login-with-mobile/');
    const phone = form(page).locator('input[name="phoneNumber"]');
    await expect(phone).toBeVisible();
    await phone.fill('9000000001');
    await phone.press('Enter');
    await expect(pageOf(page, 'verify-otp')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/verify-otp/9000000001');
    // A form submitted by the browser itself would put its fields into the query. The absence of
    // "phoneNumber=" shows that the page's own handler took the Enter key, though the picker was
    // not ready.
    expect(page.url()).not.toContain('phoneNumber=');
    const [sent] = await logOf(request, 'auth-service/send-otp-mobile');
    expect(sent.body).toEqual({ phoneNumber: '9000000001', refCode: null });
    // Lets the held script request go through, so that its handler does not stay pending when the
    // test ends.
    release();
  });

  test('a refused send shows the server message and keeps the number and the referral code', async ({ page, request }) => {
    await presetStorage(page, { referralCode: 'QLV01001' });
    await open(page, '/login-with-mobile/');
    // Added after the page has opened and before the submit, so it is in place for the one send
    // this test makes.
    await addFault(request, { method: 'POST', path: 'auth-service/send-otp-mobile', status: 429, body: { message: 'Too many requests. Try again later.' } });
    const f = form(page);
    await f.locator('input[name="phoneNumber"]').fill('9000000001');
    await f.locator('button[type="submit"]').click();
    await expect(pageOf(page, 'loginmobile').locator('.account-refusal')).toHaveText('Too many requests. Try again later.');
    await expect(toast(page, 'We have sent on your mobile number')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login-with-mobile\/$/);
    await expect(f.locator('input[name="phoneNumber"]')).toHaveValue('9000000001');
    // The other half of the referral rule: after a refusal the code stays in storage, ready for
    // another try.
    expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBe('QLV01001');
  });

  // Registers one test per language so that both directions are covered: English puts the clear
  // button on the right, Arabic on the left.
  for (const language of ['en', 'ar']) {
    test(`${language}: the typed number keeps clear of the clear button`, async ({ page }) => {
      await presetStorage(page, { quelvo_Language: language });
      await open(page, '/login-with-mobile/');
      // Layout depends on the language, so measuring waits until it has been applied to the
      // document.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const phone = form(page).locator('input[name="phoneNumber"]');
      await phone.fill('9876543210');
      const clear = form(page).locator('.input-clear-button');
      await expect(clear).toBeVisible();
      // where typed text may stand: the field's box without its padding
      const text = await phone.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        // Padding is given in computed pixels such as "16px"; parseFloat drops the unit. A box
        // from 20 to 320 with 16 on the left and 40 on the right leaves 36 to 280 for the text.
        return { left: r.left + parseFloat(s.paddingLeft), right: r.right - parseFloat(s.paddingRight) };
      });
      const button = (await clear.boundingBox())!;
      // Holds when the button lies wholly to the right or wholly to the left of the text area,
      // which serves both directions. With text ending at 280, a button starting at 284 passes and
      // one starting at 270 does not. The second argument prints both boxes on failure.
      expect(button.x >= text.right || button.x + button.width <= text.left, `${JSON.stringify(text)} ${JSON.stringify(button)}`).toBe(true);
    });
  }
});

test.describe('one-time password page', () => {
  const OTP = (page: Page) => pageOf(page, 'verify-otp');
  // Clicks the keypad one digit after another, each awaited so the order is kept. The sixth digit
  // sets off the check by itself, so callers have to expect a request or a navigation as soon as
  // this ends.
  const press = async (page: Page, digits: string) => {
    for (const d of digits) await OTP(page).locator(`#keypad [data-key="${d}"]`).click();
  };
  const filled = (page: Page) => OTP(page).locator('.otp-box.filled');

  test('the countdown runs 90 seconds, then Resend asks again and counts 300', async ({ page, request }) => {
    await quietStart(page);
    // The clock has to be replaced before the page loads so that the countdown is built on the
    // fake timers. This is why the test spells out the steps of open and does not call it.
    await page.clock.install();
    await page.goto('/verify-otp/9000000001?redirect=%2Fhome');
    // Moves the fake time a little so that timers set while the page starts can fire before
    // readiness is awaited.
    await page.clock.runFor(100);
    await appReady(page);
    const countdown = OTP(page).locator('.otp-countdown');
    const resend = OTP(page).locator('.otp-resend-link');
    await expect(countdown).toHaveText('01:30');
    await expect(resend).toHaveCount(0);
    // find the second tick, then count from it
    for (let i = 0; i < 5 && (await countdown.textContent()) !== '01:29'; i += 1) await page.clock.runFor(1000);
    await expect(countdown).toHaveText('01:29');
    // From 01:29, which is 89 seconds, 88 more leave one second: the link must still be hidden at
    // 00:01 and appear on the next tick.
    await page.clock.runFor(88_000);
    await expect(countdown).toHaveText('00:01');
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(resend).toBeVisible();
    await expect(countdown).toHaveCount(0);

    await resend.click();
    await expect(resend).toHaveCount(0);
    // Polled because the click returns before the request reaches the log.
    await expect.poll(async () => (await logOf(request, 'auth-service/send-otp-mobile')).length).toBe(1);
    const [sent] = await logOf(request, 'auth-service/send-otp-mobile');
    // The resend carries the number alone, with neither a referral code nor a redirect.
    expect(sent.body).toEqual({ phoneNumber: '9000000001' });
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('05:00');
    // The second countdown starts at 05:00, so 299 seconds bring it to 00:01.
    await page.clock.runFor(299_000);
    await expect(countdown).toHaveText('00:01');
    await page.clock.runFor(1000);
    await expect(resend).toBeVisible();
  });

  test('a refused resend shows the server message instead of the sent text', async ({ page, request }) => {
    await quietStart(page);
    await page.clock.install();
    await page.goto('/verify-otp/9000000001');
    await page.clock.runFor(100);
    await appReady(page);
    // Goes past the 90 seconds in one step, since this test needs the link and not the single
    // ticks.
    await page.clock.runFor(95_000);
    await addFault(request, { method: 'POST', path: 'auth-service/send-otp-mobile', status: 400, body: { message: 'Please enter a valid 10 digit mobile number.' } });
    await OTP(page).locator('.otp-resend-link').click();
    await expect(OTP(page).locator('.account-refusal')).toHaveText('Please enter a valid 10 digit mobile number.');
    await expect(toast(page, 'We have sent on your mobile number')).toHaveCount(0);
  });

  test('digits fill the boxes; a wrong sixth digit is checked at once, says "OTP is invalid." and empties the keypad', async ({ page, request }) => {
    await open(page, '/verify-otp/9000000001?redirect=%2Fhome');
    await expect(OTP(page).locator('.otp-number')).toHaveText('9000000001');
    // The entry is followed digit by digit: "123", a delete that leaves "12", then "9999" to make
    // "129999". The request body further down has to show the same six digits.
    await press(page, '123');
    await expect(filled(page)).toHaveText(['1', '2', '3']);
    await OTP(page).locator('#keypad [data-key="delete"]').click();
    await expect(filled(page)).toHaveText(['1', '2']);
    await press(page, '9999');
    // first() is needed because a locator that matches several toasts would make toBeVisible
    // throw.
    await expect(toast(page, 'OTP is invalid.').first()).toBeVisible();
    await expect(filled(page)).toHaveCount(0);
    // The boxes are a display and the input holds the value, so both are checked for being
    // emptied.
    await expect(OTP(page).locator('input[name="otp"]')).toHaveValue('');
    const sent = await logOf(request, 'auth-service/login-with-otp');
    // One entry in the log means that the shorter entries on the way to six digits sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ identifier: '9000000001', otp: '129999', refCode: null });
    await expect(page).toHaveURL(/\/verify-otp\/9000000001/);
  });

  test('a keyboard types into the boxes too; a wrong code says "OTP is invalid." once', async ({ page, request }) => {
    await open(page, '/verify-otp/9000000001?redirect=%2Fhome');
    // Keys typed before the page is drawn would be lost, so the keypad is awaited first.
    await expect(OTP(page).locator('#keypad [data-key="1"]')).toBeVisible();
    // the shell's error hook is in place: it would show the server's own copy of the text
    await page.waitForFunction(() => typeof (window as any).app.request.hooks.error === 'function');
    await page.keyboard.type('12');
    await expect(filled(page)).toHaveText(['1', '2']);
    await page.keyboard.press('Backspace');
    await expect(filled(page)).toHaveText(['1']);
    // With "1" left after the Backspace, "29999" completes the code to "129999".
    await page.keyboard.type('29999');
    await expect(toast(page, 'OTP is invalid.')).toHaveCount(1);
    await expect.poll(async () => (await logOf(request, 'auth-service/login-with-otp')).map((r) => (r.body as { otp: string }).otp)).toEqual(['129999']);
    // The earlier count looks at toasts with this text; this one counts toasts of any text, so a
    // second notice with other words would fail as well.
    await expect(page.locator('.toast')).toHaveCount(1);
  });

  test('right to left: dialling code, number, boxes and keypad read left to right; the Urdu sentence reads right to left', async ({ page }) => {
    await presetStorage(page, { quelvo_Language: 'ur' });
    /** Whether the first character of the element's text shows left of its last one. */
    const reading = (selector: string) =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel)!;
        // Takes the first text node that is not blank, because a range counts its offsets in
        // characters just inside a text node. Node type 3 is text.
        const text = [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim()) as Text;
        // Puts a range around a single character and returns its left edge on the screen. This
        // shows the visual order, which the text content does not reveal.
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(text, i);
          r.setEnd(text, i + 1);
          return r.getBoundingClientRect().x;
        };
        const t = text.textContent!;
        // Compares the first and the last character that are not spaces. lastIndexOf is needed
        // because the last character may also occur earlier. For "+91" the plus sign must stand
        // left of the 1; in right-to-left text without a direction of its own it would move to the
        // other side.
        return at(t.indexOf(t.trim()[0])) < at(t.lastIndexOf(t.trim().at(-1)!)) ? 'left to right' : 'right to left';
      }, selector);
    await open(page, '/login-with-mobile/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(pageOf(page, 'loginmobile').locator('.country-code')).toHaveText('+91');
    expect(await reading('.page[data-name="loginmobile"] .country-code')).toBe('left to right');

    // A full page load, so readiness has to be awaited again before measuring.
    await page.goto('/verify-otp/9000000001');
    await appReady(page);
    await expect(OTP(page).locator('#keypad [data-key="1"]')).toBeVisible();
    // an Urdu start draws the page again once its texts and dates are in: the swap below comes after
    await page.waitForLoadState('networkidle');
    expect(await reading('.page[data-name="verify-otp"] .otp-number')).toBe('left to right');
    // the Urdu sentence reads right to left; an English one (a text still untranslated) keeps its stop at its end
    const sentence = '.page[data-name="verify-otp"] p[data-i18n="verify-mobile-number-description"]';
    expect(await reading(sentence)).toBe('right to left');
    // The sentence ends in a full stop, so that is the character measured as the last one. In a
    // paragraph forced right to left it would jump to the left end of the English text.
    await page.locator(sentence).evaluate((p) => (p.textContent = 'Please enter the OTP we have sent on your mobile number.'));
    expect(await reading(sentence)).toBe('left to right');
    const x = async (key: string) => (await OTP(page).locator(`#keypad [data-key="${key}"]`).boundingBox())!.x;
    // Two rows of the keypad are tested, 1 before 3 and 0 before delete, since mirroring would
    // turn both around.
    expect(await x('1')).toBeLessThan(await x('3'));
    expect(await x('0')).toBeLessThan(await x('delete'));
    await page.keyboard.type('12');
    const boxes = OTP(page).locator('.otp-box');
    expect((await boxes.nth(0).boundingBox())!.x).toBeLessThan((await boxes.nth(1).boundingBox())!.x);
    await expect(filled(page)).toHaveText(['1', '2']);
  });

  test('dark mode: the empty boxes stand out from the page', async ({ page }) => {
    // Stored before the page opens, so the boxes are measured in dark colours.
    await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
    await open(page, '/verify-otp/9000000001');
    await expect(OTP(page).locator('.otp-box').first()).toBeVisible();
    const ratio = await OTP(page).locator('.otp-box').first().evaluate((box) => {
      // Keeps the three colour channels and drops an alpha value, so the border is compared in its
      // plain colour, without the mixing done for the divider.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const lum = ([r, g, b]: number[]) =>
        [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
      // Starts at the parent because the border has to stand out from what surrounds the box, not
      // from the box's own filling.
      let el: Element | null = box.parentElement;
      let bg = 'rgba(0, 0, 0, 0)';
      while (el && /rgba\(0, 0, 0, 0\)|transparent/.test(bg)) {
        bg = getComputedStyle(el).backgroundColor;
        el = el.parentElement;
      }
      const [a, b] = [lum(rgb(getComputedStyle(box).borderTopColor)), lum(rgb(bg))].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    });
    // On a black page the darker side is 0 + 0.05, so the border's luminance must reach 0.10 to
    // give a ratio of 3.
    expect(ratio).toBeGreaterThanOrEqual(3);
  });

  test('the right code signs in and reloads the app at the redirect', async ({ page }) => {
    await open(page, '/verify-otp/9000000001?redirect=%2Fmy-appointment%2F');
    await expect(OTP(page).locator('#keypad [data-key="1"]')).toBeVisible();
    // The wait for the new address starts together with the key presses, because the sixth digit
    // itself triggers the navigation.
    await Promise.all([page.waitForURL('**/my-appointment/'), press(page, '123456')]);
    await appReady(page);
    expect(new URL(page.url()).pathname).toBe('/my-appointment/');
    // Read after the reload, so it shows that the token went into storage and not just into the
    // page's memory.
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toMatch(/^fixture-jwt-/);
  });

  test('a redirect outside the app falls back to /home/', async ({ page }) => {
    // Decoded, the redirect is "//evil.example/". It begins with a slash like a path, but a
    // browser reads it as another host.
    await open(page, '/verify-otp/9000000001?redirect=%2F%2Fevil.example%2F');
    await expect(OTP(page).locator('#keypad [data-key="1"]')).toBeVisible();
    // Taken before the code is entered, so that the address after signing in can be compared with
    // it.
    const origin = new URL(page.url()).origin;
    await Promise.all([page.waitForURL('**/home/'), press(page, '123456')]);
    expect(new URL(page.url()).origin).toBe(origin);
    expect(new URL(page.url()).pathname).toBe('/home/');
  });

  test('opened in a popup from the mobile popup, "edit" shows the number form again and leaves the side menu alone', async ({ page }) => {
    await open(page, '/login/');
    await page.locator('.page[data-name="login"] .signin-mobile').click();
    const mobile = page.locator('.popup.modal-in .page[data-name="loginmobile"]');
    await mobile.locator('input[name="phoneNumber"]').fill('9000000001');
    await mobile.locator('button[type="submit"]').click();
    // Two popups can be open at once here, so this one is recognised by the page it contains.
    const otpPopup = page.locator('.popup.modal-in:has(.page[data-name="verify-otp"])');
    await expect(otpPopup).toBeVisible();
    await otpPopup.locator('a[href="/login-with-mobile/"]').click();
    // The "edit" link closes the upper popup, and the number form below it comes back into view
    // without a second copy being opened.
    await expect(otpPopup).toHaveCount(0);
    await expect(page.locator('.popup.modal-in .page-current[data-name="loginmobile"] input[name="phoneNumber"]')).toBeVisible();
    // The side menu is a view with pages of its own. The link's target must not be loaded there,
    // so the menu still has its single page and that page is still current.
    await expect(page.locator('#sidebar .page')).toHaveCount(1);
    await expect(page.locator('#sidebar .page[data-name="sidebar"]')).toHaveClass(/page-current/);
  });

  // the sign-in gate keeps signed-out users off the bare alias; without the gate the page itself sends them on
  test('without a number the page leaves for the mobile sign-in page', async ({ page }) => {
    await open(page, '/login-with-mobile/');
    // Reaches the running app through window to switch off its sign-in requirement, then moves the
    // main view's router directly. A fresh load of the address would bring the requirement back.
    await page.evaluate(() => {
      const app = (window as any).app;
      app.config.navigation.authentication.required = false;
      app.views.main.router.navigate('/app-screens/withoutlogin/verify-otp');
    });
    // a desktop single view opens it in a popup above
    await expect(page.locator('.popup .page[data-name="loginmobile"]')).toBeVisible();
    // The main view behind the popup must not have moved on to the alias.
    await expect(page).toHaveURL(/\/login-with-mobile\/$/);
  });
});

test.describe('password recovery', () => {
  test('forgot password sends the address as typed; the check page shows it as text', async ({ page, request }) => {
    await open(page, '/forgot-password/');
    const forgot = pageOf(page, 'forgot-password');
    const form = forgot.locator('form[name="forgot-password"]');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'email')).toHaveText('Please enter email address.');
    expect(await logOf(request, 'auth/forgot-password')).toHaveLength(0);

    // Mixes tags with "?", "#" and "/". The address travels inside the path of the check page,
    // where these signs would cut it short if they were not escaped, and the tags would turn into
    // elements if it were inserted as markup.
    const address = 'a<b>x</b>?#/@example.com';
    await form.locator('input[name="email"]').fill(address);
    await form.locator('input[name="email"]').press('Enter');
    const check = pageOf(page, 'verify-email');
    await expect(check.locator('.verify-email-address')).toHaveText(address);
    // The text check alone proves the wording; this one proves that the tag did not become an
    // element.
    await expect(check.locator('.verify-email-address b')).toHaveCount(0);
    const [sent] = await logOf(request, 'auth/forgot-password');
    expect(sent.body).toEqual({ email: address });

    // the mail sheet: a label, five services, a red Cancel
    // the services' addresses are answered here: the test never leaves the machine
    await page.context().route(/^https:\/\/(mail\.google\.com|outlook\.live\.com|mail\.yahoo\.com|www\.icloud\.com|mail\.proton\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>mail</title>' }),
    );
    await check.locator('.open-mail-app').click();
    const sheet = page.locator('.actions-modal.modal-in');
    // An array makes toHaveText check the number and the order of the buttons as well as their
    // labels.
    await expect(sheet.locator('.actions-button')).toHaveText(['Gmail', 'Outlook', 'Yahoo Mail', 'iCloud Mail', 'Proton Mail', 'Cancel']);
    // Listening for the new window starts before the click, because the event could otherwise fire
    // unheard.
    const [popup] = await Promise.all([page.waitForEvent('popup'), sheet.locator('.actions-button', { hasText: 'Gmail' }).click()]);
    expect(popup.url()).toContain('mail.google.com');
    await popup.close();

    // skip goes back to where the check page was opened from
    await check.locator('.skip-verify').click();
    await expect(pageOf(page, 'forgot-password').locator('input[name="email"]')).toBeVisible();
  });

  test('the e-mail check page: divider, mail button and skip button stand apart, and the whole mail button opens the sheet', async ({ page }) => {
    await open(page, '/verify-email/patient@quelvo.test');
    const check = pageOf(page, 'verify-email');
    const [divider, mail, skip] = await Promise.all(['.account-divider', '.open-mail-app', '.skip-verify'].map(async (s) => (await check.locator(s).boundingBox())!));
    // y grows downwards, so the top of a lower element must be at or below y plus height of the
    // one above it.
    expect(mail.y).toBeGreaterThanOrEqual(divider.y + divider.height);
    expect(skip.y).toBeGreaterThanOrEqual(mail.y + mail.height);
    // Clicks four pixels above the lower edge of the mail button. A neighbour lying over that
    // strip would take the click.
    await page.mouse.click(mail.x + mail.width / 2, mail.y + mail.height - 4);
    await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
    // Shows that the click went to the mail button and not to Skip, which would have left this
    // page.
    await expect(check).toHaveClass(/page-current/);
  });

  test(`opened in a popup from sign-in, "Skip, I'll Verify Later" goes back to the forgot-password page inside the popup`, async ({ page }) => {
    await open(page, '/login/');
    await pageOf(page, 'login').locator('a[href="/forgot-password/"]').click();
    const popup = page.locator('.popup.modal-in');
    await popup.locator('input[name="email"]').fill('patient@quelvo.test');
    await popup.locator('button[type="submit"]').click();
    // The popup also held the forgot-password page, so page-current makes sure the address is read
    // from the page now in front.
    await expect(popup.locator('.page-current[data-name="verify-email"] .verify-email-address')).toHaveText('patient@quelvo.test');
    await popup.locator('.skip-verify').click();
    await expect(popup.locator('.page-current[data-name="forgot-password"] input[name="email"]')).toBeVisible();
    // Going back takes the check page out of the popup instead of stacking another page on top of
    // it.
    await expect(popup.locator('.page[data-name="verify-email"]')).toHaveCount(0);
    // the page's own back still leaves the popup when it shows its first page
    await page.evaluate(() => (window as any).app.layout.handleBackButton());
    // With its first page showing, the popup has nowhere further back to go, so the back action
    // closes it and uncovers sign-in.
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(pageOf(page, 'login').locator('form[name="login"]')).toBeVisible();
  });

  test('forgot password: the footer lines stand clear of the button, and a tap on Submit after an empty one sends', async ({ page, request }) => {
    await open(page, '/forgot-password/');
    const forgot = pageOf(page, 'forgot-password');
    const form = forgot.locator('form[name="forgot-password"]');
    const submit = form.locator('button[type="submit"]');
    // Measures anew at each call, because a message under the field moves whatever stands below
    // it.
    const boxes = async () => Promise.all([submit, forgot.locator('.account-foot').nth(0), forgot.locator('.account-foot').nth(1)].map(async (l) => (await l.boundingBox())!));
    const apart = async () => {
      const [button, first, second] = await boxes();
      expect(first.y).toBeGreaterThanOrEqual(button.y + button.height);
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
    };
    await apart();
    // A click waits until the button can receive it, so a covered button would hang. The short
    // limit turns that into a failure after three seconds.
    await submit.click({ timeout: 3000 });
    await expect(fieldMessage(form, 'email')).toHaveText('Please enter email address.');
    // Checked again because the message has now made the form taller.
    await apart();
    // spaces alone are no address
    await form.locator('input[name="email"]').fill('   ');
    await submit.click({ timeout: 3000 });
    await expect(fieldMessage(form, 'email')).toHaveText('Please enter email address.');
    expect(await logOf(request, 'auth/forgot-password')).toHaveLength(0);
    await form.locator('input[name="email"]').fill('patient@quelvo.test');
    await submit.click({ timeout: 3000 });
    await expect(pageOf(page, 'verify-email').locator('.verify-email-address')).toHaveText('patient@quelvo.test');
    // The message for spaces is the same as the one for an empty field, so the log gives the real
    // proof: one entry, with the valid address, after three submits.
    expect((await logOf(request, 'auth/forgot-password')).map((r) => r.body)).toEqual([{ email: 'patient@quelvo.test' }]);
  });

  test('reset sends both passwords and the code, in that order, then opens sign-in', async ({ page, request }) => {
    await open(page, '/reset-password?code=fixture-reset-code');
    const form = pageOf(page, 'reset-password').locator('form[name="reset-password"]');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'password')).toHaveText('Please enter password.');
    await expect(fieldMessage(form, 'confirm_password')).toHaveText('Please re-enter password.');

    await form.locator('input[name="password"]').fill('NewPass@1');
    await form.locator('input[name="confirm_password"]').fill('NewPass@1');
    // one toggle shows its own row only
    await form.locator('.password-toggle').first().click();
    // The type attribute tells whether a password is readable. The second field has to stay
    // hidden, which shows that a toggle acts on its own row.
    await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'text');
    await expect(form.locator('input[name="confirm_password"]')).toHaveAttribute('type', 'password');
    await expect(form.locator('input[name="password"]')).toHaveValue('NewPass@1');
    await form.locator('.password-toggle').first().click();
    await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password');

    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Your password has been reset successfully. Please log in to continue.')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/$/);
    const [sent] = await logOf(request, 'auth/reset-password');
    // Comparing entries as an array makes the order count; toEqual on the object itself would
    // accept the keys in any order.
    expect(Object.entries(sent.body as object)).toEqual([
      ['password', 'NewPass@1'],
      ['passwordConfirmation', 'NewPass@1'],
      ['code', 'fixture-reset-code'],
    ]);
  });

  test('a link whose query holds a "%" that decodes to nothing still opens its page; the code goes as it stood', async ({ page, request }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions and is attached before the first page opens, so the empty list
    // at the end speaks for both addresses.
    page.on('pageerror', (e) => errors.push(e.message));
    // "%E0%A4" is the beginning of a three-byte character without its end, so decodeURIComponent
    // throws on it.
    await open(page, '/login-with-mobile/?redirect=%E0%A4');
    await expect(pageOf(page, 'loginmobile').locator('input[name="phoneNumber"]')).toBeVisible();
    // "%ZZ" is no percent escape at all. The code must reach the server as "50%ZZ", neither
    // emptied nor encoded a second time.
    await page.goto('/reset-password?code=50%ZZ');
    await appReady(page);
    const form = pageOf(page, 'reset-password').locator('form[name="reset-password"]');
    await form.locator('input[name="password"]').fill('NewPass@1');
    await form.locator('input[name="confirm_password"]').fill('NewPass@1');
    await form.locator('button[type="submit"]').click();
    await expect.poll(async () => (await logOf(request, 'auth/reset-password')).map((r) => (r.body as { code?: string }).code)).toEqual(['50%ZZ']);
    expect(errors).toEqual([]);
  });

  test('a refused reset shows the server message and keeps both fields; without a code none is sent', async ({ page, request }) => {
    await open(page, '/reset-password');
    const reset = pageOf(page, 'reset-password');
    const form = reset.locator('form[name="reset-password"]');
    await form.locator('input[name="password"]').fill('NewPass@1');
    // The two passwords differ on purpose: the page does not compare them itself, so the refusal
    // is the server's answer and the request still appears in the log.
    await form.locator('input[name="confirm_password"]').fill('Other@2');
    await form.locator('button[type="submit"]').click();
    await expect(reset.locator('.account-refusal')).toHaveText('Passwords do not match');
    await expect(toast(page, 'Your password has been reset successfully')).toHaveCount(0);
    await expect(form.locator('input[name="password"]')).toHaveValue('NewPass@1');
    await expect(form.locator('input[name="confirm_password"]')).toHaveValue('Other@2');
    const [sent] = await logOf(request, 'auth/reset-password');
    // The address had no code, so the key is missing from the body and not sent as null.
    expect(sent.body).toEqual({ password: 'NewPass@1', passwordConfirmation: 'Other@2' });
  });

  test('a signed-in user reaches the page from the link and is asked before being signed out', async ({ page }) => {
    // The session is prepared before the page loads, so that the app starts as signed in.
    await signedInAs(page, TOKENS.patient, { documentId: 'user00000000000000000001' });
    await page.goto('/reset-password?code=fixture-reset-code');
    await appReady(page);
    const form = pageOf(page, 'reset-password').locator('form[name="reset-password"]');
    await form.locator('input[name="password"]').fill('NewPass@1');
    await form.locator('input[name="confirm_password"]').fill('NewPass@1');
    await form.locator('input[name="confirm_password"]').press('Enter');
    await expect(toast(page, 'Your password has been reset successfully. Please log in to continue.')).toBeVisible();
    await expect(page.locator('.dialog.modal-in', { hasText: 'Do you want to log out?' })).toBeVisible();
    // The dialog is still unanswered, so the token must still be there: asking alone does not sign
    // the user out.
    expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toBe('token-patient');
  });
});

test.describe('profile set-up', () => {
  // The same record signs the user in and supplies the document id that the update request is
  // checked against.
  const PRIYA = { id: 8, documentId: 'user00000000000000000008', username: 'priya' };

  test('a signed-out user is sent to sign in', async ({ page }) => {
    await open(page, '/onboarding');
    // The page asked for is carried along, encoded, so that sign-in can lead back to it.
    await expect(page).toHaveURL(/\/login\/\?redirect=%2Fonboarding/);
  });

  test('the rules hold the form back with their messages; a valid form updates the user and opens home', async ({ page, request }) => {
    await signedInAs(page, 'token-priya', PRIYA);
    await page.goto('/onboarding');
    await appReady(page);
    const form = pageOf(page, 'onboarding').locator('form[name="onboarding"]');
    // Three faults at once: a name of one letter, a letter among ten phone characters, and no
    // gender chosen. Each must get its own message from a single submit.
    await form.locator('input[name="firstName"]').fill('P');
    await form.locator('input[name="lastName"]').fill('Singh');
    await form.locator('input[name="phoneNumber"]').fill('98765x3210');
    await form.locator('input[name="email"]').fill('priya@example.com');
    await form.locator('input[name="password"]').fill('Secret@12');
    await form.locator('input[name="date_of_birth"]').fill('1992-04-05');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'firstName')).toHaveText('First name must be at least 2 characters long.');
    await expect(fieldMessage(form, 'phoneNumber')).toHaveText('Mobile number must be in digits only.');
    await expect(fieldMessage(form, 'gender')).toHaveText('Please enter gender.');
    // Nine digits pass the digits rule, so the length rule is next to speak.
    await form.locator('input[name="phoneNumber"]').fill('987654321');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'phoneNumber')).toHaveText('Mobile number must be 10 digits.');
    // Neither of the two submits so far may have sent an update.
    expect((await fixtureLog(request)).filter((r) => r.method === 'PUT')).toHaveLength(0);

    await form.locator('input[name="firstName"]').fill('Priya');
    await form.locator('input[name="phoneNumber"]').fill('9876543219');
    await form.locator('.gender-chips label', { hasText: 'Female' }).click();
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Profile Update Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/$/);
    const [put] = (await fixtureLog(request)).filter((r) => r.method === 'PUT');
    expect(put.path).toBe(`/api/custom/user/users-permissions/user/${PRIYA.documentId}`);
    // The patient token is "token-patient", so the replacement gives "token-priya", the token this
    // test signed in with.
    expect(put.authorization).toBe(`Bearer ${TOKENS.patient.replace('patient', 'priya')}`);
    expect(put.body).toEqual({
      firstName: 'Priya', lastName: 'Singh', gender: 'female', email: 'priya@example.com', phoneNumber: '9876543219',
      password: 'Secret@12', date_of_birth: '1992-04-05',
    });
  });

  test('a refused update says so in the centre and keeps the form', async ({ page, request }) => {
    await signedInAs(page, 'token-priya', PRIYA);
    await page.goto('/onboarding');
    await appReady(page);
    const form = pageOf(page, 'onboarding').locator('form[name="onboarding"]');
    await form.locator('input[name="firstName"]').fill('Priya');
    await form.locator('input[name="lastName"]').fill('Singh');
    await form.locator('input[name="phoneNumber"]').fill('9876543219');
    await form.locator('input[name="email"]').fill('priya@example.com');
    await form.locator('input[name="password"]').fill('Secret@12');
    await form.locator('input[name="date_of_birth"]').fill('1992-04-05');
    // hasText ignores case and matches parts of words, so "Male" also finds "Female". first()
    // therefore relies on the Male chip standing first.
    await form.locator('.gender-chips label', { hasText: 'Male' }).first().click();
    // The path given here stops before the document id that the update request has at its end.
    await addFault(request, { method: 'PUT', path: 'custom/user/users-permissions', status: 400, body: { message: 'Email already in use' } });
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Email already in use')).toBeVisible();
    // Two notices are expected: one with the server's message and one in the centre with the
    // general text.
    await expect(page.locator('.toast-center', { hasText: 'An error occurred. Please try again.' })).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding/);
    await expect(form.locator('input[name="email"]')).toHaveValue('priya@example.com');
  });

  test('the messages of the half-width name fields show whole, above the next row', async ({ page }) => {
    await signedInAs(page, 'token-priya', PRIYA);
    await page.goto('/onboarding');
    await appReady(page);
    const form = pageOf(page, 'onboarding').locator('form[name="onboarding"]');
    await form.locator('input[name="firstName"]').fill('P');
    await form.locator('input[name="lastName"]').fill('S');
    await form.locator('button[type="submit"]').click();
    const nextRow = (await form.locator('input[name="phoneNumber"]').boundingBox())!;
    for (const [name, text] of [['firstName', 'First name must be at least 2 characters long.'], ['lastName', 'Last name must be at least 2 characters long.']]) {
      const message = fieldMessage(form, name);
      await expect(message).toHaveText(text);
      // Content wider than its box would be cut off at the side; equal widths mean that the whole
      // line fits.
      expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth), `${name} cut`).toBe(true);
      const box = (await message.boundingBox())!;
      // The lower edge of the message must not pass the upper edge of the phone input in the next
      // row.
      expect(box.y + box.height).toBeLessThanOrEqual(nextRow.y);
    }
  });
});
