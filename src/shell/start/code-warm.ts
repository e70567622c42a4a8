// A new offline worker stores the app's files without the engine's compiled code for them, so
// the first start it answers would compile the entry chunk and write its code cache on the
// page's one thread, in the middle of the start. After a new worker has taken the page over, a
// hidden frame loads the entry through it once: the engine compiles it and keeps the code beside
// the stored file. The entry's first statement stops a start in that frame before any of the
// app runs (the build puts it there, see code-warm-build.ts).

/** The frame's page (made by the build: it sets the stop flag, then imports the entry chunk). */
export const CODE_WARM_PAGE = 'code-warm.html';
/** The global the entry's first statement reads. */
export const CODE_WARM_FLAG = '__quelvoCodeWarm';
/** How long the frame stays after it loaded: the engine writes the code cache in a later task. */
export const CODE_WARM_KEEP_MS = 10_000;

/** Loads the entry once in a hidden frame; resolves when the frame is gone again. */
export function warmCodeCache(doc: Document, wait: (ms: number) => Promise<void>): Promise<void> {
  return new Promise((done) => {
    const frame = doc.createElement('iframe');
    frame.src = `/${CODE_WARM_PAGE}`;
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.title = 'code cache';
    frame.setAttribute('aria-hidden', 'true');
    const finish = () => {
      frame.remove();
      done();
    };
    frame.addEventListener('load', () => void wait(CODE_WARM_KEEP_MS).then(finish), { once: true });
    frame.addEventListener('error', finish, { once: true });
    doc.body.append(frame);
  });
}
