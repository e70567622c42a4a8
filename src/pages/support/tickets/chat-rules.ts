// Decisions of a ticket's conversation: the read, merging pages, day groups and their titles,
// runs of one sender, the name line, pictures, and the text a message is sent and shown with.
import dayjs from 'dayjs';
import type { RestQuery } from '../../../store/query';
import type { MediaFile } from './ticket-rules';

export interface StaffMember {
  id?: number;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: MediaFile | null;
  team?: { name?: string | null } | null;
}

export interface TicketMessage {
  id?: number;
  documentId?: string;
  comment?: string | null;
  attachments?: MediaFile[] | MediaFile | null;
  assigned_to?: StaffMember | null;
  createdAt?: string | null;
}

export const CHAT_PAGE_SIZE = 12;

/** The read of one page of a ticket's history, newest first. */
export function chatReadQuery(ticketId: string, start: number, limit: number): RestQuery {
  return {
    filters: { ticket_id: { documentId: { $eq: ticketId } } },
    sort: ['id:desc'],
    populate: {
      attachments: { populate: { fields: ['name', 'url'] } },
      assigned_to: {
        fields: ['firstName', 'lastName'],
        populate: { profilePicture: { fields: ['name', 'url', 'formats', 'width', 'height'] } },
      },
    },
    pagination: { start, limit },
  };
}

const time = (m: TicketMessage): number => {
  const t = Date.parse(String(m.createdAt ?? ''));
  return Number.isFinite(t) ? t : 0;
};

const keyOf = (m: TicketMessage): string | null => {
  if (m.id !== undefined && m.id !== null) return `#${m.id}`;
  return m.documentId ? m.documentId : null;
};

/**
 * A page read put in front of the messages held, oldest first by a stable sort. A message
 * already held (by its id) is kept once, with its newer copy: a send or a staff reply moves
 * the offsets, so overlapping pages are the rule, not the exception.
 */
export function mergeMessages(held: readonly TicketMessage[] | null, page: readonly TicketMessage[]): TicketMessage[] {
  const joined = [...page, ...(held ?? [])];
  const seen = new Set<string>();
  const once: TicketMessage[] = [];
  for (const m of joined) {
    const k = keyOf(m);
    if (k !== null) {
      if (seen.has(k)) continue;
      seen.add(k);
    }
    once.push(m);
  }
  return once
    .map((m, i) => ({ m, i }))
    .sort((a, b) => time(a.m) - time(b.m) || a.i - b.i)
    .map(({ m }) => m);
}

/** A sent message added at the end, unless a read already brought it. */
export function appendMessage(held: readonly TicketMessage[] | null, message: TicketMessage): TicketMessage[] {
  const k = keyOf(message);
  const list = (held ?? []).filter((m) => k === null || keyOf(m) !== k);
  return [...list, message];
}

export interface ChatPaging {
  start: number;
  limit: number;
  more: boolean;
}

/** The paging after an answer's pagination; without one the paging stays. */
export function pagingAfter(paging: ChatPaging, pagination: { start?: unknown; limit?: unknown; total?: unknown } | null | undefined): ChatPaging {
  if (!pagination || typeof pagination !== 'object') return paging;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const limit = num(pagination.limit) || CHAT_PAGE_SIZE;
  const start = num(pagination.start) + limit;
  const more = typeof pagination.total === 'number' && start < pagination.total;
  return { start, limit, more };
}

export interface DayGroup {
  day: string;
  messages: TicketMessage[];
}

/** Messages of one local calendar day together, days in the order their first message came. */
export function groupMessagesByDay(messages: readonly TicketMessage[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const m of messages) {
    const day = dayjs(m.createdAt ?? undefined).format('YYYY-MM-DD');
    let g = groups.get(day);
    if (!g) {
      g = { day, messages: [] };
      groups.set(day, g);
    }
    g.messages.push(m);
  }
  return [...groups.values()];
}

/** "Today", "Yesterday" (local days), else the date as "March 05, 2025". */
export function formatDayTitle(day: string, now: dayjs.Dayjs = dayjs()): string {
  const d = dayjs(day);
  if (d.isSame(now, 'day')) return 'Today';
  if (d.isSame(now.subtract(1, 'day'), 'day')) return 'Yesterday';
  return d.format('MMMM DD, YYYY');
}

