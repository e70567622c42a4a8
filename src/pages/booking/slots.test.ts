/*
 * Pins down how availability records become bookable slots, from cutting a time range and reading
 * labels back to numbering a day's sections and choosing what a slot shows. The last group covers
 * the request side: the UTC bounds of a local day, the short hold on pending appointments and the
 * encoded filters. Times are passed in as fixed values, so results do not depend on when the tests
 * run. Where the local time zone decides the result, the code is run under a named zone.
 */
import { describe, expect, it } from 'vitest';
import {
  availabilityQuery, buildDaySections, formatSlotRange, holdStart, MAX_SLOTS_PER_RECORD, periodRank,
  slotLook, slotTimeRange, splitIntoSlots, to24Hour, SLOT_BOOKED, SLOT_PAST,
} from './slots';
import { encodeQuery } from '../../store/query';
import { join } from 'node:path';
import { inZone } from '../../testing/zone-runner';

/**
 * `inZone` takes a module path and an expression as text, so the day bounds are reached through
 * this path and not through the import above.
 */
const SLOTS = join(__dirname, 'slots.ts');

describe('splitIntoSlots', () => {
  // The counts are whole slots that fit. From 12:01 to 16:00 are 239 minutes, and 239 / 8 gives 29
  // slots, the last ending at 03:53 PM. With 7 minutes, 240 / 7 gives 34 and the last 2 minutes
  // are dropped. The half second in the fifth row leaves slightly less than 30 minutes, so only
  // one slot of 15 fits.
  it.each([
    ['morning at 8', '08:00:00', '12:00:00', 8, 30, '08:00 AM - 08:08 AM', '11:52 AM - 12:00 PM'],
    ['afternoon at 8', '12:01:00', '16:00:00', 8, 29, '12:01 PM - 12:09 PM', '03:45 PM - 03:53 PM'],
    ['interval 7, remainder dropped', '08:00:00', '12:00:00', 7, 34, '08:00 AM - 08:07 AM', '11:51 AM - 11:58 AM'],
    ['interval as text', '08:00:00', '09:00:00', '15', 4, '08:00 AM - 08:15 AM', '08:45 AM - 09:00 AM'],
    ['a fraction of a second reads', '09:00:00.500', '09:30:00', 15, 1, '09:00 AM - 09:15 AM', '09:00 AM - 09:15 AM'],
    ['midnight and noon hours', '00:04:00', '00:12:00', 8, 1, '12:04 AM - 12:12 AM', '12:04 AM - 12:12 AM'],
  ])('%s', (_n, start, end, interval, count, first, last) => {
    const slots = splitIntoSlots(start, end, interval);
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe(last);
  });

  // A missing, empty or zero interval, also zero as text, falls back to 8 minutes, so 16 minutes
  // give two slots. This differs from a negative or unreadable interval, which gives none.
  it.each([[undefined], [null], [''], [0], ['0']])('interval %j cuts 8-minute slots', (interval) => {
    expect(splitIntoSlots('08:00:00', '08:16:00', interval)).toEqual(['08:00 AM - 08:08 AM', '08:08 AM - 08:16 AM']);
  });

  // Bad input gives an empty list and no exception, so one faulty record cannot stop a whole day
  // from being built. An equal start and end counts as bad too, as no slot fits in it.
  it.each([
    ['start after end', '12:00:00', '08:00:00', 8],
    ['start equals end', '08:00:00', '08:00:00', 8],
    ['unreadable start', 'nine', '12:00:00', 8],
    ['hour out of range', '25:00:00', '26:00:00', 8],
    ['missing end', '08:00:00', undefined, 8],
    ['negative interval', '08:00:00', '12:00:00', -5],
    ['interval not a number', '08:00:00', '12:00:00', 'abc'],
    ['interval NaN', '08:00:00', '12:00:00', Number.NaN],
  ])('%s gives no slot', (_n, start, end, interval) => {
    expect(splitIntoSlots(start, end, interval)).toEqual([]);
  });

  it('ends for tiny intervals, at most one day of slots', () => {
    // Uncapped, 1439 minutes cut into steps of 0.0001 would be over 14 million slots. The limit
    // keeps a tiny interval from the server from freezing the page.
    expect(splitIntoSlots('00:00:00', '23:59:00', 0.0001)).toHaveLength(MAX_SLOTS_PER_RECORD);
  });
});

