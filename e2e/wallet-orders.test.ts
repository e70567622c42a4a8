/*
 * Drives the wallet and order history pages in a real browser against a fixture server, and checks
 * both what the screen shows and which reads the app sent for it. The fixture is reset ahead of
 * each test, then the group's hook stores a signed-in user, and after that the test opens a page;
 * that order matters, since the app starts from what is stored. The locator helpers narrow a
 * search to the page on top or to an open popup, and the request log is read back to prove that a
 * page of data was asked once and with the right filters. Tests share no variables that change,
 * just the fixture's data, faults and log.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { TOKENS, addFault, appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, skipOpenInAppOffer } from './support';

/**
 * Pads with zeros so that prefix and number together fill 24 characters: did('user', 1) is 'user'
 * followed by 20 digits ending in 1, and did('trx', 114) is 'trx' followed by 21 digits ending in
 * 114. Row and card locators depend on this exact form.
 */
const did = (prefix: string, n: number) => prefix + String(n).padStart(24 - prefix.length, '0');
const PATIENT = { id: 1, documentId: did('user', 1), username: 'patient', firstName: 'Aarav' };
const RAHUL = { id: 9, documentId: did('user', 9), username: 'rahul', firstName: 'Rahul' };
/**
 * Compared for equality with the logged path, so these carry the leading /api/. Faults are
 * registered without that part.
 */
const TRANSACTIONS = '/api/custom/user/transaction/user_id';
const ORDERS = '/api/custom/user/order/user_id';

/**
 * Framework7 can keep an earlier page of a view in the DOM, so .page-current picks the one on top;
 * without it a locator could match two pages and fail as ambiguous.
 */
const wallet = (page: Page) => page.locator('.page-current[data-name="wallet"]');
const walletRows = (page: Page) => wallet(page).locator('.records-row');
const rowOf = (page: Page, n: number) => wallet(page).locator(`.records-row[data-transaction="${did('trx', n)}"]`);
const balance = (page: Page) => wallet(page).locator('.records-balance-value');
const orders = (page: Page) => page.locator('.page-current[data-name="order-history"]');
/**
 * Loading placeholders are cards too; leaving them out makes a count mean orders that have
 * arrived.
 */
const cards = (page: Page) => orders(page).locator('.records-order-card:not(.skeleton-text)');
const cardOf = (page: Page, n: number) => orders(page).locator(`.records-order-card[data-order="${did('order', n)}"]`);
/**
 * Matches while the popup is open. A closed popup may still sit in the DOM, so tests that want it
 * removed count the bare popup class without .modal-in.
 */
const popup = (page: Page, cls: string) => page.locator(`.popup.${cls}.modal-in`);
/** Opens the tax invoice from the order summary on screen: its button takes taps a moment after the summary is in. */
async function openInvoice(page: Page): Promise<void> {
  const summary = popup(page, 'popup-financial-summary');
  const invoice = popup(page, 'popup-tax-summary');
  // A tap that comes too early is ignored, so the tap itself has to be repeated, not just the
  // check. The short 2000 ms limit lets a lost tap fail quickly and the block start again; the
  // block has no limit of its own and ends with the test's timeout.
  await expect(async () => {
    await summary.locator('#invoiceButtonId').click();
    await expect(invoice).toBeVisible({ timeout: 2000 });
  }).toPass();
}
/**
 * Finds the row by its whole label, with or without a colon: 'Amount' matches 'Amount:' but not
 * 'Total Amount'. The inner locator starts from the page because Playwright resolves it inside
 * each row; starting from scope would look for the popup within the row. The label becomes part of
 * a pattern, so characters such as parentheses would act as pattern syntax. A label that occurs
 * twice gives two values, and the caller picks with first() or last().
 */
const valueOf = (scope: ReturnType<typeof popup>, label: string) =>
  scope.locator('.records-detail-row', { has: scope.page().locator('.records-detail-label', { hasText: new RegExp(`^${label}:?$`) }) }).locator('.records-detail-value');

async function reads(request: APIRequestContext, path: string): Promise<string[]> {
  // Keeps the order of the log, which callers rely on when they take the last entry as the newest
  // read or compare lists of offsets.
  return (await fixtureLog(request)).filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query);
}

/**
 * Has to run before the page is opened, so that the app finds the token and user when it starts.
 * The values are strings, which is why the user goes in as JSON.
 */
