import { test, expect, type Browser, type Page } from '@playwright/test';
import { TOKENS, appReady, expectAccessible, presetStorage, quietStart, resetFixture, signedInAs, skipOpenInAppOffer } from './support';

// Every built page of the shell and the sign-in area, scanned as a phone and a desktop
// user sees it, in light and in dark mode: no serious or critical finding may stand.
const SIGNED_OUT: Array<[string, string]> = [
  ['/login/', 'login'],
  ['/signup/', 'signup'],
  ['/login-with-mobile/', 'loginmobile'],
  ['/verify-otp/9000000001', 'verify-otp'],
  ['/forgot-password/', 'forgot-password'],
  ['/verify-email/patient%40quelvo.test', 'verify-email'],
  ['/reset-password?code=fixture-reset-code', 'reset-password'],
  ['/walkthrough/', 'walkthrough'],
];
const SIGNED_IN: Array<[string, string]> = [
  ['/onboarding/', 'onboarding'],
  ['/nowhere/', '404'],
  ['/mywallet/', 'wallet'],
  ['/order-history/', 'order-history'],
];

const MODES = [
  { name: 'phone, light', viewport: { width: 390, height: 844 }, dark: false },
  { name: 'phone, dark', viewport: { width: 390, height: 844 }, dark: true },
  { name: 'desktop, light', viewport: { width: 1280, height: 800 }, dark: false },
  { name: 'desktop, dark', viewport: { width: 1280, height: 800 }, dark: true },
];

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

async function session(browser: Browser, mode: (typeof MODES)[number], signedIn: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: mode.viewport, colorScheme: mode.dark ? 'dark' : 'light' });
  const page = await context.newPage();
  await skipOpenInAppOffer(page);
  if (signedIn) await signedInAs(page, TOKENS.patient, { id: 1, documentId: 'user00000000000000000001' });
  else await quietStart(page);
  await presetStorage(page, { quelvo_Theme_Mode: mode.dark ? 'dark' : 'light' });
  return page;
}

async function scan(page: Page, path: string, name: string, label: string): Promise<void> {
  await page.goto(path);
  await appReady(page);
  const current = page.locator(`.page[data-name="${name}"]`).last();
  await expect(current).toBeVisible();
  // the page's texts, pictures and enhancers are in
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await expectAccessible(page, `${label} ${path}`);
}

for (const mode of MODES) {
  test(`${mode.name}: every built page passes the accessibility scan`, async ({ browser }) => {
    test.setTimeout(180_000);
    // every page is scanned, and all findings are told at once
    const findings: string[] = [];
    const scanned = async (page: Page, path: string, name: string) => {
      try {
        await scan(page, path, name, mode.name);
      } catch (e) {
        findings.push(String(e instanceof Error ? e.message : e));
      }
    };
    const out = await session(browser, mode, false);
    for (const [path, name] of SIGNED_OUT) await scanned(out, path, name);
    expect(await out.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(mode.dark);
    await out.context().close();
    const signedIn = await session(browser, mode, true);
    for (const [path, name] of SIGNED_IN) await scanned(signedIn, path, name);
    await signedIn.context().close();
    expect(findings).toEqual([]);
  });
}

// a screen reader's heading list starts at the page's name: the bar's title where the content has
// no main heading of its own, and never both
const MAIN_HEADINGS: Array<[string, string, string]> = [
  ['/mywallet/', 'wallet', 'Wallet'],
  ['/settings/', 'settings', 'Settings'],
  ['/tickets/', 'support', 'Support'],
  ['/faq/', 'faq', 'Frequently Asked Questions'],
];
test('each page has one main heading that names it', async ({ browser }) => {
  const page = await session(browser, MODES[0], true);
  for (const [path, name, heading] of MAIN_HEADINGS) {
    await page.goto(path);
    await appReady(page);
    const current = page.locator(`.view-main .page-current[data-name="${name}"]`);
    await expect(current.getByRole('heading', { level: 1 }), path).toHaveText([heading]);
  }
  await page.context().close();
});
