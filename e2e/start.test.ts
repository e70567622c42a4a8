/*
 * Checks in a real browser how the app starts: what is painted before its scripts run, when the
 * element `#start-shell` leaves the page, and which styles, scripts and texts are fetched around
 * that moment. The helpers work from two sides: a route handler delays requests, while init
 * scripts note events on `window`, where a test reads them back with `page.evaluate`. Both must be
 * in place before `page.goto`, or the start is over before anything is held or noted. The removal
 * of the shell is the common reference point against which frames, request times and later popups
 * are judged.
 */
import { test, expect, type Page } from '@playwright/test';
import { quietStart, resetFixture } from './support';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/** Holds the app's scripts back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The `!` is needed because the compiler cannot tell that a Promise executor runs synchronously;
  // `release` is in fact set before the route is registered.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Only script URLs wait, so the document itself and its stylesheets still load. Once released,
  // the promise stays resolved and later scripts pass straight through.
  await page.route(/\/(src|assets)\/.*\.(ts|js)$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// every frame from the first that shows the shell: does it show the shell or the first page?
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__frames = [];
    const shown = (sel: string) =>
      [...document.querySelectorAll(sel)].some((el) => {
        const r = el.getBoundingClientRect();
        // An element that has a size but no child elements does not count as shown, so an empty
        // page container is still a blank frame.
        return r.width > 0 && r.height > 0 && el.childElementCount > 0;
      });
    const look = () => {
      const shell = Boolean(document.getElementById('start-shell'));
      const first = shown('#view-main .page-current .page-content');
      // Recording begins with the first frame that has the shell and then goes on even when the
      // shell is gone. That is how a gap shows up: shell, nothing, page gives {true, false},
      // {false, false}, {false, true}.
      if (shell || w.__frames.length) w.__frames.push({ shell, first });
      // The loop ends on the first frame with the page in and the shell gone, so a finished
      // recording has that state as its last entry. A blank frame keeps it running.
      if (!first || shell) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

// the moment the start shell leaves the page, as window.__shellGone
async function recordShellGone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    // It observes `document` because an init script runs before the page's elements can be relied
    // on to exist.
    new MutationObserver((records, observer) => {
      if (records.some((r) => [...r.removedNodes].some((n) => (n as Element).id === 'start-shell'))) {
        // `performance.now()` shares its time origin with the `startTime` of resource entries, so
        // the tests can compare the two directly.
        w.__shellGone = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test('the host page paints the start shell before any script and gives way to the first page with no blank frame', async ({ page }) => {
  await quietStart(page);
  await recordFrames(page);
  const release = await holdScripts(page);
  // The default wait for the load event would not end while the page's scripts are held, so the
  // test goes on as soon as the response is committed.
  await page.goto('/', { waitUntil: 'commit' });
  const shell = page.locator('#start-shell');
  await expect(shell).toBeVisible();
  await expect(shell).toContainText('Quelvo');
  // An empty `#app` shows that the visible shell is not something the app has rendered.
  expect(await page.locator('#app').innerHTML()).toBe('');
  release();
  await expect(page.locator('#view-main .page-current .page-content').first()).toBeVisible();
  await expect(shell).toHaveCount(0);
  const frames: Array<{ shell: boolean; first: boolean }> = await page.evaluate(() => (window as any).__frames);
  // An empty recording would pass the blank frame check below, so there must be frames to judge.
  expect(frames.length).toBeGreaterThan(1);
  expect(frames.filter((f) => !f.shell && !f.first)).toEqual([]);
  expect(frames[frames.length - 1]).toEqual({ shell: false, first: true });
});

test('the start shell takes the stored appearance: light by default, dark when chosen', async ({ page }) => {
  const background = async () =>
    page.evaluate(() => {
      // Takes the first three numbers of the computed colour and averages them: `rgb(255, 255,
      // 255)` gives 255 and passes as light, `rgb(18, 18, 18)` gives 18 and passes as dark.
      const [r, g, b] = getComputedStyle(document.getElementById('start-shell')!).backgroundColor.match(/\d+/g)!.map(Number);
      return (r + g + b) / 3;
    });
  await quietStart(page);
  let release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#start-shell')).toBeVisible();
  expect(await background()).toBeGreaterThan(200);
  release();
  await expect(page.locator('#start-shell')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('quelvo_Theme_Mode', 'dark'));
  // The first hold is already resolved and cannot delay anything again, so its handler is dropped
  // and a new one with a fresh promise takes its place for the second start.
  await page.unrouteAll();
  release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The scripts are still held here, so the dark class has to be on the shell without them.
  await expect(page.locator('#start-shell')).toHaveClass(/start-dark/);
  expect(await background()).toBeLessThan(50);
  release();
  await expect(page.locator('#start-shell')).toHaveCount(0);
  await expect(page.locator('html')).toHaveClass(/dark/);
});

test('the colour stylesheet of the start comes from the host page as the framework makes it; a picked colour still themes', async ({ page }) => {
  await quietStart(page);
  await page.goto('/');
  await expect(page.locator('#view-main .page-current .page-content').first()).toBeVisible();
  // Compares the text of the colour sheet in use with what the framework generates at this moment.
  // Both sides can change, so it is called anew for each check.
  const sheet = () =>
    page.evaluate(async () => {
      const app = (window as any).app;
      const el = app.colorsStyleEl as HTMLLinkElement | HTMLStyleElement | undefined;
      // the host page's own (its file where the page names it), or the framework's once a colour changed
      const text = el?.tagName === 'LINK' ? await fetch((el as HTMLLinkElement).href).then((r) => r.text()) : el?.textContent;
      return {
        adopted: el?.id,
        kind: el?.tagName,
        same: text === app.utils.colorThemeCSSStyles(app.colors, app.mdColorScheme),
        styles: document.querySelectorAll('style').length,
      };
    });
  const adopted = await sheet();
  // `same` is left out on purpose, as the texts may not match yet; the poll below waits for that.
  expect(adopted).toMatchObject({ adopted: 'start-colors', kind: 'STYLE' });
  expect(await page.locator('#start-colors').getAttribute('data-start-style')).toBe('');
  // the framework's own sheet for the same colours, once the other start colours' tones are in
  // (they come in idle time after the first page)
  await expect.poll(async () => (await sheet()).same).toBe(true);
  const mdPrimary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--f7-md-primary').trim());
  const startTone = await mdPrimary();
  await page.evaluate(() => (window as any).app.theming.changeColor('#1a5fb4'));
  // the colour's tones come with the framework's colour module, loaded for it
  await expect.poll(mdPrimary).not.toBe(startTone);
  await expect.poll(async () => (await sheet()).same).toBe(true);
  // in the host page's place in the cascade: before the app's own styles
  expect(await sheet()).toMatchObject({ adopted: 'start-colors', kind: 'STYLE' });
  expect(
    await page.evaluate(() => {
      const colors = document.getElementById('start-colors')!;
      const index = document.querySelector('[data-start-style]:not(#start-colors)')!;
      // The bit is set when `index` comes after `colors` in the document. At equal specificity the
      // later sheet wins, so the app's own styles can override the colours.
      return Boolean(colors.compareDocumentPosition(index) & Node.DOCUMENT_POSITION_FOLLOWING);
    }),
  ).toBe(true);
  // The iOS variable holds the picked colour unchanged, while the md one is a derived tone and is
  // only compared with its own earlier values.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--f7-ios-primary').trim())).toBe('#1a5fb4');
  const settled = await mdPrimary();
  await page.reload();
  await expect(page.locator('#view-main .page-current .page-content').first()).toBeVisible();
  await expect.poll(mdPrimary).toBe(settled);
});

test('the styles a first visit has inside its page are put in force once: a later page loads only its own, after them', async ({ page }) => {
  await quietStart(page);
  const styles: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') styles.push(new URL(r.url()).pathname);
  });
  // a start at a page whose code names the entry chunk's styles among what it loads first
  await page.goto('/faq/');
  await expect(page.locator('#view-main > .page-current[data-name="faq"] .faq-item')).toHaveCount(5);
  // The checks below expect empty lists, which would pass too early if late stylesheet requests
  // were still to come.
  await page.waitForLoadState('networkidle');
  expect(await page.locator('style[data-start-style]').count()).toBe(2);
  expect(styles.filter((p) => /\/assets\/(index|start-colors)-/.test(p))).toEqual([]);
  expect(await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href).filter((h) => /\/assets\/index-/.test(h)))).toEqual([]);
});

test('a start in another language keeps the start shell until its texts are in: no English shows first', async ({ page }) => {
  await quietStart(page);
  // Set before the page's own scripts run, so even the first start finds the language stored.
  await page.addInitScript(() => localStorage.setItem('quelvo_Language', 'hi'));
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Only this texts file is held; scripts run freely, so the page can be built beneath the shell.
  await page.route('**/static/custom/i18n/hi/common.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => document.querySelector('#view-main .page-current .page-content'));
  // the page is in underneath, the texts are not: frames go by and the shell stays over it
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))));
  await expect(page.locator('#start-shell')).toBeVisible();
  release();
  await expect(page.locator('#start-shell')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('hi');
  await expect(page.locator('.tabbar-label[data-i18n="home"], [data-i18n="home"]').first()).toHaveText('होम');
});

