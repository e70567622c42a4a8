/*
 * Checks the markup string and the organisation record built from one shared settings object, with
 * single values overridden where a case needs bad input. Order matters as much as content here,
 * both for the head elements and for the profiles.
 */
import { describe, expect, it } from 'vitest';
import { hostMetadataMarkup, organisationRecord } from './host-metadata';

const settings = {
  siteUrl: 'https://quelvo.example/',
  facebookAppId: '12345',
  socialHandle: '@quelvo',
  social: { X: 'https://x.example/q', facebook: 'https://fb.example/q', instagram: 'https://ig.example/q', linkedin: 'https://li.example/q' },
};

describe('host page metadata', () => {
  it('carries the fixed texts, the site and icon addresses and the handle, first title first', () => {
    const html = hostMetadataMarkup(settings);
    expect(html.indexOf('<title>Quelvo – Book Doctors, Clinics, and Health Appointments Online</title>')).toBe(0);
    expect(html.trimEnd().endsWith('<title>Quelvo</title>')).toBe(true);
    expect(html).toContain('<meta property="og:url" content="https://quelvo.example/" />');
    expect(html).toContain('<meta property="og:image" content="https://quelvo.example/images/icons/icon-512.webp" />');
    expect(html).toContain('<meta property="fb:app_id" content="12345" />');
    expect(html).toContain('<meta name="twitter:creator" content="@quelvo" />');
    expect(html).toContain('<meta name="theme-color" content="#D61434" />');
  });

  it('names three profiles in the organisation record, facebook, X, instagram first', () => {
    // All four links pass the http check, but the record is cut to three after sorting by
    // preference, so linkedin, fourth in that order, drops out.
    expect(organisationRecord(settings).sameAs).toEqual(['https://fb.example/q', 'https://x.example/q', 'https://ig.example/q']);
    expect(organisationRecord({ ...settings, social: { X: 'javascript:alert(1)' } }).sameAs).toEqual([]);
  });

  it('keeps setting values from breaking out of attributes or the script element', () => {
    // The facebook value starts with https, so it passes the profile filter and reaches the JSON,
    // where only the escaping of "<" holds it in.
    const html = hostMetadataMarkup({
      ...settings,
      socialHandle: '"><script>x</script>',
      social: { facebook: 'https://fb.example/</script><script>alert(1)</script>' },
    });
    expect(html).not.toContain('"><script>x');
    // The one match is the structured-data element's own closing tag.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});
