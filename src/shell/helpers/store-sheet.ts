// The bottom sheet of phone browsers that offers the platform's store page; it loads
// only on the phones it is shown to.
import { deployment } from '../start/deployment';
import { loadComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { openExternalUrl } from '../navigation/links';
import { escapeHtml } from '../display/ui';

export interface StorePages {
  android: string;
  ios: string;
}

/**
 * Both ids are encoded because they become part of an address. An appStoreId of '123' gives a path
 * ending in /app/id123; null or an empty one falls back to the store's front page.
 */
export function storePages(appId: string, appStoreId?: string | null): StorePages {
  return {
    android: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
    ios: appStoreId ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}` : 'https://apps.apple.com/',
  };
}

/** The bottom sheet that offers the platform's store page. */
export async function showStoreSheet(app: any, os: 'android' | 'ios'): Promise<any> {
  // app.sheet is used below, so its component has to be loaded first.
  await loadComponents(() => import('./sheet-component'));
  // The id in the app's config wins over the one on the instance; with neither, an empty string is
  // passed on.
  const pages = storePages(app?.config?.app?.id ?? app?.id ?? '', deployment.appStoreId);
  const android = os === 'android';
  const storeLabel = android
    ? translate('go-to-play-store', 'Go to Play Store')
    : translate('go-to-app-store', 'Go to App Store');
  // The translated texts are escaped because content is parsed as markup. Each data-i18n repeats
  // the key its text was looked up with, so the two must change together. Swiping closes the sheet
  // only from the handle at its top.
  const sheet = app.sheet.create({
    cssClass: 'custom-sheet',
    backdrop: true,
    push: true,
    swipeToClose: true,
    swipeHandler: '.swipe-handler',
    closeByBackdropClick: true,
    content: `
      <div class="sheet-modal custom-sheet open-in-app-sheet">
        <div class="swipe-handler"></div>
        <div class="sheet-modal-inner"><div class="block text-align-center">
          <i class="icon f7-icons store-logo" style="font-size:74px;color:${android ? '#3DDC84' : '#000'}">${
            android ? 'logo_android' : 'logo_apple'
          }</i>
          <h3 data-i18n="open-in-app">${escapeHtml(translate('open-in-app', 'Open in App'))}</h3>
          <p data-i18n="open-in-app-text">${escapeHtml(
            translate('open-in-app-text', 'Do you want to open the app or continue on the web?'),
          )}</p>
          <div class="store-sheet-buttons">
            <a href="#" class="button button-fill not-now" data-i18n="not-now">${escapeHtml(translate('not-now', 'Not Now'))}</a>
            <a href="#" class="button button-fill color-green go-to-store" data-i18n="${android ? 'go-to-play-store' : 'go-to-app-store'}">${escapeHtml(storeLabel)}</a>
          </div>
        </div></div>
      </div>`,
  });
  // The buttons are links to "#", so the default is cancelled to keep the click from changing the
  // page's address.
  sheet.el?.querySelector('.not-now')?.addEventListener('click', (e: Event) => {
    e.preventDefault();
    sheet.close();
  });
  sheet.el?.querySelector('.go-to-store')?.addEventListener('click', (e: Event) => {
    e.preventDefault();
    // The result is not awaited: the sheet closes right after the call, without waiting for the
    // store page.
    void openExternalUrl(android ? pages.android : pages.ios, '_blank');
    sheet.close();
  });
  // Opened last, when both buttons already have their listeners.
  sheet.open();
  return sheet;
}
