// Small facade over the app instance's toast and preloader so that modules which run
// before the app exists (the store) or without it (unit tests) can still report.
import { inRtlScript } from './localize';

export interface ToastOptions {
  text: string;
  /**
   * The text's key: a toast opened before a start's language texts are in (a route guard's)
   * is translated with the rest of the document when they come.
   */
  key?: string;
  color?: 'red' | 'green' | string;
  position?: 'bottom' | 'top' | 'center';
  horizontalPosition?: 'left' | 'center' | 'right';
  closeTimeout?: number;
  cssClass?: string;
  /** An icon above the text: a Framework7 icon on the iOS theme, a material icon otherwise. */
  icon?: ToastIcon;
}

export interface ToastIcon {
  ios: string;
  md: string;
}

export interface UiSink {
  toast(opts: ToastOptions): void;
  showPreloader(): void;
  hidePreloader(): void;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The toast's icon markup for the app's theme; the names are escaped like the text. */
export function toastIconMarkup(icon: ToastIcon | undefined, theme: string | undefined): string | undefined {
  if (!icon) return undefined;
  return theme === 'ios'
    ? `<i class="icon f7-icons">${escapeHtml(icon.ios)}</i>`
    : `<i class="icon material-icons">${escapeHtml(icon.md)}</i>`;
}

/**
 * The toast's text markup: escaped, and marked with its key when it has one, and as written
 * in a right-to-left script when it is (it reads right to left whatever its first word).
 */
export function toastTextMarkup(text: string, key?: string): string {
  const rtl = inRtlScript(text) ? ' data-rtl-text' : '';
  if (key) return `<span data-i18n="${escapeHtml(key)}"${rtl}>${escapeHtml(text)}</span>`;
  return rtl ? `<span${rtl}>${escapeHtml(text)}</span>` : escapeHtml(text);
}

/** Escapes text for the places where the framework builds markup by concatenation. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

function appInstance(): any {
  return (globalThis as any).app;
}

const appSink: UiSink = {
  toast(opts) {
    const app = appInstance();
    if (!app?.toast) return;
    const classes = [opts.color ? `color-${opts.color}` : '', opts.cssClass ?? ''].filter(Boolean).join(' ');
    const toast = app.toast.create({
      // toasts are concatenated into markup by the framework: server texts must stay text
      text: toastTextMarkup(opts.text, opts.key),
      icon: toastIconMarkup(opts.icon, app.theme),
      position: opts.position ?? 'bottom',
      horizontalPosition: opts.horizontalPosition ?? 'center',
      cssClass: classes,
      closeTimeout: opts.closeTimeout ?? 3750,
      destroyOnClose: true,
    });
    // the framework's toast is a plain box: a screen reader is told a failure at once, the rest politely
    toast.el?.setAttribute?.('role', opts.color === 'red' ? 'alert' : 'status');
    toast.open();
  },
  showPreloader() {
    appInstance()?.preloader?.show();
  },
  hidePreloader() {
    appInstance()?.preloader?.hide();
  },
};

let sink: UiSink = appSink;

export function setUiSink(next: UiSink | null): void {
  sink = next ?? appSink;
}

export const ui: UiSink = {
  toast: (opts) => sink.toast(opts),
  showPreloader: () => sink.showPreloader(),
  hidePreloader: () => sink.hidePreloader(),
};

/** A sink that records what would have been shown (unit tests). */
export function recordingUiSink() {
  const toasts: ToastOptions[] = [];
  let preloaderShown = 0;
  const s: UiSink & { toasts: ToastOptions[]; preloaderDepth: () => number } = {
    toasts,
    toast: (o) => void toasts.push(o),
    showPreloader: () => void (preloaderShown = 1),
    hidePreloader: () => void (preloaderShown = 0),
    preloaderDepth: () => preloaderShown,
  };
  return s;
}
