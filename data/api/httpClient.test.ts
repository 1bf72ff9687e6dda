/*
 * Drives the HTTP client against a local test server, with mock platform stores beneath it and the
 * app store replaced by a recorder of dispatched actions. Each test starts from a stored sign-in,
 * sends requests through the one shared client, then checks three places: what reached the server,
 * what was dispatched and what is still stored. The time-out and the answer memory live at module
 * level and outlast a test, so the time-out is set again before each test and the preferences
 * addresses are made unique. The session hooks have to be registered before the first request,
 * since preparation and 401 handling both go through them.
 */
import type { AxiosInstance } from 'axios';
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { credentialStore, resetCredentialStore } from '#platform/credentialStore/mock';
import getStore from '../store';
import { LOGIN_RESET, SESSION_END_REASONS, sessionEnded } from '../store/slices/loginReducer';
import { ALL_ACCOUNT_DATA_RESETS } from '../store/subscriberData';
import { StorageUtil } from '../util/StorageUtil';
import { beginUserSessionChange } from '../signin/sessionGeneration';
import { registerTransportHooks } from '../signin/transportHooks';
import { createHttpClient, credentialKindFor, getHttpTimeout, needsTransactionId, setHttpTimeout } from './httpClient';
import { startTestServer, type TestServer } from './testServer';

// Jest lifts this call above the imports, so the modules that end a session receive the mock too.
// The bare function returns undefined until beforeEach gives it a store with a dispatch.
jest.mock('../store', () => ({ __esModule: true, default: jest.fn() }));

// As at start-up: the sign-in layer tells the transport what a session end means.
registerTransportHooks();

/**
 * The fixed 4 is the version digit, and the [89ab] group holds the variant bits. Upper-case hex
 * does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestServer;
let client: AxiosInstance;
let dispatched: any[];
let unique = 0;
/** A fresh preferences address per test, so the shared answer memory never links two tests. */
const preferencesPath = () => `/zelto/v1/application/preferences?appType=mobile&fields=t${++unique}&exclude=`;

/**
 * These values come back in the expectations: the two ids after "Basic", tok-1 after "Bearer", and
 * A-77 in place of {accountId}. The client parses what it reads as JSON, so a plain string has to
 * go through StorageUtil.setItem to come back as itself.
 */
async function signedIn() {
  await StorageUtil.setItem('wso2Id', 'R1dYLWlk');
  await StorageUtil.setItem('vkdId', 'VktELWlk');
  await StorageUtil.setItem('session', { access_token: 'tok-1', refresh_token: 'r-1' });
  await StorageUtil.setItem('accountDetails', { accountId: 'A-77', msisdn: '5926001001' });
  await StorageUtil.setItem('instance_id', 'inst-1');
}

// One client is enough for all tests, and a new one per test would not isolate them: the answer
// memory is shared by every client in the process.
beforeAll(async () => {
  server = await startTestServer();
  client = createHttpClient();
});
afterAll(() => server.close());

// The stores are emptied before signedIn fills them, so a key that an earlier test removed or
// damaged is whole again. A test that needs a signed-out device has to undo this itself.
beforeEach(async () => {
  resetKeyValueStore();
  resetCredentialStore();
  StorageUtil.setStorage(keyValueStore);
  dispatched = [];
  // Set again for each test because one of the 401 tests installs its own dispatch. The arrow
  // looks up the variable when called, so it pushes to the current test's array.
  (getStore as jest.Mock).mockReturnValue({ dispatch: (action: unknown) => dispatched.push(action) });
  // Emptied in place, because the array belongs to the server, which keeps adding to it.
  server.seen.length = 0;
  setHttpTimeout(120000);
  await signedIn();
});

// A 401 resets the sign-in slice, then empties every slice that holds the subscriber's data.
const signOutActions = [{ type: LOGIN_RESET }, ...ALL_ACCOUNT_DATA_RESETS.map(reset => reset())];

