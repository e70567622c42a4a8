/*
 * These tests pin how a charge record and a patient's choices become the four money texts and the
 * list of applied rules. They go from the two value readers, through full calculations on a
 * made-up record and on seed charge 1, to single rules in isolation. Nearly every call passes a
 * fixed `now`, because the surcharge depends on the time between that moment and the appointment.
 * The last block starts separate Node processes, since it checks the day count under other time
 * zones.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import charges from '../../../fixture-server/seed/charges';
import { priceCharge, readAmount, readFlag } from './charge-pricing';

/**
 * Tests write into the record they get, for instance to preset `selected`, so each call hands out
 * a clone and the shared seed list stays as it was. An id that is not in the seed gives undefined,
 * which `priceCharge` prices as an empty record.
 */
const seedCharge = (id: number) => structuredClone((charges as any).records.find((r: any) => r.id === id));
/**
 * The order is commission, tax, total charge, total commission, and every expected list of four
 * below relies on it.
 */
const amounts = (p: ReturnType<typeof priceCharge>) => [p.commission, p.tax, p.totalCharge, p.totalCommission];

// local noon, so that the tomorrow/day-after arithmetic does not hang on the test machine's zone
const at = (date: string) => new Date(`${date}T12:00:00`).getTime();

describe('reading rules', () => {
  it.each<[unknown, boolean]>([
    [true, true], ['true', true], [false, false], ['false', false], ['on', false], [1, false], [undefined, false], ['TRUE', false],
  ])('flag %j → %s', (value, set) => expect(readFlag(value)).toBe(set));

  // Text counts by its leading decimal part only: '40abc' gives 40, and '1e3' gives 1 because the
  // pattern stops at the "e". Anything without a finite number becomes 0, so a bad field can never
  // spread NaN into the totals.
  it.each<[unknown, number]>([
    [12.5, 12.5], ['12.5', 12.5], ['40abc', 40], [' 7', 7], ['.5', 0.5], ['-3', -3], ['abc', 0], ['', 0],
    [undefined, 0], [null, 0], [NaN, 0], [Infinity, 0], [true, 0], ['1e3', 1],
  ])('amount %j → %s', (value, n) => expect(readAmount(value)).toBe(n));
});

// Both cases reach the same price first: 500 + 50 for OPD + 10/30 of 10 % of 500 (16.67) = 566.67.
// The flu rule is inactive, so its 99 must not show up.
describe('priceCharge: the worked example', () => {
  const base = {
    base_charge: 500, commission_applicable: true, commission_type: 'percentage', commision_charge: 8,
    tax_applicable: true, tax_rate: 18,
    consultation_types: { consultation_types: [{ type: 'OPD', charge: 50, status: true }] },
    dynamic_pricing_rule: { dynamic_pricing_rules: [{ condition: 'flu', extra_charge: 99, status: false }] },
  };
  // From noon on 1 June to midnight on 12 June is 10.5 days, which is floored to 10.
  const now = at('2025-06-01');
  // D = 10 for 12 June seen from noon of 1 June
  const choices = { consultation_type: 'OPD', add_ons: [], selected_date: '2025-06-12' };

  // Commission is 8 % of 566.67 = 45.33 in both rows. Excluding adds it, giving 612.00; the
  // platform part is 612 - 500 = 112, and 18 % tax on top makes 20.16 and 132.16. Including leaves
  // the price at 566.67, and the tax is taken out of the 66.67 platform part: 66.67 × 18 / 118 =
  // 10.17.
  it.each<[string, string, string[]]>([
    ['excluding', 'excluding', ['45.33', '20.16', '612.00', '132.16']],
    ['including', 'including', ['45.33', '10.17', '566.67', '66.67']],
  ])('commission %s, tax %s', (commission_mode, tax_mode, expected) => {
    const priced = priceCharge({ ...base, commission_mode, tax_mode }, choices, now);
    expect(amounts(priced)).toEqual(expected);
    expect(priced.dynamic_pricing_applied).toEqual([]);
  });

  // Pricing writes `selected` marks and result fields, so it must work on a deep copy. A shallow
  // one would pass the mark on the nested OPD item back into the caller's record.
  it(`leaves the caller's record untouched and copies other fields through`, () => {
    const record = structuredClone({ ...base, commission_mode: 'excluding', tax_mode: 'excluding', service_name: 'X' });
    const before = structuredClone(record);
    const priced = priceCharge(record, choices, now);
    expect(record).toEqual(before);
    expect(priced.service_name).toBe('X');
    expect(priced.consultation_types.consultation_types[0].selected).toBe(true);
  });
});

