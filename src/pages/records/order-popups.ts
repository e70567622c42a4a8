// The order summary and its tax invoice, built on a tap from the order as the list holds it.
import { escapeHtml } from '../../shell/display/ui';
import { helpLink, invoiceOf, summaryCards, type ContactBlock } from './order-history-rules';
import { detailCardMarkup, detailRowMarkup, keyed, openRecordsPopup, popupMarkup, styleClasses } from './records-popup';
import type { OrderRecord } from './records-types';

/**
 * Written into the summary's footer and handed to `openRecordsPopup`, which finds the button by
 * it. If the two differed, the lookup would give null and taps would do nothing, without an error.
 */
export const INVOICE_BUTTON_ID = 'invoiceButtonId';
/**
 * Marks the invoice body alone, so the navigation bar with its download button lies outside the
 * element named to `savePdf`. The id is taken off when the popup starts to close.
 */
export const PDF_ELEMENT_ID = 'popup-tax-summary';
export const PDF_BUTTON_ID = 'popup-tax-summary-button';

/**
 * `popupMarkup` escapes the title but puts `right`, `body` and `footer` in as they are, so values
 * must already be escaped here.
 */
export function summaryMarkup(order: OrderRecord): string {
  return popupMarkup({
    className: 'popup-financial-summary',
    titleKey: 'order_summary_title',
    title: 'Order Summary',
    right: `<a href="${escapeHtml(helpLink(order))}" class="link icon-only popup-close records-help" aria-label="Help" data-i18n="[aria-label]help"><i class="icon material-icons" aria-hidden="true">help_outline</i></a>`,
    body: summaryCards(order).map(detailCardMarkup).join(''),
    footer: `
      <a href="#" class="button button-outline popup-close records-close">${keyed('close_button', 'Close')}</a>
      <a href="#" class="button button-fill" id="${INVOICE_BUTTON_ID}">${keyed('tax_invoice_button', 'Tax Invoice')}</a>`,
  });
}

