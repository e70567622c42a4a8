// Decisions of the doctor setup page: the week grid and its bounds, the availability
// records and their save plan, and the charge record drawn from and built back out of its form.
import { AppFormat } from '../../shell/helpers/format';

/**
 * This order is the week as the grid counts it: filledCells walks it, so it also sets the order of
 * the writes. The spelling must equal day_of_week in saved records, because they are compared as
 * exact text.
 */
export const AVAILABILITY_DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;
export const AVAILABILITY_PERIODS = ['morning', 'afternoon', 'evening', 'night'] as const;
export type Day = (typeof AVAILABILITY_DAYS)[number];
export type Period = (typeof AVAILABILITY_PERIODS)[number];

/**
 * Each period starts one minute after the one before it ends, so a time fits at most one. Times
 * before 08:00 fit none. The texts must keep two-digit hours, since timeInPeriod compares them as
 * text.
 */
export const PERIOD_LIMITS: Record<Period, { min: string; max: string; icon: string }> = {
  morning: { min: '08:00', max: '12:00', icon: 'brightness_6' },
  afternoon: { min: '12:01', max: '16:00', icon: 'light_mode' },
  evening: { min: '16:01', max: '20:00', icon: 'brightness_4' },
  night: { min: '20:01', max: '23:59', icon: 'nights_stay' },
};

/**
 * Used both when a cell's interval is left empty on save and when a saved record has none to show.
 * It has to stay between the two bounds below, or the filled-in default would fail
 * intervalAllowed.
 */
export const DEFAULT_INTERVAL = 8;
export const INTERVAL_MIN = 5;
export const INTERVAL_MAX = 60;

export interface SetupQuery {
  doctor_id?: string;
  clinic_id?: string;
  hospital_id?: string;
  tab?: string;
  [key: string]: unknown;
}

/**
 * Accepts text that is more than blanks. A number counts as missing, so ids must arrive as
 * strings; the value itself is not trimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Where the page writes: the scope word and entity, or null when doctor or place is missing. */
export function setupPlace(q: SetupQuery): { scope: 'clinic' | 'hospital'; entity: 'Clinic' | 'Hospital'; placeKey: 'clinic_id' | 'hospital_id'; placeId: string } | null {
  if (!filled(q.doctor_id)) return null;
  // The hospital is tested first, so a query with both ids is a hospital page. setupLoadQuery and
  // availabilityRecord follow the same precedence, and changing it here alone would load from one
  // place and write to another.
  if (filled(q.hospital_id)) return { scope: 'hospital', entity: 'Hospital', placeKey: 'hospital_id', placeId: q.hospital_id };
  if (filled(q.clinic_id)) return { scope: 'clinic', entity: 'Clinic', placeKey: 'clinic_id', placeId: q.clinic_id };
  return null;
}

/**
 * Gives names such as start_time_morning_Saturday. cellOfField takes them apart again and
 * filledCells looks values up by them, so the three must change together.
 */
export const fieldName = (which: 'start_time' | 'end_time' | 'per_patient_interval', period: Period, day: Day) => `${which}_${period}_${day}`;

/** The day and period of a grid field's name; null for a name of no cell. */
export function cellOfField(name: string): { day: Day; period: Period } | null {
  // The pattern alone would accept any lower-case word as a period, so both parts are then looked
  // up in the lists: start_time_noon_Saturday matches the pattern but gives null.
  const m = /^(?:start_time|end_time|per_patient_interval)_([a-z]+)_([A-Za-z]+)$/.exec(name);
  const period = AVAILABILITY_PERIODS.find((p) => p === m?.[1]);
  const day = AVAILABILITY_DAYS.find((d) => d === m?.[2]);
  return period && day ? { day, period } : null;
}

const RELATIONS = ['doctor_id', 'clinic_id', 'hospital_id'] as const;

/**
 * The read of this doctor's records at this place. The populate filters alone do not narrow
 * the list, so the same relations filter it at top level too.
 */
export function setupLoadQuery(q: SetupQuery): Record<string, unknown> {
  const populate: Record<string, unknown> = {};
  const filters: Record<string, unknown> = {};
  for (const rel of RELATIONS) {
    const id = filled(q[rel]) ? (q[rel] as string) : undefined;
    // A relation without an id is still populated, so the answer carries it and belongsHere can
    // compare it.
    populate[rel] = id ? { populate: true, filters: { documentId: { $eq: id } } } : { populate: true };
    // When the query has both places the clinic is left out of the top-level filter, because
    // setupPlace treats such a page as the hospital's.
    if (id && (rel !== 'clinic_id' || !filled(q.hospital_id))) filters[rel] = { documentId: { $eq: id } };
  }
  // 28 equals seven days times four periods, the number of cells in the grid. More days or periods
  // would need a higher limit.
  return { populate, filters, pagination: { start: 0, limit: 28 } };
}

