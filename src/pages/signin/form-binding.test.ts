// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { forgotPasswordRules } from './account-form-rules';
import { pageForm } from './form-binding';

/**
 * The email field has type "password" and sits in a password wrap, so this one small form can
 * serve both the submit check and the toggle check.
 */
function pageWithForm(): HTMLElement {
  document.body.innerHTML = `
    <div class="page">
      <form name="forgot-password" novalidate>
        <div class="item-input-wrap password-wrap">
          <input type="password" name="email" value="a@b.example" />
          <span class="state-toggle password-toggle"></span>
        </div>
        <button type="submit">Send</button>
      </form>
    </div>`;
  return document.querySelector('.page') as HTMLElement;
}

/**
 * Sends by hand the event a toggle gives out on a change; it has to bubble to reach a listener
 * placed on an ancestor.
 */
function flipToggle(page: HTMLElement): void {
  page.querySelector('.password-toggle')?.dispatchEvent(new CustomEvent('stateChange', { bubbles: true, detail: 1 }));
}

describe('pageForm', () => {
  it('binds once however often the page comes in, and lets go on release', () => {
    const page = pageWithForm();
    let sent = 0;
    const form = pageForm(() => page, 'forgot-password', forgotPasswordRules, () => (sent += 1), { passwordToggles: true });
    expect(form.el()).toBe(page.querySelector('form'));

    form.bind();
    // A second bind must add no second listener, or the single submit below would count as 2.
    form.bind();
    form.el()?.requestSubmit();
    expect(sent).toBe(1);
    flipToggle(page);
    expect((page.querySelector('input') as HTMLInputElement).type).toBe('text');

    form.release();
    // The earlier flip left the input as "text". It is set back by hand, so a listener that
    // survived the release would show by changing it again.
    (page.querySelector('input') as HTMLInputElement).type = 'password';
    flipToggle(page);
    expect((page.querySelector('input') as HTMLInputElement).type).toBe('password');
  });
});
