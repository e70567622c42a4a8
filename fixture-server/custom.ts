// Role-scoped endpoints under `custom/`: `<scope>/<resource>/<owner word>[/<documentId>]`,
// the caller's own user record, the dashboard counts and the device session report.
import { accessFor, canReach, connectable, ownerTarget, type Access } from './access.ts';
import { checkBodyFilters, checkWrite, invalidKey, relationRefs } from './checks.ts';
import type { Ctx } from './context.ts';
import { queryFor } from './context.ts';
import { fail, ok, type Answer } from './http.ts';
import { isObject, matchFilter, render, runList, shapeOf, type Rec } from './query.ts';
import type { Collection, Db } from './store/db.ts';

/**
 * `user` is absent because it needs no business; handleCustom admits it separately. The words must
 * match the path exactly, `manger` included.
 */
const BUSINESS_SCOPES = new Set(['doctor', 'clinic', 'hospital', 'lab', 'manger']);
const USERS = 'users';

/**
 * The (resource, owner word) pairs the server has, with the scopes each is reached through.
 * `open` marks a business-scope path that any signed-in user may use.
 */
const ROUTES: Record<string, { scopes: string[]; open?: boolean }> = {
  'appointment/patient_id': { scopes: ['user', 'clinic'] },
  'appointment/onSiteAppointmentBy': { scopes: ['user'] },
  'medical-record/patient_id': { scopes: ['user'] },
  'transaction/user_id': { scopes: ['user'] },
  'order/user_id': { scopes: ['user'] },
  'notification/user_id': { scopes: ['user'] },
  'user-preference/user_id': { scopes: ['user'] },
  'family-member/user_id': { scopes: ['user'] },
  'user-delete-req/user_id': { scopes: ['user'] },
  'availability/user_id': { scopes: ['clinic', 'hospital'] },
  'charge/user_id': { scopes: ['clinic', 'hospital'] },
  'manger/user_id': { scopes: ['doctor', 'clinic', 'hospital', 'lab'] },
  'manger/manger_user_id': { scopes: ['manger'] },
  'ticket/users_id': { scopes: ['user'] },
  'ticket-history/users_id': { scopes: ['user'] },
  // a user asks for a business role here before he has one
  'partner-onboarding-enquiry/users_id': { scopes: ['clinic'], open: true },
  'doctor/users_id': { scopes: ['user', 'doctor'] },
  'clinic/user_ids': { scopes: ['user', 'clinic'] },
  'lab/user_ids': { scopes: ['user', 'lab'] },
  'hospital/users_ids': { scopes: ['user', 'hospital'] },
  'referral/referred_by': { scopes: ['user'] },
};

/** Role-scoped writes send the record itself: a `{data}` wrapper is an unknown key like any other. */
function writeBody(body: unknown): Rec | undefined {
  return isObject(body) ? body : undefined;
}

/**
 * Undefined means that the path is not under `custom/` and is left to the caller. Below that
 * prefix there is always an answer or a thrown QueryError, and the sign-in check comes before any
 * path is judged.
 */
export function handleCustom(ctx: Ctx): Answer | undefined {
  if (!ctx.path.startsWith('custom/')) return undefined;
  const parts = ctx.path.slice('custom/'.length).split('/');
  if (ctx.caller.kind !== 'user') return fail(401);
  const user = ctx.caller.user;

  if (parts.length === 1 && parts[0] === 'user-session') {
    if (ctx.method !== 'POST') return fail(405);
    // the device report is kept as sent, wrapper and all
    const body = isObject(ctx.body) ? (Object.keys(ctx.body).length === 1 && isObject(ctx.body.data) ? ctx.body.data : ctx.body) : {};
    // `user_id` follows the spread so that the signed-in user replaces any `user_id` sent in the
    // report.
    const rec = ctx.state.db.create('user-sessions', { ...body, user_id: user.documentId });
    return ok({ data: render(ctx.state.db, 'user-sessions', rec, { populate: {} }) });
  }

  const [scope, ...rest] = parts;
  if (!scope || (scope !== 'user' && !BUSINESS_SCOPES.has(scope))) return fail(404);
  const access = accessFor(ctx.state.db, user);
  // True when a business scope is used by someone who reaches no business, unless the route is
  // open. The default covers both the counts and the routes that leave `open` out.
  const needsBusiness = (open = false) => BUSINESS_SCOPES.has(scope) && !open && access.businesses.size === 0;
  if (rest.length === 1 && rest[0] === 'filtered-count-multiple') return needsBusiness() ? fail(403) : counts(ctx, access);
  // This has to come before the table lookup: `users-permissions/user` would be read there as a
  // resource and an owner word, and no such pair is listed.
  if (rest[0] === 'users-permissions' && rest[1] === 'user') return scope === 'user' ? selfUser(ctx, user, rest.slice(2)) : fail(404);

  // `custom/user/order/user_id/abc` gives the scope `user`, resource `order`, owner word `user_id`
  // and documentId `abc`. Anything further makes the path unknown.
  const [resource, ownerWord, documentId, ...extra] = rest;
  if (!resource || !ownerWord || extra.length > 0) return fail(404);
  const route = ROUTES[`${resource}/${ownerWord}`];
  const col = ctx.state.db.byResource(resource);
  // The scope, the collection and the owner field must all fit the listed pair. This is settled
  // before the business check, so a wrong path answers 404 even to a caller who would get 403 on a
  // real one.
  if (!route || !route.scopes.includes(scope) || !col || !ownerTarget(ctx.state.db, col, ownerWord)) return fail(404);
  if (needsBusiness(route.open)) return fail(403);
  // An open route counts as not acting for a business, so refusal skips its connection check
  // there. The caller may have no business yet, and the set of allowed ones could be empty.
  const scoped: Scoped = { ctx, col, ownerWord, user, access, business: BUSINESS_SCOPES.has(scope) && !route.open };
  return documentId === undefined ? scopedList(scoped) : scopedOne(scoped, documentId);
}

