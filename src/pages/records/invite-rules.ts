// Invite and earn: the user's code, the invitation it is shared with, and the friends' rewards.
import { sumMoney, roundMoney } from '../../store/money';

type Tr = (key: string, fallback?: string, options?: Record<string, unknown>) => string;

/** The user's own code, or the empty text when the record has none. */
export function referralCode(user: unknown): string {
  const code = user && typeof user === 'object' ? (user as { referralCode?: unknown }).referralCode : undefined;
  return typeof code === 'string' ? code.trim() : '';
}

/** The sign-in address that carries the code into the sign-in page's referral prompt. */
export function invitationUrl(webRoot: string, code: string): string {
  return `${String(webRoot ?? '').replace(/\/+$/, '')}/login/?referralcode=${encodeURIComponent(code)}`;
}

export interface InvitationShare {
  title: string;
  text: string;
  url: string;
}

/** The English share title: where a language lacks the key this shows, never the key itself. */
export const REFERRAL_SHARE_TEXT = 'Sign up on Quelvo with my referral code: we both get 50 INR when you sign up and place your first order.';

export function invitationShare(code: string, webRoot: string, tr: Tr): InvitationShare {
  return {
    title: tr('referral_share_text', REFERRAL_SHARE_TEXT),
    text: tr('referral_share_title', `Hey there, use the invite code ${code} when signing up on Quelvo.`, { inviteCode: code }),
    url: invitationUrl(webRoot, code),
  };
}

export const REFERRAL_PATH =
  'referral/referred_by?populate[referred_to][fields][0]=firstName&populate[referred_to][fields][1]=lastName' +
  '&populate[referred_to][populate][0]=profilePicture&populate[transaction_id][fields][0]=amount';

export type ReferralRecord = Record<string, any>;

/**
 * The rows of an answer: its `data` list; no answer keeps what was held. A failure (no list)
 * empties the list back to not loaded, so that the total shows no figure rather than a 0
 * the server never said.
 */
export function referralRows(answer: unknown, held: ReferralRecord[] | null): ReferralRecord[] | null {
  if (answer === undefined || answer === null) return held;
  const data = typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as ReferralRecord[]) : null;
}

const amountOf = (row: ReferralRecord): unknown => row?.transaction_id?.amount;

/** A friend's reward in INR; an empty amount is 0. */
export function rewardAmount(row: ReferralRecord): number {
  return roundMoney(amountOf(row));
}

/** The badge of the total: the plain sum and INR, or INR alone while nothing is loaded. */
export function rewardsTotalText(rows: ReferralRecord[] | null): string {
  if (rows === null) return 'INR';
  return `${sumMoney(rows.map(amountOf))} INR`;
}

/** First and last name with one blank between; an empty part stays empty. */
export function friendName(row: ReferralRecord): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(row?.referred_to?.firstName)} ${part(row?.referred_to?.lastName)}`;
}

export const FRIEND_PLACEHOLDER_PICTURE = '/uploads/9131529_8c29b6d58c.png';

export function friendAvatar(row: ReferralRecord, mediaRoot: string): string {
  const url = row?.referred_to?.profilePicture?.url;
  return `${mediaRoot}${typeof url === 'string' && url ? url : FRIEND_PLACEHOLDER_PICTURE}`;
}
