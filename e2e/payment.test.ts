/*
 * Plays the checkout flows through a browser against a fixture server: paying an appointment from
 * its cart, topping up the wallet, buying a plan and paying from the payout page. Before each test
 * the fixture is reset and an init script starts recording checkout options and toasts on
 * `window`. The tests compare what the page shows with those recordings and with the request log
 * kept by the fixture. Storage has to be preset before the page loads, and a fault or gateway
 * outcome has to be set before the click that meets it.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  FIXTURE, TOKENS, addFault, appReady, expectAccessible, fixtureLog, presetStorage, quietStart, resetFixture, skipOpenInAppOffer,
  type LoggedRequest,
} from './support';

/**
 * Written to storage as the remembered user. The documentId comes back as the end of the top-up's
 * payment address and in the wallet credit, and the ten digits of the phone number reach the
 * checkout as '+919876543210'.
 */
const PATIENT = { id: 1, documentId: 'user00000000000000000001', username: 'patient', firstName: 'Aarav', email: 'patient@quelvo.test', phoneNumber: '9876543210' };
// appointment 3: doctor 1 at clinic 1, charge 1, Aarav himself, 12 June 2025; 658.64 to pay the day before
const APPT = 'appt00000000000000000003';

/**
 * Pages of earlier addresses can stay in the DOM, so a lookup by name is narrowed to the page
 * marked as current.
 */
const current = (page: Page, name: string) => page.locator(`.page-current[data-name="${name}"]`);
/**
 * Reads the array that the init script in `beforeEach` fills. A full page load runs that script
 * again, so the array holds the toasts since the last load.
 */
const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);
/**
 * Counts what reached the server since the reset, across page loads. Filtering keeps the log's
 * order, which lets a test take the first and second order by position.
 */
const orders = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await fixtureLog(request)).filter((e) => e.method === 'POST' && e.path === '/api/paymentraz/order');
const verifies = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await fixtureLog(request)).filter((e) => e.method === 'POST' && e.path === '/api/paymentraz/verify');
/**
 * One entry per gateway object built, in order, since the last full page load.
 */
const checkoutOptions = (page: Page): Promise<any[]> => page.evaluate(() => (window as any).__rzp);
/**
 * The outcome lives on `window`, so a page load wipes it: call this on a loaded page, before the
 * press that pays. An empty object brings back the successful outcome.
 */
const steer = (page: Page, gateway: Record<string, unknown>) => page.evaluate((g) => ((window as any).__fixtureGateway = g), gateway);

/**
 * Has to run before the `goto`, as the app finds these keys at its start. Another `user` changes
 * the remembered record alone; the token stays the patient's.
 */
