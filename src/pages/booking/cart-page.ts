// The cart of one pending appointment: its patients, the fee options, consultation types and
// add-ons, one coupon or a wallet, the order summary and the checkout.
import { triggerFirecrackerAnimation } from '../../shell/helpers/celebration';
import { translate } from '../../shell/display/i18n';
import { markdownToHtml, loadMarkdown } from '../../shell/helpers/markdown';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { sanitizerLoaded } from '../../shell/helpers/sanitize';
import { termsContent } from '../../shell/helpers/terms';
import { escapeHtml, ui } from '../../shell/display/ui';
import { appointmentCartRecord, openPayment } from '../../store/checkout-record';
import { encodeQuery, encodeSegment } from '../../store/query';
import {
  INITIAL_OPTIONS, activeItems, applyAppointment, applyCouponTo, cartLocks, checkoutTarget, initialCart,
  recalculateCart, summaryRows, toggleAddon, walletBalance, withoutPatient, type CartOptions,
} from './cart-rules';
import { readAmount } from './charge-pricing';
import { couponListFrom, type CouponListState } from './coupon-list';
import { createCouponPopup, type CouponPopup } from './coupon-popup';
import type { CouponRecord } from './coupon-rules';
import { openInfoSheet } from './info-sheet';
import 'framework7/components/card/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/radio/css';
import './cart.css';

/**
 * Wallet record ids that `walletPath` puts in its filter; `load` asks once for each, and the
 * answers fill two separate balances of the cart.
 */
export const ADD_MONEY_WALLET = 2;
export const FREE_CASH_WALLET = 3;

/** The appointment with its patients and its whole charge record. */
export function appointmentPath(id: string): string {
  // The id is encoded because it becomes a path segment. The two `populate` entries ask for the
  // relations one level below the patients and the charge, which `applyAppointment` then receives
  // together in one answer.
  return `appointment/patient_id/${encodeSegment(id)}?populate[patientInformation][populate]=*&populate[charge_id][populate]=*`;
}

/** The newest transaction of one wallet: its closing balance is the wallet's balance. */
export function walletPath(walletId: number): string {
  // Sorting by `createdAt` descending with a limit of 1 makes the answer hold at most the latest
  // transaction. Dropping the sort would let an older closing balance be read as the current one.
  return `transaction/user_id?${encodeQuery({
    filters: { wallet_id: { id: { $eq: walletId } } },
    pagination: { limit: 1, start: 0 },
    sort: ['createdAt:desc'],
  })}`;
}

/**
 * Rendered through `innerHTML` in the summary card, hence the `&amp;` entity. The `data-open-in`
 * links open as popups, so reading the terms does not leave the cart.
 */
const AGREEMENT_DEFAULT =
  'By continuing, you are agreeing to our <a href="/terms/" data-open-in="popup">terms &amp; conditions</a> ' +
  'and <a href="/privacy-policy/" data-open-in="popup">privacy policy</a>.';

const LOCKED_TEXT =
  'This option is currently unavailable due to an active coupon or wallet application, or it requires the doctor fees option to be selected. Please adjust your selections to proceed.';

/**
 * Two fixed decimals for display, for example 49.5 becomes "49.50". The result is text, so sums
 * must be done on the amounts before this is applied.
 */
const money = (n: unknown) => readAmount(n).toFixed(2);

/**
 * The component keeps its state in the closure below. Handlers replace `cart` and `options` with
 * new objects, then either redraw through `$update` or go through `recalculate`, which also renews
 * the totals. Changing either variable without one of those two leaves the old values on screen.
 */
