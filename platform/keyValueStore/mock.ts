/// <reference types="jest" />
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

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

export function resetKeyValueStore(): void {
  for (const { store, values } of [device, page]) {
    values.clear();
    Object.values(store).forEach(fn => fn.mockClear());
  }
}
