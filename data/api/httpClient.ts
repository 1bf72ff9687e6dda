import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';
import { plainText } from '../util/plainText';
import { currentSessionHooks, getHttpTimeout } from './transportSettings';

export {
  getHttpTimeout,
  setHttpTimeout,
  setSessionHooks,
  type SessionEndCause,
  type SessionHooks,
} from './transportSettings';

/**
 * The last successful GET answer body by address, for the addresses that are answered from memory.
 * Shared by every client and kept for the life of the process.
 */
const answerMemory = new Map<string, unknown>();

/** Address fragments, each found by plain substring search on the whole address (host included). */
const GATEWAY_CREDENTIAL = ['/preferences', '/getValidatedAccessToken', '/termsOfUse', '/lead', '/validate'];
const VERIFICATION_CREDENTIAL = ['/common/auth/verification', '/revoke', '/auth/token'];
const NO_TRANSACTION_ID = ['/auth', '/validate', '/wipay/response'];
const REMEMBERED = ['/preferences'];

export type CredentialKind = 'gateway' | 'verification' | 'bearer';

const containsAny = (address: string, fragments: string[]): boolean => fragments.some(f => address.includes(f));

/** Which credential an address carries: the gateway list is tested first, then the verification list. */
export function credentialKindFor(address: string): CredentialKind {
  if (containsAny(address, GATEWAY_CREDENTIAL)) {
    return 'gateway';
  }
  if (containsAny(address, VERIFICATION_CREDENTIAL)) {
    return 'verification';
  }
  return 'bearer';
}

/** Whether a request gets a fresh `transactionId` header. */
export function needsTransactionId(method: string | undefined, address: string): boolean {
  return (method ?? 'get').toLowerCase() !== 'get' && !containsAny(address, NO_TRANSACTION_ID);
}

const isRemembered = (address: string): boolean => containsAny(address, REMEMBERED);

// Blanks are part of some addresses ("subscriptionType=Add on"); they travel as %20 on every platform.
const encodeBlanks = (address: string): string => address.split(' ').join('%20');

const addressOf = (config: { url?: string }): string => config.url ?? '';

const isGet = (config: { method?: string }): boolean => (config.method ?? 'get').toLowerCase() === 'get';

/** Reads a stored JSON value; an absent key or a text that is not JSON gives null. */
async function readStored(key: string): Promise<unknown> {
  const text = await StorageUtil.getItem(key);
  if (text === null || text === undefined) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The stored token answer: null when none is stored, "damaged" when the stored text cannot be read as a
 * token answer (no JSON, or no access token in it), which no request can be signed with.
 */
async function readSession(): Promise<{ access_token?: unknown } | null | 'damaged'> {
  // A store that cannot be read fails the request as before: it says nothing about the session.
  const text = await StorageUtil.getItem('session');
  if (text === null || text === undefined || text === '') {
    return null;
  }
  try {
    const session = JSON.parse(text);
    const token = session?.access_token;
    return typeof token === 'string' && token !== '' ? session : 'damaged';
  } catch {
    return 'damaged';
  }
}

/** An account id that can name an account: a text that is not blank, or a whole number. */
const isAccountId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The sign-in session a request went out in (`SessionHooks.currentSession`), whatever its credential. */
type MarkedConfig = InternalAxiosRequestConfig & { sentInSession?: number };

/** The failure of a request that was never sent: it carries its words as a failure without an answer does. */
function unsentRequest(text: string): Error {
  return Object.assign(new Error(text), { code: 'ERR_UNSENT_REQUEST' });
}

/** Out, first: a preferences GET answered before in this run completes locally with the kept body. */
function answerFromMemory(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const address = encodeBlanks(addressOf(config));
  if (isGet(config) && isRemembered(address) && answerMemory.has(address)) {
    const body = answerMemory.get(address);
    // The adapter runs after preparation, so the answer carries the prepared headers.
    config.adapter = async (prepared: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
      data: body,
      status: 200,
      statusText: 'OK',
      headers: prepared.headers as AxiosResponse['headers'],
      config: prepared,
      request: {},
    });
  }
  return config;
}

/**
 * Out, second: time-out, credential, the signed-in account in the address, and a transaction id. A request
 * for the signed-in account whose stored account record cannot name it is not sent: a signed-in device is
 * signed out with the reason, since every account request would fail the same way.
 */
