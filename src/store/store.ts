// The global store: state loaded from local storage at creation, getters (three of which
// write their field back on every read) and the named actions of every area.
import { createStore } from 'framework7';
import { deployment } from '../shell/start/deployment';
import { defaultCityRecord } from '../shell/start/config';
import { loadState, type StoreState } from './state';
import { setterActions } from './actions/setters';
import { authorizationActions } from './actions/authorization';
import { genericActions } from './actions/generic';
import { preferenceActions } from './actions/preferences';
import { lazyActionStubs } from './actions/lazy-names';
import type { ActionTable } from './actions/types';

type GetterArg = { state: StoreState };

export const getters = {
  isWebAppInstallable: ({ state }: GetterArg) => state.isWebAppInstallable,
  paymentAmount: ({ state }: GetterArg) => state.paymentAmount,
  couponsAmount: ({ state }: GetterArg) => state.couponsAmount,
  cartData: ({ state }: GetterArg) => state.cartData,
  themeColor: ({ state }: GetterArg) => state.themeColor,
  textZoom: ({ state }: GetterArg) => state.textZoom,
  themeMode: ({ state }: GetterArg) => state.themeMode,
  Language: ({ state }: GetterArg) => state.Language,
  cities: ({ state }: GetterArg) => state.cities,
  Reminder: ({ state }: GetterArg) => state.Reminder,
  isUserLoggedIn: ({ state }: GetterArg) => state.isUserLoggedIn,
  isActiveProfile: ({ state }: GetterArg) => state.isActiveProfile,
  isActiveIdProfile: ({ state }: GetterArg) => state.isActiveIdProfile,
  currentUser: ({ state }: GetterArg) => state.currentUser,
};

// Reading one of these getters stores its field first (explicit reads only, not the
// framework's re-runs after a state change). A field at the value an absent key stands
// for (no sign-in, the role "User", no acting id) is kept as no key, so a read after a
// sign-out never brings a session key back.
const WRITE_THROUGH: Record<string, (state: StoreState) => [string, string | null]> = {
  isUserLoggedIn: (s) => ['isUserLoggedIn', s.isUserLoggedIn ? 'true' : null],
  isActiveProfile: (s) => ['quelvo_Active_Profile', s.isActiveProfile == null || s.isActiveProfile === 'User' ? null : String(s.isActiveProfile)],
  isActiveIdProfile: (s) => ['quelvo_Active_Id_Profile', s.isActiveIdProfile == null ? null : String(s.isActiveIdProfile)],
};

function writeThrough(name: string, state: StoreState): void {
  const rule = Object.hasOwn(WRITE_THROUGH, name) ? WRITE_THROUGH[name] : undefined;
  if (!rule) return;
  const [key, value] = rule(state);
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
}

/**
 * The action groups present from the start; each area keeps its own table in ./actions/.
 * The others (account, content, session, payment, upload) load with their first dispatch.
 */
export const actionGroups: ActionTable[] = [setterActions, authorizationActions, genericActions, preferenceActions];

export function buildStore(storage: Pick<Storage, 'getItem'> = localStorage) {
  const actions: ActionTable = Object.assign({}, lazyActionStubs(), ...actionGroups);
  const created: any = createStore({
    state: loadState(storage, defaultCityRecord(deployment)),
    getters,
    actions,
  } as any);
  const frameworkGetters = created.getters;
  created.getters = new Proxy(frameworkGetters, {
    get(target, prop) {
      if (typeof prop === 'string') writeThrough(prop, created.state);
      return target[prop];
    },
  });
  return created;
}

export type QuelvoStore = ReturnType<typeof buildStore> & {
  state: StoreState;
  dispatch: (name: string, arg?: unknown) => Promise<any>;
  getters: Record<keyof typeof getters, { value: any }>;
};

export const store = buildStore() as QuelvoStore;
