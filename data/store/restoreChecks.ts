// The shape every saved slice must have to be put back at start. The saved state is read from the device,
// where it may have been damaged (or written by a build that held something else): a slice that does not
// pass starts from its initial record, as on a first start, and its next request fills it again. The
// checks accept everything the slices' own actions can put there: a record of the operations' own making
// field by field, an answer held as the server sent it only as far as its operation checks it.

import { PROFILE_FIELDS } from '../records';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText: Check = value => typeof value === 'string';
const isFlag: Check = value => typeof value === 'boolean';
const isCount: Check = value => typeof value === 'number' && Number.isFinite(value);
const anything: Check = () => true;
const isScalar: Check = value => isText(value) || isCount(value) || isFlag(value);

const nullable =
  (check: Check): Check =>
  value =>
    value === null || value === undefined || check(value);
const listOf =
  (check: Check): Check =>
  value =>
    Array.isArray(value) && value.every(check);
const recordWith =
  (fields: Record<string, Check>): Check =>
  value =>
    isRecord(value) && Object.entries(fields).every(([field, check]) => check(value[field]));

/** An amount as the landing page holds it: a number, or a text that reads as one. */
const isAmount: Check = value =>
  isCount(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A failure as the slices hold it: a text, or a record whose message is a text or an icon message. */
const isFailure: Check = value => {
  if (value === null || value === undefined || isText(value)) {
    return true;
  }
  if (!isRecord(value)) {
    return false;
  }
  const message = value.message;
  return (
    message === undefined ||
    isText(message) ||
    (isRecord(message) && nullable(isText)(message.message) && nullable(isText)(message.icon))
  );
};

const isProfile = recordWith(Object.fromEntries(PROFILE_FIELDS.map(field => [field, nullable(isText)])));

const isUsageItem = recordWith({
  usage: isCount,
  balance: isAmount,
  limit: isAmount,
  unit: isText,
  subType: nullable(isText),
  available: isFlag,
  subTypeDescription: isText,
  isUnlimited: isFlag,
});

/** The landing page as its mapper builds it. */
export const isLandingDetails: Check = recordWith({
  profile: isProfile,
  status: isText,
  validity: isText,
  wallet: recordWith({ value: value => isText(value) || isCount(value), unit: isText }),
  subscription: recordWith({
    id: isText,
    autoRenew: isFlag,
    state: isText,
    productOfferingId: isText,
    name: isText,
    subscriptionTypes: listOf(isText),
  }),
  usageDetails: value => isRecord(value) && Object.values(value).every(listOf(isUsageItem)),
  hasAllServiceRetrived: isFlag,
});

/** A current or queued plan as its mapper builds it: every field a plain value or empty. */
const isPlanSummary: Check = value =>
  isRecord(value) && Object.values(value).every(field => field === null || field === undefined || isScalar(field));

const isTransactionItem = recordWith({ additionalInfo: value => Array.isArray(value) });
const isTicket = recordWith({ description: isRecord });
const records = nullable(listOf(isRecord));

const SLICE_CHECKS: Record<string, Record<string, Check>> = {
  switchPlanReducer: { planSelected: isText, addOnDetails: records, error: isFailure },
  landingPageReducer: { landingDetails: nullable(isLandingDetails), error: isFailure },
  applicationReducer: { preferences: isRecord, error: isFailure },
  supportReducer: { typeSelected: isText, tickets: nullable(listOf(isTicket)), error: isFailure },
  addonReducer: { typeSelected: isText, AddonDataDetails: records, error: isFailure },
  sendcreditReducer: { contactSelected: nullable(isText), isCreditTransferDone: isFlag, error: isFailure },
  ProfilePageReducer: {
    profileInfo: nullable(recordWith({ profile: nullable(isRecord) })),
    isProfileUpdated: isFlag,
    error: isFailure,
  },
  switchTopUpReducer: { topUpSelected: isText, isTopBalanceOver: isFlag, error: isFailure },
  transactionsReducer: { transactions: nullable(listOf(isTransactionItem)), error: isFailure },
  termsReducer: { termsUrl: nullable(isRecord), error: isFailure },
  planReducer: { availablePlans: records, error: isFailure },
  currentQueuedPlanReducer: {
    currentPlan: nullable(isPlanSummary),
    queuedPlan: nullable(isPlanSummary),
    planUpdated: isFlag,
    autoRenewPlanType: anything,
    error: isFailure,
  },
  productOrderReducer: {
    error: isFailure,
    isPlanCancelled: nullable(isFlag),
    productOrderStatus: nullable(isRecord),
    orderStausRetryCount: isCount,
    productOrderStatusCompleted: nullable(isFlag),
    productOrderStatusResponsive: isFlag,
    productOrderStatusResponsiveInfo: nullable(isText),
    productOrderType: nullable(isText),
    productOrderFinalStatusForShowingMessage: nullable(isFlag),
    isProductOrderOver: nullable(isFlag),
  },
  storeLocatorPageReducer: { storeLocatorInfo: records, topUpStoreInfo: listOf(isRecord), error: isFailure },
  paymentReducer: { paymentResponseCompleted: isFlag, finalPaymentCompleted: isFlag, error: isFailure },
  createTicketReducer: { error: isFailure },
};

/**
 * Whether a slice as it would be put back has the shape its screens can show: a record, each checked field
 * as the slice's actions leave it. A slice the table does not name needs only be a record.
 */
export function isRestorableSlice(name: string, slice: unknown): boolean {
  return recordWith(SLICE_CHECKS[name] ?? {})(slice);
}
