// The member form's decisions: the relationship list and the kind it gives, the age from
// a birth date on the device's calendar, the rules of the fields and the body it sends.
import type { RuleTable } from '../../shell/helpers/form-binding';
import { encodeSegment } from '../../store/query';
import { formText } from '../../shell/helpers/form-messages';

/** The relationships that make a member "family"; every other one makes a pet. */
export const FAMILY_RELATIONSHIPS: ReadonlySet<string> = new Set(['Father', 'Mother', 'Brother', 'Spouse', 'Child']);

/** The choice list: group label, then each value with its text key. */
export const RELATIONSHIP_GROUPS: ReadonlyArray<{ label: string; options: ReadonlyArray<{ value: string; key: string }> }> = [
  { label: 'Family Members', options: ['Father', 'Mother', 'Brother', 'Spouse', 'Child'].map((v) => ({ value: v, key: v.toLowerCase() })) },
  {
    label: 'Animal Types (Pets)',
    options: [
      'Dog', 'Cat', 'Rabbit', 'Hamster', 'Guinea Pig', 'Parrot', 'Lovebird', 'Pigeon', 'Turtle', 'Tortoise', 'Fish', 'Goat', 'Cow',
      'Buffalo', 'Horse', 'Donkey', 'Monkey', 'Pig', 'Sheep', 'Duck', 'Hen', 'Rooster', 'Parakeet', 'Snake', 'Iguana', 'Ferret',
    ].map((v) => ({ value: v, key: v.toLowerCase().replace(/ /g, '_') })),
  },
];

export function memberType(relationship: unknown): 'family' | 'pets' {
  return typeof relationship === 'string' && FAMILY_RELATIONSHIPS.has(relationship) ? 'family' : 'pets';
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A "YYYY-MM-DD" text (a time may follow) as a real calendar day, else null. */
export function calendarDay(text: unknown): CalendarDay | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/.exec(text.trim()) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // the day must exist in its month (no 30 February); a local date is built, never a UTC one
  const probe = new Date(year, month - 1, day);
  if (month < 1 || month > 12 || probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return null;
  return { year, month, day };
}

/** The device's local calendar day of an instant. */
export function localDay(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Whole years from the birth date to today, at least 1; null for an empty or unreadable date. */
export function computeAgeFromBirthDate(text: unknown, today: Date): number | null {
  const born = calendarDay(text);
  if (!born) return null;
  const t = localDay(today);
  let age = t.year - born.year;
  if (t.month < born.month || (t.month === born.month && t.day < born.day)) age -= 1;
  return Math.max(age, 1);
}

/** True for a readable birth date after today's local date. */
export function isAfterToday(text: unknown, today: Date): boolean {
  const born = calendarDay(text);
  if (!born) return false;
  const t = localDay(today);
  return (born.year - t.year || born.month - t.month || born.day - t.day) > 0;
}

export const BIRTH_AFTER_TODAY = formText('validation-birth-date-future', 'Date of birth cannot be in the future.');

// Spaces alone are no name: the rules see it trimmed, the body sends it as typed.
const trimmed = (value: string): string => (typeof value === 'string' ? value.trim() : value);

export const memberRules: RuleTable = {
  rules: {
    name: { required: true, minlength: 2, maxlength: 60, normalizer: trimmed },
    mobile_number: { required: true, digits: true, minlength: 10, maxlength: 10 },
    relationship: { required: true },
    date_of_birth: { required: true, notAfterToday: true },
    age: { required: true, digits: true, range: [1, 150] },
    gender: { required: true },
  },
  messages: {
    name: {
      required: formText('validation-enter-name', 'Please enter name.'),
      minlength: formText('validation-name-min-length', 'Name must be at least 2 characters long.'),
      maxlength: formText('validation-name-max-length', 'Name must not exceed 60 characters.'),
    },
    mobile_number: {
      required: formText('validation-enter-ten-digit-mobile', 'Please enter 10 digits mobile number.'),
      digits: formText('validation-mobile-digits-only', 'Mobile number must be in digits only.'),
      minlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
      maxlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
    },
    relationship: { required: formText('validation-enter-relationship', 'Please enter relationship.') },
    date_of_birth: { notAfterToday: BIRTH_AFTER_TODAY },
    age: {
      required: formText('validation-enter-age', 'Please enter age.'),
      digits: formText('validation-age-digits-only', 'Age must be in digits only.'),
      range: formText('validation-age-range', 'Please enter age between 1 and 150 only.'),
      number: formText('validation-age-digits-only', 'Age must be in digits only.'),
    },
    gender: { required: formText('validation-select-gender', 'Please select gender.') },
  },
};

export const MEMBER_FIELDS = ['name', 'mobile_number', 'relationship', 'age', 'gender', 'date_of_birth'] as const;

export type MemberBody = Record<(typeof MEMBER_FIELDS)[number] | 'type', string>;

/** The record as the form holds it, every value a text, with the kind its relationship gives. */
export function memberBody(fields: Record<string, unknown>): MemberBody {
  const body = {} as MemberBody;
  for (const name of MEMBER_FIELDS) {
    const v = fields[name];
    body[name] = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  }
  body.type = memberType(body.relationship);
  return body;
}

const MEMBER_PATH = 'user/family-member/user_id';

/** The save request: an update of the member named by `id`, else a new member. */
export function saveRequest(id: unknown, body: MemberBody): { action: 'putapi' | 'postapi'; path: string; data: MemberBody } {
  const named = typeof id === 'string' && id !== '';
  return { action: named ? 'putapi' : 'postapi', path: named ? `${MEMBER_PATH}/${encodeSegment(id)}` : MEMBER_PATH, data: body };
}

/** The `getcustomapi` argument of the member to edit. */
export function memberReadPath(id: string): string {
  return `${MEMBER_PATH}/${encodeSegment(id)}`;
}

export interface MemberValues {
  name: string;
  mobile_number: string;
  relationship: string;
  date_of_birth: string;
  age: string;
  gender: '' | 'male' | 'female';
}

/** What the form shows of a loaded member: the record's age, else the one its birth date gives. */
export function memberValues(record: unknown, today: Date): MemberValues {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const dob = s(r.date_of_birth).slice(0, 10);
  const computed = computeAgeFromBirthDate(dob, today);
  const age = s(r.age) || (computed === null ? '' : String(computed));
  const gender = r.gender === 'male' || r.gender === 'female' ? r.gender : '';
  return { name: s(r.name), mobile_number: s(r.mobile_number), relationship: s(r.relationship), date_of_birth: dob, age, gender };
}
