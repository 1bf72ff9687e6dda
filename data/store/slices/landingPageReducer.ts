import type { AppAction } from '../types';
import type { LandingDetails } from '../../services/landingPage';

/** The signed-in subscriber's account summary. */
export interface LandingPageState {
  loading: boolean;
  landingDetails: LandingDetails | null;
  /** An IconMessage, a plain text or null. */
  error: any;
}

export const initialState: LandingPageState = {
  loading: true,
  landingDetails: null,
  error: null,
};

export const LANDING_PAGE_REQUEST = '[LANDING PAGE API] LANDING_PAGE_REQUEST';
export const LANDING_PAGE_REQUEST_SUCCESS = '[LANDING PAGE API] LANDING_PAGE_REQUEST_SUCCESS';
export const LANDING_PAGE_REQUEST_FAILURE = '[LANDING PAGE API] LANDING_PAGE_REQUEST_FAILURE';
export const LANDING_PAGE_RESET_ERROR_STATE = 'LANDING_PAGE_RESET_ERROR_STATE';
export const LANDING_PAGE_RESET_LOADING_STATE = 'LANDING_PAGE_RESET_LOADING_STATE';
export const LANDING_PAGE_RESET_DETAILS = 'LANDING_PAGE_RESET_DETAILS';

export const fetchLandingPageRequest = (): AppAction => ({ type: LANDING_PAGE_REQUEST });
export const fetchLandingPageRequestSuccess = (payload: LandingDetails): AppAction => ({
  type: LANDING_PAGE_REQUEST_SUCCESS,
  payload,
});
export const fetchLandingPageRequestFailure = (error: any): AppAction => ({
  type: LANDING_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetLandingPageErrorState = (): AppAction => ({ type: LANDING_PAGE_RESET_ERROR_STATE });
export const resetLandingPageLoadingState = (): AppAction => ({ type: LANDING_PAGE_RESET_LOADING_STATE });
/** Sign-out: the account summary and the error go, `loading` stays. */
export const resetLandingPageDetails = (): AppAction => ({ type: LANDING_PAGE_RESET_DETAILS });

/** answers every action it does not handle with a new record. */
export function landingPageReducer(state: LandingPageState = initialState, action: AppAction): LandingPageState {
  switch (action.type) {
    case LANDING_PAGE_REQUEST:
      return { ...state, loading: true, error: null };
    case LANDING_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, landingDetails: action.payload, error: null };
    case LANDING_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, landingDetails: null, error: action.error };
    case LANDING_PAGE_RESET_ERROR_STATE:
      return { ...state, error: null };
    case LANDING_PAGE_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case LANDING_PAGE_RESET_DETAILS:
      return { ...state, landingDetails: null, error: null };
    default:
      return { ...state };
  }
}
