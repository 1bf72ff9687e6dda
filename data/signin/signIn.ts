import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import { readStoredJson, StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';
import type { AppThunk } from '../store/types';
import {
  loginRequest,
  loginRequestFailure,
  loginRequestSuccess,
  sendOtpRequest,
  sendOtpRequestFailure,
  sendOtpRequestSuccess,
} from '../store/slices/loginReducer';
import { isTextInput, MISSING_DETAILS_MESSAGE } from '../services/rejection';
import { LoginRequestMapper } from './LoginRequestMapper';
import { LoginResponseMapper } from './LoginResponseMapper';
import { CODE_REQUEST_FAILED, UNABLE_TO_LOGIN, parseStored, signInFailureMessage } from './messages';
import { beginUserSessionChange } from './sessionGeneration';
import { setRefreshTokenTime } from './tokenLife';
import type { AccountDetails, RememberedDetails, TokenResponse } from './types';

/**
 * The remembered number, or null. A stored text that cannot be read or parsed would otherwise block every
 * code request for good, so it is removed and counts as absent.
 */
async function readRememberedDetails(): Promise<RememberedDetails | null> {
  try {
    const remembered = parseStored<RememberedDetails>(await StorageUtil.getItem('rememberedDetails'));
    if (remembered === null || typeof remembered === 'object') {
      return remembered;
    }
  } catch {
    // unreadable: dropped below
  }
  await StorageUtil.removeItem('rememberedDetails').catch(() => undefined);
  return null;
}

function hasVerificationId(answer: unknown): answer is AccountDetails {
  if (answer == null || typeof answer !== 'object') {
    return false;
  }
  const id = (answer as AccountDetails).verification_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

async function failCodeRequest(
  dispatch: (action: ReturnType<typeof sendOtpRequestFailure>) => unknown,
  error: unknown,
): Promise<void> {
  await StorageUtil.removeItem('session').catch(() => undefined);
  dispatch(sendOtpRequestFailure(error));
}

/**
 * The code request: asks the verification back end to send a one-time code by SMS to `msisdn` (with its
 * country code). Clears the stored session first; on success keeps the answer as the account record and
 * remembers the number when `isRememberMsisdn` is set (or forgets it when it was the remembered one).
 */
export const sendOtp =
  (msisdn: string, isRememberMsisdn: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isTextInput(msisdn)) {
      dispatch(sendOtpRequestFailure(MISSING_DETAILS_MESSAGE));
      return;
    }
    const remembered = await readRememberedDetails();

    beginUserSessionChange();
    const clearing = Utility.clearStorageDetails().catch(() => undefined);
    const loginInstanceId = Utility.generateUUID();
    const body = LoginRequestMapper.map('login-step1', { msisdn });
    const headers = LoginRequestMapper.map('login-step1-header', {
      loginInstanceId,
    });

    dispatch(sendOtpRequest(msisdn));

    const endpoint = {
      ...URL_CONSTANTS.validateMsisdnUrl,
      url: URL_CONSTANTS.validateMsisdnUrl.url.replace('{verification_channel}', 'sms'),
    };
    let answer: unknown;
    try {
      answer = await apiProvider.post(endpoint, body, { headers });
    } catch (rejection) {
      await failCodeRequest(dispatch, signInFailureMessage(rejection));
      return;
    }
    LoginResponseMapper.map('');

    // Without a verification id the code could never be used: the code sign-in has no address to go to.
    if (!hasVerificationId(answer)) {
      await failCodeRequest(dispatch, CODE_REQUEST_FAILED);
      return;
    }

    // The previous session must be gone before the new account record is written.
    await clearing;
    dispatch(sendOtpRequestSuccess(answer));
    void StorageUtil.setItem('accountDetails', { ...answer, msisdn });
    void StorageUtil.setItem('instance_id', loginInstanceId);
    if (isRememberMsisdn) {
      void StorageUtil.setItem('rememberedDetails', {
        isRememberMsisdn: true,
        msisdn,
      });
    } else if (remembered?.msisdn === msisdn) {
      StorageUtil.removeItem('rememberedDetails').catch(() => undefined);
    }
  };

/**
 * "Resend OTP": a new code request for the same number that keeps the remember choice of the request it
 * repeats (the number is remembered afterwards only if it was remembered by that request).
 */
export const resendOtp =
  (msisdn: string): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isTextInput(msisdn)) {
      dispatch(sendOtpRequestFailure(MISSING_DETAILS_MESSAGE));
      return;
    }
    const remembered = await readRememberedDetails();
    await dispatch(sendOtp(msisdn, remembered?.msisdn === msisdn));
  };

