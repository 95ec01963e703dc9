import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './db';
import { userById } from './areas/common';
import { BadInput, fail, notFound, unauthorized, type Reply, type Request } from './http';

/** 'member' is a signed-in user who is not a guest; 'optional' may be signed in. */
export type Access = 'user' | 'member' | 'optional' | 'none';

export interface Context {
  db: Db;
  /** The signed-in user's id, from the token; set when access is 'user', maybe set when 'optional'. */
  userId?: number;
  token?: string;
}

export interface Route {
  method: 'GET' | 'POST';
  /**
   * Under the API prefix, letter for letter ("customer/login"), or an absolute path ("/health").
   * A path ending in "*" serves everything under it; the handler finds the rest in `req.rest`.
   */
  path: string;
  access: Access;
  /**
   * The body the route reads: JSON (the default for POST), a form (a multipart body, or JSON)
   * for uploads and the checkout page, or nothing (the default for GET). A body of another kind,
   * or one past `bodyLimit`, is refused unread, and only once the caller has been admitted.
   */
  takes?: 'json' | 'form' | 'nothing';
  /** The most bytes of body the route reads (`MAX_JSON_BODY_BYTES` unless said). */
  bodyLimit?: number;
  handle: (req: Request, ctx: Context) => Reply | Promise<Reply>;
}

/** Far above any JSON body of the API (a chat document is at most 64 KiB). */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

/** What a route reads, and how much of it. */
export function bodyOf(route: Route): { takes: NonNullable<Route['takes']>; limit: number } {
  const takes = route.takes ?? (route.method === 'GET' ? 'nothing' : 'json');
  return { takes, limit: takes === 'nothing' ? 0 : (route.bodyLimit ?? MAX_JSON_BODY_BYTES) };
}

/** The caller of an admitted request, or the refusal of one the route does not admit. */
export type Admission = { ctx: Context } | { refusal: Reply };

export const API_PREFIX = '/api/v3/';

/** What a guest gets where an account is needed (booking, networking, chat). */
export const GUEST_MESSAGE = 'Please sign in to continue';
const guestRefusal = (): Reply => fail(GUEST_MESSAGE, {}, 403);

export class Router {
  private readonly table = new Map<string, Route>();
  /** Routes ending in "*", by method and prefix; a later one for the same prefix wins. */
  private readonly prefixes = new Map<string, Route>();

  add(...routes: Route[]): this {
    for (const route of routes) {
      const full = route.path.startsWith('/') ? route.path : API_PREFIX + route.path;
      if (full.endsWith('*')) this.prefixes.set(`${route.method} ${full.slice(0, -1)}`, { ...route, path: full.slice(0, -1) });
      else this.table.set(`${route.method} ${full}`, { ...route, path: full });
    }
    return this;
  }

  /** The route of a method and path, with the part of the path after a prefix route's own. */
  find(method: string, path: string): { route: Route; rest?: string } | undefined {
    const exact = this.table.get(`${method} ${path}`);
    if (exact) return { route: exact };
    let best: Route | undefined;
    for (const route of this.prefixes.values()) {
      if (route.method === method && path.startsWith(route.path) && (!best || route.path.length > best.path.length)) best = route;
    }
    return best && { route: best, rest: path.slice(best.path.length) };
  }

  /** The answer for a path no route serves. */
  static notFound(path: string): Reply {
    return path.startsWith(API_PREFIX) ? notFound(`No such endpoint: ${path.slice(API_PREFIX.length)}`) : notFound();
  }

  has(method: string, path: string): boolean {
    return this.table.has(`${method} ${path}`);
  }

  /** Who calls, from the token only; a route for users refuses anyone else before its body is read. */
  admit(route: Route, headers: IncomingHttpHeaders, db: Db): Admission {
    const header = headers.authorization;
    const token = typeof header === 'string' ? header.trim() : undefined;
    const userId = db.userIdForToken(token);
    if ((route.access === 'user' || route.access === 'member') && userId === undefined) return { refusal: unauthorized() };
    if (route.access === 'member' && userId !== undefined && userById(db, userId)?.isguest === 1) return { refusal: guestRefusal() };
    return { ctx: { db, userId, token: userId === undefined ? undefined : token } };
  }

  async run(route: Route, req: Request, ctx: Context): Promise<Reply> {
    try {
      return await route.handle(req, ctx);
    } catch (error) {
      if (error instanceof BadInput) return fail(error.message, error.data);
      // Never crash on a request: log the endpoint and the kind of failure, not the body.
      console.error(`handler failed for ${req.method} ${req.path}:`, error instanceof Error ? error.message : 'unknown error');
      return { httpStatus: 500, json: { status: 500, message: 'Internal server error', data: {} } };
    }
  }
}