async function signIn(page: Page, user: Record<string, unknown> = PATIENT): Promise<void> {
  await presetStorage(page, {
    quelvo_User_Access_Token: TOKENS.patient,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify(user),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
}

test.beforeEach(async ({ request, page }) => {
  // Exact counts further down, such as one order or none, rest on this fresh start.
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  // Init scripts run in each new document before the page's own scripts, so the accessor below is
  // in place when the gateway script assigns its constructor.
  await page.addInitScript(() => {
    const w = window as any;
    w.__toasts = [];
    w.__rzp = [];
    // records the options every checkout opens with, whichever script defines the gateway
    let real: any;
    // The setter keeps the constructor that gets assigned and the getter hands out a recording
    // wrapper around it. Until then the getter gives undefined, so a test for the gateway's
    // presence still reads as not loaded.
    Object.defineProperty(w, 'Razorpay', {
      configurable: true,
      // This has to be a plain function, since an arrow function can't be called with `new`.
      // Because it returns an object, `new` yields that object, and the caller holds the real
      // gateway instance.
      get: () => (real ? function Recorded(this: unknown, o: any) { w.__rzp.push(o); return new real(o); } : undefined),
      set: (v) => { real = v; },
    });
    // The app object appears later than this script runs, so the hook tries again every 20 ms
    // until `app.on` exists.
    const hook = () => {
      if (!w.app?.on) return void setTimeout(hook, 20);
      // A toast without a text element is stored as an empty string, so a check for an empty list
      // still notices it.
      w.app.on('toastOpen', (t: any) => w.__toasts.push(t.el?.querySelector('.toast-text')?.textContent ?? ''));
    };
    hook();
  });
});

/** From the cart of appointment 3 the day before, to the payment page, as a patient does. */
async function payFromCart(page: Page): Promise<void> {
  // Fixes the date the page sees while its timers go on running, so retries and delays still work.
  // The total expected below is the one for this day.
  await page.clock.setFixedTime(new Date('2025-06-11T10:00:00+05:30'));
  await signIn(page);
  await page.goto(`/cart/${APPT}`);
  await appReady(page);
  const cart = current(page, 'cart');
  // Waiting for the total makes sure the cart is loaded and priced before the click carries it to
  // the payment page.
  await expect(cart.locator('.cart-grand-total-amount')).toHaveText('₹658.64');
  // Both balances are offered and neither is touched here, so the full 658.64 goes to the gateway.
  await expect(cart.locator('input[name="wallet"], input[name="free-cash"]')).toHaveCount(2);
  await cart.locator('.cart-checkout').click();
  // The checkout may not be open yet at this point. Callers wait for the overlay or click one of
  // its buttons, which waits by itself.
  await page.waitForURL(`**/payment/${APPT}`);
}

const overlay = (page: Page) => page.getByTestId('rzp-overlay');

test.describe('payment page', () => {
  test('from a 658.64 cart: one order with the record, the checkout opens by itself, Pay lands on the list for good', async ({ page, request }) => {
    await payFromCart(page);
    const payment = current(page, 'payment');
    await expect(payment.locator('.payment-title')).toHaveText('APPOINTMENT');
    await expect(page.locator('.payment-amount')).toContainText('Amount');
    await expect(page.locator('.payment-amount-value')).toHaveText('658.64 INR');
    // The checkout is opened with the order's id, so once the overlay shows, the order is in the
    // log and can be read without polling.
    await expect(overlay(page)).toBeVisible();

    const [order] = await orders(request);
    // Read before paying, because the same record has to travel whole in the order and again in
    // the verification.
    const cart = await page.evaluate(() => (window as any).store.getters.cartData.value);
    // `toEqual` refuses extra keys in the body. The receipt differs from order to order, so its
    // form alone is checked: 1 to 15 digits or lower-case letters.
    expect(order.body).toEqual({ amount: 658.64, currency: 'INR', receipt: expect.stringMatching(/^[0-9a-z]{1,15}$/), data: cart });
    const [options] = await checkoutOptions(page);
    // The gateway counts in paise: 658.64 becomes 65864. Multiplying such a decimal by 100 can
    // leave a rounding tail, so the exact integer matters.
    expect(options).toMatchObject({ amount: 65864, currency: 'INR', key: 'rzp_live_FIXTURE00TEST1', prefill: { contact: '+919876543210' } });
    // the automatic opening holds Pay Now: no second order
    await expect(page.locator('#payNowButton')).toBeDisabled();
    // Clicks through the DOM, since Playwright's own click would wait for the button to become
    // enabled. A disabled button ignores `click()`, so the order count stays at one.
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('#payNowButton')?.click());
    expect(await orders(request)).toHaveLength(1);

    await page.getByTestId('rzp-pay').click();
    await page.waitForURL('**/my-appointment/');
    await expect.poll(() => toasts(page)).toContain('Payment verified');
    const [verify] = await verifies(request);
    // Ties the verification to its order: the app's own field and the gateway's answer both carry
    // the id the checkout was opened with.
    expect(verify.body).toMatchObject({ orderId: options.order_id, data: cart, pgdata: { razorpay_order_id: options.order_id } });
    // With a single entry in the router's history, Back can't return to the paid payment page or
    // to its cart.
    expect(await page.evaluate(() => (window as any).app.views.current.router.history)).toEqual(['/my-appointment/']);
    // the paid appointment now lists as paid
    await expect(current(page, 'appointments-list').locator(`[data-appointment="${APPT}"] .appointment-payment`)).toHaveText('PAID');
  });

  test('a refused verification shows its text and stays; Pay Now makes a new order with another receipt', async ({ page, request }) => {
    // The refusal comes with status 200 and stands in the body, so a page that went by the HTTP
    // status would take it for a success.
    await addFault(request, { method: 'POST', path: 'paymentraz/verify', status: 200, body: { status: false, message: 'Card declined' } });
    await payFromCart(page);
    await page.getByTestId('rzp-pay').click();
    // Comparing the whole array also rules out a success toast beside the refusal.
    await expect.poll(() => toasts(page)).toEqual(['Card declined']);
    await expect(page.locator('.toast.color-red .toast-text', { hasText: 'Card declined' })).toBeVisible();
    await expect(current(page, 'payment')).toBeVisible();
    await expectAccessible(page, 'payment');

    await page.locator('#payNowButton').click();
    await expect(overlay(page)).toBeVisible();
    // The first order comes from the automatic opening, the second from Pay Now. A repeated
    // receipt would mean the retry reused the first attempt's.
    const [first, second] = await orders(request);
    expect((second.body as any).receipt).not.toBe((first.body as any).receipt);
  });

  test('a closed checkout says nothing and frees Pay Now; a dropped verification asks to pay again', async ({ page, request }) => {
    await payFromCart(page);
    await page.getByTestId('rzp-cancel').click();
    // The button coming free marks the end of the cancel's handling, so the two checks for nothing
    // after it aren't made too early.
    await expect(page.locator('#payNowButton')).toBeEnabled();
    expect(await toasts(page)).toEqual([]);
    expect(await verifies(request)).toHaveLength(0);

    // Chromium sends a POST again when a reused connection closes unanswered, once per idle connection
    await addFault(request, { method: 'POST', path: 'paymentraz/verify', drop: true, times: 10 });
    await page.locator('#payNowButton').click();
    await page.getByTestId('rzp-pay').click();
    // The browser may repeat the dropped POST, so verifications aren't counted here; one toast has
    // to come out however often it was sent.
    await expect.poll(() => toasts(page)).toEqual(['Payment Failed, please complete your order again by clicking pay now.']);
    await expect(page.locator('#payNowButton')).toBeEnabled();
    // One order from the automatic opening and one from Pay Now. The failed verification doesn't
    // ask for a third by itself.
    expect(await orders(request)).toHaveLength(2);
  });

  test('a payment the gateway reports failed says nothing, sends no verification and frees Pay Now for a new order', async ({ page, request }) => {
    await payFromCart(page);
    // Set after `payFromCart`, whose page load would have wiped it, and before the press on Pay.
    await steer(page, { outcome: 'error' });
    await page.getByTestId('rzp-pay').click();
    await expect(page.locator('#payNowButton')).toBeEnabled();
    expect(await toasts(page)).toEqual([]);
    expect(await verifies(request)).toHaveLength(0);

    await steer(page, {});
    await page.locator('#payNowButton').click();
    await page.getByTestId('rzp-pay').click();
    await page.waitForURL('**/my-appointment/');
    expect(await orders(request)).toHaveLength(2);
    // Two orders but one verification: the failed attempt left its order with nothing to verify.
    expect(await verifies(request)).toHaveLength(1);
  });

  test('two quick taps on Pay Now log one order', async ({ page, request }) => {
    await payFromCart(page);
    // The automatic checkout holds Pay Now, so it's closed first. Its order is already logged and
    // is one of the two counted at the end.
    await page.getByTestId('rzp-cancel').click();
    await expect(page.locator('#payNowButton')).toBeEnabled();
    // Keeps the tapped order pending for 800 ms, so an open checkout can't be what stops the
    // second tap.
    await addFault(request, { method: 'POST', path: 'paymentraz/order', delay: 800 });
    // Both clicks run in one go, with no chance for a promise callback or a redraw between them.
    // The guard against a second order therefore has to be set synchronously in the first click.
    await page.evaluate(() => {
      const b = document.querySelector<HTMLButtonElement>('#payNowButton')!;
      b.click();
      b.click();
    });
    await expect(overlay(page)).toBeVisible();
    expect(await orders(request)).toHaveLength(2);
  });

  test('a reload of the payment address: the expiry alert, then the cart of the same id', async ({ page, request }) => {
    await payFromCart(page);
    // The reload starts a new run of the app, while the address still holds the appointment's id,
    // which is enough to lead back to the cart.
    await page.reload();
    await appReady(page);
    await expect(page.locator('.dialog-text')).toHaveText('Payment expired. Please restart the payment from the cart.');
    await page.locator('.dialog-button').click();
    await page.waitForURL(`**/cart/${APPT}`);
    expect(await orders(request)).toHaveLength(1);
  });

  test('reached with no cart record held: says so, links to the list and sends nothing', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/about/');
    await appReady(page);
    // Routes inside the running app. A full load of a payment address is the case of the test
    // before, which meets the expiry alert instead.
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/payment/anything'));
    const payment = current(page, 'payment');
    await expect(payment.locator('.payment-none-title')).toHaveText('No payment in progress');
    await expect(payment.locator('a.payment-none-link')).toHaveAttribute('href', '/my-appointment/');
    await expect(page.locator('#payNowButton')).toHaveCount(0);
    await expectAccessible(page, 'payment without a cart');
    expect(await orders(request)).toEqual([]);
  });
});

