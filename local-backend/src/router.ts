import type { Db } from './db';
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
  handle: (req: Request, ctx: Context) => Reply | Promise<Reply>;
}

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

  private find(req: Request): Route | undefined {
    const exact = this.table.get(`${req.method} ${req.path}`);
    if (exact) return exact;
    let best: Route | undefined;
    for (const route of this.prefixes.values()) {
      if (route.method === req.method && req.path.startsWith(route.path) && (!best || route.path.length > best.path.length)) best = route;
    }
    if (best) req.rest = req.path.slice(best.path.length);
    return best;
  }

  has(method: string, path: string): boolean {
    return this.table.has(`${method} ${path}`);
  }

  async dispatch(req: Request, db: Db): Promise<Reply> {
    const route = this.find(req);
    if (!route) {
      return req.path.startsWith(API_PREFIX) ? notFound(`No such endpoint: ${req.path.slice(API_PREFIX.length)}`) : notFound();
    }
    const header = req.headers.authorization;
    const token = typeof header === 'string' ? header.trim() : undefined;
    const userId = db.userIdForToken(token);
    if ((route.access === 'user' || route.access === 'member') && userId === undefined) return unauthorized();
    if (route.access === 'member' && db.seed.users.find((u) => u.id === userId)?.isguest === 1) return guestRefusal();
    const ctx: Context = { db, userId, token: userId === undefined ? undefined : token };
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
