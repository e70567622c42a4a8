/*
 * Checks how a page's title is worked out from its path and how the metadata manager edits the
 * document head. The path cases are pure input and output tables, while the title and manager
 * cases read results back from the test DOM's shared document. The manager group therefore
 * rebuilds the head before each of its tests, and both tests of the title updater set their own
 * starting point or overwrite the title outright.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeoManager, titleFromPath, updateTitleFromPath } from './seo';

describe('titleFromPath', () => {
  // Detail paths take their last segment as the title, so "/clinics/detail/" without a slug gives
  // "Detail"; other paths use the first segment. Only the latter splits camel case and
  // underscores: "myWallet2go" becomes "my Wallet 2 go" before capitalising, but "dr_mehta-clinic"
  // keeps its underscore. A leading "data" is cut, hence "Privacy".
  it.each([
    ['/my-appointment/', 'My Appointment'],
    ['/order-history', 'Order History'],
    ['/mywallet/', 'Mywallet'],
    ['/clinics/detail/12/city-heart-care', 'City Heart Care'],
    ['/hospitals/detail/7/city-care', 'City Care'],
    ['/doctors/detail/12/abc', 'Abc'],
    ['/articles-details/healthy-heart-tips', 'Healthy Heart Tips'],
    ['/verify-email/abc', 'Verify Email'],
    ['/404/', '404'],
    ['', 'Quelvo'],
    ['/', 'Quelvo'],
    ['/clinics/detail/', 'Detail'],
    ['/dataPrivacy/', 'Privacy'],
    ['/myWallet2go/', 'My Wallet 2 Go'],
    ['/HTMLPage/', 'HTML Page'],
    ['/snake_case_path/', 'Snake Case Path'],
    ['/login/?redirect=%2Fcart', 'Login'],
    ['/doctors/detail/3/dr_mehta-clinic', 'Dr_mehta Clinic'],
    ['/labs/detail/9/(city)-lab.2', '(City) Lab.2'],
  ])('%j gives %j', (path, title) => expect(titleFromPath(path)).toBe(title));
});

describe('updateTitleFromPath', () => {
  // Without the early return, "/" would set "Quelvo" and "/sidebar/" would set "Sidebar", so the
  // preset "Kept" exposes either.
  it.each(['', '/', '/sidebar/', '/sidebar', 'sidebar'])('%j leaves the title', (path) => {
    document.title = 'Kept';
    updateTitleFromPath(path);
    expect(document.title).toBe('Kept');
  });
  it('sets the title of other paths', () => {
    updateTitleFromPath('/my-appointment/');
    expect(document.title).toBe('My Appointment');
  });
});

describe('SEOManager', () => {
  beforeEach(() => {
    document.head.innerHTML = `
      <title>Quelvo</title>
      <meta name="description" content="host description">
      <meta name="keywords" content="host keywords">
      <meta property="og:title" content="host og">
      <script type="application/ld+json">{"@type":"Organization"}</script>`;
  });
  const seo = () => createSeoManager(document);
  const meta = (name: string) => document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

  it('updateSEO with only a description changes that element and nothing else', () => {
    // Fields are applied only when they are own properties of the argument, which is why the
    // absent keywords and title survive.
    seo().updateSEO({ description: 'new' });
    expect(meta('description')).toBe('new');
    expect(meta('keywords')).toBe('host keywords');
    expect(document.title).toBe('Quelvo');
  });
  it('a present but empty field removes its element', () => {
    // An empty string and null both count as present but fail validation, and that leads to
    // removal.
    seo().updateSEO({ description: '', ogTitle: null });
    expect(document.head.querySelector('meta[name="description"]')).toBeNull();
    expect(document.head.querySelector('meta[property="og:title"]')).toBeNull();
  });
  it('creates missing elements at the end of the head', () => {
    // The manager's own order decides placement, not the order of these keys: robots, then
    // canonical, then the Twitter card, which ends up last.
    seo().updateSEO({ robots: 'noindex', canonicalUrl: 'https://x.test/a', twitterCard: 'summary', title: 'T' });
    expect(document.head.lastElementChild?.getAttribute('name')).toBe('twitter:card');
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe('https://x.test/a');
    expect(meta('robots')).toBe('noindex');
    expect(document.title).toBe('T');
  });
  it('setTitle ignores blank titles', () => {
    seo().setTitle('   ');
    expect(document.title).toBe('Quelvo');
  });
  it('setJSONLD with an empty record removes the structured data; a record replaces it inertly', () => {
    seo().setJSONLD({});
    expect(document.head.querySelector('script[type="application/ld+json"]')).toBeNull();
    // The previous call removed the script, so this one creates it. Each "<" is stored as a JSON
    // unicode escape, which parsing turns back into the same text.
    seo().setJSONLD({ name: '</script><img src=x>' });
    const script = document.head.querySelector('script[type="application/ld+json"]')!;
    expect(script.textContent).not.toContain('</script>');
    expect(JSON.parse(script.textContent!)).toEqual({ name: '</script><img src=x>' });
  });
  it('setLink with no address removes the link', () => {
    seo().setLink('canonical', 'https://x.test/');
    seo().setLink('canonical', '');
    expect(document.head.querySelector('link[rel="canonical"]')).toBeNull();
  });
});
