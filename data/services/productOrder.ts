import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { DEFAULT_ERROR_TEXT } from '../api/errors';
import type { IconMessage } from '../records';
import type { AppThunk, RootState } from '../store/types';
import {
  cancelProductDetailsReset,
  cancelProductOrderRequest,
  cancelProductOrderRequestFailure,
  cancelProductOrderRequestSuccess,
  getProductOrderStatusCompletedResetAction,
  productOrderDetailsReset,
  productOrderRequest,
  productOrderRequestFailure,
  productOrderRequestSuccess,
} from '../store/slices/productOrderReducer';
import type { OrderAnswer } from '../records';
import { armProductOrderStatusPoll, getProductOrderStatusWithUserResponseTime } from './orderStatus';
import { orderTimerSlots } from './orderTimers';

// Sign-out stops the order timers without the operations' code: it lives with the timers.
export { clearProductOrderTimer } from './orderTimers';
import { isRecordInput, MISSING_DETAILS_MESSAGE, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';
import { orderStatusSetting, userMessage } from './servicePreferences';
import { DATA_CONSTANTS, normaliseStatus, ORDER_STATUS, PRODUCT_ORDER_TYPE } from './statusTables';
export type { OrderAnswer } from '../records';

/** A price or an amount as the catalogue and the orders write it. */
export interface Money {
  unit: string;
  value: number | string;
}

/** What the purchase screens hand to `productOrder`. */
export interface ProductOrderInput {
  /** The subscriber number, `msisdn` of the stored account details. */
  phoneNumber: string;
  productOfferingId: string;
  /** "IMD" or "RACE". */
  effectiveActivation: string;
  autoRenew: boolean;
  totalPrice: Money;
  /** "WALLET", "PAYPAL" or "WIPAY". */
  paymentMethodType: string;
  /** The preference `generic.paymentConversionUnit` (absent when the preferences have none). */
  unit?: string;
  /** The preference `payments.redirectUrlForTopup`: where the payment page returns to. */
  redirectUrl?: string;
  /** Held in the slice, never sent. */
  productOrderType: string;
}

/** The order body that goes out. */
export type ProductOrderBody = {
  phoneNumber: string;
  productOrderItem: {
    id: string;
    productOfferingId: string;
    effectiveActivation: string;
    autoRenew: boolean;
    quantity: number;
    totalPrice: Money;
    payment: { amount: Money; paymentMethod: { name: string; unit?: string; redirectUrl?: string } }[];
  }[];
};

/** The argument of `cancelProductOrder`. */
export interface CancelOrderInput {
  /** The queued plan's `subscriptionId`. */
  productOrderId: string | null | undefined;
  cancellationReason?: string;
  cancelOrderItem?: unknown;
}

/** Builds the order body; keys in the order the back end documents them. */
export class ProductOrderMapper {
  static map(input: ProductOrderInput): ProductOrderBody {
    return {
      phoneNumber: input.phoneNumber,
      productOrderItem: [
        {
          id: '1',
          productOfferingId: input.productOfferingId,
          effectiveActivation: input.effectiveActivation,
          autoRenew: input.autoRenew,
          quantity: 1,
          totalPrice: input.totalPrice,
          payment: [
            {
              amount: input.totalPrice,
              paymentMethod: { name: input.paymentMethodType, unit: input.unit, redirectUrl: input.redirectUrl },
            },
          ],
        },
      ],
    };
  }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Builds the cancellation body: the default reason when none is given, today's local date as MM/DD/YYYY. */
export class CancelOrderMapper {
  static map(input: CancelOrderInput, today: Date = new Date()): Record<string, unknown> {
    const reason = input.cancellationReason;
    const body: Record<string, unknown> = {
      cancellationReason: typeof reason === 'string' && reason !== '' ? reason : DATA_CONSTANTS.cancelProductReason,
      requestedCancellationDate: `${twoDigits(today.getMonth() + 1)}/${twoDigits(
        today.getDate(),
      )}/${today.getFullYear()}`,
      productOrderId: input.productOrderId,
      cancelOrderItem: input.cancelOrderItem,
    };
    // An absent value is left out of the JSON text.
    Object.keys(body).forEach(key => body[key] === undefined && delete body[key]);
    return body;
  }
}

/** The one failure a product order post ends in, whatever the server said. */
function orderFailedMessage(state: RootState): IconMessage {
  const text = userMessage(state, 'errorMessages', 'unableToProcessPaymentError');
  return { icon: 'ALERT_ICON', message: text === undefined || text === null ? DEFAULT_ERROR_TEXT : String(text) };
}

/**
 * Sends a plan or add-on order. A wallet order answered "IN PROGRESS" is followed by the status poll,
 * which ends the order in the slice; every other answer ends it at once.
 */
export const productOrder =
  (input: ProductOrderInput): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecordInput(input)) {
      dispatch(productOrderRequestFailure(orderFailedMessage(getState())));
      return;
    }
    const body = ProductOrderMapper.map(input);
    dispatch(productOrderRequest(body, input.productOrderType));
    // Compared exactly: only "WALLET" is followed by the user-response timer and the poll.
    const isWallet = input.paymentMethodType === 'WALLET';
    if (isWallet) {
      dispatch(getProductOrderStatusWithUserResponseTime());
    }

    const guard = answerGuard('productOrderReducer');
    let answer: OrderAnswer;
    try {
      answer = await apiProvider.post(URL_CONSTANTS.productOrderUrl, body, {});
    } catch {
      guard.deliver(dispatch, productOrderRequestFailure(orderFailedMessage(getState())));
      return;
    }
    if (guard.dropped(dispatch)) {
      // Signed out meanwhile: the order is the previous subscriber's, and no poll follows it.
      return;
    }

    if (!isWallet) {
      dispatch(productOrderRequestSuccess(answer));
      return;
    }
    const status = normaliseStatus(answer && typeof answer === 'object' ? answer.status : undefined);
    if (status === null) {
      // A wallet answer without a status tells nothing about the charge.
      dispatch(productOrderRequestFailure(orderFailedMessage(getState())));
      return;
    }
    if (status !== ORDER_STATUS.InProgress) {
      dispatch(productOrderRequestSuccess(answer));
      return;
    }
    const transactionId = String(answer.transactionId ?? '');
    orderTimerSlots.orderFirstCheck = armProductOrderStatusPoll(
      dispatch,
      orderStatusSetting(getState(), 'statusCheckInitialTimeOut'),
      transactionId,
      input.productOrderType,
    );
  };

