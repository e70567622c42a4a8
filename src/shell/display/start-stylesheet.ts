// The framework's colour stylesheet of the start colours comes written into the host page by
// the build (start-tones-build.ts): the app adopts it instead of making the same one again.

export const START_COLORS_ID = 'start-colors';

/** The key of a colour set: its names and values in order, and the colour scheme. */
export function colorsKey(colors: Record<string, string>, scheme = 'default'): string {
  return `${Object.entries(colors)
    .map(([name, value]) => `${name}:${value}`)
    .join(',')}|${scheme}`;
}

/** Makes the framework adopt the host page's stylesheet when its colours are the ones it was made for. */
export function adoptStartStylesheet(framework: { prototype: any }, doc: Document = document): void {
  const proto = framework.prototype;
  const make = proto.setColors;
  proto.setColors = function setColors(this: any) {
    const el = doc.getElementById(START_COLORS_ID);
    if (!this.colorsStyleEl && el) {
      if (el.dataset.colors === colorsKey(this.colors, this.mdColorScheme)) {
        this.colorsStyleEl = el;
        return;
      }
      el.remove(); // another colour set: the framework's own stylesheet alone is in force
    }
    make.call(this);
  };
}