interface Scoped {
  ctx: Ctx;
  col: Collection;
  ownerWord: string;
  user: Rec;
  access: Access;
  /** Acting for a business: its writes may connect only businesses the caller reaches. */
  business: boolean;
}

/** Checks a role-scoped write body; undefined when it may be stored. */
function refusal(s: Scoped, body: Rec, create: boolean): Answer | undefined {
  const { db } = s.ctx.state;
  const type = s.col.seed.collection;
  // Throws instead of returning an answer, so unknown keys and references to missing records are
  // reported before the question of who may connect them comes up.
  checkWrite(db, type, body, { create, serverFields: s.col.seed.serverFields });
  if (!s.business) return undefined;
  const allowed = connectable(db, s.access);
  for (const [key, value] of Object.entries(body)) {
    const info = db.field(type, key);
    if (info.kind !== 'relation' || !db.byName(info.target)?.seed.business) continue;
    // a business's own link lists are requests the server reviews
    if (s.col.seed.business && (key === 'doctors' || key === 'lab_services')) continue;
    for (const ref of relationRefs(value)) {
      // A reference may be an id, a documentId or an object, while `allowed` is compared by
      // documentId, so the record is looked up first.
      const rec = db.lookup(info.target, ref);
      if (rec && !allowed.has(String(rec.documentId))) return fail(403, `${key} ${String(rec.documentId)} is not a business you own or manage`);
    }
  }
  return undefined;
}

function scopedList(s: Scoped): Answer {
  const { ctx, col, ownerWord, user, access } = s;
  const { db } = ctx.state;
  const type = col.seed.collection;
  if (ctx.method === 'GET') {
    const hidden = Object.entries(col.seed.listLeavesOut ?? {});
    // A record is hidden as soon as one of the listed fields strictly equals its listed value. The
    // caller's query then runs over the reachable rows only, so no filter in it can bring back a
    // row left out here.
    const mine = col.records.filter((r) => canReach(db, col, r, access, ownerWord) && !hidden.some(([f, v]) => r[f] === v));
    return ok(runList(db, type, mine, queryFor(ctx, type), col.seed.defaultSort));
  }
  if (ctx.method === 'POST') {
    const body = writeBody(ctx.body);
    if (!body) return fail(400, 'The request body must be a JSON object');
    // The body is judged as sent, before the owner is filled in: an owner named by the client must
    // still exist, although it is replaced afterwards when it points at a user.
    const refused = refusal(s, body, true);
    if (refused) return refused;
    const data: Rec = { ...body };
    // The owner comes from the token, whatever the body says.
    if (ownerTarget(db, col, ownerWord) === USERS) data[ownerWord] = [user.documentId];
    const rec = db.create(type, data);
    return ok({ data: render(db, type, rec, shapeOf(db, type, queryFor(ctx, type))) });
  }
  return fail(405);
}

