// The checks the real server makes before it reads a row: every key of a query must name
// an operator, or a field, relation or component that the collection's model declares.
import { isObject, parseSort, QueryError, toArray, type Model } from './query.ts';

export type Source = 'query' | 'body';

/**
 * Only the names of operators are checked against this set, not the values they carry. Matching is
 * exact, so `$eqi` passes and `$EQI` is refused.
 */
const VALUE_OPERATORS = new Set([
  '$eq', '$eqi', '$ne', '$nei', '$lt', '$lte', '$gt', '$gte', '$in', '$notIn', '$between',
  '$contains', '$notContains', '$containsi', '$notContainsi', '$startsWith', '$startsWithi',
  '$endsWith', '$endsWithi', '$null', '$notNull',
]);
const LOGICAL = new Set(['$and', '$or', '$not']);
const SHAPE_KEYS = new Set(['fields', 'populate', 'filters', 'sort']);
const PAGINATION_KEYS = new Set(['start', 'limit', 'page', 'pageSize', 'withCount']);

/**
 * Builds the error without throwing it, so callers outside the class write `throw invalidKey(...)`
 * and the compiler sees that the flow ends there.
 */
export function invalidKey(key: string, path: string, source: Source): QueryError {
  return new QueryError(`Invalid key ${key}`, { key, path, source });
}

/**
 * An empty path adds no leading dot: `join('', 'name')` gives `name`, while `join('filters', 0)`
 * gives `filters.0`.
 */
const join = (path: string, key: string | number) => (path ? `${path}.${key}` : String(key));

class Checker {
  constructor(
    private readonly model: Model,
    private readonly source: Source,
  ) {}

  /**
   * The declared `never` matters: after a guard such as `if (!isObject(filter)) this.bad(...)` the
   * compiler knows that `filter` is an object.
   */
  private bad(key: string, path: string): never {
    throw invalidKey(key, path, this.source);
  }

  /**
   * Recurses through `$and`, `$or` and `$not` with the same type; the type changes only when
   * fieldCondition crosses a relation or component. The first bad key throws, so returning
   * normally means that the filter passed.
   */
  filters(type: string, filter: unknown, path: string): void {
    if (filter === undefined || filter === null || filter === '') return;
    // The key reported is the last step of the path: an item at `filters.$and.0` that is not an
    // object is reported as key `0`.
    if (!isObject(filter)) this.bad(path.split('.').pop() ?? 'filters', path);
    for (const [key, cond] of Object.entries(filter)) {
      const here = join(path, key);
      if (key === '$and' || key === '$or') {
        toArray(cond).forEach((item, i) => this.filters(type, item, join(here, i)));
      } else if (key === '$not') {
        this.filters(type, cond, here);
      } else if (key.startsWith('$')) {
        // At this level there is no field for a value operator to act on, so even a known one such
        // as `$eq` is refused here.
        this.bad(key, here);
      } else {
        this.fieldCondition(type, key, cond, here);
      }
    }
  }

