/*
 * Pins how a request's answer becomes the look of a section, and how the gate tells a section's
 * newest request from earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly, sectionFrom } from './section-state';

describe('section state from an answer', () => {
  const clinic = { documentId: 'c1' };
  // An answer counts as failed when `data` is not an array; an array left without objects after
  // filtering is empty instead.
  it.each([
    ['a list', { data: [clinic], meta: {} }, { look: 'list', items: [clinic] }],
    ['an empty list', { data: [] }, { look: 'empty' }],
    ['a list of nothing but holes', { data: [null, 3] }, { look: 'empty' }],
    ['the request client failure value', { status: 500, message: 'x' }, { look: 'failed' }],
    ['an error value', { code: 400, message: 'An error occurred. Please try again.' }, { look: 'failed' }],
    ['one record where a list belongs', { data: clinic }, { look: 'failed' }],
    ['data null', { data: null }, { look: 'failed' }],
    ['nothing', undefined, { look: 'failed' }],
  ])('%s', (_label, answer, state) => {
    expect(sectionFrom(answer)).toEqual(state);
  });

});

describe('latest request of a section', () => {
  it('applies only the answer of the request started last, whatever order answers arrive in', () => {
    // The tickets are 1, 2 and 3. Starting a request outdates the one before it at once, even if
    // no answer has arrived yet.
    const gate = latestOnly();
    const first = gate.start();
    const second = gate.start();
    expect(gate.isLatest(second)).toBe(true);
    expect(gate.isLatest(first)).toBe(false);
    const third = gate.start();
    expect(gate.isLatest(second)).toBe(false);
    expect(gate.isLatest(third)).toBe(true);
  });
});
