// The offered coupons as a page of their own: "Apply" hands the chosen coupon to the store
// and opens the cart of the appointment named in the address.
import { translate } from '../../shell/display/i18n';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { attachCouponSearch, couponListFrom, filterCards, mediaAddress, placeholderPicture, type CouponListState } from './coupon-list';
import { couponExpiresIn, type CouponRecord } from './coupon-rules';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import 'framework7/components/card/css';

/**
 * The body runs once for each page instance and returns the function that draws it. The variables
 * declared here are the page's state; changing them shows nothing until `$update` runs.
 */
export default function CouponsPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update, $el } = ctx;
  // The appointment the cart is opened for in `apply`; an empty string when neither the props nor
  // the route carry one.
  const id = String(props.id ?? $f7route?.params?.id ?? '');
  // Null while loading, 'failed', or the records; `content` picks the look from it.
  let list: CouponListState = null;
  // Number of the latest load, used to drop answers to earlier ones.
  let seq = 0;
  // Cleared on removal, so that work still waiting on a promise does not touch a page that is
  // gone.
  let alive = true;
  let searchbar: any = null;
  // Keys of the bookmarked cards. They live only as long as this page instance and are not sent to
  // the store.
  const saved = new Set<string>();

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  // Redraws, then brings the search into line with the new cards. `load` calls it twice: once for
  // the spinner and once for the answer.
  async function afterRender(): Promise<void> {
    // Must be awaited: the cards to be filtered are in the document only after the redraw.
    await $update();
    const el = pageEl();
    if (!alive || !el) return;
    // Attached once, since the search form stays in place while the list below it changes.
    if (!searchbar) searchbar = await attachCouponSearch($f7, el);
    // The list is looked up after the wait above, so that it is the one drawn by then; while the
    // spinner is on show there is none and the lookup gives null.
    filterCards(el.querySelector('.coupons-page-list'), searchbar?.query ?? '');
  }

  // Starts a fresh load, on entry or from a Retry button. If a first load (`mine` 1) is still
  // waiting when Retry starts a second, `seq` is 2; the first answer then finds 1 !== 2 and is
  // dropped, whichever arrives first.
  function load(): void {
    const mine = ++seq;
    // Puts the spinner back, replacing the old cards or the failed look.
    list = null;
    void afterRender();
    // `Promise.resolve` lets a plain value from the store pass the same way as a promise.
    void Promise.resolve($store.dispatch('coupons')).then((answer: unknown) => {
      if (!alive || mine !== seq) return;
      list = couponListFrom(answer);
      void afterRender();
    });
  }

  // Hands over only the id and title, not the whole record, then goes to the cart without waiting
  // for the store's action to finish.
  function apply(coupon: CouponRecord): void {
    // `modal-in` marks a popup that is open; it is closed first so that it does not stay over the
    // cart.
    const open = document.querySelector('.popup.modal-in');
    if (open) $f7.popup.close(open);
    void $store.dispatch('setCoupons', { id: coupon.documentId, title: coupon.title });
    $f7router.navigate({ name: 'cart', params: { id } });
  }

  function toggleSaved(key: string): void {
    // Read before the set is changed, because the toast below still needs to know which way the
    // switch went.
    const on = !saved.has(key);
    if (on) saved.add(key);
    else saved.delete(key);
    ui.toast({
      text: on ? 'Job Saved' : 'Job Unsaved',
      position: 'center',
      cssClass: on ? 'toast-bookmark-saved' : 'toast-bookmark-unsaved',
      icon: on ? { ios: 'bookmark_fill', md: 'bookmark' } : { ios: 'bookmark', md: 'bookmark_border' },
    });
    // Changing a Set does not redraw by itself; this swaps the icon and `aria-pressed`.
    void $update();
  }

  // Fires on each entry, also when the user comes back to the page, so the list is loaded anew
  // each time.
  $on('pageBeforeIn', () => load());
  // The flag is cleared before the search is destroyed; a late answer then stops at its `alive`
  // test.
  $on('pageBeforeRemove', () => {
    alive = false;
    searchbar?.destroy?.();
  });

  const onRefresh = pullToRefresh(ctx);
  const t = (key: string, text: string) => $h`<span data-i18n="${key}">${text}</span>`;

  function card(c: CouponRecord, index: number) {
    // A coupon without an id is known by its position in the list. Made a string so that it always
    // matches the type of the keys in `saved`.
    const key = String(c.documentId ?? index);
    const isSaved = saved.has(key);
    return $h`
      <div class="card coupon-card coupons-page-card">
        <div class="card-content card-content-padding">
          <div class="coupon-card-row">
            <img class="coupon-card-image" src="${mediaAddress((c.image as any)?.url, placeholderPicture())}" alt="" width="56" height="56" loading="lazy" />
            <div class="coupon-card-text">
              <div class="coupon-card-title">${c.title ?? ''}</div>
              ${(c.company as any)?.name ? $h`<div class="coupon-card-company">${(c.company as any).name}</div>` : ''}
              ${c.urgent === true ? $h`<span class="badge color-red coupon-card-urgent">Urgent</span>` : ''}
            </div>
            <button type="button" class="button coupon-bookmark ${isSaved ? 'color-red' : 'color-gray'}" aria-pressed="${isSaved ? 'true' : 'false'}"
              aria-label="${isSaved ? 'Job Saved' : 'Job Unsaved'}" @click=${() => toggleSaved(key)}>
              <i class="icon material-icons" aria-hidden="true">${isSaved ? 'bookmark' : 'bookmark_border'}</i>
            </button>
          </div>
          <div class="coupon-card-description">${c.description ?? ''}</div>
          <div class="coupon-notice">
            <div class="coupon-notice-title">Notice</div>
            <div class="coupon-notice-text">${String(c.term_condition ?? '')}</div>
          </div>
        </div>
        <div class="card-footer">
          <span class="badge coupon-expire"><i class="icon f7-icons" aria-hidden="true">clock</i> Expire : ${couponExpiresIn(c.expiration_date, Date.now())}</span>
          <button type="button" class="button button-fill coupon-apply" @click=${() => apply(c)}>${t('apply', 'Apply')}</button>
        </div>
      </div>`;
  }

  function content() {
    // keyed, so that the cards replace it: patched into the first card, the spinner's drawing stays there
    if (list === null) return $h`<div class="block coupons-page-loading" key="coupons-loading"><div class="preloader"></div></div>`;
    // Tested before the length, as the string 'failed' has one too and would go on to be drawn as
    // a list.
    if (list === 'failed') {
      return $h`
        <div class="block coupon-list-look coupon-list-failed">
          <dotlottie-player src="${lottieAssetUrl()}data-load-error.lottie" autoplay loop style="width:300px;height:300px;margin:0 auto"></dotlottie-player>
          <p class="coupon-look-title"><strong>${t('oops', 'Oops!')}</strong></p>
          <p>${t('errorapi', 'An error occured while loading data.')}</p>
          <button type="button" class="button button-fill coupon-list-retry" @click=${load}>${t('retry', 'Retry')}</button>
        </div>`;
    }
    // An empty answer is not an error, yet it offers Retry as well, which runs the same `load`.
    if (list.length === 0) {
      return $h`
        <div class="block coupon-list-look coupon-list-empty">
          <dotlottie-player src="${lottieAssetUrl()}no-data-found.lottie" autoplay loop style="width:150px;height:150px;margin:0 auto"></dotlottie-player>
          <p class="coupon-look-title"><strong>${t('no-data-found', 'No Data Found')}</strong></p>
          <p>${t('no-data-available', 'There is no data available at the moment.')}</p>
          <button type="button" class="button button-fill coupon-list-retry" @click=${load}>${t('retry', 'Retry')}</button>
        </div>`;
    }
    // `afterRender` finds the cards by this wrapper's class, so the name must stay the same in
    // both places. The no-results line starts hidden.
    return $h`
      <div class="coupons-page-list">
        ${list.map((c, i) => card(c, i))}
        <div class="block coupon-search-none" hidden>${t('no-search-results', 'No Search Results')}</div>
      </div>`;
  }

  // Translated once, when the page is set up, and used for both the placeholder and the label.
  const placeholder = translate('enter-search-keyword', 'Enter search keyword');

  // Runs at each `$update`; `content()` reads `list` anew each time, while the navbar and the
  // search form keep their shape. The form's submit is stopped because Enter in the search field
  // would otherwise send the form and reload the app.
  return () => $h`
    <div class="page" data-name="coupons">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="coupons">Coupons</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <form class="searchbar searchbar-inline coupon-searchbar" role="search" @submit=${(e: Event) => e.preventDefault()}>
          <div class="searchbar-inner">
            <div class="searchbar-input-wrap">
              <input type="search" placeholder="${placeholder}" aria-label="${placeholder}" data-i18n="[placeholder]enter-search-keyword;[aria-label]enter-search-keyword" />
              <i class="searchbar-icon"></i>
              <span class="input-clear-button" role="button" aria-label="Clear" data-i18n="[aria-label]clear"></span>
            </div>
            <span class="searchbar-disable-button">${t('cancel', 'Cancel')}</span>
          </div>
        </form>
        <div class="coupons-page-column">${content()}</div>
      </div>
    </div>`;
}
