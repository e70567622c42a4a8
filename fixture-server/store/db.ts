// In-memory collections built from the seed files, with the relation rules the
// query engine and the handlers share.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isObject, type FieldInfo, type FieldType, type Model, type Rec } from '../query.ts';

/**
 * A relation is written "target" (one record) or "target[]" (a list); "target[]<field"
 * is the other side of `field` of the target, read from there and never written.
 */
export type RelationDecl = string;

export interface ComponentDecl {
  /** Scalar fields and their types; a list of texts is the field's value set. */
  fields: Record<string, FieldType>;
  relations?: Record<string, RelationDecl>;
  components?: Record<string, ComponentDecl>;
}

export interface CollectionSeed extends ComponentDecl {
  /** The name under the API root, e.g. "clinics". */
  collection: string;
  /** The singular word of role-scoped paths, e.g. "clinic". */
  resource?: string;
  /** Other names under the API root, e.g. "labtest". */
  aliases?: string[];
  /** Names that read another field, e.g. `labs_id` reading `lab_id`. */
  fieldAliases?: Record<string, string>;
  /** Relations to users that make a user the record's owner. */
  owners?: string[];
  /** Relations to businesses through which the businesses' owners reach the record. */
  reach?: string[];
  /** A business kind: its owners reach the records that point at it. */
  business?: boolean;
  /** Relation whose users are granted reach to the businesses in the listed relations. */
  grants?: Record<string, string[]>;
  /** Fields never answered. */
  private?: string[];
  /** Fields only the server writes: a client's create may give one of the listed values, an update none. */
  serverFields?: Record<string, readonly string[]>;
  /** Values a new record gets when the write leaves them out. */
  defaults?: Record<string, unknown>;
  /** Records that role-scoped lists leave out: each field holding its listed value. */
  listLeavesOut?: Record<string, unknown>;
  /** The order of a list read without `sort`. */
  defaultSort?: string[];
  records: Rec[];
}

export interface Collection {
  seed: CollectionSeed;
  records: Rec[];
  nextId: number;
  /** How many records were created since the last reset: the number in new documentIds. */
  created: number;
}

interface TypeDef {
  fields: Record<string, FieldType>;
  relations: Record<string, RelationDef>;
  components: Record<string, string>;
  aliases: Record<string, string>;
  hidden: string[];
}

export class DbError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

const here = dirname(fileURLToPath(import.meta.url));
export const SEED_DIR = join(here, '..', 'seed');

/** Loads every seed module (files starting with "_" are helpers). */
export async function loadSeeds(dir = SEED_DIR): Promise<CollectionSeed[]> {
  const files = readdirSync(dir).filter((f) => /\.(ts|json)$/.test(f) && !f.startsWith('_') && !f.endsWith('.test.ts')).sort();
  const seeds: CollectionSeed[] = [];
  for (const file of files) {
    const url = pathToFileURL(join(dir, file)).href;
    const mod = (file.endsWith('.json') ? await import(url, { with: { type: 'json' } }) : await import(url)) as { default: CollectionSeed };
    seeds.push(mod.default);
  }
  return seeds;
}

/** The n-th documentId created in a collection: its name's letters, then n, 24 characters. */
export function createdDocumentId(collection: string, n: number): string {
  const prefix = collection.toLowerCase().replace(/[^a-z]/g, '').slice(0, 12);
  return prefix + String(n).padStart(24 - prefix.length, '0');
}

/** Fields every collection record has, whatever its model declares. */
const SYSTEM_FIELDS: Record<string, FieldType> = { documentId: 'text', createdAt: 'datetime', updatedAt: 'datetime', publishedAt: 'datetime' };

interface RelationDef {
  target: string;
  many: boolean;
  via?: string;
}

function parseDecl(decl: RelationDecl): RelationDef {
  const [main = '', via] = decl.split('<');
  const many = main.endsWith('[]');
  const def: RelationDef = { target: many ? main.slice(0, -2) : main, many };
  if (via) def.via = via;
  return def;
}

