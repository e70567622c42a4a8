// @vitest-environment jsdom
import { describe, expect, it, beforeAll } from 'vitest';
import { needsNoOpener, outsideLink, sanitizeHtml } from './sanitize';
import { loadSanitizer as loadSanitizerForTests } from './sanitize';

// Until the library has loaded, sanitizeHtml escapes everything and the expectations of kept
// markup below would fail. One load serves the whole file, since the module keeps what it loaded.
beforeAll(() => loadSanitizerForTests());

describe('sanitizeHtml', () => {
  // Rows are name, input and expected markup. A script goes together with its content, so "a…b"
  // becomes "ab", while a refused href costs the link only that attribute and its text stays.
  it.each([
    ['script element', 'a<script>alert(1)</script>b', 'ab'],
    ['event attribute', '<b onclick="x()">bold</b>', '<b>bold</b>'],
    ['style attribute', '<span style="color:red">t</span>', '<span>t</span>'],
    ['class attribute', '<span class="popup-open">t</span>', '<span>t</span>'],
    ['other data attribute', '<a href="/x/" data-popup="#p">x</a>', '<a href="/x/">x</a>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['image element', 'x<img src=x onerror=alert(1)>', 'x'],
    ['iframe', '<iframe src="https://e.example"></iframe>ok', 'ok'],
    ['kept link with open mode', '<a href="/terms/" data-open-in="popup">terms</a>', '<a href="/terms/" data-open-in="popup">terms</a>'],
    ['plain text', 'Fish & chips', 'Fish & chips'],
    ['headings, quote, rule and code', '<h2>T</h2><h6>t</h6><blockquote>q</blockquote><hr><pre><code>x &lt; 1</code></pre>', '<h2>T</h2><h6>t</h6><blockquote>q</blockquote><hr><pre><code>x &lt; 1</code></pre>'],
    ['a heading keeps no handler', '<h1 onmouseover="x()" id="top">T</h1>', '<h1>T</h1>'],
    ['nothing', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('marks links that open elsewhere with noopener noreferrer', () => {
    // A target of _blank is no same-window name, so needsNoOpener is true before the address is
    // looked at.
    const out = sanitizeHtml('<a href="https://elsewhere.example/" target="_blank">x</a>');
    expect(out).toContain('rel="noopener noreferrer"');
    expect(sanitizeHtml('<a href="/terms/">x</a>')).not.toContain('rel=');
  });

  // The comparison is by exact text, so attribute order counts: what the markup brought comes
  // first, then class, target and rel as the hook sets them. A _self already present is
  // overwritten in place, which is why target stands before class in those rows. Mail and
  // telephone links get the class but neither target nor rel.
  it.each([
    ['another site opens in a new window', '<a href="https://elsewhere.example/guide">x</a>', '<a href="https://elsewhere.example/guide" class="external" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a protocol-relative address', '<a href="//elsewhere.example/">x</a>', '<a href="//elsewhere.example/" class="external" target="_blank" rel="noopener noreferrer">x</a>'],
    ['the target the markup gives is kept', '<a href="https://elsewhere.example/" target="guide">x</a>', '<a href="https://elsewhere.example/" target="guide" class="external" rel="noopener noreferrer">x</a>'],
    ['another site never replaces the app in its window', '<a href="https://elsewhere.example/" target="_self">x</a>', '<a href="https://elsewhere.example/" target="_blank" class="external" rel="noopener noreferrer">x</a>'],
    ['nor in the top window', '<a href="https://elsewhere.example/" target="_TOP">x</a>', '<a href="https://elsewhere.example/" target="_blank" class="external" rel="noopener noreferrer">x</a>'],
    ['a page of the app keeps its same-window target', '<a href="/clinics/" target="_self">x</a>', '<a href="/clinics/" target="_self">x</a>'],
    ['a mail address goes to the system', '<a href="mailto:care@quelvo.example">x</a>', '<a href="mailto:care@quelvo.example" class="external">x</a>'],
    ['a telephone number goes to the system', '<a href="tel:+911234567890">x</a>', '<a href="tel:+911234567890" class="external">x</a>'],
    ['a page of the app stays with the router', '<a href="/clinics/" data-open-in="popup">x</a>', '<a href="/clinics/" data-open-in="popup">x</a>'],
    ['a class the markup brought is not taken', '<a href="/x/" class="external popup-open">x</a>', '<a href="/x/">x</a>'],
  ])('links: %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('drops a rel the markup brought with it', () => {
    // rel is not in the attribute list, so the one brought is dropped; the hook writes its own
    // only for links that need it.
    expect(sanitizeHtml('<a href="/x/" rel="opener">x</a>')).toBe('<a href="/x/">x</a>');
  });

  it('narrows the elements, never widens them', () => {
    // p is allowed in general but not in this call: the element goes and its text stays.
    expect(sanitizeHtml('<p>a</p><b>b</b>', { tags: ['b'] })).toBe('a<b>b</b>');
    // Asking for img adds nothing, because the option is intersected with ALLOWED_TAGS and only b
    // remains.
    expect(sanitizeHtml('<img src="/a.png"><b>b</b>', { tags: ['img', 'b'] })).toBe('<b>b</b>');
  });
});

describe('outsideLink', () => {
  // Relative addresses resolve against this origin, and the port is part of the comparison.
  const origin = 'http://127.0.0.1:4173';
  // The escaped backslash makes the address /\elsewhere.example/x, which URL parsing reads like
  // //elsewhere.example/x, so it counts as another site. Scheme matching ignores case and leading
  // spaces. sms: is neither handed over nor a web address, hence null.
  it.each([
    ['/terms/', null],
    ['privacy-policy/', null],
    ['#top', null],
    ['http://127.0.0.1:4173/about/', null],
    ['https://elsewhere.example/', 'web'],
    ['  HTTPS://elsewhere.example/', 'web'],
    ['/\\elsewhere.example/x', 'web'],
    ['MAILTO:a@b.example', 'handover'],
    ['tel:100', 'handover'],
    ['sms:100', null],
    [null, null],
  ])('%s gives %s', (href, expected) => {
    expect(outsideLink(href, origin)).toBe(expected);
  });
});

describe('needsNoOpener', () => {
  const origin = 'http://127.0.0.1:4173';
  // The target decides first: 'popup' gives true even with a null href, and _blank does so for a
  // page of the app. Otherwise only a web address on another origin gives true; mailto ends at the
  // scheme check with false.
  it.each([
    ['/terms/', null, false],
    ['/terms/', '_blank', true],
    ['/terms/', '_self', false],
    ['http://127.0.0.1:4173/about/', null, false],
    ['https://elsewhere.example/', null, true],
    ['mailto:a@b.example', null, false],
    ['//elsewhere.example/x', null, true],
    ['/\\elsewhere.example/x', null, true],
    ['  HTTPS://elsewhere.example/', null, true],
    ['privacy-policy/', null, false],
    [null, 'popup', true],
  ])('%s with target %s gives %s', (href, target, expected) => {
    expect(needsNoOpener(href, target, origin)).toBe(expected);
  });
});
