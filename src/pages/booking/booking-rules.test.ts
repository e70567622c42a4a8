/*
 * Checks the booking rules as plain functions: query strings, provider lists, prices, dates,
 * patients and the final appointment record. Most tests feed one rule literal input and compare
 * the whole result, so no page or server is involved. The order follows a booking, from the ids in
 * the address through the provider and its charge to `appointmentPlan`, which gathers the choices
 * into one record. Two date checks go through `inZone`, because their result depends on the time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import {
  ageFromDateOfBirth, appointmentPlan, bookingIdFromQuery, buildNextSevenDays, counterpartQuery, findCounterpartKey, formEntry,
  isOnsiteBooking, startedOnAddress, listedProviders, memberEntry, priceLine, providerCharge, providerListQuery, selfEntry, type AppointmentInput,
} from './booking-rules';
import { encodeQuery } from '../../store/query';
import { join } from 'node:path';
import { inZone } from '../../testing/zone-runner';

/**
 * An absent key gives null, as with `URLSearchParams.get`, but an empty value stays an empty
 * string, because `??` replaces only null and undefined. The rows with '' therefore test how the
 * rules themselves treat an empty id.
 */
const reader = (q: Record<string, string>) => (k: string) => q[k] ?? null;

/**
 * `inZone` gets this path and an expression as text, in which `m` stands for the loaded module.
 * Such an expression cannot use the imports or constants of this test.
 */
const RULES = join(__dirname, 'booking-rules.ts');

describe('query keys', () => {
  // Clinics and pharmacies share `clinic_id`. An empty id counts as no id, and an id under another
  // entity's key is not taken as the page's own.
  it.each([
    ['doctors', { doctor_id: 'D' }, 'D'],
    ['hospitals', { hospital_id: 'H' }, 'H'],
    ['labs', { labs_id: 'L' }, 'L'],
    ['labtest', { labs_service_id: 'S' }, 'S'],
    ['clinics', { clinic_id: 'C' }, 'C'],
    ['pharmacies', { clinic_id: 'C' }, 'C'],
    ['clinics', { clinic_id: '' }, null],
    ['clinics', { doctor_id: 'D' }, null],
  ])('%s with %j names the page entity %j', (word, q, id) => {
    expect(bookingIdFromQuery(word, reader(q))).toBe(id);
  });

  // When several keys are present, the rule's own order decides, not the order in the query: for
  // clinics `doctor_id` wins although `labs_service_id` comes first. An empty `doctor_id` is
  // passed over for the next key. Keys that a route word does not accept give null.
  it.each([
    ['doctors', { clinic_id: 'C', labs_id: 'L' }, { key: 'clinic_id', id: 'C' }],
    ['labtest', { hospital_id: 'H' }, { key: 'hospital_id', id: 'H' }],
    ['clinics', { labs_service_id: 'S', doctor_id: 'D' }, { key: 'doctor_id', id: 'D' }],
    ['clinics', { doctor_id: '', labs_service_id: 'S' }, { key: 'labs_service_id', id: 'S' }],
    ['clinics', { hospital_id: 'H' }, null],
    ['pharmacies', { doctor_id: 'D' }, null],
  ])('%s with %j has the counterpart %j', (word, q, expected) => {
    expect(findCounterpartKey(word, reader(q))).toEqual(expected);
  });
});

