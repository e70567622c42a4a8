// Wallet top-up: an amount typed or built from quick chips becomes an "addmoney" cart record
// that the payment page pays.
import { translate } from '../../shell/display/i18n';
import { forceCheckFloatingLabels } from '../../shell/helpers/form-fields';
import { pageForm } from '../../shell/helpers/form-binding';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { addMoneyCartRecord, openPayment } from '../../store/checkout-record';
import { currentUserDocumentId } from '../../store/state';
import { oneTapAtATime } from '../../shell/helpers/one-tap';
import { AMOUNT_CHIPS, RECOMMENDED_CHIP, addMoneyRules, applyAmountChip } from './payment-rules';
import './payment.css';

/**
 * The field's text, not the `amount` variable, is what gets submitted. Chips write to both, while
 * typing changes the field alone, so code that needs the current sum must read the input.
 */
export default function AddMoneyPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on, $update, $el } = ctx;
  const currentUser = $store.getters.currentUser;
  const config = $f7?.config ?? (globalThis as any).config;
  // Null means no chip has been tapped yet and renders an empty input rather than "0".
  let amount: number | null = null;
  // The chip rule gets this back on the next tap and returns its successor, so it has to outlive
  // the single tap.
  let lastChip: number | null = null;
  // Created once per page instance, so its memory of an earlier tap spans repeated submits.
  const firstTap = oneTapAtATime();

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const field = (): HTMLInputElement | null => pageEl()?.querySelector<HTMLInputElement>('#amount_walm') ?? null;

  // Starts from the text in the field, so an amount typed by hand enters the calculation along
  // with the previous chip. A field that cannot be found counts as empty text.
  function chip(value: number): void {
    const input = field();
    const next = applyAmountChip(input?.value ?? '', value, lastChip);
    amount = next.amount;
    lastChip = next.lastChip;
    // the field may hold typed text the render does not know of: write it directly too
    if (input) input.value = String(amount);
    // Promise.resolve lets the chain work whether or not $update returns a promise. The labels are
    // checked after the render, when the input holds its new value.
    void Promise.resolve($update()).then(() => forceCheckFloatingLabels());
  }

  // Runs as the form's submit handler. The tap guard comes first, so a refused repeat builds no
  // cart record and opens no payment.
  function submitTopUp(): void {
    if (!firstTap()) return;
    const typed = field()?.value ?? '';
    // The user's id is read at submit time, so a user who arrived in the store after the page was
    // built is still picked up.
    void openPayment($store, $f7router, addMoneyCartRecord(typed), currentUserDocumentId(currentUser.value));
  }

  // The form is found by its name, which must stay equal to name="addmoney" in the markup below.
  // Listeners wait for bind() on page entry and go with release() on removal.
  const form = pageForm(pageEl, 'addmoney', addMoneyRules, submitTopUp);
  const bindAddMoneyForm = () => form.bind();

  $on('pageBeforeIn', () => bindAddMoneyForm());
  $on('pageBeforeRemove', () => form.release());

  const onRefresh = pullToRefresh(ctx);
  // Evaluated during each render, so after a theme change the logo follows at the next update and
  // not by itself. The typeof test avoids a ReferenceError where no document exists.
  const dark = () => typeof document !== 'undefined' && document.documentElement.classList.contains('dark');

  // the input's class "number" makes the validator test for a number before the markup's
  // bounds, so letters are told they are no amount rather than that they are below 1
  return () => {
    // Missing logo settings give an empty object, and the image source then falls back to ''.
    const logos = config?.app?.logos ?? {};
    return $h`
      <div class="page no-tabbar" data-name="addmoney">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="title" data-i18n="add-money">➕ Add Money</div>
          <div class="right"><a href="#" class="link back" aria-label="${translate('close', 'Close')}"><i class="icon material-icons" aria-hidden="true">close</i></a></div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          <div class="addmoney-column">
            <img class="addmoney-logo" src="${(dark() ? logos.logomarkDark : logos.logomarkLight) ?? ''}" alt="" />
            <h1 class="addmoney-title" data-i18n="add-money-title">Add Money to Wallet</h1>
            <form name="addmoney" class="list list-strong-ios no-hairlines" novalidate>
              <ul>
                <li class="item-content item-input item-input-outline">
                  <div class="item-media"><i class="icon material-icons" aria-hidden="true">account_balance_wallet</i></div>
                  <div class="item-inner">
                    <div class="item-title item-label item-floating-label"><label for="amount_walm" data-i18n="enter-amount">Enter Amount</label></div>
                    <div class="item-input-wrap">
                      <input type="text" name="amount_walm" id="amount_walm" class="number" inputmode="decimal" autocomplete="off"
                        placeholder="${translate('enter-your-amount', 'Enter your amount')}"
                        required min="1" max="200000" minlength="1" maxlength="6" value="${amount === null ? '' : String(amount)}" />
                      <span class="input-clear-button" aria-hidden="true"></span>
                    </div>
                  </div>
                </li>
              </ul>
              <h2 class="block-title" data-i18n="recommended-amount">Recommended Amount</h2>
              <div class="addmoney-chips">
                ${AMOUNT_CHIPS.map((v) => $h`
                  <button type="button" class="addmoney-chip${v === RECOMMENDED_CHIP ? ' addmoney-chip-recommended' : ''}" data-chip="${v}" @click=${() => chip(v)}>
                    ${`+₹${v}`}
                    ${v === RECOMMENDED_CHIP ? $h`<span class="addmoney-popular">Popular</span>` : ''}
                  </button>`)}
              </div>
              <button type="submit" class="button button-fill button-large addmoney-submit" data-i18n="add-money">➕ Add Money</button>
            </form>
          </div>
        </div>
      </div>`;
  };
}
