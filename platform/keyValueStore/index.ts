import { fromWebStorage, type KeyValueStore, type WebStorageLike } from './types';

export type { KeyValueStore } from './types';

function pageStorage(): KeyValueStore | null {
  try {
    // Read through globalThis so that the phone-side type check needs no DOM types.
    const storage = (globalThis as { localStorage?: WebStorageLike }).localStorage;
    return storage ? fromWebStorage(storage) : null;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null;
  }
}

/** The browser's local storage of the page's origin. */
export const browserLocalStorage: KeyValueStore | null = pageStorage();

/** In the browser the device store is the page's local storage (or memory when the browser refuses it). */
export const keyValueStore: KeyValueStore = browserLocalStorage ?? fromWebStorage(memoryStorage());

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
