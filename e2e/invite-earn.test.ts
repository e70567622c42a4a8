// Invite and earn: the code read a while after entry, copied to the clipboard or shared as the
// sign-in link, and the friends' rewards with their total.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, APP, appReady, expectAccessible, fakePlatform, fixtureLog, MEDIA, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/** The accessibility scan, once the document carries its language. */
async function scan(page: Page, label: string): Promise<void> {
  // The scan looks at the page once and does not wait, so the language must be set first. It
  // expects English, so a test running in Arabic cannot use this helper.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, label);
}

/**
 * Taking the last match keeps the locator on one element even if the router holds two pages of
 * this name for a moment; an action on two matches would fail.
 */
const invite = (page: Page) => page.locator('.page[data-name="invite-earn"]').last();
const codeBox = (page: Page) => invite(page).locator('.invite-code-box');

/**
 * Reads the log afresh at each call and compares the full path, so the length is the number of
 * reads made so far in the test.
 */
const rewardReads = async (request: APIRequestContext) =>
  (await fixtureLog(request)).filter((e) => e.method === 'GET' && e.path === '/api/custom/user/referral/referred_by');

test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
});

/** Enters the page with the page's clock held, so the 2.5 s wait runs only when the test moves it. */
async function enterHeld(page: Page): Promise<void> {
  // Has to come before goto, so that the timers the app creates are under the test's control from
  // the start.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(1200);
  await appReady(page);
  // The clock can only be paused at a moment ahead of it, and it goes on running between reading
  // the time and pausing. The extra second leaves room for that.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Entered after the pause, so the page's wait begins on held time.
  await page.evaluate(() => (window as any).app.views.current.router.navigate('/invite-earn/'));
  // Rendering the page needs some clock time, so the clock moves in small steps until the spinner
  // is there. Steps taken once the wait has begun are spent from its 2.5 s, so larger ones would
  // upset the counts the caller makes. The 200 ms timeout is real time and keeps a try short.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(codeBox(page).locator('.invite-code-loading')).toBeVisible({ timeout: 200 });
  }).toPass();
}

