// After a form page has saved into a list, the list is shown anew. When that very list is the
// page underneath (the form was opened from it), the router goes back to it, loaded afresh:
// replacing the form by a second copy of the list would leave two entries of one address, and
// the router's back does not step from an address to the same one.

const trimmed = (path: string): string => path.replace(/\/+$/, '') || '/';

/** How the list at `path` comes back: back to the copy underneath, or in place of the form. */
export function listReturn(history: readonly string[], path: string): 'back' | 'replace' {
  const previous = history.length > 1 ? history[history.length - 2] : undefined;
  return previous !== undefined && trimmed(previous) === trimmed(path) ? 'back' : 'replace';
}

/** Shows the list at `path` anew in `router`'s view, leaving one entry of it in the history. */
export function showListAfterSave(router: any, path: string): void {
  if (listReturn(router?.history ?? [], path) === 'back') router.back(path, { force: true, ignoreCache: true });
  else router.navigate(path, { reloadCurrent: true, ignoreCache: true });
}
