// The workspace's lists of linked records: a doctor's places and a manager's businesses,
// their requests, rows and the pages their row actions open.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { appReady, expectAccessible, fixtureLog, presetStorage, resetFixture, signedInAs, TOKENS, type LoggedRequest } from './support';

const DOCTOR = 'doctor000000000000000001';
const MANAGER = 'user00000000000000000006';
const HOSPITAL = 'hospital0000000000000001';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

async function startAs(page: Page, role: string, token: string, id: string, path: string): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await signedInAs(page, token);
  await presetStorage(page, { quelvo_Active_Profile: role, quelvo_Active_Id_Profile: id });
  await page.goto(path);
  await appReady(page);
}

const current = (page: Page) => page.locator('.view-main .page-current');

async function logged(request: APIRequestContext, pathPart: string): Promise<LoggedRequest[]> {
  return (await fixtureLog(request)).filter((r) => r.method === 'GET' && r.path.includes(pathPart));
}

async function openAction(page: Page, title: string, action: string): Promise<void> {
  await current(page).locator('.workspace-linked-card', { hasText: title }).getByRole('button', { name: 'More Info' }).click();
  await page.locator('.actions-modal.modal-in').getByText(action, { exact: true }).click();
}

test.describe('a doctor\'s places', () => {
  test('clinics list the doctor\'s clinics; Appointments opens them for this doctor at that clinic', async ({ page, request }) => {
    await startAs(page, 'Doctor', TOKENS.doctor, DOCTOR, `/doctor/clinics/?doctor_id=${DOCTOR}`);
    const card = current(page).locator('.workspace-linked-card', { hasText: 'Sunrise Family Clinic' });
    await expect(card).toBeVisible();
    await expect(current(page).locator('.workspace-linked-card')).toHaveCount(1);
    const asked = await logged(request, 'custom/doctor/doctor/users_id');
    expect(decodeURIComponent(asked[0].query)).toContain(`populate[clinic_ids][populate][poster][fields][0]=url&filters[documentId][$eq]=${DOCTOR}&pagination[start]=0`);
    await expectAccessible(page, 'doctor clinics');

    await openAction(page, 'Sunrise Family Clinic', 'Appointments');
    await expect(page).toHaveURL(/\/appointment\/\?clinic_id=clinic000000000000000001&doctor_id=doctor000000000000000001$/);
  });

  test('hospitals pass the hospital under its own key; labs of a doctor with none show No Data Found, and Retry asks from start 0', async ({ page, request }) => {
    await startAs(page, 'Doctor', TOKENS.doctor, DOCTOR, `/doctor/hospitals/?doctor_id=${DOCTOR}`);
    await openAction(page, 'Nilgiri Crest Hospital', 'Status');
    await expect(page).toHaveURL(new RegExp(`/doctor-setup/\\?tab=tab-done&hospital_id=${HOSPITAL}&doctor_id=${DOCTOR}$`));

    await page.evaluate((d) => (window as any).app.views.main.router.navigate(`/doctor/labs/?doctor_id=${d}`), DOCTOR);
    const empty = current(page).locator('.workspace-empty');
    await expect(empty.getByText('No Data Found')).toBeVisible();
    await expectAccessible(page, 'doctor labs empty');
    const labLists = async () => (await logged(request, 'custom/doctor/doctor/users_id')).filter((r) => decodeURIComponent(r.query).includes('populate[labs]'));
    const before = (await labLists()).length;
    expect(before).toBe(1);
    await empty.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => (await labLists()).length).toBe(2);
    expect(decodeURIComponent((await labLists())[1].query)).toContain('pagination[start]=0');
  });
});

test.describe('a manager\'s businesses', () => {
  test('hospitals list the managed hospital and Dashboard opens it for the manager', async ({ page }) => {
    await startAs(page, 'Manger', TOKENS.manager, MANAGER, `/manager/hospitals/?managers_id=${MANAGER}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Nilgiri Crest Hospital' })).toBeVisible();
    await expectAccessible(page, 'manager hospitals');
    await openAction(page, 'Nilgiri Crest Hospital', 'Dashboard');
    await expect(page).toHaveURL(new RegExp(`/dashboard/\\?managers_id=${MANAGER}&hospital_id=${HOSPITAL}$`));
  });

  test('the type switch keeps the manager; doctors list the linked doctor and Appointments narrow to him', async ({ page }) => {
    await startAs(page, 'Manger', TOKENS.manager, MANAGER, `/manager/clinics/?managers_id=${MANAGER}`);
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Sunrise Family Clinic' })).toBeVisible();
    await current(page).locator('.workspace-filter-bar, .workspace-filter-menu').locator('a:visible', { hasText: 'Doctor' }).first().click();
    await expect(page).toHaveURL(new RegExp(`/manager/doctors/\\?managers_id=${MANAGER}$`));
    await expect(current(page).locator('.workspace-linked-card', { hasText: 'Rohan Mehta' })).toBeVisible();
    await openAction(page, 'Rohan Mehta', 'Appointments');
    await expect(page).toHaveURL(new RegExp(`/appointment/\\?doctor_id=${DOCTOR}$`));
  });
});
