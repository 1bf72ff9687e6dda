/** An asynchronous store of texts by key, kept on the device between runs. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
  /** Where the platform reads at once (a browser's storage): the stored text now; a failed read throws. */
  readNow?(key: string): string | null;
}

/**
 * Calls `listener` whenever another window of the app (another browser tab of the same origin) changes the
 * store: with the key it changed, or null when it emptied the store. Gives the function that stops it.
 */
export type WatchOtherWindows = (listener: (key: string | null) => void) => () => void;

/** Storage of the page's own origin, as browsers offer it. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Wraps a browser storage in the asynchronous contract; its synchronous failures become rejections. */
export function fromWebStorage(storage: WebStorageLike): KeyValueStore {
  return {
    getItem: async key => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async key => storage.removeItem(key),
    clear: async () => storage.clear(),
    readNow: key => storage.getItem(key),
  };
}