async function signIn(page: Page, token: string, user: Record<string, unknown>): Promise<void> {
  await skipOpenInAppOffer(page);
  await presetStorage(page, {
    quelvo_User_Access_Token: token,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify(user),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await appReady(page);
}

// A hook at this level runs before the hooks inside the groups. Exact lists of reads, and faults
// meant for one test, depend on nothing being left from the test before.
test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

test.describe('wallet', () => {
  test.beforeEach(async ({ page }) => signIn(page, TOKENS.patient, PATIENT));

  test('the money wallet: balance, rows, the Add Money link; each start is asked once', async ({ page, request }) => {
    await open(page, '/mywallet/');
    // The two rows explain the figure: 1000 credited, then 200 debited, leaves 800.
    await expect(balance(page)).toHaveText('800.00');
    await expect(walletRows(page)).toHaveCount(2);
    await expect(rowOf(page, 2).locator('.records-line')).toHaveText(['- 200', 'DEBIT']);
    await expect(rowOf(page, 1).locator('.records-line')).toHaveText(['+ 1000', 'CREDIT']);
    // Fits text such as 'Friday 02, May 2025 09:05 AM': a weekday, a two-digit day and a two-digit
    // time. Month and year are fixed, so the fixture's date for this entry must stay in May 2025.
    await expect(rowOf(page, 2).locator('.records-time')).toHaveAttribute('title', /^\w+day \d\d, May 2025 \d\d:\d\d [AP]M$/);
    await expect(wallet(page).locator('.records-add-money')).toHaveAttribute('href', '/addmoney/');
    // The choice can be marked in the tab bar or in the side menu; first() takes whichever comes
    // first in the DOM, and an attribute check does not need the element to be visible.
    await expect(wallet(page).locator('.records-tabbar .tab-link-active, .records-menu-active').first()).toHaveAttribute('data-value', 'add');
    await expectAccessible(page, 'wallet');
    const q = await reads(request, TRANSACTIONS);
    // Comparing the whole list proves there was a single read: without a DEBIT or CREDIT filter,
    // the balance comes without a request of its own. A start that loaded twice would add a second
    // entry.
    expect(q).toEqual(['filters[wallet_id][id][$eq]=2&populate[order_id][populate][0]=payment_ids&pagination[start]=0&pagination[limit]=12']);
  });

  test('the tab of the tab bar page loads its first page once', async ({ browser, request }) => {
    // User agent and viewport are given when the context is made, so this test builds its own. The
    // group's hook signed in the default page, which lives in another context, hence the second
    // signIn here and the close at the end.
    const context = await browser.newContext({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await signIn(page, TOKENS.patient, PATIENT);
    await open(page, '/');
    await page.waitForURL('**/home/');
    await page.locator('#tabbar .tab-link[href="/mywallet/"]').click();
    const tab = page.locator('#tab-mywallet.tab-active [data-name="wallet"]');
    await expect(tab.locator('.records-balance-value')).toHaveText('800.00');
    await expect(tab.locator('.records-row')).toHaveCount(2);
    await expectAccessible(page, 'wallet tab');
    // Reads of later pages are left out, so the check speaks of the first page alone.
    expect((await reads(request, TRANSACTIONS)).filter((q) => q.includes('pagination[start]=0'))).toHaveLength(1);
    await context.close();
  });

  test('on a phone the wallet strip switches between wallets without a page error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/mywallet/');
    const strip = wallet(page).locator('.records-tabbar');
    const values = await strip.locator('.tab-link').evaluateAll((links) => links.map((l) => l.getAttribute('data-value')));
    // Without this check an empty or single-entry strip would leave the loop with nothing to
    // switch between and the test could still pass.
    expect(values.length).toBeGreaterThan(1);
    // Goes from the second entry to the last and then back to the first: for a, b, c the taps are
    // b, c, a. Starting from the first, each tap then chooses a wallet that is not yet active.
    for (const value of [...values.slice(1), values[0]]) {
      await strip.locator(`.tab-link[data-value="${value}"]`).click();
      await expect(strip.locator('.tab-link-active')).toHaveAttribute('data-value', value!);
    }
    expect(errors).toEqual([]);
  });

  test('desktop: the side menu chooses, Add Money opens in a popup', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/mywallet/?type=all');
    await expect(balance(page)).toHaveText('800.00');
    const menu = wallet(page).locator('.records-menu');
    await expect(menu).toBeVisible();
    await expect(wallet(page).locator('.records-tabbar')).toBeHidden();
    await expect(menu.locator('.records-menu-active')).toHaveAttribute('data-value', 'add');
    await expectAccessible(page, 'wallet, desktop');
    await wallet(page).locator('.records-add-money').click();
    await expect(page.locator('.popup.modal-in .page[data-name="addmoney"]')).toBeVisible();
  });

  test('desktop: a top-up paid from the Add Money popup closes it and lists the orders in the main view', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/mywallet/?type=all');
    await wallet(page).locator('.records-add-money').click();
    const inPopup = page.locator('.popup.modal-in');
    await inPopup.locator('#amount_walm').fill('100');
    await inPopup.locator('.addmoney-submit').click();
    await expect(inPopup.locator('.page-current[data-name="payment"]')).toBeVisible();
    await page.getByTestId('rzp-pay').click();
    // The direct child of #view-main proves that the list opened in the main view; an order
    // history page inside the popup's own view would not match.
    await expect(page.locator('#view-main > .page-current[data-name="order-history"]')).toBeVisible();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(page).toHaveURL(/\/order-history\/$/);
  });

  test.describe('other wallets', () => {
    // Declared as const so that each entry stays a tuple: shown is then a string and rows a
    // number. As a plain array both would have the type string | number and would not fit the
    // assertions.
    for (const [query, shown, rows] of [
      ['?type=free', '150.00', 2],
      ['?type=all', '800.00', 2],
      ['?type=payouts', '0.00', 1],
    ] as const) {
      test(`${query} shows ${shown}`, async ({ page }) => {
        await open(page, `/mywallet/${query}`);
        await expect(balance(page)).toHaveText(shown);
        await expect(walletRows(page)).toHaveCount(rows);
        await expect(wallet(page).locator('.records-add-money')).toHaveCount(query === '?type=all' ? 1 : 0);
      });
    }

    test('the pending payout shows its grey amount and Pending', async ({ page }) => {
      await open(page, '/mywallet/?type=payouts');
      // Given a list, toHaveText checks the number of elements and their order as well, so this
      // also proves that the pending row has no sign and no DEBIT or CREDIT line.
      await expect(rowOf(page, 5).locator('.records-line')).toHaveText(['150', 'Pending']);
      await expect(rowOf(page, 5).locator('.records-line.records-c-gray')).toHaveText('150');
    });
  });

  test('Debit filters before the wallet filter; choosing a wallet drops the filter', async ({ page, request }) => {
    await open(page, '/mywallet/?type=free');
    await expect(walletRows(page)).toHaveCount(2);
    await wallet(page).locator('.records-filter[data-filter="DEBIT"]').click();
    await page.waitForURL(/filterType=DEBIT/);
    expect(new URL(page.url()).searchParams.get('type')).toBe('free');
    await expect(wallet(page).locator('.records-empty')).toBeVisible();
    await expect(wallet(page).locator('.records-empty h2')).toHaveText('No Transactions');
    await expect(wallet(page).locator('.records-empty p')).toHaveText("You haven't made any transactions yet.");
    // the list's read (the balance has a read of its own, without the filter)
    const filtered = (await reads(request, TRANSACTIONS)).filter((q) => q.includes('populate')).at(-1)!;
    // URLSearchParams keeps the order of the query, so the first two keys show which filter was
    // sent first. The free wallet is id 3 here, while the default wallet is read with id 2.
    expect([...new URLSearchParams(filtered).keys()].slice(0, 2)).toEqual(['filters[type][$eq]', 'filters[wallet_id][id][$eq]']);
    expect(filtered).toContain('filters[type][$eq]=DEBIT&filters[wallet_id][id][$eq]=3');

    // The tab bar and the side menu can both hold an entry with this value; :visible picks the one
    // the current width shows.
    await wallet(page).locator('[data-value="add"]:visible').click();
    await page.waitForURL((url) => url.searchParams.get('type') === 'add');
    expect(new URL(page.url()).searchParams.has('filterType')).toBe(false);
    await expect(balance(page)).toHaveText('800.00');
    // narrowed to credits, the list starts with an older entry; the balance stays the wallet's
    await wallet(page).locator('.records-filter[data-filter="CREDIT"]').click();
    await page.waitForURL(/filterType=CREDIT/);
    // The credit of 1000 is the one row left. The balance must still be 800.00, so it cannot be
    // worked out from the rows in view.
    await expect(walletRows(page)).toHaveCount(1);
    await expect(balance(page)).toHaveText('800.00');
  });

  test('a transaction without an order: N/A and 0 INR in its popup, which goes once closed', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, '/mywallet/?type=free');
    await rowOf(page, 4).click();
    const details = popup(page, 'popup-transaction-details');
    await expect(details).toBeVisible();
    await expect(valueOf(details, 'Transaction ID').first()).toHaveText('4');
    // 'Amount' occurs twice in this popup: first for the transaction, 50.00 INR, and last for the
    // payment, which is missing here and so reads 0 INR.
    await expect(valueOf(details, 'Amount').first()).toHaveText('50.00 INR');
    await expect(valueOf(details, 'Order ID')).toHaveText('N/A');
    await expect(valueOf(details, 'Source')).toHaveText('N/A');
    await expect(valueOf(details, 'Payment ID')).toHaveText('N/A');
    await expect(valueOf(details, 'Amount').last()).toHaveText('0 INR');
    await expectAccessible(page, 'transaction popup');
    await details.locator('.records-popup-footer .popup-close').click();
    // Searched without .modal-in, so the popup must have left the DOM and not just be closed.
    await expect(page.locator('.popup-transaction-details')).toHaveCount(0);
    // the phone's push-back of the page ends with the popup, without an error
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--f7-popup-push-scale'))).toBe('');
    expect(errors).toEqual([]);
  });

  test('a failed read shows the error look; Retry starts over', async ({ page, request }) => {
    // One fault answers one read. The first load gets the 500, and the Retry further down gets the
    // normal data.
    await addFault(request, { path: 'custom/user/transaction/user_id', status: 500, body: { message: 'down' } });
    await open(page, '/mywallet/');
    await expect(wallet(page).locator('.records-state h2')).toHaveText('Oops!');
    await expect(balance(page)).toHaveText('0.00');
    await wallet(page).locator('.records-retry').click();
    await expect(walletRows(page)).toHaveCount(2);
    // The failed read is in the log as well, so a first load and one Retry give two entries, both
    // from offset 0.
    const starts = (await reads(request, TRANSACTIONS)).map((q) => new URLSearchParams(q).get('pagination[start]'));
    expect(starts).toEqual(['0', '0']);
  });
});