describe('credential and transaction id by address', () => {
  // Each row gives method, address, expected credential and whether an id is expected. The
  // /x/validate/common/auth/verification row matches both credential lists and gets the gateway
  // one, because that list is tested first. It has no transactionId although it is a POST, since
  // /auth and /validate both exclude it. The paypal and wipay rows differ only in that
  // /wipay/response is on the exclusion list.
  it.each([
    ['GET', '/zelto/v1/application/preferences?appType=mobile', 'Basic R1dYLWlk', false],
    ['GET', '/zelto/v1/1201/mobile/termsOfUse', 'Basic R1dYLWlk', false],
    ['POST', '/zelto/v1/1201/services/lead', 'Basic R1dYLWlk', true],
    ['POST', '/x/validate/common/auth/verification/sms', 'Basic R1dYLWlk', false],
    ['POST', '/vkd/common/auth/verification/sms', 'Basic VktELWlk', false],
    ['POST', '/vkd/common/auth/verification/session/v-1', 'Basic VktELWlk', false],
    ['POST', '/vkd/common/auth/token', 'Basic VktELWlk', false],
    ['POST', '/vkd/common/auth/token/revoke', 'Basic VktELWlk', false],
    ['GET', '/zelto/account/v1/1201/account/{accountId}?fields=profile', 'Bearer tok-1', false],
    ['PATCH', '/zelto/account/v1/1201/account/{accountId}', 'Bearer tok-1', true],
    ['POST', '/zelto/payment/v1/payment/paypal/response', 'Bearer tok-1', true],
    ['POST', '/zelto/payment/v1/payment/wipay/response', 'Bearer tok-1', false],
    ['DELETE', '/zelto/stores/v1/1201/stores', 'Bearer tok-1', true],
  ])('%s %s carries %s, transactionId %p', async (method, path, authorization, withTransactionId) => {
    await client.request({ method, url: server.origin + path, data: method === 'GET' ? undefined : { a: 1 } });
    const [seen] = server.seen;
    expect(seen.headers.authorization).toBe(authorization);
    if (withTransactionId) {
      // The client sets transactionId, but header names are read in lower case on the server side.
      expect(seen.headers.transactionid).toMatch(UUID_V4);
    } else {
      expect(seen.headers.transactionid).toBeUndefined();
    }
  });

  it.each([
    ['http://h/zelto/v1/application/preferences', 'gateway'],
    ['http://h/a/lead/common/auth/verification/sms', 'gateway'],
    ['http://h/vkd/common/auth/token', 'verification'],
    ['http://h/x/revoke', 'verification'],
    ['http://h/zelto/account/v1/1201/account/A', 'bearer'],
    ['http://h/authenticator/v1/getValidatedAccessToken', 'gateway'],
  ])('%s takes the %s credential', (address, kind) => {
    expect(credentialKindFor(address)).toBe(kind);
  });

  // A missing method counts as GET, as it does in axios, so the second row gets no id. Matching
  // ignores the case of the method but not that of the address.
  it.each([
    ['get', '/zelto/account/v1/1201/topupBalance', false],
    [undefined, '/zelto/account/v1/1201/topupBalance', false],
    ['post', '/zelto/topup/v1/1201/topupBalance', true],
    ['patch', '/zelto/account/v1/1201/account/A', true],
    ['post', 'http://authhost/zelto/v1/x', false], // the host counts: "//authhost" holds "/auth"
    ['post', 'http://h/auth/x', false],
    ['put', 'http://h/validate', false],
  ])('method %p on %s: transactionId %p', (method, address, expected) => {
    expect(needsTransactionId(method, address)).toBe(expected);
  });

  it('replaces the caller Authorization, keeps its other headers, fills every {accountId}, sends blanks as %20', async () => {
    // The placeholder stands in the address twice, so replacing just the first one would show. The
    // Authorization passed here is overwritten because preparation sets its own with the overwrite
    // flag, while X-Extra is never touched.
    await client.get(
      `${server.origin}/zelto/account/v1/1201/account/{accountId}/x/{accountId}?subscriptionType=Add on`,
      {
        headers: { Authorization: 'Bearer caller', 'X-Extra': 'kept' },
      },
    );
    const [seen] = server.seen;
    expect(seen.url).toBe('/zelto/account/v1/1201/account/A-77/x/A-77?subscriptionType=Add%20on');
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    expect(seen.headers['x-extra']).toBe('kept');
  });

  it('puts the account id in as one path segment', async () => {
    await StorageUtil.setItem('accountDetails', { accountId: 'A/77?x=1', msisdn: '5926001001' });
    await client.get(`${server.origin}/zelto/account/v1/1201/account/{accountId}?fields=profile`);
    // The slash, question mark and equals sign of the id become %2F, %3F and %3D, so the server
    // sees one segment and the real query still starts at ?fields. Unencoded, the id would have
    // cut the path short and added a query of its own.
    expect(server.seen[0].url).toBe('/zelto/account/v1/1201/account/A%2F77%3Fx%3D1?fields=profile');
  });

  it('still sends a request without an account in its address when nothing is stored', async () => {
    resetKeyValueStore();
    resetCredentialStore();
    await client.get(`${server.origin}/zelto/stores/v1/1201/stores?offset=0&limit=5`);
    // With no session the token part is blank, and the pattern accepts the header with or without
    // the space after Bearer. A missing session does not stop a request; a damaged one does.
    expect(server.seen[0].headers.authorization).toMatch(/^Bearer\s*$/);
  });
});

