import type { RootState } from './types';

// One named selector per slice. Screens read the store through these and `useAppSelector`;
// a finer selector (one value of a slice) belongs here too when more than one screen needs it.

export const selectLogin = (state: RootState) => state.loginReducer;
export const selectSwitchPlan = (state: RootState) => state.switchPlanReducer;
export const selectLandingPage = (state: RootState) => state.landingPageReducer;
/** The subscriber's profile of the last landing-page load; undefined before one. */
export const selectProfile = (state: RootState) => state.landingPageReducer.landingDetails?.profile;
export const selectApplication = (state: RootState) => state.applicationReducer;
export const selectPreferences = (state: RootState) => state.applicationReducer.preferences;
export const selectSupport = (state: RootState) => state.supportReducer;
export const selectAddon = (state: RootState) => state.addonReducer;
export const selectSendCredit = (state: RootState) => state.sendcreditReducer;
export const selectProfilePage = (state: RootState) => state.ProfilePageReducer;
export const selectSwitchTopUp = (state: RootState) => state.switchTopUpReducer;
export const selectTransactions = (state: RootState) => state.transactionsReducer;
export const selectTerms = (state: RootState) => state.termsReducer;
export const selectPlan = (state: RootState) => state.planReducer;
export const selectCurrentQueuedPlan = (state: RootState) => state.currentQueuedPlanReducer;
export const selectProductOrder = (state: RootState) => state.productOrderReducer;
export const selectStoreLocatorPage = (state: RootState) => state.storeLocatorPageReducer;
export const selectPayment = (state: RootState) => state.paymentReducer;
export const selectCreateTicket = (state: RootState) => state.createTicketReducer;

// The choices of the segment headers.
export const selectAddOnType = (state: RootState) => state.addonReducer.typeSelected;
export const selectSupportType = (state: RootState) => state.supportReducer.typeSelected;
export const selectPlanType = (state: RootState) => state.switchPlanReducer.planSelected;
export const selectTopUpType = (state: RootState) => state.switchTopUpReducer.topUpSelected;
/** Why the last session ended without the subscriber asking, or null; the sign-in screen says it once. */
export const selectSessionEndReason = (state: RootState): string | null => state.loginReducer.sessionEndReason ?? null;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * The country code of the preferences (digits only, as "592"), or null while the preferences hold none that
 * a number could start with: no code request may go out without it.
 */
export const selectCountryCode = (state: RootState): string | null => {
  const code = asRecord(asRecord(state.applicationReducer.preferences)?.generic)?.countryCode;
  const text = typeof code === 'string' || (typeof code === 'number' && Number.isInteger(code)) ? String(code) : '';
  const digits = text.replace(/^\+/, '').trim();
  return /^\d{1,4}$/.test(digits) ? digits : null;
};

/**
 * Where the start-up preferences stand for the signed-out screens: "ready" once their general settings are
 * held (from this run or saved from the last), "loading" while a load runs without them, "failed" when the
 * last load failed and none are held, "absent" before any load.
 */
export type StartupPreferencesStatus = 'ready' | 'loading' | 'failed' | 'absent';

export const selectStartupPreferencesStatus = (state: RootState): StartupPreferencesStatus => {
  const slice = state.applicationReducer;
  if (asRecord(asRecord(slice.preferences)?.generic)) {
    return 'ready';
  }
  if (slice.loading || slice.backgroundLoading) {
    return 'loading';
  }
  return slice.error !== null && slice.error !== undefined ? 'failed' : 'absent';
};
/** The failure of the last preferences load (none after a success). */
export const selectPreferencesError = (state: RootState) => state.applicationReducer.error;
/** Whether a preferences load (first or background) is running. */
export const selectPreferencesLoading = (state: RootState) =>
  state.applicationReducer.loading || state.applicationReducer.backgroundLoading;
