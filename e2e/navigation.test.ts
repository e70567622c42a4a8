/*
 * Drives the app's main router in a real browser and checks which page ends up on screen, which
 * address it carries and what a back step does. The helpers at the top read the route, page and
 * address from the running app, and most tests start with a preset session or a quiet start, load
 * an address, wait for readiness and then navigate inside the app. Phone and desktop sizes are
 * kept apart because sign-in, the tab bar and the side menu behave differently on them. Later
 * groups cover the menu, the stored history, changes to the query, and keyboard focus.
 */
import { test, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { appReady, fakePlatform, fixtureLog as fixtureLogOf, presetStorage, quietStart, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS, OUTSIDE } from './support';

// A phone browser: the framework sees no desktop, so the tab bar route exists.
const PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
};
/**
 * No user agent is set, so the browser's own desktop one stays. At 1280 px the side menu is docked
 * at full width; the tests at 800 and 900 px use sizes of their own to get the collapsed strip.
 */
const DESKTOP = { viewport: { width: 1280, height: 800 } };

// This prepares the page that Playwright hands to the test. A context opened inside a test gets
// nothing from the second call, which is why quietPageAt and several tests repeat it for their own
// page.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/**
 * Gives the pattern of the matched route and not the address: "/verify-otp/:id" for
 * "/verify-otp/9876543210".
 */
const routePath = (page: Page) => page.evaluate(() => (window as any).app.views.main.router.currentRoute.route.path);
/**
 * The child selector matters: pages inside the tabs of the tab bar page are nested deeper and do
 * not match. On a phone the home tab therefore has to be looked for inside the "tabbar" page.
 */
const currentPage = (page: Page, name: string) => page.locator(`#view-main > .page-current[data-name="${name}"]`);
/**
 * Reads the address once, without the origin. After a navigation the caller has to wait for the
 * page or poll this value, or it may still see the old address.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** A context of its own with the open-in-app offer and the start prompts put away, at `path` once the app is ready. */
async function quietPageAt(browser: Browser, device: Record<string, unknown>, path: string): Promise<{ context: BrowserContext; page: Page }> {
  // Storage and history are separate from those of the test's own page. The caller gets the
  // context back and has to close it.
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await skipOpenInAppOffer(page);
  await quietStart(page);
  await page.goto(path);
  await appReady(page);
  return { context, page };
}

/**
 * Takes an address or a route given by name and params. Both arguments travel as one tuple,
 * because evaluate passes a single value into the page. It does not wait for the new page, so
 * callers check for that page next.
 */
async function navigateMain(page: Page, url: string | Record<string, unknown>, options: Record<string, unknown> = {}) {
  await page.evaluate(([u, o]) => (window as any).app.views.main.router.navigate(u, o), [url, options] as const);
}

test.describe('route table', () => {
  test('matching: order, aliases, parameters, nested routes and the catch-all', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    // The addresses are matched without opening them, so no guard or page code runs. Only path and
    // params come back, as plain data that can cross from the page to the test.
    const matches = await page.evaluate(() => {
      const router = (window as any).app.views.main.router;
      const urls = [
        '/doctor/clinics', '/doctor/', '/clinics/detail/D1/heart-care', '/clinics/detail/D1', '/login/', '/login',
        '/app-screens/login', '/app-qr-code', '/app-qr-code/app-read', '/app-qr-code/other', '/manager/doctors',
        '/manager', '/manager/', '/404', '/nope', '/verify-otp/9876543210', '/cart/abc', '/connect/google/redirect',
      ];
      return Object.fromEntries(urls.map((u) => {
        const m = router.findMatchingRoute(u);
        return [u, { path: m?.route?.path, params: m?.params }];
      }));
    });
    // Without the last segment the exact route wins; with one, the segment becomes the id, even
    // when it is a word such as "clinics".
    expect(matches['/doctor/clinics']).toEqual({ path: '/doctor/:id', params: { id: 'clinics' } });
    expect(matches['/doctor/'].path).toBe('/doctor/');
    expect(matches['/clinics/detail/D1/heart-care']).toEqual({
      path: '/:type/detail/:id/:slug',
      params: { type: 'clinics', id: 'D1', slug: 'heart-care' },
    });
    // One segment short of the four that the route needs, so the catch-all takes it instead of a
    // detail page without a slug.
    expect(matches['/clinics/detail/D1'].path).toBe('(.*)');
    // The slash at the end makes no difference, and the alias reports the path of the route it
    // belongs to.
    for (const u of ['/login/', '/login', '/app-screens/login']) expect(matches[u].path).toBe('/login');
    expect(matches['/app-qr-code'].path).toBe('/app-qr-code');
    expect(matches['/app-qr-code/app-read'].path).toBe('/app-qr-code/app-read');
    // Nested routes match by their exact name; an unknown child falls through to the catch-all and
    // not to its parent.
    expect(matches['/app-qr-code/other'].path).toBe('(.*)');
    expect(matches['/manager/doctors']).toEqual({ path: '/manager/:type', params: { type: 'doctors' } });
    expect(matches['/manager'].path).toBe('/manager');
    expect(matches['/manager/'].path).toBe('/manager');
    expect(matches['/404'].path).toBe('/404');
    expect(matches['/nope'].path).toBe('(.*)');
    // Parameters stay strings, digits included.
    expect(matches['/verify-otp/9876543210']).toEqual({ path: '/verify-otp/:id', params: { id: '9876543210' } });
    expect(matches['/connect/google/redirect']).toEqual({ path: '/connect/:providerName/redirect', params: { providerName: 'google' } });
  });

  test('signed in: "/doctor/clinics" and "/doctor/" open different pages, parameters arrive as props', async ({ page }) => {
    await signedInAs(page, TOKENS.doctor);
    await page.goto('/doctor/clinics');
    await appReady(page);
    // The same route pattern serves ids and words; "clinics" has to lead to the page of the
    // doctor's places.
    await expect(currentPage(page, 'doctor-places')).toBeVisible();
    await navigateMain(page, '/doctor/');
    await expect(currentPage(page, 'business-doctors')).toBeVisible();
    await navigateMain(page, '/clinics/detail/D1/heart-care');
    await expect(currentPage(page, 'businesses-single')).toBeVisible();
    expect(path(page)).toBe('/clinics/detail/D1/heart-care');
  });

  test('signed in: an unknown address shows the not-found page and keeps its URL', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/nope');
    await appReady(page);
    const notFound = currentPage(page, '404');
    await expect(notFound).toBeVisible();
    await expect(notFound.locator('[data-i18n="oops"]')).toHaveText('Oops!');
    await expect(notFound.getByText("The page you are looking for doesn't exist.")).toBeVisible();
    await expect(notFound).toHaveClass(/no-sidebar/);
    // The address is kept, so a mistyped one can still be read and corrected where it was entered.
    expect(path(page)).toBe('/nope');
  });
});

