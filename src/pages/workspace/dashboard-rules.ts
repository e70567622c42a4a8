// Decisions of the business dashboard: in whose name the counts are asked, the count
// request, the cards and their links, and the address after a range pick.
import { ACTING_QUERY_KEYS } from '../../shell/navigation/url-helpers';
import { queryValue } from '../../shell/navigation/url-query';
import { businessFilters, inPlaceUrl, queryText, type AppointmentStatus, type DayRange, type WorkspaceQuery } from './business-appointments-rules';

export interface CountScope {
  /** The appointment relation that ties a counted appointment to the business. */
  key: string;
  /** The scope word of `custom/<scope>/filtered-count-multiple`. */
  scope: string;
}

const SCOPES: Array<[string, CountScope]> = [
  ['hospital_id', { key: 'hospital_id', scope: 'hospital' }],
  ['clinic_id', { key: 'clinic_id', scope: 'clinic' }],
  ['labs_id', { key: 'lab_id', scope: 'lab' }],
  ['managers_id', { key: 'onSiteAppointmentBy', scope: 'manger' }],
];

/** The first acting key of the query decides; none means a doctor's own counts. */
export function countScope(query: WorkspaceQuery): CountScope {
  const hit = SCOPES.find(([k]) => queryText(query, k) !== undefined);
  return hit ? hit[1] : { key: 'doctor_id', scope: 'doctor' };
}

/**
 * The query the dashboard works in. As the root page of a business role ("/" where there is
 * no tab bar) it comes with no query of its own, yet it is the acting business's dashboard:
 * it takes the acting key of the address the shell gives the dashboard (`actingAddress`).
 * Any other address keeps its own query as it is.
 */
export function dashboardQuery(path: string | undefined, query: WorkspaceQuery, actingAddress: () => string): WorkspaceQuery {
  if (path !== '/' || ACTING_QUERY_KEYS.some((k) => queryText(query, k) !== undefined)) return query;
  const address = actingAddress();
  const acting = ACTING_QUERY_KEYS.map((k) => [k, queryValue(address, k)] as const).filter(([, v]) => v);
  return acting.length ? { ...Object.fromEntries(acting), ...query } : query;
}

export interface FilteredCountRequest {
  collections: Array<{ name: 'appointment'; key: string; customOptions: { filters: Record<string, unknown> } }>;
}

const COUNTED: Array<AppointmentStatus | null> = ['Pending', 'Scheduled', 'Missed', 'Completed', null];

/** Five counts: Pending, Scheduled, Missed, Completed, then all statuses. */
export function filteredCountRequest(query: WorkspaceQuery, range: DayRange): FilteredCountRequest {
  const { key } = countScope(query);
  return {
    collections: COUNTED.map((status) => ({
      name: 'appointment' as const,
      key,
      customOptions: {
        filters: {
          ...(status ? { CurrentStatus: { $in: [status] } } : {}),
          ...businessFilters(query),
          appointment_date: { $between: [range[0], range[1]] },
        },
      },
    })),
  };
}

export interface StatusCountCard {
  status: AppointmentStatus;
  icon: string;
  tone: string;
  labelKey: string;
  label: string;
}

export const STATUS_COUNT_CARDS: readonly StatusCountCard[] = [
  { status: 'Pending', icon: 'clock', tone: 'blue', labelKey: 'pending', label: 'Pending' },
  { status: 'Scheduled', icon: 'calendar', tone: 'amber', labelKey: 'scheduleds', label: 'Scheduled' },
  { status: 'Missed', icon: 'exclamationmark_circle', tone: 'red', labelKey: 'miss', label: 'Missed' },
  { status: 'Completed', icon: 'checkmark_circle', tone: 'green', labelKey: 'complete', label: 'Completed' },
];

/** The number a card shows: the answer's element at its place, nothing before or without one. */
export function cardCount(counts: unknown, index: number): string {
  if (!Array.isArray(counts)) return '';
  const n = (counts[index] as { count?: unknown } | undefined)?.count;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '';
}

/** The entity part of the card links: the first of doctor, clinic, hospital and lab named. */
export function dashboardCardEntityParam(query: WorkspaceQuery): string {
  for (const k of ['doctor_id', 'clinic_id', 'hospital_id', 'labs_id']) {
    const v = queryText(query, k);
    if (v !== undefined) return `${k}=${encodeURIComponent(v)}`;
  }
  return '';
}

/** Where a card leads: the appointment page on its status and the card dates. */
export function cardLink(status: AppointmentStatus, range: DayRange, query: WorkspaceQuery): string {
  const head = `/appointment/?filter=${status}&datetime=${range[0]}&datetime1=${range[1]}`;
  return `${head}&${dashboardCardEntityParam(query)}`;
}

const DASHBOARD_KEYS = ['clinic_id', 'managers_id', 'hospital_id', 'doctor_id', 'labs_id', 'filter', 'title'] as const;

/** The dashboard's address after a range pick. */
export const dashboardUrl = (query: WorkspaceQuery, range: DayRange): string => inPlaceUrl('/dashboard/', query, DASHBOARD_KEYS, range);
