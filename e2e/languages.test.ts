// Pages read in Hindi, Arabic and Japanese with no English text left, right-to-left
// languages mirror the layout, and no text is clipped or overlaps on a 390 px phone.
import { test, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appReady, expectAccessible, letterLefts, quietStart, resetFixture, signedInAs, skipOpenInAppOffer, TOKENS } from './support';

/**
 * Handed to signedInAs together with TOKENS.patient wherever a test starts signed in. The username
 * is itself an English word that can appear on screen, which is why SERVER_TEXTS has to list it.
 */
const PATIENT = { id: 1, documentId: 'user00000000000000000001', username: 'patient', firstName: 'Aarav', phoneNumber: '9876543210' };
const CLINIC = 'clinic000000000000000001';
const APPT = 'appt00000000000000000003';

type Texts = Record<string, string>;
/**
 * Turns nested text groups into one level with dotted keys: { a: { b: 'x' } } becomes { 'a.b': 'x'
 * }. The prefix carries the path down the recursion, so equal names in different groups stay
 * apart.
 */
function flatten(node: Record<string, unknown>, prefix = ''): Texts {
  const out: Texts = {};
  for (const [k, v] of Object.entries(node)) {
    // The test for v itself matters because typeof null is 'object' and Object.entries(null) would
    // throw. A null value falls through to the else branch and becomes the string 'null'.
    if (v && typeof v === 'object') Object.assign(out, flatten(v as Record<string, unknown>, `${prefix}${k}.`));
    else out[`${prefix}${k}`] = String(v);
  }
  return out;
}
/**
 * The texts come straight from disk, resolved against this test's own location, so the expected
 * words do not depend on what the app has loaded.
 */
const readTexts = (code: string): Texts =>
  flatten(JSON.parse(readFileSync(new URL(`../public/static/custom/i18n/${code}/common.json`, import.meta.url), 'utf8')));
const EN = readTexts('en');
/**
 * Brings a text on screen and a text of the file to one form before they are compared: "Date of
 * birth: " and "Date of birth" both become "date of birth". The full-width colon is stripped as
 * well. The page-side copy in layoutFaults must follow the same rules.
 */
const norm = (text: string) => text.replace(/\s+/g, ' ').replace(/[\s:：]+$/, '').trim().toLowerCase();

/** English texts that the language translates: one of them on screen is a text left in English. */
function untranslatedEnglish(code: string): Set<string> {
  // A key absent from the language reads as undefined here, so it differs from the English and
  // counts: a fallback to English on screen is reported too.
  const own = readTexts(code);
  // Texts that are the same in both languages are left out, since seeing them proves nothing. The
  // letter test drops entries made up of digits or signs alone.
  return new Set(Object.keys(EN).filter((k) => own[k] !== EN[k] && /\p{L}/u.test(EN[k])).map((k) => norm(EN[k])));
}

/**
 * Tests pick entries by position (PAGES[1] is the provider page, PAGES[4] the settings), so a new
 * page belongs at the end. The time in at is Indian local time without its offset, which openIn
 * adds. Each ready waits for something that shows the page's content is drawn, not just its frame.
 */
const PAGES: Array<{ name: string; path: string; at: string; ready: (page: Page) => Promise<void> }> = [
  { name: 'home', path: '/', at: '2025-06-11T10:00:00', ready: async (p) => void (await expect(p.locator('.page[data-name="home"] .home-clinics .clinic-card:not(.skeleton-text)').first()).toBeVisible()) },
  { name: 'provider', path: `/clinics/detail/${CLINIC}/sunrise-family-clinic`, at: '2025-06-11T10:00:00', ready: async (p) => void (await expect(p.locator('.page-current[data-name="businesses-single"] .detail-title')).not.toHaveText('')) },
  { name: 'booking', path: `/clinics/booking/?clinic_id=${CLINIC}`, at: '2025-06-12T07:32:00', ready: async (p) => void (await expect(p.locator('.page-current[data-name="userbooking"] .booking-provider').first()).toBeVisible()) },
  { name: 'cart', path: `/cart/${APPT}`, at: '2025-06-11T10:00:00', ready: async (p) => void (await expect(p.locator('.page-current[data-name="cart"] input[name="wallet"], .page-current[data-name="cart"] input[name="free-cash"]')).toHaveCount(2)) },
  { name: 'settings', path: '/settings/', at: '2025-06-11T10:00:00', ready: async (p) => void (await expect(p.locator('.page-current[data-name="settings"] .settings-version .item-after')).toHaveText('1.0.0')) },
];

