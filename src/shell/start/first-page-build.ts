// Build step: the host page names the first page's code for the browser to fetch beside
// the main chunk, instead of one round trip later when the router asks for it.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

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

export function firstPagePreload(pages: string[] = FIRST_PAGES): Plugin {
  return {
    name: 'quelvo-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return firstPageFiles(ctx.bundle as unknown as OutputBundle, pages).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
