// Build steps of the start: the entry's stylesheets do not hold the start shell's first paint,
// and the engine compiles the entry chunk as it arrives. (The first pages themselves are part
// of the entry chunk: see first-pages.ts.)
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { START_STYLE_ATTR } from './start-shell.ts';

/**
 * The entry's stylesheets asked for without holding the first paint (the start shell has its
 * own styles inline): fetched at once, put in force when they are in.
 */
export function stylesAfterShell(html: string): string {
  return html.replace(
    /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
    (_m, cors: string | undefined, href: string) =>
      `<link rel="preload" as="style"${cors ?? ''} href="${href}" ${START_STYLE_ATTR} onload="this.onload=null;this.rel='stylesheet'">`,
  );
}

export function entryStylesAfterShell(): Plugin {
  return {
    name: 'quelvo-entry-styles-after-shell',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => stylesAfterShell(html) },
  };
}

/** The engine's hint that a file's functions all run as it loads (read on its first line only). */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The entry chunk with the hint as its first line (its source map moved down by that line). */
export function withCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  if (chunk.code.startsWith(COMPILE_ALL_HINT)) return;
  chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/**
 * Nearly all of the entry chunk runs at start (the framework, the shell, the store, the first
 * pages): the engine is told so, and compiles it beside the download instead of function by
 * function on the page's one thread as the start calls them. Other chunks keep the engine's own
 * choice.
 */
export function compileHints(): Plugin {
  return {
    name: 'quelvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the bundler's own last touches to the chunk (it puts the lazy chunks' list first)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) withCompileHint(chunk);
      },
    },
  };
}