// values sit in <bdi>: an address, a number or an amount keeps its own direction beside a translated label;
// so do the item labels, of which "GST (18%)" stays English in every language
export function invoiceMarkup(order: OrderRecord, contact: ContactBlock | null | undefined): string {
  const inv = invoiceOf(order, contact);
  // JSON first, then escaping: the quotes JSON writes would otherwise end the attribute. For `Care
  // "Plus"` the JSON holds `\"`, each quote becomes an entity, and reading the attribute gives the
  // JSON back whole.
  const options = escapeHtml(JSON.stringify({ companyName: inv.companyName }));
  // Each value from `inv` passes through `escapeHtml`, `keyed` or `detailRowMarkup` on its way in.
  // `styleClasses` needs no escaping, since it only gives out class names from its own fixed list.
  const body = `
    <div id="${PDF_ELEMENT_ID}" class="records-invoice">
      <div class="card records-invoice-company">
        <div class="card-content card-content-padding">
          <h2 class="records-invoice-name">${escapeHtml(inv.companyName)}</h2>
          <div>${keyed('gstin_label', 'GSTIN')}: <bdi>${escapeHtml(inv.gstIN)}</bdi></div>
          <div>${keyed('address_label', 'Address')}:<bdi>${escapeHtml(inv.address)}</bdi></div>
        </div>
      </div>
      <div class="card">
        <div class="card-content card-content-padding records-invoice-parties">
          <div>
            <div>${keyed('invoice_no_label', 'Invoice No:', 'strong')} <bdi>${escapeHtml(inv.number)}</bdi></div>
            <div>${keyed('invoice_date_label', 'Invoice Date:', 'strong')} <bdi>${escapeHtml(inv.date)}</bdi></div>
          </div>
          <div class="records-invoice-customer">
            <div>${keyed('customer_label', 'Customer:', 'strong')} <bdi>${escapeHtml(inv.customer)}</bdi></div>
            <div>${keyed('mobile_label', 'Mobile:', 'strong')} <bdi>${escapeHtml(inv.mobile)}</bdi></div>
          </div>
        </div>
      </div>
      <div class="card records-detail-card">
        <div class="card-header">${keyed('payment_details_header', 'Payment Details', 'h3', 'records-card-title')}</div>
        <div class="card-content"><ul class="records-detail-list">${inv.payment.map(detailRowMarkup).join('')}</ul></div>
      </div>
      <div class="card records-detail-card">
        <div class="card-header">${keyed('charges_breakdown_header', 'Charges Breakdown', 'h3', 'records-card-title')}</div>
        <div class="card-content">
          <table class="records-invoice-table">
            <thead><tr><th scope="col">${keyed('description_column', 'Description')}</th><th scope="col" class="records-amount">${keyed('amount_column', 'Amount (INR)')}</th></tr></thead>
            <tbody>
              ${inv.items.map((i) => `<tr><td><bdi>${keyed(i.key, i.label)}</bdi></td><td class="records-amount ${styleClasses(i.style)}"><bdi>${escapeHtml(i.amount)}</bdi></td></tr>`).join('')}
            </tbody>
            <tfoot><tr><th scope="row" class="records-strong">${keyed('grand_total_label', 'Grand Total')}</th><th class="records-amount records-strong records-c-primary"><bdi>${escapeHtml(inv.total)}</bdi></th></tr></tfoot>
          </table>
        </div>
      </div>
      <p class="records-invoice-note"><span data-i18n="thank_you_message" data-i18n-options="${options}">${escapeHtml(`Thank you for choosing ${inv.companyName}.`)}</span></p>
      <p class="records-invoice-note">${keyed('support_contact_label', 'For Support:', 'strong')} <bdi>${escapeHtml(inv.email)}</bdi> | <bdi dir="ltr">${escapeHtml(inv.phone)}</bdi></p>
    </div>`;
  return popupMarkup({
    className: 'popup-tax-summary',
    titleKey: 'tax_invoice_title',
    title: 'Tax Invoice',
    right: `<a href="#" class="link icon-only" id="${PDF_BUTTON_ID}" aria-label="Download"><i class="icon material-icons" aria-hidden="true">download</i></a>`,
    body,
  });
}

export interface OrderPopupDeps {
  app: any;
  /**
   * A function, so the contact is read when the invoice opens and not when the summary did; null
   * and undefined are passed on to `invoiceOf`.
   */
  contact: () => ContactBlock | null | undefined;
  /** Saves the invoice body as a PDF (the app's helper, which loads its writer on the first call). */
  savePdf: (elementId: string) => unknown;
}

/**
 * The `saving` flag lives in this call, so it covers one opened invoice; opening the invoice again
 * starts with a fresh one.
 */
export function showTaxInvoice(deps: OrderPopupDeps, order: OrderRecord): void {
  // a second tap while the file is being made would save the same invoice twice
  let saving = false;
  const save = (): void => {
    if (saving) return;
    saving = true;
    // Calling `savePdf` inside a `then` turns a synchronous throw into a rejection, so both kinds
    // of failure reach the `catch`. The `catch` must stand before the last `then`: without it a
    // failed save would leave `saving` true and the button dead until the invoice is reopened. The
    // failure itself is dropped, with no message from here.
    void Promise.resolve()
      .then(() => deps.savePdf(PDF_ELEMENT_ID))
      .catch(() => undefined)
      .then(() => {
        saving = false;
      });
  };
  openRecordsPopup(deps.app, invoiceMarkup(order, deps.contact()), { id: PDF_BUTTON_ID, run: save });
}

export function showOrderSummary(deps: OrderPopupDeps, order: OrderRecord): void {
  // The order is kept in the closure, so the invoice is built from the same object as the summary,
  // and only on the tap. Nothing here closes the summary first; the two popups use different
  // button ids.
  openRecordsPopup(deps.app, summaryMarkup(order), { id: INVOICE_BUTTON_ID, run: () => showTaxInvoice(deps, order) });
}
