/**
 * @jest-environment node
 */
// The real sign-in, token refresh and sign-out against the running sandbox: the code comes from the
// sandbox's control route, as a phone would read it from the SMS.
import type { Config } from '@jest/types';
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetCredentialStore } from '#platform/credentialStore/mock';
import { registerGatewayRoutes } from '../../sandbox/routes/gateway';
import { registerVerificationRoutes, VERIFICATION_RULES } from '../../sandbox/routes/verification';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { apiProvider, type StartupConfig } from '../api/apiProvider';
import { DEFAULT_ERROR_TEXT } from '../api/errors';
import { getHttpTimeout, setHttpTimeout } from '../api/httpClient';
import { fetchAppPreferenecesDetails } from '../services/preferences';
import { createNewStoreForWeb, type AppStore } from '../store';
import { LoginState } from '../store/slices/loginReducer';
import { StorageUtil } from '../util/StorageUtil';
import { selectSessionEndReason } from '../store/selectors';
import { SESSION_END_REASONS } from '../store/slices/loginReducer';
import { useFakeTimers } from '../../test/timers';
import { doLogin, sendOtp } from './signIn';
import { doLogout } from './signOut';
import { fetchTermsOfUseUrl, TERMS_UNREADABLE } from './termsAndLead';
import * as tokenLife from './tokenLife';
import { registerTransportHooks } from './transportHooks';

// As at start-up: the sign-in layer tells the transport what a session end means.
registerTransportHooks();

/**
 * The sandbox knows this number as account 880001, the id the sign-in test and the gateway paths
 * below expect.
 */
const NUMBER = '5926001001';
/**
 * The timer functions left real. `setTimeout` and `clearTimeout` are not listed, so tests can move
 * the refresh timer by hand. `setImmediate` has to stay on the list, because `waitUntil` yields to
 * the network through it.
 */
const FAKE_NOTHING_BUT_TIMEOUTS: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

/**
 * One sandbox and one configuration serve the whole run; the store is made anew for each test.
 */
let sb: Sandbox;
let store: AppStore;
let config: StartupConfig;

/**
 * A function rather than a value, so each call sees the state after the latest dispatch.
 */
const login = () => store.getState().loginReducer;
/** The words of the sign-in failure on show. */
const loginErrorText = () => (login().error as { message?: unknown } | null)?.message;
/**
 * A key that is not stored reads as null, which is how the tests recognise a session or account
 * that is gone.
 */
const read = async (key: string) => JSON.parse((await StorageUtil.getItem(key)) ?? 'null');

async function sentCode(): Promise<string> {
  const res = await fetch(`${sb.url}/__sandbox/otp?msisdn=${NUMBER}`);
  return (await res.json()).code;
}

/**
 * The next six-digit code, so it differs from the right one whatever that is: "000041" gives
 * "000042", and "999999" wraps to 0, padded to "000000".
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0');

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after this, which is why
  // `config` is built here and not at the top.
  sb = await startSandbox({ port: 0, routeFiles: [] });
  registerGatewayRoutes(sb.app);
  registerVerificationRoutes(sb.app);
  // A minimal route behind bearer authentication, there to show whether the gateway accepts an
  // access token.
  sb.app.route({
    id: 'test.whoami',
    method: 'GET',
    path: '/zelto/account/v1/{spId}/account/{accountId}/whoami',
    auth: 'bearer',
    handler: ctx => ctx.json(200, { accountId: ctx.accountId }),
  });
  config = {
    HOST: sb.url,
    BASE_CONTEXT_PATH: '/zelto',
    API_VERSION: '/v1',
    APP_TYPE: 'mobile',
    MOCK_URL: `${sb.url}/mock`,
    WSO2_CLIENT_ID: 'zelto-sandbox-client',
    WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
    VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
    USER_AGENT: 'ZeltoTest/1.0',
    X_Device_Identifier: 'test-device-0001',
    URL_MAPPER: { VKD: `${sb.url}/vkd` },
  };
});

afterAll(() => sb.close());

beforeEach(async () => {
  // The sandbox's state goes back too, not just the device's: spent code requests, a blocked
  // number or an unused fault would otherwise reach the next test.
  sb.state.reset();
  resetKeyValueStore();
  resetCredentialStore();
  StorageUtil.setStorage(keyValueStore);
  // The client credentials live in the credential store, which was just emptied.
  apiProvider.setConfig(config);
  // The preferences are loaded before the timers become fake, so this request still runs with real
  // time-outs.
  store = createNewStoreForWeb().store;
  await store.dispatch(
    fetchAppPreferenecesDetails({
      includeFields: 'generic,UserMessages',
      excludeFields: '',
    }),
  );
  // Only the timers are fake, so that the refresh timer can be run; the network stays real.
  useFakeTimers(FAKE_NOTHING_BUT_TIMEOUTS);
});

afterEach(() => {
  // Clearing has to come before the real timers return, since it acts on the fake clock; a
  // signed-in test usually leaves its refresh timer pending there.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets the real network and the storage answer while the timers are fake. */
