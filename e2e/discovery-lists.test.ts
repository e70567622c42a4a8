// The discovery lists: city chooser, bookmarks, clinic list and provider search.
import { test, expect, type Page } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, quietStart, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

// No user is set up here because guests and patients share the file: each test calls quietStart or
// signedInAs itself, and does so before its first goto so that the app starts in that state.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * A locator is looked up again on each use, so one made here follows the current page: after a tab
 * tap or a refresh it finds the new page of the same name, not the one it matched first.
 */
const named = (page: Page, name: string) => page.locator(`.view .page-current[data-name="${name}"]`);

test.describe('city chooser', () => {
  test('a guest sees the cities in the server order, filters them, and the stored city is checked', async ({ page, request }) => {
    await quietStart(page);
    // An init script runs before the page's own scripts on each navigation, so the city is already
    // stored when the app first reads it. It has to be registered before goto.
    await page.addInitScript(() => localStorage.setItem('quelvo_cities', JSON.stringify({ code: 'BLR', title: 'Bengaluru' })));
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    const rows = cities.locator('.city-list li .item-title');
    // allInnerTexts below reads once and does not wait, so this retrying check makes sure the rows
    // are in first.
    await expect(rows.first()).toHaveText('Mumbai');
    // The expected order is not alphabetical (Mumbai stands before Bengaluru), so a sort on the
    // client would fail here. Only the first five rows are compared, which leaves the rest of the
    // list free to change.
    expect((await rows.allInnerTexts()).slice(0, 5).map((t) => t.trim())).toEqual(['Mumbai', 'Bengaluru', 'New Delhi', 'Chennai', 'Hyderabad']);
    await expect(cities.locator('input[name="cities"][value="BLR"]')).toBeChecked();
    await expect(cities.locator('input[name="cities"]:checked')).toHaveCount(1);
    // If no such request was logged, the fallback to an empty string makes the next check fail
    // with a readable message instead of a type error. The query is decoded so that the brackets
    // can be written plainly.
    const read = (await fixtureLog(request)).find((r) => r.path.endsWith('/cities'));
    expect(decodeURIComponent(read?.query ?? '')).toContain('pagination[limit]=100');
    await expectAccessible(page, 'cities');

    await cities.locator('.city-searchbar input').fill('beng');
    // Rows that do not match stay in the document and only carry a hiding class, so they must be
    // excluded by hand. A plain count of rows would still see all the cities.
    await expect(cities.locator('.city-list li:not(.hidden-by-searchbar) .item-title')).toHaveText(['Bengaluru']);
    await cities.locator('.city-searchbar input').fill('zzzz');
    await expect(cities.locator('.searchbar-not-found')).toBeVisible();
  });

  test('nothing stored: no row is checked; an empty answer shows the empty state', async ({ page, request }) => {
    await quietStart(page);
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    await expect(cities.locator('.city-list li .item-title').first()).toHaveText('Mumbai');
    await expect(cities.locator('input[name="cities"]:checked')).toHaveCount(0);

    // Added only after the first list has been seen, so that the refresh below is the load that
    // meets the empty answer.
    await addFault(request, { method: 'GET', path: 'cities', status: 200, body: { data: [], meta: { pagination: { start: 0, limit: 100, total: 0 } } } });
    // Reloads the route inside the running app, with no new document, so the page has to replace
    // the rows it showed with the empty state.
    await page.evaluate(() => (window as any).app.views.main.router.refreshPage());
    await expect(named(page, 'cities').locator('.city-empty')).toContainText('Oops!');
  });

  test('a signed-in patient picks Bengaluru: the preference write ends, then the app restarts at its root', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/cities');
    await appReady(page);
    const cities = named(page, 'cities');
    await expect(cities.locator('.city-list li .item-title').first()).toHaveText('Mumbai');
    // the patient has a city record already: the choice updates it, slowly
    await addFault(request, { method: 'PUT', path: 'custom/user/user-preference/user_id/pref00000000000000000002', delay: 800 });
    // The listeners below push into this one array, so it records which came first, the end of the
    // write or the restart. They are attached before the tap, or a fast write could be missed.
    const order: string[] = [];
    // Recognises the write by its body rather than its address. A request without a body gives
    // null, which becomes an empty string and does not match.
    const cityWrite = (r: { method(): string; postData(): string | null }) => r.method() !== 'GET' && (r.postData() ?? '').includes('Bengaluru');
    page.on('response', (r) => {
      if (cityWrite(r.request())) order.push(r.ok() ? 'written' : `refused ${r.status()}`);
    });
    // A document reload aborts requests still in flight. If the app restarted during the 800 ms
    // delay, the write would show up here and not as a response.
    page.on('requestfailed', (r) => {
      if (cityWrite(r)) order.push('write cut off');
    });
    // The goto above has already waited for its own load event, so the first one counted here is
    // the restart after the tap.
    page.on('load', () => order.push('restart'));
    await cities.locator('label', { hasText: 'Bengaluru' }).click();
    await page.waitForURL((u) => u.pathname === '/' || u.pathname === '/home/');
    // The app must have settled again before the storage is read, because an evaluate that runs
    // during a navigation loses its page.
    await appReady(page);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('quelvo_cities') ?? '{}').code)).toBe('BLR');
    // Just the first two events matter. A restart that did not wait would give "restart" or "write
    // cut off" first; further loads after the restart are tolerated.
    expect(order.slice(0, 2)).toEqual(['written', 'restart']);
  });
});

