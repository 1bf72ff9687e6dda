import type { CatalogOffer, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

export interface PlanState {
  /** The tariff catalogue in the order of the answer; the plan screens address plans by index. */
  availablePlans: CatalogOffer[] | null;
  loading: boolean;
  /** Absent until the first fetch has ended; only a successful fetch clears it. */
  error?: FailureMessage | null;
}

export const initialState: PlanState = {
  availablePlans: null,
  loading: true,
};

export const GET_AVAILABLE_PLANS_REQUEST = 'GET_AVAILABLE_PLANS_REQUEST' as const;
export const GET_AVAILABLE_PLANS_SUCCESS = 'GET_AVAILABLE_PLANS_SUCCESS' as const;
export const GET_AVAILABLE_PLANS_FAILURE = 'GET_AVAILABLE_PLANS_FAILURE' as const;

export const fetchAvailablePlanRequest = () => ({ type: GET_AVAILABLE_PLANS_REQUEST });
export const fetchAvailablePlanSuccess = (payload: CatalogOffer[]) => ({
  type: GET_AVAILABLE_PLANS_SUCCESS,
  payload,
});
export const fetchAvailablePlanFailure = (error: FailureMessage) => ({
  type: GET_AVAILABLE_PLANS_FAILURE,
  payload: null,
  error,
});

/** Every action this slice handles. */
export type PlanAction = ReturnType<
  typeof fetchAvailablePlanRequest | typeof fetchAvailablePlanSuccess | typeof fetchAvailablePlanFailure
>;

/** answers every action it does not handle with the same record. */
export function planReducer(state: PlanState = initialState, action: PlanAction | ForeignAction): PlanState {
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