/**
 * The charge read also asks for the rule lists: the server sends them only when asked,
 * and a form drawn without them would save every list empty.
 */
export function chargeLoadQuery(q: SetupQuery): Record<string, unknown> {
  const base = setupLoadQuery(q);
  // The copy lets the rule fields be added without touching the object that setupLoadQuery built;
  // filters and paging are taken over as they are.
  const populate = { ...(base.populate as Record<string, unknown>) };
  for (const s of RULE_SECTIONS) populate[s.field] = true;
  return { ...base, populate };
}

// --- the week grid ---

export interface SavedAvailability {
  documentId?: string;
  day_of_week?: string;
  availability_period?: string;
  /**
   * Times and relations are typed unknown because they come from an answer and may be absent or in
   * another shape; the readers below check them before use.
   */
  start_time?: unknown;
  end_time?: unknown;
  per_patient_interval?: unknown;
  doctor_id?: unknown;
  clinic_id?: unknown;
  hospital_id?: unknown;
  [key: string]: unknown;
}

/** The documentId of a relation as an answer carries it (record, one-record list or plain id). */
export function relationId(value: unknown): string | null {
  // A list is judged by its first element through the same function, so [{ documentId: 'D2' }]
  // gives D2, while an empty list or [null] gives null.
  if (Array.isArray(value)) return value.length ? relationId(value[0]) : null;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as any).documentId === 'string') return (value as any).documentId;
  return null;
}

/** A saved record belongs to the cell only when doctor and place are this page's too. */
export function belongsHere(record: SavedAvailability, q: SetupQuery): boolean {
  const place = setupPlace(q);
  if (!place) return false;
  // Just the page's own place is compared. On a hospital page the record's clinic is not looked
  // at, and the other way round.
  return relationId(record.doctor_id) === q.doctor_id && relationId(record[place.placeKey]) === place.placeId;
}

export function savedRecordFor(list: readonly SavedAvailability[] | null | undefined, q: SetupQuery, day: string, period: string): SavedAvailability | undefined {
  // The first match wins when several records share the cell, so the time shown, the interval
  // shown and the record updated on save come from the same one.
  return (list ?? []).find((r) => r?.day_of_week === day && r?.availability_period === period && belongsHere(r, q));
}

export function savedTimeFor(list: readonly SavedAvailability[] | null | undefined, q: SetupQuery, day: string, period: string, which: 'start' | 'end'): string {
  const rec = savedRecordFor(list, q, day, period);
  const t = rec?.[which === 'start' ? 'start_time' : 'end_time'];
  // Drops the seconds: 09:30:00 becomes 09:30, the form that availabilityRecord expects before it
  // adds :00 again. Text under five characters cannot hold hours and minutes and shows as empty.
  return typeof t === 'string' && t.length >= 5 ? t.slice(0, 5) : '';
}

export function savedIntervalFor(list: readonly SavedAvailability[] | null | undefined, q: SetupQuery, day: string, period: string): string | number {
  const rec = savedRecordFor(list, q, day, period);
  if (!rec) return '';
  const v = rec.per_patient_interval;
  // A stored 0 or '0' counts as not set, like null or empty text. Any other value is returned as
  // stored, text or number.
  return v === undefined || v === null || v === '' || Number(v) === 0 ? DEFAULT_INTERVAL : (v as string | number);
}

export function formatAllowedTime(text: string): string {
  return text ? AppFormat.toAmPm(text) : 'N/A';
}

/** A filled time inside its period's range (texts of hours and minutes, both ends inclusive). */
export function timeInPeriod(period: Period, time: string): boolean {
  if (!time) return true;
  const { min, max } = PERIOD_LIMITS[period];
  // Seconds are cut off before the check, so 12:00:30 still counts as 12:00 and is morning.
  // Comparing as text works because the pattern demands two-digit hours and minutes; 9:30 is
  // refused.
  const t = time.slice(0, 5);
  return /^\d\d:\d\d$/.test(t) && t >= min && t <= max;
}

