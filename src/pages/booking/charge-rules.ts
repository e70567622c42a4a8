// Which of a provider's charges applies at a business: a doctor keeps one charge per
// clinic or hospital he works at, so "his first charge" is the wrong price elsewhere.

/** The relations a charge names its provider and its place by. */
export const CHARGE_RELATION_KEYS = ['doctor_id', 'clinic_id', 'hospital_id', 'lab_service'] as const;

/** A charge as a provider list or a counterpart read returns it. */
export interface ChargeLike {
  documentId?: string;
  service_type?: string;
  base_charge?: unknown;
  market_charge?: unknown;
  [field: string]: unknown;
}

/** The business the booking is made at: its relation key and its documentId. */
export interface ChargePlace {
  key: string | null;
  id: string | null;
}

/**
 * The populate entry of a provider's `charges` that brings each charge's relations along
 * (their documentIds only), so that `chargeForPlace` can tell where a charge applies.
 */
export function chargeRelationsPopulate(fields?: string[]): Record<string, unknown> {
  const populate = Object.fromEntries(CHARGE_RELATION_KEYS.map((k) => [k, { fields: ['documentId'] }]));
  return fields ? { fields, populate } : { populate };
}

/** The documentIds a relation value names: a text, a record, a list of either, or a `{data}` wrapper. */
export function relationIds(value: unknown): string[] {
  if (value == null) return [];
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(relationIds);
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if ('data' in v && !('documentId' in v)) return relationIds(v.data);
    return typeof v.documentId === 'string' && v.documentId ? [v.documentId] : [];
  }
  return [];
}

const names = (charge: ChargeLike, key: string, id: string) => relationIds(charge[key]).includes(id);

/** True when the charge names no business besides its own provider: it holds wherever he works. */
function placeFree(charge: ChargeLike, ownKey: string | null | undefined): boolean {
  return CHARGE_RELATION_KEYS.every((k) => k === ownKey || relationIds(charge[k]).length === 0);
}

/**
 * The charge of a provider at a place: the first whose relation `place.key` names
 * `place.id`; else the first that names no place at all (a provider-wide charge, e.g. a
 * lab service's own price, since a charge cannot name a lab); else null.
 * `ownKey` is the provider's own relation key, which a provider-wide charge may name.
 */
export function chargeForPlace(charges: unknown, place: ChargePlace, ownKey?: string | null): ChargeLike | null {
  const list = (Array.isArray(charges) ? charges : []).filter(
    (c): c is ChargeLike => Boolean(c) && typeof c === 'object',
  );
  if (place.key && place.id) {
    const here = list.find((c) => names(c, place.key as string, place.id as string));
    if (here) return here;
  }
  return list.find((c) => placeFree(c, ownKey)) ?? null;
}
