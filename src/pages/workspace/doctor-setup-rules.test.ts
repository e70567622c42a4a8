/*
 * Feeds plain queries, form values and saved records to the rules module and compares the records,
 * write plans, queries and texts that come back, with no page drawn and nothing sent. Two fixed
 * queries, one for a clinic and one for a hospital, decide which scope and relations are expected.
 * The charge cases mostly go round a loop: the default record becomes form entries, one entry is
 * changed, and the record is built back, so the two directions must agree on field names. A fixed
 * clock keeps the date fallbacks repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  availabilityRecord, availabilitySavePlan, chargeFormEntries, chargeLoadQuery, chargeRecord, chargeSave, DEFAULT_CHARGE, endTimeProblem,
  formatAllowedTime, intervalAllowed, savedIntervalFor, savedTimeFor, setupLoadQuery, setupPlace, timeInPeriod, type FormEntry,
} from './doctor-setup-rules';
import { encodeQuery } from '../../store/query';

/**
 * The two queries use different doctors, so a record saved for one cannot match the other by its
 * place or by its doctor.
 */
const CLINIC = { doctor_id: 'D2', clinic_id: 'C1' };
const HOSPITAL = { doctor_id: 'D1', hospital_id: 'H1' };
/**
 * Builds a loaded record that belongs to the CLINIC query's Saturday morning cell. Overrides are
 * spread last, so a case changes just the field that should break the match or the shown value.
 */
const saved = (over: Record<string, unknown>) => ({ documentId: 'A1', day_of_week: 'Saturday', availability_period: 'morning', start_time: '09:30:00', end_time: '12:00:00', per_patient_interval: '10', doctor_id: { documentId: 'D2' }, clinic_id: { documentId: 'C1' }, hospital_id: null, ...over });

describe('availability builder', () => {
  it.each([
    ['start only: seconds added, end null, interval 8', { start: '09:30', end: '', interval: '' }, CLINIC, { start_time: '09:30:00', end_time: null, per_patient_interval: 8 }],
    ['an entered interval stays text', { start: '09:30', end: '10:00', interval: '15' }, CLINIC, { end_time: '10:00:00', per_patient_interval: '15' }],
    ['no hospital: Clinic, hospital connect null', { start: '09:30', end: '', interval: '' }, CLINIC, { entity: 'Clinic', hospital_id: { connect: [null] }, clinic_id: { connect: ['C1'] }, doctor_id: { connect: ['D2'] }, type: 'General' }],
    ['hospital: Hospital, clinic connect null', { start: '09:30', end: '', interval: '' }, HOSPITAL, { entity: 'Hospital', hospital_id: { connect: ['H1'] }, clinic_id: { connect: [null] } }],
  ])('%s', (_n, cell, q, want) => {
    // toMatchObject checks the named fields and ignores the rest, so each row lists what it is
    // about and leaves the others out.
    expect(availabilityRecord({ day: 'Saturday', period: 'morning', ...cell }, q)).toMatchObject({ day_of_week: 'Saturday', availability_period: 'morning', ...want });
  });

  it('plans a PUT for this doctor at this place and a POST otherwise, in the scope of the place', () => {
    // The other doctor's record comes first on purpose: a lookup by day and period alone would
    // pick OTHER and update the wrong record.
    const loaded = [saved({ documentId: 'OTHER', doctor_id: { documentId: 'D1' } }), saved({})];
    // Three cells are touched, but Sunday has an end and no start, so it is skipped and two writes
    // remain. Saturday morning has a saved record and becomes the PUT; Saturday night has none and
    // becomes the POST.
    const values = { start_time_morning_Saturday: '10:00', end_time_morning_Saturday: '12:00', start_time_night_Saturday: '20:30', end_time_night_Saturday: '21:30', end_time_morning_Sunday: '11:00' };
    expect(availabilitySavePlan(values, loaded, CLINIC).map((w) => `${w.method} ${w.path}`)).toEqual(['PUT clinic/availability/user_id/A1', 'POST clinic/availability/user_id']);
    // a record of the same day and period at another place is not this cell's
    expect(availabilitySavePlan(values, [saved({ clinic_id: { documentId: 'C9' } })], CLINIC)[0].method).toBe('POST');
    // The same two cells with nothing loaded are two creates, and the scope word at the front of
    // the path follows the hospital in the query.
    expect(availabilitySavePlan(values, [], HOSPITAL).map((w) => w.path)).toEqual(['hospital/availability/user_id', 'hospital/availability/user_id']);
  });

  it.each([
    ['no doctor', { clinic_id: 'C1' }],
    ['no place', { doctor_id: 'D1' }],
    ['empty values', { doctor_id: '', clinic_id: 'C1' }],
  ])('%s: nothing is loaded or saved', (_n, q) => {
    // All three functions rest on setupPlace, so a missing doctor or place must stop the plan and
    // the charge write as well, not just the place itself.
    expect(setupPlace(q)).toBeNull();
    expect(availabilitySavePlan({ start_time_morning_Saturday: '10:00' }, [], q)).toEqual([]);
    expect(chargeSave([], q, {})).toBeNull();
  });

  it('loads filter on the doctor and the place at top level', () => {
    // Decoding lets the expected text be written with plain brackets and dollar signs. The
    // hospital, absent from this query, is still populated but carries no filter.
    expect(decodeURIComponent(encodeQuery(setupLoadQuery(CLINIC)))).toBe(
      'populate[doctor_id][populate]=true&populate[doctor_id][filters][documentId][$eq]=D2&populate[clinic_id][populate]=true&populate[clinic_id][filters][documentId][$eq]=C1&populate[hospital_id][populate]=true' +
        '&filters[doctor_id][documentId][$eq]=D2&filters[clinic_id][documentId][$eq]=C1&pagination[start]=0&pagination[limit]=28',
    );
    expect(setupLoadQuery(HOSPITAL).filters).toEqual({ doctor_id: { documentId: { $eq: 'D1' } }, hospital_id: { documentId: { $eq: 'H1' } } });
  });

  it('the charge read asks for the seven rule lists, so a save cannot send them empty', () => {
    const populate = chargeLoadQuery(CLINIC).populate as Record<string, unknown>;
    // The order is checked too: the three relations first, then the rule fields as RULE_SECTIONS
    // lists them.
    expect(Object.keys(populate)).toEqual(['doctor_id', 'clinic_id', 'hospital_id', 'insurance_providers', 'consultation_types', 'add_ons_charge', 'membership_plans_discount', 'cancellation_policies', 'geo_based_pricing', 'dynamic_pricing_rule']);
  });
});

