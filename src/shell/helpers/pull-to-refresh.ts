// Pull to refresh for pages of every area: the page is built anew on its own address.

/**
 * 100 ms after the pull: render again, end the pull's indicator and refresh the page; `props`
 * are handed to the page built anew (a page opened with props keeps them).
 */
export function pullToRefresh(ctx: any, props?: Record<string, unknown>) {
  return (e?: Event) => {
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      ctx.$update?.();
      if (ptrEl) ctx.$f7?.ptr?.done?.(ptrEl);
      ctx.$f7router?.refreshPage?.(props);
    }, 100);
  };
}
