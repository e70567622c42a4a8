/*
 * Checks when a list should ask for its next page without being scrolled. The first suite tests
 * the decision alone, from list state and content size; the second drives fillScreen with a fake
 * page, captured event handlers and a promise it settles by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { asksWithoutScroll, fillScreen } from './fill-screen';

/**
 * The defaults describe a list that should ask, so each refusing row changes just one condition.
 */
const state = (over: Partial<{ rows: unknown[] | null; more: boolean; loading: boolean; failed: boolean }> = {}) => ({
  rows: [1, 2],
  more: true,
  loading: false,
  failed: false,
  ...over,
});
const box = (clientHeight: number, scrollHeight: number) => ({ clientHeight, scrollHeight });

describe('asksWithoutScroll', () => {
  it.each([
    ['a short list with more to come', state(), box(1700, 1700), true],
    ['a rounding pixel of scroll', state(), box(1700, 1701), true],
    ['a content that can scroll', state(), box(800, 1400), false],
    ['no more pages', state({ more: false }), box(1700, 1700), false],
    ['a page loading', state({ loading: true }), box(1700, 1700), false],
    ['a failed page (only Retry asks again)', state({ failed: true }), box(1700, 1700), false],
    ['no first page yet', state({ rows: null }), box(1700, 1700), false],
    ['a content out of sight', state(), box(0, 0), false],
    ['no content', state(), null, false],
  ])('%s: %s', (_label, s, content, asks) => expect(asksWithoutScroll(s, content)).toBe(asks));
});

describe('fillScreen', () => {
  it('asks after the render is done and when the page is in, reading the page\'s scrolling content', async () => {
    const content = { clientHeight: 1700, scrollHeight: 1700 };
    const page = { querySelector: vi.fn(() => content) };
    const handlers: Record<string, () => void> = {};
    const ask = vi.fn();
    const s = state();
    const fill = fillScreen({ $el: { value: [page] }, $on: (e, h) => (handlers[e] = h) }, () => s, ask);
    let done!: () => void;
    fill(new Promise<void>((r) => (done = r)));
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    done();
    // A timer runs after pending promise callbacks, so the work chained to the render has finished
    // by then.
    await new Promise((r) => setTimeout(r));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(page.querySelector).toHaveBeenCalledWith('.infinite-scroll-content');
    handlers.pageAfterIn();
    expect(ask).toHaveBeenCalledTimes(2);
    // The getter hands out this same object, so the next pageAfterIn sees the change and must not
    // ask again.
    s.more = false;
    handlers.pageAfterIn();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
