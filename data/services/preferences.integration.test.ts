// The real client, apiProvider and preferences load against the running sandbox.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetCredentialStore } from '#platform/credentialStore/mock';
import { apiProvider, getHttpTimeout, setHttpTimeout } from '../api';
import { DEFAULT_ERROR_TEXT } from '../api/errors';
import { createNewStoreForWeb, type AppStore } from '../store';
import { LOGIN_RESET } from '../store/slices/loginReducer';
import { StorageUtil } from '../util/StorageUtil';
import { registerTransportHooks } from '../signin/transportHooks';
import { fetchAppPreferenecesDetails, PREFERENCES_UNREADABLE } from './preferences';

// As at start-up: the sign-in layer tells the transport what a session end means.
registerTransportHooks();

/**
 * The five section names that the first case includes and the background case excludes, so that
 * the second load asks for the rest of the record.
 */
const FIRST = 'generic,UserMessages,signup,serviceTypes,transactionSubTypes';
/**
 * Milliseconds, put in the sandbox's record as generic.httpTimeout and expected back from
 * getHttpTimeout in the cases below. The slow answer is derived from it: 1500 + 1500 = 3000 ms,
 * twice the limit.
 */
const RECORD_TIMEOUT = 1500;

let sandbox: { url: string; process: ChildProcess };
let store: AppStore;

/**
 * Starts the sandbox as it runs for the app (`tsx sandbox/main.ts`) on a free port. Its route modules are
 * loaded with a dynamic import, which Jest's module system does not run, hence a process of its own.
 */
