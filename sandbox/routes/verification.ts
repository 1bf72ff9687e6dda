// The verification back end under /vkd: one-time codes by SMS, the code sign-in, token refresh and
// token revoke. Every route takes the verification Basic credential (checked by the core) and the
// "X-Device-Identifier" header; codes are six digits, valid for a few minutes and for one use.
import { randomInt, randomUUID } from 'node:crypto';
import { localNumber } from '../config';
import { ERROR_CODES } from '../errors';
import type { RouteContext, SandboxApp } from '../router';
import type { Subscriber } from '../seed';
import { normalizeMsisdn, type OtpRecord, type SandboxState, type TokenPair } from '../state';

/** The error codes of this back end; each has a user text in the preferences record. */
export const VERIFICATION_ERRORS = {
  wrongCode: '400001',
  codeExpired: '400002',
  blocked: '403001',
  unknownNumber: '404001',
  tooManyCodes: '429001',
} as const;

/** The audience every sign-in body names. */
export const AUDIENCE = 'todo:aud-url';

export const VERIFICATION_RULES = {
  /** How long a code can be used. */
  codeLifetimeMs: 5 * 60 * 1000,
  /** Code requests a number may make in one window; the answers count `resend_limit` down to 0. */
  codeRequestsPerWindow: 4,
  codeRequestWindowMs: 60 * 60 * 1000,
  /** Wrong codes in a row that block the number. */
  wrongCodesBeforeBlock: 3,
  blockMs: 15 * 60 * 1000,
};

interface NumberRecord {
  codeRequests: number;
  windowStartedAt: number;
  wrongCodes: number;
  blockedUntil?: number;
}

interface VerificationArea {
  numbers: Map<string, NumberRecord>;
}

interface CodeRecord extends OtpRecord {
  expiresAt: number;
  loginInstance: string;
}

const seed = (): VerificationArea => ({
  numbers: new Map(),
});

