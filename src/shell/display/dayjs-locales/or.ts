// Odia, which the date library does not ship.
import dayjs from 'dayjs';

/**
 * Both lists depend on their order, Sunday first and January first, as the library picks a name by
 * its number. In relativeTime the single letters serve one unit and the doubled ones put the count
 * in place of %d.
 */
const locale = {
  name: 'or',
  weekdays: 'ରବିବାର_ସୋମବାର_ମଙ୍ଗଳବାର_ବୁଧବାର_ଗୁରୁବାର_ଶୁକ୍ରବାର_ଶନିବାର'.split('_'),
  weekdaysShort: 'ରବି_ସୋମ_ମଙ୍ଗଳ_ବୁଧ_ଗୁରୁ_ଶୁକ୍ର_ଶନି'.split('_'),
  weekdaysMin: 'ର_ସୋ_ମ_ବୁ_ଗୁ_ଶୁ_ଶ'.split('_'),
  months: 'ଜାନୁଆରୀ_ଫେବୃଆରୀ_ମାର୍ଚ୍ଚ_ଅପ୍ରେଲ_ମଇ_ଜୁନ_ଜୁଲାଇ_ଅଗଷ୍ଟ_ସେପ୍ଟେମ୍ବର_ଅକ୍ଟୋବର_ନଭେମ୍ବର_ଡିସେମ୍ବର'.split('_'),
  monthsShort: 'ଜାନୁ_ଫେବୃ_ମାର୍ଚ୍ଚ_ଅପ୍ରେ_ମଇ_ଜୁନ_ଜୁଲା_ଅଗ_ସେପ୍ଟ_ଅକ୍ଟୋ_ନଭେ_ଡିସେ'.split('_'),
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
    future: '%s ପରେ',
    past: '%s ପୂର୍ବେ',
    s: 'କିଛି ସେକେଣ୍ଡ',
    m: 'ଗୋଟିଏ ମିନିଟ',
    mm: '%d ମିନିଟ',
    h: 'ଗୋଟିଏ ଘଣ୍ଟା',
    hh: '%d ଘଣ୍ଟା',
    d: 'ଗୋଟିଏ ଦିନ',
    dd: '%d ଦିନ',
    M: 'ଗୋଟିଏ ମାସ',
    MM: '%d ମାସ',
    y: 'ଗୋଟିଏ ବର୍ଷ',
    yy: '%d ବର୍ଷ',
  },
};

// With true as the last argument the global language stays as it was, so a slow load cannot
// override a newer choice.
dayjs.locale(locale as any, undefined, true);
export default locale;
