/*
 * Drives the running web app in a real browser through Playwright and checks what a user would
 * see: theme, zoom, language, connection loss, toasts, install offer, links, titles and page
 * layout. A test first sets up storage, sign-in or a fake platform, then loads a page and waits
 * for the app, because that preparation must be in place when the app's own scripts start. After
 * that it reaches into the page through the global app object to trigger a change, and compares
 * the outcome with the DOM, computed styles, localStorage or recorded plugin calls. The fixture is
 * reset before every test, so tests do not depend on each other's order. Checks that something
 * does not happen use a fixed wait, since there is no event to wait for.
 */
import { test, expect, type Page } from '@playwright/test';
import { TOKENS, appReady, fakePlatform, presetStorage, quietStart, resetFixture, signedInAs, APP, skipOpenInAppOffer } from './support';

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * Returns the values in the fixed order colour, mode, zoom, language, with null for a key that has
 * not been written. Callers compare the whole array, so the order here and in the expectation must
 * stay the same.
 */
const storedDisplay = (page: Page) =>
  page.evaluate(() => ['quelvo_Theme_Color', 'quelvo_Theme_Mode', 'quelvo_Zooming', 'quelvo_Language'].map((k) => localStorage.getItem(k)));

/**
 * Loads a path with the usual preparation, which has to come before goto to be there for the first
 * script. The last wait holds until the translations are initialised and the html element has a
 * lang, so a test may change or read the language straight away.
 */
async function start(page: Page, path = '/'): Promise<void> {
  await quietStart(page);
  await page.goto(path);
  await appReady(page);
  await page.waitForFunction(() => (window as any).app.i18n.initialized && document.documentElement.lang);
}

test.describe('theming, zoom and language at start', () => {
  test('an address whose theme= names no framework theme starts in the default theme, without a page error', async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the page loads; errors thrown during the start would be
    // missed otherwise.
    page.on('pageerror', (e) => errors.push(e.message));
    await start(page, '/home/?theme=x');
    // The word boundaries pick one class name out of the whole class attribute. Without them the
    // "x" below would also match inside a longer name.
    await expect(page.locator('html')).toHaveClass(/\bmd\b/);
    await expect(page.locator('html')).not.toHaveClass(/\bx\b/);
    expect(await page.evaluate(() => (window as any).app.theme)).toBe('md');
    expect(errors).toEqual([]);
  });

  test('a fresh start is light, English, left to right, with the defaults stored', async ({ page }) => {
    await start(page);
    const root = await page.evaluate(() => ({
      light: document.documentElement.classList.contains('light'),
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      zoom: document.body.style.getPropertyValue('zoom'),
    }));
    expect(root).toEqual({ light: true, lang: 'en', dir: 'ltr', zoom: '100%' });
    // Polled, because the defaults may reach localStorage a little after the page is ready.
    await expect.poll(() => storedDisplay(page)).toEqual(['#D61434', 'light', 'normal', 'en']);
  });

  test('ten colour changes leave one theme style with the last colour', async ({ page }) => {
    await start(page);
    const result = await page.evaluate(() => {
      const colours = ['#112233', '#223344', '#334455', '#445566', '#556677', '#667788', '#778899', '#8899aa', '#99aabb', '#0a7d3b'];
      // The ten changes run back to back without waiting, and the styles are read in the same
      // turn. The theme style therefore has to be replaced synchronously: ten appended styles
      // would give a themeStyles of 10, and a leftover ninth colour would make "earlier" true.
      for (const c of colours) (window as any).app.theming.changeColor(c);
      const styles = Array.from(document.querySelectorAll('style')).map((s) => s.textContent ?? '');
      return {
        themeStyles: styles.filter((t) => t.includes('--f7-ios-primary:')).length,
        last: styles.some((t) => t.includes('#0a7d3b')),
        earlier: styles.some((t) => t.includes('#99aabb')),
        stored: localStorage.getItem('quelvo_Theme_Color'),
      };
    });
    expect(result).toEqual({ themeStyles: 1, last: true, earlier: false, stored: '#0a7d3b' });
  });

  test('text zoom: "extralarge" sets 110 %, an unknown level changes nothing', async ({ page }) => {
    await start(page);
    const zoom = () => page.evaluate(() => document.body.style.getPropertyValue('zoom'));
    await page.evaluate(() => (window as any).app.zooming.changeLevel('extralarge'));
    expect(await zoom()).toBe('110%');
    // An unknown level must neither fall back to a default nor be stored, so both the zoom and the
    // saved level still show the previous choice.
    await page.evaluate(() => (window as any).app.zooming.changeLevel('enormous'));
    expect(await zoom()).toBe('110%');
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Zooming'))).toBe('extralarge');
  });

  test('mode "system" follows the device colour scheme; "light" stops following it', async ({ page }) => {
    await start(page);
    // The device is dark before the mode becomes "system", so the switch itself has to read the
    // current scheme and cannot rely on a later change event.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.evaluate(() => (window as any).app.theming.changeMode('system'));
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    await expect.poll(isDark).toBe(true);
    expect(await page.evaluate(() => (window as any).app.theming.currentMode())).toBe('dark');
    // the forced light class of the fresh start does not stay beside the device's dark
    expect(await page.evaluate(() => document.documentElement.classList.contains('light'))).toBe(false);
    // headless Chromium now and then drops the change event of an emulated scheme (about one
    // run in twenty here): a scheme that was not followed is emulated once more
    const deviceScheme = async (scheme: 'light' | 'dark') => {
      await page.emulateMedia({ colorScheme: scheme });
      try {
        await expect.poll(isDark, { timeout: 2000 }).toBe(scheme === 'dark');
      } catch {
        // Emulating the same scheme again would be no change and fire no event, so the scheme goes
        // to its opposite first. For "light" that means dark, then light. The poll after it has
        // the normal timeout and fails the test if the scheme is still not followed.
        await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
        await page.emulateMedia({ colorScheme: scheme });
        await expect.poll(isDark).toBe(scheme === 'dark');
      }
    };
    await deviceScheme('light');
    await deviceScheme('dark');
    // The device is dark at this point, so a page without the dark class shows that the forced
    // mode wins over the device.
    await page.evaluate(() => (window as any).app.theming.changeMode('light'));
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await isDark()).toBe(false);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quelvo_Theme_Mode'))).toBe('light');
  });

  test('in the native shell the bars take the dark scheme in the order status bar, style, system bars', async ({ page }) => {
    // The fake must be installed before goto, so that the app finds the Android platform when it
    // starts.
    await fakePlatform(page, 'android');
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    const calls = await page.evaluate(async () => {
      const w = window as any;
      // Setting the length to 0 empties the same array the fake keeps writing to, which drops the
      // calls made during the start. Assigning a new array could leave the fake recording into the
      // old one.
      w.__quelvoPlatformFake.calls.length = 0;
      // Awaited, so that the bar calls are recorded before the list is read.
      await w.app.theming.changeMode('dark');
      // The filter keeps the recorded order, and toEqual compares arrays by position, so the
      // expectation below checks the sequence as well as the arguments. Calls to other plugins in
      // between are allowed.
      return w.__quelvoPlatformFake.calls
        .filter((c: any) => ['StatusBar', 'SafeArea'].includes(c.plugin))
        .map((c: any) => [c.plugin, c.method, c.args[0]]);
    });
    // In Capacitor's status bar plugin the style DARK stands for light text on a dark background,
    // so it agrees with the "light" bar content passed to SafeArea.
    expect(calls).toEqual([
      ['StatusBar', 'setBackgroundColor', { color: '#1C1C1D' }],
      ['StatusBar', 'setStyle', { style: 'DARK' }],
      [
        'SafeArea',
        'enable',
        {
          config: {
            customColorsForSystemBars: true,
            statusBarColor: '#1C1C1D',
            statusBarContent: 'light',
            navigationBarColor: '#1C1C1D',
            navigationBarContent: 'light',
          },
        },
      ],
    ]);
  });
});