export function intervalAllowed(text: string): boolean {
  if (text === '' || text === undefined || text === null) return true;
  const n = Number(text);
  // The finite check refuses text such as abc, which turns into NaN. Text of blanks is not the
  // empty field allowed above and is refused too.
  return String(text).trim() !== '' && Number.isFinite(n) && n >= INTERVAL_MIN && n <= INTERVAL_MAX;
}

/** Why a cell's end time cannot stand, or null: booking cuts no slot from such a record. */
export function endTimeProblem(start: string, end: string): 'missing' | 'not-after' | null {
  // A cell without a start is not saved, as filledCells skips it, so its end raises no problem.
  if (!start) return null;
  if (!end) return 'missing';
  // Both times lie on the same day, so a start of 23:00 with an end of 01:00 is not-after. The
  // text comparison relies on two-digit hours.
  return end.slice(0, 5) > start.slice(0, 5) ? null : 'not-after';
}

export interface Cell {
  day: Day;
  period: Period;
  start: string;
  end: string;
  interval: string;
}

export function availabilityRecord(cell: Cell, q: SetupQuery): Record<string, unknown> {
  // A missing relation is sent as connect [null] and not left out, so the three relation keys are
  // present in every record.
  const connect = (key: 'doctor_id' | 'clinic_id' | 'hospital_id') => ({ connect: [filled(q[key]) ? q[key] : null] });
  return {
    doctor_id: connect('doctor_id'),
    clinic_id: connect('clinic_id'),
    hospital_id: connect('hospital_id'),
    day_of_week: cell.day,
    start_time: `${cell.start}:00`,
    end_time: cell.end ? `${cell.end}:00` : null,
    availability_period: cell.period,
    entity: filled(q.hospital_id) ? 'Hospital' : 'Clinic',
    type: 'General',
    per_patient_interval: cell.interval === '' ? DEFAULT_INTERVAL : cell.interval,
  };
}

/** The grid's cells with a start time, in week and period order, from the form's values. */
export function filledCells(values: Record<string, string>): Cell[] {
  const cells: Cell[] = [];
  for (const day of AVAILABILITY_DAYS)
    for (const period of AVAILABILITY_PERIODS) {
      const start = values[fieldName('start_time', period, day)] ?? '';
      // The start decides whether a cell counts as filled. An end or interval without one is
      // ignored, and a missing name is read as empty text.
      if (!start) continue;
      cells.push({ day, period, start, end: values[fieldName('end_time', period, day)] ?? '', interval: values[fieldName('per_patient_interval', period, day)] ?? '' });
    }
  return cells;
}

export interface PlannedWrite {
  method: 'PUT' | 'POST';
  path: string;
  data: Record<string, unknown>;
}

/** One write per filled cell: an update of this doctor's saved record at this place, else a create. */
export function availabilitySavePlan(values: Record<string, string>, loaded: readonly SavedAvailability[] | null | undefined, q: SetupQuery): PlannedWrite[] {
  // Nothing is planned without a doctor and a place, so availabilityRecord never builds a record
  // here with neither clinic nor hospital to connect. The function only plans; sending is left to
  // the caller.
  const place = setupPlace(q);
  if (!place) return [];
  return filledCells(values).map((cell) => {
    const data = availabilityRecord(cell, q);
    const saved = savedRecordFor(loaded, q, cell.day, cell.period);
    // A matching record without a documentId cannot be addressed, so the cell becomes a create.
    // With A1 loaded for a clinic the path is clinic/availability/user_id/A1.
    return saved?.documentId
      ? { method: 'PUT', path: `${place.scope}/availability/user_id/${saved.documentId}`, data }
      : { method: 'POST', path: `${place.scope}/availability/user_id`, data };
  });
}

// --- the charge record ---

export interface RuleSection {
  title: string;
  /**
   * The word starts the form's field names, as in add_ons[follow-up][charge], and is what
   * chargeRecord uses to find the section.
   */
  word: string;
  /**
   * The field is the record's property and the list is the array inside it. They can differ from
   * the word: the word add_ons is stored under add_ons_charge, in its list add_ons.
   */
  field: string;
  list: string;
  /**
   * The key names the property that identifies an entry, and the value names its number, which is
   * also the last bracket of the form field's name.
   */
  key: string;
  value: string;
  label: string;
}