test.describe('sign-in gate', () => {
  // Sets user agent and viewport for the page of every test in this group. The desktop group below
  // repeats part of the gate, because there sign-in can open as a popup.
  test.use(PHONE);

  test('signed out: one red toast, sign-in with the refused path, a second refusal adds no toast', async ({ page }) => {
    await quietStart(page);
    await page.goto('/cart/abc?x=1');
    await appReady(page);
    // The way back holds the path alone: "/cart/abc?x=1" comes out as %2Fcart%2Fabc, without its
    // query.
    await page.waitForURL('**/login/?redirect=%2Fcart%2Fabc');
    await expect(currentPage(page, 'LoginPage').or(page.locator('#view-main > .page-current[data-name="login"]'))).toBeVisible();
    const toast = page.locator('.toast.auth-error-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveClass(/color-red/);
    await expect(toast.locator('.toast-text')).toHaveText('User not logged, please login.');
    await navigateMain(page, '/tickets/');
    // Waiting for the second redirect first proves that the second refusal has happened. Counted
    // earlier, the single toast would say nothing about it.
    await page.waitForURL('**/login/?redirect=%2Ftickets%2F');
    await expect(page.locator('.toast')).toHaveCount(1);
  });

  test('signed out, a start at the appointments tab: back from sign-in goes to the home page', async ({ page }) => {
    await quietStart(page);
    await page.goto('/my-appointment/');
    await appReady(page);
    await page.waitForURL('**/login/?redirect=%2Fmy-appointment%2F');
    // The refused address must not lie behind sign-in, where a back step would be refused again
    // and lead straight back here.
    await page.goBack();
    await expect(currentPage(page, 'home')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  // Two starts whose pages need the session. In the title and the expected address the start is
  // encoded as a whole, so "/mywallet/" becomes %2Fmywallet%2F.
  for (const start of ['/mywallet/', '/users-details/']) {
    test(`a stored token the server refuses, at a start on ${start}: the session ends and sign-in opens with the way back`, async ({ page }) => {
      // A token is stored, so on this device the user counts as signed in. The refusal shows up
      // when the server answers, which is later than the gate's own check.
      await signedInAs(page, 'token-refused-by-the-server', { firstName: 'Aarav' });
      await page.goto(start);
      await appReady(page);
      await page.waitForURL(`**/login/?redirect=${encodeURIComponent(start)}`);
      await expect(page.locator('.toast.auth-error-toast .toast-text')).toHaveText('User not logged, please login.');
      // The token has to be removed as well. Left in storage, it would make the app treat the user
      // as signed in on the sign-in page.
      expect(await page.evaluate(() => localStorage.getItem('quelvo_User_Access_Token'))).toBeNull();
    });
  }

  test('signed out: open routes open without sign-in, the four-segment provider address included', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await expect(currentPage(page, 'about-us')).toBeVisible();
    await navigateMain(page, '/clinics/detail/D1/heart-care');
    await expect(currentPage(page, 'businesses-single')).toBeVisible();
    await navigateMain(page, '/verify-otp/9876543210');
    // Polled, because the router changes its current route some time after navigate has returned.
    await expect.poll(() => routePath(page)).toBe('/verify-otp/:id');
    expect(path(page)).toBe('/verify-otp/9876543210');
    // Stands at the end so that it covers the three openings above together.
    await expect(page.locator('.toast.auth-error-toast')).toHaveCount(0);
  });

  test('signed in: "/login/" bounces to "/home/" with the green toast; forgot-password is refused silently', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/login/');
    await appReady(page);
    await page.waitForURL('**/home/');
    await expect(page.locator('.toast.color-green .toast-text')).toHaveText('You are already logged in.');
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"]')).toBeVisible();
    await navigateMain(page, '/forgot-password/');
    // A silent refusal leaves nothing to wait for, so the test gives a wrongly opened page 300 ms
    // to appear before it looks.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/home/');
    await expect(page.locator('[data-name="ForgotPasswordPage"]')).toHaveCount(0);
    await expect(page.locator('.toast.color-red')).toHaveCount(0);
  });

  test('signed in: a start at forgot-password shows the home page instead of an empty screen', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    // The same refusal as in the test before, but at a start there is no page on screen to stay
    // on. The app has to put the home page there, and without a toast.
    await page.goto('/forgot-password/');
    await appReady(page);
    await page.waitForURL('**/home/');
    await expect(page.locator('#view-main > .page-current')).toBeVisible();
    await expect(page.locator('[data-name="forgot-password"]')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});

test.describe('sign-in gate on a desktop', () => {
  test.use(DESKTOP);

  test('a first visit takes sign-in into the view; from a page on screen sign-in opens in a popup over it', async ({ page }) => {
    await quietStart(page);
    // Nothing is on screen yet, so a popup would have an empty view beneath it. Sign-in therefore
    // takes the view itself.
    await page.goto('/tickets/');
    await appReady(page);
    await page.waitForURL('**/login/?redirect=%2Ftickets%2F');
    await expect(page.locator('#view-main > .page-current .signin-form')).toBeVisible();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);

    // Loading an open page gives the second half of the test something to lie under the popup. The
    // last check proves that this page is still in the view.
    await page.goto('/about/');
    await appReady(page);
    await expect(currentPage(page, 'about-us')).toBeVisible();
    await navigateMain(page, '/tickets/');
    await expect(page.locator('.popup.modal-in .signin-form')).toBeVisible();
    await expect(page.locator('#view-main [data-name="about-us"]')).toHaveCount(1);
  });

  test('the docked side menu, put away for sign-in in a popup, comes back when the popup is closed', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    const panel = page.locator('.panel-left');
    await expect(panel).toHaveClass(/panel-in-breakpoint/);
    await navigateMain(page, '/tickets/');
    await expect(page.locator('.popup.modal-in .signin-form')).toBeVisible();
    // Docking is taken off while sign-in is open. The check after Escape would prove nothing
    // without this one, since the class was there at the start.
    await expect(panel).not.toHaveClass(/panel-in-breakpoint/);
    await page.keyboard.press('Escape');
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(panel).toHaveClass(/panel-in-breakpoint/);
  });
});

test.describe('repeated taps on a desktop', () => {
  test.use(DESKTOP);

  test('a double tap opens one popup: a ticket row, the add-ticket button, a settings icon; a tap after it closed opens it again', async ({ page }) => {
    await signedInAs(page, TOKENS.patient, { id: 1, documentId: 'user00000000000000000001', username: 'patient' });
    const popups = page.locator('.popup.modal-in');
    // Each entry holds the start address, the control to tap and the data-name of the page that
    // must appear in the popup.
    const places: Array<[string, string, string]> = [
      ['/tickets/', '.ticket-row .swipeout-content', 'chat'],
      ['/tickets/', '.fab a[href="/add-tickets/"]', 'add-tickets'],
      ['/settings/', '.settings-why-partner', 'partner-promotion'],
    ];
    for (const [start, control, opened] of places) {
      // Loaded anew for each entry, so no popup and no state of the former tap carries over.
      await page.goto(start);
      await appReady(page);
      const target = page.locator(`#view-main > .page-current ${control}`).first();
      // Sends two complete clicks in quick succession, the way an impatient user does.
      await target.dblclick();
      await expect(popups.locator(`.page[data-name="${opened}"]`)).toBeVisible();
      // A second popup would come in a little after the first. The pause lets it arrive, so that a
      // count of one means it was really held back.
      await page.waitForTimeout(800);
      await expect(popups, `${start} ${control}`).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(popups).toHaveCount(0);
      // Whatever holds back the second tap has to let go once the popup is closed; otherwise the
      // control would work a single time.
      await target.click();
      await expect(popups.locator(`.page[data-name="${opened}"]`)).toBeVisible();
      await expect(popups).toHaveCount(1);
    }
  });
});

test.describe('payment guard', () => {
  test.use(PHONE);

  test('a reload on a payment address tells the payment expired, then shows the cart of that id', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/payment/X1');
    // The alert stands over the start, so readiness may not be reached. Its failure is ignored
    // here, and the dialog is what the test really waits for.
    await appReady(page).catch(() => undefined);
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-text')).toHaveText('Payment expired. Please restart the payment from the cart.');
    // The payment page must not be in the document at all, not even behind the alert.
    await expect(page.locator('[data-name="payment"]')).toHaveCount(0);
    await dialog.locator('.dialog-button').click();
    await expect(currentPage(page, 'cart')).toBeVisible();
    // The id of the payment address is carried over to the cart.
    expect(path(page)).toBe('/cart/X1');
  });

  test('the browser back button under that alert opens the home page behind it, without a page error', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first load, so errors during start-up are collected as well and not
    // just those of the back step.
    page.on('pageerror', (e) => errors.push(e.message));
    await signedInAs(page, TOKENS.patient);
    await page.goto('/payment/X1');
    await appReady(page).catch(() => undefined);
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-text')).toHaveText('Payment expired. Please restart the payment from the cart.');
    // the back step once the start has settled (the router queues a back asked while it is busy)
    const settled = () => page.evaluate(() => (window as any).app.views.main.router.allowPageChange);
    // A back step asked too early would be queued by the router and carried out later, mixing with
    // the navigation that the alert's OK starts.
    await expect.poll(settled).toBe(true);
    await page.goBack();
    // Either page counts as home here; it depends on the layout whether the tab bar page or the
    // plain home page lies at "/".
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"], #view-main > .page-current[data-name="home"]')).toBeVisible();
    expect(path(page)).toBe('/');
    // the alert's OK is pressed once the home page has settled, as a user would
    await expect.poll(settled).toBe(true);
    // The dialog has outlived the page change beneath it. Its button must still lead to the cart,
    // now on top of the home page.
    await dialog.locator('.dialog-button').click();
    await expect(currentPage(page, 'cart')).toBeVisible();
    expect(path(page)).toBe('/cart/X1');
    // Read last, when both the back step and the button have had their chance to throw.
    expect(errors).toEqual([]);
  });

  test('from the cart, and from the unnamed home page, the gateway scripts load before the payment page', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/cart/X1');
    await appReady(page);
    await expect(currentPage(page, 'cart')).toBeVisible();
    // Opened by route name inside the app, which is what sets it apart from a reload: no expiry
    // alert may come.
    await navigateMain(page, { name: 'payment', params: { id: 'X1' } });
    await expect(currentPage(page, 'payment')).toBeVisible();
    const scripts = await page.evaluate(() => Array.from(document.querySelectorAll('script.lazyload')).map((s) => (s as HTMLScriptElement).src));
    // The array pins number and order of the loaded scripts. They are read once the payment page
    // is visible, so they were put into the document no later than that page.
    expect(scripts).toEqual([`${OUTSIDE}/razorpay/checkout.js`, `${OUTSIDE}/payu/bolt.min.js`]);
    expect(await page.evaluate(() => typeof (window as any).Razorpay)).toBe('function');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);

    // The home page has no route name. The guard must not take a missing name for a fresh start
    // and show the expiry alert.
    await navigateMain(page, '/home/');
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"]')).toBeVisible();
    await navigateMain(page, { name: 'payment', params: { id: 'P2' } });
    await expect(currentPage(page, 'payment')).toBeVisible();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
});