async function waitUntil(done: () => Promise<boolean>): Promise<void> {
  // Gives up after 500 turns without throwing, so a condition that is never met shows up in the
  // assertion after the call. Each turn goes through the real `setImmediate`, which lets pending
  // input and output proceed.
  for (let i = 0; i < 500 && !(await done()); i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** A gateway request with the stored session, as the app makes it: answers the account it reached. */
async function whoAmI(): Promise<number> {
  // The token is read from storage at each call, so the check covers what was stored, not what a
  // test remembers. After a sign-out there is none to send.
  const session = await read('session');
  const res = await fetch(`${sb.url}/zelto/account/v1/1201/account/880001/whoami`, {
    headers: { authorization: `Bearer ${session?.access_token}` },
  });
  // The result is the HTTP status: 200 while the gateway accepts the token.
  return res.status;
}

it('signs in with the code from the SMS and keeps session and the completed account', async () => {
  // The second argument asks for the number to be remembered; `rememberedDetails` below holds the
  // outcome.
  await store.dispatch(sendOtp(NUMBER, true));
  expect(login()).toMatchObject({
    loginState: LoginState.OTP_REQUESTED,
    loading: false,
    msisdn: NUMBER,
  });
  // The first request already counts against the window, so a limit of 5, for example, would leave
  // 4.
  expect(login().resend_limit).toBe(VERIFICATION_RULES.codeRequestsPerWindow - 1);

  await store.dispatch(doLogin(await sentCode()));

  expect(login().error).toBeNull();
  const session = await read('session');
  expect(session).toMatchObject({
    subscriberId: '880001',
    subscriberState: 'Active',
  });
  expect(session.access_token).toEqual(expect.any(String));
  // The code request and the sign-in both contribute to this record: it still has the verification
  // id next to the account's id and status.
  expect(await read('accountDetails')).toMatchObject({
    msisdn: NUMBER,
    verification_id: expect.any(String),
    status: 'Active',
    accountId: '880001',
  });
  expect(await read('rememberedDetails')).toEqual({
    isRememberMsisdn: true,
    msisdn: NUMBER,
  });
  // The refresh timer is armed.
  expect(jest.getTimerCount()).toBe(1);
  expect(await whoAmI()).toBe(200);
});

it('a wrong code keeps the code form with the server message; the right one still works', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  const code = await sentCode();
  // One wrong attempt neither spends the code nor ends the verification, so the same `code` can
  // sign in further down.
  await store.dispatch(doLogin(wrongOf(code)));

  expect(login()).toMatchObject({
    loginState: LoginState.OTP_REQUESTED,
    loading: false,
  });
  expect(login().error).toEqual({
    icon: 'ALERT_ICON',
    message: expect.stringMatching(/not correct/),
  });
  expect(await read('session')).toBeNull();

  await store.dispatch(doLogin(code));
  expect(await read('session')).not.toBeNull();
});

it('blocks the number after repeated wrong codes and shows the end of the block in local time', async () => {
  const zone = process.env.TZ;
  // A zone away from UTC makes the local time differ from the server's, so a text left unconverted
  // would fail the checks below. Both the shown text and the candidates are formatted in this
  // zone.
  process.env.TZ = 'America/Guyana';
  try {
    await store.dispatch(sendOtp(NUMBER, false));
    const wrong = wrongOf(await sentCode());
    // Runs exactly up to the limit; the answer to the last wrong code is the one expected to carry
    // the lock text.
    for (let i = 0; i < VERIFICATION_RULES.wrongCodesBeforeBlock; i += 1) {
      await store.dispatch(doLogin(wrong));
    }
    // Taken after the last answer has arrived, so it lies slightly later than the end the server
    // worked out.
    const expectedEnd = Date.now() + VERIFICATION_RULES.blockMs;
    // Captures only the time between "locked until " and ". Please"; without a match `shown` is
    // undefined and the next check fails.
    const shown = /locked until (.+)\. Please/.exec(String(loginErrorText()))?.[1];
    expect(shown).toBeDefined();
    expect(shown).not.toMatch(/UTC/);
    // The text has whole seconds, and the two clock readings can fall on either side of a second.
    // If the server's end is 10:00:09.9 and `expectedEnd` is 10:00:10.1, the shown second is
    // matched by the -1 candidate.
    const candidates = [-2, -1, 0, 1].map(s =>
      new Date(Math.floor(expectedEnd / 1000) * 1000 + s * 1000).toLocaleString(),
    );
    expect(candidates).toContain(shown);

    // A new code request for the blocked number fails with the same text and leaves the number form.
    await store.dispatch(sendOtp(NUMBER, false));
    expect(login().loginState).toBe(LoginState.CHANGE_NUMBER_SCREEN_REQUESTED);
    expect(loginErrorText()).toMatch(/locked until/);
  } finally {
    process.env.TZ = zone;
  }
});

it('an unknown number gets the text for numbers that are not registered', async () => {
  // Remembering is asked for here as well, yet the refused request must leave neither the account
  // nor the number in storage.
  await store.dispatch(sendOtp('5929999999', true));
  expect(login().loginState).toBe(LoginState.CHANGE_NUMBER_SCREEN_REQUESTED);
  expect(loginErrorText()).toMatch(/not registered/);
  expect(await read('accountDetails')).toBeNull();
  expect(await read('rememberedDetails')).toBeNull();
});

it('a 401 on the code sign-in signs the device out before the failure: a new code is needed', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  const code = await sentCode();
  // The fault is used up by one call of the named route, so it hits the `doLogin` below and
  // nothing after it.
  await fetch(`${sb.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ routeId: 'vkd.code.signin', kind: '401', times: 1 }),
  });
  await store.dispatch(doLogin(code));
  // Unlike a wrong code, which keeps the code form, a 401 leads back to the number form with the
  // stored verification gone.
  expect(login()).toMatchObject({
    loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
    loading: false,
  });
  expect(login().error).toEqual(expect.objectContaining({ icon: 'ALERT_ICON' }));
  expect(await read('accountDetails')).toBeNull();
});

it('refreshes the token 120 s before it ends, then signs out: the revoked session no longer opens the gateway', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  await store.dispatch(doLogin(await sentCode()));
  const first = await read('session');

  // Moves the fake clock to the moment the refresh is due: with an `expires_in` of 3600 that is
  // 3480 s after the sign-in.
  jest.advanceTimersByTime((first.expires_in - 120) * 1000);
  // Advancing the clock only starts the refresh; its answer comes over the real network and has to
  // be awaited. The wait would also end if the session vanished, and the checks on `renewed` would
  // then fail.
  await waitUntil(async () => (await read('session'))?.access_token !== first.access_token);
  const renewed = await read('session');
  expect(renewed.access_token).not.toBe(first.access_token);
  // The refresh token is replaced along with the access token; the next test depends on the old
  // one being spent.
  expect(renewed.refresh_token).not.toBe(first.refresh_token);
  expect(jest.getTimerCount()).toBe(1); // armed again for the new token
  expect(await whoAmI()).toBe(200);

  await store.dispatch(doLogout());
  expect(login()).toMatchObject({
    loading: false,
    token: null,
    msisdn: null,
    error: null,
  });
  expect(await read('session')).toBeNull();
  expect(await read('accountDetails')).toBeNull();
  // Uses the token kept from before the sign-out, because `whoAmI` reads the stored session and
  // that is gone. The 401 shows that the server revoked it, not just that the device forgot it.
  const res = await fetch(`${sb.url}/zelto/account/v1/1201/account/880001/whoami`, {
    headers: { authorization: `Bearer ${renewed.access_token}` },
  });
  expect(res.status).toBe(401);
});

it('a refresh with a spent refresh token signs out', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  await store.dispatch(doLogin(await sentCode()));
  const first = await read('session');
  // Called directly rather than through the timer; it spends the refresh token held in `first`.
  await tokenLife.refreshToken();
  // Put the spent token back, as a second device holding the old session would have it.
  await StorageUtil.setItem('session', first);

  await tokenLife.refreshToken();
  // The session goes at once; the sign-out ends with the revoke's answer.
  await waitUntil(async () => login().loginState === LoginState.CHANGE_NUMBER_SCREEN_REQUESTED && !login().loading);

  expect(await read('session')).toBeNull();
});

it('a refresh answered 401 signs out without a revoke, ending in the empty sign-out failure', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  await store.dispatch(doLogin(await sentCode()));
  await fetch(`${sb.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ routeId: 'vkd.token.refresh', kind: '401', times: 1 }),
  });

  await tokenLife.refreshToken();
  // An empty text marks the end of this sequence: while `error` is null, `loginErrorText` gives
  // undefined, so the wait cannot stop too early on a state without an error.
  await waitUntil(async () => loginErrorText() === '');

  expect(login()).toMatchObject({
    loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
    loading: false,
    error: { message: '' },
  });
  // Tells this ending from a completed sign-out, which leaves `token` in the state with the value
  // null; `toMatchObject` above would not notice the extra key.
  expect('token' in login()).toBe(false);
  expect(await read('session')).toBeNull();
  expect(await read('accountDetails')).toBeNull();
  expect(sb.state.requestLog.map(e => e.routeId)).not.toContain('vkd.token.revoke');
  expect(selectSessionEndReason(store.getState())).toBe(SESSION_END_REASONS.refreshFailed);
});

