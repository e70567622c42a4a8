// The validation library's defaults: error messages under their field, the field marked
// invalid, the library's own messages as text keys, and the extra "regex" and file-kind ("accept")
// rules. Imports nothing but the message helpers, so the library module can apply them.
import { englishOnly, type Translate } from './form-messages';

type JQ = any;

type Params = unknown;
const listed = (p: Params, i: number): unknown => (Array.isArray(p) ? p[i] : p);

/** The library's messages for rules that a table gives no message: [rule, text key, English text, placeholder values]. */
export const LIBRARY_MESSAGES: Array<[string, string, string, (p: Params) => Record<string, unknown> | undefined]> = [
  ['required', 'validation-required', 'This field is required.', () => undefined],
  ['email', 'validation-valid-email', 'Please enter a valid email address.', () => undefined],
  ['url', 'validation-valid-url', 'Please enter a valid URL.', () => undefined],
  ['date', 'validation-valid-date', 'Please enter a valid date.', () => undefined],
  ['number', 'validation-valid-number', 'Please enter a valid number.', () => undefined],
  ['digits', 'validation-digits-only', 'Please enter only digits.', () => undefined],
  ['equalTo', 'validation-same-value', 'Please enter the same value again.', () => undefined],
  ['maxlength', 'validation-max-length', 'Please enter no more than {{max}} characters.', (p) => ({ max: p })],
  ['minlength', 'validation-min-length', 'Please enter at least {{min}} characters.', (p) => ({ min: p })],
  ['rangelength', 'validation-range-length', 'Please enter a value between {{min}} and {{max}} characters long.', (p) => ({ min: listed(p, 0), max: listed(p, 1) })],
  ['range', 'validation-range', 'Please enter a value between {{min}} and {{max}}.', (p) => ({ min: listed(p, 0), max: listed(p, 1) })],
  ['max', 'validation-max', 'Please enter a value less than or equal to {{max}}.', (p) => ({ max: p })],
  ['min', 'validation-min', 'Please enter a value greater than or equal to {{min}}.', (p) => ({ min: p })],
  ['step', 'validation-step', 'Please enter a multiple of {{step}}.', (p) => ({ step: p })],
];

export const FILE_KIND_MESSAGE = { key: 'validation-file-kind', text: 'Please choose a file of an accepted kind.' };

/** The extra rule "regex": a pattern, or a text made into one; an empty optional field passes. */
export function regexRule(value: string, optional: boolean, param: RegExp | string): boolean {
  if (optional) return true;
  const re = param instanceof RegExp ? param : new RegExp(String(param));
  if (re.global || re.sticky) re.lastIndex = 0;
  return re.test(value);
}

/**
 * The file-kind rule "accept": every picked file's type is one of the listed kinds (comma
 * separated; "image/*" takes any picture). An empty optional field, or a field the browser
 * gives no file list for, passes.
 */
export function fileKindRule(files: ArrayLike<{ type?: string }> | null | undefined, optional: boolean, param: unknown): boolean {
  if (optional || !files || !files.length) return true;
  const kinds = (typeof param === 'string' ? param : 'image/*')
    .split(',')
    .map((k) => k.trim().toLowerCase())
    .filter(Boolean);
  return Array.from(files).every((file) => {
    const type = String(file?.type ?? '').toLowerCase();
    return kinds.some((k) => (k.endsWith('/*') ? type.startsWith(k.slice(0, -1)) : type === k));
  });
}

function itemInputs($: JQ, element: Element): JQ {
  return $(element).parents('.item-input');
}

export const formValidator = {
  initialized: false,
  /** Sets the app's defaults on the library (once); without the library nothing changes. */
  initialize($: JQ = (globalThis as any).jQuery, tr: Translate = englishOnly): void {
    if (formValidator.initialized || !$?.validator) return;
    formValidator.initialized = true;
    // read when a message shows, so a language chosen after the form was bound is honoured
    for (const [rule, key, text, values] of LIBRARY_MESSAGES) $.validator.messages[rule] = (p: Params) => tr(key, text, values(p));
    const errorClass = 'item-input-error-message';
    $.validator.setDefaults({
      ignore: [],
      errorElement: 'div',
      errorClass,
      errorPlacement(error: JQ, element: JQ) {
        const wrap = $(element).closest('.item-input-wrap');
        if (wrap.length) error.appendTo(wrap);
        else error.insertAfter(element);
      },
      highlight(element: Element) {
        itemInputs($, element).addClass('item-input-with-error-message item-input-invalid');
        $(element).removeClass(errorClass);
        // the library marks a field for screen readers only when it is checked alone, not at a submit
        $(element).attr('aria-invalid', 'true');
      },
      unhighlight(element: Element) {
        itemInputs($, element).removeClass('item-input-with-error-message item-input-invalid');
        $(element).removeAttr('aria-invalid');
      },
      success(_label: JQ, element: Element) {
        itemInputs($, element).find(`.${errorClass}`).remove();
      },
    });
    $.validator.addMethod(
      'regex',
      function regex(this: any, value: string, element: Element, param: RegExp | string) {
        return regexRule(value, this.optional(element), param);
      },
      '',
    );
    $.validator.addMethod(
      'accept',
      function accept(this: any, _value: string, element: HTMLInputElement, param: unknown) {
        return fileKindRule(element.type === 'file' ? element.files : null, this.optional(element), param);
      },
      () => tr(FILE_KIND_MESSAGE.key, FILE_KIND_MESSAGE.text),
    );
  },
};
