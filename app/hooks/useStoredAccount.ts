import { useCallback, useEffect, useRef, useState } from 'react';
import { readStoredJson } from '#data';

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

/** The subscriber number of an account record, or '' when it holds none. */
export function msisdnOf(account: StoredAccount | null): string {
  const msisdn = account?.msisdn;
  return typeof msisdn === 'string' ? msisdn : msisdn == null ? '' : String(msisdn);
}

/** The subscriber number of the stored account, or '' when none is stored. */
export async function readStoredMsisdn(): Promise<string> {
  return msisdnOf(await readStoredAccount());
}

export interface StoredAccountReading {
  /** The account as last read; null before the first reading has ended and when none is stored. */
  account: StoredAccount | null;
  /** Whether the first reading has ended. */
  read: boolean;
  /**
   * Reads the stored account again and shows it; resolves with it (null when none is stored), or with
   * undefined when the component has gone meanwhile (a caller then does nothing with it).
   */
  reload: () => Promise<StoredAccount | null | undefined>;
}

/**
 * The stored account, read when the component mounts and again whenever `readAgainOn` changes (the landing
 * load writes a changed status there first, so a screen that follows it passes the landing details).
 */
export function useStoredAccount(readAgainOn?: unknown): StoredAccountReading {
  const [reading, setReading] = useState<{ account: StoredAccount | null; read: boolean }>({
    account: null,
    read: false,
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const reload = useCallback(async () => {
    const account = await readStoredAccount();
    if (!live.current) {
      return undefined;
    }
    setReading({ account, read: true });
    return account;
  }, []);
  useEffect(() => {
    void reload();
  }, [reload, readAgainOn]);
  return { ...reading, reload };
}

/** The subscriber number of the stored account, read once when the component mounts; '' until then. */
export function useStoredMsisdn(): string {
  return msisdnOf(useStoredAccount().account);
}
