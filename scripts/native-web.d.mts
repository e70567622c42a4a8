/**
 * Types nativeWeb for TypeScript importers; without startPage it takes start.html.
 */
export function nativeWeb(dist: string, out: string, startPage?: string): void;
