import { describe, expect, it, vi } from 'vitest';
import { destroyClosedModal } from './closed-modal';

describe('destroyClosedModal', () => {
  it('takes the element out of the page before the modal is destroyed', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const destroy = vi.fn(() => expect(el.isConnected).toBe(false));
    destroyClosedModal({ el, destroy });
    expect(destroy).toHaveBeenCalledOnce();
    expect(el.isConnected).toBe(false);
  });

  it('copes with a modal that has no element, or none at all', () => {
    const destroy = vi.fn();
    destroyClosedModal({ destroy });
    destroyClosedModal(null);
    expect(destroy).toHaveBeenCalledOnce();
  });
});
