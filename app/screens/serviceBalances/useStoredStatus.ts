import { useState } from 'react';
import { useStoredAccount, type StoredAccount } from '../../hooks/useStoredAccount';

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
  const { account } = useStoredAccount(trigger);
  // Each reading brings a record of its own; an unreadable store reads as none.
  const [reading, setReading] = useState<{ account: StoredAccount | null; status: StatusReading | null }>({
    account: null,
    status: null,
  });
  const status = account?.status;
  if (account !== reading.account && status !== undefined && status !== null) {
    setReading({ account, status: { seq: (reading.status?.seq ?? 0) + 1, status } });
  }
  return reading.status;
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
