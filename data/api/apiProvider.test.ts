/*
 * Checks how `apiProvider` turns an endpoint and the stored configuration into an address, sends a
 * request and hands back the body or a normalised failure. The configuration is one record held by
 * the module, so the tests share it, and the setup refills it before each of them. The address
 * tests call `buildAddress` directly, with no network. The verb tests point `HOST` at a local test
 * server and compare what it recorded in `server.seen`. The last test loads a second copy of the
 * module, because the first copy keeps its client once it is made.
 */
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetCredentialStore } from '#platform/credentialStore/mock';
import { StorageUtil } from '../util/StorageUtil';
import { apiProvider, buildAddress, type StartupConfig } from './apiProvider';
import { startTestServer, type TestServer } from './testServer';
import { URL_CONSTANTS, type Endpoint } from './urlConstants';

jest.mock('../store', () => ({ __esModule: true, default: jest.fn() }));

const startup: StartupConfig = {
  HOST: 'http://api.test',
  BASE_CONTEXT_PATH: '/zelto',
  API_VERSION: '/v1',
  APP_TYPE: 'mobile',
  MOCK_URL: 'http://mock.test',
  VKD_HOST: 'http://ignored.test/vkd',
  WSO2_CLIENT_ID: 'zelto-sandbox-client',
  WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
  VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
  USER_AGENT: 'UA/1',
  X_Device_Identifier: 'dev-1',
  URL_MAPPER: { VKD: 'http://vkd.test/vkd' },
};

// The order matters: `setConfig` writes the two credentials through `StorageUtil`, so the storage
// must be set before it. `setConfig` leaves `SPID` alone, which is why the id is set separately.
beforeEach(() => {
  resetKeyValueStore();
  resetCredentialStore();
  StorageUtil.setStorage(keyValueStore);
  apiProvider.setConfig(startup);
  apiProvider.setUniquConfig('SPID', '1201');
});

describe('address building', () => {
  const mock = (label?: string): Endpoint => ({ url: '/p', isMockEnabled: true, ...(label ? { label } : {}) });

  it.each<[string, Endpoint, string]>([
    [
      'a mock-enabled endpoint with a mapped host',
      URL_CONSTANTS.refreshTokenUrl,
      'http://vkd.test/vkd/common/auth/token',
    ],
    ['a mock-enabled endpoint whose label maps nothing', mock('other'), 'http://mock.test/p'],
    ['a mock-enabled endpoint without a label', mock(), 'http://mock.test/p'],
    [
      'an only-domain endpoint',
      URL_CONSTANTS.exChangeTokenUrl,
      'http://api.test/authenticator/v1/getValidatedAccessToken',
    ],
    [
      'a context segment before the version',
      URL_CONSTANTS.landingPageUrl,
      'http://api.test/zelto/account/v1/1201/account/{accountId}?fields=profile,accountBalances,accountSubscriptions&subscriptionType=Tariff&subscriptionState=Current',
    ],
    [
      'the context spelled troubeTicket',
      URL_CONSTANTS.supportTicketUrl,
      'http://api.test/zelto/troubeTicket/v1/1201/account/{accountId}/troubleTicket',
    ],
    [
      'a label with no segment (termsOfUse)',
      URL_CONSTANTS.termsOfUse,
      'http://api.test/zelto/v1/1201/mobile/termsOfUse',
    ],
    ['no context (sign-up lead)', URL_CONSTANTS.leadCaptureUrl, 'http://api.test/zelto/v1/1201/services/lead'],
    [
      'the blank of "Add On" kept in the address',
      URL_CONSTANTS.getAddons,
      'http://api.test/zelto/catalog/v1/1201/catalog/category/1?baseType=Add On',
    ],
    [
      'an entry version over the configured one',
      { url: '/x', isMockEnabled: false, contextLabel: 'topup', apiVersion: '/v2' },
      'http://api.test/zelto/topup/v2/x',
    ],
    [
      'every {spId}, only the first {AppType}',
      { url: '/{spId}/{AppType}/{spId}/{AppType}', isMockEnabled: false },
      'http://api.test/zelto/v1/1201/mobile/1201/{AppType}',
    ],
  ])('%s', (_rule, endpoint, address) => {
    expect(buildAddress(endpoint)).toBe(address);
  });

  // An empty id becomes an empty segment, so the slashes on either side of `{spId}` meet. The
  // address is still built and nothing is thrown.
  it('leaves two slashes where the service-provider id belongs while SPID is empty', () => {
    apiProvider.setUniquConfig('SPID', '');
    expect(buildAddress(URL_CONSTANTS.walletTopUpBalanceUrl)).toBe('http://api.test/zelto/topup/v1//topupBalance');
  });

  // `setUniquConfig` stores any value as it comes; `pathSegment` decides at build time what may
  // enter the path. Encoding turns the slashes of `12/../x?y=1` into `%2F` and the `?` into `%3F`,
  // so the dots cannot climb to another path and no query starts early.
  it.each<[string, unknown, string]>([
    ['a number', 1201, '/topup/v1/1201/topupBalance'],
    ['a text holding a slash and a query', '12/../x?y=1', '/topup/v1/12%2F..%2Fx%3Fy%3D1/topupBalance'],
    ['a record (damaged saved value)', { id: 1 }, '/topup/v1//topupBalance'],
  ])('puts a service-provider id that is %s in as one path segment', (_case, spId, path) => {
    apiProvider.setUniquConfig('SPID', spId);
    expect(buildAddress(URL_CONSTANTS.walletTopUpBalanceUrl)).toBe(`http://api.test/zelto${path}`);
  });

  // `setConfig` replaces a missing map with an empty record. The endpoint's label then finds no
  // host and the address falls back to `MOCK_URL`.
  it('sends the VKD endpoints to MOCK_URL when no map is given', () => {
    apiProvider.setConfig({ ...startup, URL_MAPPER: undefined });
    expect(apiProvider.getConfig('URL_MAPPER')).toEqual({});
    expect(buildAddress(URL_CONSTANTS.loginUrl)).toBe(
      'http://mock.test/common/auth/verification/session/{verification_id}',
    );
  });

  it('has all 28 endpoints and never lets one change', () => {
    // The count is fixed on purpose, so adding or removing an endpoint means changing this number
    // too.
    expect(Object.keys(URL_CONSTANTS)).toHaveLength(28);
    try {
      (URL_CONSTANTS.getPlans as { url: string }).url = '/changed';
    } catch {
      // strict code throws; either way the entry stays as it is
    }
    expect(URL_CONSTANTS.getPlans.url).toBe('/{spId}/catalog/category/1?baseType=Tariff');
  });
});

