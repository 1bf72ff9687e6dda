import type { AppAction } from '../types';
import type { CatalogOffer } from '../../services/addons';

export interface PlanState {
  /** The tariff catalogue in the order of the answer; the plan screens address plans by index. */
  availablePlans: CatalogOffer[] | null;
  loading: boolean;
  /** Absent until the first fetch has ended; only a successful fetch clears it. */
  error?: any;
}

export const initialState: PlanState = {
  availablePlans: null,
  loading: true,
};

export const GET_AVAILABLE_PLANS_REQUEST = 'GET_AVAILABLE_PLANS_REQUEST';
export const GET_AVAILABLE_PLANS_SUCCESS = 'GET_AVAILABLE_PLANS_SUCCESS';
export const GET_AVAILABLE_PLANS_FAILURE = 'GET_AVAILABLE_PLANS_FAILURE';

export const fetchAvailablePlanRequest = (): AppAction => ({ type: GET_AVAILABLE_PLANS_REQUEST });
export const fetchAvailablePlanSuccess = (payload: CatalogOffer[]): AppAction => ({
  type: GET_AVAILABLE_PLANS_SUCCESS,
  payload,
});
export const fetchAvailablePlanFailure = (error: any): AppAction => ({
  type: GET_AVAILABLE_PLANS_FAILURE,
  payload: null,
  error,
});

/** answers every action it does not handle with the same record. */
export function planReducer(state: PlanState = initialState, action: AppAction): PlanState {
  switch (action.type) {
    case GET_AVAILABLE_PLANS_REQUEST:
      return { ...state, loading: true };
    case GET_AVAILABLE_PLANS_SUCCESS:
      return { ...state, availablePlans: action.payload, loading: false, error: null };
    case GET_AVAILABLE_PLANS_FAILURE:
      return { ...state, loading: false, error: action.error };
    default:
      return state;
  }
}
