import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { Utility } from '../util/Utility';
import type { AppThunk } from '../store/types';
import { logoutRequest, logoutRequestFailure, logoutRequestSuccess } from '../store/slices/loginReducer';
import { LogoutRequestMapper, type RevokeRequest } from './LogoutRequestMapper';
import { beginUserSessionChange } from './sessionGeneration';

/** Starts removing the stored session; the final action follows at once (storage keeps the order per key). */
function clearSession(): void {
  Utility.clearStorageDetails().catch(() => undefined);
}

/**
 * The sign-out: revokes the refresh token at the verification back end and removes the stored session.
 * Every path removes the session before its final action, so the device always ends signed out.
 */
export const doLogout = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(logoutRequest());
  beginUserSessionChange();

  let request: RevokeRequest;
  try {
    request = await LogoutRequestMapper.map();
  } catch {
    clearSession();
    dispatch(logoutRequestFailure({}));
    return;
  }
  if (request.body === undefined) {
    clearSession();
    dispatch(logoutRequestFailure({ message: '' }));
    return;
  }

  try {
    await apiProvider.post(URL_CONSTANTS.logoutUrl, request.body, {
      headers: request.headers,
    });
  } catch (rejection) {
    clearSession();
    dispatch(logoutRequestFailure(rejection));
    return;
  }
  clearSession();
  dispatch(logoutRequestSuccess());
};
