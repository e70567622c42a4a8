/*
 * Runs the list's decision functions on plain query objects and records, with no page, store or
 * server behind them. Where the current day matters, a fixed `now` is passed in, so results don't
 * depend on the day the tests run. Two groups go a step past the function under test: the list
 * query is passed through `encodeQuery`, and the on-site request through `applyQueryChange`, so
 * the expected values there are the final query text and the final address.
 */
import { describe, expect, it } from 'vitest';
import { applyQueryChange } from '../../shell/navigation/url-query';
import { encodeQuery } from '../../store/query';
import {
  activeFilterEntry,
  appointmentListQuery,
  emptyStateOffersOnsite,
  formatSlotTime,
  listRange,
  localDay,
  medicalRecordsUrl,
  navbarOffersOnsite,
  onsiteKindWord,
  onsiteRequest,
  patientOf,
  readLocalDay,
  selectedChip,
  slotTimeText,
  statusFilterOf,
} from './business-appointments-rules';

describe('formatSlotTime', () => {
  // The hours that a plain "minus 12" gets wrong are here: 00 shows as 12 AM and 12 stays 12 PM.
  // Empty and missing times must give an empty string, because `slotTimeText` tests the two texts
  // for truthiness to decide whether to draw the dash.
  it.each([
    ['09:30:00', '9:30 AM'],
    ['12:05:00', '12:05 PM'],
    ['00:15:00', '12:15 AM'],
    ['13:00:00', '1:00 PM'],
    ['23:59:00', '11:59 PM'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (time, text) => {
    expect(formatSlotTime(time)).toBe(text);
  });

  it('a row without slot times shows no time', () => {
    expect(slotTimeText({ slotTIming: [{ start_at: '09:30:00', end_at: '09:45:00' }] })).toBe('9:30 AM - 9:45 AM');
    // An empty array has no first slot, so both ends format to an empty string and no lone " - "
    // is left behind.
    expect(slotTimeText({ slotTIming: [] })).toBe('');
    expect(slotTimeText({})).toBe('');
  });
});

describe('days of the workspace', () => {
  // the zone itself is pinned in the browser tests; here the local fields must be the only source
  it('a query day is that local day, and a local day is written from its local fields', () => {
    const day = readLocalDay('2025-03-10')!;
    // Months count from zero, so 2 is March. Hour 0 proves the text was read as local midnight;
    // `new Date('2025-03-10')` would read it as UTC and show another hour in zones away from UTC.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 2, 10, 0]);
    expect(localDay(day)).toBe('2025-03-10');
    // The last minute and the first minute of a day are where a detour through UTC would slip to a
    // neighbouring date. The January case also needs both month and day padded to two digits.
    expect(localDay(new Date(2025, 2, 12, 23, 59))).toBe('2025-03-12');
    expect(localDay(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
  });

  it('today is the local date at either end of the day', () => {
    expect(listRange({}, new Date(2025, 5, 10, 0, 15))).toEqual(['2025-06-10', '2025-06-10']);
    expect(listRange({}, new Date(2025, 5, 10, 23, 45))).toEqual(['2025-06-10', '2025-06-10']);
  });

  // Reversed bounds can be compared as text because year-month-day strings sort in date order.
  // 2025-02-30 must be refused, not rolled over to March 2, and once `datetime` is refused a
  // readable `datetime1` is ignored too, so the range is today.
  it.each([
    ['no datetime', {}, ['2025-06-10', '2025-06-10']],
    ['both days', { datetime: '2025-03-10', datetime1: '2025-03-12' }, ['2025-03-10', '2025-03-12']],
    ['first day only', { datetime: '2025-03-10' }, ['2025-03-10', '2025-03-10']],
    ['unreadable last day', { datetime: '2025-03-10', datetime1: 'soon' }, ['2025-03-10', '2025-03-10']],
    ['reversed days', { datetime: '2025-03-12', datetime1: '2025-03-10' }, ['2025-03-10', '2025-03-12']],
    ['no such day', { datetime: '2025-02-30', datetime1: '2025-03-02' }, ['2025-06-10', '2025-06-10']],
    ['not a day', { datetime: '10/03/2025' }, ['2025-06-10', '2025-06-10']],
  ])('range: %s', (_name, query, range) => {
    expect(listRange(query, new Date(2025, 5, 10, 12))).toEqual(range);
  });
});

describe('status filter', () => {
  // The third column is the status sent to the server, the fourth the entry shown active. Pending
  // is a real status without an entry, so the list is filtered while nothing is highlighted. Text
  // outside the status set is dropped before it can reach the query.
  it.each([
    ['absent', {}, null, 'all'],
    ['empty', { filter: '' }, null, 'all'],
    ['all', { filter: 'all' }, null, 'all'],
    ['Missed', { filter: 'Missed' }, 'Missed', 'Missed'],
    ['Pending has no entry', { filter: 'Pending' }, 'Pending', null],
    ['unknown reads as all', { filter: '<b>x</b>' }, null, 'all'],
  ])('%s', (_name, query, status, entry) => {
    expect(statusFilterOf(query)).toBe(status);
    expect(activeFilterEntry(query)).toBe(entry);
  });
});

describe('appointmentListQuery', () => {
  it('a clinic and doctor: status, relation and day filters, populates narrowed, first page', () => {
    // No start or limit is passed, so the defaults 0 and 12 appear as the last two expected lines.
    const q = appointmentListQuery({ clinic_id: 'C', doctor_id: 'D', filter: 'Missed' }, ['2025-03-10', '2025-03-12']);
    // Arrays are compared in order, so this also fixes the parameter order: status, relations,
    // then dates. The hospital and `onSiteAppointmentBy` populates have no filter line because
    // their ids are absent from the query and an undefined `$eq` is not written.
    expect(decodeURIComponent(encodeQuery(q)).split('&')).toEqual([
      'filters[CurrentStatus][$eq]=Missed',
      'filters[doctor_id][documentId][$eq]=D',
      'filters[clinic_id][documentId][$eq]=C',
      'filters[appointment_date][$between][0]=2025-03-10',
      'filters[appointment_date][$between][1]=2025-03-12',
      'sort[0]=appointment_date:desc',
      'populate[patient_id][fields][0]=firstName',
      'populate[patient_id][fields][1]=lastName',
      'populate[patient_id][fields][2]=phoneNumber',
      'populate[slotTIming][fields][0]=start_at',
      'populate[slotTIming][fields][1]=end_at',
      'populate[changedSlotTIming][fields][0]=start_at',
      'populate[changedSlotTIming][fields][1]=end_at',
      'populate[patientInformation][fields][0]=name',
      'populate[patientInformation][fields][1]=mobileNumber',
      'populate[clinic_id][populate]=true',
      'populate[clinic_id][fields][0]=documentId',
      'populate[clinic_id][filters][documentId][$eq]=C',
      'populate[doctor_id][populate]=true',
      'populate[doctor_id][fields][0]=documentId',
      'populate[doctor_id][filters][documentId][$eq]=D',
      'populate[hospital_id][populate]=true',
      'populate[hospital_id][fields][0]=documentId',
      'populate[onSiteAppointmentBy][populate]=true',
      'populate[onSiteAppointmentBy][fields][0]=documentId',
      'pagination[start]=0',
      'pagination[limit]=12',
    ]);
  });

  // The address key `labs_id` becomes the relation `lab_id`; the other relations share their key's
  // name. A manager's id only narrows the `onSiteAppointmentBy` populate, so it must not show up
  // among the top-level filters.
  it.each([
    ['a lab filters on lab_id', { labs_id: 'L' }, { lab_id: { documentId: { $eq: 'L' } } }],
    ['a manager alone adds no relation filter', { managers_id: 'M' }, {}],
    ['a hospital and a clinic filter on both', { hospital_id: 'H', clinic_id: 'C' }, {
      clinic_id: { documentId: { $eq: 'C' } }, hospital_id: { documentId: { $eq: 'H' } },
    }],
  ])('%s', (_name, query, relations) => {
    // The 24 is the start offset, not the limit, and it must leave the filters untouched.
    const { filters } = appointmentListQuery(query, ['2025-06-10', '2025-06-10'], 24);
    expect(filters).toEqual({ ...relations, appointment_date: { $between: ['2025-06-10', '2025-06-10'] } });
  });

  it('values are encoded once', () => {
    // The text is left undecoded here, unlike the test above that decodes it. Encoding twice would
    // turn `%26` into `%2526` and fail the match.
    expect(encodeQuery(appointmentListQuery({ clinic_id: 'a&b=c' }, ['2025-06-10', '2025-06-10'], 12))).toContain('filters[clinic_id][documentId][$eq]=a%26b%3Dc');
  });
});

describe('row patient and chips', () => {
  it.each([
    ['a patient user', { patient_id: { firstName: 'Aarav', lastName: 'Sharma', phoneNumber: '9876543210' } }, { name: 'Aarav Sharma', phone: '9876543210' }],
    ['a walk-in shows the first named patient', { patient_id: null, patientInformation: [{ name: 'Suresh Pillai', mobileNumber: '9944556677' }, { name: 'B' }] }, { name: 'Suresh Pillai', phone: '9944556677' }],
    ['nobody named', { patientInformation: [] }, { name: '', phone: '' }],
  ])('%s', (_name, record, shown) => {
    expect(patientOf(record as any)).toEqual(shown);
  });

  // A cancelled row has a status but no chip, so it selects nothing, just like a row with no
  // status.
  it.each([
    ['Scheduled', 'Scheduled'],
    ['Cancelled', null],
    [undefined, null],
  ])('status %s selects %s', (status, chip) => {
    expect(selectedChip({ CurrentStatus: status })).toBe(chip);
  });
});

describe('medicalRecordsUrl', () => {
  // Relations without an id are left out entirely instead of appearing as empty parameters. A
  // space becomes `%20`, not a plus sign, since values go through `encodeURIComponent`.
  it.each([
    ['doctor and clinic, no hospital', { documentId: 'A1', doctor_id: { documentId: 'D' }, clinic_id: { documentId: 'C' }, hospital_id: null }, '/medicalrecord/?doctor_id=D&clinic_id=C&appointment_id=A1'],
    ['every relation', { documentId: 'A1', doctor_id: { documentId: 'D' }, clinic_id: { documentId: 'C' }, hospital_id: { documentId: 'H' } }, '/medicalrecord/?doctor_id=D&clinic_id=C&hospital_id=H&appointment_id=A1'],
    ['values encoded', { documentId: 'a b&c' }, '/medicalrecord/?appointment_id=a%20b%26c'],
  ])('%s', (_name, record, url) => {
    expect(medicalRecordsUrl(record)).toBe(url);
  });
});

describe('on-site hand-over', () => {
  const from = '/appointment/?clinic_id=C&doctor_id=D&filter=Missed&datetime=2025-03-10&datetime1=2025-03-12';
  // The query is derived from the same address that is changed below, so the two can't drift
  // apart.
  const query = Object.fromEntries(new URLSearchParams(from.split('?')[1]));

  it('as a clinic keeps only the acting keys and adds type onsite', () => {
    const request = onsiteRequest('Clinic', query)!;
    expect(request).toEqual({ pathname: '/clinics/booking/', set: { type: 'onsite' }, remove: ['datetime', 'datetime1', 'filter'] });
    expect(applyQueryChange(from, request).target).toBe('/clinics/booking/?clinic_id=C&doctor_id=D&type=onsite');
  });

  // "Manger" is the exact spelling the code compares with. That role takes the first id found in
  // the order hospital, clinic, lab, doctor, so a doctor plus a hospital gives hospitals. The
  // other listed roles map directly and need no id.
  it.each([
    ['Hospital', {}, 'hospitals'],
    ['Doctor', {}, 'doctors'],
    ['Lab', { labs_id: 'L' }, 'labs'],
    ['Manger', { managers_id: 'M', clinic_id: 'C', doctor_id: 'D' }, 'clinics'],
    ['Manger', { managers_id: 'M', doctor_id: 'D', hospital_id: 'H' }, 'hospitals'],
    ['Manger', { managers_id: 'M', doctor_id: 'D' }, 'doctors'],
    ['Manger', { managers_id: 'M' }, null],
    ['User', { clinic_id: 'C' }, null],
  ])('%s with %o books at %s', (role, q, kind) => {
    expect(onsiteKindWord(role, q)).toBe(kind);
    expect(onsiteRequest(role, q) === null).toBe(kind === null);
  });

  // A lab alone counts for neither button. An empty `doctor_id` counts as absent, so in the last
  // row only the clinic remains: enough for the navbar, not for the empty state.
  it.each([
    [{ clinic_id: 'C', doctor_id: 'D' }, true, true],
    [{ clinic_id: 'C' }, true, false],
    [{ hospital_id: 'H' }, true, false],
    [{ labs_id: 'L' }, false, false],
    [{ doctor_id: '', clinic_id: 'C' }, true, false],
  ])('offers for %o: navbar %s, empty state %s', (q, navbar, empty) => {
    expect(navbarOffersOnsite(q)).toBe(navbar);
    expect(emptyStateOffersOnsite(q)).toBe(empty);
  });
});
