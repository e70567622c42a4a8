import { isBackground, runAction, type ActionContext, type Background } from '../frame';
import type { ActionTable } from './types';

/** A write of a role-scoped record: the path below `custom/` and the record itself. */
export interface ScopedWrite extends Background {
  path: string;
  data: unknown;
}

/** The read of `getapi`; a sync the user did not ask for sends it in the background. */
export function readUserScoped(ctx: ActionContext, path: string, opts: Background = {}): Promise<any> {
  return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/user/${path}`, background: opts.background });
}

// Generic reads and writes of the role-scoped endpoints: the caller gives the path with
// its query already encoded; records go as the whole body, not wrapped in `data`.
export const genericActions: ActionTable = {
  getapi(ctx, path: string) {
    return readUserScoped(ctx, path);
  },
  getcustomapi(ctx, path: string) {
    return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/${path}` });
  },
  getcount(ctx, path: string) {
    return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/${path}` });
  },
  postapi(ctx, w: ScopedWrite) {
    return runAction({ ctx, style: 'rawToast', preloader: true, method: 'POST', path: `custom/${w.path}`, body: w.data, background: isBackground(w) });
  },
  putapi(ctx, w: ScopedWrite) {
    return runAction({ ctx, style: 'reported', preloader: true, method: 'PUT', path: `custom/${w.path}`, body: w.data, background: isBackground(w) });
  },
  postcount(ctx, w: ScopedWrite) {
    return runAction({ ctx, style: 'reported', preloader: true, method: 'POST', path: `custom/${w.path}`, body: w.data });
  },
};
