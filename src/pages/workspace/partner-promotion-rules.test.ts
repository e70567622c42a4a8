/*
 * Checks that `telephoneLink` keeps digits and a leading plus, even for a script address or an
 * empty number.
 */
import { describe, expect, it } from 'vitest';
import { telephoneLink } from './partner-promotion-rules';

describe('the dialler address of a contact number', () => {
  it.each([
    ['+91 98200 11122', 'tel:+919820011122'],
    ['022-2600 1234', 'tel:02226001234'],
    ['javascript:alert(1)//9', 'tel:19'],
    ['', 'tel:'],
  ])('%s -> %s', (number, link) => expect(telephoneLink(number)).toBe(link));
});
