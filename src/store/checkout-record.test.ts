/*
 * Checks the records that take a purchase from the cart to the payment page, for appointments,
 * plans and wallet top-ups, and the steps by which `openPayment` hands one over. Records are
 * compared through their keys or entries where field order matters, since `toEqual` on objects
 * ignores it.
 */
import { describe, expect, it } from 'vitest';
import {
  APPOINTMENT_CART_FIELDS, addMoneyCartRecord, appointmentCartRecord, openPayment, paymentSummary, planCartRecord,
} from './checkout-record';

/**
 * Store and router write to one list, so the order between dispatches and navigation can be
 * checked too.
 */
function recorder() {
  const calls: Array<[string, unknown]> = [];
  return {
    calls,
    store: { dispatch: (name: string, arg?: unknown) => void calls.push([name, arg]) },
    router: { navigate: (to: unknown, options?: unknown) => void calls.push(['navigate', { to, options }]) },
  };
}

describe('cart record variants', () => {
  it('an appointment record has exactly the 28 fields in their order, detached from the cart state', () => {
    const state: Record<string, unknown> = Object.fromEntries(APPOINTMENT_CART_FIELDS.map((f, i) => [f, i]));
    state.products = [{ id: 1, name: 'Aarav' }];
    state.stray = 'page-only';
    // The spread is shallow, so the function receives the very `products` array held by `state`;
    // it also gets a foreign `type` to override and a stray key to drop.
    const record = appointmentCartRecord({ ...state, type: 'other' });
    expect(Object.keys(record)).toEqual([...APPOINTMENT_CART_FIELDS]);
    // The comparison above would still pass if the field list itself changed; the fixed count
    // catches that.
    expect(Object.keys(record)).toHaveLength(28);
    expect(record.type).toBe('appointment');
    // A record sharing the array would now show two products.
    (state.products as any[]).push({ id: 2 });
    expect(record.products).toEqual([{ id: 1, name: 'Aarav' }]);
  });

  it('a plan record: id, the sale price as a number, title, type', () => {
    const record = planCartRecord({ documentId: 'prod1', sale_price: 499, title: 'Gold', mrp_price: 999 } as any);
    expect(Object.entries(record)).toEqual([['id', 'prod1'], ['grand_total', 499], ['title', 'Gold'], ['type', 'plan']]);
    // `toBe` asks for the same object: a plan record serves as its own summary, while an
    // appointment gets a reshaped one.
    expect(paymentSummary(record)).toBe(record);
  });

  it('a top-up record keeps the typed amount as text', () => {
    const record = addMoneyCartRecord('500');
    expect(Object.entries(record)).toEqual([['grand_total', '500'], ['title', 'Add Money'], ['type', 'addmoney']]);
  });

  it('an appointment summary names the appointment and its amount', () => {
    const record = appointmentCartRecord({ appointmentID: 'appt1', grand_total: 658.64 });
    expect(paymentSummary(record)).toEqual({ id: 'appt1', amount: 658.64, title: 'Appointment', type: 'appointment' });
  });
});

describe('openPayment', () => {
  it('sets the cart, then the payment summary, then replaces the page by the payment route', async () => {
    const r = recorder();
    const record = addMoneyCartRecord('1500');
    await openPayment(r.store, r.router, record, 'user1');
    // Both dispatches carry the top-up record, and navigation comes last, when the state is
    // already set.
    expect(r.calls).toEqual([
      ['setCart', record],
      ['setPayment', record],
      ['navigate', {
        to: { name: 'payment', params: { id: 'user1' } },
        options: { reloadCurrent: true, ignoreCache: true, replaceState: true },
      }],
    ]);
  });

  it('without an id (a plan with no documentId) keeps the record and opens nothing', async () => {
    const r = recorder();
    await openPayment(r.store, r.router, planCartRecord({ sale_price: 0, title: 'Free' }), undefined);
    // Both dispatches still happen without an id; only the navigation is left out.
    expect(r.calls.map((c) => c[0])).toEqual(['setCart', 'setPayment']);
  });
});
