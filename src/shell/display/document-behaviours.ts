// Document-wide behaviours: no copying or context menu, quiet form fields, two-state
// toggles and the scroll-in reveal.
import './document-behaviours.css';

export function blockCopyAndContextMenu(doc: Document = document): void {
  for (const type of ['contextmenu', 'copy', 'cut']) doc.addEventListener(type, (e) => e.preventDefault());
}

const FIELD_ATTRIBUTES: Array<[string, string]> = [
  ['spellcheck', 'false'],
  ['autocomplete', 'off'],
  ['autocorrect', 'off'],
  ['autocapitalize', 'off'],
];

/** Switches off spell checking and the keyboard's helpers on every field under `root`. */
export function hardenFields(root: Element | null | undefined, app?: any): void {
  if (!root) return;
  const fields = Array.from(root.querySelectorAll('input, select, textarea'));
  for (const f of fields) for (const [k, v] of FIELD_ATTRIBUTES) f.setAttribute(k, v);
  if (fields.length && app?.input?.checkEmptyState) {
    for (const f of fields) {
      try {
        app.input.checkEmptyState(f);
      } catch {
        // a field the framework does not manage
      }
    }
  }
}

const elOf = (x: any): Element | null => {
  const el = x?.el ?? x;
  if (el instanceof Element) return el;
  if (el && el[0] instanceof Element) return el[0];
  return null;
};

export function hardenFormInputs(app: any): void {
  const later = (x: any) => setTimeout(() => hardenFields(elOf(x), app), 300);
  for (const ev of ['pageInit', 'pageBeforeIn', 'pageAfterOut', 'tabMounted', 'tabInit', 'popupOpen', 'popupOpened']) {
    app.on(ev, (a: any) => later(a));
  }
}

/** One tap handler for every `state-toggle` in the document. */
export function bindStateToggle(app: any, doc: Document = document): void {
  doc.addEventListener('click', (e) => {
    const target = (e.target as Element | null)?.closest?.('.state-toggle');
    if (!target) return;
    const on = !target.classList.contains('state-toggle-active');
    target.classList.toggle('state-toggle-active', on);
    const state = on ? 1 : 0;
    target.dispatchEvent(new CustomEvent('stateChange', { detail: state, bubbles: true }));
    app?.emit?.('toggleStateChange', state);
  });
}

type ObserverFactory = (cb: IntersectionObserverCallback, opts: IntersectionObserverInit) => IntersectionObserver;

// One watch per page: a page shown again, or given more content, is revealed anew, and the
// watch made for it before is let go (it would otherwise go on holding the page's blocks).
const revealWatches = new WeakMap<Element, IntersectionObserver>();

/** Fades the page's `animate-on-scroll` blocks in as they scroll into view, one after another. */
export function revealOnScroll(
  pageEl: Element | null,
  makeObserver: ObserverFactory = (cb, o) => new IntersectionObserver(cb, o),
): IntersectionObserver | null {
  if (!pageEl || typeof IntersectionObserver === 'undefined') return null;
  revealWatches.get(pageEl)?.disconnect();
  revealWatches.delete(pageEl);
  const items = Array.from(pageEl.querySelectorAll<HTMLElement>('.animate-on-scroll'));
  if (!items.length) return null;
  for (const el of items) el.classList.remove('visible');
  const observer = makeObserver(
    (entries, obs) => {
      entries.forEach((entry, i) => {
        if (!entry.isIntersecting) return;
        const el = entry.target as HTMLElement;
        el.style.transitionDelay = `${i * 100}ms`;
        el.classList.add('visible');
        obs.unobserve(el);
      });
    },
    { threshold: 0.1 },
  );
  for (const el of items) observer.observe(el);
  revealWatches.set(pageEl, observer);
  return observer;
}

export function installDocumentBehaviours(app: any): void {
  blockCopyAndContextMenu();
  hardenFormInputs(app);
  bindStateToggle(app);
  app.on('pageBeforeIn', (page: any) => revealOnScroll(elOf(page)));
}
