import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { Utility } from '../util/Utility';
import type { AppThunk } from '../store/types';
import {
  fetchCurrentPlanUrlRequest,
  fetchCurrentPlanUrlRequestFailure,
  fetchCurrentPlanUrlRequestSuccess,
  fetchQueuedPlanUrlRequest,
  fetchQueuedPlanUrlRequestFailure,
  fetchQueuedPlanUrlRequestSuccess,
  updateAccountDetailsFailure,
  updateAccountDetailsRequest,
  updateAccountDetailsSuccess,
} from '../store/slices/currentQueuedPlanReducer';
import type { OrderAnswer, PlanSummary } from '../records';
import type { AccountRecord } from './landingPage';
import { armProductOrderStatusPoll, getProductOrderStatusWithUserResponseTime } from './orderStatus';
import { isRecordInput, rejectionMessage } from './rejection';
import { orderStatusSetting } from './servicePreferences';
import { answerGuard } from './sessionGuard';
import { normaliseStatus, ORDER_STATUS, PRODUCT_ORDER_TYPE } from './statusTables';
export type { PlanSummary } from '../records';

export {
  resetPlanDetails,
  resetPlanErrorState,
  resetPlanLoadingState,
  resetPlanUpdate,
} from '../store/slices/currentQueuedPlanReducer';

/** The auto-renewal change a plan panel sends. */
export interface AutoRenewChange {
  subscription: { id: string | null | undefined; autoRenew: boolean };
}

export const AUTO_RENEW_FAILED_TEXT = 'Failed to update auto renew status!';

const isPlainValue = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Builds the plan summary from the first subscription of a plan answer. An answer without a first
 * subscription (no list, an empty or null list, a null entry) is no plan: every field takes its default and
 * `subscriptionId` stays absent. A field the server sends as a record or a list takes its default too.
 */
export class CurrentPlanMapper {
  static map(answer: AccountRecord | null | undefined): PlanSummary {
    const list = answer && typeof answer === 'object' ? answer.accountSubscriptions : undefined;
    const first = Array.isArray(list) ? list[0] : undefined;
    const plan = first && typeof first === 'object' && !Array.isArray(first) ? first : undefined;
    const read = (field: string, fallback: unknown) => {
      const value = plan === undefined ? undefined : Utility.get(plan, field, fallback);
      return value === undefined || value === null || isPlainValue(value)
        ? value === undefined
          ? fallback
          : value
        : fallback;
    };
    const summary: PlanSummary = {
      validTill: read('endDateTime', ''),
      planName: read('name', ''),
      planPrice: read('price', ''),
      autoRenew: read('autoRenew', false),
      planState: read('state', ''),
      planDescription: read('description', ''),
      subscriptionId: read('id', undefined),
      activationDate: read('startDateTime', ''),
      productOfferingId: read('productOfferingId', ''),
      validityDuration: read('validityDuration', ''),
    };
    if (summary.subscriptionId === undefined) {
      delete summary.subscriptionId;
    }
    return summary;
  }
}

/** Loads the queued plan alone. */
export const fetchQueuedPlan = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(fetchQueuedPlanUrlRequest());
  const guard = answerGuard('currentQueuedPlanReducer', 'queuedPlan');
  let answer: AccountRecord;
  try {
    answer = await apiProvider.getAll(URL_CONSTANTS.queuedPlanUrl);
  } catch (failure) {
    guard.deliver(dispatch, fetchQueuedPlanUrlRequestFailure(rejectionMessage(failure)));
    return;
  }
  guard.deliver(dispatch, fetchQueuedPlanUrlRequestSuccess(CurrentPlanMapper.map(answer)));
};

/** Loads the current plan and, right after sending that request, the queued plan. */
export const fetchCurrentPlanUrl = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(fetchCurrentPlanUrlRequest());
  const guard = answerGuard('currentQueuedPlanReducer', 'currentPlan');
  const request = apiProvider.getAll<AccountRecord>(URL_CONSTANTS.currentPlanUrl);
  void dispatch(fetchQueuedPlan());
  let answer: AccountRecord;
  try {
    answer = await request;
  } catch (failure) {
    guard.deliver(dispatch, fetchCurrentPlanUrlRequestFailure(rejectionMessage(failure)));
    return;
  }
  guard.deliver(dispatch, fetchCurrentPlanUrlRequestSuccess(CurrentPlanMapper.map(answer)));
};

/**
 * Switches a plan's auto-renewal. "COMPLETE" is a success; "IN PROGRESS" is followed by the status poll;
 * any other answer fails with the fixed text.
 */
export const updateAccountDetails =
  (body: AutoRenewChange, autoRenewPlanType?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecordInput(body)) {
      dispatch(updateAccountDetailsFailure({ icon: 'ALERT_ICON', message: AUTO_RENEW_FAILED_TEXT }));
      return;
    }
    dispatch(updateAccountDetailsRequest(autoRenewPlanType));
    dispatch(getProductOrderStatusWithUserResponseTime());
    const guard = answerGuard('currentQueuedPlanReducer');
    let answer: OrderAnswer | null | undefined;
    try {
      answer = await apiProvider.patch<OrderAnswer>(URL_CONSTANTS.updateAccountDetailsUrl, body);
    } catch (failure) {
      guard.deliver(dispatch, updateAccountDetailsFailure(rejectionMessage(failure)));
      return;
    }
    if (guard.dropped(dispatch)) {
      return;
    }

    const status = normaliseStatus(answer && typeof answer === 'object' ? answer.status : undefined);
    if (status === ORDER_STATUS.InProgress) {
      const transactionId = String(answer.transactionId ?? '');
      // Held in no slot: a sign-out does not stop it; its first check then only resets the order slice.
      armProductOrderStatusPoll(
        dispatch,
        orderStatusSetting(getState(), 'statusCheckInitialTimeOut'),
        transactionId,
        PRODUCT_ORDER_TYPE.AUTO_RENEW,
        finalAnswer => dispatch(updateAccountDetailsSuccess(finalAnswer)),
        message => dispatch(updateAccountDetailsFailure(message)),
      );
      return;
    }
    if (status === ORDER_STATUS.Completed) {
      dispatch(updateAccountDetailsSuccess(answer));
      return;
    }
    // Any other status, "OPEN" and an empty or missing one included.
    dispatch(updateAccountDetailsFailure({ icon: 'ALERT_ICON', message: AUTO_RENEW_FAILED_TEXT }));
  };
