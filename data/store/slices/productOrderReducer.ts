/*
 * Tracks one product order or cancellation at a time, together with the status poll that follows
 * it. The action creators build plain actions, and the reducer folds them into a single record
 * without doing any requests or timing itself. An order stores its body first, lays the answer
 * over it, then counts status checks until a success or failure ends the poll. Orders,
 * cancellations and checks share `loading`, `error` and `productOrderType`, so starting one
 * overwrites what another left there. Two separate resets clear the order's details and the poll's
 * flags.
 */
import type { FailureMessage, OrderAnswer } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The order in hand, its status checks and how the last one ended. */
export interface ProductOrderState {
  /** No action changes it. */
  cancelProductInfo: unknown;
  /**
   * Shared by orders, cancellations and status checks; a check leaves it false once
   * `productOrderStatusResponsive` is set.
   */
  loading: boolean;
  /** The failure of the last order, cancellation or status check: an IconMessage, or a plain text. */
  error: FailureMessage | null;
  /**
   * True after a successful cancellation, otherwise null. A failed one gives null, not false, so
   * `error` has to be read to tell a failure from no attempt.
   */
  isPlanCancelled: boolean | null;
  /** The order body from the request on, the answer laid over it on success; or the cancellation's answer. */
  productOrderInfo: OrderAnswer | null;
  /** The final status answer of a poll that ended completed. */
  productOrderStatus: OrderAnswer | null;
  /** The status checks made for the order in hand. */
  orderStausRetryCount: number;
  /**
   * True once a poll has ended, by failure as well as by success; null while a check is under way
   * and after either order reset.
   */
  productOrderStatusCompleted: boolean | null;
  /**
   * Keeps later status checks from raising `loading`. It lasts until a new order starts or the
   * poll's flags are reset.
   */
  productOrderStatusResponsive: boolean;
  /** The progress note of a slow order. */
  productOrderStatusResponsiveInfo: string | null;
  /**
   * The kind of order as the caller named it; null after a failed poll.
   */
  productOrderType: string | null;
  /**
   * True when the last poll succeeded, false when it failed. No reset touches it, so it holds that
   * outcome until another poll ends.
   */
  productOrderFinalStatusForShowingMessage: boolean | null;
  /** Absent at first; false while an order post is under way, true once it ended, null after a reset. */
  isProductOrderOver?: boolean | null;
}

export const initialState: ProductOrderState = {
  cancelProductInfo: null,
  loading: false,
  error: null,
  isPlanCancelled: null,
  productOrderInfo: null,
  productOrderStatus: null,
  orderStausRetryCount: 0,
  productOrderStatusCompleted: null,
  productOrderStatusResponsive: false,
  productOrderStatusResponsiveInfo: null,
  productOrderType: null,
  productOrderFinalStatusForShowingMessage: null,
};

// The first constant's name lacks the word ORDER that its text holds.
export const CANCEL_PRODUCT_URL_REQUEST = '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_ORDER_URL_REQUEST' as const;
export const CANCEL_PRODUCT_URL_REQUEST_SUCCESS =
  '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_URL_REQUEST_SUCCESS' as const;
export const CANCEL_PRODUCT_URL_REQUEST_FAILURE =
  '[CANCEL_PRODUCT_URL API] CANCEL_PRODUCT_URL_REQUEST_FAILURE' as const;
export const CANCEL_PRODUCT_DETAILS_RESET = 'CANCEL_PRODUCT_DETAILS_RESET' as const;
export const PRODUCT_ORDER_REQUEST = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST' as const;
export const PRODUCT_ORDER_REQUEST_SUCCESS = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_SUCCESS' as const;
export const PRODUCT_ORDER_REQUEST_FAILURE = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_FAILURE' as const;
export const GET_PRODUCT_ORDER_STATUS_REQUEST =
  '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST' as const;
export const GET_PRODUCT_ORDER_STATUS_REQUEST_SUCCESS =
  '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST_SUCCESS' as const;
export const GET_PRODUCT_ORDER_STATUS_REQUEST_FAILURE =
  '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_REQUEST_FAILURE' as const;
export const PRODUCT_ORDER_DETAILS_RESET = 'PRODUCT_ORDER_DETAILS_RESET' as const;
export const GET_PRODUCT_ORDER_STATUS_COMPLETED_RESET =
  '[GET_PRODUCT_ORDER_STATUS API] GET_PRODUCT_ORDER_STATUS_COMPLETED_RESET' as const;
export const PRODUCT_ORDER_REQUEST_RESPONSIVE = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_RESPONSIVE' as const;
export const PRODUCT_ORDER_REQUEST_INFO = '[PRODUCT_ORDER API] PRODUCT_ORDER_REQUEST_INFO' as const;