test.describe('root address', () => {
  test('desktop, signed out: "/" shows the home page', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, DESKTOP, '/');
    await expect(currentPage(page, 'home')).toBeVisible();
    // With no city chosen yet, the link shows the default one.
    await expect(currentPage(page, 'home').locator('.home-city-link span')).toHaveText('Mumbai');
    expect(path(page)).toBe('/');
    await context.close();
  });

  test('phone browser, signed in: "/" shows the tab bar page, which opens "/home/" on its first tab', async ({ browser }) => {
    // Built by hand, because quietPageAt prepares a signed-out start and this test needs a
    // session.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    await page.waitForURL('**/home/');
    const tabbar = page.locator('#view-main > .page-current[data-name="tabbar"]');
    await expect(tabbar).toBeVisible();
    await expect(tabbar.locator('#tabbar .tab-link-active')).toHaveAttribute('href', '/home/');
    // The home page sits inside the first tab and is no direct child of the view, so currentPage
    // could not find it here.
    await expect(tabbar.locator('#tab-main.tab-active .page[data-name="home"]')).toHaveCount(1);
    // the Home tap replaced the page of "/" instead of stacking a second tab bar page
    await expect(page.locator('#view-main > .page[data-name="tabbar"]')).toHaveCount(1);
    // A tap on another tab changes the address but stays in the same tab bar page, whose locator
    // keeps matching.
    await tabbar.locator('#tabbar .tab-link[href="/mywallet/"]').click();
    await page.waitForURL('**/mywallet/');
    await expect(tabbar.locator('#tab-mywallet.tab-active [data-name="wallet"]')).toHaveCount(1);
    await context.close();
  });

  test('phone browser, a clinic at "/": the Home tap opens the dashboard over the tab bar page, where a tab opens back in that one page', async ({ browser }) => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await signedInAs(page, TOKENS.clinic);
    // Profile and id decide where the Home tap leads: with these two it is the dashboard, whose
    // address carries the id as clinic_id.
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'clinicD1' });
    await page.goto('/');
    await appReady(page);
    await page.waitForURL('**/dashboard/?clinic_id=clinicD1');
    await expect(currentPage(page, 'dashboard')).toBeVisible();
    // the workspace address is no tab of the route: the tab bar page stays beneath it
    await expect(page.locator('#view-main > .page-previous[data-name="tabbar"]')).toHaveCount(1);
    // back at "/", a tab of the bar fills that tab bar page instead of stacking a second one
    await page.goBack();
    const tabbar = page.locator('#view-main > .page-current[data-name="tabbar"]');
    await expect(tabbar).toBeVisible();
    // The address stays "/" after the step back. A new Home tap at this point would open the
    // dashboard again and make it impossible to leave.
    expect(path(page)).toBe('/');
    await tabbar.locator('#tabbar .tab-link[href="/mywallet/"]').click();
    await page.waitForURL('**/mywallet/');
    // Looked up from the view again, so it proves that the wallet opened in the current tab bar
    // page. The count after it shows that there is no second one beneath.
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"] #tab-mywallet.tab-active [data-name="wallet"]')).toHaveCount(1);
    await expect(page.locator('#view-main > .page[data-name="tabbar"]')).toHaveCount(1);
    await context.close();
  });

  test('a start at the home address keeps that one home: the first back step leaves the app', async ({ browser }) => {
    // Each entry holds a label for the messages, the device, whether a session is stored, and the
    // page expected as home. The label tells which of the three runs failed.
    for (const [label, device, signedIn, name] of [
      ['phone, signed in', PHONE, true, 'tabbar'],
      ['phone, signed out', PHONE, false, 'tabbar'],
      ['desktop, signed in', DESKTOP, true, 'home'],
    ] as const) {
      const context = await browser.newContext(device);
      const page = await context.newPage();
      await skipOpenInAppOffer(page);
      if (signedIn) await signedInAs(page, TOKENS.patient);
      else await quietStart(page);
      await page.goto('/home/');
      await appReady(page);
      await expect(currentPage(page, name), label).toBeVisible();
      // A second home page pushed late would still slip past an immediate check, so the start gets
      // half a second to settle.
      await page.waitForTimeout(500);
      // Other starts get a "/" put behind them. Here the page is home already, and a second one
      // would cost the user a back step that seems to do nothing.
      expect(await page.evaluate(() => (window as any).app.views.main.router.history), label).toEqual(['/home/']);
      await expect(page.locator('#view-main > .page'), label).toHaveCount(1);
      // a page opened from home goes back to that home, and the next step leaves
      await navigateMain(page, '/about/');
      await expect(currentPage(page, 'about-us'), label).toBeVisible();
      await page.goBack();
      await expect(currentPage(page, name), label).toBeVisible();
      expect(path(page), label).toBe('/home/');
      await page.goBack();
      // A new browser page begins at about:blank, so returning there means that the app has been
      // left.
      expect(page.url(), label).toBe('about:blank');
      await context.close();
    }
  });
});

