/*
 * Plays two areas of the signed-in client through a browser: switching the acting role and
 * business, and listing, adding, editing and deleting family members. A test signs in with a
 * token, loads a page and acts on it, then compares what is shown with local storage, the store's
 * state and the requests logged by the fixture server. The fixture is reset before each test, so
 * exact request counts and member lists can be expected. Storage presets and delays have to be set
 * before the page load or click they are meant for.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { addFault, API, appReady, brokenWords, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/**
 * The groups of this user give five tiles, the widest choice in these tests.
 */
const MULTIROLE = 'token-multirole';
/**
 * This user starts without family members, so after adding n of them a test knows the list holds
 * exactly n.
 */
const PRIYA = 'token-priya';
/**
 * The keys a switch writes or removes. They are compared together, so a switch that stored a role
 * without its business, or left an old title behind, shows up.
 */
const SWITCH_KEYS = ['quelvo_Active_Profile', 'quelvo_Active_Id_Profile', 'setisActiveIDProfile', 'setisActiveIDProfileTitle'];

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/** The scan once the document carries its language, which the text library sets after the first page. */
async function accessible(page: Page, label: string) {
  // `/\S/` asks for a character that isn't blank, so an empty attribute keeps the wait going.
  await expect(page.locator('html')).toHaveAttribute('lang', /\S/);
  await expectAccessible(page, label);
}

const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });
const current = (page: Page, name: string) => page.locator(`.page-current[data-name="${name}"]`);
/**
 * `getItem` gives null for a missing key, so a removed key appears as null in the result instead
 * of dropping out of it.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
/**
 * The path is matched whole after the '/api/' prefix, without the query, which the log keeps
 * apart. A request for one member therefore needs the member's id in `path`.
 */
const logged = async (request: APIRequestContext, method: string, path: string) =>
  (await fixtureLog(request)).filter((e) => e.method === method && e.path === `/api/${path}`);

/**
 * Signs in, loads the page and hands back its form once the tiles are as expected. Storage presets
 * and delays for the start have to be set by the caller beforehand, since the page load happens in
 * here.
 */
async function openSwitch(page: Page, token: string, tiles: string[]) {
  await signedInAs(page, token);
  await page.goto('/switchprofile/');
  await appReady(page);
  const form = current(page, 'switch-profile').locator('form[name="users"]');
  // the tiles follow the user record that the shell loads at start
  await expect(form.locator('.role-title')).toHaveText(tiles);
  return form;
}

// A phone browser: at "/" the tab bar page opens the profile's home address.
const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
};

