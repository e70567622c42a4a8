// Decisions of the first-run and sign-in pages, kept apart from the DOM so they can be
// checked case by case.
import type { LanguageRecord } from '../../shell/display/languages';
import type { RestQuery } from '../../store/query';
import { citiesQuery, cityPage, storedCityCode, type CityPage } from '../../shell/helpers/city-rules';

export interface TextRef {
  key: string;
  text: string;
}

/** The walkthrough's main button for the slide in view. */
export function walkthroughButton(activeIndex: number, slideCount: number): TextRef {
  if (activeIndex >= slideCount - 1) return { key: 'get-started', text: 'Get Started' };
  if (activeIndex === slideCount - 2) return { key: 'locationSheet.title', text: 'GPS Location' };
  return { key: 'next', text: 'Next' };
}

export interface AuthenticationSettings {
  required?: boolean;
  guestAccess?: boolean;
}

/** Where the walkthrough goes when it is finished. */
export function walkthroughTarget(auth: AuthenticationSettings | undefined, signedIn: boolean): string {
  return auth?.required === true && auth.guestAccess === false && !signedIn ? '/login/' : '/home/';
}

export interface WalkthroughSettings {
  enabled?: boolean;
  showFirstTimeOnly?: boolean;
}

/** Where the splash goes: the walkthrough while it is still due, else the home page. */
export function splashTarget(walkthrough: WalkthroughSettings | undefined, walkthroughShown: boolean): string {
  if (walkthrough?.enabled === true && (walkthrough.showFirstTimeOnly === false || !walkthroughShown)) {
    return '/walkthrough/';
  }
  return '/home/';
}

export type LanguageListEntry =
  | { kind: 'divider'; key: string; text: string }
  | { kind: 'language'; language: LanguageRecord };

// Dividers stand before the 1st, 2nd and 15th shown language.
const LANGUAGE_DIVIDERS: Record<number, TextRef> = {
  0: { key: 'global', text: 'Global' },
  1: { key: 'indian-language', text: 'Indian Languages' },
  14: { key: 'other-language', text: 'Other Languages' },
};

/** The languages whose status is on, in table order, with the group dividers. */
export function languageListEntries(table: Record<string, LanguageRecord>): LanguageListEntry[] {
  const shown = Object.values(table).filter((l) => l.status === true);
  const out: LanguageListEntry[] = [];
  shown.forEach((language, i) => {
    const divider = LANGUAGE_DIVIDERS[i];
    if (divider) out.push({ kind: 'divider', ...divider });
    out.push({ kind: 'language', language });
  });
  return out;
}

/** The walkthrough's city read: 50 cities, popular first, then by title. */
export function walkthroughCitiesQuery(): RestQuery {
  return citiesQuery(50);
}

export { cityPage, storedCityCode };
export type { CityPage };

/**
 * Codes the server issues are letters and digits (with "-" or "_"), six characters or
 * more; anything else is refused before it is sent.
 */
export function isAcceptableReferralCode(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Za-z0-9_-]{6,64}$/.test(code);
}

/**
 * The server's confirmation text when the referral check answered with its body; null for
 * any failure value of the store (a failure record carries `request`, an error value `code`).
 */
export function referralConfirmation(result: unknown): string | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  if ('request' in r || typeof r.status === 'number' || typeof r.code === 'number') return null;
  return typeof r.message === 'string' && r.message.trim() ? r.message : null;
}

/** A sign-in succeeded when the action's value carries the user record. */
export function hasSignedInUser(result: unknown): boolean {
  return Boolean(result && typeof result === 'object' && (result as { user?: unknown }).user);
}

/** The query value when it is a non-empty text (a repeated parameter counts by its first value). */
export function queryText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

export interface GoogleInitOptions {
  client_id: string;
  callback: (response: { credential?: string }) => void;
  auto_select: boolean;
  cancel_on_tap_outside: boolean;
  use_fedcm_for_prompt: boolean;
  itp_support: boolean;
  ux_mode: 'popup';
  context: 'use';
  scope: string;
}

export function googleInitOptions(
  clientId: string,
  callback: GoogleInitOptions['callback'],
  autoSelect: boolean,
): GoogleInitOptions {
  return {
    client_id: clientId,
    callback,
    auto_select: autoSelect,
    cancel_on_tap_outside: false,
    use_fedcm_for_prompt: true,
    itp_support: true,
    ux_mode: 'popup',
    context: 'use',
    scope: 'openid email profile',
  };
}

export const GOOGLE_BUTTON_OPTIONS = { theme: 'filled_black', size: 'large', text: 'continue_with' } as const;

/** The server's Google connect address, opened in the in-app browser. */
export function nativeGoogleConnectUrl(apiUrl: string): string {
  return `${apiUrl}connect/google`;
}
