import qs from 'qs';

/** The query object of a read: filters, populate, fields, sort and pagination in any order. */
export interface RestQuery {
  filters?: Record<string, unknown>;
  populate?: unknown;
  fields?: string[];
  sort?: string[];
  pagination?: { start?: number; limit?: number };
  [member: string]: unknown;
}

/**
 * Bracket-form encoding with raw keys and encoded values, e.g.
 * populate[user_groups][fields][0]=title. Null and undefined members add nothing.
 */
export function encodeQuery(query: RestQuery | Record<string, unknown>): string {
  return qs.stringify(query, { encodeValuesOnly: true, arrayFormat: 'indices', skipNulls: true });
}

/** Path with its encoded query, or the bare path when the query adds nothing. */
export function withQuery(path: string, query?: RestQuery | Record<string, unknown>): string {
  const q = query ? encodeQuery(query) : '';
  return q ? `${path}?${q}` : path;
}

// kept apart from the query encoder, which the start does without
export { encodeSegment } from './segment';
