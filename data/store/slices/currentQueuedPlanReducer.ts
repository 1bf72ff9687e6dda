import type { PlanSummary, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The current and the queued tariff plan, and the auto-renewal change in hand. */
export interface CurrentQueuedPlanState {
  /** A plan request or an auto-renewal change is under way (true in a fresh store). */
  loading: boolean;
  currentPlan: PlanSummary | null;
  queuedPlan: PlanSummary | null;
  /** The last failure: an IconMessage or a plain text. */
  error: FailureMessage | null;
  /** The second argument of the last `updateAccountDetails`; absent when none was given. */
  autoRenewPlanType: unknown;
  /** True after a successful auto-renewal change until the plan screen takes note of it. */
  planUpdated: boolean;
}

export const initialState: CurrentQueuedPlanState = {
  loading: true,
  currentPlan: null,
  queuedPlan: null,
  error: null,
  autoRenewPlanType: null,
  planUpdated: false,
};

export const CURRENT_PLAN_URL_REQUEST = '[CURRENT_PLAN_URL API] CURRENT_PLAN_URL_REQUEST' as const;
export const CURRENT_PLAN_URL_REQUEST_SUCCESS = '[CURRENT_PLAN_URL API] CURRENT_PLAN_URL_REQUEST_SUCCESS' as const;
export const CURRENT_PLAN_URL_REQUEST_FAILURE = '[CURRENT_PLAN_URL API] CURRENT_PLAN_URL_REQUEST_FAILURE' as const;
export const QUEUED_PLAN_URL_REQUEST = '[QUEUED_PLAN_URL API] QUEUED_PLAN_URL_REQUEST' as const;
export const QUEUED_PLAN_URL_REQUEST_SUCCESS = '[QUEUED_PLAN_URL API] QUEUED_PLAN_URL_REQUEST_SUCCESS' as const;
export const QUEUED_PLAN_URL_REQUEST_FAILURE = '[QUEUED_PLAN_URL API] QUEUED_PLAN_URL_REQUEST_FAILURE' as const;
export const UPDATE_ACCOUNT_DETAILS_REQUEST = '[UPDATE_PLAN_DETAILS API] UPDATE_ACCOUNT_DETAILS_REQUEST' as const;
export const UPDATE_ACCOUNT_DETAILS_REQUEST_SUCCESS =
  '[UPDATE_PLAN_DETAILS API] UPDATE_ACCOUNT_DETAILS_REQUEST_SUCCESS' as const;
export const UPDATE_ACCOUNT_DETAILS_REQUEST_FAILURE =
  '[UPDATE_PLAN_DETAILS API] UPDATE_ACCOUNT_DETAILS_REQUEST_FAILURE' as const;
export const UPDATE_ACCOUNT_DETAILS_REQUEST_RESET =
  '[UPDATE_PLAN_DETAILS API] UPDATE_ACCOUNT_DETAILS_REQUEST_RESET' as const;
export const PLAN_PAGE_RESET_ERROR_STATE = 'PLAN_PAGE_RESET_ERROR_STATE' as const;
export const PLAN_PAGE_DETAILS_RESET = 'PLAN_PAGE_DETAILS_RESET' as const;
export const PLAN_PAGE_RESET_LOADING_STATE = 'PLAN_PAGE_RESET_LOADING_STATE' as const;

export const fetchCurrentPlanUrlRequest = () => ({ type: CURRENT_PLAN_URL_REQUEST });
export const fetchCurrentPlanUrlRequestSuccess = (payload: PlanSummary) => ({
  type: CURRENT_PLAN_URL_REQUEST_SUCCESS,
  payload,
});
export const fetchCurrentPlanUrlRequestFailure = (error: FailureMessage) => ({
  type: CURRENT_PLAN_URL_REQUEST_FAILURE,
  payload: null,
  error,
});
export const fetchQueuedPlanUrlRequest = () => ({ type: QUEUED_PLAN_URL_REQUEST });
export const fetchQueuedPlanUrlRequestSuccess = (payload: PlanSummary) => ({
  type: QUEUED_PLAN_URL_REQUEST_SUCCESS,
  payload,
});
export const fetchQueuedPlanUrlRequestFailure = (error: FailureMessage) => ({
  type: QUEUED_PLAN_URL_REQUEST_FAILURE,
  payload: null,
  error,
});
export const updateAccountDetailsRequest = (payload?: unknown) => ({
  type: UPDATE_ACCOUNT_DETAILS_REQUEST,
  payload,
});
export const updateAccountDetailsSuccess = (payload: unknown) => ({
  type: UPDATE_ACCOUNT_DETAILS_REQUEST_SUCCESS,
  payload,
});
export const updateAccountDetailsFailure = (error: FailureMessage) => ({
  type: UPDATE_ACCOUNT_DETAILS_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetPlanUpdate = () => ({ type: UPDATE_ACCOUNT_DETAILS_REQUEST_RESET });
export const resetPlanErrorState = () => ({ type: PLAN_PAGE_RESET_ERROR_STATE });
/** No plan request goes out after all (the network is down): the spinner goes, nothing else changes. */
export const resetPlanLoadingState = () => ({ type: PLAN_PAGE_RESET_LOADING_STATE });
/** Sign-out: both plan summaries and the error go. */
export const resetPlanDetails = () => ({ type: PLAN_PAGE_DETAILS_RESET });

/** Every action this slice handles. */
export type CurrentQueuedPlanAction = ReturnType<
  | typeof fetchCurrentPlanUrlRequest
  | typeof fetchCurrentPlanUrlRequestSuccess
  | typeof fetchCurrentPlanUrlRequestFailure
  | typeof fetchQueuedPlanUrlRequest
  | typeof fetchQueuedPlanUrlRequestSuccess
  | typeof fetchQueuedPlanUrlRequestFailure
  | typeof updateAccountDetailsRequest
  | typeof updateAccountDetailsSuccess
  | typeof updateAccountDetailsFailure
  | typeof resetPlanUpdate
  | typeof resetPlanErrorState
  | typeof resetPlanLoadingState
  | typeof resetPlanDetails
>;

/** answers every action it does not handle with a new record. */
export function currentQueuedPlanReducer(
  state: CurrentQueuedPlanState = initialState,
  action: CurrentQueuedPlanAction | ForeignAction,
): CurrentQueuedPlanState {
  switch (action.type) {
    // The current-plan request starts a load of both plans, so it is the one that clears the error:
    // a plan answer must not wipe the failure of its sibling request.
    case CURRENT_PLAN_URL_REQUEST:
      return { ...state, loading: true, error: null };
    case QUEUED_PLAN_URL_REQUEST:
      return { ...state, loading: true };
    case CURRENT_PLAN_URL_REQUEST_SUCCESS:
      return { ...state, loading: false, currentPlan: action.payload };
    case CURRENT_PLAN_URL_REQUEST_FAILURE:
      return { ...state, loading: false, currentPlan: null, error: action.error };
    case QUEUED_PLAN_URL_REQUEST_SUCCESS:
      return { ...state, loading: false, queuedPlan: action.payload };
    case QUEUED_PLAN_URL_REQUEST_FAILURE:
      return { ...state, loading: false, queuedPlan: null, error: action.error };
    case UPDATE_ACCOUNT_DETAILS_REQUEST:
      return { ...state, autoRenewPlanType: action.payload, loading: true };
    case UPDATE_ACCOUNT_DETAILS_REQUEST_SUCCESS:
      return { ...state, loading: false, error: null, planUpdated: true };
    case UPDATE_ACCOUNT_DETAILS_REQUEST_FAILURE:
      return { ...state, loading: false, error: action.error, planUpdated: false };
    case UPDATE_ACCOUNT_DETAILS_REQUEST_RESET:
      return { ...state, error: null, planUpdated: false, autoRenewPlanType: null };
    case PLAN_PAGE_RESET_ERROR_STATE:
      return { ...state, error: null };
    case PLAN_PAGE_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case PLAN_PAGE_DETAILS_RESET:
      return { ...state, currentPlan: null, queuedPlan: null, error: null };
    default:
      return { ...state };
  }
}
