// The password form of the two sign-in pages: required-field checks with their messages
// placed the app's way (inside the field's wrapper, the item marked invalid), the submit
// that hands the fields to the page, and the sign-in the page sends them to.
import { translate } from '../../shell/display/i18n';
import { completeSignIn } from './full-load-redirect';
import { hasSignedInUser } from './sign-in-rules';

export interface LoginFields {
  identifier: string;
  password: string;
}

export interface FieldRule {
  name: keyof LoginFields;
  key: string;
  message: string;
}

export const LOGIN_RULES: FieldRule[] = [
  { name: 'identifier', key: 'please-enter-username', message: 'Please enter username.' },
  { name: 'password', key: 'please-enter-password', message: 'Please enter password.' },
];

/** The fields that fail, with their message keys and defaults, in form order. */
export function loginErrors(fields: Partial<LoginFields>): FieldRule[] {
  return LOGIN_RULES.filter((r) => !String(fields[r.name] ?? '').trim());
}

export interface LoginValidator {
  destroy(): void;
}

function fieldOf(form: HTMLFormElement, name: string): HTMLInputElement | null {
  return form.querySelector(`[name="${name}"]`);
}

function showError(input: HTMLInputElement, message: string | null): void {
  const wrap = input.closest('.item-input-wrap');
  const items: Element[] = [];
  for (let el: Element | null = input.parentElement; el; el = el.parentElement) {
    if (el.classList.contains('item-input')) items.push(el);
  }
  wrap?.querySelectorAll('.item-input-error-message').forEach((m) => m.remove());
  for (const item of items) {
    item.classList.toggle('item-input-with-error-message', message !== null);
    item.classList.toggle('item-input-invalid', message !== null);
  }
  // the message is the field's description, so a screen reader tells it with the field
  const id = `${input.form?.id || 'form'}-${input.name}-error`;
  if (message !== null && wrap) {
    const div = document.createElement('div');
    div.className = 'item-input-error-message';
    div.id = id;
    div.textContent = message;
    wrap.appendChild(div);
    input.setAttribute('aria-invalid', 'true');
    input.setAttribute('aria-describedby', id);
  } else {
    input.removeAttribute('aria-invalid');
    input.removeAttribute('aria-describedby');
  }
}

/** Reads the form's two fields as typed. */
function readLoginFields(form: HTMLFormElement): LoginFields {
  return {
    identifier: fieldOf(form, 'identifier')?.value ?? '',
    password: fieldOf(form, 'password')?.value ?? '',
  };
}

/**
 * Binds the checks to the form: a submit with an empty field shows its message and sends
 * nothing; a valid one calls `onValid`. Once shown, a message follows the field as it is typed.
 */
export function bindLoginForm(form: HTMLFormElement | null, onValid: (fields: LoginFields) => void): LoginValidator {
  if (!form) return { destroy: () => undefined };
  const touched = new Set<string>();
  const check = (only?: string): boolean => {
    const failing = loginErrors(readLoginFields(form));
    for (const rule of LOGIN_RULES) {
      if (only && rule.name !== only) continue;
      const input = fieldOf(form, rule.name);
      if (!input) continue;
      const fails = failing.includes(rule);
      showError(input, fails ? translate(rule.key, rule.message) : null);
    }
    return failing.length === 0;
  };
  const onSubmit = (e: Event) => {
    e.preventDefault();
    for (const r of LOGIN_RULES) touched.add(r.name);
    if (check()) onValid(readLoginFields(form));
  };
  const onInput = (e: Event) => {
    const name = (e.target as HTMLInputElement | null)?.name;
    if (name && touched.has(name)) check(name);
  };
  form.setAttribute('novalidate', '');
  form.addEventListener('submit', onSubmit);
  form.addEventListener('input', onInput);
  return {
    destroy() {
      form.removeEventListener('submit', onSubmit);
      form.removeEventListener('input', onInput);
    },
  };
}

export interface PasswordSignInDeps {
  app: any;
  store: { dispatch: (name: string, arg?: unknown) => Promise<any> };
  /** The `redirect` query value of the page. */
  redirect: () => unknown;
}

/** Sends the two fields to the store; a sign-in reloads the client at the page's redirect. */
export async function signInWithPassword(fields: LoginFields, deps: PasswordSignInDeps): Promise<void> {
  const result = await deps.store.dispatch('loginUser', { identifier: fields.identifier, password: fields.password });
  if (hasSignedInUser(result)) await completeSignIn(deps.redirect(), { app: deps.app });
}
