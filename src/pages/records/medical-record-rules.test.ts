/*
 * Pins the exact text of the record list's request, the address and body of the add form, the
 * values a list row shows, and the table of report types. The page's query object feeds the first
 * three, and the cases follow labs_id closely because it is lab_id in the request and the body but
 * stays labs_id in the form address. Paths are compared as whole strings, so a changed order of
 * parameters fails here even where a server would treat both alike. Dates are passed in, which
 * keeps the results independent of the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { addRecordAddress, medicalRecordPath, recordBody, recordRow } from './medical-record-rules';
import { MEDICAL_REPORT_TYPES } from './medical-report-types';

/**
 * The part of the request that one relation adds when no id narrows it. A narrowing filter is
 * expected directly after this part, before the next relation starts.
 */
const REL = (r: string) => `populate[${r}][populate]=true&populate[${r}][fields][0]=documentId`;
/**
 * The order is that of the relation table in the rules; the expected strings are joined from it,
 * so both must change together.
 */
const ALL = ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service', 'appointment_id'];
const PLAIN = `populate[attachments][populate][0]=media&${ALL.map(REL).join('&')}`;
const PAGE = 'pagination[start]=0&pagination[limit]=12';

describe('the medical record read', () => {
  it('without query: no filter at all, every relation reduced to its documentId', () => {
    expect(medicalRecordPath({}, 0, 12)).toBe(`medical-record/patient_id?${PLAIN}&${PAGE}`);
    expect(medicalRecordPath(undefined, 0, 12)).not.toContain('filters');
  });

  it('with doctor_id only: the doctor relation is narrowed, the list is not', () => {
    // The blank in the id shows that values are encoded (doc%201) while the brackets of the
    // parameter names stay as they are.
    const path = medicalRecordPath({ doctor_id: 'doc 1' }, 0, 12);
    expect(path).toBe(
      `medical-record/patient_id?populate[attachments][populate][0]=media&${REL('doctor_id')}&populate[doctor_id][filters][documentId][$eq]=doc%201&` +
        `${ALL.slice(1).map(REL).join('&')}&${PAGE}`,
    );
  });

  it('with appointment_id and labs_id: the list filter first, lab_id narrowed by labs_id', () => {
    // The appointment id is used twice: as the filter of the list itself and as the filter of its
    // own relation. The lab ids appear only inside their relations, and a start of 12 asks for the
    // second page.
    const path = medicalRecordPath({ appointment_id: 'appt2', labs_id: 'lab1', lab_service: 'svc1' }, 12, 12);
    expect(path.startsWith('medical-record/patient_id?filters[appointment_id][$eq]=appt2&populate[attachments]')).toBe(true);
    expect(path).toContain(`${REL('lab_id')}&populate[lab_id][filters][documentId][$eq]=lab1&${REL('lab_service')}&populate[lab_service][filters][documentId][$eq]=svc1&`);
    expect(path).toContain(`${REL('appointment_id')}&populate[appointment_id][filters][documentId][$eq]=appt2&pagination[start]=12`);
  });
});

describe('the add form address', () => {
  // Parameters come in the form's fixed order, not in that of the query object: the last row gives
  // appointment_id first and gets doctor_id first. Empty ids and lab_service are dropped, and with
  // nothing left the address has no question mark.
  it.each([
    [{}, '/add-medical-record/'],
    [{ lab_service: 's1', doctor_id: '' }, '/add-medical-record/'],
    [
      { appointment_id: 'a/1', hospital_id: 'h 1', labs_id: 'l&1', clinic_id: 'c?1', doctor_id: 'd1' },
      '/add-medical-record/?doctor_id=d1&clinic_id=c%3F1&labs_id=l%261&hospital_id=h%201&appointment_id=a%2F1',
    ],
    [{ appointment_id: 'appt2', doctor_id: 'doc2' }, '/add-medical-record/?doctor_id=doc2&appointment_id=appt2'],
  ])('%j -> %s', (query, address) => expect(addRecordAddress(query)).toBe(address));
});

