// Role-scoped endpoints under `custom/`: `<scope>/<resource>/<owner word>[/<documentId>]`,
// the caller's own user record, the dashboard counts and the device session report.
import { accessFor, canReach, ownerTarget } from './access.ts';
import { checkBodyFilters } from './checks.ts';
import { stripAccountFields } from './auth.ts';
import type { Ctx } from './context.ts';
import { queryFor } from './context.ts';
import { fail, ok, type Answer } from './http.ts';
import { isObject, matchFilter, render, runList, shapeOf, type Rec } from './query.ts';
import type { Collection } from './store/db.ts';

const SCOPES = new Set(['user', 'doctor', 'clinic', 'hospital', 'lab', 'manger']);
const USERS = 'users';

/** Role-scoped writes send the record itself; a `{data}` wrapper is tolerated. */
function writeBody(body: unknown): Rec | undefined {
  if (!isObject(body)) return undefined;
  const keys = Object.keys(body);
  if (keys.length === 1 && keys[0] === 'data' && isObject(body.data)) return body.data;
  return body;
}

export function handleCustom(ctx: Ctx): Answer | undefined {
  if (!ctx.path.startsWith('custom/')) return undefined;
  const parts = ctx.path.slice('custom/'.length).split('/');
  if (ctx.caller.kind !== 'user') return fail(401);
  const user = ctx.caller.user;

  if (parts.length === 1 && parts[0] === 'user-session') {
    if (ctx.method !== 'POST') return fail(405);
    const body = writeBody(ctx.body) ?? {};
    const rec = ctx.state.db.create('user-sessions', { ...body, user_id: user.documentId });
    return ok({ data: render(ctx.state.db, 'user-sessions', rec, { populate: {} }) });
  }

  const [scope, ...rest] = parts;
  if (!scope || !SCOPES.has(scope)) return fail(404);
  if (rest.length === 1 && rest[0] === 'filtered-count-multiple') return counts(ctx, user);
  if (rest[0] === 'users-permissions' && rest[1] === 'user') return selfUser(ctx, user, rest.slice(2));

  const [resource, ownerWord, documentId, ...extra] = rest;
  if (!resource || !ownerWord || extra.length > 0) return fail(404);
  const col = ctx.state.db.byResource(resource);
  if (!col || col.seed.collection === USERS) return fail(404);
  if (!ownerTarget(ctx.state.db, col, ownerWord)) return fail(400, `Invalid owner ${ownerWord} for ${resource}`);
  return documentId === undefined ? scopedList(ctx, col, ownerWord, user) : scopedOne(ctx, col, ownerWord, user, documentId);
}

function scopedList(ctx: Ctx, col: Collection, ownerWord: string, user: Rec): Answer {
  const { db } = ctx.state;
  const type = col.seed.collection;
  const access = accessFor(db, user);
  if (ctx.method === 'GET') {
    const mine = col.records.filter((r) => canReach(db, col, r, access, ownerWord));
    return ok(runList(db, type, mine, queryFor(ctx, type), col.seed.defaultSort));
  }
  if (ctx.method === 'POST') {
    const body = writeBody(ctx.body);
    if (!body) return fail(400, 'The request body must be a JSON object');
    const data: Rec = { ...body };
    // The owner comes from the token, whatever the body says.
    if (ownerTarget(db, col, ownerWord) === USERS) data[ownerWord] = [user.documentId];
    const rec = db.create(type, data);
    return ok({ data: render(db, type, rec, shapeOf(db, type, queryFor(ctx, type))) });
  }
  return fail(405);
}

function scopedOne(ctx: Ctx, col: Collection, ownerWord: string, user: Rec, documentId: string): Answer {
  const { db } = ctx.state;
  const type = col.seed.collection;
  const rec = col.records.find((r) => r.documentId === documentId);
  if (!rec) return fail(404);
  if (!canReach(db, col, rec, accessFor(db, user), ownerWord)) return fail(403);
  const shape = shapeOf(db, type, queryFor(ctx, type));
  switch (ctx.method) {
    case 'GET':
      return ok({ data: render(db, type, rec, shape) });
    case 'PUT': {
      const body = writeBody(ctx.body);
      if (!body) return fail(400, 'The request body must be a JSON object');
      const data: Rec = { ...body };
      // Owners stay as they are: an update never hands a record to someone else.
      for (const f of [ownerWord, ...(col.seed.owners ?? [])]) {
        if (ownerTarget(db, col, f) === USERS) delete data[f];
      }
      db.update(type, rec, data);
      return ok({ data: render(db, type, rec, shape) });
    }
    case 'DELETE':
      db.remove(type, rec);
      return ok({ data: render(db, type, rec, shape) });
    default:
      return fail(405);
  }
}

/** `users-permissions/user`: a list of just the caller; updates only of the caller. */
function selfUser(ctx: Ctx, user: Rec, rest: string[]): Answer {
  const { db } = ctx.state;
  const query = queryFor(ctx, USERS);
  if (rest.length === 0) {
    if (ctx.method !== 'GET') return fail(405);
    return ok(runList(db, USERS, [user], query));
  }
  if (rest.length > 1) return fail(404);
  const target = db.get(USERS).records.find((u) => u.documentId === rest[0] || String(u.id) === rest[0]);
  if (!target) return fail(404);
  if (target !== user) return fail(403);
  if (ctx.method === 'GET') return ok({ data: render(db, USERS, user, shapeOf(db, USERS, query)) });
  if (ctx.method !== 'PUT') return fail(405);
  const body = writeBody(ctx.body);
  if (!body) return fail(400, 'The request body must be a JSON object');
  db.update(USERS, user, stripAccountFields(body));
  return ok({ data: render(db, USERS, user, shapeOf(db, USERS, query)) });
}

/** `filtered-count-multiple`: one `{count}` per asked collection, in the order asked. */
function counts(ctx: Ctx, user: Rec): Answer {
  if (ctx.method !== 'POST') return fail(405);
  const body = writeBody(ctx.body);
  const asked = body && Array.isArray(body.collections) ? body.collections : undefined;
  if (!asked) return fail(400, 'collections must be an array');
  const { db } = ctx.state;
  const access = accessFor(db, user);
  const out: { count: number }[] = [];
  for (const [i, entry] of asked.entries()) {
    if (!isObject(entry) || typeof entry.name !== 'string') return fail(400, 'Each collection needs a name');
    const col = db.byResource(entry.name);
    if (!col) return fail(400, `Unknown collection ${entry.name}`);
    const key = typeof entry.key === 'string' ? entry.key : undefined;
    const filters = isObject(entry.customOptions) ? entry.customOptions.filters : undefined;
    checkBodyFilters(db, col.seed.collection, filters, `collections.${i}.customOptions.filters`);
    const count = col.records.filter(
      (r) => canReach(db, col, r, access, key) && matchFilter(db, col.seed.collection, r, filters),
    ).length;
    out.push({ count });
  }
  return ok(out);
}