// Runs before every test and ahead of any navigation. It prepares the page fixture only: a test
// that opens its own context has to repeat the sign-in and the offer handling there.
test.beforeEach(async ({ request, page }) => {
  await resetFixture(request);
  await skipOpenInAppOffer(page);
  await signedInAs(page, TOKENS.patient, PATIENT);
});

/**
 * Opens the patient home, sets the language through the language service (as the language
 * page does), then goes to the page in the app, as a reader who has just chosen a language.
 */
async function openIn(page: Page, target: (typeof PAGES)[number], code: string) {
  // The offset makes the instant independent of the machine's time zone: 10:00 in the table is
  // 04:30 UTC. It is set before the first load so the start code already sees it. Only the date
  // stands still; timers keep running, so delays and animations still finish.
  await page.clock.setFixedTime(new Date(`${target.at}+05:30`));
  await page.goto('/');
  await appReady(page);
  // The home must be drawn before the language changes. The change then has to rewrite texts
  // already on screen, which is the harder case for the home tests.
  await PAGES[0].ready(page);
  await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
  // The lang attribute is the sign that the change has taken effect. Navigating earlier could draw
  // the target page in the previous language.
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  // Navigation goes through the app's router because page.goto would load the document afresh and
  // lose the state of the running app. The home is already open, so it is not navigated to again.
  if (target.path !== '/') await page.evaluate((u) => (window as any).app.views.main.router.navigate(u), target.path);
  await target.ready(page);
}

// server data, in the language it was entered in: specialty names of the providers' records
// and the seeded patient's username
const SERVER_TEXTS = new Set(['dentist', 'cardiology', 'neurology', 'urology', 'general', 'general medicine', 'patient']);

/** Visible texts of the current page (icon ligatures aside), its fields' placeholders and its controls' names. */
function pageTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach anything declared in this module. It
  // therefore returns raw strings, and the callers do the normalising and filtering.
  return page.evaluate(() => {
    const root = document.querySelector('.view-main > .page-current') ?? document.body;
    const out: string[] = [];
    // Walking text nodes instead of elements gives each piece of text once: "Total <b>due</b>"
    // yields "Total" and "due", with no parent repeating its children's words. Callers compare
    // each piece as a whole with the English texts.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = n.textContent?.trim();
      if (!text || !el || el.closest('.icon, .material-icons, .f7-icons')) continue;
      // Visibility here means rendered, not transparent and not hidden by style. A text scrolled
      // out of the viewport still counts, so the whole length of the page is read without
      // scrolling.
      if (el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) out.push(text);
    }
    // Placeholders and aria labels are attributes, which the text walker never meets, so they are
    // collected separately.
    root.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]').forEach((f) => {
      if (f.checkVisibility() && f.placeholder.trim()) out.push(f.placeholder.trim());
    });
    // the names a screen reader reads for icon-only controls
    root.querySelectorAll('[aria-label]').forEach((el) => {
      if (el.checkVisibility() && el.getAttribute('aria-label')!.trim()) out.push(el.getAttribute('aria-label')!.trim());
    });
    return out;
  });
}

/**
 * Texts cut off or lying over one another on the current page: an element holding one of the
 * language's texts that is wider than its box (and does not scroll), or two text elements side
 * by side whose boxes cross. Server data (an address cut to one line) is not the language's.
 */
