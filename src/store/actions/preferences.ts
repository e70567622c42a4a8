// Display choices and reminder switches, mirrored to the user's preference records on the
// server while someone is signed in. The setters complete at once; the sync runs on.
import { ui } from '../../shell/ui';
import { runAction, type ActionContext } from '../frame';
import { hasUserSession } from '../state';
import { planPreferenceWrite, PREFERENCE_LIST_PATH } from './preference-plan';
import type { ActionTable } from './types';

function hasList(value: unknown): value is { data: unknown[] } {
  return Boolean(value) && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data);
}

async function syncPreference(ctx: ActionContext, name: string, value: string): Promise<void> {
  const cu = ctx.state.currentUser;
  // before the user record has loaded, currentUser is the cached sign-in answer without a documentId
  if (!cu || typeof cu !== 'object' || !cu.documentId) return;
  if (!hasUserSession(ctx.state, localStorage)) return;
  const list = await ctx.dispatch('getapi', PREFERENCE_LIST_PATH);
  if (!hasList(list)) {
    const message = list && typeof list === 'object' && typeof list.message === 'string' ? list.message : undefined;
    if (message) ui.toast({ text: message, color: 'red' });
    return;
  }
  const write = planPreferenceWrite(list.data, name, value, cu);
  if (write.kind === 'create') {
    await ctx.dispatch('postUserPrefrence', { path: write.path, data: write.data });
  } else {
    await runAction({ ctx, style: 'reported', preloader: true, method: 'PUT', path: `custom/${write.path}`, body: write.data });
  }
}

function startSync(ctx: ActionContext, name: string, value: string): void {
  void syncPreference(ctx, name, value).catch(() => undefined);
}

export const preferenceActions: ActionTable = {
  setThemeColor(ctx, color: string) {
    ctx.state.themeColor = color;
    startSync(ctx, 'quelvo_Theme_Color', String(color));
  },
  setTextZoom(ctx, slug: string) {
    ctx.state.textZoom = slug;
    startSync(ctx, 'quelvo_Zooming', String(slug));
  },
  setThemeMode(ctx, mode: string) {
    ctx.state.themeMode = mode;
    startSync(ctx, 'quelvo_Theme_Mode', String(mode));
  },
  setLanguage(ctx, code: string) {
    ctx.state.Language = code;
    startSync(ctx, 'quelvo_Language', String(code));
  },
  setCities(ctx, city: any) {
    ctx.state.cities = city;
    localStorage.setItem('quelvo_cities', JSON.stringify(city));
    startSync(ctx, 'quelvo_cities', String(city?.title ?? ''));
  },
  setReminder(ctx, r: { notificationType: string; enabled: boolean | string }) {
    if (!r || typeof r.notificationType !== 'string' || !r.notificationType) return;
    startSync(ctx, r.notificationType, String(r.enabled) === 'true' ? 'true' : 'false');
  },
  postUserPrefrence(ctx, w: { path: string; data: unknown }) {
    return runAction({ ctx, style: 'rawToast', preloader: true, method: 'POST', path: `custom/${w.path}`, body: w.data });
  },
};
