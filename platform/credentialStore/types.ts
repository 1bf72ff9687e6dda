/**
 * The device's protected store for the few secret values (the token answer and the client credentials).
 * Each value lives under its own key; reading an absent key gives null.
 */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Where the platform reads at once (a browser): the value now; a failed read throws. */
  readNow?(key: string): string | null;
}
