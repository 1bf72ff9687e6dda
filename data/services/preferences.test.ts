/*
 * Checks the preferences load and the reuse of a stored service-provider id, with
 * apiProvider.getAll replaced by a spy so that each case chooses the answer or the rejection. A
 * new store is built before each case, while the time-out and the request configuration live
 * outside it and are set back separately. The load's cases watch a stubbed StorageUtil.setItem;
 * those of applyStoredTenantId put the real one back over an in-memory store. The last group runs
 * the error texts of the sandbox's record through appendError.
 */
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { apiProvider, appendError, buildAddress, getHttpTimeout, setHttpTimeout } from '../api';
import { createNewStoreForWeb, type AppStore } from '../store';
import { StorageUtil } from '../util/StorageUtil';
import { applyStoredTenantId, fetchAppPreferenecesDetails, PREFERENCES_UNREADABLE } from './preferences';

const FIRST = 'generic,UserMessages,signup,serviceTypes,transactionSubTypes';

let store: AppStore;
let getAll: jest.SpyInstance;
let setItem: jest.SpyInstance;

beforeEach(() => {
  store = createNewStoreForWeb().store;
  // The baseline: a case that still reads 120000 afterwards shows that its answer changed no
  // time-out.
  setHttpTimeout(120000);
  apiProvider.setConfig({ HOST: 'http://h', BASE_CONTEXT_PATH: '/zelto', API_VERSION: '/v1', APP_TYPE: 'web' });
  // The configuration is not part of the store, so a new store alone would not undo an id that an
  // earlier case applied.
  apiProvider.setUniquConfig('SPID', '');
  // A bare spy still calls the real method, so each case sets an answer before it loads.
  getAll = jest.spyOn(apiProvider, 'getAll');
  // Has to return a promise, because the load chains a catch on the result; a stub returning
  // undefined would throw there.
  setItem = jest.spyOn(StorageUtil, 'setItem').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store is looked up at call time, so the load goes to the one built for the current case. The
 * promise resolves after the load's last action.
 */
const load = (options: Parameters<typeof fetchAppPreferenecesDetails>[0]) =>
  store.dispatch(fetchAppPreferenecesDetails(options));

describe('fetchAppPreferenecesDetails', () => {
  // Both rows pass the app type "Mobile" and expect "web" in the address, since the query takes it
  // from the configuration. A list that is not given leaves its parameter empty.
  it.each([
    [{ includeFields: FIRST, appType: 'Mobile', osType: 'android' }, `fields=${FIRST}&exclude=`],
    [{ excludeFields: FIRST, isAsync: true, appType: 'Mobile', osType: 'ios' }, `fields=&exclude=${FIRST}`],
  ])('asks with the configured app type and the lists unencoded: %p', async (options, query) => {
    getAll.mockResolvedValue({});
    await load(options);
    expect(buildAddress(getAll.mock.calls[0][0])).toBe(
      `http://h/zelto/v1/application/preferences?appType=web&${query}`,
    );
  });

  // Each row holds a label, the answer, the ids that should be stored and the time-out afterwards.
  // A time-out of 0 is not above zero, so 120000 stays; the number 1201 is kept as a number; the
  // record { id: 1 } is neither text nor whole number, so nothing is stored.
  it.each<[string, Record<string, any>, (string | number)[], number]>([
    ['tenantId and a time-out', { generic: { tenantId: '1201', httpTimeout: 45000 } }, ['1201'], 45000],
    ['a zero time-out', { generic: { tenantId: 1201, httpTimeout: 0 } }, [1201], 120000],
    ['a generic without either', { generic: { currencyUnit: 'GYD' } }, [], 120000],
    ['a tenantId that names nothing', { generic: { tenantId: { id: 1 } } }, [], 120000],
    ['no generic (a background answer)', { payments: { paymentMethods: [] } }, [], 120000],
  ])('with %s stores and applies only what is there', async (_case, answer, stored, timeout) => {
    getAll.mockResolvedValue(answer);
    await load({ includeFields: FIRST });
    // Covers the calls and their count: ['1201'] expects one call with 'tenantId' and '1201', an
    // empty list expects none.
    expect(setItem.mock.calls).toEqual(stored.map(id => ['tenantId', id]));
    // The service-provider id takes effect when the answer arrives, whichever screen is showing.
    expect(apiProvider.getConfig('SPID')).toBe(stored.length ? stored[0] : '');
    expect(getHttpTimeout()).toBe(timeout);
    expect(store.getState().applicationReducer.preferences).toEqual(answer);
  });

  it('a failed load after a good one keeps the record and the time-out; the next success clears the error', async () => {
    getAll.mockResolvedValueOnce({
      generic: { tenantId: '1201', httpTimeout: 30000 },
      signup: { signUpValidator: [] },
    });
    await load({ includeFields: FIRST });
    const held = store.getState().applicationReducer.preferences;

    // The rejection wraps the displayable part: the state below holds only its inner message
    // record, without the error code.
    getAll.mockRejectedValueOnce({ errorCode: 'X', message: { icon: 'ALERT_ICON', message: 'Down' } });
    await load({ excludeFields: FIRST, isAsync: true });
    // The whole slice is compared, so a failed background load must also have lowered
    // backgroundLoading.
    expect(store.getState().applicationReducer).toEqual({
      loading: false,
      backgroundLoading: false,
      preferences: held,
      error: { icon: 'ALERT_ICON', message: 'Down' },
    });
    expect(getHttpTimeout()).toBe(30000);

    getAll.mockResolvedValueOnce({ support: { defaultTicketCount: 3 } });
    await load({ excludeFields: FIRST, isAsync: true });
    expect(store.getState().applicationReducer.error).toBeNull();
    // Merging goes by section: generic and signup stay from the first load and support is added
    // beside them.
    expect(store.getState().applicationReducer.preferences).toEqual({ ...held, support: { defaultTicketCount: 3 } });
  });

  // Neither counts as a record of sections. The list is an object to typeof and is turned away by
  // its own check, so the tenantId inside it is not picked up.
  it.each([
    ['a text', '<html>maintenance</html>'],
    ['a list', [{ generic: { tenantId: '9' } }]],
  ])('an answer that is %s fails with a plain text and touches nothing', async (_case, answer) => {
    getAll.mockResolvedValue(answer);
    await load({ includeFields: FIRST });
    expect(store.getState().applicationReducer).toMatchObject({
      preferences: {},
      error: PREFERENCES_UNREADABLE,
      loading: false,
    });
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('two loads of the same sections at once', () => {
  it('merge only the newer answer, whichever comes first', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Collects the resolvers in call order. A load calls getAll before its first await, so both
    // are present as soon as the two dispatches return: index 0 is the older load, index 1 the
    // newer.
    getAll.mockImplementation(() => new Promise(resolve => answers.push(resolve)));
    const older = load({ includeFields: FIRST });
    const newer = load({ includeFields: FIRST });
    answers[1]({ generic: { currencyUnit: 'new' } });
    await newer;
    // The older answer arrives last and would overwrite "new" if it were merged. Both loads build
    // the same address and so share one guard key, which makes the older one stale.
    answers[0]({ generic: { currencyUnit: 'old' } });
    await older;
    expect(store.getState().applicationReducer).toMatchObject({
      loading: false,
      preferences: { generic: { currencyUnit: 'new' } },
    });
  });
});

describe('applyStoredTenantId', () => {
  // Runs after the outer beforeEach and undoes its stub of setItem, because these cases read back
  // what was really written.
  beforeEach(() => {
    setItem.mockRestore();
    resetKeyValueStore();
    StorageUtil.setStorage(keyValueStore);
  });

  // Each row holds a label, the stored text, the preferences in the store, the id resolved and the
  // text stored afterwards. The text 1201 parses to a number and wins over the preferences' '9';
  // '{broken' does not parse, so the preferences' id is taken and stored as '"1201"'.
  it.each<[string, string | undefined, Record<string, any>, unknown, unknown]>([
    ['a stored id', '"1201"', {}, '1201', '"1201"'],
    ['a stored number', '1201', { generic: { tenantId: '9' } }, 1201, '1201'],
    [
      'an unreadable stored id, read again from the preferences',
      '{broken',
      { generic: { tenantId: '1201' } },
      '1201',
      '"1201"',
    ],
    [
      'a stored record, read again from the preferences',
      '{"id":1}',
      { generic: { tenantId: '1201' } },
      '1201',
      '"1201"',
    ],
    ['a stored record and no preferences', '{"id":1}', {}, null, '{"id":1}'],
    ['nothing stored, whatever the preferences hold', undefined, { generic: { tenantId: '1201' } }, null, null],
  ])('%s', async (_case, text, preferences, resolved, storedAfter) => {
    if (text !== undefined) {
      // Written beneath StorageUtil, which would encode the value as JSON; only so can a broken
      // text be stored.
      await keyValueStore.setItem('tenantId', text);
    }
    // The result is not kept: applyStoredTenantId gets no store passed in and reads the current
    // one through getStore, which this call replaces.
    createNewStoreForWeb({ applicationReducer: { ...store.getState().applicationReducer, preferences } });
    await expect(applyStoredTenantId()).resolves.toBe(resolved);
    // Only an id that names a service provider reaches the requests.
    expect(apiProvider.getConfig('SPID')).toBe(resolved ?? '');
    await expect(StorageUtil.getItem('tenantId')).resolves.toBe(storedAfter);
  });
});

describe('the sandbox preferences record', () => {
  // Loaded while the group is being defined, since it.each needs the table of texts before any
  // beforeEach has run.
  const record = require('../../sandbox/data/preferences.json');
  const descriptions: Record<string, string> = record.UserMessages.ErrorDescriptions;

  // The server sends each blank's value once; every text of the record has all its blanks filled by it.
  it.each(Object.entries(descriptions))('%s fills every blank of its text', (code, text) => {
    // A set, so a blank that occurs twice in a text is sent once: "{a} and {a}" gives the single
    // name "a".
    const names = new Set([...text.matchAll(/\{(\w+)\}/g)].map(m => m[1]));
    // Names ending in ICON and errorCode get no value here, yet the check below accepts no blank
    // left over, so appendError has to fill those itself.
    const errorDescription = [...names]
      .filter(name => !name.endsWith('ICON') && name !== 'errorCode')
      .map(name => ({ name, value: 'x' }));
    // appendError is handed only the code and the values, so the record with the texts must be in
    // the store beforehand.
    createNewStoreForWeb({ applicationReducer: { ...store.getState().applicationReducer, preferences: record } });
    expect(appendError({ errorCode: code, errorDescription }).message.message).not.toMatch(/\{\w+\}/);
  });
});
