// The host page paints a start shell before any script runs (index.html). It stays over the
// app until the main view shows a page with content, and goes in that same frame, so no blank
// frame comes between; a start that never gets there still loses it after a time limit.

export const FIRST_PAGE = '#view-main .page-current .page-content';

/** Marks the host page's own stylesheets: links, or the style elements a first visit's page carries. */
export const START_STYLE_ATTR = 'data-start-style';

/**
 * A host page stylesheet that is fetched at once without holding the first paint, and put in
 * force when it is in (`attrs`: the link's other attributes, each with its leading space).
 */
export function startStyleLink(href: string, attrs = ''): string {
  return `<link rel="preload" as="style"${attrs} href="${href}" ${START_STYLE_ATTR} onload="this.onload=null;this.rel='stylesheet'">`;
}

/** Resolves once the host page's stylesheets are in force (or failed): the app starts after them. */
export function startStylesApplied(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(`link[${START_STYLE_ATTR}]`));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          // the first load event makes it a stylesheet, the next one has it in force
          const finish = () => {
            link.removeEventListener('load', look);
            link.removeEventListener('error', finish);
            done();
          };
          const look = () => {
            if (link.rel === 'stylesheet' && link.sheet) finish();
          };
          link.addEventListener('load', look);
          link.addEventListener('error', finish);
          look();
        }),
    ),
  ).then(() => undefined);
}

// read from the markup, not from layout: measuring every frame would force layouts mid-start
function shown(el: Element | null): boolean {
  if (!el || el.childElementCount === 0) return false;
  const tab = el.closest('.tab');
  return !tab || tab.classList.contains('tab-active');
}

let firstPage: Promise<void> | null = null;
let holding = 0;

/** Keeps the start shell up until `pending` settles too (texts of a language other than English). */
export function holdStartShell(pending: Promise<unknown>): void {
  holding += 1;
  const release = () => void (holding -= 1);
  pending.then(release, release);
}

/** Resolves once the first page is in (at once where no start shell stood). */
export function afterFirstPage(): Promise<void> {
  return firstPage ?? Promise.resolve();
}

/** Removes the start shell once the first page is in; answers when it is gone. */
export function removeStartShellWhenReady(doc: Document = document, limitMs = 10000): Promise<void> {
  const shell = doc.getElementById('start-shell');
  if (!shell) return Promise.resolve();
  firstPage = new Promise((done) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = () => {
      if (timer !== undefined) clearTimeout(timer);
      shell.remove();
      done();
    };
    const look = () => {
      if (!shell.isConnected) return done();
      if (holding === 0 && [...doc.querySelectorAll(FIRST_PAGE)].some(shown)) remove();
      else requestAnimationFrame(look);
    };
    timer = setTimeout(remove, limitMs);
    requestAnimationFrame(look);
  });
  return firstPage;
}
