// The validation library's defaults: error messages under their field, the field marked
// invalid, and the extra "regex" and file-kind ("accept") rules. Imports nothing, so the library module can apply them.

type JQ = any;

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
  initialize($: JQ = (globalThis as any).jQuery): void {
    if (formValidator.initialized || !$?.validator) return;
    formValidator.initialized = true;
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
      },
      unhighlight(element: Element) {
        itemInputs($, element).removeClass('item-input-with-error-message item-input-invalid');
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
      'Please choose a file of an accepted kind.',
    );
  },
};
