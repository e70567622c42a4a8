// The cart's coupon popup: made anew at each entry of the cart page, it shows the last list
// the cart loaded (skeleton cards before the first one), and its cards apply a coupon or
// open its terms.
import { translate } from '../../shell/display/i18n';
import { escapeHtml } from '../../shell/display/ui';
import {
  attachCouponSearch, emptyLook, failedLook, filterCards, mediaAddress, noSearchResults, placeholderPicture,
  searchbarMarkup, type CouponListState,
} from './coupon-list';
import { couponExpired, couponExpiryText, type CouponRecord } from './coupon-rules';

/**
 * Calls out of the popup to its owner. `apply` and `terms` receive the record found at the tapped
 * card's index in the list on show; `retry` needs no coupon, since it is reached when there may be
 * no list at all.
 */
export interface CouponPopupHooks {
  apply(coupon: CouponRecord): void;
  terms(coupon: CouponRecord): void;
  retry(): void;
}

const SKELETONS = 15;

/**
 * The words inside are never translated or read out: skeleton styling draws them as bars, so only
 * their length matters, and `aria-hidden` keeps them from screen readers.
 */
function skeletonCards(): string {
  const card = `
    <div class="card coupon-card-skeleton skeleton-text skeleton-effect-wave" aria-hidden="true">
      <div class="card-content card-content-padding">
        <div class="coupon-card-row"><div class="skeleton-block coupon-card-image"></div>
        <div class="coupon-card-text"><div>Coupon title</div><div>01 Jan 2030 (in a year)</div><div>Company</div><div>Coupon description text</div></div></div>
      </div>
    </div>`;
  return card.repeat(SKELETONS);
}

/**
 * Builds one card as a string for `innerHTML`, which is why the record's texts and the image
 * address go through `escapeHtml`. `index` must be the position in the whole list, not among the
 * search hits, because the click handler reads it back from `data-index` to find the coupon. `now`
 * is passed in so that the expiry text and the disabled Apply button are judged at the same
 * instant.
 */
export function popupCardMarkup(c: CouponRecord, index: number, now: number): string {
  const t = (k: string, f: string) => `<span data-i18n="${k}">${escapeHtml(translate(k, f))}</span>`;
  // Undeclared fields of the record are `unknown`, hence the cast; a coupon without a company gets
  // no company row.
  const company = (c.company as any)?.name;
  return `
    <div class="card coupon-card" data-index="${index}">
      <div class="card-content card-content-padding">
        <div class="coupon-card-row">
          <img class="coupon-card-image" src="${escapeHtml(mediaAddress((c.image as any)?.url, placeholderPicture()))}" alt="" width="56" height="56" loading="lazy" />
          <div class="coupon-card-text">
            <div class="coupon-card-title">${escapeHtml(c.title ?? '')}</div>
            <div class="coupon-card-expiry">${escapeHtml(couponExpiryText(c.expiration_date, now))}</div>
            ${company ? `<div class="coupon-card-company">${escapeHtml(company)}</div>` : ''}
            ${c.urgent === true ? '<span class="badge color-red coupon-card-urgent">Urgent</span>' : ''}
            <div class="coupon-card-description">${escapeHtml(c.description ?? '')}</div>
          </div>
        </div>
      </div>
      <div class="card-footer">
        <a href="#" class="link coupon-terms">${t('terms', 'Terms & Conditions')}</a>
        <button type="button" class="button button-fill coupon-apply"${couponExpired(c, now) ? ' disabled' : ''}>${t('apply', 'Apply')}</button>
      </div>
    </div>`;
}

/** The popup's content for a list state. */
export function popupListMarkup(list: CouponListState, now: number): string {
  // The order of the tests matters: null has no `length` to read, and 'failed' is a string of
  // length 6, which would pass the empty test and then break at `map`.
  if (list === null) return skeletonCards();
  if (list === 'failed') return failedLook();
  if (list.length === 0) {
    return emptyLook({ titleKey: 'no-coupon-found', title: 'No Coupon Found', textKey: 'no-offer-available', text: 'There is no offer available at the moment.' });
  }
  return list.map((c, i) => popupCardMarkup(c, i, now)).join('') + noSearchResults();
}

