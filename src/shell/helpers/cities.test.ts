/*
 * Runs createCities against a fake store, storage and restart callback, and calls cityKey and
 * cityTitle as plain functions. The first suite checks which side effects, the storage write and
 * the restart, follow from the enabled and reload flags, and that a failing store does not block
 * the write. The last suite uses fake timers to pin the moment of the restart against the store's
 * write.
 */
import { describe, expect, it, vi } from 'vitest';
import { cityKey, cityTitle, createCities } from './cities';

const city = { id: 2, documentId: 'c2', code: 'BOM', title: 'Mumbai' };

describe('cities.changecities', () => {
  it.each([
    [true, false, 1, 0],
    [true, true, 1, 1],
    [false, true, 0, 1],
  ])('enabled %s, reload %s: stored %i, reloaded %i', async (enabled, reload, stores, reloads) => {
    // The dispatch resolves at once, so in the reload rows it wins the race and the test never
    // sits out the 2 s limit.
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
    // The rejection has to be swallowed on the way: otherwise the await in changecities would
    // throw before the storage write.
    const store = { dispatch: vi.fn(() => Promise.reject(new Error('no action'))) };
    const storage = { setItem: vi.fn() };
    await createCities({ enabled: true }, { store, storage, reloadAtRoot: vi.fn() }).changecities(city);
    expect(storage.setItem).toHaveBeenCalledWith('quelvo_cities', JSON.stringify(city));
  });
});

describe('city title and key', () => {
  it('derives the key from the title in lower case', () => {
    expect(cityKey('New Delhi')).toBe('city_new delhi');
  });
  // Stored text counts only when the store's title is empty. '"Pune"' parses well but gives a
  // string, not an object, so it has no title.
  it.each([
    ['the store city', { title: 'Delhi' }, JSON.stringify({ title: 'Pune' }), 'Delhi', 'city_delhi'],
    ['the stored city when the store city has no title', { code: 'X' }, JSON.stringify({ title: 'Pune' }), 'Pune', 'city_pune'],
    ['the stored city when the store has none', null, JSON.stringify({ title: 'Pune' }), 'Pune', 'city_pune'],
    ['the fallback for stored text that is not JSON', { title: '' }, 'not json', 'Select City', 'city_select city'],
    ['the fallback when nothing is stored', undefined, null, 'Select City', 'city_select city'],
    ['the fallback for a stored record without title', {}, '{}', 'Select City', 'city_select city'],
    ['the fallback for stored JSON that is no record', null, '"Pune"', 'Select City', 'city_select city'],
  ])('%s', (_label, storeCity, stored, title, key) => {
    expect(cityTitle(storeCity, stored)).toEqual({ title, key });
  });
});

describe('cities.changecities restart', () => {
  it.each([
    ['a write that ends after 500 ms', 500, 500],
    ['a write that hangs', Infinity, 2000],
  ])('waits for %s before the restart, at most 2 s', async (_label, writeMs, restartAt) => {
    vi.useFakeTimers();
    try {
      // For Infinity the && stops before setTimeout, so the promise never settles and only the
      // 2000 ms limit can end the race.
      const store = {
        dispatch: vi.fn(() => new Promise<void>((resolve) => Number.isFinite(writeMs) && setTimeout(resolve, writeMs))),
      };
      const reloadAtRoot = vi.fn();
      const done = createCities({ enabled: true }, { store, storage: { setItem: vi.fn() }, reloadAtRoot }).changecities(city, true);
      // One millisecond early, at 499 or 1999, nothing may have restarted yet.
      await vi.advanceTimersByTimeAsync(restartAt - 1);
      expect(reloadAtRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(reloadAtRoot).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even when an expectation fails, so no later test inherits the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
