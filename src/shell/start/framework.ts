// Framework7 core with the components the start needs (toasts, the preloader, tabs, and
// popups, which the router opens pages in at once); the side menu's panel comes with the menu.
// The rest comes later: the everyday widgets of later pages (dialog, input, form,
// skeleton, pull-to-refresh, infinite scroll) in one chunk, loaded at idle after the first
// page and before any other page (loadLaterComponents); heavier widgets (sheet, action sheet,
// popover, calendar, picker, photo browser, swiper, smart select ...) by the pages that need
// them, e.g. loadComponents(() => import('../helpers/actions-component')). A page shown at
// start (home, tab bar, side menu) loads what it uses itself before it uses it.
import Framework7 from 'framework7';
import Toast from 'framework7/components/toast';
import Preloader from 'framework7/components/preloader';
import Tabs from 'framework7/components/tabs';
import Popup from 'framework7/components/popup';

import 'framework7/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import 'framework7/components/panel/css';
import 'framework7/components/tabs/css';
import 'framework7/components/popup/css';
// the first page's loading state is drawn with skeleton blocks
import 'framework7/components/skeleton/css';
import 'framework7/components/typography/css';
import 'framework7-icons/css/framework7-icons.css';
import './material-icons.css';

Framework7.use([Toast, Preloader, Tabs, Popup]);

type Component = { name?: string; on?: Record<string, (...args: any[]) => void> };
type ComponentModule = { default: unknown };

// A component installed after the app has started missed the app's init and the pages
// already in: it gets both now, as it would have at start.
function catchUp(app: any, fresh: Component[]): void {
  if (!app?.initialized || typeof document === 'undefined') return;
  const pages = Array.from(document.querySelectorAll('.page')).map((el) => (el as any).f7Page).filter(Boolean);
  const tabs = Array.from(document.querySelectorAll('.tabs-routable > .tab'));
  for (const c of fresh) {
    c.on?.init?.call(app);
    if (c.on?.pageInit) for (const page of pages) c.on.pageInit.call(app, page);
    if (c.on?.tabMounted) for (const tab of tabs) if (tab.childElementCount) c.on.tabMounted.call(app, tab);
  }
}

/** Installs framework components on demand (a page's widgets); answers once they work. */
export async function loadComponents(...loaders: Array<() => Promise<ComponentModule>>): Promise<void> {
  const modules = await Promise.all(loaders.map((l) => l()));
  const list = modules.flatMap((m) => (Array.isArray(m.default) ? m.default : [m.default])) as Component[];
  const installed = (Framework7.prototype as any).modules ?? {};
  const fresh = list.filter((c) => !c?.name || !installed[c.name]);
  const app = (globalThis as any).app;
  if (app?.loadModules) {
    await app.loadModules(list);
    catchUp(app, fresh);
  } else Framework7.use(list as any);
}

let later: Promise<void> | null = null;

/** Loads the later components once (dialog, input, form, skeleton, pull-to-refresh, infinite scroll). */
export function loadLaterComponents(): Promise<void> {
  later ??= loadComponents(() => import('./later-components')).catch((error: unknown) => {
    later = null; // offline or a replaced build: the next need tries again
    throw error;
  });
  return later;
}

/** Runs `use` once the app has `member` (at once when it has); a failed load drops it. */
export function withLaterComponents(member: 'dialog' | 'input', use: () => void, app: any = (globalThis as any).app): void {
  if (app?.[member]) {
    use();
    return;
  }
  loadLaterComponents().then(use, () => undefined);
}

export { Framework7 };
