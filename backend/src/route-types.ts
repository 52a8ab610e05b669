import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './http/envelope';
import type { Settings } from './http/settings';
import type { DemoRole, DemoUser, Store } from './store-types';
import type { TextLimits } from './shared/text';
import type { IdRules, ListLimits } from './shared/lists-and-ids';
import type { RecordFields } from './shared/record-fields';

// What the route files share with the router: the request, the signed-in user and how a route is
// registered. Types only, and none from a route file, so that a route importing them closes no
// circle.

/**
 * The module a route serves: one id, a list (a path several modules' screens call; access to
 * any of them will do), or a reading of the request for paths that name the module they serve
 * (undefined: no module named, the path stays open).
 */
export type ModuleRule =
  | number
  | readonly number[]
  | ((request: { query: URLSearchParams; body: unknown }) => number | undefined);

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
  /** The stored record of an id, as the rules of a save's ids read its site and place. */
  stored(id: number, store: Store): unknown;
}

export interface RouteOptions {
  auth: boolean;
  /** The module whose access the signed-in role needs (checked before the handler runs). */
  module?: ModuleRule;
  /** The records of the module the request may name (checked after the module's access). */
  scope?: RecordScope;
  /**
   * The free texts of the record a save sends (of each record, for a list), in it or in the
   * entries of its lists, and their limits (checked before the handler runs).
   */
  texts?: TextLimits;
  /**
   * The lists of the record a save sends and their most entries, and the ids it names (checked
   * with the texts, before the handler runs; ids sent as whole-number text reach it as numbers).
   */
  lists?: ListLimits;
  ids?: IdRules;
  /**
   * The fields the save keeps of the record (as `keptFields` reads them): any text among them
   * that no rule of `texts` names is held to the back stop (checked with the texts).
   */
  fields?: RecordFields;
}

export interface Route {
  method: Method;
  path: string;
  handler: Handler;
  auth: boolean;
  module?: ModuleRule;
  scope?: RecordScope;
  texts?: TextLimits;
  lists?: ListLimits;
  ids?: IdRules;
  fields?: RecordFields;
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
