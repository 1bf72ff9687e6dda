/// <reference types="jest" />
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

const values = new Map<string, string>();

/** Test double: an in-memory protected store; `resetCredentialStore` empties it. */
export const credentialStore = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
} satisfies CredentialStore;

/** What the store holds now, key by key. */
export function credentialStoreContents(): Record<string, string> {
  return Object.fromEntries(values);
}

export function resetCredentialStore(): void {
  values.clear();
  Object.values(credentialStore).forEach(fn => fn.mockClear());
}
