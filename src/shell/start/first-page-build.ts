// Build step: the host page names the first page's code and styles for the browser to fetch
// beside the main chunk, instead of one round trip later when the router asks for them.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { START_STYLE_ATTR } from './start-shell.ts';

/** The pages a start shows first: the home page, and the tab bar page that holds it on phones. */
export const FIRST_PAGES = ['src/pages/discovery/home-page.ts', 'src/shell/navigation/tabbar-page.ts'];

/** The files of the given pages' chunks and of what they import, main chunk left out. */
export function firstPageFiles(bundle: OutputBundle, pages: string[] = FIRST_PAGES): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || c.isEntry || files.has(c.fileName)) return;
    files.add(c.fileName);
    for (const f of c.imports) add(byFile.get(f));
  };
  for (const page of pages) add(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page)));
  return [...files];
}

type WithCss = OutputChunk & { viteMetadata?: { importedCss?: Set<string> } };

/** The styles those chunks bring: the page's import waits for them, so they are asked for at once too. */
export function firstPageStyles(bundle: OutputBundle, pages: string[] = FIRST_PAGES): string[] {
  const styles = new Set<string>();
  for (const file of firstPageFiles(bundle, pages)) {
    for (const css of (bundle[file] as WithCss | undefined)?.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  return [...styles];
}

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

export function firstPagePreload(pages: string[] = FIRST_PAGES): Plugin {
  return {
    name: 'quelvo-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as unknown as OutputBundle;
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        return {
          html: stylesAfterShell(html),
          tags: [
            ...firstPageFiles(bundle, pages).map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `/${file}` })),
            // the page's import puts them in force when it runs
            ...firstPageStyles(bundle, pages).map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` })),
          ],
        };
      },
    },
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
 * Nearly all of the entry chunk runs at start (the framework, the shell, the store): the engine
 * is told so, and compiles it beside the download instead of function by function on the page's
 * one thread as the start calls them. The first pages' chunks keep the engine's own choice:
 * much of a page runs only on a tap, and compiling it all made a start from the offline worker
 * slower.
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