export default function CartPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update, $el } = ctx;
  // `??` falls through on null and undefined alone, so an empty `props.id` would be kept and the
  // route parameter not consulted.
  const id = String(props.id ?? $f7route?.params?.id ?? '');
  const config = $f7?.config ?? (globalThis as any).config;

  let cart = initialCart(id);
  let options: CartOptions = { ...INITIAL_OPTIONS };
  let calendarDate = '';
  // Tells the two empty views apart: with no patients in the cart, false shows "Loading Cart" and
  // true shows "Your cart is empty".
  let emptied = false;
  let loadedOnce = false;
  let agreementHtml = AGREEMENT_DEFAULT;
  // Cleared in `pageBeforeRemove`. Answers and dialog callbacks can arrive after the page is gone,
  // so they test this before they touch the state or redraw.
  let alive = true;
  // Number of the latest `load`. The page loads again whenever it comes into view, so answers from
  // two loads can overlap.
  let loadSeq = 0;
  // Set by the first checkout tap and released in `pageBeforeIn`, so the button works again after
  // the user comes back from the payment page.
  let leaving = false;
  // Kept outside the popup, because `createPopup` throws the old popup away on each load and hands
  // this list to the new one.
  let couponList: CouponListState = null;
  let couponSeq = 0;
  let popup: CouponPopup | null = null;

  // Looked up on each call instead of being stored, since the element does not exist until the
  // page is mounted; null until then.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // The main view's router, with the page's own router as the fallback when there is no main view.
  const mainRouter = () => $f7?.views?.main?.router ?? $f7router;

  // Renews the totals from the present cart, options and clock, then redraws. The returned promise
  // settles with that redraw. Call it after changing `cart` or `options`, not before, as it reads
  // both at once.
  function recalculate(): Promise<void> {
    cart = recalculateCart(cart, options, calendarDate, Date.now());
    // the shell's agreement line needs the sanitiser; until it is there the page keeps its own line
    if (sanitizerLoaded()) {
      agreementHtml = termsContent({
        pageName: 'cart',
        layout: config?.layout?.default,
        desktop: Boolean($f7?.device?.desktop),
      });
    }
    return $update();
  }

  // Starts the three reads together and draws at once with what the page already has. The answers
  // may land in any order: each handler spreads the `cart` of that moment, so a wallet balance
  // that came first is still there when the appointment is applied.
  function load(): void {
    const seq = ++loadSeq;
    // True while this load is the latest and the page is alive. If load 1 is still waiting when a
    // return to the page starts load 2, `loadSeq` is 2 and the late answers of load 1 are dropped.
    const current = () => alive && seq === loadSeq;
    const appointment = $store.dispatch('getapi', appointmentPath(id));
    const wallet = $store.dispatch('getapi', walletPath(ADD_MONEY_WALLET));
    const freeCash = $store.dispatch('getapi', walletPath(FREE_CASH_WALLET));
    createPopup();
    void recalculate();
    // A balance changes just the wallet card, so a redraw is enough here. The row cannot be ticked
    // before its balance is above zero.
    void wallet.then((answer: unknown) => {
      if (!current()) return;
      cart = { ...cart, current_user_wallet: walletBalance(answer) };
      void $update();
    });
    void freeCash.then((answer: unknown) => {
      if (!current()) return;
      cart = { ...cart, current_free_cash_wallet: walletBalance(answer) };
      void $update();
    });
    void appointment.then((answer: any) => {
      // An answer without a data object is ignored, which leaves the cart as it was; on a first
      // load the page then stays on its loading view.
      if (!current() || !answer?.data || typeof answer.data !== 'object') return;
      // `applyAppointment` works out the cart, the options and the calendar date in one go. All
      // three have to be stored before `recalculate` runs, because it reads them together.
      const r = applyAppointment(cart, options, answer.data);
      cart = r.cart;
      // a return to the page keeps the options chosen
      options = loadedOnce ? { ...r.options, doctorFee: options.doctorFee } : r.options;
      calendarDate = r.calendarDate;
      // From here on a reload keeps the user's Doctor Fee choice: untick it, visit another page,
      // come back, and it is still unticked, whatever the appointment's own default says.
      loadedOnce = true;
      // The loaded cart is drawn first and the totals follow in a second pass. `current` is tested
      // again because the page may have been removed or reloaded during the redraw.
      void $update().then(() => {
        if (current()) void recalculate();
      });
    });
  }

  // --- coupons ---

  function createPopup(): void {
    // The previous popup is destroyed first, so repeated loads do not pile up popups whose
    // callbacks all point to this page.
    popup?.destroy();
    popup = createCouponPopup($f7, {
      apply: (coupon) => applyCoupon(coupon),
      terms: (coupon) => void openTerms(coupon),
      retry: () => loadCartCoupons(),
    }, couponList);
  }

  // Asks for coupons by the grand total at the moment of the call. It runs on each opening and on
  // retry, as the total may have changed since the last list.
  function loadCartCoupons(): void {
    const seq = ++couponSeq;
    // Remembers which popup asked. A page load in the meantime replaces `popup`; the answer is
    // still stored in `couponList`, but it is not pushed into a popup that did not ask for it.
    const asked = popup;
    void Promise.resolve($store.dispatch('coupons', cart.grand_total)).then((answer: unknown) => {
      // Two quick requests can answer out of order; the one with the older number is dropped, so
      // the list matches the latest total asked for.
      if (!alive || seq !== couponSeq) return;
      couponList = couponListFrom(answer);
      if (popup === asked) popup?.show(couponList);
    });
  }

  function openCoupons(): void {
    // Checked here as well as in the drawing, where `couponNote` leaves the button out when the
    // opener is locked.
    if (cartLocks(options).couponOpener === false) return;
    // The request starts before the popup opens, but nothing waits for it: the popup shows the
    // list it was made with until the answer arrives.
    loadCartCoupons();
    popup?.open();
  }

  // Called by the popup with the coupon picked. `applyCouponTo` returns the next cart and options
  // for acceptance and refusal alike, so both are stored without a test; the result decides just
  // the toast and the animation.
  function applyCoupon(coupon: CouponRecord): void {
    if (!alive) return;
    const r = applyCouponTo(cart, options, coupon, Date.now());
    cart = r.cart;
    options = r.options;
    if (r.result) {
      const ok = r.result.status;
      ui.toast({
        text: r.result.message,
        position: 'center',
        closeTimeout: 3000,
        color: ok ? 'green' : undefined,
        cssClass: ok ? 'toast-coupon' : 'toast-coupon toast-coupon-refused',
        icon: ok ? { ios: 'checkmark_seal_fill', md: 'verified' } : { ios: 'multiply_circle_fill', md: 'cancel' },
      });
      if (ok) triggerFirecrackerAnimation();
    }
    // Redraws with the coupon's outcome first, then lets `recalculate` bring the totals into line
    // with the new options.
    void $update().then(() => recalculate());
  }

  function removeCoupon(): void {
    options = { ...options, couponApplied: false };
    // The discount goes back onto the total, for example 450 with a discount of 50 becomes 500
    // with 0. Both values pass through `readAmount` so that `+` adds numbers instead of joining
    // texts.
    cart = { ...cart, grand_total: readAmount(cart.grand_total) + readAmount(cart.discount_value), discount_value: 0 };
    $f7router.refreshPage();
  }

  async function openTerms(coupon: CouponRecord): Promise<void> {
    // The Markdown converter is loaded on demand and must be ready before `markdownToHtml` is
    // called below. The wait is long enough for the page to disappear, hence the `alive` test
    // after it.
    await loadMarkdown();
    if (!alive) return;
    void openInfoSheet($f7, {
      title: translate('terms', 'Terms & Conditions'),
      subtitle: 'Please read carefully.',
      html: markdownToHtml(coupon.term_condition),
    });
  }

  // `kind` picks the fallback texts and also forms the translation keys, as in
  // `infoSheet.freeCash.title`. A new kind needs an entry in `defaults`; its description has no
  // fallback but the empty text.
  function infoSheet(kind: 'promotionalCoupons' | 'addMoneyWallet' | 'freeCash'): void {
    const defaults = {
      promotionalCoupons: ['Promotional Coupons', 'Exclusive Offers'],
      addMoneyWallet: ['Add Money Wallet', 'Unlimited Uses'],
      freeCash: ['Free Cash', 'Exclusive promotional Offer'],
    }[kind];
    void openInfoSheet($f7, {
      title: translate(`infoSheet.${kind}.title`, defaults[0]),
      subtitle: translate(`infoSheet.${kind}.subtitle`, defaults[1]),
      html: translate(`infoSheet.${kind}.description`, ''),
    });
  }

  // --- options ---

  function setOption(name: keyof CartOptions, on: boolean): void {
    // The computed key lets one function serve all the checkbox options. A copy is made, so the
    // object spread from `INITIAL_OPTIONS` is never written to.
    options = { ...options, [name]: on };
    if (name === 'freeCash' && on) triggerFirecrackerAnimation();
    void recalculate();
  }

  function chooseConsultation(type: string): void {
    // The type itself identifies the choice: the radio whose `type` equals `consultation_value` is
    // drawn as checked.
    cart = { ...cart, consultation_value: type };
    void recalculate();
  }

  function tickAddon(name: string, on: boolean): void {
    // Add-ons are tracked by name, not by id or position, so a name must be unique within the list
    // for its tick to be its own.
    cart = { ...cart, addons_value: toggleAddon(cart.addons_value ?? [], name, on) };
    void recalculate();
  }

  // --- patients ---

  // a double tap on Remove would queue a second question, whose OK removes the next patient too
  let confirming = false;

  // Asks a question and runs `then` on OK. A call made while another question is open does
  // nothing. The texts are escaped because the dialog inserts them as HTML.
  function confirm(key: string, text: string, then: () => void): void {
    if (confirming) return;
    confirming = true;
    const dialog = $f7.dialog.confirm(escapeHtml(translate(key, text)), escapeHtml(translate('confirm_title', 'Confirm')), then);
    // The flag is released when the dialog has closed, by OK or by Cancel. If the dialog offers no
    // events it is released at once, as otherwise no further question could be asked.
    if (dialog?.on) dialog.on('closed', () => (confirming = false));
    else confirming = false;
  }

  // Empties the cart on the page and moves to the search page with a toast that offers Undo.
  // Nothing is sent to the server, which is why Undo can simply open the cart again and load the
  // same appointment.
  function emptyCart(): void {
    const main = mainRouter();
    // Must be read before `navigate`, after which the current route would be the search page and
    // Undo would lead there.
    const restore = main?.currentRoute?.url ?? `/cart/${encodeURIComponent(id)}`;
    cart = { ...cart, products: [] };
    emptied = true;
    void $update();
    // Replaces the cart in the history, so Back from the search page does not return to an emptied
    // cart.
    main?.navigate('/search/', { clearPreviousHistory: true, reloadCurrent: true, replaceState: true });
    const toast = $f7.toast.create({
      text: escapeHtml(translate('cart_cleared', 'Cart cleared, want to restore?')),
      position: 'bottom',
      closeButton: true,
      closeButtonText: escapeHtml(translate('undo', 'Undo')),
      closeTimeout: 3750,
      destroyOnClose: true,
      on: {
        // Looks the router up at click time, as this page has been left by then. `ignoreCache`
        // makes the router build the page afresh, which starts with new state and loads the
        // appointment.
        closeButtonClick: () => {
          $f7.views?.main?.router?.navigate(restore, { reloadCurrent: true, ignoreCache: true });
        },
      },
    });
    // Set before the toast opens, so screen readers announce it as a status message.
    toast.el?.setAttribute?.('role', 'status');
    toast.open();
  }

  // The position is that of the row when it was drawn, while the list is read once OK is pressed.
  // With two patients, removing one leaves one and the totals are renewed; removing the last one
  // takes the `emptyCart` path.
  function removeCartPatient(index: number): void {
    confirm('confirm_remove', 'Are you sure you want to remove this product?', () => {
      if (!alive) return;
      const products = withoutPatient(cart.products ?? [], index);
      if (products.length > 0) {
        cart = { ...cart, products };
        void recalculate();
        return;
      }
      emptyCart();
    });
  }

  function clearCart(): void {
    confirm('confirm_clear_cart', 'Are you sure you want to clear the cart?', () => {
      // The page may have been removed while the question was open; emptying it then would pull
      // the user away from wherever they are.
      if (alive) emptyCart();
    });
  }

  // --- checkout ---

  function checkoutCart(): void {
    // one tap, one payment page (and one gateway order)
    if (leaving) return;
    leaving = true;
    // Taken from the cart as it stands at the tap; both the choice of target and the payment use
    // this one record.
    const record = appointmentCartRecord(cart);
    // The grand total decides whether there is a payment step. Without one, the record is stored
    // and the appointments page replaces the whole history, so Back cannot reopen a cart that was
    // already checked out.
    if (checkoutTarget(record.grand_total) === 'appointments') {
      void $store.dispatch('setCart', record);
      $f7router.navigate('/my-appointment/', { clearPreviousHistory: true, reloadAll: true, replaceState: true });
      return;
    }
    void openPayment($store, $f7router, record, id);
  }

  // --- lifecycle ---

  const onLockedRowTap = (e: Event) => {
    // The tap can land on any child of a row, so the search goes upwards. The `contains` test
    // ignores a disabled row that lies outside this page but around it.
    const row = (e.target as Element | null)?.closest?.('li.disabled');
    if (!row || !pageEl()?.contains(row)) return;
    ui.toast({ text: LOCKED_TEXT, color: 'red', position: 'bottom', closeTimeout: 3000 });
  };

  // One listener on the page element covers all rows, including those drawn later. The same
  // function reference is needed to take it off in `pageBeforeRemove`.
  $on('pageInit', () => {
    pageEl()?.addEventListener('click', onLockedRowTap);
  });
  // Runs on the first showing and again on each return, for instance from the payment page, so
  // balances and appointment are read anew each time.
  $on('pageBeforeIn', () => {
    leaving = false;
    load();
  });
  $on('pageBeforeRemove', () => {
    // Comes first, so that nothing triggered by the clean-up below or arriving later acts on a
    // removed page.
    alive = false;
    pageEl()?.removeEventListener('click', onLockedRowTap);
    popup?.destroy();
    popup = null;
  });

  const onRefresh = pullToRefresh(ctx);
  // A label in the page's template with its translation key attached. Use `translate` instead
  // where plain text is needed, such as in an `aria-label`.
  const t = (key: string, text: string) => $h`<span data-i18n="${key}">${text}</span>`;
  const defaultPicture = config?.app?.logos?.defaultUser ?? '';

  // One row per patient, each showing the same `cart.register` amount. The picture falls back to
  // the default on an empty address too, since `||` is used and not `??`. Remove passes the row's
  // position, which matches the index in `cart.products`.
  function patientsCard() {
    return $h`
      <div class="card cart-card cart-patients">
        <div class="card-header">
          <span data-i18n="your-cart">Your Cart</span>
          <a href="#" class="link cart-clear" @click=${(e: Event) => { e.preventDefault(); clearCart(); }} data-i18n="clear-all">Clear All</a>
        </div>
        <div class="card-content">
          <div class="list media-list no-margin"><ul>
            ${(cart.products ?? []).map((p: any, i: number) => $h`
              <li class="cart-patient">
                <div class="item-content">
                  <div class="item-media"><img src="${p?.mediaUrl || defaultPicture}" alt="" width="44" height="44" class="cart-patient-picture" /></div>
                  <div class="item-inner">
                    <div class="item-title-row">
                      <div class="item-title">${p?.name ?? ''}</div>
                      <div class="item-after">₹${readAmount(cart.register).toLocaleString()}</div>
                    </div>
                    <div class="item-subtitle cart-patient-mobile">${p?.mobileNumber ?? ''}</div>
                    <a href="#" class="link cart-remove" @click=${(e: Event) => { e.preventDefault(); removeCartPatient(i); }} data-i18n="remove">Remove</a>
                  </div>
                </div>
              </li>`)}
          </ul></div>
        </div>
      </div>`;
  }

  // Shared by the fee options, the add-ons and the wallets. `amount` is already text, so the
  // caller chooses the format. Add-ons all use the name "addon", so their text title is what makes
  // the key unique; a title made by `t` is not text and adds nothing to the key.
  function checkRow(name: string, title: unknown, amount: string, checked: boolean, locked: boolean, onChange: (on: boolean) => void, extra: unknown = '') {
    // keyed, so that a row that comes or goes never hands its element to another
    return $h`
      <li class="${locked ? 'disabled' : ''}" key="${name}-${typeof title === 'string' ? title : ''}">
        <label class="item-checkbox item-checkbox-icon-start item-content">
          <input type="checkbox" name="${name}" checked=${checked} disabled=${locked} @change=${(e: Event) => onChange((e.target as HTMLInputElement).checked)} />
          <i class="icon icon-checkbox"></i>
          <div class="item-inner">
            <div class="item-title">${title}${extra}</div>
            <div class="item-after">₹${amount}</div>
          </div>
        </label>
      </li>`;
  }

  // The three rows share one lock, `locks.options`, so they are enabled or disabled together. The
  // same lock is handed to the consultation and add-on cards.
  function optionsCard(locks: ReturnType<typeof cartLocks>) {
    return $h`
      <div class="card cart-card cart-options">
        <div class="card-header cart-date">${cart.appointmentDate}</div>
        <div class="card-content"><div class="list no-margin"><ul>
          ${checkRow('doctor-fee', t('doctor-fee', 'Doctor Fee'), String(cart.DoctorsFee), options.doctorFee, locks.options, (on) => setOption('doctorFee', on))}
          ${checkRow('track', t('trackmessage', 'Send track me on WhatsApp/SMS'), String(cart.WhatsApp), options.track, locks.options, (on) => setOption('track', on))}
          ${checkRow('donate', t('donate-message', 'Donate to the needy Patient'), String(cart.Donate), options.donate, locks.options, (on) => setOption('donate', on))}
        </ul></div></div>
      </div>`;
  }

  function consultationCard(locked: boolean) {
    const items = activeItems<any>(cart.consultation);
    // An empty text draws nothing, so a cart without active consultation types gets no empty card.
    if (!items.length) return '';
    return $h`
      <div class="card cart-card cart-consultation">
        <div class="card-header">${t('consultation', 'Consultation')}</div>
        <div class="card-content"><div class="list no-margin"><ul>
          ${items.map((c: any) => $h`
            <li class="${locked ? 'disabled' : ''}" key="consultation-${c.type}">
              <label class="item-radio item-radio-icon-start item-content">
                <input type="radio" name="consultation" value="${c.type}" checked=${c.type === cart.consultation_value} disabled=${locked}
                  @change=${() => chooseConsultation(String(c.type))} />
                <i class="icon icon-radio"></i>
                <div class="item-inner"><div class="item-title">${c.type}</div><div class="item-after">₹${readAmount(c.charge)}</div></div>
              </label>
            </li>`)}
        </ul></div></div>
      </div>`;
  }

  function addonsCard(locked: boolean) {
    const items = activeItems<any>(cart.addons);
    if (!items.length) return '';
    const chosen: string[] = cart.addons_value ?? [];
    return $h`
      <div class="card cart-card cart-addons">
        <div class="card-header">${t('add-on', 'Add On')}</div>
        <div class="card-content"><div class="list no-margin"><ul>
          ${items.map((a: any) => checkRow('addon', a.name, String(readAmount(a.charge)), chosen.includes(a.name), locked, (on) => tickAddon(String(a.name), on)))}
        </ul></div></div>
      </div>`;
  }

  // Three outcomes, tested in this order: an applied coupon with its remove button, nothing when
  // promotions are not allowed, and otherwise the invitation, whose button is present only while
  // the opener is unlocked.
  function couponNote(locks: ReturnType<typeof cartLocks>) {
    if (options.couponApplied) {
      const c = (cart.coupons || {}) as CouponRecord;
      return $h`
        <div class="card cart-card cart-coupon-applied">
          <div class="card-content card-content-padding cart-note">
            <i class="icon material-icons cart-note-icon" aria-hidden="true">card_giftcard</i>
            <div class="cart-note-text">
              <div class="cart-note-title">${`${c.title ?? ''} Coupon Applied.`}</div>
              <div class="cart-note-message">${c.description ?? ''}</div>
            </div>
            <button type="button" class="button color-red cart-coupon-remove" aria-label="${translate('remove', 'Remove')}" @click=${removeCoupon}>
              <i class="icon material-icons" aria-hidden="true">close</i>
            </button>
          </div>
        </div>`;
    }
    if (!options.promoAllowed) return '';
    return $h`
      <div class="card cart-card cart-coupon-note">
        <div class="card-content card-content-padding cart-note">
          <div class="cart-note-text">
            <div class="cart-note-title">${t('apply', 'Apply')} ${t('coupons', 'Coupons')}</div>
            <div class="cart-note-message">
              Save <strong>More</strong> with exclusive promotional coupons for your excellent profile.
              <a href="#" class="link cart-info" aria-label="${translate('infoSheet.promotionalCoupons.title', 'Promotional Coupons')}"
                @click=${(e: Event) => { e.preventDefault(); infoSheet('promotionalCoupons'); }}><i class="icon material-icons" aria-hidden="true">info_outline</i></a>
            </div>
          </div>
          ${locks.couponOpener ? $h`
            <button type="button" class="button button-fill button-round cart-coupon-open" aria-label="${translate('coupons', 'Coupons')}" @click=${openCoupons}>
              <i class="icon f7-icons" aria-hidden="true">${$f7?.rtl ? 'arrow_left' : 'arrow_right'}</i>
            </button>` : ''}
        </div>
      </div>`;
  }

  function walletCard(locks: ReturnType<typeof cartLocks>) {
    const wallet = readAmount(cart.current_user_wallet);
    const free = readAmount(cart.current_free_cash_wallet);
    // A wallet without a positive balance has no row, and with neither the card is left out. With
    // 150 in the first and 0 in the second, one row is drawn.
    if (wallet <= 0 && free <= 0) return '';
    const info = (kind: 'addMoneyWallet' | 'freeCash', label: string) => $h`
      <a href="#" class="link cart-info" aria-label="${label}" @click=${(e: Event) => { e.preventDefault(); e.stopPropagation(); infoSheet(kind); }}>
        <i class="icon material-icons" aria-hidden="true">info_outline</i></a>`;
    return $h`
      <div class="card cart-card cart-wallets">
        <div class="card-header">${t('wallet-balance', 'Wallet Balance')}</div>
        <div class="card-content"><div class="list no-margin"><ul>
          ${wallet > 0 ? checkRow('wallet', t('addmoney', 'Add Money'), String(cart.current_user_wallet), options.wallet, locks.wallet, (on) => setOption('wallet', on), info('addMoneyWallet', translate('infoSheet.addMoneyWallet.title', 'Add Money Wallet'))) : ''}
          ${free > 0 ? checkRow('free-cash', t('freecash', 'Free Cash'), money(cart.current_free_cash_wallet), options.freeCash, locks.freeCash, (on) => setOption('freeCash', on), info('freeCash', translate('infoSheet.freeCash.title', 'Free Cash'))) : ''}
        </ul></div></div>
      </div>`;
  }

  // The rows come from `summaryRows`, whose `key` serves as translation key, element key and
  // `data-row` alike, so it has to be unique among the rows. The total below is the stored
  // `grand_total`, not a sum made here.
  function summaryCard() {
    return $h`
      <div class="card cart-card cart-summary">
        <div class="card-header">${t('order-summary', 'Order Summary')}</div>
        <div class="card-content"><div class="list no-margin"><ul>
          ${summaryRows(cart, options).map((row) => $h`
            <li class="item-content cart-summary-row" data-row="${row.key}" key="${row.key}">
              <div class="item-inner"><div class="item-title">${t(row.key, row.label)}</div><div class="item-after">₹${money(row.amount)}</div></div>
            </li>`)}
        </ul></div></div>
        <div class="card-footer cart-grand-total">
          <strong>${t('grand-total', 'Grand Total')}</strong><strong class="cart-grand-total-amount">₹${money(cart.grand_total)}</strong>
        </div>
        <div class="card-content card-content-padding cart-agreement" id="agreementTextContainer" innerHTML=${agreementHtml}></div>
      </div>`;
  }

  function emptyState() {
    return $h`
      <div class="block cart-empty">
        <i class="icon material-icons cart-empty-icon" aria-hidden="true">shopping_cart</i>
        ${emptied ? $h`
          <p class="cart-empty-title"><strong data-i18n="empty-cart">Your cart is empty</strong></p>
          <p data-i18n="empty-cart-description">Add items to your cart to proceed with the checkout.</p>` : $h`
          <p class="cart-empty-title"><strong>Loading Cart</strong></p>
          <p>Please wait while we load your cart items.</p>`}
      </div>`;
  }

  // Runs on each redraw. The locks are worked out once and passed down, so all cards of one
  // drawing agree on what is disabled. The toolbar and the content both switch on `hasPatients`,
  // which keeps Checkout away until there is a patient in the cart.
  return () => {
    const hasPatients = (cart.products ?? []).length > 0;
    const locks = cartLocks(options);
    return $h`
      <div class="page no-tabbar" data-name="cart">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="cart">Cart</div>
        </div></div>
        <div class="toolbar toolbar-bottom cart-toolbar"><div class="toolbar-inner">
          ${hasPatients ? $h`
            <strong class="cart-toolbar-total">₹${money(cart.grand_total)}</strong>
            <button type="button" class="button button-fill button-large cart-checkout" @click=${checkoutCart} data-i18n="checkout">Checkout</button>` : $h`
            <button type="button" class="button button-outline cart-undo" @click=${() => $f7router.refreshPage()} data-i18n="undo">Undo</button>
            <a href="/home/" class="button button-fill cart-new-appointment" data-i18n="new-appointment">New Appointment</a>`}
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${hasPatients ? $h`
            <div class="cart-column">
              ${patientsCard()}
              ${optionsCard(locks)}
              ${consultationCard(locks.options)}
              ${addonsCard(locks.options)}
              ${couponNote(locks)}
              ${walletCard(locks)}
              ${summaryCard()}
            </div>` : emptyState()}
        </div>
      </div>`;
  };
}
