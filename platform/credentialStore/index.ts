import { keyValueStore } from '../keyValueStore';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

/** A browser has no protected store: the values are kept in the browser's own storage of the page. */
export const credentialStore = {
  getItem: key => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: key => keyValueStore.removeItem(key),
} satisfies CredentialStore;
