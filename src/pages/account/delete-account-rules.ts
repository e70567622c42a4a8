// The account deletion request: its reasons, the prefill from the user record and the
// record sent, which names the user only by his known numeric id.
import { fullName } from './profile-rules';

export interface DeletionReason {
  value: string;
  key: string;
  text: string;
}

const reason = (value: string, key: string, text: string): DeletionReason => ({ value, key, text });

/** In display order; "other" is the fifth and opens no further field. */
export const DELETION_REASONS: readonly DeletionReason[] = [
  reason('privacy', 'reason-privacy', 'Privacy Concerns'),
  reason('not_needed', 'reason-not-needed', 'No Longer Needed'),
  reason('support', 'reason-support', 'Poor Support Experience'),
  reason('alternative', 'reason-alternative', 'Using an Alternative Service'),
  reason('other', 'reason-other', 'Other'),
  reason('cost', 'reason-cost', 'Too Expensive'),
  reason('features', 'reason-features', 'Missing Features I Need'),
  reason('complexity', 'reason-complexity', 'Too Complicated to Use'),
  reason('security', 'reason-security', 'Security Concerns'),
  reason('performance', 'reason-performance', 'Performance Issues'),
  reason('recommendation', 'reason-recommendation', 'Recommended by Someone Else'),
  reason('temporary', 'reason-temporary', 'Temporary Account Usage'),
  reason('spam', 'reason-spam', 'Receiving Too Many Emails/Notifications'),
  reason('data_loss', 'reason-data-loss', 'Data Loss or Corruption'),
  reason('no_support', 'reason-no-support', 'Lack of Customer Support'),
];

export interface DeletionPrefill {
  fullName: string;
  email: string;
  mobile: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function deletionPrefill(user: unknown): DeletionPrefill {
  const u = user && typeof user === 'object' ? (user as Record<string, unknown>) : {};
  return { fullName: fullName(user), email: text(u.email), mobile: text(u.phoneNumber) };
}

/** The user's numeric id, from the user record or the cached sign-in answer; null when none is known. */
export function knownUserId(currentUser: unknown): number | null {
  if (!currentUser || typeof currentUser !== 'object') return null;
  const c = currentUser as Record<string, any>;
  const id = Number.isInteger(c.id) ? c.id : c.user && Number.isInteger(c.user.id) ? c.user.id : null;
  return typeof id === 'number' && id > 0 ? id : null;
}

export const DELETE_REQUEST_PATH = 'user/user-delete-req/user_id';

/** The record as sent: every field a text, comments and feedback empty when nothing was typed. */
export function deletionRequestBody(fields: Record<string, unknown>, userId: number) {
  return {
    user_id: { connect: [userId] },
    fullName: text(fields.fullName),
    email: text(fields.email),
    mobile: text(fields.mobile),
    reason: text(fields.reason),
    description: text(fields.description),
    feedback: text(fields.feedback),
  };
}
