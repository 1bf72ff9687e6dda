import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import getStore from '../store';
import { loginReset } from '../store/slices/loginReducer';
import { ALL_ACCOUNT_DATA_RESETS } from '../store/subscriberData';
import { clearOrderTimerSlots } from '../services/orderTimers';
import { nextSessionGeneration } from '../signin/sessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';

const DEFAULT_HTTP_TIMEOUT = 120000;

/** Address fragments, each found by plain substring search on the whole address (host included). */
const GATEWAY_CREDENTIAL = ['/preferences', '/getValidatedAccessToken', '/termsOfUse', '/lead', '/validate'];
const VERIFICATION_CREDENTIAL = ['/common/auth/verification', '/revoke', '/auth/token'];
const NO_TRANSACTION_ID = ['/auth', '/validate', '/wipay/response'];
const REMEMBERED = ['/preferences'];

let httpTimeout = DEFAULT_HTTP_TIMEOUT;

/**
 * The last successful GET answer body by address, for the addresses that are answered from memory.
 * Shared by every client and kept for the life of the process.
 */
const answerMemory = new Map<string, unknown>();

/** Sets the time-out, in milliseconds, of every request prepared from now on. */
export function setHttpTimeout(milliseconds: number): void {
  httpTimeout = milliseconds;
}

/** The time-out, in milliseconds, that the next request gets. */
export function getHttpTimeout(): number {
  return httpTimeout;
}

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
async function readStored(key: string): Promise<any> {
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

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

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

/** Out, second: time-out, credential, the signed-in account in the address, and a transaction id. */
async function prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.timeout = getHttpTimeout();
  let address = addressOf(config);
  const kind = credentialKindFor(address);
  if (kind === 'gateway') {
    config.headers.set('Authorization', `Basic ${asText(await readStored('wso2Id'))}`, true);
  } else if (kind === 'verification') {
    config.headers.set('Authorization', `Basic ${asText(await readStored('vkdId'))}`, true);
  } else {
    const session = await readStored('session');
    config.headers.set('Authorization', `Bearer ${asText(session?.access_token)}`, true);
    if (address.includes('{accountId}')) {
      const accountDetails = await readStored('accountDetails');
      address = address.split('{accountId}').join(asText(accountDetails?.accountId));
    }
  }
  if (needsTransactionId(config.method, address)) {
    config.headers.set('transactionId', Utility.generateUUID(), true);
  }
  config.url = encodeBlanks(address);
  return config;
}

/** Back, first: a 401 signs the device out, and the request still fails as it came. */
function signOutOnUnauthorised(failure: AxiosError): Promise<never> {
  if (failure?.response?.status === 401) {
    // Started, not awaited: the removal of `session` is queued before the sign-in slice hears the reset.
    try {
      Utility.clearStorageDetails().catch(() => undefined);
    } catch {
      // The removals never hold up the sign-out.
    }
    // Answers still on their way belong to the signed-out subscriber, and nothing of that subscriber stays.
    nextSessionGeneration();
    clearOrderTimerSlots();
    const store = getStore();
    store?.dispatch(loginReset());
    for (const reset of ALL_ACCOUNT_DATA_RESETS) {
      store?.dispatch(reset());
    }
  }
  return Promise.reject(failure);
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
  const client = axios.create();
  // axios runs request steps last-registered-first: preparation is registered first so that the
  // memory lookup runs before it, on the address as it was built.
  client.interceptors.request.use(prepare);
  client.interceptors.request.use(answerFromMemory);
  client.interceptors.response.use(undefined, signOutOnUnauthorised);
  client.interceptors.response.use(rememberAnswer);
  return client;
}
