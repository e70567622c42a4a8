/*
 * Checks the decisions behind the appointment list by calling them with small literal queries and
 * records, without a page, a store or a server. The groups follow the data: the address's `type`
 * becomes a status and a tab, the status becomes a query string, and a record becomes card texts
 * and links. Where a whole string is compared, the order of its keys is held as well as the
 * values. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import { activeTab, cardDay, cardPicture, medicalRecordsLink, patientListQuery, paymentBadge, statusOf, trackingLink } from './appointment-list-rules';

/**
 * Goes through the real `encodeQuery` and decodes the result, so that brackets and `$` can be read
 * in the expectations. Start 0 and limit 12 are fixed here.
 */
const decoded = (q: Record<string, unknown>) => decodeURIComponent(encodeQuery(patientListQuery(q, 0, 12)));

describe('status tabs', () => {
  // The last two rows separate filter from tab: "Pending" and the lower-case "scheduled" are
  // passed on as filters, yet match no tab, since the comparison is exact.
  it.each([
    [{}, null, 'all'],
    [{ type: '' }, null, 'all'],
    [{ type: 'all' }, null, 'all'],
    [{ type: 'Scheduled' }, 'Scheduled', 'Scheduled'],
    [{ type: 'Cancelled' }, 'Cancelled', 'Cancelled'],
    [{ type: 'Pending' }, 'Pending', null],
    [{ type: 'scheduled' }, 'scheduled', null],
  ])('type %j: filter %s, tab %s', (query, status, tab) => {
    expect(statusOf(query)).toBe(status);
    expect(activeTab(query)).toBe(tab);
  });
});

describe('list query', () => {
  it('the status filter before the payment filter, newest first, the paging last', () => {
    // One full string fixes the order of filters, sort, populated relations and paging, so a
    // reordered key fails here even if its value is right.
    expect(decoded({ type: 'Missed' })).toBe(
      'filters[CurrentStatus][$eq]=Missed&filters[payment_status][$in][0]=Completed&filters[payment_status][$in][1]=On-Site' +
      '&sort[0]=appointment_date:desc' +
      '&populate[doctor_id][populate][0]=poster&populate[doctor_id][fields][0]=documentId&populate[doctor_id][fields][1]=title' +
      '&populate[clinic_id][populate][0]=poster&populate[clinic_id][fields][0]=documentId&populate[clinic_id][fields][1]=title' +
      '&populate[hospital_id][populate][0]=poster&populate[hospital_id][fields][0]=documentId&populate[hospital_id][fields][1]=title' +
      '&populate[onSiteAppointmentBy][populate]=true&populate[onSiteAppointmentBy][fields][0]=documentId' +
      '&pagination[start]=0&pagination[limit]=12',
    );
  });

  it.each([{}, { type: '' }, { type: 'all' }])('no status filter for %j', (q) => {
    expect(decoded(q)).not.toContain('CurrentStatus');
  });

  it('acting-business keys narrow the populated relations, not the list', () => {
    // `doctor_id` is given but empty, which has to count as absent: its relation gets no filter,
    // while the clinic and the manager get theirs.
    const q = decoded({ clinic_id: 'c1', managers_id: 'm1', doctor_id: '' });
    expect(q).toContain('populate[clinic_id][populate][0]=poster&populate[clinic_id][fields][0]=documentId&populate[clinic_id][fields][1]=title&populate[clinic_id][filters][documentId][$eq]=c1');
    expect(q).toContain('populate[onSiteAppointmentBy][filters][documentId][$eq]=m1');
    expect(q).not.toContain('populate[doctor_id][filters]');
    // The anchor looks at the start of the string, where the top-level filters are written.
    expect(q).not.toMatch(/^filters\[clinic_id\]/);
  });
});

