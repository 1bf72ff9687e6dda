/*
 * Tests the assembled store: the order of its slices, deferred operations, the data reset, and
 * saving and restoring through redux-persist. Most persistence tests follow one path: start a
 * store on an in-memory storage, dispatch, flush, then start a second store on the same storage as
 * an app restart would. The helpers wait for the restore and unpack the saved text. The initial
 * state computed from the root reducer is the yardstick for the resets and the restores.
 */
import type { Persistor, Storage } from 'redux-persist';
import { useFakeTimers } from '../../test/timers';
import { sendCreditFailure } from './slices/sendcreditReducer';
import getStore, { createNewStoreForApp, createNewStoreForWeb, getStoreAndPersist, type AppStore } from '.';
import { lateAnswerDropped, resetAppData } from './appActions';
import { rootReducer } from './rootReducer';
import { fetchAppPreferenecesRequest, fetchAppPreferenecesRequestSuccess } from './slices/applicationReducer';
import { switchAddonRequest } from './slices/addonReducer';
import { loginRequest, loginRequestSuccess, sendOtpRequest } from './slices/loginReducer';
import { fetchProfilePageRequest, fetchProfilePageRequestSuccess } from './slices/ProfilePageReducer';
import { fetchStoreLocatorRequestSuccess } from './slices/storeLocatorPageReducer';

type Slices = Record<string, any>;

