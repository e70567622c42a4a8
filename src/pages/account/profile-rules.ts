// What the account pages show of the signed-in user: his picture's address, his full name,
// and the four fields of the profile popup with their rules.
import type { RuleTable } from '../../shell/helpers/form-binding';
import { formText } from '../../shell/helpers/form-messages';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The media root and the user's picture `url` when there is one, else the configured default picture. */
export function profilePictureAddress(user: unknown, mediaRoot: string, defaultPicture: string): string {
  const picture = user && typeof user === 'object' ? (user as { profilePicture?: { url?: unknown } }).profilePicture : undefined;
  const url = picture && typeof picture === 'object' ? text(picture.url) : '';
  return url ? `${mediaRoot}${url}` : defaultPicture;
}

/** First and last name joined by one space; a missing part is left out, with its space. */
export function fullName(user: unknown): string {
  if (!user || typeof user !== 'object') return '';
  const u = user as Record<string, unknown>;
  return [text(u.firstName).trim(), text(u.lastName).trim()].filter(Boolean).join(' ');
}

export const CONTACT_FIELDS = ['firstName', 'lastName', 'email', 'phoneNumber'] as const;

export type ContactValues = Record<(typeof CONTACT_FIELDS)[number], string>;

/** The popup's four fields from a user record (empty until one has come). */
export function contactValues(user: unknown): ContactValues {
  const u = user && typeof user === 'object' ? (user as Record<string, unknown>) : {};
  return { firstName: text(u.firstName), lastName: text(u.lastName), email: text(u.email), phoneNumber: text(u.phoneNumber) };
}

/** The four fields as typed. */
export function contactBody(fields: Record<string, unknown>): ContactValues {
  return contactValues(fields);
}

export const contactRules: RuleTable = {
  rules: { firstName: { required: true }, lastName: { required: true }, email: { required: true, email: true }, phoneNumber: { required: true } },
  messages: {
    firstName: { required: formText('validation-enter-name', 'Please enter name.') },
    lastName: { required: formText('validation-enter-contact-last-name', 'Please enter Last Name.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    phoneNumber: { required: formText('validation-enter-contact-phone', 'Please enter phoneNumber.') },
  },
};
