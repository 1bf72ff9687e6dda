// The sandbox server: plays the operator's back ends on 127.0.0.1 and serves the web build.
import { readdirSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { checkAuth, checkOwnAccount, checkServiceProvider, checkTransactionId, type CheckOutcome } from './checks';
import { credentialsFromEnv, type SandboxCredentials } from './config';
import { registerControlRoutes } from './control';
import { ERROR_CODES, type ErrorDetail } from './errors';
import type { Fault } from './faults';
import {
  BodyTooLargeError,
  isLoopback,
  listParam,
  parseBody,
  readBody,
  sendError,
  sendHtml,
  sendJson,
  sendText,
} from './http';
import { deepMerge, PreferencesSource, type PreferencesRecord } from './preferences';
import { redactAddress, redactHeaders, redactValue } from './redact';
import { Router, type RouteContext, type RouteDef, type SandboxApp } from './router';
import { SandboxState, type RequestLogEntry } from './state';
import { serveIndex, serveStatic } from './static';

export interface SandboxOptions {
  /** 0 (the default here) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build to serve on the same origin; nothing is served when absent. */
  webRoot?: string;
  /** The preferences record; defaults to sandbox/data/preferences.json. */
  preferencesFile?: string;
  /** Sections merged over the record (e.g. short poll timings in tests). */
  preferences?: PreferencesRecord;
  /** true → console.log; a function receives every line; false/absent → silent. */
  log?: boolean | ((line: string) => void);
  tokenLifetimeSeconds?: number;
  credentials?: Partial<SandboxCredentials>;
  /** Folder of the route modules; defaults to sandbox/routes. */
  routesDir?: string;
  /** Only these files of the folder are loaded (tests that want a known set of routes). */
  routeFiles?: string[];
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  app: SandboxApp;
  close(): Promise<void>;
}

const MODULE_DIR = __dirname;
const API_PREFIXES = ['/zelto/', '/vkd/', '/__sandbox/'];

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Loads every route module of the folder and calls each of its `register...` exports. */
async function loadRouteModules(app: SandboxApp, dir: string, only: string[] | undefined): Promise<void> {
  const files = readdirSync(dir)
    .filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .filter(f => !only || only.includes(f))
    .sort();
  for (const file of files) {
    // A plain require: Jest (which runs the app's integration tests against this server) has no dynamic import.
    const mod = require(path.join(dir, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (name.startsWith('register') && typeof value === 'function') {
        await (value as (a: SandboxApp) => unknown)(app);
      }
    }
  }
}

function firstHeader(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function answerFault(res: ServerResponse, req: IncomingMessage, fault: Fault): boolean {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return true;
    case '401':
      sendError(res, 401, fault.errorCode ?? ERROR_CODES.unauthorized, 'Invalid credentials');
      return true;
    case '500':
      sendError(res, 500, fault.errorCode ?? ERROR_CODES.internal, 'Internal server error');
      return true;
    case '500-empty':
      res.writeHead(500, { 'Content-Length': 0 });
      res.end();
      return true;
    case 'malformed': {
      const broken = '{"status": "COMPLETE", "transactionId": "';
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(broken),
      });
      res.end(broken);
      return true;
    }
    default:
      return false;
  }
}

const PLACEHOLDER_HOME = `<!doctype html><html><head><meta charset="utf-8"><title>Zelto sandbox</title></head>
<body><h1>Zelto sandbox</h1><p>The back ends are running. Build the web app (npm run build:web) to serve it here.</p></body></html>`;

