/*
 * Checks when a saved form goes back to its list and when it is replaced by it.
 */
import { describe, expect, it } from 'vitest';
import { listReturn } from './list-return';

// The last history entry is the form, so the one before it decides. Trailing slashes are ignored
// but a query is not: a list filtered by appointment_id is another address.
describe('listReturn', () => {
  it.each([
    ['the list underneath', ['/', '/medicalrecord/', '/add-medical-record/'], '/medicalrecord/', 'back'],
    ['the list underneath, written without the slash', ['/tickets', '/add-tickets/'], '/tickets/', 'back'],
    ['the list of one appointment underneath', ['/', '/medicalrecord/?appointment_id=A', '/add-medical-record/?appointment_id=A'], '/medicalrecord/', 'replace'],
    ['another page underneath', ['/', '/add-tickets/'], '/tickets/', 'replace'],
    ['the form alone', ['/add-tickets/'], '/tickets/', 'replace'],
    ['no history', [], '/tickets/', 'replace'],
  ] as const)('%s', (_name, history, path, expected) => {
    expect(listReturn(history, path)).toBe(expected);
  });
});
