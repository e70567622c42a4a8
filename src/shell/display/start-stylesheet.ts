// The framework's colour stylesheet of the start colours comes with the host page (a file the
// build writes, start-tones-build.ts): the app adopts it instead of making the same one again.

export const START_COLORS_ID = 'start-colors';

/** The key of a colour set: its names and values in order, and the colour scheme. */
export function colorsKey(colors: Record<string, string>, scheme = 'default'): string {
  return `${Object.entries(colors)
    .map(([name, value]) => `${name}:${value}`)
    .join(',')}|${scheme}`;
}

/**
 * Makes the framework adopt the host page's stylesheet when its colours are the ones it was made
 * for and it is in force. The framework writes a colour change into its stylesheet's text, so an
 * adopted link to the file gives way to a style element in its place first (the same place in
 * the cascade).
 */
export function adoptStartStylesheet(framework: { prototype: any }, doc: Document = document): void {
  const proto = framework.prototype;
  const make = proto.setColors;
  proto.setColors = function setColors(this: any) {
    const el = doc.getElementById(START_COLORS_ID) as HTMLStyleElement | HTMLLinkElement | null;
    if (!this.colorsStyleEl && el) {
      const inForce = el.tagName !== 'LINK' || Boolean((el as HTMLLinkElement).sheet);
      if (inForce && el.dataset.colors === colorsKey(this.colors, this.mdColorScheme)) {
        this.colorsStyleEl = el;
        return;
      }
      el.remove(); // another colour set, or the file did not come: the framework's own stylesheet alone is in force
    }
    if (this.colorsStyleEl?.tagName === 'LINK') {
      const style = doc.createElement('style');
      style.id = START_COLORS_ID;
      this.colorsStyleEl.replaceWith(style);
      this.colorsStyleEl = style;
    }
    make.call(this);
  };
}
