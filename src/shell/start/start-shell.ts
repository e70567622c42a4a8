// The host page paints a start shell before any script runs (index.html). It stays over the
// app until the main view shows a page with content, and goes in that same frame, so no blank
// frame comes between; a start that never gets there still loses it after a time limit.

export const FIRST_PAGE = '#view-main .page-current .page-content';

function shown(el: Element | null): boolean {
  if (!el || el.childElementCount === 0) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

/** Removes the start shell once the first page is in; answers when it is gone. */
export function removeStartShellWhenReady(doc: Document = document, limitMs = 10000): Promise<void> {
  const shell = doc.getElementById('start-shell');
  if (!shell) return Promise.resolve();
  return new Promise((done) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = () => {
      if (timer !== undefined) clearTimeout(timer);
      shell.remove();
      done();
    };
    const look = () => {
      if (!shell.isConnected) return done();
      if ([...doc.querySelectorAll(FIRST_PAGE)].some(shown)) remove();
      else requestAnimationFrame(look);
    };
    timer = setTimeout(remove, limitMs);
    requestAnimationFrame(look);
  });
}
