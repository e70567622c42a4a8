/*
 * These tests pin which of a provider's charges is used at a given business, and the two helpers
 * that selection rests on. Small hand-made charges go through `chargeForPlace` with a place and
 * the provider's own relation key, and the chosen charge is recognised by its documentId. The
 * other two tests cover reading relation values and requesting them from the server.
 */
import { describe, expect, it } from 'vitest';
import { chargeForPlace, chargeRelationsPopulate, relationIds } from './charge-rules';

const D1 = 'doctor000000000000000001';
const C1 = 'clinic000000000000000001';
const C2 = 'clinic000000000000000002';
const H1 = 'hospital0000000000000001';
const S1 = 'labsvc000000000000000001';

// doctor 1 as a provider list returns him: one charge at clinic 1, one at hospital 1
const atClinic = { documentId: 'charge1', base_charge: 600, doctor_id: { documentId: D1 }, clinic_id: { documentId: C1 }, hospital_id: null };
/**
 * It stands second in the lists below, so a selection that just took the first charge would fail
 * the hospital case.
 */
const atHospital = { documentId: 'charge2', base_charge: 1200, doctor_id: { documentId: D1 }, clinic_id: null, hospital_id: { documentId: H1 } };
/**
 * Its only relation is the provider's own, which makes it provider-wide when the own key is
 * 'lab_service'.
 */
const labOwn = { documentId: 'charge3', lab_service: { documentId: S1 } };

// A charge that names the place wins; otherwise only one naming nothing but its provider may stand
// in. So clinic 2 gets null: the doctor's charges name clinic 1 and hospital 1, and neither price
// may be carried over.
describe('chargeForPlace', () => {
  it.each([
    ['clinic 1 takes its own charge', [atClinic, atHospital], { key: 'clinic_id', id: C1 }, 'doctor_id', 'charge1'],
    ['hospital 1 takes its charge, not the first one', [atClinic, atHospital], { key: 'hospital_id', id: H1 }, 'doctor_id', 'charge2'],
    ['a clinic he has no charge at gets none', [atClinic, atHospital], { key: 'clinic_id', id: C2 }, 'doctor_id', null],
    ['a lab service keeps its own charge at a lab (no charge names a lab)', [labOwn], { key: 'lab_id', id: 'lab1' }, 'lab_service', 'charge3'],
    ['a doctor page booking a hospital: the hospital charge naming the doctor', [atHospital], { key: 'doctor_id', id: D1 }, 'hospital_id', 'charge2'],
    ['relations as plain ids and lists', [{ documentId: 'x', clinic_id: [C2, C1] }], { key: 'clinic_id', id: C1 }, 'doctor_id', 'x'],
    ['no charges', [], { key: 'clinic_id', id: C1 }, 'doctor_id', null],
    ['not a list', null, { key: 'clinic_id', id: C1 }, 'doctor_id', null],
    ['no place: only a provider-wide charge', [atClinic, labOwn], { key: null, id: null }, 'lab_service', 'charge3'],
  ])('%s', (_name, charges, place, own, expected) => {
    expect(chargeForPlace(charges, place, own)?.documentId ?? null).toBe(expected);
  });

  // Empty ids, nulls and numbers are dropped rather than reported, so a broken relation reads as
  // naming nothing.
  it('reads relation values in every form the server answers with', () => {
    expect(relationIds({ data: [{ documentId: 'a' }, { documentId: 'b' }] })).toEqual(['a', 'b']);
    expect(relationIds(['a', null, { documentId: '' }, 5])).toEqual(['a']);
  });

  // The relations must be requested, because a charge that arrives without them would look
  // provider-wide and match anywhere. A new relation key has to be added here too.
  it('asks for each charge relation by documentId only', () => {
    expect(chargeRelationsPopulate(['base_charge'])).toEqual({
      fields: ['base_charge'],
      populate: {
        doctor_id: { fields: ['documentId'] },
        clinic_id: { fields: ['documentId'] },
        hospital_id: { fields: ['documentId'] },
        lab_service: { fields: ['documentId'] },
      },
    });
  });
});