/** In the form's order; the record lists them in `CHARGE_RULE_FIELD_ORDER`. */
export const RULE_SECTIONS: RuleSection[] = [
  { title: 'Insurance Providers', word: 'insurance_providers', field: 'insurance_providers', list: 'insurance_providers', key: 'provider', value: 'charge', label: ' Charge' },
  { title: 'Consultation Types', word: 'consultation_types', field: 'consultation_types', list: 'consultation_types', key: 'type', value: 'charge', label: ' Charge' },
  { title: 'Add Ons', word: 'add_ons', field: 'add_ons_charge', list: 'add_ons', key: 'name', value: 'charge', label: ' Charge' },
  { title: 'Membership Plans', word: 'membership_plans', field: 'membership_plans_discount', list: 'membership_plans', key: 'plan_name', value: 'discount_percentage', label: ' Discount (%)' },
  { title: 'Cancellation Policies', word: 'cancellation_policies', field: 'cancellation_policies', list: 'cancellation_policies', key: 'time_before_appointment', value: 'refund_percentage', label: ' Refund (%)' },
  { title: 'Geo-Based Pricing', word: 'geo_based_pricing', field: 'geo_based_pricing', list: 'geo_based_pricing', key: 'location', value: 'charge', label: ' Charge' },
  { title: 'Dynamic Pricing Rules', word: 'dynamic_pricing_rule', field: 'dynamic_pricing_rule', list: 'dynamic_pricing_rules', key: 'condition', value: 'extra_charge', label: ' Extra Charge' },
];
/**
 * Each name must be the field of a section above, because chargeRecord looks it up without a
 * fallback. A section added there but not here would be drawn in the form and left out of the
 * saved record.
 */
const CHARGE_RULE_FIELD_ORDER = ['geo_based_pricing', 'insurance_providers', 'consultation_types', 'add_ons_charge', 'membership_plans_discount', 'cancellation_policies', 'dynamic_pricing_rule'];

export const APPLICABLE_SERVICES = ['consultation', 'lab_test', 'imaging', 'therapy'] as const;

type Entry = Record<string, unknown>;
/**
 * Turns short rows into the nested shape of a saved record: the add-on row ['Follow-up', 20, true]
 * becomes { add_ons: [{ name: 'Follow-up', charge: 20, status: true }] }.
 */
const rules = (list: string, key: string, value: string, rows: Array<[string, number, boolean]>) => ({ [list]: rows.map(([k, v, status]) => ({ [key]: k, [value]: v, status })) as Entry[] });

/**
 * Keys here keep their capitals, but the form entries lower-case them, so Aetna is saved as aetna
 * even if nothing is changed.
 */
export const DEFAULT_CHARGE: Record<string, unknown> = {
  service_name: 'General Diagnostic',
  service_type: 'diagnostic',
  charge_type: 'fixed',
  market_charge: 450,
  base_charge: 399,
  min_charge: 399,
  max_charge: 500,
  doctor_experience_charge: 500,
  allow_promo_code: true,
  insurance_supported: false,
  currency: 'INR',
  tax_applicable: true,
  tax_rate: 18,
  valid_from: '2025-01-31T18:30:00.000Z',
  valid_to: '2027-12-30T18:30:00.000Z',
  commission_applicable: true,
  commission_type: 'percentage',
  commision_charge: 8,
  geo_based_pricing: rules('geo_based_pricing', 'location', 'charge', [['urban', 5000, true], ['semi_urban', 4500, true], ['rural', 4000, true]]),
  insurance_providers: rules('insurance_providers', 'provider', 'charge', [['Aetna', 8000, true], ['Blue Cross', 7500, true]]),
  consultation_types: rules('consultation_types', 'type', 'charge', [['OPD', 50, true], ['Teleconsultation', 40, false], ['Home Visit', 70, true]]),
  add_ons_charge: rules('add_ons', 'name', 'charge', [['Follow-up', 20, true], ['Extra Reports', 10, false], ['Emergency Surcharge', 50, true], ['Premium Surcharge', 30, true]]),
  membership_plans_discount: {
    ...rules('membership_plans', 'plan_name', 'discount_percentage', [['Gold', 15, true], ['Platinum', 25, true]]),
    applicable_services: ['consultation', 'lab_test'],
  },
  cancellation_policies: rules('cancellation_policies', 'time_before_appointment', 'refund_percentage', [['24 hours', 100, true], ['12 hours', 50, true], ['2 hours', 0, true]]),
  dynamic_pricing_rule: rules('dynamic_pricing_rules', 'condition', 'extra_charge', [['flu_season', 20, false], ['high_demand', 30, false]]),
  commission_mode: 'excluding',
  tax_mode: 'excluding',
};