test.describe('bookmarks', () => {
  test('type=all lists the clinic bookmarks under Clinics; the Doctors tab lists the verified doctor', async ({ page, request }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page. It is attached before goto so that errors during
    // start-up count too, and the list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await signedInAs(page, TOKENS.patient);
    await page.goto('/bookmark/?type=all');
    await appReady(page);
    const b = named(page, 'bookmark');
    await expect(b.locator('.bookmark-segmented .tab-link-active')).toHaveAttribute('data-kind', 'clinics');
    // Given an array, toHaveText wants exactly that many elements in that order, so this also
    // proves that no second card is shown.
    await expect(b.locator('.bookmark-grid .clinic-card-title span')).toHaveText(['Sunrise Family Clinic']);
    const read = (await fixtureLog(request)).find((r) => r.path.endsWith('users-permissions/user'));
    // The whole query is compared, not a part of it: the first page starts at 0 with 12 entries,
    // and an additional parameter would fail the test.
    expect(decodeURIComponent(read?.query ?? '')).toBe('populate[bookmarked_clinics][populate]=*&pagination[start]=0&pagination[limit]=12');
    await expectAccessible(page, 'bookmarks');

    await b.locator('.bookmark-segmented [data-kind="doctors"]').click();
    await page.waitForURL(/type=doctors/);
    const d = named(page, 'bookmark');
    await expect(d.locator('.bookmark-segmented .tab-link-active')).toHaveAttribute('data-kind', 'doctors');
    await expect(d.locator('.bookmark-grid .clinic-card-title span')).toHaveText(['Dr. Rohan Mehta']);
    await expect(d.locator('.bookmark-grid .clinic-card-verified')).toHaveAttribute('aria-label', 'Verified');
    await d.locator('.bookmark-grid .clinic-card').click();
    await expect(page).toHaveURL(/\/doctors\/detail\/doctor000000000000000001\//);
    expect(errors).toEqual([]);
  });

  test('an unknown type activates no tab and lists clinics; a failed load offers Retry from the start', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    // With times set to 1 the fault is used up by the first load, and the Retry further down gets
    // the normal answer.
    await addFault(request, { method: 'GET', path: 'custom/user/users-permissions/user', status: 500, body: { error: { message: 'Down' } }, times: 1 });
    await page.goto('/bookmark/?type=xyz');
    await appReady(page);
    const b = named(page, 'bookmark');
    await expect(b.locator('.discovery-list-failed')).toBeVisible();
    await expect(b.locator('.bookmark-segmented .tab-link-active')).toHaveCount(0);
    await b.locator('.discovery-list-retry').click();
    await expect(b.locator('.bookmark-grid .clinic-card-title span')).toHaveText(['Sunrise Family Clinic']);
    // The same path can also be read for other purposes, so the filter keeps the reads that ask
    // for bookmarks.
    const reads = (await fixtureLog(request)).filter((r) => r.path.endsWith('users-permissions/user') && r.query.includes('bookmarked'));
    // One entry for the failed load and one for Retry. If Retry had moved on to the next page, it
    // would have asked for start=12 and the result would be [true, false].
    expect(reads.map((r) => decodeURIComponent(r.query).includes('pagination[start]=0'))).toEqual([true, true]);
  });
});

