/*
 * Drives the home page in a real browser against a fixture server and checks what it draws, which
 * requests it sends and where its links lead. Before each test the fixture is reset; a test then
 * sets up faults, storage, sign-in or a fake platform, and only after that loads the page, since
 * these must be in place before the app starts. Many checks count requests: they wait until the
 * entry's five section requests are logged, note the log's length, act, and look only at what came
 * after. Later steps often reach into the app's own router, store and language object on the
 * window, which keeps the loaded app running.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import {
  addFault,
  appReady,
  expectAccessible,
  fakePlatform,
  fixtureLog,
  presetStorage,
  quietStart,
  resetFixture,
  signedInAs,
  skipOpenInAppOffer,
  TOKENS,
  OUTSIDE,
} from './support';

/**
 * Both values are set together: the user agent names an Android phone and the viewport has a
 * phone's width. The tests that use it and sign in expect "/" to lead to the home tab at /home/,
 * not to a plain home page.
 */
const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
};
const DESKTOP = { viewport: { width: 1280, height: 800 } };

/**
 * Paths without their query, as the fixture log keeps the two apart. The order matters to the
 * first desktop test, which sorts the log by it and lists its expected queries in the same order.
 */
const FIVE = ['/api/clinics', '/api/blogs', '/api/testimonials', '/api/products', '/api/banners'];
/**
 * The documentId of the first product card in the fixture's usual answer. It shows up again as the
 * last part of the payment address and as the cart's id.
 */
const DOZIR = 'product00000000000000001';

// The reset has to come first for the counts to hold: fiveAsked without a start value compares the
// whole log, so requests left from an earlier test would make it fail.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * The document may hold more than one home page while the router moves between pages; last()
 * settles on the latest in document order. The locator is looked up anew at each use, so it still
 * works after a navigation.
 */
const home = (page: Page) => page.locator('.page[data-name="home"]').last();
/**
 * Path and query without the origin, so that checks do not depend on the host or port the server
 * runs on.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** The home page's section requests, from the fixture log (in the order they arrived). */
async function sectionRequests(request: APIRequestContext): Promise<string[]> {
  // Other requests the app makes, such as the one for the user's own record, are dropped here, so
  // counts and slices taken from this list speak of the sections alone.
  return (await fixtureLog(request)).map((l) => l.path).filter((p) => FIVE.includes(p));
}

/**
 * Waits until the five section requests since `before` have all reached the server, and
 * checks they are one each: the page sends them together, but the browser may hold some
 * back behind others to the same server, so a drawn section does not mean all were asked.
 */
async function fiveAsked(request: APIRequestContext, before = 0) {
  // Both sides are sorted because arrival order is not fixed. With before = 5 and ten section
  // requests logged, the last five must be one of each path. A missing or doubled path keeps the
  // comparison unequal until the poll times out; a request arriving after it has passed is not
  // noticed.
  await expect.poll(async () => (await sectionRequests(request)).slice(before).sort()).toEqual([...FIVE].sort());
}

/** Ends every running transition at once, so the scan sees final colours rather than a fade. */
async function settled(page: Page) {
  // The promise is resolved inside the page, so the caller goes on only when the styles have taken
  // effect. Elements drawn after this call keep their own transitions, so it belongs right before
  // the check that needs it.
  await page.evaluate(
    () =>
      new Promise((done) => {
        document.querySelectorAll<HTMLElement>('body *').forEach((el) => {
          // With no transition, a half-faded colour jumps to its final value. The style is set
          // inline, so it outranks ordinary stylesheet rules and stays on the element for the rest
          // of the test.
          el.style.transition = 'none';
          el.style.animation = 'none';
        });
        // A frame callback runs before its frame is painted. The second one, asked for from within
        // the first, therefore runs after one frame with the new styles has been through.
        requestAnimationFrame(() => requestAnimationFrame(done));
      }),
  );
}

/**
 * The label goes along to the accessibility check to tell several scans apart. As settled leaves
 * inline styles behind, tests that watch a fade should not scan first.
 */
async function scan(page: Page, label: string) {
  await settled(page);
  await expectAccessible(page, label);
}

/**
 * The text file's words put over a section's look, as the language start (or a sheet opening)
 * does whenever it lands: waits for the texts, so a later render of that section meets
 * localised markup every time, not only when the timing happens to bring it first.
 */