test.describe('back decision', () => {
  test.use(PHONE);

  test('an open overlay closes before the view goes back', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await navigateMain(page, '/terms/');
    await expect(currentPage(page, 'terms')).toBeVisible();
    // the shared sheet brings the sheet component with it
    await page.evaluate(() => (window as any).app.showGlobalSheet({ title: 'x', isAllPlatform: true }));
    await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(1);
    // Opened after the sheet, with a time-out of 10 seconds so that it cannot close by itself and
    // be mistaken for the work of a back step.
    await page.evaluate(() => {
      (window as any).app.toast.create({ text: 'hello', closeTimeout: 10000 }).open();
    });
    await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(1);
    // Calls the shared decision directly. Three calls peel off one layer each: first the toast,
    // then the sheet, and then the page.
    const back = () => page.evaluate(() => (window as any).app.layout.handleBackButton());
    await back();
    await expect(page.locator('.toast.modal-in')).toHaveCount(0);
    await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(1);
    await back();
    await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(0);
    await expect(currentPage(page, 'terms')).toBeVisible();
    await back();
    await expect(currentPage(page, 'about-us')).toBeVisible();
  });

  test('a page back link goes through the same decision', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await navigateMain(page, '/terms/');
    await expect(currentPage(page, 'terms')).toBeVisible();
    await page.evaluate(() => (window as any).app.toast.create({ text: 'hello', closeTimeout: 10000 }).open());
    // The first tap on the link is spent on the toast. The page has to stay, and it takes the
    // second tap to go back.
    await currentPage(page, 'terms').locator('a.back').click();
    await expect(page.locator('.toast.modal-in')).toHaveCount(0);
    await expect(currentPage(page, 'terms')).toBeVisible();
    await currentPage(page, 'terms').locator('a.back').click();
    await expect(currentPage(page, 'about-us')).toBeVisible();
  });

  test('a start at an inner address: back, by the page link or the browser, goes home and stays in the app', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await expect(currentPage(page, 'about-us')).toBeVisible();
    // Nothing was visited before this page, yet the link has a home page to go to because one was
    // put behind the start.
    await currentPage(page, 'about-us').locator('a.back').click();
    await expect(currentPage(page, 'home')).toBeVisible();
    expect(path(page)).toBe('/');
    // a later page and the browser's own back button
    await navigateMain(page, '/terms/');
    await expect(currentPage(page, 'terms')).toBeVisible();
    await page.goBack();
    await expect(currentPage(page, 'home')).toBeVisible();
    expect(path(page)).toBe('/');
    // a reload of an inner page adds no second entry behind it
    await page.goto('/faq/?type=all');
    await appReady(page);
    // Taken when the entry for home already exists. The reload must notice it: a further entry
    // would raise the length by one each time the page is loaded.
    const before = await page.evaluate(() => history.length);
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('signed in: back to "/" shows the Home tab, whether "/" waited behind a start or comes in anew', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    // A locator is looked up anew at each use, so this one serves both halves of the test although
    // the pages are replaced in between.
    const homeTab = currentPage(page, 'tabbar').locator('#tab-main.tab-active .page[data-name="home"]');
    // a start at an inner page: the page behind it was made while that page was on screen
    await page.goto('/about/');
    await appReady(page);
    await expect(currentPage(page, 'about-us')).toBeVisible();
    await page.goBack();
    await expect(homeTab).toHaveCount(1);
    // The page behind the start lies at "/"; once it is shown, it has to open its first tab, which
    // moves the address on to "/home/".
    await page.waitForURL('**/home/');
    // landing on the appointment list the way a booking does, then back twice: "/" slides in anew
    await page.goto('/about/');
    await expect(currentPage(page, 'about-us')).toBeVisible();
    await navigateMain(page, '/terms/');
    await expect(currentPage(page, 'terms')).toBeVisible();
    // These options replace the current page and entry instead of adding one, so the terms page is
    // gone and the first step back meets the about page.
    await navigateMain(page, '/my-appointment/', { clearPreviousHistory: true, reloadAll: true, replaceState: true });
    await page.waitForURL('**/my-appointment/');
    await expect(currentPage(page, 'tabbar')).toBeVisible();
    await page.goBack();
    await expect(currentPage(page, 'about-us')).toBeVisible();
    await page.goBack();
    await expect(homeTab).toHaveCount(1);
    await page.waitForURL('**/home/');
    // Gives the slide-in and the opening of the Home tab time to finish before the final position
    // is measured.
    await page.waitForTimeout(600);
    await expect(page.locator('#view-main > .page-current')).toHaveCount(1);
    // A transition cut short could leave the page shifted to the side while it already counts as
    // current. No transform means that it stands in place.
    await expect(page.locator('#view-main > .page-current[data-name="tabbar"]')).toHaveCSS('transform', 'none');
  });

  test('a start at the language page stays on it', async ({ page }) => {
    await quietStart(page);
    await page.goto('/select-language/');
    await appReady(page);
    await expect(currentPage(page, 'select-language')).toBeVisible();
    // A redirect at start-up could come late, so the test waits well past readiness before it
    // looks at the address again.
    await page.waitForTimeout(1500);
    expect(path(page)).toBe('/select-language/');
    await expect(currentPage(page, 'select-language')).toBeVisible();
  });

  test('a popup still open when its page is removed closes with it', async ({ page }) => {
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await page.evaluate(() => {
      const app = (window as any).app;
      // Opened without animation, so the popup is complete before the page below is replaced.
      app.popup.create({ content: '<div class="popup test-popup"><div class="block">x</div></div>' }).open(false);
    });
    await expect(page.locator('.popup.modal-in')).toHaveCount(1);
    // reloadCurrent removes the about page instead of keeping it behind the new one. The popup
    // belongs to the removed page and would otherwise be left lying over the terms page.
    await navigateMain(page, '/terms/', { reloadCurrent: true });
    await expect(currentPage(page, 'terms')).toBeVisible();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
  });

  test('web tab layout: the browser back button stays in the app and closes a popup first', async ({ browser }) => {
    const context = await browser.newContext(DESKTOP);
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await quietStart(page);
    await page.goto('/?layout=tabView');
    // This layout is awaited by its router having a page, without the shared readiness helper.
    await page.waitForFunction(() => (window as any).app?.views?.main?.router?.currentPageEl);
    await page.evaluate(() => {
      // start-up toasts of other services would be closed first; this case is about the popup
      document.querySelectorAll('.toast.modal-in').forEach((el: any) => el.f7Modal?.close(false));
      (window as any).app.popup.create({ content: '<div class="popup"><div class="block">x</div></div>' }).open(false);
    });
    await expect(page.locator('.popup.modal-in')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    // The query is still there, so the back step was spent on the popup and the layout was not
    // left.
    expect(new URL(page.url()).search).toBe('?layout=tabView');
    expect(await page.evaluate(() => Boolean((window as any).app?.views?.main))).toBe(true);
    await context.close();
  });

  test('Android at the root asks before closing the app; the question itself ignores back', async ({ page }) => {
    await fakePlatform(page, 'android');
    await quietStart(page);
    // Stored so that the walkthrough does not take the place of the root page.
    await presetStorage(page, { quelvo_Walkthrough_Shown: 'true' });
    await page.goto('/');
    await page.waitForFunction(() => (window as any).app?.views?.main?.router?.currentPageEl);
    // Sends the event a device sends for its hardware button. canGoBack is false, as it is with
    // nothing left behind the page.
    await page.evaluate(() => (window as any).__quelvoPlatformFake.emit('App', 'backButton', { canGoBack: false }));
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-text')).toHaveText('Are you sure you want to exit?');
    await expect(dialog.locator('.dialog-title')).toHaveText('Exit');
    // A second press while the question is open must neither close it nor stack another one, so
    // exactly one dialog remains.
    await page.evaluate(() => (window as any).__quelvoPlatformFake.emit('App', 'backButton', { canGoBack: false }));
    await expect(page.locator('.dialog.modal-in')).toHaveCount(1);
    // The last button is the one that confirms. The call is counted on the fake platform, because
    // nothing in the browser really closes.
    await dialog.locator('.dialog-button').last().click();
    await expect.poll(() => page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('App', 'exitApp').length)).toBe(1);
  });
});

