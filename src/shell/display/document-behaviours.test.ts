/*
 * Checks how a page's scroll-in blocks are watched, with fake observers in place of real ones.
 * Each test builds a page, reveals it through revealOnScroll or revealNewBlocks and then reads
 * what the fakes recorded. The fakes never report an intersection, so a test that needs a shown
 * block adds the "visible" class itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealNewBlocks, revealOnScroll } from './document-behaviours';

/**
 * `made` gets one entry per observer created, in order, so made[0] is the first watch and made[1]
 * the one that replaced it.
 */
function fakeObservers() {
  const made: Array<{ observed: Element[]; unobserve: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> }> = [];
  const factory = () => {
    const o = { observed: [] as Element[], observe: (el: Element) => o.observed.push(el), unobserve: vi.fn(), disconnect: vi.fn() };
    made.push(o);
    return o as unknown as IntersectionObserver;
  };
  return { made, factory };
}

function page(blocks: number): HTMLElement {
  const el = document.createElement('div');
  // Blocks start out visible so that a test can see revealOnScroll take the class away.
  el.innerHTML = '<div class="animate-on-scroll visible"></div>'.repeat(blocks);
  document.body.appendChild(el);
  return el;
}

describe('revealOnScroll', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hides the blocks and watches each; a second reveal of the page lets the first watch go', () => {
    // The global only has to exist: without it the reveal functions return early and never call
    // the factory.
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

  it('blocks drawn after the entry are watched too; the shown ones stay shown, the watched are not watched twice', () => {
    vi.stubGlobal('IntersectionObserver', class {});
    const { made, factory } = fakeObservers();
    const el = page(2);
    revealOnScroll(el, factory);
    const [first, second] = Array.from(el.children);
    first.classList.add('visible'); // scrolled into view
    el.insertAdjacentHTML('beforeend', '<div class="animate-on-scroll"></div>');
    revealNewBlocks(el, factory);
    expect(made).toHaveLength(1);
    // The full list shows that the first two blocks were observed once and only the added one
    // joined them.
    expect(made[0].observed).toEqual([first, second, el.children[2]]);
    expect(first.classList.contains('visible')).toBe(true);
    // a block the page drew anew lets its old element go
    second.remove();
    // The removed block is no longer connected to the document, which is how this call finds it.
    revealNewBlocks(el, factory);
    expect(made[0].unobserve).toHaveBeenCalledWith(second);
  });

  it('a page drawn before any entry gets a watch of its own', () => {
    vi.stubGlobal('IntersectionObserver', class {});
    const { made, factory } = fakeObservers();
    const el = page(1);
    // revealNewBlocks passes over blocks already marked visible, so the class has to go first.
    el.firstElementChild!.classList.remove('visible');
    revealNewBlocks(el, factory);
    expect(made[0].observed).toHaveLength(1);
  });
});
