// Decisions of the FAQ page: the text keys built from the records and the in-page search.
import { removeDiacritics } from '../../../shell/helpers/format';
import { formText } from '../../../shell/helpers/form-messages';

export interface FaqEntry {
  documentId: string;
  question: string;
  answer: string;
}

export interface FaqCategory {
  documentId: string;
  title: string;
  description: string;
  layout?: { color?: string; icon?: string } | null;
  faqs?: FaqEntry[] | null;
}

export const categoryKeys = (documentId: string) => ({
  menuTitle: `faq-title-${documentId}`,
  menuText: `faq-description-${documentId}`,
  tabTitle: `faq-answer-title-${documentId}`,
  tabText: `faq-answer-description-${documentId}`,
});

export const entryKeys = (documentId: string) => ({ question: `faq-question-${documentId}`, answer: `faq-answer-${documentId}` });

/** The categories of an answer; an error value (no `data`) gives none. */
export function faqCategories(answer: unknown): FaqCategory[] {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as FaqCategory[]) : [];
}

const fold = (text: unknown) => removeDiacritics(text).toLowerCase();

/** A row matches when every word of the query occurs in its text, accents and case aside. */
export function rowMatches(rowText: string, query: string): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  const text = fold(rowText);
  return words.every((w) => text.includes(w));
}

/** A palette name becomes the framework's colour class; anything else gets none. */
export function colorClass(color: unknown): string {
  return typeof color === 'string' && /^[a-z]+$/.test(color) ? `color-${color}` : '';
}

/** The Ask Us question as a contact message: no phone, the question as its text. */
export function askUsRecord(name: string, email: string, question: string) {
  return { Name: name, email, mobile: '', subject: 'Ask Us', description: question };
}

export const askRules = {
  rules: { name: { required: true }, email: { required: true, email: true }, question: { required: true } },
  messages: {
    name: { required: formText('validation-enter-name', 'Please enter name.') },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    question: { required: formText('validation-enter-question', 'Please enter question.') },
  },
};
