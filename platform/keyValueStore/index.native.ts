import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore, WatchOtherWindows } from './types';

export type { KeyValueStore, WatchOtherWindows } from './types';

/** The phone's asynchronous key-value store. */
export const keyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

/** Phones have no browser storage. */
export const browserLocalStorage: KeyValueStore | null = null;

/** A phone runs one window of the app: nothing else changes its store. */
export const watchOtherWindows: WatchOtherWindows = () => () => undefined;
