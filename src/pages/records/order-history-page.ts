// The user's orders of one type, further pages as the user scrolls; a card opens the order's
// summary, and the summary its tax invoice.
import { translate } from '../../shell/display/i18n';
import { createPagedList, rowKey, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { encodeQuery } from '../../store/query';
import { ORDER_TYPES, activeOrderType, cardAmount, cardIcon, invoiceNumber, orderParts, ordersQuery, stageColor } from './order-history-rules';
import { showOrderSummary, type OrderPopupDeps } from './order-popups';
import type { OrderRecord } from './records-types';
import { chooser, errorLook, sideMenu, timeOf } from './records-parts';
import 'framework7/components/card/css';
import './records.css';

/**
 * The setup part runs once for each page instance; the arrow returned at the end draws from
 * list.state on every update.
 */
export default function OrderHistoryPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $store, $on, $update } = ctx;
  // A shallow copy keeps the filter steady: the first page and the later ones are requested with
  // the same query even if the route's own object changes meanwhile.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  // Null for a type without an entry, such as memberships in lower case. The request still carries
  // that type, so the list is filtered while no entry is marked.
  const active = activeOrderType(query);


  // The arrows refer to list before its declaration is reached; they may run only once
  // createPagedList has returned.
  const fill = fillScreen(ctx, () => list.state, () => list.infinite());
  const list = createPagedList<OrderRecord>({
    load: (start, limit) => $store.dispatch('getapi', `order/user_id?${encodeQuery(ordersQuery(query, start, limit))}`),
    // The redraw is started first and its promise goes to fill, so each change of the list leads
    // to a new check of whether the screen is filled.
    changed: () => fill($update()),
  });

  // One set of dependencies is built at setup and shared by all cards; the popups reach the app
  // through it instead of importing it.
  const popups: OrderPopupDeps = {
    app: $f7,
    // A function, so the company block is looked up when it is asked for and not at setup. The
    // global config is used only if the app has none at all; an app config without a contact gives
    // undefined and is not topped up from the global one.
    contact: () => ($f7?.config ?? (globalThis as any).config)?.app?.contact,
    // the PDF writer and the renderer load with the first download
    savePdf: (id) => $f7?.generateAndSavePDF?.(id),
  };

  // This event also fires when the user comes back to the page, so enter() has to cope with being
  // called more than once on the same list.
  $on('pageBeforeIn', () => list.enter());
  $on('pageBeforeRemove', () => list.dispose());

  const onRefresh = pullToRefresh(ctx);

  function chooseType(value: string): void {
    // Only the address is changed here. This instance keeps the query copied at setup, so its list
    // goes on showing the type it was opened with.
    updateUrlAdvance({ set: { type: value } });
  }

  // A card mixes two sources: title and subtitle come from the first transaction, icon and amount
  // from the first payment.
  function card(order: OrderRecord) {
    // Without transactions this is an empty record, not undefined, so the fields below can be read
    // directly and fall back to blank text.
    const { transaction } = orderParts(order);
    const open = (e: Event) => {
      e.preventDefault();
      // The summary gets the very record the card was drawn from, so opening it needs no further
      // request from this page.
      showOrderSummary(popups, order);
    };
    // The stage text is shown as the server sent it, but its colour depends on an exact match:
    // COMPLETED is green, completed is not.
    return $h`
      <a href="#" class="card records-order-card" key="${rowKey(order) ?? ''}" data-order="${order.documentId ?? ''}" @click=${open}>
        <div class="card-header">
          <strong class="records-invoice-number" dir="auto">${invoiceNumber(order)}</strong>
          ${timeOf($h, order.order_at)}
        </div>
        <div class="card-content card-content-padding records-order-body">
          <span class="records-order-icon"><i class="icon material-icons" aria-hidden="true">${cardIcon(order)}</i></span>
          <div class="records-order-text">
            <div class="records-order-title">${transaction.alias ?? ''}</div>
            <div class="records-order-subtitle">${transaction.description ?? ''}</div>
            <span class="records-stage records-c-${stageColor(order.stage)}">${order.stage ?? ''}</span>
          </div>
          <strong class="records-order-amount" dir="auto">${cardAmount(order)}</strong>
        </div>
      </a>`;
  }

  function skeletons() {
    // Returns a bare array without a wrapper, so body() has to supply the surrounding element. The
    // sample texts merely give the placeholder lines their width and are hidden from assistive
    // technology.
    return Array.from({ length: 15 }, (_, i) => $h`
      <div class="card records-order-card skeleton-text skeleton-effect-wave" key="skeleton-${i}" aria-hidden="true">
        <div class="card-header"><span>#INV-000</span><span>some days ago</span></div>
        <div class="card-content card-content-padding records-order-body">
          <span class="records-order-icon skeleton-block"></span>
          <div class="records-order-text"><div>Order title</div><div>Order description</div><div>STAGE</div></div>
        </div>
      </div>`);
  }

  function body() {
    const { rows, failed, loading } = list.state;
    // a further page that failed puts the whole list in its error look too: rows that simply
    // stopped would read as the end of the list
    if (failed && !loading) return errorLook($h, () => void list.startOver());
    // Null stands for a list that has not been answered yet. It must be tested before the length
    // check below, which would throw on null.
    if (rows === null) return $h`<div class="records-orders">${skeletons()}</div>`;
    // An empty array is a real answer without orders, hence a message with a retry instead of
    // skeletons.
    if (rows.length === 0) {
      return $h`
        <div class="block records-state records-empty text-align-center">
          <dotlottie-player src="${lottieAssetUrl()}no-data-found.lottie" autoplay loop class="records-state-animation"></dotlottie-player>
          <h2 data-i18n="no-data-found">No Data Found</h2>
          <p data-i18n="no-data-found-description">There is no data available at the moment.</p>
          <button type="button" class="button button-fill records-retry" @click=${() => void list.startOver()} data-i18n="retry">Retry</button>
        </div>`;
    }
    return $h`<div class="records-orders">${rows.map(card)}</div>`;
  }

  // The preloader at the bottom carries the negated error condition of body(), so it never appears
  // together with the error look.
  return () => $h`
    <div class="page" data-name="order-history">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="orders-title">Orders</div>
      </div></div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${() => list.infinite()}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${chooser($h, ORDER_TYPES, active, chooseType, translate('orders-title', 'Orders'))}
        <div class="records-layout">
          <div class="records-side">${sideMenu($h, ORDER_TYPES, active, chooseType)}</div>
          <div class="records-main">
            ${body()}
            ${showsPreloader(list.state) && !(list.state.failed && !list.state.loading) ? $h`<div class="preloader infinite-scroll-preloader records-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading"></div>` : ''}
          </div>
        </div>
      </div>
    </div>`;
}
