// The chosen-city service: the store keeps the city and mirrors it; a reload starts afresh.
import type { CityRecord } from '../start/config';
import { dispatchQuiet } from '../../store/dispatch-quiet';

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
      await dispatchQuiet(deps.store, 'setCities', city);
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
