// Pull to refresh for pages of every area: the page is built anew on its own address.

/** `delay` ms (100 unless a page says otherwise) after the pull: render again, end the pull's indicator and refresh the page. */
export function pullToRefresh(ctx: any, delay = 100) {
  return (e?: Event) => {
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      ctx.$update?.();
      if (ptrEl) ctx.$f7?.ptr?.done?.(ptrEl);
      ctx.$f7router?.refreshPage?.();
    }, delay);
  };
}