test.describe('wallet top-up', () => {
  /** The top-up page, signed in: its form and its amount field. */
  async function openTopUp(page: Page) {
    await signIn(page);
    await page.goto('/addmoney/');
    await appReady(page);
    const form = current(page, 'addmoney');
    return { form, field: form.locator('#amount_walm') };
  }

  test('the chips add up or replace; a typed amount is paid as typed and credits wallet 2', async ({ page, request }) => {
    const { form, field } = await openTopUp(page);
    const chip = (v: number) => form.locator(`.addmoney-chip[data-chip="${v}"]`);
    await expect(form.locator('.addmoney-chip-recommended .addmoney-popular')).toHaveText('Popular');
    await expectAccessible(page, 'top-up');

    // Taps on the same chip add up, from 500 to 1500, while a different chip replaces the total:
    // 1000, not 2500.
    for (const [v, shown] of [[500, '500'], [500, '1000'], [500, '1500'], [1000, '1000']] as const) {
      await chip(v).click();
      await expect(field).toHaveValue(shown);
    }
    // What counts is the chip tapped last, not the text in the field. After the 1000 chip, 500
    // replaces the typed 300; tapped again after another typed 300, it adds to it and gives 800.
    await field.fill('300');
    await chip(500).click();
    await expect(field).toHaveValue('500');
    await field.fill('300');
    await chip(500).click();
    await expect(field).toHaveValue('800');

    await field.fill('');
    await form.locator('.addmoney-submit').click();
    await expect(form.locator('.item-input-error-message')).toHaveText('Amount is required.');
    // on a phone the validator's longer bound message wraps under the field instead of being cut off
    await field.fill('0');
    await form.locator('.addmoney-submit').click();
    const message = form.locator('.item-input-error-message');
    await expect(message).toHaveText('Please enter a value greater than or equal to 1.');
    // Text that is cut off is wider than its box, which makes `scrollWidth` larger than
    // `clientWidth`.
    expect(await message.evaluate((m) => m.scrollWidth <= m.clientWidth)).toBe(true);
    await field.fill('1500');
    await form.locator('.addmoney-submit').click();
    // A top-up's payment address ends in the user's documentId, where an appointment's ends in its
    // own id.
    await page.waitForURL('**/payment/user00000000000000000001');
    await expect(current(page, 'payment').locator('.payment-title')).toHaveText('ADDMONEY');
    await expect(page.locator('.payment-amount-value')).toHaveText('1500 INR');
    await expect(overlay(page)).toBeVisible();
    const [order] = await orders(request);
    // The amount stays the string from the field, unlike an appointment's number, yet the checkout
    // below gets the integer 150000.
    expect(order.body).toMatchObject({ amount: '1500', currency: 'INR', data: { grand_total: '1500', title: 'Add Money', type: 'addmoney' } });
    expect((await checkoutOptions(page))[0].amount).toBe(150000);

    await page.getByTestId('rzp-pay').click();
    await page.waitForURL('**/order-history/');
    // Looks at the fixture's own state rather than the page, so the credit is proved on the
    // server. Type and amount pick out the new entry.
    const credits = ((await (await request.get(`${FIXTURE}state/transactions`)).json()) as any[])
      .filter((t) => t.type === 'CREDIT' && t.amount === 1500);
    expect(credits).toHaveLength(1);
    expect(credits[0]).toMatchObject({ wallet_id: expect.anything(), user_id: ['user00000000000000000001'] });
  });

  test('a typed amount that is no number, or out of bounds, is told so and kept; nothing is paid', async ({ page, request }) => {
    const { form, field } = await openTopUp(page);
    // The bounds are 1 and 200000, and 200001 lies just past the upper one. '12ab' shows that a
    // leading number isn't enough, though `parseFloat` would read 12 from it.
    for (const [typed, message] of [
      ['abc', 'Please enter a valid number.'],
      ['12ab', 'Please enter a valid number.'],
      ['-5', 'Please enter a value greater than or equal to 1.'],
      ['200001', 'Please enter a value less than or equal to 200000.'],
    ] as const) {
      await field.fill(typed);
      await form.locator('.addmoney-submit').click();
      await expect(form.locator('.item-input-error-message')).toHaveText(message);
      await expect(field).toHaveValue(typed);
    }
    await expect(current(page, 'addmoney')).toBeVisible();
    expect(await orders(request)).toHaveLength(0);
  });
});

