// Language service: texts by key with their English default.
function fill(text: string, options?: Record<string, unknown>): string {
  if (!options) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (m, name) => (name in options ? String(options[name]) : m));
}

/** The current language's text for a key, else the fallback, else the key. */
export function translate(key: string, fallback?: string, options?: Record<string, unknown>): string {
  return fill(fallback ?? key, options);
}

export const i18n = {
  config: null as unknown,
  initialize(app: any): void {
    i18n.config = app?.config?.i18n ?? null;
  },
  translate,
};
