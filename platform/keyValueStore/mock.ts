/// <reference types="jest" />
import type { KeyValueStore, WatchOtherWindows } from './types';

export type { KeyValueStore, WatchOtherWindows } from './types';

function memoryStore() {
  const values = new Map<string, string>();
  const store = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    clear: jest.fn(async () => {
      values.clear();
    }),
  } satisfies KeyValueStore;
  return { store, values };
}

const device = memoryStore();
const page = memoryStore();

/** Test double: the device store, in memory. */
export const keyValueStore = device.store;

/** Test double: a browser's local storage, in memory (used only when a test reports a browser). */
export const browserLocalStorage: KeyValueStore | null = page.store;

/** What the device store holds now, key by key. */
export function keyValueStoreContents(): Record<string, string> {
  return Object.fromEntries(device.values);
}

const otherWindowListeners = new Set<(key: string | null) => void>();

/** Test double: the listeners stay until stopped; `changeInOtherWindow` plays another tab's change. */
export const watchOtherWindows: WatchOtherWindows = jest.fn(listener => {
  otherWindowListeners.add(listener);
  return () => {
    otherWindowListeners.delete(listener);
  };
});

/** Another window of the app changed `key` (null: emptied the store). */
export function changeInOtherWindow(key: string | null): void {
  for (const listener of [...otherWindowListeners]) {
    listener(key);
  }
}

/** How many windows' changes are being followed now. */
export function otherWindowWatchers(): number {
  return otherWindowListeners.size;
}

export function resetKeyValueStore(): void {
  for (const { store, values } of [device, page]) {
    values.clear();
    Object.values(store).forEach(fn => fn.mockClear());
  }
}
