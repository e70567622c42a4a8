import { describe, expect, it, vi } from 'vitest';
import { createCities } from './cities';

const city = { id: 2, documentId: 'c2', code: 'BOM', title: 'Mumbai' };

describe('cities.changecities', () => {
  it.each([
    [true, false, 1, 0],
    [true, true, 1, 1],
    [false, true, 0, 1],
  ])('enabled %s, reload %s: stored %i, reloaded %i', async (enabled, reload, stores, reloads) => {
    const store = { dispatch: vi.fn(async () => undefined) };
    const storage = { setItem: vi.fn() };
    const reloadAtRoot = vi.fn();
    await createCities({ enabled }, { store, storage, reloadAtRoot }).changecities(city, reload);
    expect(store.dispatch).toHaveBeenCalledWith('setCities', city);
    expect(storage.setItem).toHaveBeenCalledTimes(stores);
    if (stores) expect(storage.setItem).toHaveBeenCalledWith('quelvo_cities', JSON.stringify(city));
    expect(reloadAtRoot).toHaveBeenCalledTimes(reloads);
  });

  it('still stores the city when the store has no setter yet', async () => {
    const store = { dispatch: vi.fn(() => Promise.reject(new Error('no action'))) };
    const storage = { setItem: vi.fn() };
    await createCities({ enabled: true }, { store, storage, reloadAtRoot: vi.fn() }).changecities(city);
    expect(storage.setItem).toHaveBeenCalledWith('quelvo_cities', JSON.stringify(city));
  });
});
