// Build step of the code cache warm-up (see code-warm.ts): the entry chunk's first statement
// stops it where the warm-up page set its flag, and that page is written beside the host page.
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { CODE_WARM_FLAG, CODE_WARM_PAGE } from './code-warm.ts';
import { insertChunkLine } from './entry-build.ts';

/** The entry's first statement: nothing of the app runs in the warm-up frame. */
export const WARM_STOP = `if(globalThis.${CODE_WARM_FLAG})throw new Error("code cache warm-up");`;

/** The entry chunk with the stop as its first statement; the engine's hint comment, if any, stays the first line. */
export function withWarmStop(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  if (!chunk.code.includes(WARM_STOP)) insertChunkLine(chunk, chunk.code.startsWith('//#') ? 1 : 0, WARM_STOP);
}

/** The warm-up page: it sets the flag, then imports the entry (whose stop it expects and swallows). */
export function codeWarmPage(entryFile: string): string {
  const src = JSON.stringify(`/${entryFile}`);
  return (
    '<!doctype html>\n<html><head><meta charset="utf-8"><title>code cache</title>' +
    `<script type="module">globalThis.${CODE_WARM_FLAG}=true;import(${src}).catch(()=>{});</script>` +
    '</head></html>\n'
  );
}

export function codeWarm(): Plugin {
  return {
    name: 'quelvo-code-warm',
    apply: 'build',
    enforce: 'post',
    // after the compile hint is put on the entry's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry);
        if (!entry) return;
        withWarmStop(entry);
        this.emitFile({ type: 'asset', fileName: CODE_WARM_PAGE, source: codeWarmPage(entry.fileName) });
      },
    },
  };
}
