import { useEffect, useState } from 'react';
import { readStoredJson } from '../../data';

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

/** The subscriber number of the stored account, read once when the component mounts; '' until then. */
export function useStoredMsisdn(): string {
  const [msisdn, setMsisdn] = useState('');
  useEffect(() => {
    let live = true;
    void readStoredMsisdn().then(number => live && setMsisdn(number));
    return () => {
      live = false;
    };
  }, []);
  return msisdn;
}
