/*
 * Turns the deployment settings and a few facts about the device into the one configuration
 * object, and reads layout and theme overrides from a query string. buildConfig takes everything
 * that varies through its inputs, so the same inputs give the same settings. The object it returns
 * lacks the payment and server groups until addServerGroups puts them on that same object. The
 * override functions stand apart: they return a checked name or null and leave applying it to the
 * caller.
 */
import type { Deployment } from './deployment-rules';
import { buildLanguageTable, type LanguageRecord } from '../display/languages';
import { THEME_COLOR } from '../display/start-colors';

/** A page reference the router can load lazily. */
export type PageLoader = () => Promise<unknown>;

/**
 * One zoom step; value is a percentage with its sign, and slug repeats the key the step has in
 * ZOOM_LEVELS.
 */
export interface ZoomLevel {
  name: string;
  slug: string;
  value: string;
}

/**
 * Each known field is optional and further fields are allowed, so check a field before using it.
 */
export interface CityRecord {
  id?: number;
  documentId?: string;
  code?: string;
  title?: string;
  [key: string]: unknown;
}

export type LayoutName = 'singleView' | 'tabView';

export interface AppConfig {
  app: {
    id: string;
    version: string;
    title: string;
    tagline: string;
    metaDescription: string;
    metaKeywords: string;
    metaAuthor: string;
    metaTitle: string;
    description: string;
    logos: Record<string, string>;
    contact: Record<string, string>;
    socialMedia: Record<string, string>;
    homePageUrl: string;
    footerHomePageUrl: string;
    /**
     * Taken from the given clock with getFullYear, so around New Year it follows the local time
     * zone, not UTC.
     */
    currentYear: number;
    /** The home page's "Explore" card: the outside page it opens and the place it names. */
    explore: { url: string; place: string };
  };
  a2hs: { enabled: boolean; autoPrompt: boolean; autoPromptDelay: number };
  coincap: { rootEndpoint: string };
  cors: { proxy: string };
  facebook: { appId: string };
  /**
   * Holds an entry for each kind in AD_KINDS; an id the deployment doesn't give is an empty
   * string, so readers can go down to id without checks.
   */
  admob: { enabled: boolean; ads: Record<string, { ad: { android: { id: string }; ios: { id: string } } }> };
  googleMaps: { jsapiKey: string; apiKey: string };
  googleLogin: { client_id: string };
  androidgoogleLogin: { client_id: string };
  i18n: {
    enabled: boolean;
    /**
     * The stored language, or en when none is stored. It is not checked against languages, so a
     * lookup there can come back undefined.
     */
    defaultLanguage: string;
    fallbackLanguage: string;
    namespaces: string[];
    languages: Record<string, LanguageRecord>;
    detectLanguage: boolean;
    /**
     * Writes to storage only: defaultLanguage in this object keeps its value, and the saved code
     * counts at the next buildConfig.
     */
    saveLanguage: (code: string) => void;
  };
  layout: {
    singleView: { sidebar: { enabled: boolean }; tabbar: { enabled: boolean } };
    tabView: { sidebar: { enabled: boolean } };
    default: LayoutName;
  };
  /**
   * Goes by window width when the object is built, 1024 or more. The single-view tab bar goes by
   * isDesktopDevice instead, so a desktop with an 800-wide window has isDesktop false and still no
   * tab bar.
   */
  isDesktop: boolean;
  /**
   * True up to and including a width of 400, so a 390-wide phone counts.
   */
  isSmallMobile: boolean;
  lottie: { assetUrl: string };
  mailchimp: { subscribeUrl: string; userId: string; audienceId: string };
  navigation: {
    splash: { enabled: boolean };
    walkthrough: { enabled: boolean; showFirstTimeOnly: boolean };
    authentication: { required: boolean; guestAccess: boolean; ignoreRoutes: string[] };
    /**
     * The loader itself, not its result; nothing is loaded while the configuration is built.
     */
    home: { url: PageLoader };
  };
  restCountries: { rootEndpoint: string };
  telegram: { siteId: string };
  theming: { enabled: boolean; theme: string; color: string; mode: string };
  wordpress: { url: string; type: string };
  zooming: { enabled: boolean; defaultLevel: string; levels: Record<string, ZoomLevel> };
  cities: { enabled: boolean; default: CityRecord };
  /**
   * This group and api are optional because buildConfig leaves them out; code that runs before
   * addServerGroups finds undefined here.
   */
  razorpay?: { keyId: string };
  api?: { apiUrl: string; mediaUrl: string; apiKey: string };
}

/**
 * Route patterns, some with parameters such as :id. buildConfig copies the list, so a change to
 * one configuration's ignoreRoutes doesn't reach this array.
 */
