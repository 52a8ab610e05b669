import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { ModuleRule } from './modules';
import type { Settings } from './settings';
import type { DemoRole, DemoUser, Store } from './store';
import type { TextLimits } from './text';

export type Method = 'GET' | 'POST';

export interface SignedInUser {
  record: DemoUser;
  /** The role the request's token was issued for; undefined for a user without roles. */
  role: DemoRole | undefined;
  token: string;
  /** Minutes east of UTC of the device that signed in (0 when unknown); local times it sends are read in it. */
  timeZoneMinutes?: number;
}

export interface RequestContext {
  /** Query keys as sent; a key may repeat. Use the helpers of query.ts for case-blind keys. */
  query: URLSearchParams;
  /** Parsed JSON body; undefined when the body was empty or multipart. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The address the request came from, as the connection shows it (never a header's claim). */
  clientAddress: string;
  /** Set on every path registered with auth: true. */
  user: SignedInUser | undefined;
  store: Store;
  settings: Settings;
  /** Address under which stored files are announced, without a trailing slash. */
  publicUrl: string;
  uploadDir: string;
  /** The stand-in's clock, in milliseconds since the epoch (tests set their own). */
  now: () => number;
}

export type Handler = (ctx: RequestContext) => Envelope | Promise<Envelope>;

/**
 * Who may read the stored records a request names. A request that names one the user may not
 * read, or one that does not exist, is answered alike before its handler runs.
 */
export interface RecordScope {
  /** The ids of stored records the request names; none for a new record. */
  named(request: { query: URLSearchParams; body: unknown }): number[];
  /** Whether the user may read the record; false for an id no record has. */
  mayRead(id: number, user: SignedInUser, store: Store): boolean;
}

export interface RouteOptions {
  auth: boolean;
  /** The module whose access the signed-in role needs (checked before the handler runs). */
  module?: ModuleRule;
  /** The records of the module the request may name (checked after the module's access). */
  scope?: RecordScope;
  /** The free texts of the record a save sends (of each record, for a list) and their limits. */
  texts?: TextLimits;
}

export interface Route {
  method: Method;
  path: string;
  handler: Handler;
  auth: boolean;
  module?: ModuleRule;
  scope?: RecordScope;
  texts?: TextLimits;
}

export type RouteFn = (
  method: Method,
  path: string,
  handler: Handler,
  options: RouteOptions,
) => void;

export type RouteMatch =
  | { kind: 'found'; route: Route }
  | { kind: 'not-found' }
  | { kind: 'method-not-allowed'; allowed: Method[] };

/**
 * Controller/Action paths compare case-blind and without stray slashes, as the real back end
 * does: the app's path tables spell some controllers in other cases and one path has a leading
 * slash.
 */
export function normalizeApiPath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .join('/')
    .toLowerCase();
}

export class Router {
  private readonly routes = new Map<string, Map<Method, Route>>();

  readonly route: RouteFn = (method, path, handler, options) => {
    const key = normalizeApiPath(path);
    let byMethod = this.routes.get(key);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(key, byMethod);
    }
    if (byMethod.has(method)) throw new Error(`route registered twice: ${method} ${path}`);
    const { auth, module, scope, texts } = options;
    byMethod.set(method, { method, path, handler, auth, module, scope, texts });
  };

  match(method: string, path: string): RouteMatch {
    const byMethod = this.routes.get(normalizeApiPath(path));
    if (!byMethod) return { kind: 'not-found' };
    const route = byMethod.get(method as Method);
    if (!route) return { kind: 'method-not-allowed', allowed: [...byMethod.keys()] };
    return { kind: 'found', route };
  }
}
