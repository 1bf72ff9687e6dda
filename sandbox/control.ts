// Test-only control routes under /__sandbox/ (answered only to 127.0.0.1).
import { ERROR_CODES } from './errors';
import { parseFault } from './faults';
import type { RouteContext, SandboxApp } from './router';
import { normalizeMsisdn } from './state';

/**
 * A request without a body counts as an empty record, which lets callers treat all keys as
 * optional. For null, an array or a plain value the 400 is already sent here, so a caller that
 * gets undefined must return without answering again.
 */
function record(ctx: RouteContext): Record<string, unknown> | undefined {
  const body = ctx.body;
  if (body === undefined) {
    return {};
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    ctx.error(400, ERROR_CODES.badRequest, 'Body must be a JSON record');
    return undefined;
  }
  return body as Record<string, unknown>;
}

export function registerControlRoutes(app: SandboxApp): void {
  const { state } = app;

  app.control({
    id: 'control.reset',
    method: 'POST',
    path: '/__sandbox/reset',
    handler: ctx => {
      state.reset();
      ctx.json(200, { reset: true });
    },
  });

  app.control({
    id: 'control.faults.list',
    method: 'GET',
    path: '/__sandbox/faults',
    handler: ctx => ctx.json(200, { faults: state.faults.list() }),
  });

  app.control({
    id: 'control.faults.set',
    method: 'POST',
    path: '/__sandbox/faults',
    handler: ctx => {
      // parseFault gives a string when the body can't be used, and that string is the message sent
      // back.
      const parsed = parseFault(ctx.body);
      if (typeof parsed === 'string') {
        ctx.error(400, ERROR_CODES.badRequest, parsed);
        return;
      }
      // The route id is only the key under which the fault is stored; the remaining fields are the
      // fault itself.
      const { routeId, ...fault } = parsed;
      // A mistyped id is answered 404 here, instead of being stored for a route that doesn't
      // exist.
      if (!app.routes().some(r => r.id === routeId)) {
        ctx.error(404, ERROR_CODES.notFound, `No route with id ${routeId}`);
        return;
      }
      state.faults.set(routeId, fault);
      ctx.json(200, { faults: state.faults.list() });
    },
  });

  app.control({
    id: 'control.faults.clear',
    method: 'DELETE',
    path: '/__sandbox/faults',
    handler: ctx => {
      // `get` returns null for an absent parameter, which is turned into undefined so that `clear`
      // sees no route id.
      state.faults.clear(ctx.query.get('routeId') ?? undefined);
      ctx.json(200, { faults: state.faults.list() });
    },
  });

  app.control({
    id: 'control.otp',
    method: 'GET',
    path: '/__sandbox/otp',
    handler: ctx => {
      // The number is normalized before the lookup, and both answers carry the normalized form,
      // which may differ from what was typed.
      const msisdn = normalizeMsisdn(ctx.query.get('msisdn') ?? '');
      const code = state.lastOtpFor(msisdn);
      if (code === undefined) {
        ctx.error(404, ERROR_CODES.notFound, `No code was sent to ${msisdn}`);
        return;
      }
      ctx.json(200, { msisdn, code });
    },
  });

  app.control({
    id: 'control.log',
    method: 'GET',
    path: '/__sandbox/log',
    handler: ctx => {
      const routeId = ctx.query.get('routeId');
      // An absent or empty `routeId` gives the whole log; otherwise the id must match exactly.
      const entries = routeId ? state.requestLog.filter(e => e.routeId === routeId) : state.requestLog;
      ctx.json(200, { entries });
    },
  });

  app.control({
    id: 'control.log.clear',
    method: 'DELETE',
    path: '/__sandbox/log',
    handler: ctx => {
      // Puts a new array in place of the old one, so code still holding the earlier array keeps
      // its entries.
      state.requestLog = [];
      ctx.json(200, { entries: [] });
    },
  });

  app.control({
    id: 'control.token',
    method: 'POST',
    path: '/__sandbox/token',
    handler: ctx => {
      const body = record(ctx);
      if (!body) {
        return;
      }
      // The account id takes precedence: if it's a string that matches nobody, the number isn't
      // tried and the answer is 404. Values that aren't strings are treated as absent.
      const subscriber =
        typeof body.accountId === 'string'
          ? state.findByAccountId(body.accountId)
          : typeof body.msisdn === 'string'
          ? state.findByMsisdn(body.msisdn)
          : undefined;
      if (!subscriber) {
        ctx.error(404, ERROR_CODES.notFound, 'No such subscriber (give accountId or msisdn)');
        return;
      }
      // Issues tokens straight for the subscriber found, with no code or credential asked for in
      // this handler. `accountId` is added so that a caller who gave only a number learns it.
      ctx.json(200, {
        ...state.issueTokens(subscriber.accountId),
        accountId: subscriber.accountId,
      });
    },
  });

  app.control({
    id: 'control.tokens.expire',
    method: 'POST',
    path: '/__sandbox/tokens/expire',
    handler: ctx => {
      const body = record(ctx);
      if (!body) {
        return;
      }
      // Without a string `accountId`, as with an empty body, undefined is passed on and no single
      // account is named.
      state.expireAccessTokens(typeof body.accountId === 'string' ? body.accountId : undefined);
      ctx.json(200, { expired: true });
    },
  });

  app.control({
    id: 'control.subscribers',
    method: 'GET',
    path: '/__sandbox/subscribers',
    handler: ctx => ctx.json(200, { subscribers: state.subscribers }),
  });

  app.control({
    id: 'control.routes',
    method: 'GET',
    path: '/__sandbox/routes',
    handler: ctx => ctx.json(200, { routes: app.routes() }),
  });

  app.control({
    id: 'control.preferences.set',
    method: 'POST',
    path: '/__sandbox/prefs-override',
    handler: ctx => {
      const body = record(ctx);
      if (!body) {
        return;
      }
      // The body replaces an earlier override as a whole; nothing is merged. A request without a
      // body stores an empty record, which differs from the undefined that the DELETE route sets.
      state.preferencesOverride = body;
      ctx.json(200, { override: body });
    },
  });

  app.control({
    id: 'control.preferences.clear',
    method: 'DELETE',
    path: '/__sandbox/prefs-override',
    handler: ctx => {
      state.preferencesOverride = undefined;
      // Answers null because JSON has no undefined, and the key would otherwise vanish from the
      // answer.
      ctx.json(200, { override: null });
    },
  });
}
