// The shared bottom sheet with an animation or icon, a title, two text lines and up to
// two buttons (the permission prompts and any page that asks for something).
import { platform, type PlatformName } from '../../bridge/platform';
import { localize } from '../display/i18n';
import { lottieAssetUrl, lottieMarkup } from './lottie-player';
import { loadSanitizer, sanitizeHtml } from './sanitize';
import { escapeHtml } from '../display/ui';
import { loadComponents } from '../start/framework';
import './global-sheet.css';

export interface GlobalSheetOptions {
  title?: string;
  subtitle?: string;
  description?: string;
  /** ".lottie" file, "global:f7:<glyph>", "global:mdi:<glyph>", or a picture address. */
  icon?: string | null;
  actionLabel?: string;
  showAction?: boolean;
  actionHandler?: (() => unknown) | null;
  closeLabel?: string;
  isNativePlatform?: boolean;
  isAndroidPlatform?: boolean;
  isIOSPlatform?: boolean;
  isWebPlatform?: boolean;
  isAllPlatform?: boolean;
}

export const SHEET_ID = 'globalSheet';
/** The framework's own icon font (Framework7 Icons). */
export const FRAMEWORK_ICON_PREFIX = 'global:f7:';
export const MATERIAL_ICON_PREFIX = 'global:mdi:';

// drawn inline: the icon font would be one more download before the sheet can show
const STILL_PATHS: Record<string, string> = {
  'notification.lottie':
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  'location.lottie':
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
};
const STAR = 'M12 2l2.9 6.9 7.1.3-5.5 4.8 1.7 7L12 17.3 5.8 21l1.7-7L2 9.2l7.1-.3z';

/** The still picture shown in place of an animation until its player is ready. */
export function stillPicture(file: string): string {
  return `<svg class="global-sheet-still" viewBox="0 0 24 24" width="96" height="96" aria-hidden="true" focusable="false"><path fill="currentColor" d="${STILL_PATHS[file] ?? STAR}"/></svg>`;
}

export function sheetIconMarkup(icon: string | null | undefined, assetUrl: string): string {
  if (!icon) return '';
  if (icon.endsWith('.lottie')) {
    // a still glyph holds the place until the player has its animation (it loads after the sheet)
    return `<div class="global-sheet-animation-box">${stillPicture(icon)}${lottieMarkup({
      src: assetUrl + icon,
      autoplay: true,
      loop: false,
      speed: 1,
      background: 'transparent',
      className: 'global-sheet-animation',
      style: 'width:150px;height:150px;margin:0 auto',
    })}</div>`;
  }
  if (icon.startsWith(FRAMEWORK_ICON_PREFIX)) {
    return `<i class="icon f7-icons global-sheet-icon" style="font-size:48px">${escapeHtml(icon.slice(FRAMEWORK_ICON_PREFIX.length))}</i>`;
  }
  if (icon.startsWith(MATERIAL_ICON_PREFIX)) {
    return `<i class="icon material-icons global-sheet-icon" style="font-size:48px">${escapeHtml(icon.slice(MATERIAL_ICON_PREFIX.length))}</i>`;
  }
  return `<img class="global-sheet-picture" src="${escapeHtml(icon)}" alt="" width="80" height="80" style="margin-bottom:10px">`;
}

/** Whether the sheet opens on this platform. */
export function sheetOpensOn(o: GlobalSheetOptions, native: boolean, name: PlatformName): boolean {
  return Boolean(
    (o.isNativePlatform && native) ||
      (o.isAndroidPlatform && name === 'android') ||
      (o.isIOSPlatform && name === 'ios') ||
      (o.isWebPlatform && name === 'web') ||
      o.isAllPlatform,
  );
}

export function globalSheetMarkup(o: GlobalSheetOptions, assetUrl: string): string {
  const title = o.title ?? 'Info';
  const showAction = o.showAction ?? true;
  // the texts are markup by design (translations carry emphasis), so they pass the sanitiser
  const action = showAction
    ? `<button type="button" class="button button-fill button-large color-green global-action-btn">${sanitizeHtml(o.actionLabel ?? 'OK')}</button>`
    : '';
  return `<div class="sheet-modal custom-sheet global-sheet" id="${SHEET_ID}" style="height:auto">
  <div class="swipe-handler"></div>
  <div class="sheet-modal-inner">
    <div class="block global-sheet-body text-align-center">
      ${sheetIconMarkup(o.icon ?? null, assetUrl)}
      <div class="global-sheet-title" style="font-weight:bold;font-size:20px">${sanitizeHtml(title)}</div>
      <p class="global-sheet-subtitle" style="font-weight:bold">${sanitizeHtml(o.subtitle ?? '')}</p>
      <p class="global-sheet-description">${sanitizeHtml(o.description ?? '')}</p>
      <div class="global-sheet-buttons">
        <button type="button" class="button button-fill button-large color-primary global-close-btn">${sanitizeHtml(o.closeLabel ?? 'Close')}</button>
        ${action}
      </div>
    </div>
  </div>
</div>`;
}

let lastCall = 0;

export function showGlobalSheet(given: GlobalSheetOptions): void {
  // the texts may carry markup: open once the sanitiser is there (or escaped if it never
  // comes), with the sheet component that loads with the first sheet
  const call = ++lastCall;
  const sheetReady = loadComponents(() => import('./sheet-component')).catch(() => undefined);
  void Promise.all([loadSanitizer(), sheetReady]).then(() => {
    // the loads may finish in any order: a later call has already replaced this one
    if (call === lastCall) openGlobalSheet(given ?? {});
  });
}

function openGlobalSheet(options: GlobalSheetOptions): void {
  const app = (globalThis as any).app;
  // there is never more than one: an earlier sheet goes away, open or closed
  const old = document.getElementById(SHEET_ID);
  if (old) {
    const instance = (old as any).f7Modal;
    try {
      // closed first, so its backdrop and push effect go with it
      if (instance?.opened) instance.close(false);
      instance?.destroy?.();
    } catch {
      // an instance in a broken state is dropped with its element
    }
    old.remove();
  }
  if (!app?.sheet) return;
  if (!sheetOpensOn(options, platform.isNative(), platform.getPlatform())) return;
  const sheet = app.sheet.create({
    content: globalSheetMarkup(options, lottieAssetUrl()),
    swipeToClose: true,
    swipeHandler: '.swipe-handler',
    backdrop: true,
    closeByBackdropClick: true,
    closeByOutsideClick: false,
    push: true,
  });
  sheet.open();
  localize();
  const el: HTMLElement = sheet.el;
  const box = el.querySelector('.global-sheet-animation-box');
  box?.querySelector('dotlottie-player')?.addEventListener('ready', () => box.classList.add('is-ready'), { once: true });
  el.querySelector('.global-close-btn')?.addEventListener('click', () => sheet.close());
  const handler = options.actionHandler;
  if (handler) {
    el.querySelector('.global-action-btn')?.addEventListener('click', () => {
      try {
        const result = handler();
        if (result && typeof (result as Promise<unknown>).catch === 'function') {
          (result as Promise<unknown>).catch(() => undefined);
        }
      } finally {
        sheet.close();
      }
    });
  }
}