test.describe('languages', () => {
  test('Urdu turns the app right to left and into Urdu at once, survives a reload, and English switches back', async ({ page }) => {
    await start(page, '/?layout=tabView');
    // A locator looks its element up anew at each use, so this one stays valid when the bar is
    // redrawn in another language and after the reload.
    const homeLabel = page.locator('#tabbar .tab-link').first().locator('.tabbar-label');
    await expect(homeLabel).toHaveText('Home');
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('ur'));
    await expect(homeLabel).toHaveText('ہوم');
    // Collects the separate places that hold the direction and language: html attributes, the rtl
    // class, the framework's flag, the computed direction and the default dialog button. All of
    // them have to switch together, in both directions.
    const state = () =>
      page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        rtl: document.documentElement.classList.contains('rtl'),
        appRtl: (window as any).app.rtl,
        direction: getComputedStyle(document.body).direction,
        ok: (window as any).app.params.dialog.buttonOk,
      }));
    expect(await state()).toEqual({ dir: 'rtl', lang: 'ur', rtl: true, appRtl: true, direction: 'rtl', ok: 'ٹھیک ہے' });
    expect(await page.evaluate(() => localStorage.getItem('quelvo_Language'))).toBe('ur');

    // No language is set after the reload, so Urdu can only come back from what was stored.
    await page.reload();
    await appReady(page);
    await expect(homeLabel).toHaveText('ہوم');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await page.evaluate(() => (window as any).app.i18n.changeLanguage('en'));
    await expect(homeLabel).toHaveText('Home');
    expect(await state()).toEqual({ dir: 'ltr', lang: 'en', rtl: false, appRtl: false, direction: 'ltr', ok: 'OK' });
  });

  test('a dialog opened after a change uses the new language, and a language change loads its date locale', async ({ page }) => {
    await start(page);
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('fr'));
    // the dialog component comes after the first page
    await page.waitForFunction(() => (window as any).app.dialog);
    await page.evaluate(() => (window as any).app.dialog.alert('x'));
    await expect(page.locator('.dialog .dialog-button')).toHaveText('OK');
    await page.evaluate(() => (window as any).app.dialog.close());
    await page.evaluate(() => (window as any).app.i18n.changeLanguage('hien'));
    // Month 3 is April, as JavaScript months count from 0, and 7 April 2025 is a Monday, hence
    // "Somvaar". Polled, because the date locale is loaded after the language change.
    await expect
      .poll(() => page.evaluate(() => (window as any).dayjs(new Date(2025, 3, 7)).format('dddd')))
      .toBe('Somvaar');
  });

  test('every language file loads and names the languages', async ({ page }) => {
    await start(page);
    const result = await page.evaluate(async () => {
      // The codes come from the app's own configuration, so a newly configured language is checked
      // without a change here, apart from the expected count of 34 below.
      const codes = Object.keys((window as any).config.i18n.languages);
      const out: Record<string, string> = {};
      for (const c of codes) {
        const r = await fetch(`/static/custom/i18n/${c}/common.json`);
        // A failed response becomes an empty object instead of a parse error, so one bad language
        // does not end the loop. The status in the result tells the cases apart: "missing (404)"
        // is a file that did not come, "missing (200)" one that lacks a key.
        const j = r.ok ? await r.json() : {};
        out[c] = typeof j.hindi === 'string' && typeof j['dialog-button-ok'] === 'string' ? 'ok' : `missing (${r.status})`;
      }
      return out;
    });
    // The count matters on its own, because every() is true for an empty list and would pass if
    // the configuration held no languages.
    expect(Object.keys(result)).toHaveLength(34);
    expect(Object.values(result).every((v) => v === 'ok')).toBe(true);
  });
});

