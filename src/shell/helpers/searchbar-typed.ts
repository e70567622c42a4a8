// A page's search bar is made once its component has loaded, which on first use takes a
// request. What the user typed into the field meanwhile is searched as soon as the bar is there,
// rather than at the next key.

interface TypedSearchbar {
  query?: string;
  $inputEl?: { val?: () => unknown };
  search?: (query: string) => unknown;
}

/** Searches the text already in the bar's field, if the bar has not searched it yet. */
export function searchWhatWasTyped<T extends TypedSearchbar | null | undefined>(searchbar: T): T {
  const typed = searchbar?.$inputEl?.val?.();
  if (typeof typed === 'string' && typed !== '' && typed !== (searchbar?.query ?? '')) searchbar?.search?.(typed);
  return searchbar;
}
