// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import * as realUtils from 'framework7/shared/utils.js';
import { startColorSet, startStylesheetCss, startStylesheetFile, startStylesheetTag, startTones, startTonesTable } from './start-tones-build';
import { colorsKey } from './start-stylesheet';
import { createTones, type MaterialColors, type Tones } from './tones-table';
import { EXTRA_COLORS, FRAMEWORK_COLORS, THEME_COLOR, startColors } from './start-colors';

/**
 * vi.importActual loads the module past any mock, so the expected values in these tests come from
 * the framework's own calculation and not from the table.
 */
async function realModule(): Promise<MaterialColors> {
  const m = (await vi.importActual('framework7/shared/material-colors.js')) as { materialColors: MaterialColors };
  return m.materialColors;
}

describe('start tones', () => {
  it('lists the framework defaults as the framework has them, the extras and the theme colour', async () => {
    const { default: Framework7 } = await import('framework7');
    // This file runs in the node environment, so the app is only constructed and never
    // initialised; its params hold the merged default colours by then.
    const app = new (Framework7 as any)({ init: false });
    expect(app.params.colors).toEqual(FRAMEWORK_COLORS);
    // toEqual ignores the order of keys, so the order is compared on its own. It matters because
    // colorsKey joins the entries in order: the same colours in another order give another key,
    // and the page's stylesheet would not be adopted.
    expect(Object.keys(app.params.colors)).toEqual(Object.keys(FRAMEWORK_COLORS));
    // The sum is 23, so a colour added to or dropped from the lists has to be counted here too.
    expect(startColors()).toHaveLength(1 + 15 + 7);
    expect(startColors()[0]).toBe(THEME_COLOR);
  });

  it('gives the stylesheet of the start colours byte for byte as the real module does', async () => {
    // the framework's utilities built as the app's build makes them, beside the real ones
    const out = mkdtempSync(join(process.cwd(), 'node_modules', '.tones-')); // where the framework resolves
    try {
      const entry = join(out, 'entry.js');
      // The entry goes through the framework's utils.js on purpose: the plugin swaps
      // ./material-colors.js only when utils.js is the importer.
      writeFileSync(entry, "export { colorThemeCSSStyles, colorThemeCSSProperties } from 'framework7/shared/utils.js';\n");
      // No config file is read, so startTones is the only plugin passed in. Without minifying, the
      // names searched for below stay readable in the output.
      await build({
        configFile: false,
        root: process.cwd(),
        logLevel: 'silent',
        plugins: [startTones()],
        build: { outDir: join(out, 'dist'), write: true, minify: false, lib: { entry, formats: ['es'], fileName: 'utils' } },
      });
      // The path exists only at run time, and the ignore mark keeps Vite from trying to analyse
      // the import.
      const tabled = (await import(/* @vite-ignore */ join(out, 'dist', 'utils.js'))) as typeof realUtils;
      const source = readFileSync(join(out, 'dist', 'utils.js'), 'utf8');
      expect(source).toContain('"#D61434-default"'); // the table is in, the real module is not
      expect(source).not.toContain('SchemeTonalSpot');
      // Setting primary last still leaves it in the first place it has in FRAMEWORK_COLORS, since
      // a spread object keeps a key's position. The order therefore equals that of startColorSet.
      const colors = { ...FRAMEWORK_COLORS, ...EXTRA_COLORS, primary: THEME_COLOR };
      const real = (realUtils as any).colorThemeCSSStyles(colors, 'default');
      // Guards the comparison below, which two empty or cut-off texts would also pass.
      expect(real.length).toBeGreaterThan(10000);
      // the theme colour's own properties at once, as the start's theming asks for them
      expect((tabled as any).colorThemeCSSProperties(THEME_COLOR)).toEqual((realUtils as any).colorThemeCSSProperties(THEME_COLOR));
      // the others' come from the rest of the table, which the first ask for one brings
      (tabled as any).colorThemeCSSStyles(colors, 'default');
      // The rest of the table arrives asynchronously, so the whole stylesheet is made anew on each
      // try until it matches.
      await vi.waitFor(() => expect((tabled as any).colorThemeCSSStyles(colors, 'default')).toBe(real), { timeout: 10000 });
      // and again, as every later theme change asks for the same colours once more
      expect((tabled as any).colorThemeCSSStyles(colors, 'default')).toBe(real);
    } finally {
      // The folder lies inside node_modules, so it has to go even when an expectation above fails.
      rmSync(out, { recursive: true, force: true });
    }
  }, 60000);

  it('answers the table as the real module answers each start colour', async () => {
    const real = await realModule();
    const table = startTonesTable();
    for (const hex of startColors()) {
      const expected = real(hex, 'default');
      // Properties holding arrays are dropped on both sides, because stringify leaves out
      // undefined values: {a: '#fff', b: ['x']} becomes {"a":"#fff"}. Comparing strings also
      // checks the order of the properties, which toEqual would not.
      const pick = (t: Tones) => JSON.stringify({ light: t.light, dark: t.dark }, (_k, v) => (Array.isArray(v) ? undefined : v));
      expect(pick(table[`${hex}-default`])).toBe(pick(expected));
    }
  });

  it('loads the real module for a colour outside the table and themes again once it is in', async () => {
    const real = await realModule();
    let loads = 0;
    const themeAgain = vi.fn();
    // createTones takes the table, the loader of the real module and a callback that themes again.
    // Counting the loader's calls shows whether asks made during a load share it.
    const materialColors = createTones(
      startTonesTable(),
      () => {
        loads += 1;
        return Promise.resolve(real);
      },
      themeAgain,
    );
    // The answer has to come synchronously, so a colour outside the table gets provisional tones
    // while the load runs.
    const first = materialColors('#123456');
    materialColors('#654321'); // one load for every colour asked meanwhile
    expect(first.light['--f7-md-primary']).toBeTruthy(); // something to theme with until then
    await vi.waitFor(() => expect(themeAgain).toHaveBeenCalledTimes(1));
    expect(loads).toBe(1);
    // Once loaded, the same ask gives the exact tones; the provisional ones must not be kept.
    expect(materialColors('#123456')).toEqual(real('#123456', 'default'));
    expect(materialColors(THEME_COLOR)).toEqual(startTonesTable()[`${THEME_COLOR}-default`]);
  });

  it('tries the real module again after a failed load (offline)', async () => {
    const real = await realModule();
    let fail = true;
    const themeAgain = vi.fn();
    const materialColors = createTones(startTonesTable(), () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(real)), themeAgain);
    materialColors('#abcdef');
    // A timer runs after all pending promise callbacks, so the rejection has been handled by the
    // time of the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(themeAgain).not.toHaveBeenCalled();
    fail = false;
    // The same colour is asked again on purpose: a failed load must not be remembered, or this ask
    // would never start a second one.
    materialColors('#abcdef');
    await vi.waitFor(() => expect(themeAgain).toHaveBeenCalledTimes(1));
    expect(materialColors('#abcdef').light['--f7-md-primary']).toBe(real('#abcdef', 'default').light['--f7-md-primary']);
  });
});

