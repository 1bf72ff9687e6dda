// In-memory state of the sandbox: subscribers, tokens, one-time codes, per-module areas,
// faults and the request log. `reset()` brings all of it back to the seed.
import { randomBytes } from 'node:crypto';
import { COUNTRY_CODE, DEFAULT_TOKEN_LIFETIME_SECONDS, LOCAL_NUMBER_LENGTH } from './config';
import { FaultStore } from './faults';
import { seedSubscribers, type Subscriber } from './seed';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
}

interface TokenRecord {
  accountId: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  revoked: boolean;
  /** The sign-in this pair comes from: every pair a refresh made from it shares it. */
  family: string;
  /** The refresh token was traded for a new pair: it works once only. */
  refreshSpent: boolean;
}

/** The outcome of a token refresh. */
export type RefreshOutcome =
  | { ok: true; accountId: string; pair: TokenPair }
  | { ok: false; reason: 'unknown' | 'revoked' | 'reused' };

/** A code request, as the verification module keeps it. Extra fields are the module's own. */
export interface OtpRecord {
  verificationId: string;
  msisdn: string;
  code: string;
  createdAt: number;
  [extra: string]: unknown;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  /** Path with the values of sensitive query keys hidden. */
  path: string;
  routeId?: string;
  status?: number;
  /** The checks the request passed or failed, e.g. "gateway-basic:ok", "txid:missing". */
  checks: string[];
  /** Request headers; `authorization` reduced to its scheme and the check's outcome. */
  headers: Record<string, string>;
  /** Parsed body with sensitive fields hidden (absent when there was none). */
  body?: unknown;
  fault?: string;
}

const MAX_LOG_ENTRIES = 2000;

export type TokenLookup = { ok: true; accountId: string } | { ok: false; reason: 'unknown' | 'expired' | 'revoked' };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Digits only, with the country code in front of a bare local number. */
export function normalizeMsisdn(input: string): string {
  const digits = String(input).replace(/\D/g, '');
  if (digits.length === LOCAL_NUMBER_LENGTH) {
    return COUNTRY_CODE + digits;
  }
  return digits;
}

export interface StateOptions {
  tokenLifetimeSeconds?: number;
}

export class SandboxState {
  subscribers: Subscriber[] = [];
  /** Code requests by verification id (kept by the verification module). */
  readonly otp = new Map<string, OtpRecord>();
  /** The last one-time code sent to each number (full msisdn). */
  readonly lastOtpByMsisdn = new Map<string, string>();
  readonly faults = new FaultStore();
  requestLog: RequestLogEntry[] = [];
  /** Preference sections set at run time over the control route (merged over the record). */
  preferencesOverride: Record<string, unknown> | undefined;
  tokenLifetimeSeconds: number;

  private tokens: TokenRecord[] = [];
  private readonly areas = new Map<string, { seed: () => unknown; value: unknown; built: boolean }>();
  private readonly resetHooks: Array<() => void> = [];

  constructor(options: StateOptions = {}) {
    this.tokenLifetimeSeconds = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.subscribers = seedSubscribers();
  }

  // --- subscribers

  findByMsisdn(msisdn: string): Subscriber | undefined {
    const wanted = normalizeMsisdn(msisdn);
    return this.subscribers.find(s => s.msisdn === wanted);
  }

  findByAccountId(accountId: string): Subscriber | undefined {
    return this.subscribers.find(s => s.accountId === accountId);
  }

  // --- tokens

  issueTokens(accountId: string, family: string = newToken()): TokenPair {
    const record: TokenRecord = {
      accountId,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: Date.now() + this.tokenLifetimeSeconds * 1000,
      revoked: false,
      family,
      refreshSpent: false,
    };
    this.tokens.push(record);
    return {
      access_token: record.accessToken,
      refresh_token: record.refreshToken,
      expires_in: this.tokenLifetimeSeconds,
    };
  }

