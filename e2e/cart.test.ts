import { test, expect, type Page } from '@playwright/test';
import { appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, skipOpenInAppOffer, TOKENS, type LoggedRequest } from './support';

const PATIENT = { id: 1, documentId: 'user00000000000000000001', username: 'patient', firstName: 'Aarav', phoneNumber: '9876543210' };
// appointment 3: doctor 1 at clinic 1, charge 1, Aarav himself, Thursday 12 June 2025
const APPT = 'appt00000000000000000003';
// three patients, 15 January 2026 (same doctor and charge)
const THREE = 'appt00000000000000000172';
// doctor 170 at clinic 2: a fee of 100 and no platform fee, 16 January 2026
const BARE = 'appt00000000000000000170';

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await presetStorage(page, {
    quelvo_User_Access_Token: TOKENS.patient,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify(PATIENT),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
  // counts every toast the app opens, by its text
  await page.addInitScript(() => {
    const w = window as any;
    w.__toasts = [];
    const hook = () => {
      if (!w.app?.on) return void setTimeout(hook, 20);
      w.app.on('toastOpen', (t: any) => w.__toasts.push(t.el?.querySelector('.toast-text')?.textContent ?? ''));
      w.app.on('pageInit', (p: any) => (w.__pages ??= []).push(p.route?.path ?? ''));
    };
    hook();
  });
});

/** The day before the appointment, so that no advance-booking surcharge applies. */
async function openCart(page: Page, id = APPT, dayBefore = '2025-06-11'): Promise<void> {
  await page.clock.setFixedTime(new Date(`${dayBefore}T10:00:00+05:30`));
  await page.goto(`/cart/${id}`);
  await appReady(page);
  await expect(cartPage(page).locator('.cart-patient').first()).toBeVisible();
  // both balances are in (800 and 150 in the seed): the page has its final layout
  await expect(cartPage(page).locator('input[name="wallet"], input[name="free-cash"]')).toHaveCount(2);
}

const cartPage = (page: Page) => page.locator('.page-current[data-name="cart"]');
const row = (page: Page, key: string) => cartPage(page).locator(`.cart-summary-row[data-row="${key}"] .item-after`);
const grandTotal = (page: Page) => cartPage(page).locator('.cart-grand-total-amount');
const toolbarTotal = (page: Page) => cartPage(page).locator('.cart-toolbar-total');
const option = (page: Page, name: string) => cartPage(page).locator(`input[name="${name}"]`);
const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);
const LOCKED = 'This option is currently unavailable due to an active coupon or wallet application, or it requires the doctor fees option to be selected. Please adjust your selections to proceed.';

async function tick(page: Page, name: string): Promise<void> {
  await cartPage(page).locator(`label:has(input[name="${name}"])`).click();
}

