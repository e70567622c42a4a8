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
  | 'json';

/**
 * One row of the settings table, read by checkDeployment to decide whether a variable may be left
 * out and which test its value has to pass.
 */
export interface SettingRule {
  name: string;
  /**
   * Picks the case in checkOne. A kind without a case of its own there, such as 'text', accepts
   * every non-empty value.
   */
  kind: SettingKind;
  /**
   * Left out means optional: an empty optional variable is skipped, but one that is filled in
   * still has to pass the test of its kind.
   */
  required?: boolean;
  /**
   * Printed after "is missing:" for a required variable, so it has to make sense to whoever
   * configures the build.
   */
  doc: string;
}

/**
 * Problems are reported in the order of these rows. A row only validates: readDeployment names
 * each variable again, so a new setting needs a row here, a field in Deployment and a read there.
 * A JSON setting read without a row would fail with a bare JSON.parse error instead of a named
 * problem.
 */
export const SETTING_RULES: SettingRule[] = [
  { name: 'VITE_APP_ID', kind: 'appId', required: true, doc: 'Reverse-domain application id; also the host of quelvo:// deep links.' },
  { name: 'VITE_API_URL', kind: 'apiRoot', required: true, doc: 'REST API root, absolute, ending in "/api/".' },
  { name: 'VITE_MEDIA_URL', kind: 'origin', required: true, doc: 'Media root: the server origin without a trailing slash.' },
  { name: 'VITE_API_KEY', kind: 'hex256', required: true, doc: 'Application token (256 hex digits), sent as bearer when no user is signed in.' },
  { name: 'VITE_PUBLIC_WEB_URL', kind: 'url', doc: 'Public web address of the product (home page links, invitation links).' },
  { name: 'VITE_COUNTRIES_URL', kind: 'url', doc: 'Root of the public countries directory API (v3.1), without trailing slash.' },
  { name: 'VITE_FLAG_IMAGE_URL', kind: 'url', doc: 'Root of the flag-image service used by the dialling-code picker ("/32x24/<cc>.png" is appended).' },
  { name: 'VITE_LANGUAGE_FLAG_HOST', kind: 'url', doc: 'Host of the flag pictures of the language list ("/w320/<cc>.webp" is appended).' },
  { name: 'VITE_GOOGLE_GSI_URL', kind: 'url', doc: 'Address of the Google sign-in client script.' },
  { name: 'VITE_RAZORPAY_SCRIPT_URL', kind: 'url', doc: 'Address of the Razorpay checkout script.' },
  { name: 'VITE_PAYU_SCRIPT_URL', kind: 'url', doc: 'Address of the PayU Bolt checkout script.' },
  { name: 'VITE_GOOGLE_CLIENT_ID', kind: 'text', doc: 'Google sign-in client id of the web client.' },
  { name: 'VITE_ANDROID_GOOGLE_CLIENT_ID', kind: 'text', doc: 'Google sign-in client id of the Android client.' },
  { name: 'VITE_RAZORPAY_KEY_ID', kind: 'razorpayKey', doc: 'Razorpay key id ("rzp_live_" and 14 letters or digits).' },
  { name: 'VITE_GOOGLE_MAPS_KEY', kind: 'mapsKey', doc: 'Maps API key ("AIza" and 35 characters).' },
  { name: 'VITE_COINCAP_URL', kind: 'url', doc: 'Root of a public price-data API (unused by the pages).' },
  { name: 'VITE_FACEBOOK_APP_ID', kind: 'text', doc: 'Social-network application id (unused by the pages).' },
  { name: 'VITE_MAILCHIMP_SUBSCRIBE_URL', kind: 'url', doc: 'Newsletter subscription address (unused by the pages).' },
  { name: 'VITE_MAILCHIMP_USER_ID', kind: 'text', doc: 'Newsletter account id (unused by the pages).' },
  { name: 'VITE_MAILCHIMP_AUDIENCE_ID', kind: 'text', doc: 'Newsletter list id (unused by the pages).' },
  { name: 'VITE_TELEGRAM_SITE_ID', kind: 'text', doc: 'Chat widget site id (unused by the pages).' },
  { name: 'VITE_WORDPRESS_URL', kind: 'url', doc: 'Blog address (unused by the pages).' },
  { name: 'VITE_SUPPORT_TICKET_CATEGORY', kind: 'text', doc: 'documentId of the ticket category listed by the support page.' },
  { name: 'VITE_WEB_PUSH_VAPID_KEY', kind: 'text', doc: 'Public VAPID key of the web push registration.' },
  { name: 'VITE_APP_LOGOS', kind: 'json', doc: 'JSON object of logo addresses: logomarkLight, logomarkDark, logotypeLight, logotypeDark, logomarkSquareLight, logomarkSquareDark, phonepe, gpay, paytm, razorpay, defaultUser.' },
  { name: 'VITE_APP_CONTACT', kind: 'json', doc: 'JSON object of the operator contact block: companyName, gstIN, CIN, website, email, phone, phone1, phone2, address, city, state, country, pincode, latitude, longitute.' },
  { name: 'VITE_APP_SOCIAL', kind: 'json', doc: 'JSON object of profile links: facebook, X, instagram, linkedin, youtube, pinterest, sharechat, reddit, snapchat, medium, whatsapp, personalWebsite, telegram.' },
  { name: 'VITE_DEFAULT_CITY', kind: 'json', doc: 'JSON city record as the server returns it (id, documentId, code, title, ...), the city used until the user picks one.' },
  { name: 'VITE_CLOUD_WEB_CONFIG', kind: 'json', doc: 'JSON web configuration of the cloud messaging and analytics client: apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId.' },
  { name: 'VITE_ADMOB_IDS', kind: 'json', doc: 'JSON object of ad unit ids per kind: {banner:{android,ios}, interstitial, interstitialVideo, rewarded, rewardedInterstitial} (unused by the pages).' },
  { name: 'VITE_TEST_HOOKS', kind: 'text', doc: 'Set to "true" only in test builds: lets browser tests install a recording platform before start.' },
];