  private fieldCondition(type: string, key: string, cond: unknown, path: string): void {
    const info = this.model.field(type, key);
    if (info.kind === 'scalar') {
      // The kind `scalar` alone does not prove that the field exists. An undefined declaration is
      // what marks the name as unknown.
      const declared = this.model.scalar(type, key);
      if (declared === undefined) this.bad(key, path);
      this.scalarCondition(declared === 'json', cond, path);
      return;
    }
    // A relation or component takes operators on itself ($null, or a documentId straight
    // on a relation) and filters of its target's fields.
    if (!isObject(cond)) return;
    // Plain names are gathered here and checked together against the target type, while operators
    // are dealt with one by one in the loop.
    const nested: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(cond)) {
      if (VALUE_OPERATORS.has(k) || LOGICAL.has(k)) {
        // The operator is wrapped again as a one-key object because filters chooses its branch by
        // key. The path is passed without the operator, since filters appends it; joining it here
        // too would report `$or.$or`.
        if (LOGICAL.has(k)) this.filters(info.kind === 'relation' ? info.target : info.type, { [k]: v }, path);
      } else if (k.startsWith('$')) {
        this.bad(k, join(path, k));
      } else {
        nested[k] = v;
      }
    }
    this.filters(info.kind === 'relation' ? info.target : info.type, nested, path);
  }

  /**
   * A bare value has no keys to check and passes. For a json field plain keys are accepted,
   * because the model declares the field but not what it holds; an unknown key starting with `$`
   * is refused in either case.
   */
  private scalarCondition(json: boolean, cond: unknown, path: string): void {
    if (!isObject(cond)) return;
    for (const [k, v] of Object.entries(cond)) {
      const here = join(path, k);
      if (k === '$and' || k === '$or') toArray(v).forEach((item, i) => this.scalarCondition(json, item, join(here, i)));
      else if (k === '$not') this.scalarCondition(json, v, here);
      else if (VALUE_OPERATORS.has(k)) continue;
      else if (!json || k.startsWith('$')) this.bad(k, here);
    }
  }

  populate(type: string, populate: unknown, path: string): void {
    if (populate === undefined || populate === null || populate === '' || populate === true || populate === false) return;
    if (populate === 'true' || populate === 'false' || populate === '*') return;
    // An empty object has to leave here: `every` is true when there are no keys, so the list test
    // below would otherwise take it for a list.
    if (isObject(populate) && Object.keys(populate).length === 0) return;
    if (typeof populate === 'string') {
      for (const name of populate.split(',')) this.populatePath(type, name.trim(), path);
      return;
    }
    // A list may also arrive as an object whose keys are all digits, such as `{ 0: 'a', 1: 'b' }`.
    // Text items in it are read as one dotted path each and are not split at commas, unlike a text
    // given for the whole populate.
    if (Array.isArray(populate) || (isObject(populate) && Object.keys(populate).every((k) => /^\d+$/.test(k)))) {
      toArray(populate).forEach((item, i) => {
        if (typeof item === 'string') this.populatePath(type, item, join(path, i));
        else this.populate(type, item, join(path, i));
      });
      return;
    }
    if (!isObject(populate)) this.bad(path.split('.').pop() ?? 'populate', path);
    for (const [name, value] of Object.entries(populate)) {
      const here = join(path, name);
      if (name === '*') continue;
      // The name is resolved before its value is looked at, so an unknown name is refused even
      // when its value is `false`.
      const target = this.targetOf(type, name, here);
      if (value === true || value === false || value === '' || value === undefined || value === null) continue;
      if (value === 'true' || value === 'false' || value === '*') continue;
      // One key that is not a number makes the value a shape: `{ fields: ['a'] }` goes to shape,
      // while `{ 0: 'a' }` goes back to populate as a list of names on the target type. An empty
      // object also goes to populate, which accepts it.
      if (isObject(value) && !Object.keys(value).every((k) => /^\d+$/.test(k))) this.shape(target, value, here);
      else this.populate(target, value, here);
    }
  }

  /**
   * Follows a dotted path one type at a time: for `a.b`, `b` is looked up on the type that `a`
   * leads to. The last name must be a relation or component as well, because targetOf refuses
   * scalars.
   */
  private populatePath(type: string, dotted: string, path: string): void {
    let current = type;
    for (const name of dotted.split('.')) {
      if (name === '*' || name === '') return;
      current = this.targetOf(current, name, path);
    }
  }

  private targetOf(type: string, name: string, path: string): string {
    const info = this.model.field(type, name);
    if (info.kind === 'relation') return info.target;
    if (info.kind === 'component') return info.type;
    return this.bad(name, path);
  }

  private shape(type: string, value: Record<string, unknown>, path: string): void {
    for (const key of Object.keys(value)) if (!SHAPE_KEYS.has(key)) this.bad(key, join(path, key));
    let populate = value.populate;
    // `populate[X][populate][fields][i]` names the fields of X itself.
    if (isObject(populate) && 'fields' in populate && this.model.field(type, 'fields').kind === 'scalar' && this.model.scalar(type, 'fields') === undefined) {
      // `fields` is taken out of the populate because targetOf would refuse it as a name. The
      // condition above makes sure that the type declares no field called `fields`; if it does,
      // the key stays and is checked like any other name.
      const { fields, ...rest } = populate;
      this.fields(type, fields, join(join(path, 'populate'), 'fields'));
      populate = rest;
    }
    this.fields(type, value.fields, join(path, 'fields'));
    this.populate(type, populate, join(path, 'populate'));
    this.filters(type, value.filters, join(path, 'filters'));
    this.sort(type, value.sort, join(path, 'sort'));
  }

  fields(type: string, fields: unknown, path: string): void {
    if (fields === undefined || fields === null || fields === '') return;
    const list = typeof fields === 'string' ? fields.split(',').map((s) => s.trim()) : toArray(fields);
    list.forEach((name, i) => {
      const here = typeof fields === 'string' ? path : join(path, i);
      // An entry that is not text has no name to report, so its position stands in: a number in
      // second place is reported as key `1`.
      if (typeof name !== 'string') return this.bad(String(i), here);
      if (name === '*') return;
      // Only scalars can be picked: relations and components come through `populate`.
      if (this.model.field(type, name).kind !== 'scalar' || this.model.scalar(type, name) === undefined) this.bad(name, here);
    });
  }

  sort(type: string, sort: unknown, path: string): void {
    let entries: string[];
    // Whatever parseSort throws is replaced by an invalid key error, so that the caller gets this
    // checker's path and source.
    try {
      entries = parseSort(sort);
    } catch {
      return this.bad(path.split('.').pop() ?? 'sort', path);
    }
    entries.forEach((entry, i) => {
      const here = join(path, i);
      // `a.b:desc` splits into the field `a.b` and the direction `desc`. The direction may be left
      // out, but an empty one (`a:`) or a third part (`a:asc:x`) is refused.
      const [field = '', dir, ...extra] = entry.split(':');
      if (extra.length > 0) this.bad(entry, here);
      if (dir !== undefined && !/^(asc|desc)$/i.test(dir)) this.bad(dir, here);
      const parts = field.split('.');
      let current = type;
      parts.forEach((name, j) => {
        // Each part before the last must lead to another type, and the last must be a declared
        // scalar of the type reached so far.
        if (j < parts.length - 1) {
          current = this.targetOf(current, name, here);
        } else if (this.model.field(current, name).kind !== 'scalar' || this.model.scalar(current, name) === undefined) {
          this.bad(name, here);
        }
      });
    });
  }

  pagination(pagination: unknown, path: string): void {
    if (pagination === undefined || pagination === null || pagination === '') return;
    if (!isObject(pagination)) return this.bad('pagination', path);
    for (const [key, value] of Object.entries(pagination)) {
      if (!PAGINATION_KEYS.has(key)) this.bad(key, join(path, key));
      // Numbers are expected as query text: `'10'` and `'-1'` pass, while the number 10 and
      // `'1.5'` are refused under their own key. `withCount` may hold anything.
      if (key !== 'withCount' && (typeof value !== 'string' || !/^-?\d+$/.test(value))) this.bad(key, join(path, key));
    }
  }
}

