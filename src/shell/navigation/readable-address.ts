// The router decodes every escape of the address it starts at without a guard: one stray
// "%" (a hand-typed link, a code cut short in an e-mail) threw and left the start blank.

/** The text with each escape that does not decode written out as itself ("%" as "%25"). */
export function readableEscapes(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+|%/gi, (run) => {
    try {
      decodeURIComponent(run);
      return run;
    } catch {
      return run.replace(/%/g, '%25');
    }
  });
}

/** The path and query the router can read; the fragment as it is (the router does not decode it). */
export function readableAddress(pathname: string, search: string, hash: string): string {
  return readableEscapes(pathname) + readableEscapes(search) + hash;
}

/** Rewrites the current address in place, before any router reads it, when it holds escapes that do not decode. */
export function keepStartAddressReadable(location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location, history: Pick<History, 'replaceState' | 'state'> = window.history): void {
  const here = location.pathname + location.search + location.hash;
  const readable = readableAddress(location.pathname, location.search, location.hash);
  if (readable !== here) history.replaceState(history.state, '', readable);
}
