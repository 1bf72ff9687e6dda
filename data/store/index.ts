import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { persistConfigFor, restoreNow, type ReadableNow } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppStore, RootState } from './types';

export type { AppStore } from './types';

let currentStore: AppStore | undefined;
let currentPersistor: Persistor | undefined;

export interface AppStoreAndPersistor {
  store: AppStore;
  persistor: Persistor;
  /**
   * True when the saved state was read and put back while the store was made (a storage that reads at once,
   * as a browser's does): the screens can show at once. Otherwise the persistor tells when it is back.
   */
  restoredAtStart: boolean;
}

/**
 * Builds the saved store over the device's key-value storage. Where the storage can read at once, the saved
 * state is in the store when this returns; elsewhere restoring it begins at once.
 */
export function createNewStoreForApp(storage: Storage & ReadableNow): AppStoreAndPersistor {
  const config = persistConfigFor(storage);
  const restored = restoreNow(storage, config);
  // Read already: the persistence only saves from now on.
  const persistedReducer = persistReducer(
    restored ? { ...config, getStoredState: () => Promise.resolve(undefined) } : config,
    rootReducer,
  );
  const store = (restored
    ? // The slices as restored (each checked against its initial record); redux-persist's type also asks for
      // the `_persist` member, which it adds itself.
      createStore(persistedReducer, restored.state as any, applyMiddleware(thunk))
    : createStore(persistedReducer, applyMiddleware(thunk))) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  currentStore = store;
  currentPersistor = persistor;
  return { store, persistor, restoredAtStart: restored !== undefined };
}

/** The same store without persistence. Tests may start it from a given state. */
export function createNewStoreForWeb(preloadedState?: Partial<RootState>): { store: AppStore } {
  // The slices a test leaves out start from their initial states.
  const store = createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  currentStore = store;
  return { store };
}

/** The current store and persistence controller. */
export function getStoreAndPersist(): { store: AppStore | undefined; persistor: Persistor | undefined } {
  return { store: currentStore, persistor: currentPersistor };
}

/** The current store, or none before a factory has run. Code outside the screens reaches the store here. */
export default function getStore(): AppStore | undefined {
  return currentStore;
}
