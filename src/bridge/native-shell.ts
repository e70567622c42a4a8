// Native shell start-up: the late splash hide, the keyboard rules, and an alternative
// back-button handler (the app's back button is served by the layout service).
import { platform } from './platform';
import { askToExit } from '../shell/navigation/layout';
import { accessoryBarFor } from './keyboard-rules';

/**
 * Evaluated at each call, so a runtime that appears after this module has loaded still counts.
 */
const hasRuntime = (): boolean => Boolean((globalThis as any).Capacitor);
/**
 * Takes plain values as well as promises and turns a rejection into undefined. The argument is
 * evaluated first, so this covers asynchronous failures only.
 */
const quiet = (p: unknown) => Promise.resolve(p).catch(() => undefined);

// listeners live for the whole run: once per keyboard plugin, and one document listener
const keyboardsSetUp = new WeakSet<object>();
let touchRuleAdded = false;

function addTouchRule(): void {
  if (touchRuleAdded) return;
  touchRuleAdded = true;
  // Capturing on the document runs the rule before the field's own handlers, even if one of them
  // stops propagation; passive promises that the touch is not cancelled, so scrolling need not
  // wait.
  document.addEventListener(
    'touchstart',
    (event) => {
      const show = accessoryBarFor(event.target as HTMLElement | null);
      if (show === null) return;
      // The plugin is looked up per touch, so the one listener follows whichever platform is
      // installed at that moment.
      quiet(platform.plugin('Keyboard').setAccessoryBarVisible({ isVisible: show }));
    },
    { capture: true, passive: true },
  );
}

export const nativeShell = {
  /** The app instance given to init; the handlers read the framework's services from it. */
  app: null as any,

  init(app: unknown): void {
    // Stored before the web check, because the app is kept on every platform.
    nativeShell.app = app;
    if (platform.isWeb()) return;
    nativeShell.handleSplashscreen();
    nativeShell.handleKeyboard();
  },

  handleSplashscreen(): void {
    if (!hasRuntime()) return;
    setTimeout(() => quiet(platform.plugin('SplashScreen').hide()), 2000);
  },

  handleKeyboard(): void {
    if (!hasRuntime()) return;
    const keyboard = platform.plugin('Keyboard');
    // Keyed by the plugin object: a second init with the same plugin adds no duplicate listeners,
    // while a different plugin object gets its own set-up.
    if (keyboardsSetUp.has(keyboard)) return;
    keyboardsSetUp.add(keyboard);
    quiet(keyboard.setResizeMode({ mode: 'body' }));
    quiet(keyboard.setScroll({ isDisabled: false }));
    quiet(keyboard.setAccessoryBarVisible({ isVisible: false }));
    quiet(
      keyboard.addListener('keyboardWillShow', () => {
        setTimeout(() => {
          // Read after the 100 ms wait, so the field that has the focus by then is scrolled. The
          // body is the active element when nothing is focused, hence the check.
          const el = document.activeElement as HTMLElement | null;
          if (el && el !== document.body) el.scrollIntoView({ behavior: 'smooth', block: 'center' });
        }, 100);
      }),
    );
    quiet(
      keyboard.addListener('keyboardDidShow', () => {
        const el = document.activeElement as HTMLElement | null;
        // The app is read when the event fires, so the latest init counts; an app without this
        // service is skipped.
        if (el && el !== document.body) nativeShell.app?.input?.scrollIntoView?.(el, 0, true, true);
      }),
    );
    quiet(
      keyboard.addListener('keyboardDidHide', () => {
        const el = document.activeElement as HTMLElement | null;
        // A field can keep the focus after the keyboard closes; inside a message bar the accessory
        // bar is then left unchanged.
        if (el?.closest?.('.messagebar')) return;
        quiet(keyboard.setAccessoryBarVisible({ isVisible: true }));
      }),
    );
    addTouchRule();
  },

  // init does not call this, so the handler exists only once a caller asks for it.
  handleAndroidBackButton(): void {
    if (!hasRuntime()) return;
    quiet(platform.plugin('App').addListener('backButton', () => alternativeBack(nativeShell.app)));
  },
};

/** The alternative back decision: the first action that applies, and only that one. */
export function alternativeBack(app: any): void {
  // The stored app is null until init has run.
  if (!app) return;
  const first = (sel: string): any => document.querySelector(sel);
  if (first('.notification.modal-in')) return void app.notification?.close?.();
  if (first('.toast.modal-in')) return void app.toast?.close?.();
  // An open dialog uses up the press without closing, so it still has to be answered and nothing
  // beneath it moves.
  if (first('.dialog.modal-in')) return;
  if (first('.calendar-modal.modal-in, .calendar.modal-in')) return void app.calendar?.close?.();
  if (first('.actions-modal.modal-in')) return void app.actions?.close?.();
  if (first('.popover.modal-in')) return void app.popover?.close?.();
  if (first('.sheet-modal.modal-in')) return void app.sheet?.close?.();
  const popup = first('.popup.modal-in');
  if (popup) {
    const view = app.views?.get?.(popup.querySelector('.view'));
    // A popup with its own view steps back inside that view first: with 2 history entries it goes
    // back, with 1 the popup closes.
    if (view && view.history?.length > 1) return void view.router.back();
    return void app.popup?.close?.(popup);
  }
  if (first('.login-screen.modal-in')) return void app.loginScreen?.close?.();
  const current = app.views?.current;
  const pageEl = current?.router?.currentPageEl as HTMLElement | undefined;
  // The card and search bar are sought within the current page only, so open ones on other pages
  // in the DOM do not count.
  const card = pageEl?.querySelector('.card-expandable.card-opened');
  if (card) return void app.card?.close?.(card);
  const searchbarEl = pageEl?.querySelector('.searchbar-enabled');
  if (searchbarEl) return void app.searchbar?.disable?.(searchbarEl);
  if (first('.panel.panel-in')) return void app.panel?.close?.();
  // The first page is itself an entry, so going back needs at least two.
  if (current && current.history?.length > 1) return void current.router.back();
  // Only the main view at its first page leads to the exit question; in another view at its first
  // page the press does nothing.
  if (platform.isNative() && current && current === app.views?.main && (current.history?.length ?? 0) <= 1) {
    askToExit(app);
  }
}
