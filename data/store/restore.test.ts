/*
 * Runs the store twice over one in-memory storage: a first run fills several slices and flushes
 * them, the saved text is then damaged or left alone, and a second store started on the same
 * storage is compared with the first run and with the initial records. The first group restores
 * through the storage's asynchronous reads, the second through a `readNow` that answers at once.
 * Both expect a slice that cannot be restored to fall back to its initial record without taking
 * the others with it.
 */
import type { Persistor, Storage } from 'redux-persist';
import { LandingPageMapper } from '../services/landingPage';
import { createNewStoreForApp } from '.';
import { rootReducer } from './rootReducer';
import { isLandingDetails } from './restoreChecks';
import { fetchLandingPageRequestSuccess } from './slices/landingPageReducer';
import { fetchTransactionRequestSuccess } from './slices/transactionsReducer';
import { fetchAppPreferenecesRequestSuccess } from './slices/applicationReducer';
import { fetchCurrentPlanUrlRequestSuccess } from './slices/currentQueuedPlanReducer';
import { fetchStoreLocatorRequestSuccess } from './slices/storeLocatorPageReducer';
import { fetchSupportTicketsSuccess } from './slices/supportReducer';
import { fetchProfilePageRequestFailure } from './slices/ProfilePageReducer';

type Slices = Record<string, any>;

/**
 * The library's key prefix followed by `PERSIST_KEY`. The tests edit this entry directly, so it
 * must change together with that key.
 */
const KEY = 'persist:root';
/**
 * No slice handles this action type, so each one answers with its initial record, the expected
 * value wherever a slice is left out.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Slices;

/**
 * Built by the mapper rather than written by hand, so a change in the mapper's shape reaches the
 * restore check through these tests.
 */
const landing = LandingPageMapper.map(
  {
    status: 'Active',
    accountBalances: [{ amount: { value: 2500, unit: 'GYD' } }],
    accountSubscriptions: [
      {
        type: 'Tariff',
        id: 'S1',
        name: 'Smart 30',
        state: 'Active',
        endDateTime: '2030-01-31T00:00:00Z',
        services: [{ type: 'DATA', quota: 10, unit: 'GB', balance: { currentBalance: { balance: 4, usage: 6 } } }],
      },
    ],
  },
  { DATA: {} },
  {},
);

/**
 * Keeps its texts in a map that the tests can read and change between two starts. It has no
 * `readNow`, so `restoreNow` gives undefined for it and the restoring goes through `getItem`.
 */
function memoryStorage(): Storage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

/**
 * Resolves once the persistor reports the saved state as put back. The store may be read or
 * changed only after this, because redux-persist saves nothing before its restore is done.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that had finished before the subscription and would not notify again. It
    // must come after `subscribe` has returned, since `check` uses `unsubscribe`.
    check();
  });
}

/** Starts the app on the storage and gives its state once the saved state is back. */
async function start(storage: Storage): Promise<Slices> {
  const { store, persistor } = createNewStoreForApp(storage);
  await restored(persistor);
  // A copy, so that removing the library's own `_persist` entry does not touch the record the
  // store holds.
  const slices: Slices = { ...(store.getState() as unknown as Slices) };
  delete slices._persist;
  return slices;
}

/** A device whose last run left a landing page, transactions, preferences, a plan, stores and tickets. */
async function deviceAfterARun() {
  const storage = memoryStorage();
  const { store, persistor } = createNewStoreForApp(storage);
  await restored(persistor);
  store.dispatch(fetchAppPreferenecesRequestSuccess({ generic: { countryCode: '592' } }));
  store.dispatch(fetchLandingPageRequestSuccess(landing));
  store.dispatch(
    fetchTransactionRequestSuccess([
      {
        date: '',
        transactionAmount: 5,
        transactionDescription: '',
        transactionType: 'DATA',
        transactionSubType: '',
        additionalInfo: [],
      },
    ]),
  );
  store.dispatch(fetchCurrentPlanUrlRequestSuccess({ planName: 'Smart 30', planPrice: 1500, autoRenew: true } as any));
  store.dispatch(fetchStoreLocatorRequestSuccess([{ name: 'Main Street' } as any]));
  store.dispatch(fetchSupportTicketsSuccess([{ id: 'TT-1', description: { type: 'x' } } as any]));
  // Changes are written out bit by bit on a timer. Without the flush the storage could still lack
  // the last slices when the next start reads it.
  await persistor.flush();
  const before = store.getState() as unknown as Slices;
  return { storage, before };
}

