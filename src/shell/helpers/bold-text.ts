import { escapeHtml } from '../display/ui';

/**
 * Markup of a text whose bold part is marked `<strong>…</strong>` in the text file, so each
 * language places the bold word where its own word order puts it. Everything is escaped and
 * only balanced `<strong>` pairs (without attributes) come back as markup.
 */
export function boldTextMarkup(text: string): string {
  return escapeHtml(text).replace(/&lt;strong&gt;(.*?)&lt;\/strong&gt;/g, '<strong>$1</strong>');
}
