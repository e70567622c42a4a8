// When a record was made, as its list row shows it: the time from then to now in the current
// language ("3 days ago"), with the full date as tooltip and title.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export const ROW_TIME_TITLE_FORMAT = 'dddd DD, MMMM YYYY hh:mm A';

export interface RowTime {
  /** "3 days ago"; empty for a missing or unreadable date. */
  text: string;
  /** The full date; empty with the text. */
  title: string;
}

export function rowTime(value: unknown, now: Date | number = Date.now()): RowTime {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return { text: '', title: '' };
  const at = dayjs(value);
  if (!at.isValid()) return { text: '', title: '' };
  return { text: at.from(dayjs(now)), title: at.format(ROW_TIME_TITLE_FORMAT) };
}
