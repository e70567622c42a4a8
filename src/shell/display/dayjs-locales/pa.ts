// Punjabi (Gurmukhi) under the plain code "pa"; the date library ships only "pa-in".
import dayjs from 'dayjs';

/**
 * The name is the key the data is stored under and has to equal the code given to setDateLocale,
 * or the load would count as failed. No meridiem function is given, so "A" prints AM or PM.
 */
const locale = {
  name: 'pa',
  weekdays: 'ਐਤਵਾਰ_ਸੋਮਵਾਰ_ਮੰਗਲਵਾਰ_ਬੁੱਧਵਾਰ_ਵੀਰਵਾਰ_ਸ਼ੁੱਕਰਵਾਰ_ਸ਼ਨੀਵਾਰ'.split('_'),
  weekdaysShort: 'ਐਤ_ਸੋਮ_ਮੰਗਲ_ਬੁੱਧ_ਵੀਰ_ਸ਼ੁੱਕਰ_ਸ਼ਨੀ'.split('_'),
  weekdaysMin: 'ਐ_ਸੋ_ਮੰ_ਬੁੱ_ਵੀ_ਸ਼ੁੱ_ਸ਼'.split('_'),
  months: 'ਜਨਵਰੀ_ਫ਼ਰਵਰੀ_ਮਾਰਚ_ਅਪ੍ਰੈਲ_ਮਈ_ਜੂਨ_ਜੁਲਾਈ_ਅਗਸਤ_ਸਤੰਬਰ_ਅਕਤੂਬਰ_ਨਵੰਬਰ_ਦਸੰਬਰ'.split('_'),
  monthsShort: 'ਜਨ_ਫ਼ਰ_ਮਾਰਚ_ਅਪ੍ਰੈ_ਮਈ_ਜੂਨ_ਜੁਲਾ_ਅਗ_ਸਤੰ_ਅਕ_ਨਵੰ_ਦਸੰ'.split('_'),
  weekStart: 0,
  ordinal: (n: number) => String(n),
  formats: {
    LT: 'A h:mm ਵਜੇ',
    LTS: 'A h:mm:ss ਵਜੇ',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY, A h:mm ਵਜੇ',
    LLLL: 'dddd, D MMMM YYYY, A h:mm ਵਜੇ',
  },
  relativeTime: {
    future: '%s ਵਿੱਚ',
    past: '%s ਪਹਿਲਾਂ',
    s: 'ਕੁਝ ਸਕਿੰਟ',
    m: 'ਇਕ ਮਿੰਟ',
    mm: '%d ਮਿੰਟ',
    h: 'ਇੱਕ ਘੰਟਾ',
    hh: '%d ਘੰਟੇ',
    d: 'ਇੱਕ ਦਿਨ',
    dd: '%d ਦਿਨ',
    M: 'ਇੱਕ ਮਹੀਨਾ',
    MM: '%d ਮਹੀਨੇ',
    y: 'ਇੱਕ ਸਾਲ',
    yy: '%d ਸਾਲ',
  },
};

// Stores the data without activating it; setDateLocale switches afterwards, if this language is
// still the one wanted.
dayjs.locale(locale as any, undefined, true);
export default locale;
