// The server mirror of the display choices and reminder switches, loaded with the first
// change: reads the user's preference records, then creates or updates the one record of
// the setting. Writes of one name go one at a time, the last value winning.
import { ui } from '../../shell/display/ui';
import type { ActionContext } from '../frame';
import { hasUserSession, isUserRecordLoaded } from '../state';
import { readUserScoped } from './generic';
import { createPreferenceMirror, type PreferenceMirror } from './preference-mirror';
import { planPreferenceWrite, PREFERENCE_LIST_PATH } from './preference-plan';

function hasList(value: unknown): value is { data: unknown[] } {
  return Boolean(value) && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data);
}

async function syncPreference(ctx: ActionContext, name: string, value: string): Promise<void> {
  const cu = ctx.state.currentUser;
  // before the user record has loaded, currentUser is the cached sign-in answer
  if (!isUserRecordLoaded(cu)) return;
  if (!hasUserSession(ctx.state, localStorage)) return;
  // the user changed a display choice, not asked for a request: none of these blocks the page
  const list = await readUserScoped(ctx, PREFERENCE_LIST_PATH, { background: true });
  if (!hasList(list)) {
    const message = list && typeof list === 'object' && typeof list.message === 'string' ? list.message : undefined;
    if (message) ui.toast({ text: message, color: 'red' });
    return;
  }
  const write = planPreferenceWrite(list.data, name, value, cu);
  await ctx.dispatch(write.kind === 'create' ? 'postUserPrefrence' : 'putapi', { ...write, background: true });
}

// one mirror per store, so that each store's writes queue on their own
const mirrors = new WeakMap<object, PreferenceMirror>();

/** Queues the write of one setting; settles when the name's writes are done, never with a failure. */
export function mirrorPreference(ctx: ActionContext, name: string, value: string): Promise<void> {
  let mirror = mirrors.get(ctx.state);
  if (!mirror) {
    mirror = createPreferenceMirror((n, v) => syncPreference(ctx, n, v));
    mirrors.set(ctx.state, mirror);
  }
  return mirror.mirror(name, value);
}