export async function createSandbox(options: SandboxOptions = {}) {
  const credentials: SandboxCredentials = {
    ...credentialsFromEnv(),
    ...options.credentials,
  };
  const sink: (line: string) => void =
    typeof options.log === 'function' ? options.log : options.log ? line => console.log(line) : () => {};
  const state = new SandboxState({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds,
  });
  const router = new Router();
  const controlRouter = new Router();
  const preferencesSource = new PreferencesSource(
    options.preferencesFile ?? path.join(MODULE_DIR, 'data', 'preferences.json'),
    sink,
  );
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;

  const preferences = (): PreferencesRecord => {
    let record = preferencesSource.load();
    if (options.preferences) {
      record = deepMerge(record, options.preferences);
    }
    if (state.preferencesOverride) {
      record = deepMerge(record, state.preferencesOverride);
    }
    return record;
  };

  const app: SandboxApp = {
    route: def => router.add(def),
    control: def => {
      if (!def.path.startsWith('/__sandbox/')) {
        throw new Error(`control route ${def.id} must live under /__sandbox/`);
      }
      controlRouter.add({ ...def, auth: 'none' });
    },
    state,
    credentials,
    preferences,
    log: sink,
    routes: () => router.list(),
  };

  registerControlRoutes(app);
  await loadRouteModules(app, options.routesDir ?? path.join(MODULE_DIR, 'routes'), options.routeFiles);

  async function runRoute(
    route: RouteDef,
    params: Record<string, string>,
    req: IncomingMessage,
    res: ServerResponse,
    query: URLSearchParams,
    address: string,
    entry: RequestLogEntry | undefined,
    notes: string[],
    isControl: boolean,
  ): Promise<void> {
    const checks = entry?.checks ?? [];
    let rawBody = '';
    try {
      rawBody = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLargeError) {
        sendError(res, 413, ERROR_CODES.badRequest, 'Request body too large');
      }
      return;
    }

    if (!isControl) {
      const fault = state.faults.take(route.id);
      if (fault) {
        if (entry) {
          entry.fault = fault.kind;
        }
        notes.push(`fault:${fault.kind}`);
        if (fault.kind === 'delay') {
          await sleep(fault.ms ?? 0);
          if (req.socket.destroyed) {
            return;
          }
        } else if (answerFault(res, req, fault)) {
          return;
        }
      }
    }

    const fail = (outcome: CheckOutcome): boolean => {
      checks.push(outcome.label);
      if (!outcome.ok) {
        sendError(res, outcome.status, outcome.errorCode, outcome.description);
        return true;
      }
      return false;
    };

    const auth = checkAuth(route.auth, firstHeader(req, 'authorization'), credentials, state);
    if (entry) {
      entry.headers = redactHeaders(req.headers, auth.label);
    }
    if (fail(auth)) {
      return;
    }
    const accountId = auth.ok ? auth.accountId : undefined;
    if (fail(checkServiceProvider(params.spId))) {
      return;
    }
    if (route.auth === 'bearer' && fail(checkOwnAccount(params.accountId, accountId))) {
      return;
    }
    if (fail(checkTransactionId(req.method ?? 'GET', address, firstHeader(req, 'transactionid')))) {
      return;
    }

    const parsed = parseBody(firstHeader(req, 'content-type'), rawBody);
    if (!parsed.ok) {
      checks.push('body:malformed');
      sendError(res, 400, ERROR_CODES.badJson, parsed.message);
      return;
    }
    if (entry && parsed.value !== undefined) {
      entry.body = redactValue(parsed.value);
    }

    const host = firstHeader(req, 'host') ?? `127.0.0.1:${(req.socket.localPort ?? 0).toString()}`;
    const ctx: RouteContext = {
      req,
      res,
      params,
      query,
      body: parsed.value,
      rawBody,
      accountId,
      origin: `http://${host}`,
      state,
      header: name => firstHeader(req, name),
      list: name => listParam(query, name),
      note: text => notes.push(text),
      json: (status, body) => sendJson(res, status, body),
      error: (status, errorCode, errorDescription?: string | ErrorDetail[]) =>
        sendError(res, status, errorCode, errorDescription),
      html: (status, html) => sendHtml(res, status, html),
      text: (status, text) => sendText(res, status, text),
      redirect: (location, status = 302) => {
        res.writeHead(status, { Location: location, 'Content-Length': 0 });
        res.end();
      },
    };
    try {
      await route.handler(ctx);
    } catch (e) {
      notes.push(`handler failed: ${(e as Error).message}`);
      if (!res.headersSent) {
        sendError(res, 500, ERROR_CODES.internal, 'Internal server error');
      }
      return;
    }
    if (!res.headersSent && !res.writableEnded && !req.socket.destroyed) {
      notes.push('handler sent no answer');
      sendError(res, 500, ERROR_CODES.internal, 'Internal server error');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const pathname = qIndex >= 0 ? rawUrl.slice(0, qIndex) : rawUrl;
    const query = new URLSearchParams(qIndex >= 0 ? rawUrl.slice(qIndex + 1) : '');
    const address = rawUrl;
    const shownPath = redactAddress(pathname, query);
    const isControl = pathname === '/__sandbox' || pathname.startsWith('/__sandbox/');
    const notes: string[] = [];
    const entry: RequestLogEntry | undefined = isControl
      ? undefined
      : {
          time: new Date(started).toISOString(),
          method,
          path: shownPath,
          checks: [],
          headers: redactHeaders(req.headers, undefined),
        };
    let routeId: string | undefined;

    const finish = () => {
      const status = req.socket.destroyed && !res.writableFinished ? undefined : res.statusCode;
      if (entry) {
        entry.status = status;
        entry.routeId = routeId;
        state.logRequest(entry);
      }
      const checks = entry?.checks.length ? ` [${entry.checks.join(' ')}]` : '';
      const extra = notes.length ? ` (${notes.join('; ')})` : '';
      sink(
        `${method} ${shownPath} -> ${status ?? 'dropped'} ${routeId ?? '-'}${checks} ${Date.now() - started}ms${extra}`,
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

    const origin = firstHeader(req, 'origin');
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          firstHeader(req, 'access-control-request-headers') ?? 'Authorization, Content-Type, transactionId',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    if (isControl && !isLoopback(req.socket.remoteAddress)) {
      sendError(res, 403, ERROR_CODES.forbidden, 'Control routes answer only on 127.0.0.1');
      return;
    }

    const table = isControl ? controlRouter : router;
    const match = table.match(method, pathname);
    if (match.kind === 'found') {
      routeId = match.route.id;
      await runRoute(match.route, match.params, req, res, query, address, entry, notes, isControl);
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

    const isApi = API_PREFIXES.some(p => pathname.startsWith(p)) || isControl;
    if ((method === 'GET' || method === 'HEAD') && !isApi) {
      if (webRoot) {
        const served = serveStatic(req, res, webRoot, pathname);
        if (served === 'served') {
          return;
        }
        if (served === 'refused') {
          notes.push('path refused');
          sendError(res, 404, ERROR_CODES.notFound, 'Not found');
          return;
        }
        const wantsHtml = (firstHeader(req, 'accept') ?? '').includes('text/html');
        if ((wantsHtml || pathname === '/') && serveIndex(req, res, webRoot)) {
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

  const server = http.createServer((req, res) => {
    handle(req, res).catch(e => {
      sink(`sandbox: request failed: ${(e as Error).message}`);
      if (!res.headersSent) {
        sendError(res, 500, ERROR_CODES.internal, 'Internal server error');
      } else {
        res.destroy();
      }
    });
  });

  return { server, app, state, router };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { server, app, state } = await createSandbox(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    app,
    close: () =>
      new Promise<void>(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
