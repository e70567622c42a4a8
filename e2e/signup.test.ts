import { test, expect, type Page } from '@playwright/test';
import { OUTSIDE, TOKENS, addFault, appReady, fixtureLog, presetStorage, quietStart, resetFixture, signedInAs } from './support';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

const toast = (page: Page, text: string) => page.locator('.toast .toast-text', { hasText: text });
const pageOf = (page: Page, name: string) => page.locator(`.page[data-name="${name}"]`);
/** The message the validator placed under a field. */
const fieldMessage = (form: ReturnType<Page['locator']>, name: string) =>
  form.locator(`[name="${name}"]`).first().locator('xpath=ancestor::*[contains(@class,"item-input-wrap")][1]').locator('.item-input-error-message');

async function open(page: Page, path: string): Promise<void> {
  await quietStart(page);
  await page.goto(path);
  await appReady(page);
}

async function logOf(request: Parameters<typeof fixtureLog>[0], path: string) {
  return (await fixtureLog(request)).filter((r) => r.path.replace(/^\/api\//, '').replace(/\/$/, '') === path);
}

test.describe('sign-up', () => {
  const SIGNUP = '.page[data-name="signup"]';

  test('the picker lists the directory in character-code order with India chosen, fetched without credentials', async ({ page, request }) => {
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.locator('.country-code')).toHaveText('+91');
    await expect(signup.locator('.country-flag')).toHaveAttribute('src', `${OUTSIDE}/flags/32x24/in.png`);
    const names = await signup.locator('select[name="country"] option').allTextContents();
    expect(names).toHaveLength(42);
    const common = names.map((n) => n.replace(/ \([^)]*\)$/, ''));
    expect(common).toEqual([...common].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // plain character codes: "Russia" before "Réunion"
    expect(common.indexOf('Russia')).toBeLessThan(common.indexOf('Réunion'));
    expect(names).toContain('Antarctica ()');
    expect(names).toContain('United States (+1201)');

    const read = (await fixtureLog(request)).find((r) => r.path.includes('/v3.1/all'));
    expect(read).toBeTruthy();
    expect(read?.authorization ?? null).toBeNull();
    expect(new URLSearchParams(read?.query ?? '').get('fields')).toBe('name,cca2,idd');
  });

  test('picking a country sets flag and code when the picker closes', async ({ page }) => {
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.locator('.country-code')).toHaveText('+91');
    let before = '+91';
    for (const [search, name, code, cc] of [
      ['United States', 'United States (+1201)', '+1201', 'us'],
      ['Antarctica', 'Antarctica ()', '', 'aq'],
    ]) {
      await signup.locator('.smart-select-country').click();
      const popup = page.locator('.popup.smart-select-popup');
      await expect(popup).toBeVisible();
      await popup.locator('input[type="search"]').fill(search);
      await popup.locator('.item-title', { hasText: name }).click();
      await expect(signup.locator('.country-code')).toHaveText(before); // only when the picker closes
      await popup.locator('.popup-close, .link.popup-close').first().click();
      await expect(popup).toHaveCount(0);
      await expect(signup.locator('.country-code')).toHaveText(code);
      await expect(signup.locator('.country-flag')).toHaveAttribute('src', `${OUTSIDE}/flags/32x24/${cc}.png`);
      before = code;
    }
  });

  test('each field shows its own message and keeps what was typed; nothing is sent', async ({ page, request }) => {
    await open(page, '/signup/');
    const form = page.locator(`${SIGNUP} form[name="signup"]`);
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
    await form.locator('input[name="firstName"]').fill('Meera');
    await form.locator('input[name="phoneNumber"]').fill('9000000001');
    await form.locator('input[name="email"]').fill('meera.example.com');
    await form.locator('input[name="password"]').fill('Secret@123');
    await form.locator('button[type="submit"]').click();
    await expect(fieldMessage(form, 'email')).toHaveText('Please enter a valid email address.');
    await expect(fieldMessage(form, 'firstName')).toHaveCount(0);
    await expect(form.locator('input[name="firstName"]')).toHaveValue('Meera');
    await expect(form.locator('input[name="phoneNumber"]')).toHaveValue('9000000001');
    await expect(form.locator('input[name="email"]')).toHaveValue('meera.example.com');
    await expect(form.locator('input[name="password"]')).toHaveValue('Secret@123');
    expect(await logOf(request, 'auth/local/register')).toHaveLength(0);
  });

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

  test('a valid sign-up sends the typed fields with a fresh user name, then opens sign-in', async ({ page, request }) => {
    await open(page, '/signup/');
    await fillSignup(page, 'meera@example.com');
    await expect(toast(page, 'Thank you for signing up. Please log in to continue.')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/$/);
    const [sent] = await logOf(request, 'auth/local/register');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({ firstName: 'Meera', phoneNumber: '9000000001', email: 'meera@example.com', password: 'Secret@123' });
    expect(body.username).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(body).not.toHaveProperty('country');
    expect(JSON.stringify(body)).not.toContain('+91');
  });

  test('a refused sign-up shows the server message, not the success text, and keeps the form', async ({ page, request }) => {
    await open(page, '/signup/');
    await fillSignup(page, 'meera@example.com');
    await expect(page).toHaveURL(/\/login\/$/);
    // the same address again is taken
    await page.goto('/signup/');
    await appReady(page);
    const form = await fillSignup(page, 'meera@example.com');
    await expect(page.locator(`${SIGNUP} .account-refusal`)).toHaveText('Email or Username are already taken');
    await expect(toast(page, 'Thank you for signing up')).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup\/$/);
    await expect(form.locator('input[name="email"]')).toHaveValue('meera@example.com');
    await expect(form.locator('input[name="password"]')).toHaveValue('Secret@123');
    const sent = await logOf(request, 'auth/local/register');
    expect(sent).toHaveLength(2);
    expect((sent[0].body as any).username).not.toBe((sent[1].body as any).username);

    // a failure without a message of its own gives the default text
    await addFault(request, { method: 'POST', path: 'auth/local/register', status: 500, body: 'down' });
    await form.locator('button[type="submit"]').click();
    await expect(page.locator(`${SIGNUP} .account-refusal`)).toHaveText('An error occurred. Please try again.');
  });

  test('country names from the directory stay text', async ({ page }) => {
    const hostile = '<img src=x onerror="window.__owned=1">Evil';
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
    await expect(signup.locator('select[name="country"] option')).toHaveCount(2);
    await signup.locator('.smart-select-country').click();
    const popup = page.locator('.popup.smart-select-popup');
    await expect(popup.locator('.item-title', { hasText: 'Evil' })).toHaveText(`${hostile} (+999)`);
    await expect(popup.locator('img[src="x"]')).toHaveCount(0);
    await popup.locator('.item-title', { hasText: 'Evil' }).click();
    await popup.locator('.popup-close').first().click();
    await expect(signup.locator('.country-code')).toHaveText('+999');
    expect(await page.evaluate(() => (window as any).__owned)).toBeUndefined();
  });

  test('an unreachable directory shows the error line; the triangle tries again', async ({ page }) => {
    let refuse = true;
    await page.route('**/v3.1/all**', (route) => (refuse ? route.abort() : route.continue()));
    await open(page, '/signup/');
    const signup = page.locator(SIGNUP);
    await expect(signup.getByText('An error occured while loading dialing codes. Tap the icon to retry.')).toBeVisible();
    await expect(signup.locator('input[name="phoneNumber"]')).toHaveCount(0);
    refuse = false;
    await signup.locator('.dial-codes-error .retry').click();
    await expect(signup.locator('.country-code')).toHaveText('+91');
    await expect(signup.locator('input[name="phoneNumber"]')).toBeVisible();
  });
});
