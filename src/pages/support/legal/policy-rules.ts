// Decisions of the legal pages: their last-updated dates and the cookie consent flag.
import dayjs from 'dayjs';
import { currentDaysOfPolicy } from '../../../shell/helpers/format';

/** Device-wide cookie consent: "1" accepted, "0" rejected, absent never answered. */
export const COOKIE_CONSENT_KEY = 'quelvo_Cookies_Accepted';

/** 1 when the stored flag equals 1 as a number; every other value (absent included) is 0. */
export function cookieConsentState(stored: string | null | undefined): 0 | 1 {
  if (stored == null || stored.trim() === '') return 0;
  return Number(stored) === 1 ? 1 : 0;
}

/** The cookie policy reads as updated 15 days ago, with a comma after the weekday. */
export function cookiePolicyDate(now: Date | number = Date.now()): string {
  return dayjs(now).subtract(15, 'day').format('dddd, MMMM DD, YYYY');
}

export interface UpdateLine {
  key: string;
  /** The inline English default, date included. */
  text: string;
  /** The localiser's options attribute, carrying the date. */
  options: string;
}

const UPDATE_DEFAULTS = {
  terms: ['refund_policy_update', 'These Terms were last updated on '],
  privacy: ['privacy-policy-update', 'This Privacy Policy was last updated on '],
  // the terms' key speaks of the terms in every language file: the refund page names its own policy
  refund: ['refund-policy-update', 'This Refund Policy was last updated on '],
} as const;

export type PolicyKind = keyof typeof UPDATE_DEFAULTS;

/** The keyed last-updated line of the terms, privacy and refund pages. */
export function policyUpdateLine(kind: PolicyKind, now: Date | number = Date.now()): UpdateLine {
  const [key, prefix] = UPDATE_DEFAULTS[kind];
  const date = currentDaysOfPolicy(now);
  return { key, text: prefix + date, options: JSON.stringify({ date }) };
}
