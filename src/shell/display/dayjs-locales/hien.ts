// Hinglish: Hindi words in Latin letters, with the English month names people use.
import dayjs from 'dayjs';

/**
 * Name lists are looked up by index: Sunday first, January first, even though weekStart 1 begins
 * the week on Monday. The week of Thursday 12 June 2025 therefore starts on the 9th.
 */
const locale = {
  name: 'hien',
  weekdays: 'Ravivaar_Somvaar_Mangalvaar_Budhvaar_Guruvaar_Shukravaar_Shanivaar'.split('_'),
  weekdaysShort: 'Ravi_Som_Mangal_Budh_Guru_Shukra_Shani'.split('_'),
  weekdaysMin: 'Ra_So_Ma_Bu_Gu_Shu_Sha'.split('_'),
  months: 'January_February_March_April_May_June_July_August_September_October_November_December'.split('_'),
  monthsShort: 'Jan_Feb_Mar_Apr_May_Jun_Jul_Aug_Sep_Oct_Nov_Dec'.split('_'),
  weekStart: 1,
  ordinal: (n: number) => String(n),
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY h:mm A',
    LLLL: 'dddd, D MMMM YYYY h:mm A',
  },
  relativeTime: {
    future: '%s mein',
    past: '%s pehle',
    s: 'kuch second',
    m: 'ek minute',
    mm: '%d minute',
    h: 'ek ghanta',
    hh: '%d ghante',
    d: 'ek din',
    dd: '%d din',
    M: 'ek mahina',
    MM: '%d mahine',
    y: 'ek saal',
    yy: '%d saal',
  },
};

// Registers under 'hien' without switching to it, because of the closing true. After the import,
// hasLocaleData finds the entry and setDateLocale makes the switch.
dayjs.locale(locale as any, undefined, true);
export default locale;