test.describe('wallet of a user with more than a page', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'token-rahul', RAHUL));

  test('twelve rows, two more on scroll; the pending debit and the top-ups by their status', async ({ page, request }) => {
    await open(page, '/mywallet/');
    await expect(walletRows(page)).toHaveCount(12);
    await expect(balance(page)).toHaveText('275.00');
    // Three cases by status: a pending debit shows the signed and the plain amount with both
    // words, a pending top-up has the plain amount and 'Pending', and row 112 has nothing but its
    // amount.
    await expect(rowOf(page, 114).locator('.records-line')).toHaveText(['- 75', '75', 'DEBIT', 'Pending']);
    await expect(rowOf(page, 113).locator('.records-line')).toHaveText(['200', 'Pending']);
    await expect(rowOf(page, 112).locator('.records-line')).toHaveText(['300']);
    await expect(wallet(page).locator('.records-more')).toBeVisible();
    // The list scrolls inside .page-content, so scrolling the window would not reach its end and
    // the next page would not be asked for.
    await wallet(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(walletRows(page)).toHaveCount(14);
    await expect(wallet(page).locator('.records-more')).toHaveCount(0);
    const ids = await walletRows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-transaction')));
    // Fourteen rows could still hide an overlap between the two pages; a repeated entry would make
    // the set smaller than 14.
    expect(new Set(ids).size).toBe(14);
    const starts = (await reads(request, TRANSACTIONS)).map((q) => new URLSearchParams(q).get('pagination[start]'));
    expect(starts.slice(0, 2)).toEqual(['0', '12']);
    // No offset may be asked twice: 0, 12, 12 gives a set of two against a list of three and
    // fails.
    expect(new Set(starts).size).toBe(starts.length);
  });

  test('on a screen taller than twelve rows the other two come without a scroll, each page asked once', async ({ page, request }) => {
    // Set before the page opens, so that the first twelve rows already leave room on the screen
    // and there is nothing to scroll.
    await page.setViewportSize({ width: 600, height: 2000 });
    await open(page, '/mywallet/');
    await expect(walletRows(page)).toHaveCount(14);
    await expect(wallet(page).locator('.records-more')).toHaveCount(0);
    const starts = (await reads(request, TRANSACTIONS)).map((q) => new URLSearchParams(q).get('pagination[start]'));
    expect(starts).toEqual(['0', '12']);
  });
});