test.describe('side menu', () => {
  test.use(DESKTOP);
  const menuPaths = (page: Page) =>
    page.locator('#view-sidebar .menu-main a[data-menu-path]').evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-path')));
  const footerKeys = (page: Page) =>
    page.locator('#view-sidebar .menu-footer .item-title').evaluateAll((els) => els.map((e) => e.getAttribute('data-i18n')));
  // the install entry comes and goes with the installable flag
  const installEntry = async (page: Page) =>
    ((await page.evaluate(() => (window as any).store.state.isWebAppInstallable)) ? ['a2hs'] : []);

  test('signed out: the public entries and Log In', async ({ page }) => {
    await quietStart(page);
    // A clinic profile is left in storage although nobody is signed in. It must not bring in any
    // clinic entries: the seven below are the public ones.
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic' });
    await page.goto('/about/');
    await appReady(page);
    await expect(page.locator('#view-sidebar .menu-main a')).toHaveCount(7);
    expect(await menuPaths(page)).toEqual(['/home/', '/pricing/', '/about/', '/terms/', '/privacy-policy/', '/refund-policy/', '/contact/']);
    expect(await footerKeys(page)).toEqual([...(await installEntry(page)), 'Support', 'settings', 'log-in']);
  });

  test('a clinic profile: entries carry the acting key, and the current entry is marked on route change', async ({ page }) => {
    await signedInAs(page, TOKENS.clinic);
    await presetStorage(page, { quelvo_Active_Profile: 'Clinic', quelvo_Active_Id_Profile: 'clinicD1' });
    await page.goto('/mywallet/');
    await appReady(page);
    // The count is awaited before the paths are read, because menuPaths takes a single look and
    // could catch the menu half drawn.
    await expect(page.locator('#view-sidebar .menu-main a')).toHaveCount(8);
    // Six of the eight addresses carry the acting clinic. The wallet and the notifications do not,
    // so they are the same for whichever profile is active.
    expect(await menuPaths(page)).toEqual([
      '/dashboard/?clinic_id=clinicD1', '/doctor/?clinic_id=clinicD1', '/lab-service/?clinic_id=clinicD1',
      '/appointment/?clinic_id=clinicD1', '/manager/?clinic_id=clinicD1', '/mywallet/', '/notification/',
      '/clinics/booking/?type=onsite&clinic_id=clinicD1',
    ]);
    expect(await footerKeys(page)).toEqual([...(await installEntry(page)), 'Support', 'settings', 'log-out']);
    await page.locator('#view-sidebar a[data-menu-path="/notification/"]').click();
    await expect(currentPage(page, 'notifications')).toBeVisible();
    await expect(page.locator('#view-sidebar .item-selected')).toHaveAttribute('data-menu-path', '/notification/');
    // The address differs from the entry by its missing slash and its query. The mark is found by
    // the path and has to stay where it is.
    await navigateMain(page, '/notification?type=x');
    await expect(page.locator('#view-sidebar .item-selected')).toHaveAttribute('data-menu-path', '/notification/');
    // This entry has a query of its own, which must not keep it from being marked.
    await page.locator('#view-sidebar a[data-menu-path="/doctor/?clinic_id=clinicD1"]').click();
    await expect(currentPage(page, 'business-doctors')).toBeVisible();
    await expect(page.locator('#view-sidebar .item-selected')).toHaveAttribute('data-menu-path', '/doctor/?clinic_id=clinicD1');
    // the menu's own view never leaves the menu
    await expect(page.locator('#view-sidebar > .page')).toHaveCount(1);
    await expect(page.locator('#view-sidebar > .page')).toHaveAttribute('data-name', 'sidebar');
  });

  test('the mark stays on its entry when the menu is drawn anew, as a page that reads the user redraws it', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/mywallet/');
    await appReady(page);
    await page.locator('#view-sidebar a[data-menu-path="/settings/"]').click();
    await expect(currentPage(page, 'settings')).toBeVisible();
    await expect(page.locator('#view-sidebar .item-selected')).toHaveAttribute('data-menu-path', '/settings/');
    // every drawing gives each entry a fresh random colour: a changed set of classes tells it came
    const drawing = () => page.locator('#view-sidebar a[data-menu-path]').evaluateAll((els) => els.map((e) => e.className.replace('item-selected', '')).join());
    // The mark's own class is taken out of the comparison, so a mark that moves is not mistaken
    // for a new drawing.
    const before = await drawing();
    await currentPage(page, 'settings').locator('a[href="/security/"]').click();
    await expect(currentPage(page, 'security')).toBeVisible();
    // Waits for the redraw itself. Without this the checks below could pass on the old menu,
    // before the mark had any chance to get lost.
    await expect.poll(drawing, { timeout: 10_000 }).not.toBe(before);
    // "/security/" is no entry of its own: the mark stays where it was
    await expect(page.locator('#view-sidebar .item-selected')).toHaveCount(1);
    await expect(page.locator('#view-sidebar .item-selected')).toHaveAttribute('data-menu-path', '/settings/');
  });
});

