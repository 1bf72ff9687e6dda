import type { FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';
/** The terms answer: `terms` is the address of the terms-of-use page. */
export interface TermsAnswer {
  terms?: string;
  [field: string]: unknown;
}

export interface TermsState {
  loading: boolean;
  termsUrl: TermsAnswer | null;
  error: FailureMessage | null;
}

export const initialState: TermsState = {
  loading: false,
  termsUrl: null,
  error: null,
};

export const TERMS_URL_REQUEST = '[TERMS_URL API] TERMS_URL_REQUEST' as const;
export const TERMS_URL_REQUEST_SUCCESS = '[TERMS_URL API] TERMS_URL_REQUEST_SUCCESS' as const;
export const TERMS_URL_REQUEST_FAILURE = '[TERMS_URL API] TERMS_URL_REQUEST_FAILURE' as const;

export const fetchTermsUrlRequest = () => ({
  type: TERMS_URL_REQUEST,
});
export const fetchTermsUrlRequestSuccess = (answer: TermsAnswer) => ({
  type: TERMS_URL_REQUEST_SUCCESS,
  payload: answer,
});
export const fetchTermsUrlRequestFailure = (error: FailureMessage) => ({
  type: TERMS_URL_REQUEST_FAILURE,
  payload: null,
  error,
});

/** Every action this slice handles. */
export type TermsAction = ReturnType<
  typeof fetchTermsUrlRequest | typeof fetchTermsUrlRequestSuccess | typeof fetchTermsUrlRequestFailure
>;

/** Answers every action it does not handle with a new record. */
export function termsReducer(state: TermsState = initialState, action: TermsAction | ForeignAction): TermsState {
  switch (action.type) {
    case TERMS_URL_REQUEST:
      // The previous address and error stay until the answer comes.
      return { ...state, loading: true };
    case TERMS_URL_REQUEST_SUCCESS:
      return {
        ...state,
        loading: false,
        termsUrl: action.payload,
        error: null,
      };
    case TERMS_URL_REQUEST_FAILURE:
      return { ...state, loading: false, termsUrl: null, error: action.error };
    default:
      return { ...state };
  }
}
