import { describe, expect, it, vi } from 'vitest';
import { adoptStartStylesheet, colorsKey } from './start-stylesheet';

function hostPage(key: string) {
  document.head.innerHTML = `<style id="start-colors" data-colors="${key}">:root{--x:1}</style>`;
}

describe('start stylesheet', () => {
  const colors = { primary: '#D61434', red: '#ff3b30' };

  it('is adopted for the colours it was made for, and made again by the framework on a change', () => {
    hostPage(colorsKey(colors));
    const make = vi.fn();
    // Declared inside the test, so the patched class is not carried over to other tests.
    class Fake {
      colors = { ...colors };
      mdColorScheme = 'default';
      colorsStyleEl: Element | null = null;
      setColors() {
        make(this.colorsStyleEl);
      }
    }
    adoptStartStylesheet(Fake);
    const app: any = new Fake();
    app.setColors();
    expect(make).not.toHaveBeenCalled();
    expect(app.colorsStyleEl?.id).toBe('start-colors');
    // The adopted sheet no longer fits the colours, so the framework's own method must run now,
    // with the adopted element as its style element.
    app.colors.primary = '#123456';
    app.setColors();
    expect(make).toHaveBeenCalledWith(app.colorsStyleEl);
  });

  it.each([
    ['another colour', { ...colors, primary: '#123456' }, 'default'],
    ['another scheme', colors, 'vibrant'],
  ])('is dropped for %s, leaving the framework its own', (_case, given, scheme) => {
    // The page is keyed for the original colours in both cases. In the scheme case the colours
    // match, so the drop rests on the scheme alone.
    hostPage(colorsKey(colors));
    const make = vi.fn();
    class Fake {
      colors = given;
      mdColorScheme = scheme;
      colorsStyleEl = null;
      setColors() {
        make();
      }
    }
    adoptStartStylesheet(Fake);
    new Fake().setColors();
    expect(make).toHaveBeenCalledTimes(1);
    expect(document.getElementById('start-colors')).toBeNull();
  });
});

describe('start stylesheet from a file', () => {
  const colors = { primary: '#D61434', red: '#ff3b30' };
  const linkPage = (loaded: boolean) => {
    document.head.innerHTML = `<meta charset="utf-8"><link rel="stylesheet" id="start-colors" data-colors="${colorsKey(colors)}"><link rel="stylesheet">`; // no address: the test DOM loads no file
    // `sheet` is a read-only getter on the prototype, so a plain assignment would not do; an own
    // property shadows it and makes the link look loaded.
    if (loaded) Object.defineProperty(document.getElementById('start-colors'), 'sheet', { value: {} });
  };
  // Shared by both tests of this group, so the second one adopts on a class that has been patched
  // before.
  class Fake {
    colors = { ...colors };
    mdColorScheme = 'default';
    colorsStyleEl: any = null;
    made: string[] = [];
    setColors() {
      // Creates a style element only when it holds none, and otherwise writes into the one it has.
      // Rules written as text into a link would have no effect, which is why a change needs a
      // style element there.
      if (!this.colorsStyleEl) {
        this.colorsStyleEl = document.createElement('style');
        document.head.prepend(this.colorsStyleEl);
      }
      this.colorsStyleEl.textContent = `made ${this.colors.primary}`;
      this.made.push(this.colors.primary);
    }
  }

  it('is adopted when in force; a change puts a style element with the new rules in its place', () => {
    linkPage(true);
    adoptStartStylesheet(Fake);
    const app: any = new Fake();
    app.setColors();
    expect([app.made, app.colorsStyleEl.tagName]).toEqual([[], 'LINK']);
    app.colors.primary = '#123456';
    app.setColors();
    const ids = [...document.head.children].map((el) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}`);
    expect(ids).toEqual(['meta', 'style#start-colors', 'link']);
    expect([app.colorsStyleEl.tagName, app.colorsStyleEl.textContent]).toEqual(['STYLE', 'made #123456']);
  });

  it('that never came is dropped, and the framework makes its own', () => {
    linkPage(false);
    adoptStartStylesheet(Fake);
    const app: any = new Fake();
    app.setColors();
    // With no loaded sheet, even unchanged colours must go through the framework's own method.
    expect(app.made).toEqual(['#D61434']);
    expect(document.querySelector('link#start-colors')).toBeNull();
    expect(app.colorsStyleEl.textContent).toBe('made #D61434');
  });
});
