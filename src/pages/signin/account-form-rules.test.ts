// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { forgotPasswordRules, mobileLoginRules, onboardingRules, resetPasswordRules, signupRules, type RuleTable } from './account-form-rules';
import { bindFormRules } from '../../shell/helpers/form-binding';

type Field = { name: string; type?: string; attrs?: string; value?: string; options?: string[] };

/**
 * The body is emptied first, so each call leaves exactly one form in the document. Names and
 * values go into the markup unescaped, so a test value must not contain a double quote.
 */
function formWith(fields: Field[]): HTMLFormElement {
  document.body.innerHTML = '';
  const form = document.createElement('form');
  // Keeps the browser's built-in checking out, so that the messages come from the rule table and
  // the validation library.
  form.setAttribute('novalidate', '');
  form.innerHTML = fields
    .map((f) => {
      // A field with options becomes a group of radio buttons with none checked, which is how
      // gender stays unanswered.
      if (f.options) return f.options.map((o) => `<input type="radio" name="${f.name}" value="${o}">`).join('');
      return `<div class="item-input-wrap"><input type="${f.type ?? 'text'}" name="${f.name}" ${f.attrs ?? ''} value="${f.value ?? ''}"></div>`;
    })
    .join('');
  document.body.appendChild(form);
  return form;
}

/** Messages shown after checking the form, by field. */
function messages(form: HTMLFormElement, table: RuleTable): Record<string, string> {
  let sent = 0;
  const bound = bindFormRules(form, table, () => (sent += 1));
  bound.check();
  const out: Record<string, string> = {};
  for (const el of Array.from(form.querySelectorAll('.error, label.error, .item-input-error-message'))) {
    // The library puts its error class on an invalid input as well, so the selector can match the
    // field itself, which holds no message.
    if (el.tagName === 'INPUT') continue;
    // The field name comes from the label's "for", else from the id without its ending:
    // "email-error" gives "email". Elements with neither share the key "?", where a later one
    // replaces an earlier one.
    const forName = el.getAttribute('for') ?? el.getAttribute('id')?.replace(/-error$/, '') ?? '?';
    // A message element can remain in the document hidden or emptied after its field became valid,
    // and must not count as shown.
    if ((el as HTMLElement).style.display === 'none' || !el.textContent) continue;
    out[forName] = el.textContent;
  }
  bound.destroy();
  return out;
}

/**
 * The ?? operator replaces only missing values, so an override of '' really leaves the field
 * empty. Gender has no default choice, so its message appears in every form built from these
 * fields.
 */
const onboardingFields = (over: Record<string, string> = {}): Field[] => [
  { name: 'firstName', value: over.firstName ?? 'Asha' },
  { name: 'lastName', value: over.lastName ?? 'Rao' },
  { name: 'phoneNumber', type: 'tel', value: over.phoneNumber ?? '9000000001' },
  { name: 'email', type: 'email', value: over.email ?? 'asha@example.com' },
  { name: 'password', type: 'password', value: over.password ?? 'Secret@12' },
  { name: 'date_of_birth', value: over.date_of_birth ?? '1990-02-03' },
  { name: 'gender', options: ['male', 'female'] },
];

describe('profile set-up rules', () => {
  // Each value breaks one rule where possible: "90000a0001" has ten characters, so the length
  // bounds pass and only the digits rule can speak, and 31 letters is one above the limit of 30.
  it.each([
    ['phone of 9 digits', { phoneNumber: '900000000' }, 'phoneNumber', 'Mobile number must be 10 digits.'],
    ['phone of 11 digits', { phoneNumber: '90000000011' }, 'phoneNumber', 'Mobile number must be 10 digits.'],
    ['phone with a letter', { phoneNumber: '90000a0001' }, 'phoneNumber', 'Mobile number must be in digits only.'],
    ['no phone', { phoneNumber: '' }, 'phoneNumber', 'Please enter 10 digits mobile number.'],
    ['one-letter first name', { firstName: 'A' }, 'firstName', 'First name must be at least 2 characters long.'],
    ['long last name', { lastName: 'x'.repeat(31) }, 'lastName', 'Last name must not exceed 30 characters.'],
    ['no e-mail', { email: '' }, 'email', 'Please enter email address.'],
    ['e-mail without at sign', { email: 'asha.example.com' }, 'email', 'Please enter a valid email address.'],
    ['no password', { password: '' }, 'password', 'Please enter password.'],
    ['no birth date', { date_of_birth: '' }, 'date_of_birth', 'Please enter date of birth.'],
  ])('%s', (_n, over, field, message) => {
    const shown = messages(formWith(onboardingFields(over)), onboardingRules);
    // Only the field under test is compared, because the unanswered gender adds a message of its
    // own.
    expect(shown[field]).toBe(message);
  });

  it('no gender chosen: "Please enter gender."', () => {
    const shown = messages(formWith(onboardingFields()), onboardingRules);
    expect(Object.values(shown)).toEqual(['Please enter gender.']);
  });
});

