/*
 * Pins down how a user-agent text becomes a browser title, engine and version, and how navigator
 * facts are filled in when they are empty or absent. The table cases call classifyBrowser
 * directly, while the later ones pass a partial navigator object to getBrowserInfo, so the result
 * does not depend on the environment running the tests.
 */
import { describe, expect, it } from 'vitest';
import { classifyBrowser, getBrowserInfo } from './browser-info';

const UA = {
  chrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.91 Safari/537.36',
  edgeChromium: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.67',
  safari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  edgeLegacy: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Edge/18.17763',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)',
  ie11: 'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko',
  safariNoVersion: 'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15',
  curl: 'curl/8.5.0',
};

describe('classifyBrowser', () => {
  // Versions are cut to major and minor, so Chrome/124.0.6367.91 gives 124.0. The legacy Edge text
  // names neither Chrome nor Safari and so reaches the Edge rule, but "Edge/" does not contain
  // "Edg/", which leaves its version Unknown. IE 11 has no "MSIE " and falls through to the second
  // marker, rv:.
  it.each([
    ['chrome', UA.chrome, 'Chrome', 'Blink', '124.0'],
    ['Chromium Edge counts as Chrome', UA.edgeChromium, 'Chrome', 'Blink', '124.0'],
    ['safari', UA.safari, 'Safari', 'WebKit', '17.4'],
    ['firefox', UA.firefox, 'Firefox', 'Gecko', '125.0'],
    ['legacy Edge has no "Edg/" marker', UA.edgeLegacy, 'Edge', 'Blink', 'Unknown'],
    ['IE 10', UA.ie10, 'Internet Explorer', 'Trident', '10.0'],
    ['IE 11 reads rv:', UA.ie11, 'Internet Explorer', 'Trident', '11.0'],
    ['marker missing', UA.safariNoVersion, 'Safari', 'WebKit', 'Unknown'],
    ['unknown', UA.curl, 'Unknown', 'Unknown', 'Unknown'],
    ['empty', '', 'Unknown', 'Unknown', 'Unknown'],
  ])('%s', (_n, ua, title, engine, version) => {
    expect(classifyBrowser(ua)).toEqual({ title, engine, version });
  });
});

describe('getBrowserInfo', () => {
  it('fills empty facts with "Unknown", keeps false flags', () => {
    // An empty string is replaced by "Unknown", but false is a real answer and must survive. The
    // absent languages list becomes an empty array rather than "Unknown".
    const info = getBrowserInfo({ userAgent: '', platform: '', onLine: false, cookieEnabled: false });
    expect(info.userAgent).toBe('Unknown');
    expect(info.Data).toEqual({
      userAgent: 'Unknown', platform: 'Unknown', appName: 'Unknown', appVersion: 'Unknown', language: 'Unknown',
      languages: [], vendor: 'Unknown', onLine: false, cookieEnabled: false,
    });
  });

  it('absent flags count as false; present values pass through', () => {
    const info = getBrowserInfo({ userAgent: UA.chrome, language: 'en-IN', languages: ['en-IN', 'hi'], vendor: 'Google Inc.' });
    expect(info).toMatchObject({ title: 'Chrome', version: '124.0', engine: 'Blink', userAgent: UA.chrome });
    expect(info.Data).toMatchObject({ language: 'en-IN', languages: ['en-IN', 'hi'], vendor: 'Google Inc.', onLine: false, cookieEnabled: false });
  });
});
