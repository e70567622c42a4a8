/*
 * Drives the account settings, account deletion and profile pages in a real browser against the
 * fixture server. Each test stores a session first, then opens a page, acts on it, and checks two
 * sides: what the page shows and what the server's request log says was sent. The exact request
 * counts hold because the fixture is reset before each test. Locators are resolved anew at each
 * use, so a helper's result stays usable after the page redraws. Where nothing may be sent, the
 * log is read after a visible message or a short wait.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { addFault, API, appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/**
 * The second user, with id 8. Her first switch of Vibrate is expected to create a record, whereas
 * the patient's list already holds Vibrate as off.
 */
const PRIYA = 'token-priya';
const PATIENT_ID = 'user00000000000000000001';
/**
 * Used both as a plain path and, between ^ and $, as the pattern of a fault. It has no character
 * that is special in a regular expression, so both uses mean the same path.
 */
const PREFS = 'custom/user/user-preference/user_id';

test.beforeEach(async ({ request, page }) => {
  // Comes before anything else: the tests change names, passwords and preferences on the server,
  // and the next test expects the initial values again.
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/** The scan once the document carries its language, which the text library sets after the first page. */
async function accessible(page: Page, label: string) {
  // The pattern needs one non-blank character, so an attribute that is there but empty keeps the
  // wait going.
  await expect(page.locator('html')).toHaveAttribute('lang', /\S/);
  await expectAccessible(page, label);
}

/**
 * A string matches as a part of the toast's text and without regard to case; a regular expression
 * can be given where that is too loose.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.toast .toast-text', { hasText: text });
/**
 * Bound to the page now in front: after a section change the same call finds the newly opened
 * page, not the one left behind with the same data-name.
 */
const current = (page: Page, name: string) => page.locator(`.page-current[data-name="${name}"]`);
/**
 * Takes the path without its /api/ prefix and compares it whole, so a request to a longer path
 * below it is not counted. Entries keep the order of the log, which callers use to pick the first
 * or the last.
 */
const logged = async (request: APIRequestContext, method: string, path: string) =>
  (await fixtureLog(request)).filter((e) => e.method === method && e.path === `/api/${path}`);
/**
 * Gives null, not an empty string, once the key is gone; the sign-out tests rely on that.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'));

/** Signed in until the app signs out: a sign-out clears the session storage the usual preset keys on. */
async function signedInOnce(page: Page, as: string) {
  // An init script runs again on every load of the page. The values go in as an argument because
  // the function runs in the browser and cannot see the variables of the test.
  await page.addInitScript((values) => {
    // The window's name outlives both a reload and the clearing of storage, so it marks that the
    // session was written. Without this mark the load after a sign-out would sign the user in
    // again.
    if (window.name === 'preset') return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    window.name = 'preset';
  }, {
    quelvo_User_Access_Token: as,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify({ jwt: as, user: {} }),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
}

/**
 * The session is set up before the page is opened, because an init script acts only on loads that
 * follow it. Pass once as true where the test goes on to sign out.
 */
async function openSecurity(page: Page, query = '', as: string = TOKENS.patient, once = false) {
  if (once) await signedInOnce(page, as);
  else await signedInAs(page, as);
  await page.goto(`/security${query}`);
  await appReady(page);
  return current(page, 'security');
}

/**
 * The page's own reads of the preference list: the store's mirror reads it once before
 * each of its writes (the start may mirror the language), and those reads do not count.
 */
async function pageReads(request: APIRequestContext) {
  // Covers the list itself and the single records below it; the added slash keeps out a longer
  // path that merely begins with the same letters.
  const log = (await fixtureLog(request)).filter((e) => e.path === `/api/${PREFS}` || e.path.startsWith(`/api/${PREFS}/`));
  // Each write cancels one read. A log of GET, POST, GET gives 2 - 1 = 1: the first read belonged
  // to the write, the last one to the page. Between a mirror's read and its write the result is
  // one too high for a moment, so callers poll it.
  return log.filter((e) => e.method === 'GET').length - log.filter((e) => e.method !== 'GET').length;
}
/**
 * Filtered by setting name, so the mirrored language is not taken for a switch. The path is
 * matched by its beginning, which lets in both the POST to the list and the PUT to a record.
 */
const prefWrites = async (request: APIRequestContext, name: string) =>
  (await fixtureLog(request)).filter((e) => e.path.startsWith(`/api/${PREFS}`) && e.method !== 'GET' && (e.body as any)?.setting_name === name);

/** Requests of users/me so far; the start asks once for a signed-in user. */
const userReads = async (request: APIRequestContext) => (await logged(request, 'GET', 'users/me')).length;

test.describe('account settings sections', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // A missing and an empty type both lead to the profile with the shield. An unknown type still
  // opens the page, but with no tab and no load of the user.
  const cases: Array<[string, boolean, string | null, boolean]> = [
    // query, shield, visible tab, loads the user
    ['', true, 'tab-profile', true],
    ['?type=', true, 'tab-profile', true],
    ['?type=all', false, 'tab-profile', true],
    ['?type=profile', false, 'tab-profile', true],
    ['?type=security', false, 'tab-security', false],
    ['?type=foo', false, null, false],
  ];
  // Each row becomes a test of its own, named after its values, so a failure tells which address
  // broke.
  for (const [query, shield, tab, loadsUser] of cases) test(`"/security${query}": shield ${shield}, tab ${tab}, user loaded ${loadsUser}`, async ({ page, request }) => {
    const p = await openSecurity(page, query);
    // The unknown type serves as its own title with a capital first letter: "foo" gives "Foo". The
    // security tab has a fixed title, and the remaining rows expect "Profile".
    await expect(p.locator('.account-header-title')).toHaveText(query === '?type=foo' ? 'Foo' : tab === 'tab-security' ? 'Account & Security' : 'Profile');
    if (shield) {
      await expect(p.locator('dotlottie-player.account-shield')).toHaveAttribute('src', /shield\.lottie$/);
      // played once, it gives way to the section's icon
      await expect(p.locator('.account-header-icon')).toHaveText('person_fill', { timeout: 10_000 });
    } else {
      await expect(p.locator('dotlottie-player')).toHaveCount(0);
      await expect(p.locator('.account-header-icon')).toHaveText(tab === 'tab-security' ? 'lock_fill' : 'person_fill');
    }
    if (tab) {
      // The attribute check accepts a single match only, so it fails as well when two tabs are
      // visible at the same time.
      await expect(p.locator('.account-main > .tab:visible')).toHaveAttribute('id', tab);
      await expect(p.locator('.account-segmented .button-active')).toHaveCount(1);
    } else {
      await expect(p.locator('.account-main > .tab:visible')).toHaveCount(0);
      await expect(p.locator('.account-segmented .button-active')).toHaveCount(0);
    }
    if (loadsUser) {
      // One read comes from the start of the client and one from the profile section, which makes
      // two.
      await expect.poll(() => userReads(request)).toBe(2);
      await expect(p.locator('input[name="firstName"]')).toHaveValue('Aarav');
    } else {
      // A request that must not happen cannot be waited for. The pause gives a wrong one time to
      // arrive before the count is read; the 1 that remains is the read of the start.
      await page.waitForTimeout(600);
      expect(await userReads(request)).toBe(1);
    }
    // None of these addresses shows a preference section, so the page itself must not read the
    // list.
    await expect.poll(() => pageReads(request)).toBe(0);
    if (query === '') await accessible(page, 'profile section');
    if (query === '?type=security') await accessible(page, 'security section');
  });

  for (const section of ['security', 'reminder']) test(`on a phone the switcher shows its four buttons side by side and the ${section} button in view`, async ({ page }) => {
    const p = await openSecurity(page, `?type=${section}`);
    const bar = p.locator('.account-segmented');
    const active = bar.locator('.button-active');
    await expect(active).toHaveAttribute('data-section', section);
    // Polled because the bar may still be scrolling. A box is null while its element is not
    // visible, which counts as not yet in view, and the pixel on either side allows for fractional
    // positions.
    await expect.poll(async () => {
      const [b, a] = [await bar.boundingBox(), await active.boundingBox()];
      return Boolean(b && a && a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1);
    }).toBe(true);
    const widths = await bar.locator('.account-switch').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // The sum is tested, not the single widths: buttons of 358 pixels each would come to 1432, far
    // over the limit of 716, while one longer label among short ones may pass.
    expect(widths.reduce((sum, w) => sum + w, 0)).toBeLessThan(2 * 358);
  });

  test('a section tap shows its tab and opens the page anew with its type; the tap on the section shown does nothing', async ({ page }) => {
    const p = await openSecurity(page, '?type=profile');
    await p.locator('.account-segmented [data-section="profile"]').click();
    // The address is already the expected one before the tap, so an immediate check would prove
    // nothing; the pause lets a wrong navigation show itself.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).search).toBe('?type=profile');
    await p.locator('.account-segmented [data-section="reminder"]').click();
    await page.waitForURL('**/security?type=reminder');
    // Looked up again after the navigation, since the section is a newly opened page with the same
    // name.
    const reminder = current(page, 'security');
    await expect(reminder.locator('.account-segmented .button-active')).toHaveAttribute('data-section', 'reminder');
    await expect(reminder.locator('#tab-reminder')).toBeVisible();
  });
});

test('desktop: the side menu of the sections shows each line under its title whole', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const p = await openSecurity(page, '?type=security');
  await expect(p.locator('.account-side .account-side-active')).toHaveAttribute('data-section', 'security');
  // Collects the links whose text block reaches more than half a pixel below the link's own bottom
  // edge, which is where the second line would be cut. Half a pixel is left for rounding.
  const cut = await p.locator('.account-side a').evaluateAll((links) =>
    links.filter((a) => (a.querySelector('.item-text') as HTMLElement).getBoundingClientRect().bottom > a.getBoundingClientRect().bottom + 0.5).length);
  expect(cut).toBe(0);
});

test('in Arabic the chevrons of the link lists stand at the left end of their rows, clear of the texts', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Stored before the page is opened, so that the client starts in Arabic rather than switching
  // later.
  await presetStorage(page, { quelvo_Language: 'ar' });
  const p = await openSecurity(page, '?type=security');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Waits until the English text has been replaced: row heights and text widths are worth
  // measuring only with the Arabic texts in.
  await expect(p.locator('[data-i18n="cookie-policy"]')).not.toHaveText('Cookie Policy');
  // A pseudo-element has no box that can be asked for, so its place is worked out from the
  // computed style. The filter keeps the rows whose chevron stands on the wrong side.
  const onText = await p.locator('.account-side a, .account-more a').evaluateAll((links) => links.filter((a) => {
    const row = a.getBoundingClientRect();
    const chevron = getComputedStyle(a, '::before');
    // Links without a drawn chevron, or with one that is not placed by offset, have nothing to
    // measure and are passed over.
    if (chevron.content === 'none' || chevron.position !== 'absolute') return false;
    // the chevron's box, from its left offset within the row
    const left = row.left + parseFloat(chevron.left);
    // The middle of the row is the border. In a row from 100 to 400 it lies at 250: a left offset
    // of 12 gives 112 and passes, one of 280 gives 380 and is counted. An offset that is no number
    // is counted too.
    return Number.isNaN(left) || left > row.left + row.width / 2;
  }).length);
  expect(onText).toBe(0);
});

test.describe('profile form', () => {
  test('save sends the six fields, says so and reloads; a stored date and time shows and goes as its date', async ({ page, request }) => {
    // the birth date stored with a time, as some servers keep it
    const put = await request.put(`${API}custom/user/users-permissions/user/${PATIENT_ID}`, {
      headers: { Authorization: `Bearer ${TOKENS.patient}` },
      data: { date_of_birth: '1990-04-12T00:00:00.000Z' },
    });
    // Makes a failed preparation fail here, instead of later as a puzzling wrong date in the form.
    expect(put.ok()).toBeTruthy();
    const p = await openSecurity(page, '?type=profile');
    const form = p.locator('form[name="Profile"]');
    await expect(form.locator('input[name="date_of_birth"]')).toHaveValue('1990-04-12');
    await expect(form.locator('select[name="gender"]')).toHaveValue('male');
    await form.locator('input[name="lastName"]').fill('Sharma-Rao');
    await form.locator('select[name="gender"]').selectOption('other');
    // Taken just before the save, because the start and the page have read the user already. Only
    // reads beyond this number show that the page was loaded anew.
    const before = await userReads(request);
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'User Update Successfully.')).toBeVisible();
    // The last entry is the one the form sent: the request that prepared the birth date went to
    // the same path and stands before it in the log.
    const sent = (await logged(request, 'PUT', `custom/user/users-permissions/user/${PATIENT_ID}`)).at(-1)!;
    // The comparison is exact, so an additional or missing field fails. The date must go without
    // its time although it was stored with one.
    expect(sent.body).toEqual({
      firstName: 'Aarav', lastName: 'Sharma-Rao', email: 'patient@quelvo.test', phoneNumber: '9876543210', date_of_birth: '1990-04-12', gender: 'other',
    });
    // the page is loaded anew and asks for the user again
    await expect.poll(() => userReads(request)).toBeGreaterThan(before);
    await expect(current(page, 'security').locator('input[name="lastName"]')).toHaveValue('Sharma-Rao');
  });

  for (const [label, email, message] of [
    ['an empty e-mail', '', 'Enter email address.'],
    ['an e-mail without at sign', 'patient.quelvo.test', 'Please enter a valid email address.'],
  ]) test(`${label} is refused under its field and nothing is sent`, async ({ page, request }) => {
    const p = await openSecurity(page, '?type=profile');
    const form = p.locator('form[name="Profile"]');
    // Waits for the stored address before typing; a user that arrives late could otherwise
    // overwrite what the test has filled in.
    await expect(form.locator('input[name="email"]')).toHaveValue('patient@quelvo.test');
    await form.locator('input[name="email"]').fill(email);
    await form.locator('button[type="submit"]').click();
    // Found through the wrapper that holds the field, so the message must stand under this field
    // and not under another.
    await expect(form.locator('.item-input-wrap:has([name="email"]) .item-input-error-message')).toHaveText(message);
    await page.waitForTimeout(300);
    expect(await logged(request, 'PUT', `custom/user/users-permissions/user/${PATIENT_ID}`)).toHaveLength(0);
  });

  test('a birth date after today and a missing gender keep the form from going', async ({ page, request }) => {
    // Set before the page opens, so that the form sees this day as today. The moment is 04:30 UTC
    // on the 30th, which makes the 31st a day in the future in every time zone.
    await page.clock.setFixedTime(new Date('2026-12-30T10:00:00+05:30'));
    const p = await openSecurity(page, '?type=profile', PRIYA);
    const form = p.locator('form[name="Profile"]');
    await expect(form.locator('input[name="firstName"]')).toHaveValue('Priya');
    await form.locator('input[name="date_of_birth"]').fill('2026-12-31');
    await form.locator('button[type="submit"]').click();
    await expect(form.locator('.item-input-wrap:has([name="date_of_birth"]) .item-input-error-message')).toHaveText('Date of birth cannot be in the future.');
    // Checked against her own user id; with the patient's path the count would be zero whatever
    // the form did.
    expect(await logged(request, 'PUT', 'custom/user/users-permissions/user/user00000000000000000008')).toHaveLength(0);
  });
});