describe('slot times', () => {
  // The hour 12 is the special case of the 12-hour clock: 12:04 AM becomes hour 00 and 12:30 PM
  // stays 12, while 01:15 PM gains 12 and becomes 13.
  it.each([
    ['12:04 AM', '00:04:00'], ['12:30 PM', '12:30:00'], ['01:15 PM', '13:15:00'], ['11:52 AM', '11:52:00'], ['12:00 PM', '12:00:00'],
  ])('%s → %s', (text, expected) => expect(to24Hour(text)).toBe(expected));

  // The second label crosses from AM to PM, so each half must be converted with its own marker. A
  // label that cannot be read as two times gives null for the whole, never half a range.
  it('splits a label into its two times, refusing what is no label', () => {
    expect(slotTimeRange('12:00 PM - 12:08 PM')).toEqual({ start_at: '12:00:00', end_at: '12:08:00' });
    expect(slotTimeRange('11:52 AM - 12:00 PM')).toEqual({ start_at: '11:52:00', end_at: '12:00:00' });
    expect(slotTimeRange('13:00 PM - 1:00 PM')).toBeNull();
    expect(slotTimeRange('09:00 AM')).toBeNull();
  });

  it('labels the booked range of two wall-clock times', () => {
    expect(formatSlotRange('09:00:00', '09:08:00')).toBe('09:00 AM - 09:08 AM');
    expect(formatSlotRange('09:00:00.000', 'later')).toBeNull();
  });
});

/**
 * Builds a record with the field names the slot code reads. Without the last argument the record
 * has no appointments, so its slots are free.
 */
const rec = (documentId: string, period: string | undefined, start: string, end: string, interval: unknown, appointments: unknown = []) =>
  ({ documentId, availability_period: period, start_time: start, end_time: end, per_patient_interval: interval, appointments });

describe('the day sections', () => {
  // The records are passed out of order on purpose. Morning fills numbers 1 to 30, so the
  // afternoon starts at 31 and its 29 slots end at 59; the two night slots are 60 and 61, and the
  // record without a period gets 62 under an empty heading.
  it('numbers all slots of the day in period order; night drawn after morning, no period last', () => {
    const sections = buildDaySections([
      rec('n', 'night', '20:01:00', '20:17:00', 8),
      rec('x', undefined, '07:00:00', '07:08:00', 8),
      rec('a', 'afternoon', '12:01:00', '16:00:00', 8),
      rec('m', 'morning', '08:00:00', '12:00:00', 8),
    ]);
    expect(sections.map((s) => [s.heading, s.recordId])).toEqual([['Morning', 'm'], ['Afternoon', 'a'], ['Night', 'n'], ['', 'x']]);
    expect(sections[1].slots[0]).toMatchObject({ number: 31, startText: '12:01 PM' });
    expect(sections[2].slots.map((s) => s.number)).toEqual([60, 61]);
    expect(sections[3].slots[0].number).toBe(62);
  });

  // Both records rank the same, so "m2" stays first although it has no slots. It uses up no number
  // either, which is why the first slot of "m1" is 1. An unknown period such as "dawn" ranks 99,
  // behind the known ones.
  it('keeps the answer order for equal ranks and an unreadable record keeps its heading', () => {
    const sections = buildDaySections([rec('m2', 'morning', 'bad', '12:00:00', 8), rec('m1', 'morning', '08:00:00', '08:08:00', 8)]);
    expect(sections.map((s) => [s.recordId, s.slots.length])).toEqual([['m2', 0], ['m1', 1]]);
    expect(sections[1].slots[0].number).toBe(1);
    expect(periodRank('evening')).toBe(3);
    expect(periodRank('dawn')).toBe(99);
  });

  it('a booked range disables that slot of its own record only', () => {
    // The second appointment has null in place of its timing list and must be skipped without an
    // error. Record "two" has the same hours but no appointments, which shows that a booking is
    // not matched by time across records.
    const held = [{ changedSlotTIming: [{ start_at: '09:00:00', end_at: '09:08:00' }] }, { changedSlotTIming: null }];
    const sections = buildDaySections([rec('one', 'morning', '09:00:00', '09:16:00', 8, held), rec('two', 'morning', '09:00:00', '09:16:00', 8)]);
    expect(sections.map((s) => s.slots.map((x) => x.booked))).toEqual([[true, false], [false, false]]);
  });
});

