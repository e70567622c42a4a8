// The current page's address changed in place, for pages that keep state in it without
// navigating (range picks); loaded with those pages only.

/**
 * Replaces the current page's address without navigating (history and browser address
 * follow); the router's own `url` follows too, so later query changes start from it.
 */
export function replaceCurrentUrl(router: any, url: string): void {
  if (!router?.updateCurrentUrl) return;
  router.updateCurrentUrl(url);
  router.url = url;
}