async function textsOver(page: Page, section: string) {
  // Localising is repeated at every poll, because a call made before the text file is loaded
  // cannot put its words in. A section that has no title element yet gives undefined, which also
  // just means another round.
  await expect
    .poll(() =>
      page.evaluate((sel) => {
        (window as any).app.i18n.localize();
        return document.querySelector(`.page[data-name="home"] ${sel} .home-state-title`)?.textContent;
      }, section),
    )
    .toBe('Oops!');
}

/**
 * Ends only when a real clinic card is visible, not a skeleton one. A test whose clinics answer is
 * empty or failing must load the page itself, as this wait would never end well there.
 */
async function openHome(page: Page, url = '/') {
  await page.goto(url);
  await appReady(page);
  await expect(home(page)).toBeVisible();
  await expect(home(page).locator('.home-clinics .clinic-card:not(.skeleton-text)').first()).toBeVisible();
}

test.describe('a guest on a desktop', () => {
  test.use(DESKTOP);

  test('an entry asks for the five sections once; the city, clinics, plans, articles, testimonials and footer show', async ({ page, request }) => {
    await quietStart(page);
    await openHome(page);
    // The log is read only after all five are in. Drawn cards alone would not ensure that, and a
    // request still on its way would leave the list below too short.
    await fiveAsked(request);
    const log = (await fixtureLog(request)).filter((l) => FIVE.includes(l.path));
    // Puts the entries into the order of FIVE whatever order they arrived in, so the queries can
    // be compared by position.
    log.sort((a, b) => FIVE.indexOf(a.path) - FIVE.indexOf(b.path));
    // These are compared as raw text: the order of the parameters and the %2A in place of a star
    // count too, not only their meaning.
    expect(log.map((l) => l.query)).toEqual([
      'populate[poster][fields][0]=url',
      'populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=6',
      'fields[0]=message&fields[1]=fullName&fields[2]=rating',
      'populate[membership][populate]=%2A&filters[sku][$in][0]=DOZIR&filters[sku][$in][1]=RUDO',
      'populate=%2A',
    ]);

    const h = home(page);
    await expect(h.locator('.home-city-link span')).toHaveText('Mumbai');
    await expect(h.locator('.home-city-link span')).toHaveAttribute('data-i18n', 'city_mumbai');
    await expect(h.locator('.home-banners-swiper .swiper-slide')).toHaveCount(2);
    await expect(h.locator('.home-flip-card')).toHaveCount(3);
    await expect(h.locator('.home-specialities .swiper-slide')).toHaveCount(6);

    const first = h.locator('.clinic-card').first();
    await expect(first.locator('.clinic-card-title span')).toHaveText('Sunrise Family Clinic');
    await expect(first.locator('.clinic-card-verified')).toHaveAttribute('aria-label', 'Verified');
    await expect(first.locator('.clinic-card-place')).toHaveText('Shop 4, Lokhandwala Complex, Andheri West, Mumbai 400053 • 2.5 kms');
    // A list given to toHaveText fixes the number of matches as well as their order, so the first
    // card has exactly these two badges and the second card below exactly one.
    await expect(first.locator('.badge')).toHaveText(['Featured', 'Multispeciality']);
    await expect(h.locator('.clinic-card').nth(1).locator('.badge')).toHaveText(['General']);

    // the free card first, then one card per product in the order received
    await expect(h.locator('.home-plan-card .home-plan-title')).toHaveText(['Free', 'Dozir Care Plan', 'Rudo Family Plan']);
    await expect(h.locator('.home-plan-product .home-plan-ribbon')).toHaveText(['Most Popular', 'Most Popular']);
    const dozir = h.locator('.home-plan-product').first();
    await expect(dozir.locator('.home-plan-price')).toContainText('₹ 499');
    // each card in its product's palette colour, its button and ribbon with it
    await expect(dozir).toHaveClass(/\bcolor-blue\b/);
    await expect(h.locator('.home-plan-product').nth(1)).toHaveClass(/\bcolor-green\b/);
    // The colour is read from the button as drawn rather than written out here, so a changed
    // palette does not break the test. What must hold is that the ribbon has the same colour and
    // the second product's button another.
    const blue = await dozir.locator('.home-plan-buy').evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(dozir.locator('.home-plan-ribbon')).toHaveCSS('background-color', blue);
    await expect(h.locator('.home-plan-product').nth(1).locator('.home-plan-buy')).not.toHaveCSS('background-color', blue);

    await expect(h.locator('.home-article')).toHaveCount(6);
    // The first badge is fixed, while the second may hold any text as long as it is not empty. A
    // third badge would fail.
    await expect(h.locator('.home-article').first().locator('.badge')).toHaveText(['Featured', /.+/]);
    await expect(h.locator('.home-testimonials-swiper .swiper-slide')).toHaveCount(3);
    await expect(h.locator('.home-social-button')).toHaveCount(11);
    await expect(h.locator('.home-footer-version')).toHaveText('1.0.0');
    await expect(h.locator('.home-switch-profile')).toHaveCount(0);
    // Scanned last, because the scan switches off transitions and animations on the elements it
    // finds.
    await scan(page, 'home');
  });

  test('the 4.5 rating shows four and a half stars', async ({ page }) => {
    await quietStart(page);
    await openHome(page);
    const slide = home(page).locator('.home-testimonials-swiper .swiper-slide', { hasText: 'Karthik Subramanian' }).first();
    const stars = slide.locator('.star-rating');
    // The filled width for 4.5 works out as 4 × 16 = 64 px of whole stars, 4 × 2 = 8 px of gaps up
    // to the fifth star, and 8 px for half of it: 80 px together.
    await expect(stars).toHaveAttribute('data-rating-value', '4.5');
    // four whole stars of 16 px with 2 px between them, and half of the fifth
    await expect(stars.locator('.star-rating-fill')).toHaveCSS('width', '80px');
  });

  test('a clinic card opens its detail page; an article title opens the article by its slug', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await openHome(page);
    await home(page).locator('.clinic-card').first().click();
    await page.waitForURL('**/clinics/detail/clinic000000000000000001/sunrise-family-clinic');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await home(page).locator('.home-article-title').first().click();
    await page.waitForURL('**/articles-details/staying-healthy-in-the-monsoon');
  });

  test('a clinic without slug opens with one made from its title; an article without slug is no link', async ({ page, request }) => {
    // The record has neither slug nor address nor distance. The place line must then be empty
    // rather than show stray separators, and the detail address must get its last part from the
    // title: "Lotus Care Clinic" becomes lotus-care-clinic.
    await addFault(request, { path: 'clinics', status: 200, body: { data: [{ documentId: 'clinicX', title: 'Lotus Care Clinic', clinicType: 'General' }] } });
    await addFault(request, { path: 'blogs', status: 200, body: { data: [{ documentId: 'blogX', title: 'No address' }] } });
    await quietStart(page);
    await openHome(page);
    await expect(home(page).locator('.clinic-card-place')).toHaveText('');
    await expect(home(page).locator('.home-article-title')).toHaveText('No address');
    // The title is still drawn, as the line before shows, but not as an anchor element, so there
    // is nothing to follow.
    await expect(home(page).locator('a.home-article-title')).toHaveCount(0);
    await home(page).locator('.clinic-card').click();
    await page.waitForURL('**/clinics/detail/clinicX/lotus-care-clinic');
  });

  test('signed out, a plan ends at sign-in with the payment page as redirect', async ({ page }) => {
    await quietStart(page);
    await openHome(page);
    await home(page).locator('.home-plan-product .home-plan-buy').first().click();
    await page.waitForURL('**/login/?redirect=%2Fpayment%2Fproduct00000000000000001');
    // The pattern above leaves the start of the address open; this pins the whole path and query.
    // The slashes of the redirect are encoded so that it stays one query value.
    expect(path(page)).toBe(`/login/?redirect=%2Fpayment%2F${DOZIR}`);
  });

  test('signed in on a desktop, the Dozir plan opens its payment page with the plan as cart', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await openHome(page);
    await home(page).locator('.home-plan-product .home-plan-buy').first().click();
    await page.waitForURL(`**/payment/${DOZIR}`);
    await expect(page.locator('.page-current[data-name="payment"]')).toBeVisible();
    // The cart is read from the app's store after the payment page is in. The total is the number
    // 499, not the "₹ 499" text shown on the card.
    expect(await page.evaluate(() => (window as any).store.state.cartData)).toEqual({
      id: DOZIR,
      grand_total: 499,
      title: 'Dozir Care Plan',
      type: 'plan',
    });
  });

  test('a plan whose price is no number is refused like one without documentId', async ({ page, request }) => {
    // Two products that fail in different ways: the first has an id but a price that is not a
    // number, the second a proper price but no id. Their colours differ in kind as well, one a
    // palette name and one a hex value.
    await addFault(request, {
      path: 'products',
      status: 200,
      body: {
        data: [
          { documentId: 'p9', title: 'Odd', sale_price: 'free', membership: { button: { text: 'Buy', color: 'green' } } },
          { title: 'No id', sale_price: 10, membership: { button: { text: 'Buy', color: '#2f80ed' } } },
        ],
      },
    });
    await quietStart(page);
    await openHome(page);
    const cards = home(page).locator('.home-plan-product');
    // A palette name becomes a class on the card, where the hex value of the second card is
    // checked on the button's computed style instead.
    await expect(cards.first()).toHaveClass(/color-green/);
    // a hex colour is drawn inline: the button takes it, with the text colour that reads on it
    await expect(cards.nth(1).locator('.home-plan-buy')).toHaveCSS('background-color', 'rgb(47, 128, 237)');
    await expect(cards.nth(1).locator('.home-plan-buy')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const cartData = () => page.evaluate(() => (window as any).store.state.cartData);
    // both toasts read the same: the tap is seen through the cart it set
    for (const [i, title] of [[0, 'Odd'], [1, 'No id']] as const) {
      await cards.nth(i).locator('.home-plan-buy').click();
      await expect.poll(async () => (await cartData())?.title).toBe(title);
      // The toast of the first tap may still be in the document when the second appears, hence
      // last().
      await expect(page.locator('.toast.color-red .toast-text').last()).toHaveText('Invalid booking ID');
    }
    expect(path(page)).toBe('/');
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // cart has an id key. The cart is filled even though the purchase is refused and the address
    // stays at "/".
    expect(await cartData()).toEqual({ id: undefined, grand_total: 10, title: 'No id', type: 'plan' });
  });
});

