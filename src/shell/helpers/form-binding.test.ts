// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildLanguageTable } from '../display/languages';
import { i18n, initializeWithResources, resetI18nForTests } from '../display/i18n';
import { bindFormRules, type RuleTable } from './form-binding';
import { formText, libraryMessages, messageText } from './form-messages';
import { FILE_KIND_MESSAGE, LIBRARY_MESSAGES } from './validation-defaults';

/**
 * Reads the language file the app serves, three folders up from this one, so the Hindi
 * expectations below come from the real texts and not from copies. It runs while the module loads:
 * a missing or malformed file fails the whole suite.
 */
const texts = (code: string) => JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'public/static/custom/i18n', code, 'common.json'), 'utf8'));
const EN = texts('en');
const HI = texts('hi');

function fakeApp() {
  return {
    params: {},
    config: { app: { title: 'Quelvo' }, i18n: { enabled: true, defaultLanguage: 'en', fallbackLanguage: 'en', namespaces: ['common'], languages: buildLanguageTable('') } },
    store: { dispatch: async () => undefined },
    on: () => undefined,
    emit: () => undefined,
  };
}

/**
 * `description` has a `minlength` rule but no message here, so its text has to come from the
 * library messages the shell sets. The times in `start` only fill placeholders; the rule itself
 * compares with the number 9.
 */
const TABLE: RuleTable = {
  rules: { title: { required: true }, description: { required: true, minlength: 5 }, start: { min: 9 } },
  messages: {
    title: { required: formText('validation-enter-title', 'Please enter Title.') },
    start: { min: formText('validation-time-range', 'Please enter a time from {{from}} to {{to}}.', { from: '9:00 AM', to: '1:00 PM' }) },
  },
};

/**
 * Builds a form with one input per entry, checks it once and returns the messages by field name.
 * Values go into the markup unescaped, so they must hold no quotes.
 */
function shown(values: Record<string, string>): Record<string, string> {
  document.body.innerHTML = `<form novalidate>${Object.entries(values)
    .map(([name, value]) => `<div class="item-input-wrap"><input name="${name}" type="${name === 'start' ? 'number' : 'text'}" value="${value}"></div>`)
    .join('')}</form>`;
  const bound = bindFormRules(document.querySelector('form'), TABLE, () => undefined);
  bound.check();
  // The library gives a message the id of its field plus "-error", so "title-error" becomes the
  // key "title". The texts are read before `destroy()`, which resets the form's errors.
  const out = Object.fromEntries(
    Array.from(document.querySelectorAll('div.item-input-error-message')).map((el) => [el.id.replace(/-error$/, ''), el.textContent ?? '']),
  );
  bound.destroy();
  return out;
}

// The language and its stored choice outlive a test; without this the Hindi set below would reach
// later tests that expect English.
afterEach(() => {
  resetI18nForTests();
  localStorage.clear();
});

describe('form messages', () => {
  // Each value breaks one rule: the empty title fails `required`, the 3 characters of "abc" fall
  // short of 5, and 7 is below 9.
  it('show in English before any language is loaded, placeholders filled', () => {
    expect(shown({ title: '', description: 'abc', start: '7' })).toEqual({
      title: 'Please enter Title.',
      description: 'Please enter at least 5 characters.',
      start: 'Please enter a time from 9:00 AM to 1:00 PM.',
    });
  });

  it('follow the language in force when shown, also after a change with the form still bound', async () => {
    localStorage.setItem('quelvo_Language', 'hi');
    await initializeWithResources(fakeApp(), { en: EN, hi: HI });
    expect(shown({ title: '', description: 'abc', start: '7' })).toEqual({
      title: HI['validation-enter-title'],
      description: HI['validation-min-length'].replace('{{min}}', '5'),
      start: HI['validation-time-range'].replace('{{from}}', '9:00 AM').replace('{{to}}', '1:00 PM'),
    });
    // Guards the comparison above: were the Hindi file a copy of the English one, that comparison
    // would pass without any translation.
    expect(HI['validation-enter-title']).not.toBe(EN['validation-enter-title']);

    document.body.innerHTML = '<form novalidate><div class="item-input-wrap"><input name="title" value=""></div></form>';
    const bound = bindFormRules(document.querySelector('form'), TABLE, () => undefined);
    bound.check();
    // The form stays bound across the change. Its messages are functions, so the second `check()`
    // reads the title's text again, now in English.
    await i18n.changeLanguage('en');
    bound.check();
    expect(document.querySelector('div.item-input-error-message')?.textContent).toBe('Please enter Title.');
    bound.destroy();
  });

  it(`of the library itself carry the English file's text under their keys`, () => {
    // Collects the entries that differ instead of asserting one by one, so a failure lists each
    // key at once. A key absent from the English file reads as undefined and is listed too.
    const differing = [...LIBRARY_MESSAGES.map(([, key, text]) => ({ key, text })), FILE_KIND_MESSAGE].filter(({ key, text }) => EN[key] !== text);
    expect(differing).toEqual([]);
  });

  it('give the English text of a message outside a form (a toast), empty for none', () => {
    expect(messageText(formText('validation-time-range', 'From {{from}} to {{to}}.', { from: 'a', to: 'b' }))).toBe('From a to b.');
    expect(messageText('')).toBe('');
  });

  // Building the table must not call the translator: the count stays 0 until the `minlength`
  // function is called. The empty message is a string as well, so it stays ''.
  it(`pass a caller's own plain text through as it is, and read a key only when shown`, () => {
    let reads = 0;
    const out = libraryMessages({ name: { required: 'Please enter your name.', minlength: formText('k', 'Short.'), maxlength: '' } }, (_k, text) => {
      reads += 1;
      return `[${text}]`;
    });
    expect(out.name.required).toBe('Please enter your name.');
    expect(out.name.maxlength).toBe('');
    expect(reads).toBe(0);
    expect((out.name.minlength as () => string)()).toBe('[Short.]');
  });
});