export const cancelProductOrderRequest = (payload: unknown, productOrderType: string) => ({
  type: CANCEL_PRODUCT_URL_REQUEST,
  payload,
  productOrderType,
});
export const cancelProductOrderRequestSuccess = (payload: OrderAnswer) => ({
  type: CANCEL_PRODUCT_URL_REQUEST_SUCCESS,
  payload,
  error: null,
});
export const cancelProductOrderRequestFailure = (error: FailureMessage) => ({
  type: CANCEL_PRODUCT_URL_REQUEST_FAILURE,
  payload: null,
  error,
});
export const cancelProductDetailsReset = () => ({ type: CANCEL_PRODUCT_DETAILS_RESET });
/**
 * `payload` is the order body itself: the reducer keeps it as `productOrderInfo` before any answer
 * has come.
 */
export const productOrderRequest = (payload: OrderAnswer, productOrderType: string) => ({
  type: PRODUCT_ORDER_REQUEST,
  payload,
  productOrderType,
});
export const productOrderRequestSuccess = (payload: OrderAnswer) => ({
  type: PRODUCT_ORDER_REQUEST_SUCCESS,
  payload,
  error: null,
});
export const productOrderRequestFailure = (error: FailureMessage) => ({
  type: PRODUCT_ORDER_REQUEST_FAILURE,
  payload: null,
  error,
});
/**
 * One status check goes out. `firstCheck` marks the first check of a poll: its count starts at 1
 * whatever an earlier, cut-off poll left behind.
 */
export const getProductOrderStatusRequest = (productOrderType: string, firstCheck = false) => ({
  type: GET_PRODUCT_ORDER_STATUS_REQUEST,
  productOrderType,
  ...(firstCheck ? { payload: { firstCheck: true } } : {}),
});
export const getProductOrderStatusRequestSuccess = (payload: OrderAnswer, productOrderType: string) => ({
  type: GET_PRODUCT_ORDER_STATUS_REQUEST_SUCCESS,
  payload,
  error: null,
  productOrderType,
});
export const getProductOrderStatusRequestFailure = (error: FailureMessage) => ({
  type: GET_PRODUCT_ORDER_STATUS_REQUEST_FAILURE,
  payload: null,
  error,
});
export const productOrderDetailsReset = () => ({ type: PRODUCT_ORDER_DETAILS_RESET });
export const getProductOrderStatusCompletedResetAction = () => ({
  type: GET_PRODUCT_ORDER_STATUS_COMPLETED_RESET,
});
/**
 * Has to be dispatched before a status check for that check to leave `loading` down.
 */
export const productOrderRequestResponsive = () => ({ type: PRODUCT_ORDER_REQUEST_RESPONSIVE });
export const productOrderRequestResponsiveInfo = (payload: string) => ({
  type: PRODUCT_ORDER_REQUEST_INFO,
  payload,
});

/** Every action this slice handles. */
export type ProductOrderAction = ReturnType<
  | typeof cancelProductOrderRequest
  | typeof cancelProductOrderRequestSuccess
  | typeof cancelProductOrderRequestFailure
  | typeof cancelProductDetailsReset
  | typeof productOrderRequest
  | typeof productOrderRequestSuccess
  | typeof productOrderRequestFailure
  | typeof getProductOrderStatusRequest
  | typeof getProductOrderStatusRequestSuccess
  | typeof getProductOrderStatusRequestFailure
  | typeof productOrderDetailsReset
  | typeof getProductOrderStatusCompletedResetAction
  | typeof productOrderRequestResponsive
  | typeof productOrderRequestResponsiveInfo
>;

