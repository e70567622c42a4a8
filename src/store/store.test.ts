/*
 * Checks when the store's fields reach local storage: on a getter read, or at once through certain
 * actions, but not on a plain assignment to state. It also checks which city a new store starts
 * on. State is loaded once, when a store is built, so whether a key is set before or after
 * buildStore decides what a case proves. The last group swaps the deployment module and therefore
 * has to import the store afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStore } from './store';

describe('store getters', () => {
  beforeEach(() => localStorage.clear());

  it('reads write the fields back; a field at its no-key value leaves no key', async () => {
    const store: any = buildStore();
    // Set after the store was built, so state still holds "User"; the read below removes the key
    // instead of adopting its value.
    localStorage.setItem('quelvo_Active_Profile', 'stale');
    expect(store.getters.isActiveProfile.value).toBe('User');
    expect(localStorage.getItem('quelvo_Active_Profile')).toBeNull();
    store.state.isActiveProfile = 'Doctor';
    // The assignment alone has stored nothing; the key appears with the getter read that follows.
    expect(localStorage.getItem('quelvo_Active_Profile')).toBeNull();
    expect(store.getters.isActiveProfile.value).toBe('Doctor');
    expect(localStorage.getItem('quelvo_Active_Profile')).toBe('Doctor');
  });

  // No getter is read in these cases, so the change of key comes from the dispatch. "User" expects
  // null because an absent key loads as that role.
  it.each([
    ['Clinic', 'Clinic'],
    ['Manger', 'Manger'],
    ['User', null],
  ])('setisActiveProfile(%s) stores the role at once, before any read', async (role, stored) => {
    localStorage.setItem('quelvo_Active_Profile', 'Doctor');
    const store: any = buildStore();
    await store.dispatch('setisActiveProfile', role);
    expect(localStorage.getItem('quelvo_Active_Profile')).toBe(stored);
    expect(store.state.isActiveProfile).toBe(role);
  });

  it('removes the key of an empty field and of a false flag', () => {
    localStorage.setItem('quelvo_Active_Id_Profile', '');
    localStorage.setItem('isUserLoggedIn', 'false');
    const store: any = buildStore();
    expect(store.getters.isActiveIdProfile.value).toBeNull();
    expect(localStorage.getItem('quelvo_Active_Id_Profile')).toBeNull();
    expect(store.getters.isUserLoggedIn.value).toBe(false);
    expect(localStorage.getItem('isUserLoggedIn')).toBeNull();
  });

  it('setisActiveIDProfile stores at once; setCart keeps the record whole', async () => {
    const store: any = buildStore();
    await store.dispatch('setisActiveIDProfile', 'biz-1');
    expect(localStorage.getItem('quelvo_Active_Id_Profile')).toBe('biz-1');
    const cart = { type: 'plan', grand_total: 499, id: 'p1' };
    await store.dispatch('setCart', cart);
    // toBe asks for the very object that was dispatched; a copy with equal fields would fail.
    expect(store.getters.cartData.value).toBe(cart);
  });

  it('falls back to the configured default city', () => {
    const store: any = buildStore();
    expect(store.getters.cities.value?.title).toBe('Mumbai');
  });
});

describe('store without a deployed default city', () => {
  // Undoing the mock affects later imports only; the reset also drops modules already loaded with
  // the null city.
  afterEach(() => {
    vi.doUnmock('../shell/start/deployment');
    vi.resetModules();
  });

  it('starts on the same city record as the configuration, not on nothing', async () => {
    localStorage.clear();
    // The import at the top has already loaded the store with the real deployment; without this
    // reset the import below would return that cached module.
    vi.resetModules();
    vi.doMock('../shell/start/deployment', async (original) => {
      const real = (await original()) as { deployment: Record<string, unknown> };
      return { deployment: { ...real.deployment, defaultCity: null } };
    });
    const { buildStore: build } = await import('./store');
    const { defaultCityRecord } = await import('../shell/start/config');
    const city = (build() as any).getters.cities.value;
    expect(city).toEqual(defaultCityRecord({ defaultCity: null }));
    // The comparison above would also hold if both sides were null; these fields rule that out.
    expect(city).toMatchObject({ documentId: '', locale: 'en', popular_id: null });
  });
});
