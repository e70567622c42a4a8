import { runAction } from '../frame';
import type { ActionTable } from './types';

// Generic reads of the pages: the caller gives the path with its query already encoded.
export const genericActions: ActionTable = {
  getapi(ctx, path: string) {
    return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/user/${path}` });
  },
  getcustomapi(ctx, path: string) {
    return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/${path}` });
  },
  getcount(ctx, path: string) {
    return runAction({ ctx, style: 'quiet', gated: true, hideEarly: true, path: `custom/${path}` });
  },
};
