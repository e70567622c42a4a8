// Who may see a record on the role-scoped paths: its owners, and the owners and
// managers of the businesses it points at.
import type { Collection, Db } from './store/db.ts';
import type { Rec } from './query.ts';

const USERS = 'users';

function refs(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  return v === null || v === undefined ? [] : [String(v)];
}

/** documentIds of every business record the user owns or manages, by collection. */
export function reachableBusinesses(db: Db, userDoc: string): Set<string> {
  const out = new Set<string>();
  for (const col of db.all()) {
    if (col.seed.business) {
      for (const rec of col.records) {
        if ((col.seed.owners ?? []).some((f) => refs(rec[f]).includes(userDoc))) out.add(String(rec.documentId));
      }
    }
    for (const [userField, granted] of Object.entries(col.seed.grants ?? {})) {
      for (const rec of col.records) {
        if (!refs(rec[userField]).includes(userDoc)) continue;
        for (const f of granted) for (const r of refs(rec[f])) out.add(r);
      }
    }
  }
  return out;
}

export interface Access {
  userDoc: string;
  businesses: Set<string>;
}

export function accessFor(db: Db, user: Rec): Access {
  const userDoc = String(user.documentId);
  return { userDoc, businesses: reachableBusinesses(db, userDoc) };
}

/** Whether the owner word names a relation this collection can be scoped by. */
export function ownerTarget(db: Db, col: Collection, ownerWord: string): string | undefined {
  const info = db.field(col.seed.collection, ownerWord);
  return info.kind === 'relation' ? info.target : undefined;
}

export function canReach(db: Db, col: Collection, rec: Rec, access: Access, ownerWord?: string): boolean {
  const type = col.seed.collection;
  if (ownerWord) {
    const info = db.field(type, ownerWord);
    if (info.kind === 'relation') {
      const linked = refs(rec[info.source]);
      if (info.target === USERS ? linked.includes(access.userDoc) : linked.some((r) => access.businesses.has(r))) return true;
    }
  }
  if ((col.seed.owners ?? []).some((f) => refs(rec[f]).includes(access.userDoc))) return true;
  if ((col.seed.reach ?? []).some((f) => refs(rec[f]).some((r) => access.businesses.has(r)))) return true;
  return false;
}

/**
 * Businesses a business-scope write may connect: those the caller owns or manages, and the
 * doctors and lab services linked to them.
 */
export function connectable(db: Db, access: Access): Set<string> {
  const out = new Set(access.businesses);
  for (const col of db.all()) {
    if (!col.seed.business) continue;
    for (const rec of col.records) {
      if (!access.businesses.has(String(rec.documentId))) continue;
      for (const [name, decl] of Object.entries(col.seed.relations ?? {})) {
        if (decl.includes('<')) continue;
        const target = db.byName(decl.replace(/\[\]$/, ''));
        if (target?.seed.business) for (const r of refs(rec[name])) out.add(r);
      }
    }
  }
  return out;
}