test.describe('side menu panel', () => {
  /** What the point in the middle of the panel's area belongs to: the panel, its backdrop, or the page. */
  const onTop = (page: Page, x: number) =>
    page.evaluate((px) => {
      // Asks for the topmost element at half the window height, so the answer is what a tap there
      // would hit and not what merely exists. The nearest known ancestor names it, and whatever is
      // neither panel nor backdrop counts as page.
      const el = document.elementFromPoint(px, window.innerHeight / 2);
      if (el?.closest('#sidebar')) return 'panel';
      if (el?.closest('.panel-backdrop')) return 'backdrop';
      return 'page';
    }, x);

  test('phone width: the menu opens over its backdrop, where a tap reaches it', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, PHONE, '/about/');
    await expect(page.locator('#view-sidebar .page[data-name="sidebar"]')).toHaveCount(1);
    await page.evaluate(() => (window as any).app.sidebar.toggle());
    await expect(page.locator('#sidebar')).toHaveClass(/panel-in/);
    // Polled, because the panel is still sliding in when its class is set. At 100 px from the left
    // the panel has to lie above its backdrop.
    await expect.poll(() => onTop(page, 100)).toBe('panel');
    // Playwright refuses to click an element covered by another. The short time-out makes a
    // backdrop lying on top fail after three seconds.
    await page.locator('#view-sidebar a[data-menu-path="/pricing/"]').click({ timeout: 3000 });
    await expect.poll(() => path(page)).toBe('/pricing/');
    await context.close();
  });

  test('at 900 px the collapsed strip shows each icon and the logomark whole, right to left too', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 900, height: 800 } });
    const page = await context.newPage();
    await quietStart(page);
    // This first load is there to reach the app's origin, since localStorage belongs to an origin
    // and could not be written from a blank page.
    await page.goto('/about/');
    for (const language of ['en', 'ar']) {
      await page.evaluate((l) => localStorage.setItem('quelvo_Language', l), language);
      // The language is read at start-up, so the address is loaded again after it has been stored.
      await page.goto('/about/');
      await appReady(page);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('#sidebar')).toHaveClass(/panel-in-collapsed/);
      // The page begins where the strip ends, so the left edge of the main view is the width of
      // the strip. That holds for Arabic too, where the strip stays at the left.
      const strip = (await page.locator('#view-main').boundingBox())!.x;
      const shown = page.locator('#sidebar .menu-icon-outline:visible, #sidebar .sidebar-logo img:visible');
      await expect(shown.first()).toBeVisible();
      const places = await shown.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.right)]));
      // Guards the loop after it, which would pass without checking anything if no icon were
      // found.
      expect(places.length).toBeGreaterThan(8);
      // Whole means at least 8 px from the window's edge and not past the strip. Both results are
      // compared as one pair, and the message gives the language and the measured edges.
      for (const [left, right] of places) expect([left >= 8, right <= strip], `${language}: ${left} to ${right}`).toEqual([true, true]);
    }
    await context.close();
  });

  test('at 800 px each pill of the collapsed strip stands whole inside it with its icon in the middle', async ({ browser }) => {
    // Two pairs cover both directions and both themes without running the four combinations. A
    // context for each keeps the stored values apart.
    for (const [language, mode] of [['en', 'light'], ['ar', 'dark']]) {
      const context = await browser.newContext({ viewport: { width: 800, height: 800 } });
      const page = await context.newPage();
      await quietStart(page);
      await presetStorage(page, { quelvo_Language: language, quelvo_Theme_Mode: mode });
      await page.goto('/about/');
      await appReady(page);
      await expect(page.locator('#sidebar')).toHaveClass(/panel-in-collapsed/);
      expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(mode === 'dark');
      const strip = (await page.locator('#view-main').boundingBox())!.x;
      // Measures in one pass inside the page, so pill and icon of an entry come from the same
      // layout.
      const entries = await page.locator('#sidebar .menu-entry').evaluateAll((els) =>
        els.map((a) => {
          const pill = a.getBoundingClientRect();
          // the outline glyph, or the filled one of the selected entry
          const icon = [...a.querySelectorAll('.item-media > .icon')].map((i) => i.getBoundingClientRect()).find((r) => r.width > 0)!;
          return { pill: [Math.round(pill.left), Math.round(pill.right)], middle: Math.round(icon.left + icon.width / 2) };
        }));
      expect(entries.length).toBeGreaterThan(8);
      for (const { pill, middle } of entries) {
        expect([pill[0] >= 0, pill[1] <= strip], `${language}: pill ${pill}`).toEqual([true, true]);
        // The middle may be off by one pixel, which rounding alone can cause: in a strip 80 px
        // wide it has to lie between 39 and 41.
        expect(Math.abs(middle - strip / 2), `${language}: icon middle ${middle} in a strip of ${strip}`).toBeLessThanOrEqual(1);
      }
      await context.close();
    }
  });

  test('at 900 px an icon of the collapsed strip names its entry in a tooltip, in the language of the app', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 900, height: 800 } });
    const page = await context.newPage();
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    await expect(page.locator('#sidebar')).toHaveClass(/panel-in-collapsed/);
    // Moves the real pointer to the centre of the icon, because the tooltip reacts to hovering. A
    // hidden entry has no box and makes the helper throw.
    const hover = async (path: string) => {
      const box = (await page.locator(`#sidebar a[data-menu-path="${path}"] .item-media`).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    };
    await hover('/pricing/');
    await expect(page.locator('.tooltip.tooltip-in')).toHaveText('Pricing');
    // The pointer is parked over the page, so the old tooltip closes and the next hover starts
    // from outside the strip.
    await page.mouse.move(450, 400);
    await expect(page.locator('.tooltip.tooltip-in')).toHaveCount(0);
    await page.evaluate(() => localStorage.setItem('quelvo_Language', 'hi'));
    await page.reload();
    await appReady(page);
    await hover('/contact/');
    // The expected text comes from the entry's own title, hidden in the strip but translated with
    // the menu. The line after it rules out that both are still English.
    await expect(page.locator('.tooltip.tooltip-in')).toHaveText(await page.locator('#sidebar a[data-menu-path="/contact/"] .item-title').innerText());
    await expect(page.locator('.tooltip.tooltip-in')).not.toHaveText('Contact');
    await context.close();
  });

  test('at 900 px the toggle expands the collapsed strip and collapses it again', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 900, height: 800 } });
    const page = await context.newPage();
    await quietStart(page);
    await page.goto('/about/');
    await appReady(page);
    const panel = page.locator('#sidebar');
    await expect(panel).toHaveClass(/panel-in-collapsed/);
    // collapsed: the strip at the left edge, the page beside it
    expect([await onTop(page, 20), await onTop(page, 200)]).toEqual(['panel', 'page']);
    // Limited to visible images, as the header holds several logos and shows one at a time: the
    // logomark in the strip, the logotype when expanded.
    const logos = page.locator('#sidebar .sidebar-logo img:visible');
    await expect(logos).toHaveCount(1);
    await expect(logos).toHaveClass(/sidebar-logomark logo-light/);
    await page.evaluate(() => (window as any).app.sidebar.toggle());
    // The point at 200 px lies beside the strip but inside the expanded menu. It changes from page
    // to panel and back, which shows the toggle's real effect.
    await expect.poll(() => onTop(page, 200)).toBe('panel');
    await expect(logos).toHaveCount(1);
    await expect(logos).toHaveClass(/sidebar-logotype logo-light/);
    await page.evaluate(() => (window as any).app.sidebar.toggle());
    await expect.poll(() => onTop(page, 200)).toBe('page');
    // Back in the strip, with the menu still docked: the second toggle must not close it
    // altogether, so the point at 20 px is checked next.
    await expect(panel).toHaveClass(/panel-in-collapsed/);
    expect(await onTop(page, 20)).toBe('panel');
    await context.close();
  });
});

