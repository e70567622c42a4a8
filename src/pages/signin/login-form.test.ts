/*
 * Checks the password form's rules on plain objects, then the binding on a real form element. The
 * binding cases set field values directly and dispatch the submit and input events themselves, so
 * what is seen is the markup changes and whether `onValid` was called with the fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindLoginForm, loginErrors } from './login-form';

describe('loginErrors', () => {
  // Spaces alone count as empty, and a missing field fails like an empty one. Messages come in the
  // order of the rules, username first.
  it.each([
    [{ identifier: 'patient', password: 'x' }, []],
    [{ identifier: '', password: 'x' }, ['Please enter username.']],
    [{ identifier: '  ', password: '' }, ['Please enter username.', 'Please enter password.']],
    [{}, ['Please enter username.', 'Please enter password.']],
  ])('%j', (fields, messages) => {
    expect(loginErrors(fields).map((r) => r.message)).toEqual(messages);
  });
});

function formMarkup(): HTMLFormElement {
  // The nesting matters: the message is added to the closest `.item-input-wrap`, and the invalid
  // class goes on the `.item-input` ancestors. Without the wrapper no message would be drawn.
  document.body.innerHTML = `
    <form name="login">
      <div class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
        <input name="identifier" /></div></div></div>
      <div class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
        <input name="password" type="password" /></div></div></div>
      <button type="submit">Log In</button>
    </form>`;
  return document.querySelector('form')!;
}

describe('bindLoginForm', () => {
  it('shows each message inside its wrapper, sends nothing, and clears a message once the field is filled', () => {
    const form = formMarkup();
    const onValid = vi.fn();
    bindLoginForm(form, onValid);
    // Setting the value fires no input event; the submit reads the fields afresh, so the password
    // still counts as filled.
    (form.querySelector('[name="password"]') as HTMLInputElement).value = 'secret';
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(onValid).not.toHaveBeenCalled();
    const [first, second] = Array.from(form.querySelectorAll('.item-input'));
    expect(first.classList.contains('item-input-invalid')).toBe(true);
    expect(first.querySelector('.item-input-wrap .item-input-error-message')?.textContent).toBe('Please enter username.');
    expect(second.classList.contains('item-input-invalid')).toBe(false);
    const identifier = form.querySelector('[name="identifier"]') as HTMLInputElement;
    identifier.value = 'patient';
    // It must bubble, as the listener sits on the form. The field is rechecked only because the
    // failed submit has marked it as touched; before a first submit, typing shows no messages.
    identifier.dispatchEvent(new Event('input', { bubbles: true }));
    expect(first.classList.contains('item-input-invalid')).toBe(false);
    expect(form.querySelector('.item-input-error-message')).toBeNull();
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(onValid).toHaveBeenCalledWith({ identifier: 'patient', password: 'secret' });
  });

  it('sends nothing after it is destroyed', () => {
    const form = formMarkup();
    const onValid = vi.fn();
    const v = bindLoginForm(form, onValid);
    v.destroy();
    // Both fields are filled so that only the removed listener can explain the silence.
    (form.querySelector('[name="identifier"]') as HTMLInputElement).value = 'a';
    (form.querySelector('[name="password"]') as HTMLInputElement).value = 'b';
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(onValid).not.toHaveBeenCalled();
  });
});
