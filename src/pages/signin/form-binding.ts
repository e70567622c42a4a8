// The sign-in pages' forms: the shell's form binding with the password toggles, and the
// page around one form with the agreement line.
import { pageForm as shellPageForm, type PageForm, type RuleTable } from '../../shell/helpers/form-binding';
import { bindPasswordToggles } from '../../shell/helpers/password-toggle';
import { scheduleAgreement } from './shared-parts';

export type { PageForm };

export function pageForm(
  pageEl: () => Element | null,
  name: string,
  table: RuleTable,
  onValid: () => void,
  options: { passwordToggles?: boolean } = {},
): PageForm {
  return shellPageForm(pageEl, name, table, onValid, options.passwordToggles ? { extras: bindPasswordToggles } : {});
}

/** A page around one form with the agreement line: on entry the line is filled and the form bound. */
export function bindFormPage($on: (event: string, handler: () => void) => void, pageEl: () => Element | null, form: PageForm): void {
  $on('pageBeforeIn', () => {
    scheduleAgreement(pageEl());
    form.bind();
  });
  $on('pageBeforeRemove', () => form.release());
}
