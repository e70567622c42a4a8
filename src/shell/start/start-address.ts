// The address the app was started on (typed, scanned, pushed or reloaded), read once when
// the shell's modules evaluate: pages tell by it whether the browser holds an app page behind them.
export const startAddress: string = typeof location !== 'undefined' ? location.href : '';

/** The start address's path ("/" when there is none). */
export function startPathname(): string {
  try {
    return new URL(startAddress).pathname;
  } catch {
    return '/';
  }
}
