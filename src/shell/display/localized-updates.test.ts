import { describe, expect, it, vi } from 'vitest';
import { localizeAfterUpdates, redrawPages } from './localized-updates';

/**
 * `hook` has to sit on the prototype, since that is where the wrapper replaces it.
 */
class FakeComponent {
  el: Element | null = null;
  calls: string[] = [];
  hook(name: string) {
    this.calls.push(name);
  }
}

describe('localizing after component updates', () => {
  it('runs over the component after an update only while another language is in force, wrapping once', () => {
    const localizeEl = vi.fn();
    let active = false;
    localizeAfterUpdates(FakeComponent as any, localizeEl, () => active);
    // The second call finds the prototype already wrapped and does nothing; otherwise one update
    // would localise twice.
    localizeAfterUpdates(FakeComponent as any, localizeEl, () => active);
    const c = new FakeComponent();
    c.el = document.createElement('div');
    c.hook('onUpdated');
    expect(localizeEl).not.toHaveBeenCalled();
    // The wrapper asks `active` at each hook call, so a language change takes effect without
    // wrapping again.
    active = true;
    for (const name of ['onBeforeUpdate', 'onMounted', 'onUpdated']) c.hook(name);
    // the framework's own handlers still run, first
    expect(c.calls).toEqual(['onUpdated', 'onBeforeUpdate', 'onMounted', 'onUpdated']);
    expect(localizeEl.mock.calls).toEqual([[c.el]]);
    // A component without an element is passed over, so the count stays at one.
    c.el = null;
    c.hook('onUpdated');
    expect(localizeEl).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing the pages', () => {
  it('updates every page that has a component, and answers once all are drawn, a failing one too', async () => {
    // Page `c` has no component, and `d` has one but is no page; neither may be updated.
    document.body.innerHTML = '<div class="page" id="a"></div><div class="page" id="b"></div><div class="page" id="c"></div><div id="d"></div>';
    const order: string[] = [];
    // Notes its id before settling, so the failing update shows up in the order too.
    const later = (id: string, fail = false) => () =>
      new Promise<void>((done, reject) => setTimeout(() => (order.push(id), fail ? reject(new Error(id)) : done()), 5));
    (document.getElementById('a') as any).f7Component = { update: later('a') };
    (document.getElementById('b') as any).f7Component = { update: later('b', true) };
    (document.getElementById('d') as any).f7Component = { update: later('d') };
    await redrawPages(document);
    expect(order.sort()).toEqual(['a', 'b']);
  });

  it('answers after its limit when an update never answers (a component already gone)', async () => {
    document.body.innerHTML = '<div class="page" id="a"></div>';
    (document.getElementById('a') as any).f7Component = { update: () => new Promise(() => undefined) };
    const t0 = Date.now();
    // The lower bound is a little under the 30 ms limit, to allow for timer and clock rounding.
    await redrawPages(document, 30);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(25);
  });
});
