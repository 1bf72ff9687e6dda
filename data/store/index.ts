import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { persistConfigFor } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppStore, RootState } from './types';

export type { AppStore } from './types';

let currentStore: AppStore | undefined;
let currentPersistor: Persistor | undefined;

/** Builds the saved store over the device's key-value storage; restoring the saved state begins at once. */
export function createNewStoreForApp(storage: Storage): { store: AppStore; persistor: Persistor } {
  const persistedReducer = persistReducer(persistConfigFor(storage), rootReducer as any);
  const store = createStore(persistedReducer, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  currentStore = store;
  currentPersistor = persistor;
  return { store, persistor };
}

/** The same store without persistence. Tests may start it from a given state. */
export function createNewStoreForWeb(preloadedState?: Partial<RootState>): { store: AppStore } {
  const store = createStore(rootReducer, preloadedState as any, applyMiddleware(thunk)) as unknown as AppStore;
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