test.describe('password change', () => {
  // Opens the security section and fills the three fields without sending them. The underscore
  // keeps the parameter from hiding the page helper named current, and the session is written only
  // once because one of the tests signs out.
  async function fill(page: Page, current_: string, next: string, again: string) {
    const p = await openSecurity(page, '?type=security', TOKENS.patient, true);
    // the shell's error hook is in place: refusals reach the user through it
    await page.waitForFunction(() => typeof (window as any).app.request.hooks.error === 'function');
    const form = p.locator('form[name="change-password"]');
    await form.locator('input[name="currentPassword"]').fill(current_);
    await form.locator('input[name="password"]').fill(next);
    await form.locator('input[name="passwordConfirmation"]').fill(again);
    return form;
  }

  test(`a wrong current password: the server's red message, no green toast, still signed in`, async ({ page, request }) => {
    const form = await fill(page, 'Wrong@123', 'NewPass@1', 'NewPass@1');
    // one toggle shows its own row only
    await form.locator('.password-toggle').first().click();
    await expect(form.locator('input[name="currentPassword"]')).toHaveAttribute('type', 'text');
    await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password');
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'The provided current password is invalid')).toBeVisible();
    // Has meaning only after the wait for the server's message: before the answer no green toast
    // could be there, and the check would pass at once.
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    expect(await token(page)).toBe(TOKENS.patient);
    // Exactly one entry also shows that the refused request was not sent a second time.
    expect(await logged(request, 'POST', 'auth/change-password')).toHaveLength(1);
  });

  test('two different new passwords go as typed; the server says they differ', async ({ page, request }) => {
    const form = await fill(page, 'Password@123', 'NewPass@1', 'NewPass@2');
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Passwords do not match')).toBeVisible();
    const [sent] = await logged(request, 'POST', 'auth/change-password');
    // All three values reach the server unchanged, so the comparison of the two new passwords is
    // the server's task and not the form's.
    expect(sent.body).toEqual({ currentPassword: 'Password@123', password: 'NewPass@1', passwordConfirmation: 'NewPass@2' });
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });

  for (const mode of ['light', 'dark'] as const) test(`empty fields show their three messages and send nothing; in ${mode} mode they pass the scan`, async ({ page, request }) => {
    // Comes before the form is filled, because filling also opens the page, and the mode has to be
    // stored by then.
    await presetStorage(page, { quelvo_Theme_Mode: mode });
    const form = await fill(page, '', '', '');
    await form.locator('button[type="submit"]').click();
    // Given a list, the check wants exactly these three messages in this order, so a fourth or a
    // missing one fails.
    await expect(form.locator('.item-input-error-message')).toHaveText(['Please enter current password.', 'Please enter password.', 'Please re-enter password.']);
    expect(await logged(request, 'POST', 'auth/change-password')).toHaveLength(0);
    // the red labels, messages and underlines of invalid fields keep their contrast
    await expect(form.locator('.item-input-invalid')).toHaveCount(3);
    // Confirms the mode before the scan; otherwise the contrast of the wrong colours could be
    // measured under this test's name.
    if (mode === 'dark') await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    else await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
    await accessible(page, `password errors, ${mode}`);
  });

  test('accepted: the green toast and the log-out prompt; Cancel stays signed in, OK signs out', async ({ page }) => {
    const form = await fill(page, 'Password@123', 'NewPass@1', 'NewPass@1');
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Your password has been reset successfully. Please log in to continue.')).toBeVisible();
    // Described by its text and resolved at each use, so the same locator serves for the first
    // prompt, for its disappearance and for the second prompt.
    const prompt = page.locator('.dialog.modal-in', { hasText: 'Do you want to log out?' });
    await expect(prompt).toBeVisible();
    await prompt.locator('.dialog-button', { hasText: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await token(page)).toBe(TOKENS.patient);
    await expect(current(page, 'security')).toBeVisible();

    // the new password is in force: the old one is now the wrong one
    await form.locator('input[name="currentPassword"]').fill('NewPass@1');
    await form.locator('input[name="password"]').fill('NewPass@2');
    await form.locator('input[name="passwordConfirmation"]').fill('NewPass@2');
    await form.locator('button[type="submit"]').click();
    await expect(prompt).toBeVisible();
    await prompt.locator('.dialog-button', { hasText: 'OK' }).click();
    // the client starts afresh, signed out
    await expect.poll(() => token(page)).toBeNull();
    // Which page comes first after a sign-out is left open: the root, the sign-in page and the
    // home page are all accepted.
    await page.waitForURL((url) => ['/', '/login/', '/home/'].includes(url.pathname));
    await appReady(page);
    // Read after the restart has finished. A preset repeated on each load would have put "true"
    // back by now, which is why this group writes its session once.
    expect(await page.evaluate(() => localStorage.getItem('isUserLoggedIn'))).not.toBe('true');
  });
});

