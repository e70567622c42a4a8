// Browser classification from the user-agent text, and the browser facts of the device
// session report.

export interface BrowserFacts {
  userAgent: string;
  platform: string;
  appName: string;
  appVersion: string;
  language: string;
  languages: string[];
  vendor: string;
  onLine: boolean;
  cookieEnabled: boolean;
}

/**
 * The result of getBrowserInfo. The user agent stands both here and inside Data, with the same
 * value, "Unknown" when the navigator gives none.
 */
export interface BrowserInfo {
  title: string;
  version: string;
  engine: string;
  userAgent: string;
  Data: BrowserFacts;
}

interface Rule {
  test: (ua: string) => boolean;
  title: string;
  engine: string;
  /**
   * Tried in order. Internet Explorer needs two: version 10 carries "MSIE ", version 11 only
   * "rv:".
   */
  markers: string[];
}

// First matching rule wins: Chromium-based browsers also name Safari, Edge names Chrome.
const RULES: Rule[] = [
  { test: (ua) => ua.includes('Chrome'), title: 'Chrome', engine: 'Blink', markers: ['Chrome/'] },
  { test: (ua) => ua.includes('Safari') && !ua.includes('Chrome'), title: 'Safari', engine: 'WebKit', markers: ['Version/'] },
  { test: (ua) => ua.includes('Firefox'), title: 'Firefox', engine: 'Gecko', markers: ['Firefox/'] },
  { test: (ua) => ua.includes('Edge'), title: 'Edge', engine: 'Blink', markers: ['Edg/'] },
  { test: (ua) => ua.includes('MSIE') || ua.includes('Trident'), title: 'Internet Explorer', engine: 'Trident', markers: ['MSIE ', 'rv:'] },
];

/** Major and minor number right after the first marker present, else "Unknown". */
function versionAfter(ua: string, markers: string[]): string {
  for (const marker of markers) {
    const at = ua.indexOf(marker);
    if (at < 0) continue;
    // Anchored to the end of the marker, and a minor number is required: "17.4 Mobile" gives 17.4,
    // while "17 Mobile" gives Unknown. A marker that is present settles the answer, so later
    // markers are not tried even when no number follows it.
    const m = /^(\d+\.\d+)/.exec(ua.slice(at + marker.length));
    return m ? m[1] : 'Unknown';
  }
  return 'Unknown';
}

export function classifyBrowser(ua: string): { title: string; engine: string; version: string } {
  // Order decides here: a text with both Chrome/124.0 and Edg/124.0 is reported as Chrome.
  const rule = RULES.find((r) => r.test(ua));
  if (!rule) return { title: 'Unknown', engine: 'Unknown', version: 'Unknown' };
  return { title: rule.title, engine: rule.engine, version: versionAfter(ua, rule.markers) };
}

type NavigatorLike = Partial<Pick<Navigator, 'userAgent' | 'platform' | 'appName' | 'appVersion' | 'language' | 'vendor' | 'onLine' | 'cookieEnabled'>> & {
  languages?: readonly string[];
};

/**
 * An empty string counts as missing, as does a value that is not a string.
 */
const orUnknown = (v: unknown) => (typeof v === 'string' && v ? v : 'Unknown');

/**
 * Where no navigator global exists the default is an empty object, so text facts come out
 * "Unknown", flags false and languages empty. The typeof check is needed because naming an
 * undeclared global would throw.
 */
export function getBrowserInfo(nav: NavigatorLike = typeof navigator === 'undefined' ? {} : navigator): BrowserInfo {
  const userAgent = orUnknown(nav.userAgent);
  return {
    ...classifyBrowser(nav.userAgent ?? ''),
    userAgent,
    Data: {
      userAgent,
      platform: orUnknown(nav.platform),
      appName: orUnknown(nav.appName),
      appVersion: orUnknown(nav.appVersion),
      language: orUnknown(nav.language),
      languages: Array.isArray(nav.languages) ? [...nav.languages] : [],
      vendor: orUnknown(nav.vendor),
      onLine: nav.onLine ?? false,
      cookieEnabled: nav.cookieEnabled ?? false,
    },
  };
}
