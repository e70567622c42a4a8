// The account settings page's decisions: the section the address asks for, the profile
// record as the form shows and sends it, the two forms' rules and the password outcome.
import type { RuleTable } from '../../shell/helpers/form-binding';
import { isRefusal } from '../../shell/helpers/action-outcome';
import { BIRTH_AFTER_TODAY } from './family-member-rules';
import { formText } from '../../shell/helpers/form-messages';

export type SectionName = 'profile' | 'security' | 'notification' | 'reminder';

export interface SectionLook {
  value: SectionName;
  tab: string;
  /** The header icon (filled) and the side menu's outline icon. */
  icon: string;
  outline: string;
  /** The f7 colour name of the icon and title. */
  color: string;
  titleKey: string;
  title: string;
  switchKey: string;
  switchText: string;
  sideKey: string;
  sideText: string;
  noteKey: string;
  note: string;
}

export const SECTIONS: readonly SectionLook[] = [
  {
    value: 'profile', tab: 'tab-profile', icon: 'person_fill', outline: 'person', color: 'primary',
    titleKey: 'profiles', title: 'Profile', switchKey: 'profile', switchText: '👤 Profile',
    sideKey: 'profiles', sideText: 'Profile', noteKey: 'profile-description', note: 'View and manage your profile information.',
  },
  {
    value: 'security', tab: 'tab-security', icon: 'lock_fill', outline: 'lock', color: 'orange',
    titleKey: 'securitys', title: 'Security', switchKey: 'security', switchText: '🔒 Security',
    sideKey: 'securitys', sideText: 'Account & Security', noteKey: 'security-description', note: 'Manage your account security settings.',
  },
  {
    value: 'notification', tab: 'tab-notification', icon: 'bell_fill', outline: 'bell', color: 'blue',
    // "notification" alone already reads "Notification" elsewhere
    titleKey: 'notifications', title: 'Notification', switchKey: 'notification-section', switchText: '🔔 Notification',
    sideKey: 'notifications', sideText: 'Notification', noteKey: 'notification-description', note: 'Get notifications for your appointments, reminders, and alerts.',
  },
  {
    value: 'reminder', tab: 'tab-reminder', icon: 'alarm_fill', outline: 'alarm', color: 'green',
    titleKey: 'reminders', title: 'Reminder', switchKey: 'reminder', switchText: '⏰ Reminder',
    sideKey: 'reminders', sideText: 'Reminders', noteKey: 'reminder-description', note: 'Get reminders for your Appointments, schedules, and follow-ups.',
  },
];

export interface PageSection {
  /** The section shown; null for a `type` that names none. */
  section: SectionLook | null;
  /** The query's own value (absent: ""). */
  type: string;
  /** The header's animation plays only when the address carries no `type` value. */
  playsShield: boolean;
  icon: string;
  color: string;
  titleKey: string;
  title: string;
  loadsUser: boolean;
  loadsPreferences: boolean;
}

/** The section from the query `type`; `titleCase` makes the header's title of any other value. */
export function sectionFor(type: unknown, titleCase: (text: string) => string): PageSection {
  const value = typeof type === 'string' ? type : '';
  const named = value === '' || value === 'all' ? SECTIONS[0] : SECTIONS.find((s) => s.value === value) ?? null;
  const profile = named?.value === 'profile';
  return {
    section: named,
    type: value,
    playsShield: value === '',
    icon: named?.icon ?? 'person_fill',
    color: named?.color ?? 'primary',
    titleKey: profile ? 'profiles' : `${value}s`,
    title: profile ? 'Profile' : titleCase(value),
    loadsUser: profile,
    loadsPreferences: named?.value === 'notification' || named?.value === 'reminder',
  };
}

/** Whether a tap on a section opens the page anew: not when the address already holds that value. */
export function sectionTapNavigates(current: PageSection, tapped: SectionName): boolean {
  return current.type !== tapped;
}

export const PROFILE_FIELDS = ['firstName', 'lastName', 'email', 'phoneNumber', 'date_of_birth', 'gender'] as const;

export type ProfileValues = Record<(typeof PROFILE_FIELDS)[number], string>;

export const EMPTY_PROFILE: ProfileValues = { firstName: '', lastName: '', email: '', phoneNumber: '', date_of_birth: '', gender: '' };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A stored date and time shows as its date: everything before the first "T". */
export function birthDatePart(value: unknown): string {
  return text(value).split('T')[0] ?? '';
}

const GENDERS = new Set(['male', 'female', 'other']);

/** The form's values from a user record; anything that is not a record gives empty fields. */
export function profileValues(user: unknown): ProfileValues {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return { ...EMPTY_PROFILE };
  const u = user as Record<string, unknown>;
  return {
    firstName: text(u.firstName),
    lastName: text(u.lastName),
    email: text(u.email),
    phoneNumber: text(u.phoneNumber),
    date_of_birth: birthDatePart(u.date_of_birth),
    gender: GENDERS.has(text(u.gender)) ? text(u.gender) : '',
  };
}

/** True for a user record (not an error value, not nothing). */
export function isUserRecord(value: unknown): boolean {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value) && typeof (value as { documentId?: unknown }).documentId === 'string';
}

/** The six fields as sent, every one a text, changed or not. */
export function profileBody(fields: Record<string, unknown>): ProfileValues {
  const body = { ...EMPTY_PROFILE };
  for (const name of PROFILE_FIELDS) body[name] = text(fields[name]);
  body.date_of_birth = birthDatePart(body.date_of_birth);
  return body;
}

export const profileRules: RuleTable = {
  rules: {
    firstName: { required: true },
    lastName: { required: true },
    email: { required: true, email: true },
    phoneNumber: { required: true },
    date_of_birth: { required: true, notAfterToday: true },
    gender: { required: true },
  },
  messages: {
    firstName: { required: formText('validation-enter-first-name', 'Please enter first name.') },
    lastName: { required: formText('validation-enter-last-name', 'Please enter last name.') },
    email: { required: formText('validation-enter-email-short', 'Enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    phoneNumber: { required: formText('validation-enter-phone-number', 'Please enter phone number.') },
    date_of_birth: { required: formText('validation-enter-date-of-birth', 'Please enter date of birth.'), notAfterToday: BIRTH_AFTER_TODAY },
    gender: { required: formText('validation-select-gender', 'Please select gender.') },
  },
};

export const passwordRules: RuleTable = {
  rules: { currentPassword: { required: true }, password: { required: true }, passwordConfirmation: { required: true } },
  messages: {
    currentPassword: { required: formText('validation-enter-current-password', 'Please enter current password.') },
    password: { required: formText('please-enter-password', 'Please enter password.') },
    passwordConfirmation: { required: formText('validation-re-enter-password', 'Please re-enter password.') },
  },
};

/** The server took the new password: an answer that is no refusal (the refusal record is an object too). */
export function passwordAccepted(result: unknown): boolean {
  return !isRefusal(result);
}
