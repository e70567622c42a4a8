/*
 * Checks what socialLinks makes of a configuration object: the order of the networks, the fields
 * of a link, and which addresses are dropped or trimmed.
 */
import { describe, expect, it } from 'vitest';
import { socialLinks } from './social-links';

describe('socialLinks', () => {
  it('keeps the fixed order whatever the configuration order, and leaves out other keys', () => {
    const all = Object.fromEntries(
      ['telegram', 'X', 'facebook', 'sharechat', 'personalWebsite', 'snapchat', 'reddit', 'pinterest', 'instagram', 'linkedin', 'medium', 'whatsapp', 'youtube'].map(
        (k) => [k, `https://${k}.example/q`],
      ),
    );
    // Thirteen keys go in and eleven links come out: sharechat and personalWebsite are not in
    // SOCIAL_NETWORKS.
    expect(socialLinks(all).map((l) => l.tooltip)).toEqual([
      'Snapchat', 'Reddit', 'Facebook', 'Pinterest', 'Instagram', 'LinkedIn', 'Medium', 'Twitter', 'WhatsApp', 'YouTube', 'Telegram',
    ]);
    expect(socialLinks(all)[7]).toEqual({ tooltip: 'Twitter', key: 'X', brand: 'twitter', url: 'https://X.example/q' });
  });

  // A missing configuration, an empty string, a scheme other than http or https and a non-string
  // value give no link; blanks around a web address are cut off.
  it.each([
    [undefined, []],
    [{ facebook: '' }, []],
    [{ facebook: 'javascript:alert(1)' }, []],
    [{ facebook: 42 }, []],
    [{ facebook: ' https://f.example ' }, ['https://f.example']],
  ])('%j', (config, urls) => {
    expect(socialLinks(config as Record<string, unknown> | undefined).map((l) => l.url)).toEqual(urls);
  });
});