/** Writes the token answer and reads it back: a write that did not land must not pass for a sign-in. */
async function storeSession(answer: TokenResponse): Promise<boolean> {
  await StorageUtil.setItem('session', answer);
  try {
    const stored = parseStored<TokenResponse>(await StorageUtil.getItem('session'));
    return stored?.access_token === answer.access_token;
  } catch {
    return false;
  }
}

/** The code sign-in with the one-time code the user typed or the SMS reader filled in. */
export const doLogin =
  (otp: string): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isTextInput(otp)) {
      dispatch(loginRequestFailure(MISSING_DETAILS_MESSAGE));
      return;
    }
    dispatch(loginRequest(otp));

    let account: AccountDetails;
    try {
      const stored = parseStored<AccountDetails>(await StorageUtil.getItem('accountDetails'));
      if (stored === null || typeof stored !== 'object') {
        throw new Error('no account record');
      }
      account = stored;
    } catch {
      // No code request of this device can be answered without it: the form shows why nothing happens.
      dispatch(loginRequestFailure(UNABLE_TO_LOGIN));
      return;
    }

    const body = LoginRequestMapper.map('login-step2', {
      otp,
      user_identifier: account.msisdn as string,
    });
    const endpoint = {
      ...URL_CONSTANTS.loginUrl,
      url: URL_CONSTANTS.loginUrl.url.replace('{verification_id}', encodeURIComponent(String(account.verification_id))),
    };
    const headers = LoginRequestMapper.map('login-step2-header');

    let answer: TokenResponse;
    try {
      answer = await apiProvider.post<TokenResponse>(endpoint, body, { headers });
    } catch (rejection) {
      dispatch(loginRequestFailure(signInFailureMessage(rejection)));
      return;
    }
    if (answer == null || typeof answer !== 'object' || !answer.access_token) {
      dispatch(loginRequestFailure(UNABLE_TO_LOGIN));
      return;
    }

    const signedIn: AccountDetails = {
      ...account,
      status: answer.subscriberState,
      accountId: answer.subscriberId,
    };
    if (!(await storeSession(answer))) {
      dispatch(loginRequestFailure(UNABLE_TO_LOGIN));
      return;
    }
    void StorageUtil.setItem('accountDetails', signedIn);
    beginUserSessionChange();
    if (answer.expires_in) {
      setRefreshTokenTime(answer.expires_in);
    }
    dispatch(loginRequestSuccess(answer));
  };

/** Only marks the code sign-in as running. */
export const login =
  (otp: string): AppThunk =>
  dispatch => {
    dispatch(loginRequest(otp));
  };

/**
 * The remembered-number record as stored, or null when none is; rejects when it cannot be read, so that the
 * sign-in form leaves its field as it is.
 */
export async function readRememberedNumber(): Promise<RememberedDetails | null> {
  const text = await StorageUtil.getItem('rememberedDetails');
  return text ? (JSON.parse(text) as RememberedDetails) : null;
}

/** The number of the stored account (to which a new code goes), or undefined when none is stored. */
export async function readAccountNumber(): Promise<unknown> {
  const record = await readStoredJson<{ msisdn?: unknown }>('accountDetails');
  return record && typeof record === 'object' ? record.msisdn : undefined;
}