test.describe('notification and reminder preferences', () => {
  test('patient: nine notification rows with Vibrate off as stored; eleven reminder rows in two groups; one read per showing', async ({ page, request }) => {
    const p = await openSecurity(page, '?type=notification');
    const rows = p.locator('#tab-notification .preference-row');
    await expect(rows).toHaveCount(9);
    await expect(rows.locator('input[type="checkbox"]')).toHaveCount(9);
    await expect(rows.filter({ hasText: 'Vibrate' }).locator('input')).not.toBeChecked();
    await expect(rows.filter({ hasText: 'InApp Notification' }).locator('input')).toBeChecked();
    await expect(p.locator('.card-header', { hasText: 'Notification Settings' })).toBeVisible();
    await accessible(page, 'notification section');
    // Polled down to 1: the showing of this section costs one read, and reads that belong to
    // mirrored writes cancel out.
    await expect.poll(() => pageReads(request)).toBe(1);

    await p.locator('.account-segmented [data-section="reminder"]').click();
    await page.waitForURL('**/security?type=reminder');
    const reminder = current(page, 'security').locator('#tab-reminder');
    await expect(reminder.locator('.preference-row input')).toHaveCount(11);
    // Thirteen entries: two group titles with six and five rows, which gives the eleven switches.
    // Each text is turned into a pattern so that it may be a part of its entry, as a plain string
    // in a list has to match the whole text.
    await expect(reminder.locator('li')).toHaveText([
      'Reminder Time Interval', '3 hours left', '2 hours left', '1 hour left', '30 minutes left', '10 minutes left', '5 minutes left',
      'Reminder Person Interval', '30 people remains', '20 people remains', '10 people remains', '5 people remains', '1 person remains',
    ].map((t) => new RegExp(t)));
    await accessible(page, 'reminder section');
    await expect.poll(() => pageReads(request)).toBe(2);
    // The poll stops at the first 2 it sees. The pause and second look catch a further read that
    // comes late.
    await page.waitForTimeout(300);
    expect(await pageReads(request)).toBe(2);
  });

  test('opened at start in Arabic before its language file has come, the switch titles turn Arabic once it has', async ({ page }) => {
    await presetStorage(page, { quelvo_Language: 'ar' });
    // the page is made while the file is still on its way
    await page.route('**/i18n/ar/common.json', async (route) => {
      // Holds the language file back for 1.5 seconds, long enough for the rows to be drawn without
      // it. The route is set up before the page opens, or the file could slip past.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const p = await openSecurity(page, '?type=reminder', PRIYA);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const titles = p.locator('#tab-reminder .preference-row .item-title');
    await expect(titles.first()).toHaveText('المتبقي: 3 ساعات');
    await expect(titles.last()).toHaveText('المتبقي: شخص واحد');
    // This tab is hidden while the reminders are shown. The text check also works on hidden
    // elements, so it proves that the rows out of sight are translated too.
    await expect(p.locator('#tab-notification .preference-row .item-title').first()).toHaveText('إشعار داخل التطبيق');
  });

  test('priya: all on; Vibrate off creates its record, the next showing has it off; quick toggles leave one record with the last value', async ({ page, request }) => {
    const p = await openSecurity(page, '?type=notification', PRIYA);
    const inputs = p.locator('#tab-notification .preference-row input');
    // The count is awaited first, because the list of boxes taken next does not wait and would be
    // empty if the rows were still loading.
    await expect(inputs).toHaveCount(9);
    for (const box of await inputs.all()) await expect(box).toBeChecked();
    const vibrate = p.locator('#tab-notification .preference-row[data-key="vibrate"] .toggle');
    await vibrate.click();
    await expect(vibrate.locator('input')).not.toBeChecked();
    await expect.poll(async () => (await prefWrites(request, 'vibrate')).length).toBe(1);
    const [created] = await prefWrites(request, 'vibrate');
    // She has no record for this setting yet, so the switch creates one with POST; a record that
    // exists is changed with PUT, as the quick taps show.
    expect(created.method).toBe('POST');
    // The value travels as the text "false", not as a boolean, and the user as a plain number.
    expect(created.body).toEqual({ user_id: 8, setting_name: 'vibrate', setting_value: 'false', setting_type: 'String' });

    // A fresh load drops what the page held in memory, so the state shown next must come from the
    // stored record.
    await page.reload();
    await appReady(page);
    const again = current(page, 'security').locator('#tab-notification .preference-row');
    await expect(again.filter({ hasText: 'Vibrate' }).locator('input')).not.toBeChecked();

    // three quick taps on SMS while its first write is still under way: on → off → on → off
    await addFault(request, { method: 'POST', path: `^${PREFS}$`, delay: 800, authorization: `Bearer ${PRIYA}` });
    const sms = again.filter({ hasText: 'SMS Notification' }).locator('.toggle');
    await sms.click();
    await sms.click();
    await sms.click();
    await expect(sms.locator('input')).not.toBeChecked();
    // Asks the server itself, not the page. The list must hold exactly one value for SMS: two
    // records would give two entries and fail.
    await expect.poll(async () => {
      const res = await request.get(`${API}${PREFS}`, { headers: { Authorization: `Bearer ${PRIYA}` } });
      const list = (await res.json()).data as Array<{ setting_name: string; setting_value: string }>;
      return list.filter((r) => r.setting_name === 'sms_notification').map((r) => r.setting_value);
    }).toEqual(['false']);
    // The stored value is "false" after the first write already, so the poll can end before the
    // follow-up has gone. The pause lets that one reach the log as well.
    await page.waitForTimeout(500);
    // the first value goes at once; of the two waiting ones only the last follows
    const writes = await prefWrites(request, 'sms_notification');
    // Traced through the taps: "false" goes at once as POST, "true" is replaced while it waits,
    // and the last "false" follows as PUT because the record exists by then.
    expect(writes.map((e) => [e.method, (e.body as any).setting_value])).toEqual([['POST', 'false'], ['PUT', 'false']]);
  });

  test('while the list loads, or after it failed, the rows keep their skeleton and cannot be switched; Retry loads it', async ({ page, request }) => {
    // Limited to GET on the list with her token, so that other requests of the page are answered
    // as usual.
    await addFault(request, { method: 'GET', path: `^${PREFS}$`, status: 500, body: { message: 'Preferences are resting' }, authorization: `Bearer ${PRIYA}` });
    const p = await openSecurity(page, '?type=reminder', PRIYA);
    const tab = p.locator('#tab-reminder');
    await expect(tab.locator('.preference-retry')).toBeVisible();
    await expect(tab.locator('.preference-row')).toHaveCount(11);
    // The rows keep their number but have no input at all, so there is nothing to switch before
    // the stored values are known.
    await expect(tab.locator('.preference-row input')).toHaveCount(0);
    await accessible(page, 'failed preference list');
    // The retry is answered late but not refused. Without the delay the skeletons could be gone
    // before the next checks look for them.
    await addFault(request, { method: 'GET', path: `^${PREFS}$`, delay: 800, authorization: `Bearer ${PRIYA}` });
    await tab.locator('.preference-retry').click();
    await expect(tab.locator('.preference-retry')).toHaveCount(0);
    await expect(tab.locator('.preference-row .preference-skeleton')).toHaveCount(11);
    await expect(tab.locator('.preference-row input')).toHaveCount(11);
    for (const box of await tab.locator('.preference-row input').all()) await expect(box).toBeChecked();
    // Neither the failed load nor the retry may write a default back as if the user had chosen it.
    expect(await prefWrites(request, 'vibrate')).toHaveLength(0);
  });
});

test.describe('account deletion', () => {
  // Leaves the question open and hands it back, so each test decides between Cancel and Ok.
  async function openDeletion(page: Page) {
    const p = await openSecurity(page, '?type=security');
    await p.locator('.account-delete-link').click();
    const dialog = page.locator('.dialog.modal-in', { hasText: 'Do you want to delete your account?' });
    await expect(dialog).toBeVisible();
    // scanned and used once it has come in fully
    await expect(dialog).toHaveCSS('opacity', '1');
    return dialog;
  }

  test('the confirmation: Cancel leaves the page as it was', async ({ page }) => {
    const dialog = await openDeletion(page);
    await accessible(page, 'deletion confirmation');
    await dialog.locator('.dialog-button', { hasText: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Looks in the whole document, so the form may be neither a page nor a popup after Cancel.
    await expect(page.locator('[data-name="deleteaccount"]')).toHaveCount(0);
    await expect(current(page, 'security').locator('#tab-security')).toBeVisible();
  });

  test('Ok opens the form prefilled; the button waits for the consent; the request signs out with the sign-in page alone', async ({ page, request }) => {
    const dialog = await openDeletion(page);
    await dialog.locator('.dialog-button', { hasText: 'Ok' }).click();
    // a desktop in the single view: over the settings page, in a popup
    const form = page.locator('.popup.modal-in [data-name="deleteaccount"] form[name="AccountDeletionForm"]');
    await expect(form.locator('input[name="fullName"]')).toHaveValue('Aarav Sharma');
    await expect(form.locator('input[name="email"]')).toHaveValue('patient@quelvo.test');
    await expect(form.locator('input[name="mobile"]')).toHaveValue('9876543210');
    await expect(form.locator('select[name="reason"] option')).toHaveCount(16);
    // Positions count from zero, so this is the sixth entry; "Other" is not at the end of the
    // list.
    await expect(form.locator('select[name="reason"] option').nth(5)).toHaveText('Other');
    await expect(form.locator('.delete-consent-text')).toHaveText(
      'I understand and agree with terms & conditions and privacy policy and confirm that my account and all related data will be permanently deleted and not recoverable in future.',
    );
    const button = form.locator('#requestDeleteButton');
    await expect(button).toBeDisabled();
    // the question fades out beside the form: scanned mid-fade, its title lacks contrast
    await expect(page.locator('.dialog', { hasText: 'Do you want to delete your account?' })).toBeHidden();
    await accessible(page, 'deletion form');
    // Ticked, cleared and ticked again: the button has to follow in both directions, and the
    // consent is given when the form goes on.
    await form.locator('.delete-consent .checkbox').click();
    await expect(button).toBeEnabled();
    await form.locator('.delete-consent .checkbox').click();
    await expect(button).toBeDisabled();
    await form.locator('.delete-consent .checkbox').click();

    // no reason yet: nothing goes
    await button.click();
    await expect(form.locator('.item-input-wrap:has([name="reason"]) .item-input-error-message')).toBeVisible();
    expect(await logged(request, 'POST', 'custom/user/user-delete-req/user_id')).toHaveLength(0);

    await form.locator('select[name="reason"]').selectOption('privacy');
    await button.click();
    await expect(toast(page, 'your request has been Recieved Successfully.')).toBeVisible();
    const [sent] = await logged(request, 'POST', 'custom/user/user-delete-req/user_id');
    // Fields left empty go as empty strings and are not dropped. The user is given as a relation
    // to connect, unlike the plain number in the preferences.
    expect(sent.body).toEqual({
      user_id: { connect: [1] }, fullName: 'Aarav Sharma', email: 'patient@quelvo.test', mobile: '9876543210', reason: 'privacy', description: '', feedback: '',
    });
    await page.waitForURL('**/login/');
    expect(await token(page)).toBeNull();
    // With the sign-in page as the sole entry, going back cannot lead to a page of the signed-in
    // user. Polled, since the history may be cleaned up a moment after the address has changed.
    await expect.poll(() => page.evaluate(() => (window as any).app.views.current.router.history)).toEqual(['/login/']);
    expect(await page.evaluate(() => (window as any).store.state.currentUser)).toBeNull();
  });

  test.describe('on a phone', () => {
    // Applies to this group only. The same steps without it open the form in a popup.
    test.use({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      viewport: { width: 390, height: 844 },
    });

    test('Ok opens the deletion form as a page of the view', async ({ page }) => {
      const dialog = await openDeletion(page);
      await dialog.locator('.dialog-button', { hasText: 'Ok' }).click();
      await page.waitForURL('**/delete-account/');
      await expect(current(page, 'deleteaccount').locator('input[name="fullName"]')).toHaveValue('Aarav Sharma');
      // The form exists once, as a page; a popup opened beside it would fail here.
      await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    });
  });

  test('a refused request keeps the page, the consent and the session', async ({ page, request }) => {
    await addFault(request, { method: 'POST', path: '^custom/user/user-delete-req/user_id$', status: 500, body: { message: 'Requests are resting' } });
    await signedInAs(page, TOKENS.patient);
    // Opened by its own address, without the question, which shows that the form fills itself in
    // that way too.
    await page.goto('/delete-account/');
    await appReady(page);
    const form = current(page, 'deleteaccount').locator('form');
    await expect(form.locator('input[name="fullName"]')).toHaveValue('Aarav Sharma');
    await form.locator('textarea[name="description"]').fill('Moving abroad');
    await form.locator('select[name="reason"]').selectOption('other');
    await form.locator('.delete-consent .checkbox').click();
    await form.locator('#requestDeleteButton').click();
    // Wait for the refusal first: the checks below say that nothing has changed, and they would
    // pass just as well before the answer had come.
    await expect(toast(page, 'Requests are resting')).toBeVisible();
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
    await expect(form.locator('input[name="deleteAccountCheckbox"]')).toBeChecked();
    await expect(form.locator('#requestDeleteButton')).toBeEnabled();
    await expect(form.locator('textarea[name="description"]')).toHaveValue('Moving abroad');
    expect(await token(page)).toBe(TOKENS.patient);
    expect(new URL(page.url()).pathname).toBe('/delete-account/');
  });
});

test.describe('user profile page', () => {
  test('"/users-details" shows the name, phone and e-mail rows; an edit saves four fields and reopening shows them', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/users-details');
    await appReady(page);
    const p = current(page, 'users-details');
    await expect(p.locator('.navbar .profile-title')).toHaveText('Aarav Sharma');
    await expect(p.locator('.profile-row-phone')).toHaveAttribute('href', 'tel:9876543210');
    await expect(p.locator('.profile-row-email')).toHaveAttribute('href', 'mailto:patient@quelvo.test');
    await expect(p.locator('.profile-avatar')).toHaveAttribute('src', /\/uploads\//);
    await expect(p.getByText('Verified')).toHaveCount(0);
    await expect(p.getByText('Followers')).toHaveCount(0);
    await accessible(page, 'profile page');

    await p.locator('.profile-edit').click();
    const popup = page.locator('.profile-edit-popup.modal-in');
    await expect(popup.locator('input[name="firstName"]')).toHaveValue('Aarav');
    await accessible(page, 'edit popup');
    // A wrong address first: the popup must stay open with its message, and the correction below
    // is made in the same form.
    await popup.locator('input[name="email"]').fill('aarav');
    await popup.locator('button[type="submit"]').click();
    await expect(popup.locator('.item-input-error-message')).toHaveText('Please enter a valid email address.');
    await popup.locator('input[name="firstName"]').fill('Aaru');
    await popup.locator('input[name="lastName"]').fill('Sharma');
    await popup.locator('input[name="email"]').fill('aaru@quelvo.test');
    await popup.locator('input[name="phoneNumber"]').fill('9876500001');
    await popup.locator('button[type="submit"]').click();
    await expect(toast(page, 'User Update Successfully.')).toBeVisible();
    await expect(page.locator('.profile-edit-popup.modal-in')).toHaveCount(0);
    // The first logged entry is the corrected one. Had the refused attempt been sent, it would
    // stand here instead, and the comparison would fail.
    const [sent] = await logged(request, 'PUT', `custom/user/users-permissions/user/${PATIENT_ID}`);
    // Birth date and gender are left out altogether, whereas the settings form sends six fields.
    expect(sent.body).toEqual({ firstName: 'Aaru', lastName: 'Sharma', email: 'aaru@quelvo.test', phoneNumber: '9876500001' });
    // The page behind the popup takes over the new name without being opened again.
    await expect(p.locator('.navbar .profile-title')).toHaveText('Aaru Sharma');
    await expect(p.locator('.profile-row-email')).toHaveAttribute('href', 'mailto:aaru@quelvo.test');

    await p.locator('.profile-edit').click();
    await expect(popup.locator('input[name="firstName"]')).toHaveValue('Aaru');
    await expect(popup.locator('input[name="phoneNumber"]')).toHaveValue('9876500001');
    // The message of the earlier refusal must not come back when the popup is opened again.
    await expect(popup.locator('.item-input-error-message')).toHaveCount(0);
  });

  test('a name of one long word and a long e-mail address wrap inside the page and the General card', async ({ page, request }) => {
    const res = await request.put(`${API}custom/user/users-permissions/user/user00000000000000000008`, {
      headers: { Authorization: `Bearer ${PRIYA}` },
      data: { firstName: 'Q'.repeat(45), email: 'priya.singh.accounts.department@example-healthcare.co.in' },
    });
    expect(res.ok()).toBeTruthy();
    await signedInAs(page, PRIYA);
    await page.goto('/users-details');
    await appReady(page);
    const p = current(page, 'users-details');
    // Waits until the long address is drawn; measured earlier, the rows would hold shorter texts
    // and pass.
    await expect(p.locator('.profile-row-email .item-after')).toHaveText('priya.singh.accounts.department@example-healthcare.co.in');
    // Measures in the browser in one go and returns the names of the parts that stick out, so a
    // failure tells which rows they are.
    const overflow = await p.evaluate((pageEl) => {
      const card = pageEl.querySelector('.profile-general')!.getBoundingClientRect();
      // The width without a scroll bar, which is the room the heading really has.
      const width = document.documentElement.clientWidth;
      const out: string[] = [];
      const name = pageEl.querySelector('.profile-name')!.getBoundingClientRect();
      if (name.left < 0 || name.right > width) out.push('heading');
      for (const row of pageEl.querySelectorAll('.profile-general li')) {
        const [title, after] = [row.querySelector('.item-title')!, row.querySelector('.item-after')!].map((e) => e.getBoundingClientRect());
        // A row fails when its value passes the card's right edge, its title the left edge, or the
        // two overlap. With a title ending at 180 and a value starting at 170 the last case
        // applies. The first twelve letters are enough to name the row.
        if (after.right > card.right || title.left < card.left || title.right > after.left) out.push(row.textContent!.trim().slice(0, 12));
      }
      return out;
    });
    expect(overflow).toEqual([]);
  });
});
