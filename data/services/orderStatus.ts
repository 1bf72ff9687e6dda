import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { readStoredJson } from '../util/StorageUtil';
import type { IconMessage } from '../records';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import {
  getProductOrderStatusRequest,
  getProductOrderStatusRequestFailure,
  getProductOrderStatusRequestSuccess,
  productOrderDetailsReset,
  productOrderRequestResponsive,
  productOrderRequestResponsiveInfo,
} from '../store/slices/productOrderReducer';
import type { OrderAnswer } from '../records';
import { plainText } from '../util/plainText';
import { orderTimerSlots } from './orderTimers';
import { orderStatusSetting, userMessage } from './servicePreferences';
import { normaliseStatus, ORDER_STATUS, PRODUCT_ORDER_TYPE } from './statusTables';
import { sessionGuard } from './sessionGuard';

export type OrderSuccessCallback = (answer: OrderAnswer) => void;
export type OrderFailureCallback = (message: IconMessage) => void;

// The kinds whose progress note is the purchase note; every other kind gets the general one.
const PAYMENT_KINDS: readonly string[] = [
  PRODUCT_ORDER_TYPE.PAYMENT,
  PRODUCT_ORDER_TYPE.PAYMENT_TOP_UP_PLAN,
  PRODUCT_ORDER_TYPE.PAYMENT_CHANGE_PLAN,
  PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON,
];

const TRANSACTION_ID_LABEL = 'Transaction Id:';

/** The preference text followed directly by the order's id (no blank, no label). */
const withId = (value: unknown, transactionId: unknown): string => plainText(value) + plainText(transactionId);

/** The failure of a status request that itself failed: the general text without its label and id. */
export function statusRequestFailedMessage(state: RootState): IconMessage {
  return {
    icon: 'ALERT_ICON',
    message: plainText(userMessage(state, 'errorMessages', 'productStatusGeneralError')).replace(
      TRANSACTION_ID_LABEL,
      '',
    ),
  };
}

/**
 * The stored account's number. The sign-in slice is never saved, so in a run that began with a stored
 * session it holds none; the stored account is removed at every sign-out.
 */
async function storedMsisdn(): Promise<string | null> {
  const details = await readStoredJson<{ msisdn?: unknown }>('accountDetails');
  return details?.msisdn ? String(details.msisdn) : null;
}

function pollStep(
  transactionId: string,
  productOrderType: string,
  onSuccess: OrderSuccessCallback | undefined,
  onFailure: OrderFailureCallback | undefined,
  firstCheck: boolean,
  sameSession: () => boolean,
): AppThunk<Promise<void>> {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    // A step runs only while a subscriber is known: the sign-in slice's number, else the stored one;
    // and only in the session that started the poll.
    const fromSignIn = getState()?.loginReducer?.msisdn;
    const msisdn = fromSignIn ? fromSignIn : await storedMsisdn();
    if (!msisdn || !sameSession()) {
      dispatch(productOrderDetailsReset());
      return;
    }

    const fail = (message: IconMessage) => {
      dispatch(getProductOrderStatusRequestFailure(message));
      onFailure?.(message);
    };

    dispatch(getProductOrderStatusRequest(productOrderType, firstCheck));

    let answer: OrderAnswer;
    try {
      answer = await apiProvider.getSingle(URL_CONSTANTS.productOrderStatusUrl, transactionId);
    } catch {
      if (!sameSession()) {
        dispatch(productOrderDetailsReset());
        return;
      }
      fail(statusRequestFailedMessage(getState()));
      return;
    }
    if (!sameSession()) {
      // Signed out while the check was out: the answer belongs to the previous subscriber.
      dispatch(productOrderDetailsReset());
      return;
    }

    // Everything below is read at the moment the answer arrives.
    const state = getState();
    const slice = state.productOrderReducer;
    const count = slice.orderStausRetryCount;
    const maxChecks = orderStatusSetting(state, 'statusMaxRetryCount');
    const rawStatus = answer && typeof answer === 'object' ? answer.status : undefined;
    const status = normaliseStatus(rawStatus);
    const stillOpen = status === ORDER_STATUS.InProgress || status === ORDER_STATUS.Open;

    if ((status === null || status === '' || stillOpen) && count < maxChecks) {
      if (slice.productOrderStatusResponsive && !slice.productOrderStatusResponsiveInfo) {
        const noteKey = PAYMENT_KINDS.includes(productOrderType)
          ? 'requestRecordedWarning'
          : 'requestRecordedGeneralWarning';
        dispatch(
          productOrderRequestResponsiveInfo(withId(userMessage(state, 'errorMessages', noteKey), transactionId)),
        );
      }
      orderTimerSlots.rearm = setTimeout(() => {
        void dispatch(pollStep(transactionId, productOrderType, onSuccess, onFailure, false, sameSession));
      }, orderStatusSetting(state, 'statusCheckInterval'));
      return;
    }
    if (stillOpen) {
      fail({
        icon: 'ALERT_ICON',
        message: withId(userMessage(state, 'successMessages', 'inProgressGeneralWarning'), transactionId),
        messageType: 'WARNING',
      });
      return;
    }
    if (status === ORDER_STATUS.Completed) {
      dispatch(getProductOrderStatusRequestSuccess(answer, productOrderType));
      onSuccess?.(answer);
      return;
    }
    if (status === null) {
      // No status even at the last check: as if the status request had failed.
      fail(statusRequestFailedMessage(state));
      return;
    }
    const failureKey =
      productOrderType === PRODUCT_ORDER_TYPE.PAYMENT ? 'paymentGeneralError' : 'productStatusGeneralError';
    fail({ icon: 'ALERT_ICON', message: withId(userMessage(state, 'errorMessages', failureKey), transactionId) });
  };
}

/**
 * One step of the order-status poll: checks the order once and either arms the next check, or ends the
 * poll in the product-order slice and then calls the matching callback.
 */
export const getProductOrderStatus = (
  transactionId: string,
  productOrderType: string,
  onSuccess?: OrderSuccessCallback,
  onFailure?: OrderFailureCallback,
): AppThunk<Promise<void>> => pollStep(transactionId, productOrderType, onSuccess, onFailure, false, sessionGuard());

/**
 * Arms the first check of a new poll after `delay` ms and gives the timer's handle. The poll belongs to
 * the session of this moment, and its check count starts from zero whatever an earlier poll left.
 */
export function armProductOrderStatusPoll(
  dispatch: AppDispatch,
  delay: number,
  transactionId: string,
  productOrderType: string,
  onSuccess?: OrderSuccessCallback,
  onFailure?: OrderFailureCallback,
): ReturnType<typeof setTimeout> {
  const sameSession = sessionGuard();
  return setTimeout(() => {
    void dispatch(pollStep(transactionId, productOrderType, onSuccess, onFailure, true, sameSession));
  }, delay);
}

/**
 * Arms the user-response timer, after which the order counts as slow (no spinner, and a progress note at
 * the next pending answer). Disarmed at once while the end of an earlier poll is still unacknowledged.
 */
export const getProductOrderStatusWithUserResponseTime =
  (): AppThunk<ReturnType<typeof setTimeout>> => (dispatch, getState) => {
    const handle = setTimeout(() => {
      dispatch(productOrderRequestResponsive());
    }, orderStatusSetting(getState(), 'userResTime'));
    if (getState().productOrderReducer.productOrderStatusCompleted) {
      clearTimeout(handle);
    }
    return handle;
  };