it('a refresh whose answers are dropped twice keeps the session once the back end answers again', async () => {
  await store.dispatch(sendOtp(NUMBER, false));
  await store.dispatch(doLogin(await sentCode()));
  const first = await read('session');
  await fetch(`${sb.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ routeId: 'vkd.token.refresh', kind: 'drop', times: 2 }),
  });
  // Counts requests that reached the sandbox, including those whose answer was dropped.
  const refreshes = () => sb.state.requestLog.filter(e => e.routeId === 'vkd.token.refresh').length;

  await tokenLife.refreshToken();
  // One step for each of the two dropped answers. The clock may move only when that request is in
  // the log and more than one timer is pending; moved sooner, it would pass before the retry was
  // scheduled and the retry would not fire.
  for (const [index, delay] of tokenLife.REFRESH_RETRY_DELAYS_MS.slice(0, 2).entries()) {
    await waitUntil(async () => refreshes() === index + 1 && jest.getTimerCount() > 1);
    jest.advanceTimersByTime(delay);
  }
  await waitUntil(async () => (await read('session'))?.access_token !== first.access_token);

  // The first request and two retries: two dropped, the third answered.
  expect(refreshes()).toBe(3);
  expect((await read('session')).access_token).not.toBe(first.access_token);
  expect(login().loginState).toBe(LoginState.OTP_REQUESTED);
  expect(selectSessionEndReason(store.getState())).toBeNull();
  expect(await whoAmI()).toBe(200);
});

describe('a signed-out request that gets no usable answer ends with words the forms show', () => {
  // Arms a single failure of one route. `ms` is sent with every kind, but matters for "delay",
  // where 500 ms outlasts the 150 ms time-out set below.
  const breakRoute = (routeId: string, kind: string) =>
    fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ routeId, kind, ms: 500, times: 1 }),
    });
  // A string must match the whole message, a pattern only part of it; the icon is required either
  // way, since the forms show only messages that have one.
  const alert = (text: string | RegExp) => ({
    icon: 'ALERT_ICON',
    message: typeof text === 'string' ? text : expect.stringMatching(text),
  });
  let timeout: number;

  beforeEach(() => {
    // The sandbox's "delay" waits on a real timer.
    jest.useRealTimers();
    // The time-out is shared by the whole module, so the old value is kept here and put back in
    // `afterEach`.
    timeout = getHttpTimeout();
    setHttpTimeout(150);
    apiProvider.setUniquConfig('SPID', '1201');
    // A real refresh timer would hold the process for an hour.
    jest.spyOn(tokenLife, 'setRefreshTokenTime').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setHttpTimeout(timeout);
    jest.restoreAllMocks();
  });

  // After the name and the kind of fault come the expected texts of the code request, the code
  // sign-in and the terms load. They differ within a row only for the broken body, where each of
  // the three has its own fallback.
  it.each<[string, string, string | RegExp, string | RegExp, string | RegExp]>([
    ['dropped', 'drop', /could not be reached/, /could not be reached/, /could not be reached/],
    ['timed out', 'delay', /timed out/, /timed out/, /timed out/],
    ['answered 500 without a body', '500-empty', DEFAULT_ERROR_TEXT, DEFAULT_ERROR_TEXT, DEFAULT_ERROR_TEXT],
    ['answered with a broken body', 'malformed', DEFAULT_ERROR_TEXT, 'Unable to Login', TERMS_UNREADABLE.message],
  ])('%s: the code request, the code sign-in and the terms load', async (_name, kind, code, signIn, terms) => {
    // The fault is armed directly before the call it should hit and spent by it, so the second
    // `sendOtp` gets through and yields the code that the sign-in needs.
    await breakRoute('vkd.code.request', kind);
    await store.dispatch(sendOtp(NUMBER, false));
    expect(login()).toMatchObject({ loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED, error: alert(code) });

    await store.dispatch(sendOtp(NUMBER, false));
    const sent = await sentCode();
    await breakRoute('vkd.code.signin', kind);
    await store.dispatch(doLogin(sent));
    // A failed sign-in without a 401 stays on the code form, so the user can send the same code
    // again.
    expect(login()).toMatchObject({ loginState: LoginState.OTP_REQUESTED, loading: false, error: alert(signIn) });
    // Once the fault is gone the same code signs in.
    await store.dispatch(doLogin(sent));
    expect(await read('session')).not.toBeNull();

    await breakRoute('termsOfUse.get', kind);
    await store.dispatch(fetchTermsOfUseUrl());
    expect(store.getState().termsReducer).toMatchObject({ loading: false, termsUrl: null, error: alert(terms) });
    // The failed load must not block another one: the second call fills `termsUrl`, which was
    // still null after the first.
    await store.dispatch(fetchTermsOfUseUrl());
    expect(store.getState().termsReducer.termsUrl).toEqual({ terms: expect.stringMatching(/^http/) });
  });
});
