/*
 * Takes the start shell's markup and inline script out of the real index.html and runs them in the
 * test DOM, so the test follows whatever the host page holds. `startPage` rebuilds the body, sets
 * the service worker controller and then runs the script, which reads that controller and the
 * stored theme. Storage must therefore be filled before the call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

// the host page's own script, run as the browser runs it: after the start shell's markup
const html = readFileSync(join(__dirname, '..', '..', '..', 'index.html'), 'utf8');
/**
 * The 6 is the length of the opening body tag, so the slice starts just after it.
 */
const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('<div id="app">'));
const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1];

function startPage(controller: unknown): void {
  // A script set through innerHTML does not run, so it is cut out here and called by hand below.
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '');
  // Configurable, because a test that starts the page twice defines the property again.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller } });
  new Function(script)();
}

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('host page script', () => {
  it('looks up the first page fonts after the shell is painted, on a first visit only', () => {
    vi.useFakeTimers();
    startPage(null);
    expect(document.querySelector('.start-fonts')).toBeNull(); // nothing before the first frame
    vi.advanceTimersByTime(50);
    const spans = [...document.querySelectorAll<HTMLElement>('#start-shell .start-fonts span')];
    expect(spans.length).toBeGreaterThan(0);
    const text = spans.filter((s) => s.style.fontWeight);
    expect(new Set(text.map((s) => s.style.fontWeight))).toEqual(new Set(['400', '500', '600', '700']));
    // the icons' stand-in font too (the icon font is not in yet)
    expect(spans.some((s) => s.style.fontFamily.includes('Times New Roman'))).toBe(true);

    document.body.innerHTML = '';
    startPage({}); // answered by the offline worker: no network wait to fill
    vi.advanceTimersByTime(50);
    expect(document.querySelector('.start-fonts')).toBeNull();
  });

  it('paints the shell dark for a stored dark mode and takes a stored colour only when it is one', () => {
    localStorage.setItem('quelvo_Theme_Mode', 'dark');
    localStorage.setItem('quelvo_Theme_Color', 'red;background:url(x)');
    startPage({});
    const shell = document.getElementById('start-shell')!;
    expect(shell.classList.contains('start-dark')).toBe(true);
    // The stored text begins with a colour name but carries a second declaration, so no accent is
    // set from it.
    expect(shell.style.getPropertyValue('--start-accent')).toBe('');
    localStorage.setItem('quelvo_Theme_Color', '#0A7A3B');
    startPage({});
    expect(document.getElementById('start-shell')!.style.getPropertyValue('--start-accent')).toBe('#0A7A3B');
  });
});
