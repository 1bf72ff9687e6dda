import type { ForeignAction } from '../foreignAction';
import type { AccountDetails, TokenResponse } from '../../records';

/** The sign-in step on show. Each member equals its own name. */
export const LoginState = {
  CHANGE_NUMBER_SCREEN_REQUESTED: 'CHANGE_NUMBER_SCREEN_REQUESTED',
  OTP_REQUESTED: 'OTP_REQUESTED',
  SIGN_UP_FORM_SUBMITTED: 'SIGN_UP_FORM_SUBMITTED',
} as const;
export type LoginState = (typeof LoginState)[keyof typeof LoginState];

/** The signed-out side of the app. Never saved with the store: every start begins from `initialState`. */
export interface LoginSliceState {
  /** The token answer of the last successful code sign-in; absent until then and after a failure. */
  token?: TokenResponse | null;
  /** The number of the last code request; null after every start. */
  msisdn: string | null;
  loginState: LoginState;
  loading: boolean;
  isSignUpScreenRequested: boolean;
  error: unknown;
  /** How many more codes may be requested; no value when the last code answer gave none. */
  resend_limit?: number;
  /** The data of the last action that carried one; absent at first. */
  payload?: unknown;
  /**
   * Why the last session ended without the subscriber asking (a refused refresh, a 401 answer, unreadable
   * sign-in details), for the sign-in screen to say once; absent otherwise.
   */
  sessionEndReason?: string;
}

export const initialState: LoginSliceState = {
  msisdn: null,
  loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
  loading: false,
  isSignUpScreenRequested: false,
  error: null,
  resend_limit: 0,
};

export const OTP_REQUEST = 'OTP_REQUEST' as const;
export const OTP_REQUEST_SUCCESS = 'OTP_REQUEST_SUCCESS' as const;
export const OTP_REQUEST_FAILURE = 'OTP_REQUEST_FAILURE' as const;
export const CHANGE_NUMBER_SCREEN_REQUEST = 'CHANGE_NUMBER_SCREEN_REQUEST' as const;
export const LOGIN_REQUEST = '[LOGIN PAGE 2 API] LOGIN_REQUEST' as const;
export const LOGIN_REQUEST_SUCCESS = '[LOGIN PAGE 2 API] LOGIN_REQUEST_SUCCESS' as const;
export const LOGIN_REQUEST_FAILURE = '[LOGIN PAGE 2 API] LOGIN_REQUEST_FAILURE' as const;
export const LOGIN_RESET = '[LOGIN 401 API] LOGIN_RESET' as const;
export const LOGOUT_REQUEST = '[JOIN US PAGE API] LOGIN_REQUEST' as const;
export const LOGOUT_REQUEST_SUCCESS = '[JOIN US PAGE API] LOGIN_REQUEST_SUCCESS' as const;
export const LOGOUT_REQUEST_FAILURE = '[JOIN US PAGE API] LOGIN_REQUEST_FAILURE' as const;
export const SUBMIT_SIGN_UP_REQUEST = '[JOIN US PAGE API] SUBMIT_SIGN_UP_REQUEST' as const;
export const SUBMIT_SIGN_UP_REQUEST_SUCCESS = '[JOIN US PAGE API] SUBMIT_SIGN_UP_REQUEST_SUCCESS' as const;
export const SUBMIT_SIGN_UP_REQUEST_FAILURE = '[JOIN US PAGE API] SUBMIT_SIGN_UP_REQUEST_FAILURE' as const;
export const TOGGLE_SIGN_UP_SCREEN_REQUEST = 'TOGGLE_SIGN_UP_SCREEN_REQUEST' as const;
export const SESSION_ENDED = '[SESSION] SESSION_ENDED' as const;
export const SESSION_END_REASON_CLEAR = '[SESSION] SESSION_END_REASON_CLEAR' as const;

/** The words the sign-in screen shows when a session ended without the subscriber asking. */
export const SESSION_END_REASONS = {
  /** The token could not be renewed: the back end refused it, or never answered however often asked. */
  refreshFailed: 'Your session has ended because it could not be renewed. Please sign in again.',
  /** The back end no longer accepts the session (a 401 answer). */
  unauthorised: 'Your session has ended. Please sign in again.',
  /** The sign-in details kept on this device could not be read. */
  unreadableDetails:
    'Your session has ended because the sign-in details saved on this device could not be read. Please sign in again.',
} as const;

// Code request
export const sendOtpRequest = (msisdn?: string | null) => ({
  type: OTP_REQUEST,
  payload: msisdn,
});
export const sendOtpRequestSuccess = (answer: AccountDetails) => ({
  type: OTP_REQUEST_SUCCESS,
  payload: answer,
});
export const sendOtpRequestFailure = (error: unknown) => ({
  type: OTP_REQUEST_FAILURE,
  payload: null,
  error,
});

// Code sign-in
export const loginRequest = (otp: string) => ({
  type: LOGIN_REQUEST,
  payload: otp,
});
export const loginRequestSuccess = (token: TokenResponse) => ({
  type: LOGIN_REQUEST_SUCCESS,
  payload: token,
});
export const loginRequestFailure = (error: unknown) => ({
  type: LOGIN_REQUEST_FAILURE,
  payload: null,
  error,
});

/** Dispatched by the HTTP client after a 401 answer. */
export const loginReset = () => ({ type: LOGIN_RESET });
export const changeNumberScreenRequest = () => ({
  type: CHANGE_NUMBER_SCREEN_REQUEST,
});
export const toggleSignUpScreenRequest = () => ({
  type: TOGGLE_SIGN_UP_SCREEN_REQUEST,
});

