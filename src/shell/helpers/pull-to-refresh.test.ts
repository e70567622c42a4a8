/*
 * Runs the handler under a fake clock with a stub context whose three calls log into one shared
 * list, so both the delay and the sequence of the calls can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh } from './pull-to-refresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function fakeCtx() {
  const order: string[] = [];
  return {
    order,
    ctx: {
      $update: vi.fn(() => order.push('update')),
      $f7: { ptr: { done: vi.fn(() => order.push('done')) } },
      $f7router: { refreshPage: vi.fn(() => order.push('refresh')) },
    },
  };
}

describe('pullToRefresh', () => {
  it('100 ms after the pull renders, ends its own indicator and refreshes, in that order', () => {
    const { ctx, order } = fakeCtx();
    document.body.innerHTML = '<div class="ptr-content" id="mine"><div class="ptr-preloader" id="t"></div></div><div class="ptr-content"></div>';
    pullToRefresh(ctx)({ target: document.getElementById('t') } as unknown as Event);
    // The delay is 100 ms: at 99 the list must still be empty, and one more tick fires all three
    // calls.
    vi.advanceTimersByTime(99);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['update', 'done', 'refresh']);
    // The event starts on the inner #t; the handler climbs to the nearest .ptr-content, which is
    // #mine.
    expect(ctx.$f7.ptr.done).toHaveBeenCalledWith(document.getElementById('mine'));
  });

  it('without an event ends no indicator, since the framework would end the first one in the document', () => {
    const { ctx, order } = fakeCtx();
    pullToRefresh(ctx)();
    vi.advanceTimersByTime(100);
    expect(order).toEqual(['update', 'refresh']);
  });
});
