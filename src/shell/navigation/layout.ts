// Layout service: the one back decision, the side menu and tab bar per page, and the
// shell's page listeners (overlays closed on page removal, navbars sized, focus dropped).
import { platform } from '../../bridge/platform';
import { backActionFor, type BackAction, type BackScene } from './back-decision';
import type { AppConfig } from '../start/config';
import { translate } from '../display/i18n';
import { escapeHtml } from '../display/ui';
import { withLaterComponents } from '../start/framework';

const appInstance = (): any => (globalThis as any).app;
const quiet = (p: unknown) => {
  if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(() => undefined);
};
const openEl = (selector: string): any => {
  const all = document.querySelectorAll(selector);
  return all.length ? all[all.length - 1] : null; // the topmost is the last one added
};
const closeModal = (el: any) => el?.f7Modal?.close?.();

// What can be open on screen; of each kind the back decision acts on the topmost.
const OPEN = {
  notification: '.notification.modal-in',
  toast: '.toast.modal-in',
  dialog: '.dialog.modal-in',
  calendar: '.calendar.modal-in, .calendar-modal.modal-in, .calendar-popover.modal-in',
  actions: '.actions-modal.modal-in',
  popover: '.popover.modal-in',
  sheet: '.sheet-modal.modal-in',
  popup: '.popup.modal-in',
  loginScreen: '.login-screen.modal-in',
  openedCard: '.page-current .card-expandable.card-opened',
  panel: '.panel.panel-in',
  searchbar: '.searchbar-enabled',
} as const;

// The back actions that only close the topmost modal of one kind.
const CLOSES_MODAL: Partial<Record<BackAction, string>> = {
  'close-notification': OPEN.notification,
  'close-toast': OPEN.toast,
  'close-actions': OPEN.actions,
  'close-popover': OPEN.popover,
  'close-sheet': OPEN.sheet,
  'close-popup': OPEN.popup,
  'close-login-screen': OPEN.loginScreen,
};

/** Desktop single view: pages open in a popup instead of in the view. */
export function opensInPopup(app: any, config: AppConfig | undefined): boolean {
  return config?.layout?.default === 'singleView' && Boolean(app?.device?.desktop);
}

export const sidebar = {
  panel(): any {
    const app = appInstance();
    return document.getElementById('sidebar') ? app?.panel?.get?.('#sidebar') ?? null : null;
  },
  show(): void {
    setTimeout(() => {
      const panel = sidebar.panel();
      if (!panel) return;
      panel.enableVisibleBreakpoint();
      panel.enableCollapsedBreakpoint();
      panel.enableSwipe();
      panel.enableResizable?.();
    }, 0);
  },
  hide(): void {
    setTimeout(() => {
      const panel = sidebar.panel();
      if (!panel) return;
      panel.disableVisibleBreakpoint();
      panel.disableCollapsedBreakpoint();
      panel.disableSwipe();
      panel.disableResizable?.();
    }, 100);
  },
  toggle(): void {
    const panel = sidebar.panel();
    if (!panel) return;
    // between the breakpoints the closed panel is the collapsed strip: opening it expands
    // it over the page and closing it collapses it again; the framework's own collapsed
    // switch would take the strip away instead
    if (panel.opened) panel.close();
    else panel.open();
  },
};

export const tabbar = {
  show(): void {
    const el = document.getElementById('tabbar');
    if (el) appInstance()?.toolbar?.show(el, false);
  },
  hide(): void {
    const el = document.getElementById('tabbar');
    if (el) appInstance()?.toolbar?.hide(el, false);
  },
};

