// The root component: the frame of the app and its views, per layout and role.
import { platform } from '../../bridge/platform';
import type { AppConfig } from './config';
import { routeDetails } from '../navigation/url-helpers';
import { isFreshEntry, keepBackInApp, keepBackWithoutPage, keepHomeAlone, startAddress } from '../navigation/entry-history';
import { afterFirstPage } from './start-shell';
import { loadComponents } from './framework';
import './root.css';

export interface TabViewEntry {
  id: string;
  name: string;
  url: string;
}

/**
 * A function, so the panel chunk is requested when createSidebar runs and not with this module.
 */
const panelComponent = () => import('./panel-component');

const BUSINESS_ROLES = ['Doctor', 'Clinic', 'Hospital', 'Lab', 'Manger'];

/**
 * Gives the start address of each tab's view. Just the first two depend on the role, matched
 * exactly against the list: Doctor starts home on the dashboard details address, User on /. The
 * ids are those of the tab containers AppRoot draws.
 */
export function tabViewsFor(role: string, details: (p: string) => string = routeDetails): TabViewEntry[] {
  const business = BUSINESS_ROLES.includes(role);
  return [
    { id: 'view-main', name: 'home', url: business ? details('/dashboard/') : '/' },
    { id: 'view-myappointment', name: 'slots', url: business ? details('/appointment/') : '/my-appointment/' },
    { id: 'view-mywallet', name: 'wallet', url: '/mywallet/' },
    { id: 'view-notification', name: 'alerts', url: '/notification/' },
    { id: 'view-settings', name: 'settings', url: '/settings/' },
  ];
}

/**
 * Draws both the tab bar and the containers, so each view must equal an id in tabViewsFor, or that
 * view finds no element. The first entry is the one marked active; the icon name is also used with
 * _fill added for the active state.
 */
const TAB_LINKS = [
  { view: 'view-main', icon: 'house', key: 'home', label: 'Home' },
  { view: 'view-myappointment', icon: 'square_grid_2x2', key: 'my-appointment', label: 'Slots' },
  { view: 'view-mywallet', icon: 'layers_alt', key: 'wallet', label: 'Wallet' },
  { view: 'view-notification', icon: 'flame', key: 'alerts', label: 'Alerts' },
  { view: 'view-settings', icon: 'circle_grid_3x3', key: 'settings', label: 'Settings' },
];

function currentRole(store: any): string {
  return store?.getters?.isActiveProfile?.value || 'User';
}

/**
 * Creates the views in the containers AppRoot draws, so it has to run after the first render. The
 * role is read once, here, and settles the start addresses; without a stored role it is User.
 */
export function createViews(app: any, config: AppConfig, store: any): void {
  const role = currentRole(store);
  const isIos = app.device?.ios && !app.device?.desktop;
  if (config.layout.default === 'singleView') {
    // read before the router writes its state into the entry
    const freshEntry = isFreshEntry('view_main');
    // The base path without its last character, which is taken to be the slash: /app/ gives /app,
    // and / gives an empty root.
    const historyRoot = document.baseURI ? new URL(document.baseURI).pathname.slice(0, -1) : '';
    if (freshEntry && !platform.isNative()) keepHomeAlone('view_main', startAddress(historyRoot));
    const main = app.views.create('#view-main', {
      name: 'main',
      main: true,
      url: role === 'User' ? '/' : routeDetails('/dashboard/'),
      browserHistory: !platform.isNative(),
      browserHistoryRoot: historyRoot,
      browserHistorySeparator: '',
      preloadPreviousPage: true,
      browserHistoryTabs: 'push',
      iosSwipeBack: Boolean(isIos),
      mdSwipeBack: false,
      animate: !app.device?.ios,
    });
    keepBackInApp(main, freshEntry);
    keepBackWithoutPage(main.router);
  } else {
    // The home view loads at once; the others start their router when their tab is first shown, so
    // hidden tabs load no page at start.
    for (const entry of tabViewsFor(role)) {
      app.views.create(`#${entry.id}`, {
        name: entry.name,
        main: entry.name === 'home',
        url: entry.url,
        initRouterOnTabShow: entry.name !== 'home',
        preloadPreviousPage: true,
        browserHistoryTabs: 'push',
        iosSwipeBack: Boolean(isIos),
        mdSwipeBack: false,
      });
    }
  }
  // Has to agree with the same choice in AppRoot, which draws #sidebar and #view-sidebar only when
  // it is on.
  const sidebarOn = config.layout.default === 'singleView' ? config.layout.singleView.sidebar.enabled : config.layout.tabView.sidebar.enabled;
  if (!sidebarOn) return;
  // on a phone the menu is out of sight until opened: it is made after the first page
  if (window.innerWidth < 768) void afterFirstPage().then(() => createSidebar(app));
  else createSidebar(app);
}

function createSidebar(app: any): void {
  app.views.create('#view-sidebar', { name: 'Sidebar', main: false, url: '/sidebar/' });
  // The panel is made after its component is in. From 768 px it shows collapsed, from 1024 px in
  // full; below 768 it stays hidden until opened. The second handler takes failed loads only, not
  // an error thrown by panel.create.
  void loadComponents(panelComponent).then(
    () =>
      app.panel.create({
        el: '#sidebar',
        side: 'left',
        effect: 'cover',
        swipe: true,
        swipeActiveArea: 64,
        visibleBreakpoint: 1024,
        collapsedBreakpoint: 768,
      }),
    () => undefined, // offline with a replaced build: the menu stays closed
  );
}

export function AppRoot(_props: unknown, ctx: any) {
  const { $h, $f7, $f7ready, $store } = ctx;
  const config: AppConfig = $f7.config ?? (globalThis as any).config;
  const layoutName = config.layout.default;
  const sidebarOn = layoutName === 'singleView' ? config.layout.singleView.sidebar.enabled : config.layout.tabView.sidebar.enabled;
  // Deferred until the app is ready, as the views look up elements that the render below puts in
  // the page.
  $f7ready(() => createViews($f7, config, $store));
  return () => $h`
    <div id="app">
      ${sidebarOn ? $h`<div class="panel panel-left panel-cover" id="sidebar"><div class="view" id="view-sidebar"></div></div>` : ''}
      ${layoutName === 'singleView'
        ? $h`<div class="view view-main safe-areas" id="view-main"></div>`
        : $h`<div class="views tabs safe-areas">
            <div class="toolbar toolbar-bottom tabbar tabbar-icons color-theme" id="tabbar">
              <div class="toolbar-inner">
                ${TAB_LINKS.map((t, i) => $h`
                  <a href="#${t.view}" class="tab-link${i === 0 ? ' tab-link-active' : ''}">
                    <i class="icon f7-icons if-not-active">${t.icon}</i>
                    <i class="icon f7-icons if-active">${t.icon}_fill</i>
                    <span class="tabbar-label" data-i18n="${t.key}">${t.label}</span>
                  </a>`)}
              </div>
            </div>
            ${TAB_LINKS.map((t, i) => $h`<div id="${t.view}" class="view${i === 0 ? ' view-main' : ''} tab${i === 0 ? ' tab-active' : ''}"></div>`)}
          </div>`}
    </div>`;
}
