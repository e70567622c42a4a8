/*
 * Pins down the tracker's rules without a page or a server: the query built from the address, slot
 * times as text, the look of a status and the entry being served. Query tests decode the encoded
 * text back into parameters, so they check key names, order and values as a server would read
 * them. The remaining tests call the rule functions directly with small hand-made entries.
 */
import { describe, expect, it } from 'vitest';
import { localDayBounds } from '../../shell/helpers/local-day';
import { currentEntry, formatTrackTime, slotLines, trackQuery, trackStyle } from './track-rules';

/**
 * URLSearchParams undoes the percent-encoding and keeps the order of the keys; null is passed
 * through so that a refused query stays distinguishable from an empty one.
 */
const q = (query: Record<string, unknown>) => {
  const text = trackQuery(query);
  return text === null ? null : new URLSearchParams(text);
};

describe('tracker query', () => {
  it('names the clinic, the doctor, the day, the slots up to his and the paid ones, in order', () => {
    // appointmentId is given on purpose without a matching key in the expected list: it must not
    // reach the query.
    const keys = [...q({ date: '2025-01-15', clinicId: 'c1', doctorId: 'd1', slotNumber: '4', appointmentId: 'a' })!.keys()];
    expect(keys).toEqual([
      'filters[$and][0][clinic_id][documentId][$eq]', 'filters[$and][0][doctor_id][documentId][$eq]',
      'filters[$and][0][appointment_date][$between][0]', 'filters[$and][0][appointment_date][$between][1]',
      'filters[$and][0][slot_number][$lte]', 'filters[$and][0][payment_status][$in][0]', 'filters[$and][0][payment_status][$in][1]',
      'fields[0]', 'fields[1]', 'fields[2]', 'fields[3]', 'fields[4]',
      'populate[changedSlotTIming][fields][0]', 'populate[changedSlotTIming][fields][1]', 'sort[0]',
    ]);
  });

  it('sends the local day as two instants', () => {
    const p = q({ date: '2025-01-15', clinicId: 'c1' })!;
    expect([p.get('filters[$and][0][appointment_date][$between][0]'), p.get('filters[$and][0][appointment_date][$between][1]')]).toEqual(localDayBounds('2025-01-15'));
  });

  // The address can carry the word "undefined" as its clinic. That text gives way to a hospital or
  // lab id, but is sent as it stands when neither is there.
  it.each([
    ['a hospital in the clinic\'s stead', { clinicId: 'undefined', hospitalId: 'h1' }, 'hospital_id', 'h1'],
    ['a lab in the clinic\'s stead', { clinicId: 'undefined', labId: 'l1' }, 'lab_id', 'l1'],
    ['a clinic before any other place', { clinicId: 'c1', hospitalId: 'h1' }, 'clinic_id', 'c1'],
    ['no other place: the clinic as written', { clinicId: 'undefined' }, 'clinic_id', 'undefined'],
  ])('the place: %s', (_name, place, relation, id) => {
    const p = q({ date: '2025-06-10', doctorId: 'd1', ...place })!;
    // Collects the keys of all three place relations, so a second place filter next to the right
    // one would fail the test too.
    const places = [...p.keys()].filter((k) => /\[(clinic|hospital|lab)_id\]/.test(k));
    expect(places).toEqual([`filters[$and][0][${relation}][documentId][$eq]`]);
    expect(p.get(places[0])).toBe(id);
    expect(p.get('filters[$and][0][doctor_id][documentId][$eq]')).toBe('d1');
  });

  it('keys missing from the address are left out', () => {
    const p = q({ date: '2025-01-15', clinicId: 'c1' })!;
    expect(p.has('filters[$and][0][slot_number][$lte]')).toBe(false);
    expect(p.has('filters[$and][0][doctor_id][documentId][$eq]')).toBe(false);
  });

  // "2025-02-30" has the right form but is no day of the calendar, and "2025-1-5" lacks the zero
  // padding; both must give null, not a shifted date.
  it.each([undefined, '', '2025-02-30', '15-01-2025', '2025-1-5'])('no calendar date (%s): no request', (date) => {
    expect(trackQuery({ date, clinicId: 'c1' })).toBeNull();
  });
});

describe('formatTrackTime', () => {
  // Midnight has to read 12 AM, a fraction of a second is dropped, and a missing date fails even
  // with a good time.
  it.each([
    ['2025-01-15', '13:05:00', '01:05 PM'],
    ['2025-01-15', '00:00:00', '12:00 AM'],
    ['2025-01-15', '13:05:00.000', '01:05 PM'],
    ['2025-01-15', undefined, 'Invalid Time'],
    ['2025-01-15', 'soon', 'Invalid Time'],
    [undefined, '10:00:00', 'Invalid Time'],
  ])('%s %s → %s', (date, time, text) => expect(formatTrackTime(date, time)).toBe(text));
});

describe('timeline', () => {
  it('the first Scheduled entry is current', () => {
    expect(currentEntry(['Completed', 'Missed', 'Scheduled', 'Scheduled'].map((s) => ({ CurrentStatus: s })))).toBe(2);
    expect(currentEntry([{ CurrentStatus: 'Completed' }])).toBe(-1);
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup would find a
  // function; only the table's own keys may count.
  it.each([
    ['Scheduled', 'amber', 'event', 'Scheduled'],
    ['Missed', 'gray', 'event_busy', 'Missed'],
    ['Pending', 'blue', 'info', 'Updated'],
    ['toString', 'blue', 'info', 'Updated'],
    [undefined, 'blue', 'info', 'Updated'],
  ])('status %s looks %s', (status, color, icon, title) => expect(trackStyle(status)).toMatchObject({ color, icon, title }));

  // Position alone decides the wording: index 0 is the picked slot, later ones are allotted.
  it('the picked slot, then every allotted one', () => {
    expect(slotLines({ appointment_date: '2025-01-15', changedSlotTIming: [{ start_at: '13:05:00', end_at: '13:20:00' }, { start_at: '13:30:00', end_at: '13:45:00' }] }))
      .toEqual(['Picked Slot: 01:05 PM - 01:20 PM', 'Allotted Slot: 01:30 PM - 01:45 PM']);
    expect(slotLines({ appointment_date: '2025-01-15', changedSlotTIming: null })).toEqual([]);
  });
});
