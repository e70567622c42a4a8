/*
 * Drives the public information pages (legal texts, cookie consent, about, contact and FAQ) in a
 * real browser and checks wording, layout and what gets sent. A shared hook resets the fixture and
 * prepares the page, then a test sets its viewport, language or storage, and calls open, which
 * fixes the date, loads the path and waits for the app. Locators from current keep the checks on
 * the page in front. Layout tests measure boxes inside the browser and return offenders or gaps,
 * so a failure shows what went wrong. Form tests finish by reading the fixture's request log,
 * which is why the reset has to come first.
 */
import { test, expect, type Page } from '@playwright/test';
import { addFault, appReady, expectAccessible, fixtureLog, presetStorage, quietStart, resetFixture, skipOpenInAppOffer } from './support';

const DESKTOP = { viewport: { width: 1280, height: 800 } };
/**
 * Months count from zero, so 11 is December: this is 25 December 2026 at 10:00 local time. The
 * expected notices hang on it. 35 days back gives Friday 20 November, and the cookie policy's 10
 * December is 15 days back. Moving this date means recomputing those strings.
 */
const CHRISTMAS = new Date(2026, 11, 25, 10);

// Runs before the test body, so storage and start-up preparation are in place before the first
// page load. Several tests compare the request log with an exact count, which holds only if
// entries from an earlier test are gone.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await quietStart(page);
});

/**
 * The child selector and page-current leave out pages the router keeps in the DOM behind the one
 * shown. The locator is resolved again at each use, so it can be created before a navigation and
 * still find the right page afterwards.
 */
const current = (page: Page, name: string) => page.locator(`#view-main > .page-current[data-name="${name}"]`);

