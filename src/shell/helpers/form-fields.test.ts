// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSmartSelectLook, forceCheckFloatingLabels, lazySmartSelectInit, smartSelectTitle } from './form-fields';
import { fileKindRule, regexRule } from './validation-defaults';

// The floating label test installs a global `app` and fake timers; left in place, they would
// change how later tests run.
afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as any).app;
  vi.useRealTimers();
});

describe('regexRule', () => {
  it.each([
    ['an empty optional field passes whatever the pattern', '', true, /^\d+$/, true],
    ['a matching value', '123', false, /^\d+$/, true],
    ['a value that does not match', '12a', false, /^\d+$/, false],
    ['a text pattern', 'AB12', false, '^[A-Z]{2}\\d{2}$', true],
    ['a global pattern tested twice in a row', 'abc', false, /abc/g, true],
  ])('%s', (_n, value, optional, param, expected) => {
    expect(regexRule(value, optional, param)).toBe(expected);
  });

  // A JavaScript pattern with the g flag keeps its position after a match: here `lastIndex` would
  // be 3 after the first call, and a second test of "abc" would start there and fail. Sharing one
  // pattern object between both calls shows that the position is reset.
  it('resets a global pattern before each test', () => {
    const re = /abc/g;
    expect(regexRule('abc', false, re)).toBe(true);
    expect(regexRule('abc', false, re)).toBe(true);
  });
});

describe('fileKindRule', () => {
  const DOCS = 'application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  // The rule is given only objects with a `type`, so no real File is needed here.
  const file = (type: string) => ({ type });
  // One wrong file fails the whole selection, and a type must match an accepted one in full, not
  // just by its ending. Without a file list the rule passes even when the field is not optional,
  // which leaves a missing file to `required`. With no kinds given, a PDF is refused.
  it.each<[string, Array<{ type: string }> | null, boolean, unknown, boolean]>([
    ['a PDF', [file('application/pdf')], false, DOCS, true],
    ['a Word document', [file('application/vnd.openxmlformats-officedocument.wordprocessingml.document')], false, DOCS, true],
    ['a picture', [file('image/png')], false, DOCS, false],
    ['one wrong among several', [file('application/pdf'), file('text/plain')], false, DOCS, false],
    ['a type that only ends like an accepted one', [file('x-application/pdf')], false, DOCS, false],
    ['a file without type', [file('')], false, DOCS, false],
    ['no file in an optional field', [], true, DOCS, true],
    ['no file list', null, false, DOCS, true],
    ['any picture by wildcard', [file('image/jpeg')], false, 'image/*', true],
    ['no kinds given: pictures only', [file('application/pdf')], false, undefined, false],
  ])('%s', (_n, files, optional, param, expected) => {
    expect(fileKindRule(files, optional, param)).toBe(expected);
  });

  it(`is a rule of the shell's validation set-up, with its own message`, async () => {
    const { $ } = await import('./form-validation');
    document.body.innerHTML = `<form id="g"><div class="item-input"><div class="item-input-wrap"><input type="file" name="resume"></div></div></form>`;
    const f = document.getElementById('g') as HTMLFormElement;
    const input = f.querySelector<HTMLInputElement>('input')!;
    // Script cannot fill a file input, so both properties are defined on the element itself. The
    // file gives the rule its type; the value matters because the library takes a field with an
    // empty value as not filled in.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] });
    Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\a.png' });
    const validator = $(f).validate({ rules: { resume: { accept: DOCS } }, messages: { resume: { accept: 'PDF or DOC only.' } } });
    expect(validator.form()).toBe(false);
    expect(f.querySelector('.item-input-error-message')?.textContent).toBe('PDF or DOC only.');
  });
});