/** Changes one saved slice in the storage's own layout (one JSON text per slice inside one record). */
function damage(storage: ReturnType<typeof memoryStorage>, name: string, change: (slice: any) => unknown) {
  // The slice must have been saved already: `JSON.parse` throws on the undefined of a missing
  // name.
  const outer = JSON.parse(storage.values.get(KEY)!);
  outer[name] = JSON.stringify(change(JSON.parse(outer[name])));
  storage.values.set(KEY, JSON.stringify(outer));
}

/**
 * Makes a change for `damage` that sets one value deep in a slice. With the path `landingDetails`,
 * `usageDetails` and the value 'x' it walks to `landingDetails` and sets its `usageDetails` to
 * 'x'; with the single step `error` it sets the field on the slice itself. Each step before the
 * last must exist.
 */
const field =
  (path: string[], value: unknown) =>
  (slice: any): any => {
    const copy = JSON.parse(JSON.stringify(slice));
    let at = copy;
    path.slice(0, -1).forEach(step => (at = at[step]));
    at[path[path.length - 1]] = value;
    return copy;
  };

describe('a start after a run whose saved state was damaged on the device', () => {
  it('the landing page the mapper builds passes the restore check', () => {
    // If the check were stricter than the mapper, a sound landing page would be dropped at every
    // start.
    expect(isLandingDetails(landing)).toBe(true);
  });

  // Each row damages one slice and names it. The balance 'lots' fails because `Number('lots')` is
  // NaN, and the error 42 because a failure must be empty, a text or a record. The last row never
  // reaches the shape checks: a list is not a record, so the merge skips it earlier.
  it.each<[string, string, (slice: any) => unknown]>([
    ['usage details that are a text', 'landingPageReducer', field(['landingDetails', 'usageDetails'], 'x')],
    [
      'a service whose usage list is a text',
      'landingPageReducer',
      field(['landingDetails', 'usageDetails'], { DATA: 'x' }),
    ],
    ['a usage list holding null', 'landingPageReducer', field(['landingDetails', 'usageDetails'], { DATA: [null] })],
    ['a validity that is a record', 'landingPageReducer', field(['landingDetails', 'validity'], {})],
    ['a plan state that is a number', 'landingPageReducer', field(['landingDetails', 'subscription', 'state'], 5)],
    ['a wallet that is null', 'landingPageReducer', field(['landingDetails', 'wallet'], null)],
    [
      'a usage amount that is a word',
      'landingPageReducer',
      field(['landingDetails', 'usageDetails', 'DATA', 0, 'balance'] as any, 'lots'),
    ],
    ['a landing page that is a text', 'landingPageReducer', field(['landingDetails'], 'x')],
    ['an error that is a number', 'landingPageReducer', field(['error'], 42)],
    ['a transaction list holding null', 'transactionsReducer', field(['transactions'], [null])],
    ['preferences that are a text', 'applicationReducer', field(['preferences'], 'x')],
    ['a plan name that is a record', 'currentQueuedPlanReducer', field(['currentPlan', 'planName'], {})],
    ['a store list holding a number', 'storeLocatorPageReducer', field(['storeLocatorInfo'], [1])],
    ['tickets that are a text', 'supportReducer', field(['tickets'], 'x')],
    ['a slice that is a list', 'planReducer', () => []],
  ])('%s: that slice starts from its initial record, every other comes back', async (_case, name, change) => {
    const { storage, before } = await deviceAfterARun();
    damage(storage, name, change);

    const state = await start(storage);

    expect(state[name]).toEqual(initial[name]);
    // The sign-in slice is left out because it is never saved and so cannot come back.
    for (const other of Object.keys(initial).filter(n => n !== name && n !== 'loginReducer')) {
      // The name stands beside the slice so that a failed comparison tells which one differs.
      // Restoring turns the in-flight flags off, so the expected record has them false whatever
      // they were in the first run.
      expect([other, state[other]]).toEqual([other, { ...before[other], ...inFlightFlagsOff(before[other]) }]);
    }
  });

  it('a slice whose saved text is not JSON spoils no other slice', async () => {
    const { storage, before } = await deviceAfterARun();
    const outer = JSON.parse(storage.values.get(KEY)!);
    // Cut off inside the list, this makes `readSavedText` answer null, and the merge skips a slice
    // that is not a record.
    outer.transactionsReducer = '{"transactions": [';
    storage.values.set(KEY, JSON.stringify(outer));

    const state = await start(storage);

    expect(state.transactionsReducer).toEqual(initial.transactionsReducer);
    expect(state.landingPageReducer.landingDetails).toEqual(before.landingPageReducer.landingDetails);
    expect(state.applicationReducer.preferences).toEqual({ generic: { countryCode: '592' } });
  });

  it('a failure saved with a message comes back as it was', async () => {
    const storage = memoryStorage();
    const { store, persistor } = createNewStoreForApp(storage);
    await restored(persistor);
    // This failure is a plain record, not an `Error`, so `keepErrorMessages` passes it through
    // unchanged, and its text message satisfies the failure check.
    store.dispatch(fetchProfilePageRequestFailure({ icon: 'ALERT_ICON', message: 'Down' }));
    await persistor.flush();
    expect((await start(storage)).ProfilePageReducer.error).toEqual({ icon: 'ALERT_ICON', message: 'Down' });
  });
});

