/*
 * Pins down the ticket form's pure decisions: the reason list and its translation keys, the body
 * built from form and address, the choice between create and update, and when an answer counts as
 * saved. The functions are called directly with plain objects, without a page or store. One test
 * also reads the English translation file from disk, so a changed text on either side alone fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reasonKey, ticketBody, ticketSaved, ticketWrite, TICKET_REASONS } from './add-ticket-rules';

/**
 * attachments is text, as a form field delivers it; the body tests expect the number 26.
 */
const FORM = { ticketcategory: 'tcat00000000000000000002', title: 'refund_issue', description: 'Where is my refund?', attachments: '26' };

describe('reasons', () => {
  it('42 values in five groups, each with its own key', () => {
    const values = TICKET_REASONS.flatMap((g) => g.reasons.map(([v]) => v));
    expect(TICKET_REASONS).toHaveLength(5);
    expect(values).toHaveLength(42);
    // Compares the count of distinct values with the total, so a reason listed twice fails even if
    // the total stays 42.
    expect(new Set(values).size).toBe(42);
    expect(reasonKey('account_issue')).toBe('reason-account-issue');
    expect(reasonKey('appointment_cancellation_reschedule')).toBe('reason-appointment-cancellation-reschedule');
  });

  it('every reason key holds its own English text', () => {
    // Four levels up from this folder is the project root, where public lies.
    const en = JSON.parse(readFileSync(join(__dirname, '../../../../public/static/custom/i18n/en/common.json'), 'utf8'));
    // Collects the mismatches instead of stopping at the first, so a failure lists all wrong
    // reasons at once.
    const wrong = TICKET_REASONS.flatMap((g) => g.reasons).filter(([value, text]) => en[reasonKey(value)] !== text);
    expect(wrong).toEqual([]);
  });
});

describe('ticket body', () => {
  it.each([
    ['from the list: a create with no order', {}, { order_id: null }],
    ['from an order summary', { order_id: 'order000000000000000002' }, { order_id: 'order000000000000000002' }],
    ['an empty order is none', { order_id: '' }, { order_id: null }],
    ['an update with its order', { id: 'ticket000000000000000001', order_id: 'order000000000000000002' }, { order_id: 'order000000000000000002' }],
  ])('%s', (_label, query, expected) => {
    // toEqual ignores properties that are undefined, which is why the absent order has its own
    // test below.
    expect(ticketBody(FORM, query)).toEqual({
      title: 'refund_issue', description: 'Where is my refund?', attachments: 26, ticketcategory: 'tcat00000000000000000002', ...expected,
    });
  });

  it('an update without an order leaves the ticket order out; no file is null', () => {
    const body = ticketBody({ ...FORM, attachments: '' }, { id: 'ticket000000000000000001' });
    // Tests for the key itself: null would be a value to write, while a missing key leaves the
    // order alone.
    expect('order_id' in body).toBe(false);
    expect(body.attachments).toBeNull();
  });

  it.each([
    [{}, 'postapi', 'user/ticket/users_id'],
    [{ id: '' }, 'postapi', 'user/ticket/users_id'],
    [{ id: 'ticket000000000000000001' }, 'putapi', 'user/ticket/users_id/ticket000000000000000001'],
    [{ id: '../x?y' }, 'putapi', 'user/ticket/users_id/..%2Fx%3Fy'],
  ])('write for %j: %s %s', (query, action, path) => {
    // The last case shows that an id is encoded into a single path segment: its slash and question
    // mark can't change the address.
    expect(ticketWrite(query)).toEqual({ action, path });
  });

  it.each([
    [{ data: { id: 5 } }, true],
    [{ data: null }, false],
    [{ code: 400, message: 'x' }, false],
    [undefined, false],
  ])('answer %j saved: %s', (answer, saved) => expect(ticketSaved(answer)).toBe(saved));
});
