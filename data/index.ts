// The data layer's single index: screens reach every operation, table and helper through here.
// Each family below is filled by its own module; keep the families in this order.

// store
export { default as store, createNewStoreForApp, createNewStoreForWeb, getStoreAndPersist } from './store';
export type { AppStore } from './store';
export type { AppAction, AppDispatch, RootState } from './store/types';
export { useAppDispatch, useAppFields, useAppSelector, useAppStore } from './store/hooks';
export * from './store/selectors';
export { resetAppData } from './store/appActions';

// slice records and the choices the segment headers switch between
export type { ProfileAnswer, ProfilePageState } from './store/slices/ProfilePageReducer';
export type { AddonState } from './store/slices/addonReducer';
export type { ApplicationState, GenericPreferences } from './store/slices/applicationReducer';
export type { CreateTicketState } from './store/slices/createTicketReducer';
export type { CurrentQueuedPlanState } from './store/slices/currentQueuedPlanReducer';
export type { LandingPageState } from './store/slices/landingPageReducer';
export type { LoginSliceState } from './store/slices/loginReducer';
export type { PaymentState } from './store/slices/paymentReducer';
export type { PlanState } from './store/slices/planReducer';
export type { ProductOrderState } from './store/slices/productOrderReducer';
export type { SendCreditState } from './store/slices/sendcreditReducer';
export type { StoreLocatorPageState } from './store/slices/storeLocatorPageReducer';
export type { SupportState } from './store/slices/supportReducer';
export type { SwitchPlanState } from './store/slices/switchPlanReducer';
export type { SwitchTopUpState } from './store/slices/switchTopUpReducer';
export type { TermsAnswer, TermsState } from './store/slices/termsReducer';
export type { TransactionsState } from './store/slices/transactionsReducer';
export type { CreditTransfer, FailureMessage, IconMessage } from './records';

// sign-in
export { sendOtp, resendOtp, doLogin, login, readAccountNumber, readRememberedNumber } from './signin/signIn';
export {
  sendOtpRequestSuccess,
  loginRequestFailure,
  changeNumberScreenRequest,
  toggleSignUpScreenRequest,
  loginReset,
  LoginState,
  clearSessionEndReason,
  SESSION_END_REASONS,
} from './store/slices/loginReducer';

// token life
export { registerTransportHooks } from './signin/transportHooks';
export { doLogout } from './signin/signOut';
export { refreshToken, setRefreshTokenTime } from './signin/tokenLife';
export {
  followSignOutElsewhere,
  MENU_SIGN_OUT_STEPS,
  REFRESH_SIGN_OUT_STEPS,
  runSignOutSequence,
} from './signin/signOutSequence';

// sign-up lead, terms
export { submitSignUp, fetchTermsOfUseUrl } from './signin/termsAndLead';

// preferences
export {
  fetchAppPreferenecesDetails,
  applyServiceProviderId,
  applyStoredTenantId,
  hasServiceProviderId,
} from './services/preferences';
export type { AppPreferences } from './store/slices/applicationReducer';

// transport
export { apiProvider, createHttpClient, gatewayBaseUrl, prefetchHttpClient } from './api';
export type { Endpoint } from './api';
export { StorageUtil, readStoredJson } from './util/StorageUtil';
export { plainText, settingText } from './util/plainText';

// landing page
export {
  fetchLandingPageDetails,
  resetLandingPageErrorState,
  resetLandingPageLoadingState,
  resetLandingPageDetails,
} from './services/landingPage';
export type { AccountRecord, LandingDetails, ProfileRecord, UsageItem } from './services/landingPage';

// service balances
export {
  fetchServiceBalanceAddOnPageDetails,
  resetServiceBalanceAddOnErrorState,
  resetServiceBalanceAddOnDetails,
} from './services/serviceBalances';
export { PLAN_TYPES, switchPlanRequest } from './store/slices/switchPlanReducer';
export type { ActiveAddOn } from './services/serviceBalances';

// current and queued plan
export {
  fetchCurrentPlanUrl,
  fetchQueuedPlan,
  updateAccountDetails,
  resetPlanErrorState,
  resetPlanUpdate,
  resetPlanDetails,
  resetPlanLoadingState,
} from './services/plans';
export type { AutoRenewChange, PlanSummary } from './services/plans';

// product orders
export {
  productOrder,
  cancelProductOrder,
  getProductOrderStatusCompletedReset,
  productOrderDetailsResetRequest,
  cancelOrderDetailsResetRequest,
  clearProductOrderTimer,
} from './services/productOrder';
export type { CancelOrderInput, OrderAnswer, ProductOrderInput } from './services/productOrder';
export { getProductOrderStatus } from './services/orderStatus';

// payment results
export {
  paypalResponse,
  wipayResponse,
  paymentDetailsResetRequest,
  paymentDetailsCompletedStatusReset,
} from './services/paymentResults';
export type { PaymentResult, PaypalResultRecord, WipayResultRecord } from './services/paymentResults';

// transactions
export {
  fetchTransactionsDetails,
  resetTransactionErrorState,
  resetTransactions,
  resetTransactionsLoadingState,
} from './services/transactions';
export type { TransactionItem, TransactionSubTypeRule } from './services/transactions';

// profile
export {
  fetchProfilePageDetails,
  updateProfileDetails,
  updateProfileDetailsRequestReset,
  updateProfileDetailsErrorReset,
} from './services/profile';

// support
export {
  switchSupportRequest,
  fetchSupportTickets,
  fetchRecentOpenTickets,
  resetSupportTicketErrorState,
  createTicket,
  resetCreateTicketState,
  resetSupportTicketLoadingState,
} from './services/support';
export { Contact_Type } from './store/slices/supportReducer';
export type { TroubleTicket, CreateTicketInput } from './services/support';

// add-on catalogue
export {
  fetchAddonDataPageDetails,
  switchAddonRequest,
  selectPurchaseRequest,
  resetAddOnsErrorState,
} from './services/addons';
export type { CatalogOffer } from './services/addons';
export { Addon_Type } from './store/slices/addonReducer';

// plan catalogue
export { fetchPlanCatalog } from './services/planCatalog';

// send credit
export { selectContactRequest, sendCredit, sendCreditReset } from './services/sendCredit';
export type { SendCreditInput } from './services/sendCredit';

// wallet top-up
export {
  awaitedTopUpHandled,
  awaitedTopUpMethod,
  switchTopupRequest,
  topupWalletBalance,
  topupDetailsResetRequest,
  TOPUP_TYPES,
} from './services/topup';
export type { TopUpInput, TopUpAnswer } from './services/topup';

// stores
export {
  fetchStoreLocatorPageDetails,
  fetchStoreLocatorTopUpPageDetails,
  resetStoreLocatorErrorState,
} from './services/stores';
export type { StoreRecord } from './services/stores';

// status tables
export {
  SUBSCRIBER_STATE,
  SUBSCRIPTION_STATE,
  EFFECTIVE_ACTIVATION,
  ORDER_STATUS,
  SUBSCRIPTION_TYPE,
  PRODUCT_ORDER_TYPE,
} from './services/statusTables';
export { releaseLoadingWhenIdle } from './services/sessionGuard';