test.describe('pricing', () => {
  test('charge 1 for tomorrow: the summary rows, the heading and the three loads; OPD follows', async ({ page, request }) => {
    await openCart(page);
    await expect(cartPage(page).locator('.cart-date')).toHaveText('Thursday, 12 June 2025');
    await expect(row(page, 'platform-fee')).toHaveText('₹56.64');
    await expect(row(page, 'doctor-fee')).toHaveText('₹600.00');
    await expect(row(page, 'donation')).toHaveText('₹2.00');
    await expect(row(page, 'gst-charges')).toHaveText('₹8.64');
    await expect(cartPage(page).locator('.cart-summary-row')).toHaveCount(4);
    await expect(grandTotal(page)).toHaveText('₹658.64');
    await expect(toolbarTotal(page)).toHaveText('₹658.64');
    await expect(cartPage(page).locator('.cart-patient .item-title')).toHaveText('Aarav Sharma');

    const reads = (await fixtureLog(request)).filter((e) => /^\/api\/custom\/user\/(appointment|transaction)\//.test(e.path));
    // the three loads leave together: the order they arrive in is the network's
    const wallet = (e: LoggedRequest) => /filters\[wallet_id\]\[id\]\[\$eq\]=(\d+)(&|$)/.exec(decodeURIComponent(e.query))?.[1];
    expect(reads.map((e) => (e.path.endsWith('/transaction/user_id') ? `${e.path} wallet ${wallet(e)}` : e.path)).sort()).toEqual([
      `/api/custom/user/appointment/patient_id/${APPT}`,
      '/api/custom/user/transaction/user_id wallet 2',
      '/api/custom/user/transaction/user_id wallet 3',
    ]);

    await expectAccessible(page, 'cart');

    await cartPage(page).locator('label:has(input[value="OPD"])').click();
    await expect(grandTotal(page)).toHaveText('₹722.36');
    await expect(option(page, 'consultation').and(page.locator('[value="OPD"]'))).toBeChecked();
    await tick(page, 'donate');
    await expect(grandTotal(page)).toHaveText('₹720.36');
    await expect(row(page, 'donation')).toHaveCount(0);
  });

  test('add money pays the doctor fee and locks the options; a locked row explains itself once per tap, also after a second visit', async ({ page }) => {
    await openCart(page);
    await tick(page, 'wallet');
    await expect(row(page, 'wallet-used')).toHaveText('₹600.00');
    await expect(grandTotal(page)).toHaveText('₹58.64');
    for (const name of ['doctor-fee', 'track', 'donate', 'consultation', 'addon', 'free-cash']) {
      for (const input of await option(page, name).all()) await expect(input).toBeDisabled();
    }
    await expect(cartPage(page).locator('.cart-coupon-open')).toHaveCount(0);

    await cartPage(page).locator('li.disabled:has(input[name="doctor-fee"])').click();
    await expect.poll(() => toasts(page)).toEqual([LOCKED]);

    // away and back: the page comes in again with its own state
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
    await expect(page.locator('.page-current[data-name="cart"]')).toHaveCount(0);
    await page.evaluate(() => (window as any).app.views.main.router.back());
    await expect(grandTotal(page)).toHaveText('₹58.64');
    await cartPage(page).locator('li.disabled:has(input[name="donate"])').click();
    await expect.poll(() => toasts(page)).toEqual([LOCKED, LOCKED]);

    await tick(page, 'wallet');
    await expect(grandTotal(page)).toHaveText('₹658.64');
    await expect(option(page, 'doctor-fee')).toBeEnabled();
  });

  test('free cash takes its 150 with a celebration', async ({ page }) => {
    await openCart(page);
    await tick(page, 'free-cash');
    await expect(row(page, 'free-cash-discount')).toHaveText('₹150.00');
    await expect(grandTotal(page)).toHaveText('₹508.64');
    await expect(page.locator('.firecracker-animation')).toHaveCount(1);
    await expect(option(page, 'wallet')).toBeDisabled();
  });

  test('removing patients prices the rest at once; the last removal opens the search with an Undo that restores all three', async ({ page }) => {
    await openCart(page, THREE, '2026-01-14');
    await expect(row(page, 'platform-fee')).toHaveText('₹169.92');
    await expect(grandTotal(page)).toHaveText('₹771.92');
    const remove = async () => {
      await cartPage(page).locator('.cart-remove').first().click();
      const dialog = page.locator('.dialog.modal-in');
      await expect(dialog.locator('.dialog-text')).toHaveText('Are you sure you want to remove this product?');
      await dialog.locator('.dialog-button').last().click();
      await expect(dialog).toHaveCount(0);
    };
    await remove();
    await expect(cartPage(page).locator('.cart-patient')).toHaveCount(2);
    await expect(row(page, 'platform-fee')).toHaveText('₹113.28');
    await expect(grandTotal(page)).toHaveText('₹715.28');
    await remove();
    // the restore offer closes itself after a few seconds: from the last confirmation until its
    // Undo is tapped the page's timers run only as far as the test lets them, in 50 ms steps,
    // so the offer is still open however slowly the browser runs
    await cartPage(page).locator('.cart-remove').first().click();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-text')).toHaveText('Are you sure you want to remove this product?');
    await page.clock.pauseAt(new Date('2026-01-14T10:00:00+05:30'));
    await dialog.locator('.dialog-button').last().click();
    const search = page.locator('.page-current[data-name="search"]');
    const toast = page.locator('.toast.modal-in', { hasText: 'Cart cleared, want to restore?' });
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return (await search.isVisible()) && (await toast.isVisible());
      })
      .toBe(true);
    // the search page writes its kind and text into the address as it comes in
    await expect(page).toHaveURL(/\/search\/(\?|$)/);
    await toast.locator('.toast-button').click();
    await page.clock.resume();
    await page.waitForURL(`**/cart/${THREE}`);
    await expect(cartPage(page).locator('.cart-patient')).toHaveCount(3);
    await expect(grandTotal(page)).toHaveText('₹771.92');
  });
});

test.describe('confirmations', () => {
  test('a double tap on Remove asks once and removes one patient', async ({ page }) => {
    await openCart(page, THREE, '2026-01-14');
    await cartPage(page).locator('.cart-remove').first().dblclick();
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    // no second question follows the confirmed one
    await page.waitForTimeout(800);
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expect(cartPage(page).locator('.cart-patient')).toHaveCount(2);
  });
});