function scopedOne(s: Scoped, documentId: string): Answer {
  const { ctx, col, ownerWord, access } = s;
  const { db } = ctx.state;
  const type = col.seed.collection;
  const rec = col.records.find((r) => r.documentId === documentId);
  // A missing record answers 404 and an existing one out of reach 403, so the lookup has to come
  // before the reach check.
  if (!rec) return fail(404);
  if (!canReach(db, col, rec, access, ownerWord)) return fail(403);
  // Worked out before the switch, so a bad query throws before a PUT or DELETE has changed
  // anything.
  const shape = shapeOf(db, type, queryFor(ctx, type));
  switch (ctx.method) {
    case 'GET':
      return ok({ data: render(db, type, rec, shape) });
    case 'PUT': {
      const body = writeBody(ctx.body);
      if (!body) return fail(400, 'The request body must be a JSON object');
      const refused = refusal(s, body, false);
      if (refused) return refused;
      const data: Rec = { ...body };
      // Owners stay as they are: an update never hands a record to someone else.
      for (const f of [ownerWord, ...(col.seed.owners ?? [])]) {
        // Only owner fields that point at users are dropped, and silently. Those that point at a
        // business stay in the data, having gone through the connection check in refusal when
        // acting for a business.
        if (ownerTarget(db, col, f) === USERS) delete data[f];
      }
      db.update(type, rec, data);
      return ok({ data: render(db, type, rec, shape) });
    }
    case 'DELETE':
      db.remove(type, rec);
      // `rec` is still held after the removal, which lets the answer show the deleted record.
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
  // Either identifier works: `5` finds the user whose numeric id is 5, as both are compared as
  // text.
  const target = db.get(USERS).records.find((u) => u.documentId === rest[0] || String(u.id) === rest[0]);
  if (!target) return fail(404);
  // Compares the objects themselves, so the caller's `user` must be the very record held in the
  // collection. A copy with equal fields would be refused.
  if (target !== user) return fail(403);
  if (ctx.method === 'GET') return ok({ data: render(db, USERS, user, shapeOf(db, USERS, query)) });
  if (ctx.method !== 'PUT') return fail(405);
  const body = writeBody(ctx.body);
  if (!body) return fail(400, 'The request body must be a JSON object');
  checkWrite(db, USERS, body, { create: false, serverFields: db.get(USERS).seed.serverFields });
  db.update(USERS, user, body);
  return ok({ data: render(db, USERS, user, shapeOf(db, USERS, query)) });
}

/** `filtered-count-multiple`: one `{count}` per asked collection, in the order asked. */
function counts(ctx: Ctx, access: Access): Answer {
  if (ctx.method !== 'POST') return fail(405);
  const body = writeBody(ctx.body);
  if (!body) return fail(400, 'The request body must be a JSON object');
  for (const key of Object.keys(body)) if (key !== 'collections') throw invalidKey(key, key, 'body');
  const asked = Array.isArray(body.collections) ? body.collections : undefined;
  if (!asked) return fail(400, 'collections must be an array');
  const { db } = ctx.state;
  // Filled in the order asked, and sent only when every entry has passed: one bad entry ends the
  // request without partial counts.
  const out: { count: number }[] = [];
  for (const [i, entry] of asked.entries()) {
    const path = `collections.${i}`;
    if (!isObject(entry) || typeof entry.name !== 'string') return fail(400, 'Each collection needs a name');
    for (const key of Object.keys(entry)) if (!['name', 'key', 'customOptions'].includes(key)) throw invalidKey(key, `${path}.${key}`, 'body');
    const col = countable(db, entry.name);
    if (!col) throw invalidKey(entry.name, `${path}.name`, 'body');
    const key = typeof entry.key === 'string' ? entry.key : undefined;
    // The key must be an owner field of that collection, because canReach judges each row through
    // it. A key that is not text is refused the same way.
    if (key === undefined || !ownerTarget(db, col, key)) throw invalidKey(String(entry.key), `${path}.key`, 'body');
    const options = isObject(entry.customOptions) ? entry.customOptions : {};
    for (const k of Object.keys(options)) if (k !== 'filters') throw invalidKey(k, `${path}.customOptions.${k}`, 'body');
    // Comes before the counting so that an unknown field is refused even when there are no rows to
    // match. The path leads to the entry, for example `collections.0.customOptions.filters`.
    checkBodyFilters(db, col.seed.collection, options.filters, `${path}.customOptions.filters`);
    const count = col.records.filter((r) => canReach(db, col, r, access, key) && matchFilter(db, col.seed.collection, r, options.filters)).length;
    out.push({ count });
  }
  return ok(out);
}

/**
 * The users collection is treated as if it did not exist, so asking to count it gives the same
 * invalid key error as an unknown name.
 */
function countable(db: Db, name: string): Collection | undefined {
  const col = db.byResource(name);
  return col && col.seed.collection !== USERS ? col : undefined;
}