/**
 * Moves inside the running app instead of loading a new document, so the router history survives.
 * The cookie tests need that history to go back to the about page. The url is passed as an
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
async function navigateMain(page: Page, url: string) {
  await page.evaluate((u) => (window as any).app.views.main.router.navigate(u), url);
}

async function open(page: Page, path: string) {
  // The date has to be fixed before goto so that the app's first scripts already read it. Timers
  // keep running under a fixed time, so toasts and transitions still finish.
  await page.clock.setFixedTime(CHRISTMAS);
  await page.goto(path);
  await appReady(page);
}

test.describe('legal pages, signed out', () => {
  test('terms: notice dated 35 days back, twelve sections, links kept beside their translated text', async ({ page }) => {
    await open(page, '/terms/');
    const terms = current(page, 'terms');
    await expect(terms.locator('.navbar .title')).toHaveText('Terms of Use');
    await expect(terms.locator('.policy-updated')).toHaveText('These Terms were last updated on Friday November 20, 2026');
    await expect(terms.locator('.policy-text h2')).toHaveCount(12);
    // the localiser has run over the page: the nested links are still inside their paragraphs
    const account = terms.locator('p', { has: page.locator('[data-i18n="your-account-paragraph-2"]') });
    await expect(account.locator('a[href="/forgot-password/"]')).toHaveText('reset password');
    const data = terms.locator('p', { has: page.locator('[data-i18n="data-protection-paragraph-1"]') });
    await expect(data.locator('a[href="/privacy-policy/"]')).toHaveText('privacy policies');
    await expect(page).toHaveURL(/\/terms\/$/);
    await expectAccessible(page, 'terms');
  });

  test('privacy: its own notice, the bold contact label, and the terms link there and back', async ({ page }) => {
    await open(page, '/privacy-policy/');
    const privacy = current(page, 'privacy-policy');
    await expect(privacy.locator('.policy-updated')).toHaveText('This Privacy Policy was last updated on Friday November 20, 2026');
    // Counts both heading levels together, so turning an h3 into an h2 keeps the 17 while adding
    // or dropping a section breaks it.
    await expect(privacy.locator('.policy-text h2, .policy-text h3')).toHaveCount(17);
    await expect(privacy.locator('.policy-table tr')).toHaveCount(7);
    await expect(privacy.locator('.policy-contact b')).toHaveText('ATTN:');
    await expect(privacy.locator('.policy-contact')).toContainText('support@quelvo.example');
    await expectAccessible(page, 'privacy');
    await privacy.locator('a[data-i18n="terms-conditions-link"]').click();
    await expect(current(page, 'terms')).toBeVisible();
    // The back link is looked up inside the terms page, since the privacy page may still be in the
    // DOM with a back link of its own.
    await current(page, 'terms').locator('a.back').click();
    await expect(current(page, 'privacy-policy')).toBeVisible();
  });

  test('the second privacy page and the refund page, with a refund notice of its own', async ({ page }) => {
    await open(page, '/outh-privacy-policy/');
    // This route renders under the same page name as the ordinary privacy page, so the same
    // locator and the same notice serve for both.
    await expect(current(page, 'privacy-policy').locator('.policy-updated')).toHaveText(
      'This Privacy Policy was last updated on Friday November 20, 2026',
    );
    await expectAccessible(page, 'oauth privacy');
    await navigateMain(page, '/refund-policy/');
    const refund = current(page, 'refund-policy');
    await expect(refund.locator('.navbar .title')).toHaveText('Refund Policy');
    await expect(refund.locator('.policy-updated')).toHaveText('This Refund Policy was last updated on Friday November 20, 2026');
    // A single string expects a single element, so this also asserts that the refund text has
    // exactly one h2.
    await expect(refund.locator('.policy-text h2')).toHaveText('Refunds and Cancellations Terms and Policy');
    await expectAccessible(page, 'refund');
  });
});

test.describe('cookie consent', () => {
  test('Accept stores "1", thanks in green, goes back; the next visit offers no buttons', async ({ page }) => {
    // Opens the about page first so that there is history to return to: accepting goes back, and
    // the about page coming forward is the proof.
    await open(page, '/about/');
    await navigateMain(page, '/cookie-policy/');
    const cookie = current(page, 'cookie-policy');
    await expect(cookie.locator('.policy-updated')).toHaveText('This Cookie Policy was last updated on Thursday, December 10, 2026');
    await expect(cookie.locator('.cookie-accept')).toBeVisible();
    await expectAccessible(page, 'cookie policy');
    await cookie.locator('.cookie-accept').click();
    await expect(page.locator('.toast.color-green')).toContainText('Cookies Accepted!');
    await expect(current(page, 'about-us')).toBeVisible();
    // This read does not retry, so it comes after the toast and the return to the about page have
    // been seen. Storage holds strings, hence '1' and not the number.
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Cookies_Accepted'))).toBe('1');
    await navigateMain(page, '/cookie-policy/');
    // Waits for the text before looking for the missing buttons. A count of zero would also pass
    // on a page that has not rendered yet.
    await expect(current(page, 'cookie-policy').locator('.policy-text')).toBeVisible();
    await expect(current(page, 'cookie-policy').locator('.cookie-consent')).toHaveCount(0);
  });

  test('scrolled to its end the policy text stops above the floating buttons, at 320 px with the largest text too', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // The text size must be in storage before open, because the app is to start with it. The
    // narrow screen and large text together make the worst case for the space under the text.
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await open(page, '/cookie-policy/');
    const cookie = current(page, 'cookie-policy');
    await expect(cookie.locator('.cookie-accept')).toBeVisible();
    const gap = await cookie.evaluate((el) => {
      // The page can hold more than one content element, and hidden ones have a height of 0.
      // Taking the first with a height finds the one that really scrolls.
      const content = [...el.querySelectorAll<HTMLElement>('.page-content')].find((c) => c.clientHeight > 0)!;
      // The browser limits scrollTop to the furthest possible position, so assigning the full
      // scrollHeight lands at the end without subtracting the visible height.
      content.scrollTop = content.scrollHeight;
      const text = [...el.querySelectorAll('.policy-text > *')].at(-1)!.getBoundingClientRect();
      // The room is the top of the buttons minus the bottom of the last text block. Buttons at 500
      // and text ending at 480 give 20; text ending at 510 gives -10, which means the buttons
      // cover it.
      return { scrolls: content.scrollHeight > content.clientHeight, room: el.querySelector('.cookie-consent')!.getBoundingClientRect().top - text.bottom };
    });
    // Guards the next check: if the content did not overflow, the text would clear the buttons
    // without any scrolling and the measurement would prove nothing.
    expect(gap.scrolls).toBe(true);
    expect(gap.room).toBeGreaterThanOrEqual(0);
  });

  test('Reject stores "0" in red; the buttons come back on the next visit', async ({ page }) => {
    await open(page, '/about/');
    await navigateMain(page, '/cookie-policy/');
    await current(page, 'cookie-policy').locator('.cookie-reject').click();
    await expect(page.locator('.toast.color-red')).toContainText('Cookies Rejected!');
    await expect(current(page, 'about-us')).toBeVisible();
    // A refusal is stored as '0' instead of being left unset. The visit below shows that this
    // value, unlike '1', still brings the buttons up.
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Cookies_Accepted'))).toBe('0');
    await navigateMain(page, '/cookie-policy/');
    await expect(current(page, 'cookie-policy').locator('.cookie-accept')).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  // Applies the wide viewport to this group alone; the other tests keep the configured size or set
  // their own.
  test.use(DESKTOP);

  test('the language link of a legal page opens the language chooser in a popup', async ({ page }) => {
    await open(page, '/terms/');
    await current(page, 'terms').locator('.policy-language').click();
    // The count of one shows a popup opened, and the next line shows the terms page is still
    // current, so the chooser did not arrive as a page navigation.
    await expect(page.locator('.popup.modal-in')).toHaveCount(1);
    await expect(current(page, 'terms')).toBeVisible();
  });
});

test.describe('about', () => {
  test('after a change to Arabic and back the description reads as it did at the start', async ({ page }) => {
    await open(page, '/about/');
    const line = current(page, 'about-us').locator('.about-description');
    await expect(line).toContainText('one-stop platform');
    // Takes the rendered text before any language change as the reference, so the test does not
    // depend on the full wording, just on getting the same text back.
    const first = await line.innerText();
    for (const code of ['ar', 'en']) {
      await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
      // Waits for the document to carry the new language before the next change starts. Without it
      // the switch back to English could overtake the Arabic one.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    }
    await expect(line).toHaveText(first);
  });

  test('signed out: version 1.0.0, the description and the eleven profiles in order', async ({ page }) => {
    await open(page, '/about/');
    const about = current(page, 'about-us');
    await expect(about.locator('.about-version')).toHaveText('1.0.0');
    await expect(about.locator('.about-tagline')).toHaveText('No more waiting in long queues.');
    await expect(about.locator('.about-description')).toContainText('one-stop platform');
    // Also serves as the wait for the next step: evaluateAll reads whatever is there at that
    // moment and does not retry.
    await expect(about.locator('.about-social a')).toHaveCount(11);
    expect(await about.locator('.about-social a').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Snapchat', 'Reddit', 'Facebook', 'Pinterest', 'Instagram', 'LinkedIn', 'Medium', 'Twitter', 'WhatsApp', 'YouTube', 'Telegram',
    ]);
    // Positions start at zero, so nth(7) is the eighth profile, the one labelled Twitter in the
    // list above.
    await expect(about.locator('.about-social a').nth(7)).toHaveAttribute('href', 'https://x.example/quelvo');
    await expectAccessible(page, 'about');
  });

  test('in Arabic the English closing line still reads MADE WITH, coffee, AND, love, IN INDIA from the left', async ({ page }) => {
    // Runs before the page's own scripts, so the app starts in Arabic and no switch is needed
    // during the test.
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await open(page, '/about/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const line = current(page, 'about-us').locator('.about-made');
    await expect(line).toContainText('IN INDIA');
    // Rebuilds the line as the eye sees it. Text nodes give their trimmed text, the icons give
    // their aria-label, and both are sorted by left edge. Text at 20, an icon at 110 and text at
    // 130 come out in that order; a line laid out right to left would come out with IN INDIA
    // first.
    const fromLeft = await line.evaluate((p) => {
      const parts: Array<{ x: number; text: string }> = [];
      for (const node of Array.from(p.childNodes)) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = node.nodeType === Node.TEXT_NODE ? node.textContent!.trim() : (node as Element).getAttribute('aria-label')!;
        // Whitespace between the icons forms text nodes too; they trim to an empty string and are
        // left out here.
        if (text) parts.push({ x: range.getBoundingClientRect().left, text });
      }
      return parts.sort((a, b) => a.x - b.x).map((part) => part.text);
    });
    expect(fromLeft).toEqual(['MADE WITH', 'Coffee', 'AND', 'Love', 'IN INDIA']);
  });
});

test.describe('contact, signed out', () => {
  // The keys are both the name attributes of the inputs and the keys of the posted body, capital N
  // included, so one object drives filling and checking. The mobile is no number and the message
  // has a line break, to show that values go out exactly as typed.
  const TYPED = { Name: 'Asha Rao', email: 'asha@example.in', mobile: 'call me', subject: 'Hello', description: 'First line\nSecond line' };

  async function fill(page: Page) {
    const popup = page.locator('#popup-contact');
    for (const [name, value] of Object.entries(TYPED)) await popup.locator(`[name="${name}"]`).fill(value);
  }

  test('at 320 px with the largest text each day keeps its whole name, a range wraps only after its dash, and right to left it still reads from its start', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await presetStorage(page, { quelvo_Zooming: 'extralarge' });
    await open(page, '/contact/');
    const hours = current(page, 'contact').locator('.contact-hours');
    await expect(hours.locator('li')).toHaveCount(7);
    // Kept as a function because it measures twice: once in English and again after the switch to
    // Arabic, when the same elements have been laid out anew.
    const look = () =>
      hours.evaluate((card) => {
        const ranges = [...card.querySelectorAll<HTMLElement>('.contact-hours-times > div')];
        // Collects the non-blank text nodes in document order. A time range may be split over
        // several nodes, and ranges for measuring have to be set on text nodes, not on elements.
        const textNodes = (el: Element) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          const nodes: Text[] = [];
          for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data.trim()) nodes.push(n as Text);
          return nodes;
        };
        // A range over one character gives that character's box on screen, which is how the
        // reading direction is found below.
        const charBox = (node: Text, i: number) => {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          return r.getBoundingClientRect();
        };
        // Returns the offending texts, not booleans, so a failure names the day or time at fault.
        // A day counts as cut when its content is more than one pixel wider than its box.
        return {
          cutDays: [...card.querySelectorAll<HTMLElement>('.item-title')].filter((t) => t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent),
          splitTimes: ranges.flatMap((el) =>
            textNodes(el).flatMap((node) =>
              [...node.data.matchAll(/\d\d:\d\d [AP]M/g)].filter((m) => {
                const r = document.createRange();
                r.setStart(node, m.index);
                r.setEnd(node, m.index + m[0].length);
                // A range that wraps has a rectangle per line. For a time like 09:00 AM, tops of
                // 100 and 124 give two distinct values, so it is split; one line gives one value.
                // Rounding absorbs fractions of a pixel and empty rectangles are ignored.
                return new Set([...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top))).size > 1;
              }).map((m) => m[0]))),
          backwards: ranges.filter((el) => {
            const nodes = textNodes(el);
            const [first, last] = [nodes[0], nodes.at(-1)!];
            // Compares the left edges of the first and last visible characters. A range starting
            // at 40 and ending at 180 reads properly; starting at 180 and ending at 40 is
            // backwards. Rows without a colon, such as a closed day, hold no time and are passed
            // over, and the length test keeps charBox from being called with no node.
            return nodes.length && el.textContent!.includes(':') && charBox(first, first.data.search(/\S/)).left > charBox(last, last.data.trimEnd().length - 1).left;
          }).map((el) => el.textContent),
        };
      });
    expect(await look()).toEqual({ cutDays: [], splitTimes: [], backwards: [] });
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // In Arabic just the direction is asserted; the cut and split lists are measured again but not
    // compared.
    expect((await look()).backwards).toEqual([]);
  });

  test('what is typed in a Write Us field stays clear of its clear button, left to right and right to left', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await open(page, '/contact/');
    // Both directions run in one page session: the language changes while the popup is closed, and
    // the popup is then opened again.
    for (const language of ['en', 'ar']) {
      await page.evaluate((l) => (window as any).app.i18n.changeLanguage(l), language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await current(page, 'contact').locator('.contact-fab a').click();
      const popup = page.locator('#popup-contact');
      await expect(popup).toHaveClass(/modal-in/);
      const field = popup.locator('[name="subject"]');
      await field.fill('A subject long enough to reach the far end of its field');
      const overlap = await field.evaluate((input) => {
        const box = input.getBoundingClientRect();
        const cs = getComputedStyle(input);
        const clear = input.parentElement!.querySelector('.input-clear-button')!.getBoundingClientRect();
        // The text area is the input's box without its side padding. Padding is what should hold
        // the text away from the button.
        const [textLeft, textRight] = [box.left + parseFloat(cs.paddingLeft), box.right - parseFloat(cs.paddingRight)];
        // Overlap of two horizontal spans. Text from 16 to 270 and a button from 280 to 300 give
        // 270 - 280 = -10, raised to 0; text reaching 290 gives 10. No side is assumed, so the
        // same sum works in both directions.
        return Math.max(0, Math.min(textRight, clear.right) - Math.max(textLeft, clear.left));
      });
      // The second argument labels a failure with the language of the round.
      expect(overlap, language).toBe(0);
      // The popup has to be closed before the next round, which clicks the button on the page
      // beneath it.
      await popup.locator('.contact-close').click();
      await expect(popup).not.toHaveClass(/modal-in/);
    }
  });

  test('the rows, the hours, and an empty submit shows the five messages and sends nothing', async ({ page, request }) => {
    await open(page, '/contact/');
    const contact = current(page, 'contact');
    // An array demands exactly three lines in this order. The patterns leave the place names open
    // and fix the punctuation: a comma inside and at the end of the second line, a spaced dash in
    // the third.
    await expect(contact.locator('.contact-address div')).toHaveText(['1 Demo Street', /, .*,$/, / - /]);
    await expect(contact.locator('.contact-social li')).toHaveCount(11);
    await expect(contact.locator('.contact-hours li').last()).toContainText('Closed');
    await expect(contact.locator('iframe')).toHaveCount(0);
    await expectAccessible(page, 'contact');
    await contact.locator('.contact-fab a').click();
    const popup = page.locator('#popup-contact');
    await expect(popup).toHaveClass(/modal-in/);
    await popup.locator('button[type="submit"]').click();
    // The array checks number and order at once, so a missing message fails as surely as a wrong
    // one.
    await expect(popup.locator('.item-input-error-message')).toHaveText([
      'Please enter name.', 'Please enter email address.', 'Please enter mobile.', 'Please enter subject.', 'Please enter message.',
    ]);
    await popup.locator('[name="email"]').fill('no-at-sign');
    // Moving the focus to another field takes it from the email, and leaving the field is what
    // brings up the format message; there is no second submit.
    await popup.locator('[name="Name"]').focus();
    await expect(popup.getByText('Please enter a valid email address.')).toBeVisible();
    // Covers both attempts above: neither the empty submit nor the malformed address may have
    // reached the server.
    expect((await fixtureLog(request)).filter((r) => r.path.includes('contact-forms'))).toHaveLength(0);
    await expectAccessible(page, 'write us');
    // closing drops the messages; the typed value stays for the next opening
    await popup.locator('.contact-close').click();
    await expect(popup).not.toHaveClass(/modal-in/);
    await contact.locator('.contact-fab a').click();
    await expect(popup.locator('[name="email"]')).toHaveValue('no-at-sign');
    await expect(popup.getByText('Please enter a valid email address.')).toBeHidden();
  });

  test('a sent message posts the fields as typed, clears them, closes and thanks in green', async ({ page, request }) => {
    await open(page, '/contact/');
    await current(page, 'contact').locator('.contact-fab a').click();
    await fill(page);
    await page.locator('#popup-contact button[type="submit"]').click();
    // The thanks appears after the send has succeeded, so waiting for it makes the single read of
    // the log below dependable.
    await expect(page.locator('.toast.color-green')).toContainText('Thank you for writing us. We will get back to you soon.');
    await expect(page.locator('#popup-contact')).not.toHaveClass(/modal-in/);
    const posts = (await fixtureLog(request)).filter((r) => r.method === 'POST' && r.path.includes('contact-forms'));
    // Comparing the whole list proves one post and no duplicate, with the fields wrapped in data
    // and nothing added.
    expect(posts.map((r) => r.body)).toEqual([{ data: TYPED }]);
    for (const name of Object.keys(TYPED)) await expect(page.locator(`#popup-contact [name="${name}"]`)).toHaveValue('');
  });

  test('a failed send keeps the values and the popup, with no thanks', async ({ page, request }) => {
    await open(page, '/contact/');
    // The fault has to be registered before the submit, or the first post would succeed.
    await addFault(request, { method: 'POST', path: 'contact-forms', status: 500, body: { error: { message: 'down' } } });
    await current(page, 'contact').locator('.contact-fab a').click();
    await fill(page);
    await page.locator('#popup-contact button[type="submit"]').click();
    // With no toast to wait for, the log is polled until the post shows up.
    await expect.poll(async () => (await fixtureLog(request)).filter((r) => r.path.includes('contact-forms')).length).toBe(1);
    // The popup being open and the thanks being absent are also true while the request is still
    // running. Waiting for the loading overlay to go makes sure they are checked after the failure
    // has been handled.
    await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in, .dialog-preloader.modal-in'));
    await expect(page.locator('#popup-contact')).toHaveClass(/modal-in/);
    for (const [name, value] of Object.entries(TYPED)) await expect(page.locator(`#popup-contact [name="${name}"]`)).toHaveValue(value);
    await expect(page.locator('.toast.color-green')).toHaveCount(0);
  });

  test('the phone row opens the dialler address once per tap', async ({ page }) => {
    await open(page, '/contact/');
    await page.evaluate(() => {
      (window as any).__opened = [];
      // Swaps the app's opener for a recorder, so the tap leaves the browser where it is. The list
      // lives on window and lasts as long as the page is not reloaded.
      (window as any).app.openExternalUrl = (url: string) => (window as any).__opened.push(url);
    });
    await current(page, 'contact').locator('.contact-phone').click();
    // One entry in the list means one call per tap. The dialled address drops the spaces that the
    // row displays.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual(['tel:+919000000000']);
  });

  test('in Arabic the phone number, the address and the other contact rows read as they are written', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'ar'));
    await open(page, '/contact/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const contact = current(page, 'contact');
    await expect(contact.locator('.contact-phone')).toHaveText('+91 90000 00000');
    // each row's words, from the left as the eye meets them
    const seen = await contact.locator('.contact-phone, .contact-address > div, .contact-email, .contact-website').evaluateAll((els) =>
      els.map((el) => {
        const words: Array<{ x: number; w: string }> = [];
        // Measures the row's first child as text, so the value has to stand directly in the
        // element and not inside a nested one.
        const text = el.firstChild as Text;
        const re = /\S+/g;
        // The global pattern remembers where the last match ended, so repeated exec calls walk
        // through the words and return null at the end.
        for (let m = re.exec(text.data); m; m = re.exec(text.data)) {
          const range = document.createRange();
          range.setStart(text, m.index);
          range.setEnd(text, m.index + m[0].length);
          words.push({ x: range.getBoundingClientRect().left, w: m[0] });
        }
        // Sorting by left edge gives the order seen on screen. Words at 200, 230 and 280 join as
        // +91 90000 00000; had the direction turned them round, the groups would come out
        // reversed. Height is not considered, so a row has to fit on one line.
        return words.sort((a, b) => a.x - b.x).map((p) => p.w).join(' ');
      }));
    expect(seen).toEqual(['1 Demo Street', 'Pune, Maharashtra,', 'India - 411001', '+91 90000 00000', 'support@quelvo.test', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/)]);
    // a web address that does not fit loses its end, not its scheme
    await page.setViewportSize({ width: 390, height: 844 });
    const caption = contact.locator('.contact-social .item-after').first();
    await expect(caption).toHaveText('https://snapchat.example');
    // The range covers the full text even where the box clips it. With the box starting at 200,
    // text starting at 150 has lost its beginning, while text running past the far edge is the
    // accepted case. Half a pixel is allowed for rounding.
    const clippedAtStart = await caption.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left < el.getBoundingClientRect().left - 0.5;
    });
    expect(clippedAtStart).toBe(false);
  });

  test('at 390 px every social network shows its whole name; a caption that does not fit gives way', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/contact/');
    const titles = current(page, 'contact').locator('.contact-social .item-title');
    await expect(titles).toHaveCount(11);
    // Both widths are whole numbers, so the half pixel means that an excess of one pixel already
    // counts as cut.
    const cut = await titles.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent));
    expect(cut).toEqual([]);
  });

  for (const language of ['en', 'ar']) {
    test(`in ${language} the title of Write Us keeps its distance from the edge it starts at`, async ({ page }) => {
      // The language is handed over as an argument, because the script is serialised and run in
      // the browser, where the loop variable does not exist.
      await page.addInitScript((l) => localStorage.setItem('quelvo_Language', l), language);
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, '/contact/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await current(page, 'contact').locator('.contact-fab a').click();
      const popup = page.locator('#popup-contact');
      await expect(popup).toHaveClass(/modal-in/);
      const gap = await popup.locator('.navbar-inner').evaluate((inner) => {
        const box = inner.getBoundingClientRect();
        const title = inner.querySelector('.title')!.getBoundingClientRect();
        // Measures from the side the title starts at: the right edge in right to left, the left
        // edge otherwise. In a bar ending at 390, an Arabic title ending at 374 has a gap of 16,
        // above the required 12.
        return document.documentElement.dir === 'rtl' ? box.right - title.right : title.left - box.left;
      });
      expect(gap).toBeGreaterThanOrEqual(12);
    });
  }
});

test.describe('FAQ, signed out', () => {
  // Counts rows the search has not filtered out, whether or not their tab is on screen. In the
  // phone layout that is the number of questions a reader can scroll to.
  const questions = (page: Page) => current(page, 'faq').locator('.faq-item:not(.hidden-by-searchbar)');

  test('at 1280 px: three menu rows, the first active, one tab shown; a row shows its tab; a question opens', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/faq/');
    const faq = current(page, 'faq');
    await expect(faq.locator('.faq-menu li')).toHaveCount(3);
    await expect(faq.locator('.faq-menu a').first()).toHaveAttribute('aria-current', 'true');
    await expect(faq.locator('.faq-tab:visible')).toHaveCount(1);
    await expect(faq.locator('.faq-tab:visible .faq-tab-title')).toHaveText('Appointments');
    await expect(faq.locator('.faq-tab:visible .faq-number')).toHaveText(['1', '2']);
    // Distance between the two centres. A header from 0 to 800 has its centre at 400; a player at
    // 300 with a width of 200 also has 400, so the offset is 0. The absolute value catches a shift
    // to either side.
    const offset = await faq.locator('.faq-header').first().evaluate((header) => {
      const box = header.getBoundingClientRect();
      const player = header.querySelector('dotlottie-player')!.getBoundingClientRect();
      return Math.abs(player.left + player.width / 2 - (box.left + box.width / 2));
    });
    expect(offset, 'the animation stands centred over the title').toBeLessThan(2);
    await expectAccessible(page, 'faq desktop');
    await faq.locator('.faq-menu a').nth(2).click();
    await expect(faq.locator('.faq-tab:visible .faq-tab-title')).toHaveText('Account');
    await faq.locator('.faq-tab:visible .faq-toggle').first().click();
    await expect(faq.locator('.faq-tab:visible .faq-answer')).toContainText('Change password');
    // A visible angle bracket would mean the answer's markup was printed as text instead of being
    // rendered.
    await expect(faq.locator('.faq-tab:visible .faq-answer')).not.toContainText('<');
  });

  test('at 390 px: three cards, no menu; search filters the rows, "zzz" finds nothing and Cancel brings all back', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/faq/');
    const faq = current(page, 'faq');
    await expect(faq.locator('.faq-tab:visible')).toHaveCount(3);
    await expect(faq.locator('.faq-menu')).toBeHidden();
    // The five questions of the three cards together, before any filter; the same number must
    // return after Cancel.
    await expect(questions(page)).toHaveCount(5);
    await expectAccessible(page, 'faq phone');
    await faq.locator('.searchbar-enable').click();
    const input = faq.locator('.faq-searchbar input');
    await input.fill('password');
    await expect(questions(page)).toHaveCount(1);
    await expect(questions(page)).toContainText('How do I change my password?');
    // Replaces the earlier word, so this also shows the filter working from one search to the next
    // without a Cancel between them.
    await input.fill('zzz');
    await expect(faq.locator('.faq-no-results')).toBeVisible();
    await expect(faq.locator('.faq-no-results')).toHaveText(/No Search Results/);
    await expect(faq.locator('.faq-results')).toBeHidden();
    await faq.locator('.searchbar-disable-button').click();
    await expect(faq.locator('.faq-no-results')).toBeHidden();
    await expect(questions(page)).toHaveCount(5);
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language}: every question row stays inside its card`, async ({ page }) => {
      await page.addInitScript((l) => localStorage.setItem('quelvo_Language', l), language);
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, '/faq/');
      const faq = current(page, 'faq');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // Waits for the rows to be there. Measuring an empty list would return no offenders and pass
      // without checking anything.
      await expect(questions(page)).toHaveCount(5);
      // Checks the toggle and the question text of each row against the card around it. With a
      // card from 16 to 374, a toggle ending at 380 is reported with its question and both spans;
      // half a pixel over is tolerated.
      const outside = await faq.locator('.faq-item').evaluateAll((items) =>
        items.flatMap((item) => {
          const card = item.closest('.card')!.getBoundingClientRect();
          return [item.querySelector('.faq-toggle')!, item.querySelector('.faq-search-text')!]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.left < card.left - 0.5 || r.right > card.right + 0.5)
            .map((r) => `${item.textContent?.trim()}: ${Math.round(r.left)}..${Math.round(r.right)} outside ${Math.round(card.left)}..${Math.round(card.right)}`);
        }));
      expect(outside).toEqual([]);
    });
  }

  test('?search=wallet opens the searchbar with the word and filters', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/faq/?search=wallet');
    const faq = current(page, 'faq');
    await expect(faq.locator('.faq-searchbar input')).toHaveValue('wallet');
    await expect(faq.locator('.faq-searchbar')).toHaveClass(/searchbar-enabled/);
    // An array with one pattern requires that a single tab header is left, so the other two must
    // have been filtered away.
    await expect(faq.locator('.faq-tab-header:not(.hidden-by-searchbar)')).toHaveText([/Payments and wallet/]);
  });

  test('Ask Us: empty submit shows the three messages; a valid question is sent as a contact message', async ({ page, request }) => {
    await open(page, '/faq/');
    await current(page, 'faq').locator('.faq-fab a').click();
    const popup = page.locator('#popup-ask');
    await expect(popup).toHaveClass(/modal-in/);
    await popup.locator('button[type="submit"]').click();
    await expect(popup.locator('.item-input-error-message')).toHaveText(['Please enter name.', 'Please enter email address.', 'Please enter question.']);
    await popup.locator('[name="name"]').fill('Asha');
    await popup.locator('[name="email"]').fill('asha@example.in');
    await popup.locator('[name="question"]').fill('Do you visit homes?');
    await popup.locator('button[type="submit"]').click();
    await expect(page.locator('.toast.color-green')).toContainText('Thank you for asking us. We will get back to you soon.');
    await expect(popup).not.toHaveClass(/modal-in/);
    const posts = (await fixtureLog(request)).filter((r) => r.method === 'POST' && r.path.includes('contact-forms'));
    // The question form reuses the contact endpoint: name becomes Name, the question becomes the
    // description, the subject is fixed and the mobile is sent as an empty string.
    expect(posts.map((r) => r.body)).toEqual([
      { data: { Name: 'Asha', email: 'asha@example.in', mobile: '', subject: 'Ask Us', description: 'Do you visit homes?' } },
    ]);
  });
});