test.describe('tab bars of pages', () => {
  test('on a phone the chosen entry of each strong bar stands out from the others, in light and dark', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedInAs(page, TOKENS.patient, { id: 1, documentId: 'user00000000000000000001', firstName: 'Aarav' });
    await skipOpenInAppOffer(page);
    for (const [path, bar] of [
      ['/my-appointment/', '.appointments-segmented'],
      ['/order-history/', '.records-segmented'],
      ['/family/', '.family-segmented'],
      ['/clinics/booking/?clinic_id=clinic000000000000000001', '.booking-kinds'],
    ]) {
      await page.goto(path);
      await appReady(page);
      // Limited to the current page, since the framework can keep another page in the DOM beside
      // it, and to direct children, so that buttons nested deeper do not count as entries.
      const entries = page.locator(`.page-current ${bar} > .button`);
      await expect(entries.first()).toBeVisible();
      for (const mode of ['light', 'dark']) {
        // The class is toggled directly, which switches the colours without reloading the page or
        // changing the stored mode. The second argument of toggle forces the state, so it does not
        // matter what the page started with.
        await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), mode === 'dark');
        // Each entry becomes a pair of "is active" and its background colour, for example [true,
        // 'rgb(214, 20, 52)'] beside [false, 'rgba(0, 0, 0, 0)'].
        const looks = await entries.evaluateAll((els) => els.map((el) => [el.matches('.button-active, .tab-link-active'), getComputedStyle(el).backgroundColor]));
        // Three conditions together mean "stands out": exactly one entry is active, its background
        // is not fully transparent, and no other entry has the same colour. The last filter also
        // finds the chosen entry itself, so a length of 1 means it is alone.
        const chosen = looks.filter(([active]) => active).map(([, bg]) => bg);
        expect(chosen, `${path} ${mode}`).toHaveLength(1);
        expect(chosen[0], `${path} ${mode}`).not.toBe('rgba(0, 0, 0, 0)');
        expect(looks.filter(([, bg]) => bg === chosen[0]), `${path} ${mode}`).toHaveLength(1);
      }
    }
  });
});