test.describe('profile switching', () => {
  test.use(PHONE);

  test('clinic owner: the sheet lists his clinics; a choice stores role and business together and restarts on the dashboard', async ({ page, request }) => {
    const form = await openSwitch(page, TOKENS.clinic, ['User', 'Clinic']);
    // The role name sits in an element of its own, so the white space before it is matched
    // loosely.
    await expect(form.locator('.switch-button')).toHaveText(/Switch to\s+User/);
    await accessible(page, 'switch page');
    // entering the page asks nothing of the server
    expect((await fixtureLog(request)).filter((e) => /^\/api\/custom\/user\/(doctor|clinic|hospital|lab)\//.test(e.path))).toEqual([]);

    await form.locator('.role-tile', { hasText: 'Clinic' }).click();
    await expect(form.locator('.switch-button')).toHaveText(/Switch to\s+Clinic/);
    await form.locator('.switch-button').click();
    const sheet = page.locator('.entity-sheet.modal-in');
    await expect(sheet.locator('.entity-title')).toHaveText(['Sunrise Family Clinic', 'Lotus Care Clinic']);
    await accessible(page, 'business sheet');
    const [read] = await logged(request, 'GET', 'custom/user/clinic/user_ids');
    // The first page: twelve records from offset 0.
    expect(read.query).toContain('pagination[start]=0&pagination[limit]=12');
    expect(read.query).toContain('fields[2]=publishedAt');
    // the role waits for the business
    expect(await stored(page, SWITCH_KEYS)).toEqual(Object.fromEntries(SWITCH_KEYS.map((k) => [k, null])));

    // A row stores role, id and title in one step and then restarts the client on the dashboard.
    // `appReady` waits for that new run, so the store state checked at the end belongs to the
    // restarted client.
    await sheet.locator('.entity-row', { hasText: 'Sunrise Family Clinic' }).click();
    await page.waitForURL('**/dashboard/?clinic_id=clinic000000000000000001');
    await appReady(page);
    // the dashboard greets with the chosen business
    await expect(current(page, 'dashboard').locator('.workspace-business-title')).toHaveText('Sunrise Family Clinic');
    // Both id keys end up with the same clinic id.
    expect(await stored(page, SWITCH_KEYS)).toEqual({
      quelvo_Active_Profile: 'Clinic',
      quelvo_Active_Id_Profile: 'clinic000000000000000001',
      setisActiveIDProfile: 'clinic000000000000000001',
      setisActiveIDProfileTitle: 'Sunrise Family Clinic',
    });
    expect(await page.evaluate(() => (window as any).store.state.isActiveProfile)).toBe('Clinic');
  });

  test('in Arabic the role name keeps its gap after the words of the button, and the sheet rows their chevron at the left end', async ({ page }) => {
    // Preset before the load, so the page is laid out from right to left from its start.
    await presetStorage(page, { quelvo_Language: 'ar' });
    const form = await openSwitch(page, TOKENS.clinic, ['User', 'Clinic']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await form.locator('.role-tile', { hasText: 'Clinic' }).click();
    const button = form.locator('.switch-button');
    await expect(button.locator('.shown-role')).toHaveText('Clinic');
    // right to left: the words stand right of the role name, a gap between them
    const gap = await button.evaluate((b) => b.querySelector('[data-i18n="switch-to"]')!.getBoundingClientRect().left - b.querySelector('.shown-role')!.getBoundingClientRect().right);
    // With the space lost, the difference would be about 0, and with the two overlapping it would
    // be negative.
    expect(gap).toBeGreaterThanOrEqual(3);
    await button.click();
    const rows = page.locator('.entity-sheet.modal-in .entity-row');
    // Waits for both rows first: `evaluateAll` doesn't wait, and over no rows it would find
    // nothing misplaced.
    await expect(rows).toHaveCount(2);
    const misplaced = await rows.evaluateAll((links) => links.filter((a) => {
      const titleRow = a.querySelector('.item-title-row')!;
      // The chevron is a pseudo-element and has no rectangle of its own, so its place is worked
      // out from the row's left edge plus its computed `left`. A value of 'auto' becomes NaN,
      // which counts as misplaced.
      const chevron = getComputedStyle(titleRow, '::before');
      const box = titleRow.getBoundingClientRect();
      const left = box.left + parseFloat(chevron.left);
      const title = a.querySelector('.entity-title')!.getBoundingClientRect();
      // the chevron's 8 px box lies left of the title
      return Number.isNaN(left) || left + 8 > title.left;
    }).length);
    expect(misplaced).toBe(0);
  });

  test('closing the sheet keeps role and business as they were, in store and storage, with no toast', async ({ page, request }) => {
    // The second clinic is the acting one, so an accidental choice of the first row would change
    // the stored id.
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'clinic000000000000000002' });
    // the groups come in after the page: the active role's tile is still the one picked
    await addFault(request, { method: 'GET', path: 'users/me', delay: 800 });
    const form = await openSwitch(page, TOKENS.clinic, ['User', 'Clinic']);
    // Waits through the delayed user read. The groups build the tiles, and the active role still
    // has to be the one picked when they come.
    await expect(form.locator('.role-tile input:checked')).toHaveValue('Clinic');
    // Going over to 'User' and back moves the selection without storing it; the stored role is
    // checked at the end.
    await form.locator('.role-tile', { hasText: 'User' }).click();
    await form.locator('.role-tile', { hasText: 'Clinic' }).click();
    await form.locator('.switch-button').click();
    const sheet = page.locator('.entity-sheet.modal-in');
    await expect(sheet.locator('.entity-row')).toHaveCount(2);
    // neither the backdrop nor Escape closes it
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(1);
    // This button is the way out of the sheet that chooses nothing.
    await sheet.locator('.entity-sheet-close').click();
    await expect(page.locator('.entity-sheet.modal-in')).toHaveCount(0);
    expect(await stored(page, ['quelvo_Active_Profile', 'quelvo_Active_Id_Profile'])).toEqual({
      quelvo_Active_Profile: 'Clinic',
      quelvo_Active_Id_Profile: 'clinic000000000000000002',
    });
    // Store and storage hold the same choice twice, and a cancelled switch has to leave both
    // alone.
    expect(await page.evaluate(() => [(window as any).store.state.isActiveProfile, (window as any).store.state.isActiveIdProfile])).toEqual(['Clinic', 'clinic000000000000000002']);
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  test('doctor: his record with specialty badges, qualifications and both consultation offers', async ({ page }) => {
    const form = await openSwitch(page, TOKENS.doctor, ['User', 'Doctor']);
    await form.locator('.role-tile', { hasText: 'Doctor' }).click();
    await form.locator('.switch-button').click();
    const row = page.locator('.entity-sheet.modal-in .entity-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.entity-title')).toHaveText('Dr. Rohan Mehta');
    await expect(row.locator('.entity-specialties')).toHaveText('Cardiology');
    await expect(row.locator('.badge-pink')).toHaveText(['Cardiologist']);
    await expect(row.locator('.badge-amber')).toHaveText(['MBBS', 'MD (Cardiology)']);
    // Two offers, listed in the same order in each check: ₹600 instead of ₹800, and ₹1200 instead
    // of ₹1500.
    await expect(row.locator('.entity-price .price-now')).toHaveText(['₹600', '₹1200']);
    await expect(row.locator('.entity-price .price-was')).toHaveText(['₹800', '₹1500']);
    await expect(row.locator('.entity-price .price-offer')).toHaveText(['OFFER', 'OFFER']);
    await accessible(page, 'doctor sheet');
  });

  test('manager: his own documentId becomes the acting id, the business title goes, and the client restarts on his dashboard', async ({ page }) => {
    // A title left from an earlier business is planted here, so that its removal can be seen.
    await presetStorage(page, { setisActiveIDProfileTitle: 'Sunrise Family Clinic' });
    const form = await openSwitch(page, TOKENS.manager, ['User', 'Manger']);
    await form.locator('.role-tile', { hasText: 'Manger' }).click();
    // No sheet comes up for this role: the switch goes straight to the dashboard, as there's no
    // business to choose.
    await form.locator('.switch-button').click();
    await page.waitForURL('**/dashboard/?managers_id=user00000000000000000006');
    await appReady(page);
    // The manager acts under his own id. The two keys that describe a chosen business are null, so
    // the dashboard can't show a clinic he no longer acts for.
    expect(await stored(page, SWITCH_KEYS)).toEqual({
      quelvo_Active_Profile: 'Manger',
      quelvo_Active_Id_Profile: 'user00000000000000000006',
      setisActiveIDProfile: null,
      setisActiveIDProfileTitle: null,
    });
  });

  test('a user with four groups: five tiles; another kind shows the spinner again and drops the answer of the kind left', async ({ page, request }) => {
    const form = await openSwitch(page, MULTIROLE, ['User', 'Clinic', 'Doctor', 'Manger', 'ambulance']);
    // Makes the clinic answer 1.5 s late, time enough to close the sheet and open the doctor's
    // before it arrives.
    await addFault(request, { method: 'GET', path: 'custom/user/clinic/user_ids', delay: 1500 });
    await form.locator('.role-tile', { hasText: 'Clinic' }).click();
    await form.locator('.switch-button').click();
    const sheet = page.locator('.entity-sheet.modal-in');
    // The spinner shows that the clinic read is under way when the sheet is closed, which is what
    // makes its answer a late one.
    await expect(sheet.locator('.entity-loading .preloader')).toBeVisible();
    await sheet.locator('.entity-sheet-close').click();
    await form.locator('.role-tile', { hasText: 'Doctor' }).click();
    await form.locator('.switch-button').click();
    await expect(sheet.locator('.entity-title')).toHaveText(['Dr. Ananya Rao']);
    // the late clinic answer arrives and changes nothing
    await expect.poll(async () => (await logged(request, 'GET', 'custom/user/clinic/user_ids')).length).toBe(1);
    // The log proves that the request came in, not that its answer is back. 1700 ms outlasts the
    // 1500 ms delay, so the titles are looked at again after the clinic answer has had its chance
    // to overwrite them.
    await page.waitForTimeout(1700);
    await expect(sheet.locator('.entity-title')).toHaveText(['Dr. Ananya Rao']);
    await sheet.locator('.entity-row').click();
    await page.waitForURL('**/dashboard/?doctor_id=doctor000000000000000002');
    expect(await stored(page, SWITCH_KEYS)).toEqual({
      quelvo_Active_Profile: 'Doctor',
      quelvo_Active_Id_Profile: 'doctor000000000000000002',
      setisActiveIDProfile: 'doctor000000000000000002',
      setisActiveIDProfileTitle: 'Dr. Ananya Rao',
    });
  });

  test('the default-page button names the picked role in one sentence, in English and in Hindi word order', async ({ page }) => {
    // The expected Hindi sentence comes from the app's own translation file, so the test goes
    // along with a new wording and checks just that the role is put in its place.
    const hi = JSON.parse(readFileSync(new URL('../public/static/custom/i18n/hi/common.json', import.meta.url), 'utf8'));
    const form = await openSwitch(page, MULTIROLE, ['User', 'Clinic', 'Doctor', 'Manger', 'ambulance']);
    const label = form.locator('.default-button .default-label');
    await form.locator('.role-tile', { hasText: 'Doctor' }).click();
    await expect(label).toHaveText('Set Doctor as default Page');
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('hi'));
    // The role was picked before the language changed, so the label has to be built again with the
    // role it already shows.
    await expect(label).toHaveText(hi['set-role-as-default-page'].replace('{{role}}', 'Doctor'));
    // A second pick checks the other direction: a new role in a language that is already set.
    await form.locator('.role-tile', { hasText: 'Clinic' }).click();
    await expect(label).toHaveText(hi['set-role-as-default-page'].replace('{{role}}', 'Clinic'));
  });

  test('"ambulance" only navigates: no role stored, no toast', async ({ page }) => {
    const form = await openSwitch(page, MULTIROLE, ['User', 'Clinic', 'Doctor', 'Manger', 'ambulance']);
    await form.locator('.role-tile', { hasText: 'ambulance' }).click();
    await form.locator('.switch-button').click();
    await page.waitForURL('**/ambulance/dashboard/');
    // The ambulance dashboard opens without an acting role being set. With the four keys null, the
    // store below reads 'User'.
    expect(await stored(page, SWITCH_KEYS)).toEqual(Object.fromEntries(SWITCH_KEYS.map((k) => [k, null])));
    expect(await page.evaluate(() => (window as any).store.state.isActiveProfile)).toBe('User');
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  test('an active role that is no tile: no tile selected, the buttons lose the role name, and a switch asks for a role', async ({ page }) => {
    // 'Hospital' isn't among this user's tiles, so no radio button can match the stored role.
    await presetStorage(page, { quelvo_Active_Profile: 'Hospital', quelvo_Active_Id_Profile: 'hospital0000000000000001' });
    const form = await openSwitch(page, MULTIROLE, ['User', 'Clinic', 'Doctor', 'Manger', 'ambulance']);
    await expect(form.locator('.role-tile input:checked')).toHaveCount(0);
    await expect(form.locator('.switch-button .shown-role')).toHaveText('');
    await form.locator('.switch-button').click();
    await expect(toast(page, 'Please select a role.')).toBeVisible();
    // The refused switch must not clear the role that is stored, even though no tile stands for
    // it.
    expect(await stored(page, ['quelvo_Active_Profile'])).toEqual({ quelvo_Active_Profile: 'Hospital' });
  });

  test('"User" restores the patient home', async ({ page }) => {
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'clinic000000000000000001' });
    const form = await openSwitch(page, TOKENS.clinic, ['User', 'Clinic']);
    await form.locator('.role-tile', { hasText: 'User' }).click();
    await form.locator('.switch-button').click();
    await page.waitForURL('**/home/');
    await appReady(page);
    // Home may stand inside the active tab or as a view's current page, so either place will do.
    await expect(page.locator('.tab-active [data-name="home"], .page-current[data-name="home"]')).toBeVisible();
    // The patient role is kept as a missing key, not as the text 'User', while the store reads
    // 'User' for it.
    expect(await stored(page, ['quelvo_Active_Profile'])).toEqual({ quelvo_Active_Profile: null });
    expect(await page.evaluate(() => (window as any).store.state.isActiveProfile)).toBe('User');
  });

  test('side-menu Log Out leaves no business state behind', async ({ browser, request }) => {
    // The shared hook prepares the page that the runner provides. This test opens a context of its
    // own, so it skips the offer again for the new page.
    await resetFixture(request);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    // set once per tab through the window name, which the sign-out leaves alone
    await page.addInitScript((values) => {
      // Init scripts run at each load. Without this check the load after the sign-out would write
      // the removed keys back, and the test could not see them gone.
      if (window.name === 'preset') return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      window.name = 'preset';
    }, {
      quelvo_User_Access_Token: TOKENS.clinic,
      isUserLoggedIn: 'true',
      quelvo_cu: JSON.stringify({ jwt: TOKENS.clinic, user: {} }),
      notificationPromptShown: 'true',
      locationPromptShown: 'true',
      quelvo_Active_Profile: 'Clinic',
      quelvo_Active_Id_Profile: 'clinic000000000000000001',
      setisActiveIDProfile: 'clinic000000000000000001',
      setisActiveIDProfileTitle: 'Sunrise Family Clinic',
    });
    await page.goto('/mywallet/');
    await appReady(page);
    // The button is found by its translation key rather than its words, so the lookup doesn't
    // depend on the language.
    await page.locator('#view-sidebar .menu-footer a', { has: page.locator('[data-i18n="log-out"]') }).click();
    await page.locator('.dialog .dialog-button', { hasText: 'OK' }).click();
    // The sign-out may come to rest at one of three addresses; the test is about the state left
    // behind, not the place.
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/login/' || url.pathname === '/home/');
    await appReady(page);
    // The token is checked with the four switch keys, so a sign-out that forgot either part fails.
    await expect.poll(() => stored(page, [...SWITCH_KEYS, 'quelvo_User_Access_Token'])).toEqual(
      Object.fromEntries([...SWITCH_KEYS, 'quelvo_User_Access_Token'].map((k) => [k, null])),
    );
    expect(await page.evaluate(() => (window as any).store.state.isActiveProfile)).toBe('User');
    await context.close();
  });
});

/**
 * Adds members through the API, one after the other, so they are created in the order of their
 * numbers. The check on each answer stops the test here if the preparation fails, rather than
 * later at a wrong count.
 */
async function addMembers(request: APIRequestContext, token: string, n: number) {
  for (let i = 1; i <= n; i += 1) {
    const res = await request.post(`${API}custom/user/family-member/user_id`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { name: `Member ${i}`, mobile_number: '9811100000', relationship: 'Brother', age: '30', gender: 'male', date_of_birth: '1995-01-01', type: 'family' },
    });
    expect(res.ok()).toBeTruthy();
  }
}

