/*
 * Runs the helpers that the app offers on window.app inside a real browser and checks what a user
 * or the browser would notice: downloads, toasts, popups, styles and field values. Each test loads
 * the root through start and then calls into the page with evaluate; where a helper needs markup,
 * that is put into the current page after the load. Routes, the fake platform and event listeners
 * have to be set before the step that triggers them, or the event is missed. Handlers in the page
 * leave their results in window globals such as __acted and __pwned, which last only until the
 * next navigation.
 */
import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appReady, fakePlatform, quietStart, resetFixture, APP, MEDIA, signedInAs, TOKENS } from './support';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * quietStart has to come before the load, because a first visit can open a global sheet by itself
 * and that would get in the way of these tests. Returning only after appReady means the router has
 * a current page to work on.
 */
async function start(page: Page): Promise<void> {
  await quietStart(page);
  await page.goto('/');
  await appReady(page);
}

/** Puts markup into the current page's content and returns nothing. */
async function intoPage(page: Page, html: string): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so the markup goes in as
  // an argument.
  await page.evaluate((markup) => {
    const pageEl = (window as any).app.views.main.router.currentPageEl as HTMLElement;
    // A page without a content area takes the markup directly.
    const content = pageEl.querySelector('.page-content') ?? pageEl;
    const holder = document.createElement('div');
    // The enhancer test finds its root element by this id.
    holder.id = 'test-holder';
    holder.innerHTML = markup;
    // Placed at the top, the markup is in view without scrolling.
    content.prepend(holder);
  }, html);
}

test.describe('PDF of a screen part', () => {
  test('a download named quelvo_<13 digits>.pdf with one A4 page, and the green toast', async ({ page }) => {
    await start(page);
    await intoPage(page, '<div id="invoice" style="width:300px;padding:16px;background:#fff"><h2>Tax invoice</h2><p>Consultation 500.00</p></div>');
    // The wait is set up before the call and awaited after it. Set up later, it could miss a
    // download that starts quickly.
    const download = page.waitForEvent('download');
    await page.evaluate(() => (window as any).app.generateAndSavePDF('invoice'));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quelvo_\d{13}\.pdf$/);
    const bytes = readFileSync((await file.path())!);
    // latin1 maps each byte to one character, so the binary parts of the file survive and the
    // patterns below can search the whole of it.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF')).toBe(true);
    // Counts page objects only; the page tree, written as /Type /Pages, must not match.
    expect(text.match(/\/Type \/Page\b(?!s)/g)).toHaveLength(1);
    // A4 is 210 by 297 mm, which at 72 points to the inch gives about 595.28 by 841.89 points.
    expect(text).toMatch(/\/MediaBox \[0 0 595\.2\d+ 841\.8\d+\]/);
    await expect(page.locator('.toast.color-green', { hasText: 'PDF downloaded successfully!' })).toBeVisible();
    await expect(page.locator('.dialog-progress')).toHaveCount(0);
  });

  test('a missing element gives the failure toast and no download', async ({ page }) => {
    await start(page);
    let downloads = 0;
    // The listener is in place before the call, so even a download that comes before the toast is
    // counted.
    page.on('download', () => (downloads += 1));
    await page.evaluate(() => (window as any).app.generateAndSavePDF('no-such-element'));
    await expect(page.locator('.toast.color-red', { hasText: 'Failed to save PDF!' })).toBeVisible();
    await expect(page.locator('.dialog-progress')).toHaveCount(0);
    // The failure toast marks the end of the attempt, so the counter can be read now.
    expect(downloads).toBe(0);
  });
});