describe('the record body', () => {
  const form = { title: 'blood_test_report', description: 'Fasting sugar', attachment: '42' };
  // Months count from 0, so 5 is June. Building the date in UTC makes the expected ISO text the
  // same in every time zone.
  const now = new Date(Date.UTC(2025, 5, 10, 4, 5, 6, 7));

  it('labs_id only gives lab_id only', () => {
    expect(recordBody({ labs_id: 'lab1' }, form, now)).toEqual({
      lab_id: 'lab1', Details: 'Fasting sugar', attachments: [{ title: 'blood_test_report', media: '42' }], record_date: '2025-06-10T04:05:06.007Z',
    });
  });

  it('without query: Details, attachments and record_date, in this order', () => {
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(recordBody({}, form, now))).toEqual(['Details', 'attachments', 'record_date']);
  });

  it('every id in the order of the record; lab_service is never sent; an empty attachment is null', () => {
    const body = recordBody({ appointment_id: 'a', labs_id: 'l', hospital_id: 'h', clinic_id: 'c', doctor_id: 'd', lab_service: 's' }, { ...form, attachment: '' }, now);
    expect(Object.keys(body)).toEqual(['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'appointment_id', 'Details', 'attachments', 'record_date']);
    expect(body.attachments).toEqual([{ title: 'blood_test_report', media: null }]);
  });
});

describe('a record row', () => {
  const file = (url: string) => ({ url });
  // Noon in local time, because the tile is formatted in local time too: the day is the 10th
  // wherever the test runs.
  const NOW = new Date(2025, 5, 10, 12);

  it('three pictures: count 3, badge +2, all in the photo browser with their caption', () => {
    // Two attachments holding two files and one file give a count of 3 and the badge +2. The
    // upper-case .PNG must still be taken for a picture, and the null title must become an empty
    // caption.
    const row = recordRow({
      documentId: 'm3', record_date: '2025-05-20T11:00:00.000Z', Details: 'Scans', patient_id: { username: 'priya' },
      attachments: [{ title: 'MRI', media: [file('/uploads/a.jpg'), file('/uploads/b.PNG')] }, { title: null, media: [file('/uploads/c.heic')] }],
    }, 'http://m.test', NOW);
    expect(row).toMatchObject({ day: '20', month: 'MAY', user: 'priya', details: 'Scans', count: 3, badge: '+2', documents: [] });
    expect(row.pictures).toEqual([
      { url: 'http://m.test/uploads/a.jpg', caption: 'MRI' }, { url: 'http://m.test/uploads/b.PNG', caption: 'MRI' }, { url: 'http://m.test/uploads/c.heic', caption: '' },
    ]);
  });

  it('a PDF counts but is a document, never a picture', () => {
    const row = recordRow({ attachments: [{ title: 'CBC report', media: [file('/uploads/blood_report.pdf')] }] }, 'http://m.test', NOW);
    expect(row).toMatchObject({ count: 1, badge: '', pictures: [] });
    expect(row.documents).toEqual([{ address: 'http://m.test/uploads/blood_report.pdf', caption: 'CBC report', picture: false }]);
  });

  it.each([
    ['no attachments', {}],
    ['attachments without files', { attachments: [{ title: 'x', media: null }, { title: 'y' }] }],
  ])('%s: count 0, no picture, today on the tile, empty texts', (_n, rec) => {
    // Without a record_date the tile falls back to the date passed in, 10 June.
    expect(recordRow(rec, 'http://m.test', NOW)).toMatchObject({ count: 0, pictures: [], documents: [], badge: '', day: '10', month: 'JUN', user: '', details: '' });
  });

  it('an address that leaves the media host is neither shown nor browsed', () => {
    // The file still adds to the count, but its address comes out empty and it is no picture, so
    // neither list takes it up. Count can therefore be larger than pictures and documents
    // together.
    const row = recordRow({ attachments: [{ title: 't', media: [file('https://elsewhere.test/x.jpg')] }] }, 'http://m.test', NOW);
    expect(row).toMatchObject({ count: 1, pictures: [], documents: [] });
  });
});

describe('report types', () => {
  it('59 values in 7 groups, each value and key once', () => {
    // The groups are flattened in order, so index 0 is the first type of the first group and index
    // 58 the last type of the last one. A set drops duplicates, so a size of 59 proves that no
    // value or key occurs twice, even across groups.
    const all = MEDICAL_REPORT_TYPES.flatMap((g) => g.types);
    expect([MEDICAL_REPORT_TYPES.length, all.length]).toEqual([7, 59]);
    expect(new Set(all.map((x) => x.value)).size).toBe(59);
    expect(new Set(all.map((x) => x.key)).size).toBe(59);
    expect(all[0]).toEqual({ value: 'xray_report', key: 'report-type-xray', text: 'X-Ray Report' });
    expect(all[58]).toEqual({ value: 'other_medical_report', key: 'report-type-other', text: 'Other Medical Report' });
  });
});
