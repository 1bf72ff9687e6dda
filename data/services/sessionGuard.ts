import { currentSessionGeneration } from '../signin/sessionGeneration';
import { lateAnswerDropped } from '../store/appActions';
import type { AppAction, AppDispatch, AppThunk } from '../store/types';

/**
 * Notes the sign-in session of this moment and tells later whether it is still the same one. An account
 * answer that arrives after a sign-out belongs to the previous subscriber and must not reach the store.
 */
export function sessionGuard(): () => boolean {
  const generation = currentSessionGeneration();
  return () => generation === currentSessionGeneration();
}

/** The number of the latest request of each kind of data: of overlapping refreshes only the newest counts. */
const latestRequests = new Map<string, number>();

/**
 * The requests out per slice and session: sent, and not yet answered, failed or dropped. Those of an ended
 * session do not count: their answers are dropped, and the sign-out has ended their slices' waits.
 */
const requestsOut = new Map<string, number>();
const requestsKey = (slice: string, generation: number) => `${generation} ${slice}`;

function countRequest(key: string, change: 1 | -1): void {
  const count = (requestsOut.get(key) ?? 0) + change;
  if (count > 0) {
    requestsOut.set(key, count);
  } else {
    requestsOut.delete(key);
  }
}

/** Whether a request of this session that fills `slice` is out: its answer will end the slice's wait. */
export function isRequestOut(slice: string): boolean {
  return requestsOut.has(requestsKey(slice, currentSessionGeneration()));
}

/**
 * Dispatches `action` (a reset of the slice's `loading`) only while no request of `slice` is out: a screen
 * that sends nothing (no network) must not hide the wait of a request that is still on its way.
 */
export const releaseLoadingWhenIdle =
  (slice: string, action: AppAction): AppThunk =>
  (dispatch: AppDispatch) => {
    if (!isRequestOut(slice)) {
      dispatch(action);
    }
  };

export interface AnswerGuard {
  /**
   * Whether the answer (or failure) that has just come must be dropped: it belongs to a session that has
   * ended, or a newer request for the same data is out. An answer dropped for a sign-out still ends the
   * request in its slice (its `loading` flags go false), unless a newer request is out to do that. Asked
   * once for every answer or failure: the first call also ends the request's count.
   */
  dropped(dispatch: AppDispatch): boolean;
  /** Dispatches `action` unless the answer must be dropped (see `dropped`); says whether it went. */
  deliver(dispatch: AppDispatch, action: AppAction): boolean;
}

/**
 * Notes a request as it goes out. `slice` is the slice its answer fills. `data` names what it refreshes:
 * of two overlapping requests with the same name, only the answer to the newer one is taken. `ofSession`
 * false: the data is no subscriber's (the preferences) and outlives a sign-out.
 */
export function answerGuard(slice: string, data?: string, ofSession = true): AnswerGuard {
  const sameSession = sessionGuard();
  const number = data === undefined ? 0 : (latestRequests.get(data) ?? 0) + 1;
  if (data !== undefined) {
    latestRequests.set(data, number);
  }
  const newest = () => data === undefined || latestRequests.get(data) === number;
  const outKey = requestsKey(slice, currentSessionGeneration());
  countRequest(outKey, 1);
  let ended = false;
  return {
    dropped(dispatch: AppDispatch): boolean {
      if (!ended) {
        ended = true;
        countRequest(outKey, -1);
      }
      if (!newest()) {
        return true;
      }
      if (ofSession && !sameSession()) {
        dispatch(lateAnswerDropped(slice));
        return true;
      }
      return false;
    },
    deliver(dispatch: AppDispatch, action: AppAction): boolean {
      if (this.dropped(dispatch)) {
        return false;
      }
      dispatch(action);
      return true;
    },
  };
}
