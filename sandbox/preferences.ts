// The application preferences record: read from a JSON file (re-read when it changes),
// with overrides merged over it.
import { readFileSync, statSync } from 'node:fs';
import { ERROR_CODES } from './errors';

export type PreferencesRecord = Record<string, unknown>;

/** Answered while the preferences file does not exist yet: just enough to sign in. */
export const PLACEHOLDER_PREFERENCES: PreferencesRecord = {
  generic: {
    tenantId: '1201',
    countryCode: '592',
    msisdnLength: 7,
    httpTimeout: 30000,
    currencyUnit: 'GYD',
  },
  UserMessages: {
    ErrorDescriptions: {
      CC_SC_ER1020:
        'The server encountered a temporary error and could not complete your request. Please retry in 30 seconds.',
      [ERROR_CODES.unauthorized]: 'Your session has ended. Please sign in again.',
      [ERROR_CODES.tokenExpired]: 'Your session has expired. Please sign in again.',
      [ERROR_CODES.forbidden]: 'You are not allowed to see this account.',
      [ERROR_CODES.unknownServiceProvider]: 'Unknown service provider.',
      [ERROR_CODES.missingTransactionId]: 'The request could not be processed ({errorCode}).',
      [ERROR_CODES.badTransactionId]: 'The request could not be processed ({errorCode}).',
      [ERROR_CODES.badJson]: 'The request could not be read ({errorCode}).',
      [ERROR_CODES.badRequest]: 'The request could not be processed: {reason}',
      [ERROR_CODES.notFound]: 'The requested service is not available ({errorCode}).',
      [ERROR_CODES.methodNotAllowed]: 'The requested service is not available ({errorCode}).',
      [ERROR_CODES.internal]: 'The server encountered a temporary error. Please retry in 30 seconds.',
    },
    successMessages: {},
    errorMessages: {},
  },
  payments: { redirectUrlForTopup: '/pay/return' },
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `over` into a copy of `base`: records merge key by key, anything else replaces. */
export function deepMerge(base: PreferencesRecord, over: PreferencesRecord): PreferencesRecord {
  const out: PreferencesRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const held = out[key];
    out[key] = isPlainRecord(held) && isPlainRecord(value) ? deepMerge(held, value) : value;
  }
  return out;
}

/**
 * The sections of the record asked for: all of them, or only those in `fields` when it names
 * any, then without those in `exclude`. Unknown names are ignored; the record's order is kept.
 */
export function selectSections(record: PreferencesRecord, fields: string[], exclude: string[]): PreferencesRecord {
  const out: PreferencesRecord = {};
  for (const [name, value] of Object.entries(record)) {
    if (fields.length > 0 && !fields.includes(name)) {
      continue;
    }
    if (exclude.includes(name)) {
      continue;
    }
    out[name] = value;
  }
  return out;
}

export class PreferencesSource {
  private cached: { mtimeMs: number; size: number; record: PreferencesRecord } | undefined;
  private warned = false;

  constructor(private readonly file: string, private readonly log: (line: string) => void) {}

  /** The record from the file; the placeholder while the file is missing. Throws on broken JSON. */
  load(): PreferencesRecord {
    let stat;
    try {
      stat = statSync(this.file);
    } catch {
      if (!this.warned) {
        this.warned = true;
        this.log(`preferences: ${this.file} not found, answering the placeholder record`);
      }
      return PLACEHOLDER_PREFERENCES;
    }
    if (this.cached && this.cached.mtimeMs === stat.mtimeMs && this.cached.size === stat.size) {
      return this.cached.record;
    }
    const parsed: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
    if (!isPlainRecord(parsed)) {
      throw new Error(`${this.file} does not hold a JSON record`);
    }
    this.cached = { mtimeMs: stat.mtimeMs, size: stat.size, record: parsed };
    return parsed;
  }
}
