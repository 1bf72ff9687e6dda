import { useEffect, useState } from 'react';
import { readStoredAccount } from '../../navigation/storedValues';

/** One reading of the stored subscriber status; `seq` grows with every reading. */
export interface StatusReading {
  seq: number;
  status: unknown;
}

/**
 * Reads the stored subscriber status when the caller is first shown and again whenever `trigger` changes.
 * A reading that finds no account or no status is not reported (the gates then stay as they are).
 */
export function useStoredStatus(trigger: unknown): StatusReading | null {
  const [reading, setReading] = useState<StatusReading | null>(null);
  useEffect(() => {
    let live = true;
    readStoredAccount().then(
      account => {
        const status = account?.status;
        if (live && status !== undefined && status !== null) {
          setReading(previous => ({ seq: (previous?.seq ?? 0) + 1, status }));
        }
      },
      () => {
        // An unreadable store leaves the gates as they are.
      },
    );
    return () => {
      live = false;
    };
  }, [trigger]);
  return reading;
}
