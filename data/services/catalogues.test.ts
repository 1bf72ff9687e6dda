/*
 * Runs the add-on and plan catalogue thunks against a store and a faked API, and calls the
 * reducers directly where only a transition matters. A load is dispatched, `flush` is awaited and
 * the slice is read. The two slices differ on failure: add-ons lose their list, plans keep theirs.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import { addonReducer, Addon_PAGE_REQUEST_FAILURE, initialState as addonInitial } from '../store/slices/addonReducer';
import { planReducer } from '../store/slices/planReducer';
import { flush } from '../../test/timers';
import { fetchAddonDataPageDetails, switchAddonRequest } from './addons';
import { fetchPlanCatalog } from './planCatalog';

// Jest hoists this call above the imports, so the factory loads the fake through its own
// `require`; a name imported here would not be ready yet.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;

const OFFER = {
  id: 'ADDON-DATA-1GB-1D',
  name: 'Data 1GB Daily',
  type: 'Data',
  productOfferingPrice: { price: { value: 250, unit: 'GYD' } },
  services: [{ type: 'DATA', quota: 1, unit: 'GB' }],
};
const PLANS = [{ id: 'PLAN-7D-BASIC', name: 'Basic 7' }];
const FAILURE = { icon: 'ALERT_ICON', message: 'Catalogue unavailable' };

// Drops recorded calls and also unused `Once` answers, which would otherwise be served to the next
// test.
beforeEach(() => api.getAll.mockReset());

describe('add-on catalogue', () => {
  it('holds the answer exactly as received, extra members included', async () => {
    const { store } = createNewStoreForWeb();
    api.getAll.mockResolvedValue([OFFER]);
    store.dispatch(fetchAddonDataPageDetails());
    await flush();
    expect(api.getAll).toHaveBeenCalledWith(URL_CONSTANTS.getAddons);
    expect(store.getState().addonReducer).toMatchObject({ AddonDataDetails: [OFFER], loading: false, error: null });
  });

  it('a failure drops the list; a tab switch keeps the list and clears the failure', () => {
    const loaded = { ...addonInitial, AddonDataDetails: [OFFER] as any[], loading: false };
    const failed = addonReducer(loaded, { type: Addon_PAGE_REQUEST_FAILURE, payload: null, error: FAILURE });
    expect(failed).toMatchObject({ AddonDataDetails: null, error: FAILURE });
    // Comparing with the whole spread record shows that only `typeSelected` and `error` change.
    const switched = addonReducer({ ...loaded, error: FAILURE }, switchAddonRequest('SMS'));
    expect(switched).toEqual({ ...loaded, typeSelected: 'SMS', error: null });
  });
});

describe('plan catalogue', () => {
  it('starts without an error member', () => {
    expect(planReducer(undefined, { type: '@@INIT' })).not.toHaveProperty('error');
  });

  it('keeps a failure through the next request until a success, and keeps the list through a failure', async () => {
    const { store } = createNewStoreForWeb();
    api.getAll.mockResolvedValueOnce(PLANS);
    store.dispatch(fetchPlanCatalog());
    await flush();

    // The rejection carries the record under `message`; the slice is expected to hold the inner
    // record, not the wrapper.
    api.getAll.mockRejectedValueOnce({ message: FAILURE });
    store.dispatch(fetchPlanCatalog());
    await flush();
    expect(store.getState().planReducer).toEqual({ availablePlans: PLANS, loading: false, error: FAILURE });

    let resolve: (answer: unknown) => void = () => undefined;
    // The executor runs at once, so `resolve` is usable as soon as this line ends; the request
    // stays open until the test calls it.
    api.getAll.mockReturnValueOnce(new Promise(r => (resolve = r)));
    store.dispatch(fetchPlanCatalog());
    // Read without a flush: the old list and the old failure must survive the request action, with
    // only `loading` turned on.
    expect(store.getState().planReducer).toEqual({ availablePlans: PLANS, loading: true, error: FAILURE });

    resolve([...PLANS, { id: 'PLAN-30D-SMART' }]);
    await flush();
    expect(store.getState().planReducer).toMatchObject({ loading: false, error: null });
    expect(store.getState().planReducer.availablePlans).toHaveLength(2);
  });
});

// An empty body hands over the answer record itself: the lists must not end up holding it.
it.each([
  ['add-on', fetchAddonDataPageDetails, 'addonReducer', 'AddonDataDetails', null],
  ['plan', fetchPlanCatalog, 'planReducer', 'availablePlans', PLANS],
])('a %s answer that is not a list ends in the failure with a text', async (_kind, fetch, slice, list, kept) => {
  const { store } = createNewStoreForWeb();
  api.getAll.mockResolvedValueOnce(PLANS);
  // Plans are loaded in both rows, so the plan row has a list to keep; the add-on list was never
  // filled and ends null.
  store.dispatch(fetchPlanCatalog());
  await flush();
  api.getAll.mockResolvedValueOnce({ status: 200, statusText: 'OK', headers: {} });
  store.dispatch(fetch());
  await flush();
  const state = (store.getState() as any)[slice];
  expect(state).toMatchObject({ loading: false, [list]: kept });
  expect(typeof state.error).toBe('string');
});

it.each([
  ['addonReducer', addonReducer],
  ['planReducer', planReducer],
])('%s gives the very same record for an action of another slice', (_name, reducer: any) => {
  const state = reducer(undefined, { type: '@@INIT' });
  // `toBe` checks identity, so a fresh copy with equal contents would fail here.
  expect(reducer(state, { type: 'SEND_CREDIT_RESET' })).toBe(state);
});
