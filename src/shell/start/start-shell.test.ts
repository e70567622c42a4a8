/*
 * Plays the life of the host page's stylesheet links by hand and checks when the wait for them
 * ends: after each has loaded and is applied, or has failed, and at once when there is nothing to
 * wait for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START_STYLE_ATTR, startStylesApplied } from './start-shell';

function startStyle(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute(START_STYLE_ATTR, '');
  // what the host page's onload attribute does
  link.addEventListener('load', () => {
    link.rel = 'stylesheet';
  });
  document.head.appendChild(link);
  return link;
}
/**
 * Gives the link a sheet, the second thing besides rel that the wait looks at.
 */
const inForce = (link: HTMLLinkElement) => Object.defineProperty(link, 'sheet', { configurable: true, value: {} });

afterEach(() => {
  document.head.innerHTML = '';
});

describe('start styles', () => {
  it('answers once every host stylesheet is in force: arrived, made a stylesheet, and applied', async () => {
    const [a, b] = [startStyle(), startStyle()];
    let done = false;
    void startStylesApplied().then(() => (done = true));
    // The link's own listener was added first, so rel has changed by the time the wait looks; the
    // sheet is still missing.
    a.dispatchEvent(new Event('load')); // arrived: now a stylesheet, not yet applied
    await Promise.resolve();
    expect(done).toBe(false);
    inForce(a);
    a.dispatchEvent(new Event('load'));
    b.dispatchEvent(new Event('error')); // a failed one does not hold the start
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('answers at once without host stylesheets (a development server) or when they are in already', async () => {
    await startStylesApplied();
    const link = startStyle();
    link.rel = 'stylesheet';
    inForce(link);
    await startStylesApplied();
  });
});
