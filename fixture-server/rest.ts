// The generic collection endpoints: `<collection>[/<documentId or id>]`.
import type { Ctx } from './context.ts';
import { queryOf } from './context.ts';
import { fail, isObject, ok, type Answer } from './http.ts';
import { render, runList, shapeOf, type Rec } from './query.ts';

/** Collections that only their own endpoints serve. */
const NOT_GENERIC = new Set(['users']);

export function unwrapData(body: unknown): Rec | undefined {
  return isObject(body) && isObject(body.data) ? body.data : undefined;
}

export function handleCollection(ctx: Ctx): Answer | undefined {
  const [name, ref, ...extra] = ctx.path.replace(/\/+$/, '').split('/');
  if (!name || extra.length > 0) return undefined;
  const { db } = ctx.state;
  const col = db.byName(name);
  if (!col || NOT_GENERIC.has(col.seed.collection)) return undefined;
  const type = col.seed.collection;
  const query = queryOf(ctx);

  if (ref === undefined) {
    if (ctx.method === 'GET') return ok(runList(db, type, col.records, query, col.seed.defaultSort));
    if (ctx.method === 'POST') {
      const data = unwrapData(ctx.body);
      if (!data) return fail(400, 'Missing "data" payload in the request body');
      const rec = db.create(type, data);
      return ok({ data: render(db, type, rec, shapeOf(db, type, query)), meta: {} });
    }
    return fail(405);
  }

  const rec = db.lookup(type, ref);
  if (!rec) return fail(404);
  switch (ctx.method) {
    case 'GET':
      return ok({ data: render(db, type, rec, shapeOf(db, type, query)), meta: {} });
    case 'PUT': {
      const data = unwrapData(ctx.body);
      if (!data) return fail(400, 'Missing "data" payload in the request body');
      db.update(type, rec, data);
      return ok({ data: render(db, type, rec, shapeOf(db, type, query)), meta: {} });
    }
    case 'DELETE':
      db.remove(type, rec);
      return ok({ data: render(db, type, rec, shapeOf(db, type, query)), meta: {} });
    default:
      return fail(405);
  }
}
