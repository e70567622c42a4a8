// Loads outside scripts (and, if ever needed, style sheets) on demand, one batch per
// kind at a time. A failed address counts as done: callers must cope with a missing global.

type Kind = 'js' | 'css';
type Callback = (obj: unknown) => void;

/**
 * One request as it waits and runs. Its urls are a private copy that loses one entry for each
 * finished address, so the length is the number still outstanding, not a record of which ones.
 */
interface Batch {
  urls: string[];
  callback?: Callback;
  obj: unknown;
  context: unknown;
}

interface EngineFlags {
  webkit: boolean;
  gecko: boolean;
  readyState: boolean;
}

export interface LazyLoader {
  js(urls: string | string[], callback?: Callback, obj?: unknown, context?: unknown): void;
  css(urls: string | string[], callback?: Callback, obj?: unknown, context?: unknown): void;
}

export function createLazyLoader(doc: Document = document, userAgent: () => string = () => navigator.userAgent): LazyLoader {
  let engine: EngineFlags | null = null;
  const queues: Record<Kind, Batch[]> = { js: [], css: [] };
  const pending: Record<Kind, Batch | null> = { js: null, css: null };
  let pollCount = 0;

  // Counts one address of the running batch as done, whichever it was, and ends the batch at zero.
  // With two addresses the first call leaves 1 and returns, the second leaves 0 and runs the
  // callback.
  const finish = (kind: Kind) => {
    const batch = pending[kind];
    if (!batch) return;
    batch.urls.shift();
    pollCount = 0;
    if (batch.urls.length) return;
    // the slot is cleared only after the callback, so a nested call queues behind it
    try {
      batch.callback?.call(batch.context, batch.obj);
    } finally {
      // In finally, so a callback that throws still frees the slot and lets the next batch start;
      // the error itself is not swallowed.
      pending[kind] = null;
      start(kind);
    }
  };

  // The done flag lets one element count once: a second event for the same script would take
  // another address off the batch and run the callback too early.
  const watchScript = (el: HTMLScriptElement, kind: Kind) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      finish(kind);
    };
    el.onload = once;
    el.onerror = once;
    const anyEl = el as unknown as { readyState?: string; onreadystatechange?: (() => void) | null };
    if (engine?.readyState && 'readyState' in (el as object) && !('draggable' in (el as object))) {
      anyEl.onreadystatechange = () => {
        if (anyEl.readyState === 'loaded' || anyEl.readyState === 'complete') once();
      };
    }
  };

  const watchStyle = (el: HTMLLinkElement, kind: Kind, firstUrl: string) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      finish(kind);
    };
    if (engine?.webkit || engine?.gecko) {
      const poll = () => {
        if (done) return;
        pollCount += 1;
        let ready = false;
        try {
          if (engine?.webkit) {
            ready = Array.from(doc.styleSheets).some((s) => s.href === firstUrl);
          } else {
            ready = Boolean(el.sheet && el.sheet.cssRules);
          }
        } catch {
          ready = false;
        }
        if (ready) once();
        else if (pollCount < 200) setTimeout(poll, 50);
        else once(); // give up after about 10 s rather than block the queue
      };
      el.onerror = once;
      setTimeout(poll, 50);
    } else {
      el.onload = once;
      el.onerror = once;
    }
  };

  const start = (kind: Kind) => {
    if (pending[kind] || !queues[kind].length) return;
    const batch = queues[kind].shift()!;
    pending[kind] = batch;
    const urls = [...batch.urls];
    if (!urls.length) {
      finish(kind);
      return;
    }
    const elements = urls.map((url) => {
      if (kind === 'js') {
        const s = doc.createElement('script');
        s.src = url;
        s.async = false; // fetch in parallel, run in list order
        s.className = 'lazyload';
        s.setAttribute('charset', 'utf-8');
        watchScript(s, kind);
        return s;
      }
      const l = doc.createElement('link');
      l.rel = 'stylesheet';
      l.href = url;
      l.className = 'lazyload';
      l.setAttribute('charset', 'utf-8');
      watchStyle(l, kind, urls[0]);
      return l;
    });
    // Appended only after the whole list has its handlers, so no load or error can come unheard.
    for (const el of elements) doc.head.appendChild(el);
  };

  const call = (kind: Kind, urls: string | string[], callback?: Callback, obj?: unknown, context?: unknown) => {
    if (!engine) {
      const ua = userAgent();
      engine = { webkit: ua.includes('AppleWebKit/'), gecko: ua.includes('Gecko/'), readyState: /MSIE|Trident/.test(ua) };
    }
    // The array is copied because finish shifts entries off it and the caller's own must stay
    // whole. An empty list is not queued, so its callback never runs.
    const list = typeof urls === 'string' ? [urls] : urls ? [...urls] : [];
    if (list.length) queues[kind].push({ urls: list, callback, obj, context });
    start(kind);
  };

  return {
    js: (urls, callback, obj, context) => call('js', urls, callback, obj, context),
    css: (urls, callback, obj, context) => call('css', urls, callback, obj, context),
  };
}

/**
 * One loader shared by its importers, so their requests of one kind wait for one another. The
 * document is needed as soon as this module is evaluated, the user agent only at the first
 * request.
 */
export const CustomLazyLoad: LazyLoader = createLazyLoader();
