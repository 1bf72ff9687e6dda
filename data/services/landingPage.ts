import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';
import { plainText } from '../util/plainText';
import type { AppThunk } from '../store/types';
import {
  fetchLandingPageRequest,
  fetchLandingPageRequestFailure,
  fetchLandingPageRequestSuccess,
} from '../store/slices/landingPageReducer';
import {
  PROFILE_FIELDS,
  type ProfileRecord,
  type ServiceRecord,
  type AccountRecord,
  type UsageItem,
  type LandingDetails,
} from '../records';
import { rejectionMessage, thrownText } from './rejection';
import { quotaLimitsPreference, serviceTypesPreference } from './servicePreferences';
import { answerGuard } from './sessionGuard';
export type {
  ProfileRecord,
  ServiceBalance,
  ServiceRecord,
  SubscriptionRecord,
  AccountRecord,
  UsageItem,
  LandingDetails,
} from '../records';

export {
  resetLandingPageDetails,
  resetLandingPageErrorState,
  resetLandingPageLoadingState,
} from '../store/slices/landingPageReducer';

export { PROFILE_FIELDS } from '../records';

const TARIFF = 'Tariff';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * An amount of the answer: a finite number, or a text that reads as one. Anything else (a word, a record,
 * null) counts as missing, so nothing but numbers reaches the sums and the gauges.
 */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** A whole sum stays a number; any other becomes its text with exactly two decimals. Missing amounts count 0. */
function foldedSum(...values: unknown[]): number | string {
  const sum = values.reduce<number>((total, value) => total + (amountOf(value) ?? 0), 0);
  if (!Number.isFinite(sum)) {
    // Amounts past the largest number: nothing sensible to add up.
    return 0;
  }
  return Number.isInteger(sum) ? sum : sum.toFixed(2);
}

/**
 * Turns the account answer into the landing page; the description helpers also serve the add-ons. Texts
 * that come as numbers are taken as their text and texts that come as anything else as the empty text;
 * amounts that are not numbers count as missing. An answer that cannot be read as an account fails.
 */
export class LandingPageMapper {
  static map(
    answer: AccountRecord,
    serviceTypes: Record<string, unknown>,
    quotaLimits: Record<string, unknown>,
  ): LandingDetails {
    try {
      const subscriptions = answer?.accountSubscriptions;
      if (!Array.isArray(subscriptions)) {
        throw new Error('The account answer holds no subscription list.');
      }
      const tariff = subscriptions.find(entry => entry?.type === TARIFF) ?? null;
      const services = tariff ? Utility.get(tariff, 'services', []) : [];
      if (!Array.isArray(services)) {
        throw new Error('The tariff plan holds no service list.');
      }

      let hasAllServiceRetrived = true;
      const usageDetails: Record<string, UsageItem[]> = {};
      services.forEach((service: ServiceRecord) => {
        const type = service?.type;
        if (typeof type !== 'string' || type === '') {
          throw new Error('A service of the tariff plan has no type.');
        }
        const current = amountOf(Utility.get(service, 'balance.currentBalance.balance'));
        const quota = amountOf(service.quota);
        if (current === null || quota === null || quota < 0) {
          hasAllServiceRetrived = false;
        }
        const unit = plainText(service.unit);
        const subType =
          typeof service.subType === 'string' ? service.subType : plainText(service.subType, '') || undefined;
        const limit = foldedSum(
          quota,
          Utility.get(service, 'balance.rolledOverBalance.balance'),
          Utility.get(service, 'balance.rolledOverBalance.usage'),
        );
        const item: UsageItem = {
          usage: amountOf(Utility.get(service, 'balance.currentBalance.usage', 0)) ?? 0,
          balance: foldedSum(current, Utility.get(service, 'balance.rolledOverBalance.balance')),
          limit,
          unit,
          subType,
          available: current !== null && quota !== null && quota > 0,
          subTypeDescription: LandingPageMapper.getServiceTypeDecription(serviceTypes, type, subType),
          isUnlimited: Utility.isUnlimitedQuota(limit, type, unit, quotaLimits),
        };
        if (item.subType === undefined) {
          delete item.subType;
        }
        if (!usageDetails[type]) {
          usageDetails[type] = [];
        }
        usageDetails[type].push(item);
      });
      LandingPageMapper.sortServiceBasedOnSubType(usageDetails);

      const segment = tariff?.serviceSegment;
      const status = Utility.get(answer, 'status', '');
      const wallet = Utility.get(answer, 'accountBalances[0].amount.value', '');
      return {
        profile: LandingPageMapper.mapProfile(answer.profile),
        // A status that is no text stays missing: the stored status cannot be compared with it.
        status: status === null || typeof status === 'object' ? null : plainText(status),
        validity: typeof tariff?.endDateTime === 'string' ? tariff.endDateTime : '',
        wallet: {
          value: typeof wallet === 'string' || amountOf(wallet) !== null ? wallet : '',
          unit: plainText(Utility.get(answer, 'accountBalances[0].amount.unit', '')),
        },
        subscription: {
          id: plainText(tariff?.id),
          autoRenew: tariff?.autoRenew === true,
          state: plainText(tariff?.state),
          productOfferingId: plainText(tariff?.productOfferingId),
          name: plainText(tariff?.name),
          subscriptionTypes:
            typeof segment === 'string' && segment !== ''
              ? segment.split(',').map(part => part.trim().toUpperCase())
              : [],
        },
        usageDetails: { ...usageDetails },
        hasAllServiceRetrived,
      } as LandingDetails;
    } catch (error) {
      throw new Error(thrownText(error));
    }
  }

