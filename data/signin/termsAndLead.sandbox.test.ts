/**
 * @jest-environment node
 */
// The terms-of-use load and the sign-up lead through the real client against the running sandbox.
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetCredentialStore } from '#platform/credentialStore/mock';
import { registerGatewayRoutes } from '../../sandbox/routes/gateway';
import { registerSignUpAndTermsRoutes } from '../../sandbox/routes/signupTerms';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { apiProvider } from '../api/apiProvider';
import { fetchAppPreferenecesDetails } from '../services/preferences';
import { createNewStoreForWeb, type AppStore } from '../store';
import { LoginState } from '../store/slices/loginReducer';
import { StorageUtil } from '../util/StorageUtil';
import { fetchTermsOfUseUrl, submitSignUp } from './termsAndLead';
import { registerTransportHooks } from './transportHooks';

// As at start-up: the sign-in layer tells the transport what a session end means.
registerTransportHooks();

/**
 * A form the sandbox accepts as it stands; the refusal case changes just the email, so the refusal
 * can be put down to that field.
 */
const lead = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.com',
  phoneNumber: '6009999',
  dateOfBirth: '01/15/1990',
  state: 'Demerara-Mahaica',
  country: 'Guyana',
  postalCode: '000000',
};

/**
 * One sandbox serves the whole run, while the store is created anew for each case.
 */
let sb: Sandbox;
let store: AppStore;

/** The headers of the last request the sandbox saw on a path. */
function lastHeadersOf(pathPart: string): Record<string, string> {
  // The log is copied first because `reverse` works in place and would otherwise reorder the
  // sandbox's own log. The path is matched by substring, and a path that was not requested makes
  // the next line throw.
  const entry = [...sb.state.requestLog].reverse().find(e => e.path.includes(pathPart));
  return entry!.headers;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from `sb.url`.
  sb = await startSandbox({ port: 0, routeFiles: [] });
  registerGatewayRoutes(sb.app);
  registerSignUpAndTermsRoutes(sb.app);
});

afterAll(() => sb.close());

// The sandbox state, both device stores and the client settings outlive a case, so they are put
// back here. The client must be configured before the preferences are loaded, since that load
// already uses it.
beforeEach(async () => {
  sb.state.reset();
  resetKeyValueStore();
  resetCredentialStore();
  StorageUtil.setStorage(keyValueStore);
  apiProvider.setConfig({
    HOST: sb.url,
    BASE_CONTEXT_PATH: '/zelto',
    API_VERSION: '/v1',
    APP_TYPE: 'mobile',
    WSO2_CLIENT_ID: 'zelto-sandbox-client',
    WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
    VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
  });
  // Setting this again for each case also undoes the 9999 that the failed terms load leaves
  // behind.
  apiProvider.setUniquConfig('SPID', '1201');
  store = createNewStoreForWeb().store;
  await store.dispatch(
    fetchAppPreferenecesDetails({
      includeFields: 'UserMessages',
      excludeFields: '',
    }),
  );
});

it('loads the terms address with the gateway credential and no transaction id', async () => {
  await store.dispatch(fetchTermsOfUseUrl());
  const terms = store.getState().termsReducer;
  expect(terms).toMatchObject({ loading: false, error: null });
  // The terms page is on the sandbox's second origin, a host of its own.
  expect(terms.termsUrl?.terms).toBe(`${sb.pagesUrl}/pages/terms-of-use.html`);
  // Node lower-cases the names of incoming headers, hence `transactionid` here and in the lead
  // case.
  const headers = lastHeadersOf('/termsOfUse');
  expect(headers.authorization).toMatch(/^basic/);
  expect(headers).not.toHaveProperty('transactionid');
});

it('a failed terms load empties the address and keeps the message', async () => {
  // This first load succeeds and stores an address, so the null below proves that the failure
  // emptied it and is not just the initial state.
  await store.dispatch(fetchTermsOfUseUrl());
  apiProvider.setUniquConfig('SPID', '9999');
  await store.dispatch(fetchTermsOfUseUrl());
  const terms = store.getState().termsReducer;
  expect(terms.termsUrl).toBeNull();
  expect(terms.error).toEqual(expect.objectContaining({ icon: 'ALERT_ICON' }));
});

it('a lead is recorded; it went as JSON with a transaction id and the congratulations step follows', async () => {
  await store.dispatch(submitSignUp(lead));
  expect(store.getState().loginReducer).toMatchObject({
    loginState: LoginState.SIGN_UP_FORM_SUBMITTED,
    loading: false,
    error: null,
  });
  const headers = lastHeadersOf('/services/lead');
  // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the fourth
  // with 8, 9, a or b.
  expect(headers.transactionid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(headers['content-type']).toMatch(/application\/json/);
  const { leads } = await (await fetch(`${sb.url}/__sandbox/signup-leads`)).json();
  // The sandbox was reset before the case, so a list of exactly one equal form shows that the lead
  // arrived once and unchanged.
  expect(leads.map((l: { form: unknown }) => l.form)).toEqual([lead]);
});

it('a refused lead keeps the form on show with the server message', async () => {
  // `ann@` has no domain. The form is still a record, so it passes the guard in `submitSignUp` and
  // the refusal comes from the sandbox.
  await store.dispatch(submitSignUp({ ...lead, email: 'ann@' }));
  const login = store.getState().loginReducer;
  expect(login.loginState).toBe(LoginState.CHANGE_NUMBER_SCREEN_REQUESTED);
  expect(login.loading).toBe(false);
  expect(login.error).toEqual({
    icon: 'ALERT_ICON',
    message: expect.stringContaining('valid email'),
  });
});
