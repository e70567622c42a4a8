/*
 * Drives the native start-up and the alternative back handler against a recording platform, so
 * most expectations read the plugin calls that were made. The fake has to be installed before
 * init, because the code looks its plugins up through the platform seam. Fake timers let the
 * splash delay be stepped to the millisecond, and the cases fill the page body themselves since
 * the rules read the DOM and the focused element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam, type PlatformName } from './platform';
import { createRecordingPlatform, type RecordingPlatform } from '../testing/platform-fake';
import { alternativeBack, nativeShell } from './native-shell';

const w = globalThis as any;
let fake: RecordingPlatform;
/**
 * Each start needs a new fake: keyboard set-up is remembered per plugin object, so a reused one
 * would record no second set-up.
 */
const start = (p: PlatformName, app: unknown = {}) => {
  fake = createRecordingPlatform({ platform: p });
  setPlatformSeam(fake);
  nativeShell.init(app);
};
const accessory = () => fake.callsOf('Keyboard', 'setAccessoryBarVisible').map((c) => (c.args[0] as any).isVisible);

beforeEach(() => {
  vi.useFakeTimers();
  // The native set-up returns early unless this global is truthy; an empty object is enough.
  w.Capacitor = w.Capacitor ?? {};
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatformSeam();
});

describe('nativeShell.init', () => {
  it('on the web keeps the app and touches neither splash nor keyboard', async () => {
    const app = { id: 'web' };
    start('web', app);
    // Runs past the 2000 ms splash delay, so a late hide would be recorded too.
    await vi.advanceTimersByTimeAsync(2500);
    expect(nativeShell.app).toBe(app);
    expect(fake.calls).toEqual([]);
  });

  it('in the shell: keyboard set-up at once, splash hidden 2 s later', async () => {
    start('android');
    expect(fake.callsOf('Keyboard', 'setResizeMode')[0].args[0]).toEqual({ mode: 'body' });
    expect(fake.callsOf('Keyboard', 'setScroll')[0].args[0]).toEqual({ isDisabled: false });
    expect(accessory()).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.callsOf('SplashScreen', 'hide')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.callsOf('SplashScreen', 'hide')).toHaveLength(1);
  });

  it('touching a date field shows the accessory bar, a text field hides it', () => {
    start('ios');
    document.body.innerHTML = '<input id="d" type="date"><input id="t" type="text"><select id="s"></select><div id="x"></div>';
    const touch = (id: string) => document.getElementById(id)!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    touch('d');
    touch('t');
    touch('s');
    touch('x');
    // The first false comes from the set-up itself; then date gives true, text false and select
    // true. The div adds no entry, because a null answer leaves the bar as it is.
    expect(accessory()).toEqual([false, true, false, true]);
  });

  it('closing the keyboard shows the bar again, unless a message bar field has the focus', () => {
    start('android');
    document.body.innerHTML = '<div class="messagebar"><textarea id="m"></textarea></div><input id="i">';
    (document.getElementById('m') as HTMLElement).focus();
    fake.emit('Keyboard', 'keyboardDidHide');
    (document.getElementById('i') as HTMLElement).focus();
    fake.emit('Keyboard', 'keyboardDidHide');
    // The false is from set-up. The first hide adds nothing because the textarea sits inside the
    // message bar; the second adds true.
    expect(accessory()).toEqual([false, true]);
  });

  it('did-show scrolls the focused field into view at once, centred', () => {
    const scrollIntoView = vi.fn();
    start('android', { input: { scrollIntoView } });
    document.body.innerHTML = '<input id="i">';
    const el = document.getElementById('i') as HTMLElement;
    el.focus();
    fake.emit('Keyboard', 'keyboardDidShow');
    expect(scrollIntoView).toHaveBeenCalledWith(el, 0, true, true);
  });
});

describe('alternative back button', () => {
  const appWith = (history = 1) => {
    // The page element is looked up when this runs, so the body must be filled before appWith is
    // called.
    const main = { history: new Array(history).fill('/x/'), router: { back: vi.fn(), currentPageEl: document.querySelector('.page') } };
    return {
      views: { current: main, main, get: () => null },
      dialog: { confirm: vi.fn() },
      searchbar: { disable: vi.fn() },
      panel: { close: vi.fn() },
      sheet: { close: vi.fn() },
    };
  };

  // Rows with a history of 3 could also go back, so they prove that the overlay wins over history.
  // The last two rows differ only in history length: 2 goes back, 1 asks about leaving.
  it.each([
    ['an open dialog: nothing', '<div class="dialog modal-in"></div><div class="sheet-modal modal-in"></div>', 3, []],
    ['search bar before panel', '<div class="panel panel-in"></div><div class="page"><form class="searchbar searchbar-enabled"></form></div>', 3, ['searchbar']],
    ['panel before history', '<div class="panel panel-in"></div><div class="page"></div>', 3, ['panel']],
    ['history: back', '<div class="page"></div>', 2, ['back']],
    ['main view at its first page: the exit question', '<div class="page"></div>', 1, ['confirm']],
  ])('%s', (_n, html, history, expected) => {
    // The exit question is asked only on a native platform, so the last row depends on this.
    setPlatformSeam(createRecordingPlatform({ platform: 'android' }));
    document.body.innerHTML = html;
    const app = appWith(history);
    alternativeBack(app);
    // Collects every action that ran, so the comparison also fails when a second one follows the
    // first.
    const acted = [
      app.searchbar.disable.mock.calls.length ? 'searchbar' : '',
      app.panel.close.mock.calls.length ? 'panel' : '',
      app.sheet.close.mock.calls.length ? 'sheet' : '',
      app.views.main.router.back.mock.calls.length ? 'back' : '',
      app.dialog.confirm.mock.calls.length ? 'confirm' : '',
    ].filter(Boolean);
    expect(acted).toEqual(expected);
  });
});
