import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, stylesAfterShell, withCompileHint } from './entry-build';

describe('the entry stylesheets after the start shell', () => {
  it.each([
    [
      'the entry stylesheet becomes a preload put in force on arrival',
      '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">',
      `<link rel="preload" as="style" crossorigin href="/assets/index-a1.css" data-start-style onload="this.onload=null;this.rel='stylesheet'">`,
    ],
    [
      'without crossorigin too',
      '<link rel="stylesheet" href="/assets/x.css">',
      `<link rel="preload" as="style" href="/assets/x.css" data-start-style onload="this.onload=null;this.rel='stylesheet'">`,
    ],
    ['other links stay', '<link rel="icon" href="data:,"><link rel="manifest" href="/m.json">', '<link rel="icon" href="data:,"><link rel="manifest" href="/m.json">'],
  ])('%s', (_name, html, expected) => {
    expect(stylesAfterShell(html)).toBe(expected);
  });
});

describe('compile hint', () => {
  it('puts the hint on the entry chunk’s first line once, and moves its source map down a line', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } as any };
    withCompileHint(chunk);
    withCompileHint(chunk);
    expect(chunk.code.split('\n')).toEqual([COMPILE_ALL_HINT, 'const a=1;', 'export{a};']);
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    const bare = { code: 'x()', map: null };
    withCompileHint(bare);
    expect(bare.code).toBe(`${COMPILE_ALL_HINT}\nx()`);
  });
});