// Connection loss is produced in two ways. setOffline cuts the network of a page that is already
// loaded. The tests that start without a connection only override navigator.onLine, because goto
// still needs the server to deliver the app.
test.describe('connectivity', () => {
  test('offline: popup and red toast, taps blocked; back online: popup closes with "Connected to Internet"', async ({ page, context }) => {
    await start(page);
    await context.setOffline(true);
    const popup = page.locator('.popup.offline-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.title')).toHaveText('No Internet Connection');
    await expect(popup.locator('.offline-icon')).toHaveText('wifi_exclamationmark');
    await expect(page.locator('.toast.color-red', { hasText: 'No Internet Connection' })).toBeVisible();
    await popup.locator('.offline-retry').click();
    await expect(page.locator('.toast', { hasText: 'Still no internet connection. Please check again.' })).toBeVisible();
    // the popup covers a phone screen, so the tap outside is sent to the page under it
    const reached = await page.evaluate(() => {
      // The click is dispatched synchronously, so "hit" is final when it is returned. It stays
      // false only if the app stops the event before it gets to this listener on the page element
      // itself.
      const target = document.querySelector('#view-main .page')!;
      let hit = false;
      target.addEventListener('click', () => (hit = true), { once: true });
      (target as HTMLElement).click();
      return hit;
    });
    expect(reached).toBe(false);
    await expect(page.locator('.toast', { hasText: 'Navigation is blocked. Please check your internet connection.' })).toBeVisible();
    // one popup however often the route changes while offline
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/about/'));
    await expect(page.locator('.popup.offline-popup')).toHaveCount(1);

    await context.setOffline(false);
    // An open modal carries the class modal-in and loses it when it closes, while the element can
    // stay in the DOM a little longer. That is why closing and removal are checked separately,
    // here and further down.
    await expect(page.locator('.popup.offline-popup.modal-in')).toHaveCount(0);
    await expect(page.locator('.toast.color-green', { hasText: 'Connected to Internet' })).toBeVisible();
    // a closed popup leaves the page: the next loss of the connection shows one popup again
    await expect(page.locator('.popup.offline-popup')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.locator('.popup.offline-popup')).toBeVisible();
    await expect(page.locator('.popup.offline-popup')).toHaveCount(1);
    await context.setOffline(false);
    await expect(page.locator('.popup.offline-popup')).toHaveCount(0);
  });

  test('a first page whose code fails to come offline: the popup at once, and the app starts again once the connection is back', async ({ page, context }) => {
    await quietStart(page);
    // The promise keeps the request for the page's code pending until held is called. The executor
    // runs at once, so held is set before the route can use the gate.
    let held: (() => void) | null = null;
    const gate = new Promise<void>((release) => (held = release));
    // Only the first request is held and aborted; with times: 1 the next attempt gets the real
    // file, which lets the app recover later.
    await page.route('**/assets/about-page-*.js', async (route) => {
      await gate;
      await route.abort('internetdisconnected');
    }, { times: 1 });
    // goto returns although the chunk is still held, so the start shell can be observed while the
    // first page is waiting for its code.
    await page.goto('/about/');
    await expect(page.locator('#start-shell')).toBeVisible();
    // The browser goes offline before the request is released. When the import fails, the app can
    // already see that the missing connection is the cause.
    await context.setOffline(true);
    held!();
    // The short timeout is the "at once" of the test name: the popup may not wait for a long
    // retry.
    await expect(page.locator('.popup.offline-popup.modal-in')).toBeVisible({ timeout: 3000 });
    await context.setOffline(false);
    await expect(page.locator('.popup.offline-popup')).toHaveCount(0);
    // The test does not navigate or reload after the connection returns, so the page can only
    // appear because the app started again by itself.
    await expect(page.locator('#view-main > .page-current[data-name="about-us"]')).toBeVisible();
  });

  test('a start without a connection whose first page cannot load shows the popup at once', async ({ page }) => {
    await quietStart(page);
    // the browser reports the device offline from the start; the page's code does not come
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true }));
    // Without a limit on the times, every attempt to fetch this code fails, unlike in the test
    // above.
    await page.route('**/assets/about-page-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/about/');
    await expect(page.locator('.popup.offline-popup.modal-in')).toBeVisible({ timeout: 3000 });
  });

  test('a start without a connection: the notification sheet over the popup can be answered, and Retry is reached', async ({ page }) => {
    // quietStart is not used here, because this test needs the notification sheet to appear. The
    // app offer and the location prompt are settled in advance, so they do not take its place.
    await skipOpenInAppOffer(page);
    await presetStorage(page, { locationPromptShown: 'true' });
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true }));
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('.popup.offline-popup.modal-in')).toBeVisible();
    const sheet = page.locator('#globalSheet.modal-in');
    await expect(sheet).toBeVisible();
    // A Playwright click waits until the element itself would receive the pointer. It fails if the
    // popup lies over the sheet, and the Retry click below fails if the sheet or its backdrop
    // still covers the popup.
    await sheet.getByText('Not Now').click();
    await expect(page.locator('#globalSheet.modal-in')).toHaveCount(0);
    await page.locator('.popup.offline-popup .offline-retry').click();
    await expect(page.locator('.toast', { hasText: 'Still no internet connection. Please check again.' })).toBeVisible();
  });

  test('offline, a back step leaves the connection popup open over the page it comes back to', async ({ page, context }) => {
    await start(page);
    // The path is passed as an argument, because the function runs in the browser and cannot see
    // variables of the test.
    const go = (p: string) => page.evaluate((path) => (window as any).app.views.main.router.navigate(path), p);
    await go('/about/');
    await go('/terms/');
    // The history is now "/", "/about/", "/terms/", so the two back steps below arrive at
    // "/about/" and then "/".
    await page.waitForURL('**/terms/');
    await context.setOffline(true);
    await expect(page.locator('.popup.offline-popup.modal-in')).toBeVisible();
    for (const back of ['/about/', '/']) {
      await page.evaluate(() => (window as any).app.views.main.router.back());
      await page.waitForURL((u) => u.pathname === back);
      // Without the wait the count would be read at once and pass before a popup wrongly closed by
      // the page change had gone.
      await page.waitForTimeout(400);
      await expect(page.locator('.popup.offline-popup.modal-in')).toHaveCount(1);
    }
    await context.setOffline(false);
    await expect(page.locator('.popup.offline-popup')).toHaveCount(0);
  });
});