/** The record the form shows: the first loaded one, else the defaults. */
export function shownCharge(loaded: unknown): Record<string, unknown> {
  // The defaults stand in for a whole missing record and do not fill gaps in a loaded one. The
  // shared object itself is returned, so a caller that changed it would change the defaults for
  // later calls.
  return Array.isArray(loaded) && loaded[0] && typeof loaded[0] === 'object' ? loaded[0] : DEFAULT_CHARGE;
}

/** The entries of one rule list of a record (none when absent). */
export function ruleEntries(record: Record<string, unknown>, section: RuleSection): Entry[] {
  // The holder may be absent when the read did not populate it, which gives an empty list here.
  // Elements that are null or not objects are dropped, so callers can read properties without
  // checks.
  const holder = record[section.field] as Record<string, unknown> | null | undefined;
  const list = holder?.[section.list];
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
}

export function applicableServices(record: Record<string, unknown>): string[] {
  const list = (record.membership_plans_discount as any)?.applicable_services;
  return Array.isArray(list) ? list.filter((s) => typeof s === 'string') : [];
}

/** Status as readers count it: true or the text "true". */
export const isOn = (v: unknown) => v === true || v === 'true';

/** The date part a date field shows ("2025-01-31T18:30:00.000Z" shows 2025-01-31). */
export const dateShown = (v: unknown) => (typeof v === 'string' ? v.split('T')[0] : '');

const num = (v: unknown): number => {
  // Empty and unreadable text both become 0, so the record never carries NaN, which JSON would
  // turn into null. Negative numbers pass through.
  const s = typeof v === 'string' ? v.trim() : v;
  if (s === '' || s === null || s === undefined) return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
};

