// Navigation's part of the shell install: the view-wide sign-in gate, the layout service
// and its page listeners, one way at a time to an address, and the URL helpers on the app instance.
import { authRouteGuard } from './guards';
import { installPageListeners, layout, sidebar, tabbar } from './layout';
import { installRepeatNavigationGuard } from './repeat-navigation';
import { installUrlHelpers } from './url-helpers';
import { afterFirstPage } from '../start/start-shell';

export function installNavigation(app: any): void {
  // views read these defaults when they are created, which happens after init
  app.params.view = app.params.view ?? {};
  const given = app.params.view.routesBeforeEnter;
  const list = Array.isArray(given) ? given : given ? [given] : [];
  if (!list.includes(authRouteGuard)) app.params.view.routesBeforeEnter = [authRouteGuard, ...list];
  Object.assign(app, { layout, sidebar, tabbar });
  installPageListeners(app);
  installRepeatNavigationGuard(app);
  // the keyboard's focus rules are not on the start's path: they come once the first page is in
  void afterFirstPage()
    .then(() => import('./keyboard-focus'))
    .then((m) => m.installKeyboardFocus(app), () => undefined);
  installUrlHelpers(app);
}
