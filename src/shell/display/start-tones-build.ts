// Build step: the Material tones of the start colours, computed once here instead of at
// every start in the browser. The framework's colour module is replaced for the framework's
// own import only; the stand-in loads the real one for any other colour.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { materialColors } from 'framework7/shared/material-colors.js';
import * as frameworkUtils from 'framework7/shared/utils.js';
import { colorsKey, START_COLORS_ID } from './start-stylesheet.ts';
import { startStyleLink } from '../start/start-shell.ts';
import { EXTRA_COLORS, FRAMEWORK_COLORS, THEME_COLOR, startColors } from './start-colors.ts';
import { toneKey, type ToneTable, type Tones } from './tones-table.ts';

const VIRTUAL = 'virtual:quelvo-start-tones';
// the other start colours' tones: the host page carries their stylesheet, so a start needs
// only the theme colour's own; the rest come in idle time or with the first other colour
const VIRTUAL_REST = 'virtual:quelvo-start-tones-rest';
const standIn = () => fileURLToPath(new URL('./start-tones.ts', import.meta.url));

export function startTonesTable(colors: string[] = startColors(), scheme = 'default'): ToneTable {
  const table: ToneTable = {};
  for (const hex of colors) {
    const t = (materialColors as (h: string, s: string) => Tones)(hex, scheme);
    table[toneKey(hex, scheme)] = { light: { ...t.light }, dark: { ...t.dark } };
  }
  return table;
}

/** The table as module source: the property names once, then each colour's values in their order. */
export function toneTableModule(table: ToneTable): string {
  const entries = Object.entries(table);
  const [lightKeys, darkKeys] = entries.length ? [Object.keys(entries[0][1].light), Object.keys(entries[0][1].dark)] : [[], []];
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((k, i) => k === b[i]);
  if (!entries.every(([, t]) => same(Object.keys(t.light), lightKeys) && same(Object.keys(t.dark), darkKeys))) {
    return `export default ${JSON.stringify(table)};`;
  }
  const rows = entries.map(
    ([key, t]) => `${JSON.stringify(key)}:t(${JSON.stringify(Object.values(t.light))},${JSON.stringify(Object.values(t.dark))})`,
  );
  return [
    `const L=${JSON.stringify(lightKeys)},D=${JSON.stringify(darkKeys)};`,
    `const o=(k,v)=>Object.fromEntries(k.map((n,i)=>[n,v[i]]));`,
    `const t=(l,d)=>({light:o(L,l),dark:o(D,d)});`,
    `export default {${rows.join(',')}};`,
  ].join('\n');
}

/** The colours the app is created with, in the framework's order: its own, then the extras. */
export function startColorSet(themeColor: string = THEME_COLOR): Record<string, string> {
  return { ...FRAMEWORK_COLORS, primary: themeColor, ...EXTRA_COLORS };
}

/** The framework's colour stylesheet for the start colours, as it would make it at start. */
export function startStylesheetCss(themeColor: string = THEME_COLOR): string {
  // not in the framework's type declarations
  const make = (frameworkUtils as unknown as { colorThemeCSSStyles: (c: Record<string, string>, s: string) => string }).colorThemeCSSStyles;
  return make(startColorSet(themeColor), 'default');
}

/** The built file of that stylesheet, named by its content. */
export function startStylesheetFile(themeColor: string = THEME_COLOR): string {
  const hash = createHash('sha256').update(startStylesheetCss(themeColor)).digest('base64url').slice(0, 8);
  return `assets/start-colors-${hash}.css`;
}

/**
 * The host page's element of that stylesheet. A build names the file: it is fetched at once
 * beside the code without holding the start shell's paint (the app starts once it is in force);
 * the page a first visit gets carries it inside (entry-build.ts), and the page the offline
 * worker keeps stays small, which a start from it parses on its one thread. The development
 * server has no file to name and writes the rules in.
 */
export function startStylesheetTag(themeColor: string = THEME_COLOR, file?: string): string {
  const key = colorsKey(startColorSet(themeColor));
  if (!file) return `<style id="${START_COLORS_ID}" data-colors="${key}">${startStylesheetCss(themeColor)}</style>`;
  return startStyleLink(`/${file}`, ` crossorigin id="${START_COLORS_ID}" data-colors="${key}"`);
}

/** The start shell's colours: the theme colour's page, bar and text tones, light and dark. */
export function startShellColors(themeColor: string = THEME_COLOR): string {
  const { light, dark } = startTonesTable([themeColor])[toneKey(themeColor, 'default')];
  const vars = (t: Record<string, string>, suffix: string) =>
    [
      ['surface', '--f7-md-surface'],
      ['surface-2', '--f7-md-surface-2'],
      ['on-surface', '--f7-md-on-surface'],
      ['primary', '--f7-md-primary'],
      ['skeleton', '--f7-md-surface-4'],
    ]
      .map(([name, key]) => `--start-${name}${suffix}:${t[key]};`)
      .join('');
  return `<style>#start-shell{${vars(light, '')}${vars(dark, '-dark')}}</style>`;
}

/**
 * The stylesheet first of the styles, where the framework would put it: right after the character
 * set, which stays at the head's start (a browser looks for it in the first 1024 bytes only; the
 * development server puts its own script before it), or first in a head without one.
 */
export function withStartStylesheet(html: string, tag: string): string {
  const at = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!at) return html;
  const end = at.index + at[0].length;
  return `${html.slice(0, end)}${tag}${html.slice(end)}`;
}

export function startTones(): Plugin {
  let build = false;
  return {
    name: 'quelvo-start-tones',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(source, importer) {
      if (source === VIRTUAL || source === VIRTUAL_REST) return `\0${source}`;
      if (source === './material-colors.js' && importer && /framework7[\\/]shared[\\/]utils\.js$/.test(importer)) return standIn();
      return null;
    },
    // after the bundler's own reading of the page, which would look for the file among the sources
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        withStartStylesheet(html, startStylesheetTag(THEME_COLOR, build ? startStylesheetFile() : undefined)).replace(
          '<!-- start-shell-colors -->',
          startShellColors(),
        ),
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: startStylesheetFile(), source: startStylesheetCss() });
    },
    load(id) {
      if (id === `\0${VIRTUAL}`) return toneTableModule(startTonesTable([THEME_COLOR]));
      if (id === `\0${VIRTUAL_REST}`) return toneTableModule(startTonesTable(startColors().filter((c) => c !== THEME_COLOR)));
      return null;
    },
  };
}
