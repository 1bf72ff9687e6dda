import type { ForeignAction } from '../foreignAction';
import type { FailureMessage } from '../../records';
/** The general settings section; the fields named here are the ones the data layer itself reads. */
export interface GenericPreferences {
  /** The service-provider id, as the server sends it. */
  tenantId?: string | number;
  /** The request time-out in milliseconds. */
  httpTimeout?: number;
  quotaLimits?: { DataLimit?: number; VoiceLimit?: number; SMSLimit?: number };
  [setting: string]: unknown;
}

/** The user texts: error code → text, and the texts of outcomes and warnings. */
export interface UserMessagesPreferences {
  ErrorDescriptions?: Record<string, string>;
  successMessages?: Record<string, unknown>;
  errorMessages?: Record<string, unknown>;
  [group: string]: unknown;
}

/** The server-driven application preferences: top-level sections, each defined by the server. */
export interface AppPreferences {
  generic?: GenericPreferences;
  UserMessages?: UserMessagesPreferences;
  signup?: Record<string, unknown>;
  serviceTypes?: Record<string, unknown>;
  transactionSubTypes?: Record<string, unknown>;
  payments?: Record<string, unknown>;
  support?: Record<string, unknown>;
  profile?: Record<string, unknown>;
  orderStatusInputs?: Record<string, unknown>;
  amountsForSendcredit?: Record<string, unknown>;
  [section: string]: unknown;
}

export interface ApplicationState {
  /** A first-group load is running. */
  loading: boolean;
  /** A background load is running. */
  backgroundLoading: boolean;
  preferences: AppPreferences;
  /** The failure of the last load: an icon message after a server error body, else a text. */
  error: FailureMessage | null;
}

export const initialState: ApplicationState = {
  loading: false,
  backgroundLoading: false,
  preferences: {},
  error: null,
};

export const APP_PREFERENCES_REQUEST = '[APP PREFERENCES API] APP_PREFERENCES_REQUEST' as const;
export const APP_PREFERENCES_BACKGROUND_REQUEST = '[APP PREFERENCES API] APP_PREFERENCES_BACKGROUND_REQUEST' as const;
export const APP_PREFERENCES_REQUEST_SUCCESS = '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_SUCCESS' as const;
export const APP_PREFERENCES_REQUEST_FAILURE = '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_FAILURE' as const;

export const fetchAppPreferenecesRequest = (isBackground?: boolean) => ({
  type: isBackground === true ? APP_PREFERENCES_BACKGROUND_REQUEST : APP_PREFERENCES_REQUEST,
});

export const fetchAppPreferenecesRequestSuccess = (answer: AppPreferences) => ({
  type: APP_PREFERENCES_REQUEST_SUCCESS,
  payload: answer,
});

export const fetchAppPreferenecesRequestFailure = (error: FailureMessage) => ({
  type: APP_PREFERENCES_REQUEST_FAILURE,
  payload: null,
  error,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every action this slice handles. */
export type ApplicationAction = ReturnType<
  | typeof fetchAppPreferenecesRequest
  | typeof fetchAppPreferenecesRequestSuccess
  | typeof fetchAppPreferenecesRequestFailure
>;

/**
 * The held record with every top-level section of the answer put in whole. An answer that brings only the
 * sections already held (the same answer again, from the client's memory) leaves the record as it is, so
 * that nothing that reads it renders again for nothing.
 */
function mergeSections(held: AppPreferences, answer: unknown): AppPreferences {
  if (!isRecord(answer)) {
    return { ...held };
  }
  const sections = Object.keys(answer);
  if (sections.length > 0 && sections.every(name => name in held && held[name] === answer[name])) {
    return held;
  }
  return { ...held, ...answer };
}

/** Holds the preferences record; each answer replaces whole the sections it brings. */
export function applicationReducer(
  state: ApplicationState = initialState,
  action: ApplicationAction | ForeignAction,
): ApplicationState {
  switch (action.type) {
    case APP_PREFERENCES_REQUEST:
      return { ...state, loading: true };
    case APP_PREFERENCES_BACKGROUND_REQUEST:
      return { ...state, backgroundLoading: true };
    case APP_PREFERENCES_REQUEST_SUCCESS:
      return {
        ...state,
        preferences: mergeSections(state.preferences, action.payload),
        loading: false,
        backgroundLoading: false,
        error: null,
      };
    case APP_PREFERENCES_REQUEST_FAILURE:
      return { ...state, loading: false, backgroundLoading: false, error: action.error };
    default:
      return { ...state };
  }
}