export const IGNORE_ROUTES: string[] = [
  '/reset-password', '/reset-password/', '/why-choose-us-as-digital-partner/', '/cities/', '/404/', '/about/',
  '/careers/', '/coming-soon/', '/contact/', '/cookie-policy/', '/faq/', '/feedback/', '/forgot-password/',
  '/login/', '/pricing/', '/privacy-policy/', '/outh-privacy-policy/', '/select-language/', '/select-appearance/',
  '/sidebar/', '/signup/', '/home/', '/splash/', '/settings/', '/refund-policy/', '/team/', '/terms/',
  '/testimonials/', '/under-maintenance/', '/verify-email/:id', '/walkthrough/', '/login-with-mobile/',
  '/verify-otp/:id', '/clinic-single/:id', '/:type/detail/:id', '/login-with-google/',
  '/connect/:providerName/redirect',
];

/**
 * Each key must equal its slug, and the default level, normal, must stay among them. buildConfig
 * copies only the outer record: the level objects are shared, so don't change them in place.
 */
export const ZOOM_LEVELS: Record<string, ZoomLevel> = {
  extrasmall: { name: 'Extra Small', slug: 'extrasmall', value: '90%' },
  small: { name: 'Small', slug: 'small', value: '95%' },
  normal: { name: 'Normal', slug: 'normal', value: '100%' },
  large: { name: 'Large', slug: 'large', value: '105%' },
  extralarge: { name: 'Extra Large', slug: 'extralarge', value: '110%' },
};

/**
 * These names are the keys looked up in the deployment's admobIds; a kind missing there still gets
 * its entry, with empty ids.
 */
const AD_KINDS = ['banner', 'interstitial', 'interstitialVideo', 'rewarded', 'rewardedInterstitial'];

export interface ConfigInputs {
  deployment: Deployment;
  /**
   * Only reading and writing by key are needed, so a test can pass a plain object.
   */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  isNative: boolean;
  isStandalone: boolean;
  isDesktopDevice: boolean;
  windowWidth: number;
  origin: string;
  now: Date;
  /** The role the store holds when nothing is stored under quelvo_Active_Profile. */
  storeRole: () => string | null | undefined;
  homePage: PageLoader;
  dashboardPage: PageLoader;
}

/**
 * Builds a new record on each call, so filling one in can't change another.
 */
function emptyCity(): CityRecord {
  return {
    id: 0, documentId: '', code: '', title: '', createdAt: null, updatedAt: null, publishedAt: null,
    locale: 'en', isDeleted: null, deletedAt: null, is_popular: null, popular_id: null,
  };
}

/** The deployment's default city, or an empty city record when the deployment names none. */
export function defaultCityRecord(d: Pick<Deployment, 'defaultCity'>): CityRecord {
  return (d.defaultCity as CityRecord | null) ?? emptyCity();
}

