// Every request the sandbox receives: its log line, the Host and same-origin checks, the control routes'
// loopback guard, the route tables and, for the rest, the web build.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ERROR_CODES } from './errors';
import { isLoopback, sendError, sendHtml } from './http';
import { firstHeader, runRoute, type PipelineEnv } from './pipeline';
import { redactAddress, redactHeaders } from './redact';
import type { Router } from './router';
import type { RequestLogEntry } from './state';
import { serveIndex, serveStatic } from './static';

export interface DispatchEnv extends PipelineEnv {
  router: Router;
  controlRouter: Router;
  /** Folder of the web build; nothing static is served when absent. */
  webRoot: string | undefined;
  log: (line: string) => void;
  /** The names this server answers to, with the port a request came in on ("127.0.0.1", "localhost"). */
  hostNames: string[];
  /** Further "host:port" values a request may name: a dev server that passes the app's requests on. */
  forwardedHosts: string[];
  /** The origins other than its own that the app's page, asked for at `host`, may show in a frame. */
  framedOrigins?: (host: string) => string[];
}

const API_PREFIXES = ['/zelto/', '/vkd/', '/__sandbox/'];

const PLACEHOLDER_HOME = `<!doctype html><html><head><meta charset="utf-8"><title>Zelto sandbox</title></head>
<body><h1>Zelto sandbox</h1><p>The back ends are running. Build the web app (npm run build:web) to serve it here.</p></body></html>`;

/** The network-status probe of the app in a browser: a HEAD of the page's own origin. */
export function isReachabilityProbe(method: string, shownPath: string): boolean {
  return method === 'HEAD' && shownPath === '/';
}

/** The request's log: an entry of the request log (app routes only) and one log line when it ends. */
function logRequest(
  env: DispatchEnv,
  req: IncomingMessage,
  res: ServerResponse,
  request: { method: string; shownPath: string; isControl: boolean },
) {
  const started = Date.now();
  const notes: string[] = [];
  const entry: RequestLogEntry | undefined = request.isControl
    ? undefined
    : {
        time: new Date(started).toISOString(),
        method: request.method,
        path: request.shownPath,
        checks: [],
        headers: redactHeaders(req.headers, undefined),
      };
  const log = { entry, notes, routeId: undefined as string | undefined };

  const finish = () => {
    const status = req.socket.destroyed && !res.writableFinished ? undefined : res.statusCode;
    if (entry) {
      entry.status = status;
      entry.routeId = log.routeId;
      env.state.logRequest(entry);
    }
    // The app's reachability probe comes every few seconds; its lines would bury the "SMS to" line.
    if (isReachabilityProbe(request.method, request.shownPath)) {
      return;
    }
    const checks = entry?.checks.length ? ` [${entry.checks.join(' ')}]` : '';
    const extra = notes.length ? ` (${notes.join('; ')})` : '';
    env.log(
      `${request.method} ${request.shownPath} -> ${status ?? 'dropped'} ${log.routeId ?? '-'}${checks} ${
        Date.now() - started
      }ms${extra}`,
    );
  };
  let finished = false;
  const once = () => {
    if (!finished) {
      finished = true;
      finish();
    }
  };
  res.on('finish', once);
  res.on('close', once);
  return log;
}

/**
 * The request's Host when it is one this server answers to: its own names with the port the request came
 * in on, or a dev server's. Anything else (another site's name pointed at 127.0.0.1, a missing Host) gives
 * undefined.
 */
export function knownHost(env: Pick<DispatchEnv, 'hostNames' | 'forwardedHosts'>, req: IncomingMessage) {
  const host = firstHeader(req, 'host')?.toLowerCase();
  if (!host) {
    return undefined;
  }
  const port = String(req.socket.localPort ?? '');
  return env.hostNames.some(name => host === `${name}:${port}`) || env.forwardedHosts.includes(host) ? host : undefined;
}

