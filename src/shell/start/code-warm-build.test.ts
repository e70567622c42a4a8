/*
 * Checks the two halves of the warm-up: the stop line inserted into the entry chunk, and the page
 * that sets the flag and then imports that entry. The chunk helpers change the object they are
 * given, so the tests read results off it afterwards. The stop is also executed, against a fake
 * global.
 */
import { describe, expect, it } from 'vitest';
import { codeWarmPage, WARM_STOP, withWarmStop } from './code-warm-build';
import { COMPILE_ALL_HINT, withCompileHint } from './entry-build';
import { CODE_WARM_FLAG } from './code-warm';

describe('the entry chunk stopped in the warm-up frame', () => {
  it('puts the stop first, after the engine hint, once, and moves the source map down by a line', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } as any };
    withCompileHint(chunk);
    withWarmStop(chunk);
    // Must change nothing: withWarmStop looks for its own text in the code before it inserts.
    withWarmStop(chunk);
    expect(chunk.code.split('\n')).toEqual([COMPILE_ALL_HINT, WARM_STOP, 'const a=1;', 'export{a};']);
    // Two lines went in above the code, so two semicolons lead the mappings, one for each output
    // line that has no source position.
    expect(chunk.map.mappings).toBe(';;AAAA;AACA');
    const bare = { code: 'x()', map: null };
    withWarmStop(bare);
    expect(bare.code).toBe(`${WARM_STOP}\nx()`);
  });

  it('runs nothing after the stop when the flag is set, and everything when it is not', () => {
    const run = (flag: boolean) => {
      const seen: string[] = [];
      // The function parameter named globalThis shadows the real global, so the flag lives in this
      // object and doesn't leak into other tests.
      const scope: Record<string, unknown> = { seen, [CODE_WARM_FLAG]: flag || undefined };
      const body = `${WARM_STOP}\nglobalThis.seen.push('app');`;
      try {
        new Function('globalThis', body)(scope);
      } catch (error) {
        seen.push(`stopped: ${(error as Error).message}`);
      }
      return seen;
    };
    expect(run(true)).toEqual(['stopped: code cache warm-up']);
    expect(run(false)).toEqual(['app']);
  });

  it("the warm-up page sets the flag before it imports the entry, and swallows the entry's stop", () => {
    const page = codeWarmPage('assets/index-AbC.js');
    expect(page).toContain(`globalThis.${CODE_WARM_FLAG}=true;import("/assets/index-AbC.js").catch(()=>{});`);
    expect(page.indexOf(CODE_WARM_FLAG)).toBeLessThan(page.indexOf('import('));
    expect(page).toMatch(/^<!doctype html>\n<html><head><meta charset="utf-8">/);
  });
});