describe('host page colours', () => {
  const transform = (html: string, command: 'build' | 'serve' = 'serve') => {
    const plugin = startTones();
    // configResolved has to run before the handler, because it sets the flag that chooses between
    // the inline rules (serve) and the link to the built file (build).
    (plugin.configResolved as (c: { command: string }) => void)({ command });
    return (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(html);
  };

  it.each([
    ['after the character set, which stays first', '<head>\n    <meta charset="utf-8" />\n    <title>t</title>', /^<head>\n    <meta charset="utf-8" \/><style id="start-colors"/],
    ['first in a head without one', '<head><title>t</title>', /^<head><style id="start-colors"/],
    ['after the character set behind the development server\'s script', '<head><script type="module" src="/@vite/client"></script><meta charset="UTF-8">', /^<head><script[^>]*><\/script><meta charset="UTF-8"><style id="start-colors"/],
  ])('puts the start colour stylesheet %s', (_name, html, expected) => {
    expect(transform(html)).toMatch(expected);
  });

  it('names the built file in a build, fetched without holding the first paint, and the file holds the rules', () => {
    const page = transform('<head><meta charset="utf-8"><title>t</title>', 'build');
    const file = startStylesheetFile();
    // The eight characters are the start of a base64url hash, whose alphabet is letters, digits,
    // hyphen and underscore.
    expect(file).toMatch(/^assets\/start-colors-[\w-]{8}\.css$/);
    // The key contains a pipe before the scheme, escaped here because a bare one would split the
    // pattern into two alternatives.
    expect(page).toMatch(
      new RegExp(`^<head><meta charset="utf-8"><link rel="preload" as="style" crossorigin id="start-colors" data-colors="primary:${THEME_COLOR}[^"]*\\|default" href="/${file}" data-start-style onload="this.onload=null;this.rel='stylesheet'"><title>`),
    );
    expect(page).not.toContain('<style id="start-colors"');
    expect(startStylesheetTag()).toBe(`<style id="start-colors" data-colors="${colorsKey(startColorSet())}">${startStylesheetCss()}</style>`);
    // another theme colour, another file
    expect(startStylesheetFile('#123456')).not.toBe(file);
  });
});
