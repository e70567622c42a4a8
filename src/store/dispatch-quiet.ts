// Store calls from services that run before the store exists or beside one without the
// action: a missing store or action and a failing action all resolve with undefined.
/** Dispatches a store action that may not exist yet; resolves with its value or undefined. */
export function dispatchQuiet(store: any, name: string, arg?: unknown): Promise<unknown> {
  try {
    if (!store?.dispatch) return Promise.resolve(undefined);
    const p = store.dispatch(name, arg);
    return Promise.resolve(p).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}
