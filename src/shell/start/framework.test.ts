/*
 * Drives `loadComponents` with a hand-made app on the global and plain objects as components, so
 * no real framework instance is started. One case has an app already initialized, which must be
 * caught up from the DOM; the other an app whose own start is still to come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadComponents } from './framework';

afterEach(() => {
  delete (globalThis as any).app;
  document.body.innerHTML = '';
});

describe('loadComponents', () => {
  it('gives a component installed after the start the init and the pages it missed, once', async () => {
    const page = { name: 'home', $el: null };
    const pageEl = Object.assign(document.createElement('div'), { className: 'page' });
    (pageEl as any).f7Page = page;
    const tabs = Object.assign(document.createElement('div'), { className: 'tabs tabs-routable' });
    // Only the first tab has a child element, so `catchUp` skips the second and `tabMounted` runs
    // once for two tabs.
    tabs.innerHTML = '<div class="tab"><div class="page-content">home</div></div><div class="tab"></div>';
    document.body.append(pageEl, tabs);
    const installed: string[] = [];
    // The fake `loadModules` only records names, so each handler call counted below comes from
    // `catchUp`.
    const app = {
      initialized: true,
      loadModules: vi.fn(async (list: Array<{ name: string }>) => void installed.push(...list.map((c) => c.name))),
    };
    (globalThis as any).app = app;
    const init = vi.fn();
    const pageInit = vi.fn();
    const tabMounted = vi.fn();
    const widget = { name: 'late-widget', on: { init, pageInit, tabMounted } };
    await loadComponents(async () => ({ default: [widget] }));
    expect(installed).toEqual(['late-widget']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.contexts[0]).toBe(app);
    expect(pageInit.mock.calls).toEqual([[page]]);
    expect(tabMounted).toHaveBeenCalledTimes(1); // the tab with content only
  });

  it('leaves an app that has not started to its own start', async () => {
    const init = vi.fn();
    (globalThis as any).app = { initialized: false, loadModules: vi.fn(async () => undefined) };
    await loadComponents(async () => ({ default: { name: 'early-widget', on: { init } } }));
    expect(init).not.toHaveBeenCalled();
  });
});