describe('an account request whose stored account cannot name the account', () => {
  // The catch turns a rejection into a plain value for the tests to inspect. Had the request
  // succeeded, they would get an answer without a message and fail there.
  const request = () =>
    client.get(`${server.origin}/zelto/account/v1/1201/account/{accountId}?fields=profile`).catch(e => e);

  it.each<[string, string | undefined]>([
    ['an unreadable record', '{broken'],
    ['a record without an account id', JSON.stringify({ msisdn: '5926001001' })],
    ['an empty account id', JSON.stringify({ accountId: '' })],
    ['a record as the account id', JSON.stringify({ accountId: { id: 1 } })],
    ['no record at all', undefined],
  ])('%s: nothing is sent and the signed-in device is signed out with the reason', async (_case, text) => {
    // signedIn has just stored a good record. Removing it first is what makes the "no record at
    // all" row true, since that row writes nothing back.
    await keyValueStore.removeItem('accountDetails');
    if (text !== undefined) {
      // Written straight to the mock store so that the text stays exactly as given, including the
      // one that is not JSON.
      await keyValueStore.setItem('accountDetails', text);
    }
    const failure = await request();
    expect(server.seen).toEqual([]);
    // Two different texts are involved: the failed request carries the unauthorised wording, while
    // the sign-in screen is given the unreadable-details reason checked next.
    expect(failure.message).toBe(SESSION_END_REASONS.unauthorised);
    // Exact equality also proves that the sign-out ran once. The error thrown in preparation still
    // passes through the 401 step, but it has no response, so that step just throws it on.
    expect(dispatched).toEqual([sessionEnded(SESSION_END_REASONS.unreadableDetails), ...signOutActions]);
    await expect(StorageUtil.getItem('session')).resolves.toBeNull();
  });

  it.each([
    ['a text that is not JSON', '{broken'],
    ['a token answer without its access token', JSON.stringify({ refresh_token: 'r-1' })],
  ])('a stored session that is %s signs the device out with the reason, sending nothing', async (_case, text) => {
    // The session is read from the credential store, not the key-value store that holds the
    // account record. The address below has no {accountId}, which shows that a damaged session
    // stops any bearer request.
    await credentialStore.setItem('session', text);
    const failure = await client.get(`${server.origin}/zelto/stores/v1/1201/stores`).catch(e => e);
    expect(server.seen).toEqual([]);
    expect(failure).toBeInstanceOf(Error);
    expect(dispatched).toEqual([sessionEnded(SESSION_END_REASONS.unreadableDetails), ...signOutActions]);
    await expect(StorageUtil.getItem('session')).resolves.toBeNull();
  });

  // No session means no token was carried, so preparation throws for the missing account id
  // without ending a session. The caller still gets an error.
  it('on a device already signed out nothing is sent and nothing is said', async () => {
    resetKeyValueStore();
    resetCredentialStore();
    const failure = await request();
    expect(server.seen).toEqual([]);
    expect(failure).toBeInstanceOf(Error);
    expect(dispatched).toEqual([]);
  });
});

