/*
 * Runs the choice of precached files on small hand-made bundles, so no build is needed. The chunk
 * helper fills in the fields the import walk reads, and the names in an imports list must equal a
 * chunk's fileName to be followed. The walk tests sort the result because its order follows the
 * walk, while the font test relies on the input order being kept.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadFileNames, withoutOlderFonts } from './first-load-files';

const chunk = (fileName: string, o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: Boolean(o.entry),
  facadeModuleId: o.facade ?? null,
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set<string>() },
});

describe('first-load files', () => {
  it('takes the entry and the first-route pages with what they import statically, nothing loaded later', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', { entry: true, imports: ['assets/vendor.js'], css: ['assets/index.css'] }),
      'assets/vendor.js': chunk('assets/vendor.js'),
      'assets/home.js': chunk('assets/home.js', { facade: '/repo/src/pages/discovery/home-page.ts', imports: ['assets/kit.js'] }),
      'assets/kit.js': chunk('assets/kit.js', { css: ['assets/kit.css'] }),
      'assets/login.js': chunk('assets/login.js', { facade: '/repo/src/pages/signin/login-page.ts', imports: ['assets/kit.js'] }),
      'assets/jspdf.js': chunk('assets/jspdf.js'),
      'assets/index.css': { type: 'asset' as const, fileName: 'assets/index.css' },
    };
    // login.js shares kit.js, but nothing imports it and its module is not listed, so it stays
    // out; kit.js comes in through home.js and brings kit.css.
    expect([...firstLoadFileNames(bundle, ['src/pages/discovery/home-page.ts'], '/repo')].sort()).toEqual(
      ['assets/home.js', 'assets/index.css', 'assets/index.js', 'assets/kit.css', 'assets/kit.js', 'assets/vendor.js'].sort(),
    );
  });

  it('takes a module loaded after the first page by its path, and a virtual one by its id', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', { entry: true }),
      'assets/panel.js': chunk('assets/panel.js', { facade: '/repo/src/shell/start/panel-component.ts', imports: ['assets/index.js'] }),
      'assets/tones.js': chunk('assets/tones.js', { facade: '\0virtual:quelvo-start-tones-rest' }),
      'assets/other.js': chunk('assets/other.js', { facade: '\0virtual:other' }),
    };
    // The virtual id matches as written; the source path matches once /repo/ is put before it.
    const files = firstLoadFileNames(bundle, ['src/shell/start/panel-component.ts', '\0virtual:quelvo-start-tones-rest'], '/repo');
    expect([...files].sort()).toEqual(['assets/index.js', 'assets/panel.js', 'assets/tones.js']);
  });

  it('keeps a font in woff2 alone when the build has it, and an older format when it has no woff2', () => {
    // A family is the name without its dash, eight-character hash and extension: the three Icons
    // files all reduce to a/Icons-Regular, which has a woff2.
    expect([...withoutOlderFonts(['a/Icons-Regular-Db9RwDq_.woff2', 'a/Icons-Regular-DocpuGSF.woff', 'a/Icons-Regular-BKU1YPqI.ttf', 'a/Other-Bold-12345678.ttf', 'a/x.js'])]).toEqual([
      'a/Icons-Regular-Db9RwDq_.woff2',
      'a/Other-Bold-12345678.ttf',
      'a/x.js',
    ]);
  });
});