/**
 * Booleans are allowed because Vite's env object also carries flags such as DEV and PROD. Whatever
 * is not a string is treated as unset.
 */
export type RawEnv = Record<string, string | boolean | undefined>;

/**
 * Returns null when the value fits, otherwise a phrase that reads on from the variable's name, as
 * in "VITE_API_URL must be an absolute http(s) address". The caller passes a trimmed, non-empty
 * value.
 */
function checkOne(rule: SettingRule, value: string): string | null {
  const isUrl = (v: string) => {
    try {
      // The constructor throws on a relative address such as "/api/", and the catch turns that
      // into a plain false.
      const u = new URL(v);
      // Parsing alone is not enough: "localhost:3000" parses too, with "localhost:" as its
      // protocol, and is refused here.
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  };
  switch (rule.kind) {
    case 'apiRoot':
      return isUrl(value) && value.endsWith('/api/') ? null : 'must be an absolute http(s) address ending in "/api/"';
    case 'origin':
      // Tested on the text as written, because the parsed address of a bare host is given a
      // closing slash of its own.
      return isUrl(value) && !value.endsWith('/') ? null : 'must be an absolute http(s) address without a trailing slash';
    case 'url':
      return isUrl(value) ? null : 'must be an absolute http(s) address';
    case 'hex256':
      // The anchors make the length exact: 255 or 257 digits fail, while upper and lower case may
      // be mixed.
      return /^[0-9a-fA-F]{256}$/.test(value) ? null : 'must be 256 hexadecimal digits';
    case 'appId':
      // Needs at least two parts joined by dots, each starting with a letter: "app" fails,
      // "com.example.app" passes, and a hyphen is refused anywhere.
      return /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(value) ? null : 'must be a reverse-domain id such as com.example.app';
    case 'razorpayKey':
      return /^rzp_live_[A-Za-z0-9]{14}$/.test(value) ? null : 'must be "rzp_live_" followed by 14 letters or digits';
    case 'mapsKey':
      return /^AIza[A-Za-z0-9_-]{35}$/.test(value) ? null : 'must be "AIza" followed by 35 letters, digits, "-" or "_"';
    case 'json':
      try {
        const parsed: unknown = JSON.parse(value);
        // typeof gives 'object' for null and arrays as well, hence the two extra tests. The
        // members of the object are not looked at.
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? null : 'must be a JSON object';
      } catch {
        return 'must be valid JSON';
      }
    default:
      return null;
  }
}

/** Lists every problem with the given variables; an empty list means the deployment is usable. */
export function checkDeployment(env: RawEnv): string[] {
  // Gathers all problems instead of stopping at the first, so one failed build shows everything
  // there is to correct.
  const problems: string[] = [];
  for (const rule of SETTING_RULES) {
    const raw = env[rule.name];
    // A value of blanks only, or a boolean, becomes '' and is handled as missing.
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (!value) {
      if (rule.required) problems.push(`${rule.name} is missing: ${rule.doc}`);
      // An empty value never reaches checkOne, which would report an unset optional address as
      // malformed.
      continue;
    }
    const problem = checkOne(rule, value);
    if (problem) problems.push(`${rule.name} ${problem}`);
  }
  return problems;
}

/**
 * The settings as the app uses them. An optional string that is not set is '', and an unset JSON
 * group is an empty object, so members can be looked up without a null test first.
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
  mailchimpSubscribeUrl: string;
  mailchimpUserId: string;
  mailchimpAudienceId: string;
  telegramSiteId: string;
  wordpressUrl: string;
  supportTicketCategory: string;
  webPushVapidKey: string;
  logos: Record<string, string>;
  contact: Record<string, string>;
  socialMedia: Record<string, string>;
  /**
   * Null when not set, unlike the other JSON settings, so that "no city configured" can be told
   * from a record.
   */
  defaultCity: Record<string, unknown> | null;
  cloudWebConfig: Record<string, string>;
  admobIds: Record<string, { android?: string; ios?: string }>;
  /**
   * True only for the exact text "true" after trimming; "True" or "1" leaves it false.
   */
  testHooks: boolean;
}

