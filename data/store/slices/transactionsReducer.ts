import type { AppAction } from '../types';
import type { TransactionItem } from '../../services/transactions';

/** The subscriber's last usage and payment records. */
export interface TransactionsState {
  loading: boolean;
  transactions: TransactionItem[] | null;
  error: any;
}

export const initialState: TransactionsState = {
  loading: true,
  transactions: null,
  error: null,
};

export const TRANSACTION_REQUEST = '[TRANSACTION API] TRANSACTION_REQUEST';
export const TRANSACTION_REQUEST_SUCCESS = '[TRANSACTION API] TRANSACTION_REQUEST_SUCCESS';
export const TRANSACTION_REQUEST_FAILURE = '[TRANSACTION API] TRANSACTION_REQUEST_FAILURE';
export const TRANSACTION_RESET_ERROR_STATE = 'TRANSACTION_RESET_ERROR_STATE';
export const TRANSACTION_RESET_STATE = 'TRANSACTION_RESET_STATE';
/** A load that could not start (no network): nothing will end the spinner of the fresh store. */
export const TRANSACTION_RESET_LOADING_STATE = 'TRANSACTION_RESET_LOADING_STATE';

export const fetchTransactionRequest = (): AppAction => ({ type: TRANSACTION_REQUEST });
export const fetchTransactionRequestSuccess = (payload: TransactionItem[]): AppAction => ({
  type: TRANSACTION_REQUEST_SUCCESS,
  payload,
});
export const fetchTransactionRequestFailure = (error: any): AppAction => ({
  type: TRANSACTION_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetTransactionErrorState = (): AppAction => ({ type: TRANSACTION_RESET_ERROR_STATE });
export const resetTransactionsLoadingState = (): AppAction => ({ type: TRANSACTION_RESET_LOADING_STATE });
/** Sign-out: the list and the error go, `loading` stays. */
export const resetTransactions = (): AppAction => ({ type: TRANSACTION_RESET_STATE });

/** answers every action it does not handle with a new record. */
export function transactionsReducer(state: TransactionsState = initialState, action: AppAction): TransactionsState {
  switch (action.type) {
    case TRANSACTION_REQUEST:
      return { ...state, loading: true };
    case TRANSACTION_REQUEST_SUCCESS:
      return { ...state, loading: false, transactions: action.payload, error: null };
    case TRANSACTION_REQUEST_FAILURE:
      return { ...state, loading: false, transactions: null, error: action.error };
    case TRANSACTION_RESET_ERROR_STATE:
      return { ...state, error: null };
    case TRANSACTION_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case TRANSACTION_RESET_STATE:
      return { ...state, transactions: null, error: null };
    default:
      return { ...state };
  }
}
