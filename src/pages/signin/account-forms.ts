// What the account forms send: the registration, the password reset and the profile
// set-up, each built from the form's fields exactly as typed.

export type FormFields = Record<string, unknown>;

function text(fields: FormFields, name: string): string {
  const v = fields[name];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export interface RegistrationBody {
  firstName: string;
  phoneNumber?: string;
  email: string;
  password: string;
  username: string;
  confirmed: true;
}

/**
 * The chosen country and its dialling code are only shown: they are not sent. While the
 * dialling codes are not in place the form has no number field, and none is sent.
 */
export function registrationBody(fields: FormFields, username: string): RegistrationBody {
  const body: RegistrationBody = { firstName: text(fields, 'firstName') } as RegistrationBody;
  if (fields.phoneNumber !== undefined) body.phoneNumber = text(fields, 'phoneNumber');
  body.email = text(fields, 'email');
  body.password = text(fields, 'password');
  body.username = username;
  body.confirmed = true;
  return body;
}

export interface ResetBody {
  password: string;
  passwordConfirmation: string;
  code?: string;
}

/** `code` is left out when the address carried none; the two passwords go as typed. */
export function resetBody(fields: FormFields, code: string | null | undefined): ResetBody {
  const body: ResetBody = { password: text(fields, 'password'), passwordConfirmation: text(fields, 'confirm_password') };
  if (typeof code === 'string' && code !== '') body.code = code;
  return body;
}

export const PROFILE_FIELDS = ['firstName', 'lastName', 'gender', 'email', 'phoneNumber', 'password', 'date_of_birth'] as const;

export interface ProfileUpdate {
  path: string;
  data: Record<(typeof PROFILE_FIELDS)[number], string>;
}

/** The `putapi` argument of the profile set-up, or null when the user record has no documentId. */
export function profileUpdate(fields: FormFields, userDocumentId: unknown): ProfileUpdate | null {
  if (typeof userDocumentId !== 'string' || !userDocumentId) return null;
  const data = {} as ProfileUpdate['data'];
  for (const name of PROFILE_FIELDS) data[name] = text(fields, name);
  return { path: `user/users-permissions/user/${encodeURIComponent(userDocumentId)}`, data };
}