export class Db implements Model {
  private collections = new Map<string, Collection>();
  private names = new Map<string, string>();
  private resources = new Map<string, string>();
  private types = new Map<string, TypeDef>();

  constructor(
    private readonly seeds: CollectionSeed[],
    /** The server's clock: timestamps of created and changed records. */
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.collections.clear();
    this.names.clear();
    this.resources.clear();
    this.types.clear();
    for (const seed of this.seeds) {
      const copy = structuredClone(seed);
      this.register(copy.collection, copy, copy.private ?? [], copy.fieldAliases ?? {});
      this.collections.set(copy.collection, { seed: copy, records: [], nextId: 1, created: 0 });
      this.names.set(copy.collection, copy.collection);
      for (const alias of copy.aliases ?? []) this.names.set(alias, copy.collection);
      if (copy.resource) this.resources.set(copy.resource, copy.collection);
    }
    // Relations are resolved once every collection holds its raw records, so seeds may point anywhere.
    for (const col of this.collections.values()) {
      col.records = col.seed.records.map((raw) => ({ ...raw }));
      col.nextId = col.records.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
    }
    for (const col of this.collections.values()) {
      col.records = col.records.map((raw) => this.normalizeRecord(col.seed.collection, raw));
    }
  }

  private register(type: string, decl: ComponentDecl, hidden: string[], aliases: Record<string, string>): void {
    const def: TypeDef = { fields: decl.fields, relations: {}, components: {}, aliases, hidden };
    for (const [name, r] of Object.entries(decl.relations ?? {})) def.relations[name] = parseDecl(r);
    for (const [name, c] of Object.entries(decl.components ?? {})) {
      const ctype = `${type}.${name}`;
      def.components[name] = ctype;
      this.register(ctype, c, [], {});
    }
    this.types.set(type, def);
  }

  // ----- Model

  field(type: string, name: string): FieldInfo {
    const def = this.types.get(type);
    if (!def) return { kind: 'scalar' };
    const source = def.aliases[name] ?? name;
    const rel = def.relations[source];
    if (rel) return rel.via ? { kind: 'relation', target: rel.target, many: rel.many, source, via: rel.via } : { kind: 'relation', target: rel.target, many: rel.many, source };
    const comp = def.components[source];
    if (comp) return { kind: 'component', type: comp, source };
    return { kind: 'scalar' };
  }

  scalar(type: string, name: string): FieldType | undefined {
    const def = this.types.get(type);
    if (!def) return undefined;
    if (name === 'id') return 'number';
    // component types are named "<collection>.<field>" and have only an id of their own
    if (!type.includes('.') && SYSTEM_FIELDS[name]) return SYSTEM_FIELDS[name];
    return Object.hasOwn(def.fields, name) ? def.fields[name] : undefined;
  }

  populatable(type: string): string[] {
    const def = this.types.get(type);
    return def ? [...Object.keys(def.relations), ...Object.keys(def.components)] : [];
  }

  hidden(type: string): string[] {
    return this.types.get(type)?.hidden ?? [];
  }

  lookup(target: string, ref: unknown): Rec | undefined {
    const col = this.collections.get(target);
    if (!col || ref === null || ref === undefined) return undefined;
    if (isObject(ref)) return this.lookup(target, ref.documentId ?? ref.id);
    const key = String(ref);
    if (/^\d+$/.test(key)) return col.records.find((r) => r.id === Number(key));
    return col.records.find((r) => r.documentId === key);
  }

  records(target: string): Rec[] {
    return this.collections.get(target)?.records ?? [];
  }

  // ----- collections

  /** The collection for a name under the API root (aliases included). */
  byName(name: string): Collection | undefined {
    const real = this.names.get(name);
    return real ? this.collections.get(real) : undefined;
  }

  byResource(resource: string): Collection | undefined {
    const real = this.resources.get(resource);
    return real ? this.collections.get(real) : this.byName(resource);
  }

  get(name: string): Collection {
    const col = this.collections.get(name);
    if (!col) throw new DbError(500, `No collection ${name}`);
    return col;
  }

