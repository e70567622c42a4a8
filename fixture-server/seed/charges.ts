/*
 * Seeds the prices of consultations and lab tests, each with tax, commission and a full set of
 * pricing rules. The shared rules object is the template: charge copies it into a record, and
 * inactive makes a copy with every item switched off. The last argument of charge is spread over
 * everything else, so it ties the record to a doctor, clinic, hospital or lab service and can also
 * replace the rules. The exported seed declares each rule component through rule, whose list names
 * must match the keys used in the template.
 */
import { did, seed } from './_helpers.ts';

/**
 * The outer key names the component and the inner key its list. They often match but not always:
 * add_ons_charge holds add_ons, and membership_plans_discount holds two lists. Only
 * applicable_services is a list of plain strings; the other lists hold objects with a status.
 */
const rules = {
  insurance_providers: { insurance_providers: [{ provider: 'Aetna', charge: 8000, status: true }, { provider: 'Blue Cross', charge: 7500, status: true }] },
  consultation_types: {
    consultation_types: [
      { type: 'OPD', charge: 50, status: true },
      { type: 'Teleconsultation', charge: 40, status: false },
      { type: 'Home Visit', charge: 70, status: true },
    ],
  },
  add_ons_charge: {
    add_ons: [
      { name: 'Follow-up', charge: 20, status: true },
      { name: 'Extra Reports', charge: 10, status: false },
      { name: 'Emergency Surcharge', charge: 50, status: true },
      { name: 'Premium Surcharge', charge: 30, status: true },
    ],
  },
  membership_plans_discount: {
    membership_plans: [{ plan_name: 'Gold', discount_percentage: 15, status: true }, { plan_name: 'Platinum', discount_percentage: 25, status: true }],
    applicable_services: ['consultation', 'lab_test'],
  },
  cancellation_policies: {
    cancellation_policies: [
      { time_before_appointment: '24 hours', refund_percentage: 100, status: true },
      { time_before_appointment: '12 hours', refund_percentage: 50, status: true },
      { time_before_appointment: '2 hours', refund_percentage: 0, status: true },
    ],
  },
  geo_based_pricing: {
    geo_based_pricing: [{ location: 'urban', charge: 5000, status: true }, { location: 'semi_urban', charge: 4500, status: true }, { location: 'rural', charge: 4000, status: true }],
  },
  dynamic_pricing_rule: { dynamic_pricing_rules: [{ condition: 'flu_season', extra_charge: 20, status: false }, { condition: 'high_demand', extra_charge: 30, status: false }] },
};

/**
 * Several amounts follow from the two given: with market 800 and base 600 the minimum and the
 * doctor's charge are 600 and the maximum is 900. The rules are cloned for each record, so editing
 * one charge's rules leaves the template and the other charges alone. There is no default for
 * user_id, so the caller has to pass the owner in rel.
 */
const charge = (id: number, service_name: string, service_type: string, market: number, base: number, rel: Record<string, unknown>) => ({
  id,
  documentId: did('charge', id),
  service_name,
  service_type,
  charge_type: 'fixed',
  market_charge: market,
  base_charge: base,
  min_charge: base,
  max_charge: market + 100,
  doctor_experience_charge: base,
  allow_promo_code: true,
  insurance_supported: false,
  currency: 'INR',
  tax_applicable: true,
  tax_rate: 18,
  tax_mode: 'excluding',
  commission_applicable: true,
  commission_type: 'percentage',
  commision_charge: 8,
  commission_mode: 'excluding',
  valid_from: '2025-01-01',
  valid_to: '2030-12-31',
  ...structuredClone(rules),
  doctor_id: null,
  clinic_id: null,
  hospital_id: null,
  lab_id: null,
  lab_service: null,
  createdAt: '2025-01-05T08:00:00.000Z',
  updatedAt: '2025-01-05T08:00:00.000Z',
  ...rel,
});