/**
 * Gives the offsets of the list requests as strings in log order: ['0', '12'] means the first page
 * and then the second. `URLSearchParams` also copes with escaped brackets in the names.
 */
const listReads = async (request: APIRequestContext) =>
  (await logged(request, 'GET', 'custom/user/family-member/user_id')).map((e) => new URLSearchParams(e.query).get('pagination[start]'));

test.describe('family members', () => {
  test('the patient: five members, none deleted; pets by the tab; a deletion marks the member and the list loses it', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/family/');
    await appReady(page);
    const list = current(page, 'users-list');
    // Waits for the whole list before the cards are measured below, because `evaluateAll` takes
    // whatever is there at that moment.
    await expect(list.locator('.member-name')).toHaveText(['Rajesh Sharma', 'Sunita Sharma', 'Isha Sharma', 'Bruno', 'Misty']);
    await expect(list.locator('.member-relationship')).toHaveText(['Father', 'Mother', 'Spouse', 'Dog', 'Cat']);
    await expect(list.locator('.family-segmented .button-active')).toHaveAttribute('data-tab', 'all');
    // at 390 px each card's name, relationship and button lie side by side, none over another
    const crossings = await list.locator('.member-card').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const [text, button] = [card.querySelector('.member-text')!, card.querySelector('.more-info')!].map((e) => e.getBoundingClientRect());
        const name = card.querySelector<HTMLElement>('.member-name')!;
        // Reports a card whose text runs more than 1 px into the button, or whose name is taller
        // than 30 px, as when it wraps. Cards in order give an empty array, which `flatMap` drops,
        // so a failure shows the names concerned.
        return text.right > button.left + 1 || name.offsetHeight > 30 ? [name.textContent] : [];
      }),
    );
    expect(crossings).toEqual([]);
    await accessible(page, 'family list');

    await list.locator('.family-segmented [data-tab="pets"]').click();
    await page.waitForURL('**/family/?type=pets');
    const pets = current(page, 'users-list');
    await expect(pets.locator('.member-name')).toHaveText(['Bruno', 'Misty']);
    // The first visit has already logged a list request, so the last one is taken: the one made
    // for the tab.
    expect((await logged(request, 'GET', 'custom/user/family-member/user_id')).at(-1)?.query).toBe(
      'filters[type][$eq]=pets&pagination[start]=0&pagination[limit]=12',
    );

    await page.goto('/family/');
    await appReady(page);
    const all = current(page, 'users-list');
    // The button is looked up inside Bruno's card, so the deletion can't hit another member.
    await all.locator('.member-card', { hasText: 'Bruno' }).locator('.more-info').click();
    await page.locator('.actions-modal .actions-button', { hasText: 'Delete' }).click();
    await expect(page.locator('.dialog-text')).toHaveText('Are you sure you want to delete this member?');
    // the closed action sheet has left the page
    await expect(page.locator('.actions-modal')).toHaveCount(0);
    await page.locator('.dialog .dialog-button', { hasText: 'OK' }).click();
    await expect(toast(page, 'Delete Members Successully.')).toBeVisible();
    await expect(current(page, 'users-list').locator('.member-name')).toHaveText(['Rajesh Sharma', 'Sunita Sharma', 'Isha Sharma', 'Misty']);
    // Deleting sends a PUT with a mark, not a DELETE, so the record isn't removed by the request
    // itself and the list has to leave marked members out.
    const [put] = await logged(request, 'PUT', 'custom/user/family-member/user_id/family000000000000000004');
    expect(put.body).toEqual({ isDeleted: true });
  });

  test('no members: "No Data Found", and Retry asks for the first page again', async ({ page, request }) => {
    await signedInAs(page, PRIYA);
    await page.goto('/family/');
    await appReady(page);
    const list = current(page, 'users-list');
    await expect(list.locator('.empty-title')).toHaveText('No Data Found');
    await expect(list.locator('.empty-text')).toHaveText('There is no data available at the moment.');
    await accessible(page, 'empty family list');
    // One read so far, so the second '0' below can come from Retry alone.
    expect(await listReads(request)).toEqual(['0']);
    await list.locator('.empty-retry').click();
    await expect.poll(() => listReads(request)).toEqual(['0', '0']);
  });

  test('13 members: the end of the list asks for start 12 once and appends the last card', async ({ page, request }) => {
    // One more than the page size of 12, so the second page holds a single card.
    await addMembers(request, PRIYA, 13);
    await signedInAs(page, PRIYA);
    await page.goto('/family/');
    await appReady(page);
    const list = current(page, 'users-list');
    await expect(list.locator('.member-card')).toHaveCount(12);
    // Scrolling to the very end is what makes the list ask for its next page.
    await list.locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('.member-card')).toHaveCount(13);
    await expect(list.locator('.infinite-scroll-preloader')).toHaveCount(0);
    // With all 13 shown, reaching the end again must not ask for a further page. The 400 ms give
    // such a request time to turn up in the log.
    await list.locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
    expect(await listReads(request)).toEqual(['0', '12']);
  });

  test('a name of one 60-letter word breaks inside its card, clear of the More Info button', async ({ page, request }) => {
    const res = await request.post(`${API}custom/user/family-member/user_id`, {
      headers: { Authorization: `Bearer ${PRIYA}` },
      data: { name: 'W'.repeat(60), mobile_number: '9811100000', relationship: 'Guinea Pig', age: '2', gender: 'female', date_of_birth: '2024-01-01', type: 'pets' },
    });
    expect(res.ok()).toBeTruthy();
    await signedInAs(page, PRIYA);
    await page.goto('/family/');
    await appReady(page);
    // Takes the card by the More Info button it contains, as the name is what is being tested.
    const card = current(page, 'users-list').locator('.member-card', { has: page.locator('.more-info') });
    await expect(card.locator('.member-name')).toHaveText('W'.repeat(60));
    const { nameRight, buttonLeft, cardRight } = await card.evaluate((el) => ({
      nameRight: el.querySelector('.member-name')!.getBoundingClientRect().left + el.querySelector<HTMLElement>('.member-name')!.scrollWidth,
      buttonLeft: el.querySelector('.more-info')!.getBoundingClientRect().left,
      cardRight: el.getBoundingClientRect().right,
    }));
    // The name's end is its left edge plus `scrollWidth`, which counts text running out of the
    // box; the box's own right edge would hide such an overflow.
    expect(nameRight).toBeLessThanOrEqual(buttonLeft);
    expect(buttonLeft).toBeLessThan(cardRight);
  });

  test('at 320 px with the largest text, in English and in Arabic, every name and relationship keeps its words whole', async ({ page }) => {
    // The narrow screen and the largest text come together here, the case that leaves the words
    // the least room.
    await page.setViewportSize({ width: 320, height: 568 });
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await signedInAs(page, TOKENS.patient);
    await page.goto('/family/');
    await appReady(page);
    // The direct children of the text column, which hold the name and the relationship.
    const texts = current(page, 'users-list').locator('.member-card .member-text > *');
    // The measuring below needs the cards in place: with none there would be no words to find
    // broken.
    await expect(current(page, 'users-list').locator('.member-name')).toHaveCount(5);
    expect(await brokenWords(texts)).toEqual([]);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Waits until the button is translated, because its new width changes the room left for the
    // names.
    await expect(current(page, 'users-list').locator('.more-info').first()).not.toHaveText('More Info');
    expect(await brokenWords(texts)).toEqual([]);
  });

  test('12 members: one request, no spinner under the cards', async ({ page, request }) => {
    // Exactly one full page. A list that took twelve cards as a sign of more to come would ask for
    // start 12 and find nothing.
    await addMembers(request, PRIYA, 12);
    await signedInAs(page, PRIYA);
    await page.goto('/family/');
    await appReady(page);
    const list = current(page, 'users-list');
    await expect(list.locator('.member-card')).toHaveCount(12);
    await expect(list.locator('.infinite-scroll-preloader')).toHaveCount(0);
    await list.locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives an unwanted second request time to reach the log before the reads are counted.
    await page.waitForTimeout(400);
    expect(await listReads(request)).toEqual(['0']);
  });
});