test('an English start asks for the text library only after the first page is in', async ({ page }) => {
  await quietStart(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/text-library|\/i18n\/en\/common\.json/.test(path)) asked.push(path);
  });
  await recordShellGone(page);
  await page.goto('/');
  // Both requests must have gone out before their times are read.
  await expect.poll(() => asked.length).toBe(2);
  const times = await page.evaluate(() => {
    const w = window as any;
    // A missing entry gives -1, which fails the comparisons below instead of slipping through:
    // with the shell gone at 800, -1 is not at least 800.
    const start = (re: RegExp) => performance.getEntriesByType('resource').find((e) => re.test(e.name))?.startTime ?? -1;
    return { gone: w.__shellGone as number, library: start(/text-library/), texts: start(/i18n\/en\/common\.json/) };
  });
  expect(times.library).toBeGreaterThanOrEqual(times.gone);
  expect(times.texts).toBeGreaterThan(times.library);
});

test('the first page comes in the main chunk: the start fetches no other script before it shows', async ({ page }) => {
  await quietStart(page);
  await recordShellGone(page);
  await page.goto('/');
  await expect(page.locator('#view-main .page-current .page-content').first()).toBeVisible();
  // The page can be visible while the shell is still there, so the removal time is awaited before
  // it serves as the cut-off.
  await expect.poll(() => page.evaluate(() => (window as any).__shellGone ?? 0)).toBeGreaterThan(0);
  const early = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < (window as any).__shellGone && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  );
  expect(early).toHaveLength(1);
  expect(early[0]).toMatch(/^\/assets\/index-[\w-]+\.js$/);
});