async function prepare(config: MarkedConfig): Promise<InternalAxiosRequestConfig> {
  const sessionHooks = currentSessionHooks();
  config.sentInSession = sessionHooks.currentSession();
  config.timeout = getHttpTimeout();
  let address = addressOf(config);
  const kind = credentialKindFor(address);
  if (kind === 'gateway') {
    config.headers.set('Authorization', `Basic ${plainText(await readStored('wso2Id'))}`, true);
  } else if (kind === 'verification') {
    config.headers.set('Authorization', `Basic ${plainText(await readStored('vkdId'))}`, true);
  } else {
    const generation = config.sentInSession;
    const session = await readSession();
    if (session === 'damaged') {
      if (generation === sessionHooks.currentSession()) {
        sessionHooks.endSession('unreadableDetails');
      }
      throw unsentRequest(sessionHooks.textFor('unauthorised'));
    }
    const token = session?.access_token;
    const carried = typeof token === 'string' && token !== '';
    config.headers.set('Authorization', `Bearer ${plainText(token)}`, true);
    if (address.includes('{accountId}')) {
      const details = await readStored('accountDetails');
      const accountId =
        details && typeof details === 'object' ? (details as { accountId?: unknown }).accountId : undefined;
      if (!isAccountId(accountId)) {
        if (carried && generation === sessionHooks.currentSession()) {
          sessionHooks.endSession('unreadableDetails');
        }
        throw unsentRequest(sessionHooks.textFor('unauthorised'));
      }
      // A path segment: nothing in the id can reach another path or the query.
      address = address.split('{accountId}').join(encodeURIComponent(String(accountId)));
    }
  }
  if (needsTransactionId(config.method, address)) {
    config.headers.set('transactionId', Utility.generateUUID(), true);
  }
  config.url = encodeBlanks(address);
  return config;
}

/**
 * Back, first: a 401 to a request sent in the current session ends it, whatever credential the request
 * carried, and the request still fails as it came. When a subscriber was signed in, the sign-in screen is
 * told why; a 401 to a signed-out request (a code sign-in) only clears what the sign-in had stored. A 401
 * to a request sent before the latest sign-in or sign-out (an answer that comes after someone else signed
 * in) belongs to a session that has already ended, and changes nothing.
 */
async function signOutOnUnauthorised(failure: AxiosError): Promise<never> {
  const sessionHooks = currentSessionHooks();
  const sentIn = (failure?.config as MarkedConfig | undefined)?.sentInSession;
  if (failure?.response?.status === 401 && sentIn !== undefined && sentIn === sessionHooks.currentSession()) {
    // The session has not changed since the request went out, so what is stored now is what it went out with.
    const signedIn = await readSession().then(
      session => session !== null,
      () => true,
    );
    if (sentIn === sessionHooks.currentSession()) {
      sessionHooks.endSession(signedIn ? 'unauthorised' : undefined);
    }
  }
  throw failure;
}

/** Back, second: keep a GET answer for its address as sent; any other successful method forgets it. */
function rememberAnswer(answer: AxiosResponse): AxiosResponse {
  const address = addressOf(answer.config);
  if (!isGet(answer.config)) {
    answerMemory.delete(address);
  } else if (isRemembered(address)) {
    // Only a parsed record is kept: a broken answer is never handed out again.
    if (answer.data !== null && typeof answer.data === 'object') {
      answerMemory.set(address, answer.data);
    } else {
      answerMemory.delete(address);
    }
  }
  return answer;
}

/** Makes a new HTTP client with its four steps installed. The options are accepted and not used. */
export function createHttpClient(_options?: Record<string, unknown>): AxiosInstance {
  // The back ends take their credentials from the Authorization header, never from a cookie, so no
  // cross-site token is read from the page's cookies and echoed back (the phones never send one either). In a
  // browser with a cookie store that read is asynchronous: every request would go out a task later, behind
  // whatever the page draws meanwhile.
  const client = axios.create({ withXSRFToken: false });
  // axios runs request steps last-registered-first: preparation is registered first so that the
  // memory lookup runs before it, on the address as it was built.
  client.interceptors.request.use(prepare);
  client.interceptors.request.use(answerFromMemory);
  client.interceptors.response.use(undefined, signOutOnUnauthorised);
  client.interceptors.response.use(rememberAnswer);
  return client;
}