function popupMarkup(): string {
  const t = (k: string, f: string) => `<span data-i18n="${k}">${escapeHtml(translate(k, f))}</span>`;
  return `
    <div class="popup popup-referral-rewards" role="dialog" aria-modal="true" aria-label="${escapeHtml(translate('coupons', 'Coupons'))}">
      <div class="view">
        <div class="page" data-name="coupons-list">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="left"><a href="#" class="link popup-close"><i class="icon icon-back" aria-hidden="true"></i>${t('back', 'Back')}</a></div>
            <div class="title">${t('coupons', 'Coupons')}</div>
          </div></div>
          <div class="page-content">
            ${searchbarMarkup()}
            <div class="coupon-list"></div>
          </div>
        </div>
      </div>
    </div>`;
}

/**
 * Created closed; `show` may be called whether the popup is open or not, and `destroy` comes last.
 */
export interface CouponPopup {
  open(): void;
  close(): void;
  /** Shows a list state (the last one stays on show while a new one loads). */
  show(list: CouponListState): void;
  destroy(): void;
}

export function createCouponPopup(app: any, hooks: CouponPopupHooks, list: CouponListState): CouponPopup {
  // The state on show, shared by `render` and the click handler. The two agree on what an index
  // means because `show` replaces it and redraws in one go.
  let current = list;
  let searchbar: any = null;
  // one coupon per opening, however many taps reach Apply before the popup has closed
  let applied = false;
  // The markup is parsed in a detached div, so the listener and the first list are in place before
  // the popup is ever opened.
  const holder = document.createElement('div');
  holder.innerHTML = popupMarkup().trim();
  const el = holder.firstElementChild as HTMLElement;
  const listEl = () => el.querySelector('.coupon-list');

  function render(): void {
    const target = listEl();
    if (!target) return;
    // Replacing the content also throws away the effect of an earlier search, so the filter has to
    // run again on the new cards. Until a searchbar is attached the query counts as empty.
    target.innerHTML = popupListMarkup(current, Date.now());
    filterCards(target, searchbar?.query ?? '');
  }

  // One listener on the popup element serves every card, including those that a later `render`
  // puts in place of the present ones.
  el.addEventListener('click', (e) => {
    const t = e.target as Element;
    const card = t.closest?.('.coupon-card');
    // Stays undefined while the skeletons or the failed look are on show, or when the tap is
    // outside a card. With `data-index="2"` it is the third record of `current`.
    const coupon = Array.isArray(current) && card ? current[Number(card.getAttribute('data-index'))] : undefined;
    if (t.closest?.('.coupon-list-retry')) {
      hooks.retry();
    } else if (coupon && t.closest('.coupon-terms')) {
      e.preventDefault();
      hooks.terms(coupon);
    } else if (coupon && t.closest('.coupon-apply:not([disabled])')) {
      if (applied) return;
      // Set before the close and the hook, so that a second tap during the closing animation
      // returns at the line above.
      applied = true;
      popup.close();
      hooks.apply(coupon);
    }
  });

  const popup = app.popup.create({
    el,
    on: {
      open: () => {
        // Opening again allows a new choice, as the same popup object serves many openings.
        applied = false;
      },
      opened: () => {
        // This event comes at each opening; the search attached at the first one is kept for the
        // later ones.
        if (searchbar) return;
        void attachCouponSearch(app, el).then((sb) => {
          searchbar = sb;
        });
      },
    },
  });
  // Draws the list passed in, so that the first opening does not show an empty popup.
  render();

  return {
    open: () => popup.open(),
    close: () => popup.close(),
    show(next) {
      current = next;
      render();
    },
    destroy() {
      // The search goes first, while its elements still exist. An open popup is then closed
      // without animation (`false`) before its object is destroyed and its element removed.
      searchbar?.destroy?.();
      searchbar = null;
      if (popup.opened) popup.close(false);
      popup.destroy();
      el.remove();
    },
  };
}
