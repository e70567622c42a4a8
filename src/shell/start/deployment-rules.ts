// Deployment settings: every value that belongs to one installation of the client
// (server roots, tokens, ids, the operator's details) comes from a VITE_ build-time
// variable. This module is pure so the build (vite.config.ts) and the app share it.

export type SettingKind =
  | 'apiRoot'
  | 'origin'
  | 'url'
  | 'hex256'
  | 'appId'
  | 'text'
  | 'razorpayKey'
  | 'mapsKey'
  | 'milliseconds'
  | 'json';

/**
 * Ties one variable to the check its value gets. Without required, the variable may be absent or
 * empty, and its kind is then not checked.
 */
export interface SettingRule {
  name: string;
  kind: SettingKind;
  required?: boolean;
}

/**
 * The list of permitted VITE_ names: checkDeployment refuses other names with that prefix and
 * reports bad values in this order. A new setting also needs its own field in Deployment and its
 * own line in readDeployment, since neither is derived from this list, and the tests ask for an
 * entry in SETTING_DOCS and .env.example.
 */
export const SETTING_RULES: SettingRule[] = [
  { name: 'VITE_APP_ID', kind: 'appId', required: true },
  { name: 'VITE_API_URL', kind: 'apiRoot', required: true },
  { name: 'VITE_MEDIA_URL', kind: 'origin', required: true },
  { name: 'VITE_API_KEY', kind: 'hex256', required: true },
  { name: 'VITE_PUBLIC_WEB_URL', kind: 'url' },
  { name: 'VITE_COUNTRIES_URL', kind: 'url' },
  { name: 'VITE_FLAG_IMAGE_URL', kind: 'url' },
  { name: 'VITE_LANGUAGE_FLAG_HOST', kind: 'url' },
  { name: 'VITE_GOOGLE_GSI_URL', kind: 'url' },
  { name: 'VITE_RAZORPAY_SCRIPT_URL', kind: 'url' },
  { name: 'VITE_PAYU_SCRIPT_URL', kind: 'url' },
  { name: 'VITE_GOOGLE_CLIENT_ID', kind: 'text' },
  { name: 'VITE_ANDROID_GOOGLE_CLIENT_ID', kind: 'text' },
  { name: 'VITE_RAZORPAY_KEY_ID', kind: 'razorpayKey' },
  { name: 'VITE_GOOGLE_MAPS_KEY', kind: 'mapsKey' },
  { name: 'VITE_COINCAP_URL', kind: 'url' },
  { name: 'VITE_FACEBOOK_APP_ID', kind: 'text' },
  { name: 'VITE_SOCIAL_HANDLE', kind: 'text' },
  { name: 'VITE_MAILCHIMP_SUBSCRIBE_URL', kind: 'url' },
  { name: 'VITE_MAILCHIMP_USER_ID', kind: 'text' },
  { name: 'VITE_MAILCHIMP_AUDIENCE_ID', kind: 'text' },
  { name: 'VITE_TELEGRAM_SITE_ID', kind: 'text' },
  { name: 'VITE_WORDPRESS_URL', kind: 'url' },
  { name: 'VITE_SUPPORT_TICKET_CATEGORY', kind: 'text' },
  { name: 'VITE_WEB_PUSH_VAPID_KEY', kind: 'text' },
  { name: 'VITE_APP_LOGOS', kind: 'json' },
  { name: 'VITE_APP_CONTACT', kind: 'json' },
  { name: 'VITE_APP_SOCIAL', kind: 'json' },
  { name: 'VITE_DEFAULT_CITY', kind: 'json' },
  { name: 'VITE_CLOUD_WEB_CONFIG', kind: 'json' },
  { name: 'VITE_ADMOB_IDS', kind: 'json' },
  { name: 'VITE_APP_STORE_ID', kind: 'text' },
  { name: 'VITE_PAYU_FORM_URL', kind: 'url' },
  { name: 'VITE_QR_LOGO_URL', kind: 'url' },
  { name: 'VITE_MAP_SITE_URL', kind: 'url' },
  { name: 'VITE_QR_DEMO_TEXT', kind: 'text' },
  { name: 'VITE_EXPLORE_URL', kind: 'url' },
  { name: 'VITE_EXPLORE_PLACE', kind: 'text' },
  { name: 'VITE_INVESTOR_URL', kind: 'url' },
  { name: 'VITE_DEFAULT_SEARCH_TEXT', kind: 'text' },
  { name: 'VITE_TEST_HOOKS', kind: 'text' },
  { name: 'VITE_REQUEST_TIMEOUT_MS', kind: 'milliseconds' },
  { name: 'VITE_UPLOAD_TIMEOUT_MS', kind: 'milliseconds' },
];