test.describe('coupons', () => {
  test('the popup lists the offered coupons in title order, the expired one cannot be applied, the search ignores accents', async ({ page }) => {
    await openCart(page);
    await cartPage(page).locator('.cart-coupon-open').click();
    const popup = page.locator('.popup-referral-rewards.modal-in');
    await expect(popup.locator('.coupon-card').first()).toBeVisible();
    const titles = await popup.locator('.coupon-card-title').allTextContents();
    expect(titles).toEqual(['AARAV50', 'Álpha Care', 'Café Wellness', 'EARLYBIRD', 'FIRST100', 'HEALTH20', 'PAUSED40', 'WIDE25']);
    expect(titles).not.toContain('PRIYA30');
    const card = (title: string) => popup.locator('.coupon-card', { has: page.locator('.coupon-card-title', { hasText: title }) });
    await expect(card('EARLYBIRD').locator('.coupon-apply')).toBeDisabled();
    await expect(card('HEALTH20').locator('.coupon-apply')).toBeEnabled();
    await expect(card('HEALTH20').locator('.coupon-card-urgent')).toHaveText('Urgent');
    await expectAccessible(page, 'coupon popup');

    await popup.locator('.coupon-searchbar input').fill('cafe');
    await expect(popup.locator('.coupon-card:not(.hidden-by-searchbar) .coupon-card-title')).toHaveText(['Café Wellness']);
    await popup.locator('.coupon-searchbar input').fill('zzz');
    await expect(popup.locator('.coupon-search-none')).toBeVisible();
    await popup.locator('.coupon-searchbar input').fill('');
    await expect(popup.locator('.coupon-card:not(.hidden-by-searchbar)')).toHaveCount(8);

    await card('Café Wellness').locator('.coupon-terms').click();
    const sheet = page.locator('.info-sheet.modal-in');
    await expect(sheet.locator('.info-sheet-title')).toHaveText('Terms & Conditions');
    await expect(sheet.locator('.info-sheet-subtitle')).toHaveText('Please read carefully.');
    const terms = sheet.locator('.info-sheet-text');
    await expect(terms.locator('strong')).toHaveText('Read');
    await expect(terms.locator('a')).toHaveAttribute('href', 'https://example.com/terms');
    await expect(terms.locator('b')).toHaveText('One');
    await expect(terms.locator('img, script')).toHaveCount(0);
    for (const raw of ['**', '<', 'onerror', '](']) expect(await terms.textContent()).not.toContain(raw);
    expect(await page.evaluate(() => (window as any).__couponTerms)).toBeUndefined();
    // closed, the sheet leaves the page
    await page.evaluate(() => (window as any).app.sheet.close('.info-sheet.modal-in'));
    await expect(page.locator('.info-sheet')).toHaveCount(0);
  });

  test('HEALTH20 takes 131.73 off once; its removal reloads the cart without it', async ({ page, request }) => {
    await openCart(page);
    await cartPage(page).locator('.cart-coupon-open').click();
    const popup = page.locator('.popup-referral-rewards.modal-in');
    const apply = popup.locator('.coupon-card', { has: page.locator('.coupon-card-title', { hasText: 'HEALTH20' }) }).locator('.coupon-apply');
    await apply.dblclick();
    await expect(page.locator('.toast.toast-coupon .toast-text')).toHaveText('Coupon applied successfully.');
    await expect(row(page, 'coupon-discount')).toHaveText('₹131.73');
    await expect(grandTotal(page)).toHaveText('₹526.91');
    await expect(page.locator('.firecracker-animation')).toHaveCount(1);
    expect(await toasts(page)).toEqual(['Coupon applied successfully.']);
    await expect(cartPage(page).locator('.cart-coupon-applied .cart-note-title')).toHaveText('HEALTH20 Coupon Applied.');
    await expect(cartPage(page).locator('.cart-coupon-open')).toHaveCount(0);
    await expect(option(page, 'wallet')).toBeDisabled();

    const coupons = (await fixtureLog(request)).filter((e) => e.path === '/api/coupons');
    expect(coupons).toHaveLength(1);
    expect(decodeURIComponent(coupons[0].query)).toContain('[minimum_cart][$lte]=658.64');

    await cartPage(page).locator('.cart-coupon-remove').click();
    await expect(grandTotal(page)).toHaveText('₹658.64');
    await expect(row(page, 'coupon-discount')).toHaveCount(0);
    await expect(cartPage(page).locator('.cart-coupon-open')).toBeVisible();
  });

  test('a coupon that does not apply says so and changes nothing', async ({ page }) => {
    await openCart(page);
    await cartPage(page).locator('.cart-coupon-open').click();
    const popup = page.locator('.popup-referral-rewards.modal-in');
    await popup.locator('.coupon-card', { has: page.locator('.coupon-card-title', { hasText: 'PAUSED40' }) }).locator('.coupon-apply').click();
    await expect(page.locator('.toast.toast-coupon .toast-text')).toHaveText('Coupon not applicable.');
    await expect(grandTotal(page)).toHaveText('₹658.64');
    await expect(cartPage(page).locator('.cart-coupon-open')).toBeVisible();
  });

  test('the coupons page lists every offer and hands the chosen one to the cart', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-06-11T10:00:00+05:30'));
    await page.goto(`/coupons/${APPT}`);
    await appReady(page);
    const list = page.locator('.page-current[data-name="coupons"]');
    await expect(list.locator('.coupon-card')).toHaveCount(8);
    await expect(list.locator('.coupon-card .coupon-card-title').first()).toHaveText('AARAV50');
    // the spinner shown while the list loaded is gone with it, not left in the first card
    await expect(list.locator('.coupon-card .preloader, .coupon-card .preloader-inner')).toHaveCount(0);
    // each expiry badge holds its text on its one line, beside Apply
    const badges = await list.locator('.coupon-expire').evaluateAll((els) => els.map((b) => b.scrollHeight <= b.clientHeight && b.scrollWidth <= b.clientWidth));
    expect(badges).toEqual(badges.map(() => true));
    // never disabled here, the expired one included
    await expect(list.locator('.coupon-apply:disabled')).toHaveCount(0);
    await expectAccessible(page, 'coupons page');
    await list.locator('.coupon-bookmark').first().click();
    await expect(page.locator('.toast .toast-text', { hasText: 'Job Saved' })).toBeVisible();
    await list.locator('.coupon-searchbar input').fill('cafe');
    await expect(list.locator('.coupon-card:not(.hidden-by-searchbar) .coupon-card-title')).toHaveText(['Café Wellness']);
    await list.locator('.coupon-card:not(.hidden-by-searchbar) .coupon-apply').click();
    await page.waitForURL(`**/cart/${APPT}`);
    expect(await page.evaluate(() => (window as any).store.getters.couponsAmount.value)).toEqual({ id: 'coupon000000000000000174', title: 'Café Wellness' });
  });
});