/**
 * Cancels the queued plan. An answer still being processed (or without a status) is followed by the
 * status poll; "COMPLETE" is a success and any other status a failure.
 */
export const cancelProductOrder =
  (input: CancelOrderInput): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecordInput(input)) {
      dispatch(cancelProductOrderRequestFailure(MISSING_DETAILS_MESSAGE));
      return;
    }
    const body = CancelOrderMapper.map(input);
    const kind = PRODUCT_ORDER_TYPE.CANCEL_PRODUCT_ORDER;
    dispatch(cancelProductOrderRequest(body, kind));
    dispatch(getProductOrderStatusWithUserResponseTime());

    const guard = answerGuard('productOrderReducer');
    let answer: OrderAnswer;
    try {
      answer = await apiProvider.post(URL_CONSTANTS.cancelproductorderUrl, body, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (failure) {
      guard.deliver(dispatch, cancelProductOrderRequestFailure(rejectionMessage(failure)));
      return;
    }
    if (guard.dropped(dispatch)) {
      return;
    }

    const status = normaliseStatus(answer && typeof answer === 'object' ? answer.status : undefined);
    const transactionId = String(answer?.transactionId ?? '');
    if (status === null || status === '' || status === ORDER_STATUS.InProgress || status === ORDER_STATUS.Open) {
      orderTimerSlots.cancelFirstCheck = armProductOrderStatusPoll(
        dispatch,
        orderStatusSetting(getState(), 'statusCheckInitialTimeOut'),
        transactionId,
        kind,
        finalAnswer => dispatch(cancelProductOrderRequestSuccess(finalAnswer)),
        message => dispatch(cancelProductOrderRequestFailure(message)),
      );
      return;
    }
    if (status === ORDER_STATUS.Completed) {
      dispatch(cancelProductOrderRequestSuccess(answer));
      return;
    }
    // "FAILED", "CANCELLED" or any other status: the plan stays queued.
    const text = userMessage(getState(), 'errorMessages', 'productStatusGeneralError');
    dispatch(
      cancelProductOrderRequestFailure({
        icon: 'ALERT_ICON',
        message: (text === undefined || text === null ? DEFAULT_ERROR_TEXT : String(text)) + transactionId,
      }),
    );
  };

/** Empties the order in hand once a purchase screen has acted on its end. */
export const productOrderDetailsResetRequest = (): AppThunk => dispatch => {
  dispatch(productOrderDetailsReset());
};

export const cancelOrderDetailsResetRequest = (): AppThunk => dispatch => {
  dispatch(cancelProductDetailsReset());
};

/** Acknowledges the end of a poll once the home screen has shown it. */
export const getProductOrderStatusCompletedReset =
  (..._ignored: unknown[]): AppThunk =>
  dispatch => {
    dispatch(getProductOrderStatusCompletedResetAction());
  };