describe('slotLook', () => {
  // The month here counts from 1, while the `Date` constructor below counts from 0, so 6 here and
  // 5 there are both June.
  const day = { year: 2025, month: 6, day: 12 };
  const [slot] = buildDaySections([rec('r', 'morning', '09:00:00', '09:15:00', 15)])[0].slots;

  // A slot is past once it has started: at 09:01 the 09:00 to 09:15 slot is gone, at 08:59 it is
  // not. The last row has a lower month and day number than the slot's day but a later year, so
  // comparing those parts one by one without the year would fail it.
  it.each([
    ['under way today: past', new Date(2025, 5, 12, 9, 1), false, SLOT_PAST],
    ['booked and past: past wins', new Date(2025, 5, 12, 9, 1), true, SLOT_PAST],
    ['booked, before it starts', new Date(2025, 5, 12, 8, 59), true, SLOT_BOOKED],
    ['free, later today', new Date(2025, 5, 12, 8, 59), false, '09:00 AM - 09:15 AM'],
    ['a later date is never past', new Date(2025, 5, 11, 23, 59), false, '09:00 AM - 09:15 AM'],
    ['a day left behind past midnight: past whole', new Date(2025, 5, 13, 0, 3), false, SLOT_PAST],
    ['a day of an earlier month or year: past', new Date(2026, 0, 1, 0, 0), false, SLOT_PAST],
  ])('%s', (_n, now, booked, title) => {
    const look = slotLook({ ...slot, booked }, day, now);
    expect(look.title).toBe(title);
    // A free slot shows its own label, so a title that differs from the label means past or
    // booked, and exactly those must be disabled.
    expect(look.disabled).toBe(title !== slot.label);
  });
});

describe('the day query', () => {
  // Kolkata is 5:30 ahead of UTC, so its midnight falls at 18:30 on the previous UTC day; New York
  // in December is 5 hours behind, so its midnight is 05:00 of the same day. Using UTC midnight as
  // the bound would fail both rows.
  it.each([
    ['Asia/Kolkata', '2026-12-24T18:30:00.000Z', '2026-12-25T18:29:59.000Z'],
    ['America/New_York', '2026-12-25T05:00:00.000Z', '2026-12-26T04:59:59.000Z'],
  ])('bounds are local 00:00:00 to 23:59:59 of the day, sent in UTC (%s)', (zone, start, end) => {
    expect(inZone(zone, SLOTS, 'm.dayBounds({ year: 2026, month: 12, day: 25 })')).toEqual({ start, end });
  });

  it('holds pending appointments created in the last four minutes', () => {
    // 02:02 less four minutes is 01:58, the earliest creation time at which a pending appointment
    // still blocks its slot.
    expect(holdStart(Date.parse('2025-06-12T02:02:00.000Z'))).toBe('2025-06-12T01:58:00.000Z');
  });

  it('filters the weekday and both providers and narrows the appointments to the blocking ones', () => {
    const q = availabilityQuery({
      weekday: 'Thursday', day: { year: 2025, month: 6, day: 12 }, chosenKind: 'doctors', chosenId: 'D', entityKind: 'clinics', entityId: 'C',
      now: Date.parse('2025-06-12T02:02:00.000Z'),
    });
    // Decoded so that the brackets and `$` signs can be compared as plain text. The checks rely on
    // the order of the keys too, since they match runs of joined parameters.
    const text = decodeURIComponent(encodeQuery(q!));
    expect(text).toContain('filters[day_of_week][$eq]=Thursday&filters[doctor_id][documentId][$eq]=D&filters[clinic_id][documentId][$eq]=C');
    expect(text).toContain('populate[appointments][filters][$and][1][$or][0][payment_status][$in][1]=On-Site');
    expect(text).toContain('populate[appointments][filters][$and][1][$or][1][$and][1][createdAt][$gte]=2025-06-12T01:58:00.000Z');
    expect(text).toContain('populate[doctor_id][populate]=true&populate[doctor_id][fields][0]=documentId&populate[doctor_id][filters][documentId][$eq]=D');
    expect(text.endsWith('pagination[start]=0&pagination[limit]=12')).toBe(true);
  });

  it('sends nothing for a kind without a relation key or a missing id', () => {
    // A complete, valid request apart from the one field each check replaces, so a null result can
    // be put down to that field.
    const base = { weekday: 'Monday', day: { year: 2025, month: 6, day: 9 }, chosenKind: 'doctors', chosenId: 'D', entityKind: 'clinics', entityId: 'C', now: 0 };
    expect(availabilityQuery({ ...base, entityKind: 'pharmacies' })).toBeNull();
    expect(availabilityQuery({ ...base, chosenId: '' })).toBeNull();
  });
});