/**
 * In force when the variable is absent or empty: 30 seconds for a request, and five minutes for an
 * upload below.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 300_000;

// Every VITE_ variable ends up in the browser: a name that reads like a secret never belongs there.
const SECRET_WORDS = /SECRET|SALT|PASSWORD|PRIVATE/;

/**
 * Booleans are allowed because Vite's own env object carries flags such as DEV and PROD; text()
 * reads anything but a string as empty.
 */
export type RawEnv = Record<string, string | boolean | undefined>;

/**
 * Expects a trimmed, non-empty value, as checkDeployment deals with empty ones first. The returned
 * words follow the variable's name in the report; null means the value passes.
 */
function checkOne(rule: SettingRule, value: string): string | null {
  const isUrl = (v: string) => {
    try {
      // URL throws on an address without a scheme, so api.example.com/api/ ends in the catch and
      // is refused.
      const u = new URL(v);
      // Other schemes, such as data: or ftp:, parse without an error, so the protocol needs a test
      // of its own.
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  };
  switch (rule.kind) {
    case 'apiRoot':
      // The text itself must end in /api/, so an address with a query or fragment after that path
      // is refused as well.
      return isUrl(value) && value.endsWith('/api/') ? null : 'must be an absolute http(s) address ending in "/api/"';
    case 'origin':
      // readDeployment joins this value directly to QR_LOGO_PATH, which begins with a slash; a
      // trailing slash here would give a double one.
      return isUrl(value) && !value.endsWith('/') ? null : 'must be an absolute http(s) address without a trailing slash';
    case 'url':
      return isUrl(value) ? null : 'must be an absolute http(s) address';
    case 'hex256':
      return /^[0-9a-fA-F]{256}$/.test(value) ? null : 'must be 256 hexadecimal digits';
    case 'appId':
      // Needs at least one dot, and each part must begin with a letter: com.example.app passes,
      // while quelvo and com.1app do not. A hyphen is refused too.
      return /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(value) ? null : 'must be a reverse-domain id such as com.example.app';
    case 'razorpayKey':
      return /^rzp_live_[A-Za-z0-9]{14}$/.test(value) ? null : 'must be "rzp_live_" followed by 14 letters or digits';
    case 'milliseconds':
      // One digit from 1 to 9 and two to six more, so signs, fractions, units and leading zeros
      // fail. Zero cannot pass, which lets readDeployment treat a 0 from Number as "not given".
      return /^[1-9]\d{2,6}$/.test(value) ? null : 'must be a whole number of milliseconds from 100 to 9999999';
    case 'mapsKey':
      return /^AIza[A-Za-z0-9_-]{35}$/.test(value) ? null : 'must be "AIza" followed by 35 letters, digits, "-" or "_"';
    case 'json':
      try {
        const parsed: unknown = JSON.parse(value);
        // JSON.parse also accepts null, numbers, strings and arrays. Null and arrays need their
        // own tests because typeof calls both of them 'object'. The members inside the object are
        // not looked at.
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? null : 'must be a JSON object';
      } catch {
        return 'must be valid JSON';
      }
    // The text kind ends here, so any non-empty text passes. A new kind without its own case would
    // also end here and go unchecked.
    default:
      return null;
  }
}

/** Lists every problem with the given variables; an empty list means the deployment is usable. */
export function checkDeployment(env: RawEnv, docs: Record<string, string> = {}): string[] {
  const problems: string[] = [];
  const known = new Set(SETTING_RULES.map((r) => r.name));
  for (const name of Object.keys(env)) {
    // The environment also holds variables that are not client settings, such as PATH; these are
    // neither checked nor reported.
    if (!name.startsWith('VITE_')) continue;
    // Upper-casing the name lets the pattern catch mixed case, as in VITE_ADMIN_Password. This
    // test comes before the look-up in known, so adding such a name to SETTING_RULES would not get
    // it accepted.
    if (SECRET_WORDS.test(name.toUpperCase())) {
      problems.push(`${name} looks like a secret: every VITE_ value is readable in the browser, so keep it on the server`);
    } else if (!known.has(name)) {
      problems.push(`${name} is not a documented setting (see .env.example); remove it or rename it`);
    }
  }
  // The second pass goes through the rules instead of the environment, because a required variable
  // that is absent has no key there to find.
  for (const rule of SETTING_RULES) {
    const value = text(env, rule.name);
    if (!value) {
      // With a docs entry the message goes on after a colon to explain the setting; without one it
      // stops at "missing". An optional setting that is empty is skipped without a message.
      if (rule.required) problems.push(`${rule.name} is missing${docs[rule.name] ? `: ${docs[rule.name]}` : ''}`);
      continue;
    }
    const problem = checkOne(rule, value);
    if (problem) problems.push(`${rule.name} ${problem}`);
  }
  return problems;
}

/**
 * The settings in the form the app reads. Addresses and texts that were not given are '' and not
 * undefined, so callers test for emptiness. The values must survive a trip through JSON, because
 * the test parses the built module as JSON and expects it to equal this object.
 */
export interface Deployment {
  appId: string;
  apiUrl: string;
  mediaUrl: string;
  apiKey: string;
  publicWebUrl: string;
  countriesUrl: string;
  flagImageUrl: string;
  languageFlagHost: string;
  googleGsiUrl: string;
  razorpayScriptUrl: string;
  payuScriptUrl: string;
  googleClientId: string;
  androidGoogleClientId: string;
  razorpayKeyId: string;
  googleMapsKey: string;
  coincapUrl: string;
  facebookAppId: string;
  socialHandle: string;
  mailchimpSubscribeUrl: string;
  mailchimpUserId: string;
  mailchimpAudienceId: string;
  telegramSiteId: string;
  wordpressUrl: string;
  supportTicketCategory: string;
  webPushVapidKey: string;
  appStoreId: string;
  payuFormUrl: string;
  exploreUrl: string;
  explorePlace: string;
  /** The public site's investor page; without it the settings page offers no link. */
  investorUrl: string;
  /**
   * The member types of the fields read from JSON are taken on trust: the check proves that each
   * value is an object, not what it holds.
   */
  logos: Record<string, string>;
  contact: Record<string, string>;
  socialMedia: Record<string, string>;
  /**
   * Null when not given, unlike the other JSON settings, which become an empty object.
   */
  defaultCity: Record<string, unknown> | null;
  cloudWebConfig: Record<string, string>;
  admobIds: Record<string, { android?: string; ios?: string }>;
  /** The logo in the middle of a provider's profile QR code. */
  qrLogoUrl: string;
  /** Map site whose page for an address is opened with the address in `q`. */
  mapSiteUrl: string;
  /** What the QR drawing form holds at first ('' for the page's own address). */
  qrDemoText: string;
  /** What the provider search looks for when its address names no text. */
  defaultSearchText: string;
  /**
   * True for the exact text 'true'; 'TRUE', '1' and an empty value all give false.
   */
  testHooks: boolean;
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
}

/** The media host's 192-pixel app icon. */
export const QR_LOGO_PATH = '/uploads/icon_192_eb78c7f0c7.png';
/**
 * Used when VITE_MAP_SITE_URL is empty.
 */
export const DEFAULT_MAP_SITE = 'https://maps.google.com/maps';

/**
 * Trims the value, so one made of blanks counts as not given. The check and the reading both come
 * through here, so the text that passed the check is the text the app gets.
 */
function text(env: RawEnv, name: string): string {
  const raw = env[name];
  return typeof raw === 'string' ? raw.trim() : '';
}

/**
 * Does not catch parse errors: readDeployment calls it after checkDeployment has accepted the same
 * text. The cast to T checks nothing at run time.
 */
function json<T>(env: RawEnv, name: string, empty: T): T {
  const value = text(env, name);
  if (!value) return empty;
  return JSON.parse(value) as T;
}

/** Reads the settings; throws one error naming every problem when the deployment is unusable. */
export function readDeployment(env: RawEnv): Deployment {
  // Has to come first, since the JSON and number conversions below rely on values that have
  // passed.
  const problems = checkDeployment(env);
  if (problems.length) {
    throw new Error(`Quelvo deployment settings are not usable:\n  - ${problems.join('\n  - ')}`);
  }
  return {
    appId: text(env, 'VITE_APP_ID'),
    apiUrl: text(env, 'VITE_API_URL'),
    mediaUrl: text(env, 'VITE_MEDIA_URL'),
    apiKey: text(env, 'VITE_API_KEY'),
    publicWebUrl: text(env, 'VITE_PUBLIC_WEB_URL'),
    countriesUrl: text(env, 'VITE_COUNTRIES_URL'),
    flagImageUrl: text(env, 'VITE_FLAG_IMAGE_URL'),
    languageFlagHost: text(env, 'VITE_LANGUAGE_FLAG_HOST'),
    googleGsiUrl: text(env, 'VITE_GOOGLE_GSI_URL'),
    razorpayScriptUrl: text(env, 'VITE_RAZORPAY_SCRIPT_URL'),
    payuScriptUrl: text(env, 'VITE_PAYU_SCRIPT_URL'),
    googleClientId: text(env, 'VITE_GOOGLE_CLIENT_ID'),
    androidGoogleClientId: text(env, 'VITE_ANDROID_GOOGLE_CLIENT_ID'),
    razorpayKeyId: text(env, 'VITE_RAZORPAY_KEY_ID'),
    googleMapsKey: text(env, 'VITE_GOOGLE_MAPS_KEY'),
    coincapUrl: text(env, 'VITE_COINCAP_URL'),
    facebookAppId: text(env, 'VITE_FACEBOOK_APP_ID'),
    socialHandle: text(env, 'VITE_SOCIAL_HANDLE'),
    mailchimpSubscribeUrl: text(env, 'VITE_MAILCHIMP_SUBSCRIBE_URL'),
    mailchimpUserId: text(env, 'VITE_MAILCHIMP_USER_ID'),
    mailchimpAudienceId: text(env, 'VITE_MAILCHIMP_AUDIENCE_ID'),
    telegramSiteId: text(env, 'VITE_TELEGRAM_SITE_ID'),
    wordpressUrl: text(env, 'VITE_WORDPRESS_URL'),
    supportTicketCategory: text(env, 'VITE_SUPPORT_TICKET_CATEGORY'),
    webPushVapidKey: text(env, 'VITE_WEB_PUSH_VAPID_KEY'),
    appStoreId: text(env, 'VITE_APP_STORE_ID'),
    payuFormUrl: text(env, 'VITE_PAYU_FORM_URL'),
    exploreUrl: text(env, 'VITE_EXPLORE_URL'),
    explorePlace: text(env, 'VITE_EXPLORE_PLACE'),
    investorUrl: text(env, 'VITE_INVESTOR_URL'),
    logos: json(env, 'VITE_APP_LOGOS', {}),
    contact: json(env, 'VITE_APP_CONTACT', {}),
    socialMedia: json(env, 'VITE_APP_SOCIAL', {}),
    defaultCity: json<Record<string, unknown> | null>(env, 'VITE_DEFAULT_CITY', null),
    cloudWebConfig: json(env, 'VITE_CLOUD_WEB_CONFIG', {}),
    admobIds: json(env, 'VITE_ADMOB_IDS', {}),
    qrLogoUrl: text(env, 'VITE_QR_LOGO_URL') || `${text(env, 'VITE_MEDIA_URL')}${QR_LOGO_PATH}`,
    mapSiteUrl: text(env, 'VITE_MAP_SITE_URL') || DEFAULT_MAP_SITE,
    qrDemoText: text(env, 'VITE_QR_DEMO_TEXT') || text(env, 'VITE_PUBLIC_WEB_URL'),
    defaultSearchText: text(env, 'VITE_DEFAULT_SEARCH_TEXT') || 'Rohan',
    testHooks: text(env, 'VITE_TEST_HOOKS') === 'true',
    requestTimeoutMs: Number(text(env, 'VITE_REQUEST_TIMEOUT_MS')) || DEFAULT_REQUEST_TIMEOUT_MS,
    uploadTimeoutMs: Number(text(env, 'VITE_UPLOAD_TIMEOUT_MS')) || DEFAULT_UPLOAD_TIMEOUT_MS,
  };
}
