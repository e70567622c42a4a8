// Display choices and reminder switches, mirrored to the user's preference records on the
// server while someone is signed in. The setters complete at once; the sync runs on.
import type { ActionContext } from '../frame';
import { hasUserSession, isUserRecordLoaded } from '../state';
import { genericActions } from './generic';
import type { ActionTable, StoreAction } from './types';

/** Queues the mirror write; the promise settles when the name's writes are done, never with a failure. */
function startSync(ctx: ActionContext, name: string, value: string): Promise<void> {
  const cu = ctx.state.currentUser;
  // decided at the change: before the user record has loaded, currentUser is the cached
  // sign-in answer, and the start's own choices are not mirrored
  if (!isUserRecordLoaded(cu) || !hasUserSession(ctx.state, localStorage)) return Promise.resolve();
  // the sync loads with the first change, so the start carries none of it
  return import('./preference-sync').then((m) => m.mirrorPreference(ctx, name, value)).catch(() => undefined);
}

/** A display choice: sets its state field and mirrors the value under its setting name. */
function displaySetter(field: 'themeColor' | 'textZoom' | 'themeMode' | 'Language', name: string): StoreAction {
  return (ctx, value: string) => {
    ctx.state[field] = value;
    void startSync(ctx, name, String(value));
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
    void startSync(ctx, r.notificationType, String(r.enabled) === 'true' ? 'true' : 'false');
  },
  // the generic role-scoped create, under the name the preference sync has always used
  postUserPrefrence: genericActions.postapi,
};