// Sign-out
export const logoutRequest = () => ({
  type: LOGOUT_REQUEST,
  payload: null,
});
export const logoutRequestSuccess = () => ({
  type: LOGOUT_REQUEST_SUCCESS,
  payload: null,
});
export const logoutRequestFailure = (error: unknown) => ({
  type: LOGOUT_REQUEST_FAILURE,
  payload: null,
  error,
});

// Sign-up lead
export const submitSignUpRequest = (form: unknown) => ({
  type: SUBMIT_SIGN_UP_REQUEST,
  payload: form,
});
export const submitSignUpRequestSuccess = (answer: unknown) => ({
  type: SUBMIT_SIGN_UP_REQUEST_SUCCESS,
  payload: answer,
  error: null,
});
export const submitSignUpRequestFailure = (error: unknown) => ({
  type: SUBMIT_SIGN_UP_REQUEST_FAILURE,
  payload: null,
  error,
});

// Session end
/** A session ended without the subscriber asking; `reason` is the text the sign-in screen shows. */
export const sessionEnded = (reason: string) => ({ type: SESSION_ENDED, payload: reason });
/** The sign-in screen has shown why the session ended. */
export const clearSessionEndReason = () => ({ type: SESSION_END_REASON_CLEAR });

/** A copy of the record without `sessionEndReason`: a new sign-in makes it stale. */
function withoutReason(state: LoginSliceState): LoginSliceState {
  if (!('sessionEndReason' in state)) {
    return state;
  }
  const copy = { ...state };
  delete copy.sessionEndReason;
  return copy;
}

/** A copy of the record without `token`, for the cases that leave it with no value at all. */
function withoutToken(state: LoginSliceState): LoginSliceState {
  const copy = { ...state };
  delete copy.token;
  return copy;
}

/** Every action this slice handles. */
export type LoginAction = ReturnType<
  | typeof sendOtpRequest
  | typeof sendOtpRequestSuccess
  | typeof sendOtpRequestFailure
  | typeof loginRequest
  | typeof loginRequestSuccess
  | typeof loginRequestFailure
  | typeof loginReset
  | typeof changeNumberScreenRequest
  | typeof toggleSignUpScreenRequest
  | typeof logoutRequest
  | typeof logoutRequestSuccess
  | typeof logoutRequestFailure
  | typeof submitSignUpRequest
  | typeof submitSignUpRequestSuccess
  | typeof submitSignUpRequestFailure
  | typeof sessionEnded
  | typeof clearSessionEndReason
>;

/**
 * Never changes the record it is given: every action, one of another slice included, yields a new record.
 * The root switch is bound to this slice and relies on that to re-read the stored session after each action.
 */
export function loginReducer(
  state: LoginSliceState = initialState,
  action: LoginAction | ForeignAction,
): LoginSliceState {
  switch (action.type) {
    case OTP_REQUEST:
      return {
        ...withoutReason(state),
        loading: true,
        loginState: LoginState.OTP_REQUESTED,
        error: null,
        msisdn: action.payload != null ? action.payload : state.msisdn,
      };
    case OTP_REQUEST_SUCCESS:
      return {
        ...state,
        loading: false,
        payload: action.payload,
        resend_limit: action.payload?.resend_limit,
        error: null,
      };
    case OTP_REQUEST_FAILURE:
      return {
        ...state,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
        loading: false,
        payload: null,
        error: action.error,
      };
    case CHANGE_NUMBER_SCREEN_REQUEST:
      return {
        ...state,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
        error: null,
      };
    case LOGIN_REQUEST:
      return { ...state, loading: true, payload: action.payload, error: null };
    case LOGIN_REQUEST_SUCCESS:
      // `loading` stays true: the signed-in screens replace this side once the session is read.
      return { ...withoutReason(state), token: action.payload, error: null };
    case SESSION_ENDED:
      return typeof action.payload === 'string' && action.payload !== ''
        ? { ...state, sessionEndReason: action.payload }
        : { ...state };
    case SESSION_END_REASON_CLEAR:
      return { ...withoutReason(state) };
    case LOGIN_REQUEST_FAILURE:
      return { ...withoutToken(state), loading: false, error: action.error };
    case LOGIN_RESET:
      return {
        ...state,
        loading: false,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
      };
    case LOGOUT_REQUEST:
      return { ...state, loading: true, payload: null, error: null };
    case LOGOUT_REQUEST_SUCCESS:
      return {
        ...state,
        loading: false,
        msisdn: null,
        token: null,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
        error: null,
      };
    case LOGOUT_REQUEST_FAILURE:
      // Signed out all the same: the subscriber's number goes too.
      return {
        ...withoutToken(state),
        loading: false,
        msisdn: null,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
        error: action.error,
      };
    case SUBMIT_SIGN_UP_REQUEST:
      return { ...state, payload: action.payload, error: null, loading: true };
    case SUBMIT_SIGN_UP_REQUEST_SUCCESS:
      return {
        ...state,
        loginState: LoginState.SIGN_UP_FORM_SUBMITTED,
        payload: action.payload,
        error: null,
        loading: false,
      };
    case SUBMIT_SIGN_UP_REQUEST_FAILURE:
      return { ...state, payload: null, error: action.error, loading: false };
    case TOGGLE_SIGN_UP_SCREEN_REQUEST:
      return {
        ...state,
        isSignUpScreenRequested: !state.isSignUpScreenRequested,
        msisdn: null,
        loginState: LoginState.CHANGE_NUMBER_SCREEN_REQUESTED,
        error: null,
      };
    default:
      return { ...state };
  }
}
