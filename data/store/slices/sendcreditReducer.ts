import type { CreditTransfer } from '../../records';
import type { ForeignAction } from '../foreignAction';
export const SELECTED_CONTACT_NUMBER = {
  SELECT_PHONE_NUMBER: null,
};

export interface SendCreditState {
  /** The number picked in the contact list, as the address book gives it. */
  contactSelected: string | null | undefined;
  /** The transfer body while the request runs, then the answer after a success. */
  creditDetails: CreditTransfer | null;
  loading: boolean;
  /** The whole rejection of the last transfer: the screen shows its `message`. */
  error: unknown;
  isCreditTransferDone: boolean;
}

export const initialState: SendCreditState = {
  contactSelected: SELECTED_CONTACT_NUMBER.SELECT_PHONE_NUMBER,
  creditDetails: null,
  loading: false,
  error: null,
  isCreditTransferDone: false,
};

export const SELECT_CONTACT = 'SELECT_CONTACT' as const;
export const SEND_CREDIT_REQUEST = 'SEND_CREDIT_REQUEST' as const;
export const SEND_CREDIT_SUCCESS = 'SEND_CREDIT_SUCCESS' as const;
export const SEND_CREDIT_FAILURE = 'SEND_CREDIT_FAILURE' as const;
export const SEND_CREDIT_RESET = 'SEND_CREDIT_RESET' as const;
/** Sign-out: neither the picked number nor the last transfer may stay in the saved state. */
export const SEND_CREDIT_DETAILS_RESET = 'SEND_CREDIT_DETAILS_RESET' as const;

export const selectContactRequest = (payload?: string | null) => ({ type: SELECT_CONTACT, payload });
export const sendCreditRequest = (payload: CreditTransfer) => ({ type: SEND_CREDIT_REQUEST, payload });
export const sendCreditSuccess = (payload: CreditTransfer) => ({ type: SEND_CREDIT_SUCCESS, payload });
export const sendCreditFailure = (error: unknown) => ({ type: SEND_CREDIT_FAILURE, payload: null, error });
export const sendCreditResetAction = () => ({ type: SEND_CREDIT_RESET });
export const resetSendCreditDetails = () => ({ type: SEND_CREDIT_DETAILS_RESET });

/** Every action this slice handles. */
export type SendcreditAction = ReturnType<
  | typeof selectContactRequest
  | typeof sendCreditRequest
  | typeof sendCreditSuccess
  | typeof sendCreditFailure
  | typeof sendCreditResetAction
  | typeof resetSendCreditDetails
>;

/** answers every action it does not handle with the same record. */
export function sendcreditReducer(
  state: SendCreditState = initialState,
  action: SendcreditAction | ForeignAction,
): SendCreditState {
  switch (action.type) {
    case SELECT_CONTACT:
      return { ...state, contactSelected: action.payload, error: null, isCreditTransferDone: false };
    case SEND_CREDIT_REQUEST:
      return {
        ...state,
        creditDetails: action.payload,
        contactSelected: null,
        loading: true,
        error: null,
        isCreditTransferDone: false,
      };
    case SEND_CREDIT_SUCCESS:
      return {
        ...state,
        creditDetails: action.payload,
        contactSelected: '',
        loading: false,
        isCreditTransferDone: true,
      };
    case SEND_CREDIT_FAILURE:
      return { ...state, loading: false, error: action.error, isCreditTransferDone: false };
    case SEND_CREDIT_RESET:
      return { ...state, loading: false, error: null, isCreditTransferDone: false, creditDetails: null };
    case SEND_CREDIT_DETAILS_RESET:
      return {
        ...state,
        contactSelected: SELECTED_CONTACT_NUMBER.SELECT_PHONE_NUMBER,
        creditDetails: null,
        error: null,
        isCreditTransferDone: false,
      };
    default:
      return state;
  }
}