/** answers every action it does not handle with a new record. */
export function productOrderReducer(
  state: ProductOrderState = initialState,
  action: ProductOrderAction | ForeignAction,
): ProductOrderState {
  switch (action.type) {
    // Only the type is kept from the action, not its payload. `productOrderInfo` and
    // `isPlanCancelled` keep their earlier values until the answer arrives.
    case CANCEL_PRODUCT_URL_REQUEST:
      return {
        ...state,
        orderStausRetryCount: 0,
        error: null,
        loading: true,
        productOrderType: action.productOrderType ?? null,
      };
    // The answer replaces `productOrderInfo` whole, unlike an order's answer, which is merged into
    // the stored body.
    case CANCEL_PRODUCT_URL_REQUEST_SUCCESS:
      return { ...state, error: null, productOrderInfo: action.payload, loading: false, isPlanCancelled: true };
    case CANCEL_PRODUCT_URL_REQUEST_FAILURE:
      return { ...state, error: action.error, productOrderInfo: null, loading: false, isPlanCancelled: null };
    // Forgets the outcome but leaves `productOrderInfo` and `productOrderType` in place.
    case CANCEL_PRODUCT_DETAILS_RESET:
      return { ...state, error: null, isPlanCancelled: null };
    // Clears what an earlier poll left behind. Were `productOrderStatusResponsive` to stay true,
    // the checks of this new order would run with `loading` false from the start.
    case PRODUCT_ORDER_REQUEST:
      return {
        ...state,
        productOrderInfo: action.payload,
        productOrderType: action.productOrderType ?? null,
        orderStausRetryCount: 0,
        productOrderStatus: null,
        error: null,
        loading: true,
        isProductOrderOver: false,
        productOrderStatusResponsive: false,
        productOrderStatusResponsiveInfo: null,
      };
    // The merge is shallow and the answer wins: a body of {a: 1, b: 2} with an answer of {b: 3, c:
    // 4} gives {a: 1, b: 3, c: 4}. A nested object in the answer replaces the stored one entirely.
    // With no stored body, the answer stands alone.
    case PRODUCT_ORDER_REQUEST_SUCCESS:
      return {
        ...state,
        productOrderInfo: { ...(state.productOrderInfo ?? {}), ...(action.payload ?? {}) },
        error: action.error ?? null,
        loading: false,
        isProductOrderOver: true,
      };
    // `isProductOrderOver` turns true here too: it says that the post ended, and `error` says how.
    case PRODUCT_ORDER_REQUEST_FAILURE:
      return { ...state, productOrderInfo: null, error: action.error, loading: false, isProductOrderOver: true };
    // A first check sets the count to 1; the next two make it 2 and 3. Without `firstCheck` the
    // count goes on from the stored value, so a leftover 4 would become 5. The previous status and
    // completed flag are cleared, so that neither can be taken for this check's result.
    case GET_PRODUCT_ORDER_STATUS_REQUEST:
      return {
        ...state,
        productOrderStatus: null,
        orderStausRetryCount: action.payload?.firstCheck ? 1 : state.orderStausRetryCount + 1,
        error: null,
        loading: !state.productOrderStatusResponsive,
        productOrderStatusCompleted: null,
        productOrderType: action.productOrderType ?? null,
      };
    // Ends the poll and zeroes its count. The progress note goes, while
    // `productOrderStatusResponsive` stays as it was.
    case GET_PRODUCT_ORDER_STATUS_REQUEST_SUCCESS:
      return {
        ...state,
        productOrderStatus: action.payload,
        orderStausRetryCount: 0,
        error: action.error ?? null,
        loading: false,
        productOrderStatusCompleted: true,
        productOrderStatusResponsiveInfo: null,
        productOrderType: action.productOrderType ?? null,
        productOrderFinalStatusForShowingMessage: true,
      };
    // Also drops the order body and type, which a successful poll keeps.
    case GET_PRODUCT_ORDER_STATUS_REQUEST_FAILURE:
      return {
        ...state,
        productOrderInfo: null,
        productOrderStatus: null,
        orderStausRetryCount: 0,
        error: action.error,
        loading: false,
        productOrderStatusCompleted: true,
        productOrderStatusResponsiveInfo: null,
        productOrderType: null,
        productOrderFinalStatusForShowingMessage: false,
      };
    // Leaves `productOrderType`, the check count and `productOrderStatusResponsive` alone; the
    // last of these is cleared by the completed reset or by the next order.
    case PRODUCT_ORDER_DETAILS_RESET:
      return {
        ...state,
        productOrderInfo: null,
        productOrderStatus: null,
        error: null,
        isPlanCancelled: null,
        isProductOrderOver: null,
        productOrderStatusCompleted: null,
        productOrderStatusResponsiveInfo: null,
        loading: false,
      };
    // Clears the poll's flags only: the order, its final status and any error can still be read
    // afterwards.
    case GET_PRODUCT_ORDER_STATUS_COMPLETED_RESET:
      return {
        ...state,
        productOrderStatusCompleted: null,
        productOrderStatusResponsiveInfo: null,
        productOrderStatusResponsive: false,
        productOrderType: null,
      };
    case PRODUCT_ORDER_REQUEST_RESPONSIVE:
      return { ...state, productOrderStatusResponsive: true };
    // Lowers `loading` as the note arrives, but the next check raises it again unless
    // `productOrderStatusResponsive` is set.
    case PRODUCT_ORDER_REQUEST_INFO:
      return { ...state, productOrderStatusResponsiveInfo: action.payload, loading: false };
    // The copy is shallow: the record's reference changes with every foreign action, while the
    // objects inside it keep theirs.
    default:
      return { ...state };
  }
}