test.describe('a double tap', () => {
  // A row holds the title, the start address, the double tap and the address to land on. `as
  // const` keeps the rows as tuples, so `act` stays a callable function instead of a union with
  // strings.
  for (const [what, path, act, lands] of [
    ["on a plan's button", '/pricing/', async (page: Page) => current(page, 'pricing').locator('.pricing-plan .pricing-buy').first().dblclick(), '**/payment/product00000000000000001'],
    ['on a plan of the home page', '/', async (page: Page) => page.locator('.page[data-name="home"] .home-plan-product .home-plan-buy').first().dblclick(), '**/payment/product00000000000000001'],
    ['on Add Money', '/addmoney/', async (page: Page) => {
      // A valid amount, so that validation doesn't stop the first tap and both taps can reach the
      // payment step.
      await current(page, 'addmoney').locator('#amount_walm').fill('700');
      await current(page, 'addmoney').locator('.addmoney-submit').dblclick();
    }, '**/payment/user00000000000000000001'],
  ] as const) {
    test(`${what} opens one payment page with one order and one checkout`, async ({ page, request }) => {
      await signIn(page);
      await page.goto(path);
      await appReady(page);
      await act(page);
      await page.waitForURL(lands);
      await expect(overlay(page)).toBeVisible();
      // a second payment page would come in with its own order and checkout
      await page.waitForTimeout(1500);
      expect(await orders(request)).toHaveLength(1);
      await expect(overlay(page)).toHaveCount(1);
      // Counted apart from the orders, since two checkouts could share one order.
      expect(await checkoutOptions(page)).toHaveLength(1);
    });
  }
});

