// The route table: one ordered list, built once at start from the configuration.
import type { AppConfig } from './config';

export type RouteEntry = Record<string, any>;

const lazy = (load: () => Promise<{ default: unknown }>) => () => load();

export function buildRoutes(config: AppConfig): RouteEntry[] {
  const home = config.navigation.home.url;
  return [
    {
      path: '/',
      async({ resolve }: any) {
        Promise.resolve(home()).then((m: any) => resolve({ component: m.default ?? m }));
      },
    },
    { path: '/sidebar/', asyncComponent: lazy(() => import('./sidebar-page')) },
    { path: '/home', asyncComponent: home },
  ];
}

/** The catch-all, appended after the layout override so it stays last. */
export function catchAllRoute(): RouteEntry {
  return { path: '(.*)', asyncComponent: lazy(() => import('./not-found-page')) };
}