function layoutFaults(page: Page, code: string): Promise<string[]> {
  // The language's own texts are normalised and freed of duplicates here, then sent to the browser
  // as a plain array, where they become a Set again for quick lookup.
  const own = [...new Set(Object.values(readTexts(code)).map(norm))];
  return page.evaluate((ownTexts) => {
    const translated = new Set(ownTexts);
    // A second copy of norm is needed because the browser callback cannot see the module's
    // function. If the two drift apart, translated texts no longer match the set and clipped ones
    // go unreported.
    const norm = (text: string) => text.replace(/\s+/g, ' ').replace(/[\s:：]+$/, '').trim().toLowerCase();
    const root = document.querySelector('.view-main > .page-current') ?? document.body;
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // True for an element with a non-blank text node as a direct child. Without it every wrapper
    // around a text would be measured as if it were the text itself.
    const ownText = (el: Element) => [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim());
    const texts = [...root.querySelectorAll('*')].filter(
      (el) => ownText(el) && !el.closest('.icon, .material-icons, .f7-icons, .skeleton-text') && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    ) as HTMLElement[];
    const faults: string[] = [];
    for (const el of texts) {
      const style = getComputedStyle(el);
      const scrolls = /auto|scroll/.test(style.overflowX);
      // Inline elements report a clientWidth of 0 and would all look clipped, so they are skipped.
      // The extra pixel absorbs rounding: in a box of 120, a scroll width of 121 passes and 122 is
      // a fault.
      const clipped = !scrolls && style.display !== 'inline' && el.scrollWidth > el.clientWidth + 1;
      // The element's entire text must be one of the language's texts, so a shortened address or
      // name from the server is let through.
      if (clipped && translated.has(norm(el.textContent ?? ''))) faults.push(`clipped ${label(el)}`);
    }
    // Boxes without width or height cannot cover anything. Each element is kept beside its
    // rectangle so that the pair loop measures nothing twice.
    const boxes = texts.map((el) => [el, el.getBoundingClientRect()] as const).filter(([, r]) => r.width > 0 && r.height > 0);
    for (let i = 0; i < boxes.length; i++) {
      // Starting after i compares each pair once and never an element with itself.
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, ra] = boxes[i];
        const [b, rb] = boxes[j];
        // Only children of the same parent are compared. Elements from different containers may
        // cross on purpose, as when content scrolls beneath a bar.
        if (a.contains(b) || b.contains(a) || a.parentElement !== b.parentElement) continue;
        // The nearer right edge minus the further left edge gives the shared width: 10..60 and
        // 50..90 share 60 - 50 = 10, and boxes standing apart give a negative number. Height works
        // the same way, and both must exceed 2 px, so boxes that merely touch are not faults.
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2) faults.push(`overlap ${label(a)} / ${label(b)}`);
      }
    }
    return faults;
  }, own);
}

for (const code of ['hi', 'ar', 'ja']) {
  for (const target of PAGES) {
    test(`${target.name} in ${code}: no English text, nothing clipped or overlapping at 390 px`, async ({ page }) => {
      await openIn(page, target, code);
      // Taken before the assertions, so a failing run still leaves a picture of the page.
      await page.screenshot({ path: `test-results/languages-${code}-${target.name}.png` });
      const english = untranslatedEnglish(code);
      // Comparing the filtered list with an empty array, rather than checking its length, makes a
      // failure print the very texts that were left in English.
      expect((await pageTexts(page)).filter((t) => english.has(norm(t)) && !SERVER_TEXTS.has(norm(t)))).toEqual([]);
      // polled: a card still settling into its place is not a fault, one that stays so is
      await expect.poll(() => layoutFaults(page, code)).toEqual([]);
    });
  }
}

// 12 June 2025, a Thursday, as the date library of each language names it
const FIRST_CHIP: Record<string, [string, string]> = { hi: ['जून', 'गुरू'], ar: ['يونيو', 'خميس'], ja: ['6月', '木'] };

for (const [code, [month, weekday]] of Object.entries(FIRST_CHIP)) {
  test(`the booking wizard's day step in ${code}: months and weekdays of the language, no English text`, async ({ page }) => {
    // The booking entry sets the clock to 12 June 2025, 07:32 in India. The first date chip, and
    // so the expected month and weekday, depends on that time.
    await openIn(page, PAGES[2], code);
    const wizard = page.locator('.page-current[data-name="userbooking"]');
    const submit = (name: string) => wizard.locator(`.booking-tab[data-step="${name}"] button[type="submit"]`).click();
    // The wizard is walked in order, since the day step is reached by submitting the two before
    // it. A provider has to be chosen first; the patient step is submitted as it stands.
    await wizard.locator('.booking-tab[data-step="healthcare"] .booking-provider').first().click();
    await submit('healthcare');
    await submit('patient');
    const first = wizard.locator('.booking-tab[data-step="slot"] .booking-date').first();
    await expect(first.locator('.booking-date-month')).toHaveText(month);
    await expect(first.locator('.booking-date-weekday')).toHaveText(weekday);
    // the radio keeps the English date the server reads
    await expect(first.locator('input')).toHaveValue('12 Jun Thursday');
    await page.screenshot({ path: `test-results/languages-${code}-booking-day.png` });
    const english = untranslatedEnglish(code);
    // The page checks are repeated here because the day step brings texts that were not on show
    // when the booking page first opened.
    expect((await pageTexts(page)).filter((t) => english.has(norm(t)) && !SERVER_TEXTS.has(norm(t)))).toEqual([]);
    await expect.poll(() => layoutFaults(page, code)).toEqual([]);
  });
}

