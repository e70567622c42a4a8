// Text-zoom service: the text size of the whole page in five levels.
import type { ZoomLevel } from '../start/config';
import { dispatchQuiet } from '../../store/dispatch-quiet';

export interface ZoomingConfig {
  enabled: boolean;
  defaultLevel: string;
  levels: Record<string, ZoomLevel>;
}

export const BUILT_IN_LEVEL: ZoomLevel = { name: 'Normal', slug: 'normal', value: '100%' };

/**
 * Accepts own keys only: a stored slug such as "constructor" gives null, not a member inherited
 * from Object.prototype.
 */
const named = (levels: Record<string, ZoomLevel>, slug: string | null | undefined): ZoomLevel | null =>
  slug && Object.prototype.hasOwnProperty.call(levels, slug) ? levels[slug] : null;

/** The level in force: the stored slug, the default, else the built-in "normal". */
export function resolveLevel(cfg: ZoomingConfig, stored: string | null): ZoomLevel {
  // With "huge" stored but absent from levels and "large" as the default, the result is
  // levels.large.
  return named(cfg.levels, stored) ?? named(cfg.levels, cfg.defaultLevel) ?? BUILT_IN_LEVEL;
}

export function createZooming(deps: { app?: any; store?: any; storage?: Pick<Storage, 'getItem' | 'setItem'>; doc?: Document } = {}) {
  const storage = () => deps.storage ?? localStorage;
  const appOf = () => deps.app ?? (globalThis as any).app;
  const storeOf = () => deps.store ?? appOf()?.store ?? (globalThis as any).store;
  const cfgOf = (): ZoomingConfig | null => service.config ?? appOf()?.config?.zooming ?? null;

  const service = {
    config: null as ZoomingConfig | null,

    initialize(app?: any): void {
      if (app) deps.app = app;
      // The app's configuration wins here and the one already held is the fallback, the reverse of
      // cfgOf, so a repeated call picks up a changed app configuration.
      service.config = appOf()?.config?.zooming ?? service.config;
      const level = service.currentLevel();
      // The built-in level is applied only if levels has a "normal" key as well, since changeLevel
      // looks the slug up again.
      if (level) service.changeLevel(level.slug);
    },

    currentLevel(): ZoomLevel | undefined {
      const cfg = cfgOf();
      if (!cfg?.enabled) return undefined;
      return resolveLevel(cfg, storage().getItem('quelvo_Zooming'));
    },

    // A disabled service or an unknown slug leaves the page, the storage and the store untouched.
    changeLevel(slug: string): void {
      const cfg = cfgOf();
      if (!cfg?.enabled) return;
      const level = named(cfg.levels, slug);
      if (!level) return;
      const style = (deps.doc ?? document).body.style;
      style.setProperty('zoom', level.value);
      style.setProperty('text-size-adjust', level.value);
      style.setProperty('-webkit-text-size-adjust', level.value);
      // The level's own slug is stored and later looked up as a key of levels, so slug and key
      // must match for the choice to last.
      storage().setItem('quelvo_Zooming', level.slug);
      void dispatchQuiet(storeOf(), 'setTextZoom', level.slug);
    },
  };
  return service;
}

export const zooming = createZooming();
