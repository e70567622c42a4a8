/*
 * Checks the build's rewriting of pages and chunks as plain text functions, without running a
 * bundler. Links made by stylesAfterShell feed the cases for stylesInPage and stylesBeforePaint,
 * so the code that writes the links and the pattern that finds them again are tested together.
 * Further cases cover the lazy-import lists and the hint line with its source map. Several results
 * are compared down to the white space, so a change of indentation or attribute order shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, stylesAfterShell, stylesBeforePaint, stylesInPage, withCompileHint, withoutPageStyles } from './entry-build';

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

describe('the start stylesheets written into the host page', () => {
  // Goes through the real rewriting, so the link has the attribute order that the later steps
  // search for.
  const link = (href: string, attrs = ' crossorigin') => stylesAfterShell(`<link rel="stylesheet"${attrs} href="${href}">`);
  // Written out by hand because stylesAfterShell makes no link with an id or data attributes. They
  // stand between as="style" and href, where the search pattern captures them.
  const colours = `<link rel="preload" as="style" crossorigin id="start-colors" data-colors="primary:#D61434|default" href="/assets/start-colors-1.css" data-start-style onload="this.onload=null;this.rel='stylesheet'">`;
  // The colours link follows the meta tag on the same line, while the given link has a line of its
  // own; this covers the pattern with and without its leading line break.
  const page = (head: string) => `<html>\n  <head>\n    <meta charset="utf-8" />${colours}\n    <style>#start-shell{}</style>\n    <script type="module" src="/assets/index-1.js"></script>\n    ${head}\n  </head>\n  <body></body>\n</html>`;
  const files: Record<string, string> = { 'assets/start-colors-1.css': ':root{--c:red}', 'assets/index-1.css': '.page{top:0}' };

  // The id and data attributes carry over; crossorigin, href and onload have no use on a style
  // element and are dropped.
  it('moves every start stylesheet to the end of the head, in its order, keeping id and data, after the code', () => {
    const out = stylesInPage(page(link('/assets/index-1.css')), (f) => files[f]);
    expect(out).toBe(
      '<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>#start-shell{}</style>\n    <script type="module" src="/assets/index-1.js"></script>\n' +
        '  <style data-start-style id="start-colors" data-colors="primary:#D61434|default">:root{--c:red}</style>\n  <style data-start-style>.page{top:0}</style>\n  </head>\n  <body></body>\n</html>',
    );
    expect(out.indexOf('index-1.js')).toBeLessThan(out.indexOf(':root{--c:red}'));
  });

  it.each([
    ['a file the build does not have', '/assets/gone-1.css', undefined],
    ['a file whose text would close the element', '/assets/odd-1.css', 'a{content:"</STYLE><script>x()</script>"}'],
  ])('leaves the link of %s in place', (_name, href, css) => {
    // The slice takes off the leading slash, as files are looked up by bundle name. The colours
    // stylesheet still resolves, so one link is replaced while the other stays.
    const out = stylesInPage(page(link(href)), (f) => (f === href.slice(1) ? css : files[f]));
    expect(out).toContain(link(href));
    expect(out).toContain('<style data-start-style id="start-colors"');
    // The closing tag in the odd file is in capitals: HTML ignores case there, so the test for it
    // has to as well.
    expect(out).not.toContain('<script>x()');
  });

  it('makes them plain stylesheets, in place and keeping their attributes, for the page the offline worker keeps', () => {
    const out = stylesBeforePaint(page(link('/assets/index-1.css')));
    // No line break was captured before this link, so it stays directly behind the meta tag.
    expect(out).toContain(
      '<meta charset="utf-8" /><link rel="stylesheet" crossorigin id="start-colors" data-colors="primary:#D61434|default" href="/assets/start-colors-1.css" data-start-style>',
    );
    // Here the captured line break and its four spaces are put back before the link.
    expect(out).toContain('</script>\n    <link rel="stylesheet" crossorigin href="/assets/index-1.css" data-start-style>\n  </head>');
    expect(out).not.toContain('preload');
  });

  it('leaves a page without start stylesheets, or without a head end, as it is', () => {
    const plain = '<html><head><link rel="icon" href="data:,"></head></html>';
    expect(stylesInPage(plain, (f) => files[f])).toBe(plain);
    const headless = `<html>${colours}<body></body></html>`;
    // The colours link does match, but there is no head end to put its styles before; the
    // untouched input comes back, not the copy that has already lost the link.
    expect(stylesInPage(headless, (f) => files[f])).toBe(headless);
  });
});

describe('the lazy imports of a page that carries the entry styles', () => {
  // The shape of the list Vite writes at the start of a chunk with lazy imports; the loader refers
  // to the files by their index in it.
  const head = (files: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);`;
  it('name the entry chunk in the place of those styles, keeping every other file and the numbering', () => {
    const code = `${head(['assets/sheet-1.js', 'assets/index-1.js', 'assets/index-1.css', 'assets/sheet-1.css'])}\nimport"./index-1.js";const s="assets/index-1.css";`;
    // The third name becomes the entry chunk instead of being removed, so sheet-1.css keeps index
    // 3. The same stylesheet name in the string after the list stays, since the replacement works
    // inside the list.
    expect(withoutPageStyles(code, ['assets/index-1.css'], 'assets/index-1.js')).toBe(
      `${head(['assets/sheet-1.js', 'assets/index-1.js', 'assets/index-1.js', 'assets/sheet-1.css'])}\nimport"./index-1.js";const s="assets/index-1.css";`,
    );
  });
  it('leave a chunk without a list, or a build whose page carries no styles, as it is', () => {
    // This code has an m.f list but does not begin with the __vite__mapDeps declaration, so it is
    // left alone.
    expect(withoutPageStyles('import"./a.js";m.f=["assets/index-1.css"]', ['assets/index-1.css'], 'assets/index-1.js')).toBe('import"./a.js";m.f=["assets/index-1.css"]');
    const code = head(['assets/index-1.css']);
    expect(withoutPageStyles(code, [], 'assets/index-1.js')).toBe(code);
  });
});

describe('compile hint', () => {
  it('puts the hint on the entry chunk’s first line once, and moves its source map down a line', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } as any };
    withCompileHint(chunk);
    // The second call finds the hint and changes nothing; another insert would move the source map
    // down again.
    withCompileHint(chunk);
    expect(chunk.code.split('\n')).toEqual([COMPILE_ALL_HINT, 'const a=1;', 'export{a};']);
    // The empty group before the first semicolon stands for the hint line, which maps to no
    // source. The groups after it keep their text, because an empty line does not alter the
    // relative positions they hold.
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    const bare = { code: 'x()', map: null };
    withCompileHint(bare);
    expect(bare.code).toBe(`${COMPILE_ALL_HINT}\nx()`);
  });
});
