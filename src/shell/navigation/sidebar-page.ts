// The side menu, loaded once into the panel's view: the acting role's places (or the
// public pages), the footer list, and the mark on the entry of the last opened route.
import { a2hs } from '../helpers/a2hs';
import { getRandomThemeColorClass } from '../helpers/enhancers';
import { opensInPopup } from './layout';
import { footerEntries, menuEntriesFor, type MenuEntry } from './menu-entries';
import { routeDetails } from './url-helpers';
import { hasUserSession } from '../../store/state';
import { bindTooltips } from '../helpers/enhancers';
import './navigation.css';

const colorClass = (app: any): string => (app?.getRandomThemeColorClass ?? getRandomThemeColorClass)();

/** Marks the menu links whose path equals the navigated URL; none equal: the mark stays. */
export function highlightMenuEntry(root: ParentNode, url: string): boolean {
  const links = Array.from(root.querySelectorAll<HTMLElement>('.menu-list a[data-menu-path]'));
  const found = links.filter((a) => a.getAttribute('data-menu-path') === url);
  if (!found.length) return false;
  root.querySelectorAll('.menu-list .item-selected').forEach((el) => el.classList.remove('item-selected'));
  found.forEach((a) => a.classList.add('item-selected'));
  return true;
}

export default function SidebarPage(_props: unknown, ctx: any) {
  const { $h, $f7, $store, $el, $on } = ctx;
  // read once: every read of a getter registers another update callback
  const loggedIn = $store.getters.isUserLoggedIn;
  const activeProfile = $store.getters.isActiveProfile;
  const installable = $store.getters.isWebAppInstallable;
  const logos: Record<string, string> = $f7.config?.app?.logos ?? {};

  const signedIn = () => hasUserSession({ isUserLoggedIn: loggedIn.value === true }, localStorage);

  const closePanelOverPage = () => {
    const panel = $f7.panel?.get?.('#sidebar');
    if (panel?.opened && !panel.$el?.hasClass?.('panel-in-breakpoint')) panel.close();
  };

  const openPath = (path: string, popupOnDesktop = false) => {
    closePanelOverPage();
    if (document.querySelector('.views.tabs #view-main')) $f7.tab?.show?.('#view-main');
    const router = $f7.views?.main?.router;
    if (!router) return;
    if (popupOnDesktop && opensInPopup($f7, $f7.config)) router.navigate(path, { openIn: 'popup' });
    else router.navigate(path);
  };

  const tap = (entry: MenuEntry) => (event: Event) => {
    // prevent-router keeps the framework from opening the link in the menu's own view
    event.preventDefault();
    if (entry.action === 'a2hs') {
      closePanelOverPage();
      (($f7.a2hs ?? a2hs) as any).showPrompt?.();
    } else if (entry.action === 'logout') {
      closePanelOverPage();
      void Promise.resolve($store.dispatch('logoutUser')).catch(() => undefined);
    } else if (entry.path) {
      openPath(entry.path, entry.action === 'login');
    }
  };

  // The menu is drawn anew whenever a getter it read is set again (a page reading the user's
  // details sets them), and that drawing writes each link's classes afresh: the marked URL is
  // kept here so that each drawing marks the same entries again.
  let markedUrl = '';
  const onRouteChange = (route: any) => {
    const root = $el?.value?.[0] ?? $el?.[0];
    if (root && route?.url && highlightMenuEntry(root, route.url)) markedUrl = route.url;
  };
  $on('pageInit', () => $f7.on('routeChange', onRouteChange));

  // The icons' tooltips are the strip's only labels while the panel is collapsed. The menu
  // comes with the app, before the tooltip component: it is fetched when a pointer first
  // comes over the menu, and entries drawn anew get theirs at the next pointer.
  const bindMenuTooltips = () => {
    void bindTooltips($el?.value?.[0] ?? $el?.[0]).then((bound) => {
      // the pointer came in before the tooltip existed: the entry it stands on shows its own now
      for (const [el, tooltip] of bound) if (el.matches(':hover') && !tooltip.opened) tooltip.show(el);
    }, () => undefined);
  };

  const item = (entry: MenuEntry) => {
    const color = colorClass($f7);
    const textColor = entry.textColor ? ` text-color-${entry.textColor}` : '';
    const selected = entry.path && entry.path === markedUrl ? ' item-selected' : '';
    return $h`
      <li>
        <a href="${entry.path ?? '#'}" class="item-link item-content menu-entry prevent-router ${color}${textColor}${selected}"
           data-menu-path="${entry.path ?? ''}" @click=${tap(entry)}>
          <div class="item-media tooltip-init" data-tooltip="${entry.tip}" data-i18n="[data-tooltip]${entry.tipKey}">
            <i class="icon f7-icons menu-icon-outline">${entry.icon}</i>
            <i class="icon f7-icons menu-icon-selected">${entry.iconSelected}</i>
            ${entry.marks ? $h`<span class="menu-dot bg-${colorClass($f7)}"></span>` : ''}
          </div>
          <div class="item-inner">
            <div class="item-title" data-i18n="${entry.key}">${entry.title}</div>
            ${entry.marks ? $h`<div class="item-after"><span class="badge ${colorClass($f7)}">1</span></div>` : ''}
          </div>
        </a>
      </li>`;
  };

  return () => {
    const isIn = signedIn();
    const entries = menuEntriesFor({
      signedIn: isIn,
      roles: [activeProfile.value, localStorage.getItem('quelvo_Active_Profile')],
      details: routeDetails,
    });
    const footer = footerEntries({ installable: installable.value === true, signedIn: isIn });
    return $h`
      <div class="page sidebar-menu" data-name="sidebar" @pointerover=${bindMenuTooltips}>
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="title sidebar-logo">
            ${logos.logotypeLight ? $h`<img class="sidebar-logotype logo-light" src="${logos.logotypeLight}" alt="" />` : ''}
            ${logos.logotypeDark ? $h`<img class="sidebar-logotype logo-dark" src="${logos.logotypeDark}" alt="" />` : ''}
            ${logos.logomarkLight ? $h`<img class="sidebar-logomark logo-light" src="${logos.logomarkLight}" alt="" />` : ''}
            ${logos.logomarkDark ? $h`<img class="sidebar-logomark logo-dark" src="${logos.logomarkDark}" alt="" />` : ''}
          </div>
        </div></div>
        <div class="page-content">
          <div class="list menu-list menu-main no-hairlines"><ul>${entries.map(item)}</ul></div>
          <div class="list menu-list menu-footer no-hairlines"><ul>${footer.map(item)}</ul></div>
        </div>
      </div>`;
  };
}