test('docked in dark mode the menu header shows the dark logotype alone', async ({ browser }) => {
  const context = await browser.newContext(DESKTOP);
  const page = await context.newPage();
  await quietStart(page);
  await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
  await page.goto('/about/');
  await appReady(page);
  const logos = page.locator('#sidebar .sidebar-logo img:visible');
  // Four images are possible, by form and by theme. A count of one proves that the light logotype
  // is hidden and not just covered.
  await expect(logos).toHaveCount(1);
  await expect(logos).toHaveClass(/sidebar-logotype logo-dark/);
  await context.close();
});

test.describe('stored router history', () => {
  // Broken JSON, valid JSON of a wrong kind, a text of 2 x 1024 x 1024 = 2,097,152 characters, an
  // object that looks like a list, and a list that holds numbers instead of addresses. None of
  // them is usable as a history.
  for (const stored of ['{not json', '123', 'null', 'x'.repeat(2 * 1024 * 1024), '{"0":"/about/"}', '[1,2]']) {
    // The title quotes the first 12 characters at most, so the long value does not fill the
    // report.
    test(`a stored history of ${JSON.stringify(stored.slice(0, 12))} is dropped and the app starts`, async ({ page }) => {
      await quietStart(page);
      await presetStorage(page, { 'f7router-view_main-history': stored });
      // An address that opens signed out, so the page on screen depends on nothing but the start
      // itself.
      await page.goto('/forgot-password/');
      await expect(currentPage(page, 'forgot-password')).toBeVisible();
      // Passes when the entry is gone and also when the router has already written a new history;
      // what counts is that the bad value was not kept.
      expect(await page.evaluate(() => localStorage.getItem('f7router-view_main-history'))).not.toBe(stored);
    });
  }

  test('a reset code does not stay in the stored history once its page has read it', async ({ page }) => {
    await quietStart(page);
    await page.goto('/reset-password?code=fixture-reset-code');
    await expect(currentPage(page, 'reset-password')).toBeVisible();
    // Moving on makes the router store its history with the reset page in it. The address may stay
    // there, but without the code, which would otherwise remain in the browser's storage.
    await navigateMain(page, '/forgot-password/');
    await expect(currentPage(page, 'forgot-password')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('f7router-view_main-history'));
    expect(stored).toContain('/reset-password');
    expect(stored).not.toContain('fixture-reset-code');
  });
});

test.describe('updateUrlAdvance', () => {
  // Takes the router's address with the lengths of both histories, the router's and the browser's,
  // so that replacing and adding can be told apart by numbers.
  const state = (page: Page) =>
    page.evaluate(() => {
      const router = (window as any).app.views.main.router;
      return { url: router.url, routerHistory: router.history.length, browserHistory: window.history.length };
    });
  const advance = (page: Page, request: unknown) =>
    page.evaluate((r) => (window as any).app.updateUrlAdvance(r), request);

  test('phone: an unchanged value does nothing, a changed one replaces the page in place', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, PHONE, '/faq/?type=all');
    const before = await state(page);
    // Three ways of asking for nothing: a value that is already set, an empty value for a
    // parameter that is not there, and the removal of an absent one.
    await advance(page, { set: { type: 'all', search: '' }, remove: ['absent'] });
    await page.waitForTimeout(300);
    expect(await state(page)).toEqual(before);
    await advance(page, { set: { type: 'Scheduled' } });
    await expect.poll(() => path(page)).toBe('/faq/?type=Scheduled');
    const after = await state(page);
    // The address is new while both lengths are the same, so a back step skips the former filter
    // value.
    expect(after).toEqual({ url: '/faq/?type=Scheduled', routerHistory: before.routerHistory, browserHistory: before.browserHistory });
    await context.close();
  });

  test('desktop: a changed value opens on top with a new history entry', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, DESKTOP, '/faq/?type=all');
    const before = await state(page);
    await advance(page, { set: { type: 'Scheduled' } });
    await expect.poll(() => path(page)).toBe('/faq/?type=Scheduled');
    const after = await state(page);
    // Both histories grow by one together. If just one of them grew, the browser's back button and
    // the router would disagree about where back leads.
    expect(after.routerHistory).toBe(before.routerHistory + 1);
    expect(after.browserHistory).toBe(before.browserHistory + 1);
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/faq/?type=all');
    await context.close();
  });
});

