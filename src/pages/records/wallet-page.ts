// One of the user's three wallets: its balance, its entries (further pages as the user
// scrolls) and, on a tap, an entry's details.
import { translate } from '../../shell/display/i18n';
import { createPagedList, rowKey, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { opensInPopup } from '../../shell/navigation/layout';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { encodeQuery } from '../../store/query';
import type { TransactionRecord } from './records-types';
import { WALLETS, balanceQuery, rowIcon, rowLines, transactionCards, transactionsQuery, walletBalance, walletKind } from './wallet-rules';
import { detailCardMarkup, keyed, openRecordsPopup, popupMarkup } from './records-popup';
import { chooser, errorLook, sideMenu, timeOf } from './records-parts';
import 'framework7/components/card/css';
import './records.css';

/** The details popup of one wallet entry. */
export function transactionPopupMarkup(t: TransactionRecord): string {
  // The cards are joined with an empty string because turning an array into text by default would
  // put a comma between one card's markup and the next.
  return popupMarkup({
    className: 'popup-transaction-details',
    titleKey: 'transaction_details_title',
    title: 'Transaction Details',
    body: transactionCards(t).map(detailCardMarkup).join(''),
    footer: `<a href="#" class="button button-fill popup-close records-close-fill">${keyed('close_button', 'Close')}</a>`,
  });
}

/**
 * Framework7 runs this outer function once for a page and the function it returns on every redraw.
 * So query, kind and ownBalance stay fixed for the page's life, while the render function must
 * read list.state and balanceRows afresh each time.
 */
export default function WalletPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update } = ctx;
  // A route without a query gives an empty object, which selects the "add" wallet with no filter.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const config = $f7?.config ?? (globalThis as any).config;
  const kind = walletKind(query);


  // fill and list refer to each other. The two callbacks touch list only when they are called, so
  // declaring fill first works, but calling it before the next statement has finished would throw
  // a ReferenceError.
  const fill = fillScreen(ctx, () => list.state, () => list.infinite());
  const list = createPagedList<TransactionRecord>({
    // Start and limit come from the paged list, wallet and filter from the query captured above.
    // With type=free, start 12 and limit 12 the request asks for wallet 3 and carries
    // pagination[start]=12 and pagination[limit]=12.
    load: (start, limit) => $store.dispatch('getapi', `transaction/user_id?${encodeQuery(transactionsQuery(query, start, limit))}`),
    // The result of the redraw is handed to fill, which ties the check for a filled screen to the
    // new rows and not to the old ones.
    changed: () => fill($update()),
  });

  // narrowed to debits or credits, the list's first row is no longer the wallet's newest
  // entry: the balance then comes from a read of that entry of its own
  const ownBalance = balanceQuery(query);
  // Null until the separate read has answered. walletBalance turns null into 0.00, so a filtered
  // page shows 0.00 until then.
  let balanceRows: TransactionRecord[] | null = null;
  let gone = false;
  async function loadBalance(): Promise<void> {
    // Without a filter ownBalance is null and the balance is taken from the list's own rows, so no
    // second request goes out.
    if (!ownBalance) return;
    const answer = await $store.dispatch('getapi', `transaction/user_id?${encodeQuery(ownBalance)}`);
    // The page may have been removed while the request was under way. Without this check the late
    // answer would redraw a component that is gone.
    if (gone) return;
    // An answer without a data array resets the rows to null, so the balance falls back to 0.00
    // even if an earlier read had filled it.
    balanceRows = Array.isArray(answer?.data) ? answer.data : null;
    void $update();
  }
  // Both reads start side by side and neither waits for the other, so the balance may appear
  // before or after the rows. Each entry to the page repeats the balance read when a filter is
  // set.
  const enter = () => {
    list.enter();
    void loadBalance();
  };

  $on('pageBeforeIn', enter);
  $on('tabInit', enter);
  // The flag covers loadBalance and dispose covers the list, so both sources of late answers are
  // dealt with before the page goes.
  $on('pageBeforeRemove', () => {
    gone = true;
    list.dispose();
  });

  const onRefresh = pullToRefresh(ctx);

  // The filter is dropped along with the wallet change: from type=free and filterType=DEBIT,
  // choosing payouts asks for type=payouts alone, whose balance then comes from the list's first
  // row.
  function chooseWallet(value: string): void {
    updateUrlAdvance({ set: { type: value }, remove: ['filterType'] });
  }

  // The value ends up unchanged in the $eq test of transactionsQuery, so its upper case has to
  // match the entry types that rowIcon and rowLines compare with.
  function chooseFilter(value: 'DEBIT' | 'CREDIT'): void {
    // the wallet stays in the query as it is
    updateUrlAdvance({ set: { filterType: value } });
  }

  function addMoney(e: Event): void {
    // The link's own navigation is cancelled because the one below has to carry the openIn option,
    // which an href cannot express.
    e.preventDefault();
    $f7router?.navigate('/addmoney/', opensInPopup($f7, config) ? { openIn: 'popup' } : {});
  }

  function showTransactionDetails(t: TransactionRecord): void {
    openRecordsPopup($f7, transactionPopupMarkup(t));
  }

  // Types unknown to rowIcon leave the icon cell empty. The end of the row can hold several lines:
  // a pending DEBIT of 200 gives "- 200", a gray "200", "DEBIT" in red and "Pending" in amber.
  function row(t: TransactionRecord) {
    const icon = rowIcon(t.type);
    return $h`
      <li key="${rowKey(t) ?? ''}">
        <a href="#" class="item-link item-content records-row" data-transaction="${t.documentId ?? ''}"
          @click=${(e: Event) => { e.preventDefault(); showTransactionDetails(t); }}>
          <div class="item-media">
            ${icon ? $h`<span class="records-row-icon records-bg-${icon.color}"><i class="icon material-icons" aria-hidden="true">${icon.icon}</i></span>` : ''}
          </div>
          <div class="item-inner">
            <div class="item-title">
              <div class="item-header">${timeOf($h, t.date)}</div>
              <span class="records-row-text">${t.description ?? ''}</span>
            </div>
            <div class="item-after records-row-end">
              ${rowLines(t).map((l) => $h`<span class="records-line records-line-${l.kind}${l.color ? ` records-c-${l.color}` : ''}" dir="auto">${l.text}</span>`)}
            </div>
          </div>
        </a>
      </li>`;
  }

  function skeletons() {
    return $h`
      <div class="list list-strong inset records-list skeleton-text skeleton-effect-wave" aria-hidden="true">
        <ul>
          ${Array.from({ length: 15 }, (_, i) => $h`
            <li class="item-content" key="skeleton-${i}">
              <div class="item-media"><i class="icon material-icons">hourglass_empty</i></div>
              <div class="item-inner"><div class="item-title"><div class="item-header">Some time ago</div>Transaction text here</div><div class="item-after">000</div></div>
            </li>`)}
        </ul>
      </div>`;
  }

  // The order of the checks matters. Failure comes before the null test, because a failed read
  // that left rows null would otherwise show placeholders and no way to retry. While a retry is
  // loading the error look gives way to the placeholders or the rows. Null means nothing has been
  // read yet, an empty array that the wallet has no matching entries.
  function body() {
    const { rows, failed, loading } = list.state;
    // a further page that failed puts the whole list in its error look too: rows that simply
    // stopped would read as the end of the list
    if (failed && !loading) return errorLook($h, () => void list.startOver());
    if (rows === null) return skeletons();
    if (rows.length === 0) {
      return $h`
        <div class="block records-state records-empty text-align-center">
          <i class="icon material-icons records-empty-icon" aria-hidden="true">receipt_long</i>
          <h2 data-i18n="no-transactions">No Transactions</h2>
          <p data-i18n="no-data-found-description">You haven't made any transactions yet.</p>
        </div>`;
    }
    return $h`<div class="list list-strong inset records-list"><ul>${rows.map(row)}</ul></div>`;
  }

  return () => {
    const { rows } = list.state;
    // The balance figure switches source with the filter: if the newest debit closed at 900 but
    // the wallet's newest entry closed at 1234.5, a DEBIT list still shows 1234.50. The
    // preloader's second condition is the opposite of the error test in body(), so the spinner is
    // not drawn beneath the error look.
    return $h`
      <div class="page" data-name="wallet">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="wallet">Wallet</div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${() => list.infinite()}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${chooser($h, WALLETS, kind, chooseWallet, translate('wallet', 'Wallet'))}
          <div class="records-layout">
            <div class="records-side">${sideMenu($h, WALLETS, kind, chooseWallet)}</div>
            <div class="records-main">
              <div class="card records-balance">
                <div class="card-content card-content-padding">
                  <i class="icon material-icons" aria-hidden="true">account_balance_wallet</i>
                  <strong class="records-balance-value">${walletBalance(ownBalance ? balanceRows : rows)}</strong>
                </div>
                ${kind === 'add' ? $h`
                  <div class="card-footer"><a href="/addmoney/" class="button button-fill records-add-money" @click=${addMoney} data-i18n="add-money">➕ Add Money</a></div>` : ''}
              </div>
              <div class="records-filters">
                <button type="button" class="button button-outline records-filter" data-filter="DEBIT" @click=${() => chooseFilter('DEBIT')}>
                  <i class="icon material-icons" aria-hidden="true">arrow_upward</i><span data-i18n="debit">Debit</span></button>
                <button type="button" class="button button-outline records-filter" data-filter="CREDIT" @click=${() => chooseFilter('CREDIT')}>
                  <i class="icon material-icons" aria-hidden="true">arrow_downward</i><span data-i18n="credit">Credit</span></button>
              </div>
              ${body()}
              ${showsPreloader(list.state) && !(list.state.failed && !list.state.loading) ? $h`
                <div class="preloader infinite-scroll-preloader records-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading"></div>` : ''}
            </div>
          </div>
        </div>
      </div>`;
  };
}
