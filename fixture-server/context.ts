// The mutable state of one fixture server and the request context handed to handlers.
import { Db, type CollectionSeed } from './store/db.ts';
import { checkQuery } from './checks.ts';
import { parseQuery, type ParsedQuery, type Rec } from './query.ts';

export interface UploadedPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type Caller = { kind: 'anonymous' } | { kind: 'user'; user: Rec; token: string };

export class State {
  readonly db: Db;
  /** Tokens issued at sign-in: token → user documentId. */
  readonly tokens = new Map<string, string>();
  /** Uploaded bytes by URL path ("/uploads/<name>"). */
  readonly files = new Map<string, { type: string; bytes: Buffer }>();
  /** Gateway orders made by `paymentraz/order` and `paymentpayucustom/create`. */
  readonly gatewayOrders = new Map<string, Rec>();
  /** The e-mail of the last forgotten-password request (who the reset code belongs to). */
  resetEmail: string | undefined;
  counter = 0;
  /** The pinned server time (ms), when a test has pinned it; else the real clock runs. */
  pinnedNow: number | undefined;

  constructor(seeds: CollectionSeed[], readonly appToken: string) {
    this.db = new Db(seeds, () => this.now());
  }

  now(): Date {
    return new Date(this.pinnedNow ?? Date.now());
  }

  reset(): void {
    this.db.reset();
    this.tokens.clear();
    this.files.clear();
    this.gatewayOrders.clear();
    this.resetEmail = undefined;
    this.counter = 0;
    this.pinnedNow = undefined;
  }

  next(): number {
    return ++this.counter;
  }
}

export interface Ctx {
  state: State;
  method: string;
  /** The path below the API root, without leading or trailing slashes, e.g. "custom/user/order/user_id". */
  path: string;
  rawQuery: string;
  body: unknown;
  parts: UploadedPart[] | undefined;
  caller: Caller;
}

/** The request's query, refused (400) when a key names nothing the collection declares. */
export function queryFor(ctx: Ctx, type: string): ParsedQuery {
  const query = parseQuery(ctx.rawQuery);
  checkQuery(ctx.state.db, type, query);
  return query;
}
