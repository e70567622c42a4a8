/**
 * Types the language-file helpers for TypeScript callers: `flatten` turns nested groups into
 * dotted keys, `compare` works on that flat form, and `merged` nests texts again following
 * English.
 */
export function flatten(obj: Record<string, unknown>, prefix?: string): Record<string, string>;
export function placeholders(text: string): string[];
export function compare(
  en: Record<string, string>,
  other: Record<string, string>,
): { missing: string[]; extra: string[]; identical: string[]; placeholderDiffs: string[] };
export function merged(enNested: Record<string, unknown>, own: Record<string, string>, texts: Record<string, string>): Record<string, unknown>;
export function readLanguage(code: string): Record<string, string>;
export function languageCodes(): string[];