// Each rule component holds its list as JSON, so a populated rule carries its whole list.
const rule = (...lists: string[]) => ({ fields: Object.fromEntries(lists.map((l) => [l, 'json' as const])) });

// Every rule list of a charge, each item switched off: a charge whose fee is the doctor's alone.
const inactive = (): Record<string, unknown> => {
  // Cloned first because the loop below writes into the items; without the copy it would switch
  // off the rules of charges built later.
  const copy: any = structuredClone(rules);
  // Goes from component to list to item. The object test skips the strings in applicable_services,
  // since setting a property on a string throws in a module, and the null test is needed because
  // typeof null is 'object' too.
  for (const holder of Object.values(copy)) for (const list of Object.values(holder as object)) if (Array.isArray(list)) for (const item of list) if (item && typeof item === 'object') item.status = false;
  // Has the same seven keys as the template, so spreading it into a charge replaces every rule
  // component and leaves no active item behind.
  return copy;
};

/**
 * Charges 1 and 2 are for the same doctor at different places, 600 at the clinic and 1200 at the
 * hospital, so a doctor alone does not pick out one charge. The lab tests point at a lab service
 * and leave lab_id null. In charge 170 the rules alone would not bring the fee to 0: commission
 * and tax are separate switches and are turned off as well.
 */
export default seed({
  collection: 'charges',
  resource: 'charge',
  fields: {
    service_name: 'text',
    service_type: 'text',
    charge_type: 'text',
    market_charge: 'number',
    base_charge: 'number',
    min_charge: 'number',
    max_charge: 'number',
    doctor_experience_charge: 'number',
    allow_promo_code: 'boolean',
    insurance_supported: 'boolean',
    currency: 'text',
    tax_applicable: 'boolean',
    tax_rate: 'number',
    tax_mode: 'text',
    commission_applicable: 'boolean',
    commission_type: 'text',
    commision_charge: 'number',
    commission_mode: 'text',
    valid_from: 'date',
    valid_to: 'date',
  },
  components: {
    insurance_providers: rule('insurance_providers'),
    consultation_types: rule('consultation_types'),
    add_ons_charge: rule('add_ons'),
    membership_plans_discount: rule('membership_plans', 'applicable_services'),
    cancellation_policies: rule('cancellation_policies'),
    geo_based_pricing: rule('geo_based_pricing'),
    dynamic_pricing_rule: rule('dynamic_pricing_rules'),
  },
  owners: ['user_id'],
  reach: ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service'],
  relations: { doctor_id: 'doctors', clinic_id: 'clinics', hospital_id: 'hospitals', lab_id: 'labs', lab_service: 'lab-services', user_id: 'users' },
  records: [
    charge(1, 'General Consultation', 'consultation', 800, 600, { doctor_id: did('doctor', 1), clinic_id: did('clinic', 1), user_id: did('user', 2) }),
    charge(2, 'Cardiology Consultation', 'consultation', 1500, 1200, { doctor_id: did('doctor', 1), hospital_id: did('hospital', 1), user_id: did('user', 4) }),
    charge(3, 'CBC Test', 'diagnostic', 450, 399, { lab_service: did('labsvc', 1), user_id: did('user', 5) }),
    charge(4, 'Thyroid Profile', 'diagnostic', 900, 749, { lab_service: did('labsvc', 2), user_id: did('user', 5) }),
    charge(5, 'Paediatric Consultation', 'consultation', 700, 500, { doctor_id: did('doctor', 2), clinic_id: did('clinic', 1), user_id: did('user', 2) }),
    // no commission, no tax, no active extra: the platform fee is 0 (the doctor's only charge)
    charge(170, 'General Check-up', 'consultation', 150, 100, {
      ...inactive(), commission_applicable: false, tax_applicable: false, allow_promo_code: false,
      doctor_id: did('doctor', 170), clinic_id: did('clinic', 2), user_id: did('user', 2),
    }),
  ],
});
