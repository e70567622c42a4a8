// The REST query engine: parses the query string the client sends and applies
// filters, populate, fields, sort and pagination to in-memory records.
// Pure: it knows records only through the Model it is given.
import qs from 'qs';

export type Rec = Record<string, unknown>;

/**
 * `source` is the record key that holds the stored references or embedded items; it can differ
 * from the name the field is populated under. When `via` is set, the link is stored on the other
 * side: `relatedOf` then ignores `source` and searches the target's records for this record's
 * documentId in their `via` field.
 */
export type FieldInfo =
  | { kind: 'relation'; target: string; many: boolean; source: string; via?: string }
  | { kind: 'component'; type: string; source: string }
  | { kind: 'scalar' };

/**
 * A scalar field's type as a model declares it; a list of texts is a value set.
 * `time` values answer with milliseconds ("09:00:00.000"), as the real server keeps them.
 */
export type FieldType = 'text' | 'number' | 'boolean' | 'date' | 'datetime' | 'time' | 'json' | readonly string[];

/** What the engine needs to know about types and how to follow a relation. */
export interface Model {
  /**
   * There is no answer for an unknown name. Populate treats 'scalar' as "cannot be followed", so a
   * name answered as scalar is skipped there and compared as a plain value in filters.
   */
  field(type: string, name: string): FieldInfo;
  /** The declared type of a scalar field, undefined when the type has no such field. */
  scalar(type: string, name: string): FieldType | undefined;
  /** Relation and component names of a type, for `populate=*`. */
  populatable(type: string): string[];
  hidden(type: string): string[];
  /**
   * Turns one stored reference into its record. `relatedOf` drops undefined answers, so a
   * reference that leads nowhere counts as no relation at all.
   */
  lookup(target: string, ref: unknown): Rec | undefined;
  /** Every record of a collection, for relations seen from their other side. */
  records(target: string): Rec[];
}

/** A refused query or body: a 400 ValidationError with its details. */
export class QueryError extends Error {
  constructor(message: string, readonly details: Record<string, unknown> = {}) {
    super(message);
  }
}

/**
 * The normalised form that `render` walks. A missing `fields` means every visible scalar, and an
 * empty `populate` means nothing is followed. `filters` stays as the client sent it and is
 * interpreted per related record, while `sort` is already a list of `field:dir` keys.
 */
export interface PopulateShape {
  fields?: string[];
  populate: Record<string, PopulateShape>;
  filters?: unknown;
  sort?: string[];
}

/**
 * Members are unknown because each can arrive as text, an array or a nested object. Nothing is
 * checked at parse time; `matchFilter`, `parseSort`, `normalizePopulate`, `parseFields` and
 * `intOf` each validate their own part when they read it.
 */
export interface ParsedQuery {
  filters?: unknown;
  populate?: unknown;
  fields?: unknown;
  sort?: unknown;
  pagination?: { start?: unknown; limit?: unknown; page?: unknown; pageSize?: unknown };
  [key: string]: unknown;
}

export interface ListAnswer {
  data: Rec[];
  meta: { pagination: { start: number; limit: number; total: number } & Record<string, number> };
}

export const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 1000;

export function parseQuery(raw: string): ParsedQuery {
  const text = raw.startsWith('?') ? raw.slice(1) : raw;
  // Filters on nested relations go deeper than qs follows by default, hence the raised depth. Leaf
  // values come out as text, which is why later code accepts 'true' and '1' beside real booleans
  // and numbers. A list indexed beyond `arrayLimit` becomes an index-keyed object, which `toArray`
  // turns back into a list.
  return qs.parse(text, { depth: 20, arrayLimit: 100, parameterLimit: 5000 }) as ParsedQuery;
}

// ---------- helpers