describe('bounds', () => {
  // The rows sit on both sides of the edges: 12:00 is still morning and 12:01 is already
  // afternoon, so no minute belongs to two periods. An empty time passes because an unused cell is
  // allowed.
  it.each([
    ['morning', '07:59', false], ['morning', '08:00', true], ['morning', '12:00', true], ['morning', '12:01', false],
    ['afternoon', '12:00', false], ['afternoon', '12:01', true], ['night', '23:59', true], ['night', '20:00', false], ['evening', '', true],
  ] as const)('%s %s → %s', (period, time, ok) => expect(timeInPeriod(period, time)).toBe(ok));

  // Both ends, 5 and 60, are allowed, and so is a fraction such as 7.5, since the rule checks the
  // range and not whole numbers.
  it.each([['4', false], ['5', true], ['60', true], ['61', false], ['', true], ['abc', false], ['7.5', true]])('interval %s → %s', (v, ok) => expect(intervalAllowed(v)).toBe(ok));

  // An end equal to the start is refused like an earlier one; one minute later is enough. With no
  // start there is nothing to judge.
  it.each([['10:00', '', 'missing'], ['10:00', '10:00', 'not-after'], ['10:00', '09:59', 'not-after'], ['10:00', '10:01', null], ['', '', null]] as const)(
    'start %s end %s → %s', (s, e, want) => expect(endTimeProblem(s, e)).toBe(want));

  it.each([['08:00', '8:00 AM'], ['12:00', '12:00 PM'], ['23:59', '11:59 PM'], ['00:30', '12:30 AM'], ['', 'N/A']])('%s shows %s', (t, want) => expect(formatAllowedTime(t)).toBe(want));
});

describe('prefill', () => {
  // The last row has a matching record whose end text is shorter than five characters, so it shows
  // as empty and not as a broken time.
  it.each([
    ['09:30:00 shows 09:30', [saved({})], 'start', '09:30'],
    ['no record: empty', [], 'start', ''],
    ['another doctor\'s record is not shown', [saved({ doctor_id: { documentId: 'D1' } })], 'start', ''],
    ['short text: empty', [saved({ end_time: '9:3' })], 'end', ''],
  ] as const)('%s', (_n, list, which, want) => expect(savedTimeFor(list as any, CLINIC, 'Saturday', 'morning', which)).toBe(want));

  // A saved record with no usable interval shows the default 8 as a number, while a stored '15'
  // comes back as the same text; toBe checks the type as well.
  it.each([[undefined, 8], [0, 8], ['0', 8], ['', 8], ['15', '15']])('interval %s → %s', (v, want) =>
    expect(savedIntervalFor([saved({ per_patient_interval: v })], CLINIC, 'Saturday', 'morning')).toBe(want));
  // Without a record the field stays blank, unlike a record whose interval is empty, which shows
  // 8.
  it('no record: empty interval', () => expect(savedIntervalFor([], CLINIC, 'Saturday', 'morning')).toBe(''));
});