test.describe('right-to-left languages', () => {
  for (const code of ['ar', 'fa', 'ur']) {
    test(`${code} sets dir="rtl" and mirrors the provider page's navbar and rows`, async ({ page }) => {
      await openIn(page, PAGES[1], code);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const detail = page.locator('.view-main > .page-current[data-name="businesses-single"]');
      // The attribute on html alone does not prove a mirrored layout. The computed direction shows
      // that no style in between turns the page back.
      expect(await detail.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      const box = async (sel: string) => (await detail.locator(sel).first().boundingBox())!;
      // the back link leads from the right edge, the title follows to its left
      const back = await box('.navbar .left');
      const title = await box('.navbar .title');
      expect(back.x).toBeGreaterThan(title.x);
      // On a 390 px screen the link's right edge must lie beyond 366, that is, within 24 px of the
      // screen's right edge. Being right of the title would not be enough.
      expect(back.x + back.width).toBeGreaterThan(390 - 24);
      // a contact row: its icon on the right, its texts to the left of it
      const icon = await box('.detail-contact-address .item-media, .detail-contact .item-media');
      const texts = await box('.detail-contact .item-inner');
      expect(icon.x).toBeGreaterThan(texts.x);
      await page.screenshot({ path: `test-results/languages-${code}-provider-rtl.png` });
      await expect.poll(() => layoutFaults(page, code)).toEqual([]);
      if (code === 'ar') await expectAccessible(page, 'provider page in Arabic');
    });
  }

  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    test(`at ${viewport.width} px the pages of the main road stay in place when a control is brought to the centre`, async ({ page }) => {
      // The size is set before the app loads, so the layout is built for this width from the start
      // instead of being resized into it.
      await page.setViewportSize(viewport);
      await openIn(page, PAGES[1], 'ar');
      const view = page.locator('#view-main');
      // the page behind stands offset towards the left: bringing a control to the centre (an
      // automated click, a search in the page) must not pull the page sideways after it
      const inPlace = async (control: string) => {
        // The inline option is the one that matters: it asks the browser to centre the control
        // horizontally, and for that it may scroll ancestors sideways, even those whose overflow
        // is hidden.
        await page.locator(`.view-main > .page-current ${control}`).first().evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
        await page.waitForTimeout(100);
        const [viewBox, pageBox] = [(await view.boundingBox())!, (await page.locator('.view-main > .page-current').boundingBox())!];
        // Two ways of slipping are told apart: the view being scrolled, and the page standing away
        // from the view's left edge. The offset is relative to the view, so a view and page both
        // starting at 260 give 0.
        return { scroll: await view.evaluate((el) => el.scrollLeft), offset: Math.round(pageBox.x - viewBox.x) };
      };
      expect(await inPlace('.detail-book-now')).toEqual({ scroll: 0, offset: 0 });
      await page.locator('.view-main > .page-current .detail-book-now').click();
      const booking = page.locator('.view-main > .page-current[data-name="userbooking"]');
      await booking.locator('.booking-provider').first().click();
      expect(await inPlace('.booking-tab[data-step="healthcare"] button[type="submit"]')).toEqual({ scroll: 0, offset: 0 });
      await booking.locator('.booking-tab[data-step="healthcare"] button[type="submit"]').click();
      // The patient step must be showing before its button is measured; otherwise the position
      // could be read while the wizard is still changing steps.
      await expect(booking.locator('.booking-tab[data-step="patient"]')).toBeVisible();
      expect(await inPlace('.booking-tab[data-step="patient"] button[type="submit"]')).toEqual({ scroll: 0, offset: 0 });
    });
  }

  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    test(`at ${viewport.width} px the pull-to-refresh circle comes down in the middle of the page`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openIn(page, PAGES[4], 'fa');
      const current = page.locator('.view-main > .page-current');
      // Waits until the app offers its pull-to-refresh module; optional chaining makes an absent
      // module read as not ready instead of throwing.
      await page.waitForFunction(() => Boolean((window as any).app.ptr?.refresh));
      await current.evaluate((el) => (window as any).app.ptr.refresh(el.querySelector('.ptr-content')));
      const offCentre = () => current.evaluate((el) => {
        const [circle, box] = [el.querySelector('.ptr-preloader')!.getBoundingClientRect(), el.getBoundingClientRect()];
        // Compares the two midpoints: a circle at 181..209 and a page at 0..390 both centre on
        // 195, giving 0. The value is polled because the circle moves while it comes down.
        return Math.round((circle.left + circle.right) / 2 - (box.left + box.right) / 2);
      });
      await expect.poll(offCentre).toBe(0);
    });
  }

  test('a carousel on screen keeps its slide in the middle when the language turns the writing direction, and back', async ({ page }) => {
    await openIn(page, PAGES[0], 'en');
    const carousel = page.locator('.view-main > .page-current .home-specialities-swiper.swiper-initialized');
    await carousel.scrollIntoViewIfNeeded();
    // A carousel that has not been measured has no usable size, and its active slide would have no
    // meaningful position. A missing instance gives undefined > 0, which is false, so the wait
    // goes on.
    await page.waitForFunction(() => (document.querySelector('.view-main > .page-current .home-specialities-swiper') as any)?.swiper?.size > 0);
    const offCentre = () => carousel.evaluate((el) => {
      const [slide, box] = [el.querySelector('.swiper-slide-active')!.getBoundingClientRect(), el.getBoundingClientRect()];
      return Math.abs((slide.left + slide.right) / 2 - (box.left + box.right) / 2);
    });
    // Both changes happen on the same live carousel without a reload, so the second round also
    // shows that nothing from the right-to-left state stays behind.
    for (const code of ['ar', 'en']) {
      await page.evaluate((c) => (window as any).app.i18n.changeLanguage(c), code);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect.poll(offCentre, code).toBeLessThan(1);
    }
  });

  test('an action sheet option reads from its icon at the right end', async ({ page }) => {
    await openIn(page, PAGES[0], 'ar');
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/my-appointment/'));
    await page.locator('.view-main > .page-current .appointment-more').first().click();
    const options = page.locator('.actions-modal.modal-in .actions-button');
    // Needed before the loop: all() does not wait, and on a sheet not yet drawn it would return an
    // empty list and the loop would check nothing.
    await expect(options.first()).toBeVisible();
    for (const option of await options.all()) {
      const gap = await option.evaluate((el) => {
        // A range measures the words themselves. The text element's box may be wider than its
        // words and would hide a gap between them and the icon.
        const words = document.createRange();
        words.selectNodeContents(el.querySelector('.actions-button-text')!);
        return el.querySelector('.actions-button-media')!.getBoundingClientRect().left - words.getBoundingClientRect().right;
      });
      // The gap is the icon's left edge minus the words' right edge, so it is positive only with
      // the icon on the right. An icon starting at 340 beside words ending at 324 gives 16, inside
      // the allowed 8 to 24.
      expect(gap).toBeGreaterThanOrEqual(8);
      expect(gap).toBeLessThanOrEqual(24);
    }
  });

  test('an expandable card opens with its content over the card, on the screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openIn(page, PAGES[0], 'fa');
    const card = page.locator('.view-main > .page-current .card-expandable').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // The boxes are read after this class appears, since measuring sooner would describe the
    // closed card.
    await expect(card).toHaveClass(/card-opened/);
    const [content, box] = await card.evaluate((el) => [el.querySelector('.card-content')!, el].map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.right)]));
    expect(content).toEqual(box);
    expect(content[1]).toBeLessThanOrEqual(1280);
  });

  test('a record text in English keeps its beginning when cut and its full stop at its end', async ({ page }) => {
    await openIn(page, PAGES[1], 'ar');
    const detail = page.locator('.view-main > .page-current[data-name="businesses-single"]');
    await expect(detail.locator('.detail-description')).not.toHaveText('');
    /** Where the first and the last two letters of the element's text stand, and the element itself. */
    const letters = async (sel: string) => {
      // letterLefts gives the left edge of each letter along with the element's own edges, so the
      // order of letters on screen can be compared with their order in the string.
      const { lefts, left, right } = await letterLefts(detail.locator(sel));
      return { first: lefts[0], beforeLast: lefts[lefts.length - 2], last: lefts[lefts.length - 1], left, right };
    };
    const address = await letters('.detail-address');
    // In a right-to-left box an overlong English line can spill out at the left, which hides its
    // beginning. The first letter would then stand left of the box's own edge.
    expect(address.first, 'the first letter of the address is shown').toBeGreaterThanOrEqual(address.left);
    const about = await letters('.detail-description');
    // A full stop has no direction of its own. In a right-to-left paragraph it moves to the left
    // of an English sentence, and its position would then be smaller than that of the letter
    // before it.
    expect(about.last, 'the full stop follows the last word').toBeGreaterThan(about.beforeLast);
  });

  /**
   * Where the opening Latin word and the first letter after it stand: read right to left, the
   * opening word is at the right end of the first line, before the rest.
   */
  const latinWordAndNext = async (text: Locator) => {
    const { text: data, lefts } = await letterLefts(text);
    // Finds the first letter of the Arabic script by index and takes the edge at that same index:
    // in "Abc است" it is index 4. Read right to left, the Latin word has the larger left edge. A
    // text without such a letter gives index -1 and undefined, which fails the comparison.
    return [lefts[0], lefts[data.search(/[\u0600-\u06FF]/)]];
  };

  test('a text of the language that opens with a Latin word still reads right to left', async ({ page }) => {
    const cases: Array<[(typeof PAGES)[number], string, string]> = [
      [PAGES[0], 'fa', '[data-i18n="about_quelvo_text_1"]'],
      [PAGES[4], 'ur', '.block-title[data-i18n="city_gps"]'],
    ];
    for (const [target, code, sel] of cases) {
      await openIn(page, target, code);
      const [latin, next] = await latinWordAndNext(page.locator(`.view-main > .page-current ${sel}`));
      expect(latin, `${code} ${sel}`).toBeGreaterThan(next);
    }
  });

  test('a toast of the language that opens with a Latin word still reads right to left', async ({ page }) => {
    await openIn(page, PAGES[0], 'ur');
    // An id that matches no element makes the PDF function fail, and the app reports it in the red
    // toast examined below.
    await page.evaluate(() => (window as any).app.generateAndSavePDF('no-such-element'));
    const [latin, next] = await latinWordAndNext(page.locator('.toast.color-red .toast-text'));
    expect(latin).toBeGreaterThan(next);
  });

  test('a dialog of the language that opens with a Latin word still reads right to left, its title too', async ({ page }) => {
    await openIn(page, PAGES[0], 'ur');
    await page.waitForFunction(() => Boolean((window as any).app.dialog?.alert));
    await page.evaluate(() => {
      const app = (window as any).app;
      // The first argument is the dialog's text and the second its title. The title is put
      // together with the app's name in front, so that it too opens with a Latin word.
      app.dialog.alert(app.i18n.translate('pdf-failed'), app.i18n.translate('app-title') + ' ' + app.i18n.translate('pdf-saved'));
    });
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toBeVisible();
    for (const part of ['.dialog-text', '.dialog-title']) {
      const [latin, next] = await latinWordAndNext(dialog.locator(part));
      expect(latin, part).toBeGreaterThan(next);
    }
  });

  /** Left and right edges of the first element of each selector inside the current page. */
  const edges = (page: Page, selectors: string[]) =>
    page.locator('.view-main > .page-current').evaluate((root, sels) => sels.map((sel) => {
      const r = root.querySelector(sel)!.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.right)];
    }), selectors);

  test('a check box or radio that leads its row keeps its gap from the row texts', async ({ page }) => {
    await openIn(page, PAGES[3], 'ar');
    for (const mark of ['label.item-checkbox > .icon-checkbox', 'label.item-radio-icon-start > .icon-radio']) {
      const row = mark.split(' > ')[0];
      // Takes the left edge of the mark and the right edge of the texts. Read from the right, the
      // mark comes first, so the difference is the gap: 342 - 326 = 16 passes, and a mark lying
      // over the texts gives a negative number.
      const [[markLeft], [, textsRight]] = await edges(page, [mark, `${row} .item-inner`]);
      expect(markLeft - textsRight, mark).toBeGreaterThanOrEqual(12);
    }
  });

  test('a radio at the end of its row stands at the left end, clear of the row picture', async ({ page }) => {
    await openIn(page, PAGES[2], 'ar');
    const rows: Array<[string, string]> = [['.booking-provider', '.item-media'], ['.booking-provider', '.item-title']];
    for (const [row, part] of rows) {
      const [[radioLeft, radioRight], [partLeft, partRight]] = await edges(page, [`${row} .icon-radio`, `${row} ${part}`]);
      expect(radioLeft, `${row}: radio ${radioLeft}..${radioRight} beside ${part} ${partLeft}..${partRight}`).toBeLessThan(40);
      // Two spans are clear of each other when one ends before the other begins, whichever side it
      // is on. The line above has already fixed the radio to the left end.
      expect(radioRight <= partLeft || radioLeft >= partRight, `${part} ${partLeft}..${partRight}`).toBe(true);
    }
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/select-language/'));
    const arabic = page.locator('.view-main > .page-current .language-row').filter({ has: page.locator('input[value="ar"]') });
    await expect(arabic.locator('input')).toBeChecked();
    const [radio, flag] = await arabic.evaluate((row) => ['.icon-radio', '.item-media'].map((sel) => row.querySelector(sel)!.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(radio[1] <= flag[0] || radio[0] >= flag[1], `radio ${radio} flag ${flag}`).toBe(true);
    // a group heading keeps the rows' inset at its start, the right end here
    const heading = await page.locator('.view-main > .page-current .language-divider').first().evaluate((el) => {
      // The heading's box may fill the row, so the range around its contents is measured instead,
      // giving the distance from the words to the page's right edge.
      const r = document.createRange();
      r.selectNodeContents(el);
      return el.closest('.page')!.getBoundingClientRect().right - r.getBoundingClientRect().right;
    });
    expect(heading).toBeGreaterThanOrEqual(12);
  });

  const openProfileForm = async (page: Page) => {
    await openIn(page, PAGES[0], 'ar');
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/security/'));
    return page.locator('.view-main > .page-current[data-name="security"]');
  };

  test('profile form: the date of birth reads clear of its clear button', async ({ page }) => {
    const form = await openProfileForm(page);
    const date = form.locator('input[type="date"]');
    // The date is filled in after the form opens. Measuring before that would place an empty
    // field's parts instead of a real date.
    await expect(date).not.toHaveValue('');
    // the date's own text lives in the field's inner parts, which only the browser's protocol reaches
    const cdp = await page.context().newCDPSession(page);
    // Piercing includes shadow roots, among them the browser's own inside the date input, and
    // depth -1 fetches the whole tree at once. This protocol session works in Chromium only.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    // Searches depth first through children and shadow roots and returns the first match, or
    // undefined when there is none. The protocol lists attributes flat, as name, value, name,
    // value, so includes can match either a name or a value.
    const find = (node: any, test: (n: any) => boolean): any => (test(node) ? node : (node.children ?? []).concat(node.shadowRoots ?? []).map((c: any) => find(c, test)).find(Boolean));
    const input = find(root, (n) => n.nodeName === 'INPUT' && (n.attributes ?? []).includes('date') && (n.attributes ?? []).includes('date_of_birth'));
    const text = find(input, (n) => (n.attributes ?? []).includes('-webkit-datetime-edit-fields-wrapper'));
    // The content quad holds four corners as x, y pairs, clockwise from the top left. Indexes 0
    // and 6 are therefore the left corners' x values, and 2 and 4 the right ones.
    const quad = (await cdp.send('DOM.getBoxModel', { nodeId: text.nodeId })).model.content;
    const [textLeft, textRight] = [Math.min(quad[0], quad[6]), Math.max(quad[2], quad[4])];
    const clear = (await date.locator('xpath=following-sibling::*[contains(@class, "input-clear-button")]').boundingBox())!;
    expect(textLeft >= clear.x + clear.width || textRight <= clear.x, `date ${textLeft}..${textRight}, clear ${clear.x}..${clear.x + clear.width}`).toBe(true);
  });

  test('profile form: the list arrow of a select stands at the left end', async ({ page }) => {
    const form = await openProfileForm(page);
    const wrap = form.locator('.input-dropdown-wrap').first();
    const box = (await wrap.boundingBox())!;
    // The arrow is a pseudo-element, which has no node and so no bounding box; its computed left
    // offset is the way to learn its place. In a field 360 px wide it must be below 90.
    const arrow = await wrap.evaluate((el) => parseFloat(getComputedStyle(el, '::before').left));
    expect(arrow, `arrow at ${arrow} of ${box.width}`).toBeLessThan(box.width / 4);
  });

  test('going back to a left-to-right language sets dir="ltr" again', async ({ page }) => {
    await openIn(page, PAGES[0], 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('hi'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The direction is also carried by a class on html, and styles tied to it would keep mirroring
    // if it outlived the attribute.
    await expect(page.locator('html')).not.toHaveClass(/\brtl\b/);
  });
});

test('a start in Hindi fetches the Hindi text file alone; a change to Japanese fetches only the Japanese one', async ({ page }) => {
  const fetched: string[] = [];
  // The listener has to be in place before goto, or the first text file could be requested unseen.
  page.on('request', (r) => {
    const m = /\/static\/custom\/i18n\/([^/]+)\/common\.json/.exec(r.url());
    if (m) fetched.push(m[1]);
  });
  // Init scripts run before the page's own scripts, so the app finds Hindi already stored when it
  // picks its language.
  await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'hi'));
  await page.goto('/');
  await appReady(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await PAGES[0].ready(page);
  // The exact list rules out both an extra English request and a second request for Hindi.
  expect(fetched).toEqual(['hi']);
  await page.evaluate(() => (window as any).app.i18n.changeLanguage('ja'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  expect(fetched).toEqual(['hi', 'ja']);
});

/**
 * A fresh tab that starts in a stored language, signed in as the patient or signed out, whose
 * text file comes 600 ms late: what the start draws before the texts are in is drawn in English.
 */
async function startInWithLateTexts(browser: Browser, code: string, signedIn: boolean): Promise<[BrowserContext, Page]> {
  // A separate context has empty storage and none of the preparation done in beforeEach. The
  // caller owns it and must close it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await skipOpenInAppOffer(page);
  if (signedIn) await signedInAs(page, TOKENS.patient, PATIENT);
  else await quietStart(page);
  await page.addInitScript((c) => localStorage.setItem('quelvo_Language', c), code);
  // Only this language's file is held back. The route and the init script are registered before
  // the page is returned, so the caller's first goto already meets both.
  await page.route(`**/static/custom/i18n/${code}/common.json`, async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  return [context, page];
}

test('a start in Arabic: the route guards toast in Arabic, though the texts come after the toast opens', async ({ browser, request }) => {
  const AR = readTexts('ar');
  // signed out at a page that needs sign-in; signed in at the sign-in page
  const cases: Array<[string, boolean, string]> = [
    ['/my-appointment/', false, AR['user-not-logged']],
    ['/login/', true, AR['already-logged-in']],
  ];
  for (const [path, signedIn, text] of cases) {
    // Each case starts from fresh server data, since beforeEach runs once for the whole loop.
    await resetFixture(request);
    const [context, page] = await startInWithLateTexts(browser, 'ar', signedIn);
    await page.goto(path);
    // The assertion retries, so a toast that opens in English passes once its text has been
    // replaced, provided that happens while it is still up.
    await expect(page.locator('.toast .toast-text')).toHaveText(text);
    await context.close();
  }
});

test('a start in Hindi: the home reads in Hindi once its lower part is in, and the texts it wrote before the Hindi file came follow too', async ({ browser, request }) => {
  const HI = readTexts('hi');
  for (const signedIn of [false, true]) {
    await resetFixture(request);
    const [context, page] = await startInWithLateTexts(browser, 'hi', signedIn);
    await page.goto('/');
    await appReady(page);
    // what the page shows the moment the start shell goes
    await expect(page.locator('#start-shell')).toHaveCount(0);
    // Read in a single evaluate instead of a retrying assertion: a retry would wait for a late
    // translation and hide that English was showing when the shell went.
    const shown = await page.evaluate(() => {
      const home = document.querySelector('.page[data-name="home"]')!;
      return [home.querySelector('[data-i18n="what_are_you_looking_for"]')?.textContent, home.querySelector('.home-note .note-close')?.getAttribute('aria-label')];
    });
    expect(shown).toEqual([HI.what_are_you_looking_for, HI.cancel_button]);
    const english = untranslatedEnglish('hi');
    // A function rather than a value, because it is asked twice: when the shell has gone and again
    // once the clinic cards are in.
    const left = async () => (await pageTexts(page)).filter((t) => english.has(norm(t)) && !SERVER_TEXTS.has(norm(t)));
    expect(await left()).toEqual([]);
    // and once the rest of the home is in
    await PAGES[0].ready(page);
    await expect(page.locator('.page[data-name="home"] [data-i18n="what_are_you_looking_for"]')).toHaveText(HI.what_are_you_looking_for);
    expect(await left()).toEqual([]);
    await context.close();
  }
});