/** A plain object: not null and not an array. */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Arrays may arrive as arrays or as index-keyed objects (`$or[0]`, `$or[1]`). */
export function toArray(v: unknown): unknown[] {
  // An array is returned as is, not copied. Undefined gives an empty list, but null gives
  // `[null]`, so callers that mean "nothing" by null must turn it into undefined first, as
  // `relatedOf` does.
  if (Array.isArray(v)) return v;
  if (isObject(v)) {
    const keys = Object.keys(v);
    if (keys.length > 0 && keys.every((k) => /^\d+$/.test(k))) {
      return keys.sort((a, b) => Number(a) - Number(b)).map((k) => v[k]);
    }
  }
  return v === undefined ? [] : [v];
}

function truthy(v: unknown): boolean {
  return v === true || v === 'true' || v === '1' || v === 1;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

type Bound = 'lower' | 'upper' | undefined;

/**
 * `bound` matters only when the operand is a bare day and the value an instant. With the operand
 * 2024-03-10, 'lower' gives 00:00 and 'upper' gives 23:59:59.999, so `$lte` still includes
 * 2024-03-10T18:00Z and `$gt` starts after the day has ended. Without a bound, as in sorting, the
 * day counts as noon.
 */
function toTime(v: string, otherIsDay: boolean, bound: Bound): number {
  if (DAY.test(v)) {
    // A calendar day against an instant: the day's noon (UTC) stands for the day, so
    // local-day bounds sent as UTC instants pick the right day for offsets up to ±12 h.
    if (!otherIsDay && bound === undefined) return Date.parse(v + 'T12:00:00Z');
    if (bound === 'upper') return Date.parse(v + 'T23:59:59.999Z');
    return Date.parse(v + 'T00:00:00Z');
  }
  return Date.parse(v);
}

/** Compares a field value with an operand; NaN when they cannot be ordered. */
export function compare(value: unknown, operand: unknown, bound?: Bound): number {
  if (value === null || value === undefined || operand === null || operand === undefined) return NaN;
  if (typeof value === 'number') {
    const o = typeof operand === 'number' ? operand : Number(operand);
    // Number('') is 0, so without the explicit test an empty operand would compare as zero.
    return Number.isNaN(o) || operand === '' ? NaN : value - o;
  }
  if (typeof value === 'boolean') {
    const o = typeof operand === 'boolean' ? operand : operand === 'true' ? true : operand === 'false' ? false : undefined;
    return o === undefined ? NaN : Number(value) - Number(o);
  }
  const a = String(value);
  const b = String(operand);
  const aDate = DAY.test(a) || INSTANT.test(a);
  const bDate = DAY.test(b) || INSTANT.test(b);
  // Two bare days skip this branch, since their text already sorts in calendar order. Only a pair
  // with at least one instant needs converting to milliseconds.
  if (aDate && bDate && !(DAY.test(a) && DAY.test(b))) {
    const ta = toTime(a, DAY.test(b), undefined);
    const tb = toTime(b, DAY.test(a), DAY.test(b) ? bound : undefined);
    return ta - tb;
  }
  // Text that reads as a number is ordered numerically only against a real number: "10" against 9
  // gives 1. Against the text "9" it falls through to the text comparison and sorts first.
  if (typeof operand === 'number' && a.trim() !== '' && !Number.isNaN(Number(a))) return Number(a) - operand;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function equals(value: unknown, operand: unknown): boolean {
  // A query string cannot carry a real null, so the text 'null' stands for it. An undefined field
  // counts as null here.
  if (value === null || value === undefined) return operand === null || operand === 'null';
  if (operand === null) return false;
  // Going through `compare` lets the number 5 equal the text '5' or '5.0'. An operand that cannot
  // be converted gives NaN, which is not 0, so the result is "not equal" rather than an error.
  if (typeof value === 'boolean' || typeof value === 'number') return compare(value, operand) === 0;
  if (typeof operand === 'number') return String(value) === String(operand);
  return String(value) === String(operand);
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Decides how `splitCondition` treats a key placed on a relation or component: these are tested
 * against the field itself, and everything else goes to the related records. `$and`, `$or` and
 * `$not` are absent on purpose of that split, because below a relation they combine filters on the
 * related record's own fields.
 */
const VALUE_OPS = new Set([
  '$eq', '$eqi', '$ne', '$nei', '$in', '$notIn', '$lt', '$lte', '$gt', '$gte', '$between',
  '$contains', '$containsi', '$notContains', '$notContainsi', '$startsWith', '$startsWithi',
  '$endsWith', '$endsWithi', '$null', '$notNull',
]);

/** Applies one value condition (`{$op: operand, ...}` or a bare value) to a scalar. */
export function matchValue(value: unknown, cond: unknown): boolean {
  if (!isObject(cond)) {
    return Array.isArray(cond) ? cond.some((c) => equals(value, c)) : equalsAny(value, cond);
  }
  for (const [op, operand] of Object.entries(cond)) {
    if (!matchOp(value, op, operand)) return false;
  }
  return true;
}

function equalsAny(value: unknown, operand: unknown): boolean {
  // A field that itself holds a list equals an operand when one of its members does. `$ne` and
  // `$notIn` negate that, so they require that no member matches.
  if (Array.isArray(value)) return value.some((v) => equals(v, operand));
  return equals(value, operand);
}

function matchOp(value: unknown, op: string, operand: unknown): boolean {
  const lower = (v: unknown) => text(v).toLowerCase();
  switch (op) {
    case '$eq': return equalsAny(value, operand);
    case '$eqi': return lower(value) === lower(operand);
    case '$ne': return !equalsAny(value, operand);
    case '$nei': return lower(value) !== lower(operand);
    case '$in': return toArray(operand).some((o) => equalsAny(value, o));
    case '$notIn': return !toArray(operand).some((o) => equalsAny(value, o));
    case '$lt': return compare(value, operand, 'lower') < 0;
    case '$lte': return compare(value, operand, 'upper') <= 0;
    case '$gt': return compare(value, operand, 'upper') > 0;
    case '$gte': return compare(value, operand, 'lower') >= 0;
    case '$between': {
      const [from, to] = toArray(operand);
      return compare(value, from, 'lower') >= 0 && compare(value, to, 'upper') <= 0;
    }
    case '$contains': return value != null && text(value).includes(text(operand));
    case '$containsi': return value != null && lower(value).includes(lower(operand));
    // Unlike `$contains`, the negated forms have no null guard: an empty field reads as '' and so
    // passes for a non-empty operand.
    case '$notContains': return !text(value).includes(text(operand));
    case '$notContainsi': return !lower(value).includes(lower(operand));
    case '$startsWith': return value != null && text(value).startsWith(text(operand));
    case '$startsWithi': return value != null && lower(value).startsWith(lower(operand));
    case '$endsWith': return value != null && text(value).endsWith(text(operand));
    case '$endsWithi': return value != null && lower(value).endsWith(lower(operand));
    // The operand can turn the test round: `$null=false` asks for a filled field, just as
    // `$notNull=true` does.
    case '$null': return truthy(operand) ? value == null : value != null;
    case '$notNull': return truthy(operand) ? value != null : value == null;
    case '$or': return toArray(operand).some((c) => matchValue(value, c));
    case '$and': return toArray(operand).every((c) => matchValue(value, c));
    case '$not': return !matchValue(value, operand);
    default:
      if (op.startsWith('$')) throw new QueryError(`Invalid operator ${op}`);
      // A key below a JSON field: follow it into the object.
      return matchValue(isObject(value) ? value[op] : undefined, operand);
  }
}

/** The related records of a relation field, as a list. */
function relatedOf(model: Model, rec: Rec, info: Extract<FieldInfo, { kind: 'relation' }>): Rec[] {
  if (info.via) {
    const via = info.via;
    // The `?? undefined` makes a null back reference an empty list instead of `[null]`. Results
    // follow the order of the target collection, whereas the stored side below keeps the order of
    // its references.
    return model.records(info.target).filter((r) => toArray(r[via] ?? undefined).includes(rec.documentId));
  }
  const raw = rec[info.source];
  return toArray(raw === null ? undefined : raw)
    .map((ref) => model.lookup(info.target, ref))
    .filter((r): r is Rec => r !== undefined);
}

/**
 * Components are embedded in the record, so no lookup is needed. A single component becomes a list
 * of one, which lets filtering and rendering treat both forms alike.
 */
function componentItems(rec: Rec, source: string): Rec[] {
  const raw = rec[source];
  if (raw === null || raw === undefined) return [];
  return (Array.isArray(raw) ? raw : [raw]).filter(isObject);
}

/** True when the record satisfies the filter object. */
export function matchFilter(model: Model, type: string, rec: Rec, filter: unknown): boolean {
  if (filter === undefined || filter === null || filter === '') return true;
  if (!isObject(filter)) throw new QueryError('Invalid filters');
  for (const [key, cond] of Object.entries(filter)) {
    if (key === '$and') {
      if (!toArray(cond).every((f) => matchFilter(model, type, rec, f))) return false;
    } else if (key === '$or') {
      const terms = toArray(cond);
      // An `$or` without terms is passed over; `some` on an empty list would otherwise reject the
      // record.
      if (terms.length > 0 && !terms.some((f) => matchFilter(model, type, rec, f))) return false;
    } else if (key === '$not') {
      if (matchFilter(model, type, rec, cond)) return false;
    } else if (key.startsWith('$')) {
      throw new QueryError(`Invalid operator ${key}`);
    } else if (!matchField(model, type, rec, key, cond)) {
      return false;
    }
  }
  return true;
}

function splitCondition(cond: unknown): { ops: Record<string, unknown>; nested: Record<string, unknown> } {
  const ops: Record<string, unknown> = {};
  const nested: Record<string, unknown> = {};
  if (!isObject(cond)) {
    // A bare value is shorthand: `author=abc` becomes `$eq` and a list becomes `$in`, so the
    // caller handles operators only.
    ops[Array.isArray(cond) ? '$in' : '$eq'] = cond;
    return { ops, nested };
  }
  for (const [k, v] of Object.entries(cond)) {
    if (VALUE_OPS.has(k)) ops[k] = v;
    else nested[k] = v;
  }
  return { ops, nested };
}

/**
 * Scalars are compared directly. For relations and components, operators test the list of related
 * items, and the remaining keys form one filter on the items' own fields.
 */
function matchField(model: Model, type: string, rec: Rec, key: string, cond: unknown): boolean {
  const info = model.field(type, key);
  if (info.kind === 'scalar') return matchValue(rec[key], cond);
  const items = info.kind === 'relation' ? relatedOf(model, rec, info) : componentItems(rec, info.source);
  const itemType = info.kind === 'relation' ? info.target : info.type;
  const { ops, nested } = splitCondition(cond);
  for (const [op, operand] of Object.entries(ops)) {
    if (op === '$null' || op === '$notNull') {
      const empty = items.length === 0;
      // Emptiness is judged by the items found, not by the raw field, so a relation whose
      // references all fail to resolve counts as null.
      const wantEmpty = op === '$null' ? truthy(operand) : !truthy(operand);
      if (empty !== wantEmpty) return false;
      continue;
    }
    // A condition straight on a relation compares with the related records' documentId
    // (or id, for numbers); any related record may satisfy it.
    const keyOf = (r: Rec) => (/^\d+$/.test(text(firstOf(operand))) ? r.id : r.documentId);
    // The first operand decides for the whole list: `$in=[3,7]` compares numeric ids,
    // `$in=[abc,def]` compares documentIds.
    const hit = (r: Rec) => matchOp(keyOf(r), op, operand);
    if (op === '$ne' || op === '$notIn' || op === '$nei' || op === '$notContains' || op === '$notContainsi') {
      // Negated operators must hold for every related record: `$ne=abc` means none of them is abc.
      // A record without relations passes here, while positive operators, which need one hit,
      // reject it.
      if (!items.every(hit)) return false;
    } else if (!items.some(hit)) {
      return false;
    }
  }
  if (Object.keys(nested).length > 0) {
    // One single item must satisfy all nested keys together. With tags {name: a, color: red} and
    // {name: b, color: blue}, asking for name a and color blue finds nothing.
    if (!items.some((item) => matchFilter(model, itemType, item, nested))) return false;
  }
  return true;
}

function firstOf(v: unknown): unknown {
  return Array.isArray(v) || isObject(v) ? toArray(v)[0] : v;
}

// ---------- sort

export function parseSort(sort: unknown): string[] {
  if (sort === undefined || sort === null || sort === '') return [];
  if (typeof sort === 'string') return sort.split(',').map((s) => s.trim()).filter(Boolean);
  if (Array.isArray(sort) || (isObject(sort) && Object.keys(sort).every((k) => /^\d+$/.test(k)))) {
    return toArray(sort).flatMap((s) => parseSort(s));
  }
  if (isObject(sort)) return Object.entries(sort).map(([k, v]) => `${k}:${text(v)}`);
  throw new QueryError('Invalid sort');
}

/**
 * Follows dots through embedded objects only. It resolves no references, so a step into an array
 * or a stored id ends as undefined and sorts as empty.
 */
function pathValue(rec: Rec, path: string): unknown {
  let cur: unknown = rec;
  for (const part of path.split('.')) cur = isObject(cur) ? cur[part] : undefined;
  return cur;
}

export function sortRecords(records: Rec[], sort: string[]): Rec[] {
  if (sort.length === 0) return records;
  const keys = sort.map((s) => {
    const [field, dir = 'asc'] = s.split(':');
    if (!field) throw new QueryError('Invalid sort');
    return { field, desc: dir.toLowerCase() === 'desc' };
  });
  // Sorting a copy leaves the caller's list in order. Records equal on each key keep their
  // previous order, because the built-in sort is stable.
  return [...records].sort((a, b) => {
    for (const { field, desc } of keys) {
      const va = pathValue(a, field);
      const vb = pathValue(b, field);
      let c: number;
      // Empty values sort last ascending (and first descending), as SQL databases order them.
      if (va == null && vb == null) c = 0;
      else if (va == null) c = 1;
      else if (vb == null) c = -1;
      else {
        c = compare(va, vb);
        // Values of mixed types can be unorderable, such as a number against a word. Comparing
        // their text keeps NaN out of the result, so later keys still get their turn on a tie.
        if (Number.isNaN(c)) c = text(va) < text(vb) ? -1 : text(va) > text(vb) ? 1 : 0;
      }
      if (c !== 0) return desc ? -c : c;
    }
    return 0;
  });
}

// ---------- populate and fields

function parseFields(fields: unknown): string[] | undefined {
  if (fields === undefined || fields === null || fields === '') return undefined;
  const list = typeof fields === 'string' ? fields.split(',') : toArray(fields).map(text);
  const names = list.map((s) => s.trim()).filter(Boolean);
  // Undefined means no restriction. A '*' anywhere in the list, or a list of blanks only,
  // therefore selects all visible fields.
  return names.includes('*') || names.length === 0 ? undefined : names;
}

function allOf(model: Model, type: string): Record<string, PopulateShape> {
  const out: Record<string, PopulateShape> = {};
  // Each shape starts with an empty `populate`, so `*` reaches one level deep. That also stops two
  // types that refer to each other from expanding without end.
  for (const name of model.populatable(type)) out[name] = { populate: {} };
  return out;
}

function targetType(model: Model, type: string, name: string): string | undefined {
  const info = model.field(type, name);
  if (info.kind === 'relation') return info.target;
  if (info.kind === 'component') return info.type;
  return undefined;
}

/**
 * Writes into `out`, and reuses a shape that is already there: 'author.avatar' followed by
 * 'author.books' yields one author shape with both below it.
 */
function addPath(model: Model, type: string, out: Record<string, PopulateShape>, path: string): void {
  const [head, ...rest] = path.split('.');
  if (!head) return;
  if (head === '*') {
    // Spreading `out` last keeps shapes that were already detailed; the wildcard only fills in the
    // names still missing.
    Object.assign(out, { ...allOf(model, type), ...out });
    return;
  }
  const target = targetType(model, type, head);
  if (target === undefined) return; // unknown names are ignored, as harmless
  const shape = out[head] ?? { populate: {} };
  out[head] = shape;
  if (rest.length > 0) addPath(model, target, shape.populate, rest.join('.'));
}

/** Normalises a `populate` value for records of `type`. */
export function normalizePopulate(model: Model, type: string, populate: unknown): Record<string, PopulateShape> {
  if (populate === undefined || populate === null || populate === false || populate === 'false' || populate === '') return {};
  if (populate === true || populate === 'true' || populate === '*') return allOf(model, type);
  const out: Record<string, PopulateShape> = {};
  if (typeof populate === 'string') {
    for (const name of populate.split(',')) addPath(model, type, out, name.trim());
    return out;
  }
  if (Array.isArray(populate) || (isObject(populate) && Object.keys(populate).every((k) => /^\d+$/.test(k)))) {
    for (const item of toArray(populate)) {
      if (typeof item === 'string') addPath(model, type, out, item);
      else Object.assign(out, normalizePopulate(model, type, item));
    }
    return out;
  }
  if (!isObject(populate)) throw new QueryError('Invalid populate');
  for (const [name, value] of Object.entries(populate)) {
    if (name === '*') {
      Object.assign(out, { ...allOf(model, type), ...out });
      continue;
    }
    const target = targetType(model, type, name);
    if (target === undefined) continue;
    if (value === false || value === 'false') continue;
    if (value === true || value === 'true' || value === '' || value === undefined) {
      out[name] = { populate: {} };
    } else if (value === '*') {
      out[name] = { populate: allOf(model, target) };
    } else if (isObject(value)) {
      out[name] = normalizeShape(model, target, value);
    } else if (typeof value === 'string' || Array.isArray(value)) {
      // Text or a list below a name populates the target's own relations:
      // `populate[author]=avatar` follows author, then its avatar.
      out[name] = { populate: normalizePopulate(model, target, value) };
    } else {
      throw new QueryError('Invalid populate');
    }
  }
  return out;
}

function normalizeShape(model: Model, type: string, value: Record<string, unknown>): PopulateShape {
  let fields = parseFields(value.fields);
  let populate = value.populate;
  // `populate[X][populate][fields][i]` names the fields of X itself.
  if (isObject(populate) && 'fields' in populate && model.field(type, 'fields').kind === 'scalar') {
    const { fields: inner, ...rest } = populate;
    // Names from both places are joined: `fields=[title]` with an inner `[name]` selects title and
    // name. The inner key is then removed so that it is not taken for a relation.
    fields = [...(fields ?? []), ...(parseFields(inner) ?? [])];
    if (fields.length === 0) fields = undefined;
    populate = Object.keys(rest).length > 0 ? rest : undefined;
  }
  const shape: PopulateShape = { populate: normalizePopulate(model, type, populate) };
  if (fields) shape.fields = fields;
  if (value.filters !== undefined) shape.filters = value.filters;
  const sort = parseSort(value.sort);
  if (sort.length > 0) shape.sort = sort;
  return shape;
}

/** Builds the top-level shape of a query: its `fields` and `populate`. */
export function shapeOf(model: Model, type: string, query: ParsedQuery): PopulateShape {
  const shape: PopulateShape = { populate: normalizePopulate(model, type, query.populate) };
  const fields = parseFields(query.fields);
  if (fields) shape.fields = fields;
  return shape;
}

/** Renders a record: id, documentId, the selected scalars and the populated relations and components. */
export function render(model: Model, type: string, rec: Rec, shape: PopulateShape): Rec {
  const out: Rec = {};
  if ('id' in rec) out.id = rec.id;
  if ('documentId' in rec) out.documentId = rec.documentId;
  const hidden = model.hidden(type);
  for (const [key, value] of Object.entries(rec)) {
    if (key === 'id' || key === 'documentId' || hidden.includes(key)) continue;
    // Raw references and embedded components are held back here; they appear in the answer only
    // through the populate loop below.
    if (model.field(type, key).kind !== 'scalar') continue;
    if (shape.fields && !shape.fields.includes(key)) continue;
    out[key] = model.scalar(type, key) === 'time' && typeof value === 'string' && /^\d\d:\d\d:\d\d$/.test(value) ? `${value}.000` : value;
  }
  for (const [name, sub] of Object.entries(shape.populate)) {
    const info = model.field(type, name);
    if (info.kind === 'relation') {
      let items = relatedOf(model, rec, info);
      if (sub.filters !== undefined) items = items.filter((r) => matchFilter(model, info.target, r, sub.filters));
      if (sub.sort) items = sortRecords(items, sub.sort);
      const rendered = items.map((r) => render(model, info.target, r, sub));
      // A to-one relation answers null when it is empty or its filter removes the record.
      out[name] = info.many ? rendered : rendered[0] ?? null;
    } else if (info.kind === 'component') {
      const raw = rec[info.source];
      // Whether a component repeats is read from the stored value, not from the model, so an array
      // always answers as an array, even when empty.
      const many = Array.isArray(raw);
      let items = componentItems(rec, info.source);
      if (sub.filters !== undefined) items = items.filter((r) => matchFilter(model, info.type, r, sub.filters));
      if (sub.sort) items = sortRecords(items, sub.sort);
      const rendered = items.map((r) => render(model, info.type, r, sub));
      out[name] = many ? rendered : rendered[0] ?? null;
    }
  }
  return out;
}

// ---------- lists

function intOf(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  // Rejects 'abc' and '1.5' alike; blank or missing values have already taken the fallback.
  if (!Number.isInteger(n)) throw new QueryError('Invalid pagination');
  return n;
}

/**
 * Either `page` or `pageSize` switches to page counting, and `start` and `limit` are then ignored.
 * Page 3 with size 10 gives start 20; pages below 1 count as 1.
 */
export function pageOf(pagination: ParsedQuery['pagination'], total: number): { start: number; limit: number; page?: number } {
  const p = isObject(pagination) ? pagination : {};
  if (p.page !== undefined || p.pageSize !== undefined) {
    const page = Math.max(1, intOf(p.page, 1));
    let size = intOf(p.pageSize, DEFAULT_LIMIT);
    if (size <= 0) size = DEFAULT_LIMIT;
    return { start: (page - 1) * size, limit: Math.min(size, MAX_LIMIT), page };
  }
  const start = Math.max(0, intOf(p.start, 0));
  let limit = intOf(p.limit, DEFAULT_LIMIT);
  // -1 asks for the whole list. The minimum of 1 matters when nothing matched: a limit of 0 would
  // be replaced by the default on the next line.
  if (limit === -1) limit = Math.max(total, 1);
  if (limit <= 0) limit = DEFAULT_LIMIT;
  return { start, limit: Math.min(limit, MAX_LIMIT) };
}

/** Filters, sorts, pages and renders a list, answering the list envelope. */
export function runList(model: Model, type: string, records: Rec[], query: ParsedQuery, defaultSort: string[] = []): ListAnswer {
  const matched = records.filter((r) => matchFilter(model, type, r, query.filters));
  const sort = parseSort(query.sort);
  const sorted = sortRecords(matched, sort.length > 0 ? sort : defaultSort);
  // Counted after filtering but before slicing, so clients see how many records match, not how
  // many this page holds.
  const total = sorted.length;
  const { start, limit, page } = pageOf(query.pagination, total);
  const shape = shapeOf(model, type, query);
  const data = sorted.slice(start, start + limit).map((r) => render(model, type, r, shape));
  const pagination: ListAnswer['meta']['pagination'] = { start, limit, total };
  if (page !== undefined) {
    pagination.page = page;
    pagination.pageSize = limit;
    // `pageOf` never answers a limit below 1, so the division is defined. With 41 matches and 20
    // per page this gives 3, and with none it gives 0.
    pagination.pageCount = Math.ceil(total / limit);
  }
  return { data, meta: { pagination } };
}
