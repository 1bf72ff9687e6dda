import type { PaymentResult, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The result of the last PayPal or WiPay payment page, as the back end recorded it. */
export interface PaymentState {
  /** The answer of the last successful result post, or the final status answer of its WiPay poll. */
  paymentStatus: PaymentResult | null;
  loading: boolean;
  /** The failure of the last result post (or of its WiPay poll): an IconMessage or a plain text. */
  error: FailureMessage | null;
  /** A success arrived that the payment page has not yet acknowledged. */
  paymentResponseCompleted: boolean;
  /** The result post has ended, either way. */
  finalPaymentCompleted: boolean;
}

export const initialState: PaymentState = {
  paymentStatus: null,
  loading: false,
  error: null,
  paymentResponseCompleted: false,
  finalPaymentCompleted: false,
};

// "RESQUEST" and "PAYLPAL" are spelt as the texts have always been.
export const PAYMENT_DETAILS_RESET_REQUEST = 'PAYMENT_DETAILS_RESET_REQUEST' as const;
export const PAYPAL_RESPONSE_RESQUEST = '[PAYPAL_RESPONSE API] PAYPAL_RESPONSE_RESQUEST' as const;
export const PAYPAL_RESPONSE_RESQUEST_SUCCESS = '[PAYPAL_RESPONSE API] PAYPAL_RESPONSE_RESQUEST_SUCCESS' as const;
export const PAYPAL_RESPONSE_RESQUEST_FAILURE = '[PAYPAL_RESPONSE API] PAYPAL_RESPONSE_RESQUEST_FAILURE' as const;
export const WIPAY_RESPONSE_RESQUEST = '[WIPAY_RESPONSE API] WIPAY_RESPONSE_RESQUEST' as const;
export const WIPAY_RESPONSE_RESQUEST_SUCCESS = '[WIPAY_RESPONSE API] WIPAY_RESPONSE_RESQUEST_SUCCESS' as const;
export const WIPAY_RESPONSE_RESQUEST_FAILURE = '[WIPAY_RESPONSE API] WIPAY_RESPONSE_RESQUEST_FAILURE' as const;
export const WIPAY_PAYPAL_RESPONSE_COMPLETED = '[WIPAY_PAYLPAL_RESPONSE API] WIPAY_PAYPAL_RESPONSE_COMPLETED' as const;

export const paymentDetailsReset = () => ({ type: PAYMENT_DETAILS_RESET_REQUEST });
export const paypalResponseRequest = (payload: unknown) => ({ type: PAYPAL_RESPONSE_RESQUEST, payload });
export const paypalResponseRequestSuccess = (payload: PaymentResult) => ({
  type: PAYPAL_RESPONSE_RESQUEST_SUCCESS,
  payload,
});
export const paypalResponseRequestFailure = (payload: FailureMessage) => ({
  type: PAYPAL_RESPONSE_RESQUEST_FAILURE,
  payload,
});
export const wipayResponseRequest = () => ({ type: WIPAY_RESPONSE_RESQUEST });
export const wipayResponseRequestSuccess = (payload: PaymentResult) => ({
  type: WIPAY_RESPONSE_RESQUEST_SUCCESS,
  payload,
});
export const wipayResponseRequestFailure = (payload: FailureMessage) => ({
  type: WIPAY_RESPONSE_RESQUEST_FAILURE,
  payload,
});
export const paymentResponseCompletedReset = () => ({ type: WIPAY_PAYPAL_RESPONSE_COMPLETED });

/** Every action this slice handles. */
export type PaymentAction = ReturnType<
  | typeof paymentDetailsReset
  | typeof paypalResponseRequest
  | typeof paypalResponseRequestSuccess
  | typeof paypalResponseRequestFailure
  | typeof wipayResponseRequest
  | typeof wipayResponseRequestSuccess
  | typeof wipayResponseRequestFailure
  | typeof paymentResponseCompletedReset
>;

/** answers every action it does not handle with the same record. */
export function paymentReducer(
  state: PaymentState = initialState,
  action: PaymentAction | ForeignAction,
): PaymentState {
  switch (action.type) {
    case PAYMENT_DETAILS_RESET_REQUEST:
      return {
        ...state,
        paymentStatus: null,
        error: null,
        paymentResponseCompleted: false,
        finalPaymentCompleted: false,
      };
    case PAYPAL_RESPONSE_RESQUEST:
    case WIPAY_RESPONSE_RESQUEST:
      return { ...state, loading: true };
    case PAYPAL_RESPONSE_RESQUEST_SUCCESS:
    case WIPAY_RESPONSE_RESQUEST_SUCCESS:
      return {
        ...state,
        paymentStatus: action.payload,
        loading: false,
        error: null,
        paymentResponseCompleted: true,
        finalPaymentCompleted: true,
      };
    case PAYPAL_RESPONSE_RESQUEST_FAILURE:
    case WIPAY_RESPONSE_RESQUEST_FAILURE:
      return {
        ...state,
        loading: false,
        error: action.payload,
        paymentResponseCompleted: false,
        finalPaymentCompleted: true,
      };
    case WIPAY_PAYPAL_RESPONSE_COMPLETED:
      return { ...state, paymentResponseCompleted: false };
    default:
      return state;
  }
}
