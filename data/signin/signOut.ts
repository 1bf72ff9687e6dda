import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { Utility } from '../util/Utility';
import type { AppThunk } from '../store/types';
import { logoutRequest, logoutRequestFailure, logoutRequestSuccess } from '../store/slices/loginReducer';
import { LogoutRequestMapper, type RevokeRequest } from './LogoutRequestMapper';
import { beginUserSessionChange } from './sessionGeneration';

/** Removes the stored session; never fails (a refused removal reads as absent from then on). */
function clearSession(): Promise<void> {
  return Utility.clearStorageDetails().catch(() => undefined);
}

/**
 * The sign-out. It takes effect at once: the refresh token is read, the stored session and account are
 * removed, and only then is the refresh token revoked at the verification back end, from memory. So a slow
 * or lost revoke never leaves the device signed in, and an app reopened meanwhile opens signed out.
 */
export const doLogout = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(logoutRequest());
  beginUserSessionChange();

  // Started in this order, the read sees the session and the removal comes right after it.
  const revoke: Promise<RevokeRequest> = LogoutRequestMapper.map();
  const removed = clearSession();

  let request: RevokeRequest;
  try {
    request = await revoke;
  } catch {
    await removed;
    dispatch(logoutRequestFailure({}));
    return;
  }
  await removed;
  if (request.body === undefined) {
    dispatch(logoutRequestFailure({ message: '' }));
    return;
  }

  try {
    await apiProvider.post(URL_CONSTANTS.logoutUrl, request.body, {
      headers: request.headers,
    });
  } catch (rejection) {
    dispatch(logoutRequestFailure(rejection));
    return;
  }
  dispatch(logoutRequestSuccess());
};
