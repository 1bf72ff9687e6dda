import type { AppAction, AppDispatch, AppThunk } from '../store/types';
import { resetLandingPageDetails } from '../store/slices/landingPageReducer';
import { resetTransactions } from '../store/slices/transactionsReducer';
import { resetServiceBalanceAddOnDetails } from '../store/slices/switchPlanReducer';
import { resetPlanDetails } from '../store/slices/currentQueuedPlanReducer';
import { clearProductOrderTimer } from '../services/productOrder';
import { doLogout } from './signOut';

type SignOutStep = () => AppAction | AppThunk<unknown>;

/**
 * Resets of the other slices that hold the subscriber's data; each slice that gains a full reset joins
 * here, and both sequences below run them after their own steps.
 */
export const SUBSCRIBER_DATA_RESETS: SignOutStep[] = [];

/** After a refused or failed token refresh: the landing page is emptied before the transactions. */
export const REFRESH_SIGN_OUT_STEPS: readonly SignOutStep[] = [
  doLogout,
  resetLandingPageDetails,
  resetTransactions,
  resetServiceBalanceAddOnDetails,
  resetPlanDetails,
  clearProductOrderTimer,
];

/** The side menu's "Logout": the transactions are emptied before the landing page. */
export const MENU_SIGN_OUT_STEPS: readonly SignOutStep[] = [
  doLogout,
  resetTransactions,
  resetLandingPageDetails,
  resetServiceBalanceAddOnDetails,
  resetPlanDetails,
  clearProductOrderTimer,
];

/** Dispatches the steps one after the other; none is waited for. */
export function runSignOutSequence(
  dispatch: AppDispatch,
  steps: readonly SignOutStep[],
): void {
  for (const step of [...steps, ...SUBSCRIBER_DATA_RESETS]) {
    dispatch(step() as any);
  }
}
