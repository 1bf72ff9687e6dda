/*
 * Keeps the add-on screen's state: the chosen tab, the chosen purchase and the catalogue with its
 * load progress. A load runs from the page request to either success, which replaces the
 * catalogue, or failure, which drops it and stores the error. Every other handled action clears
 * the error, so a message lasts only until the next step the slice handles.
 */
import type { CatalogOffer, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The add-on tabs; the header shows these texts and dispatches the same texts. */
export const Addon_Type = {
  Data: 'Data',
  Voice: 'Voice',
  Sms: 'SMS',
} as const;

export interface AddonState {
  /** The chosen add-on tab, an `Addon_Type` value. */
  typeSelected: string;
  /**
   * Stored as given, with no check. None of the catalogue actions touch it, so a choice outlives a
   * reload or a failed load.
   */
  selectPurchase: unknown;
  /**
   * True in a fresh store, before a request has gone out, so a null catalogue at that point reads
   * as still loading and not as failed.
   */
  loading: boolean;
  /** The add-on catalogue as received. */
  AddonDataDetails: CatalogOffer[] | null;
  error: FailureMessage | null;
}

export const initialState: AddonState = {
  typeSelected: Addon_Type.Data,
  selectPurchase: null,
  loading: true,
  AddonDataDetails: null,
  error: null,
};

/**
 * The const assertions keep each type literal from widening to string in the objects the creators
 * return; the reducer's switch needs the literals to narrow the payload.
 */
export const Switch_Addon = 'Switch_Addon' as const;
export const SELECT_PURCHASE = 'SELECT_PURCHASE' as const;
export const Addon_PAGE_REQUEST = 'Addon_PAGE_REQUEST' as const;
export const Addon_PAGE_REQUEST_SUCCESS = 'Addon_PAGE_REQUEST_SUCCESS' as const;
export const Addon_PAGE_REQUEST_FAILURE = 'Addon_PAGE_REQUEST_FAILURE' as const;
export const ADD_ON_PAGE_ERROR_RESET = 'ADD_ON_PAGE_ERROR_RESET' as const;

export const switchAddonRequest = (payload: string) => ({ type: Switch_Addon, payload });
export const selectPurchaseRequest = (payload: unknown) => ({ type: SELECT_PURCHASE, payload });
export const fetchAddonDataPageRequest = () => ({ type: Addon_PAGE_REQUEST });
export const fetchAddonDataPageRequestSuccess = (payload: CatalogOffer[]) => ({
  type: Addon_PAGE_REQUEST_SUCCESS,
  payload,
});
export const fetchAddonDataPageRequestFailure = (error: FailureMessage) => ({
  type: Addon_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetAddOnsErrorState = () => ({ type: ADD_ON_PAGE_ERROR_RESET });

/** Every action this slice handles. */
export type AddonAction = ReturnType<
  | typeof switchAddonRequest
  | typeof selectPurchaseRequest
  | typeof fetchAddonDataPageRequest
  | typeof fetchAddonDataPageRequestSuccess
  | typeof fetchAddonDataPageRequestFailure
  | typeof resetAddOnsErrorState
>;

/** answers every action it does not handle with the same record. */
export function addonReducer(state: AddonState = initialState, action: AddonAction | ForeignAction): AddonState {
  switch (action.type) {
    case Switch_Addon:
      return { ...state, typeSelected: action.payload, error: null };
    case SELECT_PURCHASE:
      return { ...state, selectPurchase: action.payload, error: null };
    // The old catalogue stays in place during a reload; only an answer or a failure changes it.
    case Addon_PAGE_REQUEST:
      return { ...state, loading: true, error: null };
    case Addon_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, AddonDataDetails: action.payload, error: null };
    // Drops the catalogue, so an error from a load never stands beside an older list.
    case Addon_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, AddonDataDetails: null, error: action.error };
    case ADD_ON_PAGE_ERROR_RESET:
      return { ...state, error: null };
    // Returning the same reference lets readers that compare by identity see that nothing changed.
    default:
      return state;
  }
}