test.describe('toasts with a button', () => {
  // the button is the theme colour (or the framework's red) on the toast's light or dark surface
  for (const mode of ['light', 'dark']) for (const [theme, path] of [['md', '/'], ['ios', '/?theme=ios']]) test(`${theme} theme, ${mode} mode: plain and red toasts keep their button readable`, async ({ page }) => {
    // Dark mode is stored before the start so that the app comes up in it; the light case relies
    // on the default of a fresh start.
    if (mode === 'dark') await presetStorage(page, { quelvo_Theme_Mode: 'dark' });
    await start(page, path);
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
    // The lookahead refuses "dark" anywhere in the class attribute: "md light" matches, "md dark"
    // does not.
    await expect(page.locator('html')).toHaveClass(mode === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
    for (const cssClass of ['', 'color-red']) {
      await page.evaluate((c) => {
        const app = (window as any).app;
        // A closeTimeout of 0 means the toast does not close by itself, so it is still there when
        // the contrast scan runs.
        app.toast.create({ text: 'Cart cleared, want to restore?', cssClass: c, closeButton: true, closeButtonText: 'Undo', closeTimeout: 0, destroyOnClose: true }).open();
      }, cssClass);
      // The plain toast is found by the absence of a colour class, so each pass waits for its own
      // toast even if the other one has not left the page yet.
      const toast = page.locator(cssClass ? `.toast.modal-in.${cssClass}` : '.toast.modal-in:not([class*="color-"])');
      await expect(toast.locator('.toast-button')).toBeVisible();
      // the opening fade is over: the scan reads the final colours
      await toast.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const { default: AxeBuilder } = await import('@axe-core/playwright');
      const found = (await new AxeBuilder({ page }).include('.toast.modal-in').withRules(['color-contrast']).analyze()).violations;
      // Mapping to the failure summaries puts the measured colours and ratio into the test output;
      // a bare count would only say that something failed.
      expect(found.map((v) => v.nodes.map((n) => n.failureSummary))).toEqual([]);
    }
  });
});

test.describe('install offer and manifest', () => {
  test('a browser install prompt: the dialog, the browser prompt, the success toast, then no more offer', async ({ page }) => {
    await start(page);
    // Waits for the state that is set after the start, so that the later change to false is a real
    // transition.
    await expect.poll(() => page.evaluate(() => (window as any).store.state.isWebAppInstallable)).toBe(true);
    await page.evaluate(() => {
      // A test cannot make the browser raise this event, so a plain event is given the two members
      // the app uses. It must be cancelable: preventDefault has no effect on other events, and
      // defaultPrevented would stay false.
      const e: any = new Event('beforeinstallprompt', { cancelable: true });
      (window as any).__prompted = 0;
      e.prompt = () => {
        (window as any).__prompted += 1;
        return Promise.resolve();
      };
      e.userChoice = Promise.resolve({ outcome: 'accepted' });
      // dispatchEvent runs the listeners before it returns, so defaultPrevented can be read on the
      // next line.
      window.dispatchEvent(e);
      (window as any).__defaultPrevented = e.defaultPrevented;
    });
    expect(await page.evaluate(() => (window as any).__defaultPrevented)).toBe(true);
    await page.evaluate(() => (window as any).app.a2hs.showPrompt());
    const dialog = page.locator('.dialog.a2hs-dialog');
    await expect(dialog.locator('.a2hs-prompt-title')).toHaveText('Add Quelvo to your Home Screen?');
    await dialog.locator('.dialog-button', { hasText: 'Add to Home Screen' }).click();
    await expect(page.locator('.toast.color-green', { hasText: 'Quelvo has been added to the home screen.' })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__prompted)).toBe(1);
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled', { cancelable: true })));
    await expect.poll(() => page.evaluate(() => (window as any).store.state.isWebAppInstallable)).toBe(false);
    // the prompt was used: the next accept leads to the tutorial
    await page.evaluate(() => (window as any).app.a2hs.showPrompt());
    // The first dialog may still be in the DOM while it closes, so the last match is the one that
    // has just been opened.
    await page.locator('.dialog.a2hs-dialog .dialog-button', { hasText: 'Add to Home Screen' }).last().click();
    await expect(page.locator('.dialog.a2hs-tutorial li')).toHaveCount(3);
    // the address-bar icons are drawn by the icon font, not shown as their names
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('24px "Material Icons"', 'more_vert')))
      .toBe(true);
    // If the font did not turn the name into a glyph, the element would be as wide as the word
    // "more_vert". One glyph at 24px stays within 30.
    const iconWidth = await page.locator('.dialog.a2hs-tutorial .material-icons').first().evaluate((el) => el.getBoundingClientRect().width);
    expect(iconWidth).toBeLessThanOrEqual(30);
  });

  test('a dismissed browser prompt gives the red toast', async ({ page }) => {
    await start(page);
    await page.evaluate(() => {
      const e: any = new Event('beforeinstallprompt', { cancelable: true });
      e.prompt = () => Promise.resolve();
      // The browser prompt itself resolves as in the accepted case; only the outcome of userChoice
      // decides between the green and the red toast.
      e.userChoice = Promise.resolve({ outcome: 'dismissed' });
      window.dispatchEvent(e);
      (window as any).app.a2hs.showPrompt();
    });
    await page.locator('.dialog.a2hs-dialog .dialog-button', { hasText: 'Add to Home Screen' }).click();
    await expect(page.locator('.toast.color-red', { hasText: 'Oops! Could not add Quelvo to the home screen.' })).toBeVisible();
  });

  test.describe('on an Android phone browser', () => {
    // Applies to the tests of this block only. The viewport is not changed here, so the user agent
    // is what presents the browser as an Android phone.
    test.use({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });
    test('the first visit offers the store page after the hand-over; a reload within the hour does not', async ({ page }) => {
      await start(page, '/about/');
      const sheet = page.locator('.sheet-modal.open-in-app-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('.go-to-store')).toHaveText('Go to Play Store');
      // both buttons side by side, on screen
      await expect(sheet).toHaveClass(/modal-in/);
      // boundingBox reports the position at that moment, so the sheet gets time to finish sliding
      // in before the buttons are measured.
      await page.waitForTimeout(500);
      const [notNow, store] = await Promise.all([sheet.locator('.not-now').boundingBox(), sheet.locator('.go-to-store').boundingBox()]);
      const screen = page.viewportSize()!;
      for (const b of [notNow!, store!]) {
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(screen.width);
        expect(b.y + b.height).toBeLessThanOrEqual(screen.height);
      }
      // Equal top edges, with 2 pixels of tolerance for rounding, mean that the buttons share a
      // row and have not wrapped.
      expect(Math.abs(notNow!.y - store!.y)).toBeLessThan(2);
      // the browser's question about the app link holds real pointer input here
      await sheet.locator('.not-now').dispatchEvent('click');
      await expect(page.locator('.sheet-modal.open-in-app-sheet.modal-in')).toHaveCount(0);
      // A reload keeps localStorage, so the app can know that the offer was already made.
      await page.reload();
      await appReady(page);
      // A count of 0 would pass immediately, so the wait gives a late offer the time to show up
      // and fail the test.
      await page.waitForTimeout(2000);
      await expect(page.locator('.sheet-modal.open-in-app-sheet')).toHaveCount(0);
    });
  });

  test('the installed web app offers nothing', async ({ page }) => {
    await fakePlatform(page, 'web', true);
    await start(page);
    expect(await page.evaluate(() => (window as any).app.a2hs.isAvailable)).toBe(false);
    // showPrompt has to do nothing here even when it is called directly, without a look at
    // isAvailable.
    await page.evaluate(() => (window as any).app.a2hs.showPrompt());
    await expect(page.locator('.dialog.a2hs-dialog')).toHaveCount(0);
  });

  test('the manifest is linked and has the fields of an installable app', async ({ page, request }) => {
    await start(page);
    const href = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
    expect(href).toBe('/manifest.webmanifest');
    // Both addresses serve the same content and differ in the icon type, WebP in the linked
    // manifest and PNG in the other. toMatchObject accepts further fields, but the arrays in it
    // must match completely.
    for (const [path, type] of [['/manifest.webmanifest', 'image/webp'], ['/manifest.json', 'image/png']] as const) {
      const m = await (await request.get(path)).json();
      expect(m).toMatchObject({
        name: 'Quelvo',
        short_name: 'Quelvo',
        description: 'Book medical appointments and manage your healthcare easily.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        display_override: ['fullscreen', 'standalone', 'minimal-ui'],
        background_color: '#ffffff',
        theme_color: '#ffffff',
      });
      expect(m.icons.map((i: any) => i.sizes)).toEqual(['48x48', '72x72', '96x96', '128x128', '192x192', '256x256', '512x512']);
      // Comparing sets checks that no icon has a different type, whatever their number.
      expect(new Set(m.icons.map((i: any) => i.type))).toEqual(new Set([type]));
      expect(m.shortcuts.map((s: any) => [s.name, s.short_name, s.url])).toEqual([
        ['Profile settings', 'settings', '/settings/?source=pwa'],
        ['Notification', 'notification', '/notification/?source=pwa'],
      ]);
      expect(m.screenshots.filter((s: any) => s.sizes === '1920x1080')).toHaveLength(7);
      // Index 6 is the 512x512 icon, the last of the seven sizes checked above.
      const icon = await request.get(m.icons[6].src);
      expect(icon.ok()).toBe(true);
    }
  });
});

