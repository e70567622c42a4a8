// The tab bar page's five links for the role read when the page is created.

export interface TabbarLink {
  key: string;
  label: string;
  icon: string;
  iconActive: string;
  path: string;
  tabId: string;
}

export function tabbarLinksFor(role: string | null | undefined, details: (path: string) => string): TabbarLink[] {
  const user = !role || role === 'User';
  return [
    { key: 'home', label: 'Home', icon: 'house', iconActive: 'house_fill', path: user ? '/home/' : details('/dashboard/'), tabId: 'tab-main' },
    {
      key: 'my-appointment', label: 'Slots', icon: 'square_grid_2x2', iconActive: 'square_grid_2x2_fill',
      path: user ? '/my-appointment/' : details('/appointment/'), tabId: 'tab-myappointment',
    },
    { key: 'wallet', label: 'Wallet', icon: 'wallet', iconActive: 'wallet_fill', path: '/mywallet/', tabId: 'tab-mywallet' },
    { key: 'alerts', label: 'Alerts', icon: 'bell', iconActive: 'bell_fill', path: '/notification/', tabId: 'tab-notification' },
    { key: 'settings', label: 'Settings', icon: 'circle_grid_3x3', iconActive: 'circle_grid_3x3_fill', path: '/settings/', tabId: 'tab-settings' },
  ];
}

// The addresses that open one of the tab bar route's own tabs ("/home" is its alias).
const TAB_PATHS = ['/home/', '/my-appointment/', '/mywallet/', '/notification/', '/settings/'];

/**
 * Whether a link tapped on the page "/" resolved to should replace that page. Only a link
 * that opens one of the route's tabs does, so the view keeps one tab bar page; any other
 * address (a business role's workspace) opens as a new page over the tab bar page.
 */
export function replacesRootPage(link: Pick<TabbarLink, 'path'>): boolean {
  return TAB_PATHS.includes(link.path);
}
