// Base64 and the identifier template are defined on bits.
/* eslint-disable no-bitwise */
import { StorageUtil } from './StorageUtil';

/**
 * The preferences' `generic.quotaLimits`: from these amounts on (numbers or numeric texts), a quota counts as
 * unlimited. Held as the server sent them; anything else is no limit.
 */
export interface QuotaLimits {
  DataLimit?: unknown;
  VoiceLimit?: unknown;
  SMSLimit?: unknown;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The keys that exist only while a subscriber is signed in or signing in, in the order they are removed. */
const SIGNED_IN_KEYS = ['session', 'accountDetails', 'instance_id'];

function isFalseLike(value: unknown): boolean {
  return !value;
}

/** A limit that is missing (or not a number) makes every comparison with it false. */
function reaches(amount: number, limit: unknown, factor = 1): boolean {
  if (limit === null || limit === undefined || limit === '') {
    return false;
  }
  const bound = Number(limit);
  return !Number.isNaN(bound) && amount >= bound * factor;
}

function bytesOf(text: string): number[] {
  const bytes: number[] = [];
  const wide = [...text].some(ch => ch.charCodeAt(0) > 255);
  if (!wide) {
    for (let i = 0; i < text.length; i += 1) {
      bytes.push(text.charCodeAt(i));
    }
    return bytes;
  }
  // Characters above code 255 have no single byte: such a text is encoded as UTF-8.
  let encoded: string;
  try {
    encoded = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  } catch {
    // A lone surrogate has no UTF-8 form: keep the low byte of each character.
    encoded = [...text].map(ch => String.fromCharCode(ch.charCodeAt(0) & 0xff)).join('');
  }
  for (let i = 0; i < encoded.length; i += 1) {
    bytes.push(encoded.charCodeAt(i));
  }
  return bytes;
}

/** The data layer's static helpers. */
export class Utility {
  /**
   * The value at `path` ("a.b[0].c", ".a.b.0.c") in `object`. An absent member gives the fallback; a
   * false-like value met on the way (null, false, 0, "", NaN) is returned as it is.
   */
  // Loose on purpose: the mappers place what a path finds in their records as the server sent it, and narrow
  // it there.
  static get(object: unknown, path: string, fallback?: unknown): any {
    if (object === null || object === undefined) {
      return fallback;
    }
    const steps = String(path ?? '')
      .replace(/\[/g, '.')
      .replace(/\]/g, '')
      .split('.')
      .filter(step => step !== '');
    let current: unknown = object;
    for (const step of steps) {
      if (isFalseLike(current)) {
        continue;
      }
      current = (current as Record<string, unknown>)[step];
      if (current === undefined) {
        return fallback;
      }
    }
    return current;
  }

  /** A new random identifier in the version-4 UUID form (not meant to be unpredictable). */
  static generateUUID(): string {
    let d = Date.now();
    let d2 =
      (typeof performance !== 'undefined' && typeof performance.now === 'function' && performance.now() * 1000) || 0;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
      const r = Math.random() * 16;
      let digit: number;
      if (d > 0) {
        digit = Math.floor((d + r) % 16);
        d = Math.floor(d / 16);
      } else {
        digit = Math.floor((d2 + r) % 16);
        d2 = Math.floor(d2 / 16);
      }
      return (c === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
    });
  }

  /** Standard Base64 (with padding) of the text, one byte per character. */
  static base64encode(text: string): string {
    const bytes = bytesOf(String(text ?? ''));
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
      const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
      out += BASE64_ALPHABET[(n >> 18) & 63] + BASE64_ALPHABET[(n >> 12) & 63];
      out += b === undefined ? '=' : BASE64_ALPHABET[(n >> 6) & 63];
      out += c === undefined ? '=' : BASE64_ALPHABET[n & 63];
    }
    return out;
  }

  /** Removes the signed-in keys one after the other; a failed removal does not stop the next. Never fails. */
  static async clearStorageDetails(): Promise<void> {
    for (const key of SIGNED_IN_KEYS) {
      try {
        await StorageUtil.removeItem(key);
      } catch {
        // The next key is removed all the same.
      }
    }
  }

  /** Whether a quota of `value` (a number or a numeric text) in `unit` counts as unlimited for its `type`. */
  static isUnlimitedQuota(
    value: number | string | null | undefined,
    type: string | null | undefined,
    unit: string | null | undefined,
    quotaLimits: QuotaLimits | null | undefined,
  ): boolean {
    if (!quotaLimits) {
      return false;
    }
    const amount = value === null || value === undefined || value === '' ? NaN : Number(value);
    const kind = typeof type === 'string' ? type.toUpperCase() : '';
    const unitName = typeof unit === 'string' ? unit.toUpperCase() : '';
    switch (kind) {
      case 'DATA':
        return unitName === 'GB' && reaches(amount, quotaLimits.DataLimit);
      case 'VOICE':
        if (unitName === 'MIN') {
          return reaches(amount, quotaLimits.VoiceLimit);
        }
        return unitName === 'SEC' && reaches(amount, quotaLimits.VoiceLimit, 60);
      case 'SMS':
        return reaches(amount, quotaLimits.SMSLimit);
      default:
        return false;
    }
  }
}
