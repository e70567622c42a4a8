import type { ActionContext } from '../frame';

/** One store action: receives the context and its one argument. */
export type StoreAction = (ctx: ActionContext, arg?: any) => any;
export type ActionTable = Record<string, StoreAction>;