// Without a surcharge, 8 % of 600 is 48, and 18 % of that platform part is 8.64. OPD adds 50, so
// the commission becomes 52 and the platform part 702 - 600 = 102. Today counts as D -1, which
// earns no surcharge either.
describe('priceCharge: seed charge 1 (600, 8 % and 18 %, both excluding)', () => {
  const charge = seedCharge(1);

  it.each<[string, Record<string, unknown>, string[]]>([
    ['tomorrow (D 0)', { selected_date: '2025-06-12' }, ['48.00', '8.64', '648.00', '56.64']],
    ['with OPD', { selected_date: '2025-06-12', consultation_type: 'OPD' }, ['52.00', '18.36', '702.00', '120.36']],
    ['today', { selected_date: '2025-06-11' }, ['48.00', '8.64', '648.00', '56.64']],
  ])('%s', (_name, choices, expected) => {
    expect(amounts(priceCharge(charge, choices, at('2025-06-11')))).toEqual(expected);
  });

  // One thirtieth of 60 adds 2, so the commission is 8 % of 602 = 48.16. The platform part is
  // 50.16, and 18 % tax lifts it to 59.1888.
  it('at D 1 the total commission is 59.19', () => {
    expect(priceCharge(charge, { selected_date: '2025-06-13' }, at('2025-06-11')).totalCommission).toBe('59.19');
  });
});

describe('priceCharge: edge cases', () => {
  it.each<[string, unknown]>([['no record', undefined], ['null', null], ['an empty record', {}], ['a text', 'charge']])('%s gives four "0.00"', (_n, charge) => {
    const priced = priceCharge(charge, {}, 0);
    expect(amounts(priced)).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(priced.dynamic_pricing_applied).toEqual([]);
  });

  // With all flags set: 100 + 5 for the rule + 10 commission = 115, and 10 % tax on the 15 above
  // the base is 1.50. The commission is a flat 10 because no type is given.
  it.each<[unknown, boolean]>([[true, true], ['true', true], ['false', false], ['on', false], [1, false]])(
    'commission_applicable, tax_applicable and a rule status %j count as set: %s',
    (flag, set) => {
      const priced = priceCharge({
        base_charge: 100, commission_applicable: flag, commision_charge: 10, commission_mode: 'excluding',
        tax_applicable: flag, tax_rate: 10, tax_mode: 'excluding',
        dynamic_pricing_rule: { dynamic_pricing_rules: [{ condition: 'peak', extra_charge: 5, status: flag }] },
      }, {}, 0);
      expect(amounts(priced)).toEqual(set ? ['10.00', '1.50', '115.00', '16.50'] : ['0.00', '0.00', '100.00', '0.00']);
      expect(priced.dynamic_pricing_applied).toEqual(set ? ['peak'] : []);
    },
  );

  // Only the exact text 'percentage' makes the rate a percentage; any other type, or none, is
  // taken as an amount.
  it.each(['flat', 'fixed', undefined])('commission type %s is an amount', (commission_type) => {
    const priced = priceCharge({ base_charge: 200, commission_applicable: true, commission_type, commision_charge: 15, commission_mode: 'excluding' }, {}, 0);
    expect([priced.commission, priced.totalCharge, priced.totalCommission]).toEqual(['15.00', '215.00', '15.00']);
  });

  it('"including" commission is reported but added to neither total', () => {
    const priced = priceCharge({ base_charge: 200, commission_applicable: true, commission_type: 'flat', commision_charge: 15, commission_mode: 'including' }, {}, 0);
    expect(amounts(priced)).toEqual(['15.00', '0.00', '200.00', '0.00']);
  });

  // In binary floating point, 102.675 - 100 falls just short of 2.675, and a plain `toFixed(2)`
  // would print 2.67. The expected 2.68 holds the money formatting to absorbing that noise before
  // it rounds.
  it('a flat commission of 2.675 on 100 rounds once, after the noise of the difference: 2.68', () => {
    const priced = priceCharge({ base_charge: 100, commission_applicable: true, commission_type: 'flat', commision_charge: 2.675, commission_mode: 'excluding' }, {}, 0);
    expect([priced.commission, priced.totalCommission, priced.totalCharge]).toEqual(['2.68', '2.68', '102.68']);
  });

  // With no commission and no tax, the total commission is simply the price minus the base, so it
  // shows the extras directly.
  it('dynamic rules 20 and 30 add 50 and are listed; an inactive one is not', () => {
    const priced = priceCharge({
      base_charge: 100,
      dynamic_pricing_rule: { dynamic_pricing_rules: [
        { condition: 'a', extra_charge: 20, status: true }, { condition: 'b', extra_charge: '30', status: 'true' },
        { condition: 'c', extra_charge: 40, status: false },
      ] },
    }, {}, 0);
    expect(priced.totalCommission).toBe('50.00');
    expect(priced.dynamic_pricing_applied).toEqual(['a', 'b']);
  });

  // Both 'urban' rules add up, 10 + 5, while 'Urban' differs in case and is skipped. The discount
  // is taken from the running price, so with all three choices at once it would also reduce the
  // earlier extras: 200 + 15 + 7 = 222, less 10 % = 199.80.
  it('location, insurance and membership rules match exactly and compound', () => {
    const charge = {
      base_charge: 200,
      geo_based_pricing: { geo_based_pricing: [{ location: 'urban', charge: 10, status: true }, { location: 'urban', charge: 5, status: true }, { location: 'Urban', charge: 99, status: true }] },
      insurance_providers: { insurance_providers: [{ provider: 'Aetna', charge: 7, status: true }, { provider: 'Aetna', charge: 50, status: false }] },
      membership_plans_discount: { membership_plans: [{ plan_name: 'Gold', discount_percentage: 10, status: true }] },
    };
    expect(priceCharge(charge, { location: 'urban' }, 0).totalCharge).toBe('215.00');
    expect(priceCharge(charge, { insurance_provider: 'Aetna' }, 0).totalCharge).toBe('207.00');
    // 10 % of 200 before consultation, add-ons and surcharge
    expect(priceCharge(charge, { membership_plan: 'Gold' }, 0).totalCharge).toBe('180.00');
  });

  // A chosen type rewrites every mark, so the preset OPD mark turns false even though the chosen
  // item is inactive. An empty type skips that loop, and the second call still sees the preset
  // mark because the first one worked on its own copy.
  it('consultation types: the active chosen one adds; an inactive chosen one adds nothing; no type keeps `selected`', () => {
    const charge = seedCharge(1);
    charge.consultation_types.consultation_types[0].selected = true;
    const chosen = priceCharge(charge, { consultation_type: 'Teleconsultation' }, 0);
    expect(chosen.consultation_types.consultation_types.map((c: any) => c.selected)).toEqual([false, false, false]);
    expect(chosen.totalCharge).toBe('648.00');
    const none = priceCharge(charge, { consultation_type: '' }, 0);
    expect(none.consultation_types.consultation_types.map((c: any) => c.selected)).toEqual([true, undefined, undefined]);
  });

  // Follow-up adds 20 to the 600 before the 8 % commission. The second call feeds the priced copy
  // back in, which shows that a result can be priced again and that an empty list, unlike a
  // missing one, resets the marks.
  it('add-ons: the active ticked ones add, an empty list clears every mark', () => {
    const charge = seedCharge(1);
    const ticked = priceCharge(charge, { add_ons: ['Follow-up', 'Extra Reports'] }, 0);
    expect(ticked.add_ons_charge.add_ons.map((a: any) => a.selected)).toEqual([true, false, false, false]);
    expect(ticked.totalCharge).toBe(((620 * 1.08)).toFixed(2));
    const cleared = priceCharge(ticked, { add_ons: [] }, 0);
    expect(cleared.add_ons_charge.add_ons.map((a: any) => a.selected)).toEqual([false, false, false, false]);
  });
});

