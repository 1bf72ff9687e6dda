/*
 * Loads the account's subscriptions and turns the active ones into a flat list for the switch-plan
 * slice. The thunk marks the wait, registers the request with a guard, and awaits the answer. An
 * answer that is still wanted goes through the mapper together with the preferences held at that
 * moment. A rejected request and a mapper error both end in the slice's failure action, while a
 * superseded answer is never mapped.
 */
import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { Utility } from '../util/Utility';
import type { AppThunk } from '../store/types';
import {
  fetchServiceBalancePageRequest,
  fetchServiceBalancePageRequestFailure,
  fetchServiceBalancePageRequestSuccess,
} from '../store/slices/switchPlanReducer';
import type { ActiveAddOn } from '../records';
import { LandingPageMapper } from './landingPage';
import type { AccountRecord, ServiceRecord } from './landingPage';
import { rejectionMessage, thrownText } from './rejection';
import { quotaLimitsPreference, serviceTypesPreference } from './servicePreferences';
import { answerGuard } from './sessionGuard';
import { normaliseStatus, SUBSCRIPTION_STATE } from './statusTables';
export type { ActiveAddOn } from '../records';

export { resetServiceBalanceAddOnDetails, resetServiceBalanceAddOnErrorState } from '../store/slices/switchPlanReducer';

/** Flattens the current add-on subscriptions into one record per service with an allowance. */
export class ServiceBalancePageMapper {
  /**
   * Walks the subscriptions in received order and appends one record per kept service. Skipped
   * entries leave no gap, but an error in any kept service discards the whole list. For example,
   * quotas 5, 0 and 100 in one active subscription give two records, with ids 1 and 2.
   */
  static map(
    answer: AccountRecord,
    serviceTypes: Record<string, unknown>,
    quotaLimits: Record<string, unknown>,
  ): { activeAddOns: ActiveAddOn[] } {
    try {
      const subscriptions = answer?.accountSubscriptions;
      if (!Array.isArray(subscriptions)) {
        throw new Error('The account answer holds no subscription list.');
      }
      const activeAddOns: ActiveAddOn[] = [];
      subscriptions.forEach(subscription => {
        // Received states are compared upper-cased, so "Active" and "ACTIVE" both count.
        if (!subscription || normaliseStatus(subscription.state) !== SUBSCRIPTION_STATE.Active) {
          return;
        }
        const services = subscription.services;
        if (!Array.isArray(services) || services.length === 0) {
          return;
        }
        services.forEach((service: ServiceRecord) => {
          const quota = service?.quota;
          // `Number` also catches a zero sent as text, such as "0". The check comes before the
          // type check, so a service without an allowance may lack a type without failing the
          // list.
          if (quota === undefined || quota === null || Number(quota) === 0) {
            return;
          }
          if (service.type === undefined || service.type === null || service.type === '') {
            throw new Error('A service of an add-on has no type.');
          }
          const record: ActiveAddOn = {
            id: activeAddOns.length + 1,
            name: subscription.name as string,
            quota,
            balance: Utility.get(service, 'balance.currentBalance.balance'),
            usage: Utility.get(service, 'balance.currentBalance.usage'),
            unit: service.unit as string,
            type: service.type,
            subType: LandingPageMapper.getServiceTypeDecription(serviceTypes, service.type, service.subType),
            isUnlimited: Utility.isUnlimitedQuota(quota, service.type, service.unit, quotaLimits),
          };
          // Removes the member instead of leaving it present with an undefined value; a balance of
          // 0 stays.
          if (record.balance === undefined) {
            delete record.balance;
          }
          if (record.usage === undefined) {
            delete record.usage;
          }
          activeAddOns.push(record);
        });
      });
      return { activeAddOns };
    } catch (error) {
      // Callers get a plain Error with a text, whatever was thrown inside.
      throw new Error(thrownText(error));
    }
  }
}

/** Loads the account's active add-ons for the service balances screen. */
export const fetchServiceBalanceAddOnPageDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(fetchServiceBalancePageRequest());
  // Taken before the await, so that a sign-out or a newer `serviceBalances` request during the
  // wait can be noticed.
  const guard = answerGuard('switchPlanReducer', 'serviceBalances');
  let answer: AccountRecord;
  try {
    answer = await apiProvider.getAll(URL_CONSTANTS.serviceBalanceAddOnsPageUrl);
  } catch (failure) {
    guard.deliver(dispatch, fetchServiceBalancePageRequestFailure(rejectionMessage(failure)));
    return;
  }
  // Asked once, before mapping; it also ends this request's count. The dispatches below can then
  // go out directly, since nothing is awaited after this check.
  if (guard.dropped(dispatch)) {
    return;
  }
  let activeAddOns: ActiveAddOn[];
  try {
    // State is read after the answer, so preferences loaded during the wait are used.
    const state = getState();
    activeAddOns =
      ServiceBalancePageMapper.map(answer, serviceTypesPreference(state), quotaLimitsPreference(state)).activeAddOns ??
      [];
  } catch (error) {
    dispatch(fetchServiceBalancePageRequestFailure(rejectionMessage(error)));
    return;
  }
  dispatch(fetchServiceBalancePageRequestSuccess(activeAddOns));
};
