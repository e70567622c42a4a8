// Decisions of the feedback page: the moods and the ticket the feedback is sent as.
import type { RuleTable } from '../../../shell/helpers/form-binding';
import { formText } from '../../../shell/helpers/form-messages';

export interface Mood {
  value: 'Angry' | 'Sad' | 'Meh' | 'Happy' | 'Wow';
  /** Material icon name. */
  icon: string;
  color: string;
}

export const MOODS: readonly Mood[] = [
  { value: 'Angry', icon: 'sentiment_very_dissatisfied', color: 'red' },
  { value: 'Sad', icon: 'sentiment_dissatisfied', color: 'orange' },
  { value: 'Meh', icon: 'sentiment_neutral', color: 'amber' },
  { value: 'Happy', icon: 'sentiment_satisfied', color: 'lime' },
  { value: 'Wow', icon: 'sentiment_very_satisfied', color: 'green' },
];

/** The record number of the feedback category. */
export const FEEDBACK_CATEGORY = 1;

export const feedbackRules: RuleTable = {
  rules: { title: { required: true } },
  messages: { title: { required: formText('validation-provide-feedback', 'Please provide your feedback.') } },
};

export interface FeedbackBody {
  data: { ticketcategory: number; users_id?: number; title: string; description: string };
}

/** The numeric id of the store's current user (a user record or the cached sign-in answer). */
export function currentUserId(user: unknown): number | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const u = user as { id?: unknown; user?: { id?: unknown } };
  const id = u.id ?? u.user?.id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/** The feedback ticket; a guest's carries no user. */
export function feedbackBody(mood: string, description: string, user: unknown): FeedbackBody {
  const id = currentUserId(user);
  return {
    data: {
      ticketcategory: FEEDBACK_CATEGORY,
      ...(id !== undefined ? { users_id: id } : {}),
      title: mood,
      description: description ?? '',
    },
  };
}

/**
 * Whether going back stays in the app: a page came before this one in the view, and the app
 * was not started at this very address (then the browser's history holds nothing of ours).
 */
export function canGoBack(historyLength: number, startHref: string, routeUrl: string): boolean {
  if (historyLength < 2) return false;
  try {
    const start = new URL(startHref);
    const here = new URL(routeUrl, start);
    const path = (p: string) => p.replace(/\/+$/, '');
    return !(path(start.pathname) === path(here.pathname) && start.search === here.search);
  } catch {
    return true;
  }
}