  /** Why a Bearer token is or is not good. */
  lookupAccessToken(token: string | undefined): TokenLookup {
    const record = token ? this.tokens.find(t => t.accessToken === token) : undefined;
    if (!record) {
      return { ok: false, reason: 'unknown' };
    }
    if (record.revoked) {
      return { ok: false, reason: 'revoked' };
    }
    if (Date.now() >= record.accessExpiresAt) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, accountId: record.accountId };
  }

  /** The account of a live access token; undefined when unknown, expired or revoked. */
  accountForAccessToken(token: string | undefined): string | undefined {
    const found = this.lookupAccessToken(token);
    return found.ok ? found.accountId : undefined;
  }

  /** The account of a refresh token that has not been revoked. */
  accountForRefreshToken(token: string | undefined): string | undefined {
    const record = token ? this.tokens.find(t => t.refreshToken === token) : undefined;
    return record && !record.revoked ? record.accountId : undefined;
  }

  /**
   * Trades a refresh token for a new pair, which replaces the old one: the old pair is revoked, access
   * token included. A refresh token used a second time means that someone else holds a copy: every pair
   * that came from the same sign-in is revoked then.
   */
  refresh(refreshToken: string | undefined): RefreshOutcome {
    const record = refreshToken ? this.tokens.find(t => t.refreshToken === refreshToken) : undefined;
    if (!record) {
      return { ok: false, reason: 'unknown' };
    }
    if (record.refreshSpent) {
      for (const t of this.tokens) {
        if (t.family === record.family) {
          t.revoked = true;
        }
      }
      return { ok: false, reason: 'reused' };
    }
    if (record.revoked) {
      return { ok: false, reason: 'revoked' };
    }
    record.refreshSpent = true;
    record.revoked = true;
    return { ok: true, accountId: record.accountId, pair: this.issueTokens(record.accountId, record.family) };
  }

  /** Revokes the pair that the token (access or refresh) belongs to. True when one was found. */
  revokeToken(token: string | undefined): boolean {
    const record = token ? this.tokens.find(t => t.accessToken === token || t.refreshToken === token) : undefined;
    if (!record) {
      return false;
    }
    record.revoked = true;
    return true;
  }

  /** Makes the access tokens of one account (or of all) stale at once. */
  expireAccessTokens(accountId?: string): void {
    for (const t of this.tokens) {
      if (accountId === undefined || t.accountId === accountId) {
        t.accessExpiresAt = Date.now() - 1;
      }
    }
  }

  // --- one-time codes

  recordOtp(msisdn: string, code: string): void {
    this.lastOtpByMsisdn.set(normalizeMsisdn(msisdn), code);
  }

  lastOtpFor(msisdn: string): string | undefined {
    return this.lastOtpByMsisdn.get(normalizeMsisdn(msisdn));
  }

  // --- per-module areas and reset

  /**
   * A named piece of state owned by one module. Returns a getter: the value is built by
   * `seed()` on first use and again after every reset. Read through the getter every time.
   */
  area<T>(name: string, seed: () => T): () => T {
    const existing = this.areas.get(name);
    if (existing && existing.seed !== seed) {
      throw new Error(`state area "${name}" is already defined`);
    }
    if (!existing) {
      this.areas.set(name, { seed, value: undefined, built: false });
    }
    return () => {
      const entry = this.areas.get(name)!;
      if (!entry.built) {
        entry.value = entry.seed();
        entry.built = true;
      }
      return entry.value as T;
    };
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > MAX_LOG_ENTRIES) {
      this.requestLog.splice(0, this.requestLog.length - MAX_LOG_ENTRIES);
    }
  }

  reset(): void {
    this.subscribers = seedSubscribers();
    this.tokens = [];
    this.otp.clear();
    this.lastOtpByMsisdn.clear();
    this.faults.clear();
    this.requestLog = [];
    this.preferencesOverride = undefined;
    for (const entry of this.areas.values()) {
      entry.value = undefined;
      entry.built = false;
    }
    for (const hook of this.resetHooks) {
      hook();
    }
  }
}