test.describe('a first visit with no permissions granted', () => {
  test.use({ permissions: [] });

  test('the first page comes first, then the notification sheet and the refused location toast', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as any;
      w.__order = [];
      // Unlike `recordShellGone`, this observer stays connected, since the sheet and the toast are
      // expected after the shell has gone. Records arrive in the order of the changes, so
      // `__order` keeps the true sequence.
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.removedNodes) if ((n as Element).id === 'start-shell') w.__order.push('page');
          for (const n of r.addedNodes) {
            const el = n as Element;
            // Added nodes can be text nodes, which have neither `classList` nor `querySelector`;
            // hence the optional calls.
            if (el.classList?.contains('toast')) w.__order.push(`toast:${el.textContent?.trim()}`);
            // The sheet may be inserted directly or inside a wrapper, and only the inserted root
            // is listed in the record.
            if (el.id === 'globalSheet' || el.querySelector?.('#globalSheet')) w.__order.push('sheet');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const sheet = page.locator('#globalSheet.modal-in');
    await expect(sheet.locator('.global-sheet-title')).toHaveText('Enable Notifications');
    await expect(sheet.locator('.global-sheet-animation-box')).toBeVisible();
    await expect(page.locator('.toast', { hasText: 'Permission denied by user.' })).toBeVisible();
    const order: string[] = await page.evaluate(() => (window as any).__order);
    // With `page` first, neither popup came before the shell was removed. The order of sheet and
    // toast between themselves is left open.
    expect(order[0]).toBe('page');
    expect(order).toContain('sheet');
    expect(order.some((o) => o.startsWith('toast:Permission denied by user.'))).toBe(true);
  });
});
