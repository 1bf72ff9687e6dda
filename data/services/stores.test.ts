/*
 * Checks the two store lookups, the paged list and the top-up stores, which fill separate lists of
 * one slice but share its `loading` and `error`. Most cases dispatch into a fresh store, flush,
 * and compare both the addresses asked for and the resulting slice. The failure cases matter most
 * for the split between the lists: a failure clears its own list and leaves the other alone. The
 * fake provider answers with one store unless a case programs something else.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import { initialState, storeLocatorPageReducer } from '../store/slices/storeLocatorPageReducer';
import { flush } from '../../test/timers';
import { storeAction } from '../../test/actions';
import { fetchStoreLocatorPageDetails, fetchStoreLocatorTopUpPageDetails } from './stores';

jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;
/**
 * The addresses handed to the provider, in call order, with `{spId}` still unfilled at this point.
 */
const urls = () => api.getAll.mock.calls.map(([endpoint]) => endpoint.url);

const STORE = {
  name: 'Zelto Main Street',
  address: '79 Main Street, Georgetown',
  timing: 'Mon-Fri 8:00 AM - 5:00 PM, Sat 9:00 AM - 1:00 PM',
  contact: '+592 225 1000',
  location: { latitude: 6.8134, longitude: -58.1607 },
};

// After the reset this becomes the standing answer; the one-time answers set in the cases take
// precedence for a single call and then fall back to it.
beforeEach(() => api.getAll.mockReset().mockResolvedValue([STORE]));

describe('fetchStoreLocatorPageDetails', () => {
  it('asks every page with its own offset and limit', async () => {
    const { store } = createNewStoreForWeb();
    // The three requests overlap on purpose. All are sent, but they share the guard name `stores`,
    // so only the answer to the last one is taken.
    void store.dispatch(fetchStoreLocatorPageDetails({ offset: 1, limit: 100 }));
    void store.dispatch(fetchStoreLocatorPageDetails({ offset: 2, limit: 100 }));
    void store.dispatch(fetchStoreLocatorPageDetails({ offset: 3, limit: 25 }));
    await flush();
    expect(urls()).toEqual([
      '/{spId}/stores?offset=1&limit=100',
      '/{spId}/stores?offset=2&limit=100',
      '/{spId}/stores?offset=3&limit=25',
    ]);
    // The address table is shared, so filling the placeholders must work on a copy. Otherwise page
    // 2 would find no `{offset}` left to replace.
    expect(URL_CONSTANTS.getStoresUrl.url).toBe('/{spId}/stores?offset={offset}&limit={limit}');
    expect(store.getState().storeLocatorPageReducer.storeLocatorInfo).toEqual([STORE]);
  });

  it('a failed page drops the list and leaves the top-up stores', async () => {
    const { store } = createNewStoreForWeb();
    // Fills the top-up list first, so that the failure below has something it could wrongly clear.
    store.dispatch(fetchStoreLocatorTopUpPageDetails({ location: '6.8,-58.1', region: '' }));
    await flush();
    api.getAll.mockRejectedValueOnce(new Error('Network Error'));
    void store.dispatch(fetchStoreLocatorPageDetails({ offset: 1, limit: 100 }));
    await flush();
    // A failed page sets its list to null, whereas a failed top-up request gives an empty list.
    expect(store.getState().storeLocatorPageReducer).toEqual({
      loading: false,
      storeLocatorInfo: null,
      topUpStoreInfo: [STORE],
      error: 'Network Error',
    });
  });
});

describe('fetchStoreLocatorTopUpPageDetails', () => {
  // A missing value and an empty one both leave the parameter in the address with nothing after
  // the equals sign. The last row guards the use of replacer functions: given as a plain
  // replacement string, `$&` would insert the matched placeholder `{location}` instead of the two
  // characters typed.
  it.each([
    ['an empty region', { location: '6.8134,-58.1607', region: '' }, 'location=6.8134,-58.1607&region='],
    ['no region', { location: '6.8134,-58.1607' }, 'location=6.8134,-58.1607&region='],
    ['no location', { region: 'Demerara-Mahaica' }, 'location=&region=Demerara-Mahaica'],
    ['a replacement pattern in the text', { location: '$&', region: '$1' }, 'location=$&&region=$1'],
  ])('fills its own copy of the address: %s', async (_case, query, expected) => {
    const { store } = createNewStoreForWeb();
    store.dispatch(fetchStoreLocatorTopUpPageDetails(query));
    await flush();
    expect(urls()).toEqual([`/{spId}/stores?type=Topup&${expected}`]);
    expect(URL_CONSTANTS.getStoresTopupUrl.url).toContain('{location}');
  });

  it('marks the wait with the store request that both store lists share', async () => {
    const dispatch = jest.fn();
    // Runs the thunk with a bare mock instead of a store, so the exact actions and their order can
    // be read. Awaiting works because the thunk returns the promise of the load.
    await fetchStoreLocatorTopUpPageDetails({ location: '6.8,-58.1', region: '' })(dispatch, jest.fn(), undefined);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_REQUEST',
      '[StoreLocator PAGE API] STORE_LOCATOR_TOPUP_PAGE_SUCCESS',
    ]);
  });

  it('a failure leaves the store list and empties the top-up stores', async () => {
    const { store } = createNewStoreForWeb();
    void store.dispatch(fetchStoreLocatorPageDetails({ offset: 1, limit: 100 }));
    await flush();
    api.getAll.mockRejectedValueOnce({ message: { icon: 'ALERT_ICON', message: 'Bad position' } });
    store.dispatch(fetchStoreLocatorTopUpPageDetails({ location: 'x', region: '' }));
    await flush();
    // The server's message record is stored as it is, with its icon, while a thrown Error gives
    // only its text.
    expect(store.getState().storeLocatorPageReducer).toMatchObject({
      storeLocatorInfo: [STORE],
      topUpStoreInfo: [],
      error: { icon: 'ALERT_ICON', message: 'Bad position' },
    });
  });
});

// The request succeeds but delivers a record instead of an array. That must end in the failure
// action, with `loading` false and the list at its own failure value, null or empty.
it.each([
  ['store list', () => fetchStoreLocatorPageDetails({ offset: 1, limit: 100 }), { storeLocatorInfo: null }],
  ['top-up stores', () => fetchStoreLocatorTopUpPageDetails({ location: '6.8,-58.1' }), { topUpStoreInfo: [] }],
])('a %s answer that is not a list ends in the failure with a text', async (_kind, fetch, lists) => {
  const { store } = createNewStoreForWeb();
  api.getAll.mockResolvedValueOnce({ status: 200, statusText: 'OK', headers: {} });
  store.dispatch(fetch());
  await flush();
  const slice = store.getState().storeLocatorPageReducer;
  expect(slice).toMatchObject({ loading: false, ...lists });
  // Only the kind is checked: the error is a text here, not a record.
  expect(typeof slice.error).toBe('string');
});

it("another slice's action gives a new record with equal fields", () => {
  const next = storeLocatorPageReducer(initialState, storeAction({ type: 'SELECT_CONTACT' }));
  // This reducer copies its state even for a foreign action, so callers cannot rely on identity to
  // see that nothing changed.
  expect(next).not.toBe(initialState);
  expect(next).toEqual(initialState);
});
