/*
 * Checks when reloadMissingPage starts the app again, counting calls of a callback passed in place
 * of the real reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadMissingPage } from './connectivity';

describe('reloadMissingPage', () => {
  const appWith = (markup: string | null) => {
    const el = markup === null ? null : document.createElement('div');
    if (el) el.innerHTML = markup!;
    return { views: { main: { el } } };
  };

  // Only a page directly inside the view counts, so a navbar alone restarts; without a view
  // element there is nothing to judge and no restart.
  it.each([
    ['a view with its page', '<div class="page"></div>', 0],
    ['a view whose page never came', '<div class="navbar"></div>', 1],
    ['no view element', null, 0],
  ])('%s: starts again %i time(s)', (_n, markup, times) => {
    const reload = vi.fn();
    reloadMissingPage(appWith(markup), reload);
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('copes with no app', () => {
    const reload = vi.fn();
    reloadMissingPage(undefined, reload);
    expect(reload).not.toHaveBeenCalled();
  });
});