test.describe('membership plans', () => {
  test('only the two plans, each with its ribbon, offer and period; Buy pays the plan', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/pricing/');
    await appReady(page);
    const plans = current(page, 'pricing').locator('.pricing-plan');
    // This check waits for the plans to load. `plans.all()` below doesn't wait, and over an empty
    // list the loop would check nothing.
    await expect(plans).toHaveCount(2);
    await expect(plans.locator('.pricing-name')).toHaveText(['Dozir Care Plan', 'Rudo Family Plan']);
    for (const plan of await plans.all()) {
      await expect(plan.locator('.pricing-ribbon')).toHaveText('Most Popular');
      await expect(plan.locator('.pricing-offer')).toHaveText('OFFER');
      await expect(plan.locator('.pricing-small-caps')).toHaveText('Per Month');
    }
    await expect(plans.first()).toHaveClass(/color-blue/);
    await expectAccessible(page, 'plans');
    await plans.first().locator('.pricing-buy').click();
    await page.waitForURL('**/payment/product00000000000000001');
    await expect(current(page, 'payment').locator('.payment-title')).toHaveText('PLAN');
    await expect(page.locator('.payment-amount-value')).toHaveText('499 INR');
    await expect(overlay(page)).toBeVisible();
    expect((await orders(request))[0].body).toMatchObject({ amount: 499, data: { id: 'product00000000000000001', grand_total: 499, type: 'plan' } });
  });

  /** The plans page, signed in, with its trial note in sight. */
  async function trialNote(page: Page) {
    await signIn(page);
    await page.goto('/pricing/');
    await appReady(page);
    const trial = current(page, 'pricing').locator('.pricing-trial');
    await expect(trial).toBeVisible();
    return trial;
  }

  test('at 320 px with the largest text the trial note gives its text a readable width and keeps its buttons on the screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Has to come before `trialNote`, which loads the page and so starts the app with this
    // setting.
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    const trial = await trialNote(page);
    const look = await trial.evaluate((note) => {
      const r = (sel: string) => note.querySelector(sel)!.getBoundingClientRect();
      // Takes whichever button reaches furthest right. A text that pushed its neighbours off the
      // screen would put this edge past 320.
      return { text: r('.pricing-trial-text').width, rightmost: Math.max(r('.button').right, r('.pricing-trial-close').right) };
    });
    expect(look.text).toBeGreaterThan(140);
    expect(look.rightmost).toBeLessThanOrEqual(320);
  });

  test('on a desktop the trial note stands whole beside the docked side menu, at the bottom of the page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const trial = await trialNote(page);
    const look = await trial.evaluate((note) => {
      const n = note.getBoundingClientRect();
      const page = note.closest('.page')!.getBoundingClientRect();
      const menu = document.getElementById('sidebar')!.getBoundingClientRect();
      const text = note.querySelector('.pricing-trial-text')!.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element, here 2 px inside the text's left edge at
      // half its height. With the side menu lying over the note, it would return the menu and
      // `contains` would be false.
      const atTextStart = document.elementFromPoint(text.left + 2, text.top + text.height / 2);
      return { menuRight: menu.right, left: n.left, right: n.right, pageRight: page.right, bottomGap: page.bottom - n.bottom, textOnTop: note.contains(atTextStart) };
    });
    expect(look.left).toBeGreaterThanOrEqual(look.menuRight);
    expect(look.right).toBeLessThanOrEqual(look.pageRight);
    expect(look.bottomGap).toBeLessThan(40);
    expect(look.textOnTop).toBe(true);
  });

  test('at 390 px the text and buttons of the trial note each keep their width, and right to left the ribbon takes the left corner', async ({ page }) => {
    await signIn(page);
    await page.goto('/pricing/');
    await appReady(page);
    const trial = current(page, 'pricing').locator('.pricing-trial');
    // A function, because the same measures are taken again after the change of language.
    const widths = () =>
      trial.evaluate((note) => {
        const w = (sel: string) => note.querySelector(sel)!.getBoundingClientRect().width;
        const button = note.querySelector<HTMLElement>('.button')!;
        return { text: w('.pricing-trial-text'), close: w('.pricing-trial-close'), buttonFits: button.scrollWidth <= button.clientWidth };
      });
    const ltr = await widths();
    expect(ltr.buttonFits).toBe(true);
    expect(ltr.close).toBeLessThan(60);
    expect(ltr.text).toBeGreaterThan(140);
    const ribbonSide = () =>
      current(page, 'pricing').locator('.pricing-plan').first().evaluate((card) => {
        const c = card.getBoundingClientRect();
        const r = card.querySelector('.pricing-ribbon')!.getBoundingClientRect();
        // Compares the horizontal centres of ribbon and card, so the ribbon's width and exact
        // offset don't matter.
        return r.left + r.width / 2 < c.left + c.width / 2 ? 'left' : 'right';
      });
    expect(await ribbonSide()).toBe('right');
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    // The direction follows the language change with a delay, so measuring before this wait could
    // still see the old layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await ribbonSide()).toBe('left');
    expect((await widths()).buttonFits).toBe(true);
  });

  test('signed out, Buy leads to sign-in with the payment address kept', async ({ page }) => {
    await quietStart(page);
    await page.goto('/pricing/');
    await appReady(page);
    await current(page, 'pricing').locator('.pricing-plan .pricing-buy').first().click();
    await page.waitForURL(/\/login\/\?redirect=/);
    // Decoded first, so the check holds whether or not the slashes are escaped in the address.
    expect(decodeURIComponent(new URL(page.url()).search)).toBe('?redirect=/payment/product00000000000000001');
    await expect.poll(() => toasts(page)).toContain('User not logged, please login.');
    // The chosen plan is already held in the store while the visitor stands at the sign-in page.
    expect(await page.evaluate(() => (window as any).store.getters.cartData.value)).toMatchObject({ type: 'plan', grand_total: 499 });
  });

  test('a plan without a documentId: "Invalid booking ID" and the page stays', async ({ page }) => {
    await signIn(page);
    // Lets the fixture answer and takes one field out of each product, so the rest of the page is
    // built from normal data. It has to be in place before the page asks for the plans.
    await page.route('**/api/products?**', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      for (const p of body.data) delete p.documentId;
      await route.fulfill({ response: res, json: body });
    });
    await page.goto('/pricing/');
    await appReady(page);
    await current(page, 'pricing').locator('.pricing-plan .pricing-buy').first().click();
    await expect.poll(() => toasts(page)).toEqual(['Invalid booking ID']);
    await expect(current(page, 'pricing')).toBeVisible();
  });
});

