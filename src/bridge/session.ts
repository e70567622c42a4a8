// sessionControl: gathers the device session report and hands it to the store, which
// posts it to the server. Nothing here can fail a sign-in.
import { platform } from './platform';
import { orValue } from './member-rules';
import { getBrowserInfo } from './browser-info';
import { buildSessionReport } from './session-report';
import { PUSH_TOKEN_KEY } from './push-keys';

interface StoreLike {
  dispatch(name: string, arg?: unknown): Promise<unknown>;
  getters: { isUserLoggedIn: { value: unknown } };
}

export interface SessionDeps {
  store?: StoreLike;
  storage?: Pick<Storage, 'getItem'>;
  deviceInfo?: () => Promise<Record<string, unknown>>;
  deviceId?: () => Promise<{ identifier?: string }>;
}

// a device plugin's record; an empty one when the plugin fails or answers with no record
const settle = (run: () => Promise<unknown>): Promise<Record<string, any>> =>
  orValue(run, {}).then((v) => (v && typeof v === 'object' ? (v as Record<string, any>) : {}));

export async function sessionControl(deps: SessionDeps = {}): Promise<void> {
  try {
    const store = deps.store ?? ((globalThis as any).store as StoreLike | undefined);
    const storage = deps.storage ?? localStorage;
    const userToken = storage.getItem('quelvo_User_Access_Token');
    if (!store) return;
    if (store.getters.isUserLoggedIn.value !== true && !userToken) return;
    const pushToken = storage.getItem(PUSH_TOKEN_KEY);
    const storedPosition = storage.getItem('coords');
    const deviceInfo = await settle(deps.deviceInfo ?? (() => platform.plugin('Device').getInfo()));
    const deviceId = await settle(deps.deviceId ?? (() => platform.plugin('Device').getId()));
    const report = buildSessionReport({ deviceInfo, deviceId, browser: getBrowserInfo(), pushToken, userToken, storedPosition });
    Promise.resolve(store.dispatch('usersessionapi', { data: report, background: true })).catch(() => undefined);
  } catch {
    /* the report is best effort */
  }
}