describe('what the provider step asks for', () => {
  it('a clinic lists its doctors and lab services, each charge with the places it names', () => {
    // Decoding restores the brackets, so the expected parts can be written legibly. The indexes
    // belong to the check: `service_type` has to stay the third charge field.
    const text = decodeURIComponent(encodeQuery(providerListQuery('clinics')));
    expect(text).toContain('populate[doctors][fields][0]=title&populate[doctors][populate][poster][fields][0]=url');
    expect(text).toContain('populate[doctors][populate][Qualifications][fields][0]=title');
    expect(text).toContain('populate[doctors][populate][charges][fields][2]=service_type');
    // The place ids inside each charge are what `providerCharge` compares with the page entity.
    // Without them no charge could be matched to its place.
    expect(text).toContain('populate[doctors][populate][charges][populate][clinic_id][fields][0]=documentId');
    expect(text).toContain('populate[lab_services][populate][Experience][fields][0]=specialty');
    expect(text).not.toContain('populate[lab_services][populate][Qualifications]');
    // A nested request reads `[populate][Qualifications]`, with a bracket after populate, so this
    // text matches only a top-level one.
    expect(text).not.toContain('populate[Qualifications]');
  });

  it('a doctor lists hospitals, clinics and labs; a lab has no charges to ask for', () => {
    const text = decodeURIComponent(encodeQuery(providerListQuery('doctors')));
    for (const r of ['hospital_ids', 'clinic_ids', 'labs']) expect(text).toContain(`populate[${r}][fields][0]=title`);
    expect(text).toContain('populate[hospital_ids][populate][charges]');
    expect(text).not.toContain('populate[labs][populate][charges]');
    expect(text).toContain('populate[Qualifications]=true');
    // The third argument picks the relation to read, here `hospital_ids` for 'hospitals'. A
    // relation that is null gives an empty list, so callers can loop without a check.
    expect(listedProviders({ hospital_ids: [{ documentId: 'h' }], labs: null }, 'doctors', 'hospitals')).toEqual([{ documentId: 'h' }]);
    expect(listedProviders({ labs: null }, 'doctors', 'labs')).toEqual([]);
  });

  it('the counterpart read asks for what its collection has', () => {
    expect(decodeURIComponent(encodeQuery(counterpartQuery('doctors')))).toContain('populate[Qualifications]=true&pagination[start]=0&pagination[limit]=12');
    expect(decodeURIComponent(encodeQuery(counterpartQuery('clinics')))).not.toContain('Experience');
    expect(decodeURIComponent(encodeQuery(counterpartQuery('labs')))).not.toContain('charges');
  });
});

const D1 = 'doctor000000000000000001';
const C1 = 'clinic000000000000000001';
const H1 = 'hospital0000000000000001';
/**
 * Both charges have the same doctor and service type and differ in place and amounts, so only a
 * match on the place can pick the right one.
 */
const doctor1 = {
  documentId: D1,
  charges: [
    { documentId: 'charge1', service_type: 'consultation', base_charge: 600, market_charge: 800, clinic_id: { documentId: C1 }, doctor_id: { documentId: D1 } },
    { documentId: 'charge2', service_type: 'consultation', base_charge: 1200, market_charge: 1500, hospital_id: { documentId: H1 }, doctor_id: { documentId: D1 } },
  ],
};

describe('the price line and the charge at this place', () => {
  it('follows the charge of the page business', () => {
    expect(priceLine(providerCharge(doctor1, 'doctors', 'clinics', C1))).toEqual({ price: '₹600', struck: '₹800' });
    expect(priceLine(providerCharge(doctor1, 'doctors', 'hospitals', H1))).toEqual({ price: '₹1200', struck: '₹1500' });
    // An unknown clinic gives null instead of falling back to the doctor's first charge, which
    // would show another place's price.
    expect(providerCharge(doctor1, 'doctors', 'clinics', 'clinic000000000000000002')).toBeNull();
  });

  // With both amounts, the base charge is the price and the market charge is struck through. A
  // market charge alone becomes the plain price, while a base charge alone gives no line. A
  // diagnostic charge gives none even with both amounts.
  it.each([
    [{ service_type: 'consultation', base_charge: 399, market_charge: 450 }, { price: '₹399', struck: '₹450' }],
    [{ service_type: 'consultation', market_charge: 450 }, { price: '₹450', struck: null }],
    [{ service_type: 'consultation', base_charge: 399 }, null],
    [{ service_type: 'diagnostic', base_charge: 399, market_charge: 450 }, null],
  ])('%j → %j', (charge, line) => expect(priceLine(charge)).toEqual(line));
});

describe('the seven dates', () => {
  it('from 28 Dec they reach 3 Jan of the next year', () => {
    // `Date` counts months from 0, so 11 is December, while the chips' own `date` counts from 1,
    // as January 2027 shows below.
    const chips = buildNextSevenDays(new Date(2026, 11, 28, 7, 0));
    expect(chips.map((c) => c.text)).toEqual([
      '28 Dec Monday', '29 Dec Tuesday', '30 Dec Wednesday', '31 Dec Thursday', '1 Jan Friday', '2 Jan Saturday', '3 Jan Sunday',
    ]);
    expect(chips[6].date).toEqual({ year: 2027, month: 1, day: 3 });
  });

  it('no date repeats over a day-light-saving change, and 00:30 is still today', () => {
    // New York sets its clocks back on 2 Nov 2025, which makes that day 25 hours long. At 23:30 on
    // 1 Nov it is already 2 Nov in UTC, so the first text also shows that local dates are used.
    const texts = inZone('America/New_York', RULES, 'm.buildNextSevenDays(new Date(2025, 10, 1, 23, 30)).map((c) => c.text)');
    expect(texts).toEqual(['1 Nov Saturday', '2 Nov Sunday', '3 Nov Monday', '4 Nov Tuesday', '5 Nov Wednesday', '6 Nov Thursday', '7 Nov Friday']);
    // 00:30 at UTC+05:30 is still the evening before in UTC
    const first = inZone('Asia/Kolkata', RULES, 'm.buildNextSevenDays(new Date(Date.parse("2025-06-11T19:00:00.000Z")))[0].date');
    expect(first).toEqual({ year: 2025, month: 6, day: 12 });
  });
});