test.describe('order history', () => {
  test.beforeEach(async ({ page }) => signIn(page, TOKENS.patient, PATIENT));

  test('four cards without a filter; the plan order and the payout without payment', async ({ page, request }) => {
    await open(page, '/order-history/');
    await expect(cards(page)).toHaveCount(4);
    await expect(orders(page).locator('.records-tabbar .tab-link-active, .records-menu-active').first()).toHaveAttribute('data-value', 'all');
    await expect(cardOf(page, 3).locator('.records-order-amount')).toHaveText('499 INR');
    await expect(cardOf(page, 3).locator('.records-order-icon')).toHaveText('verified_user');
    await expect(cardOf(page, 3).locator('.records-order-title')).toHaveText('');
    await expect(cardOf(page, 4).locator('.records-order-icon')).toHaveText('shopping_cart');
    await expect(cardOf(page, 4).locator('.records-order-amount')).toHaveText('0 INR');
    await expect(cardOf(page, 4).locator('.records-stage')).toHaveClass(/records-c-primary/);
    await expect(cardOf(page, 1).locator('.records-stage')).toHaveClass(/records-c-green/);
    await expectAccessible(page, 'order history');
    // The unfiltered list sends no filters[type] key at all; the value 'all' marked in the menu
    // does not reach the server.
    expect(await reads(request, ORDERS)).toEqual(['populate[0]=transaction_ids&populate[1]=order_payment_details&populate[2]=payment_ids&pagination[start]=0&pagination[limit]=12']);

    await cardOf(page, 3).click();
    const summary = popup(page, 'popup-financial-summary');
    // The card gives the same sum as '499 INR', the summary with two decimals. Charges the order
    // does not have read '0 INR' without decimals, and a discount keeps its minus sign even at
    // zero.
    await expect(valueOf(summary, 'Total Amount')).toHaveText('499.00 INR');
    await expect(valueOf(summary, 'Transaction ID')).toHaveText('N/A');
    await expect(valueOf(summary, 'Doctor Fee')).toHaveText('0 INR');
    await expect(summary.locator('.records-detail-label', { hasText: 'Doctor Fee' })).toHaveText('Doctor Fee:');
    await expect(valueOf(summary, 'Promo Discount')).toHaveText('-0 INR');
    // The link carries the 24-character document id, not the short number.
    await expect(summary.locator('.records-help')).toHaveAttribute('href', `/add-tickets/?order_id=${did('order', 3)}`);
    await expectAccessible(page, 'order summary');
  });

  test('desktop: a side menu entry sets the type and keeps the page on top', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/order-history/');
    await expect(cards(page)).toHaveCount(4);
    await expectAccessible(page, 'order history, desktop');
    await orders(page).locator('.records-menu [data-value="addMoney"]').click();
    await page.waitForURL('**/order-history/?type=addMoney');
    await expect(cards(page)).toHaveCount(1);
    await expect(orders(page).locator('.records-menu-active')).toHaveAttribute('data-value', 'addMoney');
    expect((await reads(request, ORDERS)).at(-1)).toContain('filters[type][$eq]=addMoney');
  });

  test('a type sends its filter; an empty list offers Retry, which asks the first page again', async ({ page, request }) => {
    await open(page, '/order-history/?type=freeCash');
    await expect(orders(page).locator('.records-empty h2')).toHaveText('No Data Found');
    await expect(orders(page).locator('.records-empty p')).toHaveText('There is no data available at the moment.');
    await orders(page).locator('.records-empty .records-retry').click();
    await expect(orders(page).locator('.records-empty')).toBeVisible();
    const q = await reads(request, ORDERS);
    // One read from opening the page and one from Retry; the filter has to be in both.
    expect(q).toHaveLength(2);
    for (const one of q) expect(one).toContain('filters[type][$eq]=freeCash&populate[0]=transaction_ids');
  });

  test('Tax Invoice and the download wait 500 ms; the invoice saves as a one-page A4 PDF', async ({ page }) => {
    await open(page, '/order-history/');
    await expect(cards(page)).toHaveCount(4);
    // a tap in the same moment as the opening does nothing
    const early = await page.evaluate((id) => {
      // Both taps run in one evaluate call, so practically no time passes between them. Two
      // Playwright clicks would have round trips and waits in between and could outlast the 500
      // ms. The id is passed in because this function runs in the browser, where the helpers above
      // do not exist.
      (document.querySelector(`[data-order="${id}"]`) as HTMLElement).click();
      const summaryEl = document.querySelector('.popup-financial-summary')!;
      (summaryEl.querySelector('#invoiceButtonId') as HTMLElement).click();
      return document.querySelectorAll('.popup-tax-summary').length;
    }, did('order', 2));
    expect(early).toBe(0);
    const summary = popup(page, 'popup-financial-summary');
    await expect(summary).toBeVisible();
    const invoice = popup(page, 'popup-tax-summary');
    await openInvoice(page);
    // openInvoice may have tapped several times; there must still be a single invoice.
    await expect(page.locator('.popup-tax-summary')).toHaveCount(1);
    await expect(invoice.locator('.records-invoice-name')).toHaveText('Quelvo Health Pvt Ltd');
    await expect(invoice.locator('.records-invoice-note').first()).toHaveText('Thank you for choosing Quelvo Health Pvt Ltd.');
    await expect(invoice.locator('.records-invoice-customer')).toContainText('Aarav Sharma');
    await expectAccessible(page, 'tax invoice');

    // long open by now: the icon takes the tap
    const download = page.waitForEvent('download');
    await invoice.locator('#popup-tax-summary-button').click();
    // The wait for the download was set up before the tap; set up afterwards, it could miss a file
    // that comes quickly.
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quelvo_\d{13}\.pdf$/);
    // latin1 turns each byte into one character, so the binary parts of the PDF survive and the
    // text parts can be searched.
    const pdf = readFileSync((await file.path())!, 'latin1');
    expect(pdf.startsWith('%PDF')).toBe(true);
    // The \b keeps '/Type /Pages', the page tree, out of the count, leaving the page objects
    // themselves.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    // A4 in points: 210 mm × 72 / 25.4 is about 595.28, and 297 mm gives about 841.89. The pattern
    // allows for different rounding of the last digits.
    expect(pdf).toMatch(/\/MediaBox \[0 0 595\.2[78]\d* 841\.8[89]\d*\]/);
    await expect(page.locator('.toast.color-green', { hasText: 'PDF downloaded successfully!' })).toBeVisible();
    // closing the invoice returns to the summary
    await invoice.locator('.navbar .popup-close').click();
    await expect(page.locator('.popup-tax-summary')).toHaveCount(0);
    await expect(summary).toBeVisible();
  });

  test('a double tap on the download saves the invoice once', async ({ page }) => {
    await open(page, '/order-history/');
    await cardOf(page, 2).click();
    const invoice = popup(page, 'popup-tax-summary');
    await openInvoice(page);
    const files: string[] = [];
    page.on('download', (d) => files.push(d.suggestedFilename()));
    // the icon takes taps 500 ms after the opening
    await page.waitForTimeout(600);
    await invoice.locator('#popup-tax-summary-button').dblclick();
    // first() keeps a second toast from failing the test as ambiguous; the list of files decides.
    // Making the PDF may take longer than the default wait, hence 15 seconds.
    await expect(page.locator('.toast', { hasText: 'PDF downloaded successfully!' }).first()).toBeVisible({ timeout: 15000 });
    // a second file would follow the first within a few milliseconds
    await page.waitForTimeout(1000);
    expect(files).toHaveLength(1);
  });

  test('a download whose PDF code cannot come (the network just went) says it failed, without a page error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Has to be in place before the page opens, or the code could already be loaded. The pattern
    // goes by how the built files are named: if one of them gets another name, it is no longer
    // blocked and the save may succeed.
    await page.route(/\/assets\/(progressbar-component|html2canvas|jspdf)[^/]*$/, (r) => r.abort('internetdisconnected'));
    await open(page, '/order-history/');
    await cardOf(page, 2).click();
    const invoice = popup(page, 'popup-tax-summary');
    await openInvoice(page);
    // Taps right after the opening are ignored, so the tap is repeated until the red toast shows.
    await expect(async () => {
      await invoice.locator('#popup-tax-summary-button').click();
      await expect(page.locator('.toast.color-red', { hasText: 'Failed to save PDF!' })).toBeVisible({ timeout: 2000 });
    }).toPass();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(invoice).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('order of a full cart', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'token-rahul', RAHUL));

  test('summary and invoice show every charge and the patient of the booking', async ({ page }) => {
    await open(page, '/order-history/?type=appointments');
    await expect(cards(page)).toHaveCount(1);
    await cardOf(page, 101).click();
    const summary = popup(page, 'popup-financial-summary');
    // The charges add up to the total: 500 + 50 + 99 - 25 - 10 - 50 - 20 = 544. GST is 18% of 550,
    // the fee plus the convenience charge. Discounts are shown with a minus sign; the wallet
    // amounts are shown without one, though they lower the total too.
    for (const [label, value] of [
      ['Doctor Fee', '500.00 INR'], ['Convenience Charge', '50.00 INR'], ['GST', '99.00 INR'], ['Coupon Discount', '-25.00 INR'],
      ['Promo Discount', '-10.00 INR'], ['Wallet Used', '50.00 INR'], ['Free Cash Wallet Used', '20.00 INR'], ['Grand Total', '544.00 INR'],
      ['Transaction ID', 'Appointment payment'], ['VPA', 'rahul@okfixture'],
    ]) await expect(valueOf(summary, label)).toHaveText(value);
    await openInvoice(page);
    const invoice = popup(page, 'popup-tax-summary');
    await expect(invoice.locator('.records-invoice-customer')).toHaveText(/Customer:\s*Rahul Verma\s*Mobile:\s*9811144455/);
    // The order of the cells counts here, and the Arabic test takes the fourth of them as the
    // coupon discount.
    await expect(invoice.locator('.records-invoice-table tbody td.records-amount')).toHaveText([
      '500.00 INR', '50.00 INR', '99.00 INR', '-25.00 INR', '-10.00 INR', '50.00 INR', '20.00 INR',
    ]);
    await expect(invoice.locator('.records-invoice-table tfoot')).toContainText('544.00 INR');
    // The invoice lies over the summary, so it has to be gone before the help icon below it can be
    // tapped.
    await invoice.locator('.navbar .popup-close').click();
    await expect(page.locator('.popup-tax-summary')).toHaveCount(0);

    // the help icon files a ticket against this order
    await summary.locator('.records-help').click();
    await page.waitForURL(`**/add-tickets/?order_id=${did('order', 101)}`);
    await expect(page.locator('.popup-financial-summary')).toHaveCount(0);
  });
});

