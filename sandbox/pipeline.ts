// One matched request on its way to the route's handler: the fault switched for the route, the
// credential, service-provider, account and transactionId checks, the body, then the handler itself.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkAuth, checkOwnAccount, checkServiceProvider, checkTransactionId, type CheckOutcome } from './checks';
import type { SandboxCredentials } from './config';
import { ERROR_CODES, type ErrorDetail } from './errors';
import type { Fault } from './faults';
import {
  BadRequestError,
  BodyTooLargeError,
  listParam,
  parseBody,
  readBody,
  sendError,
  sendHtml,
  sendJson,
  sendText,
} from './http';
import { redactHeaders, redactValue } from './redact';
import type { RouteContext, RouteDef } from './router';
import type { RequestLogEntry, SandboxState } from './state';

/** What every request of one sandbox shares. */
export interface PipelineEnv {
  state: SandboxState;
  credentials: SandboxCredentials;
  /** The port of the second origin (provider pages, terms page). */
  pagesPort: () => number;
}

/** One matched request. */
export interface RouteRequest {
  route: RouteDef;
  params: Record<string, string>;
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  /** The request's path and query as sent. */
  address: string;
  /** Its entry of the request log (app routes only). */
  entry: RequestLogEntry | undefined;
  /** The notes of its log line. */
  notes: string[];
  /** Control routes take no faults and no checks. */
  isControl: boolean;
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export function firstHeader(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Answers a fault that replaces the route's answer; false for the ones that do not (a delay). */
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

/** Plays the fault switched for the route, if any; true when it has answered (or dropped) the request. */
async function playFault(env: PipelineEnv, request: RouteRequest): Promise<boolean> {
  const { route, req, res, entry, notes } = request;
  const fault = env.state.faults.take(route.id);
  if (!fault) {
    return false;
  }
  if (entry) {
    entry.fault = fault.kind;
  }
  notes.push(`fault:${fault.kind}`);
  if (fault.kind === 'delay') {
    await sleep(fault.ms ?? 0);
    return req.socket.destroyed;
  }
  return answerFault(res, req, fault);
}

/**
 * Runs the checks the real back end makes before a route answers; answers the first that fails.
 * Gives the account of the Bearer token, or false when a check has answered.
 */
function passChecks(env: PipelineEnv, request: RouteRequest): { accountId: string | undefined } | false {
  const { route, params, req, res, address, entry } = request;
  const checks = entry?.checks ?? [];
  const fail = (outcome: CheckOutcome): boolean => {
    checks.push(outcome.label);
    if (!outcome.ok) {
      sendError(res, outcome.status, outcome.errorCode, outcome.description);
      return true;
    }
    return false;
  };

  const auth = checkAuth(route.auth, firstHeader(req, 'authorization'), env.credentials, env.state);
  if (entry) {
    entry.headers = redactHeaders(req.headers, auth.label);
  }
  if (fail(auth)) {
    return false;
  }
  const accountId = auth.ok ? auth.accountId : undefined;
  if (fail(checkServiceProvider(params.spId))) {
    return false;
  }
  if (route.auth === 'bearer' && fail(checkOwnAccount(params.accountId, accountId))) {
    return false;
  }
  if (fail(checkTransactionId(req.method ?? 'GET', address, firstHeader(req, 'transactionid')))) {
    return false;
  }
  return { accountId };
}

function routeContext(
  env: PipelineEnv,
  request: RouteRequest,
  body: unknown,
  rawBody: string,
  accountId: string | undefined,
): RouteContext {
  const { params, req, res, query, notes } = request;
  // The dispatcher has checked the Host: it is one of this sandbox's own.
  const host = firstHeader(req, 'host') ?? `127.0.0.1:${(req.socket.localPort ?? 0).toString()}`;
  const origin = `http://${host}`;
  return {
    req,
    res,
    params,
    query,
    body,
    rawBody,
    accountId,
    origin,
    pagesOrigin: `http://${new URL(origin).hostname}:${env.pagesPort()}`,
    state: env.state,
    header: name => firstHeader(req, name),
    list: name => listParam(query, name),
    note: text => notes.push(text),
    json: (status, answer) => sendJson(res, status, answer),
    error: (status, errorCode, errorDescription?: string | ErrorDetail[]) =>
      sendError(res, status, errorCode, errorDescription),
    html: (status, html) => sendHtml(res, status, html),
    text: (status, text) => sendText(res, status, text),
    redirect: (location, status = 302) => {
      res.writeHead(status, { Location: location, 'Content-Length': 0 });
      res.end();
    },
  };
}

/** Takes one matched request through faults, checks and body to its handler, and makes sure it is answered. */
export async function runRoute(env: PipelineEnv, request: RouteRequest): Promise<void> {
  const { route, req, res, entry, notes, isControl } = request;
  let rawBody = '';
  try {
    rawBody = await readBody(req);
  } catch (e) {
    if (e instanceof BodyTooLargeError) {
      sendError(res, 413, ERROR_CODES.badRequest, 'Request body too large');
    }
    return;
  }

  if (!isControl && (await playFault(env, request))) {
    return;
  }

  const passed = passChecks(env, request);
  if (!passed) {
    return;
  }

  const parsed = parseBody(firstHeader(req, 'content-type'), rawBody);
  if (!parsed.ok) {
    entry?.checks.push('body:malformed');
    sendError(res, 400, ERROR_CODES.badJson, parsed.message);
    return;
  }
  if (entry && parsed.value !== undefined) {
    entry.body = redactValue(parsed.value);
  }

  try {
    await route.handler(routeContext(env, request, parsed.value, rawBody, passed.accountId));
  } catch (e) {
    if (e instanceof BadRequestError && !res.headersSent) {
      notes.push(`bad request: ${e.message}`);
      sendError(res, 400, ERROR_CODES.badRequest, e.message);
      return;
    }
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
