/*
 * Checks the contact page's decisions by direct calls, with no page or store involved. The row
 * helpers take a configured point or a single setting and must give exact strings, with an empty
 * string wherever no link can be made. The message helpers are checked on both sides of a send:
 * the record built from typed values, and the verdict on what the contact action resolves with.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, contactMapLink, contactRecord, contactSent, mailLink, mapEmbedAddress, telLink } from './contact-rules';

const PUNE = { address: '1 Demo Street', city: 'Pune', state: 'Maharashtra', country: 'India', pincode: '411001', latitude: '18.5204', longitute: '73.8567' };

describe('contact rows', () => {
  it('address lines and the map link from the configured point', () => {
    expect(addressLines(PUNE)).toEqual(['1 Demo Street', 'Pune, Maharashtra,', 'India - 411001']);
    expect(contactMapLink(PUNE)).toBe('https://www.google.com/maps?q=18.5204,73.8567');
    // A point needs both halves, so an empty longitude gives no link at all rather than one ending
    // in a bare comma.
    expect(contactMapLink({ ...PUNE, longitute: '' })).toBe('');
    // Each half is encoded by itself: & and = turn into %26 and %3D and cannot open a second query
    // parameter, while the comma between the halves stays literal.
    expect(contactMapLink({ latitude: '1&x=2', longitute: '3' })).toBe('https://www.google.com/maps?q=1%26x%3D2,3');
  });

  it.each([
    ['', ''],
    ['https://www.google.com/maps/embed?pb=abc', 'https://www.google.com/maps/embed?pb=abc'],
    ['http://maps.example/embed', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
  ])('map frame setting %j -> %j', (setting, framed) => {
    expect(mapEmbedAddress(setting)).toBe(framed);
  });

  it('tel and mailto addresses', () => {
    expect(telLink('+91 90000 00000')).toBe('tel:+919000000000');
    expect(telLink('')).toBe('');
    expect(mailLink('support@quelvo.test')).toBe('mailto:support@quelvo.test');
  });
});

describe('the Write Us message', () => {
  it('takes the five fields as typed', () => {
    const typed: Record<string, string> = { Name: ' Asha ', email: 'a@b.in', mobile: 'abc', subject: 'Hi', description: 'Line 1\nLine 2' };
    expect(contactRecord((f) => typed[f])).toEqual(typed);
  });

  it.each([
    [{ data: { id: 1 } }, true],
    [{ code: 500, message: 'x' }, false],
    [null, false],
    [{ data: null }, false],
  ])('%j sent: %s', (answer, sent) => expect(contactSent(answer)).toBe(sent));
});