test.describe('section looks', () => {
  test('a language written the other way keeps the slide each carousel shows in its frame', async ({ page }) => {
    await quietStart(page);
    await openHome(page);
    const carousels = ['.home-banners-swiper', '.home-testimonials-swiper'];
    // where each carousel's shown slide sits, across its frame: 0 when it fills the frame
    const offsets = () =>
      page.evaluate((selectors) => selectors.map((sel) => {
        // Swiper puts its instance on the container element, which is how the active index and the
        // slides are reached from outside the app.
        const el = document.querySelector(`.page-current ${sel}`) as (HTMLElement & { swiper?: any }) | null;
        const slide = el?.swiper?.slides?.[el.swiper.activeIndex] as HTMLElement | undefined;
        // Null stands for a carousel that is not there or not running yet. It equals no expected
        // offset, so the poll simply tries again.
        if (!el || !slide) return null;
        const [frame, shown] = [el.getBoundingClientRect(), slide.getBoundingClientRect()];
        // One pixel of slack on either side takes up fractional positions. With a frame as wide as
        // its slide starting at 0, a slide drawn 300 px to the right gives 300, so a failure shows
        // how far it is off.
        return shown.left >= frame.left - 1 && shown.right <= frame.right + 1 ? 0 : Math.round(shown.left - frame.left);
      }), carousels);
    await expect.poll(offsets).toEqual([0, 0]);
    // Arabic turns the page right to left and English turns it back, so both changes of direction
    // are covered. Waiting for the lang attribute keeps the offsets from being measured before the
    // change has begun.
    for (const code of ['ar', 'en']) {
      await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect.poll(offsets).toEqual([0, 0]);
    }
  });

  // Options set in a group hold for the whole group, so the carousel test above runs at this size
  // too.
  test.use(DESKTOP);

  // what comes in late draws an element above the carousels, which must keep running
  for (const [late, path, token] of [
    ['the banners', 'banners', undefined],
    ['the switch-profile button (a business user\'s own record)', 'users/me', TOKENS.clinic],
  ] as const) {
    test(`${late} answering after the rest leave the specialities and testimonial carousels running`, async ({ page, request }) => {
      // Only a delay is given, no status or body: the usual answer still comes, two seconds late,
      // while the other sections are drawn.
      await addFault(request, { path, delay: 2000 });
      await quietStart(page);
      if (token) await signedInAs(page, token);
      await openHome(page);
      const h = home(page);
      // Checked before the late part is awaited, so this carousel is known to be running when the
      // new element is put in above it.
      await expect(h.locator('.home-testimonials-swiper')).toHaveClass(/swiper-initialized/);
      // The longer timeout leaves room for the two-second delay on top of the normal loading time.
      await expect(h.locator('.home-banners-swiper .swiper-slide')).toHaveCount(2, { timeout: 10_000 });
      if (token) await expect(h.locator('.home-switch-profile')).toBeVisible({ timeout: 10_000 });
      // Looked at again with the late element in place. A carousel whose markup was drawn afresh
      // without being started again would lack the class.
      for (const sel of ['.home-banners-swiper', '.home-specialities-swiper', '.home-testimonials-swiper']) {
        await expect(h.locator(sel)).toHaveClass(/swiper-initialized/);
      }
    });
  }

  test('a failed clinics request shows its error look; Retry sends the clinics request only', async ({ page, request }) => {
    await addFault(request, { path: 'clinics', status: 500 });
    await quietStart(page);
    // Loaded directly rather than through openHome, which waits for a clinic card that cannot come
    // here.
    await page.goto('/');
    await appReady(page);
    const clinics = home(page).locator('.home-clinics');
    await expect(clinics.locator('.home-error')).toBeVisible();
    await expect(clinics.locator('.home-error p')).toHaveText('An error occured while loading data.');
    await expect(home(page).locator('.home-plan-product')).toHaveCount(2);
    await scan(page, 'clinics failed');
    // the entry's five requests all reached the server before Retry is counted apart
    await fiveAsked(request);
    // From here on, slicing at this count leaves only what Retry sends. Taken too early, it would
    // let a late entry request pass for one of Retry's.
    const before = (await sectionRequests(request)).length;
    await textsOver(page, '.home-clinics');
    await clinics.locator('.home-retry').click();
    // The repeated request gets the usual three clinics, so the test counts on the fault having
    // been used up by the first one.
    await expect(clinics.locator('.clinic-card')).toHaveCount(3);
    expect((await sectionRequests(request)).slice(before)).toEqual(['/api/clinics']);
  });

  test('no clinics: the empty look without Retry; no articles: "No Data Found" whose Retry reloads them; no banners: no carousel', async ({ page, request }) => {
    await addFault(request, { path: 'clinics', status: 200, body: { data: [] } });
    await addFault(request, { path: 'blogs', status: 200, body: { data: [] } });
    await addFault(request, { path: 'banners', status: 200, body: { data: [] } });
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    const h = home(page);
    await expect(h.locator('.home-clinics .home-empty')).toContainText('No Clinic Found in Your City');
    // The empty looks differ: clinics offer no Retry, while the articles below have one, and it
    // has to ask for the articles alone.
    await expect(h.locator('.home-clinics .home-retry')).toHaveCount(0);
    await expect(h.locator('.home-articles .home-empty')).toContainText('No Data Found');
    await expect(h.locator('.home-banners')).toHaveCount(0);
    await scan(page, 'empty looks');
    await fiveAsked(request);
    const before = (await sectionRequests(request)).length;
    await h.locator('.home-articles .home-retry').click();
    await expect(h.locator('.home-article')).toHaveCount(6);
    expect((await sectionRequests(request)).slice(before)).toEqual(['/api/blogs']);
  });

  test('a failed plans request keeps the free card and offers Retry; failed banners draw nothing', async ({ page, request }) => {
    await addFault(request, { path: 'products', status: 500 });
    await addFault(request, { path: 'banners', status: 500 });
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    const plans = home(page).locator('.home-plans');
    await expect(plans.locator('.home-error')).toBeVisible();
    // The free card does not come from the products answer, so it has to stay next to the error
    // look.
    await expect(plans.locator('.home-plan-free')).toBeVisible();
    await expect(home(page).locator('.home-banners')).toHaveCount(0);
    await textsOver(page, '.home-plans');
    await plans.locator('.home-retry').click();
    await expect(plans.locator('.home-plan-product')).toHaveCount(2);
  });

  test('a banner address that is no app path or web, phone or mail address leads nowhere', async ({ page, request }) => {
    await addFault(request, {
      path: 'banners',
      status: 200,
      body: {
        data: [
          { title: 'Script', button: { URL: 'javascript:window.__ran=1', text: 'Go', color: 'teal' } },
          { title: 'Outside', link: { URL: 'https://partner.example/offer', text: 'Read', target: '_blank' } },
        ],
      },
    });
    // An init script runs before the page's own scripts, so it has to be added before openHome. It
    // replaces window.open with a recorder: no real tab opens, and the address and target of each
    // call can be compared afterwards.
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = ((url: string, target: string) => {
        (window as any).__opened.push([url, target]);
        return null;
      }) as typeof window.open;
    });
    await quietStart(page);
    await openHome(page);
    const slides = home(page).locator('.home-banners-swiper .swiper-slide');
    const script = slides.filter({ hasText: 'Script' }).locator('.home-banner-button');
    await expect(script).toHaveAttribute('href', '#');
    await expect(script).toHaveClass(/color-teal/);
    // The event is sent straight to the element, because a carousel slide may lie outside its
    // frame, where an ordinary click would wait for it to come into view.
    await script.dispatchEvent('click');
    const outside = slides.filter({ hasText: 'Outside' }).locator('.home-banner-button');
    await expect(outside).toHaveText('Read');
    await outside.dispatchEvent('click');
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // The single entry proves two things: the web address was opened with its target, and the
    // first banner's click opened nothing.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([['https://partner.example/offer', '_blank']]);
    expect(path(page)).toBe('/');
  });

  test('the Explore card and the social buttons open their outside pages with the outside target', async ({ page }) => {
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = ((url: string, target: string) => {
        (window as any).__opened.push([url, target]);
        return null;
      }) as typeof window.open;
    });
    await quietStart(page);
    await openHome(page);
    const h = home(page);
    await expect(h.locator('.home-explore-place')).toHaveText('Goa, India');
    await h.locator('.home-social-button[aria-label="Facebook"]').click();
    await h.locator('.home-explore-card').click();
    await expect(page.locator('.home-explore-card.card-opened')).toHaveCount(1);
    // The opened card is looked up from the whole page rather than from inside the home page, so
    // it is found wherever it is drawn while open.
    await page.locator('.home-explore-card.card-opened .home-explore-fab a').click();
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      ['https://facebook.example/quelvo', '_blank'],
      [`${OUTSIDE}/guide/goa`, '_blank'],
    ]);
  });

  test('coming back asks for all five again while the articles show their spinner; each section keeps its latest answer', async ({ page, request }) => {
    await quietStart(page);
    await openHome(page);
    await fiveAsked(request);
    // Moving with the app's own router keeps the app and its state alive. A page.goto would load
    // everything afresh, and this would be a first entry again instead of a return.
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
    await expect(page.locator('.page-current[data-name="about-us"]')).toBeVisible();
    const before = (await sectionRequests(request)).length;
    // Set only now, so that it meets the second entry's articles request. The 1500 ms keep the
    // spinner up long enough to be seen while the clinics already show.
    await addFault(request, { path: 'blogs', delay: 1500 });
    await page.evaluate(() => (window as any).app.views.main.router.back());
    await expect(home(page).locator('.home-articles .preloader')).toBeVisible();
    await expect(home(page).locator('.home-clinics .clinic-card')).toHaveCount(3);
    await expect(home(page).locator('.home-article')).toHaveCount(6);
    await fiveAsked(request, before);
  });

  test('the blocks in view fade in at every entry, and those below only once scrolled to', async ({ page }) => {
    await quietStart(page);
    await openHome(page);
    const heading = home(page).locator('.animate-on-scroll').first();
    const last = home(page).locator('.animate-on-scroll').last();
    await expect(heading).toHaveClass(/\bvisible\b/);
    await expect(last).not.toHaveClass(/\bvisible\b/);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
    await expect(page.locator('.page-current[data-name="about-us"]')).toBeVisible();
    await page.evaluate(() => (window as any).app.views.main.router.back());
    await expect(heading).toHaveClass(/\bvisible\b/);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveClass(/\bvisible\b/);
  });

  test('an earlier entry answering late does not replace what the later entry brought', async ({ page, request }) => {
    await quietStart(page);
    await openHome(page);
    const about = page.locator('.page[data-name="about-us"]');
    // Also waits until no home page is current, and back below until the about page has left the
    // document. The steps follow each other quickly, and each has to start from a finished
    // transition.
    const away = async () => {
      await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
      await expect(page.locator('.page-current[data-name="about-us"]')).toBeVisible();
      await expect(page.locator('.page-current[data-name="home"]')).toHaveCount(0);
    };
    const back = async () => {
      await page.evaluate(() => (window as any).app.views.main.router.back());
      await expect(about).toHaveCount(0);
    };
    await away();
    // the first re-entry's clinics answer comes last and would empty the list
    await addFault(request, { path: 'clinics', status: 200, body: { data: [] }, delay: 1500 });
    // This counts the whole log, not just section requests, so the check below slices first and
    // filters afterwards. The other way round the number would not fit.
    const before = (await fixtureLog(request)).length;
    // Listening starts before the navigation that causes the answer, otherwise it could be missed.
    // The empty list tells the delayed answer from the normal one; a body that cannot be read as
    // JSON counts as no match.
    const lateAnswer = page.waitForResponse(
      async (r) => r.url().includes('/api/clinics') && (await r.json().catch(() => null))?.data?.length === 0,
    );
    // The first return sends the clinics request that is held back, the second one a request that
    // is answered normally. The later request is thus answered first, which is the order this test
    // is about.
    await back();
    await away();
    await back();
    await expect.poll(async () => (await fixtureLog(request)).slice(before).filter((l) => l.path === '/api/clinics').length).toBe(2);
    // Seen while the delayed answer may still be out, then checked again after it has come in.
    await expect(home(page).locator('.home-clinics .clinic-card')).toHaveCount(3);
    // the late empty answer arrives, is read and drawn over two frames, and changes nothing
    await lateAnswer;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
    await expect(home(page).locator('.home-clinics .clinic-card')).toHaveCount(3);
    await expect(home(page).locator('.home-clinics .home-empty')).toHaveCount(0);
  });
});

