// Document-wide behaviours: no copying or context menu, quiet form fields, two-state
// toggles and the scroll-in reveal.
import './document-behaviours.css';
import { afterFirstPage } from '../start/start-shell';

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
  // a toggle drawn as an icon answers Enter and Space like a button
  doc.addEventListener('keydown', (e) => {
    const target = e.target as Element | null;
    if ((e.key !== 'Enter' && e.key !== ' ') || !target?.matches?.('.state-toggle[role="button"]')) return;
    e.preventDefault();
    (target as HTMLElement).click();
  });
}

type ObserverFactory = (cb: IntersectionObserverCallback, opts: IntersectionObserverInit) => IntersectionObserver;

const makeIntersectionObserver: ObserverFactory = (cb, o) => new IntersectionObserver(cb, o);

interface RevealWatch {
  observer: IntersectionObserver;
  /** The blocks watched and not shown yet. */
  watched: Set<Element>;
}

// One watch per page: a page shown again is revealed anew, and the watch made for it before is
// let go (it would otherwise go on holding the page's blocks).
const revealWatches = new WeakMap<Element, RevealWatch>();

const blocksOf = (pageEl: Element) => Array.from(pageEl.querySelectorAll<HTMLElement>('.animate-on-scroll'));

function newWatch(makeObserver: ObserverFactory): RevealWatch {
  const watched = new Set<Element>();
  const observer = makeObserver(
    (entries, obs) => {
      entries.forEach((entry, i) => {
        if (!entry.isIntersecting) return;
        const el = entry.target as HTMLElement;
        el.style.transitionDelay = `${i * 100}ms`;
        el.classList.add('visible');
        obs.unobserve(el);
        watched.delete(el);
      });
    },
    { threshold: 0.1 },
  );
  return { observer, watched };
}

function watch(w: RevealWatch, els: Element[]): void {
  for (const el of els) {
    w.watched.add(el);
    w.observer.observe(el);
  }
}

/** Fades the page's `animate-on-scroll` blocks in as they scroll into view, one after another. */
export function revealOnScroll(pageEl: Element | null, makeObserver: ObserverFactory = makeIntersectionObserver): IntersectionObserver | null {
  if (!pageEl || typeof IntersectionObserver === 'undefined') return null;
  revealWatches.get(pageEl)?.observer.disconnect();
  revealWatches.delete(pageEl);
  const items = blocksOf(pageEl);
  if (!items.length) return null;
  for (const el of items) el.classList.remove('visible');
  const w = newWatch(makeObserver);
  watch(w, items);
  revealWatches.set(pageEl, w);
  return w.observer;
}

/**
 * Watches the page's blocks drawn since it came in: a page that draws more, or draws a block
 * anew over an element it had shown, gets those revealed too. The blocks shown stay shown.
 */
export function revealNewBlocks(pageEl: Element | null, makeObserver: ObserverFactory = makeIntersectionObserver): void {
  if (!pageEl || typeof IntersectionObserver === 'undefined') return;
  let w = revealWatches.get(pageEl);
  if (w) {
    for (const el of w.watched) {
      if (el.isConnected) continue;
      w.observer.unobserve(el);
      w.watched.delete(el);
    }
  }
  const fresh = blocksOf(pageEl).filter((el) => !el.classList.contains('visible') && !w?.watched.has(el));
  if (!fresh.length) return;
  if (!w) {
    w = newWatch(makeObserver);
    revealWatches.set(pageEl, w);
  }
  watch(w, fresh);
}

export function installDocumentBehaviours(app: any): void {
  blockCopyAndContextMenu();
  hardenFormInputs(app);
  bindStateToggle(app);
  // names for screen readers of pages and overlays, off the start's path
  void afterFirstPage()
    .then(() => import('./assistive-names'))
    .then((m) => m.installAssistiveNames(app), () => undefined);
  app.on('pageBeforeIn', (page: any) => revealOnScroll(elOf(page)));
}
