// The date library's language follows the app's. Locale data loads on demand, one small
// chunk per language; the four languages the library lacks are our own modules.
import dayjs from 'dayjs';

type Loader = () => Promise<unknown>;

const LOADERS: Record<string, Loader> = {
  as: () => import('./as'),
  hien: () => import('./hien'),
  or: () => import('./or'),
  pa: () => import('./pa'),
  hi: () => import('dayjs/locale/hi.js'),
  gu: () => import('dayjs/locale/gu.js'),
  mr: () => import('dayjs/locale/mr.js'),
  ta: () => import('dayjs/locale/ta.js'),
  te: () => import('dayjs/locale/te.js'),
  ur: () => import('dayjs/locale/ur.js'),
  bn: () => import('dayjs/locale/bn.js'),
  ml: () => import('dayjs/locale/ml.js'),
  kn: () => import('dayjs/locale/kn.js'),
  zh: () => import('dayjs/locale/zh.js'),
  ja: () => import('dayjs/locale/ja.js'),
  ar: () => import('dayjs/locale/ar.js'),
  fr: () => import('dayjs/locale/fr.js'),
  es: () => import('dayjs/locale/es.js'),
  de: () => import('dayjs/locale/de.js'),
  ru: () => import('dayjs/locale/ru.js'),
  pt: () => import('dayjs/locale/pt.js'),
  ko: () => import('dayjs/locale/ko.js'),
  it: () => import('dayjs/locale/it.js'),
  tr: () => import('dayjs/locale/tr.js'),
  nl: () => import('dayjs/locale/nl.js'),
  vi: () => import('dayjs/locale/vi.js'),
  th: () => import('dayjs/locale/th.js'),
  id: () => import('dayjs/locale/id.js'),
  fa: () => import('dayjs/locale/fa.js'),
  el: () => import('dayjs/locale/el.js'),
  pl: () => import('dayjs/locale/pl.js'),
  sv: () => import('dayjs/locale/sv.js'),
  ro: () => import('dayjs/locale/ro.js'),
};

export const hasLocaleData = (code: string): boolean => Boolean((dayjs as any).Ls?.[code]);

/**
 * Makes `code` the date library's global language, loading its data first when needed.
 * Resolves with true when the switch happened; a language without data (or whose data
 * failed to load) leaves the previous language in force.
 */
let latest: string | null = null;

export async function setDateLocale(code: string, loaders: Record<string, Loader> = LOADERS): Promise<boolean> {
  latest = code;
  if (!hasLocaleData(code)) {
    const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : null;
    if (!load) return false;
    try {
      await load();
    } catch {
      return false;
    }
    if (!hasLocaleData(code)) return false;
    // a later change to another language owns the outcome; a later ask for this one (the
    // language change and its event both ask) leaves this one to switch as well
    if (latest !== code) return false;
  }
  dayjs.locale(code);
  return true;
}
