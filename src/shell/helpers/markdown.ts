// Markdown from the server (coupon terms, articles) as markup that is safe to place: the
// renderer and the sanitiser load with the first text to render, never with the app.
import { loadSanitizer, sanitizeHtml, type SanitizeOptions } from './sanitize';
import { escapeHtml } from '../display/ui';

type Parse = (text: string) => string;

let parse: Parse | null = null;
let loading: Promise<void> | null = null;

/** Loads the renderer and the sanitiser once; resolves either way. */
export function loadMarkdown(): Promise<void> {
  loading ??= Promise.all([
    import('marked').then((m) => {
      const marked = new m.Marked({ async: false, gfm: true, breaks: true });
      parse = (text) => marked.parse(text) as string;
    }),
    loadSanitizer(),
  ]).then(
    () => undefined,
    () => {
      loading = null; // a failed chunk load may be retried later
    },
  );
  return loading;
}

/**
 * Sanitised markup of a Markdown text; until the renderer is there (or when it cannot
 * load) the text is shown as escaped plain text, line breaks kept.
 */
export function markdownToHtml(text: unknown, options: SanitizeOptions = {}): string {
  const source = text === null || text === undefined ? '' : String(text);
  if (!source) return '';
  if (!parse) return escapeHtml(source).replace(/\n/g, '<br>');
  return sanitizeHtml(parse(source), options);
}

/** Loads what is needed, then renders. */
export async function renderMarkdown(text: unknown, options: SanitizeOptions = {}): Promise<string> {
  await loadMarkdown();
  return markdownToHtml(text, options);
}
