// The framework's Material tones, answered from a table made at build time for the start
// colours: computing them takes most of a second on a slow phone at every start. A colour
// outside the table loads the framework's own module and themes again once it is in.

export interface Tones {
  light: Record<string, string>;
  dark: Record<string, string>;
}
export type ToneTable = Record<string, Tones>;
export type MaterialColors = (hex?: string, scheme?: string) => Tones;

export const toneKey = (hex: string, scheme: string): string => `${hex}-${scheme}`;

export function createTones(table: ToneTable, loadReal: () => Promise<MaterialColors>, themeAgain: () => void): MaterialColors {
  // one record per colour, as the framework's own cache keeps it (its callers add to it)
  const cache: ToneTable = {};
  let real: MaterialColors | null = null;
  let loading: Promise<void> | null = null;
  const fallbackKey = Object.keys(table)[0];
  const copy = (t: Tones): Tones => ({ light: { ...t.light }, dark: { ...t.dark } });
  return function materialColors(hex = '', scheme = 'default'): Tones {
    const key = toneKey(hex, scheme);
    if (cache[key]) return cache[key];
    if (table[key]) return (cache[key] = copy(table[key]));
    if (real) return real(hex, scheme);
    loading ??= loadReal().then(
      (fn) => {
        real = fn;
        themeAgain();
      },
      () => {
        loading = null; // offline: the next colour change tries again
      },
    );
    // until the real tones are in, the colour looks like the start colour (a few frames)
    return copy(table[fallbackKey] ?? { light: {}, dark: {} });
  };
}
