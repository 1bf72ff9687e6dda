import { StorageUtil } from '../../data';

/** Reads a stored JSON value; absent, unreadable or malformed gives null. */
export async function readStoredJson<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await StorageUtil.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

/** What the signed-in screens read of the stored `accountDetails`. */
export interface StoredAccount {
  msisdn?: string;
  status?: string;
}

/** The stored account record, or null. */
export async function readStoredAccount(): Promise<StoredAccount | null> {
  const account = await readStoredJson<StoredAccount>('accountDetails');
  return account && typeof account === 'object' ? account : null;
}

/** The subscriber number of the stored account, or '' when none is stored. */
export async function readStoredMsisdn(): Promise<string> {
  const msisdn = (await readStoredAccount())?.msisdn;
  return typeof msisdn === 'string' ? msisdn : msisdn == null ? '' : String(msisdn);
}
