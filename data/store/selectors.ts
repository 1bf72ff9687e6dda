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

// Records of a few fields, for `useAppFields`: a slice that is copied after every action of the store keeps
// its fields, so a screen that reads them through these renders again only when one of them changes.

/** The landing slice's three fields. */
export const selectLandingFields = (state: RootState) => {
  const { loading, landingDetails, error } = state.landingPageReducer;
  return { loading, landingDetails, error };
};

/** What the home screen's order notices read of the order slice. */
export const selectOrderNoticeFields = (state: RootState) => {
  const {
    productOrderStatusCompleted,
    productOrderStatusResponsiveInfo,
    error,
    productOrderType,
    productOrderInfo,
    productOrderStatus,
  } = state.productOrderReducer;
  return {
    productOrderStatusCompleted,
    productOrderStatusResponsiveInfo,
    error,
    productOrderType,
    productOrderInfo,
    productOrderStatus,
  };
};
export type OrderNoticeFields = ReturnType<typeof selectOrderNoticeFields>;

// The choices of the segment headers.
export const selectAddOnType = (state: RootState) => state.addonReducer.typeSelected;
export const selectSupportType = (state: RootState) => state.supportReducer.typeSelected;
export const selectPlanType = (state: RootState) => state.switchPlanReducer.planSelected;
export const selectTopUpType = (state: RootState) => state.switchTopUpReducer.topUpSelected;
/** Why the last session ended without the subscriber asking, or null; the sign-in screen says it once. */
export const selectSessionEndReason = (state: RootState): string | null => state.loginReducer.sessionEndReason ?? null;

/** The failure of the last preferences load (none after a success). */
export const selectPreferencesError = (state: RootState) => state.applicationReducer.error;
/** Whether a preferences load (first or background) is running. */
export const selectPreferencesLoading = (state: RootState) =>
  state.applicationReducer.loading || state.applicationReducer.backgroundLoading;
