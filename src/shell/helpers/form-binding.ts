// Binds a page's form to the form-validation library with a rule table; the shell's
// defaults (message placement, field marks) come with the library.
import { $ } from './form-validation';
import { translate } from '../display/i18n';
import { libraryMessages, type MessageTable } from './form-messages';

/** Rules by field name as the form-validation library takes them; messages as text keys by field and rule. */
export interface RuleTable {
  rules: Record<string, Record<string, unknown>>;
  messages: MessageTable;
}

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
    messages: libraryMessages(table.messages, translate),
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
  /** Binds the rules (and the extras); an earlier binding goes first. */
  bind(): void;
  release(): void;
}

export interface PageFormOptions {
  /** Further behaviour bound with the rules (e.g. password toggles); returns its unbinding. */
  extras?: (pageEl: Element | null) => () => void;
}

export function pageForm(
  pageEl: () => Element | null,
  name: string,
  table: RuleTable,
  onValid: () => void,
  options: PageFormOptions = {},
): PageForm {
  let bound: BoundForm | null = null;
  let unbindExtras: () => void = () => undefined;
  const el = () => (pageEl()?.querySelector(`form[name="${name}"]`) as HTMLFormElement | null) ?? null;
  return {
    el,
    bind() {
      bound?.destroy();
      bound = bindFormRules(el(), table, onValid);
      unbindExtras();
      unbindExtras = options.extras ? options.extras(pageEl()) : () => undefined;
    },
    release() {
      bound?.destroy();
      bound = null;
      unbindExtras();
      unbindExtras = () => undefined;
    },
  };
}