test.describe('the phone browser with the tab bar', () => {
  test.use(PHONE);

  /** A signed-in start at "/", which opens the home page on the first tab. */
  async function homeTab(page: Page) {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    await page.waitForURL('**/home/');
    // Bound to the active first tab, so nothing on another tab or on a page opened over the tabs
    // can match.
    return page.locator('#tab-main.tab-active .page[data-name="home"]');
  }

  test('signed in, the home tab shows the page; the Dozir plan opens its payment page with the cart', async ({ page, request }) => {
    const tab = await homeTab(page);
    await expect(tab.locator('.clinic-card').first()).toBeVisible();
    await expect(tab.locator('.home-plan-product')).toHaveCount(2);
    await fiveAsked(request);
    await scan(page, 'home tab');
    await tab.locator('.home-plan-product .home-plan-buy').first().click();
    await page.waitForURL(`**/payment/${DOZIR}`);
    await expect(page.locator('.page-current[data-name="payment"]')).toBeVisible();
    expect(await page.evaluate(() => (window as any).store.state.cartData)).toEqual({
      id: DOZIR,
      grand_total: 499,
      title: 'Dozir Care Plan',
      type: 'plan',
    });
  });

  test('coming back to the home tab from a page opened over it asks for all five again and types its prompts again', async ({ page, request }) => {
    const tab = await homeTab(page);
    await expect(tab.locator('.clinic-card:not(.skeleton-text)').first()).toBeVisible();
    await fiveAsked(request);
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
    await expect(page.locator('#view-main > .page-current[data-name="about-us"]')).toBeVisible();
    const before = (await sectionRequests(request)).length;
    await page.evaluate(() => (window as any).app.views.main.router.back());
    // The tabs are themselves one page of the main view, so returning makes that page current
    // again rather than the home page inside it.
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"]')).toBeVisible();
    await fiveAsked(request, before);
    const prompt = () => tab.locator('#searchInput').getAttribute('placeholder');
    const first = await prompt();
    // The placeholder is sampled once and must then change within four seconds. A prompt that had
    // stopped after the return would keep its first value.
    await expect.poll(prompt, { timeout: 4000 }).not.toBe(first);
  });

  test('signed in, the search field opens the provider search for clinics', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    await page.waitForURL('**/home/');
    const field = page.locator('#tab-main .page[data-name="home"] #searchInput');
    // The field takes no typing here; it acts as a button that leads to the search page.
    await expect(field).toHaveAttribute('readonly', '');
    await field.click();
    // the search page writes its text into the address as it comes in: the kind is what counts
    await expect(page.locator('.page-current[data-name="search"]')).toBeVisible();
    // The end of the pattern accepts further parameters after the kind, but no longer word that
    // merely begins with "clinics".
    await expect(page).toHaveURL(/\/search\/\?type=clinics(&|$)/);
  });

  test('the note kept at the top hides the sections that scroll under it', async ({ page }) => {
    await quietStart(page);
    await openHome(page);
    const page$ = home(page);
    const note = page$.locator('.home-note');
    // a strip of the note's lower padding, where no text of its own is drawn, once the note
    // stays where it is (the page above it settles as its sections come in)
    const strip = async () => {
      // Two boxes taken 100 ms apart have to be equal before the picture is taken, since a note
      // still moving would give a strip from another place.
      let box = (await note.boundingBox())!;
      await expect.poll(async () => {
        const was = box;
        await page.waitForTimeout(100);
        box = (await note.boundingBox())!;
        return JSON.stringify(box) === JSON.stringify(was);
      }).toBe(true);
      // The strip is 5 px high and ends 4 px above the note's lower edge: for a note at y = 100
      // with height 60 it covers 151 to 156. It starts 16 px in from the left and stops 48 px
      // short of the right edge.
      return page.screenshot({ clip: { x: box.x + 16, y: box.y + box.height - 9, width: box.width - 64, height: 5 }, animations: 'disabled' });
    };
    const before = await strip();
    // bring the banner carousel (a dark picture) under the note
    await page$.locator('.page-content').evaluate((content) => {
      // Scrolls so that the carousel's top lands 40 px above where the note's top was. With the
      // carousel at 400 and the note at 60 that is 400 - 60 + 40 = 380 px, which brings the
      // carousel to 20.
      const at = (sel: string) => content.querySelector(sel)!.getBoundingClientRect().top;
      content.scrollBy(0, at('.home-banners') - at('.home-note') + 40);
    });
    await expect(note).toBeInViewport();
    // The two pictures are compared byte for byte, so even a faint trace of the dark banner
    // showing through would fail.
    expect((await strip()).equals(before)).toBe(true);
  });

  test('a user with a business group sees the switch-profile button, which opens the profile switch', async ({ page }) => {
    await signedInAs(page, TOKENS.clinic);
    await page.goto('/');
    await appReady(page);
    await page.waitForURL('**/home/');
    const button = page.locator('#tab-main .page[data-name="home"] .home-switch-profile a');
    await expect(button).toBeVisible();
    await button.click();
    await page.waitForURL('**/switchprofile/');
  });
});

