import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import type { AppThunk } from '../store/types';
import {
  paymentDetailsReset,
  paymentResponseCompletedReset,
  paypalResponseRequest,
  paypalResponseRequestFailure,
  paypalResponseRequestSuccess,
  wipayResponseRequest,
  wipayResponseRequestFailure,
  wipayResponseRequestSuccess,
} from '../store/slices/paymentReducer';
import type { PaymentResult } from '../records';
import { armProductOrderStatusPoll } from './orderStatus';
import { isRecordInput, MISSING_DETAILS_TEXT, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';
import { orderStatusSetting } from './servicePreferences';
import { normaliseStatus, ORDER_STATUS, PRODUCT_ORDER_TYPE } from './statusTables';
export type { PaymentResult } from '../records';

/** The values the PayPal page returned with. */
export interface PaypalResultRecord {
  status: string;
  exTxId: string | null;
  token: string | null;
  payerId: string | null;
}

/** The values the WiPay page returned with. */
export interface WipayResultRecord {
  status: string;
  transaction_id: string | null;
  exTxId: string | null;
  hash: string | null;
  reasonCode: string | null;
  reasonDescription: string | null;
  responseCode: string | null;
}

/** Posts the PayPal page's result and records the back end's answer, whatever its status. */
export const paypalResponse =
  (record: PaypalResultRecord): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isRecordInput(record)) {
      dispatch(paypalResponseRequestFailure(MISSING_DETAILS_TEXT));
      return;
    }
    dispatch(paypalResponseRequest(record));
    const guard = answerGuard('paymentReducer');
    let answer: PaymentResult;
    try {
      answer = await apiProvider.post(URL_CONSTANTS.paypalResponse, record, {});
    } catch (failure) {
      guard.deliver(dispatch, paypalResponseRequestFailure(rejectionMessage(failure)));
      return;
    }
    guard.deliver(dispatch, paypalResponseRequestSuccess(answer));
  };

/**
 * Posts the WiPay page's result. A result still "IN PROGRESS" is followed by the status poll, and its end
 * is recorded here: the final answer as a success, a failed or still-pending poll as a failure.
 */
export const wipayResponse =
  (record: WipayResultRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecordInput(record)) {
      dispatch(wipayResponseRequestFailure(MISSING_DETAILS_TEXT));
      return;
    }
    dispatch(wipayResponseRequest());
    const guard = answerGuard('paymentReducer');
    let answer: PaymentResult;
    try {
      answer = await apiProvider.post(URL_CONSTANTS.wipayResponse, record, {});
    } catch (failure) {
      guard.deliver(dispatch, wipayResponseRequestFailure(rejectionMessage(failure)));
      return;
    }
    if (guard.dropped(dispatch)) {
      return;
    }

    const status = normaliseStatus(answer && typeof answer === 'object' ? answer.status : undefined);
    if (status === null) {
      dispatch(wipayResponseRequestFailure('The payment result could not be read.'));
      return;
    }
    if (status !== ORDER_STATUS.InProgress) {
      dispatch(wipayResponseRequestSuccess(answer));
      return;
    }
    const transactionId = String(answer.transactionId ?? '');
    // Held in no slot: a sign-out does not stop it; its first check then only resets the order slice.
    armProductOrderStatusPoll(
      dispatch,
      orderStatusSetting(getState(), 'statusCheckInitialTimeOut'),
      transactionId,
      PRODUCT_ORDER_TYPE.PAYMENT,
      finalAnswer => dispatch(wipayResponseRequestSuccess(finalAnswer)),
      message => dispatch(wipayResponseRequestFailure(message)),
    );
  };

/** Empties the payment slice (but for `loading`) when the payment page is left. */
export const paymentDetailsResetRequest = (): AppThunk => dispatch => {
  dispatch(paymentDetailsReset());
};

/** The payment page has taken note of the recorded result. */
export const paymentDetailsCompletedStatusReset = (): AppThunk => dispatch => {
  dispatch(paymentResponseCompletedReset());
};
