// The validation rules and messages of the account forms, in the form the form-validation
// library takes them. Length bounds written on an input (minlength, maxlength) are rules
// too, with the library's own message unless one is given here.

import type { RuleTable } from '../../shell/helpers/form-binding';
import { formText } from '../../shell/helpers/form-messages';

export type { RuleTable };

// Spaces alone are no answer: the rules see the text trimmed, the form still sends it as typed.
const trimmed = (value: string): string => (typeof value === 'string' ? value.trim() : value);

export const signupRules: RuleTable = {
  rules: {
    firstName: { required: true, normalizer: trimmed },
    phoneNumber: { required: true },
    email: { required: true, email: true },
    password: { required: true },
  },
  messages: {
    firstName: { required: formText('validation-enter-name', 'Please enter name.') },
    phoneNumber: { required: formText('validation-enter-mobile-number', 'Please enter mobile number.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    password: { required: formText('please-enter-password', 'Please enter password.') },
  },
};

// Any non-empty text is sent: the server decides whether it names an account.
export const forgotPasswordRules: RuleTable = {
  rules: { email: { required: true, normalizer: trimmed } },
  messages: { email: { required: formText('validation-enter-email', 'Please enter email address.') } },
};

// The two passwords are not compared here; the server answers when they differ.
export const resetPasswordRules: RuleTable = {
  rules: { password: { required: true, normalizer: trimmed }, confirm_password: { required: true, normalizer: trimmed } },
  messages: {
    password: { required: formText('please-enter-password', 'Please enter password.') },
    confirm_password: { required: formText('validation-re-enter-password', 'Please re-enter password.') },
  },
};

// The number becomes a path segment of the one-time password page: digits only.
export const mobileLoginRules: RuleTable = {
  rules: { phoneNumber: { required: true, digits: true } },
  messages: {
    phoneNumber: { required: formText('validation-enter-mobile-number', 'Please enter mobile number.'), digits: formText('validation-mobile-digits-only', 'Mobile number must be in digits only.') },
  },
};

const TEN_DIGITS = formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.');

export const onboardingRules: RuleTable = {
  rules: {
    firstName: { required: true, minlength: 2, maxlength: 30 },
    lastName: { required: true, minlength: 2, maxlength: 30 },
    gender: { required: true },
    email: { required: true, email: true },
    phoneNumber: { required: true, digits: true, minlength: 10, maxlength: 10 },
    password: { required: true },
    date_of_birth: { required: true },
  },
  messages: {
    firstName: {
      required: formText('validation-enter-first-name', 'Please enter first name.'),
      minlength: formText('validation-first-name-min-length', 'First name must be at least 2 characters long.'),
      maxlength: formText('validation-first-name-max-length', 'First name must not exceed 30 characters.'),
    },
    lastName: {
      required: formText('validation-enter-last-name', 'Please enter last name.'),
      minlength: formText('validation-last-name-min-length', 'Last name must be at least 2 characters long.'),
      maxlength: formText('validation-last-name-max-length', 'Last name must not exceed 30 characters.'),
    },
    gender: { required: formText('validation-enter-gender', 'Please enter gender.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    phoneNumber: {
      required: formText('validation-enter-ten-digit-mobile', 'Please enter 10 digits mobile number.'),
      digits: formText('validation-mobile-digits-only', 'Mobile number must be in digits only.'),
      minlength: TEN_DIGITS,
      maxlength: TEN_DIGITS,
    },
    password: { required: formText('please-enter-password', 'Please enter password.') },
    date_of_birth: { required: formText('validation-enter-date-of-birth', 'Please enter date of birth.') },
  },
};
