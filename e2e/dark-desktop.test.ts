// The pages with their own greys, fills and badges read in the dark appearance too, and the
// booking wizard's desktop step list is a proper tab list: no serious or critical finding.
import { test, expect } from '@playwright/test';
import { appReady, expectAccessible, presetStorage, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

const PATIENT = { id: 1, documentId: 'user00000000000000000001' };
const CLINIC = 'clinic000000000000000001';

// each page with what shows its content once it is in
const DARK_PAGES: Array<[string, string, string]> = [
  ['/pricing/', 'pricing', '.pricing-plan .pricing-ribbon'],
  ['/my-appointment/', 'appointments-list', '.appointment-badges .badge'],
  ['/family/', 'users-list', '.member-card .member-relationship'],
  ['/notification/', 'notifications', '.notification-content'],
  ['/medicalrecord/', 'medical_records', '.record-details'],
  ['/switchprofile/', 'switch-profile', '.switch-button'],
  [`/clinics/booking/?clinic_id=${CLINIC}`, 'userbooking', '.booking-badges .badge'],
  ['/home/', 'home', '.home-plan-product .home-plan-buy'],
];

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await signedInAs(page, TOKENS.patient, PATIENT);
});

test.describe('dark appearance at 390 px', () => {
  test.use({ colorScheme: 'dark' });
  for (const [path, name, content] of DARK_PAGES) {
    test(`${path}: no serious or critical finding`, async ({ page }) => {
      await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
      await page.goto(path);
      await appReady(page);
      await expect(page.locator('html')).toHaveClass(/\bdark\b/);
      const shown = page.locator(`.page-current[data-name="${name}"] ${content}`).first();
      await expect(shown).toBeVisible();
      // a long page lays out its lower blocks only near the view
      await shown.scrollIntoViewIfNeeded();
      await expectAccessible(page, `${path} dark`);
    });
  }
});

test('desktop: the booking wizard lists its steps as tabs, in light and dark', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  for (const mode of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: mode as 'light' | 'dark' });
    await presetStorage(page, { quelvo_Theme_Mode: mode });
    await page.goto(`/clinics/booking/?clinic_id=${CLINIC}`);
    await appReady(page);
    const steps = page.locator('.page-current[data-name="userbooking"] .booking-steps-card [role="tab"]');
    await expect(steps).toHaveCount(3);
    await expect(page.locator('.page-current[data-name="userbooking"] .booking-badges .badge').first()).toBeVisible();
    await expectAccessible(page, `booking desktop ${mode}`);
  }
});
