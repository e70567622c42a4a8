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

/** Messages as callers of the shared validation helper may give them: text keys, or texts of their own. */
export type LooseMessageTable = Record<string, Record<string, FormMessage | string>>;

/** A table's messages as the library takes them: each text key read again whenever it is shown; a plain text stays as given. */
export function libraryMessages(messages: LooseMessageTable | undefined, tr: Translate): Record<string, Record<string, string | (() => string)>> {
  const out: Record<string, Record<string, string | (() => string)>> = {};
  for (const [field, byRule] of Object.entries(messages ?? {})) {
    out[field] = {};
    for (const [rule, message] of Object.entries(byRule)) {
      out[field][rule] = typeof message === 'string' ? message : () => messageText(message, tr);
    }
  }
  return out;
}