describe('time-out', () => {
  it('takes the current value at each request; a slow answer past it fails without an answer', async () => {
    server.answer('/slow', { delayMs: 400, body: { late: true } });
    setHttpTimeout(50);
    expect(getHttpTimeout()).toBe(50);
    const failure = await client.get(`${server.origin}/slow`).catch(e => e);
    expect(failure.response).toBeUndefined();
    // The code axios reports for a time-out depends on its transitional settings, so either is
    // accepted.
    expect(failure.code).toMatch(/^(ECONNABORTED|ETIMEDOUT)$/);
    setHttpTimeout(2000);
    await expect(client.get(`${server.origin}/slow`)).resolves.toMatchObject({ data: { late: true } });
  });
});

describe('answer memory', () => {
  it('answers a second GET of a preferences address without the server, after preparation', async () => {
    const path = preferencesPath();
    server.answer(path.split('?')[0], { body: { generic: { tenantId: '1201' } } });
    const first = await client.get(server.origin + path);
    // Changed between the two calls to prove that preparation runs for a remembered answer as
    // well: the second answer's config has 7777, and its headers are the prepared request headers,
    // handed back by the local adapter.
    setHttpTimeout(7777);
    const second = await client.get(server.origin + path);
    expect(server.seen).toHaveLength(1);
    expect(second.status).toBe(200);
    expect(second.statusText).toBe('OK');
    expect(second.data).toEqual(first.data);
    expect(second.config.timeout).toBe(7777);
    expect(second.headers.Authorization).toBe('Basic R1dYLWlk');
  });

  it('forgets an address on a successful non-GET to it', async () => {
    const path = preferencesPath();
    await client.get(server.origin + path);
    await client.post(server.origin + path, { a: 1 });
    await client.get(server.origin + path);
    expect(server.seen.map(r => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('leaves the memory alone on failures', async () => {
    const path = preferencesPath();
    const route = path.split('?')[0];
    server.answer(route, { status: 500, body: { errorCode: 'X' } });
    await expect(client.get(server.origin + path)).rejects.toMatchObject({ response: { status: 500 } });
    server.answer(route, { body: { kept: 1 } });
    await client.get(server.origin + path);
    expect(server.seen).toHaveLength(2); // the failed GET was not kept

    server.answer(route, { status: 500, body: { errorCode: 'X' } });
    await expect(client.post(server.origin + path, {})).rejects.toBeTruthy();
    // The server would still answer 500 here, so getting the earlier body proves it came from
    // memory. The three requests seen are the failed GET, the good GET and the failed POST.
    const again = await client.get(server.origin + path);
    expect(again.data).toEqual({ kept: 1 });
    expect(server.seen).toHaveLength(3); // the failed POST did not make it forget
  });

  it('does not keep a body that is no record, and never remembers other addresses', async () => {
    const path = preferencesPath();
    // axios leaves text it cannot parse as a string, and just objects are kept, so both
    // preferences GETs reach the server. With the two stores GETs that makes four.
    server.answer(path.split('?')[0], { body: '{"generic": broken' });
    await client.get(server.origin + path);
    await client.get(server.origin + path);
    await client.get(`${server.origin}/zelto/stores/v1/1201/stores`);
    await client.get(`${server.origin}/zelto/stores/v1/1201/stores`);
    expect(server.seen).toHaveLength(4);
  });
});

describe('401 answers', () => {
  it('removes the signed-in keys, with session gone before loginReset is dispatched, and still fails', async () => {
    server.answer('/zelto/account/v1/1201/account/A-77', { status: 401, body: { errorCode: 'SBX_UNAUTHORIZED' } });
    let sessionAtReset: Promise<string | null> | undefined;
    (getStore as jest.Mock).mockReturnValue({
      dispatch: (action: unknown) => {
        dispatched.push(action);
        // dispatch is synchronous, so the read can only be started here; its result is awaited
        // after the request has failed.
        sessionAtReset = StorageUtil.getItem('session');
      },
    });
    await StorageUtil.setItem('rememberedDetails', { msisdn: '6001001', isRemembered: true });
    await StorageUtil.setItem('tenantId', '1201');

    const failure = await client.get(`${server.origin}/zelto/account/v1/1201/account/{accountId}`).catch(e => e);

    expect(failure.response.status).toBe(401);
    expect(failure.response.data).toEqual({ errorCode: 'SBX_UNAUTHORIZED' });
    expect(dispatched).toEqual([sessionEnded(SESSION_END_REASONS.unauthorised), ...signOutActions]);
    await expect(sessionAtReset).resolves.toBeNull();
    for (const key of ['session', 'accountDetails', 'instance_id']) {
      await expect(StorageUtil.getItem(key)).resolves.toBeNull();
    }
    // The two credential ids have to survive a sign-out, because gateway and verification
    // requests, among them those of the next sign-in, are signed with them.
    for (const key of ['rememberedDetails', 'tenantId', 'wso2Id', 'vkdId']) {
      await expect(StorageUtil.getItem(key)).resolves.not.toBeNull();
    }
  });

  it('two 401 answers at once sign out once; other failures pass without a reset', async () => {
    server.answer('/u', { status: 401 });
    server.answer('/e', { status: 403, body: { errorCode: 'SBX_FORBIDDEN' } });
    // Both 401s carry the same session number. The client compares it once on arrival and again
    // after reading the stored session, so the later one finds the number changed even if both
    // passed the first comparison. The 403 never gets as far as that comparison.
    const results = await Promise.allSettled([
      client.get(`${server.origin}/u`),
      client.get(`${server.origin}/u`),
      client.get(`${server.origin}/e`),
    ]);
    expect(results.map(r => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The second answers a request of the session the first one ended.
    expect(dispatched).toEqual([sessionEnded(SESSION_END_REASONS.unauthorised), ...signOutActions]);
  });

  // This request carries the Basic gateway credential, not the session token. It still signs the
  // device out, because the 401 step looks at the session a request was sent in and at whether one
  // is stored, not at the credential.
  it('a 401 to the background preferences load of a signed-in device ends the session and says why', async () => {
    const path = preferencesPath();
    server.answer(path.split('?')[0], { status: 401 });
    const failure = await client.get(server.origin + path).catch(e => e);
    expect(failure.response.status).toBe(401);
    expect(dispatched).toEqual([sessionEnded(SESSION_END_REASONS.unauthorised), ...signOutActions]);
    await expect(StorageUtil.getItem('session')).resolves.toBeNull();
  });

  it('a 401 to a request sent before someone else signed in fails that request and leaves the new session', async () => {
    server.answer('/zelto/account/v1/1201/account/A-77', { status: 401, delayMs: 150 });
    const late = client.get(`${server.origin}/zelto/account/v1/1201/account/{accountId}`).catch(e => e);
    // Waits until the request has reached the server, and so has been marked with the old session.
    // Changing the session sooner could let preparation mark it with the new one, and its 401
    // would then end that session.
    while (server.seen.length === 0) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // Signed out, and signed in again as another subscriber, while the answer was on its way.
    beginUserSessionChange();
    beginUserSessionChange();
    await StorageUtil.setItem('session', { access_token: 'tok-2', refresh_token: 'r-2' });

    const failure = await late;
    expect(failure.response.status).toBe(401);
    expect(dispatched).toEqual([]);
    await expect(StorageUtil.getItem('session')).resolves.toContain('tok-2');
  });

  // With no stored session the client ends the session without a cause, so no sessionEnded action
  // comes first, yet the resets still run. The second row is a bearer request that goes out
  // because its address names no account.
  it.each([
    ['a signed-out request (the code sign-in)', '/vkd/common/auth/verification/session/v-1', 'post'],
    ['a request sent with no session', '/zelto/stores/v1/1201/stores', 'get'],
  ])('a 401 to %s signs out without a reason', async (_case, path, method) => {
    // Signed out: what the sign-in stored so far goes.
    await StorageUtil.removeItem('session');
    server.answer(path, { status: 401 });
    await (method === 'post'
      ? client.post(`${server.origin}${path}`, {})
      : client.get(`${server.origin}${path}`)
    ).catch(() => undefined);
    expect(dispatched).toEqual(signOutActions);
  });
});