test.describe('permission sheets', () => {
  test('native (android fake): "Enable location" about 2000 ms after the page came in', async ({ page }) => {
    await fakePlatform(page, 'android');
    await quietStart(page);
    await presetStorage(page, { quelvo_Walkthrough_Shown: 'true' });
    // the moment the sheet appears, on the fake platform's own time line
    await page.addInitScript(() => {
      // Watches the document itself, as the body may not exist yet when an init script runs. It
      // stops after the first sheet, so exactly that moment is recorded.
      new MutationObserver((_m, obs) => {
        if (!document.querySelector('.global-sheet')) return;
        (window as any).__quelvoPlatformFake?.plugin('Probe').sheetSeen();
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await appReady(page);
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.global-sheet .global-sheet-title')).toHaveText('Enable location', { timeout: 10000 });
    await expect(page.locator('.global-sheet .global-close-btn')).toHaveText('Not Now');
    // Both times come from the fake platform's call records, so the delay between test runner and
    // browser does not enter into the difference.
    const [asked, seen] = await page.evaluate(() => {
      const fake = (window as any).__quelvoPlatformFake;
      return [fake.callsOf('Geolocation', 'checkPermissions')[0].at, fake.callsOf('Probe', 'sheetSeen')[0].at];
    });
    // Counted from the first permission check to the sheet. The lower bound is the wait itself;
    // the upper one allows 1500 ms for slow drawing.
    expect(seen - asked).toBeGreaterThanOrEqual(2000);
    expect(seen - asked).toBeLessThan(3500);
  });

  test('in the browser the page asks for nothing', async ({ page }) => {
    await quietStart(page);
    // The clock has to be replaced before the page loads so that the app's timers run on it. Time
    // then moves on when the test says so, and the first 1200 ms let start-up timers fire before
    // appReady waits.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1200);
    await appReady(page);
    await expect(home(page)).toBeVisible();
    // Longer than the 2000 ms after which the native sheet appears, so one set on the same timer
    // would be due by now.
    await page.clock.runFor(3000);
    // A real pause, outside the page's clock, for work that timers may have started. It is needed
    // because a count of zero passes at once if nothing has been drawn yet.
    await page.waitForTimeout(300);
    await expect(page.locator('.global-sheet')).toHaveCount(0);
  });
});
