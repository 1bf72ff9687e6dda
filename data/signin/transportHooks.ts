// What the transport asks of the sign-in layer: what ending a session means and where the user texts of the
// error codes are. Registered once at start-up, so the HTTP client needs nothing above it.
import { setErrorTextLookup, setSessionHooks, type SessionEndCause } from '../api';
import { clearOrderTimerSlots } from '../services/orderTimers';
import getStore from '../store';
import { loginReset, SESSION_END_REASONS, sessionEnded } from '../store/slices/loginReducer';
import { ALL_ACCOUNT_DATA_RESETS } from '../store/subscriberData';
import { Utility } from '../util/Utility';
import { currentSessionGeneration, nextSessionGeneration } from './sessionGeneration';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Signs the device out without the subscriber asking: the stored sign-in keys go (the removal of `session`
 * started before the sign-in slice hears the reset), answers still on their way are dropped, nothing of the
 * subscriber stays in the store, and `reason`, when given, tells the sign-in screen why.
 */
export function signOutDevice(reason?: string): void {
  try {
    Utility.clearStorageDetails().catch(() => undefined);
  } catch {
    // The removals never hold up the sign-out.
  }
  nextSessionGeneration();
  clearOrderTimerSlots();
  const store = getStore();
  if (reason) {
    store?.dispatch(sessionEnded(reason));
  }
  store?.dispatch(loginReset());
  for (const reset of ALL_ACCOUNT_DATA_RESETS) {
    store?.dispatch(reset());
  }
}

/** The user text of an error code in the preferences the store holds now. */
function errorTextOf(code: string): unknown {
  const messages = getStore()?.getState?.()?.applicationReducer?.preferences?.UserMessages;
  const descriptions = isRecord(messages) ? messages.ErrorDescriptions : undefined;
  return isRecord(descriptions) ? descriptions[code] : undefined;
}

/** Registers the session ending and the error texts with the transport; the app calls it once at start-up. */
export function registerTransportHooks(): void {
  setSessionHooks({
    currentSession: currentSessionGeneration,
    endSession: (cause?: SessionEndCause) => signOutDevice(cause ? SESSION_END_REASONS[cause] : undefined),
    textFor: cause => SESSION_END_REASONS[cause],
  });
  setErrorTextLookup(errorTextOf);
}
