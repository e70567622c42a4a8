// Binds an account form to the form-validation library with a page's rule table; the
// shell's defaults (message placement, field marks) come with the library.
import { $ } from '../../shell/form-validation';
import type { RuleTable } from './account-form-rules';

export interface BoundForm {
  /** Runs every rule now and shows the messages; true when all hold. */
  check(): boolean;
  destroy(): void;
}

export function bindFormRules(form: HTMLFormElement | null | undefined, table: RuleTable, onValid: () => void): BoundForm {
  if (!form) return { check: () => false, destroy: () => undefined };
  $.data(form, 'validator')?.destroy?.();
  const validator = $(form).validate({
    rules: table.rules,
    messages: table.messages,
    submitHandler(_form: HTMLFormElement, event?: Event) {
      event?.preventDefault?.();
      onValid();
      return false;
    },
  });
  return {
    check: () => Boolean(validator.form()),
    destroy: () => validator.destroy(),
  };
}
