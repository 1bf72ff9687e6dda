import type { AppPreferences } from '../store/slices/applicationReducer';
import type { RootState } from '../store/types';

// The preference reads of the account services. Operations pass the store's state of the moment they
// need a value, so a preferences load that lands between a request and its answer takes effect at the answer.

/** The preferences record held in the given state; an empty record before any was loaded. */
export function currentPreferences(state: RootState | undefined): AppPreferences {
  // A test's state may come without the slice.
  const preferences: unknown = state?.applicationReducer?.preferences;
  return preferences && typeof preferences === 'object' ? (preferences as AppPreferences) : {};
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** `serviceTypes`: service type → sub-type key → description; an empty record when absent. */
export const serviceTypesPreference = (state: RootState): Record<string, unknown> =>
  asRecord(currentPreferences(state).serviceTypes);

/** `generic.quotaLimits`; an empty record when absent (then no quota counts as unlimited). */
export const quotaLimitsPreference = (state: RootState): Record<string, unknown> =>
  asRecord(asRecord(currentPreferences(state).generic).quotaLimits);

/** `transactionSubTypes`: transaction type → description rule; an empty record when absent. */
export const transactionSubTypesPreference = (state: RootState): Record<string, unknown> =>
  asRecord(currentPreferences(state).transactionSubTypes);

/** A text of `UserMessages.<section>`, as the preferences hold it (undefined when missing). */
export function userMessage(state: RootState, section: 'errorMessages' | 'successMessages', key: string): unknown {
  return asRecord(asRecord(currentPreferences(state).UserMessages)[section])[key];
}

/** The default timings of the order-status poll, in milliseconds and checks. */
export const ORDER_STATUS_DEFAULTS = Object.freeze({
  statusCheckInitialTimeOut: 2000,
  statusCheckInterval: 2000,
  statusMaxRetryCount: 3,
  userResTime: 5000,
});

export type OrderStatusSetting = keyof typeof ORDER_STATUS_DEFAULTS;

/** One setting of `orderStatusInputs`; missing, 0 or not a positive number gives the default. */
export function orderStatusSetting(state: RootState, key: OrderStatusSetting): number {
  const value = Number(asRecord(currentPreferences(state).orderStatusInputs)[key]);
  return Number.isFinite(value) && value > 0 ? value : ORDER_STATUS_DEFAULTS[key];
}