/** Refuses a query whose keys the collection's model does not know, before any record is read. */
export function checkQuery(model: Model, type: string, query: Record<string, unknown>): void {
  const c = new Checker(model, 'query');
  // The first failure throws, so this order decides what is reported: a query with both a bad
  // filter and a bad sort names the filter.
  c.filters(type, query.filters, 'filters');
  c.populate(type, query.populate, 'populate');
  c.fields(type, query.fields, 'fields');
  c.sort(type, query.sort, 'sort');
  c.pagination(query.pagination, 'pagination');
}

/** The filters of a request body (the dashboard counts), checked as a query's filters. */
export function checkBodyFilters(model: Model, type: string, filters: unknown, path: string): void {
  new Checker(model, 'body').filters(type, filters, path);
}

const TIMESTAMPS = ['id', 'documentId', 'createdAt', 'updatedAt', 'publishedAt'];
const RELATION_VERBS = new Set(['connect', 'disconnect', 'set']);

export interface WriteContext {
  /** A create (the server's fields may take their listed first values) or an update (none). */
  create: boolean;
  /** Fields only the server writes, with the values a client's create may give. */
  serverFields?: Record<string, readonly string[]>;
}

/**
 * Flattens the forms a relation value can take: `{ connect: ['a'], set: 'b' }` gives `['a', 'b']`,
 * and an object without a verb, such as `{ documentId: 'a' }`, is itself one reference.
 */