describe('charge builder', () => {
  // Months count from zero, so 11 is December. The late local hour matters: in a zone far enough
  // behind UTC the UTC date is already the 31st, and a fallback taken from it would fail these
  // cases.
  const NOW = new Date(2026, 11, 30, 23, 30);
  const defaults = () => chargeFormEntries(DEFAULT_CHARGE);
  // Replaces one field by name and keeps the order of the others. A name that is not in the list
  // changes nothing, so the names in the cases must match the form's exactly.
  const set = (entries: FormEntry[], name: string, value: string | boolean) => entries.map(([n, v]): FormEntry => [n, n === name ? value : v]);

  it('defaults unchanged: lower-case keys, shown dates, statuses and order kept', () => {
    const r = chargeRecord(defaults(), CLINIC, NOW);
    const keys = (f: string, l: string, k: string) => (r[f] as any)[l].map((e: any) => e[k]);
    expect(keys('insurance_providers', 'insurance_providers', 'provider')).toEqual(['aetna', 'blue cross']);
    expect(keys('consultation_types', 'consultation_types', 'type')).toEqual(['opd', 'teleconsultation', 'home visit']);
    expect(keys('add_ons_charge', 'add_ons', 'name')).toEqual(['follow-up', 'extra reports', 'emergency surcharge', 'premium surcharge']);
    expect(keys('cancellation_policies', 'cancellation_policies', 'time_before_appointment')).toEqual(['24 hours', '12 hours', '2 hours']);
    expect(keys('dynamic_pricing_rule', 'dynamic_pricing_rules', 'condition')).toEqual(['flu_season', 'high_demand']);
    // The switched-off entry is kept with its charge of 40 and status false; being off does not
    // remove it from the list.
    expect((r.consultation_types as any).consultation_types[1]).toEqual({ type: 'teleconsultation', charge: 40, status: false });
    // The dates are the text before the T in the defaults, with no shift into the local zone.
    expect(r).toMatchObject({ valid_from: '2025-01-31', valid_to: '2027-12-30', base_charge: 399, tax_rate: 18, commision_charge: 8, hospital_id: { connect: [null] }, currency: 'INR' });
    expect((r.membership_plans_discount as any).applicable_services).toEqual(['consultation', 'lab_test']);
    // Seven rule fields and the two modes close the record, and geo pricing leads here although
    // the form draws it sixth.
    expect(Object.keys(r).slice(-9)).toEqual(['geo_based_pricing', 'insurance_providers', 'consultation_types', 'add_ons_charge', 'membership_plans_discount', 'cancellation_policies', 'dynamic_pricing_rule', 'commission_mode', 'tax_mode']);
  });

  it('keys differing in case are one entry with the later values', () => {
    // OPD is written first with 50 and on, then opd with 65 and off. Both become the key opd, so
    // the second pair overwrites the first.
    const entries: FormEntry[] = [['consultation_types[OPD][status]', true], ['consultation_types[OPD][charge]', '50'], ['consultation_types[opd][status]', false], ['consultation_types[opd][charge]', '65']];
    expect((chargeRecord(entries, CLINIC, NOW).consultation_types as any).consultation_types).toEqual([{ type: 'opd', charge: 65, status: false }]);
  });

  // Emptied numbers become 0 and do not return to the defaults, whereas an emptied date or
  // currency does get a fallback.
  it.each([
    ['an emptied rule value is 0', 'geo_based_pricing[urban][charge]', '', (r: any) => r.geo_based_pricing.geo_based_pricing[0].charge, 0],
    ['an emptied price is 0', 'base_charge', '', (r: any) => r.base_charge, 0],
    ['empty dates: local today and +500 days', 'valid_from', '', (r: any) => r.valid_from, '2026-12-30'],
    ['empty currency: INR', 'currency', '', (r: any) => r.currency, 'INR'],
    ['a toggle turned off sends false', 'allow_promo_code', false, (r: any) => r.allow_promo_code, false],
  ])('%s', (_n, name, value, read, want) => expect(read(chargeRecord(set(defaults(), name, value), CLINIC, NOW))).toBe(want));

  it('the +500 days fallback is a local date', () => {
    // From 30 December 2026, 365 days lead to 30 December 2027 and the remaining 135 to 13 May
    // 2028, counting 29 February 2028.
    expect(chargeRecord(set(defaults(), 'valid_to', ''), CLINIC, NOW).valid_to).toBe('2028-05-13');
  });

  it('a service outside the four is dropped; services keep the offered order', () => {
    // Therapy is entered before consultation, yet the result follows the offered list; massage is
    // not offered and falls out.
    const entries: FormEntry[] = [['applicable_services[]', 'therapy'], ['applicable_services[]', 'massage'], ['applicable_services[]', 'consultation']];
    expect((chargeRecord(entries, CLINIC, NOW).membership_plans_discount as any).applicable_services).toEqual(['consultation', 'therapy']);
  });

  it('updates the loaded record in its place scope, else creates', () => {
    // The data is empty because the method and path depend on the loaded list and the query alone.
    expect(chargeSave([{ documentId: 'charge2' }], HOSPITAL, {})).toMatchObject({ method: 'PUT', path: 'hospital/charge/user_id/charge2' });
    expect(chargeSave([], CLINIC, {})).toMatchObject({ method: 'POST', path: 'clinic/charge/user_id' });
    // An undefined list, as before a load has answered, is treated like an empty one.
    expect(chargeSave(undefined, CLINIC, {})?.method).toBe('POST');
  });
});