// The record has no commission, tax or extras, so the total commission equals the surcharge alone.
// Counting from noon makes each D one less than the calendar difference: 2 July is 30.5 days away
// and floors to 30, the last day that counts.
describe('advance-booking surcharge', () => {
  const base = { base_charge: 300 };
  const now = at('2025-06-01');
  it.each<[string, string]>([
    ['2025-06-01', '0.00'], // today
    ['2025-06-02', '0.00'], // tomorrow: D 0
    ['2025-06-03', '1.00'], // D 1: 1/30 of 10 %
    ['2025-07-02', '30.00'], // 31 days ahead: D 30, the full 10 %
    ['2025-07-03', '0.00'], // 32 days ahead: D 31, none
    ['2025-02-30', '0.00'], // no such date
    ['soon', '0.00'],
  ])('%s → %s', (selected_date, surcharge) => {
    expect(priceCharge(base, { selected_date }, now).totalCommission).toBe(surcharge);
  });
});

// The inline script imports by a relative path, so the tests must run from the project root with
// `tsx` installed. A failing child process makes `execFileSync` throw, which fails the case.
describe('the appointment date is a local date', () => {
  // the zone is fixed when a process starts, so each case asks a process of its own
  const daysIn = (tz: string, now: string) => execFileSync(process.execPath, [
    '--import', 'tsx', '-e',
    `import('./src/pages/booking/charge-pricing.ts').then((m) => console.log(m.daysAhead('2025-06-10', Date.parse('${now}'))))`,
  ], { env: { ...process.env, TZ: tz }, encoding: 'utf8' }).trim();

  // Local midnight on 10 June is 45 hours away in Kolkata and 27 in New York, so both floor to 1
  // day. UTC midnight would be 50.5 and 23 hours away.
  it.each<[string, string, string]>([
    // a UTC reading of the date would give 2 and 0
    ['Asia/Kolkata', '2025-06-08T03:00:00+05:30', '1'],
    ['America/New_York', '2025-06-08T21:00:00-04:00', '1'],
  ])('%s, now %s, 10 June → D %s', (tz, now, d) => {
    expect(daysIn(tz, now)).toBe(d);
  });
});
