// @vitest-environment jsdom
import { describe, expect, it, beforeAll, afterEach, vi } from 'vitest';
import { globalSheetMarkup, sheetIconMarkup, sheetOpensOn, showGlobalSheet, type GlobalSheetOptions } from './global-sheet';
import { loadSanitizer as loadSanitizerForTests } from './sanitize';

// The loader's promise is returned, so no test runs before it settles. The markup tests below
// expect real sanitised HTML such as a kept <b>, which needs the sanitiser in place first.
beforeAll(() => loadSanitizerForTests());

// the sheet component's load, held back or let through by each test
const componentLoads: Array<() => void> = [];
// The factory is hoisted above the imports, yet it may name componentLoads because the array is
// read only when loadComponents is called, long after it was initialised. The stub ignores the
// loader it is given, so the real sheet component is never imported.
vi.mock('../start/framework', () => ({
  loadComponents: () => new Promise<void>((resolve) => componentLoads.push(resolve)),
}));

const FOLDER = 'http://127.0.0.1:4173/static/custom/lottie/';

describe('sheetOpensOn', () => {
  // Columns are the options, whether the app runs natively, the platform name and the expected
  // answer. The Android, iOS and web flags compare only the name, while the native flag looks only
  // at the boolean, so it holds for both shells.
  it.each<[string, GlobalSheetOptions, boolean, 'web' | 'android' | 'ios', boolean]>([
    ['no flag', {}, false, 'web', false],
    ['android flag inside the iOS shell', { isAndroidPlatform: true }, true, 'ios', false],
    ['android flag on Android', { isAndroidPlatform: true }, true, 'android', true],
    ['native flag on iOS', { isNativePlatform: true }, true, 'ios', true],
    ['native flag on Android', { isNativePlatform: true }, true, 'android', true],
    ['native flag in a browser', { isNativePlatform: true }, false, 'web', false],
    ['web flag in a browser', { isWebPlatform: true }, false, 'web', true],
    ['web flag in the shell', { isWebPlatform: true }, true, 'android', false],
    ['iOS flag on iOS', { isIOSPlatform: true }, true, 'ios', true],
    ['every platform, browser', { isAllPlatform: true }, false, 'web', true],
  ])('%s', (_n, o, native, name, expected) => {
    expect(sheetOpensOn(o, native, name)).toBe(expected);
  });
});

describe('sheetIconMarkup', () => {
  // Each expected text is a fragment of the markup. The .lottie ending is tested before the
  // prefixes, so "global:mdi:x.lottie" becomes a player whose source is the folder plus the whole
  // string. In the last row the quotes turn into &quot;, which keeps the onerror text inside the
  // src value.
  it.each([
    ['an animation', 'celebration1.lottie', `src="${FOLDER}celebration1.lottie"`],
    ['an animation whatever it starts with', 'global:mdi:x.lottie', `src="${FOLDER}global:mdi:x.lottie"`],
    ['a Material glyph', 'global:mdi:location_on', '<i class="icon material-icons global-sheet-icon" style="font-size:48px">location_on</i>'],
    ['a framework glyph', 'global:f7:bell', '<i class="icon f7-icons global-sheet-icon" style="font-size:48px">bell</i>'],
    ['a picture', 'https://cdn.example/p.png', '<img class="global-sheet-picture" src="https://cdn.example/p.png" alt="" width="80" height="80"'],
    ['a picture address that tries to leave its attribute', 'x" onerror="alert(1)', 'src="x&quot; onerror=&quot;alert(1)"'],
  ])('%s', (_n, icon, expected) => {
    expect(sheetIconMarkup(icon, FOLDER)).toContain(expected);
  });

  it.each([null, undefined, ''])('%j gives no icon', (icon) => {
    expect(sheetIconMarkup(icon, FOLDER)).toBe('');
  });

  it('plays an animation once, at once, 150 px square, over a still picture until its player is ready', () => {
    const html = sheetIconMarkup('location.lottie', FOLDER);
    // The still picture has to come before the player within the same box; [^]* spans any
    // characters between them, line breaks included.
    expect(html).toMatch(/^<div class="global-sheet-animation-box"><svg class="global-sheet-still"[^]*<dotlottie-player [^>]*autoplay/);
    expect(html).not.toMatch(/ loop/);
    expect(html).toContain('width:150px;height:150px');
  });
});

