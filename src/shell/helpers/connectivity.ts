// Offline watcher: a blocking popup while the device has no connection, and a toast for
// every loss and return of the connection.
import { afterFirstPage } from '../start/start-shell';
import { platform } from '../../bridge/platform';
import { translate } from '../display/i18n';
import { escapeHtml, ui } from '../display/ui';
import { lottieAssetUrl } from './lottie-player';
import { destroyClosedModal } from './closed-modal';

const BLOCKED_TOAST = 2000;

interface WatcherState {
  popup: any | null;
  cleanup: Array<() => void>;
}

const state: WatcherState = { popup: null, cleanup: [] };
let watching = false;

const isOnline = (): boolean => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

function redToast(text: string, closeTimeout = BLOCKED_TOAST): void {
  ui.toast({ text, color: 'red', position: 'bottom', horizontalPosition: 'center', closeTimeout });
}

function popupMarkup(native: boolean, assetUrl: string): string {
  const visual = native
    ? `<canvas class="offline-animation" width="260" height="260" style="width:260px;height:260px" data-src="${escapeHtml(
        `${assetUrl}networkissue.lottie`,
      )}"></canvas>`
    : '<i class="icon f7-icons offline-icon" style="font-size:100px;color:#ff3b30">wifi_exclamationmark</i>';
  return `
    <div class="popup offline-popup">
      <div class="view"><div class="page">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="title" data-i18n="no-internet-connection">${escapeHtml(translate('no-internet-connection', 'No Internet Connection'))}</div>
        </div></div>
        <div class="toolbar toolbar-bottom safe-area-bottom"><div class="toolbar-inner">
          <a href="#" class="button button-fill color-red offline-retry" style="width:100%" data-i18n="retry">${escapeHtml(
            translate('retry', 'Retry'),
          )}</a>
        </div></div>
        <div class="page-content"><div class="block text-align-center offline-block">
          ${visual}
          <p class="offline-text" data-i18n="offline-message">${escapeHtml(
            translate('offline-message', "It looks like you're offline. Please check your internet connection."),
          )}</p>
        </div></div>
      </div></div>
    </div>`;
}

async function playAnimation(el: Element | null): Promise<void> {
  const canvas = el?.querySelector('canvas.offline-animation') as HTMLCanvasElement | null;
  if (!canvas) return;
  try {
    const { DotLottie } = await import('@lottiefiles/dotlottie-web');
    new DotLottie({ canvas, src: canvas.dataset.src ?? '', autoplay: true, loop: true, speed: 1, backgroundColor: 'transparent' });
  } catch {
    // the text below tells the user the same
  }
}

function release(): void {
  for (const undo of state.cleanup.splice(0)) undo();
  state.popup = null;
}

/** Opens the offline popup unless one is already open. */
export function showOfflinePopup(app: any): void {
  if (!app?.popup?.create) return;
  if (state.popup && state.popup.opened !== false) return;
  const native = platform.isNative();
  const popup = app.popup.create({
    content: popupMarkup(native, lottieAssetUrl()),
    closeByBackdropClick: false,
    closeOnEscape: false,
    swipeToClose: false,
    push: false,
    on: {
      closed: () => {
        release();
        destroyClosedModal(popup);
      },
    },
  });
  state.popup = popup;
  const el: Element | null = popup.el ?? null;

  // every tap outside the popup is stopped before it reaches the page
  const onTap = (e: Event) => {
    if (el && e.target instanceof Node && el.contains(e.target)) return;
    // a permission or agreement sheet of the shell opened over the popup (at a start without
    // network) must stay answerable: it covers the popup's Retry
    if (e.target instanceof Element && e.target.closest('#globalSheet')) return;
    const inToast = e.target instanceof Element && e.target.closest('.toast');
    e.stopPropagation();
    e.preventDefault();
    if (!inToast && e.type === 'click') redToast(translate('navigation-blocked', 'Navigation is blocked. Please check your internet connection.'));
  };
  for (const type of ['click', 'touchstart', 'mousedown', 'pointerdown']) {
    document.addEventListener(type, onTap, true);
    state.cleanup.push(() => document.removeEventListener(type, onTap, true));
  }
  const onBack = (e: Event) => {
    e.preventDefault?.();
    redToast(translate('check-internet-connection', 'Please check your internet connection.'));
  };
  document.addEventListener('backbutton', onBack);
  state.cleanup.push(() => document.removeEventListener('backbutton', onBack));
  if (native) {
    let handle: { remove?: () => unknown } | null = null;
    let released = false;
    Promise.resolve(platform.plugin('App').addListener('backButton', () => onBack(new Event('backbutton'))))
      .then((h: any) => {
        handle = h;
        if (released) void handle?.remove?.();
      })
      .catch(() => undefined);
    state.cleanup.push(() => {
      released = true;
      void Promise.resolve(handle?.remove?.()).catch(() => undefined);
    });
  }

  el?.querySelector('.offline-retry')?.addEventListener('click', (e) => {
    e.preventDefault();
    if (isOnline()) popup.close();
    else redToast(translate('still-offline', 'Still no internet connection. Please check again.'));
  });
  popup.open();
  if (native) void playAnimation(el);
}

export function closeOfflinePopup(): void {
  state.popup?.close?.();
}

/** Installs the watcher once: offline now, offline and online events, every route change. */
export function watchConnectivity(app: any): void {
  if (watching || !app) return;
  watching = true;
  // at start the first page comes first, then the popup over it
  let pageIn = false;
  const check = () => {
    if (pageIn && !isOnline()) showOfflinePopup(app);
  };
  void afterFirstPage().then(() => {
    pageIn = true;
    check();
  });
  // a first page whose code cannot come will not come in: the popup need not wait for it
  let loadFailed = false;
  app.on?.('routeLoadError', () => {
    loadFailed = true;
    pageIn = true;
    check();
  });
  window.addEventListener('offline', () => showOfflinePopup(app));
  window.addEventListener('online', () => {
    closeOfflinePopup();
    if (loadFailed) reloadMissingPage(app);
  });
  app.on?.('routeChange', check);
}

/**
 * A main view left without a page (its first page's code failed to come) starts the app again:
 * the browser keeps a failed module load for the document's life, so asking the router again
 * would fail again.
 */
export function reloadMissingPage(app: any, reload: () => void = () => location.reload()): void {
  const el = app?.views?.main?.el as Element | undefined;
  if (!el || el.querySelector(':scope > .page')) return;
  reload();
}

/** The connection toasts on the app's online and offline events. */
export function installConnectivityToasts(app: any): void {
  app.on('online', () =>
    ui.toast({ text: translate('connected-to-internet', 'Connected to Internet'), color: 'green', position: 'bottom', horizontalPosition: 'center' }),
  );
  app.on('offline', () =>
    ui.toast({ text: translate('no-internet-connection', 'No Internet Connection'), color: 'red', position: 'bottom', horizontalPosition: 'center' }),
  );
}
