// The chosen-city service: the store keeps the city and mirrors it; a reload starts afresh.
import type { CityRecord } from '../start/config';
import { dispatchQuiet } from '../../store/dispatch-quiet';

/** How long a restart waits for the city's mirror to the server. */
export const CITY_SYNC_WAIT_MS = 2000;

export interface CitiesDeps {
  store: any;
  storage?: Pick<Storage, 'setItem'>;
  /** Loads the client afresh at the site's root. */
  reloadAtRoot?: () => void;
}

export function createCities(config: { enabled: boolean } | null | undefined, deps: CitiesDeps) {
  const storage = deps.storage ?? localStorage;
  const reloadAtRoot = deps.reloadAtRoot ?? (() => window.location.assign(`${window.location.origin}/`));
  return {
    config: config ?? null,
    async changecities(city: CityRecord, reload = false): Promise<void> {
      const stored = dispatchQuiet(deps.store, 'setCities', city);
      // a restart would cut off the preference write; it waits for it, but not for long
      if (reload) await Promise.race([stored, new Promise((r) => setTimeout(r, CITY_SYNC_WAIT_MS))]);
      else await stored;
      if (config?.enabled) {
        try {
          storage.setItem('quelvo_cities', JSON.stringify(city));
        } catch {
          // storage full or blocked: the store still holds the city for this run
        }
      }
      if (reload) reloadAtRoot();
    },
  };
}

/** The text key of a city's name: "city_" and the title in lower case. */
export function cityKey(title: unknown): string {
  return `city_${String(title ?? '').toLowerCase()}`;
}

function titleOf(record: unknown): string {
  const title = record && typeof record === 'object' ? (record as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title.trim() ? title : '';
}

/**
 * The name of the chosen city and its text key: the store's city, else the city stored
 * under quelvo_cities (text that is not JSON counts as none), else "Select City".
 */
export function cityTitle(storeCity: unknown, stored: string | null): { title: string; key: string } {
  let title = titleOf(storeCity);
  if (!title && stored) {
    try {
      title = titleOf(JSON.parse(stored));
    } catch {
      title = '';
    }
  }
  if (!title) title = 'Select City';
  return { title, key: cityKey(title) };
}
