// Build step: the Material tones of the start colours, computed once here instead of at
// every start in the browser. The framework's colour module is replaced for the framework's
// own import only; the stand-in loads the real one for any other colour.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { materialColors } from 'framework7/shared/material-colors.js';
import { startColors } from './start-colors';
import { toneKey, type ToneTable, type Tones } from './tones-table';

const VIRTUAL = 'virtual:quelvo-start-tones';
const standIn = () => fileURLToPath(new URL('./start-tones.ts', import.meta.url));

export function startTonesTable(colors: string[] = startColors(), scheme = 'default'): ToneTable {
  const table: ToneTable = {};
  for (const hex of colors) {
    const t = (materialColors as (h: string, s: string) => Tones)(hex, scheme);
    table[toneKey(hex, scheme)] = { light: { ...t.light }, dark: { ...t.dark } };
  }
  return table;
}

export function startTones(): Plugin {
  return {
    name: 'quelvo-start-tones',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === VIRTUAL) return `\0${VIRTUAL}`;
      if (source === './material-colors.js' && importer && /framework7[\\/]shared[\\/]utils\.js$/.test(importer)) return standIn();
      return null;
    },
    load(id) {
      if (id === `\0${VIRTUAL}`) return `export default ${JSON.stringify(startTonesTable())};`;
      return null;
    },
  };
}
