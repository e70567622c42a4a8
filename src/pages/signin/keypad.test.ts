// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { applyKeypadKey, createNumericKeypad, type KeypadKey } from './keypad';

// With a maximum of 6, "12345" has room for one more digit, while "123456" is full and comes back
// unchanged. The dot needs the cast because it is not a `KeypadKey`; the digit test turns it away
// at run time.
describe('applyKeypadKey', () => {
  it.each([
    ['', '1', 6, '1'],
    ['12345', '6', 6, '123456'],
    ['123456', '7', 6, '123456'],
    ['123', 'delete', 6, '12'],
    ['', 'delete', 6, ''],
    ['12', '.' as KeypadKey, 6, '12'],
  ])('%j + %s (max %i) -> %j', (value, key, max, next) => {
    expect(applyKeypadKey(value, key as KeypadKey, max)).toBe(next);
  });
});

describe('createNumericKeypad', () => {
  function setup() {
    document.body.innerHTML = '<form><input type="hidden" name="otp"></form><div id="keypad"></div>';
    const seen: string[] = [];
    const input = document.querySelector('input') as HTMLInputElement;
    const pad = createNumericKeypad({
      el: document.getElementById('keypad')!,
      input,
      maxLength: 6,
      onChange: (v) => seen.push(v),
    });
    // Clicks the key itself; the keypad listens on the grid around the keys, so this also covers
    // the bubbling and the `closest` lookup.
    const press = (key: string) => (document.querySelector(`[data-key="${key}"]`) as HTMLElement).click();
    return { pad, seen, input, press };
  }

  it('draws ten digits and delete, without a dot', () => {
    setup();
    const keys = [...document.querySelectorAll('[data-key]')].map((b) => (b as HTMLElement).dataset.key);
    // The layout has twelve cells, but the gap to the left of "0" is a span without `data-key`, so
    // eleven are found.
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'delete']);
  });

  it('types into the hidden input, stops at six and deletes from the end', () => {
    const { pad, seen, input, press } = setup();
    for (const k of ['1', '2', '3', '4', '5', '6', '7']) press(k);
    expect(pad.getValue()).toBe('123456');
    expect(input.value).toBe('123456');
    // The seventh press leaves the value unchanged, and an unchanged value is not reported.
    expect(seen).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    press('delete');
    expect(seen.at(-1)).toBe('12345');
    pad.setValue('');
    expect(input.value).toBe('');
    expect(seen.at(-1)).toBe('');
    press('delete');
    expect(seen.at(-1)).toBe('');
    // Six digits, one delete and the `setValue('')` make eight; the delete on the empty value adds
    // nothing.
    expect(seen).toHaveLength(8);
  });

  it('setValue keeps digits only, reports the change, and destroy removes the keys', () => {
    const { pad, seen } = setup();
    // Dropping the "a" gives "1234567", which is then cut to six digits. The change is reported
    // once, not per digit.
    pad.setValue('12a34567');
    expect(pad.getValue()).toBe('123456');
    expect(seen).toEqual(['123456']);
    pad.destroy();
    expect(document.querySelector('[data-key]')).toBeNull();
  });

  it('takes digits, Backspace and Delete from a keyboard, but not what is typed into a field or with a modifier', () => {
    const { pad, seen } = setup();
    // `bubbles` is needed because the keypad listens on the document, while the event starts at
    // the body or a field.
    const key = (k: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }));
    for (const k of ['4', '2', 'a', '.', '7']) key(k);
    expect(pad.getValue()).toBe('427');
    key('Backspace');
    key('Delete');
    expect(pad.getValue()).toBe('4');
    key('9', { ctrlKey: true });
    const field = document.createElement('input');
    document.body.appendChild(field);
    key('9', {}, field);
    expect(pad.getValue()).toBe('4');
    expect(seen).toEqual(['4', '42', '427', '42', '4']);
    // After this the keyboard no longer reaches the keypad, but `getValue` still answers with the
    // last value.
    pad.destroy();
    key('1');
    expect(pad.getValue()).toBe('4');
  });
});
