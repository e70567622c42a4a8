// Binds an account form to the form-validation library with a page's rule table; the
// shell's defaults (message placement, field marks) come with the library.
import { $ } from '../../shell/helpers/form-validation';
import type { RuleTable } from './account-form-rules';
import { bindPasswordToggles, scheduleAgreement } from './shared-parts';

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

/** A page's form, found by its name, bound again on every entry and let go when the page goes. */
export interface PageForm {
  /** The form element as the page holds it now. */
  el(): HTMLFormElement | null;
  /** Binds the rules (and the password toggles, when asked for); an earlier binding goes first. */
  bind(): void;
  release(): void;
}

export function pageForm(
  pageEl: () => Element | null,
  name: string,
  table: RuleTable,
  onValid: () => void,
  options: { passwordToggles?: boolean } = {},
): PageForm {
  let bound: BoundForm | null = null;
  let unbindToggles: () => void = () => undefined;
  const el = () => (pageEl()?.querySelector(`form[name="${name}"]`) as HTMLFormElement | null) ?? null;
  return {
    el,
    bind() {
      bound?.destroy();
      bound = bindFormRules(el(), table, onValid);
      if (!options.passwordToggles) return;
      unbindToggles();
      unbindToggles = bindPasswordToggles(pageEl());
    },
    release() {
      bound?.destroy();
      bound = null;
      unbindToggles();
      unbindToggles = () => undefined;
    },
  };
}

/** A page around one form with the agreement line: on entry the line is filled and the form bound. */
export function bindFormPage($on: (event: string, handler: () => void) => void, pageEl: () => Element | null, form: PageForm): void {
  $on('pageBeforeIn', () => {
    scheduleAgreement(pageEl());
    form.bind();
  });
  $on('pageBeforeRemove', () => form.release());
}