/**
 * Same origin only: the sandbox sends no cross-origin headers, and a request that a page of another origin
 * sent (its Origin header names that origin) is refused, so no other site can read or change anything.
 */
function fromOtherOrigin(req: IncomingMessage, host: string): boolean {
  const origin = firstHeader(req, 'origin');
  return origin !== undefined && origin !== `http://${host}`;
}

/**
 * What the app's page says about frames, as a real web host of the app would: it frames only the payment
 * and terms pages (and its own return page), and no other page may frame it.
 */
export function appPagePolicy(framed: string[]): string {
  return [`frame-src 'self' ${framed.join(' ')}`.trim(), "frame-ancestors 'none'"].join('; ');
}

/** A request no route matched: a file of the web build, its index for a page address, or 404. */
function serveUnrouted(
  env: DispatchEnv,
  req: IncomingMessage,
  res: ServerResponse,
  request: { method: string; pathname: string; host: string },
  notes: string[],
): void {
  const { method, pathname } = request;
  const isApi = API_PREFIXES.some(p => pathname.startsWith(p)) || pathname === '/__sandbox';
  if ((method === 'GET' || method === 'HEAD') && !isApi) {
    if (env.webRoot) {
      res.setHeader('Content-Security-Policy', appPagePolicy(env.framedOrigins?.(request.host) ?? []));
      const served = serveStatic(req, res, env.webRoot, pathname);
      if (served === 'served') {
        return;
      }
      if (served === 'refused') {
        notes.push('path refused');
        sendError(res, 404, ERROR_CODES.notFound, 'Not found');
        return;
      }
      const wantsHtml = (firstHeader(req, 'accept') ?? '').includes('text/html');
      if ((wantsHtml || pathname === '/') && serveIndex(req, res, env.webRoot)) {
        return;
      }
    }
    if (pathname === '/') {
      sendHtml(res, 200, PLACEHOLDER_HOME);
      return;
    }
  }
  sendError(res, 404, ERROR_CODES.notFound, 'No resource matches the request');
}

/** The sandbox's request handler. */
export function createDispatcher(env: DispatchEnv): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const pathname = qIndex >= 0 ? rawUrl.slice(0, qIndex) : rawUrl;
    const query = new URLSearchParams(qIndex >= 0 ? rawUrl.slice(qIndex + 1) : '');
    const shownPath = redactAddress(pathname, query);
    const isControl = pathname === '/__sandbox' || pathname.startsWith('/__sandbox/');
    const log = logRequest(env, req, res, { method, shownPath, isControl });

    const host = knownHost(env, req);
    if (!host) {
      sendError(res, 400, ERROR_CODES.badRequest, 'Unknown host');
      return;
    }
    if (fromOtherOrigin(req, host)) {
      sendError(res, 403, ERROR_CODES.forbidden, 'Requests of other origins are not answered');
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS' });
      res.end();
      return;
    }
    if (isControl && !isLoopback(req.socket.remoteAddress)) {
      sendError(res, 403, ERROR_CODES.forbidden, 'Control routes answer only on 127.0.0.1');
      return;
    }

    const table = isControl ? env.controlRouter : env.router;
    const match = table.match(method, pathname);
    if (match.kind === 'found') {
      log.routeId = match.route.id;
      await runRoute(env, {
        route: match.route,
        params: match.params,
        req,
        res,
        query,
        address: rawUrl,
        entry: log.entry,
        notes: log.notes,
        isControl,
      });
      return;
    }
    if (match.kind === 'wrong-method') {
      res.setHeader('Allow', match.allowed.join(', '));
      sendError(res, 405, ERROR_CODES.methodNotAllowed, `Method ${method} not allowed`);
      return;
    }
    if (match.kind === 'bad-path') {
      sendError(res, 400, ERROR_CODES.badRequest, 'Malformed path');
      return;
    }
    serveUnrouted(env, req, res, { method, pathname, host }, log.notes);
  };
}
