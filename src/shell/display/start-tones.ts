// Stands in for the framework's Material colour module (the build points the framework's
// import here): the start colours come from the build's table.
import table from 'virtual:quelvo-start-tones';
import { createTones, type MaterialColors } from './tones-table';

export const materialColors: MaterialColors = createTones(
  table,
  () => import('framework7/shared/material-colors.js').then((m) => m.materialColors as MaterialColors),
  () => (globalThis as any).app?.setColors?.(),
);
