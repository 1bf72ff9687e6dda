/*
 * Keeps two lists of stores, one for the store-list page and one for top-ups, with a loading flag
 * and an error that both share. The action creators build plain request, success and failure
 * records, and the reducer turns each into the next state without fetching anything itself. A
 * request raises `loading`; the matching answer lowers it and writes its own list, while the
 * spread of the old state carries the other list over.
 */
import type { StoreRecord, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

export interface StoreLocatorPageState {
  /** One flag for both kinds of fetch. */
  loading: boolean;
  /** The last store-list page; null after a failed list fetch. */
  storeLocatorInfo: StoreRecord[] | null;
  /** The last top-up stores answer; the empty list after a failed top-up fetch. */
  topUpStoreInfo: StoreRecord[];
  /**
   * Shared by both kinds of fetch: a success of either kind clears it, even when the other kind
   * had set it.
   */
  error: FailureMessage | null;
}

/**
 * Both lists start as empty arrays, so null in `storeLocatorInfo` tells a failed fetch from one
 * not made yet.
 */
export const initialState: StoreLocatorPageState = {
  loading: false,
  storeLocatorInfo: [],
  topUpStoreInfo: [],
  error: null,
};

/**
 * `as const` keeps the text a literal type, which lets the reducer's switch narrow `action` and
 * read `payload` or `error` from the right member.
 */
export const STORE_LOCATOR_REQUEST = '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_REQUEST' as const;
export const STORE_LOCATOR_REQUEST_SUCCESS = '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_SUCCESS' as const;
export const STORE_LOCATOR_REQUEST_FAILURE = '[StoreLocator PAGE API] STORE_LOCATOR_PAGE_FAILURE' as const;
export const STORE_LOCATOR_TOPUP_REQUEST = '[StoreLocator PAGE API] STORE_LOCATOR_TOPUP_PAGE_REQUEST' as const;
export const STORE_LOCATOR_TOPUP_REQUEST_SUCCESS = '[StoreLocator PAGE API] STORE_LOCATOR_TOPUP_PAGE_SUCCESS' as const;
export const STORE_LOCATOR_TOPUP_REQUEST_FAILURE = '[StoreLocator PAGE API] STORE_LOCATOR_TOPUP_PAGE_FAILURE' as const;
export const STORE_LOCATOR_RESET_ERROR_STATE = 'STORE_LOCATOR_RESET_ERROR_STATE' as const;

export const fetchStoreLocatorRequest = () => ({ type: STORE_LOCATOR_REQUEST });
export const fetchStoreLocatorRequestSuccess = (payload: StoreRecord[]) => ({
  type: STORE_LOCATOR_REQUEST_SUCCESS,
  payload,
});
export const fetchStoreLocatorRequestFailure = (error: FailureMessage) => ({
  type: STORE_LOCATOR_REQUEST_FAILURE,
  payload: null,
  error,
});
export const fetchStoreLocatorTopUpRequest = () => ({ type: STORE_LOCATOR_TOPUP_REQUEST });
export const fetchStoreLocatorTopUpRequestSuccess = (payload: StoreRecord[]) => ({
  type: STORE_LOCATOR_TOPUP_REQUEST_SUCCESS,
  payload,
});
export const fetchStoreLocatorTopUpequestFailure = (error: FailureMessage) => ({
  type: STORE_LOCATOR_TOPUP_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetStoreLocatorErrorState = () => ({ type: STORE_LOCATOR_RESET_ERROR_STATE });

/** Every action this slice handles. */
export type StoreLocatorPageAction = ReturnType<
  | typeof fetchStoreLocatorRequest
  | typeof fetchStoreLocatorRequestSuccess
  | typeof fetchStoreLocatorRequestFailure
  | typeof fetchStoreLocatorTopUpRequest
  | typeof fetchStoreLocatorTopUpRequestSuccess
  | typeof fetchStoreLocatorTopUpequestFailure
  | typeof resetStoreLocatorErrorState
>;

/** answers every action it does not handle with a new record. */
export function storeLocatorPageReducer(
  state: StoreLocatorPageState = initialState,
  action: StoreLocatorPageAction | ForeignAction,
): StoreLocatorPageState {
  switch (action.type) {
    case STORE_LOCATOR_REQUEST:
    case STORE_LOCATOR_TOPUP_REQUEST:
      // The held lists and the last error stay readable during the load.
      return { ...state, loading: true };
    case STORE_LOCATOR_REQUEST_SUCCESS:
      return { ...state, loading: false, storeLocatorInfo: action.payload, error: null };
    case STORE_LOCATOR_REQUEST_FAILURE:
      // Readers of this list must handle null, whereas `topUpStoreInfo` becomes an empty array on
      // failure and can still be iterated.
      return { ...state, loading: false, storeLocatorInfo: null, error: action.error };
    case STORE_LOCATOR_TOPUP_REQUEST_SUCCESS:
      return { ...state, loading: false, topUpStoreInfo: action.payload, error: null };
    case STORE_LOCATOR_TOPUP_REQUEST_FAILURE:
      return { ...state, loading: false, topUpStoreInfo: [], error: action.error };
    case STORE_LOCATOR_RESET_ERROR_STATE:
      // The lists are not refilled: after a failed list fetch `storeLocatorInfo` is still null
      // here.
      return { ...state, error: null };
    default:
      // The store test lists this slice among those that copy, so returning `state` itself would
      // fail there.
      return { ...state };
  }
}
