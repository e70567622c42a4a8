// Validation messages as text keys with their English text. Rule tables hold them as data;
// the form binding reads each one in the language in force at the moment the library shows it.

/** A message of a rule table: its text key, its English text, and its placeholders' values. */
export interface FormText {
  key: string;
  text: string;
  values?: Record<string, unknown>;
}

/** A rule's message: a text, or '' where the page says it another way (a toast). */
export type FormMessage = FormText | '';

export type MessageTable = Record<string, Record<string, FormMessage>>;

export type Translate = (key: string, fallback?: string, options?: Record<string, unknown>) => string;

/** Fills the English text's placeholders: the reading where no language is loaded. */
export const englishOnly: Translate = (_key, fallback = '', options) =>
  fallback.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (m, name: string) => (options && name in options ? String(options[name]) : m));

export function formText(key: string, text: string, values?: Record<string, unknown>): FormText {
  return values ? { key, text, values } : { key, text };
}

/** The message in the language of `tr`. */
export function messageText(message: FormMessage, tr: Translate = englishOnly): string {
  return message ? tr(message.key, message.text, message.values) : '';
}

/** A table's messages as the library takes them: each one read again whenever it is shown. */
export function libraryMessages(messages: MessageTable | undefined, tr: Translate): Record<string, Record<string, string | (() => string)>> {
  const out: Record<string, Record<string, string | (() => string)>> = {};
  for (const [field, byRule] of Object.entries(messages ?? {})) {
    out[field] = {};
    for (const [rule, message] of Object.entries(byRule)) out[field][rule] = message ? () => messageText(message, tr) : '';
  }
  return out;
}
