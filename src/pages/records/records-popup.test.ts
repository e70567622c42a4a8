/*
 * Checks the popups' markup as parsed HTML and the life of an opened popup from creation to
 * destruction. The markup tests feed in values full of tags and quotes and look at what the DOM
 * makes of them. The opening tests pass a fake popup facility to `openRecordsPopup` and fire its
 * handlers by hand, with fake timers to step through the button's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUTTON_DELAY, detailRowMarkup, openRecordsPopup, styleClasses } from './records-popup';
import { invoiceMarkup, summaryMarkup } from './order-popups';
import { transactionPopupMarkup } from './wallet-page';

/** A popup facility that records its handlers; `close()` runs close then closed, as the framework does. */
function fakeApp() {
  const made: Array<{ el: HTMLElement; on: Record<string, () => void>; open: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn>; close(): void }> = [];
  return {
    made,
    popup: {
      create({ el, on }: { el: HTMLElement; on: Record<string, () => void> }) {
        // `open` is a bare spy and moves nothing in the DOM, so a test that needs the popup
        // elsewhere moves it itself. Calling `on.close()` alone holds a popup halfway through
        // closing.
        const p = { el, on, open: vi.fn(), destroy: vi.fn(), close: () => { on.close(); on.closed(); } };
        made.push(p);
        return p;
      },
    },
  };
}

/**
 * Parsed as markup this would make an `img` element; escaped, the same characters come back
 * through `textContent`.
 */
const HOSTILE = '<img src=x onerror="alert(1)">';

describe('popup markup', () => {
  it('puts every server value in as text', () => {
    const order = {
      id: 1, documentId: `x"><script>1</script>`, stage: HOSTILE, source: HOSTILE,
      transaction_ids: [{ alias: HOSTILE }],
      payment_ids: [{ paymentId: HOSTILE, orderData: { data: { products: [{ name: HOSTILE, mobileNumber: HOSTILE }] } } }],
    };
    // The quotes matter as much as the tags: the invoice also writes the company name into an
    // attribute, which an unescaped double quote would end.
    const contact = { companyName: `A"B' <b>Co</b>`, email: HOSTILE, address: HOSTILE };
    for (const html of [summaryMarkup(order as any), invoiceMarkup(order as any, contact), transactionPopupMarkup({ alias: HOSTILE, description: HOSTILE, order_id: order } as any)]) {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      // The invoice and summary templates use none of these elements themselves, so a match there
      // would come from a value.
      expect(holder.querySelector('img, script, b')).toBeNull();
      expect(holder.textContent).toContain(HOSTILE);
    }
  });

  it('names the configured company in the thank-you line', () => {
    const holder = document.createElement('div');
    holder.innerHTML = invoiceMarkup({ id: 2 }, { companyName: `O'Brien "Care"` });
    const line = holder.querySelector('[data-i18n="thank_you_message"]')!;
    expect(line.textContent).toBe(`Thank you for choosing O'Brien "Care".`);
    // `getAttribute` returns the value with its entities decoded, so this proves the JSON survives
    // both the escaping and the parsing.
    expect(JSON.parse(line.getAttribute('data-i18n-options')!)).toEqual({ companyName: `O'Brien "Care"` });
  });

  it('a label with a key carries its default with the colon; the value its style', () => {
    expect(detailRowMarkup({ label: 'Doctor Fee', key: 'doctor_fee_label', value: '0 INR', style: 'primary bold' })).toBe(
      '<li class="records-detail-row"><span class="records-detail-label" data-i18n="doctor_fee_label">Doctor Fee:</span><span class="records-detail-value records-c-primary records-strong" dir="auto">0 INR</span></li>',
    );
    // Neither word is a known colour or "bold", so both map to an empty string and are filtered
    // out.
    expect(styleClasses('teal x')).toBe('');
  });
});

describe('openRecordsPopup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it('adds the popup at the end of the body, opens it and removes its container once closed', () => {
    const app = fakeApp();
    // An element already in the body makes the check on the last child tell appending from
    // prepending.
    document.body.innerHTML = '<div id="page"></div>';
    const opened = openRecordsPopup(app, summaryMarkup({ id: 1 }))!;
    expect(document.body.lastElementChild!.contains(opened.el)).toBe(true);
    expect(app.made[0].open).toHaveBeenCalled();
    // as the framework does on opening
    const root = document.createElement('div');
    document.body.prepend(root);
    // The popup has now left its container, so removing the container alone would leave the popup
    // in the page.
    root.appendChild(opened.el);
    opened.close();
    expect(document.querySelector('.records-popup-holder')).toBeNull();
    expect(document.querySelector('.popup-financial-summary')).toBeNull();
    // destroyed once the framework's own closing steps are over
    expect(app.made[0].destroy).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(app.made[0].destroy).toHaveBeenCalled();
  });

  it('the button takes taps only after the delay, and only in its own popup', () => {
    const app = fakeApp();
    const run = vi.fn();
    const first = openRecordsPopup(app, summaryMarkup({ id: 1 }), { id: 'invoiceButtonId', run })!;
    const button = () => first.el.querySelector<HTMLElement>('#invoiceButtonId')!;
    button().click();
    // At 499 ms no listener is attached yet, so this tap and the one before are lost, not queued.
    // One more millisecond attaches it, and only the third tap counts.
    vi.advanceTimersByTime(BUTTON_DELAY - 1);
    button().click();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    button().click();
    expect(run).toHaveBeenCalledTimes(1);

    // while one closes, a new one with the same ids owns them alone
    app.made[0].on.close();
    // The first popup is still in the document, as `closed` has not run, but its ids are gone;
    // hence one match, inside the second popup.
    const second = openRecordsPopup(app, summaryMarkup({ id: 2 }), { id: 'invoiceButtonId', run })!;
    expect(document.querySelectorAll('#invoiceButtonId')).toHaveLength(1);
    expect(document.getElementById('invoiceButtonId')!.closest('.popup')).toBe(second.el);
  });

  it('a popup closed before the delay never arms its button', () => {
    const app = fakeApp();
    const run = vi.fn();
    const opened = openRecordsPopup(app, invoiceMarkup({ id: 1 }, {}), { id: 'popup-tax-summary-button', run })!;
    // Fetched before the closing, because `close` strips the id and the selector would then find
    // nothing.
    const icon = opened.el.querySelector<HTMLElement>('#popup-tax-summary-button')!;
    app.made[0].on.close();
    vi.advanceTimersByTime(BUTTON_DELAY);
    icon.click();
    expect(run).not.toHaveBeenCalled();
  });
});