test.describe('in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs on each page load before the app's own code, so the very first drawing
    // is already in Arabic, and so is the page after a second goto.
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'token-rahul', RAHUL);
  });

  /** The characters of each element as the eye meets them: line by line, each from left to right. */
  const shown = (scope: ReturnType<Page['locator']>) => scope.evaluateAll((els) => els.map((el) => {
    // The text of an element comes in the order it was written, even where right-to-left layout
    // draws '- 75' with the minus on the other side. Measuring where each character is drawn is
    // what tells the two apart.
    const chars: Array<{ y: number; x: number; c: string }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i += 1) {
        // White space is skipped, so expected strings have none: '- 75' comes back as '-75'.
        if (!node.data[i].trim()) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        chars.push({ y: Math.round(r.top + r.height / 2), x: r.left, c: node.data[i] });
      }
    }
    // Characters whose middles are at most 4 pixels apart count as one line and are ordered by
    // their left edge; a larger gap puts the higher one first. Middles at 100 and 102 share a
    // line, 100 and 120 do not.
    return chars.sort((a, b) => (Math.abs(a.y - b.y) > 4 ? a.y - b.y : a.x - b.x)).map((p) => p.c).join('');
  }));

  test('the first page drawn already gives its times in Arabic, and a change of language redraws them in the new one', async ({ page }) => {
    await open(page, '/mywallet/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(walletRows(page)).toHaveCount(12);
    await expect(rowOf(page, 114).locator('.records-time')).toHaveText(/^منذ /);
    // The language changes without a reload, so the row already drawn has to be redrawn for the
    // French time to appear.
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('fr'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(rowOf(page, 114).locator('.records-time')).toHaveText(/^il y a /);
  });

  test('amounts, order numbers and the address read as they are written, in the lists and the popups', async ({ page }) => {
    await open(page, '/mywallet/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(rowOf(page, 114).locator('.records-line').first()).toHaveText('- 75');
    // evaluateAll does not wait for elements, so the text check before it also makes sure that the
    // row is there.
    expect(await shown(rowOf(page, 114).locator('.records-line').first())).toEqual(['-75']);

    await page.goto('/order-history/?type=appointments');
    await expect(cards(page)).toHaveCount(1);
    expect(await shown(cardOf(page, 101).locator('.records-invoice-number, .records-order-amount'))).toEqual(['#INV-101', '544INR']);
    await cardOf(page, 101).click();
    const summary = popup(page, 'popup-financial-summary');
    await expect(summary.locator('.records-detail-value').first()).toHaveText('#INV-101');
    expect(await shown(summary.locator('.records-detail-value').first())).toEqual(['#INV-101']);
    expect(await shown(summary.locator('.records-detail-value', { hasText: '-25.00 INR' }))).toEqual(['-25.00INR']);
    await openInvoice(page);
    const invoice = popup(page, 'popup-tax-summary');
    // Found by its place in the company block, so a new line above it there would shift this
    // index. Lines are joined without a break, which the .* in the pattern allows for.
    const [address] = await shown(invoice.locator('.records-invoice-company > div > div').nth(1));
    expect(address).toMatch(/1DemoStreet.*Pune.*411001/);
    const [number] = await shown(invoice.locator('.records-invoice-parties > div').first().locator('div').first());
    expect(number).toContain('#INV-101');
    expect(await shown(invoice.locator('.records-invoice-table tbody td.records-amount').nth(3))).toEqual(['-25.00INR']);
  });

  test('the PDF draws the label that stays English, "GST (18%)", as written left to right', async ({ page }) => {
    await open(page, '/order-history/?type=appointments');
    await cardOf(page, 101).click();
    const invoice = popup(page, 'popup-tax-summary');
    await openInvoice(page);
    /** The picture of the invoice inside a saved PDF. */
    const picture = async (): Promise<string> => {
      const download = page.waitForEvent('download');
      await expect(async () => {
        await invoice.locator('#popup-tax-summary-button').click();
        await download;
      }).toPass();
      const pdf = readFileSync((await (await download).path())!, 'latin1');
      // Cuts out the data of the first image. Whole files cannot be compared, because a PDF also
      // records things such as its creation time that differ between two saves.
      const image = pdf.slice(pdf.indexOf('/Subtype /Image'));
      return image.slice(image.indexOf('stream'), image.indexOf('endstream'));
    };
    const asShown = await picture();
    // Forces the label to left-to-right and saves again. If it was drawn that way already, nothing
    // moves and both pictures are equal; a label drawn with its brackets or number out of place
    // would give a different one.
    await invoice.locator('[data-i18n="gst_item"]').evaluate((el) => el.setAttribute('dir', 'ltr'));
    // Comparing to a boolean keeps a failure from printing two long binary strings.
    expect((await picture()) === asShown).toBe(true);
  });
});

test.describe('a further page that fails', () => {
  test.beforeEach(async ({ page }) => signIn(page, TOKENS.patient, PATIENT));

  // the first page says one row of two; the second page's read fails
  for (const list of [
    { name: 'wallet', path: '/mywallet/', read: TRANSACTIONS, scope: wallet, rows: walletRows, all: 2,
      first: { id: 2, documentId: did('trx', 2), type: 'CREDIT', amount: 1000, close_balance: 800, status: 'success' } },
    { name: 'order history', path: '/order-history/', read: ORDERS, scope: orders, rows: cards, all: 4,
      first: { id: 1, documentId: did('order', 1), stage: 'COMPLETED', transaction_ids: [], payment_ids: [] } },
  ]) {
    test(`${list.name}: the error look with Retry, not a list that looks complete; Retry starts over`, async ({ page, request }) => {
      const path = list.read.replace('/api/', '');
      // The faults are used in the order they are added: this one serves the first page and the
      // next one the second. One row with a total of 2 tells the list that more is to come. After
      // both are used up, Retry gets the fixture's own data, 2 transactions or 4 orders.
      await addFault(request, { method: 'GET', path, status: 200, body: { data: [list.first], meta: { pagination: { start: 0, limit: 1, total: 2 } } } });
      await addFault(request, { method: 'GET', path, status: 503, body: { message: 'down' } });
      await open(page, list.path);
      await expect(list.scope(page).locator('.records-state h2')).toHaveText('Oops!');
      // With the loading mark gone and no error shown, one row would pass for the full list.
      await expect(list.scope(page).locator('.records-more')).toHaveCount(0);
      await list.scope(page).locator('.records-retry').click();
      await expect(list.rows(page)).toHaveCount(list.all);
      const starts = (await reads(request, list.read)).map((q) => new URLSearchParams(q).get('pagination[start]'));
      // The second offset is 1, the number of rows received, not the page size of 12. Retry goes
      // back to 0 and does not carry on from 1.
      expect(starts).toEqual(['0', '1', '0']);
    });
  }
});
