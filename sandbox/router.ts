// Route table of the sandbox and the types every route module uses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCredentials } from './config';
import type { ErrorDetail } from './errors';
import type { SandboxState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The credential a route demands:
 * - 'gateway': Basic base64(clientId:secret) of the API gateway;
 * - 'verification': Basic with the verification back end's secret;
 * - 'bearer': a live access token, whose account becomes `ctx.accountId`;
 * - 'none': nothing.
 */
export type AuthCheck = 'gateway' | 'verification' | 'bearer' | 'none';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON, a form record (`Record<string, string>`) or a plain text; undefined when empty. */
  body: unknown;
  rawBody: string;
  /** The account of the Bearer token (bearer routes only). */
  accountId?: string;
  /** Scheme, host and port the request came to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /**
   * The sandbox's second origin, that of its provider pages and its terms page (another port of the same
   * host, e.g. "http://127.0.0.1:8788"): pages the app frames, kept apart from the app's own origin.
   */
  pagesOrigin: string;
  state: SandboxState;
  /** Lower-cased header lookup; the first value of a repeated header. */
  header(name: string): string | undefined;
  /** A comma list of a query value, trimmed, empty entries dropped. */
  list(name: string): string[];
  /** Adds a short note to this request's log line (never a secret, token or code). */
  note(text: string): void;
  json(status: number, body: unknown): void;
  error(status: number, errorCode: string, errorDescription?: string | ErrorDetail[]): void;
  html(status: number, html: string): void;
  text(status: number, text: string): void;
  redirect(location: string, status?: number): void;
}

export type RouteHandler = (ctx: RouteContext) => void | Promise<void>;

export interface RouteDef {
  /** Unique id; fault switches and the request log use it. */
  id: string;
  method: HttpMethod;
  /** Path with `{name}` parameters, each matching one segment, e.g. "/zelto/v1/{spId}/services/lead". */
  path: string;
  auth: AuthCheck;
  handler: RouteHandler;
  /**
   * A stand-in: when another module registers the same method and path, that route wins and
   * this one is dropped. For endpoints the core answers until their owner provides them.
   */
  fallback?: boolean;
  /**
   * Where the route answers: 'app' (the default), the origin of the app and the back ends; or 'pages', the
   * second origin, of the provider pages and the terms page.
   */
  site?: 'app' | 'pages';
}

/** What a route module's `register...` function receives. */
export interface SandboxApp {
  route(def: RouteDef): void;
  /** A test-only control route; `path` must start with "/__sandbox/". No checks, no faults. */
  control(def: Omit<RouteDef, 'auth' | 'fallback'>): void;
  /** The registered app routes (ids, methods, paths, checks). */
  routes(): Array<Pick<RouteDef, 'id' | 'method' | 'path' | 'auth'>>;
  state: SandboxState;
  credentials: SandboxCredentials;
  /** The current preferences record (file, start option and run-time override merged). */
  preferences(): Record<string, unknown>;
  /** Writes a line to the sandbox's log (console in the CLI). Never a secret, token or code. */
  log(line: string): void;
}

interface CompiledRoute {
  def: RouteDef;
  segments: Array<{ literal: string } | { param: string }>;
}

export type MatchResult =
  | { kind: 'found'; route: RouteDef; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'bad-path' }
  | { kind: 'none' };

function compile(def: RouteDef): CompiledRoute {
  if (!def.path.startsWith('/')) {
    throw new Error(`route ${def.id}: path must start with "/"`);
  }
  const segments = def.path
    .split('/')
    .slice(1)
    .map(seg => {
      const m = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(seg);
      return m ? { param: m[1] } : { literal: seg };
    });
  return { def, segments };
}

export class Router {
  private routes: CompiledRoute[] = [];

  add(def: RouteDef): void {
    const same = this.routes.find(r => r.def.method === def.method && r.def.path === def.path);
    if (same) {
      if (def.fallback) {
        return;
      }
      if (same.def.fallback) {
        this.routes = this.routes.filter(r => r !== same);
      } else {
        throw new Error(`route ${def.id}: ${def.method} ${def.path} is already registered by ${same.def.id}`);
      }
    }
    if (this.routes.some(r => r.def.id === def.id)) {
      throw new Error(`route id "${def.id}" is already registered`);
    }
    this.routes.push(compile(def));
  }

  list(): Array<Pick<RouteDef, 'id' | 'method' | 'path' | 'auth'>> {
    return this.routes.map(({ def }) => ({
      id: def.id,
      method: def.method,
      path: def.path,
      auth: def.auth,
    }));
  }

  /** Matches a raw pathname (still percent-encoded). Literal segments win over parameters. */
  match(method: string, pathname: string): MatchResult {
    let parts: string[];
    try {
      parts = pathname.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return { kind: 'bad-path' };
    }
    const candidates: Array<{
      route: CompiledRoute;
      params: Record<string, string>;
      score: number;
    }> = [];
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) {
        continue;
      }
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if ('literal' in seg) {
          if (seg.literal !== parts[i]) {
            ok = false;
            break;
          }
          score++;
        } else {
          params[seg.param] = parts[i];
        }
      }
      if (ok) {
        candidates.push({ route, params, score });
      }
    }
    if (candidates.length === 0) {
      return { kind: 'none' };
    }
    const sameMethod = candidates
      .filter(c => c.route.def.method === method || (method === 'HEAD' && c.route.def.method === 'GET'))
      .sort((a, b) => b.score - a.score);
    if (sameMethod.length === 0) {
      return {
        kind: 'wrong-method',
        allowed: [...new Set(candidates.map(c => c.route.def.method))],
      };
    }
    return {
      kind: 'found',
      route: sameMethod[0].route.def,
      params: sameMethod[0].params,
    };
  }
}
