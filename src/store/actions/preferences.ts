// Display choices and reminder switches, mirrored to the user's preference records on the
// server while someone is signed in. The setters complete at once; the sync runs on.
import { ui } from '../../shell/display/ui';
import type { ActionContext } from '../frame';
import { hasUserSession } from '../state';
import { genericActions, readUserScoped } from './generic';
import { planPreferenceWrite, PREFERENCE_LIST_PATH } from './preference-plan';
import type { ActionTable, StoreAction } from './types';

function hasList(value: unknown): value is { data: unknown[] } {
  return Boolean(value) && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data);
}

async function syncPreference(ctx: ActionContext, name: string, value: string): Promise<void> {
  const cu = ctx.state.currentUser;
  // before the user record has loaded, currentUser is the cached sign-in answer without a documentId
  if (!cu || typeof cu !== 'object' || !cu.documentId) return;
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

/** Starts the mirror write; the promise settles when it is done, never with a failure. */
function startSync(ctx: ActionContext, name: string, value: string): Promise<void> {
  return syncPreference(ctx, name, value).catch(() => undefined);
}

/** A display choice: sets its state field and mirrors the value under its setting name. */
function displaySetter(field: 'themeColor' | 'textZoom' | 'themeMode' | 'Language', name: string): StoreAction {
  return (ctx, value: string) => {
    ctx.state[field] = value;
    startSync(ctx, name, String(value));
  };
}

export const preferenceActions: ActionTable = {
  setThemeColor: displaySetter('themeColor', 'quelvo_Theme_Color'),
  setTextZoom: displaySetter('textZoom', 'quelvo_Zooming'),
  setThemeMode: displaySetter('themeMode', 'quelvo_Theme_Mode'),
  setLanguage: displaySetter('Language', 'quelvo_Language'),
  setCities(ctx, city: any) {
    ctx.state.cities = city;
    localStorage.setItem('quelvo_cities', JSON.stringify(city));
    // resolves when the mirror is written, so a restart can let it finish
    return startSync(ctx, 'quelvo_cities', String(city?.title ?? ''));
  },
  setReminder(ctx, r: { notificationType: string; enabled: boolean | string }) {
    if (!r || typeof r.notificationType !== 'string' || !r.notificationType) return;
    startSync(ctx, r.notificationType, String(r.enabled) === 'true' ? 'true' : 'false');
  },
  // the generic role-scoped create, under the name the preference sync has always used
  postUserPrefrence: genericActions.postapi,
};