test.describe('clinic list', () => {
  test('the patient filters the cards, and the heart only toasts and stays on the list', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/clinics');
    await appReady(page);
    const list = named(page, 'clinics');
    const titles = list.locator('.clinic-list-cell .clinic-card-title span');
    await expect(titles).toHaveText(['Sunrise Family Clinic', 'Lotus Care Clinic', 'Café Santé Clinic']);
    // nth counts from zero, so this is the third card, Café Santé Clinic. It is the one expected
    // to have neither a picture nor a type, and both must be left out entirely rather than drawn
    // empty.
    const cafe = list.locator('.clinic-list-cell').nth(2);
    await expect(cafe.locator('img')).toHaveCount(0);
    await expect(cafe.locator('.clinic-card-type')).toHaveCount(0);
    await expectAccessible(page, 'clinics');

    const input = list.locator('.clinic-list-searchbar input');
    // Typed without the accent: the search has to treat "cafe" and "Café" as equal.
    await input.fill('cafe');
    await expect(list.locator('.clinic-list-cell:not(.hidden-by-searchbar) .clinic-card-title span')).toHaveText(['Café Santé Clinic']);
    await input.fill('lotus care');
    await expect(list.locator('.clinic-list-cell:not(.hidden-by-searchbar) .clinic-card-title span')).toHaveText(['Lotus Care Clinic']);
    await input.fill('nothing like this');
    await expect(list.locator('.clinic-list-grid')).toBeHidden();
    await input.fill('');
    await expect(titles.first()).toBeVisible();

    // The log length serves as a start index: slice(before) later leaves just the requests made
    // since this point, so writes from sign-in or page load do not count.
    const before = (await fixtureLog(request)).length;
    const heart = list.locator('.clinic-heart').first();
    await heart.click();
    // An earlier toast may still be in the document when the next one opens, so the newest is
    // taken.
    await expect(page.locator('.toast .toast-text').last()).toHaveText('Added to Favorites');
    await expect(list.locator('.clinic-heart').first()).toHaveClass(/state-toggle-active/);
    await list.locator('.clinic-heart').first().click();
    await expect(page.locator('.toast .toast-text').last()).toHaveText('Removed from Favorites');
    await expect(list.locator('.clinic-heart').first()).not.toHaveClass(/state-toggle-active/);
    // The heart sits inside a card that opens the clinic when tapped. An unchanged path shows that
    // the tap did not reach the card.
    expect(new URL(page.url()).pathname).toBe('/clinics');
    const after = (await fixtureLog(request)).slice(before).filter((r) => r.method !== 'GET');
    expect(after).toEqual([]);

    await titles.nth(2).click();
    // The last part of the address is the title in plain letters: "Café Santé Clinic" becomes
    // cafe-sante-clinic.
    await expect(page).toHaveURL(/\/clinics\/detail\/clinic000000000000000003\/cafe-sante-clinic$/);
  });

  test('a failed load offers Retry, which brings the cards', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await addFault(request, { method: 'GET', path: 'clinics', status: 500, body: { error: { message: 'Down' } }, times: 1 });
    await page.goto('/clinics');
    await appReady(page);
    const list = named(page, 'clinics');
    await expect(list.locator('.discovery-list-failed')).toContainText('An error occured while loading data.');
    await expectAccessible(page, 'clinics failed');
    await list.locator('.discovery-list-retry').click();
    await expect(list.locator('.clinic-list-cell')).toHaveCount(3);
  });
});

