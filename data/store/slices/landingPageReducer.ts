/*
 * Keeps the account summary together with the progress and the failure of its load. A request
 * raises the loading flag and clears the error but leaves the old summary readable, then success
 * replaces the summary and failure removes it. Three separate resets clear the error, the flag, or
 * the summary with the error, so a caller can undo one part without the others.
 */
import type { LandingDetails, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The signed-in subscriber's account summary. */
export interface LandingPageState {
  /**
   * True in a fresh store, before a request has been dispatched, so something has to lower it: an
   * answer, a failure or the loading reset.
   */
  loading: boolean;
  /**
   * Null before the first answer, after a failure and after the details reset; readers need
   * loading and error to tell these apart.
   */
  landingDetails: LandingDetails | null;
  /** An IconMessage, a plain text or null. */
  error: FailureMessage | null;
}

export const initialState: LandingPageState = {
  loading: true,
  landingDetails: null,
  error: null,
};

/**
 * The const assertions stop these strings from widening to string inside the action creators,
 * which would cost the reducer its narrowing of payload and error.
 */
export const LANDING_PAGE_REQUEST = '[LANDING PAGE API] LANDING_PAGE_REQUEST' as const;
export const LANDING_PAGE_REQUEST_SUCCESS = '[LANDING PAGE API] LANDING_PAGE_REQUEST_SUCCESS' as const;
export const LANDING_PAGE_REQUEST_FAILURE = '[LANDING PAGE API] LANDING_PAGE_REQUEST_FAILURE' as const;
export const LANDING_PAGE_RESET_ERROR_STATE = 'LANDING_PAGE_RESET_ERROR_STATE' as const;
export const LANDING_PAGE_RESET_LOADING_STATE = 'LANDING_PAGE_RESET_LOADING_STATE' as const;
export const LANDING_PAGE_RESET_DETAILS = 'LANDING_PAGE_RESET_DETAILS' as const;

export const fetchLandingPageRequest = () => ({ type: LANDING_PAGE_REQUEST });
export const fetchLandingPageRequestSuccess = (payload: LandingDetails) => ({
  type: LANDING_PAGE_REQUEST_SUCCESS,
  payload,
});
/**
 * Carries a null payload beside the error; the reducer reads only the error and sets the summary
 * to null itself.
 */
export const fetchLandingPageRequestFailure = (error: FailureMessage) => ({
  type: LANDING_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetLandingPageErrorState = () => ({ type: LANDING_PAGE_RESET_ERROR_STATE });
/**
 * Lowers the flag without an answer; the summary and any error stay as they are.
 */
export const resetLandingPageLoadingState = () => ({ type: LANDING_PAGE_RESET_LOADING_STATE });
/** Sign-out: the account summary and the error go, `loading` stays. */
export const resetLandingPageDetails = () => ({ type: LANDING_PAGE_RESET_DETAILS });

/** Every action this slice handles. */
export type LandingPageAction = ReturnType<
  | typeof fetchLandingPageRequest
  | typeof fetchLandingPageRequestSuccess
  | typeof fetchLandingPageRequestFailure
  | typeof resetLandingPageErrorState
  | typeof resetLandingPageLoadingState
  | typeof resetLandingPageDetails
>;

/** answers every action it does not handle with a new record. */
export function landingPageReducer(
  state: LandingPageState = initialState,
  action: LandingPageAction | ForeignAction,
): LandingPageState {
  switch (action.type) {
    case LANDING_PAGE_REQUEST:
      // Spreading the state keeps the previous summary during a refresh.
      return { ...state, loading: true, error: null };
    case LANDING_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, landingDetails: action.payload, error: null };
    case LANDING_PAGE_REQUEST_FAILURE:
      // Unlike a new request, a failure does not keep the previous summary.
      return { ...state, loading: false, landingDetails: null, error: action.error };
    case LANDING_PAGE_RESET_ERROR_STATE:
      return { ...state, error: null };
    case LANDING_PAGE_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case LANDING_PAGE_RESET_DETAILS:
      return { ...state, landingDetails: null, error: null };
    // Gives a fresh object even though nothing changed, so comparing slice references does not
    // tell a reader whether the data moved; the summary inside keeps its reference.
    default:
      return { ...state };
  }
}
