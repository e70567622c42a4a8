// The generic collection endpoints: `<collection>[/<documentId or id>]`.
import type { Ctx } from './context.ts';
import { queryFor } from './context.ts';
import { fail, ok, type Answer } from './http.ts';
import { checkWrite } from './checks.ts';
import { isObject, render, runList, shapeOf, type Rec } from './query.ts';

/** Collections that only their own endpoints serve. */
const NOT_GENERIC = new Set(['users']);

/**
 * Gives undefined when the body or its data is not an object, so each caller must turn that into a
 * 400 before using the payload.
 */
export function unwrapData(body: unknown): Rec | undefined {
  return isObject(body) && isObject(body.data) ? body.data : undefined;
}

/**
 * Returns undefined, not a failure, when the path is not one this handler serves: a third path
 * segment, an unknown collection or an excluded one. A known collection with an unsupported method
 * gets 405 instead.
 */
export function handleCollection(ctx: Ctx): Answer | undefined {
  const [name, ref, ...extra] = ctx.path.split('/');
  if (!name || extra.length > 0) return undefined;
  const { db } = ctx.state;
  const col = db.byName(name);
  // Tested on the seed's own collection name, so reaching an excluded collection under another
  // name is refused too.
  if (!col || NOT_GENERIC.has(col.seed.collection)) return undefined;
  const type = col.seed.collection;
  const query = queryFor(ctx, type);
  const one = (rec: Rec) => ok({ data: render(db, type, rec, shapeOf(db, type, query)), meta: {} });

  if (ref === undefined) {
    if (ctx.method === 'GET') return ok(runList(db, type, col.records, query, col.seed.defaultSort));
    if (ctx.method === 'POST') {
      const data = unwrapData(ctx.body);
      if (!data) return fail(400, 'Missing "data" payload in the request body');
      // The result is not used, so checkWrite can stop the create only by throwing, and it has to
      // run before db.create.
      checkWrite(db, type, data, { create: true, serverFields: col.seed.serverFields });
      const rec = db.create(type, data);
      return one(rec);
    }
    return fail(405);
  }

  const rec = db.lookup(type, ref);
  if (!rec) return fail(404);
  switch (ctx.method) {
    case 'GET':
      return one(rec);
    case 'PUT': {
      const data = unwrapData(ctx.body);
      if (!data) return fail(400, 'Missing "data" payload in the request body');
      checkWrite(db, type, data, { create: false, serverFields: col.seed.serverFields });
      db.update(type, rec, data);
      return one(rec);
    }
    case 'DELETE':
      db.remove(type, rec);
      return one(rec);
    default:
      return fail(405);
  }
}
