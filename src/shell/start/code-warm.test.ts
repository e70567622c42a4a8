/*
 * Drives the warm-up frame through its two endings, a load followed by a wait, and an error. A
 * fake document hands out one frame object whose connected flag follows append and remove, and the
 * wait is passed in, so no test sits through the real delay.
 */
import { describe, expect, it } from 'vitest';
import { CODE_WARM_KEEP_MS, CODE_WARM_PAGE, warmCodeCache } from './code-warm';

// a frame that loads nothing: the test DOM does not load frames
function fakeDocument() {
  const frame = Object.assign(new EventTarget(), {
    src: '', hidden: false, tabIndex: 0, title: '', attrs: {} as Record<string, string>, connected: false,
    setAttribute(name: string, value: string) { this.attrs[name] = value; },
    remove() { this.connected = false; },
  });
  const doc = { createElement: () => frame, body: { append: () => void (frame.connected = true) } };
  return { frame, doc: doc as unknown as Document };
}

describe('the code cache warm-up frame', () => {
  it('is hidden from sight and from assistive technology, and goes once the engine has had its time', async () => {
    const { frame, doc } = fakeDocument();
    const waits: number[] = [];
    // Ends the wait by hand, so the frame can be checked while it is still being kept.
    let keep!: () => void;
    const done = warmCodeCache(doc, (ms) => {
      waits.push(ms);
      return new Promise((resolve) => (keep = resolve));
    });
    expect([frame.src, frame.hidden, frame.tabIndex, frame.attrs['aria-hidden'], frame.connected]).toEqual([`/${CODE_WARM_PAGE}`, true, -1, 'true', true]);
    frame.dispatchEvent(new Event('load'));
    // The load listener calls wait synchronously, so the delay is already recorded when
    // dispatchEvent returns.
    expect(waits).toEqual([CODE_WARM_KEEP_MS]);
    expect(frame.connected).toBe(true);
    keep();
    await done;
    expect(frame.connected).toBe(false);
  });

  it('goes at once when its page fails to load', async () => {
    const { frame, doc } = fakeDocument();
    // This wait never settles, so done can resolve only through the error listener.
    const done = warmCodeCache(doc, () => new Promise(() => undefined));
    frame.dispatchEvent(new Event('error'));
    await done;
    expect(frame.connected).toBe(false);
  });
});
