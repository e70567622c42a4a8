// showGlobalSheet for callers at start: the sheet's module loads with the first sheet. One
// load for every call, so the calls keep their order (the later one stays on screen).
import type { GlobalSheetOptions } from './global-sheet';

let sheetModule: Promise<typeof import('./global-sheet')> | null = null;

export function showGlobalSheet(options: GlobalSheetOptions): void {
  sheetModule ??= import('./global-sheet').catch((error: unknown) => {
    sheetModule = null; // offline: the next sheet tries again
    throw error;
  });
  void sheetModule.then((m) => m.showGlobalSheet(options), () => undefined);
}
