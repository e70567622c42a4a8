import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealOnScroll } from './document-behaviours';

function fakeObservers() {
  const made: Array<{ observed: Element[]; disconnect: ReturnType<typeof vi.fn> }> = [];
  const factory = () => {
    const o = { observed: [] as Element[], observe: (el: Element) => o.observed.push(el), unobserve: vi.fn(), disconnect: vi.fn() };
    made.push(o);
    return o as unknown as IntersectionObserver;
  };
  return { made, factory };
}

function page(blocks: number): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = '<div class="animate-on-scroll visible"></div>'.repeat(blocks);
  return el;
}

describe('revealOnScroll', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hides the blocks and watches each; a second reveal of the page lets the first watch go', () => {
    vi.stubGlobal('IntersectionObserver', class {});
    const { made, factory } = fakeObservers();
    const el = page(3);
    revealOnScroll(el, factory);
    expect(el.querySelectorAll('.visible')).toHaveLength(0);
    expect(made[0].observed).toHaveLength(3);
    revealOnScroll(el, factory);
    expect(made[0].disconnect).toHaveBeenCalledOnce();
    expect(made[1].disconnect).not.toHaveBeenCalled();
    // another page keeps its own watch
    revealOnScroll(page(1), factory);
    expect(made[1].disconnect).not.toHaveBeenCalled();
  });

  it('a page whose blocks are gone keeps no watch', () => {
    vi.stubGlobal('IntersectionObserver', class {});
    const { made, factory } = fakeObservers();
    const el = page(2);
    revealOnScroll(el, factory);
    el.innerHTML = '';
    expect(revealOnScroll(el, factory)).toBeNull();
    expect(made[0].disconnect).toHaveBeenCalledOnce();
  });
});