function readScene(app: any): BackScene {
  const popup = openEl(OPEN.popup);
  const popupView = popup?.querySelector('.view')?.f7View;
  const view = app?.views?.current;
  const router = view?.router;
  return {
    notification: Boolean(openEl(OPEN.notification)),
    toast: Boolean(openEl(OPEN.toast)),
    dialog: Boolean(openEl(OPEN.dialog)),
    modalCalendar: Boolean(openEl(OPEN.calendar)),
    actions: Boolean(openEl(OPEN.actions)),
    popover: Boolean(openEl(OPEN.popover)),
    sheet: Boolean(openEl(OPEN.sheet)),
    popup: Boolean(popup),
    popupViewCanGoBack: (popupView?.router?.history?.length ?? 0) > 1,
    loginScreen: Boolean(openEl(OPEN.loginScreen)),
    openedCard: Boolean(document.querySelector(OPEN.openedCard)),
    panel: Boolean(openEl(OPEN.panel)),
    searchbar: Boolean(openEl(OPEN.searchbar)),
    hasCurrentView: Boolean(router),
    currentViewHistory: router?.history?.length ?? 0,
    currentViewIsMain: Boolean(view && (view.main || view === app.views.main)),
    currentViewUrl: router?.url ?? router?.currentRoute?.url ?? '',
    androidNative: platform.isNative() && platform.isAndroid(),
    tabLayout: layout.currentLayout(app) === 'tabView' && Boolean(document.querySelector('.views.tabs')),
  };
}

/** The Android exit question; "OK" closes the app. */
export function askToExit(app: any): void {
  const text = translate('app-exit-confirm-text', 'Are you sure you want to exit?');
  const title = translate('app-exit-confirm-title', 'Exit');
  withLaterComponents('dialog', () => app.dialog?.confirm?.(escapeHtml(text), escapeHtml(title), () => quiet(platform.plugin('App').exitApp())), app);
}

const boundBackLinks = new WeakSet<Element>();
/**
 * A page opened in a popup (a desktop's sign-in page, say) is not removed as such when the popup
 * closes: `show` runs as a popup holding a page of the class starts closing (its content is gone
 * once it has closed), unless the main view's page on screen has that class too.
 */
function onPopupWithPageClosing(app: any, cls: string, show: () => void): void {
  app.on('popupClose', (popup: any) => {
    const el = popup?.el as Element | undefined;
    if (!el?.querySelector?.(`.page.${cls}`)) return;
    if (document.querySelector(`.view-main > .page-current.${cls}`)) return;
    show();
  });
}

let backLinksWatched = false;

export const layout = {
  config: null as unknown,

  currentLayout(app: any = appInstance()): string | undefined {
    return app?.config?.layout?.default ?? (globalThis as any).config?.layout?.default;
  },

  initialize(app: any): void {
    layout.config = app?.config?.layout ?? null;
    if (typeof app?.on !== 'function') return;
    layout.handleNoSidebar(app);
    layout.handleNoTabbar(app);
    layout.handleOpenIn(app);
    if (platform.isNative()) {
      quiet(platform.plugin('App').addListener('backButton', () => layout.handleBackButton()));
      return;
    }
    if (layout.currentLayout(app) === 'tabView' && !platform.isStandalone() && !app?.device?.ios) {
      // keeps the browser inside the app: its back button becomes the app's back
      const pushEntry = () => history.pushState(null, document.title, location.href);
      pushEntry();
      window.addEventListener('popstate', () => {
        pushEntry();
        layout.handleBackButton();
      });
    }
  },

  handleNoSidebar(app: any): void {
    app.on('pageAfterIn', (page: any) => {
      if (page?.el?.classList?.contains('no-sidebar')) setTimeout(() => sidebar.hide(), 100);
    });
    app.on('pageBeforeRemove', (page: any) => {
      if (page?.el?.classList?.contains('no-sidebar')) sidebar.show();
    });
    onPopupWithPageClosing(app, 'no-sidebar', () => sidebar.show());
  },

  handleNoTabbar(app: any): void {
    app.on('pageAfterIn', (page: any) => {
      if (page?.el?.classList?.contains('no-tabbar')) setTimeout(() => tabbar.hide(), 100);
    });
    app.on('pageBeforeRemove', (page: any) => {
      if (page?.el?.classList?.contains('no-tabbar')) tabbar.show();
    });
    onPopupWithPageClosing(app, 'no-tabbar', () => tabbar.show());
  },

  handleOpenIn(app: any): void {
    app.on('pageAfterIn', (page: any) => {
      page?.el?.querySelectorAll?.('.back').forEach((link: Element) => boundBackLinks.add(link));
    });
    if (backLinksWatched || typeof window === 'undefined') return;
    backLinksWatched = true;
    // the framework reads clicks in the document's capture phase; the window's comes first
    window.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('.back');
        if (!link || !boundBackLinks.has(link)) return;
        event.preventDefault();
        (event as any).preventF7Router = true;
        layout.handleBackButton();
      },
      true,
    );
  },

  /** One decision for every back action: the topmost overlay first, then the view. */
  handleBackButton(): void {
    const app = appInstance();
    if (!app) return;
    const action = backActionFor(readScene(app));
    const modal = CLOSES_MODAL[action];
    if (modal) {
      closeModal(openEl(modal));
      return;
    }
    const router = app.views?.current?.router;
    switch (action) {
      case 'close-calendar': {
        const el = openEl(OPEN.calendar);
        if (el?.f7Modal) closeModal(el);
        else app.calendar?.close?.();
        break;
      }
      case 'popup-view-back':
        openEl(OPEN.popup)?.querySelector('.view')?.f7View?.router?.back();
        break;
      case 'close-card':
        app.card?.close?.(document.querySelector(OPEN.openedCard));
        break;
      case 'close-panel': {
        const el = openEl(OPEN.panel);
        if (el?.f7Panel) el.f7Panel.close();
        else app.panel?.close?.();
        break;
      }
      case 'disable-searchbar': {
        const el = openEl(OPEN.searchbar);
        if (el?.f7Searchbar) el.f7Searchbar.disable();
        else app.searchbar?.disable?.(el);
        break;
      }
      case 'view-back':
        router?.back();
        break;
      case 'confirm-exit':
        askToExit(app);
        break;
      case 'show-main-tab':
        app.tab?.show?.('#view-main');
        break;
      default:
        break;
    }
  },
};

