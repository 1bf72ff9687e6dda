import type { FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';
/** The subscriber's profile as the profile screen shows and edits it. */
/** The profile answer as it comes (or the saved fields under `profile`); the screen reads `profile`. */
export interface ProfileAnswer {
  profile?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ProfilePageState {
  loading: boolean;
  /** After a fetch the account answer limited to `profile`; after an update {profile: saved record}. */
  profileInfo: ProfileAnswer | null;
  /** An `IconMessage` after a server error body, a plain text when no answer came. */
  error: FailureMessage | null;
  isProfileUpdated: boolean;
}

export const initialState: ProfilePageState = {
  loading: false,
  profileInfo: null,
  error: null,
  isProfileUpdated: false,
};

// The blanks are part of the texts: one after the bracket in the two requests, two in the others.
export const PROFILE_PAGE_REQUEST = '[Profile PAGE API] PROFILE_PAGE_REQUEST' as const;
export const PROFILE_PAGE_REQUEST_SUCCESS = '[Profile PAGE API]  PROFILE_PAGE_REQUEST_SUCCESS' as const;
export const PROFILE_PAGE_REQUEST_FAILURE = '[Profile PAGE API]  PROFILE_PAGE_REQUEST_FAILURE' as const;
export const UPDATE_PROFILE_PAGE_REQUEST = '[Edit Profile PAGE API] UPDATE_PROFILE_PAGE_REQUEST' as const;
export const UPDATE_PROFILE_PAGE_REQUEST_SUCCESS =
  '[Edit Profile PAGE API]  UPDATE_PROFILE_PAGE_REQUEST_SUCCESS' as const;
export const UPDATE_PROFILE_PAGE_REQUEST_FAILURE =
  '[Edit Profile PAGE API]  UPDATE_PROFILE_PAGE_REQUEST_FAILURE' as const;
export const UPDATE_PROFILE_PAGE_REQUEST_RESET = '[Edit Profile PAGE API]  UPDATE_PROFILE_PAGE_REQUEST_RESET' as const;
export const UPDATE_PROFILE_PAGE_ERROR_RESET = '[Edit Profile PAGE API]  UPDATE_PROFILE_PAGE_ERROR_RESET' as const;
/** Sign-out: the previous subscriber's profile must not stay in the saved state. */
export const PROFILE_PAGE_DETAILS_RESET = 'PROFILE_PAGE_DETAILS_RESET' as const;

export const fetchProfilePageRequest = () => ({ type: PROFILE_PAGE_REQUEST });
export const fetchProfilePageRequestSuccess = (payload: ProfilePageState['profileInfo']) => ({
  type: PROFILE_PAGE_REQUEST_SUCCESS,
  payload,
});
export const fetchProfilePageRequestFailure = (error: FailureMessage) => ({
  type: PROFILE_PAGE_REQUEST_FAILURE,
  payload: null,
  error,
});
export const updateProfileDetailsRequest = (payload: unknown) => ({
  type: UPDATE_PROFILE_PAGE_REQUEST,
  payload,
});
export const updateProfileDetailsRequestSuccess = (payload: ProfilePageState['profileInfo']) => ({
  type: UPDATE_PROFILE_PAGE_REQUEST_SUCCESS,
  payload,
});
export const updateProfileDetailsRequestFailure = (error: FailureMessage) => ({
  type: UPDATE_PROFILE_PAGE_REQUEST_FAILURE,
  error,
});
export const updateProfileRequestResetAction = () => ({ type: UPDATE_PROFILE_PAGE_REQUEST_RESET });
export const updateProfileErrorResetAction = () => ({ type: UPDATE_PROFILE_PAGE_ERROR_RESET });
export const resetProfilePageDetails = () => ({ type: PROFILE_PAGE_DETAILS_RESET });

/** Every action this slice handles. */
export type ProfilePageAction = ReturnType<
  | typeof fetchProfilePageRequest
  | typeof fetchProfilePageRequestSuccess
  | typeof fetchProfilePageRequestFailure
  | typeof updateProfileDetailsRequest
  | typeof updateProfileDetailsRequestSuccess
  | typeof updateProfileDetailsRequestFailure
  | typeof updateProfileRequestResetAction
  | typeof updateProfileErrorResetAction
  | typeof resetProfilePageDetails
>;

/** answers every action it does not handle with a new record. */
export function ProfilePageReducer(
  state: ProfilePageState = initialState,
  action: ProfilePageAction | ForeignAction,
): ProfilePageState {
  switch (action.type) {
    case PROFILE_PAGE_REQUEST:
      return { ...state, loading: true, isProfileUpdated: false };
    case PROFILE_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, profileInfo: action.payload, error: null };
    case PROFILE_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, profileInfo: null, error: action.error };
    case UPDATE_PROFILE_PAGE_REQUEST:
      return { ...state, loading: true, error: null, isProfileUpdated: false };
    case UPDATE_PROFILE_PAGE_REQUEST_SUCCESS:
      return { ...state, loading: false, error: null, profileInfo: action.payload, isProfileUpdated: true };
    case UPDATE_PROFILE_PAGE_REQUEST_FAILURE:
      return { ...state, loading: false, error: action.error, isProfileUpdated: false };
    case UPDATE_PROFILE_PAGE_REQUEST_RESET:
      return { ...state, isProfileUpdated: false };
    case UPDATE_PROFILE_PAGE_ERROR_RESET:
      return { ...state, error: null };
    case PROFILE_PAGE_DETAILS_RESET:
      return { ...state, profileInfo: null, error: null, isProfileUpdated: false };
    default:
      return { ...state };
  }
}
