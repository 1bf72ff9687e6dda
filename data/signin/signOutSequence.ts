import type { AppAction, AppDispatch, AppThunk } from '../store/types';
import { resetLandingPageDetails } from '../store/slices/landingPageReducer';
import { resetTransactions } from '../store/slices/transactionsReducer';
import { resetServiceBalanceAddOnDetails } from '../store/slices/switchPlanReducer';
import { resetPlanDetails } from '../store/slices/currentQueuedPlanReducer';
import { clearProductOrderTimer } from '../services/orderTimers';
import { SUBSCRIBER_DATA_RESETS } from '../store/subscriberData';
import { logoutRequestSuccess } from '../store/slices/loginReducer';
import { StorageUtil } from '../util/StorageUtil';
import { doLogout } from './signOut';
import { beginUserSessionChange } from './sessionGeneration';

type SignOutStep = () => AppAction | AppThunk<unknown>;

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

/**
 * Dispatches the steps one after the other, then the resets of the other slices that hold the
 * subscriber's data; none is waited for.
 */
export function runSignOutSequence(dispatch: AppDispatch, steps: readonly SignOutStep[]): void {
  for (const step of [...steps, ...SUBSCRIBER_DATA_RESETS]) {
    dispatch(step());
  }
}

/**
 * Another window of the app (a browser tab) changed the stored session. Once it is gone, this window signs out
 * too, without a revoke of its own (the window that signed out revoked): answers still on their way are
 * dropped, what runs for the subscriber stops, their data leaves the store and the sign-in steps go back to
 * the number form. A session still stored (a renewed token) changes nothing.
 */
export const followSignOutElsewhere = (): AppThunk<Promise<void>> => async dispatch => {
  let stored: string | null;
  try {
    stored = await StorageUtil.getItem('session');
  } catch {
    stored = null;
  }
  if (stored) {
    return;
  }
  beginUserSessionChange();
  runSignOutSequence(
    dispatch,
    MENU_SIGN_OUT_STEPS.filter(step => step !== doLogout),
  );
  dispatch(logoutRequestSuccess());
};
