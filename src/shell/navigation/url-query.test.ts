/*
 * Checks how a query change turns one address into the next, and when it counts as a change at
 * all. Each table row goes through applyQueryChange, which works only from its two arguments, so
 * rows share no state and can be added or reordered freely. Reading a single key is checked
 * separately, through queryValue.
 */
import { describe, expect, it } from 'vitest';
import { applyQueryChange, queryValue } from './url-query';

describe('applyQueryChange', () => {
  // Row order: label, address, request, expected target, expected changed flag. The target is
  // rebuilt from parsed parameters even when nothing changed, so an unchanged row must start in
  // written form: "?search=a+b" with no request gives "?search=a%20b" and false.
  it.each<[string, string, Parameters<typeof applyQueryChange>[1], string, boolean]>([
    ['same value: no change', '/my-appointment/?type=all', { set: { type: 'all' } }, '/my-appointment/?type=all', false],
    ['empty value neither sets nor removes', '/faq/?search=x', { set: { search: '' } }, '/faq/?search=x', false],
    ['null value is skipped', '/faq/', { set: { search: null } }, '/faq/', false],
    ['removing an absent key', '/faq/', { remove: ['search'] }, '/faq/', false],
    ['omitted request', '/faq/?a=1', undefined, '/faq/?a=1', false],
    ['changed value keeps its place', '/a/?type=all&x=1', { set: { type: 'Scheduled' } }, '/a/?type=Scheduled&x=1', true],
    ['new key goes last', '/a/?x=1', { set: { type: 'all' } }, '/a/?x=1&type=all', true],
    ['repeats are dropped', '/a/?type=a&x=1&type=b', { set: { type: 'c' } }, '/a/?type=c&x=1', true],
    ['a repeated key is a change even when its first value matches', '/a/?type=a&type=b', { set: { type: 'a' } }, '/a/?type=a', true],
    ['numbers compared as text', '/a/?page=2', { set: { page: 2 } }, '/a/?page=2', false],
    ['removing the last parameter leaves no "?"', '/a/?type=all', { remove: ['type'] }, '/a/', true],
    ['remove drops every occurrence', '/a/?f=1&x=2&f=3', { remove: ['f'] }, '/a/?x=2', true],
    // the router reads "+" back as a plus: a space goes as %20
    ['spaces percent-encoded', '/search/', { set: { search: 'heart care' } }, '/search/?search=heart%20care', true],
    ['"&", "#", "%" and "+" stay inside the value', '/search/?type=clinics', { set: { search: 'a&b #%+' } }, '/search/?type=clinics&search=a%26b%20%23%25%2B', true],
    ['a "+" already in the address reads as a space and is written as %20', '/search/?search=a+b', { set: { type: 'doctors' } }, '/search/?search=a%20b&type=doctors', true],
    [
      'path form carries the acting key along',
      '/dashboard/?clinic_id=D&datetime=1&filter=x',
      { pathname: '/clinics/booking/', set: { type: 'onsite' }, remove: ['datetime', 'datetime1', 'filter'] },
      '/clinics/booking/?clinic_id=D&type=onsite',
      true,
    ],
    ['same pathname, no query change', '/a/?x=1', { pathname: '/a/' }, '/a/?x=1', false],
  ])('%s', (_label, url, change, target, changed) => {
    // Both fields are compared together, because updateUrlAdvance stays put on false when no
    // pathname was given, however right the target is.
    expect(applyQueryChange(url, change)).toEqual({ target, changed });
  });
});

describe('queryValue', () => {
  it('reads a key, ignoring the fragment', () => {
    // The "#" part is cut before the query is parsed; otherwise the value would read "x#top".
    expect(queryValue('/a/?type=x#top', 'type')).toBe('x');
    // Null means absent, while "/a/?type=" gives an empty string; updateUrl relies on that
    // difference when it writes an empty value.
    expect(queryValue('/a/', 'type')).toBeNull();
  });
});
