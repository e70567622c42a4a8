import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import {
  doctorPlacesQuery, linkedListQuery, managedActions, managedListQuery, managedType, managedTypeUrl, placeActions, placeKind, relationRows, rowsAnswer,
} from './linked-rules';

const D = 'doctor000000000000000001';

describe('list queries', () => {
  it('a clinic\'s doctor list asks for its own record with the doctors and their posters', () => {
    expect(`custom/clinic/clinic/user_ids?${encodeQuery(linkedListQuery('doctors', 'C', 0, 12))}`).toBe(
      'custom/clinic/clinic/user_ids?populate[doctors][populate][poster][fields][0]=url&filters[documentId][$eq]=C&pagination[start]=0&pagination[limit]=12',
    );
  });

  it.each([
    ['hospitals', 'hospital_ids'],
    ['labs', 'labs'],
    ['clinics', 'clinic_ids'],
    ['anything', 'clinic_ids'],
    [undefined, 'clinic_ids'],
  ])('a doctor\'s %s page lists %s', (word, relation) => {
    expect(placeKind(word).relation).toBe(relation);
  });

  it('a doctor\'s hospitals filter by the doctor; without a doctor no filter is sent', () => {
    expect(encodeQuery(doctorPlacesQuery(placeKind('hospitals'), { doctor_id: D }, 0, 12))).toBe(
      `populate[hospital_ids][populate][poster][fields][0]=url&filters[documentId][$eq]=${D}&pagination[start]=0&pagination[limit]=12`,
    );
    expect(encodeQuery(doctorPlacesQuery(placeKind('labs'), { labs_id: 'L' }, 12, 12))).toBe(
      'populate[labs][populate][poster][fields][0]=url&pagination[start]=12&pagination[limit]=12',
    );
  });

  it('a manager\'s clinics populate clinics_ids; an unknown type asks for no relation', () => {
    expect(encodeQuery(managedListQuery(managedType('clinics'), 0, 12))).toBe('populate[clinics_ids][populate][poster][fields][0]=url&pagination[start]=0&pagination[limit]=12');
    expect(managedType('nurses')).toBeNull();
    expect(encodeQuery(managedListQuery(null, 0, 12))).toBe('pagination[start]=0&pagination[limit]=12');
  });
});

describe('rows from listed records', () => {
  const doc = (n: number) => ({ documentId: `d${n}`, title: `Dr ${n}` });
  it.each([
    ['two records of two doctors each', [{ doctors: [doc(1), doc(2)] }, { doctors: [doc(3), doc(4)] }], ['d1', 'd2', 'd3', 'd4']],
    ['one record, not a list', [{ doctors: doc(1) }], ['d1']],
    ['a record without the relation, or null', [{}, { doctors: null }, { doctors: [doc(2)] }], ['d2']],
    ['a doctor in two records', [{ doctors: [doc(1)] }, { doctors: [doc(1), doc(2)] }], ['d1', 'd2']],
    ['not a list', null, []],
  ])('%s', (_name, records, ids) => {
    expect(relationRows(records, 'doctors').map((r) => r.documentId)).toEqual(ids);
  });

  it('keeps the paging of the answer and passes error values through', () => {
    const meta = { pagination: { start: 0, limit: 12, total: 1 } };
    expect(rowsAnswer({ data: [{ doctors: [doc(1)] }], meta }, 'doctors')).toEqual({ data: [doc(1)], meta });
    expect(rowsAnswer({ code: 500 }, 'doctors')).toEqual({ code: 500 });
    expect(rowsAnswer(undefined, 'doctors')).toBeUndefined();
  });
});

const urls = (actions: ReturnType<typeof placeActions>) => actions.map((a) => [a.text, a.url ?? a.detail]);

describe('row actions', () => {
  const place = { documentId: 'P1', slug: 'p-one' };
  it('a doctor\'s clinic: profile, appointments and the three setup tabs for that clinic', () => {
    expect(urls(placeActions(placeKind('clinics'), place, { doctor_id: D }))).toEqual([
      ['View Profile', { id: 'P1', type: 'clinics', slug: 'p-one' }],
      ['Appointments', `/appointment/?clinic_id=P1&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&clinic_id=P1&doctor_id=${D}`],
      ['Charge', `/doctor-setup/?tab=tab-charge&clinic_id=P1&doctor_id=${D}`],
      ['Status', `/doctor-setup/?tab=tab-done&clinic_id=P1&doctor_id=${D}`],
    ]);
  });

  it('a hospital passes hospital_id; a lab has no setup tabs; no doctor, no setup tabs', () => {
    expect(urls(placeActions(placeKind('hospitals'), place, { doctor_id: D })).slice(1, 3)).toEqual([
      ['Appointments', `/appointment/?hospital_id=P1&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&hospital_id=P1&doctor_id=${D}`],
    ]);
    expect(urls(placeActions(placeKind('labs'), { documentId: 'L1' }, { doctor_id: D }))).toEqual([
      ['View Profile', { id: 'L1', type: 'labs', slug: 'L1' }],
      ['Appointments', `/appointment/?labs_id=L1&doctor_id=${D}`],
    ]);
    expect(placeActions(placeKind('clinics'), place, {}).map((a) => a.text)).toEqual(['View Profile', 'Appointments']);
  });

  it('a manager\'s business: dashboard under its own key, appointments under its own key', () => {
    const M = 'user00000000000000000006';
    expect(urls(managedActions(managedType('hospitals')!, { documentId: 'H1', slug: 'h' }, { managers_id: M }))).toEqual([
      ['Dashboard', `/dashboard/?managers_id=${M}&hospital_id=H1`],
      ['View Profile', { id: 'H1', type: 'hospitals', slug: 'h' }],
      ['Appointments', '/appointment/?hospital_id=H1'],
    ]);
    expect(urls(managedActions(managedType('labs')!, { documentId: 'L1' }, { managers_id: M }))[0]).toEqual(['Dashboard', `/dashboard/?managers_id=${M}&labs_id=L1`]);
  });

  it('a manager\'s doctor: the row\'s doctor replaces the page\'s, availability only with a clinic known', () => {
    const t = managedType('doctors')!;
    expect(urls(managedActions(t, { documentId: 'D2' }, { managers_id: 'M', doctor_id: 'D9' })).slice(2)).toEqual([
      ['Appointments', '/appointment/?doctor_id=D2'],
    ]);
    expect(urls(managedActions(t, { documentId: 'D2' }, { clinic_id: 'C 1' })).slice(2)).toEqual([
      ['Appointments', '/appointment/?clinic_id=C%201&doctor_id=D2'],
      ['Availibility', '/doctor-setup/?tab=tab-availibility&clinic_id=C%201&doctor_id=D2'],
    ]);
  });

  it('a type link keeps the manager', () => {
    expect(managedTypeUrl('labs', { managers_id: 'M' })).toBe('/manager/labs/?managers_id=M');
    expect(managedTypeUrl('labs', {})).toBe('/manager/labs/');
  });
});
