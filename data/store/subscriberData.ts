import type { AppAction } from './types';
import { resetCreateTicketState, resetSupportTicketDetails } from './slices/supportReducer';
import { resetLandingPageDetails } from './slices/landingPageReducer';
import { resetPlanDetails } from './slices/currentQueuedPlanReducer';
import { resetProfilePageDetails } from './slices/ProfilePageReducer';
import { resetSendCreditDetails } from './slices/sendcreditReducer';
import { resetServiceBalanceAddOnDetails } from './slices/switchPlanReducer';
import { resetTransactions } from './slices/transactionsReducer';
import { paymentDetailsReset } from './slices/paymentReducer';
import { productOrderDetailsReset } from './slices/productOrderReducer';
import { topupDetailsResetAction } from './slices/switchTopUpReducer';

type Reset = () => AppAction;

/**
 * The resets of every slice that holds the signed-in subscriber's data and is not emptied by the sign-out
 * sequences' own steps. A slice that comes to hold subscriber data joins here, and every way out (the
 * menu's sign-out, a failed refresh, a 401 answer) runs it.
 */
export const SUBSCRIBER_DATA_RESETS: readonly Reset[] = [
  resetProfilePageDetails,
  resetSupportTicketDetails,
  resetCreateTicketState,
  resetSendCreditDetails,
  topupDetailsResetAction,
  paymentDetailsReset,
];

/** Everything a 401 answer empties: the sign-out sequences' account resets, then the rest. */
export const ALL_ACCOUNT_DATA_RESETS: readonly Reset[] = [
  resetTransactions,
  resetLandingPageDetails,
  resetServiceBalanceAddOnDetails,
  resetPlanDetails,
  productOrderDetailsReset,
  ...SUBSCRIBER_DATA_RESETS,
];
