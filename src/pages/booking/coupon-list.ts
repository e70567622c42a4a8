// What the cart's coupon popup and the coupons page share: the list request's answer, the
// looks of a failed or empty list, picture addresses and the search over the cards.
import { loadComponents } from '../../shell/start/framework';
import { translate } from '../../shell/display/i18n';
import { lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { escapeHtml } from '../../shell/display/ui';
import { searchWhatWasTyped } from '../../shell/helpers/searchbar-typed';
import { matchesSearch, sortCoupons, type CouponRecord } from './coupon-rules';
import './coupons.css';

/** null while loading, "failed" after a failed request, else the sorted list. */
export type CouponListState = CouponRecord[] | 'failed' | null;

export function couponListFrom(answer: any): CouponListState {
  return Array.isArray(answer?.data) ? sortCoupons(answer.data) : 'failed';
}

/** A picture address below the media root, or the fallback. */
export function mediaAddress(url: unknown, fallback = ''): string {
  if (typeof url !== 'string' || !url) return fallback;
  if (/^https?:\/\//i.test(url)) return url;
  const root = String((globalThis as any).config?.api?.mediaUrl ?? '').replace(/\/+$/, '');
  return root + (url.startsWith('/') ? url : `/${url}`);
}

export function placeholderPicture(): string {
  return (globalThis as any).config?.app?.logos?.defaultUser ?? '';
}

const text = (key: string, fallback: string) => `<span data-i18n="${key}">${escapeHtml(translate(key, fallback))}</span>`;

export interface ListLookTexts {
  titleKey: string;
  title: string;
  textKey: string;
  text: string;
}

/** The failed look: the error animation at twice its size, "Oops!" and a Retry button. */
export function failedLook(): string {
  return `
    <div class="block coupon-list-look coupon-list-failed">
      ${lottieMarkup({ src: `${lottieAssetUrl()}data-load-error.lottie`, autoplay: true, loop: true, className: 'coupon-look-animation', style: 'width:300px;height:300px;margin:0 auto' })}
      <p class="coupon-look-title"><strong>${text('oops', 'Oops!')}</strong></p>
      <p>${text('errorapi', 'An error occured while loading data.')}</p>
      <button type="button" class="button button-fill coupon-list-retry">${text('retry', 'Retry')}</button>
    </div>`;
}

/** The empty look with the page's own texts. */
export function emptyLook(t: ListLookTexts): string {
  return `
    <div class="block coupon-list-look coupon-list-empty">
      ${lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, className: 'coupon-look-animation', style: 'width:150px;height:150px;margin:0 auto' })}
      <p class="coupon-look-title"><strong>${text(t.titleKey, t.title)}</strong></p>
      <p>${text(t.textKey, t.text)}</p>
      <button type="button" class="button button-fill coupon-list-retry">${text('retry', 'Retry')}</button>
    </div>`;
}

export function noSearchResults(): string {
  return `<div class="block coupon-search-none" hidden>${text('no-search-results', 'No Search Results')}</div>`;
}

export function searchbarMarkup(): string {
  const placeholder = escapeHtml(translate('enter-search-keyword', 'Enter search keyword'));
  return `
    <form class="searchbar searchbar-inline coupon-searchbar" role="search">
      <div class="searchbar-inner">
        <div class="searchbar-input-wrap">
          <input type="search" placeholder="${placeholder}" aria-label="${placeholder}" data-i18n="[placeholder]enter-search-keyword;[aria-label]enter-search-keyword" />
          <i class="searchbar-icon"></i>
          <span class="input-clear-button" role="button" aria-label="Clear" data-i18n="[aria-label]clear"></span>
        </div>
        <span class="searchbar-disable-button">${text('cancel', 'Cancel')}</span>
      </div>
    </form>`;
}

/** Hides the cards of `root` whose visible text lacks the query; shows the none-found block. */
export function filterCards(root: Element | null | undefined, query: string): void {
  if (!root) return;
  const cards = Array.from(root.querySelectorAll<HTMLElement>('.coupon-card'));
  let shown = 0;
  for (const card of cards) {
    const hit = matchesSearch(card.textContent ?? '', query);
    card.classList.toggle('hidden-by-searchbar', !hit);
    if (hit) shown += 1;
  }
  const none = root.querySelector<HTMLElement>('.coupon-search-none');
  if (none) none.hidden = !(cards.length > 0 && shown === 0);
}

/** A search bar over the coupon cards under `root`, with no backdrop; resolves to it (or null). */
export async function attachCouponSearch(app: any, root: Element | null | undefined): Promise<any> {
  const el = root?.querySelector('.coupon-searchbar');
  if (!el) return null;
  await loadComponents(() => import('../../shell/helpers/searchbar-component'));
  if (!el.isConnected) return null;
  const existing = (el as any).f7Searchbar;
  if (existing) existing.destroy();
  return searchWhatWasTyped(app.searchbar.create({
    el,
    customSearch: true,
    backdrop: false,
    disableButton: true,
    on: {
      search: (_sb: any, query: string) => filterCards(root, query),
      clear: () => filterCards(root, ''),
      disable: () => filterCards(root, ''),
    },
  }));
}