test.describe('a word longer than the screen is wide', () => {
  // 34 letters repeated four times give 136 characters with no space or hyphen, so the browser has
  // no natural place to break the line.
  const word = 'Supercalifragilisticexpialidocious'.repeat(4);
  // The long word goes into the title, address, type, description and specialty, so that whichever
  // of them a card prints is put to the test.
  const clinic = {
    id: 1, documentId: 'clinic000000000000000001', slug: 'long', title: `The ${word} Clinic`, full_address: `Flat ${word} Road`,
    clinicType: word, featured: true, isVarifiesBadge: true, distance: 3, description: word,
    specialties: [{ Facilities: `Specialty ${word}` }],
  };
  const list = { data: [clinic], meta: { pagination: { start: 0, limit: 25, total: 1 } } };
  // Search and the clinic list take the clinic from a plain list answer. The bookmark page reads a
  // user record instead, so the same clinic is nested under bookmarked_clinics there.
  const cases = [
    { page: 'search', address: '/search/?type=clinics&search=The', fault: { path: '^clinics$', body: list }, card: '.search-card' },
    { page: 'clinics', address: '/clinics', fault: { path: '^clinics$', body: list }, card: '.clinic-list-cell' },
    {
      page: 'bookmark', address: '/bookmark/',
      fault: { path: 'custom/user/users-permissions/user', body: { data: [{ id: 1, documentId: 'user00000000000000000001', bookmarked_clinics: [clinic] }] } },
      card: '.clinic-card',
    },
  ];
  for (const c of cases) {
    test(`${c.page}: the card stays on a phone screen and its text breaks`, async ({ page, request }) => {
      await signedInAs(page, TOKENS.patient);
      // The spread adds the path and body of the case to the shared defaults. It comes last, so a
      // case could also override the status or the count.
      await addFault(request, { method: 'GET', status: 200, times: 1, ...c.fault });
      await page.goto(c.address);
      await appReady(page);
      const card = named(page, c.page).locator(c.card).first();
      // The measurement below is taken once, without retrying, so the card's text has to be in
      // place before it.
      await expect(card).toContainText('Supercalifragilistic');
      const width = page.viewportSize()!.width;
      // Takes the right edge of the card and of everything inside it, because a child can stick
      // out while the card's own box still fits. On a 390 px wide screen an edge at 390 passes and
      // one at 391 fails.
      const rights = await card.evaluate((el) =>
        [el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right),
      );
      expect(Math.max(...rights)).toBeLessThanOrEqual(width);
      if (c.page === 'clinics') await expect(named(page, c.page).locator('.clinic-heart')).toBeInViewport({ ratio: 1 });
    });
  }
});

test.describe('guests', () => {
  for (const path of ['/clinics', '/bookmark/', '/search/']) {
    test(`a guest is sent to sign-in from ${path}`, async ({ page }) => {
      await quietStart(page);
      await page.goto(path);
      // Checks that a redirect parameter is present, but not which address it holds.
      await page.waitForURL(/\/login\/\?redirect=/);
    });
  }
});

