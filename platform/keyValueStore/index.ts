import { fromWebStorage, type KeyValueStore, type WatchOtherWindows, type WebStorageLike } from './types';

export type { KeyValueStore, WatchOtherWindows } from './types';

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

/** The page's storage events: the browser sends them to every other tab of the origin, never to the writer. */
interface StorageEventLike {
  key: string | null;
  storageArea: unknown;
}
interface EventTargetLike {
  addEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
}

export const watchOtherWindows: WatchOtherWindows = listener => {
  const page = globalThis as unknown as Partial<EventTargetLike> & { localStorage?: unknown };
  if (typeof page.addEventListener !== 'function' || typeof page.removeEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEventLike) => {
    let own: unknown;
    try {
      own = page.localStorage;
    } catch {
      return;
    }
    if (event.storageArea === own) {
      listener(event.key);
    }
  };
  page.addEventListener('storage', onStorage);
  return () => page.removeEventListener?.('storage', onStorage);
};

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
