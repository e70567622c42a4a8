// Helpers that keep page state in the address and open provider pages; installed on the
// app instance and called by pages of every area.
import { platform } from '../../bridge/platform';
import { providerDetailPath } from './detail-address';
import { layout } from './layout';
import { applyQueryChange, queryValue, splitUrl, type QueryChange } from './url-query';

const ACTING_KEYS: Record<string, string> = {
  Hospital: 'hospital_id',
  Clinic: 'clinic_id',
  Doctor: 'doctor_id',
  Lab: 'labs_id',
  Manger: 'managers_id',
};

/** Every query key that can carry an acting business. */
export const ACTING_QUERY_KEYS: readonly string[] = Object.values(ACTING_KEYS);

/** The query key that carries the acting business for a role. */
export function actingKeyFor(role: string | null | undefined): string {
  return (role && ACTING_KEYS[role]) || 'id';
}

export interface ActingSource {
  storage: Pick<Storage, 'getItem'>;
  storeRole: () => string | null | undefined;
  storeActingId: () => string | null | undefined;
}

/** Appends the acting business to a path (the id goes in unchanged, as stored). */
export function routeDetailsWith(src: ActingSource, path: string): string {
  const role = src.storage.getItem('quelvo_Active_Profile') || src.storeRole();
  const id = src.storage.getItem('quelvo_Active_Id_Profile') || src.storeActingId();
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}${actingKeyFor(role)}=${id ?? ''}`;
}

export function routeDetails(path: string): string {
  const store = (globalThis as any).store;
  return routeDetailsWith(
    {
      storage: localStorage,
      storeRole: () => store?.getters?.isActiveProfile?.value,
      storeActingId: () => store?.getters?.isActiveIdProfile?.value,
    },
    path,
  );
}

const appInstance = (): any => (globalThis as any).app;
const currentRouter = (app: any = appInstance()): any => app?.views?.current?.router;
const isDesktop = (app: any) => Boolean(app?.device?.desktop);

/**
 * Re-centres the active link of every visible tab strip, about 300 ms later. Only the strip
 * scrolls, sideways: a strip further down the page leaves the page where it is.
 */
export function scrollActiveTabIntoView(): void {
  setTimeout(() => {
    requestAnimationFrame(() => {
      document.querySelectorAll<HTMLElement>('.segmented-scroll-wrapper').forEach((strip) => {
        const owner = strip.closest('.page, .tab');
        if (!owner || !(owner.classList.contains('page-current') || owner.classList.contains('tab-active'))) return;
        const link = strip.querySelector<HTMLElement>('.tab-link-active');
        if (!link) return;
        const from = strip.getBoundingClientRect();
        const to = link.getBoundingClientRect();
        const by = to.left + to.width / 2 - (from.left + from.width / 2);
        if (by) strip.scrollBy({ left: by, behavior: 'smooth' });
      });
    });
  }, 300);
}

/**
 * Changes the query (and optionally the path) of the current route and navigates there.
 * `onTop` keeps the current page under the new one, so that going back returns to it.
 */
export function updateUrlAdvance(request?: QueryChange | null, options: { onTop?: boolean } = {}): void {
  const app = appInstance();
  const router = currentRouter(app);
  if (!router) return;
  const pathname = request?.pathname ?? null;
  const { target, changed } = applyQueryChange(router.url ?? '', request);
  if (!changed && pathname === null) return;
  // a query change opens on top where back should return to the previous tab
  const onTop = Boolean(options.onTop) || (pathname === null && (platform.isNative() || isDesktop(app)));
  router.navigate(target, { reloadCurrent: !onTop, history: true, browserHistory: true, ignoreCache: true, force: true });
  app.once('pageAfterIn', () => setTimeout(scrollActiveTabIntoView, 300));
}

export function updateUrlAdvanceWithoutCustomPath(request?: Omit<QueryChange, 'pathname'> | null): void {
  const router = currentRouter();
  if (!router) return;
  const { target, changed } = applyQueryChange(router.url ?? '', { set: request?.set, remove: request?.remove });
  if (!changed) return;
  router.navigate(target);
  setTimeout(scrollActiveTabIntoView, 150);
}

/** Sets one query parameter of the current route. */
export function updateUrl(key: string, value: unknown): void {
  const app = appInstance();
  const router = currentRouter(app);
  if (!router) return;
  const url: string = router.url ?? '';
  const text = String(value);
  if (queryValue(url, key) === text) return;
  // unlike a query-change request, an empty value here is a value: it empties the key
  const { path, query } = splitUrl(url);
  const params = new URLSearchParams(query);
  params.set(key, text);
  const target = `${path}?${params.toString()}`;
  const replace = layout.currentLayout(app) !== 'singleView' || !isDesktop(app);
  router.navigate(target, { replaceState: replace, reloadCurrent: replace });
  setTimeout(scrollActiveTabIntoView, 150);
}

/** Opens a provider's detail page by route name ("clinic-single"). */
export function clinicdetails(routeName: string, id: string, type: string, slug: string): void {
  // the detail route gets its path from the one address rule, so odd ids and slugs stay in their segment
  if (routeName === 'clinic-single') currentRouter()?.navigate(providerDetailPath(type, id, slug));
  else currentRouter()?.navigate({ name: routeName, params: { id, type, slug } });
}

/** Puts the helpers on the app instance and re-centres tab strips after every change. */
export function installUrlHelpers(app: any): void {
  Object.assign(app, {
    updateUrlAdvance,
    updateUrl,
    updateUrlAdvanceWithoutCustomPath,
    scrollActiveTabIntoView,
    routeDetails,
    clinicdetails,
  });
  app.on('routeChanged pageAfterIn tabShow', () => scrollActiveTabIntoView());
}
