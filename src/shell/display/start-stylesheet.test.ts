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
    app.colors.primary = '#123456';
    app.setColors();
    expect(make).toHaveBeenCalledWith(app.colorsStyleEl);
  });

  it.each([
    ['another colour', { ...colors, primary: '#123456' }, 'default'],
    ['another scheme', colors, 'vibrant'],
  ])('is dropped for %s, leaving the framework its own', (_case, given, scheme) => {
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
