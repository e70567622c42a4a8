// The member form's rules bound to the form-validation library, with the one rule the
// library lacks: a birth date may not lie after today.
import { $ } from '../../shell/helpers/form-validation';
import { translate } from '../../shell/display/i18n';
import { messageText } from '../../shell/helpers/form-messages';
import { pageForm, type PageForm } from '../../shell/helpers/form-binding';
import { BIRTH_AFTER_TODAY, isAfterToday, memberRules } from './family-member-rules';

let installed = false;

/** Adds the rule `notAfterToday` to the form-validation library, once. */
export function installBirthDateRule(): void {
  if (installed) return;
  installed = true;
  $.validator.addMethod(
    'notAfterToday',
    function notAfterToday(this: any, value: string, element: Element) {
      return this.optional(element) || !isAfterToday(value, new Date());
    },
    () => messageText(BIRTH_AFTER_TODAY, translate),
  );
}

/** The form named "Family" of a page, with the member rules. */
export function memberForm(pageEl: () => Element | null, onValid: () => void): PageForm {
  installBirthDateRule();
  return pageForm(pageEl, 'Family', memberRules, onValid);
}