/**
 * Gives just the flags, all false, to be spread over a slice: { loading: true, error: null }
 * yields { loading: false }. The pattern must stay the same as the one used in restoring.
 */
function inFlightFlagsOff(slice: Slices): Slices {
  return Object.fromEntries(
    Object.keys(slice)
      .filter(f => /^loading$|Loading$/.test(f))
      .map(f => [f, false]),
  );
}

describe('a start on a storage that reads at once (a browser)', () => {
  // The given storage becomes the prototype, so both objects share one map: what is saved through
  // the wrapper can be read by a later start on the plain storage, which itself stays without
  // `readNow`.
  const readingNow = (
    storage: ReturnType<typeof memoryStorage>,
    readNow = (key: string) => storage.values.get(key) ?? null,
  ) => Object.assign(Object.create(storage) as typeof storage, { readNow });
  const withoutPersist = (state: unknown) => {
    const slices: Slices = { ...(state as Slices) };
    delete slices._persist;
    return slices;
  };

  it('the store holds the saved state as soon as it is made, as the slow road would restore it', async () => {
    const { storage } = await deviceAfterARun();
    // One damaged slice makes the comparison cover a rejected slice as well as restored ones.
    damage(storage, 'transactionsReducer', field(['transactions'], [null]));
    const slow = await start(storage);

    const { store, persistor, restoredAtStart } = createNewStoreForApp(readingNow(storage));

    expect(restoredAtStart).toBe(true);
    // Nothing is awaited between making the store and this line, so the state must have been there
    // from the start.
    expect(withoutPersist(store.getState())).toEqual(slow);
    // What happens from then on is saved as before.
    await restored(persistor);
    store.dispatch(fetchAppPreferenecesRequestSuccess({ generic: { countryCode: '1' } }));
    await persistor.flush();
    // This start reads the plain storage, so '1' in place of '592' shows that the change was
    // written to the shared map.
    expect((await start(storage)).applicationReducer.preferences).toEqual({ generic: { countryCode: '1' } });
  });

  it.each([
    ['nothing saved', null],
    ['a saved text that is not JSON', '{"root'],
  ])('%s: every slice starts from its initial record at once', (_case, text) => {
    const storage = memoryStorage();
    if (text !== null) {
      storage.values.set(KEY, text);
    }
    const { store, restoredAtStart } = createNewStoreForApp(readingNow(storage));
    // True even though nothing was found: the read itself succeeded, and `restoreNow` answers with
    // the initial records.
    expect(restoredAtStart).toBe(true);
    expect(withoutPersist(store.getState())).toEqual(initial);
  });

  it('a read that fails at once leaves the restoring to the slow road', async () => {
    const { storage, before } = await deviceAfterARun();
    const { persistor, store, restoredAtStart } = createNewStoreForApp(
      readingNow(storage, () => {
        // `restoreNow` catches this and gives undefined. `getItem` still works, so the
        // asynchronous restore finds the saved landing page.
        throw new Error('storage switched off');
      }),
    );
    expect(restoredAtStart).toBe(false);
    await restored(persistor);
    expect((store.getState() as unknown as Slices).landingPageReducer.landingDetails).toEqual(
      before.landingPageReducer.landingDetails,
    );
  });
});
