// A page whose code cannot be loaded (offline, a replaced deployment) is reported to the user
// with the load-error toast. The router raises that failure once more as a promise nobody
// handles: marked here, it is no crash and stays out of the console and of crash reporting.

export class PageLoadFailure extends Error {
  constructor(cause: unknown) {
    super('The code of a page could not be loaded', { cause });
    this.name = 'PageLoadFailure';
  }
}

/** Whether a rejection is a page-load failure already reported, itself or as the router wraps it. */
export function isReportedPageLoadFailure(reason: unknown): boolean {
  return reason instanceof PageLoadFailure || (reason instanceof Error && reason.cause instanceof PageLoadFailure);
}

export function quietReportedPageLoadFailures(w: Pick<Window, 'addEventListener'> = window): void {
  w.addEventListener('unhandledrejection', (e) => {
    if (isReportedPageLoadFailure((e as PromiseRejectionEvent).reason)) e.preventDefault();
  });
}