test.describe('payout page', () => {
  const HELD = { type: 'appointment', grand_total: 658.64, appointmentID: APPT };

  // Loads another page first, since the store exists once the app runs, then sets the record and
  // routes inside that run. A `goto` to the payout address would start a new run without the
  // record, as the last test here shows.
  async function openPayout(page: Page, user: Record<string, unknown> = PATIENT): Promise<void> {
    await signIn(page, user);
    await page.goto('/about/');
    await appReady(page);
    await page.evaluate(async (cart) => {
      // Awaited, so the record is held before the payout page opens and looks for it.
      await (window as any).store.dispatch('setCart', cart);
      (window as any).app.views.main.router.navigate('/payout/anything');
    }, HELD);
    await expect(current(page, 'payout')).toBeVisible();
  }

  test('Razorpay: the held record, the fixed receipt, one order however quick the taps', async ({ page, request }) => {
    await openPayout(page);
    const payout = current(page, 'payout');
    await expect(payout.locator('.payout-note-title')).toHaveText('appointment');
    await expect(payout.locator('.payout-note-amount')).toHaveText('Amount : 658.64');
    await expectAccessible(page, 'payout');
    // The first order stays pending through the double click, so the second click meets a payment
    // still being prepared.
    await addFault(request, { method: 'POST', path: 'paymentraz/order', delay: 600 });
    await payout.locator('.payout-submit').dblclick();
    await expect(overlay(page)).toBeVisible();
    const sent = await orders(request);
    expect(sent).toHaveLength(1);
    // This page sends one fixed receipt, where the payment page makes a new one per order.
    expect(sent[0].body).toEqual({ amount: 658.64, currency: 'INR', receipt: 'receipt#123', data: HELD });
    await page.getByTestId('rzp-pay').click();
    await page.waitForURL('**/my-appointment/');
  });

  test('PayU: the fallbacks for a user without first name and phone; SUCCESS leads to the order history', async ({ page, request }) => {
    // the start-up's user read gives a user without first name and phone number
    await page.route('**/api/users/me**', async (route) => {
      const res = await route.fetch();
      const user = await res.json();
      await route.fulfill({ response: res, json: { ...user, firstName: '', phoneNumber: null } });
    });
    // The remembered user lacks first name and phone too, so neither storage nor the server can
    // supply them and the fallbacks have to step in.
    await openPayout(page, { id: 1, documentId: PATIENT.documentId, email: PATIENT.email });
    const payout = current(page, 'payout');
    // Setting `value` from a script fires no event, so the choice takes effect when the page reads
    // the field at submit.
    await payout.locator('input[name="method"]').evaluate((i: HTMLInputElement) => (i.value = 'payu'));
    await payout.locator('.payout-submit').click();
    await page.waitForURL('**/order-history/');
    await expect.poll(() => toasts(page)).toContain('Payment Success');
    const log = await fixtureLog(request);
    const create = log.find((e) => e.path === '/api/paymentpayucustom/create')!;
    expect(create.body).toMatchObject({ amount: 658.64, productinfo: 'appointment', firstname: 'Default User', email: PATIENT.email, phone: '+91 90000 00001', data: HELD });
    const status = log.find((e) => e.path === '/api/paymentpayucustom/status')!;
    expect(status.body).toMatchObject({ command: 'verify_payment', data: HELD, pgdata: { response: { txnStatus: 'SUCCESS' } } });
  });

  test('PayU FAILED: nothing is said or sent, the form stays ready', async ({ page, request }) => {
    await openPayout(page);
    const payout = current(page, 'payout');
    await steer(page, { outcome: 'fail' });
    await payout.locator('input[name="method"]').evaluate((i: HTMLInputElement) => (i.value = 'payu'));
    await payout.locator('.payout-submit').click();
    await expect(payout.locator('.payout-submit')).toBeEnabled();
    // The button may be enabled from the start, so it's this request that shows the payment really
    // began before the checks for silence.
    await expect.poll(async () => (await fixtureLog(request)).some((e) => e.path === '/api/paymentpayucustom/create')).toBe(true);
    expect((await fixtureLog(request)).some((e) => e.path === '/api/paymentpayucustom/status')).toBe(false);
    expect(await toasts(page)).toEqual([]);
  });

  test('Make Payment stays within its list, left to right and right to left', async ({ page }) => {
    await openPayout(page);
    // The button has to lie between the list's edges and fill more than half its width. Left and
    // right are physical sides here, so one measure serves both directions of writing.
    const inside = () =>
      current(page, 'payout').evaluate((el) => {
        const list = el.querySelector('.payout-fold')!.getBoundingClientRect();
        const button = el.querySelector('.payout-submit')!.getBoundingClientRect();
        return button.left >= list.left && button.right <= list.right && button.width > list.width / 2;
      });
    expect(await inside()).toBe(true);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await inside()).toBe(true);
  });

  test('no cart record held (a new run): says so and sends nothing', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/payout/anything');
    await appReady(page);
    await expect(current(page, 'payout').locator('.payment-none-title')).toHaveText('No payment in progress');
    await expect(current(page, 'payout').locator('.payout-submit')).toHaveCount(0);
    // The pattern is wider than `orders` and `verifies`: it covers the Razorpay and the PayU
    // addresses alike.
    expect((await fixtureLog(request)).filter((e) => /payment/.test(e.path))).toEqual([]);
  });
});
