// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { markdownToHtml, renderMarkdown } from './markdown';

describe('markdown', () => {
  // This test has to come first: the renderer is kept in a module variable that stays set once
  // renderMarkdown has loaded it, and only before that does the plain-text fallback answer.
  it('is escaped plain text until the renderer has loaded', () => {
    expect(markdownToHtml('**a** <b>x</b>\nnext')).toBe('**a** &lt;b&gt;x&lt;/b&gt;<br>next');
  });

  // Columns are the name, the Markdown, fragments that must appear and fragments that must not. In
  // the raw markup row the script goes together with its content, so "__x" may not survive even as
  // text.
  it.each<[string, string, string[], string[]]>([
    ['emphasis and lists', '**Read** this\n\n- one\n- two', ['<strong>Read</strong>', '<li>one</li>'], ['**']],
    ['a link keeps its address and leaves the app safely', '[full terms](https://example.com/terms)', ['<a href="https://example.com/terms" class="external" target="_blank" rel="noopener noreferrer">full terms</a>'], []],
    ['raw markup is sanitised', 'ok <img src=x onerror="window.__x=1"><script>window.__x=2</script><b>bold</b>', ['<b>bold</b>', 'ok'], ['<img', '<script', 'onerror', '__x']],
    ['headings, quotes, code and rules stay formatted', '## Care\n\n> Rest well\n\n```\na < b\n```\n\n---', ['<h2>Care</h2>', '<blockquote>', '<pre><code>a &lt; b', '<hr>'], ['##', '```']],
    ['a script link loses its address', '[x](javascript:alert(1))', ['<a>x</a>'], ['javascript']],
  ])('%s', async (_name, text, present, absent) => {
    const html = await renderMarkdown(text);
    for (const p of present) expect(html).toContain(p);
    for (const a of absent) expect(html).not.toContain(a);
  });

  // Null becomes an empty string and returns before any parsing.
  it('renders nothing for nothing', async () => {
    expect(await renderMarkdown(null)).toBe('');
  });
});
