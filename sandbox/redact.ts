// Keeps secrets out of the log: tokens, credentials, one-time codes.
import { splitAuthorization } from './checks';

/**
 * Entries must be in lower case, because `isSecretKey` lower-cases the key before looking it up.
 */
const SECRET_KEYS = new Set([
  'password',
  'otp',
  'code',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'secret',
  'client_secret',
  'hash',
  'pin',
  'cvv',
]);

const HIDDEN = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Path and query with the values of secret keys hidden. */
export function redactAddress(pathname: string, query: URLSearchParams): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    parts.push(`${key}=${isSecretKey(key) ? HIDDEN : value}`);
  }
  return parts.length ? `${pathname}?${parts.join('&')}` : pathname;
}

export function redactValue(value: unknown, depth = 0): unknown {
  // The outermost value has depth 0, so anything nested nine levels down is replaced. The bound
  // also ends the walk through a value that contains itself.
  if (depth > 8) {
    return HIDDEN;
  }
  if (Array.isArray(value)) {
    return value.map(v => redactValue(v, depth + 1));
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // A secret key hides its whole value, even a record or a list, without walking into it.
      out[k] = isSecretKey(k) ? HIDDEN : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Request headers for the log; `authorization` keeps only its scheme and the check's outcome. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
  authOutcome: string | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) {
      continue;
    }
    const text = Array.isArray(value) ? value.join(', ') : value;
    // Node delivers incoming header names in lower case, so an exact comparison is enough for
    // these names.
    if (name === 'authorization') {
      // Scheme `Basic` with outcome `expired` gives `Basic (expired)`; without a scheme, `trim`
      // removes the leading space.
      const scheme = splitAuthorization(text)?.scheme ?? '';
      out[name] = `${scheme}${authOutcome ? ` (${authOutcome})` : ''}`.trim();
    } else if (name === 'cookie' || name === 'proxy-authorization') {
      out[name] = HIDDEN;
    } else {
      out[name] = text;
    }
  }
  return out;
}
