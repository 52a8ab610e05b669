import type { Method, Route, RouteFn, RouteMatch } from '../route-types';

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
    const { auth, module, scope, texts, lists, ids, fields } = options;
    byMethod.set(method, { method, path, handler, auth, module, scope, texts, lists, ids, fields });
  };

  match(method: string, path: string): RouteMatch {
    const byMethod = this.routes.get(normalizeApiPath(path));
    if (!byMethod) return { kind: 'not-found' };
    const route = byMethod.get(method as Method);
    if (!route) return { kind: 'method-not-allowed', allowed: [...byMethod.keys()] };
    return { kind: 'found', route };
  }
}
