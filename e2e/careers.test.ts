import { test, expect, type Page } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, quietStart, resetFixture, skipOpenInAppOffer } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await quietStart(page);
});

const careers = (page: Page) => page.locator('#view-main > .page-current[data-name="careers"]');
const popup = (page: Page) => page.locator('#popup-apply-job');
const PDF = { name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
const PNG = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) };

async function open(page: Page) {
  await page.goto('/careers/');
  await appReady(page);
  await expect(careers(page).locator('.careers-position')).toHaveCount(7);
}

async function roles(page: Page) {
  return careers(page).locator('.careers-role').allTextContents();
}

async function contactPosts(request: Parameters<typeof fixtureLog>[0]) {
  return (await fixtureLog(request)).filter((r) => r.method === 'POST' && r.path.includes('contact-forms'));
}

async function fillValid(page: Page) {
  const p = popup(page);
  await p.locator('[name="name"]').fill('Asha Rao');
  await p.locator('[name="email"]').fill('asha@example.in');
  await p.locator('[name="linkedin"]').fill('https://profiles.example.org/asha');
  await p.locator('[name="resume"]').setInputFiles(PDF);
}

test.describe('careers, signed out', () => {
  test('benefits and seven positions; a new entry draws new ones under the same ids', async ({ page }) => {
    await open(page);
    const c = careers(page);
    await expect(c.locator('.navbar .title').first()).toHaveText('Careers');
    await expect(c.locator('[data-i18n="careers-title"]')).toHaveText('Build What The World Needs Join Our Team');
    await expect(c.locator('.careers-benefit h2')).toHaveText([
      'Flexible Hours', 'Healthy Food', 'Hackathons', 'Team Hangouts', 'Health Insurance', 'Life Insurance',
    ]);
    expect(await c.locator('.careers-position').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    await expect(c.locator('.careers-location').first()).toHaveText(/^.+, .+$/);
    await expectAccessible(page, 'careers');
    const before = await roles(page);
    await page.evaluate(() => (window as any).app.views.main.router.refreshPage());
    await expect.poll(async () => (await roles(page)).join('|')).not.toBe(before.join('|'));
    await expect(careers(page).locator('.careers-position')).toHaveCount(7);
  });

  test('at 1280 px the animation stands centred over the headline', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    const offset = await careers(page).locator('.careers-header').evaluate((header) => {
      const box = header.getBoundingClientRect();
      const player = header.querySelector('dotlottie-player')!.getBoundingClientRect();
      return Math.abs(player.left + player.width / 2 - (box.left + box.width / 2));
    });
    expect(offset).toBeLessThan(2);
  });

  test('Apply shows the role and its description; the rules give their messages; an empty phone passes', async ({ page, request }) => {
    await open(page);
    const role = (await roles(page))[2];
    await careers(page).locator('.careers-apply').nth(2).click();
    const p = popup(page);
    await expect(p).toHaveClass(/modal-in/);
    await expect(p.locator('.careers-job-role')).toHaveText(role);
    await expect(p.locator('.careers-description h3')).toHaveText(['Job Description', 'Responsibility', 'Experience']);
    await expect(p.locator('.careers-description p')).toHaveCount(2);
    await expect(p.locator('.careers-description li')).toHaveCount(10);
    await expect(p.locator('[name="id"]')).toHaveValue('3');
    await expectAccessible(page, 'apply job');

    await p.locator('button[type="submit"]').click();
    await expect(p.locator('.item-input-error-message')).toHaveText([
      'Please enter name.', 'Please enter email address.', 'Please enter LinkedIn Profile URL.', 'Please upload resume in PDF or DOC format.',
    ]);
    await p.locator('[name="email"]').fill('asha@');
    await p.locator('[name="linkedin"]').fill('not a url');
    await p.locator('[name="resume"]').setInputFiles(PNG);
    await p.locator('button[type="submit"]').click();
    await expect(p.locator('.item-input-error-message')).toHaveText([
      'Please enter name.', 'Please enter a valid email address.', 'Please enter a valid LinkedIn Profile URL.', 'Please upload resume in PDF or DOC format only.',
    ]);
    expect(await contactPosts(request)).toHaveLength(0);

    // closing drops the messages and marks and the selection; the typed values stay
    await p.locator('.careers-close').click();
    await expect(p).not.toHaveClass(/modal-in/);
    await careers(page).locator('.careers-apply').first().click();
    await expect(p.locator('.item-input-error-message:visible')).toHaveCount(0);
    await expect(p.locator('.item-input-invalid')).toHaveCount(0);
    await expect(p.locator('[name="email"]')).toHaveValue('asha@');
    await expect(p.locator('[name="id"]')).toHaveValue('1');
    await p.locator('.careers-close').click();
    await expect(p.locator('.careers-job-role')).toHaveText('');
  });

  test('a valid application is sent as a contact message, thanked in green, and the popup closes', async ({ page, request }) => {
    await open(page);
    const role = (await roles(page))[0];
    await careers(page).locator('.careers-apply').first().click();
    await fillValid(page);
    await popup(page).locator('button[type="submit"]').click();
    await expect(page.locator('.toast.color-green')).toContainText('Thank you for applying. We will get back to you soon.');
    await expect(popup(page)).not.toHaveClass(/modal-in/);
    expect((await contactPosts(request)).map((r) => r.body)).toEqual([
      { data: { Name: 'Asha Rao', email: 'asha@example.in', mobile: '', subject: `Job application: ${role}`, description: 'https://profiles.example.org/asha' } },
    ]);
  });

  test('a failed send keeps the popup and the values, with no thanks', async ({ page, request }) => {
    await open(page);
    await addFault(request, { method: 'POST', path: 'contact-forms', status: 500, body: { error: { message: 'down' } } });
    await careers(page).locator('.careers-apply').first().click();
    await fillValid(page);
    await popup(page).locator('[name="phone"]').fill('98765 43210');
    await popup(page).locator('button[type="submit"]').click();
    await expect.poll(async () => (await contactPosts(request)).length).toBe(1);
    expect((await contactPosts(request))[0].body).toMatchObject({ data: { mobile: '98765 43210' } });
    await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in, .dialog-preloader.modal-in'));
    await expect(popup(page)).toHaveClass(/modal-in/);
    await expect(popup(page).locator('[name="name"]')).toHaveValue('Asha Rao');
    await expect(popup(page).locator('[name="linkedin"]')).toHaveValue('https://profiles.example.org/asha');
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
  });
});
