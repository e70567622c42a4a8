/*
 * Exercises theming and zooming against fakes for the app, the store and the storage, with a
 * recording platform in place of the native bars. A mode change runs through a fixed chain: the
 * app's dark mode, the system bars, the store, then the storage. The tests check that order and
 * where the chain stops on a failure. The platform seam and the document's root classes are shared
 * between tests, so the theming tests reset both around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { createTheming } from './theming';
import { ZOOM_LEVELS } from '../start/config';
import { createZooming, resolveLevel } from './zooming';

/**
 * Answers null for a missing key as the browser's storage does, and exposes the map so that a test
 * can inspect or clear what was written.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), map: m };
}

/**
 * Holds just the parts of the framework app that these tests need; darkDevice is what the device
 * would report in automatic mode. colorThemeCSSProperties returns an empty object for anything but
 * a six-digit hex colour, which stands for a colour the framework can't derive tones from.
 */
function fakeApp(darkDevice = false) {
  const app: any = {
    params: {},
    darkMode: false,
    config: { theming: { enabled: true, color: '#D61434', mode: 'light' } },
    utils: { colorThemeCSSProperties: (c: string) => (/^#[0-9a-f]{6}$/i.test(c) ? { light: {} } : {}) },
    setColorTheme: vi.fn(),
    // Sets or removes only the dark class. The light class expected by the tests therefore has to
    // come from the theming code itself.
    setDarkMode(mode: boolean | 'auto') {
      if (mode === 'auto') {
        app.darkMode = darkDevice;
        document.documentElement.classList.toggle('dark', darkDevice);
      } else {
        app.darkMode = mode;
        document.documentElement.classList.toggle('dark', mode);
      }
    },
    on: vi.fn(),
  };
  return app;
}

describe('theming', () => {
  beforeEach(() => {
    document.documentElement.className = '';
  });
  // The seam is module-wide, so a platform left in place would reach the next test.
  afterEach(() => resetPlatformSeam());

  it('fresh start on Android: colour and light mode applied, bars white with dark content, in order', async () => {
    const fake = createRecordingPlatform({ platform: 'android' });
    setPlatformSeam(fake);
    const app = fakeApp();
    const store = { dispatch: vi.fn(async () => undefined) };
    const storage = memoryStorage();
    const t = createTheming({ app, store, storage });
    t.initialize(app);
    // The mode is applied asynchronously and initialize is not awaited here. The dispatch comes
    // after the bar calls, so once it is seen, the recorded calls are complete.
    await vi.waitFor(() => expect(store.dispatch).toHaveBeenCalledWith('setThemeMode', 'light'));
    expect(app.setColorTheme).toHaveBeenCalledWith('#D61434');
    expect(document.documentElement.classList.contains('light')).toBe(true);
    // The whole list is compared, so an extra call or another order fails as well.
    expect(fake.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'StatusBar.setBackgroundColor',
      'StatusBar.setStyle',
      'SafeArea.enable',
    ]);
    expect(fake.calls[0].args[0]).toEqual({ color: '#ffffff' });
    expect((fake.calls[2].args[0] as any).config).toEqual({
      customColorsForSystemBars: true,
      statusBarColor: '#ffffff',
      statusBarContent: 'dark',
      navigationBarColor: '#ffffff',
      navigationBarContent: 'dark',
    });
    expect(storage.map.get('quelvo_Theme_Color')).toBe('#D61434');
    expect(storage.map.get('quelvo_Theme_Mode')).toBe('light');
    expect(t.currentMode()).toBe('light');
  });

  it('system mode on a dark device: dark bars, "system" stored, currentMode "dark"', async () => {
    const fake = createRecordingPlatform({ platform: 'ios' });
    setPlatformSeam(fake);
    const app = fakeApp(true);
    const storage = memoryStorage();
    const t = createTheming({ app, store: { dispatch: async () => undefined }, storage });
    // initialize is not called here, so the configuration it would otherwise provide is set by
    // hand.
    t.config = app.config.theming;
    await t.changeMode('system');
    expect(app.params.autoDarkMode).toBe(true);
    expect(fake.calls[0].args[0]).toEqual({ color: '#1C1C1D' });
    expect(storage.map.get('quelvo_Theme_Mode')).toBe('system');
    // The stored value stays "system", while currentMode gives the mode in effect: on this dark
    // device, "dark".
    expect(t.currentMode()).toBe('dark');
    // the device turns light: bars follow, nothing stored again
    fake.calls.length = 0;
    // Emptied first, so that a size of 0 below proves that following the device writes nothing;
    // the user's choice is still "system".
    storage.map.clear();
    await t.applySystemBarsForDarkMode(false);
    expect(fake.calls[0].args[0]).toEqual({ color: '#ffffff' });
    expect(storage.map.size).toBe(0);
  });

  // An explicit light mode leaves the class "light", but system mode must remove it: on a light
  // device the root ends with no class at all, on a dark one with "dark" alone.
  it.each([
    ['light, then system on a dark device', ['light', 'system'], true, 'dark'],
    ['light, then system on a light device', ['light', 'system'], false, ''],
    ['dark, then light', ['dark', 'light'], false, 'light'],
    ['system, then dark', ['system', 'dark'], false, 'dark'],
  ])('root classes after %s', async (_name, modes, darkDevice, classes) => {
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    const app = fakeApp(darkDevice);
    const t = createTheming({ app, store: { dispatch: async () => undefined }, storage: memoryStorage() });
    t.config = app.config.theming;
    // Each change is awaited before the next, so the classes reflect the last mode and not a race
    // between them.
    for (const mode of modes) await t.changeMode(mode);
    expect(document.documentElement.className).toBe(classes);
  });

  it('a failing bar call ends the change before the setter and the storage, without rejecting', async () => {
    const fake = createRecordingPlatform({ platform: 'android' });
    // setStyle is the second bar call, so the failure falls in the middle of the chain, after the
    // dark class is set and before the store is told.
    fake.fail('StatusBar', 'setStyle', new Error('no bar'));
    setPlatformSeam(fake);
    const app = fakeApp();
    const store = { dispatch: vi.fn(async () => undefined) };
    const storage = memoryStorage();
    const t = createTheming({ app, store, storage });
    t.config = app.config.theming;
    // The change has to resolve even so, as a rejection here would reach callers that don't wait
    // for it.
    await expect(t.changeMode('dark')).resolves.toBeUndefined();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(storage.map.has('quelvo_Theme_Mode')).toBe(false);
  });

  it('a colour without derived properties changes nothing shown but is dispatched and stored', () => {
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    const app = fakeApp();
    const store = { dispatch: vi.fn(async () => undefined) };
    const storage = memoryStorage();
    const t = createTheming({ app, store, storage });
    t.config = app.config.theming;
    // The fake derives no properties from this text, so setColorTheme must be skipped while the
    // store and the storage still take the value. Nothing is awaited, since a colour change does
    // all of this synchronously.
    t.changeColor('not-a-colour');
    expect(app.setColorTheme).not.toHaveBeenCalled();
    expect(store.dispatch).toHaveBeenCalledWith('setThemeColor', 'not-a-colour');
    expect(storage.map.get('quelvo_Theme_Color')).toBe('not-a-colour');
  });

  it('with theming disabled nothing is read from or written to storage', () => {
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    const app = fakeApp();
    app.config.theming.enabled = false;
    const storage = memoryStorage();
    // A stored colour that differs from the configured one shows which of them wins: the
    // configured #D61434 must be applied and the stored #000000 left as it was.
    storage.setItem('quelvo_Theme_Color', '#000000');
    const t = createTheming({ app, store: { dispatch: async () => undefined }, storage });
    t.initialize(app);
    expect(app.setColorTheme).toHaveBeenCalledWith('#D61434');
    expect(storage.map.get('quelvo_Theme_Color')).toBe('#000000');
    expect(storage.map.has('quelvo_Theme_Mode')).toBe(false);
  });
});

describe('zooming', () => {
  const cfg = { enabled: true, defaultLevel: 'normal', levels: { ...ZOOM_LEVELS } };
  // A stored slug counts only if it names a level; "huge" names none and null means nothing
  // stored, so both give the default level.
  it.each([
    ['large', 'large'],
    ['huge', 'normal'],
    [null, 'normal'],
  ])('stored %s gives %s', (stored, slug) => expect(resolveLevel(cfg, stored).slug).toBe(slug));
  it('falls back to the built-in level when the default names no level', () => {
    // With no levels at all, neither the stored slug nor the default can be found, and the
    // built-in level keeps the result from being undefined.
    expect(resolveLevel({ ...cfg, defaultLevel: 'x', levels: {} }, null)).toEqual({ name: 'Normal', slug: 'normal', value: '100%' });
  });

  it('extralarge sets 110 % and stores it; an unknown slug changes nothing', () => {
    const storage = memoryStorage();
    const store = { dispatch: vi.fn(async () => undefined) };
    const z = createZooming({ app: { config: { zooming: cfg } }, store, storage });
    z.changeLevel('extralarge');
    expect(document.body.style.getPropertyValue('zoom')).toBe('110%');
    expect(storage.map.get('quelvo_Zooming')).toBe('extralarge');
    expect(store.dispatch).toHaveBeenCalledWith('setTextZoom', 'extralarge');
    // An unknown slug has to be refused before any effect: the zoom stays at 110% and the dispatch
    // count stays at 1.
    z.changeLevel('gigantic');
    expect(document.body.style.getPropertyValue('zoom')).toBe('110%');
    expect(store.dispatch).toHaveBeenCalledTimes(1);
  });

  it('does nothing at all when disabled', () => {
    const storage = memoryStorage();
    const z = createZooming({ app: { config: { zooming: { ...cfg, enabled: false } } }, store: { dispatch: vi.fn() }, storage });
    z.initialize();
    // initialize must leave no level behind when zooming is off, so callers of currentLevel have
    // to expect undefined.
    expect(z.currentLevel()).toBeUndefined();
    expect(storage.map.size).toBe(0);
  });
});
