// The markup localiser: rewrites elements that name a text key in `data-i18n`.
//   data-i18n: a key                     the element's text
//   data-i18n: [data-tooltip]key;key2    an attribute, then the text (entries split by ";")
//   data-i18n-options: {'app_name': 'Quelvo'}  placeholder values
//   data-i18n-target: a selector          the descendant that receives the text
// The element's first content is its default text. Texts go in as text, never as markup.

export interface I18nEntry {
  attr: string | null;
  key: string;
}

export type Lookup = (key: string, options: Record<string, unknown> | undefined) => string | null;

/** Splits a `data-i18n` value into its entries. */
export function parseI18nAttr(value: string | null | undefined): I18nEntry[] {
  if (!value) return [];
  return value
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const m = /^\[([^\]]+)\](.+)$/.exec(part);
      return m ? { attr: m[1].trim(), key: m[2].trim() } : { attr: null, key: part };
    })
    .filter((e) => e.key);
}

/** Reads the options attribute: an object written with single or double quotes. */
export function parseI18nOptions(value: string | null | undefined): Record<string, unknown> | undefined {
  if (!value || !value.trim()) return undefined;
  try {
    const parsed = JSON.parse(value);
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
  } catch {
    // the usual form uses single quotes
  }
  const out: Record<string, unknown> = {};
  const re = /(['"])((?:\\.|(?!\1).)*)\1\s*:\s*(['"])((?:\\.|(?!\3).)*)\3/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value))) out[m[2]] = m[4].replace(/\\(.)/g, '$1');
  return Object.keys(out).length ? out : undefined;
}

// event-handler attributes would run text as code: never written from a text file
const UNSAFE_ATTR = /^on/i;

const defaults = new WeakMap<Element, string>();
const attrDefaults = new WeakMap<Element, Record<string, string | null>>();

/** Localises one element; lookup answers null when no text file has the key. */
export function localizeElement(el: Element, lookup: Lookup): void {
  const entries = parseI18nAttr(el.getAttribute('data-i18n'));
  if (!entries.length) return;
  const options = parseI18nOptions(el.getAttribute('data-i18n-options'));
  const targetSel = el.getAttribute('data-i18n-target');
  let target: Element = el;
  if (targetSel) {
    try {
      target = el.querySelector(targetSel) ?? el;
    } catch {
      target = el;
    }
  }
  for (const { attr, key } of entries) {
    if (attr) {
      if (UNSAFE_ATTR.test(attr)) continue;
      const saved = attrDefaults.get(target) ?? {};
      if (!(attr in saved)) {
        saved[attr] = target.getAttribute(attr);
        attrDefaults.set(target, saved);
      }
      const text = lookup(key, options) ?? saved[attr];
      if (text !== null && text !== undefined) target.setAttribute(attr, text);
      continue;
    }
    if (!defaults.has(target)) defaults.set(target, target.textContent ?? '');
    const text = lookup(key, options) ?? defaults.get(target) ?? '';
    if (target.textContent !== text) setText(target, text);
    markRtlScript(target, text);
  }
}

// Arabic-script and Hebrew letters
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether the text has letters of a right-to-left script. */
export const inRtlScript = (text: string): boolean => RTL_LETTER.test(text);

/**
 * Marks a text written in a right-to-left script (`data-rtl-text`). A text still in English
 * takes its direction from its first letter; a marked one reads right to left even when it
 * opens with a Latin word ("Quelvo …", "GPS …").
 */
function markRtlScript(target: Element, text: string): void {
  if (inRtlScript(text)) {
    if (!target.hasAttribute('data-rtl-text')) target.setAttribute('data-rtl-text', '');
  } else if (target.hasAttribute('data-rtl-text')) target.removeAttribute('data-rtl-text');
}

/** Marks the element's text (`data-rtl-text`) when it is written in a right-to-left script, as localized texts are. */
export function markRtlText(target: Element): void {
  markRtlScript(target, target.textContent ?? '');
}

/**
 * A lone text node keeps its identity: page renderers hold on to the nodes they made, and
 * one they hold that has left the document breaks their next update of that part.
 */
function setText(target: Element, text: string): void {
  const only = target.childNodes.length === 1 ? target.firstChild : null;
  if (only && only.nodeType === 3) (only as Text).data = text;
  else target.textContent = text;
}

/** Localises every element under `root` (the root included) that names a key. */
export function localizeTree(root: Element | Document | null | undefined, lookup: Lookup): void {
  if (!root) return;
  const list: Element[] = [];
  if (root instanceof Element && root.hasAttribute('data-i18n')) list.push(root);
  list.push(...Array.from(root.querySelectorAll('[data-i18n]')));
  for (const el of list) localizeElement(el, lookup);
}