function startSandboxProcess(): Promise<{ url: string; process: ChildProcess }> {
  // Both the tsx binary and the sandbox entry are resolved from the project root, so the start
  // does not depend on the directory Jest was called from.
  const root = path.resolve(__dirname, '../..');
  // Port 0 lets the system choose, so the address is not known beforehand and has to be read from
  // the output; that is why both output streams are piped.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_ROOT: path.join(root, '.no-web-build') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // One text gathers both streams. The address is searched for in the whole of it, and both
    // failure messages quote it.
    let output = '';
    // A promise settles once: the address, an early exit or this limit decides, whichever comes
    // first, and later calls of resolve or reject have no effect.
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 20000);
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ url: found[1], process: child });
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // Stays attached after a good start. When afterAll ends the process, this reject reaches a
    // promise that is already resolved and does nothing.
    child.on('exit', code => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Talks to the sandbox with plain fetch rather than apiProvider, so the client's time-out and
 * memory play no part in it. The answer is parsed as JSON, so a control address that answers
 * anything else rejects.
 */
const control = (address: string, init?: { method?: string; body?: unknown }) =>
  fetch(sandbox.url + address, {
    method: init?.method ?? 'GET',
    headers: init?.body ? { 'Content-Type': 'application/json' } : undefined,
    body: init?.body ? JSON.stringify(init.body) : undefined,
  }).then(r => r.json());

/**
 * Reads the slice afresh on each call; a result kept in a constant is a snapshot from that moment.
 */
const preferencesState = () => store.getState().applicationReducer;

beforeAll(async () => {
  // A short request time-out in the record, so that a slow answer can outlast it quickly.
  sandbox = await startSandboxProcess();
  // Must come before the first load, because the client takes its time-out from that load's
  // answer.
  await control('/__sandbox/prefs-override', { method: 'POST', body: { generic: { httpTimeout: RECORD_TIMEOUT } } });
  resetKeyValueStore();
  resetCredentialStore();
  StorageUtil.setStorage(keyValueStore);
  store = createNewStoreForWeb().store;
  // Set here and not at module level, since each address is built from the port the sandbox was
  // given at its start.
  apiProvider.setConfig({
    HOST: sandbox.url,
    BASE_CONTEXT_PATH: '/zelto',
    API_VERSION: '/v1',
    APP_TYPE: 'mobile',
    MOCK_URL: `${sandbox.url}/mock`,
    WSO2_CLIENT_ID: 'zelto-sandbox-client',
    WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
    VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
    USER_AGENT: 'ZeltoTest/1.0',
    X_Device_Identifier: 'test-device-0001',
    URL_MAPPER: { VKD: `${sandbox.url}/vkd` },
  });
  await StorageUtil.getItem('vkdId'); // the credential writes have landed
});

afterAll(async () => {
  // The sandbox is undefined when its start failed. A process that has already ended emits no
  // further exit event, so waiting for one would hang. The listener is attached before the kill so
  // that the event cannot be missed.
  if (sandbox && sandbox.process.exitCode === null) {
    const exited = new Promise(resolve => sandbox.process.once('exit', resolve));
    sandbox.process.kill('SIGTERM');
    await exited;
  }
});

// Runs after a failed case too, so a fault left in place does not reach the next case.
afterEach(() => control('/__sandbox/faults', { method: 'DELETE' }));

describe('preferences from the sandbox', () => {
  it('loads the first group with the gateway credential, stores tenantId and applies the time-out', async () => {
    // A start value unlike the record's, so that the 1500 read below can only have come from the
    // answer.
    setHttpTimeout(120000);
    await control('/__sandbox/log', { method: 'DELETE' });

    await store.dispatch(fetchAppPreferenecesDetails({ appType: 'Mobile', osType: 'android', includeFields: FIRST }));

    const state = preferencesState();
    expect(state.error).toBeNull();
    expect(state.loading).toBe(false);
    // Sorted on both sides, since only the set of sections matters: none missing and none beyond
    // the five asked for.
    expect(Object.keys(state.preferences).sort()).toEqual(FIRST.split(',').sort());
    expect(state.preferences.generic?.tenantId).toBe('1201');
    // Storage holds JSON text, so the string 1201 comes back with its quotes.
    await expect(StorageUtil.getItem('tenantId')).resolves.toBe('"1201"');
    expect(getHttpTimeout()).toBe(RECORD_TIMEOUT);

    const { entries } = await control('/__sandbox/log');
    // The log is narrowed to the preferences route, so other requests do not disturb the count.
    const seen = entries.filter((e: any) => e.routeId === 'preferences.get');
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(200);
    expect(seen[0].checks.join(' ')).toMatch(/gateway.*ok/);
    expect(seen[0].path).toContain(`fields=${FIRST}&exclude=`);
  });

  it('merges the background group over it; a repeated load is answered from memory', async () => {
    const background = { excludeFields: FIRST, isAsync: true };
    await store.dispatch(fetchAppPreferenecesDetails(background));
    const first = preferencesState().preferences;
    // Relies on the case above having run on the same store: its five sections plus five from this
    // load make ten.
    expect(Object.keys(first)).toHaveLength(10);
    expect(first.payments?.redirectUrlForTopup).toMatch(/\/pay\/return$/);

    // Emptied between the two loads, so that the count of zero below speaks of the repeated one
    // alone.
    await control('/__sandbox/log', { method: 'DELETE' });
    await store.dispatch(fetchAppPreferenecesDetails(background));
    const { entries } = await control('/__sandbox/log');
    expect(entries.filter((e: any) => e.routeId === 'preferences.get')).toHaveLength(0);
    expect(preferencesState().preferences).toEqual(first);
  });

  // Each case asks for its own section list, so the address has never been answered before.
  it.each([
    [
      'slow past the time-out',
      'generic',
      { kind: 'delay', ms: RECORD_TIMEOUT + 1500 },
      (e: unknown) => expect(e).toMatch(/timed out/),
    ],
    ['dropped', 'signup', { kind: 'drop' }, (e: unknown) => expect(e).toMatch(/could not be reached/)],
    [
      '500 with an error body',
      'serviceTypes',
      { kind: '500' },
      (e: any) => expect(e).toEqual({ icon: 'ALERT_ICON', message: expect.stringContaining('temporary error') }),
    ],
    [
      '500 without a body',
      'transactionSubTypes',
      { kind: '500-empty' },
      (e: unknown) => expect(e).toBe(DEFAULT_ERROR_TEXT),
    ],
    ['malformed JSON', 'UserMessages', { kind: 'malformed' }, (e: unknown) => expect(e).toBe(PREFERENCES_UNREADABLE)],
  ])('%s ends in the failure action and keeps the held record', async (_case, fields, fault, checkError) => {
    // The fault's fields are spread beside the route, so the slow case posts the kind "delay" with
    // ms 3000.
    await control('/__sandbox/faults', { method: 'POST', body: { routeId: 'preferences.get', ...fault } });
    const held = preferencesState().preferences;
    const actions: string[] = [];
    // The subscriber runs after each dispatched action, so the list also counts them: exactly one
    // request and one failure.
    const unsubscribe = store.subscribe(() => actions.push(preferencesState().loading ? 'loading' : 'idle'));

    await store.dispatch(fetchAppPreferenecesDetails({ includeFields: fields }));
    unsubscribe();

    const state = preferencesState();
    expect(actions).toEqual(['loading', 'idle']);
    expect(state.loading).toBe(false);
    // Compares identity, not content: a failure must leave the very same object in the state, not
    // an equal copy.
    expect(state.preferences).toBe(held);
    checkError(state.error);
    expect(getHttpTimeout()).toBe(RECORD_TIMEOUT);

    // Nothing of the broken answer was kept: once the fault is gone the same load reaches the server.
    await control('/__sandbox/faults', { method: 'DELETE' });
    // Success clears the error set by the broken answer, so the null below shows that this second
    // load went through.
    await store.dispatch(fetchAppPreferenecesDetails({ includeFields: fields }));
    expect(preferencesState().error).toBeNull();
    expect(preferencesState().preferences[fields]).toBeDefined();
  });

  it('a 401 signs the device out before loginReset is seen, and the load still fails', async () => {
    // Stands for a signed-in device. These three keys have to be gone at the end.
    await StorageUtil.setItem('session', { access_token: 'tok', refresh_token: 'ref', expires_in: 3600 });
    await StorageUtil.setItem('accountDetails', { accountId: 'A-1', msisdn: '5926001001', status: 'Active' });
    await StorageUtil.setItem('instance_id', 'inst-1');
    await control('/__sandbox/faults', { method: 'POST', body: { routeId: 'preferences.get', kind: '401', times: 1 } });

    // Watch the store's dispatch: right after the sign-in slice has taken the reset, read the token back.
    let sessionAtReset: Promise<string | null> | undefined;
    // The wrapper sees actions sent through the store object's own dispatch property. The saved
    // function runs first, so the reducers have already handled the reset when its type is
    // checked.
    const dispatch = store.dispatch;
    store.dispatch = ((action: any) => {
      const result = dispatch(action);
      if (action?.type === LOGIN_RESET) {
        // The read starts inside the dispatch and not after the load has ended; only so does a
        // null show that the token was removed before the reset, not merely at some time.
        sessionAtReset = StorageUtil.getItem('session');
      }
      return result;
    }) as typeof store.dispatch;
    try {
      // This section has not been asked for on its own before, so the load goes to the server and
      // meets the 401 instead of being answered from memory.
      await dispatch(fetchAppPreferenecesDetails({ includeFields: 'orderStatusInputs' }));
    } finally {
      store.dispatch = dispatch;
    }

    // Tells a reset that was never sent apart from a token that was still stored when it came.
    expect(sessionAtReset).toBeDefined();
    await expect(sessionAtReset).resolves.toBeNull();
    expect(preferencesState().error).toEqual({
      icon: 'ALERT_ICON',
      message: 'Your session has ended. Please sign in again.',
    });
    for (const key of ['session', 'accountDetails', 'instance_id']) {
      await expect(StorageUtil.getItem(key)).resolves.toBeNull();
    }
    // Stored by the first case. It belongs to the preferences and not to the subscriber, so a
    // sign-out leaves it.
    await expect(StorageUtil.getItem('tenantId')).resolves.toBe('"1201"');
  });
});