test.describe('member form', () => {
  test.use(PHONE);

  // Climbs from the field to its nearest wrapper, as `[1]` on the ancestor axis counts outwards,
  // and takes the message inside it. The messages of other fields therefore don't match.
  const messageOf = (page: Page, name: string) =>
    current(page, 'add-family').locator(`[name="${name}"]`).locator('xpath=ancestor::div[contains(@class,"item-input-wrap")][1]').locator('div.item-input-error-message');

  test('the rules refuse bad input with their messages and send nothing', async ({ page, request }) => {
    // With today fixed at 10 June 2030, the birth date 2030-06-11 in the cases below is tomorrow
    // whenever the test runs.
    await page.clock.setFixedTime(new Date('2030-06-10T09:00:00+05:30'));
    // An expiry counted from the real date could already be past for a page that lives in 2030, so
    // this entry lasts until 2031.
    await presetStorage(page, { appRedirected: JSON.stringify({ value: 'appRedirected', expiry: Date.parse('2031-01-01') }) });
    await signedInAs(page, TOKENS.patient);
    await page.goto('/add-family/');
    await appReady(page);
    const form = current(page, 'add-family').locator('form[name="Family"]');
    await accessible(page, 'member form');
    await form.locator('[name="name"]').fill('Kiran Sharma');
    await form.locator('[name="relationship"]').selectOption('Child');
    await form.locator('label', { hasText: /^Male$/ }).click();
    // A case names the field, the bad value, the field whose message is read, and the message.
    const cases: Array<[string, string, string, string]> = [
      ['mobile_number', 'abcdefghij', 'mobile_number', 'Mobile number must be in digits only.'],
      ['mobile_number', '987650001', 'mobile_number', 'Mobile number must be 10 digits.'],
      ['age', '0', 'age', 'Please enter age between 1 and 150 only.'],
      ['age', '151', 'age', 'Please enter age between 1 and 150 only.'],
      ['age', '12.5', 'age', 'Age must be in digits only.'],
      ['date_of_birth', '2030-06-11', 'date_of_birth', 'Date of birth cannot be in the future.'],
    ];
    for (const [field, value, where, message] of cases) {
      // Fills in good values again each time round, so that one field alone is wrong. The birth
      // date goes before the age because it sets the age too; for 2020-06-10 both come to 10.
      await form.locator('[name="mobile_number"]').fill('9876500099');
      await form.locator('[name="date_of_birth"]').fill('2020-06-10');
      await form.locator('[name="age"]').fill('10');
      await form.locator(`[name="${field}"]`).fill(value);
      await form.locator('button[type="submit"]').click();
      await expect(messageOf(page, where)).toHaveText(message);
    }
    // Checked once after the six refusals, so a submit that slipped through in any round would
    // show here.
    expect(await logged(request, 'POST', 'custom/user/family-member/user_id')).toEqual([]);
  });

  test('a screen reader hears the refused fields of a submit as invalid, with their messages', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/add-family/');
    await appReady(page);
    const form = current(page, 'add-family').locator('form[name="Family"]');
    // With the name filled in, one field is valid in the same submit and serves as the
    // counterexample at the end.
    await form.locator('[name="name"]').fill('Kiran Sharma');
    await form.locator('button[type="submit"]').click();
    const age = form.locator('[name="age"]');
    await expect(messageOf(page, 'age')).toHaveText('Please enter age.');
    await expect(age).toHaveAttribute('aria-invalid', 'true');
    // The description is what assistive technology reads out with the field, so this proves the
    // message is tied to the field and not merely placed below it.
    await expect(age).toHaveAccessibleDescription('Please enter age.');
    await expect(form.locator('[name="name"]')).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('in Arabic the labels of the empty fields stand inside their fields', async ({ page }) => {
    await presetStorage(page, { quelvo_Language: 'ar' });
    await signedInAs(page, TOKENS.patient);
    await page.goto('/add-family/');
    await appReady(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const form = current(page, 'add-family').locator('form[name="Family"]');
    await expect(form.locator('label[for="member-name"]')).toHaveText('الاسم');
    // a label's box reaches 4 px past its text, over the field's outline, on both sides
    const outside = await form.locator('.item-input-outline').evaluateAll((rows) => rows.map((row) => {
      const field = row.querySelector('.item-input-wrap')!.getBoundingClientRect();
      const label = row.querySelector('.item-floating-label')!;
      const box = label.getBoundingClientRect();
      // Allows the 4 px reach plus half a pixel for rounding. A label in its place gives an empty
      // string, which the filter drops, so a failure lists the texts of the labels outside.
      return box.left >= field.left - 4.5 && box.right <= field.right + 4.5 ? '' : label.textContent;
    }).filter(Boolean));
    expect(outside).toEqual([]);
  });

  test('adding "Child" through the pick list: the age follows the birth date, the body says "family", and the list opens', async ({ page, request }) => {
    // Half an hour before midnight on 9 June 2030, the day before the birthday used below.
    await page.clock.setFixedTime(new Date('2030-06-09T23:30:00+05:30'));
    await presetStorage(page, { appRedirected: JSON.stringify({ value: 'appRedirected', expiry: Date.parse('2031-01-01') }) });
    await signedInAs(page, TOKENS.patient);
    await page.goto('/family/');
    await appReady(page);
    await current(page, 'users-list').locator('.family-fab a').click();
    const form = current(page, 'add-family').locator('form[name="Family"]');
    await form.locator('[name="name"]').fill('Kiran Sharma');
    await form.locator('[name="mobile_number"]').fill('9876500099');
    await form.locator('[name="date_of_birth"]').fill('2000-06-10');
    // 2030 less 2000 is 30, but the birthday on 10 June is still to come, so the age is 29.
    // Counting years alone would give 30.
    await expect(form.locator('[name="age"]')).toHaveValue('29');
    // Goes through the overlay and its pop-up list, as a tap does, where other tests set the
    // select directly. The select's value is checked afterwards, since the form sends that.
    await form.locator('.item-input-wrap:has([name="relationship"]) .smart-select-overlay').click();
    const picker = page.locator('.popup.smart-select-popup.modal-in');
    await picker.locator('.item-title', { hasText: /^Child$/ }).click();
    // The list has to be gone before the next click, or it would still cover the form.
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[name="relationship"]')).toHaveValue('Child');
    await form.locator('label', { hasText: /^Male$/ }).click();
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Add Members Successully.')).toBeVisible();
    await expect(current(page, 'users-list').locator('.member-name')).toContainText(['Kiran Sharma']);
    const [post] = await logged(request, 'POST', 'custom/user/family-member/user_id');
    // The form was given no type: 'family' follows from the relationship 'Child'. The age that was
    // worked out travels as a string.
    expect(post.body).toEqual({ name: 'Kiran Sharma', mobile_number: '9876500099', relationship: 'Child', age: '29', gender: 'male', date_of_birth: '2000-06-10', type: 'family' });
  });

  test('Misty edited to Dog: the member loads into the form, the update says "pets", and the list opens on all members', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    // Starts from the pets tab, so that the return to the full list at the end is a real change.
    await page.goto('/family/?type=pets');
    await appReady(page);
    await current(page, 'users-list').locator('.member-card', { hasText: 'Misty' }).locator('.more-info').click();
    await page.locator('.actions-modal .actions-button', { hasText: 'Edit' }).click();
    await page.waitForURL('**/add-family/?id=family000000000000000005');
    const form = current(page, 'add-family').locator('form[name="Family"]');
    // The member is loaded after the form opens, so the fields are waited for before being edited;
    // a late answer could otherwise overwrite the new values.
    await expect(form.locator('[name="name"]')).toHaveValue('Misty');
    await expect(form.locator('[name="relationship"]')).toHaveValue('Cat');
    // The stored age has to appear as it is. Working it out again from the birth date would make
    // the result depend on today's date.
    await expect(form.locator('[name="age"]')).toHaveValue('2');
    await expect(form.locator('input[name="gender"][value="female"]')).toBeChecked();
    await form.locator('[name="relationship"]').selectOption('Dog');
    await form.locator('[name="mobile_number"]').fill('9876500015');
    await form.locator('button[type="submit"]').click();
    await expect(toast(page, 'Add Members Successully.')).toBeVisible();
    // Asks for an empty query as well, so going back to the pets tab wouldn't satisfy it.
    await page.waitForURL((url) => url.pathname === '/family/' && !url.search);
    await expect(current(page, 'users-list').locator('.member-name')).toHaveText(['Rajesh Sharma', 'Sunita Sharma', 'Isha Sharma', 'Bruno', 'Misty']);
    const [put] = await logged(request, 'PUT', 'custom/user/family-member/user_id/family000000000000000005');
    // The update carries the whole record, including the gender and birth date that were loaded
    // and not touched. Cat to Dog stays within the pets, so the type does too.
    expect(put.body).toEqual({ name: 'Misty', mobile_number: '9876500015', relationship: 'Dog', age: '2', gender: 'female', date_of_birth: '2023-01-22', type: 'pets' });
  });
});

// Stands outside the 'member form' group and so doesn't get its phone settings: at 1280 px the
// form comes up as a popup instead of a page of its own.
test('desktop: the member form opens in a popup over the list, and a save closes it and reloads the list', async ({ browser, request }) => {
  await resetFixture(request);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await skipOpenInAppOffer(page);
  await signedInAs(page, PRIYA);
  await page.goto('/family/');
  await appReady(page);
  const list = page.locator('.page[data-name="users-list"]');
  await expect(list.locator('.empty-title')).toHaveText('No Data Found');
  // from medium width the kinds sit in a side menu
  await expect(list.locator('.family-side [data-tab="all"]')).toHaveClass(/family-tab-active/);
  // each row shows its line under the title whole
  const cut = await list.locator('.family-side a').evaluateAll((links) =>
    links.filter((a) => (a.querySelector('.item-text') as HTMLElement).getBoundingClientRect().bottom > a.getBoundingClientRect().bottom + 0.5).length);
  // Counts the rows whose text ends below the row itself, allowing half a pixel for rounding.
  expect(cut).toBe(0);
  await list.locator('.family-fab a').click();
  const popup = page.locator('.popup.modal-in');
  // Looked up inside the popup, because the list's page stays in the document behind it.
  const form = popup.locator('form[name="Family"]');
  await form.locator('[name="name"]').fill('Tommy');
  await form.locator('[name="mobile_number"]').fill('9811100001');
  await form.locator('[name="relationship"]').selectOption('Guinea Pig');
  // Filling in the birth date also sets the age, which is why no age is typed although the form
  // requires one.
  await form.locator('[name="date_of_birth"]').fill('2024-01-05');
  await form.locator('label', { hasText: /^Male$/ }).click();
  await accessible(page, 'member form in a popup');
  await form.locator('button[type="submit"]').click();
  await expect(toast(page, 'Add Members Successully.')).toBeVisible();
  // The popup has to close by itself after the save; nothing here clicks it away.
  await expect(page.locator('.popup.modal-in')).toHaveCount(0);
  // This user's list began empty, so the new name shows that the list behind the popup was loaded
  // again.
  await expect(page.locator('.page-current[data-name="users-list"] .member-name')).toHaveText(['Tommy']);
  const [post] = await logged(request, 'POST', 'custom/user/family-member/user_id');
  // 'Guinea Pig' counts as a pet, so the type changes with the relationship here as well.
  expect(post.body).toMatchObject({ name: 'Tommy', relationship: 'Guinea Pig', type: 'pets' });
  // The test opened this context by hand, so it closes it too.
  await context.close();
});
