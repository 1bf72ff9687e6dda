import type { AppAction } from '../types';
import type { CatalogOffer } from '../../services/addons';

/** The add-on tabs; the header shows these texts and dispatches the same texts. */
export const Addon_Type = {
  Data: 'Data',
  Voice: 'Voice',
  Sms: 'SMS',
} as const;

export interface AddonState {
  /** The chosen add-on tab, an `Addon_Type` value. */
  typeSelected: string;
  selectPurchase: any;
  loading: boolean;
  /** The add-on catalogue as received. */
  AddonDataDetails: CatalogOffer[] | null;
  error: any;
}

export const initialState: AddonState = {
  typeSelected: Addon_Type.Data,
  selectPurchase: null,
  loading: true,
  AddonDataDetails: null,
  error: null,
};

export const Switch_Addon = 'Switch_Addon';
export const SELECT_PURCHASE = 'SELECT_PURCHASE';
export const Addon_PAGE_REQUEST = 'Addon_PAGE_REQUEST';
export const Addon_PAGE_REQUEST_SUCCESS = 'Addon_PAGE_REQUEST_SUCCESS';
export const Addon_PAGE_REQUEST_FAILURE = 'Addon_PAGE_REQUEST_FAILURE';
export const ADD_ON_PAGE_ERROR_RESET = 'ADD_ON_PAGE_ERROR_RESET';

export const switchAddonRequest = (payload: string): AppAction => ({ type: Switch_Addon, payload });
export const selectPurchaseRequest = (payload: any): AppAction => ({ type: SELECT_PURCHASE, payload });
export const fetchAddonDataPageRequest = (): AppAction => ({ type: Addon_PAGE_REQUEST });
export const fetchAddonDataPageRequestSuccess = (payload: CatalogOffer[]): AppAction => ({
  type: Addon_PAGE_REQUEST_SUCCESS,
  payload,
});
export const fetchAddonDataPageRequestFailure = (error: any): AppAction => ({
  type: Addon_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetAddOnsErrorState = (): AppAction => ({ type: ADD_ON_PAGE_ERROR_RESET });

/** answers every action it does not handle with the same record. */
export function addonReducer(state: AddonState = initialState, action: AppAction): AddonState {
  switch (action.type) {
    case Switch_Addon:
      return { ...state, typeSelected: action.payload, error: null };
    case SELECT_PURCHASE:
      return { ...state, selectPurchase: action.payload, error: null };
    case Addon_PAGE_REQUEST:
      return { ...state, loading: true, error: null };
    case Addon_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, AddonDataDetails: action.payload, error: null };
    case Addon_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, AddonDataDetails: null, error: action.error };
    case ADD_ON_PAGE_ERROR_RESET:
      return { ...state, error: null };
    default:
      return state;
  }
}