/** A date as the device's calendar shows it, "YYYY-MM-DD". */
export function localDate(d: Date): string {
  // Uses the local getters because toISOString gives the UTC date, which near midnight can be a
  // day off. getMonth counts from zero, hence the 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export type FormEntry = [name: string, value: string | boolean];

/** The charge record out of the form's fields, in form order (toggles as booleans). */
export function chargeRecord(entries: readonly FormEntry[], q: SetupQuery, now: Date = new Date()): Record<string, unknown> {
  // The first entry of that name counts. A missing field and a toggle both read as empty text,
  // which then leads to the fallback or to 0.
  const text = (name: string) => {
    const e = entries.find(([n]) => n === name);
    return typeof e?.[1] === 'string' ? e[1] : '';
  };
  // Needs the boolean true. Text such as 'true' or 'on' reads as off, so the caller has to turn
  // toggles into booleans first.
  const on = (name: string) => entries.some(([n, v]) => n === name && v === true);
  // Works on a copy, because setDate changes the date in place and valid_from still needs the
  // original now. Days past the end of the month roll over into later months and years.
  const later = new Date(now);
  later.setDate(later.getDate() + 500);
  const services = entries.filter(([n, v]) => n === 'applicable_services[]' && typeof v === 'string' && v !== '').map(([, v]) => v as string);
  // Starts every section with an empty list, so a section with no fields in the form is still
  // saved as a list and not as undefined.
  const lists: Record<string, Entry[]> = Object.fromEntries(RULE_SECTIONS.map((s) => [s.word, []]));
  for (const [name, value] of entries) {
    // Splits consultation_types[home visit][charge] into the word, the key and the property. Plain
    // names and applicable_services[] do not fit and are skipped here.
    const m = /^(\w+)\[(.+)\]\[(\w+)\]$/.exec(name);
    const section = m && RULE_SECTIONS.find((s) => s.word === m[1]);
    if (!m || !section) continue;
    // The lower-cased key is the entry's identity, so OPD and opd meet in one entry, which keeps
    // the place of the first and the values of the last.
    const key = m[2].toLowerCase();
    const list = lists[section.word];
    let entry = list.find((e) => e[section.key] === key);
    if (!entry) {
      // Status and number arrive as separate entries in either order. Starting from 0 and false
      // gives a complete entry even if one of them is absent.
      entry = { [section.key]: key, [section.value]: 0, status: false };
      list.push(entry);
    }
    if (m[3] === 'status') entry.status = value === true;
    else if (m[3] === section.value) entry[section.value] = num(value);
  }
  const connect = (key: 'doctor_id' | 'clinic_id' | 'hospital_id') => ({ connect: [filled(q[key]) ? q[key] : null] });
  // The property order is part of the result, as the rule fields and then the two modes are
  // appended afterwards. Empty prices become 0, while currency, dates, commission type and modes
  // fall back to a set value.
  const record: Record<string, unknown> = {
    doctor_id: connect('doctor_id'),
    clinic_id: connect('clinic_id'),
    hospital_id: connect('hospital_id'),
    service_name: text('service_name'),
    service_type: text('service_type'),
    charge_type: text('charge_type'),
    market_charge: num(text('market_charge')),
    base_charge: num(text('base_charge')),
    min_charge: num(text('min_charge')),
    max_charge: num(text('max_charge')),
    doctor_experience_charge: num(text('doctor_experience_charge')),
    allow_promo_code: on('allow_promo_code'),
    insurance_supported: on('insurance_supported'),
    currency: text('currency') || 'INR',
    tax_applicable: on('tax_applicable'),
    tax_rate: num(text('tax_rate')),
    valid_from: text('valid_from') || localDate(now),
    valid_to: text('valid_to') || localDate(later),
    commission_applicable: on('commission_applicable'),
    commission_type: text('commission_type') || 'percentage',
    commision_charge: num(text('commision_charge')),
  };
  for (const field of CHARGE_RULE_FIELD_ORDER) {
    const s = RULE_SECTIONS.find((x) => x.field === field)!;
    record[field] = { [s.list]: lists[s.word] };
    // Filtering the offered list, not the submitted one, gives a fixed order, removes repeats and
    // drops unknown names: therapy, massage, consultation becomes consultation, therapy.
    if (field === 'membership_plans_discount') (record[field] as Entry).applicable_services = APPLICABLE_SERVICES.filter((w) => services.includes(w));
  }
  record.commission_mode = text('commission_mode') || 'excluding';
  record.tax_mode = text('tax_mode') || 'excluding';
  return record;
}

/** The charge write: an update of the loaded record, else a create. */
export function chargeSave(loaded: unknown, q: SetupQuery, data: Record<string, unknown>): PlannedWrite | null {
  const place = setupPlace(q);
  if (!place) return null;
  // Takes the same first element that shownCharge shows, so the record updated is the one the form
  // was drawn from.
  const first = Array.isArray(loaded) ? loaded[0] : undefined;
  return first?.documentId
    ? { method: 'PUT', path: `${place.scope}/charge/user_id/${first.documentId}`, data }
    : { method: 'POST', path: `${place.scope}/charge/user_id`, data };
}

/** The form's fields of a shown record, in form order, as a submit would read them unchanged. */
export function chargeFormEntries(record: Record<string, unknown>): FormEntry[] {
  const out: FormEntry[] = [];
  // Null and undefined become empty text but 0 stays '0', so a price of zero is shown as such and
  // not as a blank field.
  const s = (k: string) => (record[k] === undefined || record[k] === null ? '' : String(record[k]));
  for (const k of ['service_name', 'service_type', 'charge_type', 'market_charge', 'base_charge', 'min_charge', 'max_charge', 'doctor_experience_charge']) out.push([k, s(k)]);
  out.push(['allow_promo_code', isOn(record.allow_promo_code)], ['insurance_supported', isOn(record.insurance_supported)]);
  for (const section of RULE_SECTIONS) {
    for (const e of ruleEntries(record, section)) {
      // Lower-cases as chargeRecord does, so the entry names already carry the key that will be
      // saved.
      const key = String(e[section.key] ?? '').toLowerCase();
      // Status and value are pushed as a pair under names that chargeRecord's pattern can split.
      // For the 2 hours policy the value is '0', giving cancellation_policies[2
      // hours][refund_percentage].
      out.push([`${section.word}[${key}][status]`, isOn(e.status)], [`${section.word}[${key}][${section.value}]`, e[section.value] === undefined || e[section.value] === null ? '' : String(e[section.value])]);
    }
    if (section.word === 'membership_plans') {
      // The services repeat one name, once for each chosen service, right after the membership
      // plans. Walking the offered list keeps its order and leaves out names it does not hold.
      const on = applicableServices(record);
      if (on.length) for (const w of APPLICABLE_SERVICES) if (on.includes(w)) out.push(['applicable_services[]', w]);
    }
  }
  // The dates lose their time part here, so saving an untouched default sends 2025-01-31 and not
  // the full timestamp.
  out.push(['valid_from', dateShown(record.valid_from)], ['valid_to', dateShown(record.valid_to)], ['currency', s('currency')], ['tax_applicable', isOn(record.tax_applicable)]);
  out.push(['tax_rate', s('tax_rate')], ['tax_mode', s('tax_mode')], ['commission_applicable', isOn(record.commission_applicable)], ['commission_type', s('commission_type')], ['commision_charge', s('commision_charge')], ['commission_mode', s('commission_mode')]);
  return out;
}
