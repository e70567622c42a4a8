import { runAction } from '../frame';
import type { ActionTable } from './types';

// Content, provider, booking and payment reads.
export const contentActions: ActionTable = {
  /** GET of a path under the API root (query already encoded by the caller). */
  details(ctx, path: string) {
    return runAction({ ctx, style: 'raw', preloader: true, path });
  },
};
