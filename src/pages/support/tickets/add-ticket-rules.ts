// Decisions of the ticket form: the reasons, the rules, and the ticket body it sends.
import type { RuleTable } from '../../../shell/helpers/form-binding';
import { formText } from '../../../shell/helpers/form-messages';

export interface ReasonGroup {
  label: string;
  /**
   * Pairs of value and English text. The value is the stable part, from which reasonKey derives
   * the translation key; values must be unique across all groups, not just within one.
   */
  reasons: ReadonlyArray<readonly [value: string, text: string]>;
}

// group labels are fixed English texts; each reason's key is "reason-" + its value with "-" for "_"
export const TICKET_REASONS: readonly ReasonGroup[] = [
  {
    label: 'Account & Technical Issues',
    reasons: [
      ['account_issue', 'Account Issues (General)'],
      ['password_reset_issue', 'Password Reset or Login Difficulty'],
      ['profile_update_issue', 'Profile Information Not Updating'],
      ['data_issue', 'Data Issue (Incorrect Information Displayed)'],
      ['technical_issue', 'Technical Issue / App or Website Error'],
      ['performance', 'Performance Issues (Slow loading, Freezing)'],
      ['security', 'Security Concerns'],
      ['privacy', 'Privacy Concerns'],
      ['notification_issue', 'Notification Issues'],
      ['document_upload_issue', 'Issue Uploading Documents/Files'],
      ['search_filter_issue', 'Search or Filter Function Not Working'],
      ['complexity', 'Too Complicated to Use'],
    ],
  },
  {
    label: 'Wallet & Order Issues',
    reasons: [
      ['wallet_issue', 'Wallet / Balance Issue'],
      ['deposit_issue', 'Issue with Adding Funds to Wallet'],
      ['withdrawal_issue', 'Issue with Withdrawing Funds'],
      ['transaction_issue', 'General Transaction Problem'],
      ['payment_to_provider_issue', 'Payment Issue to Hospital, Clinic, or Doctor'],
      ['incorrect_charge', 'Incorrect or Duplicate Charge'],
      ['order_issue', 'Order Issue (Status, Items)'],
      ['order_modification_issue', 'Issue Modifying or Cancelling an Order'],
      ['billing_error_provider', 'Billing Error Received from Provider'],
      ['refund_issue', 'Refund Status or Problem'],
    ],
  },
  {
    label: 'Appointment & Provider Issues',
    reasons: [
      ['appointment_booking_issue', 'Appointment Booking Issue (General)'],
      ['timeslot_unavailable', 'Selected Time Slot Unavailable'],
      ['appointment_cancellation_reschedule', 'Appointment Cancellation or Reschedule Issue'],
      ['provider_cancellation_notified', 'Provider Cancelled Appointment Without Notification'],
      ['appointment_details_incorrect', 'Incorrect Appointment Details'],
      ['virtual_appointment_issue', 'Issue with Virtual Appointment (Link, Connection)'],
      ['find_provider_issue', 'Issue Finding Hospital, Clinic, or Doctor'],
      ['provider_info_incorrect', 'Incorrect Hospital, Clinic, or Doctor Information'],
      ['provider_availability_issue', 'Incorrect Provider Availability Displayed'],
      ['communication_with_provider', 'Issue Communicating with Doctor/Hospital'],
      ['service_details_incorrect', 'Incorrect Service Details (Price, Duration)'],
      ['booking_specific_service_issue', 'Issue Booking a Specific Service from a Provider'],
    ],
  },
  {
    label: 'Lab Issues',
    reasons: [
      ['lab_service_issue', 'Lab Service Issue (Booking, Test Info)'],
      ['lab_requirements_unclear', 'Lab Test Requirements Unclear/Incorrect'],
      ['lab_result_issue', 'Lab Result Issue (Missing, Incorrect, Delay)'],
      ['sharing_lab_results_issue', 'Issue Sharing Lab Results with Provider'],
    ],
  },
  {
    label: 'General Feedback & Other',
    reasons: [
      ['missing_features', 'Missing Features I Need'],
      ['suggestion_feedback', 'Suggestion or Feedback (General)'],
      ['no_support', 'Lack of Customer Support Experience'],
      ['other', 'Other (Please specify in description)'],
    ],
  },
];

