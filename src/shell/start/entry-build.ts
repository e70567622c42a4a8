// Build steps of the start: the entry's stylesheets do not hold the start shell's first paint
// (a first visit's host page carries them inside it; the offline worker keeps a page that
// names them), and the engine compiles the entry chunk as it arrives. (The first pages themselves are part
// of the entry chunk: see first-pages.ts.)
import type { OutputAsset, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { START_STYLE_ATTR, startStyleLink } from './start-shell.ts';
import { START_PAGE } from '../../workers/start-page.ts';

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

const START_STYLE_LINK = new RegExp(`(\\n[ \\t]*)?<link rel="preload" as="style"([^>]*?) href="/([^"]+\\.css)" ${START_STYLE_ATTR} onload="[^"]*">`, 'g');

/**
 * The host page with its start stylesheets written into it, at the end of its head and in
 * their order (`read` gives a built file's text, or nothing for one it does not know). The
 * style elements keep the links' mark, ids and data. A file whose text could end the
 * element early stays a link.
 */
export function stylesInPage(html: string, read: (file: string) => string | undefined): string {
  const styles: string[] = [];
  const page = html.replace(START_STYLE_LINK, (link, _line: string | undefined, attrs: string, file: string) => {
    const css = read(file);
    if (css === undefined || /<\/style/i.test(css)) return link;
    const kept = [...attrs.matchAll(/ (id|data-[\w-]+)="[^"]*"/g)].map((m) => m[0]).join('');
    styles.push(`<style ${START_STYLE_ATTR}${kept}>${css}</style>`);
    return '';
  });
  const end = /([ \t]*)<\/head>/.exec(page);
  if (!styles.length || !end) return html;
  const indent = end[1];
  return `${page.slice(0, end.index)}${indent}${styles.join(`\n${indent}`)}\n${page.slice(end.index)}`;
}

/**
 * The host page with its start stylesheets as plain stylesheet links, in force before the
 * first paint: for a page that the offline worker answers, whose files come in a moment.
 */
export function stylesBeforePaint(html: string): string {
  return html.replace(START_STYLE_LINK, (_link, line: string | undefined, attrs: string, file: string) =>
    `${line ?? ''}<link rel="stylesheet"${attrs} href="/${file}" ${START_STYLE_ATTR}>`,
  );
}

/**
 * A chunk's list of what its lazy imports load first, without the stylesheets that the host page
 * carries inside it: the loader would find no link to them and put them in force a second time,
 * after the later pages' own styles. Each gives its place to the entry chunk, which every such
 * list names already (the loader takes a file once), so the list's numbering stays.
 */
export function withoutPageStyles(code: string, pageStyles: readonly string[], entry: string): string {
  if (!pageStyles.length || !code.startsWith('const __vite__mapDeps=')) return code;
  return code.replace(/m\.f=\[[^\]]*\]/, (list) => pageStyles.reduce((out, css) => out.split(JSON.stringify(css)).join(JSON.stringify(entry)), list));
}

const text = (asset: OutputAsset) => (typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source));

/**
 * A first visit waits for its code and its stylesheets at once, and the link sits idle for a
 * round trip after the host page while they are asked for: the stylesheets come inside the
 * host page, in that idle time, and the code has the link to itself. The offline worker keeps
 * a page that names the stylesheet files instead (START_PAGE): a start from it parses a small
 * page, and its styles, which the worker gives at once, are in force before the first paint,
 * so that the start shell is not styled a second time when they come.
 */
export function firstVisitStylesInPage(): Plugin {
  return {
    name: 'quelvo-first-visit-styles-in-page',
    apply: 'build',
    enforce: 'post',
    // after the host page and the start colour stylesheet are in the bundle
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const host = bundle['index.html'];
        if (host?.type !== 'asset') return;
        const html = text(host);
        this.emitFile({ type: 'asset', fileName: START_PAGE, source: stylesBeforePaint(html) });
        const inPage: string[] = [];
        host.source = stylesInPage(html, (file) => {
          const css = bundle[file];
          if (css?.type !== 'asset') return undefined;
          inPage.push(file);
          return text(css);
        });
        const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry);
        if (!entry) return;
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') item.code = withoutPageStyles(item.code, inPage, entry.fileName);
        }
      },
    },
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
