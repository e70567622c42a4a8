// Build steps of the start: the entry's stylesheets do not hold the start shell's first paint,
// and the engine compiles the entry chunk as it arrives. (The first pages themselves are part
// of the entry chunk: see first-pages.ts.)
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { startStyleLink } from './start-shell.ts';

/**
 * The entry's stylesheets asked for without holding the first paint (the start shell has its
 * own styles inline): fetched at once, put in force when they are in.
 */
export function stylesAfterShell(html: string): string {
  return html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g, (_m, cors: string | undefined, href: string) =>
    startStyleLink(href, cors ?? ''),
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

/** Puts `line` before the chunk's line `at` (0-based), and moves its source map down by that line. */
export function insertChunkLine(chunk: Pick<OutputChunk, 'code' | 'map'>, at: number, line: string): void {
  const lines = chunk.code.split('\n');
  lines.splice(at, 0, line);
  chunk.code = lines.join('\n');
  if (chunk.map) {
    const mapped = chunk.map.mappings.split(';');
    mapped.splice(at, 0, '');
    chunk.map.mappings = mapped.join(';');
  }
}

/** The entry chunk with the hint as its first line (its source map moved down by that line). */
export function withCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  if (!chunk.code.startsWith(COMPILE_ALL_HINT)) insertChunkLine(chunk, 0, COMPILE_ALL_HINT);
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