test.describe('links, titles and formatting', () => {
  test('a deep link of the app scheme lands on its path and query in the current view', async ({ page }) => {
    await fakePlatform(page, 'android');
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => {
      const w = window as any;
      // The part after the scheme is the app's id, and the router must receive what follows it:
      // the path "/doctors/detail/12/abc" and the query { tab: 'info' }.
      w.__quelvoPlatformFake.emit('App', 'appUrlOpen', { url: `quelvo://${w.config.app.id}/doctors/detail/12/abc?tab=info` });
    });
    await expect
      .poll(() =>
        page.evaluate(() => {
          const r = (window as any).app.views.current.router.currentRoute;
          return { path: r.path, query: r.query };
        }),
      )
      .toEqual({ path: '/doctors/detail/12/abc', query: { tab: 'info' } });
  });

  test('a foreign identity-provider redirect is ignored unless this app started a sign-in', async ({ page }) => {
    await fakePlatform(page, 'android');
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    const path = () => page.evaluate(() => (window as any).app.views.current.router.currentRoute.path);
    const before = await path();
    const open = (route = '/connect/google/redirect') =>
      page.evaluate((r) => {
        const w = window as any;
        w.__quelvoPlatformFake.emit('App', 'appUrlOpen', { url: `quelvo://x${r}?access_token=foreign` });
      }, route);
    await open();
    // A refused link leaves no trace to wait for, so the path is compared after a pause in which a
    // navigation would have happened.
    await page.waitForTimeout(400);
    expect(await path()).toBe(before);
    // the router matches the route in any letter case, and so does the check
    await open('/Connect/Google/REDIRECT');
    await page.waitForTimeout(400);
    expect(await path()).toBe(before);
    // Stores the start of a sign-in as a time in milliseconds. The same link then opens the route,
    // which shows that the refusals above came from the missing marker and not from a link the
    // router cannot resolve.
    await page.evaluate(() => localStorage.setItem('quelvo_Provider_Sign_In_Started', String(Date.now())));
    await open();
    await expect.poll(path).toBe('/connect/google/redirect');
  });

  test('handleLinknavigation opens scanned links on the web; handleDeepLink does not', async ({ page }) => {
    await start(page);
    const route = () => page.evaluate(() => (window as any).app.views.current.router.currentRoute.url);
    const before = await route();
    // Three inputs are compared: handleDeepLink leaves the route alone for a web address,
    // handleLinknavigation ignores text without an address, and for a real address it drops the
    // origin and opens the path with its query.
    await page.evaluate(() => (window as any).app.handleDeepLink('https://quelvo.example/clinics/?x=1'));
    await page.waitForTimeout(300);
    expect(await route()).toBe(before);
    await page.evaluate(() => (window as any).app.handleLinknavigation('plain text, no address'));
    await page.waitForTimeout(300);
    expect(await route()).toBe(before);
    await page.evaluate(() => (window as any).app.handleLinknavigation('https://quelvo.example/about/?x=1'));
    await expect.poll(route).toBe('/about/?x=1');
  });

  test('external links: only safe schemes, new windows without an opener', async ({ page }) => {
    await start(page);
    const opened = await page.evaluate(async () => {
      const calls: unknown[][] = [];
      const realOpen = window.open;
      // Replaces window.open for the duration of the calls, to record the arguments without
      // opening windows. It returns null, as the browser does for a window opened with noopener.
      (window as any).open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
      const app = (window as any).app;
      await app.openExternalUrl('javascript:alert(1)');
      await app.openExternalUrl('data:text/html,hi', '_blank');
      await app.openExternalUrl('tel:+911234567890');
      await app.openExternalUrl('https://quelvo.example/a', app.getExternalUrlTarget());
      window.open = realOpen;
      return calls;
    });
    // Four addresses went in and two came out. The javascript: and data: ones were dropped without
    // an exception, which would have rejected the evaluate, and the tel: link got the target
    // "_blank" although none was passed.
    expect(opened).toEqual([
      ['tel:+911234567890', '_blank', 'noopener,noreferrer'],
      ['https://quelvo.example/a', '_blank', 'noopener,noreferrer'],
    ]);
    expect(await page.evaluate(() => (window as any).app.getAppVersion())).toBe('1.0.0');
  });

  test('document titles follow the route', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await start(page);
    const go = (p: string) => page.evaluate((path) => (window as any).app.views.main.router.navigate(path), p);
    await go('/my-appointment/');
    await expect(page).toHaveTitle('My Appointment');
    // The expected title equals the last part of the path with its hyphens turned into spaces and
    // each word capitalised.
    await go('/clinics/detail/12/city-heart-care');
    await expect(page).toHaveTitle('City Heart Care');
  });

  test('after each back step the title names the page on screen, not the one loaded behind it', async ({ page }) => {
    await start(page);
    const go = (p: string) => page.evaluate((path) => (window as any).app.views.main.router.navigate(path), p);
    // Waiting for each title before the next step makes sure that every page really enters the
    // history that the back steps rely on.
    for (const [path, title] of [['/about/', 'About'], ['/terms/', 'Terms'], ['/privacy-policy/', 'Privacy Policy'], ['/refund-policy/', 'Refund Policy']]) {
      await go(path);
      await expect(page).toHaveTitle(title);
    }
    // From the refund policy, the first back step shows the privacy policy while the framework
    // loads the terms behind it, and the second shows the terms with the about page behind. The
    // page loaded last is not the visible one, so its title must not win.
    for (const [name, title] of [['privacy-policy', 'Privacy Policy'], ['terms', 'Terms']]) {
      await page.evaluate(() => (window as any).app.views.main.router.back());
      await page.waitForURL(`**/${name}/`);
      // the page before it has been loaded behind it by then, and the title has settled
      await expect(page.locator('#view-main > .page-previous')).toHaveCount(1);
      await page.waitForTimeout(500);
      // The title is read once, after things have settled. A retrying check could pass on a
      // correct title that is overwritten a moment later.
      expect(await page.title()).toBe(title);
    }
  });

  test('the host page carries its link-preview metadata from the deployment', async ({ request }) => {
    // Fetched without a browser page, so the metadata must already be in the served HTML. Link
    // previews are commonly built without running scripts.
    const html = await (await request.get('/')).text();
    // The descriptive title has to come first, because a document takes its title from the first
    // title element.
    expect(html.indexOf('<title>Quelvo – Book Doctors, Clinics, and Health Appointments Online</title>')).toBeLessThan(
      html.indexOf('<title>Quelvo</title>'),
    );
    expect(html).toContain(`<meta property="og:url" content="${APP}/" />`);
    expect(html).toContain('<meta name="twitter:site" content="@quelvo" />');
    // The dot does not match a line break, so the JSON has to stand on one line inside its script
    // tag. If there is no match, reading index 1 throws and the test fails.
    const ld = JSON.parse(/<script type="application\/ld\+json">(.*?)<\/script>/.exec(html)![1]);
    expect(ld).toMatchObject({ '@type': 'Organization', name: 'Quelvo', sameAs: expect.any(Array) });
    expect(ld.sameAs).toHaveLength(3);
  });

  test('formatters and the policy date under a fixed clock', async ({ page }) => {
    // The clock is fixed before the start so that the app never sees the real time. The moment is
    // 04:30 UTC, so the date is 7 April both in UTC and in India.
    await page.clock.setFixedTime(new Date('2025-04-07T10:00:00+05:30'));
    await start(page);
    const out = await page.evaluate(() => {
      const app = (window as any).app;
      return [
        app.AppFormat.toAmPm('00:05:00'),
        app.AppFormat.toTitleCase('HELLO_world-foo'),
        app.removeDiacritics('Sørén'),
        app.renderUnicode('1F44B'),
        app.currentDaysOfPolicy(),
        ([3, 1, 2] as any).random(2).length,
      ];
    });
    // Hour 0 becomes 12 AM, and both the underscore and the hyphen separate words. The "é" loses
    // its accent while "ø" stays, as Unicode does not decompose it into a base letter and a mark.
    // The policy date lies 35 days before the fixed Monday and is a Monday too. From random(2)
    // only the length is checked, since the picked values vary.
    expect(out).toEqual(['12:05 AM', 'Hello World Foo', 'Søren', '👋', 'Monday March 03, 2025', 2]);
  });

  test('state toggles flip and report their state; copying is refused', async ({ page }) => {
    await start(page);
    // The link is added after the app has started, so the toggle must also work for elements
    // created later. The first click turns it on and reports 1, the second turns it off and
    // reports 0; all of it happens synchronously.
    const result = await page.evaluate(() => {
      const el = document.createElement('a');
      el.className = 'state-toggle';
      document.body.appendChild(el);
      const seen: number[] = [];
      el.addEventListener('stateChange', (e) => seen.push((e as CustomEvent).detail));
      el.click();
      const on = el.classList.contains('state-toggle-active');
      el.click();
      // The event is cancelable, so defaultPrevented can show that the app refused the copy.
      const copy = new Event('copy', { cancelable: true });
      document.dispatchEvent(copy);
      return { seen, on, off: !el.classList.contains('state-toggle-active'), copyBlocked: copy.defaultPrevented };
    });
    expect(result).toEqual({ seen: [1, 0], on: true, off: true, copyBlocked: true });
  });
});

