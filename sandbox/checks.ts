// The checks a real API gateway makes before a request reaches a back end.
import { timingSafeEqual } from 'node:crypto';
import { SP_ID, type SandboxCredentials } from './config';
import { ERROR_CODES } from './errors';
import type { AuthCheck } from './router';
import type { SandboxState } from './state';

/**
 * Testing `ok` tells the two shapes apart. In this file only the bearer check fills in
 * `accountId`, as it alone ties a request to a subscriber.
 */
export type CheckOutcome =
  | { ok: true; label: string; accountId?: string }
  | {
      ok: false;
      label: string;
      status: number;
      errorCode: string;
      description: string;
    };

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first. They are byte lengths, which can differ even for texts with equally many characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Splits an Authorization header into its scheme (lower-cased) and credential. */
export function splitAuthorization(header: string | undefined): { scheme: string; credential: string } | undefined {
  if (!header) {
    return undefined;
  }
  // Space around both parts is dropped: "Bearer  abc " gives "bearer" and "abc". A lone "Bearer"
  // doesn't match and comes back with an empty credential, which checkAuth treats as missing.
  const m = /^\s*(\S+)\s+(.*?)\s*$/.exec(header);
  if (!m) {
    return { scheme: header.trim().toLowerCase(), credential: '' };
  }
  return { scheme: m[1].toLowerCase(), credential: m[2] };
}

export function checkAuth(
  kind: AuthCheck,
  header: string | undefined,
  credentials: SandboxCredentials,
  state: SandboxState,
): CheckOutcome {
  if (kind === 'none') {
    return { ok: true, label: 'auth:none' };
  }
  const auth = splitAuthorization(header);
  const name = kind === 'bearer' ? 'bearer' : `${kind}-basic`;
  const wantScheme = kind === 'bearer' ? 'bearer' : 'basic';
  // Each refusal is a 401 whose label names the check and the reason, such as
  // "gateway-basic:missing". The caller-facing description is less exact than the label.
  const refuse = (why: string, errorCode: string, description: string): CheckOutcome => ({
    ok: false,
    label: `${name}:${why}`,
    status: 401,
    errorCode,
    description,
  });
  if (!auth || auth.credential === '') {
    return refuse('missing', ERROR_CODES.unauthorized, 'Missing credentials');
  }
  if (auth.scheme !== wantScheme) {
    return refuse('wrong-scheme', ERROR_CODES.unauthorized, 'Invalid credentials');
  }
  // The gateway credential is decoded from base64 and compared as "id:secret" in one piece.
  if (kind === 'gateway') {
    const decoded = Buffer.from(auth.credential, 'base64').toString('utf8');
    const expected = `${credentials.gatewayClientId}:${credentials.gatewaySecret}`;
    return sameText(decoded, expected)
      ? { ok: true, label: `${name}:ok` }
      : refuse('wrong', ERROR_CODES.unauthorized, 'Invalid credentials');
  }
  // Unlike the gateway's, this credential is compared as it was sent, without decoding, so the
  // configured value must be in the same encoded form.
  if (kind === 'verification') {
    return sameText(auth.credential, credentials.verificationSecret)
      ? { ok: true, label: `${name}:ok` }
      : refuse('wrong', ERROR_CODES.unauthorized, 'Invalid credentials');
  }
  // Only the bearer kind gets this far. An unknown token is answered as unauthorized, while any
  // other reason gets the token-expired code, so a client can tell the two apart although both are
  // 401.
  const found = state.lookupAccessToken(auth.credential);
  if (found.ok) {
    return { ok: true, label: `${name}:ok`, accountId: found.accountId };
  }
  return found.reason === 'unknown'
    ? refuse('unknown', ERROR_CODES.unauthorized, 'Invalid credentials')
    : refuse(found.reason, ERROR_CODES.tokenExpired, 'Access token expired');
}

/**
 * An undefined id passes as not applicable; an empty string doesn't, and is answered 404.
 */
export function checkServiceProvider(spId: string | undefined): CheckOutcome {
  if (spId === undefined) {
    return { ok: true, label: 'sp:n/a' };
  }
  return spId === SP_ID
    ? { ok: true, label: 'sp:ok' }
    : {
        ok: false,
        label: 'sp:wrong',
        status: 404,
        errorCode: ERROR_CODES.unknownServiceProvider,
        description: 'Unknown service provider',
      };
}

export function checkOwnAccount(pathAccountId: string | undefined, tokenAccountId: string | undefined): CheckOutcome {
  // The comparison needs both ids. A request whose path names no account, or whose check gave no
  // token account, passes here.
  if (pathAccountId === undefined || tokenAccountId === undefined) {
    return { ok: true, label: 'account:n/a' };
  }
  return pathAccountId === tokenAccountId
    ? { ok: true, label: 'account:ok' }
    : {
        ok: false,
        label: 'account:other',
        status: 403,
        errorCode: ERROR_CODES.forbidden,
        description: 'The access token does not allow access to this account',
      };
}

/**
 * These are matched as substrings anywhere in the address, so a new route whose address contains
 * "/auth" is exempt as well.
 */
const NO_TRANSACTION_ID = ['/auth', '/validate', '/wipay/response'];
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so a version-1 UUID is
 * refused. Upper case is accepted.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Writes to the REST gateway carry a `transactionId` header in UUID version-4 form. */
export function checkTransactionId(method: string, address: string, header: string | undefined): CheckOutcome {
  const isGateway = address.startsWith('/zelto/');
  if (
    !isGateway ||
    method === 'GET' ||
    method === 'HEAD' ||
    NO_TRANSACTION_ID.some(fragment => address.includes(fragment))
  ) {
    return { ok: true, label: 'txid:n/a' };
  }
  // A header of spaces alone counts as missing, not malformed, and so gets a different error code.
  if (header === undefined || header.trim() === '') {
    return {
      ok: false,
      label: 'txid:missing',
      status: 400,
      errorCode: ERROR_CODES.missingTransactionId,
      description: 'Missing transactionId header',
    };
  }
  // Tested after trimming, so space around a well-formed id doesn't make it fail.
  if (!UUID_V4.test(header.trim())) {
    return {
      ok: false,
      label: 'txid:malformed',
      status: 400,
      errorCode: ERROR_CODES.badTransactionId,
      description: 'transactionId header is not a UUID',
    };
  }
  return { ok: true, label: 'txid:ok' };
}