test('in the native shell the PDF is written into the documents folder through the file-system plugin', async ({ page }) => {
  // Set before the load so that the app finds the fake platform and its plugins when it starts.
  await fakePlatform(page, 'android');
  await start(page);
  await intoPage(page, '<div id="invoice" style="width:200px;height:120px;background:#fff">Invoice</div>');
  await page.evaluate(() => (window as any).app.generateAndSavePDF('invoice'));
  await expect(page.locator('.toast.color-green', { hasText: 'PDF saved successfully!' })).toBeVisible();
  // The first argument of each recorded writeFile call is its options object, with path, directory
  // and data.
  const writes = await page.evaluate(() => (window as any).__quelvoPlatformFake.callsOf('Filesystem', 'writeFile').map((c: any) => c.args[0]));
  expect(writes).toHaveLength(1);
  expect(writes[0].path).toMatch(/^quelvo_\d{13}\.pdf$/);
  expect(writes[0].directory).toBe('DOCUMENTS');
  // The data must be bare base64. With a "data:" prefix in front, the first four decoded bytes
  // would not be "%PDF".
  expect(Buffer.from(writes[0].data, 'base64').subarray(0, 4).toString('latin1')).toBe('%PDF');
});

test.describe('file download', () => {
  test('a file is handed to the browser under its name; an error answer saves nothing', async ({ page }) => {
    await start(page);
    // Both addresses are answered by the test itself, so no such files need to exist on the
    // server.
    await page.route('**/files/report.txt', (r) => r.fulfill({ status: 200, body: 'report body', contentType: 'text/plain' }));
    await page.route('**/files/missing.txt', (r) => r.fulfill({ status: 404, body: 'not found' }));
    const download = page.waitForEvent('download');
    await page.evaluate(() => (window as any).app.downloadAndSaveFile('/files/report.txt', 'report.txt'));
    const file = await download;
    expect(file.suggestedFilename()).toBe('report.txt');
    // Reading the saved file proves that the content arrives, not just the name.
    expect(readFileSync((await file.path())!, 'utf8')).toBe('report body');
    await expect(page.locator('.toast.color-green', { hasText: 'File downloaded successfully!' })).toBeVisible();

    let late = 0;
    // Attached after the first download has finished, so the counter stands for the failing one
    // alone.
    page.on('download', () => (late += 1));
    await page.evaluate(() => (window as any).app.downloadAndSaveFile('/files/missing.txt', 'missing.txt'));
    await expect(page.locator('.toast.color-red', { hasText: 'Failed to download file!' })).toBeVisible();
    // Zero counts only because the failure toast has been seen: the helper has finished by then.
    expect(late).toBe(0);
  });
});

test('the upload line exists at most once and shows the percentage it is given', async ({ page }) => {
  await start(page);
  const state = await page.evaluate(() => {
    const app = (window as any).app;
    app.showUploadProgressBar();
    // The second call must reuse or replace the first line; two lines would give a count of 2
    // below.
    app.showUploadProgressBar();
    app.updateUploadProgress(37);
    const bar = document.getElementById('upload-progress-bar')!;
    const box = document.getElementById('upload-progress-container')!.getBoundingClientRect();
    return {
      count: document.querySelectorAll('#upload-progress-container').length,
      width: bar.style.width,
      height: box.height,
      top: box.top,
    };
  });
  // The width is the inline style that updateUploadProgress(37) sets, not yet what is drawn, while
  // height and top are measured.
  expect(state).toEqual({ count: 1, width: '37%', height: 4, top: 0 });
  // Gives the bar time to grow to its new width before it is measured.
  await page.waitForTimeout(300);
  const shown = await page.evaluate(() => {
    const bar = document.getElementById('upload-progress-bar')!.getBoundingClientRect().width;
    // Turns the drawn width back into a percentage of the window: 144.3 pixels in a window 390
    // wide give 37.
    return Math.round((bar / window.innerWidth) * 100);
  });
  expect(shown).toBe(37);
  await page.evaluate(() => (window as any).app.removeUploadProgressBar());
  await expect(page.locator('#upload-progress-container')).toHaveCount(0);
});

