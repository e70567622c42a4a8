/*
 * Checks the configuration object and the query overrides without a browser: storage, clock,
 * origin and device facts are plain values handed to buildConfig. The tests start from one set of
 * phone-browser inputs and replace just the fields a case is about. The two page loaders are
 * compared by identity and never called.
 */
import { describe, expect, it } from 'vitest';
import { readDeployment } from './deployment-rules';
import { buildConfig, layoutOverride, queryValueAfter, themeOverride, type ConfigInputs } from './config';

const deployment = readDeployment({
  VITE_APP_ID: 'com.quelvo.app',
  VITE_API_URL: 'https://api.example.com/api/',
  VITE_MEDIA_URL: 'https://api.example.com',
  VITE_API_KEY: 'ab'.repeat(128),
  VITE_LANGUAGE_FLAG_HOST: 'https://flags.example',
});
const home = async () => 'home';
const dashboard = async () => 'dashboard';

/**
 * Base inputs for a signed-in-as-nobody phone browser; a field in over wins because it is spread
 * last. The stored map backs both getItem and setItem, so a saved value can be read back.
 */
function inputs(over: Partial<ConfigInputs> & { stored?: Record<string, string> } = {}): ConfigInputs {
  const stored = over.stored ?? {};
  return {
    deployment,
    storage: { getItem: (k) => stored[k] ?? null, setItem: (k, v) => void (stored[k] = v) },
    isNative: false,
    isStandalone: false,
    isDesktopDevice: false,
    windowWidth: 390,
    origin: 'https://app.example',
    now: new Date('2026-12-30T10:00:00Z'),
    storeRole: () => 'User',
    homePage: home,
    dashboardPage: dashboard,
    ...over,
  };
}

describe('configuration object', () => {
  it('has the 34 languages in table order with three right-to-left', () => {
    const { i18n } = buildConfig(inputs());
    const codes = Object.keys(i18n.languages);
    expect(codes).toHaveLength(34);
    expect([codes[0], codes[1], codes[14], codes[33]]).toEqual(['en', 'hi', 'zh', 'ro']);
    // The filter keeps table order, so this pins the order of the three as well as their
    // direction.
    expect(codes.filter((c) => i18n.languages[c].dir === 'rtl')).toEqual(['ur', 'ar', 'fa']);
    expect(i18n.languages.fa.slug).toBe('farsi');
    expect(i18n.languages.hien.locale).toBe('hien');
    expect(i18n.languages.en.flag).toBe('/images/flags/en.webp');
    // The flag file goes by country, not language: ja takes jp.webp from the deployment's flag
    // host, while en is served by the app itself.
    expect(i18n.languages.ja.flag).toBe('https://flags.example/w320/jp.webp');
    expect(Object.values(i18n.languages).every((l) => l.status)).toBe(true);
  });

  it.each([
    ['phone browser', {}, 'singleView', true, false],
    ['desktop browser', { isDesktopDevice: true, windowWidth: 1280 }, 'singleView', false, false],
    ['installed web app', { isStandalone: true }, 'singleView', true, true],
    ['native shell', { isNative: true }, 'tabView', true, true],
  ])('%s: layout and walkthrough', (_n, over, layout, tabbar, walkthrough) => {
    const c = buildConfig(inputs(over as Partial<ConfigInputs>));
    expect(c.layout.default).toBe(layout);
    expect(c.layout.singleView.tabbar.enabled).toBe(tabbar);
    expect(c.navigation.walkthrough.enabled).toBe(walkthrough);
  });

  // Stored values are taken as they are: xx is no language in the table and still becomes the
  // default. Any role other than the exact text User leads to the dashboard.
  it.each([
    [{}, 'en', home],
    [{ quelvo_Language: 'xx', quelvo_Active_Profile: 'Clinic' }, 'xx', dashboard],
    [{ quelvo_Active_Profile: 'ambulance' }, 'en', dashboard],
  ])('stored %j: default language %s and the home page by role', (stored, lang, page) => {
    const c = buildConfig(inputs({ stored }));
    expect(c.i18n.defaultLanguage).toBe(lang);
    expect(c.navigation.home.url).toBe(page);
  });

  it('keeps the fixed groups', () => {
    const c = buildConfig(inputs());
    expect(c.navigation.authentication.ignoreRoutes).toHaveLength(37);
    expect(c.lottie.assetUrl).toBe('https://app.example/static/custom/lottie/');
    expect(c.zooming.levels.extralarge.value).toBe('110%');
    expect(c.theming).toEqual({ enabled: true, theme: 'auto', color: '#D61434', mode: 'light' });
    expect(c.app.currentYear).toBe(2026);
    // The server groups are added by addServerGroups, so a freshly built object must not carry
    // them yet.
    expect(c).not.toHaveProperty('api');
  });

  it.each([
    ['?layout=tabView', 'tabView'],
    ['?a=1&layout=singleView&b=2', 'singleView'],
    ['?layout=default', null],
    ['?layout=grid', null],
    ['', null],
  ])('layout override %s', (search, expected) => {
    expect(layoutOverride(search)).toBe(expected);
  });

  // Matching is exact: case counts, and percent escapes are not decoded, so ios%22 stays a
  // six-character value that names no theme.
  it.each([
    ['?theme=ios', 'ios'],
    ['?a=1&theme=md&b=2', 'md'],
    ['?theme=auto', 'auto'],
    ['?theme=x', null],
    ['?theme=IOS', null],
    ['?theme=', null],
    ['?theme=ios%22', null],
    ['', null],
  ])('theme override %s', (search, expected) => {
    expect(themeOverride(search)).toBe(expected);
  });

  it('takes the text after the first marker up to the next "&"', () => {
    expect(queryValueAfter('?theme=ios&x=1', 'theme=')).toBe('ios');
    expect(queryValueAfter('?x=1', 'theme=')).toBeNull();
  });
});