/** Builds every group in load order; the server groups join later (addServerGroups). */
export function buildConfig(inp: ConfigInputs): AppConfig {
  const d = inp.deployment;
  const storedRole = inp.storage.getItem('quelvo_Active_Profile');
  // An empty stored role counts as none, because || passes over it, and storeRole is called only
  // in that case. The comparison below is exact: User gets the home page, and any other text, even
  // user, gets the dashboard.
  const role = storedRole || inp.storeRole() || 'User';
  // Gives a record with exactly the listed keys: a missing or non-string value becomes an empty
  // string, and keys not listed are dropped. To expose a new logo or contact field, add its name
  // to the list.
  const pick = (src: Record<string, string>, keys: string[]) =>
    Object.fromEntries(keys.map((k) => [k, typeof src[k] === 'string' ? src[k] : '']));
  const withRef = (ref: string) => {
    // Must come before new URL, which throws on an empty string and would stop the whole build of
    // the configuration.
    if (!d.publicWebUrl) return '';
    const u = new URL(d.publicWebUrl);
    u.searchParams.set('ref', ref);
    return u.toString();
  };
  return {
    app: {
      id: d.appId,
      version: '1.0.0',
      title: 'Quelvo',
      tagline: 'No more waiting in long queues.',
      metaDescription:
        'Quelvo is a one-stop platform to easily book doctor appointments, hospital beds, lab tests, and medical equipment. Save time and manage your clinic or hospital with real-time tracking.',
      metaKeywords:
        'Quelvo, book doctor appointment, book hospital bed, book lab test, medical equipment booking, healthcare booking app, Quelvo India, online clinic booking, hospital appointment system',
      metaAuthor: 'Quelvo',
      metaTitle: 'Quelvo – Book Appointments, Beds, and More with Ease',
      description:
        'Time is precious. Manage your clinic or hospital efficiently with real-time tracking and save valuable time and effort.',
      logos: pick(d.logos, [
        'logomarkLight', 'logomarkDark', 'logotypeLight', 'logotypeDark', 'logomarkSquareLight',
        'logomarkSquareDark', 'phonepe', 'gpay', 'paytm', 'razorpay', 'defaultUser',
      ]),
      contact: pick(d.contact, [
        'companyName', 'gstIN', 'CIN', 'website', 'email', 'phone', 'phone1', 'phone2', 'address', 'city',
        'state', 'country', 'pincode', 'latitude', 'longitute',
      ]),
      socialMedia: pick(d.socialMedia, [
        'facebook', 'X', 'instagram', 'linkedin', 'youtube', 'pinterest', 'sharechat', 'reddit', 'snapchat',
        'medium', 'whatsapp', 'personalWebsite', 'telegram',
      ]),
      homePageUrl: withRef('navbar'),
      footerHomePageUrl: withRef('footer'),
      currentYear: inp.now.getFullYear(),
      explore: { url: d.exploreUrl, place: d.explorePlace },
    },
    a2hs: { enabled: true, autoPrompt: false, autoPromptDelay: 60000 },
    coincap: { rootEndpoint: d.coincapUrl },
    cors: { proxy: '/static/custom/php/cors-proxy.php' },
    facebook: { appId: d.facebookAppId },
    admob: {
      enabled: true,
      ads: Object.fromEntries(
        AD_KINDS.map((k) => [
          k,
          { ad: { android: { id: d.admobIds[k]?.android ?? '' }, ios: { id: d.admobIds[k]?.ios ?? '' } } },
        ]),
      ),
    },
    googleMaps: { jsapiKey: d.googleMapsKey, apiKey: d.googleMapsKey },
    googleLogin: { client_id: d.googleClientId },
    androidgoogleLogin: { client_id: d.androidGoogleClientId },
    i18n: {
      enabled: true,
      defaultLanguage: inp.storage.getItem('quelvo_Language') || 'en',
      fallbackLanguage: 'en',
      namespaces: ['common'],
      languages: buildLanguageTable(d.languageFlagHost),
      detectLanguage: true,
      saveLanguage: (code: string) => inp.storage.setItem('quelvo_Language', code),
    },
    layout: {
      singleView: { sidebar: { enabled: true }, tabbar: { enabled: !inp.isDesktopDevice } },
      tabView: { sidebar: { enabled: true } },
      default: inp.isNative ? 'tabView' : 'singleView',
    },
    isDesktop: inp.windowWidth >= 1024,
    isSmallMobile: inp.windowWidth <= 400,
    lottie: { assetUrl: inp.isNative ? '/static/custom/lottie/' : `${inp.origin}/static/custom/lottie/` },
    mailchimp: { subscribeUrl: d.mailchimpSubscribeUrl, userId: d.mailchimpUserId, audienceId: d.mailchimpAudienceId },
    navigation: {
      splash: { enabled: false },
      walkthrough: { enabled: inp.isNative || inp.isStandalone, showFirstTimeOnly: true },
      authentication: { required: true, guestAccess: false, ignoreRoutes: [...IGNORE_ROUTES] },
      home: { url: role === 'User' ? inp.homePage : inp.dashboardPage },
    },
    restCountries: { rootEndpoint: d.countriesUrl },
    telegram: { siteId: d.telegramSiteId },
    theming: { enabled: true, theme: 'auto', color: THEME_COLOR, mode: 'light' },
    wordpress: { url: d.wordpressUrl, type: 'org' },
    zooming: { enabled: true, defaultLevel: 'normal', levels: { ...ZOOM_LEVELS } },
    cities: { enabled: true, default: defaultCityRecord(d) },
  };
}

/** The gateway key and the server roots join after the route table is built. */
export function addServerGroups(config: AppConfig, d: Deployment): AppConfig {
  // Changes the object it was given and returns that same one, so whoever already holds the
  // configuration sees both groups too.
  config.razorpay = { keyId: d.razorpayKeyId };
  config.api = { apiUrl: d.apiUrl, mediaUrl: d.mediaUrl, apiKey: d.apiKey };
  return config;
}

/** The `layout=` override: only a layout key other than "default" is taken. */
export function layoutOverride(search: string): LayoutName | null {
  // A missing marker gives null and an empty value gives an empty string; neither matches a layout
  // name, so both end as null.
  const value = queryValueAfter(search, 'layout=');
  return value === 'singleView' || value === 'tabView' ? value : null;
}

/**
 * The framework theme a `theme=` query names, or null when it names none of the framework's
 * themes: the framework takes its theme as given, and an unknown one leaves it unable to draw.
 */
export function themeOverride(search: string): 'ios' | 'md' | 'auto' | null {
  const value = queryValueAfter(search, 'theme=');
  return value === 'ios' || value === 'md' || value === 'auto' ? value : null;
}

/** Text after the first `marker` up to the next "&" (null when the marker is absent). */
export function queryValueAfter(search: string, marker: string): string | null {
  // For ?a=1&theme=md&b=2 and the marker theme= the match is at 5, the rest is md&b=2, and the cut
  // at its first & leaves md. The marker must include its equals sign, or that sign would be part
  // of the value.
  const at = search.indexOf(marker);
  if (at < 0) return null;
  const rest = search.slice(at + marker.length);
  const amp = rest.indexOf('&');
  // Without a further & the value runs to the end of the text. It is returned as written, with no
  // percent decoding.
  return amp < 0 ? rest : rest.slice(0, amp);
}
