import type { ActiveAddOn, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The two tabs of the service balances screen. */
export const PLAN_TYPES = Object.freeze({
  BASE_PLAN: 'BASE_PLAN',
  ADD_ONS: 'ADD_ONS',
} as const);

/** The chosen service-balances tab and the active add-ons of the account. */
export interface SwitchPlanState {
  /** A PLAN_TYPES value; kept across sign-out (it holds no subscriber data). */
  planSelected: string;
  loading: boolean;
  /** Empty at first and after a reset, the mapped list after a success, null after a failure. */
  addOnDetails: ActiveAddOn[] | null;
  error: FailureMessage | null;
}

export const initialState: SwitchPlanState = {
  planSelected: PLAN_TYPES.BASE_PLAN,
  loading: false,
  addOnDetails: [],
  error: null,
};

export const SWITCH_PLAN = 'SWITCH_PLAN' as const;
export const SERVICE_BALANCE_PAGE_REQUEST = 'SERVICE_BALANCE_PAGE_REQUEST' as const;
export const SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_SUCCESS = 'SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_SUCCESS' as const;
export const SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_FAILURE = 'SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_FAILURE' as const;
export const SERVICE_BALANCE_ADD_ON_PAGE_RESET_ERROR_STATE = 'SERVICE_BALANCE_ADD_ON_PAGE_RESET_ERROR_STATE' as const;
export const SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET = 'SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET' as const;

export const switchPlanRequest = (payload: string) => ({ type: SWITCH_PLAN, payload });
export const fetchServiceBalancePageRequest = () => ({ type: SERVICE_BALANCE_PAGE_REQUEST });
export const fetchServiceBalancePageRequestSuccess = (payload: ActiveAddOn[]) => ({
  type: SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_SUCCESS,
  payload,
});
export const fetchServiceBalancePageRequestFailure = (error: FailureMessage) => ({
  type: SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetServiceBalanceAddOnErrorState = () => ({
  type: SERVICE_BALANCE_ADD_ON_PAGE_RESET_ERROR_STATE,
});
/** Sign-out: the add-on list and the error go; the chosen tab and `loading` stay. */
export const resetServiceBalanceAddOnDetails = () => ({ type: SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET });

/** Every action this slice handles. */
export type SwitchPlanAction = ReturnType<
  | typeof switchPlanRequest
  | typeof fetchServiceBalancePageRequest
  | typeof fetchServiceBalancePageRequestSuccess
  | typeof fetchServiceBalancePageRequestFailure
  | typeof resetServiceBalanceAddOnErrorState
  | typeof resetServiceBalanceAddOnDetails
>;

/** answers every action it does not handle with the same record. */
export function switchPlanReducer(
  state: SwitchPlanState = initialState,
  action: SwitchPlanAction | ForeignAction,
): SwitchPlanState {
  switch (action.type) {
    case SWITCH_PLAN:
      return { ...state, planSelected: action.payload };
    case SERVICE_BALANCE_PAGE_REQUEST:
      return { ...state, loading: true };
    case SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, addOnDetails: action.payload, error: null };
    case SERVICE_BALANCE_ADD_ON_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, addOnDetails: null, error: action.error };
    case SERVICE_BALANCE_ADD_ON_PAGE_RESET_ERROR_STATE:
      return { ...state, error: null };
    case SERVICE_BALANCE_ADD_ON_PAGE_DETAILS_RESET:
      return { ...state, addOnDetails: [], error: null };
    default:
      return state;
  }
}
