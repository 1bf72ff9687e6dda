/*
 * Holds the latest list of transaction records with its loading flag and its error. A request
 * raises the flag, and a success or a failure lowers it and replaces both the list and the error.
 * Three separate resets cover the rest: one clears the error, one ends the wait, and one drops the
 * list and the error together.
 */
import type { TransactionItem, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The subscriber's last usage and payment records. */
export interface TransactionsState {
  /**
   * True from the start, before any request has been dispatched, so a fresh store already counts
   * as waiting.
   */
  loading: boolean;
  /**
   * Null before the first success, after a failure and after sign-out; an empty array means a
   * success without records.
   */
  transactions: TransactionItem[] | null;
  error: FailureMessage | null;
}

export const initialState: TransactionsState = {
  loading: true,
  transactions: null,
  error: null,
};

export const TRANSACTION_REQUEST = '[TRANSACTION API] TRANSACTION_REQUEST' as const;
export const TRANSACTION_REQUEST_SUCCESS = '[TRANSACTION API] TRANSACTION_REQUEST_SUCCESS' as const;
export const TRANSACTION_REQUEST_FAILURE = '[TRANSACTION API] TRANSACTION_REQUEST_FAILURE' as const;
export const TRANSACTION_RESET_ERROR_STATE = 'TRANSACTION_RESET_ERROR_STATE' as const;
export const TRANSACTION_RESET_STATE = 'TRANSACTION_RESET_STATE' as const;
/** A load that could not start (no network): nothing will end the spinner of the fresh store. */
export const TRANSACTION_RESET_LOADING_STATE = 'TRANSACTION_RESET_LOADING_STATE' as const;

export const fetchTransactionRequest = () => ({ type: TRANSACTION_REQUEST });
export const fetchTransactionRequestSuccess = (payload: TransactionItem[]) => ({
  type: TRANSACTION_REQUEST_SUCCESS,
  payload,
});
export const fetchTransactionRequestFailure = (error: FailureMessage) => ({
  type: TRANSACTION_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetTransactionErrorState = () => ({ type: TRANSACTION_RESET_ERROR_STATE });
export const resetTransactionsLoadingState = () => ({ type: TRANSACTION_RESET_LOADING_STATE });
/** Sign-out: the list and the error go, `loading` stays. */
export const resetTransactions = () => ({ type: TRANSACTION_RESET_STATE });

/** Every action this slice handles. */
export type TransactionsAction = ReturnType<
  | typeof fetchTransactionRequest
  | typeof fetchTransactionRequestSuccess
  | typeof fetchTransactionRequestFailure
  | typeof resetTransactionErrorState
  | typeof resetTransactionsLoadingState
  | typeof resetTransactions
>;

/** answers every action it does not handle with a new record. */
export function transactionsReducer(
  state: TransactionsState = initialState,
  action: TransactionsAction | ForeignAction,
): TransactionsState {
  switch (action.type) {
    case TRANSACTION_REQUEST:
      // An earlier list stays available while it is being reloaded.
      return { ...state, loading: true };
    case TRANSACTION_REQUEST_SUCCESS:
      return { ...state, loading: false, transactions: action.payload, error: null };
    case TRANSACTION_REQUEST_FAILURE:
      // A failed reload also discards the list held before: with three records held, the state
      // ends with null, not with the three.
      return { ...state, loading: false, transactions: null, error: action.error };
    case TRANSACTION_RESET_ERROR_STATE:
      return { ...state, error: null };
    case TRANSACTION_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case TRANSACTION_RESET_STATE:
      // `loading` is left out on purpose of the call: a request still running keeps its flag until
      // its own answer.
      return { ...state, transactions: null, error: null };
    default:
      // The copy makes a reference comparison see a change after every unrelated action; the store
      // test expects this of the slice.
      return { ...state };
  }
}
