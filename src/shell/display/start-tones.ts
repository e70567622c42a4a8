// Stands in for the framework's Material colour module (the build points the framework's
// import here): the start colours come from the build's table, the theme colour's at once and
// the others' (whose stylesheet the host page carries) in idle time or with their first use.
import table from 'virtual:quelvo-start-tones';
import { createTones, type MaterialColors, type ToneTable } from './tones-table';

let rest: Promise<void> | null = null;

/** Adds the other start colours to the table (once; a failed load is tried again later). */
export function loadStartTones(): Promise<void> {
  rest ??= import('virtual:quelvo-start-tones-rest').then(
    (m) => void Object.assign(table as ToneTable, m.default),
    () => {
      rest = null;
    },
  );
  return rest;
}

export const materialColors: MaterialColors = createTones(
  table,
  () =>
    Promise.all([loadStartTones(), import('framework7/shared/material-colors.js')]).then(
      ([, m]) => m.materialColors as MaterialColors,
    ),
  () => (globalThis as any).app?.setColors?.(),
);