/**
 * Trims just as checkDeployment does, so the value handed out is the very one that was tested.
 */
function text(env: RawEnv, name: string): string {
  const raw = env[name];
  return typeof raw === 'string' ? raw.trim() : '';
}

/**
 * Gives `empty` for an unset variable. The parse cannot throw once checkDeployment has passed,
 * since the names read through here have the kind 'json' in the table. T is only a cast: nothing
 * compares the members with the declared type.
 */
function json<T>(env: RawEnv, name: string, empty: T): T {
  const value = text(env, name);
  if (!value) return empty;
  return JSON.parse(value) as T;
}

/** Reads the settings; throws one error naming every problem when the deployment is unusable. */
export function readDeployment(env: RawEnv): Deployment {
  // Has to run before the reads below, which do no checking of their own and rely on its result.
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
    mailchimpSubscribeUrl: text(env, 'VITE_MAILCHIMP_SUBSCRIBE_URL'),
    mailchimpUserId: text(env, 'VITE_MAILCHIMP_USER_ID'),
    mailchimpAudienceId: text(env, 'VITE_MAILCHIMP_AUDIENCE_ID'),
    telegramSiteId: text(env, 'VITE_TELEGRAM_SITE_ID'),
    wordpressUrl: text(env, 'VITE_WORDPRESS_URL'),
    supportTicketCategory: text(env, 'VITE_SUPPORT_TICKET_CATEGORY'),
    webPushVapidKey: text(env, 'VITE_WEB_PUSH_VAPID_KEY'),
    logos: json(env, 'VITE_APP_LOGOS', {}),
    contact: json(env, 'VITE_APP_CONTACT', {}),
    socialMedia: json(env, 'VITE_APP_SOCIAL', {}),
    defaultCity: json<Record<string, unknown> | null>(env, 'VITE_DEFAULT_CITY', null),
    cloudWebConfig: json(env, 'VITE_CLOUD_WEB_CONFIG', {}),
    admobIds: json(env, 'VITE_ADMOB_IDS', {}),
    testHooks: text(env, 'VITE_TEST_HOOKS') === 'true',
  };
}