describe('age from the date of birth', () => {
  // Month 5 is June. A fixed day keeps the expected ages from changing with the calendar.
  const today = new Date(2025, 5, 12);
  // The birthday itself counts as reached: 2015-06-12 gives 10, one day later gives 9. For
  // 1990-07-01 the years differ by 35, less one as July is still ahead. `Date` could parse the
  // slash form, so its null shows that the rule is stricter.
  it.each([
    ['ten years ago tomorrow', '2015-06-13', 9],
    ['ten years ago today', '2015-06-12', 10],
    ['later this year', '2025-09-01', 1],
    ['a month later, years ago', '1990-07-01', 34],
    ['empty', '', null],
    ['unreadable', '12/06/1990', null],
  ])('%s', (_n, dob, age) => expect(ageFromDateOfBirth(dob, today)).toBe(age));
});

describe('patient entries', () => {
  const root = 'http://media';
  it('the Self row takes the user, his picture after the media root, without missing values', () => {
    // `toEqual` treats an undefined property as absent, but `age: null` in the result would fail.
    expect(selfEntry({ id: 1, firstName: 'Aarav', phoneNumber: '9876543210', gender: 'male', age: null, profilePicture: { url: '/uploads/p.jpg' } }, root))
      .toEqual({ id: 1, name: 'Aarav', mobileNumber: '9876543210', mediaUrl: 'http://media/uploads/p.jpg', gender: 'male' });
  });
  it('a member without a picture gets the default patient picture', () => {
    // The id comes from `documentId`, and the empty mobile number is kept; only the missing
    // picture is replaced.
    expect(memberEntry({ documentId: 'f1', name: 'Rajesh', mobile_number: '', image: null }, root))
      .toEqual({ id: 'f1', name: 'Rajesh', mobileNumber: '', mediaUrl: 'http://media/uploads/OIP_9_b055abe28f.jpg' });
  });
  it('a form entry keeps empty texts and has no picture', () => {
    // The form's `mobile` becomes `mobileNumber`, and the null second argument adds no key holding
    // null.
    expect(formEntry({ name: 'Meena', mobile: '9000000000', gender: 'female', date_of_birth: '' }, null))
      .toEqual({ name: 'Meena', mobileNumber: '9000000000', gender: 'female', date_of_birth: '' });
  });
});

describe('on-site booking', () => {
  // Both conditions must hold. The type alone is not enough when the profile is User, null or
  // empty, and a Clinic profile without the type stays false.
  it.each([
    ['onsite', 'Clinic', true],
    ['onsite', 'Manger', true],
    ['onsite', 'User', false],
    ['onsite', null, false],
    ['onsite', '', false],
    [null, 'Clinic', false],
  ])('type %j with profile %j → %j', (type, profile, onsite) => expect(isOnsiteBooking(type, profile)).toBe(onsite));
});

describe('the start address', () => {
  // The start is a full address and the current place a path with its query. A slash before the
  // query makes no difference, but a different query does. An empty start gives false instead of
  // the error `new URL('')` would throw.
  it.each([
    ['http://app/clinics/booking/?clinic_id=C&type=onsite', '/clinics/booking/?clinic_id=C&type=onsite', true],
    ['http://app/clinics/booking?clinic_id=C&type=onsite', '/clinics/booking/?clinic_id=C&type=onsite', true],
    ['http://app/', '/clinics/booking/?clinic_id=C&type=onsite', false],
    ['http://app/clinics/booking/?clinic_id=D', '/clinics/booking/?clinic_id=C', false],
    ['', '/clinics/booking/', false],
  ])('%s, now at %s → %j', (start, here, expected) => expect(startedOnAddress(start, here)).toBe(expected));
});