test.describe('layout', () => {
  const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

  test('profile set-up: the name fields sit side by side in line with the rows below; the gender chips show no bare circles', async ({ page }) => {
    await signedInAs(page, 'token-patient', { id: 1, documentId: 'user00000000000000000001' });
    await page.goto('/onboarding/');
    await appReady(page);
    const form = page.locator('.page[data-name="onboarding"] form[name="onboarding"]');
    // boundingBox gives null for an element that is not visible, so a hidden field makes the reads
    // below throw.
    const box = async (name: string) => (await form.locator(`input[name="${name}"]`).boundingBox())!;
    const [first, last, phone] = [await box('firstName'), await box('lastName'), await box('phoneNumber')];
    expect(Math.abs(first.y - last.y)).toBeLessThan(2);
    expect(Math.abs(first.x - phone.x)).toBeLessThan(4);
    // The right edge of the last name may pass that of the phone field by 4 pixels at most, so the
    // pair fills the same width as the rows below.
    expect(last.x + last.width).toBeLessThanOrEqual(phone.x + phone.width + 4);
    const radios = form.locator('input[name="gender"]');
    // The inputs are transparent but still present, so a click on a chip's label checks its radio.
    // The comparison also fixes their number at two, with "Female" as the second.
    expect(await radios.evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity))).toEqual(['0', '0']);
    await form.locator('.gender-chips label', { hasText: 'Female' }).click();
    await expect(radios.nth(1)).toBeChecked();
  });

  test(`walkthrough and language page: the language title and group headings keep the rows' inset`, async ({ page }) => {
    await quietStart(page);
    await page.goto('/walkthrough/');
    await appReady(page);
    const title = page.locator('.walkthrough-languages .list-title-sticky');
    await expect(title).toBeVisible();
    // Gives the distance from the page's left edge to the text of the first match. It does not
    // wait: a missing element throws, so callers make sure the part is visible first.
    const textLeft = (sel: string) =>
      page.evaluate((s) => {
        const el = document.querySelector(s)!;
        const r = document.createRange();
        // The range measures the content and not the element. A heading that spans the page with
        // 16px of padding has its own left edge at 0, while its text starts at 16.
        r.selectNodeContents(el);
        return r.getBoundingClientRect().left - el.closest('.page')!.getBoundingClientRect().left;
      }, sel);
    expect(await textLeft('.walkthrough-languages .list-title-sticky')).toBeGreaterThanOrEqual(12);
    expect(await textLeft('.walkthrough-language-list .item-divider')).toBeGreaterThanOrEqual(12);
    // the language page draws its groups the same way
    await page.evaluate(() => (window as any).app.views.main.router.navigate('/select-language/'));
    await expect(page.locator('.view-main > .page-current .language-divider').first()).toBeVisible();
    expect(await textLeft('.view-main > .page-current .language-divider')).toBeGreaterThanOrEqual(12);
  });

  test('phone tab bar: every label is shown whole', async ({ browser }) => {
    // The test opens its own context to combine this user agent with a narrow screen, and
    // therefore closes it itself at the end.
    const context = await browser.newContext({ userAgent: PHONE_UA, viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    await skipOpenInAppOffer(page);
    await signedInAs(page, 'token-patient', { id: 1, documentId: 'user00000000000000000001' });
    await page.goto('/');
    await appReady(page);
    const labels = page.locator('.page-tabbar .tabbar-label');
    await expect(labels).toHaveCount(5);
    await expect(labels.nth(1)).toHaveText('Appointments');
    // Text wider than its box has a scrollWidth above its clientWidth. Both are rounded, so one
    // pixel is allowed: 71 in 70 passes, 82 in 70 is cut. Returning the texts makes a failure name
    // the labels.
    const cut = await labels.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    expect(cut).toEqual([]);
    await context.close();
  });

  test('right to left: a bar title with nothing before it keeps the same gap from the right edge as from the left in English', async ({ page }) => {
    // Measures the distance from the edge where reading starts. In English that is the left of the
    // box; in a right-to-left layout of 1280 pixels, a box at 1000 with a width of 264 gives 1280
    // - 1264 = 16.
    const gap = async () => {
      const title = page.locator('.page[data-name="forgot-password"] .navbar .title');
      await expect(title).toBeVisible();
      const box = (await title.boundingBox())!;
      const width = page.viewportSize()!.width;
      return (await page.evaluate(() => document.documentElement.dir)) === 'rtl' ? width - (box.x + box.width) : box.x;
    };
    await quietStart(page);
    await page.goto('/forgot-password/');
    await appReady(page);
    // The English gap has a minimum of its own, so the comparison cannot pass with both titles
    // stuck to the edge.
    const english = await gap();
    expect(english).toBeGreaterThanOrEqual(12);
    // The language is stored before the page is loaded again, so the second start comes up in
    // Arabic.
    await presetStorage(page, { quelvo_Language: 'ar' });
    await page.goto('/forgot-password/');
    await appReady(page);
    // gap() picks its formula from the dir attribute, so the direction has to be in place before
    // it is called.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // With 0 digits of precision the two gaps may differ by less than half a pixel.
    expect(await gap()).toBeCloseTo(english, 0);
  });

  test('one-time password page: the title keeps clear of the top edge', async ({ page }) => {
    await quietStart(page);
    await page.goto('/verify-otp/9000000001');
    await appReady(page);
    const title = page.locator('.page[data-name="verify-otp"] h2');
    await expect(title).toBeVisible();
    // The y of the box counts from the top of the viewport, so this is the free space above the
    // heading.
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(24);
  });
});