/** "2025/05/01 10:00:00 UTC": the form in which this back end writes the end of a block. */
export function formatUtc(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} UTC`
  );
}

function record(ctx: RouteContext): Record<string, unknown> | undefined {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Refuses the request (400) unless the device names itself; notes the outcome. */
function deviceChecked(ctx: RouteContext, needsLoginInstance: boolean): boolean {
  if (!isText(ctx.header('x-device-identifier'))) {
    ctx.note('device-id:missing');
    ctx.error(400, ERROR_CODES.badRequest, 'The X-Device-Identifier header is required');
    return false;
  }
  ctx.note('device-id:ok');
  if (needsLoginInstance && !isText(ctx.header('x-login-instance'))) {
    ctx.note('login-instance:missing');
    ctx.error(400, ERROR_CODES.badRequest, 'The X-Login-Instance header is required');
    return false;
  }
  return true;
}

/** The JSON body, with every named field a non-empty text and the expected audience; else a 400. */
function signInBody(ctx: RouteContext, fields: string[]): Record<string, string> | undefined {
  if (!(ctx.header('content-type') ?? '').toLowerCase().includes('json')) {
    ctx.note('body:not-json');
    ctx.error(400, ERROR_CODES.badRequest, 'The body must be JSON');
    return undefined;
  }
  const body = record(ctx);
  const missing = body ? fields.filter(f => !isText(body[f])) : fields;
  if (!body || missing.length) {
    ctx.note('body:incomplete');
    ctx.error(400, ERROR_CODES.badRequest, `The request needs ${missing.join(', ')}`);
    return undefined;
  }
  if (body.audience !== AUDIENCE) {
    ctx.note('body:audience');
    ctx.error(400, ERROR_CODES.badRequest, 'Unknown audience');
    return undefined;
  }
  ctx.note('body:ok');
  return body as Record<string, string>;
}

/** The form body of the token routes; else a 400. */
function formBody(ctx: RouteContext, fields: string[]): Record<string, string> | undefined {
  const isForm = (ctx.header('content-type') ?? '').toLowerCase().includes('application/x-www-form-urlencoded');
  const body = record(ctx);
  const missing = body ? fields.filter(f => !isText(body[f])) : fields;
  if (!isForm || !body || missing.length) {
    ctx.note('body:bad-form');
    ctx.error(
      400,
      ERROR_CODES.badRequest,
      isForm ? `The request needs ${missing.join(', ')}` : 'The body must be form-encoded',
    );
    return undefined;
  }
  ctx.note('body:ok');
  return body as Record<string, string>;
}

/** The answer of a good code or refresh token: a new token pair for the subscriber. */
function answerTokens(ctx: RouteContext, subscriber: Subscriber, pair: TokenPair): void {
  ctx.json(200, {
    ...pair,
    token_type: 'Bearer',
    scope: 'openid',
    subscriberState: subscriber.status,
    subscriberId: subscriber.accountId,
  });
}

export function registerVerificationRoutes(app: SandboxApp): void {
  const area = app.state.area<VerificationArea>('verification', seed);

  /**
   * The number's counters. The end of a block clears the wrong codes only: the codes requested in the
   * hour still count, or every block would hand out a fresh set of codes. The end of the hour starts
   * everything afresh.
   */
  function numberRecord(msisdn: string, now: number): NumberRecord {
    const numbers = area().numbers;
    let entry = numbers.get(msisdn);
    if (entry?.blockedUntil !== undefined && entry.blockedUntil <= now) {
      entry.blockedUntil = undefined;
      entry.wrongCodes = 0;
    }
    const windowOver =
      entry !== undefined &&
      entry.blockedUntil === undefined &&
      now - entry.windowStartedAt >= VERIFICATION_RULES.codeRequestWindowMs;
    if (!entry || windowOver) {
      entry = { codeRequests: 0, windowStartedAt: now, wrongCodes: 0 };
      numbers.set(msisdn, entry);
    }
    return entry;
  }

  function refuseBlocked(ctx: RouteContext, entry: NumberRecord, now: number): boolean {
    if (entry.blockedUntil === undefined || entry.blockedUntil <= now) {
      return false;
    }
    ctx.note('number:blocked');
    ctx.error(403, VERIFICATION_ERRORS.blocked, [{ name: 'blocked_till', value: formatUtc(entry.blockedUntil) }]);
    return true;
  }

  function forgetCodesOf(state: SandboxState, msisdn: string): void {
    for (const [id, code] of state.otp) {
      if (code.msisdn === msisdn) {
        state.otp.delete(id);
      }
    }
  }

  app.route({
    id: 'vkd.code.request',
    method: 'POST',
    path: '/vkd/common/auth/verification/{channel}',
    auth: 'verification',
    handler: ctx => {
      if (ctx.params.channel !== 'sms') {
        ctx.error(404, ERROR_CODES.notFound, `No verification over ${ctx.params.channel}`);
        return;
      }
      if (!deviceChecked(ctx, true)) {
        return;
      }
      const body = signInBody(ctx, ['user_identifier', 'nonce', 'audience']);
      if (!body) {
        return;
      }
      const subscriber = ctx.state.findByMsisdn(body.user_identifier);
      if (!subscriber) {
        ctx.note('number:unknown');
        ctx.error(404, VERIFICATION_ERRORS.unknownNumber, [{ name: 'number', value: body.user_identifier }]);
        return;
      }
      const now = Date.now();
      const entry = numberRecord(subscriber.msisdn, now);
      if (refuseBlocked(ctx, entry, now)) {
        return;
      }
      if (entry.codeRequests >= VERIFICATION_RULES.codeRequestsPerWindow) {
        ctx.note('codes:exhausted');
        ctx.error(429, VERIFICATION_ERRORS.tooManyCodes, [
          {
            name: 'retry_after',
            value: formatUtc(entry.windowStartedAt + VERIFICATION_RULES.codeRequestWindowMs),
          },
        ]);
        return;
      }
      entry.codeRequests += 1;

      // Only the newest code of a number can be used.
      forgetCodesOf(ctx.state, subscriber.msisdn);
      const digits = String(randomInt(0, 1000000)).padStart(6, '0');
      const code: CodeRecord = {
        verificationId: randomUUID(),
        msisdn: subscriber.msisdn,
        code: digits,
        createdAt: now,
        expiresAt: now + VERIFICATION_RULES.codeLifetimeMs,
        loginInstance: ctx.header('x-login-instance') as string,
      };
      ctx.state.otp.set(code.verificationId, code);
      ctx.state.recordOtp(subscriber.msisdn, digits);
      // On a line of its own, with the number as it is typed in the app.
      app.log(`SMS to ${localNumber(subscriber.msisdn)}: ${digits}`);

      ctx.json(200, {
        verification_id: code.verificationId,
        resend_limit: VERIFICATION_RULES.codeRequestsPerWindow - entry.codeRequests,
        channel: 'sms',
        code_length: 6,
        valid_for_seconds: VERIFICATION_RULES.codeLifetimeMs / 1000,
      });
    },
  });

  app.route({
    id: 'vkd.code.signin',
    method: 'POST',
    path: '/vkd/common/auth/verification/session/{verificationId}',
    auth: 'verification',
    handler: ctx => {
      if (!deviceChecked(ctx, false)) {
        return;
      }
      const body = signInBody(ctx, ['user_identifier', 'password', 'nonce', 'audience']);
      if (!body) {
        return;
      }
      const now = Date.now();
      const code = ctx.state.otp.get(ctx.params.verificationId) as CodeRecord | undefined;
      if (code && normalizeMsisdn(body.user_identifier) !== code.msisdn) {
        ctx.note('number:mismatch');
        ctx.error(400, ERROR_CODES.badRequest, 'The number does not match the code request');
        return;
      }
      const subscriber = ctx.state.findByMsisdn(code?.msisdn ?? body.user_identifier);
      const entry = subscriber ? numberRecord(subscriber.msisdn, now) : undefined;
      if (entry && refuseBlocked(ctx, entry, now)) {
        return;
      }
      if (!code || !subscriber || !entry || code.expiresAt <= now) {
        if (code) {
          ctx.state.otp.delete(code.verificationId);
        }
        ctx.note('code:expired');
        ctx.error(400, VERIFICATION_ERRORS.codeExpired);
        return;
      }
      if (body.password !== code.code) {
        entry.wrongCodes += 1;
        if (entry.wrongCodes >= VERIFICATION_RULES.wrongCodesBeforeBlock) {
          entry.blockedUntil = now + VERIFICATION_RULES.blockMs;
          forgetCodesOf(ctx.state, code.msisdn);
          refuseBlocked(ctx, entry, now);
          return;
        }
        ctx.note('code:wrong');
        ctx.error(400, VERIFICATION_ERRORS.wrongCode, [
          {
            name: 'attempts_left',
            value: String(VERIFICATION_RULES.wrongCodesBeforeBlock - entry.wrongCodes),
          },
        ]);
        return;
      }

      ctx.state.otp.delete(code.verificationId);
      area().numbers.delete(code.msisdn);
      ctx.note('code:ok');
      answerTokens(ctx, subscriber, ctx.state.issueTokens(subscriber.accountId));
    },
  });

  app.route({
    id: 'vkd.token.refresh',
    method: 'POST',
    path: '/vkd/common/auth/token',
    auth: 'verification',
    handler: ctx => {
      if (!deviceChecked(ctx, false)) {
        return;
      }
      const body = formBody(ctx, ['refresh_token', 'grant_type']);
      if (!body) {
        return;
      }
      if (body.grant_type !== 'refresh_token') {
        ctx.error(400, ERROR_CODES.badRequest, 'Only the refresh_token grant is offered');
        return;
      }
      const outcome = ctx.state.refresh(body.refresh_token);
      const subscriber = outcome.ok ? ctx.state.findByAccountId(outcome.accountId) : undefined;
      if (!outcome.ok || !subscriber) {
        // The refusal of a refresh token is an answer that names it, not an error status.
        ctx.note(outcome.ok ? 'refresh:refused' : `refresh:${outcome.reason}`);
        ctx.json(200, {
          err: 'invalid_grant',
          err_description: 'The refresh token is not valid',
        });
        return;
      }
      ctx.note('refresh:ok');
      answerTokens(ctx, subscriber, outcome.pair);
    },
  });

  app.route({
    id: 'vkd.token.revoke',
    method: 'POST',
    path: '/vkd/common/auth/token/revoke',
    auth: 'verification',
    handler: ctx => {
      if (!deviceChecked(ctx, true)) {
        return;
      }
      const body = formBody(ctx, ['token']);
      if (!body) {
        return;
      }
      // As with any token revocation, an unknown token is answered the same way: nothing is told.
      const found = ctx.state.revokeToken(body.token);
      ctx.note(found ? 'revoke:ok' : 'revoke:unknown');
      ctx.json(200, {});
    },
  });
}
