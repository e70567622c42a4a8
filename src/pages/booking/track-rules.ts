// Decisions of the queue tracker: the day's query from the page's address, the look of an
// entry by its status, slot times and the entry that is being served now.
import dayjs from 'dayjs';
import { encodeQuery } from '../../store/query';
import { localDayBounds } from '../../shell/helpers/local-day';

export interface TrackEntry {
  slot_number?: number | string | null;
  CurrentStatus?: string | null;
  consultation_type?: string | null;
  payment_status?: string | null;
  appointment_date?: string | null;
  changedSlotTIming?: Array<{ start_at?: string | null; end_at?: string | null }> | null;
}

export interface TrackStyle {
  color: string;
  icon: string;
  title: string;
  text: string;
}

export const TRACK_STATUS_STYLES: Record<string, TrackStyle> = {
  Scheduled: { color: 'amber', icon: 'event', title: 'Scheduled', text: 'Waiting for consultation.' },
  Completed: { color: 'green', icon: 'check_circle', title: 'Completed', text: 'Consultation completed.' },
  Cancelled: { color: 'red', icon: 'cancel', title: 'Cancelled', text: 'This appointment was cancelled.' },
  Missed: { color: 'gray', icon: 'event_busy', title: 'Missed', text: 'Someone missed this appointment.' },
};

const OTHER_STYLE: TrackStyle = { color: 'blue', icon: 'info', title: 'Updated', text: 'Status updated.' };

export function trackStyle(status: unknown): TrackStyle {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(TRACK_STATUS_STYLES, status) && TRACK_STATUS_STYLES[status]) || OTHER_STYLE;
}

const given = (query: Record<string, unknown>, key: string): string | undefined => {
  const v = query[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

/**
 * The place whose queue is followed: the clinic; for an appointment without one (its link
 * writes the clinic as "undefined") the hospital or the lab that the link names after it.
 */
function placeFilter(query: Record<string, unknown>): Record<string, unknown> {
  const clinicId = given(query, 'clinicId');
  const elsewhere: Array<[string, string]> = [['hospitalId', 'hospital_id'], ['labId', 'lab_id']];
  if (clinicId === undefined || clinicId === 'undefined') {
    for (const [key, relation] of elsewhere) {
      const id = given(query, key);
      if (id !== undefined) return { [relation]: { documentId: { $eq: id } } };
    }
  }
  return clinicId === undefined ? {} : { clinic_id: { documentId: { $eq: clinicId } } };
}

/**
 * The query of the day's queue up to the patient's slot, already encoded; null when the
 * address holds no calendar date (nothing is asked then). Keys missing from the address
 * are left out.
 */
export function trackQuery(query: Record<string, unknown>): string | null {
  const bounds = localDayBounds(query.date);
  if (!bounds) return null;
  const doctorId = given(query, 'doctorId');
  const slotNumber = given(query, 'slotNumber');
  return encodeQuery({
    filters: {
      $and: [
        {
          ...placeFilter(query),
          ...(doctorId === undefined ? {} : { doctor_id: { documentId: { $eq: doctorId } } }),
          appointment_date: { $between: bounds },
          ...(slotNumber === undefined ? {} : { slot_number: { $lte: slotNumber } }),
          payment_status: { $in: ['Completed', 'On-Site'] },
        },
      ],
    },
    fields: ['slot_number', 'CurrentStatus', 'consultation_type', 'payment_status', 'appointment_date'],
    populate: { changedSlotTIming: { fields: ['start_at', 'end_at'] } },
    sort: ['slot_number:asc'],
  });
}

/** One slot time on the entry's day as "hh:mm A" in the current language; "Invalid Time" when unreadable. */
export function formatTrackTime(date: unknown, time: unknown): string {
  if (typeof date !== 'string' || typeof time !== 'string' || !time) return 'Invalid Time';
  const day = dayjs(date);
  if (!day.isValid()) return 'Invalid Time';
  const moment = dayjs(`${day.format('YYYY-MM-DD')}T${time}`);
  return moment.isValid() ? moment.format('hh:mm A') : 'Invalid Time';
}

/** The index of the entry being served: the first that is still "Scheduled"; -1 for none. */
export function currentEntry(entries: readonly TrackEntry[]): number {
  return entries.findIndex((e) => e.CurrentStatus === 'Scheduled');
}

/** The lines of an entry's slot ranges: the picked slot first, then every allotted one. */
export function slotLines(entry: TrackEntry): string[] {
  const ranges = Array.isArray(entry.changedSlotTIming) ? entry.changedSlotTIming : [];
  return ranges.map((r, i) =>
    `${i === 0 ? 'Picked Slot:' : 'Allotted Slot:'} ${formatTrackTime(entry.appointment_date, r?.start_at)} - ${formatTrackTime(entry.appointment_date, r?.end_at)}`);
}

/** Whether an entry is the patient's own (slot numbers compared as text, as the address has it). */
export const isOwnSlot = (entry: TrackEntry, slotNumber: unknown): boolean =>
  slotNumber !== undefined && slotNumber !== null && slotNumber !== '' && String(entry.slot_number) === String(slotNumber);