describe('sign-up, mobile and reset rules', () => {
  it('sign-up: every field its own message; a malformed e-mail its format message', () => {
    const empty = formWith([{ name: 'firstName' }, { name: 'phoneNumber' }, { name: 'email' }, { name: 'password' }]);
    // Both sides are sorted, so the order in which the messages appear is left open.
    expect(Object.values(messages(empty, signupRules)).sort()).toEqual(
      ['Please enter email address.', 'Please enter mobile number.', 'Please enter name.', 'Please enter password.'].sort(),
    );
    // One character is enough for name, number and password, since the sign-up table sets no
    // lengths. Only "a@" fails.
    const bad = formWith([{ name: 'firstName', value: 'A' }, { name: 'phoneNumber', value: '1' }, { name: 'email', value: 'a@' }, { name: 'password', value: 'p' }]);
    expect(Object.values(messages(bad, signupRules))).toEqual(['Please enter a valid email address.']);
  });

  it.each([
    ['', 'Please enter mobile number.'],
    ['90000abcde', 'Mobile number must be in digits only.'],
    ['900000000', 'Please enter at least 10 characters.'],
  ])('mobile number %j: %s', (value, message) => {
    // The table for this form has no length rule. The bound comes from the minlength attribute, so
    // nine digits bring the library's own wording, while "90000abcde" is long enough and fails on
    // digits.
    const form = formWith([{ name: 'phoneNumber', type: 'tel', attrs: 'minlength="10" maxlength="10"', value }]);
    expect(Object.values(messages(form, mobileLoginRules))).toEqual([message]);
  });

  // The other fields hold valid text, and the whole result is compared, so a message on any of
  // them would fail the case too.
  it.each<[string, RuleTable, Field[], Record<string, string>]>([
    ['sign-up name', signupRules, [{ name: 'firstName', value: '   ' }, { name: 'phoneNumber', value: '9' }, { name: 'email', value: 'a@b.in' }, { name: 'password', value: 'p' }], { firstName: 'Please enter name.' }],
    ['forgot-password e-mail', forgotPasswordRules, [{ name: 'email', value: ' \t ' }], { email: 'Please enter email address.' }],
    ['reset passwords', resetPasswordRules, [{ name: 'password', type: 'password', value: '  ' }, { name: 'confirm_password', type: 'password', value: ' ' }], { password: 'Please enter password.', confirm_password: 'Please re-enter password.' }],
  ])('%s of spaces only counts as empty', (_n, table, fields, shown) => {
    expect(messages(formWith(fields), table)).toEqual(shown);
  });

  it('a password with spaces around it passes and stays as typed', () => {
    const form = formWith([{ name: 'password', type: 'password', value: ' Secret@1 ' }, { name: 'confirm_password', type: 'password', value: ' Secret@1 ' }]);
    expect(messages(form, resetPasswordRules)).toEqual({});
    // The normalizer changes only what the rules see. If it wrote the trimmed text back, the
    // user's password would be altered without notice.
    expect((form.elements.namedItem('password') as HTMLInputElement).value).toBe(' Secret@1 ');
  });

  it('reset: both passwords required, never compared', () => {
    const empty = formWith([{ name: 'password', type: 'password' }, { name: 'confirm_password', type: 'password' }]);
    expect(Object.values(messages(empty, resetPasswordRules)).sort()).toEqual(['Please enter password.', 'Please re-enter password.']);
    // Two different non-empty values must give no message at all, which would break if an equality
    // rule were added to the table.
    const differ = formWith([{ name: 'password', value: 'a' }, { name: 'confirm_password', value: 'b' }]);
    expect(messages(differ, resetPasswordRules)).toEqual({});
  });
});