  /** The twelve profile fields the server holds, each a text; the others stay absent. */
  static mapProfile(profile: ProfileRecord | null | undefined): ProfileRecord {
    const record: ProfileRecord = {};
    if (!profile || typeof profile !== 'object') {
      return record;
    }
    PROFILE_FIELDS.forEach(field => {
      const value: unknown = profile[field];
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
        record[field] = String(value);
      }
    });
    return record;
  }

  /**
   * The description of a sub-type in the `serviceTypes` table of its service type. Keys may name several
   * sub-types separated by commas, in any order; a blank when none matches. Throws when the service type
   * has no table.
   */
  static getServiceTypeDecription(
    serviceTypes: Record<string, unknown>,
    serviceType: string,
    subType: string | null | undefined,
  ): string {
    const table: unknown = serviceTypes?.[String(serviceType).trim().toUpperCase()];
    if (!table || typeof table !== 'object') {
      throw new Error(`No description table for the service type ${String(serviceType)}.`);
    }
    const squeeze = (value: string) => value.replace(/\s/g, '').toUpperCase();
    const wanted = present(subType) ? squeeze(String(subType)) : '';
    const key = Object.keys(table).find(candidate => squeeze(candidate).split(',').sort().join(',') === wanted);
    const description = key === undefined ? undefined : (table as Record<string, unknown>)[key];
    return plainText(description, ' ') || ' ';
  }

  /** Orders each list from the greatest sub-type to the least, in place; gives the same record back. */
  static sortServiceBasedOnSubType(usageDetails: Record<string, UsageItem[]>): Record<string, UsageItem[]> {
    const key = (item: UsageItem) => (present(item.subType) ? String(item.subType) : '');
    Object.values(usageDetails).forEach(list => {
      if (list.length > 0) {
        list.sort((a, b) => (key(a) > key(b) ? -1 : key(a) < key(b) ? 1 : 0));
      }
    });
    return usageDetails;
  }
}

/**
 * Loads the landing page, keeps the stored subscriber status in step with the server's, then records
 * the mapped page. Every failure (request, mapping, stored status) ends in the failure action.
 */
export const fetchLandingPageDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(fetchLandingPageRequest());
  const guard = answerGuard('landingPageReducer', 'landingPage');
  let answer: AccountRecord;
  try {
    answer = await apiProvider.getAll(URL_CONSTANTS.landingPageUrl);
  } catch (failure) {
    guard.deliver(dispatch, fetchLandingPageRequestFailure(rejectionMessage(failure)));
    return;
  }
  if (guard.dropped(dispatch)) {
    return;
  }
  try {
    const state = getState();
    const details = LandingPageMapper.map(answer, serviceTypesPreference(state), quotaLimitsPreference(state));
    const storedText = await StorageUtil.getItem('accountDetails');
    if (guard.dropped(dispatch)) {
      // Signed out while the stored account was read: writing it back would bring that account back.
      return;
    }
    const stored = storedText ? JSON.parse(storedText) : null;
    if (!stored || !present(stored.status)) {
      throw new Error('The signed-in account is not known on this device.');
    }
    if (!present(details.status)) {
      throw new Error('The account answer holds no subscriber status.');
    }
    if (String(stored.status).toUpperCase() !== String(details.status).toUpperCase()) {
      // Issued before the success action and not waited for: a later read sees it.
      void StorageUtil.setItem('accountDetails', { ...stored, status: details.status });
    }
    dispatch(fetchLandingPageRequestSuccess(details));
  } catch (error) {
    dispatch(fetchLandingPageRequestFailure(rejectionMessage(error)));
  }
};