test.describe('checkout', () => {
  test(`a double tap writes the 28-field record once and opens one payment page in the cart's place`, async ({ page }) => {
    await openCart(page);
    await cartPage(page).locator('.cart-checkout').dblclick();
    await page.waitForURL(`**/payment/${APPT}`);
    const cart = await page.evaluate(() => (window as any).store.getters.cartData.value);
    expect(Object.keys(cart)).toHaveLength(28);
    expect(Object.keys(cart).slice(0, 3)).toEqual(['products', 'consultation', 'addons']);
    expect(cart).toMatchObject({
      type: 'appointment', appointmentID: APPT, grand_total: 658.64, register: 56.64, subtotal: 56.64, DoctorsFee: 600,
      gst: 8.64, commission: 48, nonDiscountableCharge: '58.64', discount_percent: 10, WhatsApp: 0, Donate: 2,
      appointmentDate: 'Thursday, 12 June 2025', coupons: '', current_user_wallet: 800, current_free_cash_wallet: 150,
      is_wallet_used: false, used_wallet: 0,
    });
    expect(cart.charge_id.documentId).toBe('charge000000000000000001');
    expect(await page.evaluate(() => (window as any).store.getters.paymentAmount.value)).toEqual({
      id: APPT, amount: 658.64, title: 'Appointment', type: 'appointment',
    });
    const pages: string[] = await page.evaluate(() => (window as any).__pages);
    expect(pages.filter((p) => p.startsWith('/payment/'))).toHaveLength(1);
    // the cart is not behind the payment page
    const history: string[] = await page.evaluate(() => (window as any).app.views.main.router.history);
    expect(history.some((h) => h.includes('/cart/'))).toBe(false);
  });

  test('nothing left to pay opens the appointment list and sends nothing', async ({ page, request }) => {
    await openCart(page, BARE, '2026-01-15');
    await expect(row(page, 'platform-fee')).toHaveText('₹0.00');
    await expect(grandTotal(page)).toHaveText('₹102.00');
    // no promo codes on this charge: no coupon note
    await expect(cartPage(page).locator('.cart-coupon-note')).toHaveCount(0);
    await tick(page, 'donate');
    await tick(page, 'free-cash');
    await expect(row(page, 'free-cash-discount')).toHaveText('₹100.00');
    await expect(grandTotal(page)).toHaveText('₹0.00');
    const before = (await fixtureLog(request)).length;
    await cartPage(page).locator('.cart-checkout').click();
    await page.waitForURL('**/my-appointment/');
    const cart = await page.evaluate(() => (window as any).store.getters.cartData.value);
    expect([cart.grand_total, cart.free_cash_wallet_used, cart.is_free_cash_wallet_used]).toEqual([0, 100, true]);
    // the start-up device session report is a background write of its own, whenever it lands
    const after = (await fixtureLog(request)).slice(before).filter((e) => !e.path.endsWith('/custom/user-session'));
    expect(after.filter((e) => e.method !== 'GET')).toEqual([]);
    expect(after.filter((e) => /payment/.test(e.path))).toEqual([]);
  });
});
