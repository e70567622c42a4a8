// Framework7 core with the components the shell and most pages use. Heavier widgets
// (sheet, action sheet, popover, calendar, picker, photo browser, swiper, smart select ...) are
// loaded by the pages that need them, through loadComponents(), e.g.
// loadComponents(() => import('../helpers/actions-component')).
import Framework7 from 'framework7';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Toast from 'framework7/components/toast';
import Preloader from 'framework7/components/preloader';
import Panel from 'framework7/components/panel';
import Tabs from 'framework7/components/tabs';
import Input from 'framework7/components/input';
import Form from 'framework7/components/form';
import Skeleton from 'framework7/components/skeleton';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import InfiniteScroll from 'framework7/components/infinite-scroll';

import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import 'framework7/components/panel/css';
import 'framework7/components/tabs/css';
import 'framework7/components/input/css';
import 'framework7/components/form/css';
import 'framework7/components/skeleton/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/typography/css';
import 'framework7-icons/css/framework7-icons.css';
import './material-icons.css';

Framework7.use([
  Dialog, Popup, Toast, Preloader, Panel, Tabs, Input, Form, Skeleton, PullToRefresh,
  InfiniteScroll,
]);

type ComponentModule = { default: unknown };

/** Installs framework components on demand (a page's heavy widgets). */
export async function loadComponents(...loaders: Array<() => Promise<ComponentModule>>): Promise<void> {
  const modules = await Promise.all(loaders.map((l) => l()));
  const app = (globalThis as any).app;
  const list = modules.map((m) => m.default);
  if (app?.loadModules) await app.loadModules(list);
  else Framework7.use(list as any);
}

export { Framework7 };