/** A key-value storage in memory; `delay` holds every read back for that many milliseconds. */
function memoryStorage(options: { delay?: number; initial?: Record<string, string> } = {}) {
  // Copies the initial entries, so each storage has its own map and tests cannot disturb one
  // another through it.
  const values = new Map<string, string>(Object.entries(options.initial ?? {}));
  const wait = () => new Promise<void>(resolve => setTimeout(resolve, options.delay ?? 0));
  const storage: Storage & { values: Map<string, string> } = {
    values,
    getItem: async (key: string) => {
      // Without a delay no timer is involved, so the read also settles under fake timers that
      // nobody advances.
      if (options.delay) {
        await wait();
      }
      // A missing key gives null, as the usual key-value storages do, and not undefined.
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
  return storage;
}

/**
 * Resolves once redux-persist reports that the restore is over, whether it found saved data or
 * not.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may already have finished, and then no further notice would come. The call must
    // follow the subscription, because `check` uses `unsubscribe`.
    check();
  });
}

async function startApp(storage: Storage): Promise<{ store: AppStore; persistor: Persistor }> {
  const made = createNewStoreForApp(storage);
  // redux-persist writes nothing before the restore is over, so tests that save must wait here
  // before they dispatch.
  await restored(made.persistor);
  return made;
}

/** The one saved text of the storage, opened slice by slice. */
function savedSlices(storage: ReturnType<typeof memoryStorage>): Slices {
  // Also fails when nothing has been written yet, so callers flush the persistor first.
  expect(storage.values.size).toBe(1);
  const [text] = [...storage.values.values()];
  // The layout is JSON within JSON: the outer text maps each slice name to a string, and that
  // string is the slice's own JSON. Hence the second parse below.
  const outer = JSON.parse(text);
  return Object.fromEntries(Object.entries(outer).map(([name, slice]) => [name, JSON.parse(slice as string)]));
}

/**
 * Taken from the plain root reducer, so it has no `_persist` entry.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Slices;
/**
 * Every slice except the sign-in slice is expected in the storage; a new slice joins these tests
 * by itself.
 */
const SAVED = Object.keys(initial).filter(name => name !== 'loginReducer');

/**
 * The slices whose reducers answer an unknown action with a copy; the other six of the seventeen
 * return the record they were given. Changing a reducer's default branch means changing this list.
 */
const NEW_RECORD = [
  'loginReducer',
  'landingPageReducer',
  'applicationReducer',
  'supportReducer',
  'ProfilePageReducer',
  'transactionsReducer',
  'termsReducer',
  'currentQueuedPlanReducer',
  'productOrderReducer',
  'storeLocatorPageReducer',
  'createTicketReducer',
];

describe('the store', () => {
  it('holds the seventeen slices in their order', () => {
    const { store } = createNewStoreForWeb();
    expect(Object.keys(store.getState())).toEqual([
      'loginReducer',
      'switchPlanReducer',
      'landingPageReducer',
      'applicationReducer',
      'supportReducer',
      'addonReducer',
      'sendcreditReducer',
      'ProfilePageReducer',
      'switchTopUpReducer',
      'transactionsReducer',
      'termsReducer',
      'planReducer',
      'currentQueuedPlanReducer',
      'productOrderReducer',
      'storeLocatorPageReducer',
      'paymentReducer',
      'createTicketReducer',
    ]);
  });

  // This body runs while the tests are being collected, so a single dispatch serves all the checks
  // below.
  describe('an action that no slice knows', () => {
    const { store } = createNewStoreForWeb();
    const before = store.getState() as unknown as Slices;
    store.dispatch({ type: '@@test/NOBODY_KNOWS_ME' });
    const after = store.getState() as unknown as Slices;

    it('gives a new root state', () => {
      expect(after).not.toBe(before);
    });

    it.each(Object.keys(initial).map(name => [name, NEW_RECORD.includes(name) ? 'new' : 'same']))(
      '%s answers with the %s record',
      (name, expected) => {
        // The contents must be equal in both groups; only the identity of the record differs.
        expect(after[name]).toEqual(before[name]);
        expect(after[name] === before[name] ? 'same' : 'new').toBe(expected);
      },
    );
  });

  it('runs deferred operations with dispatch and the state', () => {
    const { store } = createNewStoreForWeb();
    // Dispatching a function returns that function's own result. The inner dispatch has taken
    // effect by the next line, so the state read there already shows the request.
    const seen = store.dispatch((dispatch, getState) => {
      dispatch(fetchProfilePageRequest());
      return getState().ProfilePageReducer.loading;
    });
    expect(seen).toBe(true);
  });

  it('offers the store made last, and the persistence controller with it', () => {
    const first = createNewStoreForApp(memoryStorage());
    expect(getStore()).toBe(first.store);
    expect(getStoreAndPersist()).toEqual({ store: first.store, persistor: first.persistor });
    const web = createNewStoreForWeb();
    expect(getStore()).toBe(web.store);
    // Making a web store replaces the current store but leaves the controller of the earlier app
    // store in place.
    expect(getStoreAndPersist().persistor).toBe(first.persistor);
  });

  it('the data reset puts every slice back at its initial record but keeps the preferences', () => {
    const { store } = createNewStoreForWeb();
    const preferences = { generic: { countryCode: '592' } };
    store.dispatch(fetchAppPreferenecesRequestSuccess(preferences));
    store.dispatch(fetchProfilePageRequestSuccess({ profile: { firstName: 'Ana' } }));
    store.dispatch(fetchStoreLocatorRequestSuccess([{ name: 'Main Street' } as any]));
    store.dispatch(sendOtpRequest('5926001001'));

    store.dispatch(resetAppData());

    // The whole state is compared, so a slice missed by the reset would show up. Within
    // `applicationReducer` only `preferences` differs from the initial record.
    expect(store.getState()).toEqual({
      ...initial,
      applicationReducer: { ...initial.applicationReducer, preferences },
    });
  });

  it('a dropped late answer ends the request of its slice and changes nothing else', () => {
    const { store } = createNewStoreForWeb();
    store.dispatch(fetchProfilePageRequestSuccess({ profile: { firstName: 'Ana' } }));
    store.dispatch(fetchProfilePageRequest());
    // A second request runs in another slice, so that the check on `backgroundLoading` can show
    // that the drop touches the named slice alone.
    store.dispatch(fetchAppPreferenecesRequest(true));
    const before = store.getState();

    store.dispatch(lateAnswerDropped('ProfilePageReducer'));

    expect(store.getState().ProfilePageReducer).toEqual({ ...before.ProfilePageReducer, loading: false });
    expect(store.getState().applicationReducer.backgroundLoading).toBe(true);
  });

  it('gives no store before a factory has run', () => {
    // The module remembers the last store made, and earlier tests have made some. An isolated
    // registry loads a copy that has made none.
    jest.isolateModules(() => {
      const fresh = require('.') as typeof import('.');
      expect(fresh.default()).toBeUndefined();
    });
  });
});

describe('saving and restoring', () => {
  it('brings every saved slice back in a new store on the same storage, the sign-in slice afresh', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    const profile = { firstName: 'Ana', lastName: 'Persaud' };
    first.store.dispatch(fetchProfilePageRequestSuccess(profile));
    first.store.dispatch(fetchStoreLocatorRequestSuccess([{ storeName: 'Main Street' } as any]));
    first.store.dispatch(switchAddonRequest('Voice'));
    first.store.dispatch(sendOtpRequest('5926001001'));
    // redux-persist writes in small deferred steps; without the flush the second store could read
    // an older text or none.
    await first.persistor.flush();

    const second = await startApp(storage);
    const state = second.store.getState() as unknown as Slices;
    expect(state.ProfilePageReducer.profileInfo).toEqual(profile);
    expect(state.storeLocatorPageReducer.storeLocatorInfo).toEqual([{ storeName: 'Main Street' }]);
    expect(state.addonReducer.typeSelected).toBe('Voice');
    // The one-time-code request had changed this slice in the first store, so equality shows that
    // nothing of it was carried over.
    expect(state.loginReducer).toEqual(initial.loginReducer);
  });

  // The stock reconcilers of redux-persist skip a slice whose reducer returned a new record during
  // the restore, taking it for a change to keep. The slices in NEW_RECORD copy on every unknown
  // action, so each saved slice is checked by name.
  it.each(SAVED)('restores %s whatever its reducer does while restoring', async name => {
    // Save the initial state once, then mark every saved slice in the storage's own layout.
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch({ type: '@@test/ANY' });
    await first.persistor.flush();
    const [key, text] = [...storage.values.entries()][0];
    const outer = JSON.parse(text);
    // No initial record has `restoredMark`, so finding it later proves that the slice came from
    // the storage. The slice is turned into text again because the layout nests JSON in JSON.
    outer[name] = JSON.stringify({ ...JSON.parse(outer[name]), restoredMark: name });
    storage.values.set(key, JSON.stringify(outer));

    const second = await startApp(storage);
    expect((second.store.getState() as unknown as Slices)[name].restoredMark).toBe(name);
  });

  it('brings every slice saved in the middle of a request back with its loading flags false', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(fetchProfilePageRequest());
    first.store.dispatch(fetchAppPreferenecesRequest(true));
    expect(first.store.getState().ProfilePageReducer.loading).toBe(true);
    await first.persistor.flush();
    // The saved text does hold true, so the false found in the second store comes from restoring
    // and not from saving.
    expect(savedSlices(storage).ProfilePageReducer.loading).toBe(true);
    // The landing page, the plans and others start with loading true: saved so, they must not spin either.
    expect(savedSlices(storage).landingPageReducer.loading).toBe(true);

    const second = await startApp(storage);
    const state = second.store.getState() as unknown as Slices;
    for (const name of SAVED) {
      // Matches `loading` itself and names that end in `Loading`, such as `backgroundLoading`.
      for (const field of Object.keys(initial[name]).filter(f => /^loading$|Loading$/.test(f))) {
        // Slice and field names are part of the compared value, so a failing check tells which
        // flag stayed up.
        expect([name, field, state[name][field]]).toEqual([name, field, false]);
      }
    }
  });

  it('brings a failure kept whole back with its message', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    // The message of an Error is not enumerable, so plain JSON.stringify would turn this one into
    // an empty object and lose it.
    first.store.dispatch(sendCreditFailure(new Error('Network Error')));
    await first.persistor.flush();

    const second = await startApp(storage);
    expect(second.store.getState().sendcreditReducer.error).toMatchObject({ message: 'Network Error' });
  });

  it('waits for a slow read instead of starting on the initial records', async () => {
    // Installed before the stores are made, so that timers they start are under the test's
    // control.
    useFakeTimers();
    try {
      const storage = memoryStorage();
      const first = createNewStoreForApp(storage);
      // Moves no time forward but lets the pending read settle, so the restore can finish before
      // the dispatch.
      await jest.advanceTimersByTimeAsync(0);
      first.store.dispatch(fetchProfilePageRequestSuccess({ firstName: 'Ana' }));
      await first.persistor.flush();

      // 8000 ms is longer than the 5000 ms after which redux-persist by default goes on without
      // the saved state. At 7000 ms the gate must still be closed; at 8000 ms it opens with the
      // saved profile.
      const slow = memoryStorage({ delay: 8000, initial: Object.fromEntries(storage.values) });
      const second = createNewStoreForApp(slow);
      await jest.advanceTimersByTimeAsync(7000);
      expect(second.persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(second.persistor.getState().bootstrapped).toBe(true);
      expect(second.store.getState().ProfilePageReducer.profileInfo).toEqual({ firstName: 'Ana' });
    } finally {
      // Runs even when a check fails, since later tests need real timers.
      jest.useRealTimers();
    }
  });

  // Each row fails at a different stage: parsing the outer text, parsing a slice, a slice that
  // parses to the number 5, an outer text that parses to a string, and the read itself.
  // `persist:root` is the prefix of redux-persist plus the store's key.
  const unreadable: [string, Storage][] = [
    ['a text that is not JSON', memoryStorage({ initial: { 'persist:root': 'not json {' } })],
    ['a slice that is not JSON', memoryStorage({ initial: { 'persist:root': '{"planReducer":"{broken"}' } })],
    ['a saved slice that is not a record', memoryStorage({ initial: { 'persist:root': '{"planReducer":"5"}' } })],
    ['a JSON text that is not a record', memoryStorage({ initial: { 'persist:root': '"root"' } })],
    ['a read that fails', { ...memoryStorage(), getItem: () => Promise.reject(new Error('storage unavailable')) }],
  ];

  it.each(unreadable)('opens the gate on the initial records after %s', async (_case, storage) => {
    const { store, persistor } = createNewStoreForApp(storage);
    await restored(persistor);
    // redux-persist adds `_persist` to the root state; it is taken out so that the rest can be
    // compared with the plain initial state.
    const { _persist, ...slices } = store.getState() as unknown as Slices;
    expect(_persist.rehydrated).toBe(true);
    expect(slices).toEqual(initial);
  });

  it('saves no token answer and no one-time code', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await startApp(storage);
    store.dispatch(sendOtpRequest('5926001001'));
    store.dispatch(loginRequest('482913'));
    store.dispatch(
      loginRequestSuccess({
        access_token: 'access-abc123',
        refresh_token: 'refresh-def456',
        expires_in: 3600,
      }),
    );
    store.dispatch(fetchAppPreferenecesRequestSuccess({ generic: {} }));
    // Makes sure the token did reach the store; otherwise its absence from the storage would prove
    // nothing.
    expect(store.getState().loginReducer.token).toBeTruthy();
    await persistor.flush();

    // Searches the raw text of all keys, so a secret copied into another slice would be found too.
    const text = [...storage.values.values()].join('');
    expect(Object.keys(savedSlices(storage))).not.toContain('loginReducer');
    for (const secret of ['access-abc123', 'refresh-def456', 'access_token', 'refresh_token', '482913']) {
      expect(text).not.toContain(secret);
    }
  });

  it('saves each change without holding up the dispatch', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await startApp(storage);
    store.dispatch(fetchProfilePageRequestSuccess({ firstName: 'Ana' }));
    await persistor.flush();
    expect(savedSlices(storage).ProfilePageReducer.profileInfo).toEqual({ firstName: 'Ana' });
    // The key list is exact: every slice but the sign-in one, plus the bookkeeping entry of
    // redux-persist. Sorting makes the order irrelevant.
    expect(Object.keys(savedSlices(storage)).sort()).toEqual([...SAVED, '_persist'].sort());
  });
});
