// Assamese, which the date library does not ship.
import dayjs from 'dayjs';

/**
 * The library looks names up by index, so weekdays must run from Sunday and months from January.
 * With weekStart 0, the week of Thursday 12 June 2025 starts on Sunday the 8th.
 */
const locale = {
  name: 'as',
  weekdays: 'দেওবাৰ_সোমবাৰ_মঙ্গলবাৰ_বুধবাৰ_বৃহস্পতিবাৰ_শুক্ৰবাৰ_শনিবাৰ'.split('_'),
  weekdaysShort: 'দেও_সোম_মঙ্গল_বুধ_বৃহ_শুক্ৰ_শনি'.split('_'),
  weekdaysMin: 'দে_সো_ম_বু_বৃ_শু_শ'.split('_'),
  months: 'জানুৱাৰী_ফেব্ৰুৱাৰী_মাৰ্চ_এপ্ৰিল_মে’_জুন_জুলাই_আগষ্ট_ছেপ্তেম্বৰ_অক্টোবৰ_নৱেম্বৰ_ডিচেম্বৰ'.split('_'),
  monthsShort: 'জানু_ফেব্ৰু_মাৰ্চ_এপ্ৰিল_মে’_জুন_জুলাই_আগ_ছেপ্ত_অক্টো_নৱে_ডিচে'.split('_'),
  weekStart: 0,
  ordinal: (n: number) => String(n),
  formats: {
    LT: 'A h:mm',
    LTS: 'A h:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY, A h:mm',
    LLLL: 'dddd, D MMMM YYYY, A h:mm',
  },
  relativeTime: {
    future: '%s পিছত',
    past: '%s আগতে',
    s: 'কেইছেকেণ্ডমান',
    m: 'এক মিনিট',
    mm: '%d মিনিট',
    h: 'এক ঘণ্টা',
    hh: '%d ঘণ্টা',
    d: 'এদিন',
    dd: '%d দিন',
    M: 'এমাহ',
    MM: '%d মাহ',
    y: 'এবছৰ',
    yy: '%d বছৰ',
  },
};

// The closing true only registers the data; making it the global language is left to
// setDateLocale, which may find a later choice in force.
dayjs.locale(locale as any, undefined, true);
export default locale;