function refsOf(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  if (isObject(value) && Object.keys(value).some((k) => RELATION_VERBS.has(k))) {
    return Object.entries(value).flatMap(([k, v]) => (RELATION_VERBS.has(k) ? refsOf(v) : [v]));
  }
  return [value];
}

/** The documentIds (or ids) a relation value names, nulls and empty texts dropped. */
export function relationRefs(value: unknown): unknown[] {
  return refsOf(value).filter((r) => r !== null && r !== undefined && r !== '');
}

/**
 * Refuses a write body as the real server does: unknown keys, ids and timestamps, values
 * outside a field's set, relations to records that do not exist, fields the server keeps.
 */
export function checkWrite(model: Model, type: string, body: Record<string, unknown>, write: WriteContext, path = ''): void {
  // A dot in the type marks a component. There `id` is allowed and the server's own fields are not
  // looked up.
  const inComponent = type.includes('.');
  for (const [key, value] of Object.entries(body)) {
    const here = join(path, key);
    // a component entry keeps its own id; records never take one from the client
    if (TIMESTAMPS.includes(key) && !(inComponent && key === 'id')) throw invalidKey(key, here, 'body');
    const info = model.field(type, key);
    if (info.kind === 'relation') {
      // One verb turns the whole object into a command, so each of its other keys must be a verb
      // too: `{ connect: [], x: 1 }` is refused at `x`.
      if (isObject(value) && Object.keys(value).some((k) => RELATION_VERBS.has(k))) {
        for (const k of Object.keys(value)) if (!RELATION_VERBS.has(k)) throw invalidKey(k, join(here, k), 'body');
      }
      // References under `disconnect` must exist as well, since the verbs are flattened together.
      // Null names nothing and passes.
      for (const ref of relationRefs(value)) {
        if (!model.lookup(info.target, ref)) {
          const shown = isObject(ref) ? String(ref.documentId ?? ref.id) : String(ref);
          throw new QueryError(`Document with id "${shown}", locale "null" not found`, { key, path: here, source: 'body' });
        }
      }
      continue;
    }
    if (info.kind === 'component') {
      if (value === null) continue;
      // A single component is handled as a list of one, but only a real list puts an index in the
      // path: `a.0.b` against `a.b`.
      const entries = Array.isArray(value) ? value : [value];
      entries.forEach((entry, i) => {
        if (!isObject(entry)) throw invalidKey(key, Array.isArray(value) ? join(here, i) : here, 'body');
        checkWrite(model, info.type, entry, write, Array.isArray(value) ? join(here, i) : here);
      });
      continue;
    }
    const declared = model.scalar(type, key);
    if (declared === undefined) throw invalidKey(key, here, 'body');
    const kept = inComponent ? undefined : write.serverFields?.[key];
    // With `['x']` listed, a create may send `x` and nothing else, while an update is refused
    // whatever it sends, even the value already stored.
    if (kept !== undefined && (!write.create || !kept.includes(value as string))) throw invalidKey(key, here, 'body');
    // A declaration that is an array is the field's set of values. Null is let through, so it can
    // clear such a field.
    if (Array.isArray(declared) && value !== null && !declared.includes(value as string)) {
      throw new QueryError(`${key} must be one of the following values: ${declared.join(', ')}`, { key, path: here, source: 'body' });
    }
  }
}
