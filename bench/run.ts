// Store figures: the time of one dispatch through the whole saved store, and what the persistence writes
// per action. Runs under plain node (`npx tsx bench/run.ts`): the store and its persistence are the app's
// own, over a key-value storage in memory.
import type { Persistor, Storage } from 'redux-persist';
import { createNewStoreForApp } from '../data/store';
import type { AppAction } from '../data/store/types';
import { fetchLandingPageRequest, fetchLandingPageRequestSuccess } from '../data/store/slices/landingPageReducer';
import { fetchProfilePageRequest, fetchProfilePageRequestSuccess } from '../data/store/slices/ProfilePageReducer';
import { switchAddonRequest } from '../data/store/slices/addonReducer';

const DISPATCHES = 20000;
const SAVES = 500;

function countingStorage() {
  const values = new Map<string, string>();
  const written = { bytes: 0, writes: 0 };
  const storage: Storage = {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value: string) => {
      written.bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
      written.writes += 1;
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
  return { storage, written };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

const profile = {
  firstName: 'Ana',
  lastName: 'Persaud',
  email: 'ana@example.com',
  msisdn: '5926001001',
  address: '12 Main Street',
  city: 'Georgetown',
};
const landing = {
  accountDetails: { accountId: 'ACC-1', status: 'ACTIVE', balance: { amount: 1520.5, unit: 'GYD' } },
  usage: Array.from({ length: 6 }, (_, i) => ({ type: i % 2 ? 'DATA' : 'VOICE', value: 100 * i, unit: 'GB' })),
};

// A mix like a session's: requests, answers, segment switches and actions no slice knows.
const actions: AppAction[] = [
  fetchLandingPageRequest(),
  fetchLandingPageRequestSuccess(landing as any),
  fetchProfilePageRequest(),
  fetchProfilePageRequestSuccess(profile),
  switchAddonRequest('Voice'),
  switchAddonRequest('Data'),
  { type: '@@bench/UNKNOWN' },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const { storage, written } = countingStorage();
  const { store, persistor } = createNewStoreForApp(storage);
  await restored(persistor);
  await persistor.flush();

  // Warm up, then time each dispatch alone.
  for (let i = 0; i < 2000; i += 1) {
    store.dispatch(actions[i % actions.length]);
  }
  await persistor.flush();
  const times: number[] = [];
  for (let i = 0; i < DISPATCHES; i += 1) {
    const action = actions[i % actions.length];
    const start = process.hrtime.bigint();
    store.dispatch(action);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  await persistor.flush();

  // Bytes written for each action when the persistence saves after every one.
  written.bytes = 0;
  written.writes = 0;
  const perAction: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const before = written.bytes;
    store.dispatch(actions[i % actions.length]);
    await persistor.flush();
    perAction.push(written.bytes - before);
  }

  console.log(
    `store dispatch (persisted, 17 slices): median ${median(times).toFixed(2)} µs over ${DISPATCHES} actions`,
  );
  console.log(
    `persistence writes per action: median ${median(perAction)} bytes, ` +
      `mean ${(written.bytes / SAVES).toFixed(0)} bytes, ${(written.writes / SAVES).toFixed(2)} writes`,
  );
  persistor.pause();
  process.exit(0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
