import type { DemoState } from './demo/state';
import type { RouteAnswer } from './routeAnswer';

export { defaultErrorType, errorAnswer, type RouteAnswer } from './routeAnswer';

export const HTTP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

export function isHttpMethod(value: unknown): value is HttpMethod {
  return typeof value === 'string' && (HTTP_METHODS as readonly string[]).includes(value);
}

/** What a handler gets for one exchange, a lone request or one sub-request of a batch. */
export interface RouteContext {
  method: HttpMethod;
  /** The full path, e.g. "/api/v2/settings". */
  path: string;
  /** The path below "/api/", e.g. "v2/settings". */
  endpoint: string;
  /** The `:name` segments of the matched pattern, URI-decoded. */
  pathParams: Record<string, string>;
  /** The request parameters as sent (snake-case keys): the query of a GET, else the JSON body. Query values are texts. */
  params: Record<string, unknown>;
  /** Lower-case header names; a sub-request's own headers win over those of its batch. */
  headers: Record<string, string>;
  /** The session token of the exchange (a batch carries it once, beside its requests). */
  authenticationToken: string | null;
  ifNoneMatch: string | undefined;
  demo: DemoState;
  /** The origin of the server's second port, where an outside supplier's demo game is served; none before it listens. */
  supplierOrigin?: string;
}

export type RouteHandler = (ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer>;

export interface RouteTable {
  /** pattern is the endpoint path below "/api/", with `:name` for a variable segment: "v2/bonus/:type/award". */
  register(method: HttpMethod, pattern: string, handler: RouteHandler): void;
}

/** One file under routes/ exports one of these; it registers that feature's endpoints. */
export type RouteModule = (routes: RouteTable) => void;

export interface RouteMatch {
  handler: RouteHandler;
  pathParams: Record<string, string>;
}

/** A route as registered: its method and its pattern, slashes at the ends dropped. */
export interface RegisteredRoute {
  method: HttpMethod;
  pattern: string;
}

interface Route extends RegisteredRoute {
  segments: string[];
  handler: RouteHandler;
}

function splitPath(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/');
}

/** Literal segments win over variable ones, compared from the left. */
function moreSpecific(a: Route, b: Route): boolean {
  for (let i = 0; i < a.segments.length; i++) {
    const aVar = a.segments[i].startsWith(':');
    const bVar = b.segments[i].startsWith(':');
    if (aVar !== bVar) return bVar;
  }
  return false;
}

export class Router implements RouteTable {
  private readonly routes: Route[] = [];

  register(method: HttpMethod, pattern: string, handler: RouteHandler): void {
    const segments = splitPath(pattern);
    const normalised = segments.join('/');
    if (this.routes.some((route) => route.method === method && route.pattern === normalised)) {
      throw new Error(`Route registered twice: ${method} ${normalised}`);
    }
    this.routes.push({ method, pattern: normalised, segments, handler });
  }

  /** Every route, in the order registered. */
  list(): RegisteredRoute[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  match(method: string, endpoint: string): RouteMatch | undefined {
    const parts = splitPath(endpoint);
    let best: { route: Route; pathParams: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const pathParams = matchSegments(route.segments, parts);
      if (pathParams && (!best || moreSpecific(route, best.route))) best = { route, pathParams };
    }
    return best && { handler: best.route.handler, pathParams: best.pathParams };
  }
}

function matchSegments(segments: string[], parts: string[]): Record<string, string> | undefined {
  const pathParams: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (segment.startsWith(':')) {
      if (part === '') return undefined;
      let value: string;
      try {
        value = decodeURIComponent(part);
      } catch {
        return undefined;
      }
      pathParams[segment.slice(1)] = value;
    } else if (segment !== part) {
      return undefined;
    }
  }
  return pathParams;
}

/** A router holding the routes of the modules, in their order. */
export function routerOf(modules: readonly RouteModule[]): Router {
  const router = new Router();
  for (const register of modules) register(router);
  return router;
}
