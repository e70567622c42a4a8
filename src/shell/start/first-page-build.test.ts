/*
 * Checks build steps of the start on small made-up inputs: a bundle with first-page chunks, link
 * tags from a host page, and a two-line chunk with its source map. The inputs carry just the
 * fields the cases need and are cast to the bundler's types, so no build has to run.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { COMPILE_ALL_HINT, firstPageFiles, firstPageStyles, stylesAfterShell, withCompileHint } from './first-page-build';

const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

const bundle = {
  'assets/index.js': chunk('assets/index.js', '/repo/src/main.ts', [], ['assets/index.css'], true),
  'assets/home.js': chunk('assets/home.js', '/repo/src/pages/discovery/home-page.ts', ['assets/index.js', 'assets/card.js'], ['assets/home.css', 'assets/swiper.css']),
  'assets/card.js': chunk('assets/card.js', null, ['assets/index.js'], ['assets/card.css', 'assets/swiper.css']),
  'assets/tabbar.js': chunk('assets/tabbar.js', '/repo/src/shell/navigation/tabbar-page.ts', ['assets/index.js']),
  'assets/later.js': chunk('assets/later.js', '/repo/src/pages/discovery/home-lower.ts', ['assets/card.js'], ['assets/later.css']),
} as unknown as OutputBundle;

describe('first page files', () => {
  it('names the first pages’ chunks and what they import, without the entry, and their styles once each', () => {
    expect(firstPageFiles(bundle).sort()).toEqual(['assets/card.js', 'assets/home.js', 'assets/tabbar.js']);
    expect(firstPageStyles(bundle).sort()).toEqual(['assets/card.css', 'assets/home.css', 'assets/swiper.css']);
  });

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
    // The pattern takes a link with rel, an optional crossorigin and an href ending in .css, in
    // that order, so the icon and manifest links come back unchanged.
    expect(stylesAfterShell(html)).toBe(expected);
  });
});

describe('compile hint', () => {
  it('puts the hint on the entry chunk’s first line once, and moves its source map down a line', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } as any };
    withCompileHint(chunk);
    // Repeated on purpose: the hint already stands at the start of the code, so neither the code
    // nor the map may change again.
    withCompileHint(chunk);
    expect(chunk.code.split('\n')).toEqual([COMPILE_ALL_HINT, 'const a=1;', 'export{a};']);
    // Semicolons separate the generated lines in a source map, so one in front moves each mapping
    // down a line to match the added hint.
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    // Without a source map, the hint is added to the code alone.
    const bare = { code: 'x()', map: null };
    withCompileHint(bare);
    expect(bare.code).toBe(`${COMPILE_ALL_HINT}\nx()`);
  });
});