test.describe('provider search', () => {
  test('a language change types the prompts of the field and the title in the new language at once', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics');
    await appReady(page);
    const s = named(page, 'search');
    const title = s.locator('#clinicstitleInputdata');
    const field = s.locator('#clinicssearchInputdata');
    // Waits until the typed prompt shows Latin letters, so the language change meets an animation
    // that is already running.
    await expect(title).toHaveText(/[A-Za-z]/);
    // Each round names the script that must appear and the one that must be gone. The second round
    // goes back to English, so both directions are covered; "as const" keeps each entry a typed
    // triple.
    for (const [code, own, other] of [['ar', /[\u0600-\u06FF]/, /[A-Za-z]/], ['en', /[A-Za-z]/, /[\u0600-\u06FF]/]] as const) {
      await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
      // a phrase of the old language is not typed to its end first
      await expect(title).toHaveText(own, { timeout: 1500 });
      // The check above is content with a single letter of the new script, so a text half old and
      // half new would pass it. This one rules out the mixture.
      await expect(title).not.toHaveText(other);
      await expect(field).toHaveAttribute('placeholder', own, { timeout: 1500 });
      expect(await field.getAttribute('placeholder')).not.toMatch(other);
    }
  });

  // Counts only real searches: the path must match exactly, so detail requests are left out, and
  // the query must hold the containsi filter, so plain list loads are left out as well.
  const searches = (log: Awaited<ReturnType<typeof fixtureLog>>, kind = 'clinics') =>
    log.filter((r) => r.method === 'GET' && r.path === `/api/${kind}` && r.query.includes('containsi'));

  test('the default search fills the address; typing sends one request per pause; blanks send nothing', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/');
    await appReady(page);
    // An address without a query is completed by the page itself, with the clinics kind and the
    // default text.
    await page.waitForURL(/\/search\/\?type=clinics&search=Rohan$/);
    const s = named(page, 'search');
    await expect(s.locator('.search-segmented .tab-link-active')).toHaveAttribute('data-kind', 'clinics');
    await expect(s.locator('.search-results, .search-empty').first()).toBeVisible();
    await expectAccessible(page, 'search');

    let before = searches(await fixtureLog(request)).length;
    const input = s.locator('.provider-searchbar input');
    // The second fill follows at once, inside the typing pause, so "ab" must never be sent and the
    // count rises by one, not two.
    await input.fill('ab');
    await input.fill('abc');
    await expect.poll(async () => searches(await fixtureLog(request)).length).toBe(before + 1);
    const last = searches(await fixtureLog(request)).pop()!;
    expect(decodeURIComponent(last.query)).toContain('filters[title][$containsi]=abc');
    // The poll stops as soon as the count is right. Waiting on and counting again catches a second
    // request that comes late.
    await page.waitForTimeout(700);
    expect(searches(await fixtureLog(request)).length).toBe(before + 1);

    before = searches(await fixtureLog(request)).length;
    await input.fill('   ');
    // That nothing was sent can only be shown by letting time pass; a poll for an unchanged count
    // would succeed immediately.
    await page.waitForTimeout(700);
    expect(searches(await fixtureLog(request)).length).toBe(before);
  });

  test('a pause after a blank keeps the blank in the field: "Lotus Care" is searched as typed', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics&search=Rohan');
    await appReady(page);
    const s = named(page, 'search');
    const input = s.locator('.provider-searchbar input');
    await input.fill('');
    await input.pressSequentially('Lotus ');
    // The address gets the trimmed text while the field keeps its trailing blank. If the field
    // were filled back from the address, typing "Care" next would produce "LotusCare".
    await page.waitForURL(/search=Lotus$/);
    await expect(s.locator('.search-card-title > span:first-child')).toHaveText(['Lotus Care Clinic']);
    await expect(input).toHaveValue('Lotus ');
    await input.pressSequentially('Care');
    await page.waitForURL(/search=Lotus%20Care$/);
    await expect(input).toHaveValue('Lotus Care');
    await expect(s.locator('.search-card-title > span:first-child')).toHaveText(['Lotus Care Clinic']);
  });

  test('a tap within the typing pause: the kind tapped searches the typed text, a card keeps its own address', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics&search=Rohan');
    await appReady(page);
    const input = named(page, 'search').locator('.provider-searchbar input');
    await input.fill('');
    await input.pressSequentially('Nilgiri');
    // Tapped without waiting for the address to take over the typed text, so the new kind has to
    // get "Nilgiri" from the field and not "Rohan" from the address.
    await named(page, 'search').locator('.search-segmented [data-kind="hospitals"]').click();
    const hospitals = page.locator('#view-main .page-current[data-name="search"]');
    await expect(hospitals.locator('.search-card-title > span:first-child')).toHaveText(['Nilgiri Crest Hospital']);
    await expect(hospitals.locator('#hospitalssearchInputdata')).toHaveValue('Nilgiri');
    // Gives a search still pending from the clinics page time to fire; it must not change the
    // address of the page now open.
    await page.waitForTimeout(700);
    expect(new URL(page.url()).search).toBe('?type=hospitals&search=Nilgiri');

    const field = hospitals.locator('.provider-searchbar input');
    await field.fill('');
    await field.pressSequentially('Nil');
    await hospitals.locator('.search-card').first().click();
    await page.waitForURL(/\/hospitals\/detail\/hospital0000000000000001\//);
    // The same wait for the card: the search for "Nil" was still pending at the tap and must not
    // pull the address away from the detail page.
    await page.waitForTimeout(700);
    expect(new URL(page.url()).pathname).toMatch(/^\/hospitals\/detail\/hospital0000000000000001\//);
  });

  test('a slow first answer after a second search leaves the second results', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics&search=Lotus');
    await appReady(page);
    const s = named(page, 'search');
    await expect(s.locator('.search-card-title span').first()).toHaveText('Lotus Care Clinic');
    await addFault(request, { method: 'GET', path: 'clinics', delay: 1500, times: 1 });
    const input = s.locator('.provider-searchbar input');
    await input.fill('Café');
    // Long enough for the pause after "Café" to end and its request to go out, so that this
    // search, and not the next, takes the delayed answer.
    await page.waitForTimeout(800);
    await input.fill('Sunrise');
    await expect(s.locator('.search-card-title span').first()).toHaveText('Sunrise Family Clinic');
    // Lets the late answer arrive before the final check. With a typing pause of 500 ms, for
    // example, "Café" is sent at 500 and answered at 2000, while this wait ends at 2500 or later.
    await page.waitForTimeout(1200);
    await expect(s.locator('.search-card-title > span:first-child')).toHaveText(['Sunrise Family Clinic']);
  });

  test('"a&b #%" survives a tab tap and a pull-to-refresh; doctors show one chip per qualification', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics&search=Rohan');
    await appReady(page);
    const s = named(page, 'search');
    const input = s.locator('.provider-searchbar input');
    // These characters have a meaning in an address: unescaped, the & would end the parameter and
    // the # would start the fragment, cutting the text short.
    await input.fill('a&b #%');
    await expect.poll(() => new URL(page.url()).searchParams.get('search')).toBe('a&b #%');
    await s.locator('.search-segmented [data-kind="doctors"]').click();
    await page.waitForURL(/type=doctors/);
    // the doctors page is pushed over the clinics one; its field carries the kind in its id
    const field = page.locator('#view-main .page-current #doctorssearchInputdata');
    await expect(field).toHaveValue('a&b #%');
    await expect(page.locator('#view-main .page-current .search-segmented .tab-link-active')).toHaveAttribute('data-kind', 'doctors');
    // A refresh builds the page again, so the field must get its text back from the address,
    // decoded exactly once.
    await page.evaluate(() => (window as any).app.views.main.router.refreshPage());
    await expect(field).toHaveValue('a&b #%');
    expect(new URL(page.url()).searchParams.get('search')).toBe('a&b #%');

    await page.goto('/search/?type=doctors&search=Rohan');
    await appReady(page);
    const card = named(page, 'search').locator('.search-card', { hasText: 'Dr. Rohan Mehta' });
    await expect(card).toBeVisible();
    await expect(card.locator('.chip')).toHaveText(['MBBS', 'MD (Cardiology)']);
    expect(errors).toEqual([]);
  });

  test('desktop: Back from the kind opened over a search returns to the text typed there', async ({ page, request }) => {
    // At this width the kinds are chosen from the search menu, so the test uses its classes
    // instead of the segmented tabs.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, TOKENS.patient);
    await page.goto('/search/?type=clinics&search=Rohan');
    await appReady(page);
    const input = named(page, 'search').locator('.provider-searchbar input');
    await input.fill('Sunrise');
    // The tap waits for the address to hold "Sunrise", because this is the history entry that Back
    // returns to.
    await page.waitForURL(/search=Sunrise$/);
    await named(page, 'search').locator('.search-menu [data-kind="hospitals"]').click();
    await page.waitForURL(/type=hospitals&search=Sunrise$/);
    await expect(named(page, 'search').locator('.search-menu .search-menu-active')).toHaveAttribute('data-kind', 'hospitals');
    const before = searches(await fixtureLog(request)).length;
    await page.goBack();
    await page.waitForURL(/type=clinics&search=Sunrise$/);
    await expect(named(page, 'search').locator('.provider-searchbar input')).toHaveValue('Sunrise');
    // Exactly one new clinics search may follow Back, and it must be for "Sunrise". Searching for
    // the older "Rohan" first would add a false entry and fail.
    await expect.poll(async () => searches(await fixtureLog(request)).slice(before).map((r) => decodeURIComponent(r.query).includes('$containsi]=Sunrise'))).toEqual([true]);
    await expect(named(page, 'search').locator('.search-card-title > span:first-child')).toHaveText(['Sunrise Family Clinic']);
  });

  test('a 204 answer gives its toast and the failed look with Retry', async ({ page, request }) => {
    await signedInAs(page, TOKENS.patient);
    // 204 is a success status without a body, so a page that looks only for error codes would not
    // notice that there is nothing to show.
    await addFault(request, { method: 'GET', path: 'hospitals', status: 204, times: 1 });
    await page.goto('/search/?type=hospitals&search=Care');
    await appReady(page);
    const s = named(page, 'search');
    await expect(page.locator('.toast .toast-text', { hasText: 'No user data available.' })).toBeVisible();
    await expect(s.locator('.discovery-list-failed .discovery-list-retry')).toBeVisible();
    await s.locator('.discovery-list-retry').click();
    // The fault applied once, so Retry gets a normal answer. Only the end of the failed look is
    // checked, not which hospitals are listed.
    await expect(s.locator('.discovery-list-failed')).toHaveCount(0);
  });
});