// Closed in this order whenever a page of any view (a popup's too) is about to go.
const OVERLAYS_ON_REMOVE = [
  OPEN.actions,
  OPEN.calendar,
  OPEN.dialog,
  OPEN.notification,
  '.picker.modal-in',
  OPEN.popover,
  OPEN.popup,
  OPEN.sheet,
];

/** The connection popup stands over every page until the connection returns, whatever goes. */
const KEPT_ON_REMOVE = '.offline-popup';

/**
 * Closes what stands open over a page that goes. The popup that holds the page itself stays:
 * its view going back one page (back inside a popup) removes a page too, and that popup
 * closes by its own back, not by losing its second page. So does the connection popup.
 */
export function closeOverlaysOnPageRemove(page?: { el?: Element | null }): void {
  const holder = page?.el?.closest?.(OPEN.popup) ?? null;
  for (const selector of OVERLAYS_ON_REMOVE) {
    document.querySelectorAll(selector).forEach((el) => {
      if (el !== holder && !el.matches(KEPT_ON_REMOVE)) closeModal(el);
    });
  }
}

export function resizeNavbars(app: any): void {
  document.querySelectorAll('.navbar').forEach((el) => app?.navbar?.size?.(el));
}

export function blurLeavingPage(page: any): void {
  const el: Element | undefined = page?.el;
  const focused = document.activeElement as HTMLElement | null;
  if (el?.classList.contains('page-previous') && focused && el.contains(focused)) focused.blur();
}

// Views the router puts into a modal it opens (a page opened in a popup on a desktop).
const OPEN_IN_MODALS = '.popup-router-open-in, .sheet-modal-router-open-in, .popover-router-open-in, .login-screen-router-open-in, .panel-router-open-in';
let openInViews = 0;

/**
 * Gives a view inside a router-opened modal an id of its own. The framework sends the links
 * of such a modal to the view that opened it, found again by that view's selector; without
 * an id a modal's view is only ".view", which names the side menu's view first, so a link
 * in a popup opened from a popup loaded its page into the side menu.
 */
export function nameOpenInView(view: any): void {
  const el: HTMLElement | undefined = view?.el;
  if (!el || el.id || !el.closest?.(OPEN_IN_MODALS)) return;
  openInViews += 1;
  el.id = `view-open-in-${openInViews}`;
  view.selector = `#${el.id}`;
}

/** The page listeners that live for the whole run; registered once at start. */
export function installPageListeners(app: any): void {
  app.on('viewMount', (view: any) => nameOpenInView(view));
  app.on('pageBeforeRemove', (page: any) => closeOverlaysOnPageRemove(page));
  app.on('pageInit pageBeforeIn tabMounted tabInit', () => resizeNavbars(app));
  app.on('pageAfterOut', (page: any) => blurLeavingPage(page));
}