describe('the appointment record', () => {
  // A valid booking that the tests below spread and then override, so each one shows just the
  // values it changes.
  const base: AppointmentInput = {
    pick: { label: '12:00 PM - 12:08 PM', recordId: 'avail1', number: 31 },
    date: { year: 2027, month: 1, day: 2 },
    chosenKind: 'doctors',
    providerId: D1,
    charge: { documentId: 'charge1' },
    routeWord: 'clinics',
    entityId: C1,
    patients: [{ id: 1, name: 'Aarav' }],
    relation: { kind: 'self', userId: 1 },
    onsite: false,
  };

  it('a clinic booking of a doctor, for the user himself', () => {
    // The times are read from the label: 12:00 PM stays 12:00:00, and both slot lists start out
    // equal. Month and day are padded, so 2027, 1, 2 becomes 2027-01-02. Related ids are wrapped
    // in arrays, even single ones.
    expect(appointmentPlan(base)).toEqual({
      ok: true,
      path: 'user/appointment/patient_id',
      data: {
        slotTIming: [{ start_at: '12:00:00', end_at: '12:08:00' }],
        changedSlotTIming: [{ start_at: '12:00:00', end_at: '12:08:00' }],
        availability_id: ['avail1'],
        slot_number: 31,
        appointment_date: '2027-01-02',
        CurrentStatus: 'Scheduled',
        consultation_type: 'In person',
        payment_status: 'Pending',
        patientInformation: [{ id: 1, name: 'Aarav' }],
        doctor_id: [D1],
        charge_id: ['charge1'],
        clinic_id: [C1],
        patient_id: [1],
      },
    });
  });

  // Relation keys differ from the query keys: a lab is `lab_id` here but `labs_id` in the address,
  // and a lab service is `lab_service`, not `labs_service_id`.
  it.each([
    ['doctor → lab', { routeWord: 'doctors', entityId: D1, chosenKind: 'labs', providerId: 'L' }, { lab_id: ['L'], doctor_id: [D1] }],
    ['hospital → lab service', { routeWord: 'hospitals', entityId: H1, chosenKind: 'labtest', providerId: 'S' }, { lab_service: ['S'], hospital_id: [H1] }],
  ])('%s names both providers by their relation keys', (_n, change, relations) => {
    const plan = appointmentPlan({ ...base, ...change });
    // A refused plan makes this expression false, which fails the match, so success needs no check
    // of its own.
    expect(plan.ok && plan.data).toMatchObject(relations);
  });

  it('no charge, a member, others, on site', () => {
    const noCharge = appointmentPlan({ ...base, charge: null, relation: { kind: 'member', documentId: 'f1' } });
    // Without a charge the key is still sent, holding a null. This line also proves the plan
    // succeeded; the next expects false, which a refused plan would give too.
    expect(noCharge.ok && noCharge.data).toMatchObject({ charge_id: [null], family_member_id: ['f1'] });
    expect(noCharge.ok && 'patient_id' in noCharge.data).toBe(false);
    const others = appointmentPlan({ ...base, relation: null, patients: [{ name: 'A' }, { name: 'B' }] });
    // With no relation neither link key is present, and the people are named only in
    // `patientInformation`.
    expect(others.ok && Object.keys(others.data).filter((k) => k === 'patient_id' || k === 'family_member_id')).toEqual([]);
    expect(others.ok && (others.data.patientInformation as unknown[]).length).toBe(2);
    const onsite = appointmentPlan({ ...base, onsite: true, relation: null });
    expect(onsite.ok && [onsite.path, onsite.data.payment_status]).toEqual(['user/appointment/onSiteAppointmentBy', 'On-Site']);
  });

  // Pharmacies have a query key but no relation key, so a valid id still ends as
  // 'invalid-booking'. The exact comparison also shows that a refusal carries a reason and neither
  // path nor data.
  it.each([
    ['no page entity id', { entityId: null }, 'invalid-booking'],
    ['a route word without a relation key', { routeWord: 'pharmacies' }, 'invalid-booking'],
    ['no provider', { providerId: '' }, 'no-provider'],
    ['a label that is no slot', { pick: { label: 'soon', recordId: 'a', number: 1 } }, 'no-slot'],
  ])('%s sends nothing', (_n, change, reason) => {
    expect(appointmentPlan({ ...base, ...change } as AppointmentInput)).toEqual({ ok: false, reason });
  });
});
