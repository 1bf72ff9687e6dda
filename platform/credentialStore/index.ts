import { keyValueStore, type KeyValueStore } from '../keyValueStore';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

/** A browser has no protected store: the values are kept in the browser's own storage of the page. */
export const credentialStore = {
  getItem: key => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: key => keyValueStore.removeItem(key),
  readNow: key => {
    const store: KeyValueStore = keyValueStore;
    if (!store.readNow) {
      throw new Error('This storage cannot read at once.');
    }
    return store.readNow(key);
  },
} satisfies CredentialStore;
