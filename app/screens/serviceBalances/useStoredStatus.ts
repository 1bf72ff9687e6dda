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

/**
 * A gate that each new reading of the stored status, and each new plan state once there is a reading, moves on
 * with `next` from where it stands; `start` until the first reading.
 */
export function useStatusGate<G>(
  start: G,
  reading: StatusReading | null,
  planState: unknown,
  next: (status: unknown, planState: unknown, current: G) => G,
): G {
  const [gate, setGate] = useState(start);
  const [inputs, setInputs] = useState<{ reading: StatusReading; planState: unknown } | null>(null);
  if (reading && (inputs?.reading !== reading || inputs.planState !== planState)) {
    setInputs({ reading, planState });
    setGate(current => next(reading.status, planState, current));
  }
  return gate;
}
