// The tab bar page of the phone browser: a bottom bar over five routable tabs that the
// router fills with ordinary pages (the tabs of the route named "home").
import { replacesRootPage, tabbarLinksFor } from './tabbar-links';
import { routeDetails } from './url-helpers';
import './navigation.css';

export default function TabbarPage(_props: unknown, ctx: any) {
  const { $h, $store, $on, $el, $f7route } = ctx;
  const role = $store?.getters?.isActiveProfile?.value || 'User';
  const links = tabbarLinksFor(role, routeDetails);
  const activeTab: string | undefined = $f7route?.route?.tab?.id;
  // the page "/" resolved to has no tab: a tap on one of the route's tabs there (the Home tap at
  // start, or any tab once a business role is back from its workspace) replaces it rather than
  // stacking a second tab bar page
  const atRoot = !activeTab;

  // arriving at "/" lands on the Home tab, whose address is "/home/". Only once the page is in:
  // a tap while it still slides in leaves the page it covers current as well, and a page
  // made beforehand behind an inner page (a start there) arrives only with a back step.
  let homeTapped = false;
  $on('pageAfterIn', () => {
    setTimeout(() => {
      if (homeTapped || window.location.pathname !== '/') return;
      homeTapped = true;
      const root = $el?.value?.[0] ?? $el?.[0];
      const home = root?.querySelector(`.tab-link[href="${links[0].path}"]`) as HTMLElement | null;
      home?.click();
    }, 100);
  });

  return () => $h`
    <div class="page page-tabbar" data-name="tabbar">
      <div class="toolbar toolbar-bottom tabbar tabbar-icons color-theme" id="tabbar">
        <div class="toolbar-inner">
          ${links.map((l) => $h`
            <a href="${l.path}" class="tab-link${l.tabId === activeTab ? ' tab-link-active' : ''}" data-route-tab-id="${l.tabId}"
               data-reload-current="${atRoot && replacesRootPage(l) ? 'true' : 'false'}">
              <i class="icon f7-icons if-not-active">${l.icon}</i>
              <i class="icon f7-icons if-active">${l.iconActive}</i>
              <span class="tabbar-label" data-i18n="${l.key}">${l.label}</span>
            </a>`)}
        </div>
      </div>
      <div class="tabs tabs-routable">
        ${links.map((l) => $h`<div class="page-content tab${l.tabId === activeTab ? ' tab-active' : ''}" id="${l.tabId}"></div>`)}
      </div>
    </div>`;
}
