// City list reads shared by the walkthrough and the city chooser.
import type { RestQuery } from '../../store/query';

const CITY_FIELDS = ['code', 'title', 'documentId'];

/** The city read: popular cities first, then by title, with state and country. */
export function citiesQuery(limit: number): RestQuery {
  return {
    pagination: { start: 0, limit },
    sort: ['popular_id:asc', 'title:asc'],
    fields: [...CITY_FIELDS],
    populate: { state: { fields: [...CITY_FIELDS] }, country_id: { fields: [...CITY_FIELDS] } },
  };
}

export interface CityPage<T = Record<string, unknown>> {
  cities: T[];
  nextStart: number;
  more: boolean;
}

/** Cities and paging numbers of a list answer; anything without `data` gives no cities. */
export function cityPage(answer: unknown): CityPage {
  const body = answer && typeof answer === 'object' ? (answer as Record<string, any>) : {};
  const cities = Array.isArray(body.data) ? body.data.filter((c: unknown) => c && typeof c === 'object') : [];
  const p = body.meta?.pagination ?? {};
  const start = Number(p.start) || 0;
  const limit = Number(p.limit) || cities.length;
  const total = Number(p.total) || 0;
  const nextStart = start + limit;
  return { cities, nextStart, more: nextStart < total };
}

export interface ListPaging {
  limit: number;
  nextStart: number;
  more: boolean;
}

/** Paging values of a list answer's `meta.pagination`: a limit of 0 or none counts as 12; null without paging. */
export function listPaging(answer: unknown): ListPaging | null {
  const p = answer && typeof answer === 'object' ? (answer as any).meta?.pagination : undefined;
  if (!p || typeof p !== 'object') return null;
  const limit = Number(p.limit) || 12;
  const nextStart = (Number(p.start) || 0) + limit;
  return { limit, nextStart, more: nextStart < (Number(p.total) || 0) };
}

/** The stored city record's code, or null when nothing usable is stored. */
export function storedCityCode(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const city = JSON.parse(stored);
    return city && typeof city === 'object' && typeof city.code === 'string' && city.code ? city.code : null;
  } catch {
    return null;
  }
}