test.describe('photo browser', () => {
  test('one item has no bottom bar', async ({ page }) => {
    await start(page);
    await page.evaluate((media) => (window as any).app.openSmartPhotoBrowse(`${media}/uploads/a.jpg`), MEDIA);
    await expect(page.locator('.photo-browser-popup.modal-in')).toBeVisible();
    await expect(page.locator('.photo-browser-popup .photo-browser-slide')).toHaveCount(1);
    // The bar belongs to browsing between items; the test with three items below expects it once.
    await expect(page.locator('.photo-browser-popup .toolbar')).toHaveCount(0);
  });

  test('the browser is dark by default, also while the app is light; "light" keeps it light', async ({ page }) => {
    await start(page);
    // Makes sure the app itself is light, or a dark photo browser would prove nothing about its
    // own default.
    await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
    const colours = () =>
      page.evaluate(() => {
        // Only an open popup is measured, not one that is still closing.
        const popup = document.querySelector('.photo-browser-popup.modal-in')!;
        const bg = (sel: string) => getComputedStyle(popup.querySelector(sel)!).backgroundColor;
        return { slides: bg('.photo-browser-swiper-container'), bar: bg('.navbar-bg') };
      });
    // Without a theme an empty options object is passed, so the first opening shows the helper's
    // own default.
    const open = (theme?: string) =>
      page.evaluate(([media, t]) => (window as any).app.openSmartPhotoBrowse([`${media}/uploads/a.jpg`, `${media}/uploads/b.jpg`], t ? { theme: t } : {}), [MEDIA, theme] as const);
    await open();
    await expect(page.locator('.photo-browser-popup.modal-in')).toBeVisible();
    const dark = await colours();
    expect(dark.slides).toBe('rgb(0, 0, 0)');
    // Takes red, green and blue from the computed colour and leaves out an alpha value if there is
    // one.
    const [r, g, b] = dark.bar.match(/\d+/g)!.map(Number);
    // The largest channel decides: rgb(18, 18, 18) passes, while a single bright channel such as
    // rgb(10, 10, 200) fails.
    expect(Math.max(r, g, b)).toBeLessThan(80);
    await page.locator('.photo-browser-popup.modal-in .popup-close').click();
    // The first popup has to be gone before the next opens, or the checks could meet both.
    await expect(page.locator('.photo-browser-popup')).toHaveCount(0);
    await open('light');
    await expect(page.locator('.photo-browser-popup.modal-in')).toBeVisible();
    expect((await colours()).slides).toBe('rgb(255, 255, 255)');
  });

  test('a YouTube address becomes an embedded player, a ".WEBM" item a video', async ({ page }) => {
    await start(page);
    // The player page is answered locally, so the test does not depend on YouTube.
    await page.route('https://www.youtube.com/**', (r) => r.fulfill({ status: 200, body: '<html></html>', contentType: 'text/html' }));
    // The clip may be missing, because only the markup built around its address is checked.
    await page.route('**/media/clip.WEBM', (r) => r.fulfill({ status: 404 }));
    await page.evaluate((media) =>
      (window as any).app.openSmartPhotoBrowse(
        [
          { url: 'https://www.youtube.com/watch?v=abc123&t=5', caption: 'Tour <img src=x onerror="window.__pwned=1">' },
          '/media/clip.WEBM',
          `${media}/uploads/b.jpg`,
        ],
        { initialIndex: 1 },
      ),
    MEDIA);
    const popup = page.locator('.photo-browser-popup.modal-in');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.toolbar')).toHaveCount(1);
    // The video id comes from the v parameter, "abc123"; the other parameter, t=5, is not carried
    // over.
    await expect(popup.locator('.video-slide iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/abc123?autoplay=1&rel=0');
    // The ending is written in capitals here, so the choice of a video slide must not depend on
    // case.
    await expect(popup.locator('.video-slide video source')).toHaveAttribute('src', '/media/clip.WEBM');
    await expect(popup.locator('.video-slide video source')).toHaveAttribute('type', 'video/mp4');
    // initialIndex counts from 0, so 1 opens the second item, the clip.
    await expect(popup.locator('.swiper-slide-active video')).toHaveCount(1);
    await expect(popup.locator('.photo-browser-caption').first()).toHaveText('Tour ');
    // The caption's image has an address that can't load, so its onerror would have set this
    // global had the image reached the document.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });
});

test('the agreement line keeps its links and loses a script and an onclick from the language file', async ({ page }) => {
  // Set before start, because the language file is read while the app loads.
  await page.route('**/static/custom/i18n/en/common.json', async (route) => {
    // Fetches the real file and changes one text in it, so the rest of the app keeps its wording.
    const res = await route.fetch();
    const texts = await res.json();
    texts.full_agreement_text =
      'By continuing, you agree <script>window.__pwned=1</script>to our <a href="{{termsUrl}}" data-open-in="{{openIn}}" onclick="window.__pwned=2">terms</a> and <a href="{{privacyUrl}}" data-open-in="{{openIn}}">privacy policy</a>.';
    // Keeps the status and headers of the real answer and replaces only its body.
    await route.fulfill({ response: res, json: texts });
  });
  await start(page);
  // Before the translations are ready, termsContent could not give the changed text.
  await page.waitForFunction(() => (window as any).app.i18n?.initialized === true);
  // the sanitiser library arrives in idle time after the first page
  await page.waitForFunction(() => Boolean((window as any).DOMPurify));
  // The whole string is compared: the script goes together with its content, the onclick goes, and
  // the placeholders are filled while href and data-open-in stay.
  const html = await page.evaluate(() => (window as any).app.termsContent());
  // headless Chromium is a desktop device: in the single-view layout the links open in a popup
  expect(html).toBe(
    'By continuing, you agree to our <a href="/terms/" data-open-in="popup">terms</a> and <a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.',
  );
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
});

test.describe('global sheet', () => {
  test('shows once, replaces an earlier sheet, and keeps its texts free of scripts', async ({ page }) => {
    await start(page);
    // Both sheets are asked for in one go, with no pause between them, so the second has to take
    // the place of one that is only just opening.
    await page.evaluate(() => {
      const app = (window as any).app;
      app.showGlobalSheet({ title: 'First', isAllPlatform: true });
      app.showGlobalSheet({
        title: 'Enable <b>location</b><img src=x onerror="window.__pwned=1">',
        subtitle: 'Find nearest places!',
        description: '<a href="javascript:window.__pwned=2">Allow</a> location',
        icon: 'location.lottie',
        actionLabel: 'Allow Location',
        closeLabel: 'Not Now',
        isAllPlatform: true,
        // Counts its calls instead of setting a flag, so an action that ran twice would give 2.
        actionHandler: () => ((window as any).__acted = ((window as any).__acted ?? 0) + 1),
      });
    });
    const sheet = page.locator('#globalSheet');
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toHaveClass(/modal-in/);
    await expect(sheet).toHaveClass(/custom-sheet/);
    await expect(sheet.locator('.global-sheet-title')).toHaveText('Enable location');
    // Simple markup such as b is kept while the image beside it is dropped.
    await expect(sheet.locator('.global-sheet-title b')).toHaveText('location');
    // The pattern matches whatever value an href has, so this asks that the link has none: the
    // javascript address is removed, not replaced.
    await expect(sheet.locator('.global-sheet-description a')).not.toHaveAttribute('href', /.*/);
    await expect(sheet.locator('.global-close-btn')).toHaveText('Not Now');
    // A bare file name as icon is looked up in the app's own animation folder.
    await expect(sheet.locator('dotlottie-player')).toHaveAttribute('src', /\/static\/custom\/lottie\/location\.lottie$/);
    await sheet.locator('.global-action-btn').click();
    await expect(sheet).not.toHaveClass(/modal-in/);
    // A backdrop left behind would go on catching the taps meant for the page.
    await expect(page.locator('.sheet-backdrop.backdrop-in')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__acted)).toBe(1);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('platform flags decide whether it opens; "showAction" false leaves only the close button', async ({ page }) => {
    await start(page);
    // With no platform flag set the sheet stays shut; it does not count as meant for everyone.
    await page.evaluate(() => (window as any).app.showGlobalSheet({ title: 'Nope' }));
    // The test runs in a plain browser, so flags for Android and the native shell don't match
    // either.
    await page.evaluate(() => (window as any).app.showGlobalSheet({ title: 'Nope', isAndroidPlatform: true, isNativePlatform: true }));
    // A count of 0 is true at once, so this pause gives a wrongly opened sheet time to appear.
    await page.waitForTimeout(200);
    await expect(page.locator('#globalSheet.modal-in')).toHaveCount(0);
    await page.evaluate(() => (window as any).app.showGlobalSheet({ title: 'Web', isWebPlatform: true, showAction: false }));
    await expect(page.locator('#globalSheet.modal-in')).toBeVisible();
    await expect(page.locator('#globalSheet .global-action-btn')).toHaveCount(0);
    await page.locator('#globalSheet .global-close-btn').click();
    await expect(page.locator('#globalSheet')).not.toHaveClass(/modal-in/);
    // a tap on the backdrop closes without running the action
    await page.evaluate(() =>
      (window as any).app.showGlobalSheet({ title: 'Again', isWebPlatform: true, actionHandler: () => ((window as any).__acted = 1) }),
    );
    await expect(page.locator('#globalSheet.modal-in')).toBeVisible();
    await page.waitForTimeout(500); // the backdrop takes taps once the opening has ended
    // Clicks a point near the top of the window, above the sheet at the bottom, rather than an
    // element, so it lands on the backdrop.
    await page.mouse.click(195, 40);
    await expect(page.locator('#globalSheet')).not.toHaveClass(/modal-in/);
    // Each test has a page of its own, so the count from the test before can't show up here.
    expect(await page.evaluate(() => (window as any).__acted)).toBeUndefined();
  });
});

test('animations play from the app itself: the player WebAssembly is never fetched from a CDN', async ({ page }) => {
  const outside: string[] = [];
  const wasm: string[] = [];
  // Listens from before the load, so files fetched during the start are seen too.
  page.on('request', (r) => {
    const url = r.url();
    if (/jsdelivr|unpkg/.test(url)) outside.push(url);
    if (url.endsWith('.wasm')) wasm.push(url);
  });
  await start(page);
  await page.evaluate(() => (window as any).app.triggerFirecrackerAnimation());
  const el = page.locator('.firecracker-animation');
  await expect(el).toHaveCount(1);
  // The player loads its file after the element is in the document, so its state has to be polled.
  await expect.poll(() => page.evaluate(() => Boolean((document.querySelector('.firecracker-animation') as any)?.player?.isLoaded))).toBe(true);
  // The animation removes itself after a short while, so its styles and source are read in a
  // single call.
  const box = await el.evaluate((e) => {
    const s = getComputedStyle(e);
    return { position: s.position, pointer: s.pointerEvents, z: s.zIndex, src: e.getAttribute('src') };
  });
  // One of six celebration files may be picked, so the pattern accepts each of them.
  expect(box).toEqual({ position: 'fixed', pointer: 'none', z: '9999', src: expect.stringMatching(/\/static\/custom\/lottie\/celebration[1-6]\.lottie$/) });
  // taps reach the page beneath
  const hit = await page.evaluate(() => document.elementFromPoint(100, 100)?.closest('.firecracker-animation'));
  // The chain gives null only if something was hit outside the animation. With nothing at that
  // point it would be undefined, which fails here.
  expect(hit).toBeNull();
  await expect(el).toHaveCount(0, { timeout: 4000 });
  expect(outside).toEqual([]);
  // An empty list would satisfy the every() check below, so at least one fetch has to be proven
  // first.
  expect(wasm.length).toBeGreaterThan(0);
  expect(wasm.every((u) => u.startsWith(`${APP}/`))).toBe(true);
});

test('animations inside pages play at once, and loop where they should', async ({ page }) => {
  // Gives null until the player has loaded, which keeps the poll going. After that both flags are
  // compared at once, so a player that is loaded but standing still does not pass.
  const state = (selector: string) =>
    page.evaluate((sel) => {
      const player = (document.querySelector(sel) as any)?.player;
      return player?.isLoaded ? { playing: Boolean(player.isPlaying), loop: Boolean(player.loop) } : null;
    }, selector);
  await start(page);
  await page.goto('/verify-email/a%40b.in');
  await appReady(page);
  await expect.poll(() => state('.page[data-name="verify-email"] dotlottie-player')).toEqual({ playing: true, loop: true });
  await page.goto('/login/');
  await appReady(page);
  await expect.poll(() => state('.page[data-name="login"] dotlottie-player')).toEqual({ playing: true, loop: true });
  // the not-found page of a signed-in user (a signed-out one is sent to sign in)
  await signedInAs(page, TOKENS.patient);
  await page.goto('/nowhere/');
  await appReady(page);
  await expect.poll(() => state('.page[data-name="404"] dotlottie-player')).toEqual({ playing: true, loop: true });
});

test.describe('forms', () => {
  // One required text field and one select that may stay empty, each in a list item with a label
  // and an input wrapper, the places where errors and the select's overlay are looked for.
  const formMarkup = `<form id="f" class="list"><ul>
    <li class="item-content item-input"><div class="item-inner">
      <div class="item-title item-floating-label">Name</div>
      <div class="item-input-wrap"><input type="text" name="fullname" required></div></div></li>
    <li class="item-content item-input"><div class="item-inner">
      <div class="item-title item-floating-label" data-i18n="gender">Gender</div>
      <div class="item-input-wrap"><select name="gender"><option value="">Choose</option><option value="f">Female</option><option value="m">Male</option></select></div></div></li>
  </ul></form>`;

  test('a required field shows its error inside its wrapper and clears it when valid', async ({ page }) => {
    await start(page);
    await intoPage(page, formMarkup);
    const valid = await page.evaluate(async () => {
      const app = (window as any).app;
      // Messages are keyed by the field's name and then by the rule, so this text belongs to
      // "required" on fullname.
      const v = await app.validateForm('#f', { messages: { fullname: { required: 'Please enter your name.' } } });
      (window as any).__validator = v;
      // Checks the whole form at once, without a submit, and returns whether it is valid.
      return v.form();
    });
    // The empty name alone makes the form invalid, as the select has no rule.
    expect(valid).toBe(false);
    // Steps up to the input's parent, so an error placed elsewhere in the list item would not be
    // found.
    const wrap = page.locator('input[name="fullname"]').locator('xpath=..');
    await expect(wrap.locator('div.item-input-error-message')).toHaveText('Please enter your name.');
    await expect(page.locator('li.item-input').first()).toHaveClass(/item-input-invalid/);
    await page.locator('input[name="fullname"]').fill('Asha Rao');
    // Leaving the field lets it be checked again now that it has a value.
    await page.locator('input[name="fullname"]').blur();
    await expect(wrap.locator('.item-input-error-message')).toHaveCount(0);
    await expect(page.locator('li.item-input').first()).not.toHaveClass(/item-input-invalid/);
  });

  test('a plain select opens a popup list on first tap, sets the value and fires change', async ({ page }) => {
    await start(page);
    await intoPage(page, formMarkup);
    await page.evaluate(async () => {
      const app = (window as any).app;
      const el = app.views.main.router.currentPageEl;
      // what the shell does on every pageAfterIn (the enhancers arrive with their module)
      await app.fakeSmartSelectLook({ el });
      await app.lazySmartSelectInit({ el });
      // The listener is added before the first tap, so a change fired while the list is being set
      // up would be recorded as well.
      (window as any).__changes = [];
      document.querySelector('select[name="gender"]')!.addEventListener('change', (e) => (window as any).__changes.push((e.target as HTMLSelectElement).value));
    });
    await page.locator('select[name="gender"]').locator('xpath=..').locator('.smart-select-overlay').click();
    const popup = page.locator('.popup.smart-select-popup.modal-in');
    await expect(popup).toBeVisible();
    // The popup takes its title from the label of the field.
    await expect(popup.locator('.navbar .title')).toHaveText('Gender');
    // Needs the exact text: a loose search for "Male" ignores case and would find "Female" too.
    await popup.locator('.item-title').getByText('Male', { exact: true }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.locator('select[name="gender"]')).toHaveValue('m');
    // Exactly one change event carries the new value; one fired twice would give two entries.
    expect(await page.evaluate(() => (window as any).__changes)).toEqual(['m']);
    // the copy for the list is no form field
    expect(await page.evaluate(() => document.querySelectorAll('#f select[name="gender"]').length)).toBe(1);

    // the second tap opens the list at once; closing without a pick changes nothing
    await page.locator('.smart-select-open-overlay').click();
    await expect(page.locator('.popup.smart-select-popup.modal-in')).toBeVisible();
    // The popup can hold more than one close control, and the first is enough.
    await page.locator('.popup.smart-select-popup.modal-in .popup-close').first().click();
    await expect(page.locator('.popup.smart-select-popup')).toHaveCount(0);
    // Still the single entry from the first pick: closing fires no change.
    expect(await page.evaluate(() => (window as any).__changes)).toEqual(['m']);
    await expect(page.locator('select[name="gender"]')).toHaveValue('m');
  });
});

test.describe('page enhancers', () => {
  test('chips, notes, ratings and random colours on a page that comes in', async ({ page }) => {
    await start(page);
    await intoPage(
      page,
      `<div class="chip chip-deletable chip-deletable-confirm" id="c1"><div class="chip-label">Cardiology</div><a class="chip-delete">x</a></div>
       <div class="note" id="n1"><span>Note</span><a class="note-close">x</a></div>
       <div class="rating-init" data-rating="3.5" id="r1"></div>
       <span class="bg-color-random" id="b1">x</span>`,
    );
    await page.evaluate(() => {
      const app = (window as any).app;
      const el = document.getElementById('test-holder');
      // The markup came in after the page did, so ratings and colours are set up by hand, limited
      // to the holder.
      app.rating.initialize(el);
      app.randomColorClassGenerator.initialize(el);
      (window as any).__events = [];
      // Records the id of the closed note, which shows that the event hands over the element
      // itself.
      app.on('noteClose', (n: Element) => (window as any).__events.push(n.id));
    });
    await page.locator('#c1 .chip-delete').click();
    await expect(page.locator('.dialog .dialog-text')).toHaveText('Do you want to delete this item?');
    // The first button of the dialog declines, so the chip has to be there afterwards.
    await page.locator('.dialog .dialog-button').first().click();
    await expect(page.locator('#c1')).toHaveCount(1);
    // A note closes without asking, unlike the chip with its confirm class.
    await page.locator('#n1 .note-close').click();
    await expect(page.locator('#n1')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__events)).toEqual(['n1']);
    // The width of the filled stars carries the rating, half stars included: 3.5 gives 62 pixels.
    await expect(page.locator('#r1 .star-rating-fill')).toHaveAttribute('style', /width:62px/);
    expect(await page.locator('#b1').getAttribute('class')).toMatch(/^bg-color-[a-z]+$/);
  });
});
