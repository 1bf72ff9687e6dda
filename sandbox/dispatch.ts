// Every request the sandbox receives: its log line, CORS, the control routes' loopback guard, the route
// tables and, for the rest, the web build.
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

/** Answers a CORS preflight; true when the request was one. */
function answerCors(req: IncomingMessage, res: ServerResponse, method: string): boolean {
  const origin = firstHeader(req, 'origin');
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (method !== 'OPTIONS') {
    return false;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      firstHeader(req, 'access-control-request-headers') ?? 'Authorization, Content-Type, transactionId',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

/** A request no route matched: a file of the web build, its index for a page address, or 404. */
function serveUnrouted(
  env: DispatchEnv,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  pathname: string,
  notes: string[],
): void {
  const isApi = API_PREFIXES.some(p => pathname.startsWith(p)) || pathname === '/__sandbox';
  if ((method === 'GET' || method === 'HEAD') && !isApi) {
    if (env.webRoot) {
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

    if (answerCors(req, res, method)) {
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
    serveUnrouted(env, req, res, method, pathname, log.notes);
  };
}