test.describe('invite and earn', () => {
  test('a spinner, then the code 2.5 s after entry; a tap before does nothing; Invite shares the sign-in link', async ({ page }) => {
    await fakePlatform(page, 'android');
    // the cached user carries the code, so the read at 2.5 s does not wait on the start's user refresh
    await signedInAs(page, TOKENS.patient, { id: 1, documentId: 'user00000000000000000001', username: 'patient', referralCode: 'QLVAARAV1' });
    await enterHeld(page);
    await codeBox(page).click();
    await invite(page).locator('.invite-button').click();
    // Counts calls to the faked share function. Together with the missing toast it shows that both
    // taps were ignored while there was no code.
    expect(await page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('Share', 'share').length)).toBe(0);
    await expect(page.locator('.toast')).toHaveCount(0);

    // 2400 ms keeps the wait just short of its end, so the spinner must still be there; the 100 ms
    // below bring the sum to 2500.
    await page.clock.runFor(2400);
    await expect(codeBox(page).locator('.invite-code-loading')).toBeVisible();
    await page.clock.runFor(100);
    // the render after the read waits for a frame of the held clock
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(codeBox(page)).toHaveText('QLVAARAV1', { timeout: 200 });
    }).toPass();
    // Lets time flow again, so that sharing and its toast can finish without being stepped.
    await page.clock.resume();
    await invite(page).locator('.invite-button').click();
    // Polls because the share call follows the tap asynchronously. Comparing the whole list also
    // shows that one tap shares once, and that the earlier taps were not kept and replayed.
    await expect.poll(() => page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('Share', 'share').map((c: any) => c.args[0]))).toEqual([{
      title: 'Sign up on Quelvo with my referral code: we both get 50 INR when you sign up and place your first order.',
      text: 'Hey there, use the invite code QLVAARAV1 when signing up on Quelvo.',
      // the test deployment's public web root is the app's own origin
      url: `${APP}/login/?referralcode=QLVAARAV1`,
      dialogTitle: 'Sign up on Quelvo with my referral code: we both get 50 INR when you sign up and place your first order.',
    }]);
    await expect(page.locator('.toast .toast-text')).toHaveText('Shared successfully');
  });

  test.describe('in the browser', () => {
    // Lets the page write to the clipboard and the test read it back without a permission prompt.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('the code box copies the code with "Code Copied!"; how it works opens its popup', async ({ page }) => {
      await signedInAs(page, TOKENS.patient);
      await page.goto('/invite-earn/');
      await appReady(page);
      await expect(codeBox(page).locator('.invite-code-loading')).toBeVisible();
      // The clock is real here, so the 2.5 s wait and the read both pass in full; the longer
      // timeout leaves room for them.
      await expect(codeBox(page)).toHaveText('QLVAARAV1', { timeout: 10000 });
      await scan(page, 'invite and earn');
      await codeBox(page).click();
      const copied = page.locator('.toast', { hasText: 'Code Copied!' });
      await expect(copied).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QLVAARAV1');
      // the toast closes by itself before the popup's scan
      await expect(copied).toHaveCount(0, { timeout: 6000 });

      await invite(page).locator('.invite-how').click();
      const how = page.locator('.popup-how-it-works.modal-in');
      await expect(how.locator('.invite-step-number')).toHaveText(['01', '02', '03']);
      await expect(how.locator('li')).toHaveCount(4);
      await scan(page, 'how it works');
      await how.locator('.popup-close').click();
      await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    });

    test('the gift lists the friends with their rewards and the total; every opening reads again', async ({ page, request }) => {
      await signedInAs(page, TOKENS.patient);
      await page.goto('/invite-earn/');
      await appReady(page);
      // Clicked without waiting for the code, so the rewards do not depend on the 2.5 s wait.
      await invite(page).locator('.invite-rewards-link').click();
      const open = page.locator('.popup-referral-rewards.modal-in');
      await expect(open.locator('.reward-row')).toHaveCount(2);
      await expect(open.locator('.reward-name')).toHaveText(['Priya Singh', 'Rahul Verma']);
      // Looks the amount up by the friend's name, which ties each sum to its person: 100 and 50
      // swapped between the rows would still add up to 150 but fail here.
      const byName = async (name: string) => open.locator('.reward-row', { hasText: name }).locator('.reward-amount').textContent();
      expect([await byName('Priya Singh'), await byName('Rahul Verma')]).toEqual(['100 INR', '50 INR']);
      await expect(open.locator('.rewards-total')).toHaveText('150 INR');
      await expect(open.locator('.reward-row img').first()).toHaveAttribute('src', new RegExp(`^${MEDIA}/uploads/`));
      await scan(page, 'referral rewards');
      const [first] = await rewardReads(request);
      // Decoded before comparing, since brackets may travel percent-encoded. The query names the
      // fields wanted: both names, the picture and the amount.
      expect(decodeURIComponent(first.query)).toBe(
        'populate[referred_to][fields][0]=firstName&populate[referred_to][fields][1]=lastName&populate[referred_to][populate][0]=profilePicture&populate[transaction_id][fields][0]=amount',
      );

      // a failed read empties the list: the badge shows INR alone
      await open.locator('.popup-close').click();
      await expect(page.locator('.popup.modal-in')).toHaveCount(0);
      // Set after the first opening has succeeded, so the second one starts with two rows from
      // before and has to drop them.
      await addFault(request, { method: 'GET', path: 'custom/user/referral/referred_by', status: 500, body: { error: { message: 'Down' } } });
      await invite(page).locator('.invite-rewards-link').click();
      await expect(page.locator('.popup-referral-rewards.modal-in .reward-row')).toHaveCount(0);
      await expect(page.locator('.popup-referral-rewards.modal-in .rewards-total')).toHaveText('INR');
      // One read per opening. The failed one is counted as well, so it was not repeated.
      expect(await rewardReads(request)).toHaveLength(2);
    });

    test('in Arabic both popups are mirrored: the total at the far end, the steps read from the right', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
      await page.setViewportSize({ width: 390, height: 844 });
      await signedInAs(page, TOKENS.patient);
      await page.goto('/invite-earn/');
      await appReady(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await invite(page).locator('.invite-rewards-link').click();
      const rewards = page.locator('.popup-referral-rewards.modal-in');
      await expect(rewards.locator('.reward-row')).toHaveCount(2);
      // the total stands against the head's far (left) end, as it stands against the right one in English
      const totalGap = await rewards.locator('.rewards-head').evaluate((head) => {
        const total = head.querySelector('.rewards-total')!.getBoundingClientRect();
        return total.left - head.getBoundingClientRect().left - parseFloat(getComputedStyle(head).paddingLeft);
      });
      expect(totalGap).toBeLessThan(1);
      await rewards.locator('.popup-close').click();
      await expect(page.locator('.popup.modal-in')).toHaveCount(0);

      await invite(page).locator('.invite-how').click();
      const how = page.locator('.popup-how-it-works.modal-in');
      await expect(how.locator('.invite-step')).toHaveCount(3);
      // each step's title ends where its text column ends, on the right
      const ragged = await how.locator('.invite-step').evaluateAll((steps) => steps.flatMap((step) => {
        const column = step.querySelector('h3')!.parentElement!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(step.querySelector('h3')!);
        const title = range.getBoundingClientRect();
        return column.right - title.right > 1 ? [`${step.textContent?.trim().slice(0, 20)}: ${Math.round(column.right - title.right)} px short`] : [];
      }));
      expect(ragged).toEqual([]);
    });

    test('leaving the page takes its timer and both popups with it', async ({ page }) => {
      await signedInAs(page, TOKENS.patient);
      // Starts on the home page so that going back at the end has somewhere to go and really
      // removes this page.
      await page.goto('/home/');
      await appReady(page);
      await page.evaluate(() => (window as any).app.views.current.router.navigate('/invite-earn/'));
      // The popup is in the document before it has been opened, so removing it is the page's job
      // and not a result of closing it.
      await expect(page.locator('.popup-referral-rewards')).toHaveCount(1);
      await invite(page).locator('.invite-rewards-link').click();
      await expect(page.locator('.popup-referral-rewards.modal-in')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.locator('.popup.modal-in')).toHaveCount(0);
      await page.evaluate(() => (window as any).app.views.current.router.back());
      await expect(page.locator('.page[data-name="invite-earn"]')).toHaveCount(0);
      // Looks for the elements themselves, without modal-in. A closed popup that stayed behind
      // would be found here, and entering again would add a second one.
      await expect(page.locator('.popup-referral-rewards, .popup-how-it-works')).toHaveCount(0);
    });
  });
});
