// The shared bottom sheet with an animation or icon, a title, two text lines and up to
// two buttons (the permission prompts and any page that asks for something).
import { platform, type PlatformName } from '../../bridge/platform';
import { localize } from '../display/i18n';
import { lottieAssetUrl, lottieMarkup } from './lottie-player';
import { loadSanitizer, sanitizeHtml } from './sanitize';
import { escapeHtml } from '../display/ui';
import { loadComponents } from '../start/framework';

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

export function sheetIconMarkup(icon: string | null | undefined, assetUrl: string): string {
  if (!icon) return '';
  if (icon.endsWith('.lottie')) {
    return lottieMarkup({
      src: assetUrl + icon,
      autoplay: true,
      loop: false,
      speed: 1,
      background: 'transparent',
      className: 'global-sheet-animation',
      style: 'width:150px;height:150px;margin:0 auto',
    });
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
