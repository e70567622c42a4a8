// A list read a page at a time asks for its next page when its content is scrolled to its
// end. On a screen taller than the rows held the content cannot scroll at all: that scroll
// never comes, and the rest of the list is out of reach. After each render, and once its page
// is in, such a list asks for its next page as if it had been scrolled to the end.
import type { PagedListState } from './paged-list';

interface Box {
  clientHeight: number;
  scrollHeight: number;
}

/** Whether the next page is asked without a scroll: rows held, more to come, nothing loading or failed, a content shown that cannot scroll. */
export function asksWithoutScroll(state: PagedListState<unknown> | null | undefined, content: Box | null | undefined): boolean {
  if (!state || !content || state.rows === null || !state.more || state.loading || state.failed) return false;
  // a content out of sight (a tab not shown, a page behind) has no height of its own
  if (content.clientHeight === 0) return false;
  return content.scrollHeight - content.clientHeight <= 1;
}

interface PageContext {
  $el?: any;
  $on?: (event: string, handler: () => void) => void;
}

function scrollingContent(ctx: PageContext): HTMLElement | null {
  const page = (ctx.$el?.value?.[0] ?? ctx.$el?.[0]) as HTMLElement | undefined;
  return page?.querySelector?.<HTMLElement>('.infinite-scroll-content') ?? null;
}

/**
 * Wires a page's list: the returned function takes what the page's render returned (its
 * promise) and looks once that render is done; the page's arrival is looked at too. `ask` is
 * what the page's infinite scroll calls.
 */
export function fillScreen(ctx: PageContext, state: () => PagedListState<unknown> | null | undefined, ask: () => void): (rendered?: unknown) => void {
  const check = () => {
    if (asksWithoutScroll(state(), scrollingContent(ctx))) ask();
  };
  ctx.$on?.('pageAfterIn', check);
  return (rendered) => void Promise.resolve(rendered).then(check, () => undefined);
}