describe('configuration', () => {
  it('stores the two credentials and fills the record', async () => {
    // The storage returns JSON text, so the quotes are part of the expected value. The credential
    // is the base64 form of id and secret joined by a colon.
    await expect(StorageUtil.getItem('wso2Id')).resolves.toBe(
      JSON.stringify(Buffer.from('zelto-sandbox-client:sandbox-only-not-a-secret').toString('base64')),
    );
    await expect(StorageUtil.getItem('vkdId')).resolves.toBe('"emVsdG8tYXBwOnNhbmRib3gtdmtk"');
    expect(apiProvider.getConfig()).toMatchObject({
      BASE_URL: 'http://api.test',
      SPID: '1201',
      VKD_CONFIG: { 'User-Agent': 'UA/1', 'X-Device-Identifier': 'dev-1' },
    });
  });

  it('hands out the live record when no key is given', () => {
    // Writing to the returned record changes the configuration itself, and the next address shows
    // it. The setup's `setConfig` puts `mobile` back before the next test.
    apiProvider.getConfig().APP_TYPE = 'web';
    expect(buildAddress(URL_CONSTANTS.termsOfUse)).toBe('http://api.test/zelto/v1/1201/web/termsOfUse');
  });
});

describe('verbs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Runs after the outer setup and replaces its host with the test server's origin. Setting the
  // length to 0 empties the list of recorded requests in place, so the indexes used below start
  // from this test's own requests.
  beforeEach(() => {
    server.seen.length = 0;
    apiProvider.setConfig({ ...startup, HOST: server.origin });
    apiProvider.setUniquConfig('SPID', '1201');
  });

  it('sends each verb to its address and unwraps the body', async () => {
    // The sent addresses carry `A-1` where the endpoint has `{accountId}`. `buildAddress` does not
    // fill that name, so the value comes from this saved record while the request is on its way.
    await StorageUtil.setItem('accountDetails', { accountId: 'A-1' });
    server.answer('/zelto/catalog/v1/1201/catalog/category/1', { body: [{ id: 'a' }] });
    await expect(apiProvider.getAll(URL_CONSTANTS.getAddons)).resolves.toEqual([{ id: 'a' }]);
    await apiProvider.getSingle(URL_CONSTANTS.productOrderStatusUrl, 'T-9');
    // The id goes through `pathSegment` as well, so `../x?y` arrives as `..%2Fx%3Fy`, still below
    // `productOrder`.
    await apiProvider.getSingle(URL_CONSTANTS.productOrderStatusUrl, '../x?y');
    await apiProvider.post(
      URL_CONSTANTS.leadCaptureUrl,
      { name: 'A' },
      { headers: { 'Content-Type': 'application/json' } },
    );
    await apiProvider.post(URL_CONSTANTS.paypalResponse, 'a=1&b=2', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await apiProvider.patch(URL_CONSTANTS.updateAccountDetailsUrl, { profile: {} });
    await apiProvider.put(URL_CONSTANTS.updateAccountDetailsUrl, { profile: {} });
    await apiProvider.remove(URL_CONSTANTS.updateAccountDetailsUrl, {});
    // Each call is awaited before the next one, so the recorded order is the call order. The blank
    // in `Add On`, which `buildAddress` keeps, shows up as `%20` only here, on the wire.
    expect(server.seen.map(r => `${r.method} ${r.url}`)).toEqual([
      'GET /zelto/catalog/v1/1201/catalog/category/1?baseType=Add%20On',
      'GET /zelto/productorder/v1/1201/account/A-1/productOrder/T-9',
      'GET /zelto/productorder/v1/1201/account/A-1/productOrder/..%2Fx%3Fy',
      'POST /zelto/v1/1201/services/lead',
      'POST /zelto/payment/v1/payment/paypal/response',
      'PATCH /zelto/account/v1/1201/account/A-1',
      'PUT /zelto/account/v1/1201/account/A-1',
      'DELETE /zelto/account/v1/1201/account/A-1',
    ]);
    // A record is sent as JSON, while a form text must arrive unchanged together with the content
    // type the caller gave.
    expect(server.seen[3].body).toBe('{"name":"A"}');
    expect(server.seen[4].body).toBe('a=1&b=2');
    expect(server.seen[4].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // A 204 has no body, so `handleResponse` returns the status record in its place. For the 500,
  // `errorDescription` is a text and not a list, so it fills no placeholder.
  it('gives the answer record for an empty body and the normalised failure for an error', async () => {
    server.answer('/zelto/v1/1201/services/lead', { status: 204 });
    await expect(apiProvider.post(URL_CONSTANTS.leadCaptureUrl, {}, {})).resolves.toMatchObject({ status: 204 });
    server.answer('/zelto/v1/1201/services/lead', { status: 500, body: { errorCode: 'E1', errorDescription: 'x' } });
    await expect(apiProvider.post(URL_CONSTANTS.leadCaptureUrl, {}, {})).rejects.toMatchObject({
      errorCode: 'E1',
      message: { icon: 'ALERT_ICON' },
    });
  });

  it('fetches the client with the first request; a fetch that fails fails only that request', async () => {
    // A fresh copy of the transport, whose client has not been made yet and whose first fetch of it fails.
    let fresh!: typeof import('./apiProvider');
    let storage!: typeof import('../util/StorageUtil');
    // The module registry is separate inside this callback, so `fresh` starts with no pending
    // client. Requiring it succeeds although the mock throws, because `./httpClient` is imported
    // only when a request is made.
    jest.isolateModules(() => {
      jest.doMock('./httpClient', () => {
        throw new Error('The chunk could not be fetched.');
      });
      fresh = require('./apiProvider');
      storage = require('../util/StorageUtil');
    });
    // The outer setup configured only the shared copies. This copy of `StorageUtil` and this
    // `apiProvider` need their own storage, host and id.
    storage.StorageUtil.setStorage(keyValueStore);
    fresh.apiProvider.setConfig({ ...startup, HOST: server.origin });
    fresh.apiProvider.setUniquConfig('SPID', '1201');
    server.answer('/zelto/v1/1201/services/lead', { body: { ok: true } });

    // The failed import clears `pendingClient` before the rejection is passed on. If the rejected
    // promise were kept, the second `post` below would fail too.
    await expect(fresh.apiProvider.post(URL_CONSTANTS.leadCaptureUrl, {}, {})).rejects.toBeDefined();
    expect(server.seen).toHaveLength(0);

    // Removes the throwing factory, so the next import loads the real client.
    jest.dontMock('./httpClient');
    await expect(fresh.apiProvider.post(URL_CONSTANTS.leadCaptureUrl, {}, {})).resolves.toEqual({ ok: true });
    expect(server.seen.map(r => `${r.method} ${r.url}`)).toEqual(['POST /zelto/v1/1201/services/lead']);
  });
});
