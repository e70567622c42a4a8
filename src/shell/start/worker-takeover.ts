// The offline worker registers after the first page, so the first visit's files that its
// precache does not list (the chunks of a page other than the root's that the visit opened
// first, the texts of a language other than English …) came from the network around it.
// When a new worker takes the page over, it is handed those files to store by its own
// rules, so a start without network finds them.

// the build's chunks, styles and the animation player's module, and the site's own texts,
// animations, pictures and fonts
const APP_FILE = /^\/(?:assets|static\/custom)\/[\w./-]+\.(?:js|css|wasm|json|lottie|png|jpe?g|svg|webp|woff2?|ttf)$/;

/** The app's own files this page loaded without a worker in between. */
export function loadedAppFiles(entries: ReadonlyArray<{ name: string; workerStart?: number }>, origin: string): string[] {
  const files = new Set<string>();
  for (const { name, workerStart } of entries) {
    if (workerStart) continue; // the worker answered it: stored by its rules already
    let url: URL;
    try {
      url = new URL(name);
    } catch {
      continue;
    }
    if (url.origin !== origin || url.search || !APP_FILE.test(url.pathname)) continue;
    files.add(url.pathname);
  }
  return [...files];
}

/** The message the worker's router answers by fetching each address through its caching rules. */
export function cacheUrlsMessage(urls: string[]): { type: 'CACHE_URLS'; payload: { urlsToCache: string[] } } {
  return { type: 'CACHE_URLS', payload: { urlsToCache: urls } };
}

/** Posts the files to the worker; resolves when it has stored them (or after `timeoutMs`). */
export function handOverFiles(worker: { postMessage(message: unknown, transfer: Transferable[]): void }, urls: string[], timeoutMs = 30_000): Promise<void> {
  if (!urls.length) return Promise.resolve();
  return new Promise((done) => {
    const channel = new MessageChannel();
    const timer = setTimeout(done, timeoutMs);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      channel.port1.close();
      done();
    };
    worker.postMessage(cacheUrlsMessage(urls), [channel.port2]);
  });
}

interface TakeoverDeps {
  container: Pick<ServiceWorkerContainer, 'addEventListener' | 'controller'>;
  /** what to do once per new worker, given that worker */
  then: (worker: ServiceWorker) => Promise<void>;
}

/** Runs `then` each time a new worker takes this page over, one run at a time. */
export function onWorkerTakeover({ container, then }: TakeoverDeps): void {
  let running: Promise<void> = Promise.resolve();
  container.addEventListener('controllerchange', () => {
    const worker = container.controller;
    if (!worker) return;
    running = running.then(() => then(worker)).catch(() => undefined);
  });
}
