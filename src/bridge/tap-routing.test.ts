/*
 * Table tests for how the data of a tapped notification becomes a destination. One table fixes the
 * choice between routeLink and url, another how an absolute address is cut to its path and query,
 * the last which schemes count as web addresses. tapDestination hands routeLink on uncut, which is
 * why the cutting is tested apart from it.
 */
import { describe, expect, it } from 'vitest';
import { insidePath, isWebAddress, tapDestination } from './tap-routing';

describe('tapDestination', () => {
  it.each([
    ['routeLink wins over url', { routeLink: 'https://quelvo.example/my-appointment/?tab=1', url: 'https://x.example/' }, { inside: 'https://quelvo.example/my-appointment/?tab=1' }],
    ['url alone opens outside', { url: 'https://partner.example/offer' }, { outside: 'https://partner.example/offer' }],
    ['http url is allowed', { url: 'http://partner.example/' }, { outside: 'http://partner.example/' }],
    ['a javascript: url opens nothing', { url: 'javascript:alert(1)' }, null],
    ['a custom-scheme url opens nothing', { url: 'intent://evil#Intent;end' }, null],
    ['an empty routeLink falls back to url', { routeLink: '', url: 'https://partner.example/' }, { outside: 'https://partner.example/' }],
    ['neither field', { data: 'x' }, null],
    ['no data at all', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(tapDestination(data as any)).toEqual(expected);
  });
});

describe('insidePath', () => {
  // "mailto:" does parse as an address but names no path, so it ends as null just like text that
  // does not parse.
  it.each([
    ['a foreign host keeps its path and query', 'https://other.example/clinics/detail/3/care?x=1&y=2', '/clinics/detail/3/care?x=1&y=2'],
    ['the app scheme', 'quelvo://com.quelvo.app/notification/', '/notification/'],
    ['a site root', 'https://quelvo.example', '/'],
    ['a relative path does not parse', '/my-appointment/', null],
    ['garbage', 'not a url', null],
    ['a scheme without a path', 'mailto:', null],
    ['not a text', 42, null],
  ])('%s', (_name, address, expected) => {
    expect(insidePath(address)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  // The upper-case row passes because URL lower-cases the scheme before it is compared; the empty
  // text makes URL throw, which counts as false.
  it.each([
    ['https://a.example/', true],
    ['HTTP://A.EXAMPLE/', true],
    ['ftp://a.example/', false],
    ['tel:123', false],
    ['', false],
  ])('%s → %s', (address, expected) => expect(isWebAddress(address)).toBe(expected));
});