describe('validation defaults', () => {
  // The rules sit in the markup: `name` is required with at least 3 characters, and the hidden
  // `code` is required and stays empty. The library skips hidden fields by default, so `code`
  // shows whether the app's defaults change that.
  const form = () => {
    document.body.innerHTML = `<form id="f"><div class="list"><ul><li class="item-content item-input">
      <div class="item-inner"><div class="item-title item-floating-label">Name</div>
      <div class="item-input-wrap"><input type="text" name="name" required minlength="3"></div></div></li>
      <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
      <input type="hidden" name="code" required></div></div></li></ul></div></form>`;
    return document.getElementById('f') as HTMLFormElement;
  };

  // Follows one field through three states: empty gives the caller's own message, "ab" with 2
  // characters gives the default length message, and "Asha" with 4 is valid. At the end the
  // message element must be gone, not just emptied.
  it('places the message inside the wrapper, marks the item, validates hidden fields and clears once valid', async () => {
    const { $ } = await import('./form-validation');
    const f = form();
    const validator = $(f).validate({ messages: { name: { required: 'Please enter your name.' } } });
    expect(validator.form()).toBe(false);
    const input = f.querySelector<HTMLInputElement>('input[name="name"]')!;
    const wrap = input.closest('.item-input-wrap')!;
    const msg = wrap.querySelector('div.item-input-error-message');
    expect(msg?.textContent).toBe('Please enter your name.');
    expect(input.closest('.item-input')!.className).toContain('item-input-with-error-message item-input-invalid');
    // By default the library puts its error class on the field as well as on the message. Here
    // that class styles the message, so the input must not carry it.
    expect(input.classList.contains('item-input-error-message')).toBe(false);
    // the hidden field is validated too
    expect(f.querySelectorAll('.item-input-invalid')).toHaveLength(2);
    input.value = 'ab';
    expect(validator.element(input)).toBe(false);
    expect(wrap.querySelector('.item-input-error-message')?.textContent).toMatch(/at least 3/);
    input.value = 'Asha';
    expect(validator.element(input)).toBe(true);
    expect(input.closest('.item-input')!.classList.contains('item-input-invalid')).toBe(false);
    expect(wrap.querySelector('.item-input-error-message')).toBeNull();
  });

  it('adds the rule "regex"', async () => {
    const { $ } = await import('./form-validation');
    const f = form();
    const input = f.querySelector<HTMLInputElement>('input[name="name"]')!;
    const validator = $(f).validate({ rules: { name: { regex: /^[A-Z]/ } } });
    // "asha" satisfies the markup's `required` and `minlength`, so only the added pattern, which
    // wants a capital first, can reject it.
    input.value = 'asha';
    expect(validator.element(input)).toBe(false);
    input.value = 'Asha';
    expect(validator.element(input)).toBe(true);
  });
});

describe('smart select look', () => {
  // The first select is plain and has a label with a text key. The second already belongs to a
  // `.smart-select`, and has neither a label nor an `.item-content` around it.
  const page = () => {
    document.body.innerHTML = `<div class="page" id="p">
      <div class="item-content item-input"><div class="item-inner"><div class="item-title item-floating-label" data-i18n="gender">Gender</div>
      <div class="item-input-wrap"><select name="gender"><option value="">-</option><option value="f">F</option></select></div></div></div>
      <div class="smart-select"><div class="item-input-wrap"><select name="country"></select></div></div></div>`;
    return { el: document.getElementById('p') };
  };

  it('covers plain selects once and leaves those inside .smart-select alone', () => {
    const p = page();
    fakeSmartSelectLook(p);
    // The second call must add nothing, since a select already covered is skipped.
    // `lazySmartSelectInit` comes last because it binds its click to the overlay the first call
    // made; nothing is clicked, so the framework's list is not loaded.
    fakeSmartSelectLook(p);
    lazySmartSelectInit(p);
    const [plain, own] = [...document.querySelectorAll('select')];
    expect(plain.parentElement!.querySelectorAll('.smart-select-overlay')).toHaveLength(1);
    expect(plain.style.pointerEvents).toBe('none');
    expect(own.style.pointerEvents).toBe('');
    expect(own.parentElement!.querySelector('.smart-select-overlay')).toBeNull();
  });

  it('takes the title from the floating label, translated by its key', () => {
    page();
    const select = document.querySelector('select')!;
    expect(smartSelectTitle(select, (k, fb) => (k === 'gender' ? 'Geschlecht' : fb ?? k))).toBe('Geschlecht');
    // Returning the fallback shows that the label's own text is handed to the translator along
    // with the key. The second select has no label, hence no key, and gets "Select" without any
    // translation.
    expect(smartSelectTitle(select, (_k, fb) => fb ?? '')).toBe('Gender');
    expect(smartSelectTitle(document.querySelectorAll('select')[1])).toBe('Select');
  });

  // Both a page that is undefined and one without `el` give an empty list of selects, so the loops
  // have nothing to do.
  it('missing page records do nothing', () => {
    expect(() => fakeSmartSelectLook(undefined)).not.toThrow();
    expect(() => lazySmartSelectInit({})).not.toThrow();
  });
});

describe('forceCheckFloatingLabels', () => {
  // The stub records the attributes as they are during the call: both must be off while the
  // framework checks the field, then back on afterwards. Stopping at 99 ms and adding 1 pins the
  // delay to exactly 100.
  it('re-checks every field 100 ms later and keeps disabled and read-only as they were', () => {
    // Fake timers must be in place before the call, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="a" disabled value="x"><textarea id="b" readonly></textarea>';
    const seen: Array<[string, boolean, boolean]> = [];
    (globalThis as any).app = {
      input: { checkEmptyState: (el: HTMLElement) => seen.push([el.id, el.hasAttribute('disabled'), el.hasAttribute('readonly')]) },
    };
    forceCheckFloatingLabels();
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([['a', false, false], ['b', false, false]]);
    expect(document.getElementById('a')!.hasAttribute('disabled')).toBe(true);
    expect(document.getElementById('b')!.hasAttribute('readonly')).toBe(true);
  });
});
