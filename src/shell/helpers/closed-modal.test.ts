/*
 * Checks the two steps of destroyClosedModal on a fake clock: the element goes at once, the
 * destroying waits for a later task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { destroyClosedModal } from './closed-modal';

describe('destroyClosedModal', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the element out of the page at once and destroys the modal after the closing handlers', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    document.body.appendChild(el);
    // The expectation inside fails if destroy is called without its modal as `this`.
    const modal = { el, destroy: vi.fn(function (this: unknown) { expect(this).toBe(modal); }) };
    destroyClosedModal(modal);
    expect(el.isConnected).toBe(false);
    // the framework's own closed steps still read the modal in this task
    expect(modal.destroy).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(modal.destroy).toHaveBeenCalledOnce();
  });

  it('copes with a modal that has no element, or none at all', () => {
    vi.useFakeTimers();
    const destroy = vi.fn();
    destroyClosedModal({ destroy });
    // Null schedules nothing, so the one destroy call counted below comes from the modal without
    // an element.
    destroyClosedModal(null);
    vi.runAllTimers();
    expect(destroy).toHaveBeenCalledOnce();
  });
});
