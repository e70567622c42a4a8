// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Db, loadSeeds } from './db.ts';

const seeds = await loadSeeds();
/**
 * Shared by the tests that only read. Tests that write build their own Db, which clones the seeds
 * and so leaves these untouched.
 */
const db = new Db(seeds);

/**
 * Turns a single reference or a list into a list. Null and undefined mean no relation, so they are
 * dropped rather than reported as broken.
 */
function refs(v: unknown): unknown[] {
  if (Array.isArray(v)) return v.filter((x) => x !== null && x !== undefined);
  return v === null || v === undefined ? [] : [v];
}

describe('seed data', () => {
  it('gives every record a numeric id and a 24-character documentId, unique per collection', () => {
    for (const col of db.all()) {
      const ids = new Set<unknown>();
      const docs = new Set<unknown>();
      for (const r of col.records) {
        expect(Number.isInteger(r.id), `${col.seed.collection} id`).toBe(true);
        expect(String(r.documentId), `${col.seed.collection} documentId`).toMatch(/^[a-z0-9]{24}$/);
        ids.add(r.id);
        docs.add(r.documentId);
      }
      // A set drops duplicates, so its size matches the record count only when every value is
      // distinct.
      expect(ids.size, col.seed.collection).toBe(col.records.length);
      expect(docs.size, col.seed.collection).toBe(col.records.length);
    }
  });

  it('resolves every relation a seed record names (a typo would drop it silently)', () => {
    const broken: string[] = [];
    for (const seed of seeds) {
      for (const raw of seed.records) {
        for (const [field, decl] of Object.entries(seed.relations ?? {})) {
          // A declaration with `<` is read from the other side and never stored, so there is no
          // written reference to check.
          if (decl.includes('<')) continue;
          const target = decl.replace(/\[\]$/, '');
          // The raw seed value is used because Db has already dropped unresolved references from
          // its own records.
          for (const ref of refs(raw[field])) {
            if (!db.lookup(target, ref)) broken.push(`${seed.collection}#${String(raw.id)}.${field} → ${target} ${String(ref)}`);
          }
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it(`declares every field a seed record holds, with its value in the field's set`, () => {
    const undeclared: string[] = [];
    // Walks components recursively, extending `where` so that a failure names the exact spot, such
    // as `clinics#1.field[0].key`.
    const check = (type: string, rec: Record<string, unknown>, where: string) => {
      for (const [key, value] of Object.entries(rec)) {
        const info = db.field(type, key);
        if (info.kind === 'component') {
          // A single component is checked as a list of one; null or a missing value gives nothing
          // to check.
          const items = Array.isArray(value) ? value : value ? [value] : [];
          items.forEach((item, i) => check(info.type, item as Record<string, unknown>, `${where}.${key}[${i}]`));
          continue;
        }
        if (info.kind === 'relation') continue;
        const declared = db.scalar(type, key);
        // Undefined means the model does not know the field. An array is the set of permitted
        // values, and null is accepted beside them.
        if (declared === undefined) undeclared.push(`${where}.${key}`);
        else if (Array.isArray(declared) && value !== null && !declared.includes(value as string)) undeclared.push(`${where}.${key} = ${String(value)}`);
      }
    };
    for (const seed of seeds) for (const raw of seed.records) check(seed.collection, raw, `${seed.collection}#${String(raw.id)}`);
    expect(undeclared).toEqual([]);
  });

  it('names every relation target as a collection', () => {
    const names = new Set(seeds.map((s) => s.collection));
    // Reduces a declaration to its target: `tickets[]<clinic` becomes `tickets[]`, then `tickets`.
    const targets = seeds.flatMap((s) => Object.values(s.relations ?? {}).map((d) => d.split('<')[0]!.replace(/\[\]$/, '')));
    expect(targets.filter((t) => !names.has(t))).toEqual([]);
  });
});

describe('writes', () => {
  it('reset restores created, changed and removed records', () => {
    const fresh = new Db(seeds);
    // Kept as text, so the later comparison also covers the order of records and keys.
    const before = JSON.stringify(fresh.raw('clinics'));
    const clinic = fresh.get('clinics').records[0]!;
    fresh.update('clinics', clinic, { title: 'Changed', doctors: { disconnect: ['doctor000000000000000001'] } });
    fresh.create('clinics', { title: 'New' });
    fresh.reset();
    expect(JSON.stringify(fresh.raw('clinics'))).toBe(before);
  });

  // Each form ends up stored as documentIds. The text `26` is all digits, so it is looked up as a
  // numeric id, and a list relation stores an array. An unknown reference on a single relation
  // leaves null.
  it.each([
    ['a single documentId text', 'ticketcategory', 'tcat00000000000000000002', 'tcat00000000000000000002'],
    ['a number', 'ticketcategory', 1, 'tcat00000000000000000001'],
    ['a number as text for media', 'attachments', ['26'], ['file00000000000000000026']],
    ['an unknown reference, dropped', 'ticketcategory', 'zzzzzzzzzzzzzzzzzzzzzzzz', null],
  ])('accepts %s', (_what, field, value, stored) => {
    const fresh = new Db(seeds);
    const rec = fresh.create('tickets', { title: 't', [field]: value });
    expect(rec[field]).toEqual(stored);
    // The write gives no stage, so this value comes from the collection's defaults.
    expect(rec.stage).toBe('OPEN');
  });
});
