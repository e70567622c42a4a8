// Decisions of the contact page: the address lines, the links of its rows and the Write Us rules.
import type { RuleTable } from '../../../shell/helpers/form-binding';
import { formText } from '../../../shell/helpers/form-messages';

const str = (v: unknown) => (v == null ? '' : String(v).trim());

/** The address row's three lines: street; "city, state,"; "country - pincode". */
export function addressLines(c: Record<string, unknown> | undefined): [string, string, string] {
  return [str(c?.address), `${str(c?.city)}, ${str(c?.state)},`, `${str(c?.country)} - ${str(c?.pincode)}`];
}

/** The map web address for the configured point; the longitude's key is `longitute`. */
export function contactMapLink(c: Record<string, unknown> | undefined): string {
  const lat = str(c?.latitude);
  const lon = str(c?.longitute);
  if (!lat || !lon) return '';
  return `https://www.google.com/maps?q=${encodeURIComponent(lat)},${encodeURIComponent(lon)}`;
}

/** The map frame's address, a deployment setting: only an https address is framed, anything else none. */
export function mapEmbedAddress(setting: unknown): string {
  const s = str(setting);
  try {
    return s && new URL(s).protocol === 'https:' ? s : '';
  } catch {
    return '';
  }
}

export function telLink(phone: unknown): string {
  const p = str(phone).replace(/[^\d+]/g, '');
  return p ? `tel:${p}` : '';
}

export function mailLink(email: unknown): string {
  const e = str(email);
  return /^[^\s@]+@[^\s@]+$/.test(e) ? `mailto:${e}` : '';
}

export const BUSINESS_HOURS: readonly (readonly [string, readonly string[]])[] = [
  ['Monday', ['09:00 AM - 01:00 PM', '02:00 PM - 05:00 PM']],
  ['Tuesday', ['10:00 AM - 06:00 PM']],
  ['Wednesday', ['10:00 AM - 06:00 PM']],
  ['Thursday', ['10:00 AM - 06:00 PM']],
  ['Friday', ['10:00 AM - 06:00 PM']],
  ['Saturday', ['10:00 AM - 02:00 PM']],
  ['Sunday', ['Closed']],
];

export const CONTACT_FIELDS = ['Name', 'email', 'mobile', 'subject', 'description'] as const;

export const contactRules: RuleTable = {
  rules: {
    Name: { required: true },
    email: { required: true, email: true },
    mobile: { required: true },
    subject: { required: true },
    description: { required: true },
  },
  messages: {
    Name: { required: formText('validation-enter-name', 'Please enter name.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    mobile: { required: formText('validation-enter-mobile', 'Please enter mobile.') },
    subject: { required: formText('validation-enter-subject', 'Please enter subject.') },
    description: { required: formText('validation-enter-message', 'Please enter message.') },
  },
};

/** The message as typed, field by field. */
export function contactRecord(values: (name: string) => string): Record<(typeof CONTACT_FIELDS)[number], string> {
  return Object.fromEntries(CONTACT_FIELDS.map((f) => [f, values(f)])) as Record<(typeof CONTACT_FIELDS)[number], string>;
}

/** The contact action resolves with the created record on success and an error value otherwise. */
export function contactSent(answer: unknown): boolean {
  return Boolean(answer && typeof answer === 'object' && (answer as { data?: unknown }).data);
}