/** The time under a bubble, local, as 9:05 PM. */
export function messageTime(createdAt: string | null | undefined): string {
  const d = dayjs(createdAt ?? undefined);
  return d.isValid() ? d.format('h:mm A') : '';
}

/** A staff reply is received; the user's own messages are sent. */
export function isReceived(m: TicketMessage): boolean {
  return Boolean(m.assigned_to);
}

/** Messages of one sender in a row share a run key: the staff member's id, or "sent". */
export function runKey(m: TicketMessage): string {
  return isReceived(m) ? `staff:${String(m.assigned_to?.id ?? '')}` : 'sent';
}

export interface RunMarks {
  first: boolean;
  last: boolean;
}

/** First and last of its run, within one day's messages. */
export function runMarks(day: readonly TicketMessage[], index: number): RunMarks {
  const key = runKey(day[index]);
  return {
    first: index === 0 || runKey(day[index - 1]) !== key,
    last: index === day.length - 1 || runKey(day[index + 1]) !== key,
  };
}

/** "Reply by " with the team and " - " when known, then the first name or "Unnamed". */
export function nameLine(staff: StaffMember | null | undefined): string {
  const team = String(staff?.team?.name ?? '').trim();
  const first = String(staff?.firstName ?? '').trim();
  return `Reply by ${team ? `${team} - ` : ''}${first || 'Unnamed'}`;
}

/**
 * The comment as it is sent: line feeds as "<br/>", then blanks trimmed at both ends;
 * null when nothing is left, so nothing is sent.
 */
export function prepareComment(text: string): string | null {
  const prepared = String(text ?? '').replace(/\n/g, '<br/>').replace(/^[ \t\r]+|[ \t\r]+$/g, '');
  return prepared === '' ? null : prepared;
}

/**
 * What the bar holds once a text has gone: empty when it still holds what was sent; when the
 * user went on typing after it, only the new part; anything else he typed stays as it is.
 */
export function barAfterSend(sent: string, now: string): string {
  if (now === sent) return '';
  return sent !== '' && now.startsWith(sent) ? now.slice(sent.length).replace(/^\s+/, '') : now;
}

/** The lines of a stored comment: "<br/>" (any spelling) breaks the text, which stays text. */
export function displayParts(comment: string | null | undefined): string[] {
  if (comment === null || comment === undefined || comment === '') return [];
  return String(comment).split(/<br\s*\/?>/i);
}

export const DEFAULT_USER_PICTURE = '/uploads/OIP_9_b055abe28f.jpg';

const joinMedia = (root: string, path: unknown): string => {
  const p = typeof path === 'string' ? path : '';
  if (!p) return '';
  // only paths on the media host: an absolute address from elsewhere is not loaded
  if (!/^\/(?!\/)/.test(p)) return '';
  return `${String(root ?? '').replace(/\/+$/, '')}${p}`;
};

/** The picture of a person, else the default picture. */
export function personPicture(root: string, picture: MediaFile | null | undefined): string {
  return joinMedia(root, picture?.url) || joinMedia(root, DEFAULT_USER_PICTURE);
}

export interface Attachment {
  /** A picture shows as a thumbnail; anything else as a document link. */
  picture: boolean;
  thumb: string;
  full: string;
  name: string;
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);

const isPicture = (url: string): boolean => {
  const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
};

/** A message's files: the small form for the thumbnail, the largest form for the photo browser. */
export function messageAttachments(root: string, attachments: TicketMessage['attachments']): Attachment[] {
  const list = Array.isArray(attachments) ? attachments : attachments ? [attachments] : [];
  return list
    .filter((f): f is MediaFile => Boolean(f && typeof f === 'object'))
    .map((f) => {
      const url = joinMedia(root, f.url);
      const form = (name: string) => joinMedia(root, f.formats?.[name]?.url);
      return {
        picture: isPicture(String(f.url ?? '')),
        thumb: form('small') || url,
        full: form('xlarge') || form('large') || url,
        name: String(f.name ?? ''),
      };
    })
    .filter((a) => a.full !== '');
}