describe('card', () => {
  // "On-Site" gives the same badge as "Completed".
  it.each([
    ['Completed', { text: 'Paid', color: 'green' }],
    ['On-Site', { text: 'Paid', color: 'green' }],
    ['Pending', { text: 'Pending', color: 'red' }],
  ])('payment %s', (status, badge) => expect(paymentBadge({ payment_status: status })).toEqual(badge));

  it('a premium booking shows its premium slot', () => {
    // Both records carry a premium slot; only the flag differs, so the flag decides and not the
    // presence of a slot.
    expect(cardDay({ is_premium: true, premium_slot: '2024-12-14', appointment_date: '2024-12-12' })).toBe('2024-12-14');
    expect(cardDay({ is_premium: false, premium_slot: '2024-12-14', appointment_date: '2024-12-12' })).toBe('2024-12-12');
  });

  it('the clinic poster, else the default picture', () => {
    // The root is joined to a poster's path but not to the fallback, which comes back as it was
    // given.
    expect(cardPicture({ clinic_id: { poster: { url: '/uploads/p.jpg' } } }, 'http://m', 'D')).toBe('http://m/uploads/p.jpg');
    expect(cardPicture({ clinic_id: { poster: null } }, 'http://m', 'D')).toBe('D');
    expect(cardPicture({}, 'http://m', 'D')).toBe('D');
  });
});

describe('links', () => {
  // A null or missing relation drops its key altogether. The third row shows why values are
  // encoded: a raw `&` or `=` would split the address into other keys.
  it.each([
    ['every relation, in order', { documentId: 'a1', doctor_id: { documentId: 'd1' }, clinic_id: { documentId: 'c1' }, labs_id: { documentId: 'l1' }, hospital_id: { documentId: 'h1' } },
      '/medicalrecord/?doctor_id=d1&clinic_id=c1&labs_id=l1&hospital_id=h1&appointment_id=a1'],
    ['a clinic alone', { documentId: 'a2', clinic_id: { documentId: 'c1' }, doctor_id: null }, '/medicalrecord/?clinic_id=c1&appointment_id=a2'],
    ['values are encoded', { documentId: 'a&b=c' }, '/medicalrecord/?appointment_id=a%26b%3Dc'],
  ])('medical records: %s', (_n, record, link) => expect(medicalRecordsLink(record)).toBe(link));

  it('the tracker: every key, in order; a missing relation names no provider', () => {
    expect(trackingLink({ documentId: 'a1', appointment_date: '2025-01-15', slot_number: 4, clinic_id: { documentId: 'c1' }, doctor_id: { documentId: 'd1' } }))
      .toBe('/track-appointment/?date=2025-01-15&appointmentId=a1&clinicId=c1&slotNumber=4&doctorId=d1');
    // Unlike the medical records link, this one keeps the keys of missing relations and writes the
    // text "undefined".
    expect(trackingLink({ documentId: 'a6', appointment_date: '2025-06-11', slot_number: 1 }))
      .toBe('/track-appointment/?date=2025-06-11&appointmentId=a6&clinicId=undefined&slotNumber=1&doctorId=undefined');
  });

  it.each([
    ['a hospital', { hospital_id: { documentId: 'h1' } }, '&hospitalId=h1'],
    ['a lab', { labs_id: { documentId: 'l1' } }, '&labId=l1'],
    ['a clinic names no other place', { clinic_id: { documentId: 'c1' }, hospital_id: { documentId: 'h1' } }, ''],
  ])('the tracker of an appointment at %s', (_name, place, tail) => {
    const link = trackingLink({ documentId: 'a4', appointment_date: '2025-06-10', slot_number: 1, doctor_id: { documentId: 'd1' }, ...place });
    // The start and the end are checked apart, because `clinicId` between them differs by row:
    // "undefined" for the hospital and the lab, "c1" for the clinic.
    expect(link.startsWith('/track-appointment/?date=2025-06-10&appointmentId=a4&clinicId=')).toBe(true);
    // With an empty tail the link must end at the doctor, which proves that no hospital was added
    // beside the clinic.
    expect(link.endsWith(`&slotNumber=1&doctorId=d1${tail}`)).toBe(true);
  });
});