// the account deletion reasons hold these keys with shorter texts: the form's own texts get their own keys
const OWN_KEYS: Record<string, string> = {
  performance: 'ticket-reason-performance',
  no_support: 'ticket-reason-no-support',
  other: 'ticket-reason-other',
};

/**
 * Looks for an own key first and otherwise derives one: "account_issue" gives
 * "reason-account-issue", while "other" gives "ticket-reason-other". The replacement is global, so
 * values with several underscores are converted throughout. A new reason needs its text under the
 * resulting key in the translations.
 */
export const reasonKey = (value: string): string => OWN_KEYS[value] ?? `reason-${value.replace(/_/g, '-')}`;

/**
 * Exported so that other code can use the same limit as the rule below.
 */
export const DESCRIPTION_MAX = 5000;

/**
 * Keyed by the field names of TicketForm. These rules act on the form alone: ticketBody checks
 * nothing itself and still turns an empty attachment into null.
 */
export const addTicketRules: RuleTable = {
  rules: {
    ticketcategory: { required: true },
    title: { required: true },
    description: { required: true, minlength: 5, maxlength: DESCRIPTION_MAX },
    attachments: { required: true },
  },
  messages: {
    title: { required: formText('validation-enter-title', 'Please enter Title.') },
    description: { required: formText('validation-enter-description', 'Please enter Description.') },
    attachments: { required: formText('validation-enter-attachments', 'Please enter attachments.') },
  },
};

export interface TicketForm {
  ticketcategory: string;
  title: string;
  description: string;
  /**
   * The id of the uploaded file as text, or an empty string when there is none.
   */
  attachments: string;
}

export interface TicketBody {
  title: string;
  description: string;
  /**
   * A number when the id consists of digits, text for other ids, null for no file.
   */
  attachments: number | string | null;
  /**
   * Three states with different meanings: a string sets the order, null says there is none, and a
   * missing key leaves a stored order untouched.
   */
  order_id?: string | null;
  ticketcategory: string;
}

/**
 * Reduces anything that isn't text to an empty string and trims the rest, so missing, blank and
 * non-string values all count as not given. " 26 " becomes "26".
 */
const filled = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * The ticket as the server takes it. An update without an order in its address leaves the
 * ticket's order alone instead of writing null over it; a create says null.
 */
export function ticketBody(form: TicketForm, query: Record<string, unknown>): TicketBody {
  const file = filled(form.attachments);
  const order = filled(query.order_id);
  // The same test as in ticketWrite, so the body and the address agree on whether this is an
  // update; a change to one has to be made in both.
  const update = filled(query.id) !== '';
  // Title and description are passed on as typed, without trimming. The attachment "26" becomes
  // 26, and an id with any other character in it stays text.
  const body: TicketBody = {
    title: form.title,
    description: form.description,
    attachments: file === '' ? null : /^\d+$/.test(file) ? Number(file) : file,
    ticketcategory: form.ticketcategory,
  };
  // A given order is written by creates and updates alike. Without one, a create gets null and an
  // update gets no key at all, so the order falls out of the request.
  if (order !== '') body.order_id = order;
  else if (!update) body.order_id = null;
  return body;
}

/** Where the body goes: a create, or the update of the ticket named in the address. */
export function ticketWrite(query: Record<string, unknown>): { action: 'postapi' | 'putapi'; path: string } {
  // A blank id counts as no id and leads to a create, not to an update with an empty last segment.
  const id = filled(query.id);
  // The id comes from the address and is encoded before it joins the path: "../x?y" becomes
  // "..%2Fx%3Fy" and stays one segment.
  return id === ''
    ? { action: 'postapi', path: 'user/ticket/users_id' }
    : { action: 'putapi', path: `user/ticket/users_id/${encodeURIComponent(id)}` };
}

/** A write counts as done only when the answer carries the stored ticket. */
export function ticketSaved(answer: unknown): boolean {
  // Answers that aren't objects, undefined among them, have no data and count as not saved, as
  // does an error answer like { code: 400 }. The content of data isn't looked at: any value but
  // null and undefined passes. The chat page uses the same test for its messages.
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return data !== undefined && data !== null;
}