  all(): Collection[] {
    return [...this.collections.values()];
  }

  /** Creates a record from a write body (relations in any accepted write form). */
  create(name: string, data: Rec): Rec {
    const col = this.get(name);
    const now = this.now().toISOString();
    const base: Rec = { ...structuredClone(col.seed.defaults ?? {}) };
    const rec = this.applyWrite(name, base, data);
    rec.id = col.nextId++;
    rec.documentId = createdDocumentId(name, ++col.created);
    rec.createdAt ??= now;
    rec.updatedAt = now;
    rec.publishedAt ??= now;
    for (const [r, info] of Object.entries(this.types.get(name)?.relations ?? {})) {
      if (!(r in rec) && !info.via) rec[r] = info.many ? [] : null;
    }
    col.records.push(rec);
    return rec;
  }

  update(name: string, rec: Rec, data: Rec): Rec {
    const next = this.applyWrite(name, rec, data);
    Object.assign(rec, next);
    rec.updatedAt = this.now().toISOString();
    return rec;
  }

  remove(name: string, rec: Rec): void {
    const col = this.get(name);
    col.records = col.records.filter((r) => r !== rec);
  }

  private normalizeRecord(type: string, raw: Rec): Rec {
    const rec = this.applyWrite(type, {}, raw, true);
    const def = this.types.get(type);
    for (const [r, info] of Object.entries(def?.relations ?? {})) {
      if (!(r in rec) && !info.via) rec[r] = info.many ? [] : null;
    }
    return rec;
  }

  /** Applies written fields on top of `current`; relation values become documentIds. */
  private applyWrite(type: string, current: Rec, data: Rec, keepIds = false): Rec {
    const def = this.types.get(type);
    const out: Rec = { ...current };
    for (const [key, value] of Object.entries(data)) {
      if (!keepIds && (key === 'id' || key === 'documentId')) continue;
      const source = def?.aliases[key] ?? key;
      const rel = def?.relations[source];
      const comp = def?.components[source];
      if (rel?.via) continue; // the other side holds it
      if (rel) out[source] = this.writeRelation(rel.target, rel.many, value, out[source]);
      else if (comp) out[source] = this.writeComponent(comp, value);
      else out[key] = value;
    }
    return out;
  }

  private writeComponent(ctype: string, value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => (isObject(v) ? this.applyWrite(ctype, {}, v, true) : v));
    if (isObject(value)) return this.applyWrite(ctype, {}, value, true);
    return value ?? null;
  }

  private refOf(target: string, item: unknown): string | undefined {
    if (item === null || item === undefined || item === '') return undefined;
    return this.lookup(target, item)?.documentId as string | undefined;
  }

  /**
   * Accepts every relation write form the client uses: connect/disconnect/set lists of
   * documentIds, `{documentId}` objects or numeric ids; plain arrays (nulls dropped);
   * one documentId text; a number (also as text) for media.
   */
  private writeRelation(target: string, many: boolean, value: unknown, current: unknown): unknown {
    const list = (v: unknown) => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v]);
    const refs = (v: unknown) => list(v).map((i) => this.refOf(target, i)).filter((r): r is string => r !== undefined);
    let result: string[];
    if (isObject(value) && ('connect' in value || 'disconnect' in value || 'set' in value)) {
      const base = 'set' in value ? refs(value.set) : (list(current) as string[]);
      const gone = new Set(refs(value.disconnect));
      result = [...base.filter((r) => !gone.has(r)), ...refs(value.connect).filter((r) => !base.includes(r))];
      if (!many && 'connect' in value && refs(value.connect).length > 0) result = refs(value.connect);
    } else {
      result = refs(value);
    }
    const unique = [...new Set(result)];
    return many ? unique : unique[unique.length - 1] ?? null;
  }

  /** A plain copy of a collection's stored records, for the control API. */
  raw(name: string): Rec[] | undefined {
    return this.byName(name)?.records.map((r) => structuredClone(r));
  }
}
