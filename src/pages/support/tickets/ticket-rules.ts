// Decisions of the support ticket list: the stage filters, the list read, the badge colour
// and the address a row opens.
import type { RestQuery } from '../../../store/query';

export interface MediaFile {
  id?: number;
  url?: string | null;
  name?: string | null;
  formats?: Record<string, { url?: string | null } | null | undefined> | null;
}

export interface TicketRecord {
  id?: number;
  documentId?: string;
  title?: string | null;
  description?: string | null;
  stage?: string | null;
  createdAt?: string | null;
}

export interface TicketStage {
  value: 'all' | 'open' | 'in_progress' | 'closed' | 'resolved' | 're_opened';
  /** The stage the list is filtered on; none for all. */
  stage: string | null;
  tab: string;
  sideKey: string;
  side: string;
  /** Outline and filled glyphs (f7-icons). */
  icon: [string, string];
  color: string;
}

export const TICKET_STAGES: readonly TicketStage[] = [
  { value: 'all', stage: null, tab: '📋 All', sideKey: 'side-all', side: 'All', icon: ['tray', 'tray_fill'], color: 'gray' },
  { value: 'open', stage: 'OPEN', tab: '💬 Open', sideKey: 'side-open', side: 'Open', icon: ['bubble_left', 'bubble_left_fill'], color: 'blue' },
  { value: 'in_progress', stage: 'IN PROGRESS', tab: '⏳ In Progress', sideKey: 'side-in_progress', side: 'In Progress', icon: ['hourglass', 'hourglass_bottomhalf_fill'], color: 'orange' },
  { value: 'closed', stage: 'CLOSED', tab: '❌ Closed', sideKey: 'side-closed', side: 'Closed', icon: ['xmark_circle', 'xmark_circle_fill'], color: 'red' },
  { value: 'resolved', stage: 'RESOLVED', tab: '✅ Resolved', sideKey: 'side-resolved', side: 'Resolved', icon: ['checkmark_seal', 'checkmark_seal_fill'], color: 'green' },
  { value: 're_opened', stage: 'RE OPENED', tab: '🔄 Re Opened', sideKey: 'side-re_opened', side: 'Re Opened', icon: ['arrow_uturn_left_circle', 'arrow_uturn_left_circle_fill'], color: 'teal' },
];

const typeOf = (type: unknown): string => (typeof type === 'string' ? type : '');

/** The stage a `type` value filters on; missing, "all" and unknown values filter on none. */
export function stageFilter(type: unknown): string | null {
  return TICKET_STAGES.find((s) => s.value === typeOf(type))?.stage ?? null;
}

/** The entry shown active: all without a `type`, the entry of that value, else none. */
export function activeStage(type: unknown): TicketStage['value'] | null {
  const t = typeOf(type);
  if (t === '') return 'all';
  return TICKET_STAGES.find((s) => s.value === t)?.value ?? null;
}

const BADGE: Record<string, string> = {
  OPEN: 'blue',
  'IN PROGRESS': 'orange',
  RESOLVED: 'green',
  CLOSED: 'gray',
  'RE OPENED': 'red',
};

/** The badge colour of a row's stage, compared upper-cased; anything else light gray. */
export function stageBadgeColor(stage: unknown): string {
  return (typeof stage === 'string' && BADGE[stage.toUpperCase()]) || 'lightgray';
}

/** The read of one page of the user's tickets of the support category. */
export function ticketListQuery(type: unknown, category: string, start: number, limit: number): RestQuery {
  const stage = stageFilter(type);
  return {
    filters: {
      ticketcategory: { documentId: { $eq: category } },
      ...(stage ? { stage: { $eq: stage } } : {}),
    },
    pagination: { start, limit },
  };
}

/** The conversation of a ticket: both values URI-encoded, so a title with "&" or "?" arrives whole. */
export function chatLink(ticket: TicketRecord): string {
  return `/chat?id=${encodeURIComponent(String(ticket.documentId ?? ''))}&type=${encodeURIComponent(String(ticket.title ?? ''))}`;
}