test.describe('keyboard and focus', () => {
  // where the focus is: "page:<name>", "popup:<n>" (the how-many-th open popup), "menu", "dialog", "actions" or "body"
  const focusAt = (page: Page) =>
    page.evaluate(() => {
      // The order of the tests matters: popup, dialog and action sheet come before the page,
      // because a page can also sit inside a popup and would otherwise give its own name.
      const e = document.activeElement;
      if (!e || e === document.body) return 'body';
      const popups = Array.from(document.querySelectorAll('.popup.modal-in'));
      const popup = e.closest('.popup.modal-in');
      if (popup) return `popup:${popups.indexOf(popup) + 1}`;
      if (e.closest('.dialog.modal-in')) return 'dialog';
      if (e.closest('.actions-modal.modal-in')) return 'actions';
      if (e.closest('#sidebar')) return 'menu';
      return `page:${(e.closest('.page') as HTMLElement | null)?.dataset.name ?? '?'}`;
    });
  const focusText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  // Notes the focus after each key press, so a single step outside the expected area shows up in
  // the result.
  const tabs = async (page: Page, n: number, shift = false) => {
    const seen: string[] = [];
    for (let i = 0; i < n; i++) {
      await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
      seen.push(await focusAt(page));
    }
    return seen;
  };

  test('desktop: a popup takes the focus and keeps Tab inside; Escape closes only the top one, and the focus goes back to its opener', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, DESKTOP, '/about/');
    const logIn = page.locator('#sidebar a[href="/login/"]');
    // Focused and pressed by keyboard, so that the opener is known and the focus can be checked
    // for its return at the end.
    await logIn.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.popup.modal-in').first();
    await expect(popup.locator('.signin-form')).toBeVisible();
    await expect.poll(() => focusAt(page)).toBe('popup:1');
    // Fourteen steps forward and fourteen back are gathered in a set. It holds one value only if
    // the focus stayed inside the popup at each step, including the wrap at both ends.
    expect(new Set([...(await tabs(page, 14)), ...(await tabs(page, 14, true))])).toEqual(new Set(['popup:1']));

    // Typed so that the test can later tell the same popup from one that was opened anew and
    // empty.
    await popup.locator('input[name="identifier"]').fill('patient');
    await popup.locator('a[href="/terms/"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.popup.modal-in')).toHaveCount(2);
    await expect.poll(() => focusAt(page)).toBe('popup:2');
    // One Escape for one popup: the lower one stays with its typed text, and the focus returns to
    // the link that opened the upper one.
    await page.keyboard.press('Escape');
    await expect(page.locator('.popup.modal-in')).toHaveCount(1);
    await expect(popup.locator('input[name="identifier"]')).toHaveValue('patient');
    await expect.poll(() => focusText(page)).toBe('terms');

    await page.keyboard.press('Escape');
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(logIn).toBeFocused();
    await context.close();
  });

  test('phone: the page kept behind the current one takes no focus, and Escape closes the side menu', async ({ browser }) => {
    const { context, page } = await quietPageAt(browser, PHONE, '/about/');
    await expect(currentPage(page, 'about-us')).toBeVisible();
    // Makes sure that the home page really lies behind this one; without it the tab steps below
    // would prove nothing.
    await expect(page.locator('#view-main > .page-previous')).toHaveCount(1);
    // Links of the page behind are still in the document, where Tab could reach them unseen. Six
    // steps have to stay in the current page.
    expect(new Set(await tabs(page, 6))).toEqual(new Set(['page:about-us']));

    await page.evaluate(() => (window as any).app.panel.open('#sidebar'));
    await expect(page.locator('#sidebar')).toHaveClass(/panel-in/);
    await page.keyboard.press('Escape');
    await expect(page.locator('#sidebar')).not.toHaveClass(/panel-in/);
    await context.close();
  });

  test(`phone: an action sheet and its confirm answer the keyboard; Enter on the confirm's Cancel deletes nothing`, async ({ browser, request }) => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await signedInAs(page, TOKENS.patient);
    await page.goto('/family/');
    await appReady(page);
    const more = currentPage(page, 'users-list').locator('.member-card', { hasText: 'Bruno' }).locator('.more-info');
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
    await expect.poll(() => focusAt(page)).toBe('actions');
    // Two steps lead to the Delete entry; the text is checked before Enter is pressed, so that the
    // key hits the right one.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusText(page)).toContain('Delete');
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialog.modal-in')).toBeVisible();
    await expect.poll(() => focusAt(page)).toBe('dialog');
    // The first Tab inside the question lands on Cancel, so a hasty Enter does no harm.
    await page.keyboard.press('Tab');
    expect(await focusText(page)).toBe('Cancel');
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The action sheet has closed in the meantime, so the focus goes back past it to the button
    // that began the chain.
    await expect(more).toBeFocused();
    // A request sent by mistake would leave a little later. The pause gives it time to reach the
    // log before the log is read.
    await page.waitForTimeout(500);
    // A deletion would appear as a PUT on the family member's address, so that is the method
    // searched for.
    expect((await fixtureLogOf(request)).filter((e) => e.method === 'PUT' && e.path.includes('family-member'))).toEqual([]);
    await expect(currentPage(page, 'users-list').locator('.member-name', { hasText: 'Bruno' })).toBeVisible();
    await context.close();
  });

  test('login: the show-password icon is reached by Tab with a visible ring and pressed by Enter', async ({ browser }) => {
    for (const options of [DESKTOP, PHONE]) {
      const { context, page } = await quietPageAt(browser, options, '/login/');
      const password = currentPage(page, 'login').locator('input[name="password"]');
      // Filling leaves the focus in the field, so a single Tab has to land on the icon beside it.
      await password.fill('Password@123');
      await page.keyboard.press('Tab');
      const toggle = currentPage(page, 'login').locator('.password-toggle');
      await expect(toggle).toBeFocused();
      // The ring is read from the computed style, because focus alone does not prove that a user
      // can see where it is.
      await expect.poll(() => toggle.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
      // The type changes to text while the value stays, so showing the password does not build the
      // field anew.
      await expect(password).toHaveAttribute('type', 'text');
      await expect(password).toHaveValue('Password@123');
      await context.close();
    }
  });
});