describe('globalSheetMarkup', () => {
  // Parses the markup into a detached div and returns the sheet's root element, so the tests read
  // elements and not strings.
  const parse = (o: GlobalSheetOptions) => {
    const box = document.createElement('div');
    box.innerHTML = globalSheetMarkup(o, FOLDER);
    return box.firstElementChild as HTMLElement;
  };

  // Defaults are filled in with ??, so they apply to missing or null fields; an empty title would
  // stay empty.
  it('uses the fixed English defaults', () => {
    const el = parse({});
    expect(el.id).toBe('globalSheet');
    expect(el.classList.contains('custom-sheet')).toBe(true);
    expect(el.querySelector('.swipe-handler')).not.toBeNull();
    expect(el.querySelector('.global-sheet-title')!.textContent).toBe('Info');
    expect(el.querySelector('.global-close-btn')!.textContent).toBe('Close');
    expect(el.querySelector('.global-action-btn')!.textContent).toBe('OK');
  });

  it('showAction false leaves only the close button', () => {
    const el = parse({ showAction: false, closeLabel: 'Not Now' });
    expect(el.querySelector('.global-action-btn')).toBeNull();
    expect(el.querySelector('.global-close-btn')!.textContent).toBe('Not Now');
  });

  // Every text field goes through the sanitiser on its own. A refused attribute is dropped while
  // its element stays (span, a), whereas script and img disappear altogether.
  it('keeps emphasis but no script, event handler or javascript link in its texts', () => {
    const el = parse({
      title: 'Enable <b>location</b><script>alert(1)</script>',
      subtitle: '<span onclick="x()">Find</span>',
      description: '<a href="javascript:alert(1)">Allow</a>',
      actionLabel: '<img src=x onerror=alert(1)>Allow',
    });
    expect(el.querySelector('.global-sheet-title')!.innerHTML).toBe('Enable <b>location</b>');
    expect(el.querySelector('.global-sheet-subtitle')!.innerHTML).toBe('<span>Find</span>');
    expect(el.querySelector('.global-sheet-description')!.innerHTML).toBe('<a>Allow</a>');
    expect(el.querySelector('.global-action-btn')!.innerHTML).toBe('Allow');
    expect(el.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('showGlobalSheet', () => {
  // Each test has to start without a global app, without a sheet in the body and with load indexes
  // counting from 0. The array is emptied in place because the mocked loadComponents pushes into
  // that same array.
  afterEach(() => {
    delete (globalThis as any).app;
    document.body.innerHTML = '';
    componentLoads.length = 0;
  });

  // Each call takes the next number from a module counter and opens only if it is still the latest
  // when its loads are done. Here the second call's load finishes first and opens its sheet; the
  // first call then finds a higher number and does nothing.
  it('leaves the later of two close calls on screen, whichever load finishes first', async () => {
    const opened: string[] = [];
    (globalThis as any).app = {
      sheet: {
        create: ({ content }: { content: string }) => {
          const holder = document.createElement('div');
          holder.innerHTML = content;
          const el = holder.firstElementChild as HTMLElement;
          return {
            el,
            open: () => {
              document.body.appendChild(el);
              opened.push(el.querySelector('.global-sheet-title')!.textContent!);
            },
            close: () => undefined,
          };
        },
      },
    };
    // The all-platform flag makes the sheet open whatever platform the test environment reports.
    showGlobalSheet({ title: 'Location', isAllPlatform: true });
    showGlobalSheet({ title: 'Notifications', isAllPlatform: true });
    // Resolvers are stored in call order, so index 1 belongs to the Notifications sheet.
    componentLoads[1]();
    // A zero timeout fires after the pending promise callbacks, so the sheet has had its chance to
    // open before the older load is released.
    await new Promise((r) => setTimeout(r, 0));
    componentLoads[0]();
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['Notifications']);
    expect(document.querySelectorAll('#globalSheet')).toHaveLength(1);
  });
});
